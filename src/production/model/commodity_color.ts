import { asMap, readIntOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';
import { SameById } from '../../common/model/same_by_id';

/**
 * A colour of a product ("product/api/v1/commodityColour/list"). Two colours
 * are the same colour when their ids are (both absent included).
 */
export class CommodityColor extends SameById {
  id?: number;
  name?: string;
  pic?: string;
  commodityId?: number;
  detailPictrue?: string;

  static fromJson(json: unknown): CommodityColor {
    const m = asMap(json, 'CommodityColor');
    const c = new CommodityColor();
    c.id = readIntOpt(m, 'id');
    c.name = readStrOpt(m, 'name');
    c.pic = readStrOpt(m, 'pic');
    c.commodityId = readIntOpt(m, 'commodityId');
    c.detailPictrue = readStrOpt(m, 'detailPictrue');
    return c;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      pic: this.pic,
      commodityId: this.commodityId,
      detailPictrue: this.detailPictrue,
    };
  }
}
