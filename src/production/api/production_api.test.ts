/*
 * Drives the production calls, from this folder's module and the common one, against msw handlers
 * and checks the requests they send, the values they read and the failures they raise. The tables
 * kReads and kWrites feed the shared failure cases, so a call added to one of them is run through
 * those cases as well. A test installs its answer with server.use before it calls; a later answer
 * takes precedence over an earlier one, which lets a single test walk through several replies.
 * Later groups pin down each call's own path, query, body and defaults. Failures are expected to
 * reach the caller as ReadFailed or WriteFailed without a toast, so that the screen decides what
 * to show.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { heldReply, recordRequests, type SeenRequest } from '../../test_support/requests';
import { flush } from '../../test_support/render_app';
import { ApiServer } from '../../common/net/api_server';
import { NetClient } from '../../common/net/net_client';
import { errorStatusText, kRequestTimeoutMs } from '../../common/net/request_outcome';
import { kResultUnknownText } from '../../common/net/write_outcome';
import { loading } from '../../common/widget/loading';
import * as perfrences_helper from '../../common/utils/perfrences_helper';
import { PrefKeys } from '../../common/utils/pref_keys';
import { BaoSunCheckDetailModel } from '../../common/model/bao_sun_check_detail_model';
import * as production_api from './production_api';
import * as shared_production_api from '../../common/api/production_api';
import { ReadFailed } from '../../common/net/read_failed';
import { spyToastTexts, watchOverlay } from '../../test_support/service_calls';

/** The short (2-second) toasts shown so far. */
let toasts: () => unknown[];

// The spy is renewed for each test and toasts is reassigned with it, so a check for no toasts
// concerns the running test.
beforeEach(() => {
  toasts = spyToastTexts(2000);
});

/**
 * Leaves out the query, which the tests compare through url.search.
 */
const path = (r: SeenRequest) => r.url.pathname;

/** Every request of the test answered with `body`. */
function answerAll(body: JsonBodyType | 'network-error'): void {
  // HttpResponse.error() acts as a broken connection, with no HTTP reply at all. Any other body
  // goes out with HTTP status 200, so { code: 500 } here is a refusal inside a successful
  // response, unlike the error statuses of answerStatus.
  const reply = () => (body === 'network-error' ? HttpResponse.error() : HttpResponse.json(body));
  // Both methods are needed even for the reads, since some of them post, such as the loss list.
  // Handlers added by server.use go in front of the earlier ones, so the latest answer wins.
  server.use(http.get('*', reply), http.post('*', reply));
}

/**
 * Each entry is a function, so that the call starts after the test has installed its answer and
 * can be repeated under the next one. getWarehousingListDataNew is not in the table: it can read a
 * refused reply, and has its own cases further down.
 */
const kReads: Array<[string, () => Promise<unknown>]> = [
  ['getUnCommittedWarehousingListDataNew', () => shared_production_api.getUnCommittedWarehousingListDataNew()],
  ['getUnCommittedWarehousingListData', () => production_api.getUnCommittedWarehousingListData()],
  ['getRukuProductDetail', () => production_api.getRukuProductDetail(101, '2024-01-01', '2024-02-01')],
  ['getPendingInvOrderInfo', () => production_api.getPendingInvOrderInfo(3)],
  ['getUncommittedNumber', () => production_api.getUncommittedNumber(10111, 'DD1')],
  ['getWarehouseListOrHistoryList', () => production_api.getWarehouseListOrHistoryList(undefined, '', 1, undefined)],
  ['getWarehouseListOrHistoryOnlyTouLiao', () => production_api.getWarehouseListOrHistoryOnlyTouLiao('', '', 1, '')],
  ['getPendingOrderList', () => production_api.getPendingOrderList('', 1)],
  ['getPendingProductList', () => production_api.getPendingProductList(1)],
  ['getPendingProductionInfo', () => production_api.getPendingProductionInfo(101)],
  ['getProductionSpecsInfo', () => production_api.getProductionSpecsInfo(10111)],
  ['getFHRKProductList', () => production_api.getFHRKProductList('', 1)],
  ['getFHProductionInfo', () => production_api.getFHProductionInfo(101)],
  ['getWhProductionList', () => production_api.getWhProductionList('', 1)],
  ['getReportLossProductionList', () => production_api.getReportLossProductionList('', 1, '', '')],
  ['getReportLossProductionDetail', () => production_api.getReportLossProductionDetail(101, '', '')],
  [
    'getReportLossProductionIndexDetail',
    () => production_api.getReportLossProductionIndexDetail(101, 1011, 10111, '', ''),
  ],
  ['getProductionColorList', () => production_api.getProductionColorList(101)],
  ['getProductionColorSpecsList', () => production_api.getProductionColorSpecsList(101, 1011)],
  ['getProductionRejectionCount', () => production_api.getProductionRejectionCount()],
];

