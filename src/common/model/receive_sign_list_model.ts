import { asMap, OptionalFields, readIntOpt, readStrOpt, type JsonMap } from '../utils/json_read';

/** The people and times of a submitted receipt, as every receipt list row carries them in this order. */
export const kSignRowReaders = {
  createDate: readStrOpt,
  createUsername: readStrOpt,
  name: readStrOpt,
  phone: readStrOpt,
  signDate: readStrOpt,
  signName: readStrOpt,
};

/** The receipt's id, quantity and kind, which close every receipt list row. */
export const kSignRowTailReaders = { stockInOrderId: readIntOpt, totalNum: readIntOpt, type: readIntOpt };

const kReceiveSignRowFields = new OptionalFields<ReceiveSignListMModel>({
  ...kSignRowReaders,
  ...kSignRowTailReaders,
});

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
    const r = new ReceiveSignListMModel();
    kReceiveSignRowFields.read(asMap(json, 'ReceiveSignListMModel'), r);
    return r;
  }

  toJson(): JsonMap {
    return kReceiveSignRowFields.write(this);
  }
}
