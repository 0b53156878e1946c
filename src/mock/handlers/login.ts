import { http } from 'msw';
import { api, fail, jsonBody, ok } from '../envelope';
import { everyRequest } from '../handler_index';
import { keepMockState, onMockReset } from '../state';
import { addAdministrator, answerFor, isAdministrator, kDemoSmsCode, kDemoUserId, userJson } from './mine';
import { checkPhonesElsewhere, isDeletedAccount, staffById, staffSigningInAs, updateStaff } from './employee';

// Sign-in of the fake service and its sessions. The demonstration account
// signs in with "13800000000" (or its account name "mianzhou") / "123456";
// each employee the company has (employee.ts) with its phone or its account
// number and its own password; "快速体验" always signs in the demonstration
// account; every SMS code is kDemoSmsCode ("1234").
//
// A sign-in opens a session: its token names the user ("demo-token-" or
// "test-token-" and the user's id), so a session outlives a store dropped for
// the seeds, as a server's outlives its restart; a log-out ends it. The
// session gate, first of the service's handlers (index.ts), reads the token of
// every request and makes the request speak for that user, or refuses it as
// the server does an expired sign-in.

export const kDemoPhone = '13800000000';
export const kDemoPassword = '123456';
/** The demonstration account's name, which signs in as its phone does. */
export const kDemoAccountName = 'mianzhou';
/** The token "快速体验" signs in with: the demonstration account's session. */
export const kTestToken = `test-token-${kDemoUserId}`;

export const kDepartedText = '该员工已离职，无法登录';
export const kDeletedText = '该账号已被删除，无法登录';
export const kWrongPasswordText = '账号或密码错误';
export const kSessionEndedText = '登录已过期，请重新登录';

/** An administrator's sign-in, by phone (employees sign in with what employee.ts holds). */
interface Account {
  password: string;
  id: number;
}

let accounts: Map<string, Account>;
let nextId: number;
/** The tokens of sessions logged out: they name their user no more, until the user signs in again. */
let ended: Set<string>;

onMockReset(() => {
  accounts = new Map([[kDemoPhone, { password: kDemoPassword, id: kDemoUserId }]]);
  nextId = 100;
  ended = new Set();
});
keepMockState(
  'login',
  () => ({ accounts, nextId, ended }),
  (k) => {
    accounts = k.accounts;
    nextId = k.nextId;
    ended = k.ended;
  },
);
// An employee may not take a phone an administrator signs in with.
checkPhonesElsewhere((phone) => accounts.has(phone));

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Whether the user may still sign in: an administrator, or an employee the company has and who has not left. */
function refusalOf(id: number): string | undefined {
  if (isAdministrator(id)) return undefined;
  const s = staffById(id);
  if (!s) return kDeletedText;
  return s.state === 0 ? undefined : kDepartedText;
}

const kToken = /^(?:demo|test)-token-(\d+)$/;

/** The user a session's token names; undefined for a token the service never issued, or one logged out. */
function sessionUser(token: string): number | undefined {
  const id = kToken.exec(token)?.[1];
  return id === undefined || ended.has(token) ? undefined : Number(id);
}

/** Opens a session for the user and answers with its record and token, as the server's sign-in does. */
function signIn(id: number, token = `demo-token-${id}`) {
  ended.delete(token);
  return ok({ ...userJson(id), token });
}

/**
 * How the gate treats a token it never issued (none, or one a test made up):
 * refused as the server does, unless a test harness lets such requests speak
 * for the demonstration account (vitest_setup.ts, for the tests that never
 * sign in). A token it issued whose session ended, or whose user has left or
 * was deleted, is refused either way.
 */
export const sessionRules = { strangersAreTheAdministrator: false };

/** The header the service's own requests (the waiting counts) carry: they speak for nobody. */
export const kServiceItselfHeader = 'x-mz-service-itself';

/** The service's calls a user makes before signing in. */
const kOpenPaths = new Set([
  'member/api/v1/user/phoneLogin',
  'member/api/v1/user/testLogin',
  'member/api/v1/user/register',
  'member/api/v1/user/sendRegisterCode',
  'member/api/v1/user/sendResetCode',
  'member/api/v1/user/checkResetCode',
  'member/api/v1/user/resetPwd',
  'material/api/v1/advert/getclick',
  'product/appVersion/getLast',
]);
/** The service's calls (its REST paths), whichever base they are sent to. */
const kServicePath = /\/((?:member|product|material)\/(?:api|appVersion|upload)(?:\/.*)?)$/;

function refused(msg: string) {
  return fail(msg, 107);
}

