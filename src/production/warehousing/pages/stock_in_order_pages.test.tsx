/*
 * Takes the open stock-in order through viewing, committing, clearing and editing its
 * identification lines, and a rejected order through being merged back. Pages are opened over a
 * small stack of others, and where that stack stands afterwards is part of the check, since
 * success closes pages and a refusal leaves them. Commit, clear, merge and line deletion ask
 * first, so a test taps, answers the dialog and then waits for the request. One fixture feeds most
 * of the screens, which makes their bodies comparable: they differ in key order, in isCommit and
 * in what a missing quantity becomes.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { api, fail, ok } from '../../../mock/envelope';
import { EventBusUtil, KeywordsEvent } from '../../../common/event/event_bus_util';
import { appNavigator } from '../../../common/router/navigator';
import { flush, renderPage, topPage } from '../../../test_support/render_app';
import { heldReply, recordRequests, requestsTo, type SeenRequest } from '../../../test_support/requests';
import { ApiServer } from '../../../common/net/api_server';
import { kRequestTimeoutMs } from '../../../common/net/request_outcome';
import { kTimeoutText } from '../../../common/net/write_outcome';
import { paramsOf, serveAppPictures } from '../../../test_support/catalogue';
import { Colour } from '../../../common/model/ru_ku_dan_detail';
import { WarehousingListPage } from './warehousing_list_page';
import { WarehousingListPageBoHui } from './warehousing_list_page_bohui';
import { WarehousingFlagDetail } from './warehousing_flag_detail';
import { RejustWarehouseListPage } from './rejust_warehoue_list_page';
import { clickOnTop, openStockInPage, withCompanyIdentification } from './stock_in_test_support';

const kOpen = 'product/api/v1/stockInOrder/latestDetailNew';
const kDetail = 'product/api/v1/stockInOrder/detailNew';
const kCommit = 'product/api/v1/stockInOrder/commitNew';
const kClean = 'product/api/v1/stockInOrder/clean';
const kMerge = 'product/api/v1/stockInOrder/editRejectCommit';

/**
 * Returns a handler rather than a reply, so each request gets a response built for it; a response
 * body can be read once.
 */
const refuse = (msg: string) => () => fail(msg);

/**
 * Built anew per call, so a test cannot change another's data. It holds the cases the screens must
 * tell apart: a row with two identification lines, 4 + 5 = 9, of which A01 has a pending limit of
 * 5 and MZ has none; a row with an empty list; and a second product, in another unit, whose line
 * has no num.
 */
function orderJson() {
  return {
    stockInOrderId: 77,
    totalNum: 9,
    list: [
      {
        commodityId: 101,
        commodityName: '全棉四件套',
        commodityUnitName: '套',
        commodityclassName: '四件套',
        list: [
          {
            commodityColourId: 1011,
            isShowColour: true,
            commodityColourName: '红',
            commoditySpecificationsId: 10111,
            commoditySpecificationsName: '1.5m',
            num: 9,
            list: [
              { identification: 'MZ', num: 4 },
              { identification: 'A01', num: 5, orderPendingNum: 5 },
            ],
          },
          {
            commodityColourId: 1011,
            commodityColourName: '红',
            commoditySpecificationsId: 10112,
            commoditySpecificationsName: '1.8m',
            num: 0,
            list: [],
          },
        ],
      },
      {
        commodityId: 102,
        commodityName: '磨毛',
        commodityUnitName: '米',
        list: [{ commodityColourId: 1021, commoditySpecificationsId: 10211, list: [{ identification: 'MZ' }] }],
      },
    ],
  };
}

withCompanyIdentification();

/** The workbench's pages under the screen, as the app stacks them. */
const kBelow: [string, React.ReactNode][] = [
  ['/WorkmanagerChildManager', <div key="modules">modules</div>],
  ['/WareHousingTaskPage', <div key="task">task</div>],
];
const open = (route: string, page: React.ReactNode, firstPath: string) =>
  openStockInPage(route, page, firstPath, kBelow);

const click = clickOnTop;
const bodyOf = (seen: SeenRequest[], path: string) => requestsTo(seen, path).at(-1)!.body;

