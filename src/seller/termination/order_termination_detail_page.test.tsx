/*
 * Drives the termination detail screen through mocked server replies and checks its labels, its
 * buttons, the requests it sends and the routes left on the stack. `serve` must run before `open`,
 * which mounts the screen that reads the reply; replies to writes are needed only by the time of
 * the tap. The record served is 500 while the screen is opened for 7, so a request shows which of
 * the two ids it was built from.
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
import { requestsTo } from '../../test_support/requests';
import { openOn, page, serveOrder } from '../../test_support/sales_entry';
import { kOrderTerminationDetailPageRoute, OrderTerminationDetailPage } from './order_termination_detail_page';

const kReviewed = 'product/api/v1/order/revieweddetail';
const kBelow = ['/AppMainEntrancePage', '/SellOrderCheckPage'];

/** The loaded order is 500; the screen is opened for 7. */
function serve(statusCode: number, header: Record<string, unknown> = { compensationType: 2, compensationAmount: 150 }) {
  // A case's header replaces the default header whole instead of merging with it, so `{
  // compensationAmount: 150 }` leaves `compensationType` out. It is spread last and could
  // therefore override the amounts set here.
  serveOrder(kReviewed, { paymentAmount: 599, freight: 10, freightScale: 4, ...header }, [], {
    statusCode,
    deliverNum: 3,
    deliverAmount: 90,
  });
}

function toasts(): unknown[] {
  // `vi.mocked` changes only the type, so `Toast.show` must already be a spy, which `open` sees
  // to. A toast may be given a plain text or an options object; both come out as their content.
  return vi
    .mocked(Toast.show)
    .mock.calls.map((c) => (typeof c[0] === 'object' ? (c[0] as { content: unknown }).content : c[0]));
}

function open(reviewer: boolean) {
  vi.spyOn(Toast, 'show');
  return openOn(
    kBelow,
    kOrderTerminationDetailPageRoute,
    <OrderTerminationDetailPage orderId={7} reviewer={reviewer} />,
    80,
  );
}

/**
 * Without a bar the query gives null and the result is an empty list, which is how state 4 is
 * checked.
 */
const buttons = () =>
  Array.from(page().queryByTestId('termination-actions')?.querySelectorAll('button') ?? []).map((b) => b.textContent);

async function tap(name: string) {
  act(() => page().getByRole('button', { name }).click());
  await flush(80);
}

afterEach(() => vi.restoreAllMocks());

describe('OrderTerminationDetailPage figures', () => {
  // A header without a direction falls in with the factory paying, since only type 1 selects the
  // customer's labels.
  it.each([
    ['the factory paying', { compensationType: 2, compensationAmount: 150 }, '厂家赔偿客户：', '总计收入：'],
    ['the customer paying', { compensationType: 1, compensationAmount: 150 }, '客户赔偿厂家：', '总计消费：'],
    ['no direction sent', { compensationAmount: 150 }, '厂家赔偿客户：', '总计收入：'],
  ])('with %s shows the matching labels', async (_, header, line, total) => {
    serve(3, header);
    await open(false);
    expect(page().getByText(line).parentElement).toHaveTextContent(`${line}150元`);
    expect(page().getByTestId('termination-total')).toHaveTextContent(`${total}150元`);
    // Freight is 10 and `freightScale` 4, so 4元 proves that the cell does not show the total
    // freight.
    expect(page().getByText('已扣运费：').parentElement).toHaveTextContent('已扣运费：4元');
  });
});

describe('OrderTerminationDetailPage for the requester', () => {
  it.each([
    [3, ['查看订单', '取消终止', '重新编辑']],
    [9, ['查看订单', '取消终止', '重新编辑']],
    [15, ['查看订单']],
    [4, []],
  ])('state %d offers %j', async (statusCode, want) => {
    serve(statusCode);
    await open(false);
    expect(buttons()).toEqual(want);
  });

  it('"取消终止" withdraws the request for the given order and goes back', async () => {
    serve(3);
    server.use(http.get(api('product/api/v1/order/cancelTermination'), () => ok()));
    const seen = await open(false);
    const heard: string[] = [];
    EventBusUtil.listen(KeywordsEvent, (e) => heard.push(e.keyword));
    await tap('取消终止');
    // 7 is the id the screen was opened with; the loaded record's 500 must not appear here.
    expect(requestsTo(seen, 'product/api/v1/order/cancelTermination').map((r) => r.url.search)).toEqual(['?orderId=7']);
    expect(toasts()).toContain('订单已取消');
    await waitFor(() => expect(appNavigator.names).toEqual(kBelow));
    expect(heard).toEqual(['']);
  });

  it('"重新编辑" puts the form for the loaded order in its place; once sent it lands on the list', async () => {
    serve(3);
    await open(false);
    await tap('重新编辑');
    await waitFor(() => expect(appNavigator.names).toEqual([...kBelow, '/OrderTerminateInfoPage']));
    server.use(http.post(api('product/api/v1/order/updateTermination'), () => ok()));
    const seen: string[] = [];
    // A request body can be read once, so the listener reads a clone and leaves the request's own
    // body unread. The text arrives asynchronously and is checked only after the routes have
    // settled.
    server.events.on(
      'request:start',
      ({ request }) =>
        void request
          .clone()
          .text()
          .then((t) => seen.push(t)),
    );
    await waitFor(() => expect(page().getByRole('button', { name: '确 认' })).toBeInTheDocument());
    await tap('确 认');
    await waitFor(() => expect(appNavigator.names).toEqual(kBelow));
    // The served order holds 150 with type 2, yet the form starts afresh at 0 with type 1; the id
    // is the loaded 500.
    expect(seen).toContain('{"orderId":500,"compensationAmount":0,"compensationType":1}');
  });
});

describe('OrderTerminationDetailPage for the reviewer', () => {
  it('offers the order, the rejection and the approval, also when the order cannot be read', async () => {
    // A refused read still leaves an empty order behind, so the reviewer's buttons, which need
    // `detail`, are drawn.
    server.use(http.get(api(kReviewed), () => fail('订单不存在')));
    await open(true);
    expect(buttons()).toEqual(['查看订单', '驳回', '通过']);
  });

  it.each([
    ['通过', 1, '已审核'],
    ['驳回', 2, '已驳回'],
  ])('"%s" sends status %d without a question, says %s and goes back', async (name, status, said) => {
    serve(3);
    server.use(http.get(api('product/api/v1/order/orderReview'), () => ok()));
    const seen = await open(true);
    await tap(name);
    expect(requestsTo(seen, 'product/api/v1/order/orderReview').map((r) => r.url.search)).toEqual([
      `?orderId=7&status=${status}`,
    ]);
    expect(toasts()).toContain(said);
    await waitFor(() => expect(appNavigator.names).toEqual(kBelow));
  });

  it('a refused review tells the server and stays', async () => {
    serve(3);
    server.use(http.get(api('product/api/v1/order/orderReview'), () => fail('已被他人审核')));
    await open(true);
    await tap('通过');
    expect(toasts()).toContain('已被他人审核');
    expect(appNavigator.top?.name).toBe(kOrderTerminationDetailPageRoute);
  });
});
