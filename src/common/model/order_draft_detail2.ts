import { asMap, readInt, readList, readNum, readNumOpt, readStr, type JsonMap } from '../utils/json_read';
import { DeliveryOtherTag } from './delivery_other_tag';
import {
  draftColourJson,
  draftProductJson,
  OrderDeliver,
  readDraftProductHead,
  sameSpecLine,
  specLineJson,
} from './order_draft_detail';

// The second form of the draft tree, read by the processing loss-report
// draft: a header over products over colours over specification lines, with
// no recomputations or request builders of its own. Its colour, line and
// recent-price records share their names with the first form's but are
// classes of their own: a record of one form is never one of the other. The
// identification marks of the lines are the one shared record.
//
// Reading is strict as in the first form: a value of the wrong JSON kind, a
// product without "id" or a list entry that is no object fails the whole
// document.

/** One of the customer's recent sale prices of a specification. */
export class LastThreeList {
  commodityId = 0;
  commodityColourId = 0;
  commoditySpecificationsId = 0;
  salePrice = 0;
  createDateStr = '';

  static fromJson(json: unknown): LastThreeList {
    const m = asMap(json, 'LastThreeList');
    const l = new LastThreeList();
    l.commodityId = readInt(m, 'commodityId');
    l.commodityColourId = readInt(m, 'commodityColourId');
    l.commoditySpecificationsId = readInt(m, 'commoditySpecificationsId');
    l.salePrice = readNum(m, 'salePrice');
    l.createDateStr = readStr(m, 'createDateStr');
    return l;
  }
}

/** One specification line. */
export class OrderDraftSpecDetail {
  /** Specification id. */
  id = 0;
  draftId = 0;
  orderId = 0;
  commodityId = 0;
  commodityColourId = 0;
  priceId = 0;
  orderDetailId = 0;
  name = '';
  /** Unit price; absent when the server sent none (no default in this form). */
  salePrice: number | undefined = undefined;
  /** The price as entered; absent until one is. */
  orderPrice: number | undefined = undefined;
  price = 0;
  costPrice = 0;
  completeNum = 0;
  /** Quantity ("num"). */
  count = 0;
  totalAmount = 0;
  deliverNum = 0;
  returnNum = 0;
  deliverNoNum = 0;
  producedNum = 0;
  stockNum = 0;
  presaleNum = 0;
  availableNum = 0;
  draftNum = 0;
  publicNum = 0;
  otherNum = 0;
  identificationNum = 0;
  deliverAmount = 0;
  undeliverAmount = 0;
  /** The screen's removal mark. */
  isdelete = 0;
  /** The server's own delete flag. */
  delete = 0;
  unitName = '';
  deliverStockList: DeliveryOtherTag[] = [];
  lastThreeList: LastThreeList[] = [];

  static fromJson(json: unknown): OrderDraftSpecDetail {
    const m = asMap(json, 'OrderDraftSpecDetail');
    const s = new OrderDraftSpecDetail();
    s.id = readInt(m, 'id');
    s.draftId = readInt(m, 'draftId');
    s.orderId = readInt(m, 'orderId');
    s.commodityId = readInt(m, 'commodityId');
    s.commodityColourId = readInt(m, 'commodityColourId');
    s.priceId = readInt(m, 'priceId');
    s.orderDetailId = readInt(m, 'orderDetailId');
    s.name = readStr(m, 'name');
    s.salePrice = readNumOpt(m, 'salePrice');
    s.orderPrice = readNumOpt(m, 'orderPrice');
    s.price = readNum(m, 'price');
    s.costPrice = readNum(m, 'costPrice');
    s.completeNum = readNum(m, 'completeNum');
    s.count = readInt(m, 'num');
    s.totalAmount = readNum(m, 'totalAmount');
    s.deliverNum = readInt(m, 'deliverNum');
    s.returnNum = readInt(m, 'returnNum');
    s.deliverNoNum = readInt(m, 'deliverNoNum');
    s.producedNum = readInt(m, 'producedNum');
    s.stockNum = readInt(m, 'stockNum');
    s.presaleNum = readInt(m, 'presaleNum');
    s.availableNum = readInt(m, 'availableNum');
    s.draftNum = readInt(m, 'draftNum');
    s.publicNum = readInt(m, 'publicNum');
    s.otherNum = readInt(m, 'otherNum');
    s.identificationNum = readInt(m, 'identificationNum');
    s.deliverAmount = readNum(m, 'deliverAmount');
    s.undeliverAmount = readNum(m, 'undeliverAmount');
    s.isdelete = readInt(m, 'isdelete');
    s.delete = readInt(m, 'delete');
    s.unitName = readStr(m, 'unitName');
    s.deliverStockList = readList(m, 'deliverStockList', (v) => DeliveryOtherTag.fromJson(v));
    s.lastThreeList = readList(m, 'lastThreeList', (v) => v)
      .filter((v) => v !== null)
      .map((v) => LastThreeList.fromJson(v));
    return s;
  }

  /** The line rule: a line of this form with the same product, colour and specification. */
  equals(other: unknown): boolean {
    return other instanceof OrderDraftSpecDetail && sameSpecLine(this, other);
  }

