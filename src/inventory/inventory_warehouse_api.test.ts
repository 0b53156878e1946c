/*
 * Pins down what the stock-take calls send and how they settle, with msw standing in for the
 * service. Most tests follow one path: answerAll installs a reply, recordRequests or watchOverlay
 * starts listening, a stock_take_api function runs, and its request, result or error is compared.
 * Failures are told apart by name (ReadFailed or WriteFailed), by `refused`, and by the server's
 * own message in `serverMsg`. The calls are expected to stay silent on their own: no overlay left
 * behind and no message shown.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../mock/node';
import { recordRequests, type SeenRequest } from '../test_support/requests';
import { loading } from '../common/widget/loading';
import * as stock_take_api from './api/stock_take_api';
import { Item } from './model/inv_detail';
import { InvPendingItem } from '../common/model/inv_pending_item';
import { spyToastTexts, watchOverlay } from '../test_support/service_calls';

/** The 3-second messages shown so far. */
let alerts: () => unknown[];

beforeEach(() => {
  // Taken anew before each test, so texts from one case do not count in the next. `alerts` is a
  // function, so an assertion reads the texts as they stand at that moment.
  alerts = spyToastTexts();
});

/**
 * Path and query without the origin. The parameters keep the order in which they were sent, so the
 * expected strings below also fix that order.
 */
const url = (r: SeenRequest) => r.url.pathname + r.url.search;

/**
 * Gives every GET and POST the same answer. An object body goes out with HTTP status 200 even when
 * its `code` is 500: that is a refusal inside the envelope, not an HTTP error.
 * HttpResponse.error() makes the request itself fail, as a lost connection would. msw tries the
 * newest handler first, so a second answerAll within one test replaces the first.
 */
function answerAll(body: JsonBodyType | 'network-error'): void {
  const reply = () => (body === 'network-error' ? HttpResponse.error() : HttpResponse.json(body));
  server.use(http.get('*', reply), http.post('*', reply));
}

/**
 * Builds specification 10111 with a book stock of 6. Each pair is [totalNum, usedNum]; the first
 * row gets type 1, later ones type 2 and an identification from their index. So [[10, 3], [1, 5]]
 * gives a second row DD1 with totalNum 1 and usedNum 5.
 */
const item = (stockList?: Array<[number, number]>) => {
  const i = Item.fromJson({ id: 10111, originalStockNum: 6 });
  // An empty array is truthy, so `[]` sets an empty list while a missing argument leaves stockList
  // as fromJson made it. The count-save cases depend on this difference.
  if (stockList) {
    i.stockList = stockList.map(([totalNum, usedNum], n) =>
      InvPendingItem.fromJson({ identification: n === 0 ? '' : `DD${n}`, totalNum, usedNum, type: n === 0 ? 1 : 2 }),
    );
  }
  return i;
};

/** A read that fails with ReadFailed: it never resolves an empty value. */
const FAILS = Symbol('fails');
/** A write that fails with WriteFailed: it never resolves false. */
const WRITE_FAILS = Symbol('write fails');

/**
 * Shared by the two failure tests below. The calls are wrapped in functions because the request
 * must not start before answerAll has installed its reply. The last two columns hold a marker for
 * the expected error; any other value there would be compared with what the call resolves to.
 */
const calls: Array<[string, () => Promise<unknown>, unknown, unknown]> = [
  // [call, what a request without a reply gives, what a refusal without data gives]
  ['getInventoryCommodityList', () => stock_take_api.getInventoryCommodityList(1, '所有商品', ''), FAILS, FAILS],
  ['getInventoryClassify', () => stock_take_api.getInventoryClassify(), FAILS, FAILS],
  [
    'saveInventoryInfo',
    () => stock_take_api.saveInventoryInfo(1011, 101, 10111, item([[2, 3]])),
    WRITE_FAILS,
    WRITE_FAILS,
  ],
  ['checkCommodityInventory', () => stock_take_api.checkCommodityInventory(), FAILS, FAILS],
  ['endCommodityInventory', () => stock_take_api.endCommodityInventory(), WRITE_FAILS, WRITE_FAILS],
  ['getInventoryList', () => stock_take_api.getInventoryList('', '', 1, ''), FAILS, FAILS],
  ['getHistoryInventoryProductList', () => stock_take_api.getHistoryInventoryProductList(31, 1), FAILS, FAILS],
];

