/*
 * Runs the raw-material stock calls against mocked replies and checks what they send, what they
 * return and how they fail. Failures are told apart by the fields of ReadFailed: refused is true
 * for a refusal inside a normal reply and false for no reply, an HTTP error or a document that
 * does not read, while serverMsg carries the server's text. Apart from the HTTP 500 case, the
 * replies come from one catch-all helper, so paths and bodies are checked through the recorded
 * requests instead.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { recordRequests, type SeenRequest } from '../../test_support/requests';
import { loading } from '../../common/widget/loading';
import { ReadFailed } from '../../common/net/read_failed';
import { watchOverlay } from '../../test_support/service_calls';
import * as material_stock_api from './material_stock_api';

/**
 * Leaves out the origin, so expectations hold whatever host the requests go to.
 */
const url = (r: SeenRequest) => r.url.pathname + r.url.search;

/**
 * Gives every GET and POST the same answer, whatever the path. The text 'network-error' is a
 * marker, not a body: it makes the request fail without a reply. A later call within a test takes
 * precedence over an earlier one, because msw tries the newest handlers first.
 */
function answerAll(body: JsonBodyType | 'network-error'): void {
  const reply = () => (body === 'network-error' ? HttpResponse.error() : HttpResponse.json(body));
  server.use(http.get('*', reply), http.post('*', reply));
}

/**
 * Each call is wrapped in a function so that its request starts inside the test, after the
 * handlers are in place.
 */
const kLists: Array<[string, () => Promise<unknown>]> = [
  ['getMaterialOutList', () => material_stock_api.getMaterialOutList('', 1)],
  ['getMaterialInOutList', () => material_stock_api.getMaterialInOutList(1)],
  ['getMaterialInventoryList', () => material_stock_api.getMaterialInventoryList('', '', 1, '')],
];

describe('raw-material lists on failure', () => {
  it.each(kLists)('%s without a reply fails with ReadFailed and leaves no overlay', async (_n, call) => {
    answerAll('network-error');
    await expect(call()).rejects.toMatchObject({ name: 'ReadFailed', refused: false });
    // The rejection must not leave the loading overlay standing over the screen.
    expect(loading.isShowing).toBe(false);
  });

  it.each(kLists)("%s on an HTTP 500 fails with the server's message, as no refusal", async (_n, call) => {
    // The body looks like a refusal, but the HTTP status is 500 as well. The failure therefore
    // counts as unanswered, with refused false, and still keeps the message.
    const reply = () => HttpResponse.json({ code: 500, msg: '盘点进行中' }, { status: 500 });
    server.use(http.get('*', reply), http.post('*', reply));
    await expect(call()).rejects.toMatchObject({ name: 'ReadFailed', refused: false, serverMsg: '盘点进行中' });
  });

  it.each(kLists)('%s on a refusal without data fails with ReadFailed', async (_n, call) => {
    // Here the HTTP status is 200 and only the code in the body says 500, which is what makes
    // refused true.
    answerAll({ code: 500, msg: '' });
    await expect(call()).rejects.toMatchObject({ name: 'ReadFailed', refused: true });
  });

  // Both replies carry code 200, so the failure comes from reading alone: the first has no pages,
  // and the second gives totalNum as the text '3' where a number is needed.
  it.each<[string, () => Promise<unknown>, JsonBodyType]>([
    ['getMaterialOutList without pages', () => material_stock_api.getMaterialOutList('', 1), { totalNum: 3 }],
    [
      'getMaterialInOutList with a text total',
      () => material_stock_api.getMaterialInOutList(1),
      { totalNum: '3', pages: {} },
    ],
  ])('%s fails when a value has the wrong type', async (_n, call, data) => {
    answerAll({ code: 200, data });
    await expect(call()).rejects.toMatchObject({ name: 'ReadFailed', refused: false });
  });
});

