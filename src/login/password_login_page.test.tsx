/*
 * Drives the rendered sign-in page through its two ways in, password login and 快速体验, and checks
 * what the user sees, what was sent, what is stored and which routes remain. A test usually seeds
 * preferences or replaces a mock reply, opens the page, types and taps through the small helpers,
 * then waits and asserts. Without a replaced handler, the shared mock server answers. Preferences,
 * the push service and the HTTP clients' time-out outlive a single page, so seeding must come
 * before opening, and a changed service or time-out has to be put back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { server } from '../mock/node';
import { heldReply, recordRequests, requestsTo } from '../test_support/requests';
import { ApiServer } from '../common/net/api_server';
import { NetClient } from '../common/net/net_client';
import { kRequestTimeoutMs } from '../common/net/request_outcome';
import { kResultUnknownText, kTimeoutText } from '../common/net/write_outcome';
import { flush, renderPage, topPage } from '../test_support/render_app';
import { appNavigator } from '../common/router/navigator';
import * as perfrences_helper from '../common/utils/perfrences_helper';
import { PreferenceStore } from '../common/utils/preference_store';
import { jpushRecord, setJPush, jpush, type JPush } from '../common/platform/jpush';
import { kLoginFailed, PasswordLoginPage, withRecentAccount } from './password_login_page';
import { clearToastsBeforeEach } from '../test_support/login';
import { stubMainEntrance } from '../test_support/main_entrance_stub';

// The main entrance is another screen's business: a stub shows where login leads.
stubMainEntrance((index) => <div data-testid="main-entrance" data-index={index} />);

clearToastsBeforeEach();
// Clears the recorded push calls and drops a push service set by an earlier test, such as the one
// whose deleteAlias writes to an order list; otherwise the check for no push calls could see
// another test's traces.
beforeEach(() => {
  jpushRecord.reset();
  setJPush(null);
});

/**
 * The page reads the last account and the recent list after it mounts. The flush lets those reads
 * finish first; without it a late stored account could overwrite what the test has just typed.
 * Preferences a test relies on must therefore be saved before this call.
 */
async function openLogin() {
  renderPage('/PasswordLoginPage', <PasswordLoginPage />);
  await flush(10);
}

/**
 * The inputs are found by placeholder, so these texts must match the page's own exactly; a
 * reworded placeholder there breaks the lookups here.
 */
const hints: Record<string, string> = { 账号: '请输入手机号/账号名称', 密码: '请输入密码' };

function field(label: string): HTMLElement {
  return screen.getByPlaceholderText(hints[label]);
}

/**
 * Replaces the whole value in one change event rather than adding to it, so a prefilled account
 * does not end up in front of the new one.
 */
function type(label: string, value: string) {
  fireEvent.change(field(label), { target: { value } });
}

/**
 * The text must match in full, so a "登录失败" toast on the screen is not taken for the button.
 */
function tapLogin() {
  fireEvent.click(screen.getByText('登录'));
}

/**
 * This is a toggle: the click bubbles from the box to its row, which flips the state. A second
 * call on the same page would untick it again.
 */
function tickAgreement() {
  fireEvent.click(screen.getByRole('checkbox'));
}

describe('login checks', () => {
  // The rows follow the order of the page's checks: account, password, agreement. The first row
  // breaks all three rules and still expects only the account message, because the first failed
  // check returns.
  it.each([
    ['empty account, box unticked', '', '', false, '请输入账号'],
    ['empty password', '13800000000', '', true, '请输入密码'],
    ['box unticked', '13800000000', '123456', false, '请同意《平台服务条款》与《用户隐私保护协议》'],
  ])('%s shows only its message and sends nothing', async (_n, account, password, agreed, message) => {
    await openLogin();
    const seen = recordRequests();
    type('账号', account);
    type('密码', password);
    if (agreed) tickAgreement();
    tapLogin();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // That nothing was sent cannot be waited for, so time is given for a stray request to appear
    // before the list is checked.
    await flush(10);
    expect(seen).toEqual([]);
    expect(appNavigator.names).toEqual(['/PasswordLoginPage']);
  });
});

