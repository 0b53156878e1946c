import { asMap, readIntOpt, readListOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';

// One specification with the issue orders that still hold it
// ("product/api/v1/picking/getPickingCommoditySpecificationsOrderList").
// Absent keys stay unset and are written back as null; an absent list leaves
// its key out. A value of another type fails the whole read.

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
    return {
      createDate: this.createDate ?? null,
      name: this.name ?? null,
      num: this.num ?? null,
      receiptNum: this.receiptNum ?? null,
    };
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
    const out: JsonMap = { colourName: this.colourName ?? null, commodityclassName: this.commodityclassName ?? null };
    if (this.list) out.list = this.list.map((p) => p.toJson());
    out.mainPicture = this.mainPicture ?? null;
    out.name = this.name ?? null;
    out.specificationsName = this.specificationsName ?? null;
    out.unitName = this.unitName ?? null;
    return out;
  }
}
