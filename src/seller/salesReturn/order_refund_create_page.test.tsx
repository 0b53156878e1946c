/*
 * Walks the sales return screens, from the customer list through the product list to the create
 * page and its draft, against mocked replies. Most cases call `serveProduct` and then `open`, in
 * that order, because the create page reads its product on mounting and then asks for the first
 * specification's lines by itself. Picks, typed quantities and adds are then checked through the
 * requests sent and the lines left on screen. The last block opens the two earlier screens
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { api, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { appNavigator } from '../../common/router/navigator';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { flush } from '../../test_support/render_app';
import { requestsTo } from '../../test_support/requests';
import { bodyOf, openOn, page } from '../../test_support/sales_entry';
import { Customer } from '../../common/model/customer';
import { OrderSaleRefund } from '../model/order_sale_refund';
import { OrderRefundCreatePage, kOrderRefundCreatePageRoute } from './order_refund_create_page';
import { OrderRefundPage, kOrderRefundPageRoute } from './order_refund_page';
import { OrderRefundProductPage, kOrderRefundProductPageRoute } from './order_refund_product_page';

clearToastsBeforeEach();

/**
 * The create page opens above these three. A filled draft takes its place, so the same three stay
 * below.
 */
const kBelow = ['/AppMainEntrancePage', '/OrderRefundPage', '/OrderRefundProductPage'];
const customer = () => Customer.fromJson({ id: 2, name: '张记家纺', phone: '13800000001' });

/** Product 101 with its colours; the second colour has no specification yet. */
function serveProduct(
  colours = [
    {
      id: 1011,
      name: '米白',
      pic: '',
      list: [
        { id: 10111, name: '1.5m' },
        { id: 10112, name: '1.8m' },
      ],
    },
    { id: 1012, name: '浅灰', pic: '', list: [] },
  ],
) {
  // The same two lines answer for whichever specification is asked. Order 700001 can still return
  // 30 - 10 = 20 and order 700002 can return 5 - 0 = 5.
  server.use(
    http.get(api('product/api/v1/order/getrReturnDetail'), () =>
      ok([{ id: 101, commodityName: '四件套', unitName: '件', colourList: colours }]),
    ),
    http.post(api('product/api/v1/returncommodity/list'), () =>
      ok([
        { orderId: 700001, num: 30, returnNum: 10, salePrice: 299, draftNum: 4, createDate: '2024-03-01' },
        { orderId: 700002, num: 5, returnNum: 0, salePrice: 289 },
      ]),
    ),
  );
}

/**
 * The product handed in carries only its id; the name, unit and colours shown come from the detail
 * reply.
 */
const open = () =>
  openOn(
    kBelow,
    kOrderRefundCreatePageRoute,
    <OrderRefundCreatePage customer={customer()} product={OrderSaleRefund.fromJson({ id: 101 })} />,
    80,
  );

/**
 * Looked up again on each call, so a test sees the current render. It throws when there are no
 * lines, which is why the empty colour case uses `queryAllByTestId`.
 */
const lines = () => page().getAllByTestId('refund-order-line');

