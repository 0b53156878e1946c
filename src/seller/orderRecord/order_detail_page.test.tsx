/*
 * Checks the two detail screens that read an order from the same endpoint: the buttons they offer,
 * the balance figures, sharing, and where their actions lead. `serveDetail` sets up the reply,
 * `openDetail` or `openOrdering` then pushes the screen over two lower pages, and the small query
 * helpers read the page on top. Screens are opened with id 7 while the served order has id 500, so
 * a request or link reveals which of the two ids it was built from.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { api, fail, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { config } from '../../config';
import { appNavigator } from '../../common/router/navigator';
import { wxRecord } from '../../common/platform/wx_sdk';
import { flush } from '../../test_support/render_app';
import { requestsTo, type SeenRequest } from '../../test_support/requests';
import { line, openOn, page, product, serveOrder } from '../../test_support/sales_entry';
import { kOrderDetailPageRoute, OrderDetailPage, type OrderDetailPageProps } from './order_detail_page';
import { kOrderingDetailPageRoute, OrderingDetailPage } from './ordering_detail_page';

// The two detail screens of an order as it stands ("product/api/v1/order/detail").

const kBelow = ['/AppMainEntrancePage', '/OrderConatinerPage'];
const kDetail = 'product/api/v1/order/detail';

/**
 * `header` fields go into the order itself and override the defaults there, while `extra` is
 * handed on separately; the button cases pass their state code through `extra`.
 */
function serveDetail(header: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  serveOrder(
    kDetail,
    { id: 500, totalNum: 2, paymentAmount: 100, ...header },
    [product([line(1, { salePrice: 50, num: 2 })])],
    extra,
  );
}

/** Opens the screen and waits for its order (a refused read shows the empty one). */
async function opened(screen: Promise<SeenRequest[]>, testId: string): Promise<SeenRequest[]> {
  // `testId` names what should appear, so a test expecting a failed read passes `load-failed`
  // instead of a screen's own id.
  const seen = await screen;
  await waitFor(() => expect(page().getByTestId(testId)).toBeInTheDocument());
  return seen;
}

function openDetail(props: Partial<OrderDetailPageProps> = {}) {
  // The overrides are spread last, so a test names just the props it cares about.
  const p = { id: 7, status: 0, hideActions: false, hideBalance: false, ...props };
  return opened(openOn(kBelow, kOrderDetailPageRoute, <OrderDetailPage {...p} />, 20), 'order-detail');
}

function openOrdering() {
  return opened(openOn(kBelow, kOrderingDetailPageRoute, <OrderingDetailPage id={7} />, 20), 'ordering-detail');
}

const has = (text: string) => page().queryByText(text) !== null;
const button = (name: string) => page().queryByRole('button', { name });
/**
 * Reports which of the four buttons exist, in this fixed order. It says nothing about their order
 * on the page.
 */
const bar = () => ['打印', '分享', '终止订单', '修改订单'].filter((n) => button(n) !== null);

/** The text of the label-and-value cell that starts with `label`. */
function cell(label: string): string {
  // The label has to match one element's whole text, colon included; the parent's text then gives
  // label and value together, such as "待付款：100元".
  const el = page().getByText(label);
  return el.parentElement?.textContent ?? '';
}

/**
 * The flush lets short follow-up work finish. Tests that expect a page change still wait for it
 * themselves.
 */
async function tap(name: string, wait = 60) {
  act(() => page().getByRole('button', { name }).click());
  await flush(wait);
}

afterEach(() => {
  // `wxRecord` is shared by the tests in this file, and some set `installed` or count `webPages`,
  // so it must not carry over.
  vi.restoreAllMocks();
  wxRecord.reset();
});

