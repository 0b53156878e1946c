import { NetClient } from '../net/net_client';
import type { RepsResult } from '../net/reps_result';
import { checkVerdictOf, type CheckVerdict } from '../net/check_verdict';
import { documentOf, needData } from '../net/reply_read';
import { withOverlay } from '../widget/with_overlay';
import { asMap, readIntOpt, type JsonMap } from '../utils/json_read';
import * as alert from '../widget/alert';
import { Customer } from '../model/customer';
import { OrderListDetail } from '../model/order_list_detail';
import { CustomerAccountDetail } from '../model/customer_account_detail';
import { CustomerAccountWater } from '../model/customer_account_water';
import { CustomerBillInfo } from '../model/customer_bill_info';
import { TradeInfo } from '../model/trade_info';
import type { CustomerBillCreate } from '../model/customer_bill_create';

// The account calls of customers and suppliers: account lists, an account's
// summary and ledger, one ledger entry and its voiding, deposits, the orders
// holding a withholding, and receipt, refund and direct finance entries.

export const kAccountPageSize = 20;

function net(): NetClient {
  return NetClient.getInstance();
}

/**
 * The rows of `data.records` (a page without "records" has none). Fails with
 * ReadFailed when refused (with the server's message), unanswered or
 * unreadable: the list keeps what it shows and says why.
 */
function recordsOf<T>(r: RepsResult, what: string, make: (v: unknown) => T): T[] {
  return documentOf(what, r, (d) => {
    const records = needData(d, what).records;
    if (records === undefined || records === null) return [];
    if (!Array.isArray(records)) throw new TypeError(`${what}: expected a list`);
    return records.map(make);
  });
}

/** One page of supplier accounts of a list type (0 all, 2 awaiting payment, 1 with a balance). */
export async function requestSupplierPaymentRefundList(
  name: string,
  pageNum: number,
  type: number,
): Promise<Customer[]> {
  const r = await net().post('product/api/v1/customer/list', {
    pageNum,
    pageSize: kAccountPageSize,
    type,
    name,
    selecttype: 2,
    customerType: 1,
  });
  return recordsOf(r, 'customer/list', Customer.fromJson);
}

/**
 * The account summary of a customer or supplier, behind the overlay. Fails
 * with ReadFailed when refused (with the server's message), unanswered or
 * unreadable: the account screens and forms say why they show nothing.
 */
export async function requestCustomerBillinfo(customerId: number): Promise<CustomerBillInfo> {
  const r = await withOverlay(() => net().get('product/api/v1/customerAccount/detail', { customerId }));
  return documentOf('customerAccount/detail', r, (d) => CustomerBillInfo.fromJson(asMap(d, 'account summary')));
}

/**
 * Whether the server lets the application through as it stands; a readable
 * refusal carries its objection, an unreadable reply says only that.
 */
export async function checkCommonCustomerBill(bill: CustomerBillCreate): Promise<CheckVerdict> {
  const r = await withOverlay(() => net().post('product/api/v1/customerAccountDetail/isCheck', bill.toJson()));
  return checkVerdictOf(r);
}

/**
 * Saves a new application. A refusal shows the server's message, since the
 * form then stays open with the input for another try.
 */
export async function createCustomerBill(bill: CustomerBillCreate): Promise<boolean> {
  const r = await withOverlay(() => net().post('product/api/v1/customerAccountDetail/save', bill.toJson()));
  if (!r.result && r.msg) alert.alertWarn(r.msg);
  return r.result;
}

/**
 * What a changing call (void, deposit, release) tells: whether the server
 * took it, and its message on a refusal, which the screen shows while it
 * keeps the user's input. No reply: not ok with no message (the client has
 * told the user already).
 */
export interface Verdict {
  ok: boolean;
  msg: string;
}

function verdictOf(r: RepsResult): Verdict {
  return { ok: r.result, msg: !r.result && typeof r.msg === 'string' ? r.msg : '' };
}

