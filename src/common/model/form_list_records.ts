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

// The rows of the report lists: rankings, survey, a customer's sales and
// return documents, the return ranking, follow-up calls and the people a
// survey can be limited to.

/** A customer of a ranking, or one sales document of a customer. */
export class DeliveryCustomerInfo {
  id = 0;
  deliverNo = '';
  orderId = 0;
  /** 1: a quick sale; anything else: an ordinary sale. */
  type = 0;
  customerId = 0;
  customerName = '';
  customerPhone = '';
  totalAmount = 0;
  deliverDate = '';
  salesMan = '';
  deliverMan = '';

  static fromJson(v: unknown): DeliveryCustomerInfo {
    const json = asMap(v, 'list');
    const r = new DeliveryCustomerInfo();
    r.id = readInt(json, 'id');
    // Carried by the rows, checked and not kept.
    readInt(json, 'deliverId');
    r.deliverNo = readStr(json, 'deliverNo');
    r.orderId = readInt(json, 'orderId');
    r.type = readInt(json, 'type');
    r.customerId = readInt(json, 'customerId');
    r.customerName = readStr(json, 'customerName');
    r.customerPhone = readStr(json, 'customerPhone');
    r.totalAmount = readNum(json, 'totalAmount');
    readInt(json, 'deliverNum');
    readNum(json, 'costAmount');
    r.deliverDate = readStr(json, 'deliverDate');
    r.salesMan = readStr(json, 'salesMan');
    r.deliverMan = readStr(json, 'deliverMan');
    return r;
  }
}

/** One page of a ranking, survey or customer sales list with the totals of the whole query. */
export class DeliveryCustomerList {
  queryDate = '';
  profitAmount = 0;
  totalAmount = 0;
  actuallyAmount = 0;
  costAmount = 0;
  list: readonly DeliveryCustomerInfo[] = [];

  static fromJson(v: unknown): DeliveryCustomerList {
    const json = asMap(v, 'data');
    const r = new DeliveryCustomerList();
    r.queryDate = readStr(json, 'queryDate');
    r.profitAmount = readNum(json, 'profitAmount');
    r.totalAmount = readNum(json, 'totalAmount');
    r.actuallyAmount = readNum(json, 'actuallyAmount');
    r.costAmount = readNum(json, 'costAmount');
    r.list = readList(json, 'list', DeliveryCustomerInfo.fromJson);
    return r;
  }

  /** Zero totals and no rows: a refused survey page and the survey screens' start value. */
  static empty(): DeliveryCustomerList {
    const r = new DeliveryCustomerList();
    r.list = Object.freeze([]);
    return r;
  }
}

/** A product of the product ranking; every field may be absent. */
export class SaleProduct {
  id?: number;
  name?: string;
  totalAmount?: number;
  mainPicture?: string;
  commodityclassName?: string;
  remarks?: string;
  num?: number;

  static fromJson(v: unknown): SaleProduct {
    const json = asMap(v, 'list');
    const r = new SaleProduct();
    r.id = readIntOpt(json, 'id');
    r.name = readStrOpt(json, 'name');
    r.totalAmount = readNumOpt(json, 'totalAmount');
    r.mainPicture = readStrOpt(json, 'mainPicture');
    r.commodityclassName = readStrOpt(json, 'commodityclassName');
    r.remarks = readStrOpt(json, 'remarks');
    r.num = readIntOpt(json, 'num');
    return r;
  }
}

/** A customer of the return ranking; every field may be absent. */
export class FinanceDeliveryCustomerNewModel {
  id?: number;
  deliverNo?: string;
  orderId?: number;
  customerId?: number;
  customerName?: string;
  customerPhone?: string;
  totalAmount?: number;
  costAmount?: number;
  deliverDate?: string;
  salesMan?: string;
  deliverMan?: string;

  static fromJson(v: unknown): FinanceDeliveryCustomerNewModel {
    const json = asMap(v, 'records');
    const r = new FinanceDeliveryCustomerNewModel();
    r.id = readIntOpt(json, 'id');
    r.deliverNo = readStrOpt(json, 'deliverNo');
    r.orderId = readIntOpt(json, 'orderId');
    r.customerId = readIntOpt(json, 'customerId');
    r.customerName = readStrOpt(json, 'customerName');
    r.customerPhone = readStrOpt(json, 'customerPhone');
    r.totalAmount = readNumOpt(json, 'totalAmount');
    r.costAmount = readNumOpt(json, 'costAmount');
    r.deliverDate = readStrOpt(json, 'deliverDate');
    r.salesMan = readStrOpt(json, 'salesMan');
    r.deliverMan = readStrOpt(json, 'deliverMan');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      deliverNo: this.deliverNo ?? null,
      orderId: this.orderId ?? null,
      customerId: this.customerId ?? null,
      customerName: this.customerName ?? null,
      customerPhone: this.customerPhone ?? null,
      totalAmount: this.totalAmount ?? null,
      costAmount: this.costAmount ?? null,
      deliverDate: this.deliverDate ?? null,
      salesMan: this.salesMan ?? null,
      deliverMan: this.deliverMan ?? null,
    };
  }
}

/** One return document of a customer. */
export class BussinessRefundList {
  /** -1: none. */
  id = -1;
  createDate = '';
  /** 1: a quick return; anything else: an ordinary return. */
  type = 0;
  customerName = '';
  customerPhone = '';
  returnAmount = 0;
  /** 1: the return was voided. */
  iscance = 0;

  static fromJson(v: unknown): BussinessRefundList {
    const json = asMap(v, 'records');
    const r = new BussinessRefundList();
    r.id = readInt(json, 'id', -1);
    r.createDate = readStr(json, 'createDate');
    r.type = readInt(json, 'type');
    r.customerName = readStr(json, 'customerName');
    r.customerPhone = readStr(json, 'customerPhone');
    r.returnAmount = readNum(json, 'returnAmount');
    r.iscance = readInt(json, 'iscance');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      createDate: this.createDate,
      type: this.type,
      customerName: this.customerName,
      customerPhone: this.customerPhone,
      returnAmount: this.returnAmount,
      iscance: this.iscance,
    };
  }
}

/** A payer or payee of the finance report lists. */
export class SaleCustomer {
  customerName = '';
  totalAmount = 0;
  customerId = 0;
  customerType = 0;

  static fromJson(v: unknown): SaleCustomer {
    const json = asMap(v, 'records');
    const r = new SaleCustomer();
    r.customerName = readStr(json, 'customerName');
    r.totalAmount = readNum(json, 'totalAmount');
    r.customerId = readInt(json, 'customerId');
    readInt(json, 'deliverNum');
    r.customerType = readInt(json, 'customerType');
    readNum(json, 'deliverAmount');
    readNum(json, 'costAmount');
    readNum(json, 'profitAmount');
    return r;
  }
}

/** One telephone follow-up of a customer. */
export class MaintenanceHistory {
  createDate = '';
  createUsername = '';

  static fromJson(v: unknown): MaintenanceHistory {
    const json = asMap(v, 'data');
    const r = new MaintenanceHistory();
    r.createDate = readStr(json, 'createDate');
    r.createUsername = readStr(json, 'createUsername');
    return r;
  }
}

/** A salesman or deliverer a survey can be limited to. */
export class BussinesserDeliver {
  userId = 0;
  userName = '';

  static fromJson(v: unknown): BussinesserDeliver {
    const json = asMap(v, 'data');
    const r = new BussinesserDeliver();
    r.userId = readInt(json, 'userId');
    r.userName = readStr(json, 'userName');
    return r;
  }
}
