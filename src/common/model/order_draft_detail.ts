import {
  asMap,
  readInt,
  readIntOpt,
  readList,
  readNum,
  readNumOpt,
  readStr,
  readStrOpt,
  type JsonMap,
} from '../utils/json_read';
import { getNumWith2 } from '../utils/cents';
import { copyWith, replaceTreeLine } from '../utils/record_copy';
import { OrderDraftSpecDetail } from './order_draft_lines';
import { eachLine, OrderDraftProductDetail, orderDetailLines } from './order_draft_products';

export * from './order_draft_lines';
export * from './order_draft_products';

// The draft tree of every document the app edits as a server draft (sales
// orders, quick sales and returns, sales returns, deliveries, purchases,
// material issue, processing receipts and losses): a header over products
// over colours over specification lines. Screens replace its records with
// copies carrying their edits (`copyWith`, `withSpecLine`); the writers
// below turn it back into the bodies the server expects.
//
// Reading is strict: a value of the wrong JSON kind anywhere fails the whole
// read (the calling service then yields its failure value), so no screen ever
// gets half a tree. Keys the server sends but the app never uses are still
// checked for their kind and then dropped.

/** The draft types: the "type" that selects which of a counterpart's drafts the server addresses. */
export const DraftType = {
  salesOrder: 1,
  delivery: 2,
  salesReturn: 3,
  quickSale: 5,
  quickSaleReturn: 6,
  materialIssue: 7,
  processReceipt: 8,
  processLoss: 9,
  productPurchase: 10,
  productPurchaseReturn: 11,
  materialIssueReEdit: 17,
  processReceiptReEdit: 18,
  processLossReEdit: 19,
} as const;

/** The kind of an order body (`toCreateJson`): its top-level "type". */
export const OrderBodyKind = {
  /** Stored without being submitted (sales draft save, quick sale save). */
  save: 1,
  /** The server check before creation, the creation, a quick sale's creation with its delivery. */
  create: 2,
  /** The server check before a quick sale is created. */
  quickCheck: 5,
  /** A quick sale return draft: only its lines are used. */
  quickReturn: 6,
} as const;

/** Texts of the single payment method codes. */
const kPaymentMethods: Record<number, string> = { 1: '现金', 2: '微信', 3: '支付宝', 4: '银行转账', 5: '欠款' };

/** A delivery already made of an order; every field may be absent. */
export class OrderDeliver {
  id: number | undefined = undefined;
  orderId: number | undefined = undefined;
  deliverId: number | undefined = undefined;
  deliverNo: string | undefined = undefined;
  num: number | undefined = undefined;
  createDateStr: string | undefined = undefined;

  static fromJson(json: unknown): OrderDeliver {
    const m = asMap(json, 'OrderDeliver');
    const d = new OrderDeliver();
    d.id = readIntOpt(m, 'id');
    d.orderId = readIntOpt(m, 'orderId');
    d.deliverId = readIntOpt(m, 'deliverId');
    d.deliverNo = readStrOpt(m, 'deliverNo');
    d.num = readIntOpt(m, 'num');
    d.createDateStr = readStrOpt(m, 'createDateStr');
    readIntOpt(m, 'orderDetailid');
    readNumOpt(m, 'totalAmount');
    readStrOpt(m, 'createUsername');
    readStrOpt(m, 'updateUsername');
    return d;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      orderId: this.orderId ?? null,
      deliverId: this.deliverId ?? null,
      deliverNo: this.deliverNo ?? null,
      num: this.num ?? null,
      createDateStr: this.createDateStr ?? null,
    };
  }
}

/** Drops the lines marked removed from every colour; colours and products stay, even when emptied. */
export function pruneRemovedLines(draft: OrderDraftDetail): void {
  for (const product of draft.list) {
    for (const colour of product.colourList) colour.list = colour.list.filter((s) => s.isdelete !== 1);
  }
}

