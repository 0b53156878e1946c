import { asMap, readBoolOpt, readIntOpt, readListOpt, readStrOpt, type JsonMap } from '../utils/json_read';

// A stock-in order as "product/api/v1/stockInOrder/latestDetailNew" (the
// user's open order) and ".../detailNew" (any order) give it: products, each
// with one row per colour and specification, each with one row per
// identification. Absent keys stay unset; a list the reply lacks stays absent
// (not empty); a value of another type fails the whole read.
//
// The product stock-in totals (RukuProductDetailModel) have the same shape in
// classes of their own; they reuse the fill steps below.

/** One identification row of a colour row. */
export class Guiges {
  identification?: string;
  /** Quantity under this identification; sent as "num" in the order's lines. */
  num?: number;
  /** Sent back unchanged by the sign-for. */
  pendingNum?: number;
  /** When present, the most the order of this identification still waits for. */
  orderPendingNum?: number;

  static fromJson(json: unknown): Guiges {
    return Guiges.fill(new Guiges(), json);
  }

  protected static fill<T extends Guiges>(g: T, json: unknown): T {
    const m = asMap(json, 'Guiges');
    g.identification = readStrOpt(m, 'identification');
    g.num = readIntOpt(m, 'num');
    g.pendingNum = readIntOpt(m, 'pendingNum');
    g.orderPendingNum = readIntOpt(m, 'orderPendingNum');
    return g;
  }

  toJson(): JsonMap {
    return {
      identification: this.identification,
      num: this.num,
      pendingNum: this.pendingNum,
      orderPendingNum: this.orderPendingNum,
    };
  }
}

/** One colour together with one specification of a product of the order. */
export class Colour {
  commodityColourId?: number;
  /** True on the row that opens a colour: the screens show the colour's chip above it. */
  isShowColour?: boolean;
  commodityColourName?: string;
  commodityColourPicture?: string;
  commoditySpecificationsId?: number;
  commoditySpecificationsName?: string;
  list?: Guiges[];
  num?: number;
  pendingNum?: number;

  static fromJson(json: unknown): Colour {
    return Colour.fill(new Colour(), json, (v) => Guiges.fromJson(v));
  }

  protected static fill<T extends Colour>(c: T, json: unknown, guiges: (v: unknown) => Guiges): T {
    const m = asMap(json, 'Colour');
    c.commodityColourId = readIntOpt(m, 'commodityColourId');
    c.isShowColour = readBoolOpt(m, 'isShowColour');
    c.commodityColourName = readStrOpt(m, 'commodityColourName');
    c.commodityColourPicture = readStrOpt(m, 'commodityColourPicture');
    c.commoditySpecificationsId = readIntOpt(m, 'commoditySpecificationsId');
    c.commoditySpecificationsName = readStrOpt(m, 'commoditySpecificationsName');
    c.list = readListOpt(m, 'list', guiges);
    c.num = readIntOpt(m, 'num');
    c.pendingNum = readIntOpt(m, 'pendingNum');
    return c;
  }

  toJson(): JsonMap {
    return {
      commodityColourId: this.commodityColourId,
      isShowColour: this.isShowColour,
      commodityColourName: this.commodityColourName,
      commodityColourPicture: this.commodityColourPicture,
      commoditySpecificationsId: this.commoditySpecificationsId,
      commoditySpecificationsName: this.commoditySpecificationsName,
      list: this.list?.map((g) => g.toJson()),
      num: this.num,
      pendingNum: this.pendingNum,
    };
  }
}

/** One product of the order. */
export class Products {
  commodityId?: number;
  commodityName?: string;
  commodityclassName?: string;
  commodityRemarks?: string;
  commodityUnitName?: string;
  list?: Colour[];
  mainPicture?: string;
  num?: number;
  pendingNum?: number;

  static fromJson(json: unknown): Products {
    return Products.fill(new Products(), json, (v) => Colour.fromJson(v));
  }

  protected static fill<T extends Products>(p: T, json: unknown, colour: (v: unknown) => Colour): T {
    const m = asMap(json, 'Products');
    p.commodityId = readIntOpt(m, 'commodityId');
    p.commodityName = readStrOpt(m, 'commodityName');
    p.commodityclassName = readStrOpt(m, 'commodityclassName');
    p.commodityRemarks = readStrOpt(m, 'commodityRemarks');
    p.commodityUnitName = readStrOpt(m, 'commodityUnitName');
    p.list = readListOpt(m, 'list', colour);
    p.mainPicture = readStrOpt(m, 'mainPicture');
    p.num = readIntOpt(m, 'num');
    p.pendingNum = readIntOpt(m, 'pendingNum');
    return p;
  }

  toJson(): JsonMap {
    return {
      commodityId: this.commodityId,
      commodityName: this.commodityName,
      commodityclassName: this.commodityclassName,
      commodityRemarks: this.commodityRemarks,
      commodityUnitName: this.commodityUnitName,
      list: this.list?.map((c) => c.toJson()),
      mainPicture: this.mainPicture,
      num: this.num,
      pendingNum: this.pendingNum,
    };
  }
}

/** A stock-in order: status 0 awaiting sign-for, 1 signed, 2 rejected. */
export class RuKuDanDetail {
  createDate?: string;
  createUsername?: string;
  /** The count on the badge of the button "入库单". */
  identificationSumNum?: number;
  list?: Products[];
  signDate?: string;
  signName?: string;
  status?: number;
  /** Sent back as "stockInOrderId" when the order is cleared, submitted or re-edited. */
  stockInOrderId?: number;
  stockInOrderNo?: string;
  totalNum?: number;

  static fromJson(json: unknown): RuKuDanDetail {
    return RuKuDanDetail.fill(new RuKuDanDetail(), json, (v) => Products.fromJson(v));
  }

  protected static fill<T extends RuKuDanDetail>(d: T, json: unknown, product: (v: unknown) => Products): T {
    const m = asMap(json, 'RuKuDanDetail');
    d.createDate = readStrOpt(m, 'createDate');
    d.createUsername = readStrOpt(m, 'createUsername');
    d.identificationSumNum = readIntOpt(m, 'identificationSumNum');
    d.list = readListOpt(m, 'list', product);
    d.signDate = readStrOpt(m, 'signDate');
    d.signName = readStrOpt(m, 'signName');
    d.status = readIntOpt(m, 'status');
    d.stockInOrderId = readIntOpt(m, 'stockInOrderId');
    d.stockInOrderNo = readStrOpt(m, 'stockInOrderNo');
    d.totalNum = readIntOpt(m, 'totalNum');
    return d;
  }

  toJson(): JsonMap {
    return {
      createDate: this.createDate,
      createUsername: this.createUsername,
      identificationSumNum: this.identificationSumNum,
      list: this.list?.map((p) => p.toJson()),
      signDate: this.signDate,
      signName: this.signName,
      status: this.status,
      stockInOrderId: this.stockInOrderId,
      stockInOrderNo: this.stockInOrderNo,
      totalNum: this.totalNum,
    };
  }
}
