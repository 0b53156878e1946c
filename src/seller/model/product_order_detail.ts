import { asMap, readIntOpt, readNumOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';
import { User } from '../../common/model/user';

/** One of a customer's past purchases of a specification, shown as a history price; every field may be absent. */
export class ProductOrderDetail {
  /** The past order line. */
  id: number | undefined = undefined;
  commodityId: number | undefined = undefined;
  commoditySpecificationsId: number | undefined = undefined;
  commodityColourId: number | undefined = undefined;
  salePrice: number | undefined = undefined;
  createDateStr: string | undefined = undefined;
  num: number | undefined = undefined;
  /** The server's kind of the line. */
  type: number | undefined = undefined;

  static fromJson(json: unknown): ProductOrderDetail {
    const m = asMap(json, 'ProductOrderDetail');
    const p = new ProductOrderDetail();
    p.id = readIntOpt(m, 'id');
    p.commodityId = readIntOpt(m, 'commodityId');
    p.commoditySpecificationsId = readIntOpt(m, 'commoditySpecificationsId');
    p.commodityColourId = readIntOpt(m, 'commodityColourId');
    p.salePrice = readNumOpt(m, 'salePrice');
    p.createDateStr = readStrOpt(m, 'createDateStr');
    p.num = readIntOpt(m, 'num');
    p.type = readIntOpt(m, 'type');
    readIntOpt(m, 'orderId');
    readIntOpt(m, 'userId');
    // A time stamp here, not a text.
    readIntOpt(m, 'createDate');
    return p;
  }

  /** Written under the signed-in user, whatever the row held. */
  toJson(): JsonMap {
    return {
      commodityId: this.commodityId ?? null,
      commoditySpecificationsId: this.commoditySpecificationsId ?? null,
      commodityColourId: this.commodityColourId ?? null,
      userId: User.userId,
      salePrice: this.salePrice ?? null,
      num: this.num ?? null,
      type: this.type ?? null,
    };
  }
}
