import { expect } from 'vitest';
import { answerOf, type Json } from '../store_probes';
import { kEmployeePermissionGroups } from '../../mock/handlers/employee';
import { ask, net } from './filings';

// The rights of the user a token names, for the probes of the reads that
// answer the signed-in user's own rights (probes_catalogue.ts).
// ---- the rights of the user a token names

export const kEmployeePassword = '654321';

/** The permission editor's right of the given name, its id read from the catalogue the editor offers. */
const rightId = (name: string): number =>
  kEmployeePermissionGroups.flatMap((g) => g.items).find((i) => i.name === name)!.permissionId;
export const kSaleOrderCreate = rightId('SALE_ORDER_CREATE');
const kSaleCostPrice = rightId('SALE_COST_PRICE');
const kStockQuery = rightId('STOCK_QUERY');
const kStockDelivery = rightId('STOCK_DELIVERY');
const kCustomerUpdate = rightId('SALE_CUSTOMER_UPDATE');
export const kFinancialAccount = rightId('FINANCIAL_ACCOUNT');
export const kNearThreeMonths = rightId('HISTORY_DATA_3');
/** The names of the rights the editor offers, the history ranges (its last group) aside. */
const kOrdinaryRights = new Set(kEmployeePermissionGroups.slice(0, -1).flatMap((g) => g.items.map((i) => i.name)));
/** The rights the owner widens an employee's to: the cost price, the warehouse's stock and deliveries, editing parties. */
export const kWidened = [
  kSaleOrderCreate,
  kFinancialAccount,
  kSaleCostPrice,
  kStockQuery,
  kStockDelivery,
  kCustomerUpdate,
];
const rightName = (id: number) =>
  kEmployeePermissionGroups.flatMap((g) => g.items).find((i) => i.permissionId === id)!.name;

/** Saves through the permission editor the rights and the history range of the employee. */
export const grant = (personnelId: number, rights: number[], range: number) =>
  ask('POST member/api/v1/personnel/editPermission', {
    personnelId,
    dataList: [...rights, range].map((permissionId) => ({ permissionId })),
  });

/** A new employee 探针店员 with the phone and the employee password, given the rights and the range; their id. */
export async function employeeWithRights(phone: string, rights: number[], range: number): Promise<number> {
  const { id } = await ask('POST member/api/v1/personnel/create', {
    name: '探针店员',
    phone,
    address: '',
    position: '',
    password: kEmployeePassword,
    identityCardImg: '',
    identityCardNo: '',
  });
  await grant(id, rights, range);
  return id as number;
}

/** Signs in with the phone and the password as the login page does; the token, or undefined where it is refused. */
export async function signIn(phone: string, password: string): Promise<string | undefined> {
  const r = await net().post('member/api/v1/user/phoneLogin', { code: '', password, phone });
  return r.result && typeof r.data?.token === 'string' ? r.data.token : undefined;
}

/** A read as the user of `token` sends it; the reply's data. */
async function askAs(token: string, handler: string, params: Json = {}): Promise<any> {
  const [method, path] = handler.split(' ');
  const url = new URL(`http://localhost/${path}`);
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v));
  const reply = await answerOf(new Request(url, { method, headers: { 'VT-token': token } }));
  expect(reply.accepted, `${handler}: ${reply.msg}`).toBe(true);
  return reply.data;
}

interface Rights {
  /** The names of the rights the user holds, the history range aside (an item the reply marks unticked is not held). */
  held: string[];
  /** The workbench's modules, by alias. */
  modules: string[];
  /** The history-data range in months, 0 for no limit. */
  months: number;
  cost: boolean;
  /** Whether the user may edit and delete customers, suppliers and processing units. */
  editsParties: boolean;
}

/** What the four reads of "my" rights answer the user of `token`, asked as the app asks them for that user. */
export async function rightsOf(token: string, userId: number): Promise<Rights> {
  const held: string[] = [];
  const walk = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v !== null && typeof v === 'object') {
      const o = v as Json;
      const children = Object.values(o).filter(Array.isArray).flat();
      if (kOrdinaryRights.has(o.name) && children.length === 0 && o.isCheck !== false) held.push(o.name);
      Object.values(o).forEach(walk);
    }
  };
  walk(await askAs(token, 'GET member/api/v1/personnel/permissionByUserId'));
  const modules = JSON.stringify(await askAs(token, 'GET member/api/v1/personnel/getModule')).match(/MODULE_[A-Z_]+/g);
  const range = await askAs(token, 'GET member/api/v1/personnel/historyPermissionByUserId', { userId, companyId: 12 });
  const cost = await askAs(token, 'GET product/api/v1/order/getAuthorityCost');
  const editsParties = await askAs(token, 'GET product/api/v1/customer/getAuthorityCustomerUpdate');
  return {
    held: held.sort(),
    modules: [...new Set(modules ?? [])].sort(),
    months: Number(range?.monthRange ?? range),
    cost: cost === true,
    editsParties: editsParties === true,
  };
}

/** The reads of "my" rights, each with what it answers an employee before and after the owner widens their rights. */
export const kRightsReads: Array<[string, string, (r: { admin: Rights; first: Rights; widened: Rights }) => void]> = [
  [
    'GET member/api/v1/personnel/permissionByUserId',
    'an employee’s own rights, as the editor saved them, widened at the next sign-in',
    ({ admin, first, widened }) => {
      expect(first.held).toEqual([kSaleOrderCreate, kFinancialAccount].map(rightName).sort());
      expect(widened.held).toEqual(kWidened.map(rightName).sort());
      expect(admin.held).toEqual(expect.arrayContaining(widened.held));
    },
  ],
  [
    'GET member/api/v1/personnel/getModule',
    'an employee’s modules, those of the rights saved, more once they are widened',
    ({ admin, first, widened }) => {
      expect(admin.modules).toEqual(expect.arrayContaining(widened.modules));
      expect(widened.modules).toEqual(expect.arrayContaining(first.modules));
      expect([first.modules.length > 0, first.modules.length < widened.modules.length]).toEqual([true, true]);
      expect(widened.modules.length).toBeLessThan(admin.modules.length);
    },
  ],
  [
    'GET member/api/v1/personnel/historyPermissionByUserId',
    'an employee’s history range as the editor saved it; none for the administrator',
    ({ admin, first, widened }) => expect([first.months, widened.months, admin.months]).toEqual([3, 3, 0]),
  ],
  [
    'GET product/api/v1/order/getAuthorityCost',
    'an employee sees cost prices once the editor grants it; the administrator always',
    ({ admin, first, widened }) => expect([first.cost, widened.cost, admin.cost]).toEqual([false, true, true]),
  ],
  [
    'GET product/api/v1/customer/getAuthorityCustomerUpdate',
    'an employee edits parties once the editor grants 客户管理; the administrator always',
    ({ admin, first, widened }) =>
      expect([first.editsParties, widened.editsParties, admin.editsParties]).toEqual([false, true, true]),
  ],
];
