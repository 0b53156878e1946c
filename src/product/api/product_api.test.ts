import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { recordRequests, type SeenRequest } from '../../test_support/requests';
import { loading } from '../../common/widget/loading';
import * as shared_product_api from '../../common/api/product_api';
import * as product_api from './product_api';
import { ReadFailed } from '../../common/net/read_failed';
import { WriteFailed } from '../../common/net/write_failed';
import { openTimeoutWatch } from '../../common/net/write_outcome';
import { answerBadly, kBadAnswerKinds, kWriteFailures } from '../../test_support/bad_answers';
import { CommodityClass } from '../../common/model/commodity_class';
import { ProductColorsSpecs, SpecsInfo } from '../../common/model/product_colors_specs';
import { User } from '../../common/model/user';
import { spyToastTexts, watchOverlay } from '../../test_support/service_calls';

/** The 3-second warnings shown so far (antd's Toast sees every text toast). */
let warn: () => unknown[];

beforeEach(() => {
  warn = spyToastTexts();
  User.userId = 12;
});

const reply = (body: JsonBodyType) => () => HttpResponse.json(body);
const refuse = (extra: Record<string, unknown> = {}) => reply({ code: 500, msg: '服务器拒绝', ...extra });
const path = (r: SeenRequest) => r.url.pathname.replace(/^\//, '');
const query = (r: SeenRequest) => [...r.url.searchParams.entries()];

function product(): CommodityClass {
  return Object.assign(new CommodityClass(), {
    name: '水洗棉四件套',
    unitName: '套',
    commodityclassName: '四件套',
    mainPicture: 'http://p/1.png',
  });
}

function colour(id: number, specs: Array<Partial<SpecsInfo>>): ProductColorsSpecs {
  const c = Object.assign(new ProductColorsSpecs(), { id, name: `色${id}` });
  c.list = specs.map((s) => Object.assign(new SpecsInfo(), s));
  return c;
}

describe('requests of the catalogue calls', () => {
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
    const seen = recordRequests();
    const overlay = watchOverlay();
    await call();
    expect(seen.map((r) => [r.method, path(r), query(r)])).toEqual([['GET', p, q]]);
    expect(overlay).toEqual([false]);
  });

  it('reads products, colours and group names from the fake service', async () => {
    const page = await shared_product_api.requestProductList('', '', 1);
    expect(page.datas).toHaveLength(20);
    expect(page.pages).toBe(2);
    expect((await shared_product_api.requestProductClassify()).slice(0, 2)).toEqual(['四件套', '被芯']);
    const colours = await product_api.requestProductColors(103);
    expect(colours.map((c) => c.isMain)).toEqual([true, false, false]);
    const stock = await shared_product_api.requestProductStockListV2('枕芯', 1, '', 1);
    expect(stock.totalNum).toBe(5);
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
    const failures: Array<[() => Response, string | undefined]> = [
      [refuse(), '服务器拒绝'],
      [() => HttpResponse.error(), undefined],
      [reply({ code: 200, data: 'text' }), undefined],
      [reply({ code: 200, data: { list: 'x', widths: 'x', pages: { list: [{ widths: 'x' }] } } }), undefined],
      [reply({ code: 200, data: [{ commodityclassName: 5, list: 'x', isMainPicture: 'x' }] }), undefined],
    ];
    for (const [handler, serverMsg] of failures) {
      server.use(http.get(`*/${p}`, handler));
      await expect(call()).rejects.toMatchObject({ name: 'ReadFailed', serverMsg });
    }
    expect(warn()).toEqual([]);
  });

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
    const failures: Array<[() => Response, string | undefined, boolean]> = [
      [refuse(), '服务器拒绝', true],
      [() => HttpResponse.error(), undefined, false],
      [reply({ code: 200, data: 'text' }), undefined, false],
      [reply({ code: 200, data: [{ commodityclassName: 5, list: 'x', isMainPicture: 'x' }] }), undefined, false],
      [() => new HttpResponse('<html>502</html>'), undefined, false],
    ];
    for (const [handler, serverMsg, refused] of failures) {
      server.use(http.get(`*/${p}`, handler));
      const e = await call().then(
        () => undefined,
        (x: unknown) => x,
      );
      expect(e).toBeInstanceOf(ReadFailed);
      expect([(e as ReadFailed).serverMsg, (e as ReadFailed).refused]).toEqual([serverMsg, refused]);
    }
    server.use(http.get(`*/${p}`, reply({ code: 200, data: [] })));
    expect(await call()).toEqual([]);
    expect(warn()).toEqual([]);
  });

  it.each<[string, string, () => Promise<void>]>([
    ['productSpecsHandler', `${P}userSpecifications/save`, () => product_api.productSpecsHandler('a', 'b', 1)],
  ])('%s fails with WriteFailed on a refusal and on no reply, showing nothing', async (_n, p, call) => {
    for (const [handler, refused] of [
      [refuse(), true],
      [() => HttpResponse.error(), false],
    ] as const) {
      server.use(http.get(`*/${p}`, handler));
      await expect(call()).rejects.toMatchObject({ name: 'WriteFailed', refused });
    }
    expect(warn()).toEqual([]);
  });

  it('requestProductList fails on a refusal even when it carries a page of rows', async () => {
    server.use(http.get('*/product/api/v1/commodity/list', refuse({ data: { pages: 3, list: [{ id: 1 }] } })));
    await expect(shared_product_api.requestProductList('', '', 1)).rejects.toMatchObject({ refused: true });
  });

  it("checkProductNameClassify hands back the server's flag", async () => {
    server.use(http.get('*/product/api/v1/commodity/getCommodityByNameCount', reply({ code: 200, data: false })));
    expect(await product_api.checkProductNameClassify('水洗棉四件套', '四件套')).toBe(false);
    server.resetHandlers();
    expect(await product_api.checkProductNameClassify('全新品名', '四件套')).toBe(true);
  });
});