async function answer(question: string, button: string) {
  await waitFor(() => expect(within(topPage()).getByText(question)).toBeInTheDocument());
  // The answer acts after the dialog has closed, a microtask later: inside act too.
  await act(async () => {
    fireEvent.click(within(topPage()).getByRole('button', { name: button }));
  });
}

describe('入库单', () => {
  // The default applies to undefined alone, so passing null does send a reply without an order.
  async function openOrder(reply: unknown = orderJson()): Promise<SeenRequest[]> {
    server.use(http.get(api(kOpen), () => ok(reply)));
    return open('/WarehousingListPage', <WarehousingListPage />, kOpen);
  }

  // No order and an order without a list look the same, whereas the empty list of the next test
  // still counts as an order that can be committed.
  it.each([
    ['no open order', null],
    ['no product list', { stockInOrderId: 77, totalNum: 0 }],
  ])('%s: the placeholder and no buttons', async (_name, reply) => {
    await openOrder(reply);
    expect(within(topPage()).getByText('暂无数据~')).toBeInTheDocument();
    expect(within(topPage()).queryByRole('button', { name: '提交' })).not.toBeInTheDocument();
    expect(within(topPage()).queryByRole('button', { name: '清空入库单' })).not.toBeInTheDocument();
  });

  it('an empty product list shows no rows, the bare total and both buttons', async () => {
    await openOrder({ stockInOrderId: 77, totalNum: 0, list: [] });
    expect(within(topPage()).queryByTestId('order-product')).not.toBeInTheDocument();
    expect(within(topPage()).queryByRole('button', { name: '继续添加+' })).not.toBeInTheDocument();
    // The unit comes from the first product; with no product there is nothing after the number,
    // hence the comparison of the exact text.
    expect(within(topPage()).getByTestId('order-total').textContent).toBe('入库总数：0');
    expect(within(topPage()).getByRole('button', { name: '提交' })).toBeInTheDocument();
  });

  it('shows the blocks with the colour chip only where the row says, and the first product’s unit in the total', async () => {
    await openOrder();
    expect(within(topPage()).getAllByTestId('order-product')).toHaveLength(2);
    // There are three rows, and isShowColour is set on the first alone; the second repeats the
    // colour 红 without a chip.
    expect(within(topPage()).getAllByTestId('colour-chip')).toHaveLength(1);
    expect(within(topPage()).getAllByTestId('order-entry')[0]).toHaveTextContent('入库数量：9 套');
    // The second product is counted in 米, but the total has one unit and takes the first
    // product's.
    expect(within(topPage()).getByTestId('order-total').textContent).toBe('入库总数：9 套');
    expect(within(topPage()).getByRole('button', { name: '继续添加+' })).toBeInTheDocument();
  });

  it('commits every identification line as loaded and returns to the module group page', async () => {
    const seen = await openOrder();
    click('提交');
    await answer('是否确认提交入库单?', '确定');
    await waitFor(() => expect(requestsTo(seen, kCommit)).toHaveLength(1));
    // Product, row and identification line are flattened into one list. The 1.8m row has no
    // identification lines and so sends nothing, and 102's line without a num goes out as null,
    // where the merge of a rejected order sends 0.
    expect(bodyOf(seen, kCommit)).toBe(
      '{"stockInOrderId":77,"dataList":[' +
        '{"commodityColourId":1011,"commoditySpecificationsId":10111,"commodityId":101,"identification":"MZ","num":4},' +
        '{"commodityColourId":1011,"commoditySpecificationsId":10111,"commodityId":101,"identification":"A01","num":5},' +
        '{"commodityColourId":1021,"commoditySpecificationsId":10211,"commodityId":102,"identification":"MZ","num":null}' +
        '],"isCommit":0}',
    );
    // Both the order page and the task page under it are closed; comparing the whole stack shows
    // that neither stays.
    await waitFor(() => expect(appNavigator.names).toEqual(['/AppMainEntrancePage', '/WorkmanagerChildManager']));
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
  });

  it('a refused commit shows the server’s message and stays', async () => {
    const seen = await openOrder();
    server.use(http.post(api(kCommit), refuse('入库单为空')));
    click('提交');
    await answer('是否确认提交入库单?', '确定');
    expect(await screen.findByText('入库单为空')).toBeInTheDocument();
    expect(requestsTo(seen, kCommit)).toHaveLength(1);
    expect(appNavigator.top?.name).toBe('/WarehousingListPage');
  });

  it('"否" keeps everything; "是" clears, tells the lists with an empty keyword and closes', async () => {
    const seen = await openOrder();
    const keywords: string[] = [];
    // Stands in for the lists that reload on this event; it is cancelled at the end so that the
    // listener does not outlive the test.
    const sub = EventBusUtil.listen(KeywordsEvent, (e) => keywords.push(e.keyword));
    click('清空入库单');
    await answer('是否确定清空入库单?', '否');
    await flush(20);
    expect(requestsTo(seen, kClean)).toHaveLength(0);
    expect(appNavigator.top?.name).toBe('/WarehousingListPage');

    click('清空入库单');
    expect(within(topPage()).getByText('提示')).toBeInTheDocument();
    await answer('是否确定清空入库单?', '是');
    await waitFor(() => expect(appNavigator.top?.name).toBe('/WareHousingTaskPage'));
    // Taking off a single identification line uses the same path with the line's keys sent along;
    // the order id alone stands for the whole order.
    expect(bodyOf(seen, kClean)).toBe('{"stockInOrderId":77}');
    // Exactly one event is expected, and it is waited for because it may come after the page has
    // closed.
    await waitFor(() => expect(keywords).toEqual(['']));
    sub.cancel();
  });

  // Among the envelope refusals, the one without a message gets the screen's own text. For HTTP
  // failures a JSON body's msg comes before the status, and a page that is not JSON is reported by
  // its number.
  it.each([
    ["a refusal says the server's message", refuse('入库单已提交'), '入库单已提交'],
    ['a refusal without a message says "清空失败，请重试"', () => fail(''), '清空失败，请重试'],
    [
      'an HTTP 502 page names the status',
      () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 }),
      '服务器异常（502），请稍后重试',
    ],
    [
      "an HTTP 500 says the server's message",
      () => HttpResponse.json({ code: 500, msg: '库存不足' }, { status: 500 }),
      '库存不足',
    ],
  ])('a clear that does not go through stays: %s, and tells no list', async (_n, reply, message) => {
    await openOrder();
    server.use(http.post(api(kClean), reply));
    const keywords: string[] = [];
    const sub = EventBusUtil.listen(KeywordsEvent, (e) => keywords.push(e.keyword));
    click('清空入库单');
    await answer('是否确定清空入库单?', '是');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(appNavigator.top?.name).toBe('/WarehousingListPage');
    await flush(20);
    expect(keywords).toEqual([]);
    sub.cancel();
  });

  it('a read without a reply in time says it timed out with "重试"; "重试" then shows the order', async () => {
    const held = heldReply();
    // Read inside the handler for each request: the first read parks at pass, the one after 重试
    // gets through.
    let holding = true;
    server.use(
      http.get(api(kOpen), async () => {
        if (holding) await held.pass();
        return ok(orderJson());
      }),
    );
    // The client is shared, so its time-out applies to later requests as well; the finally block
    // puts it back whatever happens.
    const dio = await ApiServer.dio();
    dio.defaults.timeout = 50;
    try {
      // This is not openOrder, whose handler answers at once and, being newer, would be taken
      // before the held one.
      await open('/WarehousingListPage', <WarehousingListPage />, kOpen);
      expect(await within(topPage()).findByText(kTimeoutText)).toBeInTheDocument();
      expect(within(topPage()).queryByText('暂无数据~')).not.toBeInTheDocument();
      // Answered from now on, within the client's own time-out: on a busy machine even an
      // answer at once can take longer than the short one.
      holding = false;
      dio.defaults.timeout = kRequestTimeoutMs;
      click('重试');
      await waitFor(() => expect(within(topPage()).getAllByTestId('order-product')).toHaveLength(2));
      expect(within(topPage()).queryByText(kTimeoutText)).not.toBeInTheDocument();
    } finally {
      // The time-out is also set before the retry, but a failure above could skip that line.
      // Releasing lets the parked handler finish, and the flush lets what follows from it settle
      // inside this test.
      dio.defaults.timeout = kRequestTimeoutMs;
      held.release();
      await flush();
    }
  });

  it('"查看" opens the editable identification detail; back from it the order is read again', async () => {
    const seen = await openOrder();
    fireEvent.click(within(within(topPage()).getAllByTestId('order-entry')[0]).getByRole('button', { name: '查看' }));
    await waitFor(() => expect(within(topPage()).getByText('产品标识')).toBeInTheDocument());
    expect(within(topPage()).getAllByRole('button', { name: '删除标识' })).toHaveLength(2);
    act(() => void appNavigator.pop());
    // The new read is what brings edits back: the detail works on its own copy and leaves the
    // opener's record as it was.
    await waitFor(() => expect(requestsTo(seen, kOpen)).toHaveLength(2));
  });
});

