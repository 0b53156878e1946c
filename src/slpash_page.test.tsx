/*
 * Checks what a user meets when the app starts: which page the splash opens, what happens when
 * that page's code fails to load, the first-run consent and pictures, and which screens come back
 * after a reload. Each case first writes stored preferences or browser state, then runs the start,
 * and judges the result mostly by the route names on appNavigator. Preferences have to be saved
 * before showSplash runs, because the choice is made from them. Replaced routes, browser state and
 * the process exit are reset around the tests, as they are shared between cases.
 */
import { afterEach, describe, expect, it, beforeEach } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { vi } from 'vitest';
import { server } from './mock/node';
import { showSplash } from './slpash_page';
import { IntroducePage } from './introduce_page';
import { appNavigator } from './common/router/navigator';
import * as perfrences_helper from './common/utils/perfrences_helper';
import { flush, renderPage, renderStack } from './test_support/render_app';
import { startFirstRun } from './test_support/first_run';
import { setSpeechPlugin, speechPlugin, type SpeechPlugin } from './common/platform/speech_plugin';
import { setProcessExit } from './common/platform/process_exit';
import { recordRequests, requestsTo } from './test_support/requests';
import { User } from './common/model/user';
import { registerStartRoutes, startRoutes, type StartRoutes } from './common/router/start_routes';
import type { PageLoader } from './common/router/page_loader';

// Drops the exit fake that the "暂不使用" case installs, so no later case runs against it.
beforeEach(() => setProcessExit(null));

describe('splash routing', () => {
  // main draws the app once the splash has chosen: the stack then holds what
  // the first frame shows.
  it.each([
    ['firstIn absent, no token', undefined, undefined, ['/IntroducePage', '/ConsentDialog']],
    ['firstIn absent, a token', undefined, 'tk', ['/IntroducePage', '/ConsentDialog']],
    ['firstIn and ""', true, '', ['/PasswordLoginPage']],
    ['firstIn, no token', true, undefined, ['/PasswordLoginPage']],
  ])('%s: the first frame shows %j, never the splash', async (_n, firstIn, token, expected) => {
    // An undefined column leaves the key unwritten, which differs from the row storing an empty
    // token. That row still lands on the login page, and a token without firstIn still leads to
    // the introduction.
    if (firstIn !== undefined) await perfrences_helper.saveKeyAndValue('firstIn', firstIn);
    if (token !== undefined) await perfrences_helper.saveKeyAndValue('key_user_token', token);
    await showSplash();
    // Nothing is rendered here, so the stack must already be right when showSplash resolves.
    expect(appNavigator.names).toEqual(expected);
  });

  it('firstIn and a token: the splash stays until the main entrance has loaded, with User.userId from "key_user_id"', async () => {
    await perfrences_helper.saveKeyAndValue('firstIn', true);
    await perfrences_helper.saveKeyAndValue('key_user_token', 'tk');
    await perfrences_helper.saveKeyAndValue('key_user_id', 34);
    await showSplash();
    // The stored id must be in User before anything is drawn, hence the check ahead of
    // renderStack.
    expect(User.userId).toBe(34);
    renderStack();
    await waitFor(() => expect(appNavigator.names).toEqual(['/AppMainEntrancePage']));
  });
});

describe('a first page that could not be loaded', () => {
  // The first page comes after the entry: where its code does not come (the
  // network dropped), the splash says so, and 重试 loads it then.
  let real: StartRoutes;
  beforeEach(() => {
    // registerStartRoutes replaces a shared table, so the real one is kept here and put back after
    // each case.
    real = startRoutes();
  });
  afterEach(() => registerStartRoutes(real));

  it.each([
    ['the login page', { firstIn: true }, '/PasswordLoginPage'],
    ['the main entrance', { firstIn: true, key_user_token: 'tk', key_user_id: 34 }, '/AppMainEntrancePage'],
  ])('%s: the splash offers 重试, which opens it once it loads', async (_n, prefs, route) => {
    let offline = true;
    // The wrapper reads offline at each call, not when it is built, so clearing the flag later
    // lets the same registered loader succeed on retry.
    const whileOffline =
      (load: PageLoader): PageLoader =>
      () =>
        offline ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : load();
    registerStartRoutes({
      ...real,
      login: whileOffline(real.login),
      // Unlike login, this entry is a function that returns a loader for an index, so the wrapping
      // happens inside it.
      mainEntrance: (index) => whileOffline(real.mainEntrance(index)),
    });
    for (const [k, v] of Object.entries(prefs)) await perfrences_helper.saveKeyAndValue(k, v);
    renderStack();
    // The failed load also says so in a toast, drawn as the load fails.
    await act(async () => {
      await showSplash();
      await flush();
    });
    const retry = await screen.findByRole('button', { name: '重试' });
    // The failed load must leave the splash as the only route, with neither target page pushed.
    expect(appNavigator.names).toEqual(['/SplashPage']);
    offline = false;
    fireEvent.click(retry);
    await waitFor(() => expect(appNavigator.names).toEqual([route]));
  });
});

