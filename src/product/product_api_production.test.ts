/*
 * Checks the production, purchase and barcode calls of product_api at the level of HTTP: what each
 * call sends, what it makes of a reply, and how it fails. Requests are recorded before a call is
 * made and then compared as raw query or body text. For the replies, a test puts a handler in
 * front with server.use and builds the body with reply. Failed reads are expected as ReadFailed
 * and failed writes as WriteFailed, both carrying the server's message in serverMsg when there is
 * one. Toasts and the loading overlay are watched too, since the calls are expected to leave both
 * to the screens.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../mock/node';
import { recordRequests, type SeenRequest } from '../test_support/requests';
import { loading } from '../common/widget/loading';
import * as product_api from '../common/api/product_api';
import { ReadFailed } from '../common/net/read_failed';
import { spyToastTexts, watchOverlay } from '../test_support/service_calls';

/** The short (2-second) text toasts shown so far; an absent message shows none. */
let toasts: () => unknown[];

beforeEach(() => {
  toasts = spyToastTexts(2000);
});

/**
 * Returns a handler, not a response, so each request gets a newly built one; a response body can
 * be read only once. The HTTP status stays 200 even for a refusal, which is told by the code
 * inside the body.
 */
const reply = (body: JsonBodyType) => () => HttpResponse.json(body);
/**
 * Drops the host and the leading slash, so the result can be compared with paths written like F.
 */