describe('requestProductColorsSpecsList fill rule', () => {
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
    expect(list[1].list.map((s) => [s.id, s.stockNum, s.priceId])).toEqual([
      [21, 8, 31],
      [22, 3, 32],
    ]);
    list[2].list.push(new SpecsInfo()); // the filled list is the colour's own
  });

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
    expect(list.map((c) => c.toJson())).toEqual(
      (data as unknown[]).map((c) => ProductColorsSpecs.fromJson(c).toJson()),
    );
  });
});

describe('product saves', () => {
  it('createNewProduct posts the product in key order and hands back the saved product', async () => {
    const seen = recordRequests();
    const overlay = watchOverlay();
    const saved = await product_api.createNewProduct(product());
    expect(seen.map((r) => [r.method, path(r)])).toEqual([['POST', 'product/api/v1/commodity/save']]);
    expect(seen[0].body).toBe(JSON.stringify(product().toJson()));
    // The screen draws the overlay.
    expect(overlay).toEqual([false]);
    expect(saved?.id).toBeGreaterThan(0);
    expect(saved?.name).toBe('水洗棉四件套');
    expect(warn()).toEqual([]);
  });

  it.each<[string, (p: CommodityClass) => Promise<unknown>]>([
    ['createNewProduct', (p) => product_api.createNewProduct(p)],
    ['updateOriginProduct', (p) => product_api.updateOriginProduct(p)],
  ])('%s on a product without a name fails with "请输入品名" and sends nothing', async (_n, call) => {
    const seen = recordRequests();
    const p = product();
    p.name = '';
    await expect(call(p)).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: '请输入品名' });
    expect(seen).toEqual([]);
    expect(warn()).toEqual([]);
  });

  it('updateOriginProduct posts the same body to update, without an overlay of its own', async () => {
    const p = product();
    p.id = 103;
    const seen = recordRequests();
    const overlay = watchOverlay();
    await product_api.updateOriginProduct(p);
    expect(seen.map((r) => [path(r), r.body])).toEqual([
      ['product/api/v1/commodity/update', JSON.stringify(p.toJson())],
    ]);
    expect(overlay).toEqual([false]);
  });

  it('updateMainColor posts its keys in order', async () => {
    const seen = recordRequests();
    await product_api.updateMainColor(1031, 103, 'http://a,http://b', '米白', 'http://p');
    expect(seen[0].body).toBe(
      '{"commodityId":103,"id":1031,"name":"米白","pic":"http://p","detailPictrue":"http://a,http://b"}',
    );
  });

  it('saveSpecitificalPrice posts one entry per specification, colour by colour, in key order', async () => {
    const seen = recordRequests();
    const overlay = watchOverlay();
    const colours = [
      colour(1, [{ id: 11, priceId: 5, name: '1.5m', price: 99.9, costPrice: 50, stockNum: 3 }]),
      colour(2, []),
      colour(3, [
        { id: -1, name: '1.8m', price: 120 },
        { id: -2, name: '2.0m' },
      ]),
    ];
    await product_api.saveSpecitificalPrice(9, colours);
    expect(JSON.parse(seen[0].body)).toEqual([
      {
        commodityId: 9,
        commodityColourId: 1,
        colourName: '色1',
        commoditySpecificationsId: 11,
        id: 5,
        costPrice: 50,
        price: 99.9,
        stockNum: 3,
        commoditySpecificationsName: '1.5m',
      },
      {
        commodityId: 9,
        commodityColourId: 3,
        colourName: '色3',
        commoditySpecificationsId: -1,
        id: 0,
        costPrice: 0,
        price: 120,
        stockNum: 0,
        commoditySpecificationsName: '1.8m',
      },
      {
        commodityId: 9,
        commodityColourId: 3,
        colourName: '色3',
        commoditySpecificationsId: -2,
        id: 0,
        costPrice: 0,
        price: 0,
        stockNum: 0,
        commoditySpecificationsName: '2.0m',
      },
    ]);
    expect(Object.keys(JSON.parse(seen[0].body)[0])).toEqual([
      'commodityId',
      'commodityColourId',
      'colourName',
      'commoditySpecificationsId',
      'id',
      'costPrice',
      'price',
      'stockNum',
      'commoditySpecificationsName',
    ]);
    expect(overlay).toEqual([false]);
    await product_api.saveSpecitificalPrice(9, []);
    expect(seen[1].body).toBe('[]');
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ['createNewProduct', 'commodity/save', () => product_api.createNewProduct(product())],
    ['updateOriginProduct', 'commodity/update', () => product_api.updateOriginProduct(product())],
    ['updateMainColor', 'commodityColour/update', () => product_api.updateMainColor(1, 2, '', '', '')],
    ['saveSpecitificalPrice', 'specificationPrice/batchinsert', () => product_api.saveSpecitificalPrice(1, [])],
  ])(
    "%s fails with the server's message when refused, with none when it gives none or no reply",
    async (_n, p, call) => {
      server.use(http.post(`*/product/api/v1/${p}`, refuse({ msg: '品名已存在' })));
      await expect(call()).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: '品名已存在', refused: true });
      server.use(http.post(`*/product/api/v1/${p}`, reply({ code: 500 })));
      await expect(call()).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: undefined, refused: true });
      server.use(http.post(`*/product/api/v1/${p}`, () => HttpResponse.error()));
      await expect(call()).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: undefined, refused: false });
      expect(warn()).toEqual([]);
      expect(loading.isShowing).toBe(false);
    },
  );

  it.each([
    ['an unreadable product', { id: 'x' }],
    ['a product without its id', { name: '四件套' }],
    ['no product', undefined],
  ])('createNewProduct accepted with %s is a write of unknown result, never half a record', async (_n, data) => {
    server.use(http.post('*/product/api/v1/commodity/save', reply({ code: 200, data })));
    const watch = openTimeoutWatch();
    const e = await product_api.createNewProduct(product()).catch((x: unknown) => x);
    watch.close();
    expect(e).toMatchObject({ name: 'WriteFailed', timedOut: true });
    expect(watch.timedOut).toBe(true);
    expect(warn()).toEqual([]);
  });
});

