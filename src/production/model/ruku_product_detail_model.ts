import {
  Colour as OrderColour,
  Guiges,
  Products as OrderProducts,
  RuKuDanDetail,
} from '../../common/model/ru_ku_dan_detail';

// One product's stock-in over a date range, as
// "product/api/v1/stockInOrder/commodityDetail" gives it. The reply has the
// shape of a stock-in order; its rows are classes of their own so that the
// two trees are never mixed up. The identification rows under them are the
// stock-in order's own record: they read and write alike in both.

/** One colour and specification of the product's stock-in. */
export class Colour2 extends OrderColour {
  static fromJson(json: unknown): Colour2 {
    return Colour2.fill(new Colour2(), json, (v) => Guiges.fromJson(v));
  }
}

/** The product row of the stock-in totals. */
export class Products extends OrderProducts {
  declare list?: Colour2[];

  static fromJson(json: unknown): Products {
    return Products.fill(new Products(), json, (v) => Colour2.fromJson(v));
  }
}

export class RukuProductDetailModel extends RuKuDanDetail {
  declare list?: Products[];

  static fromJson(json: unknown): RukuProductDetailModel {
    return RukuProductDetailModel.fill(new RukuProductDetailModel(), json, (v) => Products.fromJson(v));
  }
}
