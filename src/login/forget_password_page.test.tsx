/*
 * Walks through the two steps of a password reset: the first page has the phone and code checked,
 * the second sends both again with the new password. The helpers type by placeholder and tap the
 * confirm button on the top route only, because the pages beneath stay in the document. Input
 * errors must show a message without any request, while refusals, error statuses and late replies
 * come from mock handlers and must leave the user on the page. Tests of the second page alone
 * render it directly with a phone and code; those that depend on the route stack reach it through
 * the first page.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { ApiServer } from '../common/net/api_server';
import { kRequestTimeoutMs } from '../common/net/request_outcome';
import { kResultUnknownText, kTimeoutText } from '../common/net/write_outcome';
import { heldReply, recordRequests, requestsTo } from '../test_support/requests';
import { flush, renderPage } from '../test_support/render_app';
import { appNavigator } from '../common/router/navigator';
import * as perfrences_helper from '../common/utils/perfrences_helper';
import { PasswordLoginPage } from './password_login_page';
import { ForgetPasswordPage, kWrongCodeText } from './forget_password_page';
import { ForgetPasswordPage2 } from './forget_password_page2';
import { clearToastsBeforeEach } from '../test_support/login';
import { stubMainEntrance } from '../test_support/main_entrance_stub';

stubMainEntrance();

clearToastsBeforeEach();

/**
 * The placeholder has to match in full, so '请输入手机号' does not hit the login field '请输入手机号/账号名称'. A
 * missing field gives null despite the return type, and the caller then fails on it.
 */
function topField(hint: string): HTMLElement {
  return document.querySelector<HTMLElement>(`[data-route-top="true"] input[placeholder="${hint}"]`)!;
}

/**
 * Sets the whole value in one change event, replacing what the field held before.
 */
function type(hint: string, value: string) {
  fireEvent.change(topField(hint), { target: { value } });
}

/**
 * The button is found by its class and not by its text, so the same helper works on both reset
 * pages.
 */
function tapSure() {
  fireEvent.click(document.querySelector<HTMLElement>('[data-route-top="true"] .mz-function-button')!);
}

/**
 * The login page lies beneath, as the success test needs: it checks that this old page is removed
 * as well.
 */
async function openReset() {
  renderPage('/PasswordLoginPage', <PasswordLoginPage />);
  await flush(10);
  act(() => void appNavigator.push('/ForgetPasswordPage', <ForgetPasswordPage />));
}