  get hashCode(): number {
    return this.id;
  }

  /** 26 keys; the removal mark goes out as "deleted" and "isdelete" (the server's flag stays home). */
  toJson(): JsonMap {
    return specLineJson(this);
  }
}

/** One colour of a product with its lines. */
export class OrderDraftColorDetail {
  id = 0;
  commodityId = 0;
  name = '';
  pic = '';
  list: OrderDraftSpecDetail[] = [];

  static fromJson(json: unknown): OrderDraftColorDetail {
    const m = asMap(json, 'OrderDraftColorDetail');
    const c = new OrderDraftColorDetail();
    c.id = readInt(m, 'id');
    c.commodityId = readInt(m, 'commodityId');
    c.name = readStr(m, 'name');
    c.pic = readStr(m, 'pic');
    c.list = readList(m, 'list', (v) => OrderDraftSpecDetail.fromJson(v));
    return c;
  }

  toJson(): JsonMap {
    return draftColourJson(
      this,
      this.list.map((s) => s.toJson()),
    );
  }
}

/** One product with its colours; a product without "id" is no product. */
export class OrderDraftProductDetail2 {
  id = 0;
  commodityName = '';
  mainPicture = '';
  commodityclassName = '';
  remarks = '';
  unitName = '';
  totalAmount = 0;
  num = 0;
  colourList: OrderDraftColorDetail[] = [];

