/*
 * Builds a three-level tree from one reply: the order's head, its rows, and the identification
 * lines under each row. Reading goes from the top down, each level passing its list elements to
 * the fromJson of the level below, and toJson walks the same tree to plain objects. The levels
 * differ in strictness: an order may come without rows, but a row may not come without lines.
 */
import { asMap, readIntOpt, readList, readRequiredList, readStrOpt, type JsonMap } from '../../common/utils/json_read';

// A flat reading of the user's open stock-in order, used for the badge of
// the button "入库单". Absent keys stay unset; a row without its lines fails
// the whole read.

/** One line of a row: one identification of one colour and specification. */
export class Data {
  commodityColourId?: number;
  commodityId?: number;
  commoditySpecificationsId?: number;
  id?: number;
  identification?: string;
  num?: number;
  pendingNum?: number;

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'Data');
    const d = new Data();
    d.commodityColourId = readIntOpt(m, 'commodityColourId');
    d.commodityId = readIntOpt(m, 'commodityId');
    d.commoditySpecificationsId = readIntOpt(m, 'commoditySpecificationsId');
    d.id = readIntOpt(m, 'id');
    d.identification = readStrOpt(m, 'identification');
    d.num = readIntOpt(m, 'num');
    d.pendingNum = readIntOpt(m, 'pendingNum');
    return d;
  }

  toJson(): JsonMap {
    return {
      commodityColourId: this.commodityColourId,
      commodityId: this.commodityId,
      commoditySpecificationsId: this.commoditySpecificationsId,
      id: this.id,
      identification: this.identification,
      num: this.num,
      pendingNum: this.pendingNum,
    };
  }
}

/**
 * One row of the order: the display names of a product, colour and specification with the row's
 * count. The numeric ids are carried by its lines, not by the row itself.
 */
export class WarehousingListDataList {
  commodityColourName?: string;
  commodityName?: string;
  commoditySpecificationsName?: string;
  commodityclassName?: string;
  mainPicture?: string;
  num?: number;
  /**
   * The empty default serves an instance made with new, so that toJson can map over it; fromJson
   * replaces it.
   */
  list: Data[] = [];

  static fromJson(json: unknown): WarehousingListDataList {
    const m = asMap(json, 'WarehousingListDataList');
    const r = new WarehousingListDataList();
    r.commodityColourName = readStrOpt(m, 'commodityColourName');
    r.commodityName = readStrOpt(m, 'commodityName');
    r.commoditySpecificationsName = readStrOpt(m, 'commoditySpecificationsName');
    r.commodityclassName = readStrOpt(m, 'commodityclassName');
    r.mainPicture = readStrOpt(m, 'mainPicture');
    r.num = readIntOpt(m, 'num');
    // Uses the strict reader where the outer level uses readList. For example, a reply with no
    // rows gives an order with an empty list, but a reply holding one row without its lines gives
    // no order at all.
    r.list = readRequiredList(m, 'list', (v) => Data.fromJson(v));
    return r;
  }

  toJson(): JsonMap {
    return {
      commodityColourName: this.commodityColourName,
      commodityName: this.commodityName,
      commoditySpecificationsName: this.commoditySpecificationsName,
      commodityclassName: this.commodityclassName,
      mainPicture: this.mainPicture,
      num: this.num,
      list: this.list.map((d) => d.toJson()),
    };
  }
}

/**
 * The open order as a whole: who created and signed it, its number and id, its totals, and the
 * rows beneath.
 */
export class WarehousingListData {
  createDate?: string;
  createUsername?: string;
  signDate?: string;
  signName?: string;
  stockInOrderNo?: string;
  stockInOrderId?: number;
  /**
   * Both this and identificationSumNum are the reply's own values; nothing here compares them with
   * the num of the rows or lines.
   */
  totalNum?: number;
  identificationSumNum?: number;
  /** Empty when the reply has no rows. */
  list: WarehousingListDataList[] = [];

  static fromJson(json: unknown): WarehousingListData {
    const m = asMap(json, 'WarehousingListData');
    const w = new WarehousingListData();
    w.createDate = readStrOpt(m, 'createDate');
    w.createUsername = readStrOpt(m, 'createUsername');
    w.signDate = readStrOpt(m, 'signDate');
    w.signName = readStrOpt(m, 'signName');
    w.stockInOrderNo = readStrOpt(m, 'stockInOrderNo');
    w.stockInOrderId = readIntOpt(m, 'stockInOrderId');
    w.totalNum = readIntOpt(m, 'totalNum');
    w.identificationSumNum = readIntOpt(m, 'identificationSumNum');
    // Read for its type only; the badge has no use for it.
    readIntOpt(m, 'status');
    w.list = readList(m, 'list', (v) => WarehousingListDataList.fromJson(v));
    return w;
  }

  /**
   * The output has no status, because fromJson keeps no copy of it: an order read and written
   * again comes back without that key.
   */
  toJson(): JsonMap {
    return {
      createDate: this.createDate,
      createUsername: this.createUsername,
      signDate: this.signDate,
      signName: this.signName,
      stockInOrderNo: this.stockInOrderNo,
      stockInOrderId: this.stockInOrderId,
      totalNum: this.totalNum,
      identificationSumNum: this.identificationSumNum,
      list: this.list.map((r) => r.toJson()),
    };
  }
}