describe('password login', () => {
  it('posts code "", password and phone through ApiServer, stores the session and leaves only the main entrance at index 0', async () => {
    await openLogin();
    const seen = recordRequests();
    type('账号', '13800000000');
    type('密码', '123456');
    tickAgreement();
    tapLogin();
    // The page does not await its last preference writes before it leaves, so the flush also gives
    // those time to land before they are read back.
    await flush(20);
    const [req] = requestsTo(seen, 'member/api/v1/user/phoneLogin');
    expect(req.body).toBe('{"code":"","password":"123456","phone":"13800000000"}');
    // The missing header tells the two clients apart: the 快速体验 test expects VT-Version on a
    // request that goes through NetClient.
    expect(req.headers.get('VT-Version')).toBeNull();
    expect(await perfrences_helper.getValueByKey('key_user_token')).toBe('demo-token-34');
    expect(await perfrences_helper.getValueByKey('key_user_id')).toBe(34);
    expect(await perfrences_helper.getValueByKey('account')).toBe('13800000000');
    // The session's own account, which an account cancellation forgets.
    expect(await perfrences_helper.getValueByKey('key_session_account')).toBe('13800000000');
    expect(await PreferenceStore.getStringList('login_account_list')).toEqual(['13800000000']);
    // The token is stored under key_user_token, and the saved user record must not carry a second
    // copy.
    expect(JSON.parse((await perfrences_helper.getValueByKey('key_user_info')) as string)).not.toHaveProperty('token');
    // names lists the whole stack, so this also proves that the login page is gone and back cannot
    // return to it.
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
    expect(screen.getByTestId('main-entrance')).toHaveAttribute('data-index', '0');
  });

  // With A to E stored, signing in as F keeps the first four old entries behind it, so E drops
  // out. Signing in as C first removes the old C, which leaves A, B, D, E, exactly four, so
  // nothing is lost. " a" and "A" stay two entries, as neither spaces nor case are evened out.
  it.each([
    [['A', 'B', 'C', 'D', 'E'], 'F', ['F', 'A', 'B', 'C', 'D']],
    [['A', 'B', 'C', 'D', 'E'], 'C', ['C', 'A', 'B', 'D', 'E']],
    [['A', 'B'], 'B', ['B', 'A']],
    [['A'], ' a', [' a', 'A']],
    [[], 'A', ['A']],
  ])('%j + %s gives %j', async (before, account, after) => {
    server.use(
      http.post('*/member/api/v1/user/phoneLogin', () => HttpResponse.json({ code: 200, data: { token: 't', id: 1 } })),
    );
    await PreferenceStore.setStringList('login_account_list', before);
    await openLogin();
    type('账号', account);
    type('密码', 'pw');
    tickAgreement();
    tapLogin();
    await flush(20);
    expect(await PreferenceStore.getStringList('login_account_list')).toEqual(after);
    // The same row is put to the pure function too, so a failure shows whether the rule or the
    // page's reading and saving of the list is at fault.
    expect(withRecentAccount(before, account)).toEqual(after);
  });

  it('a refusal shows the message and changes neither the page nor the stored accounts', async () => {
    // An earlier account is stored so that a write after the refusal would show; with empty
    // preferences the checks could not tell "left alone" from "overwritten and lost".
    await perfrences_helper.saveKeyAndValue('account', 'old');
    await PreferenceStore.setStringList('login_account_list', ['old']);
    await openLogin();
    type('账号', '13800000000');
    type('密码', 'wrong');
    tickAgreement();
    tapLogin();
    expect(await screen.findByText('账号或密码错误')).toBeInTheDocument();
    expect(appNavigator.names).toEqual(['/PasswordLoginPage']);
    expect(field('账号')).toHaveValue('13800000000');
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(await perfrences_helper.getValueByKey('account')).toBe('old');
    expect(await PreferenceStore.getStringList('login_account_list')).toEqual(['old']);
  });
});

