/*
 * Exercises the order change page through its rendered text, its buttons and the requests it
 * sends. Most cases first give the mock server an order, then open the page above two routes, edit
 * or tap, and compare the balances, toasts or stored body. The handlers must be in place before
 * opening, because the page reads its working copy as it opens. Sums are mostly checked against
 * one shared example order, whose signed amounts are negative for money owed, while the labels
 * show the debt as a positive figure.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { api, fail, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { EventBus, EventBusNames } from '../../common/event/event_bus';
import { EventBusUtil, KeywordsEvent } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { flush, topPage } from '../../test_support/render_app';
import { requestsTo } from '../../test_support/requests';
import { findOrderController } from '../../common/sales/order_controller';
import { kOrderChangeInfoPageRoute, OrderChangeInfoPage } from './order_change_info_page';
import { answerDialog, line, openOn, page, product, serveOrder } from '../../test_support/sales_entry';

// Toasts are looked up by their text, so one left over from an earlier case could satisfy a later
// expectation.
clearToastsBeforeEach();

/**
 * The routes under the page; after a successful change the navigator must hold exactly these
 * again, which proves that only the change page was closed.
 */
const kBelow = ['/AppMainEntrancePage', '/OrderDetailPage'];
const kCache = 'product/api/v1/order/cacheDetail';

/** The worked example: previous balance −100, lines 2 × 30 and 1 × 15, freight 5, received 50, conceded 10. */
function serveExample(extraLine: Record<string, unknown> = {}, header: Record<string, unknown> = {}) {
  // Goods are 2 × 30 + 1 × 15 = 75, and with freight 80. Received 50 plus conceded 10 covers 60,
  // so the order owes 20, and with the earlier 100 the total is 120. Both parameters are spread
  // last, so a case can override any default of the first line or of the header.
  serveOrder(
    kCache,
    {
      originalPayableAmount: -100,
      freight: 5,
      deliveryMethod: 3,
      actuallyAmount: 50,
      profitAmount: 10,
      customerName: '张经理',
      customerPhone: '13800000001',
      ...header,
    },
    [product([line(1, { salePrice: 30, num: 2, ...extraLine }), line(2, { salePrice: 15, num: 1 })])],
  );
}

function openChange() {
  return openOn(kBelow, kOrderChangeInfoPageRoute, <OrderChangeInfoPage orderId={500} />, 60);
}

/**
 * The lookup throws unless exactly one button on the page has this name. The wait gives requests
 * and dialogs time to follow the tap; pass 0 to look at the state right after it.
 */
async function tapButton(name: string, wait = 30) {
  act(() => page().getByRole('button', { name }).click());
  await flush(wait);
}

