/*
 * Turns the JSON of one shop order into a record whose fields are never null, and back into JSON.
 * The static reader fills a fresh instance key by key and hands the product and delivery lists to
 * the readers of their own classes; the writer builds a new map from the fields. The two
 * directions do not mirror each other: an order written and read again comes back with id 0 and no
 * deliveries.
 */
import { asMap, readInt, readList, readNum, readStr, type JsonMap } from '../../../common/utils/json_read';
import { OrderDeliver, OrderDraftProductDetail } from '../../../seller/model/order_draft_detail';

/**
 * One order placed in the mini-program shop ("product/api/v1/shop/getShopWxOrderDetail"):
 * the header keys of a sales draft that the shop screens keep, the ordered
 * products and the order's deliveries. Missing keys take their defaults.
 */
export class ReceiveOrderDraftDetail {
  /**
   * The defaults 0, '' and [] also stand for a key that was absent, so a user of the record can't
   * tell a missing amount from a real 0.
   */
  id = 0;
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
  /** The buyer's phone ("手机号码："). */
  customerPhone = '';
  stockinPurchaseId = 0;
  customerAddress = '';
  customerId = 0;
  /** Total ordered quantity ("总计数量："). */
  totalNum = 0;
  paymentAmount = 0;
  actuallyAmount = 0;
  list: OrderDraftProductDetail[] = [];
  /** The server's key is spelt "deliverlList". */
  deliverlList: OrderDeliver[] = [];

  /**
   * An error from a nested reader passes straight out, so no partly filled order is returned: a
   * single product without "id" fails the whole read.
   */
  static fromJson(json: unknown): ReceiveOrderDraftDetail {
    const m = asMap(json, 'ReceiveOrderDraftDetail');
    const d = new ReceiveOrderDraftDetail();
    d.id = readInt(m, 'id');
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
    d.actuallyAmount = readNum(m, 'actuallyAmount');
    d.list = readList(m, 'list', (v) => OrderDraftProductDetail.fromJson(v));
    d.deliverlList = readList(m, 'deliverlList', (v) => OrderDeliver.fromJson(v));
    return d;
  }

  /** Writes neither "id" nor "deliverlList". */
  toJson(): JsonMap {
    // Products are written through their own toJson, so edits made to them since the read are
    // included. Keys come out in the order of this literal, with "list" last.
    return {
      customerId: this.customerId,
      actuallyAmount: this.actuallyAmount,
      ledgerName: this.ledgerName,
      type: this.type,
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
      list: this.list.map((p) => p.toJson()),
    };
  }
}