const path = (r: SeenRequest) => r.url.pathname.replace(/^\//, '');
const F = 'product/api/v1/feeding/';

describe('requests of the production and purchase calls', () => {
  // Each row holds the name, the call, the method, the path, the raw query and whether an overlay
  // is expected. The query is compared as text, which fixes the order and the encoding: '被' must
  // go out as its UTF-8 bytes %E8%A2%AB. It also tells a bare '&type', sent when no type is given,
  // from '&type=2' and from a query without the key.
  it.each<[string, () => Promise<unknown>, string, string, string, boolean]>([
    [
      'fetchFeedingHistoryList',
      () => product_api.fetchFeedingHistoryList('被', 2, 1),
      'GET',
      `${F}getFeedingList`,
      '?name=%E8%A2%AB&size=20&page=2&type=1',
      false,
    ],
    [
      'fetchFeedingHistoryList2',
      () => product_api.fetchFeedingHistoryList2('', 1),
      'GET',
      `${F}getFeedingList`,
      '?name=&size=20&page=1',
      false,
    ],
    [
      'getFeedingDetail without a type',
      () => product_api.getFeedingDetail(501),
      'GET',
      `${F}detail`,
      '?id=501&type',
      false,
    ],
    [
      'getFeedingDetail with type 2',
      () => product_api.getFeedingDetail(501, { type: 2 }),
      'GET',
      `${F}detail`,
      '?id=501&type=2',
      false,
    ],
    [
      'requestPankuDetail',
      () => product_api.requestPankuDetail(801),
      'GET',
      'product/api/v1/purchase/detail',
      '?id=801',
      false,
    ],
  ])('%s: %s %s', async (_n, call, method, p, search, overlay) => {
    const seen = recordRequests();
    const up = watchOverlay();
    await call();
    // The list has one entry, so a call that sent its request twice would fail here.
    expect(seen.map((r) => [r.method, path(r), r.url.search])).toEqual([[method, p, search]]);
    // A read shows no overlay: its screen shows a loading sign of its own.
    expect(up.includes(true)).toBe(overlay);
    expect(loading.isShowing).toBe(false);
  });

  // The body is compared as JSON text, so key order and number types count: a page sent as "2"
  // would fail. The paging keys differ between the lists: fetchFeedingForSignList sends size and
  // page, dsc_dsh_list sends pageSize and pageNum.
  it.each<[string, () => Promise<unknown>, string, string, boolean]>([
    [
      'fetchFeedingForSignList',
      () => product_api.fetchFeedingForSignList('枕', 2),
      `${F}getFeedingListPage`,
      '{"status":0,"size":20,"name":"枕","page":2}',
      false,
    ],
    [
      'dsc_dsh_list',
      () => product_api.dsc_dsh_list('', 3, 4),
      'product/api/v1/picking/getProductionList',
      '{"pageSize":20,"pageNum":3,"type":4,"name":""}',
      false,
    ],
    [
      'submitFeedingData',
      () => product_api.submitFeedingData({ commodityId: 101, num: 3, list: [{ a: 1 }] }),
      `${F}save`,
      '{"commodityId":101,"num":3,"list":[{"a":1}]}',
      false,
    ],
    [
      'updateFeedingData',
      () => product_api.updateFeedingData({ feedingId: 501, num: 4 }),
      `${F}update`,
      '{"feedingId":501,"num":4}',
      false,
    ],
  ])('%s posts its body in key order (no overlay: the screens draw it)', async (_n, call, p, body, overlay) => {
    const seen = recordRequests();
    const up = watchOverlay();
    // What the fake service makes of the body does not matter here.
    await call().catch(() => undefined);
    expect(seen.map((r) => [r.method, path(r), r.body])).toEqual([['POST', p, body]]);
    expect(up.includes(true)).toBe(overlay);
    expect(loading.isShowing).toBe(false);
  });
});

describe('what the production calls read', () => {
  it('the feeding lists read their rows and page count; a refusal carrying rows fails', async () => {
    // The empty second row shows that missing fields are accepted and read as undefined; a row
    // need not be complete.
    const data = { pages: 4, list: [{ id: 7, name: '被', stockNum: 3 }, {}] };
    // The data is well formed here, so the failure can come only from the code 500: rows sent
    // along with a refusal are not used.
    server.use(http.get(`*/${F}getFeedingList`, reply({ code: 500, msg: 'x', data })));
    await expect(product_api.fetchFeedingHistoryList('', 1, 2)).rejects.toMatchObject({ serverMsg: 'x' });
    // A handler added later is tried first, so this reply takes over from the refusal above.
    server.use(http.get(`*/${F}getFeedingList`, reply({ code: 200, data })));
    const page = await product_api.fetchFeedingHistoryList('', 1, 2);
    expect(page.pages).toBe(4);
    expect(page.datas.map((w) => [w.id, w.name, w.stockNum])).toEqual([
      [7, '被', 3],
      [undefined, undefined, undefined],
    ]);
  });

  it.each<[string, () => Promise<unknown[]>, string, 'get' | 'post']>([
    [
      'fetchFeedingHistoryList',
      async () => (await product_api.fetchFeedingHistoryList('', 1, 1)).datas,
      `${F}getFeedingList`,
      'get',
    ],
    [
      'fetchFeedingHistoryList2',
      async () => (await product_api.fetchFeedingHistoryList2('', 1)).datas,
      `${F}getFeedingList`,
      'get',
    ],
  ])(
    '%s fails on no reply, a refusal or rows of the wrong shape; an accepted reply without data has no rows',
    async (_n, call, p, m) => {
      // The cases go from the outside in: no reply, a refusal, data that is text, a list that is
      // text, a row that is a number, a row whose id is text. The bad shapes stand under both list
      // and records, so a case holds whichever key a call reads. With as const every pair keeps
      // its tuple type, which lets the handler and the message be taken apart.
      for (const [handler, serverMsg] of [
        [() => HttpResponse.error(), undefined],
        [reply({ code: 500, msg: '拒绝' }), '拒绝'],
        [reply({ code: 200, data: 'text' }), undefined],
        [reply({ code: 200, data: { list: 'x', records: 'x' } }), undefined],
        [reply({ code: 200, data: { list: [1], records: [1] } }), undefined],
        [reply({ code: 200, data: { list: [{ id: 'x' }], records: [{ id: 'x' }] } }), undefined],
      ] as const) {
        server.use(http[m](`*/${p}`, handler));
        // Only the refusal has a message to pass on; in the other cases serverMsg must be
        // undefined.
        await expect(call()).rejects.toMatchObject({ name: 'ReadFailed', serverMsg });
        expect(loading.isShowing).toBe(false);
      }
      // Accepted but without data: this counts as an empty page and not as a failure.
      server.use(http[m](`*/${p}`, reply({ code: 200 })));
      expect(await call()).toEqual([]);
    },
  );

  it.each<[string, string, () => Promise<unknown[] | undefined>]>([
    ['review list', '*/product/api/v1/picking/getProductionList', () => product_api.dsc_dsh_list('', 1, 1)],
    ['feedings awaiting review', `*/${F}getFeedingListPage`, () => product_api.fetchFeedingForSignList('', 1)],
  ])('the %s tells a page that did not come (or was refused) from an empty one', async (_n, p, call) => {
    // The HTML reply stands for an answer that arrives but is not JSON; it must fail just as a
    // broken connection does. If these cases gave [], a screen could not tell a failed page from
    // the end of the list.
    for (const [handler, serverMsg] of [
      [() => HttpResponse.error(), undefined],
      [() => HttpResponse.text('<html>'), undefined],
      [reply({ code: 200, data: { records: [{ id: 'x' }] } }), undefined],
      [reply({ code: 500, msg: '拒绝' }), '拒绝'],
    ] as const) {
      server.use(http.post(p, handler));
      await expect(call()).rejects.toMatchObject({ name: 'ReadFailed', serverMsg });
      expect(loading.isShowing).toBe(false);
    }
    server.use(http.post(p, reply({ code: 200, data: {} })));
    expect(await call()).toEqual([]);
  });

  it('the review and sign lists read data.records', async () => {
    server.use(
      http.post(
        `*/${F}getFeedingListPage`,
        reply({ code: 200, data: { records: [{ id: 3, nums: 2.5, commodityName: '枕' }, {}] } }),
      ),
      http.post(
        '*/product/api/v1/picking/getProductionList',
        reply({ code: 200, data: { records: [{ id: 9, createNsername: '王', type: 4 }] } }),
      ),
    );
    // The nums value 2.5 is kept as it is, so this field may hold a fraction.
    const sign = (await product_api.fetchFeedingForSignList('', 1)) ?? [];
    expect(sign.map((s) => [s.id, s.nums, s.commodityName, s.createDate])).toEqual([
      [3, 2.5, '枕', undefined],
      [undefined, undefined, undefined, undefined],
    ]);
    const checks = await product_api.dsc_dsh_list('', 1, 4);
    expect(checks?.map((c) => [c.id, c.createNsername, c.type, c.status])).toEqual([[9, '王', 4, undefined]]);
  });

  // The list type is not the row status: type 2 gives rows of status 2, but type 3 gives status 1,
  // and types 1 and 4 both give status 0.
  it.each([
    [1, [0]],
    [2, [2]],
    [3, [1]],
    [4, [0]],
  ])('the fake service answers review list %i with rows of status %j', async (type, statuses) => {
    const rows = (await product_api.dsc_dsh_list('', 1, type)) ?? [];
    // Needed because every is true for an empty array, so the next check would pass without rows.
    expect(rows.length).toBeGreaterThan(0);
    // A row without a status becomes -1, which is in none of the expected lists and so fails the
    // check.
    expect(rows.every((r) => statuses.includes(r.status ?? -1))).toBe(true);
  });

  it.each<[string, (f: Record<string, unknown>) => Promise<string | undefined>, string]>([
    ['submitFeedingData', (f) => product_api.submitFeedingData(f), 'save'],
    ['updateFeedingData', (f) => product_api.updateFeedingData(f), 'update'],
  ])("%s yields the server's message of a success and fails with the one of a refusal", async (_n, call, p) => {
    server.use(http.post(`*/${F}${p}`, reply({ code: 200, msg: '提交成功' })));
    expect(await call({ feedingId: 501 })).toBe('提交成功');
    server.use(http.post(`*/${F}${p}`, reply({ code: 500, msg: '库存不足' })));
    await expect(call({ feedingId: 501 })).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: '库存不足' });
    // The write got no answer at all, so it fails like a refusal but without a message to show.
    server.use(http.post(`*/${F}${p}`, () => HttpResponse.error()));
    await expect(call({ feedingId: 501 })).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: undefined });
    // Neither the success nor the failures may show a toast, as the message is handed to the
    // caller; a toast here would tell the user twice.
    expect(toasts()).toEqual([]);
  });

  it('getFeedingDetail reads the feeding, and fails when refused (with the message) or unreadable', async () => {
    const d = await product_api.getFeedingDetail(501);
    expect([d.feedingId, d.count, d.name]).toEqual([501, 30, '全棉斜纹四件套']);
    expect(d.list.length).toBeGreaterThan(0);
    // The refusal carries {} on purpose: an accepted {} can be read, as the next test shows, so it
    // is the code that makes this one fail. The other two are accepted replies with a value that
    // does not fit: a fraction in num and a number in place of a list entry.
    for (const [handler, serverMsg] of [
      [reply({ code: 500, msg: '投料单不存在', data: {} }), '投料单不存在'],
      [reply({ code: 200, data: { num: 1.5 } }), undefined],
      [reply({ code: 200, data: { list: [3] } }), undefined],
    ] as const) {
      server.use(http.get(`*/${F}detail`, handler));
      // Turns a success into undefined and a failure into the error itself, so a call that wrongly
      // succeeds fails the instance check below.
      const e = await product_api.getFeedingDetail(501).then(
        () => undefined,
        (x: unknown) => x,
      );
      expect(e).toBeInstanceOf(ReadFailed);
      expect((e as ReadFailed).serverMsg).toBe(serverMsg);
    }
  });

  it('a feeding read from {} has empty texts, zeros, no colours and no raw materials', async () => {
    server.use(http.get(`*/${F}detail`, reply({ code: 200, data: {} })));
    const d = await product_api.getFeedingDetail(1);
    // The two lists differ when absent: list becomes an empty array, while materialList stays
    // undefined and must be checked before use.
    expect([d?.name, d?.count, d?.parentId, d?.list, d?.materialList]).toEqual(['', 0, 0, [], undefined]);
  });

  // Unlike getFeedingDetail, this call goes by the data and not by the code: a record is read even
  // with code 500. The refusal counts only when no record comes with it, as the first case of the
  // next test shows.
  it('requestPankuDetail reads a refused reply whose data is a record', async () => {
    server.use(
      http.get(
        '*/product/api/v1/purchase/detail',
        reply({ code: 500, msg: 'x', data: { id: 801, salePrice: 12.5, commodityName: '坯布' } }),
      ),
    );
    const p = await product_api.requestPankuDetail(801);
    expect([p.id, p.salePrice, p.commodityName, p.stockNum]).toEqual([801, 12.5, '坯布', undefined]);
  });

  // An empty array is not a record, so it fails even with code 200. In the last case the id 801 is
  // fine, as the test above reads it; the text in createDate is what cannot be read.
  it.each<[string, unknown, string | undefined]>([
    ['a refused reply without data', { code: 500, msg: '原料不存在' }, '原料不存在'],
    ['data that is a list', { code: 200, data: [] }, undefined],
    ['a record with a wrong value', { code: 200, data: { id: 801, createDate: '2024-05-01' } }, undefined],
  ])('requestPankuDetail of %s fails with what the screen says', async (_n, body, serverMsg) => {
    server.use(http.get('*/product/api/v1/purchase/detail', reply(body as JsonBodyType)));
    const e = await product_api.requestPankuDetail(801).then(
      () => undefined,
      (x: unknown) => x,
    );
    expect(e).toBeInstanceOf(ReadFailed);
    expect((e as ReadFailed).serverMsg).toBe(serverMsg);
  });
});

