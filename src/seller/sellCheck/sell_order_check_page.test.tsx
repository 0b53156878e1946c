/*
 * Runs the sale review screen under the real navigator against mocked replies, checking what it
 * requests, what it shows and where a row leads. Replies have to be in place before open, because
 * the screen asks for its counts and first page as it mounts. The recorder that open returns keeps
 * filling afterwards, so a test can empty it and look at just the requests of its next step. Later
 * groups cover when paging stops and how a row's state picks the screen and the id handed to it.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { http } from 'msw';
import { api, fail, jsonBody, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { EventBus, EventBusNames } from '../../common/event/event_bus';
import { appNavigator } from '../../common/router/navigator';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { layOutLoadMore, search, showTab } from '../../test_support/list_steps';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { kSellOrderCheckPageRoute, SellOrderCheckPage } from './sell_order_check_page';

const kList = 'product/api/v1/customerAccountDetail/list';
const kCount = 'product/api/v1/customerAccountDetail/countList';

type Json = Record<string, unknown>;

/**
 * The three document ids get different offsets, so a test can tell which one a screen received:
 * row 1 has order 41, source 71 and return 61.
 */
function row(id: number, extra: Json = {}): Json {
  return {
    id,
    orderId: 40 + id,
    customerName: `客户${id}`,
    customerPhone: '1380000',
    sourcetypedesc: '新建订单',
    date: '2024-05-01',
    statusCode: 1,
    statusDesc: '待审核',
    sourceId: 70 + id,
    returnCommodityid: 60 + id,
    ...extra,
  };
}

/**
 * The callback gets the parsed request body, so rows can depend on the page asked for. The count
 * reply keeps rejectNum at 0, which gives the badge test a tab without a pill.
 */
function serveRows(rows: (body: Json) => Json[]) {
  server.use(
    http.post(api(kList), async ({ request }) => ok({ records: rows((await jsonBody(request)) as Json) })),
    http.get(api(kCount), () => ok({ reviewedNum: 3, rejectNum: 0, allNum: 12 })),
  );
}

/**
 * Recording starts before the page is pushed, otherwise the requests made on mount would be
 * missed. The entrance page underneath gives a later pop somewhere to land.
 */
async function open(): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/AppMainEntrancePage', <div />);
  act(() => void appNavigator.push(kSellOrderCheckPageRoute, <SellOrderCheckPage />));
  await flush(60);
  return seen;
}

/**
 * The top page is looked up again on each call, so the queries follow the navigator instead of
 * holding on to an earlier screen.
 */
const page = () => within(topPage());
const bodies = (seen: SeenRequest[]) => requestsTo(seen, kList).map((r) => r.body);

describe('SellOrderCheckPage', () => {
  it('asks for the counts and the first page of "待审核"; pills show counts above 0 only', async () => {
    serveRows(() => []);
    const seen = await open();
    expect(requestsTo(seen, kCount)).toHaveLength(1);
    // Bodies are compared as text, so this fixes the key order as well as the values.
    expect(bodies(seen)).toEqual(['{"pageNum":1,"pageSize":20,"reviewedStatus":1,"name":""}']);
    const pills = page()
      .getAllByTestId('tab-badge')
      .map((p) => [p.parentElement?.firstChild?.textContent, p.textContent]);
    // The rejected tab is absent because its count is 0; the other two pair the tab's title with
    // its number.
    expect(pills).toEqual([
      ['待审核', '3'],
      ['已完成', '12'],
    ]);
    expect(page().getByText('暂无数据~')).toBeInTheDocument();
  });

  it("a refused count keeps the pills; a refused page says the server's message, never as empty", async () => {
    server.use(
      http.get(api(kCount), () => fail('x')),
      http.post(api(kList), () => fail('x')),
    );
    await open();
    expect(page().queryAllByTestId('tab-badge')).toHaveLength(0);
    // The message may appear in more than one place, so one match or more is accepted.
    expect(page().getAllByText('x').length).toBeGreaterThan(0);
    expect(page().queryByText('暂无数据~')).toBeNull();
  });

  it('a search reloads every open list with its text and asks the counts once per list; a tab opened later starts without it', async () => {
    serveRows(() => [row(1)]);
    const seen = await open();
    await showTab('已驳回');
    // Emptying the array in place keeps the recorder attached; a new array would never receive the
    // later requests.
    seen.length = 0;
    await search('张');
    // Two lists are mounted and their requests may arrive in either order, hence the sort.
    expect(bodies(seen).sort()).toEqual([
      '{"pageNum":1,"pageSize":20,"reviewedStatus":1,"name":"张"}',
      '{"pageNum":1,"pageSize":20,"reviewedStatus":2,"name":"张"}',
    ]);
    // Both mounted lists handle the same keyword event, and each sends the count event once, which
    // makes two count requests.
    expect(requestsTo(seen, kCount)).toHaveLength(2);
    seen.length = 0;
    await showTab('已完成');
    // The third list mounts after the search event has gone by, so it starts with an empty name.
    expect(bodies(seen)).toEqual(['{"pageNum":1,"pageSize":20,"reviewedStatus":3,"name":""}']);
  });

  it("shows a row's lines, green for a document that went through and red otherwise", async () => {
    // State 15 is in the passed set and 12 is not, so the two rows take different classes.
    serveRows(() => [
      row(1, { statusCode: 15, statusDesc: '终止已审核' }),
      row(2, { statusCode: 12, statusDesc: '收款已驳回' }),
    ]);
    await open();
    expect(page().getByText('终止已审核')).toHaveClass('mz-sell-check__state--passed');
    expect(page().getByText('收款已驳回')).toHaveClass('mz-sell-check__state');
    expect(page().getAllByText('审核内容：')).toHaveLength(2);
  });

  it('leaving takes away only its own count callback', async () => {
    serveRows(() => []);
    await open();
    const heard: string[] = [];
    // A second listener on the same event name stands for another screen; it would fall silent if
    // leaving removed the callbacks by name.
    EventBus.instance.on(EventBusNames.pendingHandlerCount, () => heard.push('other'));
    act(() => void appNavigator.pop());
    await flush();
    // This recorder starts after the pop, so the count request made on opening is not in it.
    const seen = recordRequests();
    EventBus.instance.send(EventBusNames.pendingHandlerCount, '');
    await flush(30);
    expect(heard).toEqual(['other']);
    expect(requestsTo(seen, kCount)).toHaveLength(0);
  });
});