describe('first-run pages', () => {
  it('shows the consent dialog; the agreement opens above it and back returns to it; "同意" closes it', async () => {
    await startFirstRun();
    expect(screen.getByRole('dialog', { name: '用户协议和隐私政策' })).toHaveTextContent(
      '请你务必审慎阅读 ，充分理解“服务协议”和“隐私政策”等各项条款，包括但不限于：为了向你提供即时通讯，内容分享等服务，我们需要收集你的设备信息，操作日志等个人信息，你可以在设置中查看，变更，删除个人信息并管理你的授权。你可阅读《用户服务协议》和《隐私政策》了解详细信息。如你同意，请点击同意开始接受我们的服务',
    );
    fireEvent.click(screen.getByText('《用户服务协议》'));
    await waitFor(() =>
      expect(appNavigator.names).toEqual(['/IntroducePage', '/ConsentDialog', '/PlatformServicePage']),
    );
    // Popping changes the drawn stack outside a DOM event, so it is wrapped in act to let React
    // finish its updates before the names are read.
    act(() => void appNavigator.pop());
    expect(appNavigator.names).toEqual(['/IntroducePage', '/ConsentDialog']);
    fireEvent.click(screen.getByText('《隐私政策》'));
    await waitFor(() => expect(appNavigator.top?.name).toBe('/SercetProtectPage'));
    act(() => void appNavigator.pop());
    fireEvent.click(screen.getByText('同意'));
    expect(appNavigator.names).toEqual(['/IntroducePage']);
    // Consent alone stores nothing. A restart at this point would therefore show the introduction
    // again, as the rows without firstIn above expect.
    expect(await perfrences_helper.getValueByKey('firstIn')).toBeUndefined();
  });

  it('only the third picture stores firstIn = true and leaves the login page alone', async () => {
    await startFirstRun();
    fireEvent.click(screen.getByText('同意'));
    fireEvent.click(screen.getByAltText('引导页1'));
    fireEvent.click(screen.getByAltText('引导页2'));
    await flush();
    // Checked after a flush, so that a write wrongly started by the first two pictures would have
    // had time to land.
    expect(await perfrences_helper.getValueByKey('firstIn')).toBeUndefined();
    fireEvent.click(screen.getByAltText('引导页3'));
    await flush(20);
    expect(await perfrences_helper.getValueByKey('firstIn')).toBe(true);
    await waitFor(() => expect(appNavigator.names).toEqual(['/PasswordLoginPage']));
  });

  it('"暂不使用" ends the app without storing anything', async () => {
    // A spy stands in for the real exit, so the call can be observed while the test process keeps
    // running.
    const exit = vi.fn(async () => undefined);
    setProcessExit({ exit });
    await startFirstRun();
    fireEvent.click(screen.getByText('暂不使用'));
    expect(exit).toHaveBeenCalled();
    expect(await perfrences_helper.getValueByKey('firstIn')).toBeUndefined();
  });

  it.each([
    ['android', { oaid: 'OA-1', idfa: '' }],
    ['ios', { oaid: '', idfa: 'OA-1' }],
  ])('reports the advertising id on %s', async (platform, ids) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    // Both platforms read the same getOaid value; the platform only decides which parameter
    // carries it. On android "OA-1" goes out as oaid with idfa empty, and on ios the other way
    // round.
    const fake: SpeechPlugin = { ...speechPlugin(), getOaid: async () => 'OA-1' };
    setSpeechPlugin(fake);
    const seen = recordRequests();
    renderPage('/IntroducePage', <IntroducePage />);
    await flush(50);
    // With no matching request r is undefined, and the next line throws, so a missing report also
    // fails the case.
    const [r] = requestsTo(seen, 'material/api/v1/advert/getclick');
    expect(Object.fromEntries(r.url.searchParams)).toEqual({ ...ids, type: '0', productType: '1' });
  });

  it('sends no report when the id cannot be read', async () => {
    // The endpoint would answer normally, so an empty record means that no request was made, not
    // that one failed.
    server.use(http.get('*/material/api/v1/advert/getclick', () => HttpResponse.json({ code: 200 })));
    const seen = recordRequests();
    renderPage('/IntroducePage', <IntroducePage />);
    await flush(50);
    expect(requestsTo(seen, 'material/api/v1/advert/getclick')).toHaveLength(0);
  });
});

