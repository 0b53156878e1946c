/*
 * Opens the receipt and loss entry screens of one picking order in a rendered app and checks what
 * the user sees against what reaches the mocked server. Each test first sets up the mock replies,
 * then opens the screen, then acts on its lines by position and reads fields, toasts and recorded
 * requests. The mock keeps a draft count between requests: a post changes it and the next count
 * read returns it, which is how the badge can follow an add. Replies registered later in a test
 * take precedence over the standing ones, so a single read or post can be made to fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { appNavigator } from '../../common/router/navigator';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { spyToastTexts } from '../../test_support/service_calls';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { ProductBaoSunDetail, ProductSignDetail } from './product_sign_detail';
import { kReceiveRoutes } from './receive_routes';

const kPicking = 'product/api/v1/picking/detail';
const kCount = 'product/api/v1/draft/getCount';
const kBatch = 'product/api/v1/draft/batchSaveOrUpdate';

const page = () => within(topPage());
/**
 * Search parameters are text, so the expected ids and types are written as '5' and '8'. A repeated
 * parameter would show its last value only.
 */
const query = (r: SeenRequest) => Object.fromEntries(r.url.searchParams);

let seen: SeenRequest[];
let shortToasts: () => unknown[];
let warnings: () => unknown[];
beforeEach(() => {
  // Recording starts afresh for each test, so request counts such as "two reads of the order"
  // include nothing from an earlier test.
  seen = recordRequests();
  shortToasts = spyToastTexts(2000);
  warnings = spyToastTexts(3000);
});

/** An order with three lines pending (S 3, M 2, L 4) and a fourth with nothing pending. */
function order(more: Record<string, unknown> = {}) {
  return {
    name: '通州加工坊',
    phone: '137',
    address: '南通',
    identification: 'MZ',
    deliveryDate: '2024-05-30',
    remarks: '加急',
    customerId: 32,
    list: [
      {
        id: 101,
        name: '四件套',
        unitName: '套',
        colourList: [
          {
            id: 1011,
            name: '白',
            list: [
              { id: 11, name: 'S', orderDetailId: 901, unReceiptNum: 3 },
              { id: 12, name: 'M', orderDetailId: 902, unReceiptNum: 2 },
              { id: 13, name: 'XL', orderDetailId: 903, unReceiptNum: 0 },
            ],
          },
          { id: 1012, name: '灰', list: [{ id: 14, name: 'L', orderDetailId: 904, unReceiptNum: 4 }] },
        ],
      },
      {
        id: 102,
        name: '枕套',
        colourList: [{ id: 1021, name: '红', list: [{ id: 15, name: 'F', orderDetailId: 905 }] }],
      },
    ],
    ...more,
  };
}

let count = 0;
function serve(detail: unknown = order()) {
  // The count outlives a test because it sits outside the handlers, so it goes back to an empty
  // draft here.
  count = 0;
  server.use(
    http.get(api(kPicking), () => (detail === 'refused' ? fail('无') : ok(detail))),
    http.get(api(kCount), () => ok(count)),
    http.post(api(kBatch), async ({ request }) => {
      const lines = (await request.json()) as unknown[];
      // The count becomes the size of the latest post and does not add up over several posts. The
      // count handler reads it when asked, so a reload after an add gets the new number.
      count = lines.length;
      return ok(undefined, '保存成功');
    }),
  );
}

async function open(kind: 'sign' | 'loss') {
  // The list page lies underneath so that a screen that closes itself has somewhere to return to.
  renderPage('/ProductAndReceivePage', <div>list</div>);
  act(() => {
    void appNavigator.push(
      kind === 'sign' ? kReceiveRoutes.productSignDetail : kReceiveRoutes.productBaoSunDetail,
      kind === 'sign' ? <ProductSignDetail orderId={5} /> : <ProductBaoSunDetail orderId={5} />,
    );
  });
  // Gives the order and count replies time to arrive, since most tests read the lines straight
  // after opening.
  await flush(80);
}

