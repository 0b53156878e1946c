import { asMap, readInt, readIntOpt, readNumOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';
import { readDateTimeOpt } from '../../common/model/date_time_read';

/**
 * One commodity row: of the stock-take list, of the commodities of a past
 * stock take, and of the delivered-products history. Absent keys stay unset
 * but the total stock, which reads as 0.
 */
export class InvCommodity {
  /** Date of the commodity's last stock take ("最近盘点："). */
  checkersDateStr?: string;
  commodityclassId?: number;
  commodityclassName?: string;
  companyId?: number;
  createUserid?: string;
  createUsername?: string;
  /** In the stock-take list, 1 marks a commodity already counted ("已盘点"). */
  deleted?: number;
  detailPicture?: string;
  /** Opens the commodity's count screen. */
  id?: number;
  /** The stock take in which the commodity was last counted. */
  inventoryId?: number;
  mainPicture?: string;
  name?: string;
  picName?: string;
  remarks?: string;
  sizes?: number;
  status?: number;
  stockNum = 0;
  type?: number;
  unitName?: string;
  updateDate?: Date;
  updateUserid?: string;
  updateUsername?: string;
  userId?: number;
  widths?: number;
  /** In the delivered-products history, the quantity delivered in total ("发货总计"). */
  stockInOrderSumNum?: number;

  static fromJson(json: unknown): InvCommodity {
    const m = asMap(json, 'InvCommodity');
    const c = new InvCommodity();
    c.checkersDateStr = readStrOpt(m, 'checkersDateStr');
    c.commodityclassId = readIntOpt(m, 'commodityclassId');
    c.commodityclassName = readStrOpt(m, 'commodityclassName');
    c.companyId = readIntOpt(m, 'companyId');
    c.createUserid = readStrOpt(m, 'createUserid');
    c.createUsername = readStrOpt(m, 'createUsername');
    c.deleted = readIntOpt(m, 'deleted');
    c.detailPicture = readStrOpt(m, 'detailPicture');
    c.id = readIntOpt(m, 'id');
    c.inventoryId = readIntOpt(m, 'inventoryId');
    c.mainPicture = readStrOpt(m, 'mainPicture');
    c.name = readStrOpt(m, 'name');
    c.picName = readStrOpt(m, 'picName');
    c.remarks = readStrOpt(m, 'remarks');
    c.sizes = readNumOpt(m, 'sizes');
    c.status = readIntOpt(m, 'status');
    c.stockNum = readInt(m, 'stockNum');
    c.type = readIntOpt(m, 'type');
    c.unitName = readStrOpt(m, 'unitName');
    c.updateDate = readDateTimeOpt(m, 'updateDate');
    c.updateUserid = readStrOpt(m, 'updateUserid');
    c.updateUsername = readStrOpt(m, 'updateUsername');
    c.userId = readIntOpt(m, 'userId');
    c.widths = readNumOpt(m, 'widths');
    c.stockInOrderSumNum = readIntOpt(m, 'stockInOrderSumNum');
    return c;
  }

  toJson(): JsonMap {
    return {
      checkersDateStr: this.checkersDateStr,
      commodityclassId: this.commodityclassId,
      commodityclassName: this.commodityclassName,
      companyId: this.companyId,
      createUserid: this.createUserid,
      createUsername: this.createUsername,
      deleted: this.deleted,
      detailPicture: this.detailPicture,
      id: this.id,
      inventoryId: this.inventoryId,
      mainPicture: this.mainPicture,
      name: this.name,
      picName: this.picName,
      remarks: this.remarks,
      sizes: this.sizes,
      status: this.status,
      stockNum: this.stockNum,
      type: this.type,
      unitName: this.unitName,
      updateDate: this.updateDate?.toISOString(),
      updateUserid: this.updateUserid,
      updateUsername: this.updateUsername,
      userId: this.userId,
      widths: this.widths,
      stockInOrderSumNum: this.stockInOrderSumNum,
    };
  }
}
