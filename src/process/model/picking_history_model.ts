import { asMap, readIntOpt, readStrOpt } from '../../common/utils/json_read';

/** One row of the material-issue list: what was issued to a processing unit and how much came back. */
export class PickingHistoryModel {
  id?: number;
  /** The processing unit's name and phone. */
  name?: string;
  phone?: string;
  createDate?: string;
  createUsername?: string;
  totalNum?: number;
  receiptNum?: number;
  unReceiptNum?: number;

  static fromJson(json: unknown): PickingHistoryModel {
    const m = asMap(json, 'PickingHistoryModel');
    const p = new PickingHistoryModel();
    p.id = readIntOpt(m, 'id');
    p.name = readStrOpt(m, 'name');
    p.phone = readStrOpt(m, 'phone');
    p.createDate = readStrOpt(m, 'createDate');
    p.createUsername = readStrOpt(m, 'createUsername');
    p.totalNum = readIntOpt(m, 'totalNum');
    p.receiptNum = readIntOpt(m, 'receiptNum');
    p.unReceiptNum = readIntOpt(m, 'unReceiptNum');
    return p;
  }
}
