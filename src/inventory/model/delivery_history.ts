import {
  asMap,
  readInt,
  readIntOpt,
  readList,
  readRequiredInt,
  readStr,
  readStrOpt,
  type JsonMap,
} from '../../common/utils/json_read';
import { OrderDraftProductDetail } from '../../common/model/order_draft_detail';

// The records of the delivery history: the delivery notes of a date range,
// one product's delivered colours and specifications, and the single
// deliveries of one specification.

/** One delivery note of the history list. */
export class HistoryDeliveryOrder {
  /** Shown as "发货数量：". */
  deliverNum: number | undefined = undefined;
  /** 1: the note of a quick sale ("销售快建"); anything else an ordinary order ("普通订单"). */
  type: number | undefined = undefined;
  deliveryNum: number | undefined = undefined;
  orderId: number | undefined = undefined;
  orderNo: string | undefined = undefined;
  deliverId: number | undefined = undefined;
  deliverNo: string | undefined = undefined;
  status: number | undefined = undefined;
  totalNum: number | undefined = undefined;
  /** The orderer. */
  customerName = '';
  /** Who delivered. */
  createUsername = '';
  deliveryDate = '';
  /** When it was delivered. */
  createDate = '';

  static fromJson(json: unknown): HistoryDeliveryOrder {
    const m = asMap(json, 'HistoryDeliveryOrder');
    const o = new HistoryDeliveryOrder();
    o.deliverNum = readIntOpt(m, 'deliverNum');
    o.type = readIntOpt(m, 'type');
    o.deliveryNum = readIntOpt(m, 'deliveryNum');
    o.orderId = readIntOpt(m, 'orderId');
    o.orderNo = readStrOpt(m, 'orderNo');
    o.deliverId = readIntOpt(m, 'deliverId');
    o.deliverNo = readStrOpt(m, 'deliverNo');
    o.status = readIntOpt(m, 'status');
    o.totalNum = readIntOpt(m, 'totalNum');
    o.customerName = readStr(m, 'customerName');
    o.createUsername = readStr(m, 'createUsername');
    o.deliveryDate = readStr(m, 'deliveryDate');
    o.createDate = readStr(m, 'createDate');
    return o;
  }

  toJson(): JsonMap {
    return {
      deliverNum: this.deliverNum ?? null,
      type: this.type ?? null,
      deliveryNum: this.deliveryNum ?? null,
      orderId: this.orderId ?? null,
      orderNo: this.orderNo ?? null,
      deliverId: this.deliverId ?? null,
      deliverNo: this.deliverNo ?? null,
      status: this.status ?? null,
      totalNum: this.totalNum ?? null,
      customerName: this.customerName,
      createUsername: this.createUsername,
      deliveryDate: this.deliveryDate,
      createDate: this.createDate,
    };
  }
}

/** One product's deliveries in a date range: its block with the quantity per specification. */
export class DelivertProductInfo {
  /** The whole quantity of the range. */
  totalNum = 0;
  /** The product; the screens read its first entry. */
  list: OrderDraftProductDetail[] = [];

  static fromJson(json: unknown): DelivertProductInfo {
    const m = asMap(json, 'DelivertProductInfo');
    const p = new DelivertProductInfo();
    p.totalNum = readRequiredInt(m, 'totalNum');
    p.list = readList(m, 'list', (v) => OrderDraftProductDetail.fromJson(v));
    return p;
  }
}

/** One delivery of a specification. */
export class DeliverySpecificationCustomerInfo {
  createDate = '';
  deliverNum = 0;
  customerName = '';

  static fromJson(json: unknown): DeliverySpecificationCustomerInfo {
    const m = asMap(json, 'DeliverySpecificationCustomerInfo');
    const r = new DeliverySpecificationCustomerInfo();
    r.createDate = readStr(m, 'createDate');
    r.deliverNum = readInt(m, 'deliverNum');
    r.customerName = readStr(m, 'customerName');
    return r;
  }
}

/** The deliveries of one specification of one colour of a product in a date range. */
export class DeliverySpecificationInfo {
  commodityName = '';
  commodityclassName = '';
  commodityColourName = '';
  commoditySpecificationsName = '';
  totalNum = 0;
  mainPicture = '';
  unitName = '';
  list: DeliverySpecificationCustomerInfo[] = [];

  static fromJson(json: unknown): DeliverySpecificationInfo {
    const m = asMap(json, 'DeliverySpecificationInfo');
    const s = new DeliverySpecificationInfo();
    s.commodityName = readStr(m, 'commodityName');
    s.commodityclassName = readStr(m, 'commodityclassName');
    s.commodityColourName = readStr(m, 'commodityColourName');
    s.commoditySpecificationsName = readStr(m, 'commoditySpecificationsName');
    s.totalNum = readInt(m, 'totalNum');
    s.mainPicture = readStr(m, 'mainPicture');
    s.unitName = readStr(m, 'unitName');
    s.list = readList(m, 'list', (v) => DeliverySpecificationCustomerInfo.fromJson(v));
    return s;
  }
}
