/*
 * These tests drive the write and barcode calls of product_api over HTTP answered by msw, and
 * check both ends: the requests that left and what the caller gets back. A success test starts
 * recording, makes the call, then reads the collected requests; a failure test first lays a
 * different answer over the path with server.use. The toast spies are installed anew before each
 * test, because these calls must report through their result or error and leave messages to the
 * screen. The signed-in user is shared state, set in the same place.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { recordRequests } from '../../test_support/requests';
import { loading } from '../../common/widget/loading';
import * as product_api from './product_api';
import { ReadFailed } from '../../common/net/read_failed';
import { WriteFailed } from '../../common/net/write_failed';
import { openTimeoutWatch } from '../../common/net/write_outcome';
import { answerBadly, kBadAnswerKinds, kWriteFailures } from '../../test_support/bad_answers';
import { CommodityClass } from '../../common/model/commodity_class';
import { ProductColorsSpecs, SpecsInfo } from '../../common/model/product_colors_specs';
import { User } from '../../common/model/user';
import { spyToastTexts, watchOverlay } from '../../test_support/service_calls';
import { kPriceLineKeys, path, query, refuse, reply } from '../../test_support/product_samples';

// The catalogue's writes (a product's save, the barcode calls, a product's
// deletion): what each sends, and how each tells a refusal, a reply that does
// not read and a reply that never came (see product_api.test.ts for the reads).

/** The 3-second warnings shown so far (antd's Toast sees every text toast). */
let warn: () => unknown[];

// deleteCommodity takes the user id from User and not from an argument, so the 12 set here is what
// its request must carry.
beforeEach(() => {
  warn = spyToastTexts();
  User.userId = 12;
});

function product(): CommodityClass {
  // These four texts are enough for missingField to report no gap, so the saves reach the server.
  // Blanking the name alone brings the gap back.
  return Object.assign(new CommodityClass(), {
    name: '水洗棉四件套',
    unitName: '套',
    commodityclassName: '四件套',
    mainPicture: 'http://p/1.png',
  });
}

function colour(id: number, specs: Array<Partial<SpecsInfo>>): ProductColorsSpecs {
  // Real instances are filled, so a field that a test leaves out keeps the default of its class: a
  // specification given without a price is sent with price 0.
  const c = Object.assign(new ProductColorsSpecs(), { id, name: `色${id}` });
  c.list = specs.map((s) => Object.assign(new SpecsInfo(), s));
  return c;
}

