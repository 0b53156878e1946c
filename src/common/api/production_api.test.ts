/*
 * Pins what the stock-in, shortage, shipping, feeding and loss calls send, and what each gives
 * back for accepted, refused, missing and malformed replies. Unlike calls that fail with an error,
 * most of these resolve to a failure value, and that value differs from call to call, so the first
 * table spells it out for each. A test sets its replies first, then starts recording, then calls.
 * The overlay and the short toasts are checked too, because these calls raise them themselves.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { recordRequests, type SeenRequest } from '../../test_support/requests';
import { loading } from '../widget/loading';
import * as perfrences_helper from '../utils/perfrences_helper';
import { PrefKeys } from '../utils/pref_keys';
import { BaoSunCheckDetailModel } from '../model/bao_sun_check_detail_model';
import * as production_api from './production_api';
import { ReadFailed } from '../net/read_failed';
import { RuKuDanDetail } from '../model/ru_ku_dan_detail';
import { WarehousingListData } from '../model/warehousing_list_data';
import { RukuProductDetailModel } from '../model/ruku_product_detail_model';
import { PendingInvOrderInfo } from '../model/pending_inv_order_info';
import { PendingProductionInfo } from '../model/pending_production_info';
import { ProductionSpecsInfo } from '../model/production_specs_info';
import { FHModel } from '../model/fh_model';
import { spyToastTexts, watchOverlay } from '../../test_support/service_calls';

/** The short (2-second) toasts shown so far. */
let toasts: () => unknown[];

beforeEach(() => {
  // The 2000 picks out the two-second messages, which are the ones these calls show.
  toasts = spyToastTexts(2000);
});

/**
 * The pathname starts with a slash and leaves out the host, so the expected paths in this file are
 * written with a leading slash.
 */
const path = (r: SeenRequest) => r.url.pathname;

/** Every request of the test answered with `body`. */
function answerAll(body: JsonBodyType | 'network-error'): void {
  // The reply is a function so that each request gets a response of its own: a response body can
  // be read only once, and some tests make several calls under one answer.
  const reply = () => (body === 'network-error' ? HttpResponse.error() : HttpResponse.json(body));
  // Handlers added later are tried first, so a second `answerAll` within a test takes over from
  // the first.
  server.use(http.get('*', reply), http.post('*', reply));
}

/**
 * The two outcomes have to stay apart. Without a reply most reads give undefined, so the caller
 * knows that nothing came; on a refusal many give an empty record or an empty page instead. The
 * writes give false both times, and `getWhProductionList` gives an empty list both times. Where
 * `expect.any` stands, only the class of the record is checked.
 */
