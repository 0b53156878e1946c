import {
  asMap,
  readInt,
  readList,
  readNum,
  readNumOpt,
  readRequiredList,
  readStr,
  readStrOpt,
  type JsonMap,
} from '../utils/json_read';

// One completed delivery note as "product/api/v1/orderdeliver/detail" sends
// it: the customer and receiver, the totals, and per product and colour the
// specification lines with the quantity that left in this delivery. Keys may
// be missing (the defaults below apply then) but for the lists of products,
// colours and lines: a note without them is no note.
//
// Quantities and counts are kept as the server sends them, fractions too
// (a line may deliver 0.5): cutting them would make a printed note disagree
// with the server's totals.

/** One specification line of a delivery note. */
export class ColourListList {
  deliverNoNum = 0;
  /** Delivered in this delivery; may be a fraction (0.5). */
  deliverNum = 0;
  draftId = 0;
  id: number | undefined = undefined;
  orderId = 0;
  name: string | undefined = undefined;
  num = 0;
  orderDetailId = 0;
  salePrice = 0;
  totalAmount = 0;
  stockNum = 0;

  static fromJson(json: unknown): ColourListList {
    const m = asMap(json, 'ColourListList');
    const l = new ColourListList();
    l.deliverNoNum = readNum(m, 'deliverNoNum');
    l.deliverNum = readNum(m, 'deliverNum');
    l.draftId = readNum(m, 'draftId');
    l.id = readNumOpt(m, 'id');
    l.orderId = readNum(m, 'orderId');
    l.name = readStrOpt(m, 'name');
    l.num = readNum(m, 'num');
    l.orderDetailId = readNum(m, 'orderDetailId');
    l.salePrice = readNum(m, 'salePrice');
    l.totalAmount = readNum(m, 'totalAmount');
    l.stockNum = readNum(m, 'stockNum');
    readNumOpt(m, 'temNum');
    return l;
  }

  /** The printer and the web page read these keys in this order. */
  toJson(): JsonMap {
    return {
      deliverNoNum: this.deliverNoNum,
      deliverNum: this.deliverNum,
      draftId: this.draftId,
      id: this.id ?? null,
      orderId: this.orderId,
      name: this.name ?? null,
      num: this.num,
      orderDetailId: this.orderDetailId,
      salePrice: this.salePrice,
      totalAmount: this.totalAmount,
      stockNum: this.stockNum,
    };
  }
}

/** One colour of a delivered product. */
export class ColourList {
  id: number | undefined = undefined;
  name = '';
  pic = '';
  list: ColourListList[] = [];

  static fromJson(json: unknown): ColourList {
    const m = asMap(json, 'ColourList');
    const c = new ColourList();
    c.id = readNumOpt(m, 'id');
    c.name = readStr(m, 'name');
    c.pic = readStr(m, 'pic');
    c.list = readRequiredList(m, 'list', (v) => ColourListList.fromJson(v));
    return c;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, list: this.list.map((l) => l.toJson()), name: this.name, pic: this.pic };
  }
}

/** One product of a delivery note. */
export class DeliveryOrderInfoList {
  commodityName = '';
  commodityclassName = '';
  mainPicture = '';
  unitName = '';
  remarks = '';
  id: number | undefined = undefined;
  num = 0;
  totalAmount = 0;
  colourList: ColourList[] = [];

  static fromJson(json: unknown): DeliveryOrderInfoList {
    const m = asMap(json, 'DeliveryOrderInfoList');
    const p = new DeliveryOrderInfoList();
    p.commodityName = readStr(m, 'commodityName');
    p.commodityclassName = readStr(m, 'commodityclassName');
    p.mainPicture = readStr(m, 'mainPicture');
    p.unitName = readStr(m, 'unitName');
    p.remarks = readStr(m, 'remarks');
    p.id = readNumOpt(m, 'id');
    p.num = readNum(m, 'num');
    // An amount: a fraction (12.5) must not make the whole note unreadable.
    p.totalAmount = readNum(m, 'totalAmount');
    p.colourList = readRequiredList(m, 'colourList', (v) => ColourList.fromJson(v));
    return p;
  }

  toJson(): JsonMap {
    return {
      colourList: this.colourList.map((c) => c.toJson()),
      commodityName: this.commodityName,
      commodityclassName: this.commodityclassName,
      unitName: this.unitName,
      id: this.id ?? null,
      mainPicture: this.mainPicture,
      num: this.num,
      remarks: this.remarks,
      totalAmount: this.totalAmount,
    };
  }
}

/** One delivery row of a note's "deliverlList"; read to check its shape, never kept. */
export class OrderDeliverList {
  id: number | undefined = undefined;
  deliverNo: string | undefined = undefined;
  orderId: number | undefined = undefined;
  deliverId: number | undefined = undefined;
  orderDetailid: number | undefined = undefined;
  num: number | undefined = undefined;
  totalAmount: number | undefined = undefined;
  companyId: number | undefined = undefined;
  userId: number | undefined = undefined;
  deleted: number | undefined = undefined;
  createDateStr = '';
  createUsername = '';

  static fromJson(json: unknown): OrderDeliverList {
    const m = asMap(json, 'OrderDeliverList');
    const r = new OrderDeliverList();
    r.id = readNumOpt(m, 'id');
    r.deliverNo = readStrOpt(m, 'deliverNo');
    r.orderId = readNumOpt(m, 'orderId');
    r.deliverId = readNumOpt(m, 'deliverId');
    r.orderDetailid = readNumOpt(m, 'orderDetailid');
    r.num = readNumOpt(m, 'num');
    r.totalAmount = readNumOpt(m, 'totalAmount');
    r.companyId = readNumOpt(m, 'companyId');
    r.userId = readNumOpt(m, 'userId');
    r.deleted = readNumOpt(m, 'deleted');
    r.createDateStr = readStr(m, 'createDateStr');
    r.createUsername = readStr(m, 'createUsername');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      deliverNo: this.deliverNo ?? null,
      orderId: this.orderId ?? null,
      deliverId: this.deliverId ?? null,
      orderDetailid: this.orderDetailid ?? null,
      num: this.num ?? null,
      totalAmount: this.totalAmount ?? null,
      companyId: this.companyId ?? null,
      userId: this.userId ?? null,
      deleted: this.deleted ?? null,
      createDateStr: this.createDateStr,
      createUsername: this.createUsername,
    };
  }
}

