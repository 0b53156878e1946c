import { asMap, readInt, readStr, type JsonMap } from '../utils/json_read';

// An identification mark whose stock a draft line may use, as every form of
// the draft tree (sales and delivery drafts, the loss-report draft, the shop
// order) sends it under "deliverStockList".

export class DeliveryOtherTag {
  identification = '';
  /** Stock of the specification under the mark. */
  totalNum = 0;
  /** Quantity taken from the mark. */
  usedNum = 0;
  /** The server's kind of the row. */
  type = 0;
  /** Chosen on a delivery screen; only chosen rows add their `usedNum` to a delivery. Never read nor written. */
  isUse = false;

  static fromJson(json: unknown): DeliveryOtherTag {
    const m = asMap(json, 'DeliveryOtherTag');
    const t = new DeliveryOtherTag();
    t.identification = readStr(m, 'identification');
    t.totalNum = readInt(m, 'totalNum');
    t.usedNum = readInt(m, 'usedNum');
    t.type = readInt(m, 'type');
    return t;
  }

  toJson(): JsonMap {
    return { identification: this.identification, totalNum: this.totalNum, usedNum: this.usedNum, type: this.type };
  }
}
