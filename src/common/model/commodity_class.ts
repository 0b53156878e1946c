import { asMap, readInt, readIntOpt, readNum, readStr, type JsonMap } from '../utils/json_read';
import { User } from './user';

/**
 * One product. Screens edit it in place and send it back whole: the save and
 * update calls post `toJson`, which carries the current user's id rather than
 * the one the server once sent.
 */
export class CommodityClass {
  id = 0;
  name = '';
  unitName = '';
  /** Unset on a product made on the device until a group is picked; written as null then. */
  commodityclassId: number | undefined = undefined;
  commodityclassName = '';
  remarks = '';
  mainPicture = '';
  /** Detail picture addresses joined by ",". */
  detailPicture = '';
  picName = '';
  status = 0;
  /** 1: a product with a width and a size count, which must then be set. */
  type = 0;
  private _stockNum = 0;
  widths = 0;
  sizes = 0;
  recommendId = 0;
  videoUrl = '';
  companyId = 0;
  isrecommend = 0;

  /** Total stock of the product, as the server counted it. */
  get stockNum(): number {
    return this._stockNum;
  }

  static fromJson(json: unknown): CommodityClass {
    const m = asMap(json, 'CommodityClass');
    const c = new CommodityClass();
    c.id = readInt(m, 'id');
    c.name = readStr(m, 'name');
    c.unitName = readStr(m, 'unitName');
    c.commodityclassId = readInt(m, 'commodityclassId');
    c.commodityclassName = readStr(m, 'commodityclassName');
    c.picName = readStr(m, 'picName');
    c.remarks = readStr(m, 'remarks');
    c.mainPicture = readStr(m, 'mainPicture');
    c.detailPicture = readStr(m, 'detailPicture');
    c.status = readInt(m, 'status');
    // The owner's id is checked but not kept: a product is always written
    // back under the signed-in user.
    readIntOpt(m, 'userId');
    c._stockNum = readInt(m, 'stockNum');
    c.type = readInt(m, 'type');
    c.widths = readNum(m, 'widths');
    c.sizes = readNum(m, 'sizes');
    c.recommendId = readInt(m, 'recommendId');
    c.videoUrl = readStr(m, 'videoUrl');
    c.companyId = readInt(m, 'companyId');
    c.isrecommend = readInt(m, 'isrecommend');
    return c;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      unitName: this.unitName,
      commodityclassId: this.commodityclassId ?? null,
      commodityclassName: this.commodityclassName,
      remarks: this.remarks,
      picName: this.picName,
      mainPicture: this.mainPicture,
      detailPicture: this.detailPicture,
      status: this.status,
      userId: User.userId,
      stockNum: this._stockNum,
      type: this.type,
      widths: this.widths,
      sizes: this.sizes,
      recommendId: this.recommendId,
      videoUrl: this.videoUrl,
      companyId: this.companyId,
      isrecommend: this.isrecommend,
    };
  }

  /** The first gap that keeps the product from being saved, or undefined when there is none. */
  missingField(): string | undefined {
    if (this.name === '') return '请输入品名';
    if (this.unitName === '') return '请输入单位';
    if (this.commodityclassName === '') return '请输入产品分组';
    if (this.mainPicture === '') return '请添加主图';
    if (this.type === 1) {
      if (this.widths <= 0) return '请输入幅宽';
      if (this.sizes <= 0) return '请输入码数';
    }
    return undefined;
  }
}