/**
 * First of the service's handlers: answers nothing itself, but makes every
 * call speak for the user its token's session names, or refuses it with code
 * 107. Requests that are no call of the service (pictures, pages) pass.
 * In the browser the page's one user holds until the call is answered; the
 * Node service answers calls of several users at once, and holds each call's
 * user in a scope of its own (request_scope.ts). It reads no cookies and matches no path, as a handler of MSW's
 * own would for every request it sees.
 */
export const sessionGate = everyRequest(async (request) => {
  const path = kServicePath.exec(new URL(request.url).pathname)?.[1];
  if (path === undefined || kOpenPaths.has(path) || request.headers.has(kServiceItselfHeader)) return undefined;
  const id = sessionUser(request.headers.get('VT-token') ?? '');
  if (id === undefined) {
    if (!sessionRules.strangersAreTheAdministrator) return refused(kSessionEndedText);
    answerFor(kDemoUserId);
    return undefined;
  }
  const why = refusalOf(id);
  if (why) return refused(why);
  answerFor(id);
  return undefined;
});

export const loginHandlers = [
  http.post(api('member/api/v1/user/phoneLogin'), async ({ request }) => {
    const body = await jsonBody(request);
    const typed = text(body?.phone);
    const password = text(body?.password);
    const admin = accounts.get(typed === kDemoAccountName ? kDemoPhone : typed);
    if (admin) return admin.password === password ? signIn(admin.id) : fail(kWrongPasswordText);
    const employee = staffSigningInAs(typed);
    if (!employee) return fail(isDeletedAccount(typed) ? kDeletedText : kWrongPasswordText);
    if (employee.password !== password) return fail(kWrongPasswordText);
    const why = refusalOf(employee.id);
    return why ? fail(why) : signIn(employee.id);
  }),

  http.post(api('member/api/v1/user/testLogin'), () => signIn(kDemoUserId, kTestToken)),

  http.post(api('member/api/v1/user/logout'), ({ request }) => {
    ended.add(request.headers.get('VT-token') ?? '');
    return ok();
  }),

  http.get(api('member/api/v1/user/sendRegisterCode'), ({ request }) => {
    const phone = new URL(request.url).searchParams.get('phone') ?? '';
    return accounts.has(phone) || staffSigningInAs(phone) ? fail('该手机号已注册') : ok();
  }),

  http.post(api('member/api/v1/user/register'), async ({ request }) => {
    const body = await jsonBody(request);
    const phone = text(body?.phone);
    if (accounts.has(phone) || staffSigningInAs(phone)) return fail('该手机号已注册');
    if (text(body?.code) !== kDemoSmsCode) return fail('验证码错误');
    if (text(body?.companyName) === '' || text(body?.password) === '') return fail('参数错误');
    const id = nextId++;
    accounts.set(phone, { password: text(body?.password), id });
    addAdministrator(id, phone);
    return ok({ token: `demo-token-${id}`, id });
  }),

  http.get(api('member/api/v1/user/sendResetCode'), ({ request }) => {
    const phone = new URL(request.url).searchParams.get('phone') ?? '';
    return resetRefusal(phone) ? fail(resetRefusal(phone)!) : ok();
  }),

  http.post(api('member/api/v1/user/checkResetCode'), async ({ request }) => {
    const body = await jsonBody(request);
    return text(body?.code) === kDemoSmsCode ? ok() : fail('验证码错误');
  }),

  http.post(api('member/api/v1/user/resetPwd'), async ({ request }) => {
    const body = await jsonBody(request);
    const phone = text(body?.phone);
    const why = resetRefusal(phone);
    if (why) return fail(why);
    if (text(body?.code) !== kDemoSmsCode) return fail('验证码错误');
    if (text(body?.password) === '') return fail('请输入新密码');
    const account = accounts.get(phone);
    if (account) account.password = text(body?.password);
    else updateStaff(employeeByPhone(phone)!.id, { password: text(body?.password) });
    return ok();
  }),

  http.get(api('member/api/v1/user/sendCancellationCode'), () => ok()),
];

/** The employee whose phone it is (a reset names the phone, never the account number). */
function employeeByPhone(phone: string) {
  const s = staffSigningInAs(phone);
  return s?.phone === phone ? s : undefined;
}

/** Why a password of the phone cannot be reset, or undefined when it can. */
function resetRefusal(phone: string): string | undefined {
  if (accounts.has(phone)) return undefined;
  const s = employeeByPhone(phone);
  if (!s) return isDeletedAccount(phone) ? kDeletedText : '该手机号未注册';
  return refusalOf(s.id);
}
