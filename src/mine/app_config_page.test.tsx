/*
 * Drives the settings page, the cancellation warning and its dialog through real taps, against a
 * mocked server. Before each test a signed-in session is stored; the tests then compare stored
 * preferences, recorded requests, route names and the push and speech records with what a tap
 * should have caused. Server replies are overridden before the page opens when they concern the
 * user read, because that read starts on mount. Request recording starts once the screen under
 * test is open, so that the page's own read does not count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { server } from '../mock/node';
import { recordRequests, requestsTo } from '../test_support/requests';
import { flush, renderPage } from '../test_support/render_app';
import { appNavigator } from '../common/router/navigator';
import * as perfrences_helper from '../common/utils/perfrences_helper';
import { PreferenceStore } from '../common/utils/preference_store';
import { speechRecord } from '../common/platform/speech_plugin';
import { jpushRecord, setJPush } from '../common/platform/jpush';
import { clearToastsBeforeEach } from '../test_support/login';
import { AppConfigPage } from './app_config_page';
import { LogoutWarnPage } from './logout_warn_page';
import { stubMainEntrance } from '../test_support/main_entrance_stub';

stubMainEntrance();

clearToastsBeforeEach();
// Seeds a signed-in user, so an undefined token or id later proves that the session was removed
// and not that it was never there. The push record is shared by the tests; without the reset, a
// badge left at 0 by one log-out could satisfy the next test's check.
beforeEach(async () => {
  jpushRecord.reset();
  setJPush(null);
  await perfrences_helper.saveKeyAndValue('key_user_token', 'tk');
  await perfrences_helper.saveKeyAndValue('key_user_id', 34);
  await PreferenceStore.setStringList('login_account_list', ['13800000000']);
});
// Only the countdown test installs fake timers. Restoring them here also covers a failure halfway
// through it, which would otherwise leave the later tests on a fake clock.
afterEach(() => vi.useRealTimers());

/**
 * A home page lies beneath the settings, so a later list of names holding only the login page
 * shows that both were removed. The flush lets the user read settle; until then the
 * administrator's entry is not rendered and cannot be tapped.
 */
async function openSettings() {
  renderPage('/Home', <div>home</div>);
  act(() => void appNavigator.push('/AppConfigPage', <AppConfigPage />));
  await flush(20);
}

/**
 * Must run before openSettings: a handler added after the page has mounted comes too late for its
 * read.
 */
const userReply = (data: unknown) =>
  server.use(http.get('*/member/api/v1/user/info', () => HttpResponse.json({ code: 200, data })));

describe('settings rows', () => {
  // Only isAdmin equal to 1 shows the entry. A record without the field and a failed read both end
  // as 0 through `?? 0`, so they hide it just as an employee's record does.
  it.each([
    ['an administrator', () => userReply({ id: 34, isAdmin: 1 }), true],
    ['an employee', () => userReply({ id: 35, isAdmin: 0 }), false],
    ['a user record without isAdmin', () => userReply({ id: 35 }), false],
    ['a failed user read', () => server.use(http.get('*/member/api/v1/user/info', () => HttpResponse.error())), false],
  ])('%s sees "注销账户": %s', async (_n, setup, shown) => {
    setup();
    await openSettings();
    // Checked in each case, the failed read included: the log-out row does not depend on the user
    // read.
    expect(screen.getByText('退出登录')).toBeInTheDocument();
    expect(screen.queryByText('注销账户') !== null).toBe(shown);
  });

  // The seeded session contains neither of these keys, so undefined means that opening the page
  // wrote neither.
  it('reads the user but neither caches it nor stores the company id', async () => {
    await openSettings();
    expect(await perfrences_helper.getValueByKey('key_user_info')).toBeUndefined();
    expect(await perfrences_helper.getValueByKey('key_user_company_id')).toBeUndefined();
  });
});

