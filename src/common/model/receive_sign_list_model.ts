import { asMap, readIntOpt, readStrOpt, type JsonMap } from '../utils/json_read';

/** One submitted processing receipt (type 3) or loss report (type 4). Absent keys stay unset. */
export class ReceiveSignListMModel {
  createDate?: string;
  createUsername?: string;
  /** The processing unit. */
  name?: string;
  phone?: string;
  signDate?: string;
  signName?: string;
  stockInOrderId?: number;
  totalNum?: number;
  type?: number;

  static fromJson(json: unknown): ReceiveSignListMModel {
    const m = asMap(json, 'ReceiveSignListMModel');
    const r = new ReceiveSignListMModel();
    r.createDate = readStrOpt(m, 'createDate');
    r.createUsername = readStrOpt(m, 'createUsername');
    r.name = readStrOpt(m, 'name');
    r.phone = readStrOpt(m, 'phone');
    r.signDate = readStrOpt(m, 'signDate');
    r.signName = readStrOpt(m, 'signName');
    r.stockInOrderId = readIntOpt(m, 'stockInOrderId');
    r.totalNum = readIntOpt(m, 'totalNum');
    r.type = readIntOpt(m, 'type');
    return r;
  }

  toJson(): JsonMap {
    return {
      createDate: this.createDate ?? null,
      createUsername: this.createUsername ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
      signDate: this.signDate ?? null,
      signName: this.signName ?? null,
      stockInOrderId: this.stockInOrderId ?? null,
      totalNum: this.totalNum ?? null,
      type: this.type ?? null,
    };
  }
}
