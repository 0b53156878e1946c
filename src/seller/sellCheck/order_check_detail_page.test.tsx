/*
 * Checks the order review page on the mock server: which decision buttons each order state offers,
 * what a decision sends, and who may see cost and profit. Replies are registered before the page
 * opens, since opening it triggers the read. Toasts are observed through a spy that the opener
 * installs and that is restored after each test. An accepted decision must end on the routes below
 * the page, and a refused one must leave the page on top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http } from 'msw';
import { api, fail, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { EventBusUtil, KeywordsEvent } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import { loading } from '../../common/widget/loading';
import { flush } from '../../test_support/render_app';
import { requestsTo } from '../../test_support/requests';
import { answerDialog, line, openOn, page, product, serveOrder } from '../../test_support/sales_entry';
import { kOrderCheckDetailPageRoute, OrderCheckDetailPage } from './order_check_detail_page';

const kReviewed = 'product/api/v1/order/revieweddetail';
const kReview = 'product/api/v1/order/orderReview';
const kBelow = ['/AppMainEntrancePage', '/GeneralCheckManagerPage'];

/**
 * The sums agree with the single line: two pieces at 50 sell for 100, cost 2 * 30 = 60 and leave a
 * profit of 40.
 */
function serve(statusCode: number) {
  serveOrder(
    kReviewed,
    { customerName: '张经理', customerPhone: '13800000011', customerAddress: '物流园5号库' },
    [product([line(1, { salePrice: 50, num: 2, costPrice: 30 })])],
    { statusCode, sumCostPrice: 60, sumGrossProfit: 40 },
  );
}

function allowCost(allowed: boolean) {
  server.use(http.get(api('product/api/v1/order/getAuthorityCost'), () => ok(allowed)));
}

/**
 * Toast.show takes either a plain string or an options object, so both forms are reduced to their
 * content. It works only after `open` has installed the spy.
 */
function toasts(): unknown[] {
  return vi
    .mocked(Toast.show)
    .mock.calls.map((c) => (typeof c[0] === 'object' ? (c[0] as { content: unknown }).content : c[0]));
}

function open(showActions: boolean) {
  // The spy goes in before the page is rendered, so messages raised during the first load are
  // recorded too.
  vi.spyOn(Toast, 'show');
  return openOn(kBelow, kOrderCheckDetailPageRoute, <OrderCheckDetailPage orderId={7} showActions={showActions} />, 80);
}

/**
 * A page without the bar yields an empty list instead of an error, which lets the same helper
 * check that the bar is absent.
 */
const buttons = () =>
  Array.from(page().queryByTestId('order-check-actions')?.querySelectorAll('button') ?? []).map((b) => b.textContent);

async function tap(name: string) {
  act(() => page().getByRole('button', { name }).click());
  await flush(80);
}

afterEach(() => vi.restoreAllMocks());

describe('OrderCheckDetailPage', () => {
  it('opened without the decision shows no bar', async () => {
    // State 2 offers three buttons when the decision is allowed, so the empty list here is due to
    // `showActions` alone.
    serve(2);
    await open(false);
    expect(page().getByTestId('order-check-detail')).toBeInTheDocument();
    expect(buttons()).toEqual([]);
  });

  it.each([
    [2, ['查看原单', '驳回', '通过']],
    [1, ['驳回', '通过']],
    [3, ['驳回', '通过']],
  ])('state %d offers %j', async (statusCode, want) => {
    serve(statusCode);
    await open(true);
    expect(buttons()).toEqual(want);
  });

  it('a refused read shows the empty order, and the decision still names the order', async () => {
    // The read is refused, so no loaded order can supply an id. The 7 in the review request has to
    // come from the page's own `orderId`.
    server.use(
      http.get(api(kReviewed), () => fail('订单不存在')),
      http.get(api(kReview), () => ok()),
    );
    const seen = await open(true);
    expect(buttons()).toEqual(['驳回', '通过']);
    await tap('通过');
    expect(requestsTo(seen, kReview).map((r) => r.url.search)).toEqual(['?orderId=7&status=1']);
  });

  it('"驳回" asks first: "取消" sends nothing', async () => {
    serve(1);
    const seen = await open(true);
    await tap('驳回');
    // The question is looked up in the whole document and not inside the page. No request may
    // leave before it is answered.
    expect(document.querySelector('[role="dialog"]')).toHaveTextContent('是否确认驳回本订单?');
    await answerDialog('取消');
    expect(requestsTo(seen, kReview)).toHaveLength(0);
    expect(appNavigator.top?.name).toBe(kOrderCheckDetailPageRoute);
  });

  it('"驳回" confirmed sends status 2, says "已驳回", reloads the lists and closes', async () => {
    serve(1);
    server.use(http.get(api(kReview), () => ok()));
    const seen = await open(true);
    const heard: string[] = [];
    EventBusUtil.listen(KeywordsEvent, (e) => heard.push(e.keyword));
    await tap('驳回');
    await answerDialog('确定');
    await flush(80);
    // Status 2 rejects and status 1 approves. The exact list also proves that the decision was
    // sent only once.
    expect(requestsTo(seen, kReview).map((r) => r.url.search)).toEqual(['?orderId=7&status=2']);
    expect(toasts()).toContain('已驳回');
    await waitFor(() => expect(appNavigator.names).toEqual(kBelow));
    expect(heard).toEqual(['']);
  });

  it('"通过" sends status 1 at once behind the overlay and says "已审核"', async () => {
    serve(1);
    // Stays undefined unless the handler runs, so the later check for true proves both that the
    // request arrived and that the overlay was up at that moment.
    let overlaid: boolean | undefined;
    server.use(
      http.get(api(kReview), () => {
        overlaid = loading.isShowing;
        return ok();
      }),
    );
    const seen = await open(true);
    await tap('通过');
    expect(requestsTo(seen, kReview).map((r) => r.url.search)).toEqual(['?orderId=7&status=1']);
    // The second value is read after the reply and shows that the overlay was taken down again.
    expect([overlaid, loading.isShowing]).toEqual([true, false]);
    expect(toasts()).toContain('已审核');
    await waitFor(() => expect(appNavigator.names).toEqual(kBelow));
  });

  it('a refused decision tells the server and stays', async () => {
    serve(1);
    server.use(http.get(api(kReview), () => fail('订单已审核')));
    await open(true);
    await tap('通过');
    expect(toasts()).toContain('订单已审核');
    expect(appNavigator.top?.name).toBe(kOrderCheckDetailPageRoute);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with the cost-price right %s the total cost and profit show: %s', async (allowed, shown) => {
    allowCost(allowed);
    // The served order holds cost and profit in both cases, so only the permission reply can
    // decide whether the two rows appear.
    serve(1);
    await open(true);
    await flush(40);
    expect(page().queryByText('总计成本：') !== null).toBe(shown);
    expect(page().queryByText('总计毛利：') !== null).toBe(shown);
  });
});
