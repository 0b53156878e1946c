import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { balanceOf, postEntry, type LedgerEntry } from '../books';
import { keepMockState, onMockReset } from '../state';
import { usableOf } from './account_money';
import { kRightCustomerUpdate } from './employee';
import { demoUserId, holdsRight } from './mine';
import { kCustomerTypedFields } from '../../common/model/customer';

// The parties of the demonstration company (customers, suppliers, processing
// units) and their receiver addresses, kept between calls so that a save is
// read back. As on the server, a party's list row has its own `id` and names
// the party in `customerId`; the party's detail and its addresses are read by
// that key, and an address names its owner by it. A party's balance is
// what its account in the books adds up to, never a figure of its own.

interface PartyRecord {
  /** The list row's own id (update, delete, duplicate-phone test). */
  id: number;
  /** The party itself: its detail's id, its addresses' owner. */
  customerId: number;
  name: string;
  phone: string;
  address: string;
  addressDetail: string;
  customerType: number;
  customerUserid: number;
}

/** A party with its account's balance, as every screen reads it. */
export type PartyView = PartyRecord & { balanceAmount: number; pendingPaymentAmount: number };

interface AddressRecord {
  id: number;
  customerId: number;
  name: string;
  phone: string;
  address: string;
  addressDetail: string;
}

const kCustomerTypeNames = ['客户', '供应商', '加工单位'];

/** The company's own counter, where walk-in customers take their goods. */
const kCounter = { address: '江苏省南通市海门区', addressDetail: '叠石桥家纺城门店' };

let parties: PartyRecord[] = [];
let addresses: AddressRecord[] = [];
let nextId = 1000;

function party(
  id: number,
  customerId: number,
  name: string,
  phone: string,
  customerType: number,
  extra: Partial<PartyRecord> = {},
): PartyRecord {
  return {
    id,
    customerId,
    name,
    phone,
    address: '',
    addressDetail: '',
    customerType,
    customerUserid: 0,
    ...extra,
  };
}

onMockReset(() => {
  nextId = 1000;
  parties = [
    party(11, 1, '散客', '', 0, { customerUserid: 1 }),
    party(12, 2, '张记家纺', '13800000001', 0, { address: '江苏省南通市崇川区', addressDetail: '工农路88号' }),
    party(13, 3, '李氏床品店', '13800000002', 0, { address: '浙江省绍兴市柯桥区', addressDetail: '轻纺城东区3楼' }),
    party(14, 4, '王家纺织', '13800000003', 0, { address: '广东省深圳市南山区', addressDetail: '科技园1号' }),
    party(23, 23, '南通棉纺', '13800000011', 1, { address: '江苏省南通市通州区', addressDetail: '纺织园6号' }),
    party(22, 22, '海门棉布厂', '13900000001', 1, { address: '江苏省南通市海门区', addressDetail: '三厂工业园8号' }),
    // Processing units are firms the company sends work to: none of them is a walk-in.
    party(32, 32, '通州缝纫加工坊', '13700000001', 2, { address: '江苏省南通市通州区' }),
    party(33, 33, '南通加工坊', '13700000002', 2, { address: '江苏省南通市海门区', addressDetail: '悦来镇工业园6号' }),
    // Enough customers for the order-entry list to take two pages (35 in all).
    ...Array.from({ length: 31 }, (_, i) =>
      party(101 + i, 101 + i, `演示客户${String(i + 1).padStart(2, '0')}`, `1380000${String(1000 + i)}`, 0, {
        address: '江苏省南通市崇川区',
        addressDetail: `叠石桥${i + 1}号`,
      }),
    ),
  ];
  addresses = [
    {
      id: 201,
      customerId: 2,
      name: '张经理',
      phone: '13800000001',
      address: '江苏省南通市崇川区',
      addressDetail: '工农路88号',
    },
    {
      id: 202,
      customerId: 2,
      name: '仓库收货',
      phone: '13800000011',
      address: '江苏省南通市通州区',
      addressDetail: '物流园5号库',
    },
    // The supplier's own row: product purchase drafts send their receiver texts from it.
    {
      id: 221,
      customerId: 22,
      name: '海门棉布厂',
      phone: '13900000001',
      address: '江苏省南通市海门区',
      addressDetail: '三厂工业园8号',
    },
    // The processing unit's own row: the issue drafts show it as the receiver.
    {
      id: 232,
      customerId: 32,
      name: '通州缝纫加工坊',
      phone: '13700000001',
      address: '江苏省南通市通州区',
      addressDetail: '',
    },
  ];
  // Every other party receives at its own address, a walk-in one at the counter: a sale or an
  // issue always has a receiver to start from.
  for (const p of parties) {
    if (addresses.some((a) => a.customerId === p.customerId)) continue;
    const own = p.address !== '' ? { address: p.address, addressDetail: p.addressDetail } : kCounter;
    addresses.push({ id: 300 + p.id, customerId: p.customerId, name: p.name, phone: p.phone, ...own });
  }
});

