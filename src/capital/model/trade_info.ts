/*
 * Turns one decoded JSON record of a ledger entry into an object whose fields are set from the
 * start, and back into a map. Reading starts from the defaults and then fills each field from the
 * key of the same name through the shared readers. A new field therefore needs a declaration with
 * a default, a line in the reader and, if it is to be sent back, a line in the writer.
 */
import { asMap, readInt, readNum, readStr, type JsonMap } from '../../common/utils/json_read';

/** A quick-purchase or quick-return ledger entry with its project. */
export class TradeInfo {
  id = 0;
  companyId = 0;
  userId = 0;
  customerId = 0;
  customerUserid = 0;
  amount = 0;
  ismark = 0;
  deleted = 0;
  /**
   * An integer read from its own key; createDateStr comes from a separate key, and neither is
   * derived from the other here.
   */
  createDate = 0;
  createDateStr = '';
  createUserid = 0;
  createUsername = '';
  updateDate = 0;
  updateUserid = 0;
  updateUsername = '';
  /**
   * Written back by toJson, unlike the five fields from projectName to projectPic, in spite of the
   * shared prefix.
   */
  projectActualAmount = 0;
  orderNo = '';
  deliveryNo = '';
  amountType = 0;
  iscancel = 0;
  remarks = '';
  businessId = 0;
  businessType = 0;
  projectName = '';
  projectNum = 0;
  projectPrice = 0;
  projectAmount = 0;
  projectPic = '';
  /** The balance the entry carries; current balance minus it is the balance before. */
  balanceAmount = 0;

  static fromJson(json: unknown): TradeInfo {
    const m = asMap(json, 'TradeInfo');
    const t = new TradeInfo();
    t.id = readInt(m, 'id');
    t.companyId = readInt(m, 'companyId');
    t.userId = readInt(m, 'userId');
    t.customerId = readInt(m, 'customerId');
    t.customerUserid = readInt(m, 'customerUserid');
    // Amounts, prices and projectNum go through readNum, while ids, flags and type codes go
    // through readInt.
    t.amount = readNum(m, 'amount');
    t.ismark = readInt(m, 'ismark');
    t.deleted = readInt(m, 'deleted');
    t.createDate = readInt(m, 'createDate');
    t.createDateStr = readStr(m, 'createDateStr');
    t.createUserid = readInt(m, 'createUserid');
    t.createUsername = readStr(m, 'createUsername');
    t.updateDate = readInt(m, 'updateDate');
    t.updateUserid = readInt(m, 'updateUserid');
    t.updateUsername = readStr(m, 'updateUsername');
    t.projectActualAmount = readNum(m, 'projectActualAmount');
    t.orderNo = readStr(m, 'orderNo');
    t.deliveryNo = readStr(m, 'deliveryNo');
    t.amountType = readInt(m, 'amountType');
    t.iscancel = readInt(m, 'iscancel');
    t.remarks = readStr(m, 'remarks');
    t.businessId = readInt(m, 'businessId');
    t.businessType = readInt(m, 'businessType');
    t.projectName = readStr(m, 'projectName');
    t.projectNum = readNum(m, 'projectNum');
    t.projectPrice = readNum(m, 'projectPrice');
    t.projectAmount = readNum(m, 'projectAmount');
    t.projectPic = readStr(m, 'projectPic');
    t.balanceAmount = readNum(m, 'balanceAmount');
    return t;
  }

  /** The project fields are not written back. */
  toJson(): JsonMap {
    // Values go out as they stand, so an untouched instance writes id 0 and an empty orderNo
    // rather than null.
    return {
      id: this.id,
      companyId: this.companyId,
      userId: this.userId,
      customerId: this.customerId,
      customerUserid: this.customerUserid,
      amount: this.amount,
      ismark: this.ismark,
      deleted: this.deleted,
      createDate: this.createDate,
      createDateStr: this.createDateStr,
      createUserid: this.createUserid,
      createUsername: this.createUsername,
      updateDate: this.updateDate,
      balanceAmount: this.balanceAmount,
      updateUserid: this.updateUserid,
      updateUsername: this.updateUsername,
      projectActualAmount: this.projectActualAmount,
      orderNo: this.orderNo,
      deliveryNo: this.deliveryNo,
      amountType: this.amountType,
      iscancel: this.iscancel,
      remarks: this.remarks,
      businessId: this.businessId,
      businessType: this.businessType,
    };
  }
}
