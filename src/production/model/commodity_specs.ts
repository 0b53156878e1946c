import { asMap, readIntOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';
import { SameById } from '../../common/model/same_by_id';

/**
 * A specification of one colour ("product/api/v1/stockInOrder/uncommittedNew").
 * Two specifications are the same when their ids are (both absent included):
 * the product stock-in screen checks its list that way.
 */
export class CommoditySpecs extends SameById {
  id?: number;
  name?: string;
  commodityId?: number;
  commodityColourId?: number;
  /** In the user's open stock-in order; the product stock-in screen keeps the user's entry here. */
  uncommittedPendingNum?: number;

  static fromJson(json: unknown): CommoditySpecs {
    const m = asMap(json, 'CommoditySpecs');
    const s = new CommoditySpecs();
    s.id = readIntOpt(m, 'id');
    s.name = readStrOpt(m, 'name');
    s.commodityId = readIntOpt(m, 'commodityId');
    s.commodityColourId = readIntOpt(m, 'commodityColourId');
    s.uncommittedPendingNum = readIntOpt(m, 'uncommittedPendingNum');
    return s;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      commodityId: this.commodityId,
      commodityColourId: this.commodityColourId,
      uncommittedPendingNum: this.uncommittedPendingNum,
    };
  }
}
