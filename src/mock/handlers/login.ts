import { http } from 'msw';
import { api, fail, jsonBody, ok } from '../envelope';
import { keepMockState, onMockReset } from '../state';
import { demoUserJson, kDemoSmsCode, kDemoUserId } from './mine';

// Sign-in of the fake service. The demonstration account signs in with
// "13800000000" (or its account name "mianzhou") / "123456"; "快速体验"
// always succeeds; every SMS code is kDemoSmsCode ("1234").

export const kDemoPhone = '13800000000';
export const kDemoPassword = '123456';
/** The demonstration account's name, which signs in as its phone does. */
export const kDemoAccountName = 'mianzhou';

interface Account {
  password: string;
  id: number;
}

let accounts: Map<string, Account>;
let nextId: number;

onMockReset(() => {
  accounts = new Map([[kDemoPhone, { password: kDemoPassword, id: kDemoUserId }]]);
  nextId = 100;
});
keepMockState(
  'login',
  () => ({ accounts, nextId }),
  (k) => {
    accounts = k.accounts;
    nextId = k.nextId;
  },
);

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export const loginHandlers = [
  http.post(api('member/api/v1/user/phoneLogin'), async ({ request }) => {
    const body = await jsonBody(request);
    const typed = text(body?.phone);
    const account = accounts.get(typed === kDemoAccountName ? kDemoPhone : typed);
    if (!account || account.password !== text(body?.password)) return fail('账号或密码错误');
    return ok({ ...demoUserJson(), id: account.id, token: `demo-token-${account.id}` });
  }),

  http.post(api('member/api/v1/user/testLogin'), () => ok({ ...demoUserJson(), token: `test-token-${kDemoUserId}` })),

  http.get(api('member/api/v1/user/sendRegisterCode'), ({ request }) => {
    const phone = new URL(request.url).searchParams.get('phone') ?? '';
    return accounts.has(phone) ? fail('该手机号已注册') : ok();
  }),

  http.post(api('member/api/v1/user/register'), async ({ request }) => {
    const body = await jsonBody(request);
    const phone = text(body?.phone);
    if (accounts.has(phone)) return fail('该手机号已注册');
    if (text(body?.code) !== kDemoSmsCode) return fail('验证码错误');
    if (text(body?.companyName) === '' || text(body?.password) === '') return fail('参数错误');
    const id = nextId++;
    accounts.set(phone, { password: text(body?.password), id });
    return ok({ token: `demo-token-${id}`, id });
  }),

  http.get(api('member/api/v1/user/sendResetCode'), ({ request }) => {
    const phone = new URL(request.url).searchParams.get('phone') ?? '';
    return accounts.has(phone) ? ok() : fail('该手机号未注册');
  }),

  http.post(api('member/api/v1/user/checkResetCode'), async ({ request }) => {
    const body = await jsonBody(request);
    return text(body?.code) === kDemoSmsCode ? ok() : fail('验证码错误');
  }),

  http.post(api('member/api/v1/user/resetPwd'), async ({ request }) => {
    const body = await jsonBody(request);
    const account = accounts.get(text(body?.phone));
    if (!account) return fail('该手机号未注册');
    if (text(body?.code) !== kDemoSmsCode) return fail('验证码错误');
    if (text(body?.password) === '') return fail('请输入新密码');
    account.password = text(body?.password);
    return ok();
  }),

  http.get(api('member/api/v1/user/sendCancellationCode'), () => ok()),
];
