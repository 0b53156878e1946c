/*
 * Drives the workbench page through a mock HTTP service, a fake push object and, except in the
 * last group, fake sockets that the tests answer by hand. A typical test stores the ids, calls
 * `start`, takes the one open socket from `current` and feeds it text with `reply`, then checks
 * the cards, the badge or what was sent. `sockets` and `push` are made anew before each test, and
 * the socket factory, push object, timers and `document.hidden` are put back afterwards. Ids and
 * mock answers must be in place before rendering, because the page starts reading at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { config } from '../config';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/envelope';
import { workbenchMockState } from '../mock/handlers/workbench';
import { appNavigator } from '../common/router/navigator';
import { backgroundFetchRecord } from '../common/platform/background_fetch';
import { setJPush } from '../common/platform/jpush';
import * as perfrences_helper from '../common/utils/perfrences_helper';
import { flush, renderPage, topPage } from '../test_support/render_app';
import { recordRequests, requestsTo } from '../test_support/requests';
import { FakeJPush } from '../test_support/fake_jpush';
import { FunctionModule, UnmessageHandle } from '../common/utils/unmessage_handle';
import { WorkbenckManagerPage, kResendDelayMs, removeSalesQuickChildren } from './workbenck_manager_page';
import { setUnreadSocketFactory, type UnreadSocketHandlers } from './workbench_socket';
import { heldUntil } from '../mock/live_requests';
import { NetClient } from '../common/net/net_client';

interface FakeSocket {
  /**
   * The full address, base included, as the page passed it to the factory.
   */
  url: string;
  handlers: UnreadSocketHandlers;
  /**
   * Texts sent while the socket was open, in order; the first is the request made on opening.
   */
  sent: string[];
  /**
   * Set only when the page calls `close`. The fake never calls `onClose` or `onOpen`, so tests
   * using it see what the page does without those events.
   */
  closed: boolean;
}

/**
 * Holds closed sockets too, in the order they were opened, so its length tells how often the page
 * has opened one.
 */
let sockets: FakeSocket[];
let push: FakeJPush;

/**
 * Compared as exact text, single quotes included. The ids are those written by `storeIds`: 12 for
 * the company and 34 for the user.
 */
const kRequest = "{'toCompanyId':'12','toUserId':'34'}";
/**
 * Joined to `config.socketBaseUrl` by the tests. The company id comes before the user id.
 */
const kUrl = 'product/imserver/12,34';

/**
 * Must run before the page renders, because the factory is looked up at the moment a socket is
 * opened.
 */
function useFakeSockets(): void {
  setUnreadSocketFactory((url, handlers) => {
    const s: FakeSocket = { url, handlers, sent: [], closed: false };
    sockets.push(s);
    return {
      send: (t) => {
        // Drops texts after closing, as the browser socket does.
        if (!s.closed) s.sent.push(t);
      },
      close: () => {
        s.closed = true;
      },
    };
  });
}

function openSockets(): FakeSocket[] {
  return sockets.filter((s) => !s.closed);
}

/**
 * Also an assertion: it fails when no socket is open or when an old one was left open beside a new
 * one.
 */
function current(): FakeSocket {
  const open = openSockets();
  expect(open).toHaveLength(1);
  return open[0];
}

/**
 * Calls the page's handler directly, inside `act` so that React applies the updates, then flushes
 * what follows asynchronously.
 */
async function reply(s: FakeSocket, text: string): Promise<void> {
  act(() => s.handlers.onMessage(text));
  await flush();
}

async function storeIds(): Promise<void> {
  await perfrences_helper.saveKeyAndValue('key_user_company_id', 12);
  await perfrences_helper.saveKeyAndValue('key_user_id', 34);
}

/**
 * Call `storeIds` first unless the test is about a missing id. The page renders as the shown tab,
 * and two flushes let the opening reads and the work that depends on them settle.
 */
async function start(): Promise<void> {
  renderPage('/AppMainEntrancePage', <WorkbenckManagerPage shown />);
  await flush(10);
  await flush(10);
}

/**
 * Searches the top page only, so the same helper finds a group card on the workbench and a cell on
 * a group page pushed over it. `getByText` throws if the title is missing or appears twice.
 */