/**
 * A copy of the draft without the lines marked removed, as `pruneRemovedLines`
 * leaves it; every product and colour is a copy too (emptied ones stay), the
 * lines are shared, and `draft` itself stays as it was.
 */
export function withoutRemovedLines(draft: OrderDraftDetail): OrderDraftDetail {
  const list = draft.list.map((p) =>
    copyWith(p, { colourList: p.colourList.map((c) => copyWith(c, { list: c.list.filter((s) => s.isdelete !== 1) })) }),
  );
  return draft.copyWith({ list });
}

/**
 * The draft with `line` (found by identity) replaced by `next`: the header
 * and the product and colour on the way are copies, the rest is shared, and
 * `draft` itself stays as it was.
 */
export function withSpecLine(
  draft: OrderDraftDetail,
  line: OrderDraftSpecDetail,
  next: OrderDraftSpecDetail,
): OrderDraftDetail {
  return replaceTreeLine(draft, line, next);
}

/** The product with `line` (found by identity) replaced by `next`, as `withSpecLine` does it; a product without it stays as it is. */
export function withProductLine(
  product: OrderDraftProductDetail,
  line: OrderDraftSpecDetail,
  next: OrderDraftSpecDetail,
): OrderDraftProductDetail {
  return replaceTreeLine({ list: [product] }, line, next).list[0];
}

/** Fields of a header to change. */
export type DraftHeaderChange = Partial<
  Omit<
    OrderDraftDetail,
    | 'paymentMethodStr'
    | 'deliverMethodStr'
    | 'draftHandler'
    | 'draftHandler2'
    | 'toJson'
    | 'toCreateJson'
    | 'toRefundDraftJson'
    | 'toCreateLingLiaoUpdateJson'
    | 'copyWith'
  >
>;

/** The header of a document with its products and the deliveries already made. */
export class OrderDraftDetail {
  id = 0;
  /** The order the document belongs to; when set, the order and material-issue bodies send it in place of `id`. */
  orderId = 0;
  stockInOrderId = 0;
  /** Draft type (`DraftType`); unset on a new header, written as null then. */
  type: number | undefined = undefined;
  /** The receiver's name, phone and address, filled from the chosen receiver before a save. */
  customerName = '';
  createUsername = '';
  balanceAmount = 0;
  deliverName = '';
  customerPhone = '';
  stockinPurchaseId = 0;
  customerAddress = '';
  ledgerName = '';
  ledgerDate = '';
  ledgerAudit = '';
  ledgerAuditDate = '';
  customerId = 0;
  /** Single payment method code (1 现金 … 5 欠款). */
  paymentMethod = 0;
  /** Value of the goods without freight. */
  paymentAmount = 0;
  /** Goods plus freight. */
  totalAmount = 0;
  totalNum = 0;
  /** The counterpart's balance after this document. */
  paymentotalAmount = 0;
  /** Concession granted on the document. */
  profitAmount = 0;
  /** 1 代发自提, 2 来厂自提, 3 垫付代发. */
  deliveryMethod = 1;
  freight = 0;
  /** Amount received or paid with this document. */
  actuallyAmount = 0;
  customerBalance = 0;
  /** The counterpart's balance before this document: positive a credit, negative an amount owed. */
  originalPayableAmount = 0;
  identification = '';
  remarks = '';
  /** The delivery date as the server sends it, of whatever kind. */
  deliveryDate: unknown = '';
  /** The delivery date "yyyy-MM-dd" the bodies send. */
  deliveryDateStr = '';
  repaymentDateStr = '';
  taskStatus = 1;
  taskType = 1;
  createDate = '';
  returnAmount = 0;
  returnNum = 0;
  discountPayment = 1;
  discountAmount = 0;
  returnOriamount = 0;
  settlementAmount = 0;
  returnCustomerAmount = 0;
  customerAmount = 0;
  freightScale = 0;
  /** Balance of this document alone: positive left over, negative still owed. */
  orderBalanceAmount = 0;
  iscanceActuallyAmount = 0;
  iscance = 0;
  deliverSumNoNum = 0;
  /** Chosen payment method texts joined with ",". */
  paymentMethods = '';
  paymentMethodDesc = '';
  /** 1: the customer compensates the factory; otherwise the factory the customer. */
  compensationType = 1;
  compensationAmount = 0;
  /** The mini-program shop user of a document that came from the shop, 0 otherwise. */
  shopWxuserid = 0;
  statusCode = 0;
  submitType = 0;
  list: OrderDraftProductDetail[] = [];
  deliverlList: OrderDeliver[] = [];

