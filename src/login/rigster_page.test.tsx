/*
 * Drives the registration page through its real inputs and buttons, and checks what the user sees
 * against the requests that leave the page. The tests open it on top of the login page, so a
 * successful registration has a page to return to and some placeholders exist twice. Request
 * recording starts after opening, which keeps start-up traffic out of the lists. The first group
 * covers the code link and its countdown; the second covers field checks, then how each kind of
 * server answer decides between closing, staying and reporting the device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { server } from '../mock/node';
import { recordRequests, requestsTo } from '../test_support/requests';
import { flush, renderPage } from '../test_support/render_app';
import { appNavigator } from '../common/router/navigator';
import { setSpeechPlugin, speechPlugin, type SpeechPlugin } from '../common/platform/speech_plugin';
import * as perfrences_helper from '../common/utils/perfrences_helper';
import { PasswordLoginPage } from './password_login_page';
import { RigsterPage } from './rigster_page';
import { clearToastsBeforeEach } from '../test_support/login';
import { stubMainEntrance } from '../test_support/main_entrance_stub';

stubMainEntrance();

clearToastsBeforeEach();
// Restored here rather than inside the tests, so that a test failing midway does not leave its
// fake clock to the next one.
afterEach(() => vi.useRealTimers());

/**
 * Moves the fake clock inside act, so state updates made by timers are rendered before the next
 * assertion; the async variant also lets promises settle between timers.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The void keeps act's callback from returning the result of push, so act stays synchronous here.
 */
async function openRegister() {
  renderPage('/PasswordLoginPage', <PasswordLoginPage />);
  await flush(10);
  act(() => void appNavigator.push('/RigsterPage', <RigsterPage />));
}

/**
 * Changes just the fields named in values; the others keep their current content.
 */
function fill(values: Partial<Record<'company' | 'phone' | 'code' | 'password', string>>) {
  const hint = { company: '请输入企业名称', phone: '请输入手机号', code: '请输入验证码', password: '请输入密码' };
  for (const [k, v] of Object.entries(values)) {
    const inputs = screen.getAllByPlaceholderText(hint[k as keyof typeof hint]);
    // The login page below has its own password field: take the top page's.
    fireEvent.change(inputs[inputs.length - 1], { target: { value: v } });
  }
}

/**
 * A function, not a stored element: each call reads the link as currently rendered. The route
 * selector confines it to the registration page.
 */
const link = () => document.querySelector<HTMLElement>('[data-route="/RigsterPage"] .mz-code-link')!;

describe('SMS code link', () => {
  // The 20 ms lets the reply arrive and the countdown begin. One second later the label reads 58,
  // another 57 s brings it to 1, and one more second makes it idle: 59 s in total. The taps at 58
  // and at 1 leave the request count at one; the tap on the idle link raises it to two.
  it('counts down after a sent code: 58 after 1 s, idle after 59 s; taps meanwhile send nothing', async () => {
    // Installed before the page opens so its timers run on the fake clock. With shouldAdvanceTime
    // that clock also follows real time, so waits not driven by advance still end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openRegister();
    const seen = recordRequests();
    fill({ phone: '13912345678' });
    fireEvent.click(link());
    await advance(20);
    expect(requestsTo(seen, 'member/api/v1/user/sendRegisterCode')).toHaveLength(1);
    expect(seen[0].url.searchParams.get('phone')).toBe('13912345678');
    await advance(1000);
    expect(link()).toHaveTextContent('58s重新获取');
    fireEvent.click(link());
    await advance(57000);
    expect(link()).toHaveTextContent('1s重新获取');
    fireEvent.click(link());
    await advance(1000);
    expect(link()).toHaveTextContent('获取验证码');
    expect(requestsTo(seen, 'member/api/v1/user/sendRegisterCode')).toHaveLength(1);
    fireEvent.click(link());
    await advance(20);
    expect(requestsTo(seen, 'member/api/v1/user/sendRegisterCode')).toHaveLength(2);
  });

  // The link applies Utils.checkPhone, which is stricter than the check behind the confirm button:
  // a dashed number of 11 characters is refused here, while the success test below registers with
  // 139-1234-56.
  it.each([
    ['', '请输入手机号'],
    ['12345678901', '手机格式错误'],
    ['138-0000-00', '手机格式错误'],
  ])('phone "%s" shows "%s" and asks for no code', async (phone, message) => {
    await openRegister();
    const seen = recordRequests();
    fill({ phone });
    fireEvent.click(link());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(seen).toEqual([]);
  });

  it('a refused code request shows the message and starts no countdown', async () => {
    await openRegister();
    fill({ phone: '13800000000' });
    // Faked before the tap, so a countdown started by the reply would run on this clock.
    // findByText still polls, because the clock moves along with real time.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(link());
    expect(await screen.findByText('该手机号已注册')).toBeInTheDocument();
    // A countdown would have ticked by now.
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect(link()).toHaveTextContent('获取验证码');
  });
});

