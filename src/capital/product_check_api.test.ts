/*
 * Checks the review calls at the level of HTTP: what is sent, what is read back, and which error
 * comes out when it fails. MSW stands in for the server, and the recorded requests, the toast spy
 * and the overlay watcher show side effects. Decisions are expected to fail with WriteFailed and
 * reads with ReadFailed. In both, serverMsg carries the text to show, and where refused is checked
 * it is true just for a 200 reply whose own code says no.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../mock/envelope';
import { server } from '../mock/node';
import { recordRequests } from '../test_support/requests';
import { spyToastTexts, watchOverlay } from '../test_support/service_calls';
import { FeedForSignModel } from './model/feed_for_sign_model';
import { ProductCount } from './pages/product_check/model/product_count_model';
import * as product_check_api from './product_check_api';

/**
 * Holds a function rather than a list, so the toasts are read after the call under test has run.
 * It is set again before each test.
 */
let toasts: () => unknown[];

beforeEach(() => {
  toasts = spyToastTexts(2000);
});

/**
 * The string 'no reply' is a marker for a broken connection and is never sent as a body. Objects
 * are sent with HTTP status 200 whatever their own code says, which is how a refusal is told from
 * an error status below.
 */
function replyGet(path: string, body: JsonBodyType | 'no reply'): void {
  server.use(http.get(api(path), () => (body === 'no reply' ? HttpResponse.error() : HttpResponse.json(body))));
}

/**
 * Includes the query string, so an extra or missing parameter fails the comparison as surely as a
 * wrong path.
 */
const sent = (seen: ReturnType<typeof recordRequests>) => seen.map((r) => [r.method, r.url.pathname, r.url.search]);

describe('the decisions', () => {
  // Each row holds the call, its path and the exact query. The document's id has a different
  // parameter name in each: stockInOrderId, id and stockinPurchaseId.
  it.each<[string, () => Promise<void>, string, string]>([
    [
      'productCheck',
      () => product_check_api.productCheck(7702, 2),
      'product/api/v1/picking/review',
      '?stockInOrderId=7702&status=2',
    ],
    [
      'feedingReview',
      () => product_check_api.feedingReview(501, 1),
      'product/api/v1/feeding/review',
      '?id=501&status=1',
    ],
    [
      'purchaseReview',
      () => product_check_api.purchaseReview(9111, 3),
      'product/api/v1/purchase/review',
      '?stockinPurchaseId=9111&status=3',
    ],
  ])('%s sends only the document and the status, drawing nothing', async (_n, call, path, search) => {
    replyGet(path, { code: 200, msg: '操作成功' });
    const seen = recordRequests();
    // Watching starts before the call. The single false in the expected list means that no overlay
    // was raised at any point, and the empty list beside it that no toast was shown.
    const shown = watchOverlay();
    await expect(call()).resolves.toBeUndefined();
    expect(sent(seen)).toEqual([['GET', '/' + path, search]]);
    expect([shown, toasts()]).toEqual([[false], []]);
  });

  // The calls come with an id left open, so each can be run twice, against two different replies.
  // Both failures leave the toasts empty: telling the user is up to the caller.
  it.each<[string, (id: number) => Promise<void>, string]>([
    ['productCheck', (id) => product_check_api.productCheck(id, 1), 'product/api/v1/picking/review'],
    ['feedingReview', (id) => product_check_api.feedingReview(id, 1), 'product/api/v1/feeding/review'],
    ['purchaseReview', (id) => product_check_api.purchaseReview(id, 4), 'product/api/v1/purchase/review'],
  ])('%s: a refusal throws the server’s text, no reply throws without one', async (_n, call, path) => {
    replyGet(path, { code: 500, msg: '该单据已审核' });
    await expect(call(1)).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: '该单据已审核', refused: true });
    replyGet(path, 'no reply');
    await expect(call(1)).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: undefined, refused: false });
    expect(toasts()).toEqual([]);
  });

  it.each<[string, (id: number) => Promise<void>, string]>([
    ['productCheck', (id) => product_check_api.productCheck(id, 1), 'product/api/v1/picking/review'],
    ['feedingReview', (id) => product_check_api.feedingReview(id, 1), 'product/api/v1/feeding/review'],
  ])("%s: an error status throws the server's text, else the status, as no refusal", async (_n, call, path) => {
    // Here the HTTP status itself is 500. The server's text is still taken from the body, but
    // refused stays false, unlike the same code inside a 200 reply.
    server.use(http.get(api(path), () => HttpResponse.json({ code: 500, msg: '单据已锁定' }, { status: 500 })));
    await expect(call(1)).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: '单据已锁定', refused: false });
    // A body that isn't JSON has no message to take, so the text is built from the status, 502.
    server.use(http.get(api(path), () => new HttpResponse('<html></html>', { status: 502 })));
    await expect(call(1)).rejects.toMatchObject({ serverMsg: '服务器异常（502），请稍后重试', refused: false });
    expect(toasts()).toEqual([]);
  });

  it('productCheck leaves an absent document out of the query', async () => {
    replyGet('product/api/v1/picking/review', { code: 200 });
    const seen = recordRequests();
    // An undefined id is dropped from the query; it is not sent as an empty value or as the word
    // "undefined".
    await product_check_api.productCheck(undefined, 1);
    expect(seen[0].url.search).toBe('?status=1');
  });
});