describe('product saves', () => {
  it('createNewProduct posts the product in key order and hands back the saved product', async () => {
    const seen = recordRequests();
    const overlay = watchOverlay();
    const saved = await product_api.createNewProduct(product());
    expect(seen.map((r) => [r.method, path(r)])).toEqual([['POST', 'product/api/v1/commodity/save']]);
    // Comparing the raw text makes the key order part of the check, which a comparison of parsed
    // objects would let slip.
    expect(seen[0].body).toBe(JSON.stringify(product().toJson()));
    // The screen draws the overlay.
    expect(overlay).toEqual([false]);
    expect(saved?.id).toBeGreaterThan(0);
    expect(saved?.name).toBe('水洗棉四件套');
    expect(warn()).toEqual([]);
  });

  // Both calls run refuseGap before they build the request, so nothing may be recorded. As async
  // functions they turn its throw into a rejection, which is why one table can serve both.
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
    // The id travels inside the body. updateOriginProduct does not check it, and the failure table
    // further down calls it on a product that was given none.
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
    // The arguments are positional, two numbers and then three strings, so swapped ones would
    // still compile. Here 1031 is the colour's id and 103 the product's, and the body puts
    // commodityId first although it is the second argument.
    await product_api.updateMainColor(1031, 103, 'http://a,http://b', '米白', 'http://p');
    expect(seen[0].body).toBe(
      '{"commodityId":103,"id":1031,"name":"米白","pic":"http://p","detailPictrue":"http://a,http://b"}',
    );
  });

  it('saveSpecitificalPrice posts one entry per specification, colour by colour, in key order', async () => {
    const seen = recordRequests();
    const overlay = watchOverlay();
    // The three colours hold 1, 0 and 2 specifications, so three entries are due and colour 2
    // leaves no trace. The negative ids are those fillLastColorSpecs gives to specifications the
    // server does not know yet; they must go out unchanged.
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
    // toEqual above ignores the order of keys, so it is checked separately. The first entry is
    // enough, since one object literal builds them all.
    expect(Object.keys(JSON.parse(seen[0].body)[0])).toEqual(kPriceLineKeys);
    expect(overlay).toEqual([false]);
    // An empty list is still posted, as an empty array, and is not skipped.
    await product_api.saveSpecitificalPrice(9, []);
    expect(seen[1].body).toBe('[]');
  });

  // The second column is the end of the path whose answer gets replaced. The arguments must pass
  // the checks made before sending: a product with a gap would fail with refuseGap's message and
  // never meet the server's answer.
  it.each<[string, string, () => Promise<unknown>]>([
    ['createNewProduct', 'commodity/save', () => product_api.createNewProduct(product())],
    ['updateOriginProduct', 'commodity/update', () => product_api.updateOriginProduct(product())],
    ['updateMainColor', 'commodityColour/update', () => product_api.updateMainColor(1, 2, '', '', '')],
    ['saveSpecitificalPrice', 'specificationPrice/batchinsert', () => product_api.saveSpecitificalPrice(1, [])],
  ])(
    "%s fails with the server's message when refused, with none when it gives none or no reply",
    async (_n, p, call) => {
      // A handler added later takes precedence in msw, so each server.use below overrides the one
      // before it.
      server.use(http.post(`*/product/api/v1/${p}`, refuse({ msg: '品名已存在' })));
      await expect(call()).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: '品名已存在', refused: true });
      server.use(http.post(`*/product/api/v1/${p}`, reply({ code: 500 })));
      await expect(call()).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: undefined, refused: true });
      // A network error is no answer at all, so the write must not count as refused, unlike the
      // reply with code 500 and no message just above.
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
    // Code 200 means the server accepted the save, so the failure can come only from reading the
    // data: either fromJson throws or the id is not above 0.
    server.use(http.post('*/product/api/v1/commodity/save', reply({ code: 200, data })));
    const watch = openTimeoutWatch();
    // The rejection is caught as a value so that the watch is closed before anything is checked.
    // Had the call resolved, the saved product would land here and fail the match.
    const e = await product_api.createNewProduct(product()).catch((x: unknown) => x);
    watch.close();
    // timedOut is true although a reply came: it marks a result that is unknown, because the
    // product may already exist on the server.
    expect(e).toMatchObject({ name: 'WriteFailed', timedOut: true });
    expect(watch.timedOut).toBe(true);
    expect(warn()).toEqual([]);
  });
});

describe('barcode calls', () => {
  /** The short (2-second) text toasts shown so far; an absent message shows none. */
  let toasts: () => unknown[];

  // This runs after the outer beforeEach, so both spies are set up for these tests.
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

  // The first row is refused, so its message is passed on and its data is never read. The other
  // two are accepted but do not read, one for data that is no object, one for a flag sent as text,
  // and so carry no message.
  it.each([
    [{ code: 500, msg: '规格不存在', data: { name: 'x' } }, '规格不存在', true],
    [{ code: 200, data: 'x' }, undefined, false],
    [{ code: 200, data: { settingPrice: '1' } }, undefined, false],
  ])('requestProductQrDetail of %j fails with what the screen says, silently', async (body, serverMsg, refused) => {
    server.use(http.get('*/product/api/v1/commoditySpecifications/barcodeDetail', reply(body)));
    // A call that resolves yields undefined here, which then fails the instance check.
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
    // The flags are given in another order than the expected body, because editQrDetail lists the
    // keys itself and the caller's order must not show.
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
    // The deletion is a GET, so both ids travel in the query and are compared as text.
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
    // A kind without an expected failure is one where the deletion goes through, so the call must
    // have resolved and the checks below do not apply.
    if (want === undefined) return expect(e).toBeUndefined();
    expect(e).toBeInstanceOf(WriteFailed);
    const { serverMsg, refused, timedOut } = e as WriteFailed;
    expect({ serverMsg, refused, timedOut }).toEqual(want);
    expect(warn()).toEqual([]);
  });
});
