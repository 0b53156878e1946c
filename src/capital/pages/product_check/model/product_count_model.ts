/*
 * Reads a reply's counts into optional numbers and writes them back out, so a count that never
 * came stays distinct from a count of 0.
 */
import { asMap, readIntOpt, type JsonMap } from '../../../../common/utils/json_read';

/** The production review's three waiting counts; a count the reply lacks stays unset. */
export class ProductCount {
  receiptNum?: number;
  feedingNum?: number;
  reportingNum?: number;

  static fromJson(json: unknown): ProductCount {
    const m = asMap(json, 'ProductCount');
    const c = new ProductCount();
    c.receiptNum = readIntOpt(m, 'receiptNum');
    c.feedingNum = readIntOpt(m, 'feedingNum');
    c.reportingNum = readIntOpt(m, 'reportingNum');
    return c;
  }

  /**
   * An unset count is written as null, so the three keys are present in each result.
   */
  toJson(): JsonMap {
    return {
      receiptNum: this.receiptNum ?? null,
      feedingNum: this.feedingNum ?? null,
      reportingNum: this.reportingNum ?? null,
    };
  }
}
