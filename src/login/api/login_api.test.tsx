/*
 * Calls the login functions without any page and checks the request they send, what they leave in
 * the preferences and the WriteFailed they reject with. Rejections are caught by `failure`, stored
 * values are read back through `pref`. Success and most refusals come from the default mock
 * handlers; error statuses, late replies and lost connections are set up per test. The calls start
 * their writes without awaiting them, so a test flushes before it reads what a successful call
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act } from '@testing-library/react';
import { server } from '../../mock/node';
import { heldReply, recordRequests, requestsTo } from '../../test_support/requests';
import { ApiServer } from '../../common/net/api_server';
import { kRequestTimeoutMs } from '../../common/net/request_outcome';
import { kResultUnknownText } from '../../common/net/write_outcome';
import { flush } from '../../test_support/render_app';
import * as perfrences_helper from '../../common/utils/perfrences_helper';
import { Global } from '../../common/global';
import { User } from '../../common/model/user';
import { WriteFailed } from '../../common/net/write_failed';
import * as login_api from './login_api';

/**
 * Gives undefined for a key without a value, which the tests take as the sign that nothing was
 * stored.
 */
async function pref(key: string) {
  return perfrences_helper.getValueByKey(key);
}

/** The WriteFailed a call rejects with. */
async function failure(call: Promise<unknown>): Promise<WriteFailed> {
  // act's thenable takes no rejection handler of its own: a promise does.
  const e = await Promise.resolve(call).then(
    () => undefined,
    (x: unknown) => x,
  );
  // A call that resolves leaves `e` undefined, so an unexpected success fails here and does not
  // slip through.
  expect(e).toBeInstanceOf(WriteFailed);
  return e as WriteFailed;
}

describe('login_api.signUp', () => {
  it('posts code "", password, phone in that order through ApiServer and stores token, id and the user without its token', async () => {
    const seen = recordRequests();
    await act(() => login_api.signUp('13800000000', '123456'));
    const [req] = requestsTo(seen, 'member/api/v1/user/phoneLogin');
    expect(req.method).toBe('POST');
    // Compared as text because the key order is part of the check; an object comparison would
    // accept any order.
    expect(req.body).toBe('{"code":"","password":"123456","phone":"13800000000"}');
    expect(req.headers.get('VT-Version')).toBeNull();
    // `signUp` can resolve while its preference writes are still running; reading at once could
    // find the old values.
    await flush();
    expect(await pref('key_user_token')).toBe('demo-token-34');
    expect(await pref('key_user_id')).toBe(34);
    expect(User.userId).toBe(34);
    const cached = JSON.parse((await pref('key_user_info')) as string);
    // The token is kept under its own key, so the cached record must not hold a second copy that
    // could go stale.
    expect(cached).not.toHaveProperty('token');
    expect(cached).toMatchObject({ id: 34, companyId: 12, isAdmin: 1 });
    // The login stores neither the company id nor the in-memory user.
    expect(await pref('key_user_company_id')).toBeUndefined();
    expect(Global.userInfo.id).toBe(0);
  });

  it('a refusal fails with the server message and stores nothing', async () => {
    const e = await failure(act(() => login_api.signUp('13800000000', 'wrong')));
    expect([e.serverMsg, e.refused]).toEqual(['账号或密码错误', true]);
    // Gives a wrongly started write the time to land, so that the absence below means something.
    await flush();
    expect(await pref('key_user_token')).toBeUndefined();
    expect(await pref('key_user_info')).toBeUndefined();
  });

  // The rows fail different parts of the check in `signUp`: '' is a string but empty, and 7.5 is a
  // number but no integer.
  it.each([
    ['no token', { id: 7 }],
    ['an empty token', { token: '', id: 7 }],
    ['no id', { token: 'tk' }],
    ['a fractional id', { token: 'tk', id: 7.5 }],
  ])('an acceptance with %s opens no session: a refusal, and the previous token and user stay', async (_n, data) => {
    // With an earlier token in place, both overwriting and clearing it would be noticed.
    await perfrences_helper.saveKeyAndValue('key_user_token', 'old');
    server.use(
      http.post('*/member/api/v1/user/phoneLogin', () => HttpResponse.json({ code: 200, msg: '无会话', data })),
    );
    const e = await failure(act(() => login_api.signUp('a', 'b')));
    expect([e.serverMsg, e.refused]).toEqual(['无会话', true]);
    await flush();
    expect(await pref('key_user_token')).toBe('old');
    expect(await pref('key_user_info')).toBeUndefined();
  });
});

