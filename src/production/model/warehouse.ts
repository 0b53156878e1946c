import { asMap, readIntOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';

/**
 * One stock-in order row of "product/api/v1/stockInOrder/list" (rejected
 * orders and the stock-in history). Absent keys stay unset; the numeric
 * dates are read for their type and not kept.
 */
export class Warehouse {
  createDateStr?: string;
  createUserid?: number;
  createUsername?: string;
  deleted?: number;
  /** Opens the order with "product/api/v1/stockInOrder/detailNew". */
  id?: number;
  num?: number;
  operationNo?: string;
  signDateStr?: string;
  /** Who signed ("审  核  人") or returned ("驳  回  人") it. */
  signName?: string;
  signUserid?: number;
  /** 0 "待审核", 1 "已签收", 2 "已驳回". */
  status?: number;
  updateUserid?: number;
  updateUsername?: string;
  userId?: number;

  static fromJson(json: unknown): Warehouse {
    const m = asMap(json, 'Warehouse');
    const w = new Warehouse();
    readIntOpt(m, 'createDate');
    w.createDateStr = readStrOpt(m, 'createDateStr');
    w.createUserid = readIntOpt(m, 'createUserid');
    w.createUsername = readStrOpt(m, 'createUsername');
    w.deleted = readIntOpt(m, 'deleted');
    w.id = readIntOpt(m, 'id');
    w.num = readIntOpt(m, 'num');
    w.operationNo = readStrOpt(m, 'operationNo');
    readIntOpt(m, 'signDate');
    w.signDateStr = readStrOpt(m, 'signDateStr');
    w.signName = readStrOpt(m, 'signName');
    w.signUserid = readIntOpt(m, 'signUserid');
    w.status = readIntOpt(m, 'status');
    readIntOpt(m, 'updateDate');
    w.updateUserid = readIntOpt(m, 'updateUserid');
    w.updateUsername = readStrOpt(m, 'updateUsername');
    w.userId = readIntOpt(m, 'userId');
    return w;
  }

  toJson(): JsonMap {
    return {
      createDateStr: this.createDateStr,
      createUserid: this.createUserid,
      createUsername: this.createUsername,
      deleted: this.deleted,
      id: this.id,
      num: this.num,
      operationNo: this.operationNo,
      signDateStr: this.signDateStr,
      signName: this.signName,
      signUserid: this.signUserid,
      status: this.status,
      updateUserid: this.updateUserid,
      updateUsername: this.updateUsername,
      userId: this.userId,
    };
  }
}
