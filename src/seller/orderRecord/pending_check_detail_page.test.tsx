/*
 * Covers two order screens: the detail opened from the sale review list, with the actions its
 * state allows, and the order as first placed, which offers none. `serve` and `allowCost` set the
 * replies and have to run before the screen opens, because the order and the cost right are read
 * on opening. Results are checked in three places: the recorded requests, the navigator's stack of
 * names and the toasts. The served order has id 500 while the screen is opened for 7, so a
 * request's id tells which of the two it was built from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http } from 'msw';
import { api, fail, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { EventBusUtil, KeywordsEvent } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import { flush } from '../../test_support/render_app';
import { requestsTo, type SeenRequest } from '../../test_support/requests';
import { line, openOn, page, product, serveOrder } from '../../test_support/sales_entry';
import { kOrderOriginDetailPageRoute, OrderOriginDetailPage } from './order_origin_detail_page';
import { kPendingCheckDetailPageRoute, PendingCheckDetailPage } from './pending_check_detail_page';

// The order detail of the sale review list (the reviewed form of the order)
// and the view of an order as first placed.

const kBelow = ['/AppMainEntrancePage', '/SellOrderCheckPage'];
const kReviewed = 'product/api/v1/order/revieweddetail';
const kOriginal = 'product/api/v1/order/originalDetail';

/** The loaded order is 500; the screen is opened for 7. */
function serve(path: string, statusCode: number) {
  // The figures agree with each other: 2 pieces at 50 sell for 100, cost 2 * 30 = 60 and leave a
  // gross profit of 40.
  serveOrder(
    path,
    { id: 500, customerName: '张经理', customerPhone: '13800000011', customerAddress: '物流园5号库' },
    [product([line(1, { salePrice: 50, num: 2, costPrice: 30 })])],
    { statusCode, sumCostPrice: 60, sumGrossProfit: 40 },
  );
}

/**
 * Takes any value, not just a boolean, so that a test can serve a right that does not read.
 */
function allowCost(allowed: unknown) {
  server.use(http.get(api('product/api/v1/order/getAuthorityCost'), () => ok(allowed)));
}

/** Opens the screen and waits for its order (a refused read shows the empty one). */
async function openPending(): Promise<SeenRequest[]> {
  const seen = await openOn(kBelow, kPendingCheckDetailPageRoute, <PendingCheckDetailPage id={7} />, 20);
  // Returns once the order's body is drawn. Tests whose first read fails call `openOn` directly,
  // since this wait would time out for them.
  await waitFor(() => expect(page().getByTestId('pending-check-detail')).toBeInTheDocument());
  return seen;
}

const kActions = ['取消订单', '取消修改', '修改订单', '终止订单'];
/**
 * Buttons come in document order, so comparing this list also checks their order from left to
 * right. Other buttons, such as 成本明细, are filtered out.
 */
const actions = () =>
  page()
    .queryAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((t) => kActions.includes(t));

/**
 * A toast may be given as plain text or as an object with `content`; both are reduced to the
 * content. `Toast.show` must be a mock by then, so the tests that call this spy on it first.
 */
function toasts(): unknown[] {
  return vi
    .mocked(Toast.show)
    .mock.calls.map((c) => (typeof c[0] === 'object' ? (c[0] as { content: unknown }).content : c[0]));
}

/**
 * `getByRole` throws when no button or more than one has the name, so a tap also proves that the
 * action is offered once.
 */
async function tap(name: string) {
  act(() => page().getByRole('button', { name }).click());
  await flush(80);
}

afterEach(() => vi.restoreAllMocks());