describe('a sign-in that does not go through', () => {
  // The held replies go and the client's own time-out comes back however the test ended.
  let ending: (() => Promise<void>) | undefined;
  // Runs after failed tests as well, since a client left on the short time-out would upset later
  // ones. A test that already called end goes through ending a second time here, so its steps must
  // bear repeating.
  afterEach(async () => {
    await ending?.();
    ending = undefined;
  });

  /**
   * Holds every reply of `path` past a short time-out of its client; `answer` gives the client its own time-out back
   * and answers the next requests at once; `end` lets the held ones go. A request that is to be answered never runs
   * on the short time-out: on a busy machine even an answer at once can take longer than that.
   */
  async function holdPast(path: string, client: 'ApiServer' | 'NetClient') {
    const held = heldReply();
    let holding = true;
    server.use(
      http.post('*/' + path, async () => {
        // The flag is read when a request arrives. Clearing it lets later requests through, while
        // one already held keeps waiting for the release.
        if (holding) await held.pass();
        return HttpResponse.json({ code: 200, data: { token: 'tk-late', id: 34 } });
      }),
    );
    const dio = client === 'ApiServer' ? await ApiServer.dio() : await NetClient.getInstance().dio();
    // Set on the client's shared defaults, not on one request, because the page makes the call
    // itself and offers no way to pass a time-out.
    dio.defaults.timeout = 50;
    ending = async () => {
      dio.defaults.timeout = kRequestTimeoutMs;
      held.release();
      await flush();
    };
    return {
      /** The next requests are answered at once, within the client's own time-out. */
      answer: () => {
        holding = false;
        dio.defaults.timeout = kRequestTimeoutMs;
      },
      end: () => ending?.(),
    };
  }

  // Ticks the box, so it may run only once for an opened page. A retry calls tapLogin alone, as
  // the form keeps its values.
  async function fillAndLogin() {
    type('账号', '13800000000');
    type('密码', '123456');
    tickAgreement();
    tapLogin();
  }

  it('登录 without a reply says it timed out, frees the page, and the next 登录 signs in', async () => {
    const slow = await holdPast('member/api/v1/user/phoneLogin', 'ApiServer');
    await openLogin();
    const seen = recordRequests();
    await fillAndLogin();
    expect(await screen.findByText(kTimeoutText)).toBeInTheDocument();
    // A timed-out sign-in must not be reported like a write whose result is unknown: it files
    // nothing and can simply be sent again.
    expect(screen.queryByText(kResultUnknownText)).toBeNull();
    expect(appNavigator.names).toEqual(['/PasswordLoginPage']);
    expect(await perfrences_helper.getValueByKey('key_user_token')).toBeUndefined();
    // Has to come before the second tap, or that request would be held and time out like the
    // first.
    slow.answer();
    tapLogin();
    await waitFor(() => expect(appNavigator.names).toEqual(['/AppMainEntrancePage']));
    // One request per tap: the timed-out one was not silently repeated.
    expect(requestsTo(seen, 'member/api/v1/user/phoneLogin')).toHaveLength(2);
    await slow.end();
  });

  // Both buttons share one busy flag, so this fails if the timed-out login leaves it set. No
  // answer call is needed: only phoneLogin is held, and testLogin goes through NetClient, whose
  // time-out was not shortened.
  it('快速体验 works after a 登录 that got no reply', async () => {
    const slow = await holdPast('member/api/v1/user/phoneLogin', 'ApiServer');
    await openLogin();
    await fillAndLogin();
    expect(await screen.findByText(kTimeoutText)).toBeInTheDocument();
    fireEvent.click(screen.getByText('快速体验'));
    await waitFor(() => expect(appNavigator.names).toEqual(['/AppMainEntrancePage']));
    await slow.end();
  });

  it('快速体验 without a reply says it timed out, and the next one signs in', async () => {
    const slow = await holdPast('member/api/v1/user/testLogin', 'NetClient');
    await openLogin();
    fireEvent.click(screen.getByText('快速体验'));
    expect(await screen.findByText(kTimeoutText)).toBeInTheDocument();
    slow.answer();
    fireEvent.click(screen.getByText('快速体验'));
    await waitFor(() => expect(appNavigator.names).toEqual(['/AppMainEntrancePage']));
    await slow.end();
  });

  it.each([
    [
      'an HTTP 500 with a message says it',
      () => HttpResponse.json({ code: 500, msg: '账号已冻结' }, { status: 500 }),
      '账号已冻结',
    ],
    [
      'an HTTP 502 page names the status',
      () => new HttpResponse('<html>Bad Gateway</html>', { status: 502, headers: { 'content-type': 'text/html' } }),
      '服务器异常（502），请稍后重试',
    ],
    ['an unreadable reply says so', () => new HttpResponse('OK'), '服务器返回的数据无法解析'],
    [
      'an acceptance without a token signs nothing in',
      () => HttpResponse.json({ code: 200, msg: '', data: { id: 7 } }),
      kLoginFailed,
    ],
  ])('%s, stays, and 登录 works again', async (_n, reply, message) => {
    // The old token makes an unwanted write visible: it must survive the failed reply, including
    // the accepted one that carries no token.
    await perfrences_helper.saveKeyAndValue('key_user_token', 'old');
    server.use(http.post('*/member/api/v1/user/phoneLogin', reply));
    await openLogin();
    await fillAndLogin();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(appNavigator.names).toEqual(['/PasswordLoginPage']);
    expect(await perfrences_helper.getValueByKey('key_user_token')).toBe('old');
    // Removes the failing handler so that the shared mock answers again; the second tap then sends
    // the same form and must succeed.
    server.resetHandlers();
    tapLogin();
    await waitFor(() => expect(appNavigator.names).toEqual(['/AppMainEntrancePage']));
  });
});