describe('OrderChangeInfoPage', () => {
  it('reads the working copy only after its old one was discarded', async () => {
    const log: string[] = [];
    server.use(
      http.get(api('product/api/v1/order/deleteCacheDetail'), async ({ request }) => {
        // The delay makes the order observable: if the read did not wait for the discard to be
        // answered, it would be logged first.
        await delay(30);
        log.push('cleared ' + new URL(request.url).searchParams.get('id'));
        return ok();
      }),
      http.get(api(kCache), ({ request }) => {
        log.push('read ' + new URL(request.url).searchParams.get('id'));
        return fail('订单不存在');
      }),
    );
    await openChange();
    await flush(60);
    expect(log).toEqual(['cleared 500', 'read 500']);
  });

  it('shows the worked example\'s balances, "总计待付款：" in plain form', async () => {
    serveExample();
    await openChange();
    for (const t of ['本单结欠：20.00元', '原有应付：100.00元', '总计结欠：120.00元', '总计待付款：120元']) {
      expect(page().getByText(t)).toBeInTheDocument();
    }
  });

  // The padded labels keep two decimals, but this one drops trailing zeros: 0.1 + 12.4 must read
  // 12.5, neither 12.50 nor a long binary fraction.
  it('keeps "总计待付款：" unpadded and sums to the cent', async () => {
    serveOrder(kCache, { originalPayableAmount: 0 }, [
      product([line(1, { salePrice: 0.1, num: 1 }), line(2, { salePrice: 12.4, num: 1 })]),
    ]);
    await openChange();
    expect(page().getByText('原有余额：0.00元')).toBeInTheDocument();
    expect(page().getByText('总计待付款：12.5元')).toBeInTheDocument();
  });

  // Three are ordered and three shipped, so a count of 2 is too low. The refusal comes only after
  // the dialog is confirmed, hence the answer before the toast is expected.
  it('"确 认" refuses a count below the shipped quantity and sends nothing', async () => {
    serveExample({ deliverNum: 3, num: 3 });
    const seen = await openChange();
    fireEvent.change(page().getAllByLabelText('订货数量')[0], { target: { value: '2' } });
    await flush();
    await tapButton('确 认');
    await answerDialog('确定');
    expect(await screen.findByText('订单数量不能小于已发数量且数量大于0')).toBeInTheDocument();
    expect(requestsTo(seen, 'product/api/v1/order/saveOrUpdate')).toHaveLength(0);
  });

  it('"确 认" stores the change as type 3, tells the lists and closes', async () => {
    serveExample();
    server.use(http.post(api('product/api/v1/order/saveOrUpdate'), () => ok({ id: 500 })));
    const keywords: string[] = [];
    EventBusUtil.listen(KeywordsEvent, (e) => keywords.push(e.keyword));
    const seen = await openChange();
    await tapButton('确 认');
    expect(
      within(document.querySelector<HTMLElement>('[role="dialog"]')!).getByText('是否确认修改订单'),
    ).toBeInTheDocument();
    await answerDialog('确定');
    await flush(30);
    const body = JSON.parse(requestsTo(seen, 'product/api/v1/order/saveOrUpdate')[0].body);
    expect(body.type).toBe(3);
    // Signs matter here: the order's own balance is 60 − 80 = −20, and added to the previous −100
    // it gives −120.
    expect(body.order).toMatchObject({
      id: 500,
      paymentAmount: 75,
      totalAmount: 80,
      orderBalanceAmount: -20,
      paymentotalAmount: -120,
    });
    expect(await screen.findByText('订单修改成功')).toBeInTheDocument();
    expect(keywords).toEqual(['']);
    expect(appNavigator.names).toEqual(kBelow);
  });

  it('a typed count and then "来厂自提" are both in the change, recounted; the other line stays as loaded', async () => {
    serveExample();
    server.use(http.post(api('product/api/v1/order/saveOrUpdate'), () => ok({ id: 500 })));
    const seen = await openChange();
    fireEvent.change(page().getAllByLabelText('订货数量')[0], { target: { value: '4' } });
    await flush();
    fireEvent.click(page().getByText('发货方式：'));
    await flush();
    // The same text can appear in more than one element, so the option is picked by its list item
    // role.
    fireEvent.click(screen.getAllByText('来厂自提').find((e) => e.getAttribute('role') === 'listitem')!);
    await flush();
    // Changing the delivery method must not put the lines back to their loaded counts.
    expect(
      page()
        .getAllByLabelText<HTMLInputElement>('订货数量')
        .map((i) => i.value),
    ).toEqual(['4', '1']);
    await tapButton('确 认');
    await answerDialog('确定');
    await flush(30);
    const body = JSON.parse(requestsTo(seen, 'product/api/v1/order/saveOrUpdate')[0].body);
    // Pick-up drops the freight of 5 to 0, so goods and total are both 4 × 30 + 15 = 135, and the
    // count is 4 + 1 = 5.
    expect(body.order).toMatchObject({
      deliveryMethod: 2,
      freight: 0,
      paymentAmount: 135,
      totalAmount: 135,
      totalNum: 5,
    });
    expect(body.orderDetailList.map((l: { num: number; salePrice: number }) => [l.num, l.salePrice])).toEqual([
      [4, 30],
      [1, 15],
    ]);
  });

  it('without a loaded copy offers no "确 认", only "重试"', async () => {
    server.use(http.get(api(kCache), () => fail('订单不存在')));
    await openChange();
    expect(within(topPage()).queryByRole('button', { name: '确 认' })).toBeNull();
    expect(within(topPage()).getByRole('button', { name: '重试' })).toBeInTheDocument();
  });

  // A line already marked deleted is not shown and does not count as live, so the first case is
  // refused at once, without a dialog, and one line stays visible. In the second, two live lines
  // remain, so the question is asked first and the shipped quantity refuses afterwards, leaving
  // both.
  it.each([
    ['the last live line', [line(1, { num: 1 }), line(2, { num: 1, isdelete: 1 })], false, '不可删除，至少有一个规格'],
    [
      'a shipped line, after the dialog',
      [line(1, { num: 3, deliverNum: 3 }), line(2, { num: 1 })],
      true,
      '该规格存在发货，无法删除',
    ],
  ])('refuses to remove %s', async (_, lines, asks, message) => {
    serveOrder(kCache, {}, [product(lines)]);
    await openChange();
    act(() => page().getAllByRole('button', { name: '删除规格' })[0].click());
    await flush();
    if (asks) await answerDialog('确定');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(page().getAllByTestId('change-line')).toHaveLength(asks ? 2 : 1);
  });

  // The minimum of one specification holds for the whole order, not per product: the second
  // product may lose its only line because the first still has one.
  it('removing the last line of a product hides the product', async () => {
    serveOrder(kCache, {}, [
      product([line(1, { num: 1 })]),
      product([line(2, { num: 1 })], { id: 102, commodityName: '羽丝被' }),
    ]);
    await openChange();
    act(() => page().getAllByRole('button', { name: '删除规格' })[1].click());
    await flush();
    await answerDialog('确定');
    expect(page().queryByText('羽丝被')).toBeNull();
    expect(page().getAllByTestId('change-line')).toHaveLength(1);
  });

  it('"继续添加+" switches the controller to this order; back on top it is off again', async () => {
    serveExample();
    await openChange();
    // No extra wait, so the controller is checked before the stock list has to appear.
    await tapButton('继续添加+', 0);
    expect(findOrderController()).toMatchObject({ orderChangeMode: true, changeOrderId: 500 });
    await screen.findByText('库存列表');
    expect(appNavigator.names.at(-1)).toBe('/MainBussinessPage2');
    act(() => void appNavigator.pop());
    await flush();
    expect(findOrderController()?.orderChangeMode).toBe(false);
  });

  // The later handlers take precedence over the first, so the reload gets three lines and a
  // previous balance of −40. Using that balance would give 40 + 70 = 110 in total; keeping the
  // first gives 170. The added line has count 0 and leaves the sums alone.
  it('a reload after specifications were added keeps the unsaved edits and the first balance', async () => {
    serveExample();
    await openChange();
    fireEvent.change(page().getAllByLabelText('订货数量')[0], { target: { value: '4' } });
    fireEvent.change(page().getByLabelText('本次收款'), { target: { value: '60' } });
    await flush();
    // The server's copy now holds a third line, and another previous balance.
    serveOrder(
      kCache,
      { originalPayableAmount: -40, freight: 5, deliveryMethod: 3, actuallyAmount: 50, profitAmount: 10 },
      [
        product([
          line(1, { salePrice: 30, num: 2 }),
          line(2, { salePrice: 15, num: 1 }),
          line(3, { salePrice: 0, num: 0, price: 9 }),
        ]),
      ],
    );
    // This event is what makes the open page read its order again.
    act(() => EventBus.instance.send(EventBusNames.orderChanged, ''));
    await flush(60);
    expect(page().getAllByTestId('change-line')).toHaveLength(3);
    expect(page().getAllByLabelText('订货数量')[0]).toHaveValue('4');
    // Goods 135 + freight 5 against 60 + 10: this order owes 70, on the first balance of −100.
    for (const t of ['本单结欠：70.00元', '原有应付：100.00元', '总计结欠：170.00元'])
      expect(page().getByText(t)).toBeInTheDocument();
  });
});
