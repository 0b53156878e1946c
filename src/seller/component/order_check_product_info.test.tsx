/*
 * Renders the order check block and the order task block against a mock server and checks their
 * figures, menus and requests. order() supplies one product with one line, tapMenu() opens a menu
 * of that line, and popped() reads the list items then on screen. The history and stock menus load
 * when tapped, so a test sets its handlers and starts recording before the tap. Where one test
 * opens two menus, it closes the first by a click on the body.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { flush, renderPage } from '../../test_support/render_app';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { OrderDetail } from '../../common/model/order_detail';
import { OrderCheckProductInfo } from './order_check_product_info';
import { OrderTaskProductInfo } from './order_task_product_info';

/** One product (101), colour 1011, line 10111 of the fake catalogue: 12.5 × 3 at cost 10. */
function order(): OrderDetail {
  // The ids differ on purpose to the reader's benefit: the customer has id 3 but customerId 1, so
  // a request that took the wrong one would show it.
  return OrderDetail.fromJson({
    order: { id: 7 },
    customer: { id: 3, customerId: 1, name: '杭州棉舟', phone: '13800000000' },
    list: [
      {
        id: 101,
        commodityName: '四件套',
        unitName: '套',
        colourList: [
          { id: 1011, name: '本白', list: [{ id: 10111, name: '1.5m', salePrice: 12.5, costPrice: 10, num: 3 }] },
        ],
      },
    ],
  });
}

function show(showCost: boolean) {
  renderPage('/Page', <OrderCheckProductInfo order={order()} showCost={showCost} />);
  return screen.getByTestId('order-check-line');
}

/**
 * Reads the whole screen, not one menu, so lines of a menu still open would be mixed in.
 */
const popped = () => screen.getAllByRole('listitem').map((l) => l.textContent);

/** The server's stock figures of the line, three different numbers so that each label shows its own field. */
function serveStock() {
  server.use(
    http.get(api('product/api/v1/order/getStockNum'), () => ok({ stockNum: 27, presaleNum: 3, producedNum: 5 })),
  );
}

/**
 * nth picks among buttons of the same name: under "库存明细" 0 is the price history and 1 the stock.
 * The flush gives the loaded lines time to arrive.
 */
async function tapMenu(line: HTMLElement, name: string, nth = 0) {
  fireEvent.click(within(line).getAllByRole('button', { name })[nth]);
  await flush(30);
}