describe('OrderRefundCreatePage', () => {
  it('asks for the product, then, untapped, for the lines of its first colour and specification', async () => {
    serveProduct();
    const seen = await open();
    const q = requestsTo(seen, 'product/api/v1/order/getrReturnDetail')[0].url.searchParams;
    expect([q.get('customerId'), q.get('commodityId')]).toEqual(['2', '101']);
    // Comparing the JSON text fixes the order of the fields as well as their values.
    expect(JSON.stringify(bodyOf(requestsTo(seen, 'product/api/v1/returncommodity/list')[0]))).toBe(
      JSON.stringify({ customerId: 2, commodityId: 101, commodityColourId: 1011, commoditySpecificationsId: 10111 }),
    );
    expect(lines()).toHaveLength(2);
  });

  it('limits a quantity to shipped less returned; the draft quantity is only the hint', async () => {
    serveProduct();
    await open();
    // The quantity field exists only on a ticked line. With one line ticked, the label finds
    // exactly one field.
    act(() => (lines()[0].querySelector('[role=checkbox]') as HTMLElement).click());
    await flush();
    const input = page().getByLabelText('退货数量');
    expect(input).toHaveAttribute('placeholder', '4');
    // 50 is cut to 30 - 10 = 20 rather than refused. The 4 already in the draft is not subtracted,
    // which would have given 16.
    fireEvent.change(input, { target: { value: '50' } });
    await flush();
    expect(page().getByLabelText('退货数量')).toHaveValue('20');
    // No sign is taken: the field keeps 20.
    fireEvent.change(page().getByLabelText('退货数量'), { target: { value: '-3' } });
    await flush();
    expect(page().getByLabelText('退货数量')).toHaveValue('20');
  });

  it('all quantities 0: "先添加退货数量", nothing sent; a line unmarked after typing is still sent', async () => {
    serveProduct();
    server.use(http.post(api('product/api/v1/draft/batchReturnSaveOrUpdate'), () => ok()));
    const seen = await open();
    // No line has a quantity yet, so the page stops at its warning before it reaches the write.
    act(() => page().getByRole('button', { name: '加入退货草稿' }).click());
    expect(await screen.findByText('先添加退货数量')).toBeInTheDocument();
    expect(requestsTo(seen, 'product/api/v1/draft/batchReturnSaveOrUpdate')).toHaveLength(0);
    // A function rather than a stored element, so the second tap finds the checkbox of the current
    // render.
    const mark = () => lines()[1].querySelector('[role=checkbox]') as HTMLElement;
    act(() => mark().click());
    await flush();
    fireEvent.change(page().getByLabelText('退货数量'), { target: { value: '3' } });
    await flush();
    // Unticking changes `isSel` and hides the field, but the 3 stays in `returnCount`. What gets
    // posted depends on the quantity, not on the tick.
    act(() => mark().click());
    await flush();
    act(() => page().getByRole('button', { name: '加入退货草稿' }).click());
    await flush(60);
    // Only the second line is posted, as the first has no quantity. The price and order id come
    // from that line, the colour and specification from the current pick.
    expect(bodyOf(requestsTo(seen, 'product/api/v1/draft/batchReturnSaveOrUpdate')[0])).toEqual([
      {
        commodityId: 101,
        commoditySpecificationsId: 10111,
        commodityColourId: 1011,
        num: 3,
        type: 3,
        customerId: 2,
        salePrice: 289,
        orderId: 700002,
      },
    ]);
    expect(await screen.findByText('已添加到退货草稿')).toBeInTheDocument();
    // Lines and badge are read again.
    expect(requestsTo(seen, 'product/api/v1/returncommodity/list')).toHaveLength(2);
    // One read when the page opened and one after the add.
    expect(requestsTo(seen, 'product/api/v1/draft/getCount')).toHaveLength(2);
  });

  it('a colour without specifications, picked, lists nothing, asks nothing and adds nothing', async () => {
    serveProduct();
    // The save gets an answer although none is expected, so a stray post would be recorded and
    // break the count of 0 below.
    server.use(http.post(api('product/api/v1/draft/batchReturnSaveOrUpdate'), () => ok()));
    const seen = await open();
    act(() => page().getByRole('button', { name: '浅灰' }).click());
    await flush(40);
    expect(page().queryAllByTestId('refund-order-line')).toHaveLength(0);
    // The single request is the one made on opening. With no specification the page settles on an
    // empty list without asking the server.
    expect(requestsTo(seen, 'product/api/v1/returncommodity/list')).toHaveLength(1);
    act(() => page().getByRole('button', { name: '加入退货草稿' }).click());
    await flush(40);
    expect(requestsTo(seen, 'product/api/v1/draft/batchReturnSaveOrUpdate')).toHaveLength(0);
    // With no specification selected the add returns before it looks at quantities, so even the
    // warning stays away.
    expect(screen.queryByText('先添加退货数量')).toBeNull();
  });

  it('a tap on the chosen colour reports its first specification again', async () => {
    serveProduct();
    const seen = await open();
    // The second specification is picked first; otherwise the tap on the colour could not be seen
    // to go back to the first.
    act(() => page().getByRole('button', { name: '1.8m' }).click());
    await flush(30);
    act(() => page().getByRole('button', { name: '米白' }).click());
    await flush(30);
    const specs = requestsTo(seen, 'product/api/v1/returncommodity/list').map(
      (r) => (bodyOf(r) as { commoditySpecificationsId: number }).commoditySpecificationsId,
    );
    // 10111 is asked for twice: each pick makes a new selection, and lines read earlier are not
    // reused.
    expect(specs).toEqual([10111, 10112, 10111]);
  });
});

