import { asMap, readIntOpt, readNumOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';

/** One raw material as its detail reply gives it. Absent keys stay unset. */
export class PankuDetail {
  /** The quantity already counted in the open stock take. */
  afterStockNum?: number;
  checkersDateStr?: string;
  commodityColourName?: string;
  commodityName?: string;
  commoditySpecificationsName?: string;
  companyId?: number;
  createDate?: number;
  createUserid?: number;
  createUsername?: string;
  deleted?: number;
  id?: number;
  inventoryId?: number;
  pic?: string;
  purchasePrice?: number;
  /** The price the detail shows and multiplies by the stock. */
  salePrice?: number;
  stockNum?: number;
  unitName?: string;
  userId?: number;

  static fromJson(json: unknown): PankuDetail {
    const m = asMap(json, 'PankuDetail');
    const p = new PankuDetail();
    p.afterStockNum = readIntOpt(m, 'afterStockNum');
    p.checkersDateStr = readStrOpt(m, 'checkersDateStr');
    p.commodityColourName = readStrOpt(m, 'commodityColourName');
    p.commodityName = readStrOpt(m, 'commodityName');
    p.commoditySpecificationsName = readStrOpt(m, 'commoditySpecificationsName');
    p.companyId = readIntOpt(m, 'companyId');
    p.createDate = readIntOpt(m, 'createDate');
    p.createUserid = readIntOpt(m, 'createUserid');
    p.createUsername = readStrOpt(m, 'createUsername');
    p.deleted = readIntOpt(m, 'deleted');
    p.id = readIntOpt(m, 'id');
    p.inventoryId = readIntOpt(m, 'inventoryId');
    p.pic = readStrOpt(m, 'pic');
    p.purchasePrice = readNumOpt(m, 'purchasePrice');
    p.salePrice = readNumOpt(m, 'salePrice');
    p.stockNum = readIntOpt(m, 'stockNum');
    p.unitName = readStrOpt(m, 'unitName');
    p.userId = readIntOpt(m, 'userId');
    return p;
  }

  toJson(): JsonMap {
    return {
      afterStockNum: this.afterStockNum ?? null,
      checkersDateStr: this.checkersDateStr ?? null,
      commodityColourName: this.commodityColourName ?? null,
      commodityName: this.commodityName ?? null,
      commoditySpecificationsName: this.commoditySpecificationsName ?? null,
      companyId: this.companyId ?? null,
      createDate: this.createDate ?? null,
      createUserid: this.createUserid ?? null,
      createUsername: this.createUsername ?? null,
      deleted: this.deleted ?? null,
      id: this.id ?? null,
      inventoryId: this.inventoryId ?? null,
      pic: this.pic ?? null,
      purchasePrice: this.purchasePrice ?? null,
      salePrice: this.salePrice ?? null,
      stockNum: this.stockNum ?? null,
      unitName: this.unitName ?? null,
      userId: this.userId ?? null,
    };
  }
}