const noReplyOrRefusal: Array<[string, () => Promise<unknown>, unknown, unknown]> = [
  // [call, what a request without a reply gives, what a refusal without data gives]
  [
    'getUnCommittedWarehousingListDataNew',
    () => production_api.getUnCommittedWarehousingListDataNew(),
    undefined,
    expect.any(RuKuDanDetail),
  ],
  [
    'getUnCommittedWarehousingListData',
    () => production_api.getUnCommittedWarehousingListData(),
    undefined,
    expect.any(WarehousingListData),
  ],
  [
    'getRukuProductDetail',
    () => production_api.getRukuProductDetail(101, '2024-01-01', '2024-02-01'),
    undefined,
    expect.any(RukuProductDetailModel),
  ],
  [
    'getPendingInvOrderInfo',
    () => production_api.getPendingInvOrderInfo(3),
    undefined,
    expect.any(PendingInvOrderInfo),
  ],
  ['getUncommittedNumber', () => production_api.getUncommittedNumber(10111, 'DD1'), undefined, 0],
  ['addToWarehouseList', () => production_api.addToWarehouseList({ commodityId: 0 }), false, false],
  ['cleanUpWarehousingList', () => production_api.cleanUpWarehousingList(5), false, false],
  [
    'submitCommittedWarehousingListData',
    () => production_api.submitCommittedWarehousingListData({ stockInOrderId: 5 }),
    false,
    false,
  ],
  ['editRejustStackOrder', () => production_api.editRejustStackOrder({ stockInOrderId: 5 }), false, false],
  [
    'getWarehouseListOrHistoryList',
    () => production_api.getWarehouseListOrHistoryList(undefined, '', 1, undefined),
    undefined,
    { list: [], sumNum: 0, dataTotal: 0 },
  ],
  [
    'getWarehouseListOrHistoryOnlyTouLiao',
    () => production_api.getWarehouseListOrHistoryOnlyTouLiao('', '', 1, ''),
    undefined,
    { list: [], sumNum: 0, dataTotal: 0 },
  ],
  ['getPendingOrderList', () => production_api.getPendingOrderList('', 1), undefined, undefined],
  ['getPendingProductList', () => production_api.getPendingProductList(1), undefined, { list: [], pendingSumCount: 0 }],
  [
    'getPendingProductionInfo',
    () => production_api.getPendingProductionInfo(101),
    undefined,
    expect.any(PendingProductionInfo),
  ],
  [
    'getProductionSpecsInfo',
    () => production_api.getProductionSpecsInfo(10111),
    undefined,
    expect.any(ProductionSpecsInfo),
  ],
  ['getFHRKProductList', () => production_api.getFHRKProductList('', 1), undefined, { list: [], pendingSumCount: 0 }],
  ['getFHProductionInfo', () => production_api.getFHProductionInfo(101), undefined, expect.any(FHModel)],
  ['getWhProductionList', () => production_api.getWhProductionList('', 1), [], []],
  [
    'getReportLossProductionList',
    () => production_api.getReportLossProductionList('', 1, '', ''),
    undefined,
    { list: [], totalNum: 0 },
  ],
  [
    'getReportLossProductionDetail',
    () => production_api.getReportLossProductionDetail(101, '', ''),
    undefined,
    undefined,
  ],
  [
    'getReportLossProductionIndexDetail',
    () => production_api.getReportLossProductionIndexDetail(101, 1011, 10111, '', ''),
    undefined,
    undefined,
  ],
  ['getProductionColorList', () => production_api.getProductionColorList(101), undefined, []],
  ['getProductionColorSpecsList', () => production_api.getProductionColorSpecsList(101, 1011), undefined, []],
];

describe('production calls on failure', () => {
  it.each(noReplyOrRefusal)(
    '%s without a reply resolves its failure value and closes the overlay',
    async (_n, call, failed) => {
      answerAll('network-error');
      // `resolves` also fails the test when the call rejects, so a lost connection may not surface
      // as an error from these calls.
      await expect(call()).resolves.toEqual(failed);
      expect(loading.isShowing).toBe(false);
    },
  );

  // The table's third column, the value for no reply, is skipped here; the fourth one counts.
  it.each(noReplyOrRefusal)('%s on a refusal without data', async (_n, call, _failed, refused) => {
    answerAll({ code: 500, msg: '' });
    await expect(call()).resolves.toEqual(refused);
    // An empty message shows nothing.
    expect(toasts()).toEqual([]);
  });

  // The filter drops the four writes by the start of their names: they yield a flag and no record
  // whose values could have the wrong type.
  it.each(noReplyOrRefusal.filter(([n]) => !/^(add|clean|submit|edit)/.test(n)))(
    '%s resolves undefined when a value has the wrong type',
    async (name, call) => {
      const row = { num: 'x', orderId: 'x', commodityId: 'x', id: 'x' };
      // One object serves calls that look in different places, with a wrong value under each key
      // they may read. The two colour lists need an array instead, because
      // `getProductionColorList` reads an object as no rows and would not meet the bad value. The
      // num is the text '3', so `getUncommittedNumber` must give undefined and not turn it into 3.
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
      // Both marks of success are set, so the reply counts as accepted whichever of them a call
      // goes by, and only the bad value can cause the failure.
      answerAll({ code: 200, success: true, data: bad });
      // Undefined here, not the empty record or page of a refusal: a caller must not take a reply
      // it could not read for an empty one.
      await expect(call()).resolves.toBeUndefined();
    },
  );

  // A past order asked for by id exists: the screen says why it cannot show it.
  it.each<[string, JsonBodyType | 'network-error', string | undefined, boolean]>([
    ['a refusal', { code: 500, msg: '入库单不存在' }, '入库单不存在', true],
    ['no reply', 'network-error', undefined, false],
    ['a value of the wrong type', { code: 200, success: true, data: { list: 'x' } }, undefined, false],
  ])('getWarehousingListDataNew fails on %s with what the screen says', async (_n, body, serverMsg, refused) => {
    answerAll(body);
    // The rejection becomes a value that can be looked at; a call that resolves gives undefined
    // and fails the class check below.
    const e = await production_api.getWarehousingListDataNew(7).then(
      () => undefined,
      (x: unknown) => x,
    );
    expect(e).toBeInstanceOf(ReadFailed);
    expect([(e as ReadFailed).serverMsg, (e as ReadFailed).refused]).toEqual([serverMsg, refused]);
    // The overlay has to come down on the failing path too, or the screen would stay blocked
    // behind it.
    expect(loading.isShowing).toBe(false);
  });

  it('an empty open order reads as a record with nothing set, not as none', async () => {
    answerAll({ code: 200, data: null });
    const d = await production_api.getUnCommittedWarehousingListDataNew();
    // The nested record leaves its list unset when the server sends no data, while the flat one
    // below holds an empty list. A caller of the first has to allow for an undefined list before
    // it walks the rows.
    expect([d?.list, d?.stockInOrderId]).toEqual([undefined, undefined]);
    const flat = await production_api.getUnCommittedWarehousingListData();
    expect([flat?.list, flat?.identificationSumNum]).toEqual([[], undefined]);
  });
});