describe('product_check_api.requestProductCount', () => {
  // The first row leaves reportingNum out and expects null for it, not 0 and not a failure. A
  // count sent as the string '1' is not converted: it fails the whole read.
  it.each<[string, JsonBodyType | 'no reply', unknown]>([
    [
      'the three counts',
      { code: 200, data: { receiptNum: 1, feedingNum: 120 } },
      { receiptNum: 1, feedingNum: 120, reportingNum: null },
    ],
    ['no count map', { code: 200 }, 'failed'],
    ['a refusal', { code: 500, msg: 'x' }, 'failed'],
    ['a count of the wrong kind', { code: 200, data: { receiptNum: '1' } }, 'failed'],
    ['no reply', 'no reply', 'failed'],
  ])('%s', async (_n, body, want) => {
    replyGet('product/api/v1/picking/reviewCount', body);
    const seen = recordRequests();
    // Folds success and failure into one value for the table. An error other than ReadFailed is
    // returned as it is, so it can't pass for the expected 'failed'.
    const got = await product_check_api.requestProductCount().then(
      (c) => c.toJson(),
      (e: Error) => (e.name === 'ReadFailed' ? 'failed' : e),
    );
    expect(got).toEqual(want);
    expect(sent(seen)).toEqual([['GET', '/product/api/v1/picking/reviewCount', '']]);
  });
});

describe('product_check_api.requestMaterialCheckDetail', () => {
  // Three replies in turn to the same call. The last one is accepted but has no data, so the read
  // fails with refused false and no message, since the server did not say no.
  it('reads the document of a 200 reply; a refusal fails with its message, no data without one', async () => {
    replyGet('product/api/v1/purchase/getStockInPurchaseDetail', {
      code: 200,
      data: { customerId: 22, list: [{ id: 1, salePrice: 2.5, num: 4 }] },
    });
    const seen = recordRequests();
    const doc = await product_check_api.requestMaterialCheckDetail(9111);
    expect([doc.customerId, doc.list?.[0].salePrice, seen[0].url.search]).toEqual([22, 2.5, '?stockinPurchaseId=9111']);
    replyGet('product/api/v1/purchase/getStockInPurchaseDetail', { code: 500, msg: '采购单不存在' });
    await expect(product_check_api.requestMaterialCheckDetail(9111)).rejects.toMatchObject({
      serverMsg: '采购单不存在',
      refused: true,
    });
    replyGet('product/api/v1/purchase/getStockInPurchaseDetail', { code: 200 });
    await expect(product_check_api.requestMaterialCheckDetail(9111)).rejects.toMatchObject({
      serverMsg: undefined,
      refused: false,
    });
  });
});

