/*
 * Follows the account calls from the posted body to what they leave behind: stored preferences,
 * the in-memory User and Global, and the toast a user sees. Most cases record the requests or
 * override a handler, run the call inside act, flush, and only then read the preferences or the
 * screen. Signing in, registering and reloading the user each store a different set of keys, and
 * the cases check the keys that must stay unset as well as those that are written.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, screen } from '@testing-library/react';
import { server } from '../../mock/node';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { flush, renderPage } from '../../test_support/render_app';
import * as perfrences_helper from '../utils/perfrences_helper';
import { Global } from '../global';
import { User } from '../model/user';
import { UserInfo } from '../model/user_info';
import * as login_api from './login_api';
import { clearToastsBeforeEach } from '../../test_support/login';
import { stubMainEntrance } from '../../test_support/main_entrance_stub';

// The main entrance is another screen's business; the sign-in chain only needs its name.
stubMainEntrance();

// Several cases find a toast by its text, so one left over from an earlier test could satisfy a
// later lookup.
clearToastsBeforeEach();

/**
 * A key that was never stored comes back as undefined, which is what the "stores nothing" checks
 * rely on.
 */
async function pref(key: string) {
  return perfrences_helper.getValueByKey(key);
}

/**
 * Gives toasts a rendered tree to appear in; the cases that look for a message call it first.
 */
function page() {
  renderPage('/Test', <div>test</div>);
}

describe('login_api.signUp', () => {
  it('posts code "", password, phone in that order through ApiServer and stores token, id and the user without its token', async () => {
    page();
    const seen = recordRequests();
    expect(await act(() => login_api.signUp('13800000000', '123456'))).toBe(true);
    const [req] = requestsTo(seen, 'member/api/v1/user/phoneLogin');
    expect(req.method).toBe('POST');
    // Comparing the raw text pins the order of the keys as well as their values.
    expect(req.body).toBe('{"code":"","password":"123456","phone":"13800000000"}');
    expect(req.headers.get('VT-Version')).toBeNull();
    // Gives the storage writes time to finish before the preferences are read back.
    await flush();
    expect(await pref('key_user_token')).toBe('demo-token-34');
    expect(await pref('key_user_id')).toBe(34);
    expect(User.userId).toBe(34);
    const cached = JSON.parse((await pref('key_user_info')) as string);
    // The token is kept under its own key only; the cached user record must not hold a second
    // copy.
    expect(cached).not.toHaveProperty('token');
    expect(cached).toMatchObject({ id: 34, companyId: 12, isAdmin: 1 });
    // The login stores neither the company id nor the in-memory user.
    expect(await pref('key_user_company_id')).toBeUndefined();
    expect(Global.userInfo.id).toBe(0);
  });

  it('a refusal shows the server message and stores nothing', async () => {
    page();
    expect(await act(() => login_api.signUp('13800000000', 'wrong'))).toBe(false);
    await flush(10);
    expect(await screen.findByText('账号或密码错误')).toBeInTheDocument();
    expect(await pref('key_user_token')).toBeUndefined();
    expect(await pref('key_user_info')).toBeUndefined();
  });

  it('a reply without token keeps the previous token and still caches data with defaults', async () => {
    // Seeded so that keeping the token can be told from clearing it: with nothing stored before,
    // both would look the same.
    await perfrences_helper.saveKeyAndValue('key_user_token', 'old');
    server.use(http.post('*/member/api/v1/user/phoneLogin', () => HttpResponse.json({ code: 200, data: { id: 7 } })));
    expect(await act(() => login_api.signUp('a', 'b'))).toBe(true);
    await flush();
    expect(await pref('key_user_token')).toBe('old');
    const user = await UserInfo.fromCache();
    // The spread lays id 7 over the blank user, so each field the reply left out must read back as
    // its default.
    expect(user.toJson()).toEqual({ ...UserInfo.empty().toJson(), id: 7 });
  });
});

describe('login_api.register', () => {
  it('stores token and id but no user record, and says "注册成功，请登录"', async () => {
    page();
    const seen = recordRequests();
    expect(await act(() => login_api.register('13912345678', '1234', 'pw', '棉舟'))).toBe(true);
    expect(requestsTo(seen, 'member/api/v1/user/register')[0].body).toBe(
      '{"phone":"13912345678","code":"1234","companyName":"棉舟","password":"pw"}',
    );
    await flush(10);
    expect(await screen.findByText('注册成功，请登录')).toBeInTheDocument();
    expect(await pref('key_user_token')).toBe('demo-token-100');
    expect(await pref('key_user_id')).toBe(100);
    // Registering is not a full sign-in: token and id 100 are stored, but no user record, and the
    // toast asks the user to log in.
    expect(await pref('key_user_info')).toBeUndefined();
  });

  // There are three outcomes: true when accepted, false when refused, undefined when no reply
  // came. A plain falsy check would merge the last two.
  it('yields false with the message on refusal, undefined without any reply', async () => {
    page();
    expect(await act(() => login_api.register('13800000000', '1234', 'pw', '棉舟'))).toBe(false);
    await flush(10);
    expect(await screen.findByText('该手机号已注册')).toBeInTheDocument();
    server.use(http.post('*/member/api/v1/user/register', () => HttpResponse.error()));
    expect(await act(() => login_api.register('13912345678', '1234', 'pw', '棉舟'))).toBeUndefined();
  });
});