describe('产品标识', () => {
  function colour(): Colour {
    return Colour.fromJson(orderJson().list[0].list[0]);
  }

  // The opener is a stub named like the real order page, so a close shows as that name on top, and
  // no requests of the order page mix into the record.
  async function openFlags(c: Colour, readOnly = false): Promise<SeenRequest[]> {
    const seen = recordRequests();
    renderPage('/WarehousingListPage', <div>order</div>);
    act(
      () =>
        void appNavigator.push(
          '/WarehousingFlagDetail',
          <WarehousingFlagDetail
            colour={c}
            stockInOrderId={77}
            commodityId={101}
            commodityName="全棉四件套"
            commodityclassName="四件套"
            unitName="套"
            readOnly={readOnly}
          />,
        ),
    );
    await waitFor(() => expect(within(topPage()).getByText('产品标识')).toBeInTheDocument());
    return seen;
  }

  // Read on each use, because a deletion removes a row and can move the indexes.
  const rows = () => within(topPage()).getAllByTestId('flag-row');
  const fieldOf = (i: number) => within(rows()[i]).getByRole('textbox');
  const total = () => within(topPage()).getByTestId('flag-total');

  it('labels the company’s line "备货入库:" and an order’s "订单入库:"; read-only shows only the quantities', async () => {
    await openFlags(colour(), true);
    // The row's text runs together: number, label, identification, quantity. MZ with 4 gives MZ4,
    // and A01 with 5 gives A015.
    expect(rows()[0]).toHaveTextContent('1、备货入库:MZ4');
    expect(rows()[1]).toHaveTextContent('2、订单入库:A015');
    expect(within(topPage()).queryByRole('textbox')).not.toBeInTheDocument();
    expect(within(topPage()).queryByRole('button', { name: '确定' })).not.toBeInTheDocument();
    expect(within(topPage()).queryByRole('button', { name: '删除标识' })).not.toBeInTheDocument();
  });

  it('refuses quantities above an order’s pending quantity, by "+" and by typing; the company’s line has no cap', async () => {
    const c = colour();
    await openFlags(c);
    expect(total()).toHaveTextContent('入库总数:9套');
    // A01 stands at its limit of 5, so this would make 6; the message comes and both field and
    // total keep their values, 4 + 5 = 9.
    fireEvent.click(within(rows()[1]).getByRole('button', { name: '增加' }));
    expect(await screen.findByText('标识A01不可以超过待生产数量5')).toBeInTheDocument();
    expect(fieldOf(1)).toHaveValue('5');
    expect(total()).toHaveTextContent('入库总数:9套');
    fireEvent.change(fieldOf(1), { target: { value: '9' } });
    expect(fieldOf(1)).toHaveValue('5');
    expect(total()).toHaveTextContent('入库总数:9套');

    // MZ has no orderPendingNum, so 400 is taken and the total is 400 + 5 = 405.
    fireEvent.change(fieldOf(0), { target: { value: '400' } });
    expect(fieldOf(0)).toHaveValue('400');
    expect(total()).toHaveTextContent('入库总数:405套');
    // An empty field counts as 0, leaving A01's 5; the minus button then neither goes below 0 nor
    // writes a 0 into the field.
    fireEvent.change(fieldOf(0), { target: { value: '' } });
    expect(total()).toHaveTextContent('入库总数:5套');
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '减少' }));
    expect(fieldOf(0)).toHaveValue('');
    expect(total()).toHaveTextContent('入库总数:5套');
    // The edits are the screen's own: the opener's record keeps what it was handed.
    expect(c.list!.map((g) => g.num)).toEqual([4, 5]);
  });

  it('"确定" sends every line, zeros included, and closes once accepted; refused, the edits stay', async () => {
    const c = colour();
    const seen = await openFlags(c);
    // Emptied, not typed as 0: the request below still carries the line, with num 0.
    fireEvent.change(fieldOf(0), { target: { value: '' } });
    server.use(http.post(api(kCommit), refuse('数量有误')));
    click('确定');
    expect(await screen.findByText('数量有误')).toBeInTheDocument();
    expect(appNavigator.top?.name).toBe('/WarehousingFlagDetail');
    expect(fieldOf(0)).toHaveValue('');
    expect(total()).toHaveTextContent('入库总数:5套');

    // Drops the refusal together with the other replies added since the server started, which is
    // why the pictures are served again.
    server.resetHandlers();
    serveAppPictures();
    click('确定');
    await waitFor(() => expect(appNavigator.top?.name).toBe('/WarehousingListPage'));
    // The same path as the order page's commit, told apart by isCommit: 1 here, 0 there.
    // commodityId also comes before the specification id in these lines, and the exact string
    // holds that order fast.
    expect(bodyOf(seen, kCommit)).toBe(
      '{"stockInOrderId":77,"dataList":[' +
        '{"commodityColourId":1011,"commodityId":101,"commoditySpecificationsId":10111,"identification":"MZ","num":0},' +
        '{"commodityColourId":1011,"commodityId":101,"commoditySpecificationsId":10111,"identification":"A01","num":5}' +
        '],"isCommit":1}',
    );
  });

  it('the cross asks, deletes one line on the server and closes after the last', async () => {
    const c = colour();
    const seen = await openFlags(c);
    fireEvent.click(within(rows()[1]).getByRole('button', { name: '删除标识' }));
    await answer('是否确定删除该标识?', '确定');
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    // The line is named by colour, product, specification and identification together with the
    // order; its quantity is not sent.
    expect(bodyOf(seen, kClean)).toBe(
      '{"commodityColourId":1011,"commodityId":101,"commoditySpecificationsId":10111,"identification":"A01","stockInOrderId":77}',
    );
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(total()).toHaveTextContent('入库总数:4套');

    server.use(http.post(api(kClean), refuse('标识已入库')));
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '删除标识' }));
    await answer('是否确定删除该标识?', '确定');
    expect(await screen.findByText('标识已入库')).toBeInTheDocument();
    // The row leaves after the server accepted, not on the tap, so a refusal leaves it in place.
    expect(rows()).toHaveLength(1);

    // This is the third deletion sent: A01 went, MZ was refused once and is now sent again, which
    // gives the A01, MZ, MZ checked at the end.
    server.resetHandlers();
    serveAppPictures();
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '删除标识' }));
    await answer('是否确定删除该标识?', '确定');
    await waitFor(() => expect(appNavigator.top?.name).toBe('/WarehousingListPage'));
    // The last line went on the server; the opener reads its order again rather than taking the screen's copy.
    expect(requestsTo(seen, kClean).map((r) => JSON.parse(r.body).identification)).toEqual(['A01', 'MZ', 'MZ']);
    expect(c.list).toHaveLength(2);
  });
});

