/*
 * Runs the whole market page against the mock server and the recorded WeChat and voice calls, from
 * mounting to search. A test first sets up replies, platform and WeChat state, because the page
 * reads its packets and registers with WeChat as soon as start() mounts it; then it taps buttons
 * and looks at the top page and at the requests in `seen`. Dialogs are routes of their own, so the
 * top page is the dialog while one is open and the market page again once it closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { Capacitor } from '@capacitor/core';
import { server } from '../mock/node';
import { api, fail, jsonBody, ok } from '../mock/envelope';
import { kResultUnknownText } from '../common/net/write_outcome';
import { kDailyPacket } from '../mock/handlers/shopping';
import { config } from '../config';
import { appNavigator } from '../common/router/navigator';
import { emitWebWxResponse, setWxSdkPlugin, wxRecord } from '../common/platform/wx_sdk';
import { speechRecord } from '../common/platform/speech_plugin';
import * as perfrences_helper from '../common/utils/perfrences_helper';
import { PrefKeys } from '../common/utils/pref_keys';
import { flush, renderPage, topPage } from '../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../test_support/requests';
import { kCoinRainShownMs, kReceiveFailed, ShoppingMainPage } from './shopping_main_page';
import { heldUntil } from '../mock/live_requests';

const kPacketPath = 'product/api/v1/receiveredpacket/receiveDesc';
const kReceivePath = 'product/api/v1/receiveredpacket/receive';
const kCashOutPath = 'product/api/v1/receiveredpacket/cashout';
const kIndexPath = 'product/api/v1/index/getCommodityIndexList';

/**
 * Replaced before each test, so the counting helpers below see only the running test's requests.
 */
let seen: SeenRequest[];

// Toasts and the WeChat record outlive a rendered page, so both are emptied before the page can
// add to them.
beforeEach(() => {
  act(() => Toast.clear());
  wxRecord.reset();
  seen = recordRequests();
});

afterEach(() => {
  act(() => Toast.clear());
  wxRecord.reset();
  setWxSdkPlugin(null);
  // Undoes the fake clock of the coin-rain test here and not at that test's end, so a failed
  // expectation cannot leave later tests without real timers.
  vi.useRealTimers();
});

/**
 * Handlers and stored ids must be in place before this call: the first packet read goes out on
 * mounting. The flush gives the replies time to reach the card.
 */
async function start(): Promise<HTMLElement> {
  renderPage('/AppMainEntrancePage', <ShoppingMainPage />);
  await flush(30);
  return topPage();
}

/**
 * Mounting already makes a read, so tests note this count before a step and compare it afterwards.
 */
function packetReads(): number {
  return requestsTo(seen, kPacketPath).length;
}

/**
 * Bodies come in the order they were sent, so the second entry is the repeat after an
 * authorisation.
 */
function cashOutBodies(): unknown[] {
  return requestsTo(seen, kCashOutPath).map((r) => JSON.parse(r.body));
}

/**
 * The click runs in act so its state changes are applied; the flush then waits for the request and
 * for any dialog it leads to.
 */
async function tap(el: HTMLElement, ms = 30): Promise<void> {
  act(() => fireEvent.click(el));
  await flush(ms);
}

/**
 * Searches the top page only: with a dialog open, the card's buttons underneath are not found.
 */
function button(name: string): HTMLElement {
  return within(topPage()).getByRole('button', { name });
}

/**
 * A handler added later wins in msw, so this takes the place of the default reply. Nothing is
 * merged in: keys left out fall to the model's defaults.
 */
function usePacket(json: Record<string, unknown>) {
  server.use(http.get(api(kPacketPath), () => ok(json)));
}

