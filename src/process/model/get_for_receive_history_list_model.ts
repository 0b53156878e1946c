import { asMap, readIntOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';

/** One product that still has goods at processing units (the lower-case name is the one the screens know it by). Absent keys stay unset. */
export class getForReceiveHistoryListModel {
  commodityclassName?: string;
  /** Opens the product's pending-receipt details. */
  id?: number;
  mainPicture?: string;
  name?: string;
  remarks?: string;
  /** Still pending receipt from processing units. */
  unReceiptNum?: number;
  unitName?: string;

  static fromJson(json: unknown): getForReceiveHistoryListModel {
    const m = asMap(json, 'getForReceiveHistoryListModel');
    const r = new getForReceiveHistoryListModel();
    r.commodityclassName = readStrOpt(m, 'commodityclassName');
    r.id = readIntOpt(m, 'id');
    r.mainPicture = readStrOpt(m, 'mainPicture');
    r.name = readStrOpt(m, 'name');
    r.remarks = readStrOpt(m, 'remarks');
    r.unReceiptNum = readIntOpt(m, 'unReceiptNum');
    r.unitName = readStrOpt(m, 'unitName');
    return r;
  }

  toJson(): JsonMap {
    return {
      commodityclassName: this.commodityclassName ?? null,
      id: this.id ?? null,
      mainPicture: this.mainPicture ?? null,
      name: this.name ?? null,
      remarks: this.remarks ?? null,
      unReceiptNum: this.unReceiptNum ?? null,
      unitName: this.unitName ?? null,
    };
  }
}