describe('barcode calls', () => {
  it('requestProductQrDetail asks by id without an overlay and reads the label', async () => {
    const seen = recordRequests();
    const up = watchOverlay();
    const b = await product_api.requestProductQrDetail(10111);
    expect(seen.map((r) => [r.method, path(r), r.url.search])).toEqual([
      ['GET', 'product/api/v1/commoditySpecifications/barcodeDetail', '?id=10111'],
    ]);
    // Stricter than the includes check of the tables above: the whole record must be a single
    // false.
    expect(up).toEqual([false]);
    expect([b?.commoditySpecificationsId, b?.specificationsName, b?.name]).toEqual([10111, '1.5m', '全棉斜纹四件套']);
    expect(toasts()).toEqual([]);
  });

  // The flag refused separates the two kinds of failure: true when the server said no, false when
  // an accepted reply could not be read. The first body carries data as well, yet it still fails,
  // unlike in requestPankuDetail.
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
    // Despite its name, ok holds the server's message and not a boolean. The flags are given here
    // in another order than they are sent, so the body below shows that the call sets the key
    // order itself. The 2 must go out unchanged, not turned into 0 or 1.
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
    // The refusal reaches the caller as an error with the message in it; a caller that does not
    // catch it gets a rejected promise.
    await expect(product_api.editQrDetail(1, flags)).rejects.toMatchObject({
      name: 'WriteFailed',
      serverMsg: '保存失败',
    });
    expect(toasts()).toEqual([]);
  });
});