function card(title: string): HTMLElement {
  return within(topPage()).getByText(title).closest('button') as HTMLElement;
}

/**
 * Null means that no count is drawn at all, which is different from a count of "0".
 */
function pill(title: string): string | null {
  return card(title).querySelector('.mz-module-count')?.textContent ?? null;
}

/**
 * An own property on `document` hides the built-in getter. It has to be configurable so that later
 * calls and `afterEach` can define it again, and the event is dispatched by hand because
 * redefining the property fires none.
 */
function setHidden(hidden: boolean): void {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

beforeEach(() => {
  sockets = [];
  push = new FakeJPush();
  setJPush(push);
  // The instance is shared by the whole program, so modules and counts from one test would
  // otherwise show up in the next.
  UnmessageHandle.reset();
  useFakeSockets();
});

afterEach(() => {
  setUnreadSocketFactory(null);
  setJPush(null);
  // The tests that switch to fake timers do not switch back themselves.
  vi.useRealTimers();
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
});

describe('opening', () => {
  it('starts the four reads together, then opens the socket and sends the ids', async () => {
    await storeIds();
    const seen = recordRequests();
    // The module and user reads are held until every read has started.
    let release!: () => void;
    // The Promise constructor runs its callback at once, so `release` is set before any handler
    // can need it; the `!` on its declaration tells the compiler so.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('member/api/v1/personnel/getModule'), async () => {
        await heldUntil(gate);
        return ok(workbenchMockState.modules);
      }),
      http.get(api('member/api/v1/user/info'), async () => {
        await heldUntil(gate);
        // Refused on purpose once released: the ids are already stored, so the socket must open
        // without the user record.
        return fail('held');
      }),
    );
    renderPage('/AppMainEntrancePage', <WorkbenckManagerPage shown />);
    await flush(20);
    // Two of the four reads are still held here. If the page awaited one before starting the next,
    // a later path would have no request yet.
    for (const path of [
      'member/api/v1/personnel/permissionByUserId',
      'member/api/v1/personnel/getModule',
      'member/api/v1/user/info',
      'member/api/v1/userNotice/get',
    ]) {
      expect(requestsTo(seen, path), path).toHaveLength(1);
    }
    // The ids are already stored, so what keeps the socket from opening is the held reads.
    expect(sockets).toHaveLength(0);
    release();
    await flush(20);
    const s = current();
    expect(s.url).toBe(config.socketBaseUrl + kUrl);
    expect(s.sent).toEqual([kRequest]);
    // Looks at the latest configuration only, and `toMatchObject` allows further fields.
    expect(backgroundFetchRecord.configured.at(-1)).toMatchObject({
      minimumFetchInterval: 15,
      stopOnTerminate: false,
      enableHeadless: true,
    });
    // The notification settings of the demonstration user turn push on.
    expect(push.called('resumePush')).toHaveLength(1);
  });

  it('a first sign-in learns the company from the user record before the modules arrive', async () => {
    // Only the user id is stored, so the 12 in the address below can come only from the user
    // record.
    await perfrences_helper.saveKeyAndValue('key_user_id', 34);
    // As in the fake service of the demo, the user record answers first.
    server.use(
      http.get(api('member/api/v1/personnel/getModule'), async () => {
        await delay(30);
        return ok(workbenchMockState.modules);
      }),
    );
    await start();
    // `start` may return before the delayed module answer, so this gives the answer and the socket
    // opening time to happen.
    await flush(40);
    expect(current().url).toBe(config.socketBaseUrl + kUrl);
    // The company id is also written back to storage, where the next start finds it.
    expect(await perfrences_helper.getValueByKey('key_user_company_id')).toBe(12);
  });

  it('without a stored company no socket is opened', async () => {
    await perfrences_helper.saveKeyAndValue('key_user_id', 34);
    // With the user record refused as well, neither source supplies a company id.
    server.use(http.get(api('member/api/v1/user/info'), () => fail('no')));
    await start();
    expect(sockets).toHaveLength(0);
    expect(topPage().querySelector('[data-socket]')).toHaveAttribute('data-socket', 'none');
  });

  it('shows a card per group in server order; "销售管理" loses its quick-create children', async () => {
    await storeIds();
    await start();
    const titles = [...topPage().querySelectorAll('.mz-workbench-card .mz-module-title')].map((e) => e.textContent);
    expect(titles).toEqual([
      '销售管理',
      '快捷开单',
      '仓库管理',
      '商品管理',
      '生产管理',
      '财务管理',
      '员工管理',
      '采购管理',
    ]);
    // Checks the shared module data and not just the drawing: the quick-create children are gone
    // from the list itself.
    expect(UnmessageHandle.instance.modules[0].children.map((c) => c.moduleAlias)).toEqual([
      '客户管理',
      '销售开单',
      '订单信息',
      '销售退货',
      '任务通知',
      '销售待审核',
      '销售审核',
    ]);
    // A card without an icon address shows only its title.
    expect(card('仓库管理').querySelector('img')).not.toBeNull();
    fireEvent.click(card('销售管理'));
    await flush();
    expect(topPage().querySelector('.mz-quick-column')).toBeNull();
  });

  it('a refused module read leaves an empty grid and still opens the socket', async () => {
    await storeIds();
    server.use(http.get(api('member/api/v1/personnel/getModule'), () => fail('no')));
    await start();
    expect(topPage().querySelectorAll('.mz-workbench-card')).toHaveLength(0);
    // `current` fails unless a socket is open, so this line covers both the opening and the
    // request.
    expect(current().sent).toEqual([kRequest]);
  });

  it.each([
    ['销售管理', ['客户管理', '其他']],
    ['采购管理', ['客户管理', '销售快建', '退货快建', '快建历史', '其他']],
  ])('"%s" keeps %j', (title, kept) => {
    // Both rows use the same five children. Only the group's title differs, which shows that the
    // three quick entries are removed for "销售管理" and kept for another group.
    const list = [
      FunctionModule.fromJson({
        moduleAlias: title,
        children: ['客户管理', '销售快建', '退货快建', '快建历史', '其他'].map((moduleAlias) => ({ moduleAlias })),
      }),
    ];
    // Changes the list in place, so the assertion reads the same array again.
    removeSalesQuickChildren(list);
    expect(list[0].children.map((c) => c.moduleAlias)).toEqual(kept);
  });
});