describe('入库单 of a rejected order', () => {
  it('"查看详情" of a rejected row opens it by id, read-only, with only "修改"', async () => {
    const seen = await open(
      '/RejustWarehouseListPage',
      <RejustWarehouseListPage />,
      'product/api/v1/stockInOrder/list',
    );
    await waitFor(() => expect(within(topPage()).getAllByTestId('rejust-item').length).toBeGreaterThan(0));
    click('查看详情');
    await waitFor(() => expect(requestsTo(seen, kDetail)).toHaveLength(1));
    // 3002 is the id of the mock's rejected row, handed on from the list to the detail read.
    expect(paramsOf(requestsTo(seen, kDetail)[0])).toEqual({ id: '3002' });
    await waitFor(() => expect(within(topPage()).getAllByTestId('order-product')).toHaveLength(1));
    expect(within(topPage()).getByRole('button', { name: '修改' })).toBeInTheDocument();
    expect(within(topPage()).queryByRole('button', { name: '提交' })).not.toBeInTheDocument();
    expect(within(topPage()).queryByRole('button', { name: '继续添加+' })).not.toBeInTheDocument();
    expect(within(topPage()).queryByText(/单位:/)).not.toBeInTheDocument();
    fireEvent.click(within(topPage()).getByRole('button', { name: '查看' }));
    await waitFor(() => expect(within(topPage()).getByText('产品标识')).toBeInTheDocument());
    // Read-only carries on one screen further: the identification detail opened from here has no
    // field to type in.
    expect(within(topPage()).queryByRole('textbox')).not.toBeInTheDocument();
  });

  async function openRejected(): Promise<SeenRequest[]> {
    server.use(http.get(api(kDetail), () => ok(orderJson())));
    const seen = await open('/WarehousingListPageBoHui', <WarehousingListPageBoHui id={77} />, kDetail);
    await waitFor(() => expect(within(topPage()).getAllByTestId('order-product')).toHaveLength(2));
    return seen;
  }

  it('"修改" merges every line (0 where a line has none) and lands on the main entrance', async () => {
    const seen = await openRejected();
    // There is no unit here, unlike the open order's page, which shows 9 套 for the same data.
    expect(within(topPage()).getByTestId('order-total').textContent).toBe('入库总数：9');
    click('修改');
    await answer('点击修改会将驳回单合并到入库单重新提交，是否确认操作?', '取消');
    await flush(20);
    expect(requestsTo(seen, kMerge)).toHaveLength(0);

    server.use(http.post(api(kMerge), () => ok(undefined)));
    click('修改');
    await answer('点击修改会将驳回单合并到入库单重新提交，是否确认操作?', '确定');
    await waitFor(() => expect(requestsTo(seen, kMerge)).toHaveLength(1));
    // The lines are those a commit of the open order sends, with two differences: the missing num
    // becomes 0 instead of null, and there is no isCommit.
    expect(bodyOf(seen, kMerge)).toBe(
      '{"dataList":[' +
        '{"commodityColourId":1011,"commoditySpecificationsId":10111,"commodityId":101,"identification":"MZ","num":4},' +
        '{"commodityColourId":1011,"commoditySpecificationsId":10111,"commodityId":101,"identification":"A01","num":5},' +
        '{"commodityColourId":1021,"commoditySpecificationsId":10211,"commodityId":102,"identification":"MZ","num":0}' +
        '],"stockInOrderId":77}',
    );
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    // The merge closes the whole stack down to the entrance, the module page as well.
    await waitFor(() => expect(appNavigator.names).toEqual(['/AppMainEntrancePage']));
  });

  it.each([
    ["a refusal says the server's message", refuse('驳回单不存在'), '驳回单不存在'],
    ['a refusal without a message says "操作失败"', () => fail(''), '操作失败'],
    [
      'an HTTP 502 page names the status',
      () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 }),
      '服务器异常（502），请稍后重试',
    ],
  ])('a merge that does not go through stays: %s', async (_n, reply, message) => {
    await openRejected();
    server.use(http.post(api(kMerge), reply));
    click('修改');
    await answer('点击修改会将驳回单合并到入库单重新提交，是否确认操作?', '确定');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByText('操作成功')).not.toBeInTheDocument();
    expect(appNavigator.top?.name).toBe('/WarehousingListPageBoHui');
  });

  it('without an id it is the open order with clear and commit; the commit lands on the main entrance', async () => {
    server.use(
      http.get(api(kOpen), () => ok(orderJson())),
      http.post(api(kCommit), () => ok(undefined)),
    );
    // The same component reads latestDetailNew when it has no id and detailNew when it has one,
    // and its buttons change with it.
    const seen = await open('/WarehousingListPageBoHui', <WarehousingListPageBoHui />, kOpen);
    expect(within(topPage()).getByRole('button', { name: '继续添加+' })).toBeInTheDocument();
    expect(within(topPage()).getByRole('button', { name: '清空入库单' })).toBeInTheDocument();
    click('提交');
    await answer('是否确认提交入库单?', '确定');
    await waitFor(() => expect(requestsTo(seen, kCommit)).toHaveLength(1));
    expect(JSON.parse(bodyOf(seen, kCommit))).toMatchObject({ stockInOrderId: 77, isCommit: 0 });
    // The plain order page stops at /WorkmanagerChildManager after the same commit; this one goes
    // back one page further.
    await waitFor(() => expect(appNavigator.names).toEqual(['/AppMainEntrancePage']));
  });
});