describe('OrderDetailPage', () => {
  it('reads the order it was opened with, under its own id', async () => {
    serveDetail({ statusCode: 1 });
    const seen = await openDetail();
    expect(requestsTo(seen, kDetail).map((r) => r.url.search)).toEqual(['?id=7']);
    expect(page().getByText('订单详情')).toBeInTheDocument();
  });

  // Status is the tab the order was opened from and the code is the order's state. Opening with
  // status 0 offers printing, and status 3 with state 2 does not. State 6 or `hideActions` takes
  // away the terminate and change buttons but leaves printing and sharing.
  it.each([
    ['the print tab', { status: 0 }, 1, ['打印', '分享', '终止订单', '修改订单']],
    ['the in-progress tab', { status: 3 }, 2, ['分享', '终止订单', '修改订单']],
    ['state 3', { status: 0 }, 3, ['打印', '分享', '终止订单', '修改订单']],
    ['state 6', { status: 0 }, 6, ['打印', '分享']],
    ['hideActions', { hideActions: true }, 1, ['打印', '分享']],
  ] as const)('opened from %s shows %j', async (_what, props, statusCode, want) => {
    serveDetail({}, { statusCode });
    await openDetail(props);
    expect(bar()).toEqual(want);
  });

  it('a refused read says the server\'s message with "重试" and draws no empty order', async () => {
    server.use(http.get(api(kDetail), () => fail('订单不存在')));
    await opened(
      openOn(
        kBelow,
        kOrderDetailPageRoute,
        <OrderDetailPage id={7} status={0} hideActions={false} hideBalance={false} />,
        20,
      ),
      'load-failed',
    );
    // The retry button's label follows the message directly in the notice's text, hence the joined
    // string.
    expect(page().getByTestId('load-failed')).toHaveTextContent('订单不存在重试');
    expect(page().queryByTestId('order-detail')).toBeNull();
    // Without a loaded order there is nothing to terminate or change, yet the other two buttons
    // remain.
    expect(bar()).toEqual(['打印', '分享']);
  });

  // The total is the earlier balance plus the order's: -120 + 20 = -100 reads as 100 owed and 100
  // to pay, while 50 - 20 = 30 is a surplus with nothing to pay. A total of exactly 0 takes the
  // surplus label. Amounts are shown without a sign, as the label tells the direction.
  it.each([
    [-120, 20, '原有应付：120元', '总计结欠：100元', '待付款：100元'],
    [50, -20, '原有余额：50元', '总计结余：30元', '待付款：0元'],
    [-20, 20, '原有应付：20元', '总计结余：0元', '待付款：0元'],
  ])('balance %d before and %d on the order', async (before, onOrder, original, total, toPay) => {
    serveDetail({ originalPayableAmount: before, orderBalanceAmount: onOrder }, { statusCode: 1 });
    await openDetail();
    // The first five characters are the label with its colon, so the expected text also says which
    // label to look for.
    expect([cell(original.slice(0, 5)), cell(total.slice(0, 5)), cell('待付款：')]).toEqual([original, total, toPay]);
  });

  // The stored names win over the method code 3 here, unlike on `OrderingDetailPage`. A balance of
  // -35.5 appears as 35.5 under the label for an amount owed.
  it('shows the stored payment names and the order balance as received', async () => {
    serveDetail(
      { paymentMethods: '现金,微信', paymentMethod: 3, orderBalanceAmount: -35.5, deliveryMethod: 3 },
      { statusCode: 1 },
    );
    await openDetail();
    expect([cell('付款方式：'), cell('本单结欠：'), cell('发货方式：')]).toEqual([
      '付款方式：现金,微信',
      '本单结欠：35.5元',
      '发货方式：垫付代发',
    ]);
  });

  // The salesperson cell stays, so just the balance block goes. The shared link carries the same
  // choice as `show=0`, and uses the id the screen was opened with, not the loaded order's 500.
  it('hideBalance leaves out the balance block and shares the page without it', async () => {
    wxRecord.installed = true;
    serveDetail({ originalPayableAmount: 50 }, { statusCode: 1 });
    await openDetail({ hideBalance: true });
    expect([has('待付款：'), has('原有余额：'), has('业务员：')]).toEqual([false, false, true]);
    await tap('分享');
    await waitFor(() => expect(wxRecord.webPages).toHaveLength(1));
    expect(wxRecord.webPages.map((p) => p.url)).toEqual([config.webBaseUrl + '/dist/h5/orderDetail.html?id=7&show=0']);
  });

  // The detail page is gone from the stack afterwards, so going back from the change screen leads
  // to the list. The new screen asks for id 500, taken from the loaded order.
  it('"修改订单" puts the change screen of the loaded order in its place', async () => {
    serveDetail({}, { statusCode: 2 });
    const seen = await openDetail();
    await tap('修改订单');
    await waitFor(() => expect(appNavigator.names).toEqual([...kBelow, '/OrderChangeInfoPage']));
    await flush(60);
    expect(requestsTo(seen, 'product/api/v1/order/cacheDetail').map((r) => r.url.search)).toEqual(['?id=500']);
  });

  it('"终止订单" puts the termination form of the loaded order in its place', async () => {
    serveDetail({}, { statusCode: 1 });
    // The termination form reads the order from its own endpoint, so that needs a reply as well.
    server.use(http.get(api('product/api/v1/order/revieweddetail'), () => ok({ order: { id: 500 }, statusCode: 1 })));
    const seen = await openDetail();
    await tap('终止订单');
    await waitFor(() => expect(appNavigator.names).toEqual([...kBelow, '/OrderTerminateInfoPage']));
    await flush(60);
    expect(requestsTo(seen, 'product/api/v1/order/revieweddetail').map((r) => r.url.search)).toEqual(['?id=500']);
  });
});

