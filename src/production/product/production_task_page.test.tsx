/*
 * Drives the production task page through the real navigator while msw answers its three lists,
 * and judges it by the requests it sends and the text it shows. The `beforeEach` handlers give
 * default replies, and a test that needs other data lays its own handlers over them. `open` starts
 * recording before anything renders, and the array it returns keeps filling as a test goes on, so
 * later checks filter the same array again. Lookups start from the top page or from one named tab
 * panel.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { appNavigator } from '../../common/router/navigator';
import { EventBus, EventBusNames } from '../../common/event/event_bus';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { serveAppPictures } from '../../test_support/catalogue';
import { ProductionTaskPage, kProductionTaskPageRoute } from './pages/production_task_page';

const kShipped = 'product/api/v1/orderdeliver/getCommodityShippedList';
const kPending = 'product/api/v1/pending/list';
const kOrders = 'product/api/v1/pendingOrder/list';

const reply = (data: unknown) => HttpResponse.json({ code: 200, msg: 'ok', data });
/**
 * Flattens the query string into a plain object of strings, which is why page numbers are compared
 * as '1' and not 1.
 */
const params = (r: SeenRequest) => Object.fromEntries(r.url.searchParams);

/**
 * Without `issupply` the key is undefined and drops out of the JSON, so `order(43)` stands for a
 * row whose reply lacks the field.
 */
function order(orderId: number, issupply?: number) {
  return {
    orderId,
    orderNo: 'DD' + orderId,
    customerName: '张三',
    pendingCount: 4,
    createDateStr: '2024-05-01',
    deliveryDateStr: '2024-06-01',
    issupply,
  };
}

beforeEach(() => {
  serveAppPictures();
  // msw tries the handlers added last first, so a `server.use` inside a test wins over these
  // defaults for the same path.
  server.use(
    http.get('*/' + kShipped, () => reply({ list: [{ id: 1, name: '四件套', stockInOrderSumNum: 9 }] })),
    http.get('*/' + kPending, () =>
      reply({ dataList: [{ commodityId: 7, commodityName: '被芯', pendingNum: 5 }], pendingSumCount: 5 }),
    ),
    http.get('*/' + kOrders, () =>
      reply({ dataList: [order(41, 1), order(42, 0), order(43)], orderSumCount: 3, pendingSumCount: 12 }),
    ),
  );
});

async function open(): Promise<SeenRequest[]> {
  // Must come before the render, or the requests sent on opening would be missing from the counts.
  const seen = recordRequests();
  renderPage('/Home', <div>home</div>);
  act(() => void appNavigator.push(kProductionTaskPageRoute, <ProductionTaskPage />));
  await flush(60);
  return seen;
}

/**
 * A function and not a constant, because the top page changes as routes are pushed and popped.
 */
const page = () => within(topPage());
/**
 * Panels already shown stay in the DOM, so a lookup over the whole page could match rows of
 * another tab; the label picks one panel.
 */