describe('start', () => {
  // Ids go to the voice service as text: a stored 34 arrives as '34', and an id that was never
  // stored as the word 'null'. On iOS the service is not started at all, stored ids or not.
  it.each([
    ['Android with stored ids', 'android', true, [{ userId: '34', companyId: '12' }]],
    ['Android without stored ids', 'android', false, [{ userId: 'null', companyId: 'null' }]],
    ['iOS', 'ios', true, []],
  ])('%s: the voice service', async (_what, platform, stored, expected) => {
    // Has to come before start(), since the page asks for the platform while it starts.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    if (stored) {
      await perfrences_helper.saveKeyAndValue(PrefKeys.userId, 34);
      await perfrences_helper.saveKeyAndValue(PrefKeys.companyId, 12);
    }
    await start();
    expect(speechRecord.calls.filter((c) => c.method === 'startService').map((c) => c.arg)).toEqual(expected);
  });

  it('registers the market AppID without a universal link, loads banners and the packet card', async () => {
    const page = await start();
    // Being the first recorded call matters: registration has to come before other WeChat use. A
    // universal link with a value would fail this comparison.
    expect(wxRecord.calls[0]).toEqual({ method: 'registerApp', arg: { appId: config.wechatMarketAppId } });
    expect(within(page).getAllByTestId('banner-page').length).toBeGreaterThan(0);
    expect(within(page).getByTestId('packet-amount').textContent).toBe('0.88 元');
    expect(within(page).getByTestId('packet-sum').textContent).toBe('12.5 元');
    // The product index is left alone until the user searches.
    expect(requestsTo(seen, kIndexPath)).toHaveLength(0);
  });

  // There is no earlier good read to keep, so the card stays on the empty model and its total of
  // 0.
  it('a malformed packet reply leaves the empty card and raises nothing', async () => {
    usePacket({ receiveId: 'eleven' });
    const page = await start();
    expect(within(page).getByTestId('packet-sum').textContent).toBe('0 元');
  });
});

describe('receiving', () => {
  // An id of 0 means no packet is on offer, so the page answers from the description it already
  // has instead of sending a receive that cannot succeed.
  it('with receiveId 0 shows the failure dialog with receiveDesc and sends nothing', async () => {
    usePacket({ receiveId: 0, receiveDesc: '今日红包已领取' });
    await start();
    await tap(button('领取红包'));
    const dialog = within(topPage()).getByRole('dialog');
    expect(dialog).toHaveAttribute('data-success', 'false');
    expect(dialog).toHaveTextContent('今日红包已领取');
    expect(requestsTo(seen, kReceivePath)).toHaveLength(0);
  });

  it('"知道了" after a receive rains coins for 3.5 s, then reloads the packets', async () => {
    // The clock is faked before mounting, so the coin timer runs on it. shouldAdvanceTime keeps it
    // moving along with real time; without that, waits based on timers would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await start();
    await tap(button('领取红包'));
    expect(requestsTo(seen, kReceivePath)[0].url.searchParams.get('receiveId')).toBe(String(kDailyPacket.receiveId));
    const dialog = within(topPage()).getByRole('dialog');
    expect(dialog).toHaveAttribute('data-success', 'true');
    expect(dialog).toHaveTextContent('恭喜您获得0.88元红包');
    // Counted with the dialog still open, to show that the receive alone does not reload the card.
    const reads = packetReads();
    await tap(within(dialog).getByRole('button', { name: '知道了' }));
    expect(within(page).getByTestId('coin-rain')).toBeInTheDocument();
    // The reload waits for the coins to finish; the old packet stays on the card until then.
    expect(packetReads()).toBe(reads);
    // The async form also lets promise callbacks run between timers, and act applies the state
    // change that removes the coins.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(kCoinRainShownMs);
    });
    await flush(30);
    expect(within(page).queryByTestId('coin-rain')).toBeNull();
    expect(packetReads()).toBe(reads + 1);
    // The mock moves on to another packet after a receive, so this line can come only from the new
    // read.
    expect(within(page).getByTestId('packet-desc').textContent).toBe('您的第3个任务红包');
  });

  it('closing the dialog by a tap outside neither rains coins nor reloads', async () => {
    const page = await start();
    await tap(button('领取红包'));
    const reads = packetReads();
    await tap(within(topPage()).getByTestId('packet-toast-mask'));
    // Shows that the dialog did close, so the two checks below are about a missing follow-up and
    // not about a dialog still waiting.
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
    expect(within(page).queryByTestId('coin-rain')).toBeNull();
    expect(packetReads()).toBe(reads);
  });

  // An empty reason falls back to the page's own text, so the dialog is never blank. An acceptance
  // without outcome text gets a different wording, since the packet may in fact have been taken
  // and calling it a failure could mislead.
  it.each([
    ["with the server's reason", () => fail('红包已过期'), '红包已过期'],
    ['without a reason', () => fail(''), kReceiveFailed],
    ['accepted without its outcome text: of unknown result', () => ok(), kResultUnknownText],
  ])('a receive that did not surely go through is told %s, without coins', async (_n, answer, told) => {
    server.use(http.get(api(kReceivePath), answer));
    await start();
    await tap(button('领取红包'));
    const dialog = within(topPage()).getByRole('dialog');
    expect(dialog).toHaveAttribute('data-success', 'false');
    expect(dialog).toHaveTextContent(told);
    // Closes by the button, the way that brings coins after a success; the absence of coins is
    // therefore due to the result.
    await tap(within(dialog).getByRole('button', { name: '知道了' }));
    expect(screen.queryByTestId('coin-rain')).toBeNull();
  });
});

