/*
 * Checks the feeding calls of feeding_api at the level of HTTP, from the request text through the
 * reading of replies to the errors. The feeding detail is the exception: it is called through
 * shared_product_api, so those cases exercise the shared module. Each test records requests or
 * puts a handler in front of the mock server, makes the call and looks at the result. Reads are
 * expected to fail with ReadFailed and writes with WriteFailed, with the server's message kept in
 * serverMsg. No call here may leave the loading overlay showing.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { recordRequests, type SeenRequest } from '../../test_support/requests';
import { loading } from '../../common/widget/loading';
import * as shared_product_api from '../../common/api/product_api';
import * as feeding_api from './feeding_api';
import { ReadFailed } from '../../common/net/read_failed';
import { spyToastTexts, watchOverlay } from '../../test_support/service_calls';

/** The short (2-second) text toasts shown so far; an absent message shows none. */
let toasts: () => unknown[];

beforeEach(() => {
  toasts = spyToastTexts(2000);
});

/**
 * Gives a handler that builds its response anew for each request. A refusal is made with a code in
 * the body, as the HTTP status stays 200 throughout.
 */
const reply = (body: JsonBodyType) => () => HttpResponse.json(body);
const path = (r: SeenRequest) => r.url.pathname.replace(/^\//, '');
const F = 'product/api/v1/feeding/';

describe('requests of the feeding calls', () => {
  // The last three columns are the path, the raw query text and the expected overlay. Comparing
  // text keeps the order of the parameters fixed and shows that a missing type is sent as a bare
  // '&type' by the detail call, while fetchFeedingHistoryList2 leaves the key out.
  it.each<[string, () => Promise<unknown>, string, string, string, boolean]>([
    [
      'fetchFeedingHistoryList',
      () => feeding_api.fetchFeedingHistoryList('被', 2, 1),
      'GET',
      `${F}getFeedingList`,
      '?name=%E8%A2%AB&size=20&page=2&type=1',
      false,
    ],
    [
      'fetchFeedingHistoryList2',
      () => feeding_api.fetchFeedingHistoryList2('', 1),
      'GET',
      `${F}getFeedingList`,
      '?name=&size=20&page=1',
      false,
    ],
    [
      'getFeedingDetail without a type',
      () => shared_product_api.getFeedingDetail(501),
      'GET',
      `${F}detail`,
      '?id=501&type',
      false,
    ],
    [
      'getFeedingDetail with type 2',
      () => shared_product_api.getFeedingDetail(501, { type: 2 }),
      'GET',
      `${F}detail`,
      '?id=501&type=2',
      false,
    ],
  ])('%s: %s %s', async (_n, call, method, p, search, overlay) => {
    // Recording has to begin before the call, or its request would be missed.
    const seen = recordRequests();
    const up = watchOverlay();
    await call();
    expect(seen.map((r) => [r.method, path(r), r.url.search])).toEqual([[method, p, search]]);
    // A read shows no overlay: its screen shows a loading sign of its own.
    expect(up.includes(true)).toBe(overlay);
    expect(loading.isShowing).toBe(false);
  });

  // The body column is exact JSON text, so a changed key order, an added key or a number sent as
  // text fails the row.
  it.each<[string, () => Promise<unknown>, string, string, boolean]>([
    [
      'dsc_dsh_list',
      () => feeding_api.dsc_dsh_list('', 3, 4),
      'product/api/v1/picking/getProductionList',
      '{"pageSize":20,"pageNum":3,"type":4,"name":""}',
      false,
    ],
    [
      'submitFeedingData',
      () => feeding_api.submitFeedingData({ commodityId: 101, num: 3, list: [{ a: 1 }] }),
      `${F}save`,
      '{"commodityId":101,"num":3,"list":[{"a":1}]}',
      false,
    ],
    [
      'updateFeedingData',
      () => feeding_api.updateFeedingData({ feedingId: 501, num: 4 }),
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
    // Looks at all overlay states recorded during the call, so an overlay shown briefly and hidden
    // again is noticed too; the next check covers the state at the end.
    expect(up.includes(true)).toBe(overlay);
    expect(loading.isShowing).toBe(false);
  });
});

describe('what the production calls read', () => {
  it('the feeding lists read their rows and page count; a refusal carrying rows fails', async () => {
    const data = { pages: 4, list: [{ id: 7, name: '被', stockNum: 3 }, {}] };
    // A refusal with readable rows: the code decides, so the rows must be given up and the message
    // 'x' passed on.
    server.use(http.get(`*/${F}getFeedingList`, reply({ code: 500, msg: 'x', data })));
    await expect(feeding_api.fetchFeedingHistoryList('', 1, 2)).rejects.toMatchObject({ serverMsg: 'x' });
    server.use(http.get(`*/${F}getFeedingList`, reply({ code: 200, data })));
    const page = await feeding_api.fetchFeedingHistoryList('', 1, 2);
    expect(page.pages).toBe(4);
    // The second row was sent as {} and still counts as a row, with its fields undefined.
    expect(page.datas.map((w) => [w.id, w.name, w.stockNum])).toEqual([
      [7, '被', 3],
      [undefined, undefined, undefined],
    ]);
  });

  it.each<[string, () => Promise<unknown[]>, string, 'get' | 'post']>([
    [
      'fetchFeedingHistoryList',
      async () => (await feeding_api.fetchFeedingHistoryList('', 1, 1)).datas,
      `${F}getFeedingList`,
      'get',
    ],
    [
      'fetchFeedingHistoryList2',
      async () => (await feeding_api.fetchFeedingHistoryList2('', 1)).datas,
      `${F}getFeedingList`,
      'get',
    ],
  ])(
    '%s fails on no reply, a refusal or rows of the wrong shape; an accepted reply without data has no rows',
    async (_n, call, p, m) => {
      // One case for each level at which a reply can go wrong: the connection, the code, the data,
      // the list, a row and a field of a row. Filling both list and records with the same bad
      // value keeps the cases independent of the key that is read.
      for (const [handler, serverMsg] of [
        [() => HttpResponse.error(), undefined],
        [reply({ code: 500, msg: '拒绝' }), '拒绝'],
        [reply({ code: 200, data: 'text' }), undefined],
        [reply({ code: 200, data: { list: 'x', records: 'x' } }), undefined],
        [reply({ code: 200, data: { list: [1], records: [1] } }), undefined],
        [reply({ code: 200, data: { list: [{ id: 'x' }], records: [{ id: 'x' }] } }), undefined],
      ] as const) {
        server.use(http[m](`*/${p}`, handler));
        await expect(call()).rejects.toMatchObject({ name: 'ReadFailed', serverMsg });
        expect(loading.isShowing).toBe(false);
      }
      // Put in after the loop, this handler comes before the failing ones, so the same call now
      // gets an accepted reply without data.
      server.use(http[m](`*/${p}`, reply({ code: 200 })));
      expect(await call()).toEqual([]);
    },
  );

  it.each<[string, string, () => Promise<unknown[] | undefined>]>([
    ['review list', '*/product/api/v1/picking/getProductionList', () => feeding_api.dsc_dsh_list('', 1, 1)],
  ])('the %s tells a page that did not come (or was refused) from an empty one', async (_n, p, call) => {
    // Each of these must reject and not yield an empty page, which would look like a list with
    // nothing to review. The third reply is accepted, but its single row has a text for an id, and
    // that one row makes the whole page fail.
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
    // Here records is absent from the accepted data, which is a true empty page.
    server.use(http.post(p, reply({ code: 200, data: {} })));
    expect(await call()).toEqual([]);
  });

  it('the review list reads data.records', async () => {
    server.use(
      http.post(
        '*/product/api/v1/picking/getProductionList',
        reply({ code: 200, data: { records: [{ id: 9, createNsername: '王', type: 4 }] } }),
      ),
    );
    const checks = await feeding_api.dsc_dsh_list('', 1, 4);
    // The status was not in the reply and stays undefined; it is not filled in with 0, which is a
    // real status in the table below.
    expect(checks?.map((c) => [c.id, c.createNsername, c.type, c.status])).toEqual([[9, '王', 4, undefined]]);
  });

  // Pairs the type asked for with the statuses allowed in the answer. They are separate
  // numberings: type 3 gives status 1, and status 0 comes for both type 1 and type 4.
  it.each([
    [1, [0]],
    [2, [2]],
    [3, [1]],
    [4, [0]],
  ])('the fake service answers review list %i with rows of status %j', async (type, statuses) => {
    const rows = (await feeding_api.dsc_dsh_list('', 1, type)) ?? [];
    // Without rows the check on every row below would hold trivially.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => statuses.includes(r.status ?? -1))).toBe(true);
  });

  // The last column is the end of the path after F, so both writes go through the same three
  // replies: accepted, refused and no answer.
  it.each<[string, (f: Record<string, unknown>) => Promise<string | undefined>, string]>([
    ['submitFeedingData', (f) => feeding_api.submitFeedingData(f), 'save'],
    ['updateFeedingData', (f) => feeding_api.updateFeedingData(f), 'update'],
  ])("%s yields the server's message of a success and fails with the one of a refusal", async (_n, call, p) => {
    server.use(http.post(`*/${F}${p}`, reply({ code: 200, msg: '提交成功' })));
    expect(await call({ feedingId: 501 })).toBe('提交成功');
    server.use(http.post(`*/${F}${p}`, reply({ code: 500, msg: '库存不足' })));
    await expect(call({ feedingId: 501 })).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: '库存不足' });
    server.use(http.post(`*/${F}${p}`, () => HttpResponse.error()));
    // With no answer there is no server text, so the caller has to find words of its own.
    await expect(call({ feedingId: 501 })).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: undefined });
    expect(toasts()).toEqual([]);
  });

  it('getFeedingDetail reads the feeding, and fails when refused (with the message) or unreadable', async () => {
    const d = await shared_product_api.getFeedingDetail(501);
    expect([d.feedingId, d.count, d.name]).toEqual([501, 30, '全棉斜纹四件套']);
    expect(d.list.length).toBeGreaterThan(0);
    // An accepted {} is readable, as the next test shows, so the first case fails because of its
    // code 500. The others fail on their values: 1.5 in num, and a bare 3 where the list needs a
    // record.
    for (const [handler, serverMsg] of [
      [reply({ code: 500, msg: '投料单不存在', data: {} }), '投料单不存在'],
      [reply({ code: 200, data: { num: 1.5 } }), undefined],
      [reply({ code: 200, data: { list: [3] } }), undefined],
    ] as const) {
      server.use(http.get(`*/${F}detail`, handler));
      // Maps success to undefined, so that a call which does not fail is caught by the instance
      // check instead of passing unnoticed.
      const e = await shared_product_api.getFeedingDetail(501).then(
        () => undefined,
        (x: unknown) => x,
      );
      expect(e).toBeInstanceOf(ReadFailed);
      expect((e as ReadFailed).serverMsg).toBe(serverMsg);
    }
  });

  it('a feeding read from {} has empty texts, zeros, no colours and no raw materials', async () => {
    server.use(http.get(`*/${F}detail`, reply({ code: 200, data: {} })));
    const d = await shared_product_api.getFeedingDetail(1);
    // Missing texts and numbers get defaults and list becomes [], but materialList stays
    // undefined, so code that goes through it has to allow for that.
    expect([d?.name, d?.count, d?.parentId, d?.list, d?.materialList]).toEqual(['', 0, 0, [], undefined]);
  });
});