const panel = (name: string) =>
  within(topPage().querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${name}"]`)!);
/**
 * `queryByTestId` gives null when there is no badge, so a test can assert its absence;
 * `getByTestId` would throw.
 */
const badge = () => page().queryByTestId('orders-badge');

async function search(text: string) {
  // `getByRole` throws on more than one match, so this relies on the top page having a single
  // search box.
  const box = page().getByRole('searchbox');
  fireEvent.change(box, { target: { value: text } });
  fireEvent.keyDown(box, { key: 'Enter' });
  await flush(60);
}

describe('订单缺货', () => {
  it('asks the order count once and badges "缺货订单"; a search there keeps the badge and reads "请输入订货人查找"', async () => {
    const seen = await open();
    // Comparing the whole array also proves that exactly one request went out.
    expect(requestsTo(seen, kOrders).map(params)).toEqual([{ keyword: '', pageNum: '1', pageSize: '20' }]);
    expect(badge()).toHaveTextContent('3');
    expect(page().getByPlaceholderText('请输入品名查找')).toBeInTheDocument();

    // Replaced only after the badge has read 3: from here a reply says 1, so a badge that followed
    // the list's own replies would change and fail the last check.
    server.use(http.get('*/' + kOrders, () => reply({ dataList: [order(44)], orderSumCount: 1, pendingSumCount: 4 })));
    fireEvent.click(page().getByText('缺货订单'));
    await flush(60);
    expect(page().getByPlaceholderText('请输入订货人查找')).toBeInTheDocument();
    await search('张');
    expect(params(requestsTo(seen, kOrders).at(-1)!)).toEqual({ keyword: '张', pageNum: '1', pageSize: '20' });
    expect(panel('缺货订单').getAllByTestId('order-item')).toHaveLength(1);
    expect(panel('缺货订单').getByTestId('total-bar').textContent).toBe('订单总计：1批数量总计：4');
    expect(badge()).toHaveTextContent('3');
  });

  it('a badge whose read failed with the list comes back with the list after 重试', async () => {
    // Read at each request, so flipping it later brings both endpoints back without registering
    // handlers again.
    let down = true;
    const failing = (data: () => unknown) => () => (down ? HttpResponse.error() : reply(data()));
    server.use(
      http.get(
        '*/' + kShipped,
        failing(() => ({ list: [{ id: 1, name: '四件套', stockInOrderSumNum: 9 }] })),
      ),
      http.get(
        '*/' + kOrders,
        failing(() => ({ dataList: [order(41)], orderSumCount: 2, pendingSumCount: 4 })),
      ),
    );
    await open();
    const retry = await waitFor(() => panel('待发货统计').getByRole('button', { name: '重试' }));
    // The order count failed along with the list, so there is no number to show yet.
    expect(badge()).toBeNull();
    // Has to be flipped before the click, since the retry sends its request against the current
    // value.
    down = false;
    act(() => retry.click());
    await waitFor(() => expect(panel('待发货统计').getByText(/四件套/)).toBeInTheDocument());
    // The reply holds one row but an `orderSumCount` of 2, so the 2 shows that the badge takes the
    // server's total and not the number of rows.
    await waitFor(() => expect(badge()).toHaveTextContent('2'));
  });

  it('shows no badge for no shortage order, nor when the count cannot be read', async () => {
    server.use(http.get('*/' + kOrders, () => reply({ dataList: [], orderSumCount: 0 })));
    await open();
    expect(badge()).toBeNull();
  });

  it('a search on "缺货统计" reloads only that list, page 1 with the text as commodityName', async () => {
    // Twenty rows fill a page of size 20 exactly, which leaves the list free to expect a further
    // page.
    const many = Array.from({ length: 20 }, (_, i) => ({ commodityId: i + 1, commodityName: '品' + i, pendingNum: 1 }));
    server.use(http.get('*/' + kPending, () => reply({ dataList: many, pendingSumCount: 20 })));
    const seen = await open();
    fireEvent.click(page().getByText('缺货统计'));
    await flush(60);
    // Counted after the tab switch, so only requests caused by the search itself can change the
    // numbers.
    const before = { shipped: requestsTo(seen, kShipped).length, orders: requestsTo(seen, kOrders).length };
    await search('被');
    // The search is a new request for the list's page 1, with the text (a
    // full page of rows may have the list ask for page 2 after it).
    const searched = () => requestsTo(seen, kPending).filter((r) => params(r).commodityName === '被');
    await waitFor(() =>
      expect(searched().map(params)[0]).toEqual({ commodityName: '被', pageNum: '1', pageSize: '20' }),
    );
    // Gives a stray reload of the other lists time to be recorded before their counts are
    // compared.
    await flush();
    expect(searched()[0].url.pathname).toBe('/product/api/v1/pending/list');
    expect(requestsTo(seen, kShipped)).toHaveLength(before.shipped);
    expect(requestsTo(seen, kOrders)).toHaveLength(before.orders);
    expect(panel('缺货统计').getByTestId('total-bar').textContent).toBe('任务总数：20');
  });

  it('the stock take\'s empty search reloads "缺货统计" without a filter', async () => {
    const seen = await open();
    fireEvent.click(page().getByText('缺货统计'));
    await flush(60);
    // Sets a filter first; without it the empty `commodityName` below would prove nothing.
    await search('被');
    // The event arrives outside any React handler, so `act` is needed to apply the updates it
    // causes.
    act(() => EventBus.instance.send(EventBusNames.searchPendingProduction, ''));
    await flush(60);
    expect(params(requestsTo(seen, kPending).at(-1)!)).toMatchObject({ commodityName: '', pageNum: '1' });
  });

  it('keeps each list once shown: switching back neither reloads nor loses rows', async () => {
    const seen = await open();
    fireEvent.click(page().getByText('缺货订单'));
    await flush(60);
    fireEvent.click(page().getByText('待发货统计'));
    await flush(60);
    fireEvent.click(page().getByText('缺货订单'));
    await flush(60);
    // The badge's request and the list's first page only.
    expect(requestsTo(seen, kOrders)).toHaveLength(2);
    expect(requestsTo(seen, kShipped)).toHaveLength(1);
    // The order tab is the one selected here, so finding the row shows that the first panel stayed
    // mounted with its data.
    expect(panel('待发货统计').getAllByTestId('fhtj-item')).toHaveLength(1);
  });

  it('rows keep their labels; "优先安排" marks only issupply 1', async () => {
    await open();
    expect(panel('待发货统计').getByTestId('fhtj-item').textContent).toContain('待发货总数: 9');
    fireEvent.click(page().getByText('缺货订单'));
    await flush(60);
    const rows = panel('缺货订单').getAllByTestId('order-item');
    // `textContent` is not normalised, so the double spaces inside the labels are part of what is
    // checked.
    expect(rows[0].textContent).toContain('订  单  号: DD41');
    expect(rows[0].textContent).toContain('订  货  人: 张三');
    expect(rows[0].textContent).toContain('订单缺货: 4套');
    expect(rows[0].textContent).toContain('订货日期：2024-05-01');
    // The rows carry `issupply` 1, 0 and none, in that order, so both 0 and a missing value must
    // leave the mark off.
    expect(rows.map((r) => r.textContent!.includes('优先安排'))).toEqual([true, false, false]);
  });

  it('an empty first page shows "暂无数据~"', async () => {
    server.use(http.get('*/' + kShipped, () => reply({ list: [] })));
    await open();
    expect(panel('待发货统计').getByText('暂无数据~')).toBeInTheDocument();
  });

  it('"待发货统计" reloads with its text when a detail above it closes', async () => {
    const seen = await open();
    // Leaves a text in the search box, so the reload at the end can be seen to keep it.
    await search('套');
    fireEvent.click(panel('待发货统计').getByText('查看详情'));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/FHTJDetailPage'));
    await flush(40);
    // Taken once the detail has settled, so the one extra request can only come from closing it.
    const count = requestsTo(seen, kShipped).length;
    act(() => void appNavigator.pop());
    await flush(60);
    const after = requestsTo(seen, kShipped);
    expect(after).toHaveLength(count + 1);
    // This endpoint names its parameters `name`, `page` and `size`, unlike the other two lists.
    expect(params(after.at(-1)!)).toEqual({ name: '套', page: '1', size: '20' });
  });
});