describe('PendingCheckDetailPage', () => {
  // The states come in pairs with equal actions, and 3 stands for a state outside those pairs: it
  // gets an empty list, and so no bar.
  it.each([
    [1, ['取消订单', '修改订单']],
    [7, ['取消订单', '修改订单']],
    [2, ['取消修改', '修改订单', '终止订单']],
    [8, ['取消修改', '修改订单', '终止订单']],
    [132, ['修改订单', '终止订单']],
    [142, ['修改订单', '终止订单']],
    [3, []],
  ])('state %d offers %j', async (statusCode, want) => {
    serve(kReviewed, statusCode);
    await openPending();
    expect(actions()).toEqual(want);
  });

  it('a refused read shows no bar and says the server\'s message with "重试"', async () => {
    server.use(http.get(api(kReviewed), () => fail('订单不存在')));
    await openOn(kBelow, kPendingCheckDetailPageRoute, <PendingCheckDetailPage id={7} />, 20);
    // The message and the button's label are read as one run of text.
    await waitFor(() => expect(page().getByTestId('load-failed')).toHaveTextContent('订单不存在重试'));
    expect(page().queryByTestId('pending-check-detail')).toBeNull();
    // Without an order the page falls back to state -1, which allows no action.
    expect(actions()).toEqual([]);
  });

  it('shows the customer and the receiver without a way to change it', async () => {
    serve(kReviewed, 1);
    await openPending();
    expect(page().getByText(/张记家纺\s+13800000001/)).toBeInTheDocument();
    expect(page().getByText(/张经理\s+13800000011/)).toBeInTheDocument();
    expect(page().queryByRole('button', { name: '选择收件人' })).toBeNull();
  });

  it.each([
    ['取消订单', 1, 'product/api/v1/order/cancelOrder', '订单已取消'],
    ['取消修改', 2, 'product/api/v1/order/cancelUpdate', '订单修改已取消'],
  ])(
    '"%s" withdraws the order it was opened for, reloads the lists and closes',
    async (name, statusCode, path, said) => {
      // The stub returns a handle with `close`, as the real call does, so code that closes its
      // toast keeps working.
      vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
      serve(kReviewed, statusCode);
      server.use(http.get(api(path), () => ok(undefined, 'ok')));
      const heard: string[] = [];
      // The listener is in place before the tap, because an event fired earlier would be missed.
      // The empty keyword is what makes a list drop its search and reload.
      const sub = EventBusUtil.listen(KeywordsEvent, (e) => heard.push(e.keyword));
      const seen = await openPending();
      await tap(name);
      // All three effects are awaited together: one toast, one event, and a stack without this
      // screen.
      await waitFor(() => expect([toasts(), heard, appNavigator.names]).toEqual([[said], [''], kBelow]));
      sub.cancel();
      // A withdrawal is sent once, with the id the screen was opened for (7), not the id inside
      // the loaded order (500).
      expect(requestsTo(seen, path).map((r) => r.url.search)).toEqual(['?orderId=7']);
    },
  );

  it("a refused withdrawal shows the server's text and stays", async () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
    serve(kReviewed, 1);
    server.use(http.get(api('product/api/v1/order/cancelOrder'), () => fail('订单已发货，无法取消')));
    await openPending();
    await tap('取消订单');
    await waitFor(() => expect(toasts()).toHaveLength(1));
    // After a refusal the screen is still on top with the same actions, so the user can try again.
    expect([toasts(), appNavigator.names, actions()]).toEqual([
      ['订单已发货，无法取消'],
      [...kBelow, kPendingCheckDetailPageRoute],
      ['取消订单', '修改订单'],
    ]);
  });

  // In state 2 a modification is under review, so the form reads the order as it stood before it.
  // In state 132 there is none to look behind, and the form reads the reviewed order.
  it.each([
    [2, kOriginal],
    [132, kReviewed],
  ])(
    '"终止订单" from state %d puts the form for the loaded order in its place, reading %s',
    async (statusCode, formRead) => {
      serve(kReviewed, statusCode);
      // The reviewed reply is needed in both cases, since the detail screen reads it first; the
      // original is added just for the form.
      if (formRead === kOriginal) serve(kOriginal, statusCode);
      const seen = await openPending();
      // From state 132 the detail screen and the form read the same path. Counting the requests
      // before the tap lets the `slice` below leave the screen's own `?id=7` out.
      const before = requestsTo(seen, formRead).length;
      await tap('终止订单');
      // The detail screen's name is gone from the stack: the form replaces it instead of opening
      // on top.
      await waitFor(() => expect(appNavigator.names).toEqual([...kBelow, '/OrderTerminateInfoPage']));
      await flush(60);
      expect(
        requestsTo(seen, formRead)
          .slice(before)
          .map((r) => r.url.search),
      ).toEqual(['?id=500']);
      expect(
        page().getByRole('button', { name: formRead === kOriginal ? '查看原单' : '查看订单' }),
      ).toBeInTheDocument();
    },
  );

  it('"修改订单" puts the change screen of the loaded order in its place', async () => {
    serve(kReviewed, 142);
    const seen = await openPending();
    await tap('修改订单');
    await waitFor(() => expect(appNavigator.names).toEqual([...kBelow, '/OrderChangeInfoPage']));
    await flush(60);
    // Unlike the withdrawals, the change screen is given the loaded order's id.
    expect(requestsTo(seen, 'product/api/v1/order/cacheDetail').map((r) => r.url.search)).toEqual(['?id=500']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with the cost right %j the product block shows cost figures: %j; the base card never', async (allowed, shown) => {
    allowCost(allowed);
    serve(kReviewed, 1);
    const seen = await openPending();
    await waitFor(() => expect(requestsTo(seen, 'product/api/v1/order/getAuthorityCost')).toHaveLength(1));
    // The pause matters most for the refused right: cost figures that turned up late would
    // otherwise go unnoticed.
    await flush(60);
    expect(page().queryAllByRole('button', { name: '成本明细' }).length > 0).toBe(shown);
    expect(page().queryByText('总计成本：')).toBeNull();
  });

  // The order and the right are loaded as one document, so an unreadable right keeps the order off
  // the screen too, although its own reply was fine.
  it('a cost right that does not read fails the read, which says why; 重试 reads the order and the right again', async () => {
    allowCost('yes');
    serve(kReviewed, 1);
    const seen = await openOn(kBelow, kPendingCheckDetailPageRoute, <PendingCheckDetailPage id={7} />, 20);
    const retry = await waitFor(() => page().getByRole('button', { name: '重试' }));
    expect(page().getByText('加载失败')).toBeInTheDocument();
    expect(page().queryByTestId('pending-check-detail')).toBeNull();
    // The newer handler takes precedence over the earlier one, so it has to be added before the
    // retry is clicked.
    allowCost(true);
    await act(async () => retry.click());
    await waitFor(() => expect(page().getByTestId('pending-check-detail')).toBeInTheDocument());
    await waitFor(() => expect(page().queryAllByRole('button', { name: '成本明细' }).length).toBeGreaterThan(0));
    // Two requests: the one that failed and the one of the retry.
    expect(requestsTo(seen, 'product/api/v1/order/getAuthorityCost')).toHaveLength(2);
  });
});

