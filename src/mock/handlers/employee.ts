import { http } from 'msw';
import { api, fail, jsonBody, ok } from '../envelope';
import { keepMockState, onMockReset } from '../state';
import { PICTURE_HOST } from './pictures';

// Employee management of the demonstration company: serving and departed
// staff, each with its own ticked permissions and history-data range, kept
// between calls so that a save is read back. Every employee is an account
// too: it signs in (login.ts) with its phone, or its account number, and the
// password held here, and what it may see follows the rights saved here.

const kCompanyId = 12;

interface StaffRecord {
  id: number;
  companyId: number;
  name: string;
  phone: string;
  address: string;
  position: string;
  password: string;
  identityCardImg: string;
  identityCardNo: string;
  age: number;
  state: number;
}

interface PermissionItem {
  permissionId: number;
  alias: string;
  name: string;
  /** The workbench modules the right opens (module names). */
  modules?: readonly string[];
  /** A range option's months back from today; 0 for no limit. */
  months?: number;
}

interface PermissionGroup extends PermissionItem {
  items: PermissionItem[];
}

/** The company's permission groups; the history-data range group comes last. */
export const kEmployeePermissionGroups: PermissionGroup[] = [
  {
    permissionId: 10,
    alias: '销售管理',
    name: 'SALE_ALL',
    items: [
      { permissionId: 11, alias: '销售开单', name: 'SALE_ORDER_CREATE', modules: ['MODULE_ORDER_CREATE'] },
      { permissionId: 12, alias: '订单记录', name: 'SALE_ORDER_RECORD', modules: ['MODULE_ORDER_LIST'] },
      { permissionId: 13, alias: '查看成本价', name: 'SALE_COST_PRICE' },
      { permissionId: 14, alias: '销售退货', name: 'SALE_RETURN', modules: ['MODULE_ORDER_REFUND'] },
      // Editing and deleting customers, suppliers and processing units ("customer/getAuthorityCustomerUpdate").
      { permissionId: 15, alias: '客户管理', name: 'SALE_CUSTOMER_UPDATE', modules: ['MODULE_CUSTOMER_EDIT'] },
    ],
  },
  {
    permissionId: 20,
    alias: '库存管理',
    name: 'STOCK_ALL',
    items: [
      {
        permissionId: 21,
        alias: '库存查询',
        name: 'STOCK_QUERY',
        modules: ['MODULE_SALE_MY_DIRECTORY', 'MODULE_MY_DIRECTORY'],
      },
      {
        permissionId: 22,
        alias: '发货',
        name: 'STOCK_DELIVERY',
        modules: ['MODULE_DELIVERY', 'MODULE_DELIVERY_HISTORY'],
      },
      { permissionId: 23, alias: '盘库', name: 'STOCK_CHECK', modules: ['MODULE_INVENTORY'] },
    ],
  },
  {
    permissionId: 30,
    alias: '财务管理',
    name: 'FINANCE_ALL',
    items: [
      { permissionId: 31, alias: '客户流水', name: 'FINANCIAL_ACCOUNT', modules: ['MODULE_CUSTOMER_FLOW'] },
      {
        permissionId: 32,
        alias: '新建收款',
        name: 'FINANCIAL_ACCOUNT_CREATE',
        modules: ['MODULE_SALE_CUSTOMER_ACCOUNT'],
      },
    ],
  },
  {
    permissionId: 90,
    alias: '查看全部',
    name: 'HISTORY_DATA_RANGE',
    items: [
      { permissionId: 91, alias: '全部', name: 'HISTORY_DATA_ALL', months: 0 },
      { permissionId: 92, alias: '近三个月', name: 'HISTORY_DATA_3', months: 3 },
      { permissionId: 93, alias: '近六个月', name: 'HISTORY_DATA_6', months: 6 },
      { permissionId: 94, alias: '近一年', name: 'HISTORY_DATA_12', months: 12 },
    ],
  },
];

/** The rights that make a salesman (销售开单) and a deliverer (发货), and the one that shows cost prices. */
export const kRightOrderCreate = 11;
export const kRightDelivery = 22;
export const kRightCostPrice = 13;
export const kRightCustomerUpdate = 15;

/** The history-data range group, which the server sends last. */
export const kRangeGroup = kEmployeePermissionGroups[kEmployeePermissionGroups.length - 1];
const rangeGroup = kRangeGroup;
const ordinaryIds = new Set(kEmployeePermissionGroups.slice(0, -1).flatMap((g) => g.items.map((i) => i.permissionId)));
const rangeIds = new Set(rangeGroup.items.map((i) => i.permissionId));

let staff: StaffRecord[];
/** Per employee id: the ticked items and the range option (none before the first save). */
let rights: Map<number, { ticked: Set<number>; range: number | null }>;
let nextId: number;
/** The sign-in names (phones and account numbers) of deleted employees, which sign-in refuses as deleted. */
let deleted: Set<string>;