describe('recent accounts', () => {
  // Only the last account is stored here, not the list, so the field is filled while the arrow is
  // left out.
  it('starts with the last account; the arrow shows only with a recent list', async () => {
    await perfrences_helper.saveKeyAndValue('account', '13900000000');
    await openLogin();
    expect(field('账号')).toHaveValue('13900000000');
    expect(screen.queryByLabelText('最近登录账号')).toBeNull();
  });

  it('choosing an entry fills only the account; equal entries report the first index', async () => {
    await PreferenceStore.setStringList('login_account_list', ['A', 'B']);
    await openLogin();
    // Typed before the choice, so that a selection which reset more than the account would be
    // noticed.
    type('密码', 'secret');
    fireEvent.click(screen.getByLabelText('最近登录账号'));
    await flush(10);
    fireEvent.click(screen.getByRole('option', { name: 'B' }));
    await flush(10);
    expect(field('账号')).toHaveValue('B');
    expect(field('密码')).toHaveValue('secret');
  });

  it('ToastPhoneMenu reports the index of the first equal entry', async () => {
    const { ToastPhoneMenu } = await import('../common/widget/toast_phone_menu');
    const picked: number[] = [];
    renderPage(
      '/T',
      <ToastPhoneMenu
        child={<button type="button">open</button>}
        list={['X', 'Y', 'X']}
        onSelect={(i) => picked.push(i)}
      />,
    );
    fireEvent.click(screen.getByText('open'));
    await flush(10);
    // Taps the second X, at index 2. The menu reports 0, the first place where that text occurs; a
    // caller that looks the entry up by index still gets the same text.
    fireEvent.click(screen.getAllByRole('option')[2]);
    expect(picked).toEqual([0]);
  });

  it('the eye shows and hides the password', async () => {
    await openLogin();
    expect(field('密码')).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByLabelText('显示密码'));
    expect(field('密码')).toHaveAttribute('type', 'text');
  });
});

