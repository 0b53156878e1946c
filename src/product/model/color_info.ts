import { asMap, readInt, readIntOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';

/** The id of a colour that the server does not know yet. */
export const kNewColorId = -1;

/** One colour of a product as the colour screens and the base information screen edit it. */
export class ColorInfo {
  id: number | undefined = kNewColorId;
  commodityId: number | undefined = undefined;
  name: string | undefined = '';
  pic: string | undefined = undefined;
  /** Detail picture addresses joined by "," (the server's key is spelt so). */
  detailPictrue: string | undefined = '';
  /** 1 when this colour is the product's main colour. */
  isMainPicture = 0;
  isMain = false;

  static fromJson(json: unknown): ColorInfo {
    const m = asMap(json, 'ColorInfo');
    const c = new ColorInfo();
    c.id = readIntOpt(m, 'id');
    c.commodityId = readIntOpt(m, 'commodityId');
    c.name = readStrOpt(m, 'name');
    c.pic = readStrOpt(m, 'pic');
    c.detailPictrue = readStrOpt(m, 'detailPictrue');
    c.isMainPicture = readInt(m, 'isMainPicture');
    c.isMain = c.isMainPicture === 1;
    return c;
  }

  /** The colour as the server takes it; "isMainPicture" goes out as the flag `isMain`. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      commodityId: this.commodityId ?? null,
      pic: this.pic ?? null,
      detailPictrue: this.detailPictrue ?? null,
      isMainPicture: this.isMain,
    };
  }
}