describe('log-out', () => {
  // The dialog is looked up synchronously, so it has to be up as soon as the row is tapped. The
  // flush after the confirmation gives the request, the clearing of the session and the navigation
  // time to run.
  async function confirmLogout() {
    fireEvent.click(screen.getByText('退出登录'));
    expect(screen.getByRole('dialog')).toHaveTextContent('退出登录后，需要重新登录才能正常使用，是否确认退出？');
    fireEvent.click(screen.getByText('确定'));
    await flush(30);
  }

  it('"取消" sends nothing', async () => {
    await openSettings();
    // Recording starts after the page has opened; the user read would otherwise be in the list and
    // the comparison with an empty one would fail.
    const seen = recordRequests();
    fireEvent.click(screen.getByText('退出登录'));
    fireEvent.click(screen.getByText('取消'));
    await flush(10);
    expect(seen).toEqual([]);
    expect(appNavigator.top?.name).toBe('/AppConfigPage');
  });

  it.each([
    ['android', true],
    ['ios', false],
  ])(
    'accepted on %s: the session goes, "已退出", badge 0, the login page alone (closeService: %s)',
    async (platform, closes) => {
      // Set before the log-out because the page asks for the platform at that moment, after the
      // server's reply, to decide whether to stop the voice service.
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
      await openSettings();
      const seen = recordRequests();
      await confirmLogout();
      const [req] = requestsTo(seen, 'member/api/v1/user/logout');
      expect(req.method).toBe('POST');
      expect(await screen.findByText('已退出')).toBeInTheDocument();
      expect(await perfrences_helper.getValueByKey('key_user_token')).toBeUndefined();
      expect(await perfrences_helper.getValueByKey('key_user_id')).toBeUndefined();
      // The login page still offers the accounts that signed in on this phone.
      expect(await PreferenceStore.getStringList('login_account_list')).toEqual(['13800000000']);
      expect(jpushRecord.badge).toBe(0);
      expect(speechRecord.calls.some((c) => c.method === 'closeService')).toBe(closes);
      // Waited for because the page starts this navigation without awaiting it, so it may finish
      // after the toast has appeared.
      await waitFor(() => expect(appNavigator.names).toEqual(['/PasswordLoginPage']));
    },
  );

  // The toast is the failure's own text, or "已退出" when there is none: code 500 with "退出失败" shows
  // that message, code 500 alone shows "已退出". The session goes in all three rows because logoutApp
  // clears it before it checks whether the reply was accepted.
  it.each([
    ["refused: the server's message", () => HttpResponse.json({ code: 500, msg: '退出失败' }), '退出失败'],
    ['refused without a message: "已退出"', () => HttpResponse.json({ code: 500 }), '已退出'],
    ['unanswered (offline): "已退出"', () => HttpResponse.error(), '已退出'],
  ])(
    '%s; signed out here all the same, the login page alone; badge and voice service reset',
    async (_n, answer, said) => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
      server.use(http.post('*/member/api/v1/user/logout', answer));
      await openSettings();
      await confirmLogout();
      expect(await screen.findByText(said)).toBeInTheDocument();
      expect(await perfrences_helper.getValueByKey('key_user_token')).toBeUndefined();
      expect(await perfrences_helper.getValueByKey('key_user_id')).toBeUndefined();
      await vi.waitFor(() => expect(appNavigator.names).toEqual(['/PasswordLoginPage']));
      expect(jpushRecord.badge).toBe(0);
      // Compares the whole list of closeService calls, so a second stop would fail as well as a
      // missing one.
      expect(speechRecord.calls.filter((c) => c.method === 'closeService')).toEqual([
        { method: 'closeService', arg: {} },
      ]);
    },
  );
});

