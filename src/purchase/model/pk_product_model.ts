/*
 * Turns one line of a recorded stock take from the server's JSON into typed fields and back into
 * JSON. Reading goes through the shared optional readers, integers for quantities and ids and
 * strings for the rest. Writing names the same keys again by hand, so a new field has to be added
 * to the declaration, the reader and the writer alike.
 */
import { asMap, readIntOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';

/** One counted raw material of a recorded stock take. Absent keys stay unset. */
export class PKProductModel {
  /** The counted quantity ("盘点数量"). */
  afterNum?: number;
  /** The stock before the count ("原有库存"). */
  beforeNum?: number;
  checkersDateStr?: string;
  checkersName?: string;
  commodityColourName?: string;
  commodityName?: string;
  commoditySpecificationsName?: string;
  inventoryDesc?: string;
  /** With `inventoryId`, selects the line in the detail request. */
  inventoryDetailPurchaseId?: number;
  inventoryId?: number;
  pic?: string;
  stockNum?: number;

  static fromJson(json: unknown): PKProductModel {
    const m = asMap(json, 'PKProductModel');
    const p = new PKProductModel();
    // The key strings are the server's own names; a misspelt one would leave its field unset like
    // an absent key.
    p.afterNum = readIntOpt(m, 'afterNum');
    p.beforeNum = readIntOpt(m, 'beforeNum');
    p.checkersDateStr = readStrOpt(m, 'checkersDateStr');
    p.checkersName = readStrOpt(m, 'checkersName');
    p.commodityColourName = readStrOpt(m, 'commodityColourName');
    p.commodityName = readStrOpt(m, 'commodityName');
    p.commoditySpecificationsName = readStrOpt(m, 'commoditySpecificationsName');
    p.inventoryDesc = readStrOpt(m, 'inventoryDesc');
    p.inventoryDetailPurchaseId = readIntOpt(m, 'inventoryDetailPurchaseId');
    p.inventoryId = readIntOpt(m, 'inventoryId');
    p.pic = readStrOpt(m, 'pic');
    p.stockNum = readIntOpt(m, 'stockNum');
    return p;
  }

  toJson(): JsonMap {
    // Writes every key even when its field is unset: a line read from only `id` keys and
    // `afterNum` 5 still gives `pic` as null. The `??` keeps a count of 0 or an empty string as it
    // is.
    return {
      afterNum: this.afterNum ?? null,
      beforeNum: this.beforeNum ?? null,
      checkersDateStr: this.checkersDateStr ?? null,
      checkersName: this.checkersName ?? null,
      commodityColourName: this.commodityColourName ?? null,
      commodityName: this.commodityName ?? null,
      commoditySpecificationsName: this.commoditySpecificationsName ?? null,
      inventoryDesc: this.inventoryDesc ?? null,
      inventoryDetailPurchaseId: this.inventoryDetailPurchaseId ?? null,
      inventoryId: this.inventoryId ?? null,
      pic: this.pic ?? null,
      stockNum: this.stockNum ?? null,
    };
  }
}
