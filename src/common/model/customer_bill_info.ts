import { asMap, readInt, readNum, readStr, type JsonMap } from '../utils/json_read';

/**
 * An account summary of a customer or supplier, and also one receipt,
 * refund or cash entry read by its id. Every field is always filled.
 * `amount` of a summary is the account's balance (below 0 a debt);
 * `pendingPaymentAmount` 0 or more is the usable balance, below 0 what is
 * still to be paid.
 */
export class CustomerBillInfo {
  id = 0;
  customerId = 0;
  customerName = '';
  customerPhone = '';
  customerAddress = '';
  amount = 0;
  profitsAmount = 0;
  pic = '';
  remarks = '';
  recordDate = '';
  createUsername = '';
  createDate = '';
  createDateStr = '';
  date = '';
  updateUsername = '';
  generalLedger = '';
  generalLedgerDate = '';
  cashFinance = '';
  cashFinanceDate = '';
  paymentMethod = '';
  availableamount = 0;
  noamount = 0;
  deliverAmount = 0;
  deliverNoAmount = 0;
  withholdingAmount = 0;
  pendingPaymentAmount = 0;
  type = 1;
  orderId = 0;
  /** The empty record is not voided; a reply without the key reads as voided (1). */
  iscancel = 0;
  sourcetype = 4;
  ismark = 1;
  statusCode = 0;
  /** Who withdrew the application, and when; empty while it stands. Read only: never written back. */
  cancelUsername = '';
  cancelDate = '';

  static fromJson(json: unknown): CustomerBillInfo {
    const m = asMap(json, 'CustomerBillInfo');
    const b = new CustomerBillInfo();
    b.id = readInt(m, 'id');
    b.customerId = readInt(m, 'customerId');
    b.customerName = readStr(m, 'customerName');
    b.customerPhone = readStr(m, 'customerPhone');
    b.customerAddress = readStr(m, 'customerAddress');
    b.amount = readNum(m, 'amount');
    b.profitsAmount = readNum(m, 'profitsAmount');
    b.pic = readStr(m, 'pic');
    b.remarks = readStr(m, 'remarks');
    b.recordDate = readStr(m, 'recordDate');
    b.createUsername = readStr(m, 'createUsername');
    b.createDate = readStr(m, 'createDate');
    b.createDateStr = readStr(m, 'createDateStr');
    b.date = readStr(m, 'date');
    b.updateUsername = readStr(m, 'updateUsername');
    b.generalLedger = readStr(m, 'generalLedger');
    b.generalLedgerDate = readStr(m, 'generalLedgerDate');
    b.cashFinance = readStr(m, 'cashFinance');
    b.cashFinanceDate = readStr(m, 'cashFinanceDate');
    b.paymentMethod = readStr(m, 'paymentMethod');
    b.availableamount = readNum(m, 'availableamount');
    b.noamount = readNum(m, 'noamount');
    b.deliverAmount = readNum(m, 'deliverAmount');
    b.deliverNoAmount = readNum(m, 'deliverNoAmount');
    b.withholdingAmount = readNum(m, 'withholdingAmount');
    b.pendingPaymentAmount = readNum(m, 'pendingPaymentAmount');
    b.type = readInt(m, 'type', 1);
    b.orderId = readInt(m, 'orderId');
    b.iscancel = readInt(m, 'iscancel', 1);
    b.sourcetype = readInt(m, 'sourcetype', 4);
    b.ismark = readInt(m, 'ismark', 1);
    b.statusCode = readInt(m, 'statusCode');
    b.cancelUsername = readStr(m, 'cancelUsername');
    b.cancelDate = readStr(m, 'cancelDate');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      customerName: this.customerName,
      customerPhone: this.customerPhone,
      customerAddress: this.customerAddress,
      paymentMethod: this.paymentMethod,
      amount: this.amount,
      profitsAmount: this.profitsAmount,
      pic: this.pic,
      remarks: this.remarks,
      recordDate: this.recordDate,
      createUsername: this.createUsername,
      createDate: this.createDate,
      createDateStr: this.createDateStr,
      date: this.date,
      generalLedger: this.generalLedger,
      updateUsername: this.updateUsername,
      generalLedgerDate: this.generalLedgerDate,
      cashFinance: this.cashFinance,
      cashFinanceDate: this.cashFinanceDate,
      availableamount: this.availableamount,
      noamount: this.noamount,
      type: this.type,
      customerId: this.customerId,
      orderId: this.orderId,
      iscancel: this.iscancel,
      sourcetype: this.sourcetype,
      ismark: this.ismark,
      deliverAmount: this.deliverAmount,
      deliverNoAmount: this.deliverNoAmount,
      statusCode: this.statusCode,
      withholdingAmount: this.withholdingAmount,
      pendingPaymentAmount: this.pendingPaymentAmount,
    };
  }
}