describe('login_api calls that do not go through', () => {
  // The calls are wrapped in functions, so each starts only after its test has replaced the
  // handlers.
  const calls: Array<[string, () => Promise<void>]> = [
    ['signUp', () => login_api.signUp('13800000000', '123456')],
    ['register', () => login_api.register('13912345678', '1234', 'pw', '棉舟')],
    ['sendRegisterCode', () => login_api.sendRegisterCode('13912345678')],
    ['sendFindBackPasswordCode', () => login_api.sendFindBackPasswordCode('13800000000')],
    ['checkOutCode', () => login_api.checkOutCode('13800000000', '1234')],
    ['resetPassword', () => login_api.resetPassword('13800000000', '1234', 'pw')],
  ];
  it.each(calls)("%s fails with the server's message of an error status, as no refusal", async (_n, call) => {
    const reply = () => HttpResponse.json({ msg: '库存不足' }, { status: 500 });
    // The table mixes GET and POST calls, so the same reply is set for both methods.
    server.use(http.get('*/member/api/v1/user/*', reply), http.post('*/member/api/v1/user/*', reply));
    const e = await failure(act(call));
    // A message alone does not make a refusal: with an error status `refused` stays false although
    // the server's text is passed on.
    expect([e.serverMsg, e.refused, e.timedOut]).toEqual(['库存不足', false, false]);
  });

  it.each(calls)('%s without a reply in time fails as of unknown result', async (_n, call) => {
    const held = heldReply();
    const hold = async () => {
      await held.pass();
      return HttpResponse.json({ code: 200 });
    };
    server.use(http.get('*/member/api/v1/user/*', hold), http.post('*/member/api/v1/user/*', hold));
    // This client is shared by all requests, so the short time-out must be undone even when the
    // test fails, hence the `finally`.
    const dio = await ApiServer.dio();
    dio.defaults.timeout = 50;
    try {
      const e = await failure(act(call));
      expect([e.serverMsg, e.refused, e.timedOut]).toEqual([kResultUnknownText, false, true]);
    } finally {
      dio.defaults.timeout = kRequestTimeoutMs;
      // Lets the waiting handler finish, and the flush after it lets the late reply settle before
      // the next test begins.
      held.release();
      await flush();
    }
  });
});

describe('login_api.register', () => {
  it('stores token and id but no user record', async () => {
    const seen = recordRequests();
    await act(() => login_api.register('13912345678', '1234', 'pw', '棉舟'));
    // The body has the company name before the password, while the function takes them the other
    // way round; the text comparison guards against a mix-up.
    expect(requestsTo(seen, 'member/api/v1/user/register')[0].body).toBe(
      '{"phone":"13912345678","code":"1234","companyName":"棉舟","password":"pw"}',
    );
    await flush();
    expect(await pref('key_user_token')).toBe('demo-token-100');
    expect(await pref('key_user_id')).toBe(100);
    expect(await pref('key_user_info')).toBeUndefined();
  });

  it('a refusal fails as refused with the message; no reply fails as no refusal without one', async () => {
    const refused = await failure(act(() => login_api.register('13800000000', '1234', 'pw', '棉舟')));
    expect([refused.serverMsg, refused.refused]).toEqual(['该手机号已注册', true]);
    // Simulates a broken connection: with no reply at all there is no server message to carry and
    // nothing that could count as a refusal.
    server.use(http.post('*/member/api/v1/user/register', () => HttpResponse.error()));
    const lost = await failure(act(() => login_api.register('13912345678', '1234', 'pw', '棉舟')));
    expect([lost.serverMsg, lost.refused]).toEqual([undefined, false]);
    expect(await pref('key_user_token')).toBeUndefined();
  });
});

describe('login_api code and reset calls', () => {
  it('each resolves when accepted and fails with the server message when refused', async () => {
    // The await is the assertion: a rejection would fail the test.
    await act(() => login_api.sendFindBackPasswordCode('13800000000'));
    expect((await failure(act(() => login_api.sendFindBackPasswordCode('13900000000')))).serverMsg).toBe(
      '该手机号未注册',
    );
    expect((await failure(act(() => login_api.checkOutCode('13800000000', '0000')))).refused).toBe(true);
  });
});