keepMockState(
  'customer',
  () => ({ parties, addresses, nextId }),
  (k) => {
    parties = k.parties;
    addresses = k.addresses;
    nextId = k.nextId;
  },
);

/** The party with its account's balance and what of it is there to use (deposits held out). */
function viewOf(p: PartyRecord): PartyView {
  return { ...p, balanceAmount: balanceOf(p.customerId), pendingPaymentAmount: usableOf(p.customerId) };
}

function partyJson(p: PartyRecord) {
  return {
    ...viewOf(p),
    customerTypeName: kCustomerTypeNames[p.customerType] ?? '',
    longitude: 0,
    latitude: 0,
    userId: 1,
    companyId: 12,
  };
}

/** The party's own record, as its detail reads it: the row's key is its id. */
function detailJson(p: PartyRecord) {
  return { ...partyJson(p), id: p.customerId };
}

function addressJson(a: AddressRecord) {
  return { ...a, customerType: 0, customerUserid: 0, longitude: 0, latitude: 0, userId: 1, companyId: 12 };
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** What a save carries of what the user typed: the texts the client's record sends. */
function typedFields(body: Record<string, unknown>) {
  const fields = Object.fromEntries(kCustomerTypedFields.map((k) => [k, text(body[k])]));
  return fields as Record<(typeof kCustomerTypedFields)[number], string>;
}

function num(v: unknown): number {
  return typeof v === 'number' ? v : Number(v ?? 0) || 0;
}

/** The party of a key: its own `customerId`, or the `id` of its list row. */
export function partyByKey(key: number): Readonly<PartyView> | undefined {
  const p = parties.find((x) => x.customerId === key) ?? parties.find((x) => x.id === key);
  return p && viewOf(p);
}

/** The parties of one kind as their list rows (other handlers list accounts from them). */
export function partyRowsOfType(customerType: number) {
  return parties.filter((p) => p.customerType === customerType).map(partyJson);
}

/** A party's receiver addresses, first the one a new document starts from. */
export function addressesOf(key: number): Readonly<AddressRecord>[] {
  const p = partyByKey(key);
  return p ? addresses.filter((a) => a.customerId === p.customerId) : [];
}

/**
 * Posts an entry to a party's account (above 0 it has more to use, below 0
 * it owes more); the entry, or undefined when there is no such party.
 */
export function bookToParty(
  key: number,
  amount: number,
  businessType: number,
  desc: string,
  extra: Partial<LedgerEntry> = {},
): LedgerEntry | undefined {
  const p = partyByKey(key);
  return p && postEntry(p.customerId, businessType, desc, amount, extra);
}

export const customerHandlers = [
  http.post(api('product/api/v1/customer/list'), async ({ request }) => {
    const body = (await jsonBody(request)) ?? {};
    const type = num(body.customerType);
    const key = text(body.name);
    // The account lists ("selecttype" 2) narrow by "type": 2 those still to be paid, 1 those with a usable balance.
    const account = num(body.selecttype) === 2 ? num(body.type) : 0;
    const rows = parties.filter(
      (p) =>
        p.customerType === type &&
        (key === '' || p.name.includes(key) || p.phone.includes(key)) &&
        (account === 2 ? usableOf(p.customerId) < 0 : account === 1 ? usableOf(p.customerId) > 0 : true),
    );
    return ok(pageOf(rows.map(partyJson), num(body.pageNum) || 1, num(body.pageSize) || 20));
  }),

  // The signed-in user's own right to edit and delete parties: an administrator holds it, an employee when the
  // permission editor saved 客户管理 for them.
  http.get(api('product/api/v1/customer/getAuthorityCustomerUpdate'), () =>
    ok(holdsRight(demoUserId(), kRightCustomerUpdate)),
  ),

  http.get(api('product/api/v1/customer/detail'), ({ request }) => {
    const id = num(new URL(request.url).searchParams.get('id'));
    const p = parties.find((x) => x.customerId === id);
    return p ? ok(detailJson(p)) : fail('客户不存在');
  }),

  http.get(api('product/api/v1/customer/customerList'), ({ request }) => {
    const owner = num(new URL(request.url).searchParams.get('customerId'));
    if (!parties.some((p) => p.customerId === owner)) return fail('客户不存在');
    return ok({ list: addresses.filter((a) => a.customerId === owner).map(addressJson) });
  }),

  http.get(api('product/api/v1/customer/getCustomerByPhoneCount'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const phone = q.get('phone') ?? '';
    const id = num(q.get('id'));
    const type = num(q.get('customerType'));
    const taken = parties.some((p) => p.customerType === type && p.phone === phone && p.id !== id && phone !== '');
    return ok(!taken);
  }),

  http.post(api('product/api/v1/customer/save'), async ({ request }) => {
    const body = (await jsonBody(request)) ?? {};
    const owner = num(body.customerId);
    const fields = typedFields(body);
    if (owner > 0) {
      if (!parties.some((p) => p.customerId === owner)) return fail('客户不存在');
      addresses.push({ id: nextId++, customerId: owner, ...fields });
      return ok();
    }
    const key = nextId++;
    const kind = num(body.customerType);
    // New parties come first, as the server lists the latest first.
    parties.unshift({ ...party(nextId++, key, fields.name, fields.phone, kind), ...fields });
    // A supplier's or processing unit's own row stands first in its address list, as for the demonstration ones;
    // a customer given an address receives there, so a sale to it starts from that receiver.
    if (kind === 1 || kind === 2 || fields.address !== '' || fields.addressDetail !== '')
      addresses.push({ id: nextId++, customerId: key, ...fields });
    return ok();
  }),

  http.post(api('product/api/v1/customer/update'), async ({ request }) => {
    const body = (await jsonBody(request)) ?? {};
    const id = num(body.id);
    const fields = typedFields(body);
    if (num(body.customerId) > 0) {
      const a = addresses.find((x) => x.id === id);
      if (!a) return fail('收货地址不存在');
      Object.assign(a, fields);
      return ok();
    }
    const p = parties.find((x) => x.id === id);
    if (!p) return fail('客户不存在');
    Object.assign(p, fields);
    return ok();
  }),

  http.get(api('product/api/v1/customer/delete'), ({ request }) => {
    const id = num(new URL(request.url).searchParams.get('id'));
    const p = parties.find((x) => x.id === id);
    if (p) {
      if (p.customerUserid === 1) return fail('散客不可删除');
      parties = parties.filter((x) => x !== p);
      addresses = addresses.filter((a) => a.customerId !== p.customerId);
      return ok();
    }
    if (!addresses.some((a) => a.id === id)) return fail('记录不存在');
    addresses = addresses.filter((a) => a.id !== id);
    return ok();
  }),
];
