/*
 * Turns the JSON of one past stock take into a typed record and back. `fromJson` creates an empty
 * record and fills it key by key through the shared readers, and `toJson` lists the same keys from
 * the fields. Apart from the result text, a field may be undefined, so code that opens a stock
 * take by its id or shows its date has to handle a missing value.
 */
import { asMap, readIntOpt, readStr, readStrOpt, type JsonMap } from '../utils/json_read';

/** One past stock take, of products or of raw materials. Absent keys stay unset. */
export class InventoryRecord {
  checkersDate?: number;
  /** "盘库时间：" */
  checkersDateStr?: string;
  /** "盘点人: " */
  checkersName?: string;
  /**
   * An integer, while `createUserid` and `updateUserid` are read as text, so comparing this id
   * with either of them needs a conversion.
   */
  checkersUserid?: number;
  commodityId?: number;
  commodityName?: string;
  companyId?: number;
  createDate?: number;
  createUserid?: string;
  createUsername?: string;
  deleted?: number;
  /** Opens the stock take's commodities or raw materials. */
  id?: number;
  status?: number;
  updateDate?: number;
  updateUserid?: string;
  updateUsername?: string;
  userId?: number;
  /** The result text, shown beside the checker. */
  inventoryDesc = '';

  static fromJson(json: unknown): InventoryRecord {
    const m = asMap(json, 'InventoryRecord');
    const r = new InventoryRecord();
    r.checkersDate = readIntOpt(m, 'checkersDate');
    r.checkersDateStr = readStrOpt(m, 'checkersDateStr');
    r.checkersName = readStrOpt(m, 'checkersName');
    r.checkersUserid = readIntOpt(m, 'checkersUserid');
    r.commodityId = readIntOpt(m, 'commodityId');
    r.commodityName = readStrOpt(m, 'commodityName');
    r.companyId = readIntOpt(m, 'companyId');
    r.createDate = readIntOpt(m, 'createDate');
    r.createUserid = readStrOpt(m, 'createUserid');
    r.createUsername = readStrOpt(m, 'createUsername');
    r.deleted = readIntOpt(m, 'deleted');
    r.id = readIntOpt(m, 'id');
    r.status = readIntOpt(m, 'status');
    r.updateDate = readIntOpt(m, 'updateDate');
    r.updateUserid = readStrOpt(m, 'updateUserid');
    r.updateUsername = readStrOpt(m, 'updateUsername');
    r.userId = readIntOpt(m, 'userId');
    // Read with the non-optional reader, since the field is a plain string and cannot hold
    // undefined.
    r.inventoryDesc = readStr(m, 'inventoryDesc');
    return r;
  }

  /**
   * Unset fields go into the map as undefined, not null, so `JSON.stringify` drops their keys: a
   * new record with only id 4 set becomes {"id":4,"inventoryDesc":""}.
   */
  toJson(): JsonMap {
    return {
      checkersDate: this.checkersDate,
      checkersDateStr: this.checkersDateStr,
      checkersName: this.checkersName,
      checkersUserid: this.checkersUserid,
      commodityId: this.commodityId,
      commodityName: this.commodityName,
      companyId: this.companyId,
      createDate: this.createDate,
      createUserid: this.createUserid,
      createUsername: this.createUsername,
      deleted: this.deleted,
      id: this.id,
      status: this.status,
      updateDate: this.updateDate,
      updateUserid: this.updateUserid,
      updateUsername: this.updateUsername,
      userId: this.userId,
      inventoryDesc: this.inventoryDesc,
    };
  }
}
