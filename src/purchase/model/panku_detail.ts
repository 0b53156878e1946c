import { asMap, readIntOpt, readNumOpt, readStrOpt } from '../../common/utils/json_read';

/** One raw-material record as its detail reply gives it. Absent keys stay unset. */
export class PankuDetail {
  afterStockNum?: number;
  companyId?: number;
  createDate?: number;
  createUserid?: number;
  deleted?: number;
  id?: number;
  inventoryId?: number;
  stockNum?: number;
  userId?: number;
  checkersDateStr?: string;
  commodityColourName?: string;
  commodityName?: string;
  commoditySpecificationsName?: string;
  createUsername?: string;
  pic?: string;
  unitName?: string;
  purchasePrice?: number;
  salePrice?: number;

  static fromJson(json: unknown): PankuDetail {
    const m = asMap(json, 'PankuDetail');
    const p = new PankuDetail();
    p.afterStockNum = readIntOpt(m, 'afterStockNum');
    p.companyId = readIntOpt(m, 'companyId');
    p.createDate = readIntOpt(m, 'createDate');
    p.createUserid = readIntOpt(m, 'createUserid');
    p.deleted = readIntOpt(m, 'deleted');
    p.id = readIntOpt(m, 'id');
    p.inventoryId = readIntOpt(m, 'inventoryId');
    p.stockNum = readIntOpt(m, 'stockNum');
    p.userId = readIntOpt(m, 'userId');
    p.checkersDateStr = readStrOpt(m, 'checkersDateStr');
    p.commodityColourName = readStrOpt(m, 'commodityColourName');
    p.commodityName = readStrOpt(m, 'commodityName');
    p.commoditySpecificationsName = readStrOpt(m, 'commoditySpecificationsName');
    p.createUsername = readStrOpt(m, 'createUsername');
    p.pic = readStrOpt(m, 'pic');
    p.unitName = readStrOpt(m, 'unitName');
    p.purchasePrice = readNumOpt(m, 'purchasePrice');
    p.salePrice = readNumOpt(m, 'salePrice');
    return p;
  }
}