describe('counts from the socket', () => {
  // A group with a waiting count of its own shows it beside its children's.
  beforeEach(() => {
    // Runs after the outer setup and before a test renders. The warehouse group then starts at 2,
    // the base of the sums below.
    workbenchMockState.modules = workbenchMockState.modules.map((m) =>
      m.moduleName === 'MODULE_WAREHOUSE_ALL' ? { ...m, unHandleNum: 2 } : m,
    );
  });

  it("adds a child's count to its group card, shows it on the group page and sets the badge", async () => {
    await storeIds();
    await start();
    expect(pill('仓库管理')).toBe('2');
    await reply(current(), JSON.stringify([{ name: 'MODULE_DELIVERY', unHandleNum: 3 }]));
    // The group's own 2 plus the child's 3 gives 5. The badge is 3, since it counts what the
    // socket reported and leaves out the group's own number.
    expect(pill('仓库管理')).toBe('5');
    expect(push.badge).toBe(3);

    fireEvent.click(card('仓库管理'));
    await flush();
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage', '/WorkmanagerChildManager']);
    expect(pill('待发货')).toBe('3');
    // A child that the reply did not mention has no pill.
    expect(pill('库存盘点')).toBeNull();
  });

  it.each([
    ['an empty list', '[]'],
    ['a value that is no list', '{"name":"MODULE_DELIVERY","unHandleNum":3}'],
  ])('%s empties the counts and sets the badge to 0', async (_, text) => {
    await storeIds();
    await start();
    // A count is set first so that emptying it can be seen: the card goes from 5 back to the
    // group's own 2, while the badge drops to 0.
    await reply(current(), JSON.stringify([{ name: 'MODULE_DELIVERY', unHandleNum: 3 }]));
    await reply(current(), text);
    expect(pill('仓库管理')).toBe('2');
    expect(push.badge).toBe(0);
  });

  it.each([
    ['an empty text', ''],
    ['a text that is no JSON', 'pong'],
    ['a list with a malformed entry', '[{"name":"MODULE_DELIVERY","unHandleNum":"3"}]'],
  ])('%s changes nothing and schedules no re-send', async (_, text) => {
    // With `shouldAdvanceTime` the fake clock also runs along with real time, so the mock requests
    // and flushes can finish while the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await storeIds();
    await start();
    await reply(current(), JSON.stringify([{ name: 'MODULE_DELIVERY', unHandleNum: 3 }]));
    // Lets the re-send caused by the valid reply go out first. No timer is pending after it, so a
    // third request could come only from the bad text.
    await act(() => vi.advanceTimersByTimeAsync(kResendDelayMs + 100));
    const s = current();
    expect(s.sent).toEqual([kRequest, kRequest]);
    await reply(s, text);
    // Three full delays pass without a request, and the card still shows 2 + 3 = 5 from the last
    // valid reply.
    await act(() => vi.advanceTimersByTimeAsync(kResendDelayMs * 3));
    expect(s.sent).toEqual([kRequest, kRequest]);
    expect(pill('仓库管理')).toBe('5');
  });

  it('sends the request again 4 s after each reply, with at most one re-send pending', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await storeIds();
    await start();
    const s = current();
    await reply(s, '[]');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await reply(s, '[]');
    // The second reply came at 2 s, so the clock now stands near 5.7 s: past 4 s from the first
    // reply but short of 4 s from the second. Nothing has been sent, so the second reply replaced
    // the pending timer.
    await act(() => vi.advanceTimersByTimeAsync(kResendDelayMs - 300));
    expect(s.sent).toEqual([kRequest]);
    // Reaches about 6.1 s, just past the second reply's 4 s, and exactly one request has been
    // added.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(s.sent).toEqual([kRequest, kRequest]);
    // Without a further reply there is no further request: the re-send is tied to replies and is
    // not a repeating timer.
    await act(() => vi.advanceTimersByTimeAsync(kResendDelayMs * 2));
    expect(s.sent).toEqual([kRequest, kRequest]);
  });
});