describe('withdrawing', () => {
  it.each([0, -1])('with sumAmount %s says there is nothing to withdraw, without a dialog', async (sumAmount) => {
    // WeChat counts as installed here, so the notice cannot be mistaken for the one about a
    // missing app. The amount is checked before the confirmation opens, and a negative total is
    // treated like zero.
    wxRecord.installed = true;
    usePacket({ ...kDailyPacket, sumAmount });
    await start();
    await tap(button('红包提现'));
    expect(await screen.findByText('您当前暂无可提现金额')).toBeInTheDocument();
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
  });

  // A missing WeChat brings a notice but does not stop the withdrawal: the confirmation opens all
  // the same, and the request goes out with the card's full total of 12.5.
  it('without WeChat says so first, then confirms; the cash-out posts the amount and a null code', async () => {
    await start();
    await tap(button('红包提现'));
    expect(await screen.findByText('功能正在开发中')).toBeInTheDocument();
    const confirm = within(topPage()).getByRole('dialog');
    expect(confirm).toHaveTextContent('是否确认提现红包金额?');
    await tap(within(confirm).getByRole('button', { name: '确定' }));
    const [req] = requestsTo(seen, kCashOutPath);
    expect(req.method).toBe('POST');
    expect(req.body).toBe('{"amount":12.5,"code":null}');
    const done = within(topPage()).getByRole('dialog');
    expect(done).toHaveAttribute('data-success', 'true');
    expect(done).toHaveTextContent('提现成功，请在微信零钱中查看');
    // Taken after the cash-out succeeded, so the one extra read belongs to closing the dialog. No
    // coins fall here, and the reload does not wait.
    const reads = packetReads();
    await tap(within(done).getByRole('button', { name: '知道了' }));
    expect(packetReads()).toBe(reads + 1);
    // The mock clears the total once it has paid out; the 0 shows that the card was really read
    // again.
    expect(within(topPage()).getByTestId('packet-sum').textContent).toBe('0 元');
  });

  it('"取消" sends nothing', async () => {
    await start();
    await tap(button('红包提现'));
    await tap(within(topPage()).getByRole('button', { name: '取消' }));
    expect(requestsTo(seen, kCashOutPath)).toHaveLength(0);
  });
});