describe('OrderOriginDetailPage', () => {
  async function openOrigin(): Promise<SeenRequest[]> {
    const seen = await openOn(
      ['/AppMainEntrancePage', '/OrderCheckDetailPage'],
      kOrderOriginDetailPageRoute,
      <OrderOriginDetailPage id={7} />,
      20,
    );
    // Waits for the request and not for the body, so the helper also serves the test whose read is
    // refused.
    await waitFor(() => expect(requestsTo(seen, kOriginal)).toHaveLength(1));
    await flush(80);
    return seen;
  }

  it('reads the order as first placed and shows the base card above the products, with no action', async () => {
    allowCost(true);
    serve(kOriginal, 2);
    const seen = await openOrigin();
    expect(requestsTo(seen, kOriginal).map((r) => r.url.search)).toEqual(['?id=7']);
    const body = await waitFor(() => page().getByTestId('order-origin-detail'));
    await waitFor(() => expect(page().queryAllByRole('button', { name: '成本明细' }).length).toBeGreaterThan(0));
    expect(body.firstElementChild?.getAttribute('data-testid')).toBe('order-base-info');
    // With the cost right granted the products offer their cost detail, yet the base card still
    // leaves out the total cost.
    expect([page().queryByText('打印'), page().queryByText('分享'), page().queryByText('总计成本：')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('a refused read leaves the body empty', async () => {
    server.use(http.get(api(kOriginal), () => fail('订单不存在')));
    await openOrigin();
    expect(page().queryByTestId('order-origin-detail')).toBeNull();
    expect(page().getByText('订单详情')).toBeInTheDocument();
  });
});