describe('closing and reopening', () => {
  it('a page over the workbench closes the socket; its pending re-send is dropped; closing that page reopens it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await storeIds();
    await start();
    const first = current();
    // Leaves a re-send pending, which the pushed page must cancel.
    await reply(first, '[]');
    // Recording begins after the opening reads, so the count below covers only the read made on
    // returning.
    const seen = recordRequests();
    act(() => void appNavigator.push('/OtherPage', <div>other</div>));
    await flush();
    expect(openSockets()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(kResendDelayMs * 2));
    expect(first.sent).toEqual([kRequest]);
    // Searches the whole document because the top page is now the other one, while the workbench
    // stays mounted beneath it.
    expect(topPage().ownerDocument.querySelector('[data-socket]')).toHaveAttribute('data-socket', 'none');

    act(() => void appNavigator.pop());
    await flush(20);
    await flush(20);
    // Reopened at once, and again once the modules have been read anew.
    expect(requestsTo(seen, 'member/api/v1/personnel/getModule')).toHaveLength(1);
    // One from the start, one opened on returning and one after the modules were read. `current`
    // then proves that the second was closed before the third took over.
    expect(sockets).toHaveLength(3);
    const last = current();
    expect(last).toBe(sockets[2]);
    expect(last.sent).toEqual([kRequest]);
    // Shows that the cycle of reply and re-send works on the reopened socket too.
    await reply(last, '[]');
    await act(() => vi.advanceTimersByTimeAsync(kResendDelayMs + 100));
    expect(last.sent).toEqual([kRequest, kRequest]);
  });

  it('a confirm dialog over the workbench counts as a page', async () => {
    await storeIds();
    await start();
    // The route is transparent, so the workbench remains visible behind the dialog, yet the socket
    // closes all the same.
    act(() => void appNavigator.push('/Toast', <div role="dialog">confirm</div>, { transparent: true }));
    await flush();
    expect(openSockets()).toHaveLength(0);
  });

  it('the app going to the background closes the socket; coming back opens it once', async () => {
    await storeIds();
    await start();
    expect(sockets).toHaveLength(1);
    setHidden(true);
    await flush();
    expect(openSockets()).toHaveLength(0);
    setHidden(false);
    await flush(10);
    // Two in all, so returning from the background opens one socket, unlike the two openings after
    // a page is closed.
    expect(sockets).toHaveLength(2);
    expect(current().sent).toEqual([kRequest]);
  });

  it('closing the main entrance closes the socket', async () => {
    await storeIds();
    await start();
    act(() => appNavigator.reset('/PasswordLoginPage', <div>login</div>));
    await flush();
    expect(openSockets()).toHaveLength(0);
  });
});