describe('OrderCheckProductInfo', () => {
  it('with the cost right: the amount 37.50, the price menu with the cost, the amount menu with cost and profit', async () => {
    const line = show(true);
    // 12.5 × 3 = 37.50; the cost is 10 × 3 = 30.00, which leaves the profit of 7.50 checked below.
    expect(within(line).getByTestId('order-check-amount')).toHaveTextContent('37.50');
    await tapMenu(line, '价格明细');
    expect(popped()).toEqual(['建议售价：12.5元', '成本价：10元']);
    fireEvent.click(document.body);
    await flush();
    await tapMenu(line, '成本明细');
    expect(popped()).toContain('总计成本：30.00元');
    expect(popped()).toContain('总计毛利：7.50元');
  });

  it('without the right: no amount menu, and the price menu holds only the suggested price', async () => {
    const line = show(false);
    // queryByRole returns null where getByRole would throw, so absence can be asserted.
    expect(within(line).queryByRole('button', { name: '成本明细' })).toBeNull();
    await tapMenu(line, '价格明细');
    expect(popped()).toEqual(['建议售价：12.5元']);
  });

  it('the history menu posts the four ids and lists the past prices', async () => {
    server.use(
      http.post(api('product/api/v1/orderDetail/getLastThreeList'), () =>
        ok({
          list: [
            { createDateStr: '2024-03-01', salePrice: 12 },
            { createDateStr: '2024-02-01', salePrice: 11.5 },
          ],
        }),
      ),
    );
    const seen = recordRequests();
    const line = show(false);
    await tapMenu(line, '库存明细', 0);
    const [req] = requestsTo(seen, 'product/api/v1/orderDetail/getLastThreeList');
    expect(req.method).toBe('POST');
    // Compared as text, so the order of the keys counts, and the ids must go as numbers, not
    // strings.
    expect(req.body).toBe(
      '{"commodityId":101,"commoditySpecificationsId":10111,"commodityColourId":1011,"customerId":1}',
    );
    expect(popped()).toEqual(['历史售价:', '2024-03-01   12 元', '2024-02-01   11.5 元']);
  });

  it("a refused history says the server's message and opens no menu", async () => {
    server.use(http.post(api('product/api/v1/orderDetail/getLastThreeList'), () => fail('无权限')));
    const line = show(false);
    await tapMenu(line, '库存明细', 0);
    // findByText waits for the message; checking first that no menu is open could pass merely
    // because the reply was still on its way.
    expect(await screen.findByText('无权限')).toBeInTheDocument();
    expect(screen.queryByText('历史售价:')).toBeNull();
  });

  it("the stock menu GETs the stock of the line and lists 库存, 待生产, 待发货; a refusal says the server's message, never 0s", async () => {
    serveStock();
    const seen = recordRequests();
    const line = show(false);
    await tapMenu(line, '库存明细', 1);
    const [req] = requestsTo(seen, 'product/api/v1/order/getStockNum');
    expect(req.method).toBe('GET');
    // Query parameters are text, so the ids are expected as strings here, unlike in the posted
    // body above.
    expect(Object.fromEntries(req.url.searchParams)).toEqual({
      commodityId: '101',
      commoditySpecificationsId: '10111',
      commodityColourId: '1011',
    });
    // The order on screen is not that of the reply: 待生产 comes from producedNum, 5, and 待发货 from
    // presaleNum, 3.
    expect(popped()).toEqual(['库存：27', '待生产：5', '待发货：3']);
    // A handler added later is tried first, so this one replaces the stock served above. The
    // second tap meets the refusal, which shows that the menu asks again and does not reuse the
    // first figures.
    server.use(http.get(api('product/api/v1/order/getStockNum'), () => fail('规格不存在')));
    fireEvent.click(document.body);
    await flush();
    await tapMenu(line, '库存明细', 1);
    expect(await screen.findByText('规格不存在')).toBeInTheDocument();
    expect(screen.queryByText('库存：0')).toBeNull();
  });

  it('a count of 0 shows an empty quantity cell and the amount 0.00', () => {
    const d = order();
    // Set on the parsed model, so the test covers the display of a zero count and not its reading
    // from JSON.
    d.list![0].colourList[0].list[0].count = 0;
    renderPage('/Page', <OrderCheckProductInfo order={d} showCost={false} />);
    const line = screen.getByTestId('order-check-line');
    expect(within(line).getByTestId('order-check-amount')).toHaveTextContent('0.00');
    // The first two figure cells are price and quantity, in that order; the price stays at 12.5
    // while the quantity is blank.
    const [price, count] = line.querySelectorAll('.mz-order-check__figure');
    expect([price.textContent, count.textContent]).toEqual(['12.5', '']);
  });
});

describe('OrderTaskProductInfo', () => {
  it('shows every line, deleted ones too, and its badge lists the server\'s figures with "可用库存：" from producedNum', async () => {
    const d = order();
    // Marked as deleted, yet expected on screen: this block does not filter by the mark.
    d.list![0].colourList[0].list[0].isdelete = 1;
    serveStock();
    renderPage('/Page', <OrderTaskProductInfo orderDetail={d} />);
    expect(screen.getByText('1.5m')).toBeInTheDocument();
    expect(screen.getByText('订单数量')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '库存明细' }));
    await flush(30);
    // The same producedNum of 5 that the check block calls 待生产 appears here as 可用库存. The two
    // trailing spaces are part of each line's text, since popped() does not trim.
    expect(popped()).toEqual(['总库存：27  ', '预售库存：3  ', '可用库存：5  ']);
  });

  it('an empty order gives an empty block', () => {
    renderPage('/Page', <OrderTaskProductInfo orderDetail={OrderDetail.fromJson({ list: [] })} />);
    // The test above finds this heading for an order with a line, so its absence here shows that
    // the list's emptiness removes it.
    expect(screen.queryByText('订单数量')).toBeNull();
  });
});