describe('stock-in order calls', () => {
  // The last column says whether the request must carry the VT-Version header: of these four
  // calls, only the commit does.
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
    // One entry means one post; a write sent twice would fail here.
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].headers.has('VT-Version')).toBe(withVersion);
    expect(seen[0].headers.has('VT-token')).toBe(true);
    // The overlay is up while the request runs, and the next line checks that it is down once the
    // call has settled.
    expect(up).toEqual([true]);
    expect(loading.isShowing).toBe(false);
  });

  it('the add and clean bodies reach their paths unchanged', async () => {
    answerAll({ code: 200, success: true });
    const seen = recordRequests();
    // The body is compared as text below, so the order of the keys given here is part of what is
    // checked.
    await production_api.addToWarehouseList({
      commodityId: 0,
      dataList: [{ commodityColourId: 1, num: 2 }],
      orderId: 9,
    });
    // This call takes the bare order id and wraps it itself: 5 becomes {"stockInOrderId":5}.
    await production_api.cleanUpWarehousingList(5);
    expect(seen.map((r) => [path(r), r.body])).toEqual([
      [
        '/product/api/v1/stockInOrder/add',
        '{"commodityId":0,"dataList":[{"commodityColourId":1,"num":2}],"orderId":9}',
      ],
      ['/product/api/v1/stockInOrder/clean', '{"stockInOrderId":5}'],
    ]);
  });

  // The replies carry only `success` and no code, and the flag must follow it. The server's text
  // is shown for a refusal alone; the message of an accepted add is dropped.
  it.each<[string, JsonBodyType, boolean, string[]]>([
    ['accepted', { success: true, msg: '操作成功' }, true, []],
    ['refused', { success: false, msg: '库存单已提交' }, false, ['库存单已提交']],
  ])('the add %s shows %j', async (_n, body, flag, shown) => {
    answerAll(body);
    expect(await production_api.addToWarehouseList({})).toBe(flag);
    expect(toasts()).toEqual(shown);
  });

  // Here the replies carry only a code. An accepted commit shows its own text, 提交成功, in place of
  // the server's 操作成功, while a refusal shows what the server said.
  it.each<[string, JsonBodyType, boolean, string[]]>([
    ['accepted', { code: 200, msg: '操作成功' }, true, ['提交成功']],
    ['refused', { code: 500, msg: '入库单为空' }, false, ['入库单为空']],
  ])('the commit %s', async (_n, body, flag, shown) => {
    answerAll(body);
    expect(
      await production_api.submitCommittedWarehousingListData({ stockInOrderId: 1, dataList: [], isCommit: 0 }),
    ).toBe(flag);
    expect(toasts()).toEqual(shown);
  });

  it('asks for the open quantity with an empty colour key; no num gives 0', async () => {
    server.use(http.get('*/product/api/v1/stockInOrder/uncommitted', () => HttpResponse.json({ code: 200, data: {} })));
    const seen = recordRequests();
    // The reply is accepted but holds no num, which counts as nothing open. The 0 therefore
    // differs from the undefined given when no reply comes.
    expect(await production_api.getUncommittedNumber(10111, 'DD 1')).toBe(0);
    // The colour key is sent although it is empty, and the space in 'DD 1' goes out as a plus
    // sign, the way form encoding writes it.
    expect(seen.map((r) => [r.method, path(r), r.url.search])).toEqual([
      [
        'GET',
        '/product/api/v1/stockInOrder/uncommitted',
        '?commodityColourId=&commoditySpecificationsId=10111&identification=DD+1',
      ],
    ]);
    // This handler is tried before the one above, so the same path now answers with a quantity.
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
    // Dates left undefined go out as empty texts, so the keys stay in the body.
    const rejected = await production_api.getWarehouseListOrHistoryList(undefined, '枕', 1, undefined);
    // The end date is the first argument and the start date the last, as the second body below
    // shows: 2024-05-31 lands in endDate and 2024-05-01 in startDate. Swapping them would still
    // compile, since both are texts.
    await production_api.getWarehouseListOrHistoryOnlyTouLiao('2024-05-31', '', 2, '2024-05-01');
    // The caller chooses the name, the page and the dates; the page size and the status are fixed
    // by each call. The first list asks for status 2, the second for status 3 and adds
    // `notInType`.
    expect(seen.map((r) => r.body)).toEqual([
      '{"endDate":"","name":"枕","pageNum":1,"pageSize":20,"startDate":"","status":2}',
      '{"endDate":"2024-05-31","name":"","pageNum":2,"pageSize":20,"startDate":"2024-05-01","status":3,"notInType":[0]}',
    ]);
    expect(rejected?.list.map((w) => [w.id, w.operationNo, w.status])).toEqual([[3, 'RK1', 2]]);
    // Both totals come from the reply's own fields: sumNum is 8 although a single row was sent.
    expect([rejected?.sumNum, rejected?.dataTotal]).toEqual([8, 1]);
  });

  // `getRukuProductDetail` takes the start date before the end date, the reverse of the two lists
  // above.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'getUnCommittedWarehousingListDataNew',
      () => production_api.getUnCommittedWarehousingListDataNew(),
      '/product/api/v1/stockInOrder/latestDetailNew',
      '',
    ],
    [
      'getWarehousingListDataNew',
      () => production_api.getWarehousingListDataNew(7),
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
  ])('%s reads under the overlay', async (_n, call, p, search) => {
    // An empty object is enough for all four calls to succeed, so this test is about the request
    // and the overlay alone.
    answerAll({ code: 200, data: {} });
    const seen = recordRequests();
    const up = watchOverlay();
    await call();
    expect(seen.map((r) => [r.method, path(r), r.url.search])).toEqual([['GET', p, search]]);
    // One request, made while the overlay was up.
    expect(up).toEqual([true]);
  });

  // What decides is the data, not the refusal: the same call fails with `ReadFailed` when a
  // refusal brings none, as tested further up. Here the code is 500, yet order 12 must come back
  // whole.
  it('a refused detail is still read from the object it carries', async () => {
    answerAll({
      code: 500,
      success: false,
      data: {
        stockInOrderId: 12,
        list: [{ commodityId: 101, list: [{ commodityColourId: 1011, list: [{ identification: 'A', num: 2 }] }] }],
      },
    });
    const d = await production_api.getWarehousingListDataNew(12);
    expect(d?.stockInOrderId).toBe(12);
    // The three steps go from product to colour to specification, which shows that the nested
    // lists are read down to the last level.
    expect(d?.list?.[0].list?.[0].list?.[0].toJson()).toEqual({ identification: 'A', num: 2 });
  });
});