/** Voids a ledger entry under the overlay. */
export async function ablosihOrder(id: number): Promise<Verdict> {
  return verdictOf(await withOverlay(() => net().get('product/api/v1/customerAccountDetails/iscancel', { id })));
}

/** Turns a deposit back into usable balance. */
export async function customerUnableAccountChanged(id: number): Promise<Verdict> {
  return verdictOf(await withOverlay(() => net().get('product/api/v1/customerAccountDetails/update', { id })));
}

/** Makes a deposit out of the usable balance. */
export async function customerAbleAccountChanged(
  customerId: number,
  amount: number,
  createDateStr: string,
  remarks: string,
): Promise<Verdict> {
  return verdictOf(
    await withOverlay(() =>
      net().post('product/api/v1/customerAccountDetails/save', { customerId, amount, remarks, createDateStr }),
    ),
  );
}

/** Saves a changed application; a refusal shows the server's message (the form keeps the input). */
export async function updateCustomerBill(bill: CustomerBillCreate): Promise<boolean> {
  const r = await withOverlay(() => net().post('product/api/v1/customerAccountDetail/update', bill.toJson()));
  if (!r.result && r.msg) alert.alertWarn(r.msg);
  return r.result;
}

/** Records a direct finance receipt or payment; a refusal shows the server's message. */
export async function createCustomerBillFinance(bill: CustomerBillCreate): Promise<boolean> {
  const r = await withOverlay(() => net().post('product/api/v1/customerAccountDetail/savePayment', bill.toArguments()));
  if (!r.result && r.msg) alert.alertWarn(r.msg);
  return r.result;
}

/** Withdraws an application, telling "已取消" or the server's objection. */
export async function cancelCustomerPaymentRefund(id: number): Promise<boolean> {
  const r = await net().get('product/api/v1/customerAccountDetail/cancel', { id });
  if (r.result) alert.alertWarn('已取消');
  else if (r.msg) alert.alertWarn(r.msg);
  return r.result;
}

function billOf(r: RepsResult, what: string): CustomerBillInfo {
  return documentOf(what, r, (d) => CustomerBillInfo.fromJson(asMap(d, what)));
}

/**
 * One receipt or refund application. Fails with ReadFailed when refused
 * (with the server's message), unanswered or unreadable: the screen says why
 * and never draws an empty record's blank labels.
 */
export async function requestCustomerAccountDetailDetail(id: number): Promise<CustomerBillInfo> {
  return billOf(await net().get('product/api/v1/customerAccountDetail/detail', { id }), 'customerAccountDetail/detail');
}

/** One cash ledger entry; fails with ReadFailed when refused, unanswered or unreadable. */
export async function requestCustomerAccountDetailsDetail(id: number): Promise<CustomerBillInfo> {
  return billOf(
    await net().get('product/api/v1/customerAccountDetails/detail', { id }),
    'customerAccountDetails/detail',
  );
}

/** One quick-purchase or quick-return entry, without the overlay; fails with ReadFailed when refused, unanswered or unreadable. */
export async function requestCustomerTradeInfo(id: number): Promise<TradeInfo> {
  const r = await net().get('product/api/v1/customerAccountDetails/detail', { id });
  return documentOf('customerAccountDetails/detail', r, (d) => TradeInfo.fromJson(asMap(d, 'trade entry')));
}

/** One page of an account's ledger with its totals; fails with ReadFailed when refused, unanswered or unreadable. */
export async function requestAccountList(
  customerId: number,
  businessTypes: number,
  endDate: string,
  pageNum: number,
  startDate: string,
): Promise<CustomerAccountDetail> {
  const r = await net().post('product/api/v1/customerAccountDetails/list', {
    pageNum,
    pageSize: kAccountPageSize,
    businessTypes,
    customerId,
    name: '',
    startDate,
    endDate,
    isdate: 2,
  });
  return documentOf('customerAccountDetails/list', r, (d) =>
    CustomerAccountDetail.fromJson(asMap(d, 'account ledger')),
  );
}