/**
 * The arguments are just enough to get a request sent. These cases look at how a write fails; the
 * bodies are compared in the stock-in order tests.
 */
const kWrites: Array<[string, () => Promise<unknown>]> = [
  ['addToWarehouseList', () => production_api.addToWarehouseList({ commodityId: 0 })],
  ['cleanUpWarehousingList', () => production_api.cleanUpWarehousingList(5)],
  [
    'submitCommittedWarehousingListData',
    () => production_api.submitCommittedWarehousingListData({ stockInOrderId: 5 }),
  ],
  ['editRejustStackOrder', () => production_api.editRejustStackOrder({ stockInOrderId: 5 })],
  ['deleteStockInOrderDetail', () => production_api.deleteStockInOrderDetail(5)],
];

/** Every request of the test answered with an HTML page of HTTP `status`. */
function answerStatus(status: number): void {
  // The body is HTML, so there is no msg to take from it and a failure has nothing but the status
  // to go by.
  const reply = () => new HttpResponse('<html>error</html>', { status, headers: { 'content-type': 'text/html' } });
  server.use(http.get('*', reply), http.post('*', reply));
}

/** What `call` failed with; undefined when it resolved. */
async function failureOf(call: () => Promise<unknown>): Promise<ReadFailed | undefined> {
  // Both handlers go to one then, so the second sees just a failure of the call itself. A call
  // that resolves yields undefined, which the callers' toMatchObject and toBeDefined checks
  // reject.
  return call().then(
    () => undefined,
    (e: unknown) => {
      // Checked here so that an error of another kind, such as a TypeError from reading the data,
      // fails the test instead of passing for a read failure.
      expect(e).toBeInstanceOf(ReadFailed);
      return e as ReadFailed;
    },
  );
}