describe('records', () => {
  it('FeedForSignModel writes its five keys in order, absent ones as null', () => {
    // The input keys are in a different order from the output, which shows that the order comes
    // from toJson and not from the object read.
    const full = FeedForSignModel.fromJson({
      nums: 2.5,
      id: 3,
      createUsername: '张三',
      createDate: '2024-05-01',
      commodityName: '被芯',
    });
    expect(JSON.stringify(full.toJson())).toBe(
      '{"commodityName":"被芯","createDate":"2024-05-01","createUsername":"张三","id":3,"nums":2.5}',
    );
    expect(FeedForSignModel.fromJson({}).toJson()).toEqual({
      commodityName: null,
      createDate: null,
      createUsername: null,
      id: null,
      nums: null,
    });
  });

  // A count of 0 must stay apart from an absent one: receiptNum 0 is written as 0, the missing
  // feedingNum as null. Text where a number belongs throws.
  it('ProductCount keeps an absent count absent and writes the keys in order', () => {
    expect(JSON.stringify(ProductCount.fromJson({ reportingNum: 2, receiptNum: 0 }).toJson())).toBe(
      '{"receiptNum":0,"feedingNum":null,"reportingNum":2}',
    );
    expect(() => ProductCount.fromJson({ feedingNum: 'x' })).toThrow(TypeError);
  });
});

describe('the feedings awaiting review', () => {
  const p = 'product/api/v1/feeding/getFeedingListPage';
  // Returns a handler, not a response, so each request gets a freshly built reply.
  const answer = (body: JsonBodyType) => () => HttpResponse.json(body);

  it('posts its body in key order without an overlay (the screens draw it)', async () => {
    const seen = recordRequests();
    const up = watchOverlay();
    // The outcome is ignored on purpose: this test looks at the request and the overlay, and a
    // failed read must not end it early.
    await product_check_api.fetchFeedingForSignList('枕', 2).catch(() => undefined);
    expect(seen.map((r) => [r.method, r.url.pathname, r.body])).toEqual([
      ['POST', `/${p}`, '{"status":0,"size":20,"name":"枕","page":2}'],
    ]);
    expect(up.includes(true)).toBe(false);
  });

  it('tells a page that did not come (or was refused) from an empty one', async () => {
    // The four failures are a lost connection, a body that isn't JSON, an accepted page holding a
    // record with a text id, and a refusal. Only the refusal brings a server message. One
    // unreadable record fails the whole page; it is not skipped.
    for (const [handler, serverMsg] of [
      [() => HttpResponse.error(), undefined],
      [() => HttpResponse.text('<html>'), undefined],
      [answer({ code: 200, data: { records: [{ id: 'x' }] } }), undefined],
      [answer({ code: 500, msg: '拒绝' }), '拒绝'],
    ] as const) {
      server.use(http.post(`*/${p}`, handler));
      await expect(product_check_api.fetchFeedingForSignList('', 1)).rejects.toMatchObject({
        name: 'ReadFailed',
        serverMsg,
      });
    }
    // An accepted reply with no records key is a valid empty page, so the call resolves with an
    // empty list.
    server.use(http.post(`*/${p}`, answer({ code: 200, data: {} })));
    expect(await product_check_api.fetchFeedingForSignList('', 1)).toEqual([]);
  });

  it('reads data.records', async () => {
    server.use(
      http.post(`*/${p}`, answer({ code: 200, data: { records: [{ id: 3, nums: 2.5, commodityName: '枕' }, {}] } })),
    );
    // The empty second record is kept as a row whose fields are undefined. They turn into null
    // only when toJson writes them.
    const sign: FeedForSignModel[] = await product_check_api.fetchFeedingForSignList('', 1);
    expect(sign.map((s) => [s.id, s.nums, s.commodityName, s.createDate])).toEqual([
      [3, 2.5, '枕', undefined],
      [undefined, undefined, undefined, undefined],
    ]);
  });
});
