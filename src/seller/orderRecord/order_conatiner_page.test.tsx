/*
 * Drives the tabbed sales-order screen and the lists inside it against a mocked list endpoint,
 * checking which requests go out and which page a row opens. `open` starts recording, pushes the
 * screen over a base page and returns a request log that keeps growing; `expectLists` then
 * compares a chosen part of the recorded list bodies with the wanted values. The cases cover
 * loading a tab when first shown, searching, where paging ends, and the detail page chosen from a
 * row's state code.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { api, jsonBody, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { appNavigator } from '../../common/router/navigator';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { layOutLoadMore, search } from '../../test_support/list_steps';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { kOrderConatinerPageRoute, OrderConatinerPage } from './order_conatiner_page';
import { kNoDetailOfState } from './order_type_list_page';

const kList = 'product/api/v1/order/list';

type Json = Record<string, unknown>;

/**
 * Passing null puts null into the row, because a default parameter replaces undefined alone;
 * leaving the argument out gives state 1.
 */
function row(id: number, statusCode: number | null = 1): Json {
  return {
    id,
    orderNo: `DD${id}`,
    statusCode,
    statusDesc: '待发货',
    customerName: `客户${id}`,
    totalNum: 1,
    totalAmount: 10,
  };
}

/** Answers every list page with `perPage` rows and, when given, the page count. */
function serveRows(perPage: number, pages?: (pageNum: number) => number | undefined) {
  server.use(
    http.post(api(kList), async ({ request }) => {
      const b = (await jsonBody(request)) as Json;
      const n = Number(b.pageNum);
      // Ids carry the page number, so rows of different pages stay distinct: page 2 with 20 rows
      // gives ids 200 to 219.
      const records = Array.from({ length: perPage }, (_, i) => row(n * 100 + i));
      const count = pages?.(n);
      // When there is no count the `pages` key is left out of the reply altogether, which the
      // paging case without a count depends on.
      return ok(count === undefined ? { records } : { records, pages: count });
    }),
  );
}

/** Opens the screen and waits for the answer to its first list request. */
async function open(): Promise<SeenRequest[]> {
  // Recording starts before the push, as the screen sends its first list request while opening.
  const seen = recordRequests();
  renderPage('/AppMainEntrancePage', <div />);
  act(() => void appNavigator.push(kOrderConatinerPageRoute, <OrderConatinerPage />));
  // Either a list footer or the empty-list notice shows that the first answer has been drawn, so
  // the wait works with and without rows.
  await waitFor(() => expect(topPage().querySelector('.mz-list-footer, .mz-null-page')).not.toBeNull());
  await flush(30);
  return seen;
}

/** The list bodies seen, once they are `want` (and none more came). */
async function expectLists(seen: SeenRequest[], pick: (b: Json) => unknown, want: unknown[]) {
  await waitFor(() => expect(requestsTo(seen, kList).map((r) => pick(JSON.parse(r.body) as Json))).toEqual(want));
  // `waitFor` ends at the first match and would miss a surplus request arriving later, so the log
  // is compared again after a pause.
  await flush(100);
  expect(requestsTo(seen, kList).map((r) => pick(JSON.parse(r.body) as Json))).toEqual(want);
}

/**
 * Looked up anew on each call, since a push or pop changes which page is on top.
 */
const page = () => within(topPage());
const bodies = (seen: SeenRequest[]) => requestsTo(seen, kList).map((r) => r.body);

async function showTab(title: string) {
  act(() => page().getByText(title).click());
  await flush(60);
}

