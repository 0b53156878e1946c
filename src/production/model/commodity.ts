/*
 * Turns one shortage row of the server's product list into a typed object and back into plain
 * JSON. fromJson first passes the input through asMap, then copies it key by key; a key the server
 * leaves out stays undefined instead of taking a default, so code that shows or adds these numbers
 * has to handle undefined. toJson writes the same keys under the same names, so its output can be
 * read again by fromJson.
 */
import { asMap, readIntOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';

/** A product with a shortage: one row of "product/api/v1/pending/list". */
export class Commodity {
  /** Opens the product's shortage detail ("product/api/v1/pending/detail"). */
  commodityId?: number;
  commodityMainPicture?: string;
  commodityClassName?: string;
  commodityUnitName?: string;
  commodityName?: string;
  commodityRemarks?: string;
  num?: number;
  /** The product's shortage. */
  pendingNum?: number;
  /** Already in the user's open stock-in order. */
  uncommittedPendingNum?: number;

  static fromJson(json: unknown): Commodity {
    const m = asMap(json, 'Commodity');
    const c = new Commodity();
    c.commodityId = readIntOpt(m, 'commodityId');
    c.commodityMainPicture = readStrOpt(m, 'commodityMainPicture');
    c.commodityClassName = readStrOpt(m, 'commodityClassName');
    c.commodityUnitName = readStrOpt(m, 'commodityUnitName');
    c.commodityName = readStrOpt(m, 'commodityName');
    c.commodityRemarks = readStrOpt(m, 'commodityRemarks');
    c.num = readIntOpt(m, 'num');
    c.pendingNum = readIntOpt(m, 'pendingNum');
    c.uncommittedPendingNum = readIntOpt(m, 'uncommittedPendingNum');
    return c;
  }

  /**
   * Absent fields remain in the result as keys holding undefined. JSON.stringify drops such keys,
   * so a row read from {} is sent as {} again.
   */
  toJson(): JsonMap {
    return {
      commodityId: this.commodityId,
      commodityMainPicture: this.commodityMainPicture,
      commodityClassName: this.commodityClassName,
      commodityUnitName: this.commodityUnitName,
      commodityName: this.commodityName,
      commodityRemarks: this.commodityRemarks,
      num: this.num,
      pendingNum: this.pendingNum,
      uncommittedPendingNum: this.uncommittedPendingNum,
    };
  }
}