describe('OrderingDetailPage', () => {
  const deliveries = [
    { orderId: 500, deliverId: 81, deliverNo: 'FH001', num: 2, createDateStr: '2024-05-06' },
    { orderId: 500, deliverId: 82, deliverNo: 'FH002', num: 1, createDateStr: '2024-05-09' },
  ];

  // This screen takes no status or `hideActions`, so the state code alone decides: state 3 offers
  // all four buttons, while 5 and 1 leave printing and sharing.
  it.each([
    [3, ['打印', '分享', '终止订单', '修改订单']],
    [5, ['打印', '分享']],
    [1, ['打印', '分享']],
  ])('state %d shows %j', async (statusCode, want) => {
    serveDetail({}, { statusCode });
    await openOrdering();
    expect(bar()).toEqual(want);
  });

  // Code 4 decides the payment name even though stored names are present. The amount to pay is
  // again -120 + 20 = -100, shown as 100.
  it('shows the name of the payment method code and always the balance', async () => {
    serveDetail(
      { paymentMethods: '现金,微信', paymentMethod: 4, originalPayableAmount: -120, orderBalanceAmount: 20 },
      { statusCode: 3 },
    );
    await openOrdering();
    expect([cell('付款方式：'), cell('待付款：')]).toEqual(['付款方式：银行转账', '待付款：100元']);
  });

  it('lists the deliveries in reply order; a delivery number opens its note', async () => {
    serveDetail({}, { statusCode: 3, orderDeliverList: deliveries });
    await openOrdering();
    // Narrowed to the history block, so links elsewhere on the page cannot enter the comparison.
    const history = within(page().getByText('发货历史').closest('.mz-delivery-history') as HTMLElement);
    expect(history.getAllByRole('link').map((a) => a.textContent)).toEqual(['FH001', 'FH002']);
    // The date is not a link: clicking it must leave the stack unchanged.
    act(() => history.getByText('2024-05-09').click());
    await flush(60);
    expect(appNavigator.names).toEqual([...kBelow, kOrderingDetailPageRoute]);
    act(() => history.getByText('FH002').click());
    await waitFor(() =>
      expect(appNavigator.names).toEqual([...kBelow, kOrderingDetailPageRoute, '/OrderTradeDeliveryInfoPage']),
    );
    // Reads the props from the element on top of the stack, which proves that the second
    // delivery's ids were passed on and not the first's.
    const note = appNavigator.top!.element as ReactElement<Record<string, unknown>>;
    expect(note.props).toEqual({ orderId: 500, deliverNo: 'FH002', deliverId: 82 });
  });

  it('without deliveries there is no history heading', async () => {
    serveDetail({}, { statusCode: 3 });
    await openOrdering();
    expect(has('发货历史')).toBe(false);
  });

  // Here termination is pushed over the detail page, whereas `OrderDetailPage` gives up its place
  // to the form.
  it('"终止订单" opens the form on top of it; "修改订单" takes its place', async () => {
    serveDetail({}, { statusCode: 3 });
    server.use(http.get(api('product/api/v1/order/revieweddetail'), () => ok({ order: { id: 500 }, statusCode: 3 })));
    await openOrdering();
    await tap('终止订单');
    await waitFor(() =>
      expect(appNavigator.names).toEqual([...kBelow, kOrderingDetailPageRoute, '/OrderTerminateInfoPage']),
    );
    // Going back is needed before the next tap, because `tap` looks for its button on the top
    // page.
    act(() => void appNavigator.pop());
    await flush(30);
    await tap('修改订单');
    await waitFor(() => expect(appNavigator.names).toEqual([...kBelow, '/OrderChangeInfoPage']));
  });

  it('shares the page it was opened for with show 1', async () => {
    wxRecord.installed = true;
    serveDetail({}, { statusCode: 5 });
    await openOrdering();
    await tap('分享');
    await waitFor(() => expect(wxRecord.webPages).toHaveLength(1));
    // There is no prop to hide the balance on this screen, and its link carries `show=1`.
    expect(wxRecord.webPages.map((p) => p.url)).toEqual([config.webBaseUrl + '/dist/h5/orderDetail.html?id=7&show=1']);
  });
});
