import { asMap, readIntOpt, type JsonMap } from '../../common/utils/json_read';

/** How many orders, sales returns and refund applications wait for the ledger review. */
export class ReviewCount {
  orderNum?: number;
  returnNum?: number;
  refundNum?: number;

  static fromJson(json: unknown): ReviewCount {
    const m = asMap(json, 'ReviewCount');
    const c = new ReviewCount();
    c.orderNum = readIntOpt(m, 'orderNum');
    c.returnNum = readIntOpt(m, 'returnNum');
    c.refundNum = readIntOpt(m, 'refundNum');
    return c;
  }

  toJson(): JsonMap {
    return { orderNum: this.orderNum ?? null, returnNum: this.returnNum ?? null, refundNum: this.refundNum ?? null };
  }
}