describe('the raw-material stock-take reads', () => {
  // The history screens say why they show nothing: never an empty record or list.
  it.each<[string, () => Promise<unknown>, JsonBodyType | 'network-error', string | undefined]>([
    [
      'the counted list on a refusal',
      () => material_stock_api.getHistoryInventoryMaterialList(31),
      { code: 500, msg: '盘点不存在' },
      '盘点不存在',
    ],
    [
      'the counted list on no reply',
      () => material_stock_api.getHistoryInventoryMaterialList(31),
      'network-error',
      undefined,
    ],
    [
      'the counted list with a wrong value',
      () => material_stock_api.getHistoryInventoryMaterialList(31),
      { code: 200, data: { list: [{ afterNum: '1' }] } },
      undefined,
    ],
    [
      'the counted material on a refusal',
      () => material_stock_api.getInventoryMaterialRecordInfo(31, 5),
      { code: 500, msg: '记录不存在' },
      '记录不存在',
    ],
    [
      'the counted material on no reply',
      () => material_stock_api.getInventoryMaterialRecordInfo(31, 5),
      'network-error',
      undefined,
    ],
  ])('%s fails with what the screen says', async (_n, call, body, serverMsg) => {
    answerAll(body);
    // Catches the rejection as a value, so that its class and its message can be checked
    // separately.
    const e = await call().then(
      () => undefined,
      (x: unknown) => x,
    );
    expect(e).toBeInstanceOf(ReadFailed);
    expect((e as ReadFailed).serverMsg).toBe(serverMsg);
  });

  it('the counted list is read from a refused reply that carries it', async () => {
    // The code says refused, but data holds a list key, so the rows are read and the refusal is
    // passed over. Without that key the same reply would be thrown as ReadFailed.
    answerAll({ code: 500, msg: 'x', data: { list: [{ inventoryDetailPurchaseId: 7 }] } });
    expect(
      (await material_stock_api.getHistoryInventoryMaterialList(31)).map((r) => r.inventoryDetailPurchaseId),
    ).toEqual([7]);
  });
});

describe('raw-material stock-take calls', () => {
  it('the stock-take records always post commodityId null and status 1', async () => {
    answerAll({ code: 200, data: { records: [] } });
    const seen = recordRequests();
    // The arguments are end date, name, page and start date, so the 2 lands in pageNum. Comparing
    // the body as text also proves that commodityId is sent as null and not left out.
    await material_stock_api.getMaterialInventoryList('', '', 2, '');
    expect(seen.map((r) => [r.url.pathname, r.body])).toEqual([
      [
        '/product/api/v1/inventoryPurchase/list',
        '{"commodityId":null,"endDate":"","pageNum":2,"startDate":"","pageSize":20,"status":1,"name":""}',
      ],
    ]);
  });

  // Both reads put their ids in the query string, so the expected value is the path together with
  // its query.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'getHistoryInventoryMaterialList',
      () => material_stock_api.getHistoryInventoryMaterialList(31),
      '/product/api/v1/inventoryPurchase/getRawMaterialInventoryList?inventoryId=31',
    ],
    [
      'getInventoryMaterialRecordInfo',
      () => material_stock_api.getInventoryMaterialRecordInfo(31, 5),
      '/product/api/v1/inventoryPurchase/getRawMaterialInventoryDetail?inventoryId=31&inventoryDetailPurchaseId=5',
    ],
  ])('%s asks without an overlay', async (_n, call, u) => {
    answerAll({ code: 200, data: {} });
    const seen = recordRequests();
    const up = watchOverlay();
    // A document that does not read from {} fails: only the request is looked at here.
    await call().catch(() => undefined);
    expect(seen.map(url)).toEqual([u]);
    // No true was recorded, so the overlay did not come up during the call.
    expect(up).toEqual([false]);
  });
});

describe('raw-material calls', () => {
  it('the issue page sends an empty name and the receipt page none; missing totals read 0', async () => {
    answerAll({ code: 200, data: { pages: { records: [{ id: 1, nums: 4, typeName: '生产领料', type: 1 }] } } });
    const seen = recordRequests();
    // JSON drops undefined values, so getMaterialOutList turns a missing name into an empty string
    // to keep the key in the body. The receipt call has no name key at all.
    const out = await material_stock_api.getMaterialOutList(undefined, 1);
    const inn = await material_stock_api.getMaterialInOutList(2);
    expect(seen.map((r) => [r.method, r.url.pathname, r.body])).toEqual([
      ['POST', '/product/api/v1/feeding/getFeedingIssueList', '{"pageNum":1,"pageSize":20,"name":""}'],
      ['POST', '/product/api/v1/purchase/getStockInPurchaseList', '{"pageNum":2,"pageSize":20,"selectType":3}'],
    ]);
    // The reply has neither totalNum nor batchNum, and both read as 0; a total of the wrong type
    // would throw instead.
    expect([out?.totalNum, out?.batchNum, out?.list.map((r) => [r.id, r.nums, r.typeName])]).toEqual([
      0,
      0,
      [[1, 4, '生产领料']],
    ]);
    expect(inn?.list).toHaveLength(1);
    // pages is present but has no records, which gives an empty list. Leaving out pages itself
    // would make the call fail.
    answerAll({ code: 200, data: { totalNum: 9, batchNum: 2, pages: {} } });
    expect(await material_stock_api.getMaterialInOutList(1)).toEqual({ totalNum: 9, batchNum: 2, list: [] });
  });
});
