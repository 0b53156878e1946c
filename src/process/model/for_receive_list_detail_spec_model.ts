import { asMap, readIntOpt, readListOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';

// One specification with the issue orders that still hold it
// ("product/api/v1/picking/getPickingCommoditySpecificationsOrderList").

/** One issue order holding the specification. */
export class Product {
  createDate?: string;
  /** The processing unit that received the goods. */
  name?: string;
  num?: number;
  receiptNum?: number;

  static fromJson(json: unknown): Product {
    const m = asMap(json, 'Product');
    const p = new Product();
    p.createDate = readStrOpt(m, 'createDate');
    p.name = readStrOpt(m, 'name');
    p.num = readIntOpt(m, 'num');
    p.receiptNum = readIntOpt(m, 'receiptNum');
    return p;
  }

  toJson(): JsonMap {
    return { createDate: this.createDate, name: this.name, num: this.num, receiptNum: this.receiptNum };
  }
}

export class ForReceiveListDetailSpecModel {
  colourName?: string;
  commodityclassName?: string;
  list?: Product[];
  mainPicture?: string;
  name?: string;
  specificationsName?: string;
  unitName?: string;

  static fromJson(json: unknown): ForReceiveListDetailSpecModel {
    const m = asMap(json, 'ForReceiveListDetailSpecModel');
    const d = new ForReceiveListDetailSpecModel();
    d.colourName = readStrOpt(m, 'colourName');
    d.commodityclassName = readStrOpt(m, 'commodityclassName');
    d.list = readListOpt(m, 'list', (v) => Product.fromJson(v));
    d.mainPicture = readStrOpt(m, 'mainPicture');
    d.name = readStrOpt(m, 'name');
    d.specificationsName = readStrOpt(m, 'specificationsName');
    d.unitName = readStrOpt(m, 'unitName');
    return d;
  }

  toJson(): JsonMap {
    return {
      colourName: this.colourName,
      commodityclassName: this.commodityclassName,
      list: this.list?.map((p) => p.toJson()),
      mainPicture: this.mainPicture,
      name: this.name,
      specificationsName: this.specificationsName,
      unitName: this.unitName,
    };
  }
}