describe('production calls on failure', () => {
  // A read tells a failure from an empty answer: it never resolves a default.
  it.each(kReads)(
    '%s fails without a reply, on a refusal (with its message) and on data that does not read',
    async (_n, call) => {
      answerAll('network-error');
      expect(await failureOf(call)).toMatchObject({ refused: false, serverMsg: undefined });
      answerAll({ code: 500, msg: '服务器忙' });
      expect(await failureOf(call)).toMatchObject({ refused: true, serverMsg: '服务器忙' });
      // The code accepts this reply, but its data is a text that none of the reads can use. The
      // call fails with refused false, because refused tells of the server's answer and not of
      // whether the call failed.
      answerAll({ code: 200, success: true, data: 'x' });
      expect(await failureOf(call)).toMatchObject({ refused: false });
      expect(loading.isShowing).toBe(false);
      expect(toasts()).toEqual([]);
    },
  );

  // The refused flag separates the two kinds of failure: false for a broken connection, where no
  // answer came, and true for a reply with code 500, whose msg reaches the caller as serverMsg.
  it.each(kWrites)('%s fails with WriteFailed without a reply and on a refusal, showing nothing', async (_n, call) => {
    answerAll('network-error');
    await expect(call()).rejects.toMatchObject({ name: 'WriteFailed', refused: false, serverMsg: undefined });
    expect(loading.isShowing).toBe(false);
    answerAll({ code: 500, msg: '' });
    await expect(call()).rejects.toMatchObject({ name: 'WriteFailed', refused: true, serverMsg: undefined });
    answerAll({ code: 500, msg: '入库单已提交' });
    await expect(call()).rejects.toMatchObject({ name: 'WriteFailed', refused: true, serverMsg: '入库单已提交' });
    expect(toasts()).toEqual([]);
  });

  describe('an error status or no reply in time, through either client', () => {
    // Shared between holdAll, which sets it, and the clean-up below, which releases it. It is
    // still unset if a test fails before it gets to holdAll, hence the optional call there.
    let held: ReturnType<typeof heldReply>;
    /** Every request of the test held past a short time-out of both clients. */
    async function holdAll() {
      held = heldReply();
      // The handler waits until the test releases it, so the client's time-out of 50 ms runs out
      // first. The accepted reply behind the wait comes too late to count.
      const hold = async () => {
        await held.pass();
        return HttpResponse.json({ code: 200 });
      };
      server.use(http.get('*', hold), http.post('*', hold));
      // Both clients are shortened because the table's calls may go through either one. The value
      // is set on the clients' defaults, so it outlasts the call and has to be put back after the
      // test.
      for (const dio of [await ApiServer.dio(), await NetClient.getInstance().dio()]) dio.defaults.timeout = 50;
    }
    // Restores the normal time-out first, so that later tests do not run with 50 ms, then lets the
    // held handlers finish and flushes what they set off before the next test begins.
    afterEach(async () => {
      for (const dio of [await ApiServer.dio(), await NetClient.getInstance().dio()])
        dio.defaults.timeout = kRequestTimeoutMs;
      held?.release();
      await flush();
    });

    it.each(kReads)(
      "%s fails with the server's message of an HTTP 500, without one on a 502 page, and as timed out",
      async (_n, call) => {
        server.use(
          http.get('*', () => HttpResponse.json({ code: 500, msg: '库存不足' }, { status: 500 })),
          http.post('*', () => HttpResponse.json({ code: 500, msg: '库存不足' }, { status: 500 })),
        );
        // An HTTP 500 is not a refusal, even with code 500 in its body: refused stays false while
        // the message is still passed on. The same body sent with status 200 gives refused true.
        expect(await failureOf(call)).toMatchObject({ refused: false, serverMsg: '库存不足', timedOut: false });
        answerStatus(502);
        expect(await failureOf(call)).toMatchObject({ refused: false, serverMsg: undefined, timedOut: false });
        // This comes last in the test, as the short time-out stays in force until the clean-up and
        // would also apply to the steps above.
        await holdAll();
        expect(await failureOf(call)).toMatchObject({ refused: false, serverMsg: undefined, timedOut: true });
        expect(toasts()).toEqual([]);
      },
    );

    // The writes follow the same three steps as the reads but put more into serverMsg: where a
    // read leaves it undefined for the 502 page and the time-out, a write carries a text that can
    // be shown as it is.
    it.each(kWrites)(
      "%s fails with the server's message of an HTTP 500, the status of a 502 page, and of unknown result",
      async (_n, call) => {
        server.use(
          http.get('*', () => HttpResponse.json({ msg: '库存不足' }, { status: 500 })),
          http.post('*', () => HttpResponse.json({ msg: '库存不足' }, { status: 500 })),
        );
        await expect(call()).rejects.toMatchObject({ name: 'WriteFailed', refused: false, serverMsg: '库存不足' });
        answerStatus(502);
        // The page offers no message, so the text is made from the status.
        await expect(call()).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: errorStatusText(502) });
        // A write that timed out may still have been carried out by the server, so it is reported
        // as of unknown result. A broken connection, tested further up, leaves serverMsg undefined
        // instead.
        await holdAll();
        // No action runs it here: the failure itself says the result is unknown.
        await expect(call()).rejects.toMatchObject({
          name: 'WriteFailed',
          refused: false,
          timedOut: true,
          serverMsg: kResultUnknownText,
        });
        expect(toasts()).toEqual([]);
      },
    );
  });

  // getProductionRejectionCount is left out of this case; it still goes through the other failure
  // cases of the table.
  it.each(kReads.filter(([n]) => n !== 'getProductionRejectionCount'))(
    '%s fails when a value has the wrong type',
    async (name, call) => {
      // Texts where numbers are expected. The keys cover several kinds of row, so that one row
      // serves all the lists.
      const row = { num: 'x', orderId: 'x', commodityId: 'x', id: 'x' };
      // The two colour calls read data that is itself a list, so they get a bare list with the bad
      // row; an object would give getProductionColorList an empty result and no failure. The other
      // calls get one object with wrong values under many keys, of which each call meets at least
      // one that it reads.
      const bad = /ColorList|ColorSpecsList/.test(name)
        ? [row]
        : {
            num: '3',
            name: 7,
            id: 'x',
            dataList: [row],
            list: [row],
            colourList: 'x',
            pages: { records: [row] },
            totalNum: 'x',
          };
      answerAll({ code: 200, success: true, data: bad });
      expect(await failureOf(call)).toBeDefined();
    },
  );

  // A past order asked for by id exists: the screen says why it cannot show it.
  it.each<[string, JsonBodyType | 'network-error', string | undefined, boolean]>([
    ['a refusal', { code: 500, msg: '入库单不存在' }, '入库单不存在', true],
    ['no reply', 'network-error', undefined, false],
    ['a value of the wrong type', { code: 200, success: true, data: { list: 'x' } }, undefined, false],
  ])('getWarehousingListDataNew fails on %s with what the screen says', async (_n, body, serverMsg, refused) => {
    answerAll(body);
    // Turns the outcome into a value; a call that resolved would leave e undefined and fail the
    // class check below.
    const e = await shared_production_api.getWarehousingListDataNew(7).then(
      () => undefined,
      (x: unknown) => x,
    );
    expect(e).toBeInstanceOf(ReadFailed);
    expect([(e as ReadFailed).serverMsg, (e as ReadFailed).refused]).toEqual([serverMsg, refused]);
    expect(loading.isShowing).toBe(false);
  });

  // With code 200 and data null, both calls resolve to a record. They differ in its list: the
  // first leaves it undefined, the second gives an empty array, so code that moves from one to the
  // other has to handle the difference.
  it('an empty open order reads as a record with nothing set, not as none', async () => {
    answerAll({ code: 200, data: null });
    const d = await shared_production_api.getUnCommittedWarehousingListDataNew();
    expect([d?.list, d?.stockInOrderId]).toEqual([undefined, undefined]);
    const flat = await production_api.getUnCommittedWarehousingListData();
    expect([flat?.list, flat?.identificationSumNum]).toEqual([[], undefined]);
  });
});

