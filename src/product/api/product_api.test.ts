/*
 * Checks the catalogue calls of the shared and the product API against a mocked server. The first
 * group pins the exact query of each request and reads a few answers from the default handlers;
 * the second makes calls fail by refusal, by a dropped connection and by unreadable data, and
 * checks the error the caller receives; the last covers how an empty last colour is filled from
 * the one before it. Handlers added inside a test take precedence over the default ones, and the
 * toast spy set up before each test proves that failures reach the caller without a message on
 * screen.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { recordRequests } from '../../test_support/requests';
import * as shared_product_api from '../../common/api/product_api';
import * as product_api from './product_api';
import { ReadFailed } from '../../common/net/read_failed';
import { ProductColorsSpecs, SpecsInfo } from '../../common/model/product_colors_specs';
import { User } from '../../common/model/user';
import { spyToastTexts, watchOverlay } from '../../test_support/service_calls';
import { path, query, refuse, reply } from '../../test_support/product_samples';

/** The 3-second warnings shown so far (antd's Toast sees every text toast). */
let warn: () => unknown[];

// The spy is renewed for each test so that toasts of an earlier one are not counted. User id 12 is
// what requestProductClassify must send as userId in the table below.
beforeEach(() => {
  warn = spyToastTexts();
  User.userId = 12;
});

describe('requests of the catalogue calls', () => {
  // Each row holds the call's name, the call, its path and its query as ordered pairs; numbers
  // appear as text because a query carries only text. The values "a&b" and "床 品#1" are there for
  // the encoding: a raw "&" would split the name into two parameters, and a raw "#" would cut off
  // the rest of the query.
  it.each<[string, () => Promise<unknown>, string, Array<[string, string]>]>([
    [
      'requestProductList',
      () => shared_product_api.requestProductList('四件套', 'a&b', 2),
      'product/api/v1/commodity/list',
      [
        ['commodityclassName', '四件套'],
        ['name', 'a&b'],
        ['size', '20'],
        ['page', '2'],
      ],
    ],
    [
      'requestProductStockListV2',
      () => shared_product_api.requestProductStockListV2('', 1, '', 1),
      'product/api/v2/commodity/stocklist',
      [
        ['commodityclassName', ''],
        ['name', ''],
        ['size', '20'],
        ['page', '1'],
        ['isSort', '1'],
      ],
    ],
    [
      'requestProductBaseInfo',
      () => shared_product_api.requestProductBaseInfo(105),
      'product/api/v1/commodity/detail',
      [['id', '105']],
    ],
    [
      'requestProductClassify',
      () => shared_product_api.requestProductClassify(),
      'product/api/v1/commodity/getCommodityclassNameList',
      [['userId', '12']],
    ],
    [
      'requestProductColors',
      () => product_api.requestProductColors(105),
      'product/api/v1/commodityColour/list',
      [['commodityId', '105']],
    ],
    [
      'requestProductDetail',
      () => shared_product_api.requestProductDetail(105),
      'product/api/v1/specificationPrice/list',
      [
        ['commodityId', '105'],
        ['type', '1'],
      ],
    ],
    [
      'requestProductDetailWithSort',
      () => product_api.requestProductDetailWithSort(105),
      'product/api/v1/specificationPrice/list',
      [
        ['commodityId', '105'],
        ['isSort', '1'],
      ],
    ],
    [
      'requestProductColorsSpecsList',
      () => product_api.requestProductColorsSpecsList(105, false),
      'product/api/v1/specificationPrice/list',
      [
        ['commodityId', '105'],
        ['type', '1'],
      ],
    ],
    [
      'checkProductNameClassify',
      () => product_api.checkProductNameClassify('床 品#1', '四件套'),
      'product/api/v1/commodity/getCommodityByNameCount',
      [
        ['name', '床 品#1'],
        ['commodityclassName', '四件套'],
      ],
    ],
    [
      'productSpecsHandler',
      () => product_api.productSpecsHandler('四件套', '1.8m', 2),
      'product/api/v1/userSpecifications/save',
      [
        ['commoditySpecificationsName', '四件套'],
        ['name', '1.8m'],
        ['type', '2'],
      ],
    ],
  ])('%s sends one GET with its query in order and no overlay', async (_n, call, p, q) => {
    // Both recorders have to be running before the call, or its request would go unseen.
    const seen = recordRequests();
    const overlay = watchOverlay();
    await call();
    // Comparing the whole list also fails on a second request, and comparing pairs instead of an
    // object makes their order count.
    expect(seen.map((r) => [r.method, path(r), query(r)])).toEqual([['GET', p, q]]);
    expect(overlay).toEqual([false]);
  });

  // No handler is added here, so the default ones answer. The 20 rows fill a page of the size the
  // call asks for, and the page count of 2 says that more follow.
  it('reads products, colours and group names from the fake service', async () => {
    const page = await shared_product_api.requestProductList('', '', 1);
    expect(page.datas).toHaveLength(20);
    expect(page.pages).toBe(2);
    expect((await shared_product_api.requestProductClassify()).slice(0, 2)).toEqual(['四件套', '被芯']);
    const colours = await product_api.requestProductColors(103);
    expect(colours.map((c) => c.isMain)).toEqual([true, false, false]);
    const stock = await shared_product_api.requestProductStockListV2('枕芯', 1, '', 1);
    expect(stock.totalNum).toBe(5);
    // The stock total is held against the sum over the returned rows rather than a fixed number,
    // so the sample quantities may change as long as the two agree.
    expect(stock.stockNum).toBe(stock.list.reduce((n, c) => n + c.stockNum, 0));
  });
});