describe('SellOrderCheckListPage paging', () => {
  layOutLoadMore();

  // A page is taken as the last when it holds fewer than the 20 rows asked for: 20 rows lead to a
  // request for page 2, and its 19 rows end the list.
  it.each([
    ['20 rows leave more to load; 19 end it', [20, 19], [1, 2]],
    ['19 rows end it at once', [19], [1]],
  ])('%s', async (_, sizes, want) => {
    serveRows((b) => {
      const n = Number(b.pageNum);
      // Page 2 has ids 200 to 218 and page 1 starts at 100, so ids do not repeat across pages.
      // Pages past the table come back empty.
      return Array.from({ length: sizes[n - 1] ?? 0 }, (_, i) => row(n * 100 + i));
    });
    const seen = await open();
    // The repeated waits leave time for a surplus page request to show up in the recorded list.
    for (let i = 0; i < 6; i++) await flush(100);
    expect(requestsTo(seen, kList).map((r) => (JSON.parse(r.body) as Json).pageNum)).toEqual(want);
    expect(screen.getByText('无更多数据')).toBeInTheDocument();
  });
});

describe('SellOrderCheckListPage rows', () => {
  // The last three states belong to no set, so nothing may open; -1 is also what a row without a
  // state code reads as.
  it.each([
    [19, '/PendingCheckDetailPage'],
    [1, '/PendingCheckDetailPage'],
    [3, '/OrderTerminationDetailPage'],
    [15, '/OrderTerminationDetailPage'],
    [5, '/CapitalGatheringDetailPage'],
    [131, '/CapitalGatheringDetailPage'],
    [1011, '/OrderRefundDetailPage'],
    [0, null],
    [-1, null],
    [21, null],
  ])('state %d opens %s', async (statusCode, route) => {
    serveRows(() => [row(1, { statusCode })]);
    await open();
    act(() => page().getByRole('button', { name: '查看详情' }).click());
    // For a state that opens nothing, the expected stack already holds before the tap, so this
    // wait is what lets a wrong push appear.
    await flush(60);
    const want = route
      ? ['/AppMainEntrancePage', kSellOrderCheckPageRoute, route]
      : ['/AppMainEntrancePage', kSellOrderCheckPageRoute];
    await waitFor(() => expect(appNavigator.names).toEqual(want));
  });

  // State 5 has to pass the source id, 70 + 1 = 71, and state 1011 the return id, 60 + 1 = 61. The
  // order id 41 would fail both.
  it.each([
    [5, 71],
    [1011, 61],
  ])('state %d hands the document id %d on', async (statusCode, id) => {
    serveRows(() => [row(1, { statusCode })]);
    await open();
    act(() => page().getByRole('button', { name: '查看详情' }).click());
    await waitFor(() => expect(appNavigator.names).toHaveLength(3));
    // The screen itself, or the stand-in that keeps its arguments.
    const props = (appNavigator.top!.element as ReactElement<{ id?: number; args?: { id?: number } }>).props;
    expect(props.args?.id ?? props.id).toBe(id);
  });
});