// A refusal is a readable reply whose `code` says no. Here the HTTP exchange or the body itself is
// broken, so `refused` must be false, even for the 500 whose message still reaches `serverMsg`.
describe('the past stock takes (the second client)', () => {
  it.each<[string, () => unknown, object]>([
    [
      'an HTTP 500 carrying a message',
      () => HttpResponse.json({ msg: '盘点进行中' }, { status: 500 }),
      { serverMsg: '盘点进行中' },
    ],
    ['a 502 page', () => new HttpResponse('<html></html>', { status: 502 }), { serverMsg: undefined }],
    ['a body that does not read', () => new HttpResponse('OK'), { serverMsg: undefined }],
  ])('fail on %s as no refusal', async (_n, reply, expected) => {
    // The table types its replies loosely as `() => unknown`, hence the cast. A POST handler is
    // enough, since getInventoryList posts.
    server.use(http.post('*', reply as () => Response));
    await expect(stock_take_api.getInventoryList('', '', 1, '')).rejects.toMatchObject({
      name: 'ReadFailed',
      refused: false,
      ...expected,
    });
  });
});

// Both calls go through three replies in one test, each answerAll overriding the one before.
describe('the stock-take documents a screen shows', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['getInventoryInfo', () => stock_take_api.getInventoryInfo(101)],
    ['getInventoryRecordInfo', () => stock_take_api.getInventoryRecordInfo(31, 101)],
  ])(
    "%s fails with the server's message when refused, and without one on no reply or data without colours",
    async (_n, call) => {
      answerAll({ code: 500, msg: '盘点已结束' });
      await expect(call()).rejects.toMatchObject({ name: 'ReadFailed', serverMsg: '盘点已结束', refused: true });
      answerAll('network-error');
      await expect(call()).rejects.toMatchObject({ name: 'ReadFailed', refused: false });
      expect(loading.isShowing).toBe(false);
      // A successful code with a product name but no colourList: the document must be rejected
      // rather than returned half empty, and there is no server message to pass on.
      answerAll({ code: 200, data: { commodityName: '被' } });
      await expect(call()).rejects.toMatchObject({ name: 'ReadFailed', serverMsg: undefined });
    },
  );
});

