import { asMap, readIntOpt, type JsonMap } from '../../common/utils/json_read';

/** How many receipt and refund applications wait for the cash review. */
export class CashReviewCount {
  refundNum?: number;
  collectionNum?: number;

  static fromJson(json: unknown): CashReviewCount {
    const m = asMap(json, 'CashReviewCount');
    const c = new CashReviewCount();
    c.refundNum = readIntOpt(m, 'refundNum');
    c.collectionNum = readIntOpt(m, 'collectionNum');
    return c;
  }

  toJson(): JsonMap {
    return { refundNum: this.refundNum ?? null, collectionNum: this.collectionNum ?? null };
  }
}