/**
 * One page of a customer's deposits with the account's figures. Fails with
 * ReadFailed when refused (with the server's message), unanswered or
 * unreadable: the deposit list keeps its rows, the deposit form says why.
 */
export async function requestCustomerUnableAccountList(
  customerId: number,
  pageNum: number,
): Promise<CustomerAccountDetail> {
  const r = await net().post('product/api/v1/customerAccountDetails/isNoAmountlist', {
    pageNum,
    pageSize: kAccountPageSize,
    customerId,
  });
  return documentOf('customerAccountDetails/isNoAmountlist', r, (d) =>
    CustomerAccountDetail.fromJson(asMap(d, 'deposit list')),
  );
}

/** One page of the orders holding a withholding. */
export async function requestCustomerWithholdList(customerId: number, pageNum: number): Promise<OrderListDetail[]> {
  const r = await net().post('product/api/v1/order/locklist', { pageNum, pageSize: kAccountPageSize, customerId });
  return recordsOf(r, 'order/locklist', OrderListDetail.fromJson);
}

/** One page of sales customers with their balances (type 0 all, 1 with a balance, 2 awaiting payment). */
export async function requestSellerPaymentRefundList(name: string, pageNum: number, type: number): Promise<Customer[]> {
  const r = await net().post('product/api/v1/customer/list', {
    pageNum,
    pageSize: kAccountPageSize,
    type,
    name,
    selecttype: 2,
    customerType: 0,
  });
  return recordsOf(r, 'customer/list', Customer.fromJson);
}

export interface AccountPage {
  datas: Customer[];
  pages: number;
}

/**
 * One page of accounts by side (1 receivable, 2 payable) and kind (-1 all).
 * Fails with ReadFailed when refused, unanswered or unreadable, so the list
 * keeps its rows and page counters and says why.
 */
export async function ysyfList(
  customerType: number,
  name: string,
  pageNum: number,
  type: number,
): Promise<AccountPage> {
  const r = await net().post('product/api/v1/customer/listAll', {
    pageNum,
    pageSize: kAccountPageSize,
    type,
    name,
    customerType,
  });
  return documentOf('customer/listAll', r, (d) => {
    const data: JsonMap = asMap(d, 'account page');
    const records = data.records;
    let datas: Customer[] = [];
    if (records !== undefined && records !== null) {
      if (!Array.isArray(records)) throw new TypeError('customer/listAll: expected a list');
      datas = records.map(Customer.fromJson);
    }
    return { datas, pages: readIntOpt(data, 'pages') ?? 0 };
  });
}

/** One page of ledger rows of a customer, or of all customers for id 0. */
export async function requestCustomerTrandeList(
  customerId: number,
  businessTypes: number,
  endDate: string,
  name: string,
  pageNum: number,
  startDate: string,
): Promise<CustomerAccountWater[]> {
  const body: JsonMap = { pageNum, pageSize: kAccountPageSize, businessTypes, name, startDate, endDate };
  if (customerId !== 0) body.customerId = customerId;
  const r = await net().post('product/api/v1/customerAccountDetails/flowingWaterList', body);
  return recordsOf(r, 'customerAccountDetails/flowingWaterList', CustomerAccountWater.fromJson);
}

/**
 * One page of sales customers with their account balance, for the customer
 * flow list. A refusal, no reply or an unreadable reply fail with
 * ReadFailed: the list keeps its rows and its page and says why.
 */
export async function requestWaterCustomerList(name: string, pageNum: number, type: number): Promise<Customer[]> {
  const r = await net().post('product/api/v1/customer/getCustomerAccountDetailList', {
    pageNum,
    pageSize: kAccountPageSize,
    name,
    type,
  });
  return recordsOf(r, 'customer/getCustomerAccountDetailList', Customer.fromJson);
}