describe('registration', () => {
  // Each check returns at the first problem, in the order phone, company, code, password. The
  // later rows fill one more field each, so the message shows which check stopped the attempt.
  // With everything empty the phone is named first, although the company field stands above it.
  it.each([
    ['all empty', {}, '请输入手机号'],
    ['a 10-digit phone', { phone: '1391234567' }, '手机格式错误'],
    ['letters in the phone', { phone: '1391234567a' }, '手机格式错误'],
    ['no company', { phone: '13912345678' }, '请输入企业名称'],
    ['no code', { phone: '13912345678', company: '棉舟' }, '请输入验证码'],
    ['no password', { phone: '13912345678', company: '棉舟', code: '1234' }, '请输入密码'],
  ])('%s: "%s" and nothing sent', async (_n, values, message) => {
    await openRegister();
    const seen = recordRequests();
    fill(values);
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The list holds requests to every path, so this also shows that a failed field check triggers
    // no device report.
    expect(seen).toEqual([]);
  });

  it('the code field takes at most 4 characters', async () => {
    await openRegister();
    // Reads the attribute because a value set by script, as fill does, is not cut by maxlength.
    expect(screen.getAllByPlaceholderText('请输入验证码').at(-1)).toHaveAttribute('maxlength', '4');
  });

  describe('with an advertising id on Android', () => {
    // Gives the device report a known id to carry; the remaining plugin methods are taken over
    // from the current plugin.
    beforeEach(() => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
      const web = speechPlugin();
      setSpeechPlugin({ ...web, getOaid: async () => 'oaid-1' } as SpeechPlugin);
    });

    it('success returns to the login page with "注册成功，请登录" and reports the device with type 1', async () => {
      await openRegister();
      const seen = recordRequests();
      fill({ phone: '139-1234-56', company: '棉舟家纺', code: '1234', password: 'pw1' });
      fireEvent.click(screen.getByText('确认'));
      expect(await screen.findByText('注册成功，请登录')).toBeInTheDocument();
      // The page does not await the report, so the request needs a moment to go out after the
      // toast.
      await flush(20);
      expect(appNavigator.names).toEqual(['/PasswordLoginPage']);
      // Compared as a string, which fixes the key order too; the phone travels with its dashes as
      // typed.
      expect(requestsTo(seen, 'member/api/v1/user/register')[0].body).toBe(
        '{"phone":"139-1234-56","code":"1234","companyName":"棉舟家纺","password":"pw1"}',
      );
      const [report] = requestsTo(seen, 'material/api/v1/advert/getclick');
      expect(Object.fromEntries(report.url.searchParams)).toEqual({
        oaid: 'oaid-1',
        type: '1',
        idfa: '',
        productType: '1',
      });
      expect(await perfrences_helper.getValueByKey('key_user_token')).toBe('demo-token-100');
    });

    // A refusal is still a registration reply: the page passes its early return, sends the report,
    // and skips only the closing.
    it('a refusal keeps the page and its inputs, and still reports the device', async () => {
      await openRegister();
      const seen = recordRequests();
      fill({ phone: '13912345678', company: '棉舟家纺', code: '0000', password: 'pw1' });
      fireEvent.click(screen.getByText('确认'));
      expect(await screen.findByText('验证码错误')).toBeInTheDocument();
      await flush(20);
      expect(appNavigator.top?.name).toBe('/RigsterPage');
      expect(screen.getAllByPlaceholderText('请输入企业名称').at(-1)).toHaveValue('棉舟家纺');
      expect(requestsTo(seen, 'material/api/v1/advert/getclick')).toHaveLength(1);
    });

    // Unlike a refusal, an HTTP error status ends the attempt before the report, even though its
    // body carries a code and a message of the same shape.
    it("an HTTP 500 says the server's message; the page stays and no device report goes out", async () => {
      server.use(
        http.post('*/member/api/v1/user/register', () =>
          HttpResponse.json({ code: 500, msg: '注册通道维护中' }, { status: 500 }),
        ),
      );
      await openRegister();
      const seen = recordRequests();
      fill({ phone: '13912345678', company: '棉舟家纺', code: '1234', password: 'pw1' });
      fireEvent.click(screen.getByText('确认'));
      expect(await screen.findByText('注册通道维护中')).toBeInTheDocument();
      await flush(20);
      expect(appNavigator.top?.name).toBe('/RigsterPage');
      expect(requestsTo(seen, 'material/api/v1/advert/getclick')).toHaveLength(0);
    });

    it('no reply at all: the page stays and no device report goes out', async () => {
      server.use(http.post('*/member/api/v1/user/register', () => HttpResponse.error()));
      await openRegister();
      const seen = recordRequests();
      fill({ phone: '13912345678', company: '棉舟家纺', code: '1234', password: 'pw1' });
      fireEvent.click(screen.getByText('确认'));
      // No text is awaited in this case, so a fixed wait gives a wrongly sent report time to
      // appear.
      await flush(50);
      expect(appNavigator.top?.name).toBe('/RigsterPage');
      expect(requestsTo(seen, 'material/api/v1/advert/getclick')).toHaveLength(0);
    });
  });
});
