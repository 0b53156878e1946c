/*
 * Drives the delivery screens in a rendered app against mocked replies: the pending list, an
 * order's details, the choice of other stock and the draft. Cases push a page over a plain root,
 * act through its visible controls, then check the text shown, the navigator's stack of names and
 * the requests sent. Replies for a page's first read must be installed before it opens; a later
 * `server.use` overrides an earlier one from the next request on. `page()` searches the top route
 * only, while `text()` reads the whole document and so also finds messages drawn outside that
 * route.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { heldUntil } from '../../mock/live_requests';
import { api, ok } from '../../mock/envelope';
import { appNavigator } from '../../common/router/navigator';
import { EventBus, EventBusNames } from '../../common/event/event_bus';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { endOfListInView, restoreListLayout, serveAppPictures } from '../../test_support/catalogue';
import { PendingDeliveryListPage } from './pending_delivery_list_page';
import { PendingDeliveryInfoPage } from './pending_delivery_info_page';
import { DeliveryOtherOrderPage, type DeliveryOtherResult } from './delivery_other_order_page';
import { DeliveryDraftPage } from './delivery_draft_page';

/**
 * Where a path is both mocked and looked up among the requests, sharing the constant keeps the two
 * in step.
 */
const kList = 'product/api/v1/order/deliverlist';
const kOrder = 'product/api/v1/order/detailDeliveryCompleted';
const kCount = 'product/api/v1/draft/getCount';
const kCheck = 'product/api/v1/deliver/checkStock';
const kDraft = 'product/api/v1/draft/getDraftDetail';

beforeEach(() => serveAppPictures());
afterEach(() => restoreListLayout());

const body = (r: SeenRequest) => JSON.parse(r.body);
const text = () => document.body.textContent ?? '';
/**
 * A function rather than a value, because the top route changes as screens open and close; each
 * call looks it up again.
 */
const page = () => within(topPage());

/**
 * Recording starts before the push, so the page's opening reads are included. The returned array
 * keeps filling afterwards, which lets a case look up later requests in it too.
 */
async function open(name: string, element: React.ReactNode): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/Root', <div>root</div>);
  // `void` keeps the push's promise from being returned to `act`, which would otherwise treat the
  // callback as asynchronous and expect to be awaited.
  act(() => void appNavigator.push(name, element));
  await flush(30);
  return seen;
}

/**
 * An order with 0 of 3 pieces delivered. `extra` is spread last, so a case can override any of the
 * defaults.
 */
function row(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    customerId: 9,
    orderNo: `DD${id}`,
    customerName: '张记',
    deliverNum: 0,
    undeliverNum: 3,
    totalNum: 3,
    ...extra,
  };
}