describe('stock-in order calls', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    [
      'addToWarehouseList',
      () => production_api.addToWarehouseList({ commodityId: 101, dataList: [], orderId: 0 }),
      false,
    ],
    ['cleanUpWarehousingList', () => production_api.cleanUpWarehousingList(5), false],
    ['editRejustStackOrder', () => production_api.editRejustStackOrder({ dataList: [], stockInOrderId: 5 }), false],
    [
      'submitCommittedWarehousingListData',
      () => production_api.submitCommittedWarehousingListData({ stockInOrderId: 5 }),
      true,
    ],
  ])('%s posts the body as given; VT-Version only on the commit (%s)', async (_n, call, withVersion) => {
    answerAll({ code: 200, success: true });
    const seen = recordRequests();
    const up = watchOverlay();
    await call();
    // Exactly one request: a repeated post could book the same goods twice.
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    // The flag comes from the table and is true just for submitCommittedWarehousingListData, so a
    // version header added to the other three posts would fail here too.
    expect(seen[0].headers.has('VT-Version')).toBe(withVersion);
    expect(seen[0].headers.has('VT-token')).toBe(true);
    // The screen draws the overlay.
    expect(up).toEqual([false]);
  });

  // The bodies are compared as text, so the order of the keys counts as well as their values. The
  // recorder keeps running over both calls, which is why one list holds the two requests.
  it('the add and clean bodies reach their paths unchanged', async () => {
    answerAll({ code: 200, success: true });
    const seen = recordRequests();
    await production_api.addToWarehouseList({
      commodityId: 0,
      dataList: [{ commodityColourId: 1, num: 2 }],
      orderId: 9,
    });
    await production_api.cleanUpWarehousingList(5);
    expect(seen.map((r) => [path(r), r.body])).toEqual([
      [
        '/product/api/v1/stockInOrder/add',
        '{"commodityId":0,"dataList":[{"commodityColourId":1,"num":2}],"orderId":9}',
      ],
      ['/product/api/v1/stockInOrder/clean', '{"stockInOrderId":5}'],
    ]);
  });

  // The two accepting replies differ on purpose of the check: the add gets success without a code,
  // the commit gets code 200 without success, and either one is enough to resolve. The commit's
  // msg is not handed on, as both calls resolve to undefined.
  it.each<[string, () => Promise<void>, JsonBodyType, JsonBodyType]>([
    [
      'add',
      () => production_api.addToWarehouseList({}),
      { success: true },
      { code: 500, success: false, msg: '库存单已提交' },
    ],
    [
      'commit',
      () => production_api.submitCommittedWarehousingListData({ stockInOrderId: 1, dataList: [], isCommit: 0 }),
      { code: 200, msg: '操作成功' },
      { code: 500, msg: '库存单已提交' },
    ],
  ])("the %s resolves when accepted, and a refusal carries the server's message", async (_n, call, yes, no) => {
    answerAll(yes);
    await expect(call()).resolves.toBeUndefined();
    answerAll(no);
    await expect(call()).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: '库存单已提交', refused: true });
    expect(toasts()).toEqual([]);
  });

  // The handler answers this one path, and its data has no num, which reads as 0 and not as a
  // failure. In the query the space of 'DD 1' becomes a plus sign.
  it('asks for the open quantity with an empty colour key; no num gives 0', async () => {
    server.use(http.get('*/product/api/v1/stockInOrder/uncommitted', () => HttpResponse.json({ code: 200, data: {} })));
    const seen = recordRequests();
    expect(await production_api.getUncommittedNumber(10111, 'DD 1')).toBe(0);
    expect(seen.map((r) => [r.method, path(r), r.url.search])).toEqual([
      [
        'GET',
        '/product/api/v1/stockInOrder/uncommitted',
        '?commodityColourId=&commoditySpecificationsId=10111&identification=DD+1',
      ],
    ]);
    // Goes in front of the first handler for the same path, so the second call reads num 4.
    server.use(
      http.get('*/product/api/v1/stockInOrder/uncommitted', () => HttpResponse.json({ code: 200, data: { num: 4 } })),
    );
    expect(await production_api.getUncommittedNumber(10111, 'DD1')).toBe(4);
  });

  it('the two lists send their fixed keys in order and read the rows and totals', async () => {
    server.use(
      http.post('*/product/api/v1/stockInOrder/list', () =>
        HttpResponse.json({
          code: 200,
          data: {
            dataList: [{ id: 3, operationNo: 'RK1', status: 2, createDate: 1714550400000 }],
            sumNum: 8,
            dataTotal: 1,
          },
        }),
      ),
    );
    const seen = recordRequests();
    const rejected = await production_api.getWarehouseListOrHistoryList(undefined, '枕', 1, undefined);
    // The end date is the first argument and the start date the last. Both are strings, so the
    // type checker would not notice a swap; the different dates in the expected body do.
    await production_api.getWarehouseListOrHistoryOnlyTouLiao('2024-05-31', '', 2, '2024-05-01');
    // The first call sends status 2 and the second status 3 with notInType; both ask for pages of
    // 20.
    expect(seen.map((r) => r.body)).toEqual([
      '{"endDate":"","name":"枕","pageNum":1,"pageSize":20,"startDate":"","status":2}',
      '{"endDate":"2024-05-31","name":"","pageNum":2,"pageSize":20,"startDate":"2024-05-01","status":3,"notInType":[0]}',
    ]);
    expect(rejected?.list.map((w) => [w.id, w.operationNo, w.status])).toEqual([[3, 'RK1', 2]]);
    // The totals are taken from the reply and not counted from the rows: sumNum is 8 although a
    // single row came.
    expect([rejected?.sumNum, rejected?.dataTotal]).toEqual([8, 1]);
  });

  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'getUnCommittedWarehousingListDataNew',
      () => shared_production_api.getUnCommittedWarehousingListDataNew(),
      '/product/api/v1/stockInOrder/latestDetailNew',
      '',
    ],
    [
      'getWarehousingListDataNew',
      () => shared_production_api.getWarehousingListDataNew(7),
      '/product/api/v1/stockInOrder/detailNew',
      '?id=7',
    ],
    [
      'getRukuProductDetail',
      () => production_api.getRukuProductDetail(101, '2024-05-01', '2024-05-31'),
      '/product/api/v1/stockInOrder/commodityDetail',
      '?id=101&startDate=2024-05-01&endDate=2024-05-31',
    ],
    [
      'getPendingInvOrderInfo',
      () => production_api.getPendingInvOrderInfo(3),
      '/product/api/v1/pendingOrder/detail',
      '?orderId=3',
    ],
  ])('%s reads without an overlay (the screen shows its own loading sign)', async (_n, call, p, search) => {
    answerAll({ code: 200, data: {} });
    const seen = recordRequests();
    const up = watchOverlay();
    await call();
    expect(seen.map((r) => [r.method, path(r), r.url.search])).toEqual([['GET', p, search]]);
    // Looks for an overlay that was up at some point, so it also holds when nothing was recorded.
    expect(up).not.toContain(true);
  });

  // This call decides by the data and not by the code alone: a refusal without data fails, as
  // tested above, while this one carries an object and is read like an accepted reply. The calls
  // in kReads fail on a refusal.
  it('a refused detail is still read from the object it carries', async () => {
    answerAll({
      code: 500,
      success: false,
      data: {
        stockInOrderId: 12,
        list: [{ commodityId: 101, list: [{ commodityColourId: 1011, list: [{ identification: 'A', num: 2 }] }] }],
      },
    });
    const d = await shared_production_api.getWarehousingListDataNew(12);
    expect(d?.stockInOrderId).toBe(12);
    // The lists are nested three deep: product, colour, specification. The innermost toJson gives
    // back just the two keys that were set, so an absent field is not written out with a default.
    expect(d?.list?.[0].list?.[0].list?.[0].toJson()).toEqual({ identification: 'A', num: 2 });
  });
});