describe('OrderConatinerPage', () => {
  it('opens on the print tab and asks for its first page', async () => {
    const seen = await open();
    expect(page().getByText('订单信息')).toBeInTheDocument();
    expect(['订单打印', '待发布任务', '订单进行中', '订单已完成'].map((t) => page().queryByText(t) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // Comparing the raw body text makes the key order count as well as the values.
    await waitFor(() => expect(bodies(seen)).toEqual(['{"pageNum":1,"pageSize":20,"name":"","type":1,"status":0}']));
  });

  it('loads each other tab with its state when first shown, and only then', async () => {
    const seen = await open();
    await showTab('待发布任务');
    await showTab('订单进行中');
    await showTab('订单已完成');
    await showTab('订单打印');
    await showTab('待发布任务');
    // Opening asks for state 0 and the first three taps for 2, 3 and 4. Going back to two tabs
    // already shown adds no request.
    await expectLists(seen, (b) => b.status, [0, 2, 3, 4]);
  });

  it('a search reloads page 1 of every tab shown so far with its text; clearing it reloads without', async () => {
    const seen = await open();
    await showTab('订单进行中');
    // Emptied in place, because the recorder goes on filling this same array. What is compared
    // below is then just what the search caused.
    seen.length = 0;
    await search('13800000001');
    // The tabs for states 2 and 4 were not shown, so the search sends nothing for them.
    await expectLists(seen, (b) => [b.status, b.pageNum, b.name], [
      [0, 1, '13800000001'],
      [3, 1, '13800000001'],
    ]);
    seen.length = 0;
    await search('');
    await expectLists(seen, (b) => b.name, ['', '']);
  });

  it('an empty first page shows "暂无数据~"', async () => {
    serveRows(0, () => 0);
    await open();
    await waitFor(() => expect(page().getByText('暂无数据~')).toBeInTheDocument());
  });
});

describe('OrderTypeListPage paging', () => {
  layOutLoadMore();

  // With a page size of 20, a page of 19 rows ends the list although the count says 5. Full pages
  // go on until the count of 3 is reached. In the last case page 1 reports 2 pages and page 2
  // reports none, so the earlier 2 still holds and page 3 is not requested.
  it.each([
    ['19 rows end the list', 19, () => 5, [1]],
    ['full pages stop at the page count', 20, () => 3, [1, 2, 3]],
    ['a reply without a count keeps the last one', 20, (n: number) => (n === 1 ? 2 : undefined), [1, 2]],
  ])('%s', async (_what, perPage, pages, want) => {
    serveRows(perPage, pages);
    const seen = await open();
    await waitFor(() => expect(screen.getByText('无更多数据')).toBeInTheDocument());
    await expectLists(seen, (b) => b.pageNum, want);
  });
});

describe('OrderTypeListPage rows', () => {
  // The row's own state code picks the screen, not the tab it is listed in: all these rows are
  // opened from the print tab. Codes 0 and 8 and a null code lead to no screen.
  it.each([
    [1, '/OrderDetailPage'],
    [2, '/OrderDetailPage'],
    [6, '/OrderDetailPage'],
    [3, '/OrderingDetailPage'],
    [5, '/OrderingDetailPage'],
    [4, '/OrderTerminationDetailPage'],
    [7, '/OrderTerminationDetailPage'],
    [0, null],
    [8, null],
    [null, null],
  ])('state %s opens %s', async (statusCode, route) => {
    server.use(http.post(api(kList), () => ok({ records: [row(41, statusCode)], pages: 1 })));
    await open();
    const detailButton = await waitFor(() => page().getByRole('button', { name: '查看详情' }));
    act(() => detailButton.click());
    await flush(60);
    // With no matching screen the stack must stay as it was, with the list on top.
    const want = route
      ? ['/AppMainEntrancePage', kOrderConatinerPageRoute, route]
      : ['/AppMainEntrancePage', kOrderConatinerPageRoute];
    await waitFor(() => expect(appNavigator.names).toEqual(want));
    // A state no screen shows, or none, says why nothing opened.
    if (route === null) await waitFor(() => expect(screen.getByText(kNoDetailOfState)).toBeInTheDocument());
    else expect(screen.queryByText(kNoDetailOfState)).toBeNull();
  });

  it('the order detail opened from the print tab offers printing', async () => {
    // Printing depends on the status handed to the detail screen, so the button shows that the
    // tab's status 0 gets there along with the row.
    server.use(http.post(api(kList), () => ok({ records: [row(41, 1)], pages: 1 })));
    await open();
    const detailButton = await waitFor(() => page().getByRole('button', { name: '查看详情' }));
    act(() => detailButton.click());
    await waitFor(() => expect(page().getByRole('button', { name: '打印' })).toBeInTheDocument());
  });
});
