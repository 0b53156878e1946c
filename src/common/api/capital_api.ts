import { NetClient } from '../net/net_client';
import { checkVerdictOf, type CheckVerdict } from '../net/check_verdict';
import { documentOf, needData } from '../net/reply_read';
import { acceptedReply } from '../net/write_failed';
import { asMap, readList } from '../utils/json_read';
import { Customer } from '../model/customer';
import { CustomerBillInfo } from '../model/customer_bill_info';
import { CustomerAccountWater } from '../model/customer_account_water';
import type { CustomerBillCreate } from '../model/customer_bill_create';

// The account calls that the finance, sales and purchase sides share: the
// supplier accounts, an account's summary and ledger rows, and the receipt
// and refund applications with their pre-check. A read fails with ReadFailed when
// refused (with the server's message), unanswered or unreadable; a write
// resolves once the server took it and otherwise throws WriteFailed.

export const kAccountPageSize = 20;

function net(): NetClient {
  return NetClient.getInstance();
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
  return documentOf('customer/list', r, (d) => readList(needData(d, 'customer/list'), 'records', Customer.fromJson));
}

/** The account summary of a customer or supplier, which the account screens and forms show. */
export async function requestCustomerBillinfo(customerId: number): Promise<CustomerBillInfo> {
  const r = await net().get('product/api/v1/customerAccount/detail', { customerId });
  return documentOf('customerAccount/detail', r, (d) => CustomerBillInfo.fromJson(asMap(d, 'account summary')));
}

/**
 * Whether the server lets the application through as it stands; a readable
 * refusal carries its objection, an unreadable reply says only that.
 */
export async function checkCommonCustomerBill(bill: CustomerBillCreate): Promise<CheckVerdict> {
  return checkVerdictOf(await net().post('product/api/v1/customerAccountDetail/isCheck', bill.toJson()));
}

/** Saves a new application. */
export async function createCustomerBill(bill: CustomerBillCreate): Promise<void> {
  const path = 'product/api/v1/customerAccountDetail/save';
  await acceptedReply(path, net().post(path, bill.toJson()));
}

/** One receipt or refund application; the screen says why it is missing and never draws blank labels. */
export async function requestCustomerAccountDetailDetail(id: number): Promise<CustomerBillInfo> {
  const what = 'customerAccountDetail/detail';
  const r = await net().get('product/api/v1/customerAccountDetail/detail', { id });
  return documentOf(what, r, (d) => CustomerBillInfo.fromJson(asMap(d, what)));
}

/** Saves a changed application. */
export async function updateCustomerBill(bill: CustomerBillCreate): Promise<void> {
  const path = 'product/api/v1/customerAccountDetail/update';
  await acceptedReply(path, net().post(path, bill.toJson()));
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
  const body: Record<string, unknown> = {
    pageNum,
    pageSize: kAccountPageSize,
    businessTypes,
    name,
    startDate,
    endDate,
  };
  if (customerId !== 0) body.customerId = customerId;
  const what = 'customerAccountDetails/flowingWaterList';
  const r = await net().post('product/api/v1/customerAccountDetails/flowingWaterList', body);
  return documentOf(what, r, (d) => readList(needData(d, what), 'records', CustomerAccountWater.fromJson));
}