describe('shortage and shipping calls', () => {
  it('the shortage product list reaches the common base, no double slash, with an empty name by default', async () => {
    // The null row is skipped, so two entries give one row. The total of 9 comes from the server
    // and is not the sum of the rows, which would be 3.
    answerAll({
      code: 200,
      success: true,
      data: { dataList: [null, { commodityId: 101, pendingNum: 3 }], pendingSumCount: 9 },
    });
    const seen = recordRequests();
    const page = await production_api.getPendingProductList(1);
    // The pattern strips the scheme and host but keeps every slash after them, so a base address
    // joined with one slash too many would show up here as '//product'.
    expect(seen.map((r) => [r.method, r.url.href.replace(/^https?:\/\/[^/]+/, ''), r.url.search])).toEqual([
      [
        'GET',
        '/product/api/v1/pending/list?commodityName=&pageNum=1&pageSize=20',
        '?commodityName=&pageNum=1&pageSize=20',
      ],
    ]);
    expect(page?.list.map((c) => [c.commodityId, c.pendingNum])).toEqual([[101, 3]]);
    expect(page?.pendingSumCount).toBe(9);
  });

  // The body holds rows under both dataList and list, because the two calls read different keys.
  // Each could therefore build a page from it, and has to fail all the same on code 500.
  it.each<[string, () => Promise<{ list: unknown[]; pendingSumCount: number } | undefined>]>([
    ['getPendingProductList', () => production_api.getPendingProductList(2, { commodityName: '被' })],
    ['getFHRKProductList', () => production_api.getFHRKProductList('被', 2)],
  ])('%s fails on a refusal, even one carrying rows and a total', async (_n, call) => {
    answerAll({
      code: 500,
      msg: '服务器忙',
      success: false,
      data: { dataList: [{ commodityId: 1 }], list: [{ id: 1 }], pendingSumCount: 4 },
    });
    expect(await failureOf(call)).toMatchObject({ refused: true, serverMsg: '服务器忙' });
  });

  // An undefined name drops the key from the query altogether, and the null row is skipped.
  it('goods to ship: name as given, page and size, nulls skipped; a success without rows fails', async () => {
    answerAll({ code: 200, data: { list: [{ id: 101, name: '枕' }, null], pendingSumCount: 2 } });
    const seen = recordRequests();
    const page = await production_api.getFHRKProductList(undefined, 3);
    expect(seen.map((r) => [path(r), r.url.search])).toEqual([
      ['/product/api/v1/orderdeliver/getCommodityShippedList', '?page=3&size=20'],
    ]);
    expect(page?.list.map((s) => s.name)).toEqual(['枕']);
    // The reply is accepted and has a total, but no list. This call treats that as a failure,
    // whereas getWhProductionList below answers a reply without a list with an empty array.
    answerAll({ code: 200, data: { pendingSumCount: 2 } });
    expect(await failureOf(() => production_api.getFHRKProductList('', 1))).toBeDefined();
  });

  // Absent numbers read as 0: issupply for order 5, and pendingSumCount for the page, while
  // orderSumCount keeps the 2 that was sent.
  it('the shortage order list sends an empty keyword, reads the totals, and a row without issupply is no priority', async () => {
    answerAll({
      code: 200,
      data: {
        dataList: [
          { orderId: 5, orderNo: 'DD5' },
          { orderId: 6, issupply: 1 },
        ],
        orderSumCount: 2,
      },
    });
    const seen = recordRequests();
    const page = await production_api.getPendingOrderList(undefined, 1);
    expect(seen.map((r) => r.url.search)).toEqual(['?keyword=&pageNum=1&pageSize=20']);
    expect(page?.list.map((o) => [o.orderId, o.issupply])).toEqual([
      [5, 0],
      [6, 1],
    ]);
    expect([page?.orderSumCount, page?.pendingSumCount]).toEqual([2, 0]);
    // A null row fails the whole page here, unlike in the shortage product list and the goods to
    // ship, which skip it.
    answerAll({ code: 200, data: { dataList: [null] } });
    expect(await failureOf(() => production_api.getPendingOrderList('', 1))).toBeDefined();
  });

  it('the production product list sends the stored user id and an empty class name', async () => {
    // Stored before the call, which takes the user id from the preferences and not from an
    // argument; the 77 then appears in the query.
    await perfrences_helper.saveKeyAndValue(PrefKeys.userId, 77);
    answerAll({ code: 200, data: { list: [{ id: 101, name: '全棉四件套', stockInOrderSumNum: 3 }] } });
    const seen = recordRequests();
    const rows = await production_api.getWhProductionList('四件套', 2);
    expect(seen.map((r) => [path(r), r.url.search])).toEqual([
      [
        '/product/api/v1/commodity/list',
        `?userId=77&name=${encodeURIComponent('四件套')}&commodityclassName=&page=2&size=20`,
      ],
    ]);
    expect(rows?.map((w) => [w.id, w.name, w.stockInOrderSumNum])).toEqual([[101, '全棉四件套', 3]]);
    // Without a list the result is an empty array, so a screen can treat it as a page with no
    // rows.
    answerAll({ code: 200, data: {} });
    expect(await production_api.getWhProductionList('', 1)).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'getPendingProductionInfo',
      () => production_api.getPendingProductionInfo(101),
      '/product/api/v1/pending/detail?commodityId=101',
    ],
    [
      'getProductionSpecsInfo',
      () => production_api.getProductionSpecsInfo(10111),
      '/product/api/v1/pending/detailSpecifications?commoditySpecificationsId=10111',
    ],
    [
      'getFHProductionInfo',
      () => production_api.getFHProductionInfo(101),
      '/product/api/v1/orderdeliver/getCommodityColourShipped?commodityId=101',
    ],
  ])('%s reads without an overlay (the screen shows its own loading sign)', async (_n, call, url) => {
    // The class id is a text, and none of the three calls may fail on a reply that carries one.
    answerAll({ code: 200, data: { commodityClassId: 'A1' } });
    const seen = recordRequests();
    const up = watchOverlay();
    await call();
    expect(seen.map((r) => path(r) + r.url.search)).toEqual([url]);
    expect(up).not.toContain(true);
  });
});