describe('待发货', () => {
  it("asks for page 1 of 8 rows, sorts by delivery time from page 1, and pages up to the server's count", async () => {
    // Set before the page opens, so that the end of the list counts as reached and page 2 is asked
    // for without any scrolling.
    endOfListInView();
    server.use(
      http.post(api(kList), async ({ request }) => {
        const b = (await request.json()) as { pageNum: number };
        // Ids follow the page number, 100 to 107 and then 200 to 207, so rows of the two pages
        // never share one.
        return ok({ records: Array.from({ length: 8 }, (_, i) => row(b.pageNum * 100 + i)), pages: 2 });
      }),
    );
    const seen = await open('/PendingDeliveryListPage', <PendingDeliveryListPage />);
    await waitFor(() => expect(requestsTo(seen, kList).length).toBeGreaterThanOrEqual(2));
    // Leaves time for a third request to show up; without this wait the check for exactly pages 1
    // and 2 could pass too early.
    await flush(50);
    const asked = requestsTo(seen, kList);
    expect(asked[0].body).toBe('{"pageNum":1,"name":"","pageSize":8,"status":6,"isSort":1}');
    expect(asked.map((r) => body(r).pageNum)).toEqual([1, 2]);
    expect(page().getByPlaceholderText('请输入订单号或订货人查找')).toBeTruthy();

    fireEvent.click(page().getByText('下单时间排序'));
    // Searched in the whole document, so the option is found even when the menu is drawn outside
    // the top route.
    fireEvent.click(await within(document.body).findByRole('option', { name: '发货时间排序' }));
    await waitFor(() => expect(requestsTo(seen, kList).some((r) => body(r).isSort === 2)).toBe(true));
    // Takes the first request with the new order: it must start again at page 1 although two pages
    // were already loaded.
    expect(body(requestsTo(seen, kList).find((r) => body(r).isSort === 2)!).pageNum).toBe(1);
  });

  it('marks only isfirst 1; a fully delivered order has a grey "我要发货" that opens nothing', async () => {
    server.use(
      http.post(api(kList), () =>
        ok({ records: [row(1, { isfirst: 1 }), row(2, { isfirst: 2, deliverNum: 3, totalNum: 3 })], pages: 1 }),
      ),
    );
    await open('/PendingDeliveryListPage', <PendingDeliveryListPage />);
    const cards = page().getAllByTestId('pending-delivery');
    expect(cards.map((c) => c.textContent?.includes('优先安排'))).toEqual([true, false]);
    // The card that must do nothing is clicked first, because clicking the other one pushes a page
    // and changes the stack being compared.
    fireEvent.click(within(cards[1]).getByText('我要发货'));
    await flush();
    expect(appNavigator.names).toEqual(['/Root', '/PendingDeliveryListPage']);
    fireEvent.click(within(cards[0]).getByText('我要发货'));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/PendingDeliveryInfoPage'));
  });

  it('reloads on a booked delivery and stops listening when closed', async () => {
    const seen = await open('/PendingDeliveryListPage', <PendingDeliveryListPage />);
    // Later counts are taken relative to this one, so the case does not depend on how many reads
    // the opening made.
    const before = requestsTo(seen, kList).length;
    act(() => EventBus.instance.send(EventBusNames.deliveryDone, ''));
    await waitFor(() => expect(requestsTo(seen, kList).length).toBe(before + 1));
    act(() => void appNavigator.pop());
    await flush();
    // The same event once more, now with the page closed: the count has to stay at one above the
    // start, after a pause in which a stray reload would have shown.
    act(() => EventBus.instance.send(EventBusNames.deliveryDone, ''));
    await flush(20);
    expect(requestsTo(seen, kList).length).toBe(before + 1);
  });
});

/** An order with one product, one colour and the given lines. */
function serveOrder(lines: Array<Record<string, unknown>>, count = 0) {
  // Without lines the order has no product at all, rather than a product with an empty colour.
  // `count` is the reply to the draft count, which decides whether the draft button opens
  // anything.
  server.use(
    http.get(api(kOrder), () =>
      ok({
        order: { id: 50, customerId: 9, customerName: '收货人', identification: '' },
        customer: { name: '张记' },
        list:
          lines.length === 0
            ? []
            : [{ id: 1, commodityName: '四件套', colourList: [{ id: 11, name: '白', list: lines }] }],
      }),
    ),
    http.get(api(kCount), () => ok(count)),
  );
}

/**
 * By default 8 pieces are pending and 5 available. The order detail id is ten times the line's id,
 * so a request that mixes up the two is noticed.
 */
const spec = (id: number, extra: Record<string, unknown>) => ({
  id,
  name: `S${id}`,
  orderDetailId: id * 10,
  deliverNoNum: 8,
  stockNum: 5,
  publicNum: 5,
  ...extra,
});
const lineEls = () => page().getAllByTestId('delivery-line');
/**
 * Looks the field up anew on each call, so the value read is that of the latest draw.
 */
const badge = (i: number) => within(lineEls()[i]).getByRole('textbox') as HTMLInputElement;