  static fromJson(json: unknown): OrderDraftProductDetail2 {
    const m = asMap(json, 'OrderDraftProductDetail2');
    const p = new OrderDraftProductDetail2();
    readDraftProductHead(m, p);
    p.totalAmount = readNum(m, 'totalAmount');
    p.num = readInt(m, 'num');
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

/** The header keys this form writes, shared with the shop order's header. */
export interface DraftHeaderFields {
  customerId: number;
  actuallyAmount: number;
  ledgerName: string;
  type: number;
  ledgerDate: string;
  ledgerAudit: string;
  ledgerAuditDate: string;
  customerName: string;
  createUsername: string;
  deliverName: string;
  balanceAmount: number;
  customerPhone: string;
  stockinPurchaseId: number;
  stockInOrderId: number;
  customerAddress: string;
  totalNum: number;
  paymentAmount: number;
}

/** The 17 header keys in the order the server expects them, then the products as "list"; neither "id" nor the deliveries. */
export function draftHeaderJson(h: DraftHeaderFields, list: JsonMap[]): JsonMap {
  return {
    customerId: h.customerId,
    actuallyAmount: h.actuallyAmount,
    ledgerName: h.ledgerName,
    type: h.type,
    ledgerDate: h.ledgerDate,
    ledgerAudit: h.ledgerAudit,
    ledgerAuditDate: h.ledgerAuditDate,
    customerName: h.customerName,
    createUsername: h.createUsername,
    deliverName: h.deliverName,
    balanceAmount: h.balanceAmount,
    customerPhone: h.customerPhone,
    stockinPurchaseId: h.stockinPurchaseId,
    stockInOrderId: h.stockInOrderId,
    customerAddress: h.customerAddress,
    totalNum: h.totalNum,
    paymentAmount: h.paymentAmount,
    list,
  };
}

/** The document header with its products and the deliveries already made. */
export class OrderDraftDetail2 {
  id = 0;
  orderId = 0;
  orderNo = '';
  userId = 0;
  stockInOrderId = 0;
  type = 0;
  customerName = '';
  ledgerName = '';
  ledgerDate = '';
  ledgerAudit = '';
  ledgerAuditDate = '';
  createUsername = '';
  deliverName = '';
  balanceAmount = 0;
  customerPhone = '';
  stockinPurchaseId = 0;
  customerAddress = '';
  customerId = 0;
  totalNum = 0;
  paymentAmount = 0;
  paymentMethod = 0;
  totalAmount = 0;
  deliveryMethod = 1;
  identification = '';
  freight = 0;
  actuallyAmount = 0;
  profitAmount = 0;
  paymentotalAmount = 0;
  differenceAmount = 0;
  customerBalance = 0;
  remarks = '';
  status = 0;
  taskStatus = 1;
  taskType = 1;
  topnum = 0;
  createDate = '';
  deliveryDate: unknown = '';
  deliveryDateStr = '';
  repaymentDateStr = '';
  refundMethod = 1;
  discountPayment = 0;
  returnOriamount = 0;
  returnZeroamount = 0;
  settlementAmount = 0;
  returnCustomerAmount = 0;
  customerAmount = 0;
  deliverAmount = 0;
  backProfitAmount = 0;
  customerCompensation = 0;
  manufacturerCompensation = 0;
  freightScale = 0;
  returnNum = 0;
  returnAmount = 0;
  terminationTotalAmount = 0;
  lockOrderAmount = 0;
  discountAmount = 0;
  compensationType = 0;
  compensationAmount = 0;
  statusCode = 0;
  orderBalanceAmount = 0;
  originalPayableAmount = 0;
  iscanceActuallyAmount = 0;
  deliverSumNoNum = 0;
  deliverNum = 0;
  iscance = 0;
  paymentMethods = '';
  paymentMethodDesc = '';
  list: OrderDraftProductDetail2[] = [];
  deliverlList: OrderDeliver[] = [];

  static fromJson(json: unknown): OrderDraftDetail2 {
    const m = asMap(json, 'OrderDraftDetail2');
    const d = new OrderDraftDetail2();
    d.id = readInt(m, 'id');
    d.orderId = readInt(m, 'orderId');
    d.orderNo = readStr(m, 'orderNo');
    d.userId = readInt(m, 'userId');
    d.stockInOrderId = readInt(m, 'stockInOrderId');
    d.type = readInt(m, 'type');
    d.customerName = readStr(m, 'customerName');
    d.ledgerName = readStr(m, 'ledgerName');
    d.ledgerDate = readStr(m, 'ledgerDate');
    d.ledgerAudit = readStr(m, 'ledgerAudit');
    d.ledgerAuditDate = readStr(m, 'ledgerAuditDate');
    d.createUsername = readStr(m, 'createUsername');
    d.deliverName = readStr(m, 'deliverName');
    d.balanceAmount = readNum(m, 'balanceAmount');
    d.customerPhone = readStr(m, 'customerPhone');
    d.stockinPurchaseId = readInt(m, 'stockinPurchaseId');
    d.customerAddress = readStr(m, 'customerAddress');
    d.customerId = readInt(m, 'customerId');
    d.totalNum = readNum(m, 'totalNum');
    d.paymentAmount = readNum(m, 'paymentAmount');
    d.paymentMethod = readInt(m, 'paymentMethod');
    d.totalAmount = readNum(m, 'totalAmount');
    d.deliveryMethod = readInt(m, 'deliveryMethod', 1);
    d.identification = readStr(m, 'identification');
    d.freight = readNum(m, 'freight');
    d.actuallyAmount = readNum(m, 'actuallyAmount');
    d.profitAmount = readNum(m, 'profitAmount');
    d.paymentotalAmount = readNum(m, 'paymentotalAmount');
    d.differenceAmount = readNum(m, 'differenceAmount');
    d.customerBalance = readNum(m, 'customerBalance');
    d.remarks = readStr(m, 'remarks');
    d.status = readInt(m, 'status');
    d.taskStatus = readInt(m, 'taskStatus', 1);
    d.taskType = readInt(m, 'taskType', 1);
    d.topnum = readInt(m, 'topnum');
    d.createDate = readStr(m, 'createDate');
    d.deliveryDate = m.deliveryDate ?? '';
    d.deliveryDateStr = readStr(m, 'deliveryDateStr');
    d.repaymentDateStr = readStr(m, 'repaymentDateStr');
    d.refundMethod = readInt(m, 'refundMethod', 1);
    d.discountPayment = readNum(m, 'discountPayment');
    d.returnOriamount = readNum(m, 'returnOriamount');
    d.returnZeroamount = readNum(m, 'returnZeroamount');
    d.settlementAmount = readNum(m, 'settlementAmount');
    d.returnCustomerAmount = readNum(m, 'returnCustomerAmount');
    d.customerAmount = readNum(m, 'customerAmount');
    d.deliverAmount = readNum(m, 'deliverAmount');
    d.backProfitAmount = readNum(m, 'backProfitAmount');
    d.customerCompensation = readNum(m, 'customerCompensation');
    d.manufacturerCompensation = readNum(m, ' manufacturerCompensation');
    d.freightScale = readNum(m, 'freightScale');
    d.returnNum = readNum(m, 'returnNum');
    d.returnAmount = readNum(m, 'returnAmount');
    d.terminationTotalAmount = readNum(m, 'terminationTotalAmount');
    d.lockOrderAmount = readNum(m, 'lockOrderAmount');
    d.discountAmount = readNum(m, 'discountAmount');
    d.compensationType = readInt(m, 'compensationType');
    d.compensationAmount = readNum(m, 'compensationAmount');
    d.statusCode = readInt(m, 'statusCode');
    d.orderBalanceAmount = readNum(m, 'orderBalanceAmount');
    d.originalPayableAmount = readNum(m, 'originalPayableAmount');
    d.iscanceActuallyAmount = readInt(m, 'iscanceActuallyAmount');
    d.deliverSumNoNum = readInt(m, 'deliverSumNoNum');
    d.deliverNum = readInt(m, 'deliverNum');
    d.iscance = readInt(m, 'iscance');
    d.paymentMethods = readStr(m, 'paymentMethods');
    d.paymentMethodDesc = readStr(m, 'paymentMethodDesc');
    d.list = readList(m, 'list', (v) => OrderDraftProductDetail2.fromJson(v));
    d.deliverlList = readList(m, 'deliverlList', (v) => OrderDeliver.fromJson(v));
    return d;
  }

  /** 18 header keys and the products; no deliveries. */
  toJson(): JsonMap {
    return draftHeaderJson(
      this,
      this.list.map((p) => p.toJson()),
    );
  }
}
