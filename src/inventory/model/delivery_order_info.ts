import {
  asMap,
  readInt,
  readIntOpt,
  readList,
  readNum,
  readStr,
  readStrOpt,
  type JsonMap,
} from '../../common/utils/json_read';

// One completed delivery note as "product/api/v1/orderdeliver/detail" sends
// it: the customer and receiver, the totals, and per product and colour the
// specification lines with the quantity that left in this delivery. Every key
// may be missing; the defaults below apply then.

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
    l.deliverNoNum = readInt(m, 'deliverNoNum');
    l.deliverNum = readNum(m, 'deliverNum');
    l.draftId = readInt(m, 'draftId');
    l.id = readIntOpt(m, 'id');
    l.orderId = readInt(m, 'orderId');
    l.name = readStrOpt(m, 'name');
    l.num = readInt(m, 'num');
    l.orderDetailId = readInt(m, 'orderDetailId');
    l.salePrice = readNum(m, 'salePrice');
    l.totalAmount = readNum(m, 'totalAmount');
    l.stockNum = readInt(m, 'stockNum');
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
    c.id = readIntOpt(m, 'id');
    c.name = readStr(m, 'name');
    c.pic = readStr(m, 'pic');
    c.list = readList(m, 'list', (v) => ColourListList.fromJson(v));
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
    p.id = readIntOpt(m, 'id');
    p.num = readInt(m, 'num');
    // An amount: a fraction (12.5) must not make the whole note unreadable.
    p.totalAmount = readNum(m, 'totalAmount');
    p.colourList = readList(m, 'colourList', (v) => ColourList.fromJson(v));
    return p;
  }

  toJson(): JsonMap {
    return {
      colourList: this.colourList.map((c) => c.toJson()),
      commodityName: this.commodityName,
      commodityclassName: this.commodityclassName,
      id: this.id ?? null,
      mainPicture: this.mainPicture,
      num: this.num,
      unitName: this.unitName,
      remarks: this.remarks,
      totalAmount: this.totalAmount,
    };
  }
}

/** One completed delivery note. */
export class DeliveryOrderInfo {
  /** The customer. */
  customerName = '';
  customerPhone = '';
  /** The receiver and the receiver's address. */
  name = '';
  phone = '';
  addressee = '';
  /** The salesman. */
  orderName = '';
  /** Who delivered. */
  deliverName = '';
  deliverNo = '';
  deliverDate = '';
  /** The goods' identification mark. */
  identification = '';
  remarks = '';
  createDate: string | undefined = undefined;
  /** The quantity delivered. */
  deliverNum = 0;
  /** The amount delivered. */
  deliverSumamount = 0;
  amount = 0;
  actuallyAmount = 0;
  freight = 0;
  /** The discount granted. */
  profitAmount = 0;
  costAmount = 0;
  deliverProfitAmount = 0;
  /** 1 "代发自提", 2 "来厂自提", 3 "垫付代发". */
  deliveryMethod = 1;
  list: DeliveryOrderInfoList[] = [];

  static fromJson(json: unknown): DeliveryOrderInfo {
    const m = asMap(json, 'DeliveryOrderInfo');
    const d = new DeliveryOrderInfo();
    d.customerName = readStr(m, 'customerName');
    d.customerPhone = readStr(m, 'customerPhone');
    d.name = readStr(m, 'name');
    d.phone = readStr(m, 'phone');
    d.addressee = readStr(m, 'addressee');
    d.orderName = readStr(m, 'orderName');
    d.deliverName = readStr(m, 'deliverName');
    d.deliverNo = readStr(m, 'deliverNo');
    d.deliverDate = readStr(m, 'deliverDate');
    d.identification = readStr(m, 'identification');
    d.remarks = readStr(m, 'remarks');
    d.createDate = readStrOpt(m, 'createDate');
    // Lines may deliver fractions (0.5), so their total may be one too.
    d.deliverNum = readNum(m, 'deliverNum');
    d.deliverSumamount = readNum(m, 'deliverSumamount');
    d.amount = readNum(m, 'amount');
    d.actuallyAmount = readNum(m, 'actuallyAmount');
    d.freight = readNum(m, 'freight');
    d.profitAmount = readNum(m, 'profitAmount');
    d.costAmount = readNum(m, 'costAmount');
    d.deliverProfitAmount = readNum(m, 'deliverProfitAmount');
    d.deliveryMethod = readInt(m, 'deliveryMethod', 1);
    d.list = readList(m, 'list', (v) => DeliveryOrderInfoList.fromJson(v));
    return d;
  }

  toJson(): JsonMap {
    return {
      customerName: this.customerName,
      customerPhone: this.customerPhone,
      name: this.name,
      phone: this.phone,
      addressee: this.addressee,
      orderName: this.orderName,
      deliverName: this.deliverName,
      deliverNo: this.deliverNo,
      deliverDate: this.deliverDate,
      identification: this.identification,
      remarks: this.remarks,
      createDate: this.createDate ?? null,
      deliverNum: this.deliverNum,
      deliverSumamount: this.deliverSumamount,
      amount: this.amount,
      actuallyAmount: this.actuallyAmount,
      freight: this.freight,
      profitAmount: this.profitAmount,
      costAmount: this.costAmount,
      deliverProfitAmount: this.deliverProfitAmount,
      deliveryMethod: this.deliveryMethod,
      list: this.list.map((p) => p.toJson()),
    };
  }
}