describe('reopening screens after a reload', () => {
  // A user granted only 销售管理 (its customer screen), or 员工管理 too.
  const salesOnly = [mod('MODULE_SALE_ALL', [mod('MODULE_CUSTOMER_EDIT')])];
  const withEmployees = [...salesOnly, mod('MODULE_PERSONNEL_ALL')];
  // A function declaration is hoisted, which lets salesOnly call it above. Each node has the same
  // id and pid, so the parent-child relation exists only through children.
  function mod(moduleName: string, children: unknown[] = []) {
    return { id: 1, pid: 0, sort: 1, unHandleNum: 0, moduleName, moduleAlias: moduleName, moduleIcon: '', children };
  }

  // Both the address and sessionStorage outlive a case; a leftover route list could reopen a
  // screen in the next one.
  afterEach(() => {
    window.history.replaceState(null, '', '/');
    sessionStorage.clear();
  });

  it.each<[string, 'address' | 'kept', unknown[], string[]]>([
    [
      'a screen kept by the reload and granted reopens',
      'kept',
      withEmployees,
      ['/AppMainEntrancePage', '/EmployeeManagerPage'],
    ],
    ['a screen kept by the reload but not granted stays shut', 'kept', salesOnly, ['/AppMainEntrancePage']],
    ['a screen named by a crafted address and not granted stays shut', 'address', salesOnly, ['/AppMainEntrancePage']],
    [
      'a screen named by an address stays shut, though granted: only the tab keeps what to reopen',
      'address',
      withEmployees,
      ['/AppMainEntrancePage'],
    ],
  ])('%s', async (_n, where, tree, names) => {
    server.use(http.get('*/member/api/v1/personnel/getModule', () => HttpResponse.json({ code: 200, data: tree })));
    await perfrences_helper.saveKeyAndValue('firstIn', true);
    await perfrences_helper.saveKeyAndValue('key_user_token', 'tk');
    // The one-time notification prompt is answered.
    await perfrences_helper.saveKeyAndValue('notification_dialog_key', true);
    const pages = ['/AppMainEntrancePage', '/EmployeeManagerPage'];
    // The same two pages are given in either form: as a JSON array in the tab's storage, or joined
    // into the address as "/#/reopen/AppMainEntrancePage/EmployeeManagerPage".
    if (where === 'kept') sessionStorage.setItem('mz-reopen-routes', JSON.stringify(pages));
    else window.history.replaceState(null, '', '/#/reopen' + pages.join(''));
    await showSplash();
    renderStack();
    await waitFor(() => expect(appNavigator.names[0]).toBe('/AppMainEntrancePage'));
    // Only the granted, kept case has a second page to wait for. The others already match at this
    // point, so the flush below gives a wrongly reopened screen time to appear before the final
    // comparison.
    if (names.length > 1) await waitFor(() => expect(appNavigator.names).toEqual(names));
    await flush(50);
    expect(appNavigator.names).toEqual(names);
    // The hash must end up empty in all four cases, so the reopen address does not linger after it
    // was ignored.
    expect(location.hash).toBe('');
  });
});