  static fromJson(json: unknown): OrderDraftDetail {
    const m = asMap(json, 'OrderDraftDetail');
    const d = new OrderDraftDetail();
    d.id = readInt(m, 'id');
    d.orderId = readInt(m, 'orderId');
    d.stockInOrderId = readInt(m, 'stockInOrderId');
    d.type = readInt(m, 'type');
    d.customerName = readStr(m, 'customerName');
    d.createUsername = readStr(m, 'createUsername');
    d.balanceAmount = readNum(m, 'balanceAmount');
    d.deliverName = readStr(m, 'deliverName');
    d.customerPhone = readStr(m, 'customerPhone');
    d.stockinPurchaseId = readInt(m, 'stockinPurchaseId');
    d.customerAddress = readStr(m, 'customerAddress');
    d.ledgerName = readStr(m, 'ledgerName');
    d.ledgerDate = readStr(m, 'ledgerDate');
    d.ledgerAudit = readStr(m, 'ledgerAudit');
    d.ledgerAuditDate = readStr(m, 'ledgerAuditDate');
    d.customerId = readInt(m, 'customerId');
    d.paymentMethod = readInt(m, 'paymentMethod');
    d.paymentAmount = readNum(m, 'paymentAmount');
    d.totalAmount = readNum(m, 'totalAmount');
    d.totalNum = readNum(m, 'totalNum');
    d.paymentotalAmount = readNum(m, 'paymentotalAmount');
    d.profitAmount = readNum(m, 'profitAmount');
    d.deliveryMethod = readInt(m, 'deliveryMethod', 1);
    d.freight = readNum(m, 'freight');
    d.actuallyAmount = readNum(m, 'actuallyAmount');
    d.customerBalance = readNum(m, 'customerBalance');
    d.originalPayableAmount = readNum(m, 'originalPayableAmount');
    d.identification = readStr(m, 'identification');
    d.remarks = readStr(m, 'remarks');
    d.deliveryDate = m.deliveryDate ?? '';
    d.deliveryDateStr = readStr(m, 'deliveryDateStr');
    d.repaymentDateStr = readStr(m, 'repaymentDateStr');
    d.taskStatus = readInt(m, 'taskStatus', 1);
    d.taskType = readInt(m, 'taskType', 1);
    d.createDate = readStr(m, 'createDate');
    d.returnAmount = readNum(m, 'returnAmount');
    d.returnNum = readNum(m, 'returnNum');
    d.discountPayment = readNum(m, 'discountPayment');
    d.discountAmount = readNum(m, 'discountAmount');
    d.returnOriamount = readNum(m, 'returnOriamount');
    d.settlementAmount = readNum(m, 'settlementAmount');
    d.returnCustomerAmount = readNum(m, 'returnCustomerAmount');
    d.customerAmount = readNum(m, 'customerAmount');
    d.freightScale = readNum(m, 'freightScale');
    d.orderBalanceAmount = readNum(m, 'orderBalanceAmount');
    d.iscanceActuallyAmount = readInt(m, 'iscanceActuallyAmount');
    d.iscance = readInt(m, 'iscance');
    d.deliverSumNoNum = readInt(m, 'deliverSumNoNum');
    d.paymentMethods = readStr(m, 'paymentMethods');
    d.paymentMethodDesc = readStr(m, 'paymentMethodDesc');
    d.compensationType = readInt(m, 'compensationType');
    d.compensationAmount = readNum(m, 'compensationAmount');
    d.shopWxuserid = readNum(m, 'shopWxuserid');
    d.statusCode = readInt(m, 'statusCode');
    d.submitType = readInt(m, 'submitType');
    // Sent by the server, of no use on the device: checked, not kept.
    readStr(m, 'orderNo');
    readInt(m, 'userId');
    readNum(m, 'differenceAmount');
    readInt(m, 'status');
    readInt(m, 'topnum');
    readInt(m, 'refundMethod');
    readNum(m, 'returnZeroamount');
    readNum(m, 'deliverAmount');
    readNum(m, 'backProfitAmount');
    readNum(m, 'customerCompensation');
    readNum(m, ' manufacturerCompensation');
    readNum(m, 'terminationTotalAmount');
    readNum(m, 'lockOrderAmount');
    readInt(m, 'deliverNum');
    d.list = readList(m, 'list', (v) => OrderDraftProductDetail.fromJson(v));
    d.deliverlList = readList(m, 'deliverlList', (v) => OrderDeliver.fromJson(v));
    return d;
  }

