import { asMap, OptionalFields, readIntOpt, readStrOpt, type JsonMap } from '../utils/json_read';
import { kSignRowReaders, kSignRowTailReaders } from './receive_sign_list_model';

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
const kRecordsFields = new OptionalFields<Records>({
  statusName: readStrOpt,
  status: readIntOpt,
  ...kSignRowReaders,
  stockInOrderDate: readStrOpt,
  ...kSignRowTailReaders,
});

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
    const r = new Records();
    kRecordsFields.read(asMap(json, 'Records'), r);
    return r;
  }

  toJson(): JsonMap {
    return kRecordsFields.write(this);
  }
}
