/*
 * Drives the two screens that put goods on the stock-in order, one fed by a shortage order and one
 * by a single product, and checks what they send and show. The replies are registered before a
 * page is opened, because it reads as it mounts, and opening hands back the record of requests
 * that the assertions look into afterwards. A reply registered later in a test takes the place of
 * the earlier one for that path, since msw tries the newest handler first. Some add bodies are
 * compared as exact strings, so key order counts there as well as the values.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { api, ok } from '../../../mock/envelope';
import { flush, topPage } from '../../../test_support/render_app';
import { heldReply, requestsTo, type SeenRequest } from '../../../test_support/requests';
import { appNavigator } from '../../../common/router/navigator';
import { kRequestTimeoutMs } from '../../../common/net/request_outcome';
import { kResultUnknownText } from '../../../common/net/write_outcome';
import { kSubmittingText } from '../../../common/widget/tap_guard';
import { paramsOf } from '../../../test_support/catalogue';
import { WhProduction } from '../../model/wh_production';
import { WhOrderToAddPage } from './wh_order_to_add_page';
import { WhProductInfoPage, kNoSpecsText } from './wh_product_info_page';
import { clickOnTop, openStockInPage, withCompanyIdentification } from './stock_in_test_support';

const kDetail = 'product/api/v1/pendingOrder/detail';
const kAdd = 'product/api/v1/stockInOrder/add';
const kOpen = 'product/api/v1/stockInOrder/latestDetailNew';
const kColours = 'product/api/v1/commodityColour/list';
const kSpecs = 'product/api/v1/stockInOrder/uncommittedNew';

withCompanyIdentification();

const open = (route: string, page: React.ReactNode, firstPath: string) => openStockInPage(route, page, firstPath);

/**
 * The `!` holds once an add was recorded, so callers wait for the request first; with several adds
 * the last one counts.
 */
const addBody = (seen: SeenRequest[]) => requestsTo(seen, kAdd).at(-1)!.body;
const click = clickOnTop;

