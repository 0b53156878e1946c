import { NetClient } from '../../common/net/net_client';
import type { RepsResult } from '../../common/net/reps_result';
import { documentOf, needData } from '../../common/net/reply_read';
import { acceptedReply } from '../../common/net/write_failed';
import { asMap, readIntOpt, readList } from '../../common/utils/json_read';
import type { JsonMap } from '../../common/utils/json_read';
import { kAccountPageSize } from '../../common/api/capital_api';
import { Customer } from '../../common/model/customer';
import { OrderListDetail } from '../../common/model/order_list_detail';
import { CustomerBillInfo } from '../../common/model/customer_bill_info';
import type { CustomerBillCreate } from '../../common/model/customer_bill_create';
import { CustomerAccountDetail } from '../model/customer_account_detail';
import { TradeInfo } from '../model/trade_info';

// The account calls of the finance screens: account lists, an account's
// ledger and deposits, one ledger entry and its voiding, the orders holding a
// withholding, and the direct finance entries. A read fails with ReadFailed
// when refused (with the server's message), unanswered or unreadable, so that
// a list keeps its rows and a screen says why; a write resolves once the
// server took it and otherwise throws WriteFailed.

function net(): NetClient {
  return NetClient.getInstance();
}

/** The rows of `data.records` (a page without "records" has none). */
function recordsOf<T>(r: RepsResult, what: string, make: (v: unknown) => T): T[] {
  return documentOf(what, r, (d) => readList(needData(d, what), 'records', make));
}

/** Voids a ledger entry. */
export async function ablosihOrder(id: number): Promise<void> {
  const path = 'product/api/v1/customerAccountDetails/iscancel';
  await acceptedReply(path, net().get(path, { id }));
}

/** The server's refusal of a release of a deposit it does not hold (one released already among them). */
export const kNoDepositText = '保证金不存在';

/**
 * Turns a deposit back into usable balance. Sent again after a reply that
 * never came, a refusal as no such deposit is the earlier release's doing
 * (`WriteFailed.doneAlready`).
 */
export async function customerUnableAccountChanged(id: number): Promise<void> {
  const path = 'product/api/v1/customerAccountDetails/update';
  await acceptedReply(path, net().get(path, { id }), [kNoDepositText]);
}

/** Makes a deposit out of the usable balance. */
export async function customerAbleAccountChanged(
  customerId: number,
  amount: number,
  createDateStr: string,
  remarks: string,
): Promise<void> {
  const path = 'product/api/v1/customerAccountDetails/save';
  await acceptedReply(path, net().post(path, { customerId, amount, remarks, createDateStr }));
}

/** Records a direct finance receipt or payment. */
export async function createCustomerBillFinance(bill: CustomerBillCreate): Promise<void> {
  const path = 'product/api/v1/customerAccountDetail/savePayment';
  await acceptedReply(path, net().post(path, bill.toArguments()));
}

/** Withdraws a receipt or refund application. */
export async function cancelCustomerPaymentRefund(id: number): Promise<void> {
  const path = 'product/api/v1/customerAccountDetail/cancel';
  await acceptedReply(path, net().get(path, { id }));
}

function billOf(r: RepsResult, what: string): CustomerBillInfo {
  return documentOf(what, r, (d) => CustomerBillInfo.fromJson(asMap(d, what)));
}

export { requestCustomerAccountDetailDetail } from '../../common/api/capital_api';

/** One cash ledger entry. */
export async function requestCustomerAccountDetailsDetail(id: number): Promise<CustomerBillInfo> {
  return billOf(
    await net().get('product/api/v1/customerAccountDetails/detail', { id }),
    'customerAccountDetails/detail',
  );
}

/** One quick-purchase or quick-return entry. */
export async function requestCustomerTradeInfo(id: number): Promise<TradeInfo> {
  const r = await net().get('product/api/v1/customerAccountDetails/detail', { id });
  return documentOf('customerAccountDetails/detail', r, (d) => TradeInfo.fromJson(asMap(d, 'trade entry')));
}

/** One page of an account's ledger with its totals. */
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

/** One page of a customer's deposits with the account's figures. */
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

/** One page of accounts by side (1 receivable, 2 payable) and kind (-1 all), with the server's page count. */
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
    return { datas: readList(data, 'records', Customer.fromJson), pages: readIntOpt(data, 'pages') ?? 0 };
  });
}

// An account's ledger rows are read by the purchase bookkeeping's look too: the call is the shell's.
export { requestCustomerTrandeList } from '../../common/api/capital_api';

/** One page of sales customers with their account balance, for the customer flow list. */
export async function requestWaterCustomerList(name: string, pageNum: number, type: number): Promise<Customer[]> {
  const r = await net().post('product/api/v1/customer/getCustomerAccountDetailList', {
    pageNum,
    pageSize: kAccountPageSize,
    name,
    type,
  });
  return recordsOf(r, 'customer/getCustomerAccountDetailList', Customer.fromJson);
}