describe('WeChat authorisation', () => {
  /** The server asks for an authorisation until a code comes with the cash-out. */
  function needAuth() {
    // An empty or null code is refused with 4, the code that receiveCashPacketDetail turns into
    // CashOutNeedsWxAuth.
    server.use(
      http.post(api(kCashOutPath), async ({ request }) => {
        const body = await jsonBody(request);
        return body?.code ? ok(undefined, '提现成功') : HttpResponse.json({ code: 4, msg: '请先授权微信' });
      }),
    );
  }

  // Withdraws up to the point where the page waits for WeChat, and returns the state it sent,
  // which an answer must carry to be accepted.
  async function withdrawUntilAuth(): Promise<string> {
    await tap(button('红包提现'));
    await tap(within(topPage()).getByRole('button', { name: '确定' }));
    const auths = wxRecord.calls.filter((c) => c.method === 'sendAuth');
    // Takes the newest request, because a test may withdraw twice and the earlier one stays in the
    // record.
    const last = auths[auths.length - 1];
    // Gives a clear failure when nothing was sent, and narrows the record type, which the filter
    // does not, so that arg.state can be read.
    if (!last || last.method !== 'sendAuth') throw new Error('no authorisation request');
    return last.arg.state;
  }

  // Plays WeChat's reply to the page, then waits long enough for a repeated cash-out to finish.
  async function answer(state: string | undefined, errCode: number, code?: string) {
    await act(async () => emitWebWxResponse({ type: 'auth', errCode, code, state }));
    await flush(30);
  }

  it('a code 4 reply starts one authorisation with a fresh state; only its answer repeats the cash-out', async () => {
    wxRecord.installed = true;
    needAuth();
    await start();
    const state = await withdrawUntilAuth();
    const auth = wxRecord.calls.filter((c) => c.method === 'sendAuth');
    expect(auth).toHaveLength(1);
    expect(auth[0].arg).toEqual({ scope: 'snsapi_userinfo', state });
    expect(state).toMatch(/^[0-9a-f]{32}$/);

    // Three answers that must be ignored: a foreign state, no state, and the right state on a
    // reply of another type. The cash-out list still holds just the first attempt.
    await answer('forged', 0, 'X');
    await answer(undefined, 0, 'X');
    await act(async () => emitWebWxResponse({ type: 'share', errCode: 0, state }));
    expect(cashOutBodies()).toEqual([{ amount: 12.5, code: null }]);

    // The same answer comes twice. The first uses the state up, so the second finds nothing
    // waiting and the money is not requested again.
    await answer(state, 0, 'C1');
    await answer(state, 0, 'C1');
    expect(cashOutBodies()).toEqual([
      { amount: 12.5, code: null },
      { amount: 12.5, code: 'C1' },
    ]);
    expect(within(topPage()).getByRole('dialog')).toHaveTextContent('提现成功');
  });

  // The second withdrawal replaces the awaited state, so the answer to the first is stale. The
  // codes read null, null, 'NEW': two first attempts and a single repeat.
  it('a second withdrawal does not make one answer trigger two cash-outs', async () => {
    wxRecord.installed = true;
    needAuth();
    await start();
    const first = await withdrawUntilAuth();
    const second = await withdrawUntilAuth();
    expect(second).not.toBe(first);
    await answer(first, 0, 'OLD');
    await answer(second, 0, 'NEW');
    expect(cashOutBodies().map((b) => (b as { code: unknown }).code)).toEqual([null, null, 'NEW']);
  });

  // In WeChat's codes -4 is a denial and -2 a cancel. The one body is the attempt that asked for
  // the authorisation; without a code there is nothing to repeat it with.
  it.each([
    [-4, '用户拒绝授权'],
    [-2, '用户取消授权'],
  ])('errCode %s shows "%s" and sends nothing more', async (errCode, text) => {
    wxRecord.installed = true;
    needAuth();
    await start();
    const state = await withdrawUntilAuth();
    await answer(state, errCode);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(cashOutBodies()).toHaveLength(1);
  });

  // WeChat is not installed after the reset. The cash-out is still sent and refused with code 4;
  // only the step after that needs the app, and it ends in a notice instead of a request.
  it('without WeChat the authorisation cannot be sent and says so', async () => {
    needAuth();
    await start();
    await tap(button('红包提现'));
    await tap(within(topPage()).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('没有安装微信，请安装微信后使用该功能')).toBeInTheDocument();
    expect(wxRecord.calls.filter((c) => c.method === 'sendAuth')).toHaveLength(0);
  });
});