describe('我要入库 of a shortage order', () => {
  // The three sizes open in three ways: without uncommittedPendingNum the line starts at 0, with 2
  // of a shortage of 3 it starts at 2, and with an explicit 0 it starts at 0. The opening sum is
  // therefore 0 + 2 + 0 = 2.
  const order = {
    orderId: 4001,
    orderNo: 'DD1',
    identification: 'DD1',
    deliveryDateStr: '2024-05-30',
    remarks: '加急',
    pendingSumNum: 9,
    dataList: [
      {
        commodityId: 101,
        commodityName: '全棉四件套',
        commodityUnitName: '套',
        detailList: [
          {
            commodityColourId: 1011,
            commodityColourName: '红',
            specificationList: [
              { commoditySpecificationsId: 10111, commoditySpecificationsName: '1.5m', pendingNum: 4 },
              {
                commoditySpecificationsId: 10112,
                commoditySpecificationsName: '1.8m',
                pendingNum: 3,
                uncommittedPendingNum: 2,
              },
              {
                commoditySpecificationsId: 10113,
                commoditySpecificationsName: '2.0m',
                pendingNum: 2,
                uncommittedPendingNum: 0,
              },
            ],
          },
        ],
      },
    ],
  };

  async function openOrder(): Promise<SeenRequest[]> {
    server.use(http.get(api(kDetail), () => ok(order)));
    const seen = await open('/WhOrderToAddPage', <WhOrderToAddPage orderId={4001} />, kDetail);
    await waitFor(() => expect(within(topPage()).getAllByTestId('spec-line')).toHaveLength(3));
    return seen;
  }

  const thisTime = () => within(topPage()).getByTestId('this-time');

  it('asks for the order; a tick fills the shortage beside untouched lines, and the add sends the lines with a quantity', async () => {
    const seen = await openOrder();
    expect(paramsOf(requestsTo(seen, kDetail)[0])).toEqual({ orderId: '4001' });
    // One read of the open order is the baseline; an accepted add raises it to 2, a refused one
    // leaves it at 1.
    expect(requestsTo(seen, kOpen)).toHaveLength(1);
    expect(topPage()).toHaveTextContent('标识使用：DD1');
    expect(topPage()).toHaveTextContent('待生产：9');
    expect(thisTime()).toHaveTextContent('本次入库2');

    fireEvent.click(within(topPage()).getByRole('checkbox', { name: '1.5m' }));
    // The ticked 1.5m goes from 0 to its shortage of 4, and 1.8m stays at 2 rather than rising to
    // 3: 4 + 2 + 0 = 6.
    expect(thisTime()).toHaveTextContent('本次入库6');
    // Unticking keeps the quantity; the tick never decides what is sent.
    fireEvent.click(within(topPage()).getByRole('checkbox', { name: '1.5m' }));
    expect(thisTime()).toHaveTextContent('本次入库6');

    click('加入入库单');
    await waitFor(() => expect(requestsTo(seen, kAdd)).toHaveLength(1));
    // The 2.0m line is missing because it stands at 0. The outer commodityId is 0 and each line
    // names its own; the product page does the reverse, with a real outer commodityId and orderId
    // 0.
    expect(addBody(seen)).toBe(
      '{"commodityId":0,"dataList":[' +
        '{"commodityColourId":1011,"commoditySpecificationsId":10111,"identification":"DD1","commodityId":101,"num":4},' +
        '{"commodityColourId":1011,"commoditySpecificationsId":10112,"identification":"DD1","commodityId":101,"num":2}' +
        '],"orderId":4001}',
    );
    // Accepted: the badge count is read again and the quantities stay.
    await waitFor(() => expect(requestsTo(seen, kOpen)).toHaveLength(2));
    expect(thisTime()).toHaveTextContent('本次入库6');
  });

  it('"全选" fills every shortage; off, the quantities stay; all at 0 sends an empty list', async () => {
    const seen = await openOrder();
    const all = within(topPage()).getByRole('checkbox', { name: '全选' });
    expect(all).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(all);
    // Filling goes up to the shortage and is not added to what is there: 4 + 3 + 2 = 9, although
    // 1.8m started at 2.
    expect(thisTime()).toHaveTextContent('本次入库9');
    expect(all).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(all);
    expect(thisTime()).toHaveTextContent('本次入库9');

    for (const minus of within(topPage()).getAllByRole('button', { name: '减少' })) {
      // Four presses empty the largest line, which holds 4. The lines at 3 and 2 get one and two
      // presses too many, so the sum of 0 below also shows that a line stops at 0.
      for (let i = 0; i < 4; i++) fireEvent.click(minus);
    }
    expect(thisTime()).toHaveTextContent('本次入库0');
    click('加入入库单');
    await waitFor(() => expect(requestsTo(seen, kAdd)).toHaveLength(1));
    expect(JSON.parse(addBody(seen))).toEqual({ commodityId: 0, dataList: [], orderId: 4001 });
  });

  it('a refused add shows the server’s message and keeps the quantities', async () => {
    const seen = await openOrder();
    // The HTTP status is 200 here; the refusal lies in the envelope's code.
    server.use(http.post(api(kAdd), () => Response.json({ code: 500, msg: '超过待生产数量' })));
    fireEvent.click(within(topPage()).getByRole('checkbox', { name: '1.5m' }));
    click('加入入库单');
    expect(await screen.findByText('超过待生产数量')).toBeInTheDocument();
    expect(requestsTo(seen, kOpen)).toHaveLength(1);
    expect(thisTime()).toHaveTextContent('本次入库6');
  });
});

