import { http } from 'msw';
import { api, fail, jsonBody, ok } from '../envelope';
import { keepMockState, onMockReset } from '../state';
import {
  kEmployeePermissionGroups,
  kRangeGroup,
  kRightCostPrice,
  monthsOf,
  rightsOf,
  staffById,
  staffNamed,
  updateStaff,
} from './employee';

// The signed-in users of the demonstration company: the administrators (the
// demonstration account and every company registered since), each employee
// (employee.ts), the company profile, each user's notification settings and
// the reads of "my" rights. Who "I" am is the user whose session the
// request's token names (the session gate, login.ts), set before any handler
// answers, so that what a user files carries their own name.

export const kDemoCompanyId = 12;
export const kDemoUserId = 34;
/**
 * The demonstration user's name as the company's records were made under it:
 * 我的 shows it and every document the administrator submits carries it.
 */
export const kDemoUserName = '演示账号';
/**
 * Who decided the seeded documents that were reviewed before the
 * demonstration starts: the company's finance employee (employee.ts). What is
 * decided in the demonstration names the signed-in user who decided it.
 */
export const kSeededReviewer = '王芳';
/** The SMS code the fake service accepts for registration, reset and cancellation. */
export const kDemoSmsCode = '1234';

interface CompanyState {
  companyAddress: string;
  companyName: string;
  companyPhone: string;
  companyPic: string;
  createUserid: number;
  createUsername: string;
  deleted: number;
  id: number;
  state: number;
  updateUsername: string;
  identification: string;
  userId: number;
}

/** An administrator of the company: holds every right. */
interface AdminRecord {
  id: number;
  userNo: string;
  userName: string;
  test: boolean;
}

let company: CompanyState;
let admins: Map<number, AdminRecord>;
/** Each user's notification settings, by user id; a user who never saved any reads the defaults. */
let notices: Map<number, Record<string, unknown>>;
/**
 * The user the request being answered speaks for. Not kept: every request
 * sets it from its own token. Outside a request (seeds, tests reading the
 * store) it is the last one's user, the administrator after a reset. Where
 * requests are answered side by side (the Node service), each request holds
 * its own user in its scope, and this one is read only outside any.
 */
let signedIn = kDemoUserId;

/** What holds one request's user while it is answered. */
export interface RequestUser {
  user?: number;
}

/** The scope of the request being answered, where the service answers several at once; none in the page. */
let requestScope: () => RequestUser | undefined = () => undefined;

/**
 * Makes each request hold its own user in what `current` hands back while it
 * is answered (the Node service's per-request context), so that a call that
 * awaits while another user's call starts still files under its own name.
 */
export function holdUserPerRequest(current: () => RequestUser | undefined): void {
  requestScope = current;
}

function defaultNotice(userId: number): Record<string, unknown> {
  return {
    id: userId === kDemoUserId ? 1 : userId,
    notification: true,
    userId,
    voicePrompt: true,
    voicePromptAllCheck: true,
    voicePromptOrderTaking: true,
    voicePromptCashCheck: true,
    voicePromptDeliveryTask: true,
    voicePromptInSign: true,
    voicePromptReleaseTask: true,
    voicePromptProduceCheck: true,
    voicePromptMaterialSign: true,
    voicePromptPurchaseCheck: true,
  };
}

onMockReset(() => {
  company = {
    companyAddress: '江苏省南通市家纺城A区18号',
    companyName: '棉舟演示家纺',
    companyPhone: '0513-86660000',
    companyPic: '',
    createUserid: kDemoUserId,
    createUsername: kDemoUserName,
    deleted: 0,
    id: kDemoCompanyId,
    state: 1,
    updateUsername: '',
    identification: 'MZ',
    userId: kDemoUserId,
  };
  admins = new Map([[kDemoUserId, { id: kDemoUserId, userNo: '13800000000', userName: kDemoUserName, test: false }]]);
  notices = new Map();
  signedIn = kDemoUserId;
});
keepMockState(
  'mine',
  () => ({ company, admins, notices }),
  (k) => {
    company = k.company;
    admins = k.admins;
    notices = k.notices;
  },
);

/** The company's name as its profile holds it now; every screen's reply names the company so. */
export function demoCompanyName(): string {
  return company.companyName;
}

/** Makes the request being answered speak for the user `id` (the session gate calls it). */
export function answerFor(id: number): void {
  const scope = requestScope();
  if (scope) scope.user = id;
  signedIn = id;
}

/** The id of the user the request speaks for: a document filed now is made under it. */
export function demoUserId(): number {
  return requestScope()?.user ?? signedIn;
}

/** The signed-in user's name now: a document submitted from here on is made under it. */
export function demoUserName(): string {
  return userNameOf(demoUserId());
}

/** A user's name: an administrator's or an employee's; empty for one the company no longer has. */
export function userNameOf(id: number): string {
  return admins.get(id)?.userName ?? staffById(id)?.name ?? '';
}

/**
 * The phone of the user a document names as its maker, by name (the review
 * items keep no id): an administrator's sign-in phone, an employee's phone;
 * empty for a name the company has no user of.
 */
export function phoneOfUserNamed(name: string | undefined): string {
  if (!name) return '';
  for (const a of admins.values()) if (a.userName === name) return a.userNo;
  return staffNamed(name)?.phone ?? '';
}