describe('cards', () => {
  it('"MODULE_PERSONNEL_ALL" opens the employee screen without a group page', async () => {
    await storeIds();
    await start();
    fireEvent.click(card('员工管理'));
    // Waits because the screen is loaded before it is pushed. The exact list of names also rules
    // out a group page in between.
    await waitFor(() => expect(appNavigator.names).toEqual(['/AppMainEntrancePage', '/EmployeeManagerPage']));
  });
});

describe('the update check', () => {
  // Read before any test changes it; `config` is shared, so the value has to be restored after
  // each test.
  const installed = config.appVersion;
  afterEach(() => {
    config.appVersion = installed;
  });

  it('runs after the user record is reloaded and offers a newer version', async () => {
    // 1.2.9 against 1.2.10 needs the parts compared as numbers. As plain text "1.2.10" sorts
    // before "1.2.9", and no update would be offered.
    config.appVersion = '1.2.9';
    workbenchMockState.latestVersion = {
      ...workbenchMockState.latestVersion,
      version: '1.2.10',
      contentList: ['新功能'],
    };
    await storeIds();
    await start();
    await flush(20);
    expect(screen.getByRole('dialog', { name: '发现新版本1.2.10' })).toBeInTheDocument();
  });

  // Each row gives the reason, whether the user record is refused, and the `shown` prop. The
  // conditions are tried one at a time, so either alone must be enough to hold the dialog back.
  it.each([
    ['the user record is refused', true, true],
    ['the workbench is not on screen', false, false],
  ])('is not offered when %s', async (_, refuseUser, shown) => {
    config.appVersion = '1.2.9';
    workbenchMockState.latestVersion = { ...workbenchMockState.latestVersion, version: '1.2.10' };
    if (refuseUser) server.use(http.get(api('member/api/v1/user/info'), () => fail('no')));
    const seen = recordRequests();
    await storeIds();
    renderPage('/AppMainEntrancePage', <WorkbenckManagerPage shown={shown} />);
    await flush(20);
    await flush(20);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Only a refused user record is required to prevent the version request itself; the other case
    // checks just that no dialog appears.
    if (refuseUser) expect(requestsTo(seen, 'product/appVersion/getLast')).toHaveLength(0);
  });
});

describe('the fake service', () => {
  it('answers the socket with the demonstration counts', async () => {
    // Removes the fake set by `beforeEach`, so the browser socket runs against the mock service.
    // It has to come before `start`.
    setUnreadSocketFactory(null);
    await storeIds();
    await start();
    await flush(50);
    expect(workbenchMockState.socketConnections).toBe(1);
    expect(workbenchMockState.socketRequests).toEqual([kRequest]);
    // The warehouse group's badge is what waits there now: the orders to deliver and the stock-ins to sign for.
    const service = NetClient.getInstance();
    // Only the totals are read, so one row per page is enough. The two answers name the total
    // differently, `total` here and `dataTotal` below.
    const toDeliver = (await service.post('product/api/v1/order/deliverlist', { pageNum: 1, pageSize: 1, name: '' }))
      .data.total as number;
    const toSign = (
      await service.post('product/api/v1/stockInOrder/list', { pageNum: 1, pageSize: 1, status: 0, name: '' })
    ).data.dataTotal as number;
    // The counts arrive over the socket in their own time, hence the wait. The group has no count
    // of its own in this test, so the pill is the plain sum.
    await waitFor(() => expect(pill('仓库管理')).toBe(String(toDeliver + toSign)));
    expect(topPage().querySelector('[data-socket]')).toHaveAttribute('data-socket', 'open');
    act(() => void appNavigator.push('/OtherPage', <div>other</div>));
    await flush(50);
    // Counted on the service's side, so it shows that the close arrived there and was not just
    // noted by the page.
    expect(workbenchMockState.openSockets).toBe(0);
  });
});
