import { NetClient } from '../common/net/net_client';
import type { RepsResult } from '../common/net/reps_result';
import { needData, readOr, withOverlay } from '../common/net/reply_read';
import { asMap } from '../common/utils/json_read';
import * as alert from '../product/component/alert';
import { Customer } from '../seller/customer/model/customer';
import { CustomerBillInfo } from './model/customer_bill_info';
import type { CustomerBillCreate } from './model/customer_bill_create';

// The account calls of customers and suppliers: account lists, an account's
// summary, and the pre-check and saving of receipt and refund applications.

export const kAccountPageSize = 20;

function net(): NetClient {
  return NetClient.getInstance();
}

/** The client's empty failure: no envelope arrived. */
function noReply(r: RepsResult): boolean {
  return !r.result && r.code === undefined;
}

/**
 * One page of supplier accounts of a list type (0 all, 2 awaiting payment,
 * 1 with a balance). Refused: no rows. No reply, or a reply that does not
 * read: undefined, so that the list keeps what it shows.
 */
export async function requestSupplierPaymentRefundList(name: string, pageNum: number, type: number): Promise<Customer[] | undefined> {
  const r = await net().post('product/api/v1/customer/list', {
    pageNum,
    pageSize: kAccountPageSize,
    type,
    name,
    selecttype: 2,
    customerType: 1,
  });
  if (noReply(r)) return undefined;
  if (!r.result) return [];
  return readOr('customer/list', () => {
    const records = needData(r.data, 'customer list').records;
    if (records === undefined || records === null) return [];
    if (!Array.isArray(records)) throw new TypeError('customer list: expected a list');
    return records.map(Customer.fromJson);
  });
}

/** The account summary of a customer or supplier, behind the overlay; undefined when refused or unreadable. */
export async function requestCustomerBillinfo(customerId: number): Promise<CustomerBillInfo | undefined> {
  const r = await withOverlay(() => net().get('product/api/v1/customerAccount/detail', { customerId }));
  if (!r.result) return undefined;
  return readOr('customerAccount/detail', () => CustomerBillInfo.fromJson(asMap(r.data, 'account summary')));
}

export interface BillCheck {
  isOK: boolean;
  msg: string;
}

/** Whether the server lets the application through as it stands, with its objection. */
export async function checkCommonCustomerBill(bill: CustomerBillCreate): Promise<BillCheck> {
  const r = await withOverlay(() => net().post('product/api/v1/customerAccountDetail/isCheck', bill.toJson()));
  return { isOK: r.result, msg: typeof r.msg === 'string' ? r.msg : '' };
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