describe('barcode calls', () => {
  /** The short (2-second) text toasts shown so far; an absent message shows none. */
  let toasts: () => unknown[];

  beforeEach(() => {
    toasts = spyToastTexts(2000);
  });

  it('requestProductQrDetail asks by id without an overlay and reads the label', async () => {
    const seen = recordRequests();
    const up = watchOverlay();
    const b = await product_api.requestProductQrDetail(10111);
    expect(seen.map((r) => [r.method, path(r), r.url.search])).toEqual([
      ['GET', 'product/api/v1/commoditySpecifications/barcodeDetail', '?id=10111'],
    ]);
    expect(up).toEqual([false]);
    expect([b?.commoditySpecificationsId, b?.specificationsName, b?.name]).toEqual([10111, '1.5m', '全棉斜纹四件套']);
    expect(toasts()).toEqual([]);
  });

  it.each([
    [{ code: 500, msg: '规格不存在', data: { name: 'x' } }, '规格不存在', true],
    [{ code: 200, data: 'x' }, undefined, false],
    [{ code: 200, data: { settingPrice: '1' } }, undefined, false],
  ])('requestProductQrDetail of %j fails with what the screen says, silently', async (body, serverMsg, refused) => {
    server.use(http.get('*/product/api/v1/commoditySpecifications/barcodeDetail', reply(body)));
    const e = await product_api.requestProductQrDetail(1).then(
      () => undefined,
      (x: unknown) => x,
    );
    expect(e).toBeInstanceOf(ReadFailed);
    expect([(e as ReadFailed).serverMsg, (e as ReadFailed).refused]).toEqual([serverMsg, refused]);
    expect(toasts()).toEqual([]);
  });

  it("editQrDetail sends the flags as held (a 2 too) in order and yields the server's message", async () => {
    const seen = recordRequests();
    const up = watchOverlay();
    const ok = await product_api.editQrDetail(10111, {
      settingCompanyName: 1,
      settingCommodityName: 0,
      settingColourName: 2,
      settingPrice: 1,
      settingCommodityclassName: 0,
      settingSpecificationsName: 1,
    });
    expect(ok).toBe('保存成功');
    expect(seen.map((r) => [r.method, path(r), r.body])).toEqual([
      [
        'POST',
        'product/api/v1/commoditySpecifications/printSettings',
        '{"id":10111,"settingColourName":2,"settingCommodityName":0,"settingCommodityclassName":0,"settingCompanyName":1,' +
          '"settingPrice":1,"settingSpecificationsName":1}',
      ],
    ]);
    expect(up).toEqual([false]);
    expect(toasts()).toEqual([]);
  });

  it("editQrDetail refused fails with the server's message", async () => {
    server.use(
      http.post('*/product/api/v1/commoditySpecifications/printSettings', reply({ code: 500, msg: '保存失败' })),
    );
    const flags = {
      settingCompanyName: 1,
      settingCommodityName: 1,
      settingColourName: 1,
      settingPrice: 1,
      settingCommodityclassName: 1,
      settingSpecificationsName: 1,
    };
    await expect(product_api.editQrDetail(1, flags)).rejects.toMatchObject({
      name: 'WriteFailed',
      serverMsg: '保存失败',
    });
    expect(toasts()).toEqual([]);
  });
});

describe('deleteCommodity', () => {
  it('asks with the signed-in user and the product, and resolves once the server took it off', async () => {
    const seen = recordRequests();
    await product_api.deleteCommodity(125);
    expect(seen.map((r) => [r.method, path(r), query(r)])).toEqual([
      [
        'GET',
        'product/api/v1/commodity/delete',
        [
          ['userId', '12'],
          ['id', '125'],
        ],
      ],
    ]);
  });

  it.each(kBadAnswerKinds)('under %s throws what the screen says, or goes through', async (kind) => {
    await answerBadly('product/api/v1/commodity/delete', kind);
    const action = openTimeoutWatch();
    const e = await product_api.deleteCommodity(125).then(
      () => undefined,
      (x: unknown) => x,
    );
    action.close();
    const want = kWriteFailures[kind];
    if (want === undefined) return expect(e).toBeUndefined();
    expect(e).toBeInstanceOf(WriteFailed);
    const { serverMsg, refused, timedOut } = e as WriteFailed;
    expect({ serverMsg, refused, timedOut }).toEqual(want);
    expect(warn()).toEqual([]);
  });
});
