import { asMap, readInt, readIntOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';

/** One stock-in order of the sign-for lists. Absent keys stay unset; no type is 1. */
export class InventorySignfor {
  id?: number;
  createDateStr?: string;
  createUsername?: string;
  num?: number;
  operationNo?: string;
  type = 1;
  typeDesc?: string;
  signDateStr?: string;
  signName?: string;

  static fromJson(json: unknown): InventorySignfor {
    const m = asMap(json, 'InventorySignfor');
    const s = new InventorySignfor();
    s.id = readIntOpt(m, 'id');
    s.createDateStr = readStrOpt(m, 'createDateStr');
    s.createUsername = readStrOpt(m, 'createUsername');
    s.num = readIntOpt(m, 'num');
    s.operationNo = readStrOpt(m, 'operationNo');
    s.type = readInt(m, 'type', 1);
    s.typeDesc = readStrOpt(m, 'typeDesc');
    s.signDateStr = readStrOpt(m, 'signDateStr');
    s.signName = readStrOpt(m, 'signName');
    // "companyId", "createDate", "deleted", "signDate", "signUserid" and
    // "status" also come with each row; the lists have no use for them.
    return s;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      createDateStr: this.createDateStr,
      createUsername: this.createUsername,
      num: this.num,
      operationNo: this.operationNo,
      type: this.type,
      typeDesc: this.typeDesc,
      signDateStr: this.signDateStr,
      signName: this.signName,
    };
  }
}