  /** A copy of the header with `fields` changed; products and deliveries are shared. */
  copyWith(fields: DraftHeaderChange): OrderDraftDetail {
    return copyWith<OrderDraftDetail>(this, fields);
  }

  /** Text of the single payment method; empty for an unknown code. */
  get paymentMethodStr(): string {
    return kPaymentMethods[this.paymentMethod] ?? '';
  }

  /** Text of the delivery method; any unknown code reads as "代发自提". */
  get deliverMethodStr(): string {
    if (this.deliveryMethod === 2) return '来厂自提';
    if (this.deliveryMethod === 3) return '垫付代发';
    return '代发自提';
  }

  /**
   * Recounts the lines not removed (amount = price × quantity, to the cent)
   * and the header: goods, goods plus freight, quantity, and the balance after
   * the document from `payable` (the balance before it), the amount received
   * and the concession. The header sums are rounded to the cent as well, so
   * 0.1 + 0.2 counts as 0.3. Removed lines keep the amount they had.
   */
  draftHandler2(payable: number): void {
    let goods = 0;
    let quantity = 0;
    for (const { line } of eachLine(this.list)) {
      if (line.isdelete !== 0) continue;
      line.totalAmount = getNumWith2(line.salePrice * line.count);
      quantity += line.count;
      goods += line.totalAmount;
    }
    goods = getNumWith2(goods);
    const total = getNumWith2(goods + this.freight);
    const balance = getNumWith2(payable - total + this.actuallyAmount + this.profitAmount);
    this.originalPayableAmount = payable;
    this.paymentotalAmount = balance;
    this.totalAmount = total;
    this.paymentAmount = goods;
    this.totalNum = quantity;
  }

  /**
   * The same recount; with `fugaiActual` (the default) the amount received
   * then becomes the value of the goods. The balance was already computed
   * with the amount received held before.
   */
  draftHandler(payable: number, { fugaiActual = true }: { fugaiActual?: boolean } = {}): void {
    this.draftHandler2(payable);
    if (fugaiActual) this.actuallyAmount = this.paymentAmount;
  }

  /** The header with every product, colour and line: the body of purchase drafts and purchase receipts. */
  toJson(): JsonMap {
    return {
      customerId: this.customerId,
      actuallyAmount: this.actuallyAmount,
      shopWxuserid: this.shopWxuserid,
      ledgerName: this.ledgerName,
      type: this.type ?? null,
      ledgerDate: this.ledgerDate,
      ledgerAudit: this.ledgerAudit,
      ledgerAuditDate: this.ledgerAuditDate,
      customerName: this.customerName,
      createUsername: this.createUsername,
      deliverName: this.deliverName,
      balanceAmount: this.balanceAmount,
      customerPhone: this.customerPhone,
      stockinPurchaseId: this.stockinPurchaseId,
      stockInOrderId: this.stockInOrderId,
      customerAddress: this.customerAddress,
      totalNum: this.totalNum,
      paymentAmount: this.paymentAmount,
      submitType: this.submitType,
      list: this.list.map((p) => p.toJson()),
    };
  }