describe('shortage and shipping calls', () => {
  it('the shortage product list reaches the common base, no double slash, with an empty name by default', async () => {
    // The null among the rows must be skipped, not fail the page. The total of 9 is the server's
    // figure and has no link to the number of rows.
    answerAll({
      code: 200,
      success: true,
      data: { dataList: [null, { commodityId: 101, pendingNum: 3 }], pendingSumCount: 9 },
    });
    const seen = recordRequests();
    const page = await production_api.getPendingProductList(1);
    // Only the scheme and host are cut from the address, so a doubled slash after the host would
    // stay visible in the compared text.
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

  it.each<[string, () => Promise<{ list: unknown[]; pendingSumCount: number } | undefined>]>([
    ['getPendingProductList', () => production_api.getPendingProductList(2, { commodityName: '被' })],
    ['getFHRKProductList', () => production_api.getFHRKProductList('被', 2)],
  ])('%s on a refusal gives no rows but the total', async (_n, call) => {
    // The rows are sent under both keys because the two calls look in different ones: `dataList`
    // for the shortage list and `list` for the goods to ship. A refusal must drop the rows and
    // still keep the total of 4.
    answerAll({
      code: 500,
      success: false,
      data: { dataList: [{ commodityId: 1 }], list: [{ id: 1 }], pendingSumCount: 4 },
    });
    expect(await call()).toEqual({ list: [], pendingSumCount: 4 });
  });

  it('goods to ship: name as given, page and size, nulls skipped; a success without rows fails', async () => {
    answerAll({ code: 200, data: { list: [{ id: 101, name: '枕' }, null], pendingSumCount: 2 } });
    const seen = recordRequests();
    // An undefined name leaves its key out of the query, whereas the shortage list sends an empty
    // commodityName by default.
    const page = await production_api.getFHRKProductList(undefined, 3);
    expect(seen.map((r) => [path(r), r.url.search])).toEqual([
      ['/product/api/v1/orderdeliver/getCommodityShippedList', '?page=3&size=20'],
    ]);
    expect(page?.list.map((s) => s.name)).toEqual(['枕']);
    // This reply is accepted but has no `list`, so it counts as unreadable and gives undefined.
    // The refusal tested above gives an empty page instead.
    answerAll({ code: 200, data: { pendingSumCount: 2 } });
    expect(await production_api.getFHRKProductList('', 1)).toBeUndefined();
  });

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
    // A keyword left undefined is still sent, as an empty text.
    expect(seen.map((r) => r.url.search)).toEqual(['?keyword=&pageNum=1&pageSize=20']);
    // Order 5 came without issupply and reads as 0; order 6 keeps its 1.
    expect(page?.list.map((o) => [o.orderId, o.issupply])).toEqual([
      [5, 0],
      [6, 1],
    ]);
    // The reply has no pendingSumCount, and the missing total reads as 0.
    expect([page?.orderSumCount, page?.pendingSumCount]).toEqual([2, 0]);
    // A null row makes this whole page unreadable, while the shortage product list and the goods
    // to ship skip one.
    answerAll({ code: 200, data: { dataList: [null] } });
    expect(await production_api.getPendingOrderList('', 1)).toBeUndefined();
  });

  it('the production product list sends the stored user id and an empty class name', async () => {
    // The call takes the user id from the stored preferences, so the save has to be finished
    // before the call starts.
    await perfrences_helper.saveKeyAndValue(PrefKeys.userId, 77);
    answerAll({ code: 200, data: { list: [{ id: 101, name: '全棉四件套', stockInOrderSumNum: 3 }] } });
    const seen = recordRequests();
    const rows = await production_api.getWhProductionList('四件套', 2);
    // The recorded search text is percent-encoded, so the expected name has to be encoded the same
    // way to match.
    expect(seen.map((r) => [path(r), r.url.search])).toEqual([
      [
        '/product/api/v1/commodity/list',
        `?userId=77&name=${encodeURIComponent('四件套')}&commodityclassName=&page=2&size=20`,
      ],
    ]);
    expect(rows?.map((w) => [w.id, w.name, w.stockInOrderSumNum])).toEqual([[101, '全棉四件套', 3]]);
    // An accepted reply without a list means no rows here, unlike the goods to ship, where it
    // gives undefined.
    answerAll({ code: 200, data: {} });
    expect(await production_api.getWhProductionList('', 1)).toEqual([]);
  });

  // Each call is given by its full path and query in one text, so the key's name and its value are
  // checked together.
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
  ])('%s reads under the overlay', async (_n, call, url) => {
    answerAll({ code: 200, data: { commodityClassId: 'A1' } });
    const seen = recordRequests();
    const up = watchOverlay();
    await call();
    // The expected list holds one address, so each detail must come from a single request.
    expect(seen.map((r) => path(r) + r.url.search)).toEqual([url]);
    expect(up).toEqual([true]);
  });
});

