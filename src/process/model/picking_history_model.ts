import { asMap, readIntOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';

/** One row of the material-issue list: what was issued to a processing unit and how much came back. */
export class PickingHistoryModel {
  /** Date and time of the issue. */
  createDate?: string;
  createUsername?: string;
  /** The date the goods are wanted back ("要货日期"), where the server gives it. */
  deliveryDate?: string;
  /** The issued order's id: the `orderId` of the detail, revoke and re-edit requests. */
  id?: number;
  /** The processing unit's name and phone. */
  name?: string;
  phone?: string;
  receiptNum?: number;
  totalNum?: number;
  unReceiptNum?: number;

  static fromJson(json: unknown): PickingHistoryModel {
    const m = asMap(json, 'PickingHistoryModel');
    const p = new PickingHistoryModel();
    p.createDate = readStrOpt(m, 'createDate');
    p.createUsername = readStrOpt(m, 'createUsername');
    p.deliveryDate = readStrOpt(m, 'deliveryDate');
    p.id = readIntOpt(m, 'id');
    p.name = readStrOpt(m, 'name');
    p.phone = readStrOpt(m, 'phone');
    p.receiptNum = readIntOpt(m, 'receiptNum');
    p.totalNum = readIntOpt(m, 'totalNum');
    p.unReceiptNum = readIntOpt(m, 'unReceiptNum');
    return p;
  }

  toJson(): JsonMap {
    return {
      createDate: this.createDate ?? null,
      createUsername: this.createUsername ?? null,
      // Written only when read: the list row of the documented form has no such key.
      ...(this.deliveryDate === undefined ? {} : { deliveryDate: this.deliveryDate }),
      id: this.id ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
      receiptNum: this.receiptNum ?? null,
      totalNum: this.totalNum ?? null,
      unReceiptNum: this.unReceiptNum ?? null,
    };
  }
}
