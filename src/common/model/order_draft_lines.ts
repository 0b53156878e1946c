import { asMap, readInt, readList, readNum, readNumOpt, readStr, type JsonMap } from '../utils/json_read';
import { DeliveryOtherTag } from './delivery_other_tag';
import { copyWith } from '../utils/record_copy';

// The specification lines of the draft tree (see order_draft_detail.ts): one
// line a product colour's specification, with its counts, prices and stock
// by identification, and the rule that tells two lines apart.

/** One of the customer's recent sale prices of a specification. */
export class LastThreeList {
  salePrice = 0;
  createDateStr = '';

  static fromJson(json: unknown): LastThreeList {
    const m = asMap(json, 'LastThreeList');
    const l = new LastThreeList();
    l.salePrice = readNum(m, 'salePrice');
    l.createDateStr = readStr(m, 'createDateStr');
    readInt(m, 'commodityId');
    readInt(m, 'commodityColourId');
    readInt(m, 'commoditySpecificationsId');
    return l;
  }

  toJson(): JsonMap {
    return { salePrice: this.salePrice, createDateStr: this.createDateStr };
  }
}

/** "lastThreeList": read only when it holds something; null entries are skipped. */
function readLastThree(m: JsonMap): LastThreeList[] {
  return readList(m, 'lastThreeList', (v) => v)
    .filter((v) => v !== null)
    .map((v) => LastThreeList.fromJson(v));
}

/** What the line rule compares: product, colour and specification. */
interface SpecLineKey {
  commodityId: number;
  commodityColourId: number;
  id: number;
}

/**
 * The line rule of both draft forms: two lines are the same line when their
 * product, colour and specification ids agree (compared in that order),
 * whatever their counts and prices. Each form's `equals` adds that the other
 * is a line of its own form.
 */
export function sameSpecLine(a: SpecLineKey, b: SpecLineKey): boolean {
  return a.commodityId === b.commodityId && a.commodityColourId === b.commodityColourId && a.id === b.id;
}

/** What both forms of a line write. */
export interface SpecLineFields extends SpecLineKey {
  draftId: number;
  orderId: number;
  priceId: number;
  orderDetailId: number;
  returnNum: number;
  name: string;
  price: number;
  salePrice: number | undefined;
  count: number;
  totalAmount: number;
  isdelete: number;
  completeNum: number;
  deliverNum: number;
  deliverNoNum: number;
  producedNum: number;
  stockNum: number;
  presaleNum: number;
  availableNum: number;
  draftNum: number;
  deliverAmount: number;
  undeliverAmount: number;
  unitName: string;
}

/**
 * The 26 keys of a line that both draft forms write, in order: the quantity
 * as "num", the screen's removal mark as "deleted" and "isdelete", an absent
 * sale price as null.
 */
export function specLineJson(l: SpecLineFields): JsonMap {
  return {
    id: l.id,
    draftId: l.draftId,
    orderId: l.orderId,
    priceId: l.priceId,
    orderDetailId: l.orderDetailId,
    returnNum: l.returnNum,
    name: l.name,
    price: l.price,
    salePrice: l.salePrice ?? null,
    num: l.count,
    totalAmount: l.totalAmount,
    deleted: l.isdelete,
    isdelete: l.isdelete,
    completeNum: l.completeNum,
    deliverNum: l.deliverNum,
    deliverNoNum: l.deliverNoNum,
    producedNum: l.producedNum,
    stockNum: l.stockNum,
    presaleNum: l.presaleNum,
    availableNum: l.availableNum,
    draftNum: l.draftNum,
    deliverAmount: l.deliverAmount,
    undeliverAmount: l.undeliverAmount,
    commodityId: l.commodityId,
    unitName: l.unitName,
    commodityColourId: l.commodityColourId,
  };
}

/** The index of the line equal to `line` by the line rule, -1 when none is. */
export function indexOfSpecLine<T extends { equals(other: unknown): boolean }>(
  lines: readonly T[],
  line: unknown,
): number {
  return lines.findIndex((l) => l.equals(line));
}

