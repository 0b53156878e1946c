import {
  asMap,
  readInt,
  readIntOpt,
  readListOpt,
  readNumOpt,
  readRequiredList,
  readStr,
  readStrOpt,
  type JsonMap,
} from '../../common/utils/json_read';
import { readDateTime } from '../../common/model/date_time_read';
import type { InvPendingItem } from '../../common/model/inv_pending_item';

// One commodity for counting ("product/api/v1/inventory/detail") or in a
// past stock take (".../historyDetail"): its colours with one row per
// specification. A detail without colours, a colour without rows and a price
// row without its dates cannot be read. Prices may carry cents.

/** One price and stock row of a specification. */
export class PriceList {
  colourName?: string;
  commodityColourId?: number;
  commodityId?: number;
  commoditySpecificationsId?: number;
  companyId?: number;
  costPrice?: number;
  createDate = new Date(0);
  createUserid?: string;
  createUsername?: string;
  deleted?: number;
  id?: number;
  metersNum?: number;
  price?: number;
  stockNum?: number;
  updateDate = new Date(0);
  updateUserid?: string;
  updateUsername?: string;

  static fromJson(json: unknown): PriceList {
    const m = asMap(json, 'PriceList');
    const p = new PriceList();
    p.colourName = readStrOpt(m, 'colourName');
    p.commodityColourId = readIntOpt(m, 'commodityColourId');
    p.commodityId = readIntOpt(m, 'commodityId');
    p.commoditySpecificationsId = readIntOpt(m, 'commoditySpecificationsId');
    p.companyId = readIntOpt(m, 'companyId');
    p.costPrice = readNumOpt(m, 'costPrice');
    p.createDate = readDateTime(m, 'createDate');
    p.createUserid = readStrOpt(m, 'createUserid');
    p.createUsername = readStrOpt(m, 'createUsername');
    p.deleted = readIntOpt(m, 'deleted');
    p.id = readIntOpt(m, 'id');
    p.metersNum = readIntOpt(m, 'metersNum');
    p.price = readNumOpt(m, 'price');
    p.stockNum = readIntOpt(m, 'stockNum');
    p.updateDate = readDateTime(m, 'updateDate');
    p.updateUserid = readStrOpt(m, 'updateUserid');
    p.updateUsername = readStrOpt(m, 'updateUsername');
    return p;
  }

  toJson(): JsonMap {
    return {
      colourName: this.colourName,
      commodityColourId: this.commodityColourId,
      commodityId: this.commodityId,
      commoditySpecificationsId: this.commoditySpecificationsId,
      companyId: this.companyId,
      costPrice: this.costPrice,
      createDate: this.createDate.toISOString(),
      createUserid: this.createUserid,
      createUsername: this.createUsername,
      deleted: this.deleted,
      id: this.id,
      metersNum: this.metersNum,
      price: this.price,
      stockNum: this.stockNum,
      updateDate: this.updateDate.toISOString(),
      updateUserid: this.updateUserid,
      updateUsername: this.updateUsername,
    };
  }
}

/** One specification row of a colour. */
export class Item {
  costPrice?: number;
  /** The specification. */
  id?: number;
  name?: string;
  /** Book stock before the count; sent as "beforeNum" when the count is saved. */
  originalStockNum = 0;
  price?: number;
  priceId?: number;
  priceList?: PriceList[];
  printingNo?: string;
  /** Stock after the count in a past stock take. */
  stockNum = 0;
  /** Counted stock in the open stock take. */
  inventoryNum = 0;
  /** Not 0 once the specification has been counted. */
  inventoryType = 0;
  /** Shown instead of `stockNum` in a past stock take when not empty. */
  stockDesc = '';
  /** The identification rows counted for the specification; set by the identification screen before saving. */
  stockList?: InvPendingItem[];

  /** Neither counted nor given a count yet ("未盘点"). */
  get notCounted(): boolean {
    return this.inventoryType === 0 && this.inventoryNum === 0;
  }