  /** The id the order and material-issue bodies send: the order's when there is one, else the document's own. */
  private get orderOrOwnId(): number {
    return this.orderId !== 0 ? this.orderId : this.id;
  }

  /** The order body: saves (kind 1), checks and creates (2), checks a quick sale (5); see `OrderBodyKind`. */
  toCreateJson(kind: number): JsonMap {
    return {
      order: {
        id: this.orderOrOwnId,
        freight: this.freight,
        customerName: this.customerName,
        createUsername: this.createUsername,
        deliverName: this.deliverName,
        customerPhone: this.customerPhone,
        customerAddress: this.customerAddress,
        orderBalanceAmount: this.orderBalanceAmount,
        customerId: this.customerId,
        totalAmount: this.totalAmount,
        totalNum: this.totalNum,
        paymentAmount: this.paymentAmount,
        paymentMethod: this.paymentMethod,
        deliveryMethod: this.deliveryMethod,
        identification: this.identification,
        originalPayableAmount: this.originalPayableAmount,
        actuallyAmount: this.actuallyAmount,
        profitAmount: this.profitAmount,
        paymentotalAmount: this.paymentotalAmount,
        deliveryDateStr: this.deliveryDateStr,
        // The server reads the date under both keys, as the text.
        deliveryDate: this.deliveryDateStr,
        remarks: this.remarks,
        taskType: this.taskType,
        taskStatus: this.taskStatus,
        paymentMethods: this.paymentMethods,
        paymentMethodDesc: this.paymentMethodDesc,
      },
      orderDetailList: orderDetailLines(this.list),
      type: kind,
      submitType: this.submitType,
      shopWxuserid: this.shopWxuserid,
    };
  }

  /** The body of a sales return or quick sale return submission. */
  toRefundDraftJson(): JsonMap {
    return {
      returnCommodity: {
        customerId: this.customerId,
        discountPayment: this.discountPayment,
        returnAmount: this.returnAmount,
        returnNum: this.returnNum,
        discountAmount: this.discountAmount,
        returnOriamount: this.returnOriamount,
        settlementAmount: this.settlementAmount,
        returnCustomerAmount: this.returnCustomerAmount,
        customerAmount: this.customerAmount,
      },
      // "deleted" is the server's own flag of a return line, not the screen's removal mark.
      returnCommoditydetailList: eachLine(this.list).map(({ product, colour, line }) => ({
        orderId: line.orderId,
        deleted: line.deleted,
        commodityId: product.id,
        commodityColourId: colour.id,
        commoditySpecificationsId: line.id,
        num: line.count,
        salePrice: line.salePrice,
      })),
    };
  }

  /** The body of issuing material to a processing unit and of modifying an issue. */
  toCreateLingLiaoUpdateJson(): JsonMap {
    return {
      picking: {
        customerId: this.customerId,
        orderId: this.orderOrOwnId,
        identification: this.identification,
        deliveryDate: this.deliveryDateStr,
        remarks: this.remarks,
        totalAmount: this.totalAmount,
        totalNum: this.totalNum,
        stockInOrderId: this.stockInOrderId,
      },
      // Here the screen's removal mark travels as "deleted".
      pickingDetailList: eachLine(this.list).map(({ product, colour, line }) => ({
        commodityId: product.id,
        commodityColourId: colour.id,
        commoditySpecificationsId: line.id,
        salePrice: line.salePrice,
        deleted: line.isdelete,
        totalAmount: line.totalAmount,
        num: line.count,
        id: line.orderDetailId,
      })),
    };
  }
}