describe('feeding and loss calls', () => {
  it('the loss list posts its body in order and reads data.pages.records', async () => {
    // The rows sit two levels down, in pages.records, while the total stands beside pages. Of the
    // three records the null one is skipped, and totalNum stays 12 although two rows are left.
    answerAll({
      code: 200,
      data: { totalNum: 12, pages: { records: [null, { id: 101, stockInOrderSumNum: 7, name: '被' }, { id: 102 }] } },
    });
    const seen = recordRequests();
    const page = await production_api.getReportLossProductionList('被', 2, '2024-05-01', '2024-05-31');
    expect(seen.map((r) => [r.method, path(r), r.body])).toEqual([
      [
        'POST',
        '/product/api/v1/feeding/getFeedingCommodityList',
        '{"name":"被","pageNum":2,"pageSize":20,"startDate":"2024-05-01","endDate":"2024-05-31"}',
      ],
    ]);
    // Comparing through toJson shows the defaults as well: record 102 carries nothing but its id,
    // and its quantity reads as 0.
    expect(page?.list.map((r) => r.toJson())).toEqual([
      { commodityclassName: '', id: 101, mainPicture: '', name: '被', stockInOrderSumNum: 7 },
      { commodityclassName: '', id: 102, mainPicture: '', name: '', stockInOrderSumNum: 0 },
    ]);
    expect(page?.totalNum).toBe(12);
    // With pages absent the list is empty, but the total of 3 is still read, so the two do not
    // depend on each other.
    answerAll({ code: 200, data: { totalNum: 3 } });
    expect(await production_api.getReportLossProductionList('', 1, '', '')).toEqual({ list: [], totalNum: 3 });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'getReportLossProductionDetail',
      () => production_api.getReportLossProductionDetail(101, '2024-05-01', '2024-05-31'),
      '/product/api/v1/feeding/feedingCommodityDetail?commodityId=101&startDate=2024-05-01&endDate=2024-05-31',
    ],
    [
      'getReportLossProductionIndexDetail',
      () => production_api.getReportLossProductionIndexDetail(101, 1011, 10111, '2024-05-01', '2024-05-31'),
      '/product/api/v1/feeding/feedingReportingHistoryDetail?commodityId=101&commodityColourId=1011&commoditySpecificationsId=10111&startDate=2024-05-01&endDate=2024-05-31',
    ],
  ])('%s asks with its query, reads an accepted reply and fails on a refusal carrying data', async (_n, call, url) => {
    // The quantity 2.5 is a fraction, so a read that took whole numbers alone would fail on this
    // reply.
    answerAll({ code: 200, data: { name: '被', feedingNum: 2.5, list: [] } });
    const seen = recordRequests();
    expect(await call()).toMatchObject({ name: '被' });
    expect(seen.map((r) => path(r) + r.url.search)).toEqual([url]);
    // These two reads carry the version header too, so it is not particular to the stock-in
    // commit.
    expect(seen[0].headers.has('VT-Version')).toBe(true);
    // The refusal carries data that would read well, yet the call fails; contrast
    // getWarehousingListDataNew, which reads such a reply.
    answerAll({ code: 500, msg: 'x', data: { name: '被' } });
    expect(await failureOf(call)).toMatchObject({ refused: true, serverMsg: 'x' });
  });

  it('the review detail fails on an accepted reply whose data is a text, never drawing an empty document', async () => {
    answerAll({ code: 200, msg: '', data: '无' });
    const seen = recordRequests();
    expect(await failureOf(() => shared_production_api.getBaosunCheckDetail(9))).toMatchObject({ refused: false });
    // An object without any field is enough for a document; what the call turns down is data that
    // is no object at all.
    answerAll({ code: 200, msg: '', data: {} });
    expect(await shared_production_api.getBaosunCheckDetail(9)).toBeInstanceOf(BaoSunCheckDetailModel);
    // Two requests were recorded, one for each reply; the slice compares the first, as both ask
    // for the same document.
    expect(seen.map((r) => path(r) + r.url.search).slice(0, 1)).toEqual([
      '/product/api/v1/picking/getStockInOrderPickingDetail?stockInOrderId=9',
    ]);
    expect(loading.isShowing).toBe(false);
  });

  // In the refusal the data is a text as well, but the failure comes out as refused with the
  // server's message, so the code takes precedence over data that cannot be read.
  it.each<[string, JsonBodyType | 'network-error', string | undefined, boolean]>([
    ['a refusal', { code: 500, msg: '无权限', data: '无' }, '无权限', true],
    ['no reply', 'network-error', undefined, false],
    ['a value of the wrong type', { code: 200, success: true, data: { list: 'x' } }, undefined, false],
  ])(
    'the review detail fails on %s with what the screen says, and closes the overlay',
    async (_kind, body, serverMsg, refused) => {
      answerAll(body);
      const failure = await shared_production_api.getBaosunCheckDetail(9).then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(ReadFailed);
      expect(failure).toMatchObject({ serverMsg, refused });
      expect(loading.isShowing).toBe(false);
    },
  );

  it('the colour and specification lists read a list reply, an object reply gives no rows', async () => {
    // Both calls below get this same reply, which is why the specification list shows id 1011, a
    // colour's id. The check is that each reads a bare list, though they ask different paths.
    answerAll({ code: 200, data: [{ id: 1011, name: '米白' }] });
    const seen = recordRequests();
    expect((await production_api.getProductionColorList(101))?.map((c) => c.name)).toEqual(['米白']);
    const specs = await production_api.getProductionColorSpecsList(101, 1011);
    expect(specs?.map((s) => s.id)).toEqual([1011]);
    expect(seen.map((r) => path(r) + r.url.search)).toEqual([
      '/product/api/v1/commodityColour/list?commodityId=101',
      '/product/api/v1/stockInOrder/uncommittedNew?commodityId=101&commodityColourId=1011',
    ]);
    // An object in place of the list counts as no rows and not as a failure; the wrong-type case
    // above therefore has to send this call a list with a bad row.
    answerAll({ code: 200, data: { id: 1 } });
    expect(await production_api.getProductionColorList(101)).toEqual([]);
  });
});