/** One specification line of a colour. Lines are only ever made by reading the server's JSON. */
export class OrderDraftSpecDetail {
  /** Specification id. */
  id = 0;
  commodityId = 0;
  commodityColourId = 0;
  /** Quantity already completed; an issued quantity may not go below it. */
  completeNum = 0;
  name = '';
  costPrice = 0;
  /** Suggested sale price. */
  price = 0;
  priceId = 0;
  /** The line's id in the server's draft; deleting one line sends it. */
  draftId = 0;
  /** The order line; the order bodies send it as "id". */
  orderDetailId = 0;
  orderId = 0;
  /** Unit price of the line, used for its amount. */
  salePrice = 0;
  /** Quantity ("num"). */
  count = 0;
  /** Amount of the line, recomputed by the header's computations. */
  totalAmount = 0;
  deliverAmount = 0;
  undeliverAmount = 0;
  deliverNum = 0;
  returnNum = 0;
  deliverNoNum = 0;
  producedNum = 0;
  stockNum = 0;
  presaleNum = 0;
  availableNum = 0;
  draftNum = 0;
  /** Stock without an identification mark. */
  publicNum = 0;
  receiptNum = 0;
  unReceiptNum = 0;
  /** Stock under the document's identification mark. */
  identificationNum = 0;
  /** Not 0 once the line has been removed on the screen. */
  isdelete = 0;
  /** The server's own delete flag ("delete"). */
  deleted = 0;
  unitName = '';
  /** The price as typed on the screen; absent until one is typed. */
  orderPrice: number | undefined = undefined;
  deliverStockList: DeliveryOtherTag[] = [];
  lastThreeList: LastThreeList[] = [];
  /** Selection mark kept by the screens. Never read nor written. */
  isCheck = false;
  /** Line of the stock-in order (purchase and processing receipts). */
  stockInOrderDetailId = 0;

  static fromJson(json: unknown): OrderDraftSpecDetail {
    const m = asMap(json, 'OrderDraftSpecDetail');
    const s = new OrderDraftSpecDetail();
    s.id = readInt(m, 'id');
    s.commodityId = readInt(m, 'commodityId');
    s.commodityColourId = readInt(m, 'commodityColourId');
    s.completeNum = readNum(m, 'completeNum');
    s.name = readStr(m, 'name');
    s.costPrice = readNum(m, 'costPrice');
    s.price = readNum(m, 'price');
    s.priceId = readInt(m, 'priceId');
    s.draftId = readInt(m, 'draftId');
    s.orderDetailId = readInt(m, 'orderDetailId');
    s.orderId = readInt(m, 'orderId');
    s.salePrice = readNum(m, 'salePrice');
    s.count = readInt(m, 'num');
    s.totalAmount = readNum(m, 'totalAmount');
    s.deliverAmount = readNum(m, 'deliverAmount');
    s.undeliverAmount = readNum(m, 'undeliverAmount');
    s.deliverNum = readInt(m, 'deliverNum');
    s.returnNum = readInt(m, 'returnNum');
    s.deliverNoNum = readInt(m, 'deliverNoNum');
    s.producedNum = readInt(m, 'producedNum');
    s.stockNum = readInt(m, 'stockNum');
    s.presaleNum = readInt(m, 'presaleNum');
    s.availableNum = readInt(m, 'availableNum');
    s.draftNum = readInt(m, 'draftNum');
    s.publicNum = readInt(m, 'publicNum');
    s.receiptNum = readInt(m, 'receiptNum');
    s.unReceiptNum = readInt(m, 'unReceiptNum');
    s.identificationNum = readInt(m, 'identificationNum');
    s.isdelete = readInt(m, 'isdelete');
    s.deleted = readInt(m, 'delete');
    s.unitName = readStr(m, 'unitName');
    s.orderPrice = readNumOpt(m, 'orderPrice');
    s.deliverStockList = readList(m, 'deliverStockList', (v) => DeliveryOtherTag.fromJson(v));
    s.lastThreeList = readLastThree(m);
    s.stockInOrderDetailId = readNum(m, 'stockInOrderDetailId');
    readInt(m, 'otherNum');
    return s;
  }

  /** The line rule: a first-form line with the same product, colour and specification. */
  equals(other: unknown): boolean {
    return other instanceof OrderDraftSpecDetail && sameSpecLine(this, other);
  }

  get hashCode(): number {
    return this.id;
  }

  /** A copy of the line with `fields` changed; the line itself stays as it is. */
  copyWith(fields: SpecLineChange): OrderDraftSpecDetail {
    return copyWith<OrderDraftSpecDetail>(this, fields);
  }

  /** The line as drafts carry it; the removal mark goes out under both "deleted" and "isdelete". */
  toJson(): JsonMap {
    return { stockInOrderDetailId: this.stockInOrderDetailId, ...specLineJson(this) };
  }
}

/** Fields of a line to change. */
export type SpecLineChange = Partial<Omit<OrderDraftSpecDetail, 'equals' | 'hashCode' | 'toJson' | 'copyWith'>>;