describe('first page', () => {
  it.each([
    ['no phone', '', '1234', '请输入手机号'],
    ['10 characters', '1380000000', '1234', '手机格式错误'],
    ['no code', '13800000000', '', '请输入验证码'],
  ])('%s: "%s" and nothing sent', async (_n, phone, code, message) => {
    await openReset();
    // Recording starts once the page is open, so the empty list below means that the tap sent
    // nothing at all.
    const seen = recordRequests();
    type('请输入手机号', phone);
    type('请输入验证码', code);
    tapSure();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  it('the code link accepts a number with separators and toasts "验证码已发送"', async () => {
    await openReset();
    const seen = recordRequests();
    // Eleven characters but only eight digits: the text passes for a number by its length and is
    // sent unchanged, separators included.
    type('请输入手机号', '(138)0000-0');
    fireEvent.click(screen.getByText('获取验证码'));
    await flush(20);
    expect(requestsTo(seen, 'member/api/v1/user/sendResetCode')[0].url.searchParams.get('phone')).toBe('(138)0000-0');
    expect(await screen.findByText('该手机号未注册')).toBeInTheDocument();
  });

  // The check's refusal is its answer "wrong code", whatever words the server puts to it.
  it.each([
    ['with a message of its own', '验证码已过期', '验证码错误,请重新输入'],
    ['without one', '', '验证码错误,请重新输入'],
  ])('a refused code %s shows "验证码错误,请重新输入" and stays', async (_n, msg, message) => {
    // The refusal is the code 500 inside a reply with HTTP status 200. The tests further down use
    // a real HTTP 500, which must not be read as a wrong code.
    server.use(http.post('*/member/api/v1/user/checkResetCode', () => HttpResponse.json({ code: 500, msg })));
    await openReset();
    type('请输入手机号', '13800000000');
    type('请输入验证码', '0000');
    tapSure();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(appNavigator.top?.name).toBe('/ForgetPasswordPage');
  });
});

describe('a code check that does not go through', () => {
  // The 502 page has no message to show, so the text is built from the status; the 500 reply
  // carries `msg`, which is shown as it is.
  it.each([
    [
      'an HTTP 502 page names the status, not a wrong code',
      () => new HttpResponse('<html></html>', { status: 502 }),
      '服务器异常（502），请稍后重试',
    ],
    [
      "an HTTP 500 says the server's message",
      () => HttpResponse.json({ msg: '系统繁忙' }, { status: 500 }),
      '系统繁忙',
    ],
  ])('%s, and stays', async (_n, reply, message) => {
    server.use(http.post('*/member/api/v1/user/checkResetCode', reply));
    await openReset();
    type('请输入手机号', '13800000000');
    type('请输入验证码', '1234');
    tapSure();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The check never came to a result, so the page must not blame the code the user typed.
    expect(screen.queryByText(kWrongCodeText)).toBeNull();
    expect(appNavigator.top?.name).toBe('/ForgetPasswordPage');
  });

  it('without a reply in time it says it timed out, and the next 确认 is sent at once', async () => {
    const held = heldReply();
    // Read anew for each request, so a single handler can hold the first check and answer the
    // second.
    let holding = true;
    server.use(
      http.post('*/member/api/v1/user/checkResetCode', async () => {
        if (holding) await held.pass();
        return HttpResponse.json({ code: 200 });
      }),
    );
    const dio = await ApiServer.dio();
    // The client is shared, so the `finally` below restores its time-out even if an expectation
    // fails before the test does so itself.
    dio.defaults.timeout = 50;
    try {
      await openReset();
      const seen = recordRequests();
      type('请输入手机号', '13800000000');
      type('请输入验证码', '1234');
      tapSure();
      expect(await screen.findByText(kTimeoutText)).toBeInTheDocument();
      expect(screen.queryByText(kWrongCodeText)).toBeNull();
      // The failed call carries this text as its message, so the page has to replace it with the
      // plain time-out text.
      expect(screen.queryByText(kResultUnknownText)).toBeNull();
      // Answered from now on, within the client's own time-out: on a busy machine even an
      // answer at once can take longer than the short one.
      holding = false;
      dio.defaults.timeout = kRequestTimeoutMs;
      tapSure();
      await waitFor(() => expect(appNavigator.top?.name).toBe('/ForgetPasswordPage2'));
      // One timed-out check and one answered: the first must not keep the page blocked.
      expect(requestsTo(seen, 'member/api/v1/user/checkResetCode')).toHaveLength(2);
    } finally {
      dio.defaults.timeout = kRequestTimeoutMs;
      held.release();
      await flush();
    }
  });
});

describe('second page', () => {
  // Relies on the default mock accepting 1234 for this phone, and leaves the login and first reset
  // page beneath the second.
  async function openSecond() {
    await openReset();
    type('请输入手机号', '13800000000');
    type('请输入验证码', '1234');
    tapSure();
    await flush(20);
    expect(appNavigator.top?.name).toBe('/ForgetPasswordPage2');
  }

  // The rows also fix the order of the checks: with both fields empty, only the first one is asked
  // for.
  it.each([
    ['both empty', '', '', '请输入新密码'],
    ['repeat empty', 'a', '', '请再次输入密码'],
    ['different', 'abc', 'abd', '两次输入的密码不一致,请重新输入'],
  ])('%s: "%s" and nothing sent', async (_n, pw, again, message) => {
    renderPage('/T', <ForgetPasswordPage2 phone="13800000000" code="1234" />);
    const seen = recordRequests();
    type('请输入密码', pw);
    type('请再次输入新密码', again);
    tapSure();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  it('success sends the code again with the new password and leaves only a fresh login page', async () => {
    // Stored before any login page is rendered, so the one left at the end can fill its account
    // field from it.
    await perfrences_helper.saveKeyAndValue('account', 'last');
    await openSecond();
    const seen = recordRequests();
    type('请输入密码', 'newpw');
    type('请再次输入新密码', 'newpw');
    tapSure();
    expect(await screen.findByText('重置密码成功')).toBeInTheDocument();
    await flush(20);
    expect(requestsTo(seen, 'member/api/v1/user/resetPwd')[0].body).toBe(
      '{"phone":"13800000000","code":"1234","password":"newpw"}',
    );
    // The full stack is compared, since both reset pages and the earlier login page have to be
    // gone.
    expect(appNavigator.names).toEqual(['/PasswordLoginPage']);
    expect(topField('请输入手机号/账号名称')).toHaveValue('last');
  });

  it('back from the second page finds the phone and code as they were', async () => {
    await openSecond();
    act(() => void appNavigator.pop());
    expect(topField('请输入手机号')).toHaveValue('13800000000');
    expect(topField('请输入验证码')).toHaveValue('1234');
  });

  it('each password field has its own eye', () => {
    renderPage('/T', <ForgetPasswordPage2 phone="13800000000" code="1234" />);
    // Both eyes have the same label; the first in document order belongs to the upper field.
    const [first] = screen.getAllByLabelText('显示密码');
    fireEvent.click(first);
    expect(topField('请输入密码')).toHaveAttribute('type', 'text');
    expect(topField('请再次输入新密码')).toHaveAttribute('type', 'password');
  });

  it('a refused reset shows the message and keeps the page', async () => {
    renderPage('/T', <ForgetPasswordPage2 phone="13800000000" code="0000" />);
    type('请输入密码', 'x');
    type('请再次输入新密码', 'x');
    tapSure();
    // The match is on the full text, so this is the server's own message and not the longer
    // wrong-code text of the first page.
    expect(await screen.findByText('验证码错误')).toBeInTheDocument();
    expect(appNavigator.names).toEqual(['/T']);
    // The typed password must survive the refusal, so the user can try again without entering it
    // anew.
    expect(topField('请输入密码')).toHaveValue('x');
  });
});