describe('待发货详情', () => {
  it('an order without products shows "货已发完~" and no bottom bar', async () => {
    serveOrder([]);
    await open('/PendingDeliveryInfoPage', <PendingDeliveryInfoPage orderId={50} customerId={9} />);
    expect(page().getByText('货已发完~')).toBeTruthy();
    expect(page().queryByText('加入草稿箱')).toBeNull();
  });

  it('available 5 of 8 pending: the tick sets 5 with its warning; typing 6 is "库存不足" and keeps 5', async () => {
    serveOrder([spec(101, {})]);
    await open('/PendingDeliveryInfoPage', <PendingDeliveryInfoPage orderId={50} customerId={9} />);
    fireEvent.click(within(lineEls()[0]).getByRole('checkbox'));
    await flush();
    expect(badge(0).value).toBe('5');
    expect(text()).toContain('有部分产品库存不足，请手动输入2');
    // 6 is above the 5 available, and with `stockNum` also at 5 the line is refused on the spot.
    // The later case with `stockNum` 8 gets the choice of other stock instead.
    fireEvent.input(badge(0), { target: { value: '6' } });
    await flush();
    expect(text()).toContain('库存不足');
    expect(badge(0).value).toBe('5');
  });

  it('"全选" with two short lines warns once; pressed again it clears every line', async () => {
    serveOrder([spec(101, {}), spec(102, { publicNum: 2 })]);
    await open('/PendingDeliveryInfoPage', <PendingDeliveryInfoPage orderId={50} customerId={9} />);
    fireEvent.click(page().getByText('全选'));
    await flush();
    // Each line is filled up to its own available stock, not to the 8 pending: 5 for the first and
    // 2 for the second.
    expect([badge(0).value, badge(1).value]).toEqual(['5', '2']);
    // Splitting at the message counts how often it occurs: one occurrence gives two parts, so the
    // length less one is 1.
    expect(text().split('有部分产品库存不足，请手动输入').length - 1).toBe(1);
    fireEvent.click(page().getByText('全选'));
    await flush();
    // A cleared line shows an empty field, not "0".
    expect([badge(0).value, badge(1).value]).toEqual(['', '']);
    expect(within(lineEls()[0]).getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  it('"发货草稿单" at count 0 opens nothing; "加入草稿箱" with nothing ticked sends nothing', async () => {
    serveOrder([spec(101, {})]);
    const seen = await open('/PendingDeliveryInfoPage', <PendingDeliveryInfoPage orderId={50} customerId={9} />);
    fireEvent.click(page().getByText('发货草稿单'));
    await flush();
    expect(text()).toContain('发货草稿单无数据');
    fireEvent.click(page().getByText('加入草稿箱'));
    await flush();
    expect(text()).toContain('请添加本次发货数量');
    // The refusal comes before any save is sent, and the screen stays open.
    expect(requestsTo(seen, 'product/api/v1/draft/batchSaveOrUpdate')).toEqual([]);
    expect(appNavigator.names.at(-1)).toBe('/PendingDeliveryInfoPage');
  });

  it('"加入草稿箱" saves the ticked line, then asks the draft count for the badge', async () => {
    serveOrder([spec(101, { publicNum: 8, stockNum: 8 })]);
    const seen = await open('/PendingDeliveryInfoPage', <PendingDeliveryInfoPage orderId={50} customerId={9} />);
    // Installed after the page opened, so its first count was 0 and only the count asked for after
    // the save is 1.
    server.use(
      http.post(api('product/api/v1/draft/batchSaveOrUpdate'), () => ok()),
      http.get(api(kCount), () => ok(1)),
    );
    fireEvent.click(within(lineEls()[0]).getByRole('checkbox'));
    fireEvent.click(page().getByText('加入草稿箱'));
    // The first count request belongs to the opening, the second follows the accepted save.
    await waitFor(() => expect(requestsTo(seen, kCount)).toHaveLength(2));
    expect(requestsTo(seen, 'product/api/v1/draft/batchSaveOrUpdate').map(body)).toEqual([
      [
        {
          commodityId: 1,
          commodityColourId: 11,
          commoditySpecificationsId: 101,
          num: 8,
          type: 2,
          orderId: 50,
          orderdetailId: 1010,
          customerId: 9,
          deliverStockList: [],
        },
      ],
    ]);
    // Query parameters arrive as text, hence the quoted numbers.
    expect(Object.fromEntries(requestsTo(seen, kCount)[1].url.searchParams)).toEqual({
      orderId: '50',
      type: '2',
      customerId: '9',
    });
    await flush();
    expect(text()).toContain('添加成功');
    // The same button that opened nothing at count 0 now opens the draft, which shows that the new
    // count reached the screen.
    fireEvent.click(page().getByText('发货草稿单'));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/DeliveryDraftPage'));
  });

  it('a count typed on one line leaves the other as ticked, and "加入草稿箱" sends both as they were last set', async () => {
    // Three lines for three situations: one ticked, one typed into, and one left alone that must
    // stay out of the request.
    serveOrder([spec(101, { publicNum: 8, stockNum: 8 }), spec(102, {}), spec(103, {})]);
    const seen = await open('/PendingDeliveryInfoPage', <PendingDeliveryInfoPage orderId={50} customerId={9} />);
    server.use(http.post(api('product/api/v1/draft/batchSaveOrUpdate'), () => ok()));
    fireEvent.click(within(lineEls()[0]).getByRole('checkbox'));
    fireEvent.input(badge(1), { target: { value: '3' } });
    await flush();
    expect([badge(0).value, badge(1).value, badge(2).value]).toEqual(['8', '3', '']);
    // Passes through 0 on the way to 2: the line must end up ticked again and be sent with the
    // last number typed.
    fireEvent.input(badge(1), { target: { value: '0' } });
    fireEvent.input(badge(1), { target: { value: '2' } });
    await flush();
    expect(lineEls().map((l) => within(l).getByRole('checkbox').getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
      'false',
    ]);
    fireEvent.click(page().getByText('加入草稿箱'));
    await waitFor(() => expect(requestsTo(seen, 'product/api/v1/draft/batchSaveOrUpdate')).toHaveLength(1));
    expect(
      requestsTo(seen, 'product/api/v1/draft/batchSaveOrUpdate')
        .map(body)[0]
        .map((l: { commoditySpecificationsId: number; num: number }) => [l.commoditySpecificationsId, l.num]),
    ).toEqual([
      [101, 8],
      [102, 2],
    ]);
  });

  it('available 5, other 3: typing 7 opens "使用其他库存" and asks with 7; its result sets the line', async () => {
    serveOrder([spec(101, { stockNum: 8 })]);
    const seen = await open('/PendingDeliveryInfoPage', <PendingDeliveryInfoPage orderId={50} customerId={9} />);
    server.use(
      http.get(api(kCheck), () => ok({ otherList: [{ identification: 'A', totalNum: 3, usedNum: 3, type: 2 }] })),
    );
    fireEvent.input(badge(0), { target: { value: '7' } });
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/DeliveryOtherOrderPage'));
    await flush(20);
    expect(Object.fromEntries(requestsTo(seen, kCheck)[0].url.searchParams)).toEqual({
      orderId: '50',
      num: '7',
      commodityId: '1',
      commodityColourId: '11',
      commoditySpecificationsId: '101',
    });
    // 7 asked with 5 available leaves 2 missing, so the tick takes 2 of the row's 3 pieces and the
    // page hands back 5 + 2 = 7.
    fireEvent.click(page().getByRole('checkbox'));
    fireEvent.click(page().getByText('确认使用'));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/PendingDeliveryInfoPage'));
    await flush();
    expect(badge(0).value).toBe('7');
  });
});

describe('使用其他库存', () => {
  // Opens the page directly, always with 4 pieces available, and serves the given rows as
  // identification and stock. Each row arrives with `usedNum` equal to its stock, so a row that
  // nobody ticked still carries a figure that must not be counted.
  async function openOther(
    quantity: number,
    rows: Array<[string, number]>,
    pending = 12,
  ): Promise<{ seen: SeenRequest[]; result: Promise<DeliveryOtherResult | undefined> }> {
    server.use(
      http.get(api(kCheck), () =>
        ok({
          otherList: rows.map(([identification, totalNum]) => ({
            identification,
            totalNum,
            usedNum: totalNum,
            type: 2,
          })),
        }),
      ),
    );
    const seen = recordRequests();
    renderPage('/Root', <div>root</div>);
    let result!: Promise<DeliveryOtherResult | undefined>;
    // The braces matter: returning the push's promise would make `act` wait for a page that closes
    // only later in the case.
    act(() => {
      result = appNavigator.push<DeliveryOtherResult>(
        '/DeliveryOtherOrderPage',
        <DeliveryOtherOrderPage
          orderId={50}
          num={quantity}
          deliverNoNum={pending}
          available={4}
          commodityId={1}
          commodityColourId={11}
          commoditySpecificationsId={101}
        />,
      );
    });
    await flush(30);
    // The promise is wrapped in an object because an async function that returned it bare would
    // wait for it, and it settles only once the page closes.
    return { seen, result };
  }
  const tick = (i: number) => fireEvent.click(page().getAllByRole('checkbox')[i]);
  const used = () =>
    page()
      .getAllByTestId('other-used')
      .map((e) => e.textContent);

  it('A then B take 2 and 4 up to the quantity; A again goes back to 0 since nothing remains', async () => {
    await openOther(10, [
      ['A', 2],
      ['B', 5],
    ]);
    // A is asked for 10 - 4 = 6 and gives its 2; B is then asked for the remaining 4 and gives 4
    // of its 5. That makes 4 + 2 + 4 = 10 delivered.
    tick(0);
    tick(1);
    expect(used()).toEqual(['使用：2', '使用：4']);
    expect(page().getByText('实际发货：10')).toBeTruthy();
    // With nothing missing, a tap sets the row to 0. B is not topped up in return, so 4 + 4 = 8 go
    // out.
    tick(0);
    expect(used()).toEqual(['使用：0', '使用：4']);
    expect(page().getByText('实际发货：8')).toBeTruthy();
  });

  it('20 with 12 pending sets 12, warns and asks again with 12', async () => {
    const { seen } = await openOther(10, [['A', 2]]);
    fireEvent.input(page().getByRole('textbox'), { target: { value: '20' } });
    await flush(20);
    expect(text()).toContain('发货数量不能大于待发货数量');
    expect((page().getByRole('textbox') as HTMLInputElement).value).toBe('12');
    // The rows are asked for with the capped 12; the typed 20 never reaches the server.
    expect(requestsTo(seen, kCheck).map((r) => r.url.searchParams.get('num'))).toEqual(['10', '12']);
    // Capped again at the quantity it already has, with its reply held: the field gives way to 12 at once.
    let answer!: () => void;
    server.use(
      http.get(api(kCheck), async () => {
        // `answer` gets its value only when this handler runs, so the case waits for the third
        // request before calling it.
        await heldUntil(new Promise<void>((r) => (answer = r)));
        return ok({ otherList: [{ identification: 'A', totalNum: 2, usedNum: 2, type: 2 }] });
      }),
    );
    fireEvent.input(page().getByRole('textbox'), { target: { value: '30' } });
    await waitFor(() => expect(requestsTo(seen, kCheck)).toHaveLength(3));
    expect((page().getByRole('textbox') as HTMLInputElement).value).toBe('12');
    // Lets the held reply through, so the case does not end with a request still open.
    answer();
    await flush(20);
  });

  it('"确认使用" hands back the delivered count and only the ticked rows; no rows show nothing', async () => {
    const { result } = await openOther(10, [
      ['A', 2],
      ['B', 5],
    ]);
    tick(1);
    fireEvent.click(page().getByText('确认使用'));
    const got = await result;
    // B gives min(5, 6) = 5, so 4 + 5 = 9 of the 10 asked for go out. A is missing from the list
    // although the server sent it with a used figure of 2.
    expect([got?.count, got?.otherList.map((t) => [t.identification, t.usedNum])]).toEqual([9, [['B', 5]]]);
    await openOther(10, []);
    // With no rows the page draws neither the quantity field nor the button, so there is nothing
    // to confirm.
    expect(page().queryByText('确认使用')).toBeNull();
  });
});

function serveDraft(lines: Array<Record<string, unknown>>) {
  server.use(
    http.get(api(kDraft), () =>
      ok({
        customerId: 9,
        customerName: '收货人',
        deliverSumNoNum: 8,
        list: [{ id: 1, commodityName: '四件套', colourList: [{ id: 11, name: '白', list: lines }] }],
      }),
    ),
  );
}

/**
 * A line with 2 pieces set of 8 pending. Its three ids differ, for example 101, draft id 1101 and
 * order detail id 1010, so each request shows which one it was built from.
 */
const draftLine = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `S${id}`,
  draftId: id + 1000,
  orderId: 50,
  orderDetailId: id * 10,
  num: 2,
  deliverNoNum: 8,
  stockNum: 5,
  publicNum: 5,
  ...extra,
});

async function openDraft(lines: Array<Record<string, unknown>>) {
  serveDraft(lines);
  const seen = recordRequests();
  renderPage('/Root', <div>root</div>);
  act(() => void appNavigator.push('/PendingDeliveryInfoPage', <div>info</div>));
  act(() => void appNavigator.push('/DeliveryDraftPage', <DeliveryDraftPage orderId={50} customerId={9} />));
  await flush(30);
  return seen;
}

async function confirm(answer: '确定' | '取消' = '确定') {
  // The question is a route of its own. Only once it is on top does `topPage()` mean the dialog
  // and not the draft behind it.
  await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/CustomerToast'));
  fireEvent.click(within(topPage()).getByText(answer));
  await flush(20);
}

describe('发货草稿', () => {
  it('deletes a line by its draft id after asking, then reloads', async () => {
    const seen = await openDraft([draftLine(101)]);
    server.use(http.get(api('product/api/v1/draft/delete'), () => ok()));
    fireEvent.click(page().getByRole('button', { name: '删除S101' }));
    expect(text()).toContain('是否确认删除改商品?');
    await confirm();
    expect(requestsTo(seen, 'product/api/v1/draft/delete')[0].url.searchParams.get('id')).toBe('1101');
    // One read from the opening and one after the accepted deletion.
    await waitFor(() => expect(requestsTo(seen, kDraft)).toHaveLength(2));
    expect(text()).toContain('已删除');
  });

  it("a refused line deletion says the server's message and keeps the line", async () => {
    const seen = await openDraft([draftLine(101)]);
    server.use(http.get(api('product/api/v1/draft/delete'), () => Response.json({ code: 500, msg: '该商品已发货' })));
    fireEvent.click(page().getByRole('button', { name: '删除S101' }));
    await confirm();
    expect(await screen.findByText('该商品已发货')).toBeInTheDocument();
    expect(page().queryAllByTestId('draft-line')).toHaveLength(1);
    expect(text()).not.toContain('已删除');
    // Still only the opening read: a refused deletion does not reload the draft.
    expect(requestsTo(seen, kDraft)).toHaveLength(1);
  });

  it.each<[string, () => Response, string]>([
    ['no reply keeps the lines shown and says so', () => HttpResponse.error(), '加载失败'],
    [
      "a refusal keeps the lines shown and says the server's message",
      () => Response.json({ code: 500, msg: '草稿不存在' }),
      '草稿不存在',
    ],
  ])('a reload after a deletion: %s', async (_w, reply, says) => {
    await openDraft([draftLine(101)]);
    // Replaced after the draft was shown, so the opening read succeeds and only the reload gets
    // the bad reply.
    server.use(
      http.get(api('product/api/v1/draft/delete'), () => ok()),
      http.get(api(kDraft), reply),
    );
    fireEvent.click(page().getByRole('button', { name: '删除S101' }));
    await confirm();
    await flush(30);
    expect(page().queryAllByTestId('draft-line')).toHaveLength(1);
    expect(text()).toContain(says);
    expect(page().getByRole('button', { name: '重试' })).toBeInTheDocument();
  });

  it('"清除草稿" posts the order\'s draft and closes with true', async () => {
    const seen = await openDraft([draftLine(101)]);
    fireEvent.click(page().getByText('清除草稿'));
    expect(text()).toContain('是否确认清除草稿?');
    await confirm();
    expect(requestsTo(seen, 'product/api/v1/draft/deleteAll')[0].body).toBe('{"customerId":9,"type":2,"orderId":50}');
    // Only the draft has closed; the screen underneath stays, unlike after a booked delivery,
    // which closes both.
    await waitFor(() => expect(appNavigator.names).toEqual(['/Root', '/PendingDeliveryInfoPage']));
    expect(text()).toContain('订单草稿已清空');
  });

  it('a refused "清除草稿" says the server\'s message and keeps the draft open', async () => {
    await openDraft([draftLine(101)]);
    server.use(
      http.post(api('product/api/v1/draft/deleteAll'), () => Response.json({ code: 500, msg: '草稿正在发货' })),
    );
    fireEvent.click(page().getByText('清除草稿'));
    await confirm();
    expect(await screen.findByText('草稿正在发货')).toBeInTheDocument();
    expect(appNavigator.names.at(-1)).toBe('/DeliveryDraftPage');
    expect(text()).not.toContain('订单草稿已清空');
    expect(page().queryAllByTestId('draft-line')).toHaveLength(1);
  });

  it('"继续添加+" closes only once its save is accepted', async () => {
    const seen = await openDraft([draftLine(101)]);
    server.use(
      http.post(api('product/api/v1/draft/batchSaveOrUpdate'), () => Response.json({ code: 500, msg: '保存失败' })),
    );
    fireEvent.click(page().getByText('继续添加+'));
    await flush(20);
    expect(text()).toContain('保存失败');
    expect(appNavigator.names.at(-1)).toBe('/DeliveryDraftPage');
    // The second attempt runs on the same open screen, so this also checks that a refused save
    // leaves the button working.
    server.use(http.post(api('product/api/v1/draft/batchSaveOrUpdate'), () => ok()));
    fireEvent.click(page().getByText('继续添加+'));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/PendingDeliveryInfoPage'));
    const sent = requestsTo(seen, 'product/api/v1/draft/batchSaveOrUpdate').map(body);
    // The second request is the accepted one. Its lines carry no `deliverStockList`, which the
    // save from the order's screen does send.
    expect(sent[1]).toEqual([
      {
        commodityId: 1,
        commodityColourId: 11,
        commoditySpecificationsId: 101,
        num: 2,
        type: 2,
        orderId: 50,
        orderdetailId: 1010,
        customerId: 9,
      },
    ]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a line above its pending quantity', { num: 9 }, '发货数量不能大于待发数量'],
    ['nothing to deliver', { num: 0 }, '请添加本次发货数量'],
  ])('"确认发货" with %s sends nothing', async (_w, extra, message) => {
    const seen = await openDraft([draftLine(101, extra)]);
    fireEvent.click(page().getByText('确认发货'));
    // The question is answered first because both checks run after it: 9 is stopped for exceeding
    // the 8 pending, while 0 passes that check and is held back just before sending.
    await confirm();
    expect(text()).toContain(message);
    expect(requestsTo(seen, 'product/api/v1/deliver/save')).toEqual([]);
  });

  it('a booked delivery tells the lists and closes both screens', async () => {
    const seen = await openDraft([
      draftLine(101, { deliverStockList: [{ identification: 'A', totalNum: 3, usedNum: 1, type: 2 }] }),
    ]);
    server.use(http.post(api('product/api/v1/deliver/save'), () => ok()));
    let told = 0;
    const onDone = () => void told++;
    // The bus is shared between cases, so the listener is taken off again at the end.
    EventBus.instance.on(EventBusNames.deliveryDone, onDone);
    fireEvent.click(page().getByText('确认发货'));
    expect(text()).toContain('是否确认发货?');
    await confirm();
    await waitFor(() => expect(appNavigator.names).toEqual(['/Root']));
    // Compared as text, which also fixes the spelling `orderDetailid`; the draft save uses
    // `orderdetailId` for the same number.
    expect(requestsTo(seen, 'product/api/v1/deliver/save')[0].body).toBe(
      '{"deliver":{"orderId":50},"detailList":[{"num":2,"orderDetailid":1010,"deliverStockList":[{"identification":"A","totalNum":3,"usedNum":1,"type":2}]}]}',
    );
    // The event must arrive exactly once, since each one makes an open list reload.
    expect([told, text().includes('已发货')]).toEqual([1, true]);
    EventBus.instance.off(EventBusNames.deliveryDone, onDone);
  });

  it('a count typed on one line sets it and the total and leaves the other; one above the stock takes what was picked for that line only', async () => {
    const stockA = { identification: 'A', totalNum: 3, usedNum: 1, type: 2 };
    const seen = await openDraft([draftLine(101), draftLine(102, { deliverStockList: [stockA] })]);
    const field = (i: number) =>
      within(page().getAllByTestId('draft-line')[i]).getByRole('textbox') as HTMLInputElement;
    const shown = () => [field(0).value, field(1).value, page().getByTestId('delivery-total').textContent];
    fireEvent.input(field(0), { target: { value: '4' } });
    // 4 is within the available stock and is set without opening a page; the total becomes 4 + 2 =
    // 6.
    expect(shown()).toEqual(['4', '2', '6']);
    server.use(
      http.get(api(kCheck), () => ok({ otherList: [{ identification: 'B', totalNum: 3, usedNum: 3, type: 2 }] })),
    );
    fireEvent.input(field(0), { target: { value: '7' } });
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/DeliveryOtherOrderPage'));
    await flush(20);
    fireEvent.click(page().getByRole('checkbox'));
    fireEvent.click(page().getByText('确认使用'));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/DeliveryDraftPage'));
    await flush();
    // The part of the 7 that the line's stock lacks comes from B. The other line keeps its 2, so
    // the total is 9.
    expect(shown()).toEqual(['7', '2', '9']);
    server.use(http.post(api('product/api/v1/deliver/save'), () => ok()));
    fireEvent.click(page().getByText('确认发货'));
    await confirm();
    await waitFor(() => expect(requestsTo(seen, 'product/api/v1/deliver/save')).toHaveLength(1));
    const sent = body(requestsTo(seen, 'product/api/v1/deliver/save')[0]).detailList as Array<{
      num: number;
      orderDetailid: number;
      deliverStockList: Array<{ identification: string }>;
    }>;
    // What was picked is stored on the typed line alone: B goes with 1010, while 1020 still
    // carries the A it was loaded with.
    expect(sent.map((l) => [l.orderDetailid, l.num, l.deliverStockList.map((t) => t.identification)])).toEqual([
      [1010, 7, ['B']],
      [1020, 2, ['A']],
    ]);
  });

  it('a quantity above the available stock opens "使用其他库存" even without other stock; coming back unconfirmed keeps the old one', async () => {
    await openDraft([draftLine(101)]);
    server.use(http.get(api(kCheck), () => ok({ otherList: [] })));
    fireEvent.input(within(page().getByTestId('draft-line')).getByRole('textbox'), { target: { value: '6' } });
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/DeliveryOtherOrderPage'));
    // Leaves without a result, as going back does. The line is then put back unchanged, which
    // makes the field give up the typed 6 for the stored 2.
    act(() => void appNavigator.pop());
    await flush(20);
    expect((within(page().getByTestId('draft-line')).getByRole('textbox') as HTMLInputElement).value).toBe('2');
    expect(page().getByTestId('delivery-total').textContent).toBe('2');
  });
});
