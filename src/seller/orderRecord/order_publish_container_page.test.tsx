/*
 * Drives the "任务通知" screen through its rendered page, with the list and priority endpoints
 * answered by a mock server. Each test installs its rows first, then opens the screen and checks
 * the request bodies, the visible text or the page stack. The recorder has to run before the page
 * is pushed, because the first list request goes out as soon as the first tab is shown. Tests that
 * care only about later traffic empty the recorded array before they act.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http } from 'msw';
import { api, jsonBody, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { appNavigator } from '../../common/router/navigator';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { search, showTab } from '../../test_support/list_steps';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { kOrderPublishContainerPageRoute, OrderPublishContainerPage } from './order_publish_container_page';

const kList = 'product/api/v1/order/releasedlist';
const kFirst = 'product/api/v1/order/cancelIsfirst';

type Json = Record<string, unknown>;

function row(id: number, isfirst = 0): Json {
  return {
    id,
    orderNo: `DD${id}`,
    statusDesc: '待发布',
    customerName: `客户${id}`,
    totalNum: 3,
    isfirst,
    createDate: '2024-05-01',
    deliveryDate: '2024-06-01',
  };
}

/**
 * Both tabs post to the same endpoint, so `rows` gets the `taskStatus` of the request and can fill
 * one tab while leaving the other empty. The page number is ignored: page 2 would get the same
 * rows as page 1.
 */
function serveRows(rows: (taskStatus: number) => Json[]) {
  server.use(
    http.post(api(kList), async ({ request }) =>
      ok({ records: rows(Number(((await jsonBody(request)) as Json).taskStatus)) }),
    ),
  );
}

/**
 * The toast spy and the recorder are set up before anything renders, so nothing the page does on
 * opening is missed. The returned array keeps filling after this function has returned.
 */
async function open(): Promise<SeenRequest[]> {
  vi.spyOn(Toast, 'show');
  const seen = recordRequests();
  renderPage('/AppMainEntrancePage', <div />);
  act(() => void appNavigator.push(kOrderPublishContainerPageRoute, <OrderPublishContainerPage />));
  await flush(60);
  return seen;
}

/**
 * A function rather than a constant, so that each query looks at whichever page is on top at that
 * moment.
 */
const page = () => within(topPage());
const bodies = (seen: SeenRequest[]) => requestsTo(seen, kList).map((r) => r.body);

/**
 * `Toast.show` accepts either plain text or an options object; both are reduced to the content
 * shown.
 */
function toasts(): unknown[] {
  return vi
    .mocked(Toast.show)
    .mock.calls.map((c) => (typeof c[0] === 'object' ? (c[0] as { content: unknown }).content : c[0]));
}

afterEach(() => vi.restoreAllMocks());

describe('OrderPublishContainerPage', () => {
  it('"待发布" asks with taskStatus 3, "已发布" with 2 when first shown', async () => {
    serveRows(() => []);
    const seen = await open();
    expect(page().getByText('任务通知')).toBeInTheDocument();
    expect(bodies(seen)).toEqual(['{"pageNum":1,"pageSize":20,"name":"","taskStatus":3}']);
    await showTab('已发布');
    expect(bodies(seen)[1]).toBe('{"pageNum":1,"pageSize":20,"name":"","taskStatus":2}');
  });

  it('a search and its clearing reload both lists with the text', async () => {
    serveRows(() => []);
    const seen = await open();
    await showTab('已发布');
    // Emptied in place, since the recorder goes on pushing into this same array; a fresh array
    // would stay empty.
    seen.length = 0;
    await search('张');
    expect(bodies(seen).map((b) => (JSON.parse(b) as Json).name)).toEqual(['张', '张']);
    seen.length = 0;
    await search('');
    expect(bodies(seen).map((b) => (JSON.parse(b) as Json).name)).toEqual(['', '']);
  });

  it('rows to publish carry no priority switch', async () => {
    // The row is marked as prioritised on purpose: the switch must be absent because of the tab,
    // whatever the flag says.
    serveRows(() => [row(1, 1)]);
    await open();
    expect(page().getByText('DD1')).toBeInTheDocument();
    expect(page().queryByText('取消优先')).toBeNull();
    expect(page().queryByText('优先安排')).toBeNull();
  });

  it.each([
    [1, '取消优先', '?orderId=5&isfirst=0'],
    [0, '优先安排', '?orderId=5&isfirst=1'],
  ])(
    'a published row with isfirst %d shows "%s" and switches with %s, then reloads page 1',
    async (isfirst, label, query) => {
      serveRows((t) => (t === 2 ? [row(5, isfirst)] : []));
      server.use(http.get(api(kFirst), () => ok()));
      const seen = await open();
      await showTab('已发布');
      seen.length = 0;
      act(() => page().getByRole('button', { name: label }).click());
      await flush(80);
      // The query carries the value wanted after the tap, so a row with `isfirst` 1 sends 0 and a
      // row with 0 sends 1.
      expect(requestsTo(seen, kFirst).map((r) => r.url.search)).toEqual([query]);
      expect(toasts()).toContain('操作成功');
      // A single body with `taskStatus` 2 also shows that the other tab was not reloaded by the
      // switch.
      expect(bodies(seen)).toEqual(['{"pageNum":1,"pageSize":20,"name":"","taskStatus":2}']);
    },
  );

  it('"查看详情" opens the task choice of the row', async () => {
    serveRows(() => [row(5)]);
    await open();
    act(() => page().getByRole('button', { name: '查看详情' }).click());
    // The task page is imported on demand, so it joins the stack some time after the tap and has
    // to be waited for.
    await waitFor(() =>
      expect(appNavigator.names).toEqual([
        '/AppMainEntrancePage',
        kOrderPublishContainerPageRoute,
        '/OrderTaskDetailPage',
      ]),
    );
  });
});
