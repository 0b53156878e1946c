import { asMap, readInt, readIntOpt, readNum, readStr, readStrOpt, type JsonMap } from '../utils/json_read';

/**
 * One ledger row of an account. `businessType` chooses the entry screen,
 * `iscancel` 1 marks a voided entry, `type` 1 an entry of a quick sale or
 * quick return, `amountType` 2 money going out of the account.
 */
export class CustomerAccountWater {
  id?: number;
  type?: number;
  iscancel?: number;
  businessId = 0;
  businessType?: number;
  businessTypeDesc = '';
  createDate = '';
  customerName = '';
  orderNo = '';
  deliveryNo?: string;
  amount = 0;
  amountType?: number;
  remarks = '';
  orderId = 0;
  profitsAmount = 0;
  updateDate = '';
  businessTypeName = '';
  updateUsername = '';
  /** 1 a deposit, 2 a deposit turned back into usable balance, 0 neither. */
  ismark = 0;

  static fromJson(json: unknown): CustomerAccountWater {
    const m = asMap(json, 'CustomerAccountWater');
    const w = new CustomerAccountWater();
    w.id = readIntOpt(m, 'id');
    w.type = readIntOpt(m, 'type');
    w.iscancel = readIntOpt(m, 'iscancel');
    w.businessId = readInt(m, 'businessId');
    w.businessType = readIntOpt(m, 'businessType');
    w.businessTypeDesc = readStr(m, 'businessTypeDesc');
    w.createDate = readStr(m, 'createDate');
    w.customerName = readStr(m, 'customerName');
    w.orderNo = readStr(m, 'orderNo');
    w.deliveryNo = readStrOpt(m, 'deliveryNo');
    w.amount = readNum(m, 'amount');
    w.amountType = readIntOpt(m, 'amountType');
    w.remarks = readStr(m, 'remarks');
    w.orderId = readInt(m, 'orderId');
    w.profitsAmount = readNum(m, 'profitsAmount');
    w.updateDate = readStr(m, 'updateDate');
    w.businessTypeName = readStr(m, 'businessTypeName');
    w.updateUsername = readStr(m, 'updateUsername');
    w.ismark = readInt(m, 'ismark');
    return w;
  }

  /** The name of the account is not written back. */
  toJson(): JsonMap {
    return {
      id: this.id ?? 0,
      businessId: this.businessId,
      iscancel: this.iscancel ?? null,
      type: this.type ?? null,
      businessType: this.businessType ?? null,
      businessTypeDesc: this.businessTypeDesc,
      createDate: this.createDate,
      orderNo: this.orderNo,
      deliveryNo: this.deliveryNo ?? null,
      amount: this.amount,
      amountType: this.amountType ?? null,
      remarks: this.remarks,
      orderId: this.orderId,
      profitsAmount: this.profitsAmount,
      updateDate: this.updateDate,
      updateUsername: this.updateUsername,
      businessTypeName: this.businessTypeName,
      ismark: this.ismark,
    };
  }
}