describe('我要入库 of one product', () => {
  const product = WhProduction.fromJson({
    id: 102,
    name: '磨毛四件套',
    unitName: '套',
    commodityclassName: '四件套',
    remarks: '',
  });
  const colours = [
    { id: 1021, name: 'A色', pic: '' },
    { id: 1022, name: 'B色', pic: '' },
  ];
  // Keyed by colour id as text, the form it has in the query string. 1.5m exists under both
  // colours with different ids, 10211 and 10221, so a mix-up between colours would show in the
  // request. 1023 is a colour without sizes.
  const specsOf: Record<string, unknown[]> = {
    '1021': [
      { id: 10211, name: '1.5m', commodityId: 102, commodityColourId: 1021, uncommittedPendingNum: 0 },
      { id: 10212, name: '1.8m', commodityId: 102, commodityColourId: 1021, uncommittedPendingNum: 2 },
    ],
    '1022': [{ id: 10221, name: '1.5m', commodityId: 102, commodityColourId: 1022, uncommittedPendingNum: 0 }],
    '1023': [],
  };

  async function openProduct(list = colours): Promise<SeenRequest[]> {
    server.use(
      http.get(api(kColours), () => ok(list)),
      http.get(api(kSpecs), ({ request }) =>
        ok(specsOf[new URL(request.url).searchParams.get('commodityColourId') ?? ''] ?? []),
      ),
    );
    const seen = await open('/WhProductInfoPage', <WhProductInfoPage product={product} />, kColours);
    // A product without colours asks for no specifications.
    await waitFor(() => expect(requestsTo(seen, kSpecs)).toHaveLength(list.length > 0 ? 1 : 0));
    // The wait above ends when the request is recorded, which is before its rows are drawn; the
    // tests then use field(0) at once.
    await flush(20);
    return seen;
  }

  const field = (i: number) => within(within(topPage()).getAllByTestId('spec-line')[i]).getByRole('textbox');
  const type = (i: number, text: string) => fireEvent.change(field(i), { target: { value: text } });

  it('keeps a typed quantity across colours and adds both colours’ lines under the company’s identification', async () => {
    const seen = await openProduct();
    expect(paramsOf(requestsTo(seen, kColours)[0])).toEqual({ commodityId: '102' });
    expect(paramsOf(requestsTo(seen, kSpecs)[0])).toEqual({ commodityId: '102', commodityColourId: '1021' });
    type(0, '3');
    fireEvent.click(within(topPage()).getByRole('button', { name: 'B色' }));
    await waitFor(() => expect(requestsTo(seen, kSpecs)).toHaveLength(2));
    // B has one line and A two, so the count tells whose rows are shown. Typing before that could
    // put the 5 into A's first line.
    await waitFor(() => expect(within(topPage()).getAllByTestId('spec-line')).toHaveLength(1));
    type(0, '5');
    fireEvent.click(within(topPage()).getByRole('button', { name: 'A色' }));
    await waitFor(() => expect(within(topPage()).getAllByTestId('spec-line')).toHaveLength(2));
    expect(field(0)).toHaveValue('3');
    expect(field(1)).toHaveValue('2');

    click('加入入库单');
    await waitFor(() => expect(requestsTo(seen, kAdd)).toHaveLength(1));
    // Colour A is on screen when the add is tapped, yet B's line goes along. The 2 was not typed:
    // it is the second line's uncommittedPendingNum.
    expect(addBody(seen)).toBe(
      '{"commodityId":102,"dataList":[' +
        '{"commodityColourId":1021,"commoditySpecificationsId":10211,"num":3,"identification":"MZ"},' +
        '{"commodityColourId":1021,"commoditySpecificationsId":10212,"num":2,"identification":"MZ"},' +
        '{"commodityColourId":1022,"commoditySpecificationsId":10221,"num":5,"identification":"MZ"}' +
        '],"orderId":0}',
    );
    expect(await screen.findByText('加入成功')).toBeInTheDocument();
  });

  it('a quantity changed after coming back to a colour is the one added, and the other colour keeps its own', async () => {
    const seen = await openProduct();
    type(0, '3');
    fireEvent.click(within(topPage()).getByRole('button', { name: 'B色' }));
    await waitFor(() => expect(within(topPage()).getAllByTestId('spec-line')).toHaveLength(1));
    type(0, '5');
    fireEvent.click(within(topPage()).getByRole('button', { name: 'A色' }));
    await waitFor(() => expect(within(topPage()).getAllByTestId('spec-line')).toHaveLength(2));
    // The second line opened at 2, so a 7 in the request proves that the edit made on the return
    // visit wins over the quantity held from the first one.
    type(1, '7');
    expect([field(0), field(1)].map((f) => (f as HTMLInputElement).value)).toEqual(['3', '7']);
    click('加入入库单');
    await waitFor(() => expect(requestsTo(seen, kAdd)).toHaveLength(1));
    expect(
      JSON.parse(addBody(seen)).dataList.map((l: { commoditySpecificationsId: number; num: number }) => [
        l.commoditySpecificationsId,
        l.num,
      ]),
    ).toEqual([
      [10211, 3],
      [10212, 7],
      [10221, 5],
    ]);
    expect(await screen.findByText('加入成功')).toBeInTheDocument();
  });

  it.each([
    ['a colour without specifications', [{ id: 1023, name: 'C色', pic: '' }]],
    ['no colours', []],
  ])('%s: the add says so and sends nothing', async (_name, list) => {
    const seen = await openProduct(list);
    click('加入入库单');
    expect(await screen.findByText(kNoSpecsText)).toBeInTheDocument();
    expect(requestsTo(seen, kAdd)).toHaveLength(0);
  });

  describe('加入入库单 that does not go through', () => {
    // The first two differ in the body: the HTML page has no message to read, so the status is
    // named, while the JSON reply's msg wins over its status 500. The third is an HTTP 200 whose
    // envelope refuses.
    it.each([
      [
        'an HTTP 502 page names the status',
        () => new HttpResponse('<html>Bad Gateway</html>', { status: 502, headers: { 'content-type': 'text/html' } }),
        '服务器异常（502），请稍后重试',
      ],
      [
        "an HTTP 500 says the server's message",
        () => HttpResponse.json({ code: 500, msg: '库存不足' }, { status: 500 }),
        '库存不足',
      ],
      ['a refusal says its message', () => HttpResponse.json({ code: 500, msg: '库存不足' }), '库存不足'],
    ])('%s and keeps the quantities', async (_n, reply, message) => {
      const seen = await openProduct();
      server.use(http.post(api(kAdd), reply));
      type(0, '3');
      click('加入入库单');
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(requestsTo(seen, kAdd)).toHaveLength(1);
      expect(screen.queryByText('加入成功')).toBeNull();
      expect(field(0)).toHaveValue('3');
      expect(appNavigator.names.at(-1)).toBe('/WhProductInfoPage');
    });

    it('with no reply, back waits while it runs; after the time-out the result is unknown and back leaves', async () => {
      const seen = await openProduct();
      // The add is received but not answered until the release. The held reply would be a success,
      // so a missing 加入成功 later shows that the client gave up by itself.
      const held = heldReply();
      server.use(
        http.post(api(kAdd), async () => {
          await held.pass();
          return ok(undefined);
        }),
      );
      // The client's time-out of 30 s runs on the test's clock, which keeps pace with the real one until the
      // test moves it past: the checks while the request runs never race it, however long they take.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      try {
        // The tap comes after the clock was replaced: the client's time-out must be set on the
        // fake clock, or advancing it would have no effect.
        click('加入入库单');
        await waitFor(() => expect(requestsTo(seen, kAdd)).toHaveLength(1));
        fireEvent.click(topPage().querySelector('.adm-nav-bar-back')!);
        expect(await screen.findByText(kSubmittingText)).toBeInTheDocument();
        // A second way out, past the nav bar: the navigator's own back must be held as well while
        // the add runs.
        act(() => void appNavigator.back());
        expect(appNavigator.names.at(-1)).toBe('/WhProductInfoPage');
        // The full time-out is advanced, so it surely passes whatever part of it ran during the
        // checks above. It runs inside act because the page updates on it.
        await act(() => vi.advanceTimersByTimeAsync(kRequestTimeoutMs));
        // Without a reply the server may or may not have taken the add, so neither success nor
        // plain failure is claimed.
        expect(await screen.findByText(kResultUnknownText)).toBeInTheDocument();
        expect(screen.queryByText('加入成功')).toBeNull();
        act(() => void appNavigator.back());
        expect(appNavigator.names.at(-1)).toBe('/AppMainEntrancePage');
      } finally {
        // The real clock returns before the flush, and the parked handler is released even when an
        // assertion failed, so neither reaches into the next test.
        vi.useRealTimers();
        held.release();
        await flush();
      }
    });
  });
});
