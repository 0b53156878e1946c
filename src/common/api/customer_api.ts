import { NetClient } from '../net/net_client';
import { readRequired } from '../net/reply_read';
import { asMap, readIntOpt, readNumOpt, type JsonMap } from '../utils/json_read';
import { loading } from '../widget/loading';
import * as toast from '../widget/toast';
import * as alert from '../widget/alert';
import { User } from '../model/user';
import { PickingHistoryModel } from '../model/picking_history_model';
import { Customer } from '../model/customer';

// The calls of parties (customers, suppliers, processing units) and their
// receiver addresses. A read returns what it read or fails with ReadFailed
// (a refusal with the server's message); it never hands back an empty list
// for a read that failed, so that a screen says why and keeps what it shows.

export const kCustomerPageSize = 20;

/** The party kinds as "customerType" carries them. */
export const CustomerType = { customer: 0, supplier: 1, processer: 2 } as const;

function net(): NetClient {
  return NetClient.getInstance();
}

/** The server's message, 3 seconds; nothing for a request that brought none. */
function warn(msg: string | undefined): void {
  if (msg) alert.alertWarn(msg);
}

function rowsOf(value: unknown, what: string): Customer[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${what}: expected a list`);
  return value.map(Customer.fromJson);
}

// ---------------------------------------------------------------------------
// Reading

/**
 * The stored party or address; undefined when refused, unanswered or
 * unreadable. Kept for the screens whose document is another record (a
 * receipt, a payment) and which draw it with the party's name left out when
 * the party does not come; a screen whose document needs the party reads it
 * with `requestCustomerDocument`, which says why.
 */
export async function requestCustomerInfo(id: number): Promise<Customer | undefined> {
  return requestCustomerDocument(id).catch(() => undefined);
}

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

export const kCustomerAddrListError = '客户详情信息获取错误';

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
 * Whether `phone` may be saved without asking: false when a party of the
 * kind already has it, and also when the check could not be made (the user
 * is then asked and may still save). `id` 0 is a new party; another id
 * leaves that row itself out of the count.
 */
export async function checkCustomerPhone(phone: string, id: number, customerType: number): Promise<boolean> {
  const params: Record<string, unknown> = { phone };
  if (id !== 0) params.id = id;
  params.customerType = customerType;
  const r = await net().get('product/api/v1/customer/getCustomerByPhoneCount', params);
  return r.result && r.data === true;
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
export async function deleteCustomer(id: number): Promise<boolean> {
  const r = await net().get('product/api/v1/customer/delete', { id });
  warn(r.result ? '删除成功' : r.msg);
  return r.result;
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
function partyList(customerType: number, pageNum: number, name: string, selecttype: number): Promise<CustomerPage> {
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

export async function supplierList(
  pageNum: number,
  name: string,
  selecttype: number,
): Promise<Omit<CustomerPage, 'pages'>> {
  const page = await partyList(CustomerType.supplier, pageNum, name, selecttype);
  return { list: page.list, total: page.total };
}

export async function processerList(
  pageNum: number,
  name: string,
  selecttype: number,
): Promise<Omit<CustomerPage, 'pages'>> {
  const page = await partyList(CustomerType.processer, pageNum, name, selecttype);
  return { list: page.list, total: page.total };
}

// ---------------------------------------------------------------------------
// Saving

interface SaveCall {
  path: 'product/api/v1/customer/save' | 'product/api/v1/customer/update';
  body: JsonMap;
  overlay: boolean;
  success: string;
  incomplete: string;
}

/** Length only: a name or phone of one blank passes. */
function complete(c: Customer): boolean {
  return c.name.length > 0 && c.phone.length > 0;
}

async function save(record: Customer, call: SaveCall): Promise<boolean> {
  if (!complete(record)) {
    toast.showToast(call.incomplete);
    return false;
  }
  if (call.overlay) loading.show();
  const r = await net().post(call.path, call.body);
  // A reply closes every overlay, also those of calls still in flight.
  if (call.overlay) loading.dismissAll();
  warn(r.result ? call.success : r.msg);
  return r.result;
}

/** The texts a save sends, in the server's order. */
function incompleteText(customerId: number): string {
  return customerId < 1 ? '请完善客户信息后，再进行保存' : '请完善收货信息后，再进行保存';
}

export interface OwnerOption {
  /** Above 0: the record is a receiver address of the party with this id. */
  customerId?: number;
}

/** Creates a customer, or a receiver address of the party `customerId`. */
export function addCustomer(record: Customer, { customerId = 0 }: OwnerOption = {}): Promise<boolean> {
  const body: JsonMap = {
    id: 0,
    userId: User.userId,
    ...record.typedJson(),
    customerType: CustomerType.customer,
    latitude: 0,
    longitude: 0,
  };
  if (customerId > 0) body.customerId = customerId;
  return save(record, {
    path: 'product/api/v1/customer/save',
    body,
    overlay: true,
    success: '客户信息添加成功',
    incomplete: incompleteText(customerId),
  });
}

/** Changes a customer, or a receiver address of the party `customerId`; never sends a kind. */
export function updateCustomer(record: Customer, { customerId = 0 }: OwnerOption = {}): Promise<boolean> {
  const body: JsonMap = { userId: User.userId, id: record.id, ...record.typedJson(), latitude: 0, longitude: 0 };
  if (customerId > 0) body.customerId = customerId;
  return save(record, {
    path: 'product/api/v1/customer/update',
    body,
    overlay: false,
    success: '客户信息修改成功',
    incomplete: incompleteText(customerId),
  });
}

/** A supplier or processing unit: created with "id" 0 behind the overlay, or changed by its row id. */
function saveParty(
  record: Customer,
  customerType: number,
  create: boolean,
  success: string,
  incomplete: string,
): Promise<boolean> {
  const head: JsonMap = create ? { id: 0, userId: User.userId } : { userId: User.userId, id: record.id };
  return save(record, {
    path: create ? 'product/api/v1/customer/save' : 'product/api/v1/customer/update',
    body: { ...head, ...record.typedJson(), latitude: 0, longitude: 0, customerType },
    overlay: create,
    success,
    incomplete,
  });
}

const kSupplierIncomplete = '请完善供应商信息后，再进行保存';
const kProcesserIncomplete = '请完善加工单位信息后，再进行保存';

export function addSupplier(record: Customer): Promise<boolean> {
  return saveParty(record, CustomerType.supplier, true, '供应商添加成功', kSupplierIncomplete);
}

export function updateSupplier(record: Customer): Promise<boolean> {
  return saveParty(record, CustomerType.supplier, false, '客户信息修改成功', kSupplierIncomplete);
}

export function addProcesser(record: Customer): Promise<boolean> {
  return saveParty(record, CustomerType.processer, true, '加工单位添加成功', kProcesserIncomplete);
}

export function updateProcesser(record: Customer): Promise<boolean> {
  return saveParty(record, CustomerType.processer, false, '加工单位信息修改成功', kProcesserIncomplete);
}

// ---------------------------------------------------------------------------
// Material-issue lists

export interface PickingPage {
  /** The server's page count. */
  pages?: number;
  list: PickingHistoryModel[];
  sumNum?: number;
  unReceiptNum?: number;
}

/** A page of issued orders; fails with ReadFailed as `partyList` does, never a page of no rows. */
function pickingList(body: JsonMap): Promise<PickingPage> {
  return readRequired('picking/list', net().post('product/api/v1/picking/list', body), (value) => {
    const data = asMap(value, 'picking list');
    const sums = { sumNum: readNumOpt(data, 'sumNum'), unReceiptNum: readNumOpt(data, 'unReceiptNum') };
    const pagesMap = data.pages === undefined || data.pages === null ? undefined : asMap(data.pages, 'picking pages');
    const pages = pagesMap && readIntOpt(pagesMap, 'pages');
    const records = pagesMap?.records;
    if (records !== undefined && records !== null && !Array.isArray(records))
      throw new TypeError('picking list: expected a list');
    return { pages, list: Array.isArray(records) ? records.map(PickingHistoryModel.fromJson) : [], ...sums };
  });
}

/** The issued orders: `selectType` 7 those still in processing, null (or none) the whole issue history. */
export function pickingJGList(pageNum: number, name: string, selectType?: number | null): Promise<PickingPage> {
  return pickingList({ pageNum, pageSize: kCustomerPageSize, name, selectType: selectType ?? null });
}

/** The issued material of the processing-receipt screen. */
export function pickingHistoryListWithType(pageNum: number, name: string): Promise<PickingPage> {
  return pickingList({ pageNum, pageSize: kCustomerPageSize, selectType: 7, name });
}
