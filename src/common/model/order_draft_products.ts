import { asMap, readInt, readList, readNum, readRequiredInt, readStr, type JsonMap } from '../utils/json_read';
import { OrderDraftSpecDetail } from './order_draft_lines';

// The product and colour levels of the draft tree (see order_draft_detail.ts)
// and the order lines an order body is written from.

/** The colour keys every form of the draft tree reads and writes alike. */
export interface DraftColourHead {
  id: number;
  name: string;
  pic: string;
}

export function readDraftColourHead(m: JsonMap, c: DraftColourHead): void {
  c.id = readInt(m, 'id');
  c.name = readStr(m, 'name');
  c.pic = readStr(m, 'pic');
}

/** A colour as every form writes it: id, name, picture, then the lines. */
export function draftColourJson(c: DraftColourHead, list: JsonMap[]): JsonMap {
  return { id: c.id, name: c.name, pic: c.pic, list };
}

/** One colour of a product with its lines. */
export class OrderDraftColorDetail {
  id = 0;
  name = '';
  pic = '';
  /** 1 once the order change screen drops the whole colour. Never read nor written. */
  isdelete = 0;
  list: OrderDraftSpecDetail[] = [];

  static fromJson(json: unknown): OrderDraftColorDetail {
    const m = asMap(json, 'OrderDraftColorDetail');
    const c = new OrderDraftColorDetail();
    readDraftColourHead(m, c);
    readInt(m, 'commodityId');
    c.list = readList(m, 'list', (v) => OrderDraftSpecDetail.fromJson(v));
    return c;
  }

  /** Every line in order, removed ones included (callers that must not send those drop them first). */
  toJson(): JsonMap {
    return draftColourJson(
      this,
      this.list.map((s) => s.toJson()),
    );
  }
}

/** The product keys both forms of the draft tree read and write alike. */
export interface DraftProductHead {
  id: number;
  commodityName: string;
  mainPicture: string;
  commodityclassName: string;
  remarks: string;
  unitName: string;
}

/** Reads the product's id (required: a product without one is no product) and names. */
export function readDraftProductHead(m: JsonMap, p: DraftProductHead): void {
  p.id = readRequiredInt(m, 'id');
  p.commodityName = readStr(m, 'commodityName');
  p.mainPicture = readStr(m, 'mainPicture');
  p.commodityclassName = readStr(m, 'commodityclassName');
  p.remarks = readStr(m, 'remarks');
  p.unitName = readStr(m, 'unitName');
}

/** A product as both forms write it: id, names, then the colours. */
export function draftProductJson(p: DraftProductHead, colourList: JsonMap[]): JsonMap {
  return {
    id: p.id,
    commodityName: p.commodityName,
    mainPicture: p.mainPicture,
    commodityclassName: p.commodityclassName,
    remarks: p.remarks,
    unitName: p.unitName,
    colourList,
  };
}

/** One product of a document with its colours. */
export class OrderDraftProductDetail {
  /** Product id; a product the server sends without one is no product. */
  id = 0;
  commodityName = '';
  mainPicture = '';
  commodityclassName = '';
  remarks = '';
  unitName = '';
  /** 1 once the order change screen drops the whole product. Never read nor written. */
  isdelete = 0;
  colourList: OrderDraftColorDetail[] = [];

  static fromJson(json: unknown): OrderDraftProductDetail {
    const m = asMap(json, 'OrderDraftProductDetail');
    const p = new OrderDraftProductDetail();
    readDraftProductHead(m, p);
    readNum(m, 'totalAmount');
    readInt(m, 'num');
    p.colourList = readList(m, 'colourList', (v) => OrderDraftColorDetail.fromJson(v));
    return p;
  }

  toJson(): JsonMap {
    return draftProductJson(
      this,
      this.colourList.map((c) => c.toJson()),
    );
  }
}

/** Every line of the products with its product and colour, in tree order. */
export function eachLine(
  products: OrderDraftProductDetail[],
): Array<{ product: OrderDraftProductDetail; colour: OrderDraftColorDetail; line: OrderDraftSpecDetail }> {
  const out: Array<{ product: OrderDraftProductDetail; colour: OrderDraftColorDetail; line: OrderDraftSpecDetail }> =
    [];
  for (const product of products) {
    for (const colour of product.colourList) {
      for (const line of colour.list) out.push({ product, colour, line });
    }
  }
  return out;
}

/**
 * The order lines of an order body, one per line of the tree, removed ones
 * included (the server drops those marked "isdelete"). Product and colour
 * come from the enclosing records, not from the line's own copies.
 */
export function orderDetailLines(products: OrderDraftProductDetail[]): JsonMap[] {
  return eachLine(products).map(({ product, colour, line }) => ({
    id: line.orderDetailId,
    commodityId: product.id,
    commodityColourId: colour.id,
    commoditySpecificationsId: line.id,
    num: line.count,
    salePrice: line.salePrice,
    costPrice: line.costPrice,
    isdelete: line.isdelete,
  }));
}