describe('login_api code and reset calls', () => {
  it('sendFindBackPasswordCode toasts "验证码已发送" or the message; checkOutCode shows nothing', async () => {
    page();
    expect(await act(() => login_api.sendFindBackPasswordCode('13800000000'))).toBe(true);
    await flush(10);
    expect(await screen.findByText('验证码已发送')).toBeInTheDocument();
    expect(await act(() => login_api.sendFindBackPasswordCode('13900000000'))).toBe(false);
    await flush(10);
    expect(await screen.findByText('该手机号未注册')).toBeInTheDocument();
    expect(await act(() => login_api.checkOutCode('13800000000', '0000'))).toBe(false);
    await flush(10);
    // An absence can only be checked after the flush above has given a toast time to show;
    // queryByText looks once and returns null, where findByText would wait and then throw.
    expect(screen.queryByText('验证码错误')).toBeNull();
  });

  it('sendCancelAccountCode sends the phone as query through ApiServer', async () => {
    const seen = recordRequests();
    expect(await act(() => login_api.sendCancelAccountCode('13800000000'))).toBe(true);
    const [req] = requestsTo(seen, 'member/api/v1/user/sendCancellationCode');
    expect(req.url.searchParams.get('phone')).toBe('13800000000');
    expect(req.headers.get('VT-Version')).toBeNull();
  });
});

describe('login_api.requestUserInfo', () => {
  it('caches the user, fills Global and stores the company id', async () => {
    server.use(
      http.get('*/member/api/v1/user/info', () =>
        HttpResponse.json({ code: 200, data: { id: 34, companyId: 12, userName: '张三' } }),
      ),
    );
    const seen = recordRequests();
    expect(await act(() => login_api.requestUserInfo())).toBe(true);
    // The header is present here and absent on the signUp request, so this call does not take the
    // same route as the sign-in.
    expect(seen[0].headers.get('VT-Version')).not.toBeNull();
    await flush();
    // The reply has no isAdmin, which therefore reads as 0.
    expect(Global.userInfo).toMatchObject({ id: 34, companyId: 12, isAdmin: 0, userName: '张三' });
    expect(Global.identification).toBe('');
    // The company id is stored by this call and not by signUp, so it is missing between signing in
    // and the first successful reload of the user.
    expect(await pref('key_user_company_id')).toBe(12);
    expect((await UserInfo.fromCache()).userName).toBe('张三');
  });

  // The second row is accepted by the server but holds its id as the string '34'. The failed read
  // must end like a refusal, with false and nothing half stored.
  it.each([
    ['a refusal', { code: 500, msg: '失败' }],
    ['data that is no user', { code: 200, data: { id: '34' } }],
  ])('%s stores nothing and keeps Global', async (_n, body) => {
    const before = Global.userInfo;
    server.use(http.get('*/member/api/v1/user/info', () => HttpResponse.json(body)));
    expect(await act(() => login_api.requestUserInfo())).toBe(false);
    await flush();
    // toBe compares the reference, so replacing Global.userInfo with an equal copy would fail too.
    expect(Global.userInfo).toBe(before);
    expect(await pref('key_user_info')).toBeUndefined();
    expect(await pref('key_user_company_id')).toBeUndefined();
  });
});

describe('UserInfo', () => {
  it('fromCache fails when nothing is cached', async () => {
    await expect(UserInfo.fromCache()).rejects.toThrow();
  });

  it('fromJson fails on a value of another type, toJson keeps the eleven keys in order', () => {
    // A value of the wrong type throws instead of falling back to the default that a missing one
    // gets.
    expect(() => UserInfo.fromJson({ isAdmin: '1' })).toThrow();
    expect(Object.keys(UserInfo.fromJson({ isAdmin: 1.0 }).toJson())).toEqual([
      'companyId',
      'companyName',
      'companyAddress',
      'id',
      'userNo',
      'test',
      'isAdmin',
      'userName',
      'companyIdentification',
      'companyPic',
      'companyPhone',
    ]);
  });
});
