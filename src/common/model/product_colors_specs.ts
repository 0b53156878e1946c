import { asMap, readInt, readList, readNum, readStr, type JsonMap } from '../utils/json_read';

/**
 * One specification of one colour with its prices and stock. Negative ids
 * mark specifications made on the device that the server does not know yet.
 */
export class SpecsInfo {
  id = 0;
  name = '';
  price = 0;
  costPrice = 0;
  stockNum = 0;
  presaleNum = 0;
  availableNum = 0;
  producedNum = 0;
  /** The server's stock before editing, carried and written back. */
  originalStockNum = 0;
  /** Id of the price entry; 0 while there is none. */
  priceId = 0;
  printingNo = '';
  isupdate = 0;
  /** Carried unchanged and written back. */
  priceList: unknown[] | undefined = undefined;
  commodityColourId = 0;
  commodityId = 0;
  /** Device only: the quantity the feeding draft feeds of this specification. Never read nor written. */
  feedNum = 0;

  static fromJson(json: unknown): SpecsInfo {
    const m = asMap(json, 'SpecsInfo');
    const s = new SpecsInfo();
    s.id = readInt(m, 'id');
    s.name = readStr(m, 'name');
    s.price = readNum(m, 'price');
    s.costPrice = readNum(m, 'costPrice');
    s.stockNum = readInt(m, 'stockNum');
    s.presaleNum = readInt(m, 'presaleNum');
    s.availableNum = readInt(m, 'availableNum');
    s.producedNum = readInt(m, 'producedNum');
    s.originalStockNum = readInt(m, 'originalStockNum');
    s.priceId = readInt(m, 'priceId');
    s.printingNo = readStr(m, 'printingNo');
    s.isupdate = readInt(m, 'isupdate');
    s.priceList = readList(m, 'priceList', (v) => v);
    s.commodityColourId = readInt(m, 'commodityColourId');
    s.commodityId = readInt(m, 'commodityId');
    s.feedNum = 0;
    return s;
  }

  /**
   * The row as the colours and prices screen compares it with its freshly
   * loaded copy: fixed keys in a fixed order, so equal rows give equal text.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      price: this.price,
      costPrice: this.costPrice,
      producedNum: this.producedNum,
      stockNum: this.stockNum,
      originalStockNum: this.originalStockNum,
      priceId: this.priceId,
      printingNo: this.printingNo,
      priceList: this.priceList ?? null,
      isupdate: this.isupdate,
    };
  }
}

const kNoSpecs: SpecsInfo[] = Object.freeze([]) as unknown as SpecsInfo[];

/** One colour of a product with its specifications and prices. */
export class ProductColorsSpecs {
  id = 0;
  name = '';
  pic = '';
  /** 1 for the product's main colour. */
  isMainPicture = 0;
  /**
   * A new colour starts with a shared, unchangeable empty list: a screen that
   * adds specifications to it first puts a list of its own in its place.
   */
  list: SpecsInfo[] = kNoSpecs;

  static fromJson(json: unknown): ProductColorsSpecs {
    const m = asMap(json, 'ProductColorsSpecs');
    const c = new ProductColorsSpecs();
    c.id = readInt(m, 'id');
    c.name = readStr(m, 'name');
    c.pic = readStr(m, 'pic');
    c.isMainPicture = readInt(m, 'isMainPicture');
    c.list = readList(m, 'list', (v) => SpecsInfo.fromJson(v));
    return c;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      pic: this.pic,
      isMainPicture: this.isMainPicture,
      list: this.list.map((s) => s.toJson()),
    };
  }
}