/** One delivery note (also a voided one, and a voided return, which fill the return fields). */
export class DeliveryOrderInfo {
  /** Last change; a voided note shows it as the voiding time. */
  updateDateStr = '';
  customerAddress = '';
  /** The customer. */
  customerName = '';
  customerPhone = '';
  costAmount = 0;
  /** The receiver's address ("地      址："). */
  addressee = '';
  /** Who changed it last; a voided note shows who voided it. */
  updateUsername = '';
  /** Paid with this note. */
  actuallyAmount = 0;
  /** The receiver ("收 货 人："). */
  name = '';
  phone = '';
  deliverDate = '';
  /** Who delivered. */
  deliverName = '';
  /** The salesman. */
  orderName = '';
  /** Goods amount of the note. */
  amount = 0;
  deliverNo = '';
  /** The quantity delivered. */
  deliverNum = 0;
  /** 1 "代发自提", 2 "来厂自提", 3 "垫付代发". */
  deliveryMethod = 1;
  list: DeliveryOrderInfoList[] = [];
  paymentAmount: number | undefined = undefined;
  totalNum: number | undefined = undefined;
  /** The goods' identification mark. */
  identification = '';
  remarks = '';
  createDate: string | undefined = undefined;
  /** Returns: goods value after the discount, the discount, the value before it. */
  discountAmount = 0;
  discountPayment = 0;
  returnOriamount = 0;
  deliverAmount = 0;
  /** The note's whole amount: goods, freight and concession together. */
  deliverSumamount = 0;
  freight = 0;
  deliverProfitAmount = 0;
  /** The concession granted ("让利"). */
  profitAmount = 0;
  returnNum = 0;

  static fromJson(json: unknown): DeliveryOrderInfo {
    const m = asMap(json, 'DeliveryOrderInfo');
    const d = new DeliveryOrderInfo();
    d.updateDateStr = readStr(m, 'updateDateStr');
    d.customerAddress = readStr(m, 'customerAddress');
    d.customerName = readStr(m, 'customerName');
    d.customerPhone = readStr(m, 'customerPhone');
    d.costAmount = readNum(m, 'costAmount');
    d.addressee = readStr(m, 'addressee');
    d.updateUsername = readStr(m, 'updateUsername');
    d.actuallyAmount = readNum(m, 'actuallyAmount');
    d.name = readStr(m, 'name');
    d.phone = readStr(m, 'phone');
    d.deliverDate = readStr(m, 'deliverDate');
    d.deliverName = readStr(m, 'deliverName');
    d.orderName = readStr(m, 'orderName');
    d.amount = readNum(m, 'amount');
    d.deliverNo = readStr(m, 'deliverNo');
    d.deliverNum = readNum(m, 'deliverNum');
    d.deliveryMethod = readInt(m, 'deliveryMethod', 1);
    d.list = readRequiredList(m, 'list', (v) => DeliveryOrderInfoList.fromJson(v));
    d.paymentAmount = readNumOpt(m, 'paymentAmount');
    d.totalNum = readNumOpt(m, 'totalNum');
    d.identification = readStr(m, 'identification');
    d.remarks = readStr(m, 'remarks');
    d.createDate = readStrOpt(m, 'createDate');
    d.discountAmount = readNum(m, 'discountAmount');
    d.discountPayment = readNum(m, 'discountPayment');
    d.returnOriamount = readNum(m, 'returnOriamount');
    d.deliverAmount = readNum(m, 'deliverAmount');
    d.deliverSumamount = readNum(m, 'deliverSumamount');
    d.freight = readNum(m, 'freight');
    d.deliverProfitAmount = readNum(m, 'deliverProfitAmount');
    d.profitAmount = readNum(m, 'profitAmount');
    d.returnNum = readNum(m, 'returnNum');
    // Read for their shape only: a value of another type makes no note.
    readNumOpt(m, 'customerId');
    readStrOpt(m, 'deliveryDate');
    for (const k of ['customerAmount', 'returnAmount', 'returnZeroamount', 'settlementAmount', 'returnCustomerAmount'])
      readNumOpt(m, k);
    readList(m, 'deliverlList', (v) => OrderDeliverList.fromJson(v));
    return d;
  }

  /** The note as the printer and the web page read it, in their key order. */
  toJson(): JsonMap {
    return {
      customerAddress: this.customerAddress,
      amount: this.amount,
      updateDateStr: this.updateDateStr,
      deliverProfitAmount: this.deliverProfitAmount,
      profitAmount: this.profitAmount,
      costAmount: this.costAmount,
      actuallyAmount: this.actuallyAmount,
      customerName: this.customerName,
      addressee: this.addressee,
      updateUsername: this.updateUsername,
      customerPhone: this.customerPhone,
      deliverDate: this.deliverDate,
      deliverName: this.deliverName,
      deliverNo: this.deliverNo,
      deliverNum: this.deliverNum,
      deliveryMethod: this.deliveryMethod,
      list: this.list.map((p) => p.toJson()),
      paymentAmount: this.paymentAmount ?? null,
      totalNum: this.totalNum ?? null,
    };
  }
}