describe('OrderRefundCreatePage "退货草稿"', () => {
  it.each([
    [0, [...kBelow, kOrderRefundCreatePageRoute]],
    [2, [...kBelow, '/OrderReturnDraftPage']],
  ])('with %d draft lines leads to %j', async (count, want) => {
    serveProduct();
    // The page reads the count on mounting and the tap decides by that stored number, so this has
    // to be set before `open`.
    server.use(http.get(api('product/api/v1/draft/getCount'), () => ok(count)));
    await open();
    // The badge may add the count to the name, hence the pattern. The `^` leaves out "加入退货草稿",
    // which only ends in the same words.
    act(() =>
      page()
        .getByRole('button', { name: /^退货草稿/ })
        .click(),
    );
    await flush(60);
    if (count === 0) expect(await screen.findByText('请先加入退货草稿')).toBeInTheDocument();
    // With 2 lines the create page's name is gone from the stack, so going back from the draft
    // leads to the product list.
    expect(appNavigator.names).toEqual(want);
  });
});

describe('OrderRefundPage and OrderRefundProductPage', () => {
  it('lists the returnable customers with name and phone joined by two blanks', async () => {
    // No reply is set here, so the customer expected below depends on the mock server's standing
    // data.
    const seen = await openOn(['/AppMainEntrancePage'], kOrderRefundPageRoute, <OrderRefundPage />, 60);
    expect(JSON.stringify(bodyOf(requestsTo(seen, 'product/api/v1/customer/returnPageList')[0]))).toBe(
      JSON.stringify({ pageNum: 1, pageSize: 20, name: '' }),
    );
    // The customers the demonstration delivered to: 王家纺织 alone.
    expect(
      page()
        .getAllByTestId('refund-customer')
        .map((c) => c.textContent),
    ).toEqual([expect.stringContaining('王家纺织  13800000003')]);
  });

  it('shows the customer header only above the first product; an empty draft warns and stays', async () => {
    const wang = Customer.fromJson({ id: 4, name: '王家纺织', phone: '13800000003' });
    const seen = await openOn(
      ['/AppMainEntrancePage', '/OrderRefundPage'],
      kOrderRefundProductPageRoute,
      <OrderRefundProductPage customer={wang} />,
      60,
    );
    const q = requestsTo(seen, 'product/api/v1/commodity/getCommodityList')[0].url.searchParams;
    // Query values come back as strings, hence '1' and '20'.
    expect(Object.fromEntries(q.entries())).toEqual({ pageNum: '1', pageSize: '20', customerId: '4', name: '' });
    // With a single product, "only above the first" would prove nothing.
    expect(page().getAllByTestId('refund-product').length).toBeGreaterThan(1);
    // Matches elements whose class is exactly this one, so a header repeated above a later product
    // would lengthen the list and fail.
    const headers = page().getAllByText((_t, el) => el?.className === 'mz-customer-card__bold');
    expect(headers.map((h) => h.textContent)).toEqual(['王家纺织  13800000003']);
    // `compareDocumentPosition` returns a bit mask. The FOLLOWING bit is set when the product
    // comes after the header.
    expect(
      headers[0].compareDocumentPosition(page().getAllByTestId('refund-product')[0]) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    act(() => page().getByRole('button', { name: '退货草稿' }).click());
    expect(await screen.findByText('请先加入退货草稿')).toBeInTheDocument();
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage', '/OrderRefundPage', kOrderRefundProductPageRoute]);
  });
});