/** Whether the user is one of the company's administrators, who hold every right. */
export function isAdministrator(id: number): boolean {
  return admins.has(id);
}

/** An administrator of a newly registered account, named by its phone until it names itself. */
export function addAdministrator(id: number, phone: string): void {
  admins.set(id, { id, userNo: phone, userName: phone, test: false });
}

/**
 * A user's record as "member/api/v1/user/info" answers it (also the login
 * reply's base): an administrator's or an employee's, in the company's
 * profile. Undefined for an id the company has no user of.
 */
export function userJson(id: number): Record<string, unknown> | undefined {
  const admin = admins.get(id);
  const employee = admin ? undefined : staffById(id);
  if (!admin && !employee) return undefined;
  return {
    companyId: company.id,
    companyName: company.companyName,
    companyAddress: company.companyAddress,
    id,
    userNo: admin ? admin.userNo : employee!.phone,
    test: admin ? admin.test : false,
    isAdmin: admin ? 1 : 0,
    userName: admin ? admin.userName : employee!.name,
    companyIdentification: company.identification,
    companyPic: company.companyPic,
    companyPhone: company.companyPhone,
  };
}

/** The signed-in user's record (see `userJson`). */
export function demoUserJson(): Record<string, unknown> {
  return userJson(demoUserId()) ?? userJson(kDemoUserId)!;
}

/** Whether the user holds an ordinary right (an item of the permission editor). */
export function holdsRight(id: number, permissionId: number): boolean {
  return isAdministrator(id) || rightsOf(id).ticked.has(permissionId);
}

/** The months back the user may look at history; 0 for no limit (an administrator's). */
export function historyMonthsOf(id: number): number {
  return isAdministrator(id) ? 0 : monthsOf(id);
}

/**
 * The user's own rights as "personnel/permissionByUserId" answers them: the
 * groups with the items the user holds, the history-data range group last
 * with the user's one option ("全部" while none is saved). An administrator
 * holds every item; a group of which an employee holds nothing is left out.
 */
function ownPermissionGroups(id: number) {
  const admin = isAdministrator(id);
  const held = rightsOf(id);
  const range = admin ? undefined : kRangeGroup.items.find((i) => i.permissionId === held.range);
  return kEmployeePermissionGroups
    .map((g) => {
      const items =
        g === kRangeGroup ? [range ?? g.items[0]] : g.items.filter((i) => admin || held.ticked.has(i.permissionId));
      return {
        alias: g.alias,
        children: items.map((i) => ({
          permissionId: null,
          id: i.permissionId,
          alias: i.alias,
          name: i.name,
          type: g === kRangeGroup ? 3 : 2,
          isCheck: null,
          pid: g.permissionId,
          children: null,
          companyId: null,
        })),
        companyId: kDemoCompanyId,
        id: g.permissionId,
        isCheck: true,
        name: g.name,
        permissionId: g.permissionId,
        pid: 0,
        type: 1,
      };
    })
    .filter((g) => g.children.length > 0);
}

const textKeys = ['companyAddress', 'companyName', 'companyPhone', 'companyPic', 'identification'] as const;

export const mineHandlers = [
  http.get(api('member/api/v1/user/info'), () => ok(demoUserJson())),

  http.post(api('member/api/v1/user/update'), async ({ request }) => {
    const body = await jsonBody(request);
    const name = body?.userName;
    if (typeof name !== 'string' || name === '') return fail('请输入姓名');
    const me = demoUserId();
    const admin = admins.get(me);
    if (admin) admins.set(me, { ...admin, userName: name });
    else updateStaff(me, { name });
    return ok();
  }),

  http.get(api('member/api/v1/company/get'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('companyId');
    if (id !== String(company.id)) return fail('企业不存在');
    return ok({ ...company });
  }),

  http.post(api('member/api/v1/company/update'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!body || body.id !== company.id) return fail('企业不存在');
    if (typeof body.companyName !== 'string' || body.companyName.trim() === '') return fail('企业名称不能为空');
    const next = { ...company };
    for (const k of textKeys) if (typeof body[k] === 'string') next[k] = body[k];
    company = next;
    return ok();
  }),

  http.get(api('member/api/v1/userNotice/get'), () => {
    const me = demoUserId();
    return ok({ ...(notices.get(me) ?? defaultNotice(me)) });
  }),

  http.post(api('member/api/v1/userNotice/edit'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!body || typeof body !== 'object') return fail('参数错误');
    const me = demoUserId();
    const notice = notices.get(me) ?? defaultNotice(me);
    notices.set(me, { ...notice, ...body, id: notice.id, userId: notice.userId });
    return ok();
  }),

  http.get(api('member/api/v1/user/cancellation'), ({ request }) => {
    const code = new URL(request.url).searchParams.get('code');
    return code === kDemoSmsCode ? ok() : fail('验证码错误');
  }),

  // The signed-in user's own rights, whatever the query names: the token says who.
  http.get(api('member/api/v1/personnel/permissionByUserId'), () => ok(ownPermissionGroups(demoUserId()))),

  http.get(api('product/api/v1/order/getAuthorityCost'), () => ok(holdsRight(demoUserId(), kRightCostPrice))),

  http.get(api('member/api/v1/personnel/historyPermissionByUserId'), () =>
    ok({ monthRange: historyMonthsOf(demoUserId()) }),
  ),
];
