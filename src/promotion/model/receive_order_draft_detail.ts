import { asMap, readInt, readList, readNum, readStr, type JsonMap } from '../../common/utils/json_read';
import { DeliveryOtherTag } from '../../common/model/delivery_other_tag';
import {
  draftColourJson,
  draftProductJson,
  OrderDeliver,
  readDraftColourHead,
  readDraftProductHead,
  sameSpecLine,
} from '../../common/model/order_draft_detail';
import { draftHeaderJson } from '../../common/model/order_draft_detail2';

// The shop order's own copies of the sales-draft product, colour and line
// records: fewer fields, no local state. They share the draft records' names
// but live only here; nothing mixes the two families.

/** One recent-price row; the shop keeps none of its values, only that it came. */
export class LastThreeList {
  static fromJson(json: unknown): LastThreeList {
    asMap(json, 'lastThreeList');
    return new LastThreeList();
  }
}

/** One ordered specification line. */
export class OrderDraftSpecDetail {
  stockInOrderDetailId = 0;
  id = 0;
  draftId = 0;
  orderId = 0;
  commodityId = 0;
  commodityColourId = 0;
  priceId = 0;
  /** The ordered quantity shown under "订单数量". */
  nums = 0;
  orderDetailId = 0;
  name = '';
  salePrice = 0;
  price = 0;
  completeNum = 0;
  /** "num" read a second time; the one written back. */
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
  deliverAmount = 0;
  undeliverAmount = 0;
  isdelete = 0;
  unitName = '';
  deliverStockList: DeliveryOtherTag[] = [];
  lastThreeList: LastThreeList[] = [];

  static fromJson(json: unknown): OrderDraftSpecDetail {
    const m = asMap(json, 'list');
    const s = new OrderDraftSpecDetail();
    s.stockInOrderDetailId = readNum(m, 'stockInOrderDetailId');
    s.id = readInt(m, 'id');
    s.draftId = readInt(m, 'draftId');
    s.orderId = readInt(m, 'orderId');
    s.commodityId = readInt(m, 'commodityId');
    s.commodityColourId = readInt(m, 'commodityColourId');
    s.priceId = readInt(m, 'priceId');
    s.nums = readInt(m, 'num');
    s.orderDetailId = readInt(m, 'orderDetailId');
    s.name = readStr(m, 'name');
    s.salePrice = readNum(m, 'salePrice');
    s.price = readNum(m, 'price');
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
    s.deliverAmount = readNum(m, 'deliverAmount');
    s.undeliverAmount = readNum(m, 'undeliverAmount');
    s.isdelete = readInt(m, 'isdelete');
    s.unitName = readStr(m, 'unitName');
    s.deliverStockList = readList(m, 'deliverStockList', (v) => DeliveryOtherTag.fromJson(v));
    // Null rows of the recent prices are skipped.
    s.lastThreeList = readList(m, 'lastThreeList', (v) => v)
      .filter((v) => v !== null && v !== undefined)
      .map((v) => LastThreeList.fromJson(v));
    return s;
  }

  /** Same product, colour and line. */
  equals(other: unknown): boolean {
    return other instanceof OrderDraftSpecDetail && sameSpecLine(this, other);
  }

  toJson(): JsonMap {
    return {
      stockInOrderDetailId: this.stockInOrderDetailId,
      id: this.id,
      draftId: this.draftId,
      orderId: this.orderId,
      priceId: this.priceId,
      num: this.count,
      orderDetailId: this.orderDetailId,
      returnNum: this.returnNum,
      name: this.name,
      price: this.price,
      salePrice: this.salePrice,
      totalAmount: this.totalAmount,
      deleted: this.isdelete,
      isdelete: this.isdelete,
      completeNum: this.completeNum,
      deliverNum: this.deliverNum,
      deliverNoNum: this.deliverNoNum,
      producedNum: this.producedNum,
      stockNum: this.stockNum,
      presaleNum: this.presaleNum,
      availableNum: this.availableNum,
      draftNum: this.draftNum,
      deliverAmount: this.deliverAmount,
      undeliverAmount: this.undeliverAmount,
      commodityId: this.commodityId,
      unitName: this.unitName,
      commodityColourId: this.commodityColourId,
    };
  }
}

/** One ordered colour. */
export class OrderDraftColorDetail {
  id = 0;
  name = '';
  pic = '';
  list: OrderDraftSpecDetail[] = [];

  static fromJson(json: unknown): OrderDraftColorDetail {
    const m = asMap(json, 'colourList');
    const c = new OrderDraftColorDetail();
    readDraftColourHead(m, c);
    c.list = readList(m, 'list', (v) => OrderDraftSpecDetail.fromJson(v));
    return c;
  }

  toJson(): JsonMap {
    return draftColourJson(
      this,
      this.list.map((l) => l.toJson()),
    );
  }
}

/** One ordered product; a product without an id does not read. */
export class OrderDraftProductDetail {
  id = 0;
  commodityName = '';
  mainPicture = '';
  commodityclassName = '';
  remarks = '';
  unitName = '';
  colourList: OrderDraftColorDetail[] = [];

  static fromJson(json: unknown): OrderDraftProductDetail {
    const m = asMap(json, 'list');
    const p = new OrderDraftProductDetail();
    readDraftProductHead(m, p);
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

/**
 * One order placed in the mini-program shop ("product/api/v1/shop/getShopWxOrderDetail"):
 * the header keys of a sales draft that the shop screens keep, the ordered
 * products and the order's deliveries. Missing keys take their defaults.
 */
export class ReceiveOrderDraftDetail {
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
    return draftHeaderJson(
      this,
      this.list.map((p) => p.toJson()),
    );
  }
}