describe('refused and unreadable replies of the reading calls', () => {
  const P = 'product/api/v1/';
  // A list, the colours of the prices screen and the name check never read a
  // failure as an empty answer (or as "the name is taken").
  it.each<[string, string, () => Promise<unknown>]>([
    ['requestProductList', `${P}commodity/list`, () => shared_product_api.requestProductList('', '', 1)],
    [
      'requestProductColorsSpecsList',
      `${P}specificationPrice/list`,
      () => product_api.requestProductColorsSpecsList(1, false),
    ],
    [
      'checkProductNameClassify',
      `${P}commodity/getCommodityByNameCount`,
      () => product_api.checkProductNameClassify('a', 'b'),
    ],
  ])('%s fails on a refusal (with its message), on no reply and on data of the wrong shape', async (_n, p, call) => {
    // Each handler comes with the server message the error must carry, and only the refusal has
    // one. The wrong shapes go from coarse to fine: plain text, then an object whose list is text,
    // then an array that looks right until its fields are read. Every call has to fail on all of
    // them, so a reader that checks only the outer type does not pass.
    const failures: Array<[() => Response, string | undefined]> = [
      [refuse(), '服务器拒绝'],
      [() => HttpResponse.error(), undefined],
      [reply({ code: 200, data: 'text' }), undefined],
      [reply({ code: 200, data: { list: 'x', widths: 'x', pages: { list: [{ widths: 'x' }] } } }), undefined],
      [reply({ code: 200, data: [{ commodityclassName: 5, list: 'x', isMainPicture: 'x' }] }), undefined],
    ];
    for (const [handler, serverMsg] of failures) {
      // The newest handler wins, so each pass replaces the previous answer without a reset in
      // between. The leading "*" matches whatever origin the client uses.
      server.use(http.get(`*/${p}`, handler));
      await expect(call()).rejects.toMatchObject({ name: 'ReadFailed', serverMsg });
    }
    // Checked after all five failures: the error goes to the caller alone, and no toast appears.
    expect(warn()).toEqual([]);
  });

  // The last column tells a server that said no from an answer that never came or could not be
  // read. The refusal travels with HTTP status 200 and code 500 in its body, so the code in the
  // body has to decide, not the HTTP status.
  it.each<[string, () => Response, string | undefined, boolean]>([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '服务器拒绝' }), '服务器拒绝', true],
    ['no reply', () => HttpResponse.error(), undefined, false],
    ['data of the wrong shape', () => HttpResponse.json({ code: 200, data: 'text' }), undefined, false],
  ])(
    'requestProductBaseInfo fails on %s with what the picker says, never with an empty product',
    async (_kind, handler, serverMsg, refused) => {
      server.use(http.get(`*/${P}commodity/detail`, handler));
      await expect(shared_product_api.requestProductBaseInfo(1)).rejects.toMatchObject({
        name: 'ReadFailed',
        serverMsg,
        refused,
      });
    },
  );

  // A screen keeps what it shows when the stock list gets no reply at all, so
  // it fails then instead of handing back an empty list.
  it('requestProductStockListV2 fails on a refusal (with its message), on a wrong shape and on no reply', async () => {
    // This call lives under v2, so the v1 prefix P does not fit. The three handlers are added one
    // after another, each overriding the one before.
    const p = 'product/api/v2/commodity/stocklist';
    const call = () => shared_product_api.requestProductStockListV2('', 1, '', 1);
    server.use(http.get(`*/${p}`, refuse()));
    await expect(call()).rejects.toMatchObject({ serverMsg: '服务器拒绝', refused: true });
    server.use(http.get(`*/${p}`, reply({ code: 200, data: 'text' })));
    await expect(call()).rejects.toMatchObject({ name: 'ReadFailed', refused: false });
    server.use(http.get(`*/${p}`, () => HttpResponse.error()));
    await expect(call()).rejects.toMatchObject({ name: 'ReadFailed', serverMsg: undefined, refused: false });
  });

  // The colours and group names a screen shows: a refusal, no reply and a
  // reply that does not read each fail, the refusal with the server's message,
  // so the screen keeps what it shows and says why; never an empty list.
  it.each<[string, string, () => Promise<unknown>]>([
    [
      'requestProductClassify',
      `${P}commodity/getCommodityclassNameList`,
      () => shared_product_api.requestProductClassify(),
    ],
    ['requestProductColors', `${P}commodityColour/list`, () => product_api.requestProductColors(1)],
    ['requestProductDetail', `${P}specificationPrice/list`, () => shared_product_api.requestProductDetail(1)],
    ['requestProductDetailWithSort', `${P}specificationPrice/list`, () => product_api.requestProductDetailWithSort(1)],
  ])('%s fails on a refusal with its message, on no reply and on a wrong shape', async (_n, p, call) => {
    // Here the third value is the expected refused flag. The last reply is an HTML page with
    // status 200, so it fails at JSON parsing and has to count as unreadable, not as a refusal.
    const failures: Array<[() => Response, string | undefined, boolean]> = [
      [refuse(), '服务器拒绝', true],
      [() => HttpResponse.error(), undefined, false],
      [reply({ code: 200, data: 'text' }), undefined, false],
      [reply({ code: 200, data: [{ commodityclassName: 5, list: 'x', isMainPicture: 'x' }] }), undefined, false],
      [() => new HttpResponse('<html>502</html>'), undefined, false],
    ];
    for (const [handler, serverMsg, refused] of failures) {
      server.use(http.get(`*/${p}`, handler));
      // Turns either outcome into a value. A call that wrongly succeeds yields undefined, which
      // the instance check below then rejects, so a missing failure cannot slip through.
      const e = await call().then(
        () => undefined,
        (x: unknown) => x,
      );
      expect(e).toBeInstanceOf(ReadFailed);
      expect([(e as ReadFailed).serverMsg, (e as ReadFailed).refused]).toEqual([serverMsg, refused]);
    }
    // The counterpart to the failures: a well-formed empty array is a real answer and must resolve
    // to an empty list.
    server.use(http.get(`*/${p}`, reply({ code: 200, data: [] })));
    expect(await call()).toEqual([]);
    expect(warn()).toEqual([]);
  });

  it.each<[string, string, () => Promise<void>]>([
    ['productSpecsHandler', `${P}userSpecifications/save`, () => product_api.productSpecsHandler('a', 'b', 1)],
  ])('%s fails with WriteFailed on a refusal and on no reply, showing nothing', async (_n, p, call) => {
    // Though sent as a GET, this call saves something, so its failure is a WriteFailed and not a
    // ReadFailed. The const assertion keeps each pair a tuple, so handler and flag hold their own
    // types.
    for (const [handler, refused] of [
      [refuse(), true],
      [() => HttpResponse.error(), false],
    ] as const) {
      server.use(http.get(`*/${p}`, handler));
      await expect(call()).rejects.toMatchObject({ name: 'WriteFailed', refused });
    }
    expect(warn()).toEqual([]);
  });

  // The code in the reply outranks its data: the row and the page count of 3 that come along must
  // not be taken for a result.
  it('requestProductList fails on a refusal even when it carries a page of rows', async () => {
    server.use(http.get('*/product/api/v1/commodity/list', refuse({ data: { pages: 3, list: [{ id: 1 }] } })));
    await expect(shared_product_api.requestProductList('', '', 1)).rejects.toMatchObject({ refused: true });
  });

  it("checkProductNameClassify hands back the server's flag", async () => {
    // A false flag is a valid answer, so the call must resolve to it and not reject.
    server.use(http.get('*/product/api/v1/commodity/getCommodityByNameCount', reply({ code: 200, data: false })));
    expect(await product_api.checkProductNameClassify('水洗棉四件套', '四件套')).toBe(false);
    // Drops the handler added above, so the next call is answered by the default service, which
    // reports true for a name it does not hold.
    server.resetHandlers();
    expect(await product_api.checkProductNameClassify('全新品名', '四件套')).toBe(true);
  });
});