describe('快速体验', () => {
  it('posts {} through NetClient with the box unticked, deletes the alias first and leaves the accounts as they were', async () => {
    await PreferenceStore.setStringList('login_account_list', ['A']);
    await perfrences_helper.saveKeyAndValue('key_user_info', '{"id":9}');
    const order: string[] = [];
    const web = jpush();
    // Keeps the other methods of the current service and replaces deleteAlias alone. The entry
    // records the route stack at the moment of the call, which is what proves the order: the alias
    // goes while the login page still shows.
    setJPush({
      ...web,
      deleteAlias: async () => {
        order.push('deleteAlias:' + appNavigator.names.join());
        return {};
      },
    } as JPush);
    await openLogin();
    const seen = recordRequests();
    fireEvent.click(screen.getByText('快速体验'));
    await flush(20);
    const [req] = requestsTo(seen, 'member/api/v1/user/testLogin');
    expect(req.method).toBe('POST');
    expect(req.body).toBe('{}');
    expect(req.headers.get('VT-Version')).not.toBeNull();
    expect(order).toEqual(['deleteAlias:/PasswordLoginPage']);
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
    expect(await perfrences_helper.getValueByKey('key_user_token')).toBe('test-token-34');
    // An empty string is stored because no account was typed; the last account and the recent list
    // belong to password logins and stay untouched.
    expect(await perfrences_helper.getValueByKey('key_session_account')).toBe('');
    expect(await perfrences_helper.getValueByKey('key_user_id')).toBe(34);
    expect(await PreferenceStore.getStringList('login_account_list')).toEqual(['A']);
    expect(await perfrences_helper.getValueByKey('account')).toBeUndefined();
    expect(await perfrences_helper.getValueByKey('key_user_info')).toBe('{"id":9}');
  });

  // A code of 200 is not enough: the token must be present and not empty, and an id of 1.5 is
  // turned down as well. The server's msg is shown where there is one, and "登录失败" where it is
  // missing or empty.
  it.each([
    ['a refusal', { code: 500, msg: '体验账号已停用', data: { token: 't', id: 1 } }, '体验账号已停用'],
    ['a reply without token', { code: 200, msg: '无体验账号', data: { id: 1 } }, '无体验账号'],
    ['a reply with a fractional id', { code: 200, msg: '数据错误', data: { token: 't', id: 1.5 } }, '数据错误'],
    // Never an empty toast: without a message of its own the page says what happened.
    ['an accepted reply with an empty token and no msg', { code: 200, data: { token: '', id: 1 } }, '登录失败'],
    ['an accepted reply with an empty msg and no data', { code: 200, msg: '' }, '登录失败'],
    ['a refusal without msg', { code: 500 }, '登录失败'],
  ])('%s shows the message and stays', async (_n, body, message) => {
    server.use(http.post('*/member/api/v1/user/testLogin', () => HttpResponse.json(body)));
    await openLogin();
    fireEvent.click(screen.getByText('快速体验'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(appNavigator.names).toEqual(['/PasswordLoginPage']);
    expect(await perfrences_helper.getValueByKey('key_user_token')).toBeUndefined();
    // The page turns back before it reaches the push service, so a failed try must not delete the
    // alias.
    expect(jpushRecord.calls).toEqual([]);
  });

  it('a 107 reply settles on the login page, so the button works again at once', async () => {
    await perfrences_helper.saveKeyAndValue('firstIn', true);
    let answer: object = { code: 107 };
    // The handler reads answer afresh for each request, so assigning a new object below changes
    // the next reply without another handler.
    server.use(http.post('*/member/api/v1/user/testLogin', () => HttpResponse.json(answer)));
    await openLogin();
    fireEvent.click(screen.getByText('快速体验'));
    expect(await screen.findByText('登录失败')).toBeInTheDocument();
    expect(appNavigator.names).toEqual(['/PasswordLoginPage']);
    answer = { code: 200, data: { token: 'tk-9', id: 9 } };
    fireEvent.click(screen.getByText('快速体验'));
    await flush(20);
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
  });

  it("an error status says the server's message and stays", async () => {
    // The body has no code field, only msg, and its text must still reach the user.
    server.use(
      http.post('*/member/api/v1/user/testLogin', () => HttpResponse.json({ msg: '服务维护中' }, { status: 503 })),
    );
    await openLogin();
    fireEvent.click(screen.getByText('快速体验'));
    expect(await screen.findByText('服务维护中')).toBeInTheDocument();
    expect(appNavigator.names).toEqual(['/PasswordLoginPage']);
  });

  it('a failed request stays without a message of its own', async () => {
    server.use(http.post('*/member/api/v1/user/testLogin', () => HttpResponse.error()));
    await openLogin();
    fireEvent.click(screen.getByText('快速体验'));
    // A missing toast cannot be awaited, so time is given for one to appear first. 登录 differs
    // here: it passes "登录失败" as its text for a request without any reply, while 快速体验 passes none.
    await flush(50);
    expect(appNavigator.names).toEqual(['/PasswordLoginPage']);
    expect(document.querySelector('.adm-toast-main')).toBeNull();
  });
});

describe('links', () => {
  it.each([
    ['注册账号', '/RigsterPage'],
    ['忘记密码', '/ForgetPasswordPage'],
    ['用户服务协议', '/PlatformServicePage'],
    ['隐私政策', '/SercetProtectPage'],
  ])('"%s" opens %s and back finds the inputs as they were', async (link, route) => {
    await openLogin();
    type('账号', 'abc');
    // Ticked before the link is tapped because the two agreement links lie inside the row that
    // toggles the box. If their click bubbled up, the box would be unticked and the last check
    // would fail.
    tickAgreement();
    fireEvent.click(screen.getByText(link));
    // The target screens are loaded on demand, so the route may appear only some time after the
    // click.
    await waitFor(() => expect(appNavigator.top?.name).toBe(route));
    // The pop comes from outside a React event, so act is needed to have the page updated before
    // the next checks.
    act(() => void appNavigator.pop());
    expect(topPage()).toBeTruthy();
    expect(field('账号')).toHaveValue('abc');
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });
});