describe('feeding and loss calls', () => {
  it('the loss list posts its body in order and reads data.pages.records', async () => {
    // The rows lie two levels down, in `data.pages.records`, while totalNum sits beside `pages`.
    // The list holds a null to be skipped and a row with nothing but an id.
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
    // Row 102 shows the defaults: texts that were not sent read as empty and the quantity as 0.
    expect(page?.list.map((r) => r.toJson())).toEqual([
      { commodityclassName: '', id: 101, mainPicture: '', name: '被', stockInOrderSumNum: 7 },
      { commodityclassName: '', id: 102, mainPicture: '', name: '', stockInOrderSumNum: 0 },
    ]);
    expect(page?.totalNum).toBe(12);
    // Without `pages` the list is empty, but the total is kept, so a screen can meet a total of 3
    // with no rows.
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
  ])(
    '%s asks with its query, reads an accepted reply and gives nothing on result false with data',
    async (_n, call, url) => {
      answerAll({ code: 200, data: { name: '被', feedingNum: 2.5, list: [] } });
      const seen = recordRequests();
      // Only the name is compared; it is enough to show that the record was read from the reply.
      expect(await call()).toMatchObject({ name: '被' });
      // These checks come before the second call, which would add another entry to `seen`.
      expect(seen.map((r) => path(r) + r.url.search)).toEqual([url]);
      expect(seen[0].headers.has('VT-Version')).toBe(true);
      // The refusal carries data that would read, and the call must still give undefined.
      // `getWarehousingListDataNew` does the opposite and reads the order a refusal carries.
      answerAll({ code: 500, msg: 'x', data: { name: '被' } });
      expect(await call()).toBeUndefined();
    },
  );

  it('the review detail reads an accepted reply whose data is a text as {}', async () => {
    // The server's data is a text where a record is expected; in an accepted reply it counts as a
    // record with nothing in it, not as a failure.
    answerAll({ code: 200, msg: '', data: '无' });
    const seen = recordRequests();
    const d = await production_api.getBaosunCheckDetail(9);
    expect(d).toBeInstanceOf(BaoSunCheckDetailModel);
    // Every field absent: written back as null.
    expect(Object.values(d.toJson()).every((v) => v === null)).toBe(true);
    expect(seen.map((r) => path(r) + r.url.search)).toEqual([
      '/product/api/v1/picking/getStockInOrderPickingDetail?stockInOrderId=9',
    ]);
    expect(loading.isShowing).toBe(false);
  });

  // The refusal carries the same text as data as the accepted reply above, so here the code alone
  // decides between an empty record and a failure.
  it.each<[string, JsonBodyType | 'network-error', string | undefined, boolean]>([
    ['a refusal', { code: 500, msg: '无权限', data: '无' }, '无权限', true],
    ['no reply', 'network-error', undefined, false],
    ['a value of the wrong type', { code: 200, success: true, data: { list: 'x' } }, undefined, false],
  ])(
    'the review detail fails on %s with what the screen says, and closes the overlay',
    async (_kind, body, serverMsg, refused) => {
      answerAll(body);
      // As above, the rejection is turned into a value, so that its class and its fields can both
      // be checked.
      const failure = await production_api.getBaosunCheckDetail(9).then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(ReadFailed);
      expect(failure).toMatchObject({ serverMsg, refused });
      // The call must take the overlay down itself before the screen hears of the failure.
      expect(loading.isShowing).toBe(false);
    },
  );

  it('the colour and specification lists read a list reply, an object reply gives no rows', async () => {
    answerAll({ code: 200, data: [{ id: 1011, name: '米白' }] });
    const seen = recordRequests();
    expect((await production_api.getProductionColorList(101))?.map((c) => c.name)).toEqual(['米白']);
    // The same answer serves both calls, so the single specification has the id 1011 of the colour
    // row; what counts is that each call reads a bare list.
    const specs = await production_api.getProductionColorSpecsList(101, 1011);
    expect(specs?.map((s) => s.id)).toEqual([1011]);
    expect(seen.map((r) => path(r) + r.url.search)).toEqual([
      '/product/api/v1/commodityColour/list?commodityId=101',
      '/product/api/v1/stockInOrder/uncommittedNew?commodityId=101&commodityColourId=1011',
    ]);
    // An object where a list belongs gives no rows, while a list with a bad row gives undefined,
    // as tested further up.
    answerAll({ code: 200, data: { id: 1 } });
    expect(await production_api.getProductionColorList(101)).toEqual([]);
  });
});
