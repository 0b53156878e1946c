/*
 * Maps a flat product row between JSON and a typed object, key by key and with no derived values.
 * A new field has to be added in the declaration, in fromJson and in toJson, or it is lost on one
 * of the two ways.
 */
import { asMap, readIntOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';

/**
 * One product row of the production product lists ("product/api/v1/commodity/list")
 * and of the feeding history lists. Absent keys stay unset.
 */
export class WhProduction {
  checkersDateStr?: string;
  statusName?: string;
  commodityclassName?: string;
  detailPicture?: string;
  mainPicture?: string;
  name?: string;
  picName?: string;
  remarks?: string;
  unitName?: string;
  commodityclassId?: number;
  id?: number;
  /**
   * Independent of statusName, which is read from its own key and not looked up from this number;
   * changing one leaves the other as it was.
   */
  status?: number;
  /**
   * Unset means that the reply gave no count, which is not the same as 0. Code that adds or
   * compares the counts needs a fallback for undefined.
   */
  stockNum?: number;
  stockInOrderSumNum?: number;
  reportingNum?: number;
  completeNum?: number;
  userId?: number;

  static fromJson(json: unknown): WhProduction {
    const m = asMap(json, 'WhProduction');
    const w = new WhProduction();
    w.checkersDateStr = readStrOpt(m, 'checkersDateStr');
    w.statusName = readStrOpt(m, 'statusName');
    w.commodityclassName = readStrOpt(m, 'commodityclassName');
    w.detailPicture = readStrOpt(m, 'detailPicture');
    w.mainPicture = readStrOpt(m, 'mainPicture');
    w.name = readStrOpt(m, 'name');
    w.picName = readStrOpt(m, 'picName');
    w.remarks = readStrOpt(m, 'remarks');
    w.unitName = readStrOpt(m, 'unitName');
    w.commodityclassId = readIntOpt(m, 'commodityclassId');
    w.id = readIntOpt(m, 'id');
    w.status = readIntOpt(m, 'status');
    w.stockNum = readIntOpt(m, 'stockNum');
    w.stockInOrderSumNum = readIntOpt(m, 'stockInOrderSumNum');
    w.reportingNum = readIntOpt(m, 'reportingNum');
    w.completeNum = readIntOpt(m, 'completeNum');
    w.userId = readIntOpt(m, 'userId');
    return w;
  }

  /**
   * The keys stand in another order than the fields. Readers by key don't notice, but the text
   * that JSON.stringify makes follows this order.
   */
  toJson(): JsonMap {
    return {
      checkersDateStr: this.checkersDateStr,
      statusName: this.statusName,
      commodityclassId: this.commodityclassId,
      reportingNum: this.reportingNum,
      completeNum: this.completeNum,
      commodityclassName: this.commodityclassName,
      detailPicture: this.detailPicture,
      id: this.id,
      mainPicture: this.mainPicture,
      name: this.name,
      picName: this.picName,
      remarks: this.remarks,
      status: this.status,
      stockNum: this.stockNum,
      stockInOrderSumNum: this.stockInOrderSumNum,
      unitName: this.unitName,
      userId: this.userId,
    };
  }
}
