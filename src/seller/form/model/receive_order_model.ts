import { asMap, readIntOpt, readStrOpt } from '../../../common/utils/json_read';

/** One order received by the mini-program shop; every field may be absent. */
export class ReceiveOrderModel {
  createDate?: string;
  /** The orderer's name, shown after "订货人：". */
  nikeName?: string;
  nums?: number;
  phone?: string;
  shopWxOrderid?: string;
  shopWxuserid?: number;
  /** A picture address of the orderer. */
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
}
