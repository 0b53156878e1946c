/*
 * Reads a product row from JSON in two steps, fromJson creating the instance and fill copying the
 * keys into it, and writes the same keys back out with toJson.
 */
import { asMap, readIntOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';

/** A product with goods waiting to ship: one row of "product/api/v1/orderdeliver/getCommodityShippedList". */
export class ScModel {
  batchNum?: number;
  commodityclassName?: string;
  /** Opens the product's goods to ship ("product/api/v1/orderdeliver/getCommodityColourShipped"). */
  id?: number;
  mainPicture?: string;
  name?: string;
  remarks?: string;
  stockInOrderSumNum?: number;
  unitName?: string;

  static fromJson(json: unknown): ScModel {
    return ScModel.fill(new ScModel(), json);
  }

  /**
   * Works on the instance it is given and returns that same object typed as T, so a subclass can
   * pass its own new instance and get its own type back without repeating these reads.
   */
  protected static fill<T extends ScModel>(s: T, json: unknown): T {
    const m = asMap(json, 'ScModel');
    s.batchNum = readIntOpt(m, 'batchNum');
    s.commodityclassName = readStrOpt(m, 'commodityclassName');
    s.id = readIntOpt(m, 'id');
    s.mainPicture = readStrOpt(m, 'mainPicture');
    s.name = readStrOpt(m, 'name');
    s.remarks = readStrOpt(m, 'remarks');
    s.stockInOrderSumNum = readIntOpt(m, 'stockInOrderSumNum');
    s.unitName = readStrOpt(m, 'unitName');
    return s;
  }

  toJson(): JsonMap {
    return {
      batchNum: this.batchNum,
      commodityclassName: this.commodityclassName,
      id: this.id,
      mainPicture: this.mainPicture,
      name: this.name,
      remarks: this.remarks,
      stockInOrderSumNum: this.stockInOrderSumNum,
      unitName: this.unitName,
    };
  }
}
