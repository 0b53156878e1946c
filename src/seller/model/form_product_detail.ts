/*
 * Turns the sales report of one product into nested objects and back into the server's keys.
 * Reading goes from the product to its colours and from a colour to its specifications, with each
 * level handing the next level's reader to the list helper. Writing walks the same tree downwards.
 * Totals and line amounts are copied as they arrive and nothing here adds them up, so changing a
 * line leaves the totals above it as they were.
 */
import { asMap, readInt, readListOpt, readNum, readStr, type JsonMap } from '../../common/utils/json_read';

// One product's sales in a range, by colour and specification
// ("product/api/v1/salereport/getCommodityRankingDetail"). The two lists stay
// absent when their key is missing and are then not written back.

/** One specification of a colour with its quantity and amount sold. */
export class SpecsList {
  orderDetailId = 0;
  draftId = 0;
  id = 0;
  orderId = 0;
  name = '';
  salePrice = 0;
  price = 0;
  costPrice = 0;
  /** Quantity sold ("num"). */
  count = 0;
  draftNum = 0;
  totalAmount = 0;
  deliverNum = 0;
  deliverNoNum = 0;
  stockNum = 0;
  publicNum = 0;
  identificationNum = 0;

  /**
   * Handed to the list reader as a bare function by the colour level, so it must not use "this";
   * it names the class when it creates the object.
   */
  static fromJson(v: unknown): SpecsList {
    const json = asMap(v, 'list');
    const r = new SpecsList();
    r.orderDetailId = readInt(json, 'orderDetailId');
    r.draftId = readInt(json, 'draftId');
    r.id = readInt(json, 'id');
    r.orderId = readInt(json, 'orderId');
    r.name = readStr(json, 'name');
    r.salePrice = readNum(json, 'salePrice');
    r.price = readNum(json, 'price');
    r.costPrice = readNum(json, 'costPrice');
    r.count = readInt(json, 'num');
    r.draftNum = readInt(json, 'draftNum');
    r.totalAmount = readNum(json, 'totalAmount');
    r.deliverNum = readInt(json, 'deliverNum');
    r.deliverNoNum = readInt(json, 'deliverNoNum');
    r.stockNum = readInt(json, 'stockNum');
    r.publicNum = readInt(json, 'publicNum');
    r.identificationNum = readInt(json, 'identificationNum');
    return r;
  }

  /**
   * The quantity goes out under "num", the key it was read from, although the field is called
   * count. Writing "count" instead would make a re-read give 0.
   */
  toJson(): JsonMap {
    return {
      orderDetailId: this.orderDetailId,
      draftId: this.draftId,
      id: this.id,
      orderId: this.orderId,
      name: this.name,
      salePrice: this.salePrice,
      price: this.price,
      costPrice: this.costPrice,
      num: this.count,
      draftNum: this.draftNum,
      totalAmount: this.totalAmount,
      deliverNum: this.deliverNum,
      deliverNoNum: this.deliverNoNum,
      stockNum: this.stockNum,
      publicNum: this.publicNum,
      identificationNum: this.identificationNum,
    };
  }
}

/** One colour of the product with its specifications. */
export class ColourList {
  /**
   * These defaults stand for a colour built without a reply; its list then stays undefined, which
   * differs from a colour known to have no specifications.
   */
  id = 0;
  name = '';
  pic = '';
  list?: SpecsList[];

  static fromJson(v: unknown): ColourList {
    const json = asMap(v, 'colourList');
    const r = new ColourList();
    r.id = readInt(json, 'id');
    r.name = readStr(json, 'name');
    r.pic = readStr(json, 'pic');
    r.list = readListOpt(json, 'list', SpecsList.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, name: this.name, pic: this.pic };
    // An empty array is truthy in JavaScript, so a reply with "list": [] is written back with an
    // empty list, while a colour read without the key is written without it.
    if (this.list) out.list = this.list.map((s) => s.toJson());
    return out;
  }
}

export class FormProductDetail {
  commodityName = '';
  mainPicture = '';
  commodityclassName = '';
  remarks = '';
  colourList?: ColourList[];
  totalNum = 0;
  totalAmount = 0;
  totalCostAmount = 0;
  totalGrossProfitAmount = 0;

  /**
   * A wrong value deep in a specification aborts this whole read, because the nested lists are
   * built before the object is returned.
   */
  static fromJson(v: unknown): FormProductDetail {
    const json = asMap(v, 'data');
    const r = new FormProductDetail();
    r.commodityName = readStr(json, 'commodityName');
    r.mainPicture = readStr(json, 'mainPicture');
    r.commodityclassName = readStr(json, 'commodityclassName');
    r.remarks = readStr(json, 'remarks');
    r.colourList = readListOpt(json, 'colourList', ColourList.fromJson);
    r.totalNum = readInt(json, 'totalNum');
    r.totalAmount = readNum(json, 'totalAmount');
    r.totalCostAmount = readNum(json, 'totalCostAmount');
    r.totalGrossProfitAmount = readNum(json, 'totalGrossProfitAmount');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      commodityName: this.commodityName,
      mainPicture: this.mainPicture,
      commodityclassName: this.commodityclassName,
      remarks: this.remarks,
    };
    // Added between the two groups of keys, not at the end, so that "colourList" keeps its place
    // after "remarks" and before "totalNum" when it is present.
    if (this.colourList) out.colourList = this.colourList.map((c) => c.toJson());
    out.totalNum = this.totalNum;
    out.totalAmount = this.totalAmount;
    out.totalCostAmount = this.totalCostAmount;
    out.totalGrossProfitAmount = this.totalGrossProfitAmount;
    return out;
  }
}
