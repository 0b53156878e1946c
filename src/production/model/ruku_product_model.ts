import { asMap, readInt, readIntOpt, readStr, readStrOpt, type JsonMap } from '../../common/utils/json_read';

/**
 * A product row of the stock-in history product list and of the loss product
 * list; `stockInOrderSumNum` is the product's total over the list's range
 * (stock-in or loss, as the list says).
 */
export class RukuProductModel {
  commodityclassName = '';
  id?: number;
  mainPicture = '';
  name = '';
  stockInOrderSumNum = 0;

  static fromJson(json: unknown): RukuProductModel {
    const m = asMap(json, 'RukuProductModel');
    const r = new RukuProductModel();
    r.commodityclassName = readStr(m, 'commodityclassName');
    r.id = readIntOpt(m, 'id');
    r.mainPicture = readStr(m, 'mainPicture');
    r.name = readStr(m, 'name');
    r.stockInOrderSumNum = readInt(m, 'stockInOrderSumNum');
    return r;
  }

  toJson(): JsonMap {
    return {
      commodityclassName: this.commodityclassName,
      id: this.id,
      mainPicture: this.mainPicture,
      name: this.name,
      stockInOrderSumNum: this.stockInOrderSumNum,
    };
  }
}

/** One stock-in of one colour and specification (the specification detail of the stock-in history). */
export class RukuProductGuigeDetailModel {
  createDate?: string;
  createUsername?: string;
  stockInOrderNum?: number;

  static fromJson(json: unknown): RukuProductGuigeDetailModel {
    const m = asMap(json, 'RukuProductGuigeDetailModel');
    const r = new RukuProductGuigeDetailModel();
    r.createDate = readStrOpt(m, 'createDate');
    r.createUsername = readStrOpt(m, 'createUsername');
    r.stockInOrderNum = readIntOpt(m, 'stockInOrderNum');
    return r;
  }

  toJson(): JsonMap {
    return { createDate: this.createDate, createUsername: this.createUsername, stockInOrderNum: this.stockInOrderNum };
  }
}