describe('requestProductColorsSpecsList fill rule', () => {
  // The first two colours differ in their specifications, so the result shows which one was the
  // source: the empty third must receive 1.8m and 2.0m from the second, not 1.5m from the first.
  // Stock 8, price id 31, printing number and price list are set on the source so that the test
  // can see them cleared in the copy.
  const threeColours = [
    { id: 1, name: '米白', list: [{ id: 11, name: '1.5m' }] },
    {
      id: 2,
      name: '浅灰',
      list: [
        { id: 21, name: '1.8m', price: 100, costPrice: 60, stockNum: 8, priceId: 31, printingNo: 'P', priceList: [1] },
        { id: 22, name: '2.0m', price: 120.5, costPrice: 70, stockNum: 3, priceId: 32 },
      ],
    },
    { id: 3, name: '藕粉', list: [] },
  ];

  function serve(data: unknown) {
    server.use(http.get('*/product/api/v1/specificationPrice/list', reply({ code: 200, data })));
  }

  it('gives an empty last colour the specifications of the one before, as new rows', async () => {
    serve(threeColours);
    const list = await product_api.requestProductColorsSpecsList(9, false);
    // Name, price and cost price are carried over, 100 and 60 for the first row. Whatever belongs
    // to the stored source row starts afresh: stock 8 becomes 0, price id 31 becomes 0, and the
    // ids count down from -1, which keeps new rows apart from each other and from the positive ids
    // read here.
    expect(list[2].list.map((s) => s.toJson())).toEqual([
      {
        id: -1,
        name: '1.8m',
        price: 100,
        costPrice: 60,
        producedNum: 0,
        stockNum: 0,
        originalStockNum: 0,
        priceId: 0,
        printingNo: '',
        priceList: null,
        isupdate: 0,
      },
      {
        id: -2,
        name: '2.0m',
        price: 120.5,
        costPrice: 70,
        producedNum: 0,
        stockNum: 0,
        originalStockNum: 0,
        priceId: 0,
        printingNo: '',
        priceList: null,
        isupdate: 0,
      },
    ]);
    // The source colour keeps its ids, stock and price ids, so the fill must clear the copies and
    // not the shared objects.
    expect(list[1].list.map((s) => [s.id, s.stockNum, s.priceId])).toEqual([
      [21, 8, 31],
      [22, 3, 32],
    ]);
    list[2].list.push(new SpecsInfo()); // the filled list is the colour's own
  });

  // Each row breaks one condition of the fill: the flag turns it off, a single colour has none
  // before it, the swapped order puts a colour with a specification last, and two empty colours
  // leave nothing to copy.
  it.each<[string, unknown, boolean]>([
    ['keepAsIs', threeColours, true],
    ['a single colour', [{ id: 1, list: [] }], false],
    ['a last colour with specifications', [threeColours[1], threeColours[0]], false],
    [
      'a last colour whose source has none',
      [
        { id: 1, list: [] },
        { id: 2, list: [] },
      ],
      false,
    ],
  ])('hands the list back as read with %s', async (_n, data, keepAsIs) => {
    serve(data);
    const list = await product_api.requestProductColorsSpecsList(9, keepAsIs);
    // The expected side goes through the same model because raw samples lack fields that the model
    // fills in; comparing with the bare data would fail on those defaults. All colours are
    // compared, not just the last.
    expect(list.map((c) => c.toJson())).toEqual(
      (data as unknown[]).map((c) => ProductColorsSpecs.fromJson(c).toJson()),
    );
  });
});