function person(
  id: number,
  name: string,
  phone: string,
  position: string,
  state: number,
  extra: Partial<StaffRecord> = {},
): StaffRecord {
  return {
    id,
    companyId: kCompanyId,
    name,
    phone,
    address: '',
    position,
    password: '123456',
    identityCardImg: '',
    identityCardNo: '',
    age: 0,
    state,
    ...extra,
  };
}

onMockReset(() => {
  staff = [
    person(345, '张晓梅', '13911112222', '销售主管', 0, {
      address: '江苏省南通市通州区川姜镇',
      identityCardNo: '320612199001011234',
      identityCardImg: `${PICTURE_HOST}/demo/id_card_345.png`,
    }),
    person(346, '李建国', '13822223333', '仓库管理员', 0),
    person(347, '王芳', '13733334444', '财务', 0),
    person(348, '赵强', '13644445555', '司机', 1),
  ];
  rights = new Map([
    [345, { ticked: new Set([11, 12, 13, 14, 21, 31]), range: 92 }],
    [346, { ticked: new Set([21, 22, 23]), range: null }],
    [347, { ticked: new Set([31, 32]), range: 94 }],
    [348, { ticked: new Set([22]), range: 91 }],
  ]);
  nextId = 400;
  deleted = new Set();
});
keepMockState(
  'employee',
  () => ({ staff, rights, nextId, deleted }),
  (k) => {
    staff = k.staff;
    rights = k.rights;
    nextId = k.nextId;
    deleted = k.deleted;
  },
);

/** The account number an employee signs in with, as the list and the detail show it: the company's id, then its own. */
export function accountNumberOf(s: { companyId: number; id: number }): string {
  return `${s.companyId}${s.id}`;
}

/** The employee of an id, serving or departed. */
export function staffById(id: number): Readonly<StaffRecord> | undefined {
  return staff.find((s) => s.id === id);
}

/** The employee of a name, serving or departed (the first, where two share it). */
export function staffNamed(name: string): Readonly<StaffRecord> | undefined {
  return staff.find((s) => s.name === name);
}

/** The employee who signs in with `account`: its phone or its account number. */
export function staffSigningInAs(account: string): Readonly<StaffRecord> | undefined {
  return account === '' ? undefined : staff.find((s) => s.phone === account || accountNumberOf(s) === account);
}

/** Whether `account` was the phone or the account number of an employee since deleted. */
export function isDeletedAccount(account: string): boolean {
  return deleted.has(account);
}

/** Changes what an employee holds of its own record (its name in 我的, its password after a reset). */
export function updateStaff(id: number, change: Partial<Pick<StaffRecord, 'name' | 'password'>>): void {
  staff = staff.map((s) => (s.id === id ? { ...s, ...change } : s));
}

/** The rights an employee holds: the ticked items and the range option (none until the first save). */
export function rightsOf(id: number): { ticked: ReadonlySet<number>; range: number | null } {
  return rights.get(id) ?? { ticked: new Set<number>(), range: null };
}

/** The months back an employee may look: those of its range option, 0 (no limit) while none is saved. */
export function monthsOf(id: number): number {
  const range = rightsOf(id).range;
  return rangeGroup.items.find((i) => i.permissionId === range)?.months ?? 0;
}

/**
 * Another kind of account that already signs in with a phone (an
 * administrator's, login.ts): an employee may not take it, or one phone
 * would sign in as two users.
 */
let phoneTakenElsewhere: (phone: string) => boolean = () => false;
export function checkPhonesElsewhere(taken: (phone: string) => boolean): void {
  phoneTakenElsewhere = taken;
}

/** The serving employees who hold a right, in the staff list's order. */
export function serving(permissionId: number): Array<{ id: number; name: string }> {
  return staff
    .filter((s) => s.state === 0 && rights.get(s.id)?.ticked.has(permissionId))
    .map((s) => ({ id: s.id, name: s.name }));
}

function find(id: string | null): StaffRecord | undefined {
  return staff.find((s) => String(s.id) === id);
}

function idParam(request: Request): string | null {
  return new URL(request.url).searchParams.get('id');
}

function permissionTree(id: number) {
  const held = rights.get(id) ?? { ticked: new Set<number>(), range: null };
  return [
    {
      permissionId: 1,
      alias: '全部权限',
      name: 'ALL',
      type: 0,
      isCheck: true,
      pid: 0,
      children: kEmployeePermissionGroups.map((g) => {
        const isRange = g === rangeGroup;
        const items = g.items.map((i) => ({
          permissionId: i.permissionId,
          alias: i.alias,
          name: i.name,
          type: isRange ? 3 : 2,
          isCheck: isRange ? held.range === i.permissionId : held.ticked.has(i.permissionId),
          pid: g.permissionId,
          children: [],
        }));
        return {
          permissionId: g.permissionId,
          alias: g.alias,
          name: g.name,
          type: 1,
          isCheck: items.every((i) => i.isCheck),
          pid: 1,
          children: items,
        };
      }),
    },
  ];
}