  /** The counted stock: the sum over the identification rows once they are set, else the server's count. */
  get countedNum(): number {
    return this.stockList ? this.stockList.reduce((n, r) => n + r.usedNum, 0) : this.inventoryNum;
  }

  static fromJson(json: unknown): Item {
    const m = asMap(json, 'Item');
    const i = new Item();
    i.costPrice = readNumOpt(m, 'costPrice');
    i.id = readIntOpt(m, 'id');
    i.name = readStrOpt(m, 'name');
    i.originalStockNum = readInt(m, 'originalStockNum');
    i.price = readNumOpt(m, 'price');
    i.priceId = readIntOpt(m, 'priceId');
    i.priceList = readListOpt(m, 'priceList', (v) => PriceList.fromJson(v));
    i.printingNo = readStrOpt(m, 'printingNo');
    i.stockNum = readInt(m, 'stockNum');
    i.inventoryNum = readInt(m, 'inventoryNum');
    i.inventoryType = readInt(m, 'inventoryType');
    i.stockDesc = readStr(m, 'stockDesc');
    return i;
  }

  toJson(): JsonMap {
    return {
      costPrice: this.costPrice,
      id: this.id,
      name: this.name,
      originalStockNum: this.originalStockNum,
      price: this.price,
      priceId: this.priceId,
      priceList: this.priceList?.map((p) => p.toJson()),
      printingNo: this.printingNo,
      stockNum: this.stockNum,
      inventoryNum: this.inventoryNum,
      inventoryType: this.inventoryType,
      stockDesc: this.stockDesc,
    };
  }
}

/** One colour of the commodity with its specification rows. */
export class ColourList {
  id?: number;
  list: Item[] = [];
  name?: string;
  pic?: string;

  static fromJson(json: unknown): ColourList {
    const m = asMap(json, 'ColourList');
    const c = new ColourList();
    c.id = readIntOpt(m, 'id');
    c.list = readRequiredList(m, 'list', (v) => Item.fromJson(v));
    c.name = readStrOpt(m, 'name');
    c.pic = readStrOpt(m, 'pic');
    return c;
  }

  toJson(): JsonMap {
    return { id: this.id, list: this.list.map((i) => i.toJson()), name: this.name, pic: this.pic };
  }
}

export class InvDetail {
  checkersDateStr = '';
  checkersName = '';
  colourList: ColourList[] = [];
  commodityName = '';
  /** A single blank when the server sends none. */
  commodityclassName = ' ';
  id = 0;
  inventoryDesc = '';
  mainPicture = '';
  remarks = '';
  unitName = '';

  /** The detail shown when a past stock take cannot be had: every text empty, no colours, id 0. */
  static empty(): InvDetail {
    const d = new InvDetail();
    d.commodityclassName = '';
    return d;
  }

  static fromJson(json: unknown): InvDetail {
    const m = asMap(json, 'InvDetail');
    const d = new InvDetail();
    d.checkersDateStr = readStr(m, 'checkersDateStr');
    d.checkersName = readStr(m, 'checkersName');
    d.colourList = readRequiredList(m, 'colourList', (v) => ColourList.fromJson(v));
    d.commodityName = readStr(m, 'commodityName');
    d.commodityclassName = readStr(m, 'commodityclassName', ' ');
    d.id = readInt(m, 'id');
    d.inventoryDesc = readStr(m, 'inventoryDesc');
    d.mainPicture = readStr(m, 'mainPicture');
    d.remarks = readStr(m, 'remarks');
    d.unitName = readStr(m, 'unitName');
    return d;
  }

  toJson(): JsonMap {
    return {
      checkersDateStr: this.checkersDateStr,
      checkersName: this.checkersName,
      colourList: this.colourList.map((c) => c.toJson()),
      commodityName: this.commodityName,
      commodityclassName: this.commodityclassName,
      id: this.id,
      inventoryDesc: this.inventoryDesc,
      mainPicture: this.mainPicture,
      remarks: this.remarks,
      unitName: this.unitName,
    };
  }
}
