import { NetClient } from '../net/net_client';
import { readRequired } from '../net/reply_read';
import { acceptedReply } from '../net/write_failed';
import { asMap, readIntOpt, readNumOpt, type JsonMap } from '../utils/json_read';
import { User } from '../model/user';
import { Customer } from '../model/customer';

// The calls of parties (customers, suppliers, processing units) and their
// receiver addresses that several features share. A read returns what it
// read or fails with ReadFailed (a refusal with the server's message); it
// never hands back an empty list for a read that failed, so that a screen
// says why and keeps what it shows. A write resolves once the server took it
// and otherwise throws WriteFailed.

export const kCustomerPageSize = 20;

/** The party kinds as "customerType" carries them. */
export const CustomerType = { customer: 0, supplier: 1, processer: 2 } as const;

function net(): NetClient {
  return NetClient.getInstance();
}

function rowsOf(value: unknown, what: string): Customer[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${what}: expected a list`);
  return value.map(Customer.fromJson);
}

// ---------------------------------------------------------------------------
// Reading

/**
 * The stored party or address for a screen that says why it cannot show it:
 * a refusal fails with ReadFailed carrying the server's message, no reply and
 * a reply that does not read fail with ReadFailed without one.
 */
export function requestCustomerDocument(id: number): Promise<Customer> {
  return readRequired('customer/detail', net().get('product/api/v1/customer/detail', { id }), (data) =>
    Customer.fromJson(data),
  );
}

/**
 * The receiver addresses of the party `customerId`. A refusal fails with
 * ReadFailed carrying the server's message, no reply and a reply that does
 * not read with a plain ReadFailed: the screen says why and keeps its rows.
 */
export function requestCustomerAddrList(customerId: number): Promise<Customer[]> {
  return readRequired(
    'customer/customerList',
    net().get('product/api/v1/customer/customerList', { customerId }),
    (data) => rowsOf(asMap(data, 'address list').list, 'address list'),
  );
}

/**
 * Whether no party of the kind has `phone` yet; fails with ReadFailed when
 * the check could not be made. `id` 0 is a new party; another id leaves that
 * row itself out of the count.
 */
export function checkCustomerPhone(phone: string, id: number, customerType: number): Promise<boolean> {
  const params: Record<string, unknown> = { phone };
  if (id !== 0) params.id = id;
  params.customerType = customerType;
  return readRequired(
    'customer/getCustomerByPhoneCount',
    net().get('product/api/v1/customer/getCustomerByPhoneCount', params),
    (data) => data === true,
  );
}

/** Whether the signed-in user may edit and delete parties; fails with ReadFailed when it could not be had. */
export function checkUserPermission(): Promise<boolean> {
  return readRequired(
    'customer/getAuthorityCustomerUpdate',
    net().get('product/api/v1/customer/getAuthorityCustomerUpdate'),
    (data) => {
      if (typeof data !== 'boolean') throw new TypeError('permission: expected a boolean');
      return data;
    },
  );
}

/** Deletes a party or a receiver address by its row `id`. */
export async function deleteCustomer(id: number): Promise<void> {
  const path = 'product/api/v1/customer/delete';
  await acceptedReply(path, net().get(path, { id }));
}

// ---------------------------------------------------------------------------
// Party lists

/** One page of parties: the rows, and the server's "total" and "pages" as they stand. */
export interface CustomerPage {
  list: Customer[];
  total?: number;
  pages?: number;
}

/**
 * One page of the parties of a kind. A refusal fails with ReadFailed carrying
 * the server's message, no reply and a reply that does not read with a plain
 * ReadFailed: the list says why and keeps its rows, never "no parties".
 */
export function partyList(
  customerType: number,
  pageNum: number,
  name: string,
  selecttype: number,
): Promise<CustomerPage> {
  const reply = net().post('product/api/v1/customer/list', {
    pageNum,
    pageSize: kCustomerPageSize,
    name,
    type: 0,
    selecttype,
    customerType,
  });
  return readRequired('customer/list', reply, (value) => {
    const data = asMap(value, 'party list');
    return {
      list: rowsOf(data.records, 'party list'),
      total: readNumOpt(data, 'total'),
      pages: readIntOpt(data, 'pages'),
    };
  });
}

export function customerList(pageNum: number, name: string, selecttype: number): Promise<CustomerPage> {
  return partyList(CustomerType.customer, pageNum, name, selecttype);
}

// ---------------------------------------------------------------------------
// Saving

/**
 * Saves a supplier or processing unit: created with "id" 0, or changed by
 * its row id. The body ends with the kind, as the server's party forms send
 * it.
 */
export async function savePartyOfKind(record: Customer, customerType: number, create: boolean): Promise<void> {
  const path = create ? 'product/api/v1/customer/save' : 'product/api/v1/customer/update';
  const head: JsonMap = create ? { id: 0, userId: User.userId } : { userId: User.userId, id: record.id };
  await acceptedReply(
    path,
    net().post(path, { ...head, ...record.typedJson(), latitude: 0, longitude: 0, customerType }),
  );
}