const textKeys = ['name', 'phone', 'address', 'position', 'password', 'identityCardImg', 'identityCardNo'] as const;

/** The checks the server makes on a create or update body; the refusal text or null. */
function refusal(body: Record<string, unknown>, self: number): string | null {
  for (const k of textKeys) if (body[k] !== undefined && typeof body[k] !== 'string') return '参数错误';
  if (!body.name) return '员工姓名不能为空';
  if (!body.phone) return '手机号码不能为空';
  if (staff.some((s) => s.phone === body.phone && s.id !== self)) return '该手机号已存在';
  if (phoneTakenElsewhere(body.phone as string)) return '该手机号已存在';
  return null;
}

function copyTexts(into: StaffRecord, body: Record<string, unknown>): StaffRecord {
  const next = { ...into };
  for (const k of textKeys) if (typeof body[k] === 'string') next[k] = body[k] as string;
  return next;
}

export const employeeHandlers = [
  http.get(api('member/api/v1/personnel/list'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const pageNum = Math.max(1, Number(q.get('pageNum') ?? 1) || 1);
    const pageSize = Math.max(1, Number(q.get('pageSize') ?? 20) || 20);
    const state = Number(q.get('state') ?? 0);
    const keyword = q.get('keyword') ?? '';
    const rows = staff.filter((s) => s.state === state && (keyword === '' || s.name.includes(keyword)));
    const start = (pageNum - 1) * pageSize;
    return ok({ list: rows.slice(start, start + pageSize), total: rows.length, pageNum, pageSize });
  }),

  http.get(api('member/api/v1/personnel/detail'), ({ request }) => {
    const s = find(idParam(request));
    return s ? ok({ ...s }) : fail('员工不存在');
  }),

  http.post(api('member/api/v1/personnel/create'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!body || typeof body !== 'object') return fail('参数错误');
    const why = refusal(body, -1);
    if (why) return fail(why);
    const created = copyTexts(person(nextId++, '', '', '', 0), body);
    staff = [created, ...staff];
    // A new employee may take the phone of a deleted one: it signs in as the new one.
    deleted.delete(created.phone);
    rights.set(created.id, { ticked: new Set(), range: null });
    return ok({ ...created });
  }),

  http.post(api('member/api/v1/personnel/update'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!body || typeof body !== 'object') return fail('参数错误');
    const s = staff.find((x) => x.id === body.id);
    if (!s) return fail('员工不存在', 201);
    const why = refusal(body, s.id);
    if (why) return fail(why, 201);
    const next = copyTexts(s, body);
    staff = staff.map((x) => (x.id === s.id ? next : x));
    deleted.delete(next.phone);
    return ok();
  }),

  http.post(api('member/api/v1/personnel/quit'), ({ request }) => {
    const s = find(idParam(request));
    if (!s) return fail('员工不存在');
    if (s.state !== 0) return fail('该员工已离职');
    staff = staff.map((x) => (x === s ? { ...s, state: 1 } : x));
    return ok();
  }),

  http.get(api('member/api/v1/personnel/del'), ({ request }) => {
    const s = find(idParam(request));
    if (!s) return fail('员工不存在');
    if (s.state === 0) return fail('在职员工不能删除');
    staff = staff.filter((x) => x !== s);
    rights.delete(s.id);
    deleted.add(s.phone);
    deleted.add(accountNumberOf(s));
    return ok();
  }),

  http.get(api('member/api/v1/personnel/permission'), ({ request }) => {
    const s = find(idParam(request));
    return s ? ok(permissionTree(s.id)) : fail('员工不存在');
  }),

  http.post(api('member/api/v1/personnel/editPermission'), async ({ request }) => {
    const body = await jsonBody(request);
    const s = staff.find((x) => x.id === body?.personnelId);
    if (!s) return fail('员工不存在');
    const list: unknown = body.dataList;
    if (!Array.isArray(list) || list.length === 0) return fail('请选择期限');
    const ids = list.map((e) =>
      e && typeof e === 'object' ? (e as { permissionId?: unknown }).permissionId : undefined,
    );
    const range = ids[ids.length - 1];
    if (typeof range !== 'number' || !rangeIds.has(range)) return fail('请选择期限');
    const ticked = ids.slice(0, -1);
    if (!ticked.every((id) => typeof id === 'number' && ordinaryIds.has(id))) return fail('权限不存在');
    rights.set(s.id, { ticked: new Set(ticked as number[]), range });
    return ok();
  }),

  http.get(api('product/api/v1/handlenum/handlenum'), () => ok()),
];