describe('pages above', () => {
  // Coming back from a full page may mean that the packets changed, so they are read again. A
  // transparent route is a dialog over the still visible page, and result dialogs do their own
  // reload; reading here as well would double it.
  it('a page closing above reloads the packets; a dialog closing does not', async () => {
    await start();
    const reads = packetReads();
    act(() => void appNavigator.push('/Other', <div>other</div>));
    act(() => appNavigator.pop());
    await flush(30);
    expect(packetReads()).toBe(reads + 1);
    act(() => void appNavigator.push('/Toast', <div>dialog</div>, { transparent: true }));
    act(() => appNavigator.pop());
    await flush(30);
    // Still one above the start, so the transparent route added nothing.
    expect(packetReads()).toBe(reads + 1);
  });

  it('a reply after the tab closed changes nothing', async () => {
    let release!: () => void;
    server.use(
      http.get(api(kPacketPath), async () => {
        // `release` gets its value only when the request reaches this handler, so the test has to
        // flush once before calling it.
        await heldUntil(new Promise<void>((r) => (release = r)));
        return ok({ ...kDailyPacket, sumAmount: 1 });
      }),
    );
    renderPage('/AppMainEntrancePage', <ShoppingMainPage />);
    await flush(10);
    // Takes the market page off the stack while its read is still held, so the reply arrives with
    // no page to update.
    act(() => appNavigator.reset('/Other', <div>other</div>));
    release();
    await flush(30);
    expect(topPage()).toHaveTextContent('other');
  });
});

describe('search', () => {
  function searchBox(): HTMLInputElement {
    return within(topPage()).getByPlaceholderText('请输入搜索关键字');
  }

  // Typing and Enter are separate acts, so the typed text is in the page's state before the key
  // handler reads it.
  async function search(text: string) {
    act(() => fireEvent.change(searchBox(), { target: { value: text } }));
    act(() => fireEvent.keyDown(searchBox(), { key: 'Enter' }));
    await flush(30);
  }

  // An empty name matches the mock's 25 rows: page 1 brings 20, page 2 the other 5, and with
  // nothing left the button goes away.
  it('an empty search asks for page 1 with an empty name; "加载更多" adds the next page', async () => {
    await start();
    await search('');
    const [first] = requestsTo(seen, kIndexPath);
    expect([first.url.searchParams.get('page'), first.url.searchParams.get('name')]).toEqual(['1', '']);
    const list = within(topPage()).getByTestId('market-products');
    expect(list.querySelectorAll('.mz-market-product')).toHaveLength(20);
    await tap(within(list).getByRole('button', { name: '加载更多' }));
    expect(requestsTo(seen, kIndexPath)[1].url.searchParams.get('page')).toBe('2');
    expect(list.querySelectorAll('.mz-market-product')).toHaveLength(25);
    expect(within(list).queryByRole('button', { name: '加载更多' })).toBeNull();
  });

  it('a new search starts again at page 1 with its keyword, and the text stays in the box', async () => {
    await start();
    // This first search fills a page 1, so the next one would ask for page 2 if it carried on
    // instead of starting again.
    await search('');
    await search('蚕丝被');
    const last = requestsTo(seen, kIndexPath).at(-1)!;
    expect([last.url.searchParams.get('page'), last.url.searchParams.get('name')]).toEqual(['1', '蚕丝被']);
    expect(searchBox().value).toBe('蚕丝被');
    const names = [...topPage().querySelectorAll('.mz-market-product-name')].map((n) => n.textContent);
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n!.includes('蚕丝被'))).toBe(true);
  });

  it('a search whose reply does not read says "加载失败"; a tap asks again and shows the rows', async () => {
    await start();
    // Answers one request only; the retry falls through to the default mock. 'x' is no list, so
    // reading the records fails although the reply was accepted.
    server.use(http.get(api(kIndexPath), () => ok({ records: 'x' }), { once: true }));
    await search('');
    const list = within(topPage()).getByTestId('market-products');
    expect(list).toHaveTextContent('加载失败');
    await tap(within(list).getByText('加载失败'));
    // Looked up afresh, since the list may have been drawn anew after the retry.
    expect(within(topPage()).getByTestId('market-products').querySelectorAll('.mz-market-product')).toHaveLength(20);
    expect(within(topPage()).getByTestId('market-products')).not.toHaveTextContent('加载失败');
  });

  // An accepted reply without rows gets its own text, apart from the failure text that offers a
  // retry.
  it('a search without results says "暂无数据~"', async () => {
    await start();
    await search('不存在的货');
    expect(within(topPage()).getByTestId('market-products')).toHaveTextContent('暂无数据~');
  });
});
