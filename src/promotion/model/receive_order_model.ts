import { asMap, readIntOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';

/** One row of the shop order list ("records"); every field may be absent. */
export class ReceiveOrderModel {
  createDate?: string;
  /** The buyer's WeChat name, shown after "订货人：". */
  nikeName?: string;
  nums?: number;
  phone?: string;
  shopWxOrderid?: string;
  shopWxuserid?: number;
  /** The buyer's WeChat picture. */
  wxPic?: string;

  static fromJson(v: unknown): ReceiveOrderModel {
    const json = asMap(v, 'records');
    const r = new ReceiveOrderModel();
    r.createDate = readStrOpt(json, 'createDate');
    r.nikeName = readStrOpt(json, 'nikeName');
    r.nums = readIntOpt(json, 'nums');
    r.phone = readStrOpt(json, 'phone');
    r.shopWxOrderid = readStrOpt(json, 'shopWxOrderid');
    r.shopWxuserid = readIntOpt(json, 'shopWxuserid');
    r.wxPic = readStrOpt(json, 'wxPic');
    return r;
  }

  toJson(): JsonMap {
    return {
      createDate: this.createDate ?? null,
      nikeName: this.nikeName ?? null,
      nums: this.nums ?? null,
      phone: this.phone ?? null,
      shopWxOrderid: this.shopWxOrderid ?? null,
      shopWxuserid: this.shopWxuserid ?? null,
      wxPic: this.wxPic ?? null,
    };
  }
}