const lines = () => page().getAllByTestId('entry-line');
/**
 * Lines are looked up again on each call because every edit renders a changed copy of the order.
 * Positions follow the pruned order: 0 is S, 1 is M and 2 is L.
 */
const field = (i: number) => within(lines()[i]).getByRole('textbox') as HTMLInputElement;
const plus = (i: number) => act(() => within(lines()[i]).getByRole('button', { name: '增加' }).click());
const tapButton = async (name: string) => {
  // Matching the start of the name is needed because the draft button's text ends in its badge
  // count, as in "收货草稿2".
  act(() =>
    page()
      .getByRole('button', { name: new RegExp('^' + name) })
      .click(),
  );
  await flush(80);
};

describe('生产待收货', () => {
  it('loads the order and the draft count of type 8 and shows only what is pending', async () => {
    serve();
    await open('sign');
    expect(page().getByText('生产待收货')).toBeTruthy();
    expect(query(requestsTo(seen, kPicking)[0])).toEqual({ orderId: '5', type: '8' });
    expect(query(requestsTo(seen, kCount)[0])).toEqual({ orderId: '5', type: '8' });
    // XL has nothing pending; the pillow case is left without lines and goes too.
    expect(lines().map((l) => within(l).getAllByText(/^(S|M|L|XL|F)$/)[0].textContent)).toEqual(['S', 'M', 'L']);
    expect(page().getAllByTestId('entry-product')).toHaveLength(1);
    // White and grey are the colours left after pruning, and each has its own column heading.
    expect(page().getAllByText('本次收货')).toHaveLength(2);
  });

  it('"+" stops at the pending quantity with its toast; a typed 50 reads the pending quantity at once', async () => {
    serve();
    await open('sign');
    // M has 2 pending: the first two taps give 1 and 2, and the third leaves 2 and raises the one
    // toast.
    plus(1);
    plus(1);
    plus(1);
    expect(field(1).value).toBe('2');
    expect(shortToasts()).toEqual(['收货数量不能大于待收货数量']);
    act(() => {
      fireEvent.input(field(2), { target: { value: '50' } });
    });
    expect(field(2).value).toBe('4');
  });

  it('"全选" fills every line and "加入草稿" posts them; the badge follows', async () => {
    serve();
    await open('sign');
    act(() => page().getByText('全选').click());
    expect([0, 1, 2].map((i) => field(i).value)).toEqual(['3', '2', '4']);
    // Unticking empties the field instead of writing 0, and the receipt post then leaves that line
    // out.
    act(() => within(lines()[1]).getByRole('checkbox').click());
    expect(field(1).value).toBe('');
    await tapButton('加入草稿');
    const body = requestsTo(seen, kBatch)[0].body;
    // Comparing the raw text also fixes the order of the keys and that the values are numbers. The
    // posted orderdetailId takes its value from the line's orderDetailId.
    expect(body).toBe(
      JSON.stringify([
        {
          commodityId: 101,
          commodityColourId: 1011,
          commoditySpecificationsId: 11,
          num: 3,
          type: 8,
          orderId: 5,
          orderdetailId: 901,
          customerId: 32,
        },
        {
          commodityId: 101,
          commodityColourId: 1012,
          commoditySpecificationsId: 14,
          num: 4,
          type: 8,
          orderId: 5,
          orderdetailId: 904,
          customerId: 32,
        },
      ]),
    );
    expect(warnings()).toContain('添加成功');
    // The badge changes only after the add has succeeded and the count has been read again, hence
    // the wait. Two posted lines give 2.
    await waitFor(() => expect(page().getByRole('button', { name: /^收货草稿/ }).textContent).toBe('收货草稿2'));
    // The quantities stay as entered.
    expect(field(0).value).toBe('3');
  });

  it('typed, stepped and ticked quantities each stay on their own line and are what "加入草稿" posts', async () => {
    serve();
    await open('sign');
    act(() => {
      fireEvent.input(field(0), { target: { value: '2' } });
    });
    act(() => within(lines()[2]).getByRole('checkbox').click());
    expect([0, 1, 2].map((i) => field(i).value)).toEqual(['2', '', '4']);
    act(() => within(lines()[0]).getByRole('button', { name: '减少' }).click());
    plus(1);
    expect([0, 1, 2].map((i) => field(i).value)).toEqual(['1', '1', '4']);
    expect(lines().map((l) => within(l).getByRole('checkbox').getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'true',
    ]);
    await tapButton('加入草稿');
    expect(
      JSON.parse(requestsTo(seen, kBatch)[0].body!).map((l: { commoditySpecificationsId: number; num: number }) => [
        l.commoditySpecificationsId,
        l.num,
      ]),
    ).toEqual([
      [11, 1],
      [12, 1],
      [14, 4],
    ]);
  });

  it('with nothing entered "加入草稿" sends nothing; a count of 0 keeps "收货草稿" shut', async () => {
    serve();
    await open('sign');
    await tapButton('加入草稿');
    expect(requestsTo(seen, kBatch)).toHaveLength(0);
    expect(warnings()).toContain('请添加本次发货数量');
    await tapButton('收货草稿');
    // With a count of 0 the tap ends in the warning before any navigation, so the entry is still
    // on top.
    expect(appNavigator.top?.name).toBe(kReceiveRoutes.productSignDetail);
    expect(warnings()).toContain('收货草稿为空，请先加入草稿');
  });

  it('opens the draft while it holds lines and reloads count and order when it closes; "全选" keeps its mark', async () => {
    serve();
    await open('sign');
    act(() => page().getByText('全选').click());
    await tapButton('加入草稿');
    // The second count read must have gone out before the draft is opened, because a count still
    // at 0 would refuse it.
    await waitFor(() => expect(requestsTo(seen, kCount)).toHaveLength(2));
    await tapButton('收货草稿');
    await waitFor(() => expect(appNavigator.top?.name).toBe('/ProductSignDetailDrafe'));
    act(() => appNavigator.pop());
    await flush(80);
    // Closing the draft reads both again: the order goes from one read to two, and the count from
    // two (opening, add) to three.
    expect(requestsTo(seen, kPicking)).toHaveLength(2);
    expect(requestsTo(seen, kCount)).toHaveLength(3);
    // The server's quantities again (none in this reply), the mark as it was.
    expect(field(0).value).toBe('');
    // The mark is kept apart from the order, so replacing the order clears the quantities but
    // leaves the mark.
    expect(page().getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked')).toBe('true');
  });

  // A missing or unreadable reply gets the general text, while a refusal shows the server's own
  // message.
  it.each([
    ['no reply', () => HttpResponse.error(), '加载失败'],
    ['a reply that does not read', () => ok('通州加工坊'), '加载失败'],
    ['a refusal', () => fail('订单已完成'), '订单已完成'],
  ])('a reload after the draft closes with %s keeps the entry, says so and retries', async (_what, failure, says) => {
    serve();
    await open('sign');
    act(() => page().getByText('全选').click());
    await tapButton('加入草稿');
    await waitFor(() => expect(page().getByRole('button', { name: /^收货草稿/ }).textContent).toBe('收货草稿3'));
    await tapButton('收货草稿');
    await waitFor(() => expect(appNavigator.top?.name).toBe('/ProductSignDetailDrafe'));
    // Fails one read only, so the later retry falls through to the standing handler and succeeds.
    server.use(http.get(api(kPicking), failure, { once: true }));
    act(() => appNavigator.pop());
    await flush(80);
    expect(lines()).toHaveLength(3);
    expect(page().getByRole('button', { name: '加入草稿' })).toBeTruthy();
    expect(page().getByTestId('load-failed').textContent).toContain(says);

    fireEvent.click(page().getByRole('button', { name: '重试' }));
    await waitFor(() => expect(page().queryByTestId('load-failed')).toBeNull());
    // Opening, the failed reload and the retry make three reads.
    expect(requestsTo(seen, kPicking)).toHaveLength(3);
    expect(lines()).toHaveLength(3);
  });

  it('a first load without a reply offers a retry on the empty page', async () => {
    serve();
    // Must come after serve() to be asked first; the retry then meets the normal reply.
    server.use(http.get(api(kPicking), () => HttpResponse.error(), { once: true }));
    await open('sign');
    expect(page().queryByRole('button', { name: '加入草稿' })).toBeNull();
    fireEvent.click(page().getByRole('button', { name: '重试' }));
    await waitFor(() => expect(lines()).toHaveLength(3));
    expect(page().queryByTestId('load-failed')).toBeNull();
  });

  // Both cases leave no usable order, so the button bar is not drawn either. The processing unit
  // is required because its customerId goes out with every draft line.
  it.each([
    ['a refused order', 'refused' as const, '无'],
    ['an order without its processing unit', order({ customerId: null }), '加载失败'],
  ])('%s says why, without buttons', async (_what, detail, says) => {
    serve(detail);
    await open('sign');
    expect(page().getByTestId('load-failed')).toHaveTextContent(says);
    expect(page().queryByRole('button', { name: '加入草稿' })).toBeNull();
  });

  it('an order without products closes the screen at once', async () => {
    // An empty list is recognised before pruning, and that is what closes the screen. A list that
    // only becomes empty through pruning keeps it open, as the next test shows.
    serve(order({ list: [] }));
    await open('sign');
    expect(appNavigator.top?.name).toBe('/ProductAndReceivePage');
  });

  it('an order with nothing pending shows only the two buttons', async () => {
    serve(order({ list: [{ id: 1, colourList: [{ id: 2, list: [{ id: 3, unReceiptNum: 0 }] }] }] }));
    await open('sign');
    // The head is drawn inside the first product's block, so without products it is gone as well.
    expect(page().queryByTestId('entry-head')).toBeNull();
    expect(page().getByRole('button', { name: '加入草稿' })).toBeTruthy();
  });
});

describe('生产待报损', () => {
  it('asks with type 9, shows its columns and limit, and posts every line, zeros included', async () => {
    serve();
    await open('loss');
    expect(page().getByText('生产待报损')).toBeTruthy();
    expect(query(requestsTo(seen, kPicking)[0]).type).toBe('9');
    expect(query(requestsTo(seen, kCount)[0]).type).toBe('9');
    expect(page().getAllByText('待收数量')).toHaveLength(2);
    expect(page().getAllByText('本次报损')).toHaveLength(2);
    act(() => {
      // 3 is exactly what S has pending, so the next "+" is already over the limit and raises the
      // loss entry's own text.
      fireEvent.input(field(0), { target: { value: '3' } });
    });
    plus(0);
    expect(shortToasts()).toEqual(['报损数量不能大于待报损数量']);
    await tapButton('加入草稿');
    const sent = JSON.parse(requestsTo(seen, kBatch)[0].body) as Array<{ num: number; type: number }>;
    // Unlike the receipt, a loss post carries the untouched lines as 0, so one entered quantity
    // still makes three draft lines and a badge of 3.
    expect(sent.map((l) => [l.num, l.type])).toEqual([
      [3, 9],
      [0, 9],
      [0, 9],
    ]);
    await waitFor(() => expect(page().getByRole('button', { name: /^报损草稿/ }).textContent).toBe('报损草稿3'));
  });

  it('all at 0 sends nothing; a refused add shows the message and keeps the count', async () => {
    serve();
    await open('loss');
    await tapButton('加入草稿');
    // Zeros travel only beside a real quantity; with none entered the post is held back.
    expect(requestsTo(seen, kBatch)).toHaveLength(0);
    expect(warnings()).toContain('请添加本次发货数量');

    server.use(http.post(api(kBatch), () => fail('草稿已满')));
    plus(2);
    await tapButton('加入草稿');
    expect(warnings()).toContain('草稿已满');
    // The one count read is from opening: a refused add returns before the reload, and the entered
    // 1 stays for another try.
    expect(requestsTo(seen, kCount)).toHaveLength(1);
    expect(field(2).value).toBe('1');
  });
});