describe('account cancellation', () => {
  // Functions rather than stored elements, so each use reads the document as it is then. The code
  // link is found by its class because its text changes during the countdown.
  const dialog = () => screen.getByRole('dialog');
  const phoneField = () => screen.getByPlaceholderText('请输入您的手机号');
  const codeField = () => screen.getByPlaceholderText('请输入验证码');
  const codeLink = () => document.querySelector<HTMLElement>('.mz-cancel-code-link')!;

  // Sets no user reply of its own, so it relies on the default mock user being an administrator;
  // without the entry the first tap would find nothing. Each step has to be on screen right after
  // the tap before it.
  async function openDialog() {
    await openSettings();
    fireEvent.click(screen.getByText('注销账户'));
    expect(appNavigator.top?.name).toBe('/LogoutWarnPage');
    fireEvent.click(screen.getByText('坚持注销'));
    expect(dialog()).toHaveTextContent('是否确认注销本账号?');
  }

  it('"继续使用" returns to the settings page', async () => {
    await openSettings();
    fireEvent.click(screen.getByText('注销账户'));
    fireEvent.click(screen.getByText('继续使用'));
    expect(appNavigator.top?.name).toBe('/AppConfigPage');
  });

  // An empty field has its own message and is told apart from a malformed one. 23800000000 has
  // eleven digits but starts with 2; 1380000000 starts correctly but has only ten digits.
  it.each([
    ['', '请输入手机号'],
    ['23800000000', '手机格式错误'],
    ['1380000000', '手机格式错误'],
  ])('the code link with phone "%s" shows "%s"', async (phone, message) => {
    await openDialog();
    const seen = recordRequests();
    fireEvent.change(phoneField(), { target: { value: phone } });
    fireEvent.click(codeLink());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  it('the code goes to the typed number through ApiServer and counts down; a tap meanwhile sends nothing', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the flushes while
    // the dialog opens still finish. The explicit advances below then move the countdown without
    // waiting for it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openDialog();
    const seen = recordRequests();
    fireEvent.change(phoneField(), { target: { value: '13912345678' } });
    fireEvent.click(codeLink());
    await act(async () => {
      // A little over one second, enough for the reply to arrive and the countdown to move; the
      // link has to read 58s by then.
      await vi.advanceTimersByTimeAsync(1020);
    });
    const reqs = requestsTo(seen, 'member/api/v1/user/sendCancellationCode');
    expect(reqs).toHaveLength(1);
    expect(reqs[0].url.searchParams.get('phone')).toBe('13912345678');
    expect(reqs[0].headers.get('VT-Version')).toBeNull();
    expect(codeLink()).toHaveTextContent('58s重新获取');
    // Taps the link while it counts down. The request count below must still be 1, which shows
    // that the tap was ignored and not merely delayed by the short advance.
    fireEvent.click(codeLink());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(requestsTo(seen, 'member/api/v1/user/sendCancellationCode')).toHaveLength(1);
  });

  it.each([
    [
      "a refusal says the server's message",
      () => HttpResponse.json({ code: 500, msg: '发送过于频繁' }),
      '发送过于频繁',
    ],
    ['a refusal without one says the code was not sent', () => HttpResponse.json({ code: 500 }), '验证码发送失败'],
    [
      'an HTTP 502 page names the status',
      () => new HttpResponse('<html></html>', { status: 502 }),
      '服务器异常（502），请稍后重试',
    ],
  ])('a code that does not go: %s, and no countdown starts', async (_n, reply, message) => {
    // Added before the dialog opens, but it only matters at the tap on the code link. The third
    // reply is HTML, not JSON, so its message can only be built from the status: 502 gives
    // "服务器异常（502），请稍后重试".
    server.use(http.get('*/member/api/v1/user/sendCancellationCode', reply));
    await openDialog();
    fireEvent.change(phoneField(), { target: { value: '13912345678' } });
    fireEvent.click(codeLink());
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The link keeps its first label, so the user can ask for the code again at once.
    expect(codeLink()).toHaveTextContent('获取验证码');
  });

  // Each row has exactly one bad field, so the message shows which check stopped it. 12345678901
  // has the right length of eleven digits but starts with 12, outside 13 to 19.
  it.each([
    ['no phone', '', '1234', '请输入手机号'],
    ['a phone not starting 13-19', '12345678901', '1234', '手机格式错误'],
    ['no code', '13800000000', '', '请输入验证码'],
  ])('"确认" with %s shows "%s"', async (_n, phone, code, message) => {
    await openDialog();
    const seen = recordRequests();
    fireEvent.change(phoneField(), { target: { value: phone } });
    fireEvent.change(codeField(), { target: { value: code } });
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  // The refusal of 0000 comes from the default mock server. The session survives because
  // unsubscribeLoginoutCode awaits an accepted reply before it ends anything, and the code stays
  // in the field for correction.
  it('a refused code keeps the dialog with its inputs and the session', async () => {
    await openDialog();
    fireEvent.change(phoneField(), { target: { value: '13800000000' } });
    fireEvent.change(codeField(), { target: { value: '0000' } });
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('验证码错误')).toBeInTheDocument();
    expect(appNavigator.top?.name).toBe('/CancelDialog');
    expect(codeField()).toHaveValue('0000');
    expect(await perfrences_helper.getValueByKey('key_user_token')).toBe('tk');
    expect(await perfrences_helper.getValueByKey('key_user_id')).toBe(34);
  });

  it('success sends only the code, says "账号已注销", resets the badge, unbinds push, ends the session and drops the cancelled phone from the login page', async () => {
    // Two accounts, so that dropping the cancelled one can be told apart from emptying the whole
    // list.
    await PreferenceStore.setStringList('login_account_list', ['13800000000', '13900000000']);
    await openDialog();
    const seen = recordRequests();
    fireEvent.change(phoneField(), { target: { value: '13800000000' } });
    fireEvent.change(codeField(), { target: { value: '1234' } });
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('账号已注销')).toBeInTheDocument();
    await flush(20);
    const [req] = requestsTo(seen, 'member/api/v1/user/cancellation');
    expect(req.method).toBe('GET');
    // Compares all query parameters, so sending the phone along with the code would fail. The
    // phone is used on this device only, to find the account to drop.
    expect(Object.fromEntries(req.url.searchParams)).toEqual({ code: '1234' });
    expect(jpushRecord.badge).toBe(0);
    expect(await perfrences_helper.getValueByKey('key_user_token')).toBeUndefined();
    expect(await perfrences_helper.getValueByKey('key_user_id')).toBeUndefined();
    expect([jpushRecord.alias, jpushRecord.tagsCleaned]).toEqual([null, true]);
    // The cancelled account is gone from the login page; the other accounts of this phone stay.
    expect(await PreferenceStore.getStringList('login_account_list')).toEqual(['13900000000']);
    await waitFor(() => expect(appNavigator.names).toEqual(['/PasswordLoginPage']));
    expect(speechRecord.calls.some((c) => c.method === 'closeService')).toBe(false);
  });

  // Both ways remove the dialog alone and leave the warning page on top, from which the dialog is
  // opened a second time in between.
  it('"取消" and a tap outside close the dialog', async () => {
    await openDialog();
    fireEvent.click(screen.getByText('取消'));
    expect(appNavigator.top?.name).toBe('/LogoutWarnPage');
    fireEvent.click(screen.getByText('坚持注销'));
    fireEvent.click(screen.getByTestId('cancel-dialog-mask'));
    expect(appNavigator.top?.name).toBe('/LogoutWarnPage');
  });

  // Rendered as the only route, which shows that the page needs neither the settings page beneath
  // it nor a user read.
  it('the warning page alone shows its text', () => {
    renderPage('/LogoutWarnPage', <LogoutWarnPage />);
    expect(screen.getByText(/账号注销后，账号中所有信息/)).toBeInTheDocument();
  });
});
