import { asMap, readIntOpt, readStrOpt, type JsonMap } from '../utils/json_read';

/** Record types of a purchase list row. */
export const kRecordMaterialPurchase = 1;
export const kRecordMaterialReturn = 2;
export const kRecordProductPurchase = 3;
export const kRecordProductReturn = 4;
export const kRecordProductPurchaseAwaitingSign = 5;

/**
 * One submitted purchase receipt as a row of a purchase list. Every key may
 * be absent and then stays unset; `stockInOrderId` is the receipt's id, sent
 * to the detail screens as "stockinPurchaseId".
 */
export class Records {
  statusName?: string;
  /** 0 awaiting sign-for, 1 awaiting review, 2 and 4 rejected. */
  status?: number;
  createDate?: string;
  createUsername?: string;
  /** The supplier. */
  name?: string;
  phone?: string;
  signDate?: string;
  signName?: string;
  stockInOrderDate?: string;
  stockInOrderId?: number;
  totalNum?: number;
  type?: number;

  static fromJson(json: unknown): Records {
    const m = asMap(json, 'Records');
    const r = new Records();
    r.statusName = readStrOpt(m, 'statusName');
    r.status = readIntOpt(m, 'status');
    r.createDate = readStrOpt(m, 'createDate');
    r.createUsername = readStrOpt(m, 'createUsername');
    r.name = readStrOpt(m, 'name');
    r.phone = readStrOpt(m, 'phone');
    r.signDate = readStrOpt(m, 'signDate');
    r.signName = readStrOpt(m, 'signName');
    r.stockInOrderDate = readStrOpt(m, 'stockInOrderDate');
    r.stockInOrderId = readIntOpt(m, 'stockInOrderId');
    r.totalNum = readIntOpt(m, 'totalNum');
    r.type = readIntOpt(m, 'type');
    return r;
  }

  toJson(): JsonMap {
    return {
      statusName: this.statusName ?? null,
      status: this.status ?? null,
      createDate: this.createDate ?? null,
      createUsername: this.createUsername ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
      signDate: this.signDate ?? null,
      signName: this.signName ?? null,
      stockInOrderDate: this.stockInOrderDate ?? null,
      stockInOrderId: this.stockInOrderId ?? null,
      totalNum: this.totalNum ?? null,
      type: this.type ?? null,
    };
  }
}