// Runs each call of the table twice, once with the connection lost and once refused, so that
// `refused` is seen to separate the two for reads and writes alike.
describe('warehouse calls on failure', () => {
  it.each(calls)('%s without a reply gives its failure and leaves no overlay', async (_n, call, failed) => {
    answerAll('network-error');
    if (failed === FAILS) await expect(call()).rejects.toMatchObject({ name: 'ReadFailed', refused: false });
    else if (failed === WRITE_FAILS)
      await expect(call()).rejects.toMatchObject({ name: 'WriteFailed', refused: false, serverMsg: undefined });
    else await expect(call()).resolves.toEqual(failed);
    // The overlay state is shared by the whole app; a call that failed without lowering it would
    // keep the screen covered.
    expect(loading.isShowing).toBe(false);
  });

  // The unused `_f` is the column for a lost connection; this test reads the one after it.
  it.each(calls)('%s on a refusal without data (no message shown for an empty msg)', async (_n, call, _f, refused) => {
    answerAll({ code: 500, msg: '' });
    if (refused === FAILS) await expect(call()).rejects.toMatchObject({ name: 'ReadFailed', refused: true });
    else if (refused === WRITE_FAILS)
      await expect(call()).rejects.toMatchObject({ name: 'WriteFailed', refused: true });
    else await expect(call()).resolves.toEqual(refused);
    // An empty msg must not turn into a blank message on screen.
    expect(alerts()).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, JsonBodyType]>([
    [
      'getInventoryCommodityList',
      () => stock_take_api.getInventoryCommodityList(1, '', ''),
      { list: [{ stockNum: '3' }] },
    ],
    ['getInventoryClassify', () => stock_take_api.getInventoryClassify(), [{ id: 1 }]],
    ['checkCommodityInventory with a text', () => stock_take_api.checkCommodityInventory(), '3'],
    ['checkCommodityInventory with no count', () => stock_take_api.checkCommodityInventory(), null],
    ['getInventoryList', () => stock_take_api.getInventoryList('', '', 1, ''), { records: [{ id: '1' }] }],
  ])('%s fails when a value has the wrong type', async (_n, call, data) => {
    // The code says success, so the failure can only come from reading the data. That is why
    // `refused` is false: a text where a number belongs, or a null count, is an unreadable reply
    // and not the server's no.
    answerAll({ code: 200, data });
    await expect(call()).rejects.toMatchObject({ name: 'ReadFailed', refused: false });
  });
});

describe('stock-take calls', () => {
  it('the stock-take list sends page, type 1, size 20 and an empty class for "所有商品"; pages pass as they come', async () => {
    answerAll({ code: 200, data: { list: [{ id: 101, name: '被', deleted: 1 }], pages: 3 } });
    // Recording has to start before the call, or its request would be missed.
    const seen = recordRequests();
    const page = await stock_take_api.getInventoryCommodityList(1, '所有商品', '');
    expect(seen.map(url)).toEqual(['/product/api/v1/commodity/list?page=1&type=1&size=20&commodityclassName=&name=']);
    // The reply carries no stockNum, which reads as 0. The row with deleted 1 is kept, not
    // filtered out.
    expect(page?.datas.map((c) => [c.id, c.name, c.deleted, c.stockNum])).toEqual([[101, '被', 1, 0]]);
    expect(page?.pages).toBe(3);
    // A reply without `list` gives no rows but still passes its page count on.
    answerAll({ code: 200, data: { pages: 2 } });
    expect(await stock_take_api.getInventoryCommodityList(2, '被芯', '冬')).toEqual({ datas: [], pages: 2 });
  });

  // The saved body is compared as text, so key order matters too. In the first case inventoryNum
  // and afterNum are the sum of usedNum, 3 + 5 = 8; the totalNum values 10 and 1 do not enter it,
  // and beforeNum is the original stock of 6. Without a stock list the last three keys are left
  // out altogether, while an empty list sends them as [], 0 and 0.
  it.each<[string, Array<[number, number]> | undefined, string]>([
    [
      'rows counted 3 and 5 save 8 and 8, whatever their book stock',
      [
        [10, 3],
        [1, 5],
      ],
      '{"commodityId":101,"commodityColourId":1011,"commoditySpecificationsId":10111,"beforeNum":6,"stockList":[' +
        '{"identification":"","totalNum":10,"usedNum":3,"type":1},{"identification":"DD1","totalNum":1,"usedNum":5,"type":2}],' +
        '"inventoryNum":8,"afterNum":8}',
    ],
    [
      'no stock list saves four keys',
      undefined,
      '{"commodityId":101,"commodityColourId":1011,"commoditySpecificationsId":10111,"beforeNum":6}',
    ],
    [
      'an empty stock list saves [] 0 0',
      [],
      '{"commodityId":101,"commodityColourId":1011,"commoditySpecificationsId":10111,"beforeNum":6,"stockList":[],"inventoryNum":0,"afterNum":0}',
    ],
  ])('the count save: %s', async (_n, rows, body) => {
    // No `data` at all: for a write, the success code alone is enough.
    answerAll({ code: 200 });
    const seen = recordRequests();
    const up = watchOverlay();
    // The colour id comes before the product id in the arguments, but after it in the body.
    await stock_take_api.saveInventoryInfo(1011, 101, 10111, item(rows));
    expect(seen.map((r) => [r.method, r.url.pathname, r.body])).toEqual([
      ['POST', '/product/api/v1/inventory/save', body],
    ]);
    // The screen draws the overlay and says what follows.
    expect(up).toEqual([false]);
    expect(alerts()).toEqual([]);
  });

  it("a refused count save fails with the server's message and shows nothing itself", async () => {
    answerAll({ code: 500, msg: '盘点已结束' });
    await expect(stock_take_api.saveInventoryInfo(1011, 101, 10111, item([]))).rejects.toMatchObject({
      name: 'WriteFailed',
      serverMsg: '盘点已结束',
    });
    expect(alerts()).toEqual([]);
  });

  it('the stock-take records always post commodityId null and status 1', async () => {
    answerAll({ code: 200, data: { records: [{ id: 31, checkersName: '王', inventoryDesc: '盘盈2' }, { id: 32 }] } });
    const seen = recordRequests();
    // The arguments run end date, name, page, start date; mixing up the two dates would still
    // compile, since both are strings.
    const rows = await stock_take_api.getInventoryList('2024-05-31', '被', 1, '2024-03-01');
    expect(seen.map((r) => [r.url.pathname, r.body])).toEqual([
      [
        '/product/api/v1/inventory/list',
        '{"commodityId":null,"endDate":"2024-05-31","pageNum":1,"startDate":"2024-03-01","pageSize":20,"status":1,"name":"被"}',
      ],
    ]);
    // Record 32 came without inventoryDesc and reads as an empty text.
    expect(rows?.map((r) => [r.id, r.inventoryDesc])).toEqual([
      [31, '盘盈2'],
      [32, ''],
    ]);
    expect(seen[0].headers.has('VT-Version')).toBe(false);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'getInventoryInfo',
      () => stock_take_api.getInventoryInfo(101),
      '/product/api/v1/inventory/detail?commodityId=101',
    ],
    [
      'checkCommodityInventory',
      () => stock_take_api.checkCommodityInventory(),
      '/product/api/v1/inventory/checkInventory',
    ],
    ['endCommodityInventory', () => stock_take_api.endCommodityInventory(), '/product/api/v1/inventory/endsave'],
    [
      'getHistoryInventoryProductList',
      () => stock_take_api.getHistoryInventoryProductList(31, 2),
      '/product/api/v1/inventory/getCommodityInventoryList?pageNum=2&pageSize=20&inventoryId=31',
    ],
    [
      'getInventoryRecordInfo',
      () => stock_take_api.getInventoryRecordInfo(31, 101),
      '/product/api/v1/inventory/historyDetail?inventoryId=31&commodityId=101',
    ],
  ])('%s asks without an overlay', async (_n, call, u) => {
    // One empty object serves all five calls, though not each of them can read it.
    answerAll({ code: 200, data: {} });
    const seen = recordRequests();
    const up = watchOverlay();
    // A document that does not read from {} fails: only the request is looked at here.
    await call().catch(() => undefined);
    expect(seen.map(url)).toEqual([u]);
    // The only state recorded is false, so the overlay was never raised during the call.
    expect(up).toEqual([false]);
  });

  it('reads a stock-take detail; the open count, classes and the closing flag', async () => {
    // Three reads with differently shaped data are needed in one test, so each path gets its own
    // handler instead of answerAll.
    server.use(
      http.get('*/product/api/v1/inventory/detail', () =>
        HttpResponse.json({
          code: 200,
          data: {
            id: 101,
            colourList: [{ id: 1011, list: [{ id: 10111, costPrice: 59.5, price: 99.9, originalStockNum: 6 }] }],
          },
        }),
      ),
      http.get('*/product/api/v1/inventory/checkInventory', () => HttpResponse.json({ code: 200, data: 2 })),
      http.get('*/product/api/v1/commodity/getCommodityclassNameList', () =>
        HttpResponse.json({ code: 200, data: [{ commodityclassName: '被芯' }] }),
      ),
    );
    const d = await stock_take_api.getInventoryInfo(101);
    const spec = d?.colourList[0].list[0];
    // A missing class name reads as a single space, not as an empty text. The specification
    // arrives without counted rows, so notCounted is true.
    expect([d?.commodityclassName, spec?.costPrice, spec?.price, spec?.notCounted]).toEqual([' ', 59.5, 99.9, true]);
    expect(await stock_take_api.checkCommodityInventory()).toBe(2);
    expect(await stock_take_api.getInventoryClassify()).toEqual(['被芯']);
  });
});
