/*
 * Checks the receipt and loss calls of processing, first how they fail and then what they send and
 * read. A test answers all GET and POST requests with one body, records what leaves, and compares
 * it with ids built by the picking and draft helpers. The toast spy is renewed before each test,
 * so an empty list of alerts shows that the calls leave messages to their callers. Drafts and
 * submissions without any quantity must fail before a request is made.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { recordRequests, type SeenRequest } from '../../test_support/requests';
import { loading } from '../../common/widget/loading';
import { PickingHisDetailModel } from '../../common/model/picking_his_detail_model';
import { OrderDraftDetail } from '../../common/model/order_draft_detail';
import * as processing_receipt_api from './processing_receipt_api';
import { spyToastTexts, watchOverlay } from '../../test_support/service_calls';

/** The 3-second messages shown so far. */
let alerts: () => unknown[];

beforeEach(() => {
  alerts = spyToastTexts();
});

/**
 * Path and query together as one text, so the order of the parameters is compared too.
 */
const url = (r: SeenRequest) => r.url.pathname + r.url.search;

/**
 * Builds a new response for each request, so several calls can share one answer. A later answerAll
 * in the same test goes in front of the earlier one and takes over.
 */
function answerAll(body: JsonBodyType | 'network-error'): void {
  const reply = () => (body === 'network-error' ? HttpResponse.error() : HttpResponse.json(body));
  server.use(http.get('*', reply), http.post('*', reply));
}

const picking = (nums: Array<number | undefined>) =>
  PickingHisDetailModel.fromJson({
    customerId: 88,
    list: [
      {
        id: 101,
        colourList: [
          { id: 1011, list: nums.slice(0, 2).map((n, i) => ({ id: 10111 + i, orderDetailId: 51 + i, draftNum: n })) },
          { id: 1012, list: nums.slice(2).map((n, i) => ({ id: 10121 + i, orderDetailId: 61 + i, draftNum: n })) },
        ],
      },
    ],
  });

/**
 * The two lines have num and draftNum the opposite way round, 0 and 4 against 3 and 0, so a
 * submission that counted by draftNum would pick the wrong one.
 */
const draft = () =>
  OrderDraftDetail.fromJson({
    list: [
      {
        id: 101,
        colourList: [
          {
            id: 1011,
            list: [
              { id: 10111, num: 0, draftNum: 4, orderDetailId: 51, stockInOrderDetailId: 71 },
              { id: 10112, num: 3, draftNum: 0, orderDetailId: 52, stockInOrderDetailId: 72 },
            ],
          },
        ],
      },
    ],
  });

/** A read that fails with ReadFailed: it never resolves an empty value. */
const FAILS = Symbol('fails');
/** A write that fails with WriteFailed: it never resolves false. */
const WRITE_FAILS = Symbol('write fails');

// [call, what a request without a reply gives, what a refusal without data gives]
const calls: Array<[string, () => Promise<unknown>, symbol, symbol]> = [
  ['getReceiverDraftDetail2', () => processing_receipt_api.getReceiverDraftDetail2(5, 88), FAILS, FAILS],
  ['addToReceiveDraft', () => processing_receipt_api.addToReceiveDraft(picking([1]), 5, 88), WRITE_FAILS, WRITE_FAILS],
  ['addToBaoSunDraft', () => processing_receipt_api.addToBaoSunDraft(picking([1]), 5, 88), WRITE_FAILS, WRITE_FAILS],
  ['receiveSubmitOrder', () => processing_receipt_api.receiveSubmitOrder(5, draft()), WRITE_FAILS, WRITE_FAILS],
  ['deleteDraftReceive', () => processing_receipt_api.deleteDraftReceive(88), WRITE_FAILS, WRITE_FAILS],
  ['deleteDraftBaoSun', () => processing_receipt_api.deleteDraftBaoSun(88), WRITE_FAILS, WRITE_FAILS],
  ['deleteDraftLines', () => processing_receipt_api.deleteDraftLines([7]), WRITE_FAILS, WRITE_FAILS],
  ['getForReceiveHistoryList', () => processing_receipt_api.getForReceiveHistoryList('', 1), FAILS, FAILS],
];

describe('processing receipt and loss calls on failure', () => {
  it.each(calls)('%s without a reply gives its failure and leaves no overlay', async (_n, call, failed) => {
    answerAll('network-error');
    // The symbol in the table picks the error expected. With no reply there is nothing from the
    // server, so refused is false, and a write has no serverMsg.
    if (failed === FAILS) await expect(call()).rejects.toMatchObject({ name: 'ReadFailed', refused: false });
    else await expect(call()).rejects.toMatchObject({ name: 'WriteFailed', refused: false, serverMsg: undefined });
    expect(loading.isShowing).toBe(false);
  });

  it.each(calls)('%s on a refusal without data (no message shown for an empty msg)', async (_n, call, _f, refused) => {
    answerAll({ code: 500, msg: '' });
    if (refused === FAILS) await expect(call()).rejects.toMatchObject({ name: 'ReadFailed', refused: true });
    else await expect(call()).rejects.toMatchObject({ name: 'WriteFailed', refused: true });
    // An empty msg must not come up as a blank toast.
    expect(alerts()).toEqual([]);
  });

  it('the to-receive list fails when a value has the wrong type', async () => {
    // The code accepts, but a text stands where a number is read: the list fails as unreadable,
    // hence refused: false below.
    answerAll({ code: 200, data: { unReceiptNum: 'x' } });
    await expect(processing_receipt_api.getForReceiveHistoryList('', 1)).rejects.toMatchObject({
      name: 'ReadFailed',
      refused: false,
    });
  });
});

describe('processing receipt and loss calls', () => {
  // The line a draft call should post for one specification. The colour follows from the id
  // because picking numbers its lines from 10111 and 10121: 10112 falls under 1011, and 10121
  // under 1012. The keys stand in the order of the posted body, which the receipt test compares as
  // text.
  const draftLine = (specId: number, num: number, orderDetailId: number, type: number) => ({
    commodityId: 101,
    commodityColourId: specId < 10120 ? 1011 : 1012,
    commoditySpecificationsId: specId,
    num,
    type,
    orderId: 5,
    orderdetailId: orderDetailId,
    customerId: 88,
  });

  it('a receipt draft of 0, 2 and 5 posts two lines in order, drawing nothing itself', async () => {
    answerAll({ code: 200 });
    const seen = recordRequests();
    const up = watchOverlay();
    await processing_receipt_api.addToReceiveDraft(picking([0, 2, 5]), 5, 88);
    expect(seen.map((r) => [r.method, r.url.pathname])).toEqual([['POST', '/product/api/v1/draft/batchSaveOrUpdate']]);
    expect(seen[0].body).toBe(JSON.stringify([draftLine(10112, 2, 52, 8), draftLine(10121, 5, 61, 8)]));
    expect(up).toEqual([false]);
    expect(alerts()).toEqual([]);
  });

  it('a loss draft of 0 and 3 posts both lines of type 9, the first with num 0; an unset quantity counts as 0', async () => {
    answerAll({ code: 200 });
    const seen = recordRequests();
    const detail = picking([0, 3, undefined]);
    // Unset on the model itself, so the case does not depend on how fromJson reads a missing
    // draftNum.
    detail.list![0].colourList![1].list![0].draftNum = undefined as unknown as number;
    await processing_receipt_api.addToBaoSunDraft(detail, 5, 88);
    // Unlike a receipt, a loss keeps its zero lines once some line has a quantity: 0, 3 and unset
    // post as 0, 3 and 0.
    expect(JSON.parse(seen[0].body)).toEqual([
      draftLine(10111, 0, 51, 9),
      draftLine(10112, 3, 52, 9),
      draftLine(10121, 0, 61, 9),
    ]);
  });

  // Zero lines alone do not make a loss draft: [0, 0] fails here, although a 0 beside a 3 is
  // posted above.
  it.each<[string, () => Promise<void>]>([
    ['receipt draft', () => processing_receipt_api.addToReceiveDraft(picking([0, 0]), 5, 88)],
    ['loss draft', () => processing_receipt_api.addToBaoSunDraft(picking([0, 0]), 5, 88)],
    [
      'receipt without a counted line',
      () => processing_receipt_api.receiveSubmitOrder(5, OrderDraftDetail.fromJson({ list: [] })),
    ],
  ])('a %s holding no quantity fails with "请添加本次发货数量" without a request', async (_n, call) => {
    const seen = recordRequests();
    await expect(call()).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: '请添加本次发货数量' });
    // No request was recorded, so the message comes from the call itself and not from a server.
    expect(seen).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it('the submission takes counted lines by order line', async () => {
    answerAll({ code: 200 });
    const seen = recordRequests();
    await processing_receipt_api.receiveSubmitOrder(5, draft());
    expect(seen.map((r) => [r.url.pathname, r.body])).toEqual([
      ['/product/api/v1/picking/saveReceipt', '[{"producedNum":3,"id":52,"orderId":5}]'],
    ]);
    expect(alerts()).toEqual([]);
  });

  it("clearing posts only the unit and the type; a refusal fails with the server's message", async () => {
    answerAll({ code: 200 });
    const seen = recordRequests();
    await processing_receipt_api.deleteDraftReceive(88);
    await processing_receipt_api.deleteDraftBaoSun(88);
    // Both clearings use the same path, and only the type tells them apart: 8 for the receipt
    // draft, 9 for the loss draft.
    expect(seen.map((r) => [r.url.pathname, r.body])).toEqual([
      ['/product/api/v1/draft/deleteAll', '{"customerId":88,"type":8}'],
      ['/product/api/v1/draft/deleteAll', '{"customerId":88,"type":9}'],
    ]);
    answerAll({ code: 500, msg: '无草稿' });
    await expect(processing_receipt_api.deleteDraftReceive(88)).rejects.toMatchObject({
      serverMsg: '无草稿',
      refused: true,
    });
    expect(alerts()).toEqual([]);
  });

  it('the to-receive list posts its fixed keys; totalNum is data.unReceiptNum', async () => {
    // The total 14 and the record's 9 share the name unReceiptNum at two levels; the different
    // values show which one was read.
    answerAll({ code: 200, data: { unReceiptNum: 14, pages: { pages: 3, records: [{ id: 101, unReceiptNum: 9 }] } } });
    const seen = recordRequests();
    const page = await processing_receipt_api.getForReceiveHistoryList('被', 2);
    // Only the page and the name come from the caller; status, type and unReceiptNum in the body
    // are constants of the call.
    expect(seen.map((r) => [r.url.pathname, r.body])).toEqual([
      [
        '/product/api/v1/picking/getPickingCommodityUnReceiptNumList',
        '{"pageNum":2,"pageSize":20,"name":"被","status":0,"type":2,"unReceiptNum":1}',
      ],
    ]);
    expect([page?.totalNum, page?.pages, page?.list.map((r) => [r.id, r.unReceiptNum])]).toEqual([14, 3, [[101, 9]]]);
  });

  // A document a screen shows fails on a refusal with the server's message; none reads under an overlay.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'getReceiverDraftDetail2',
      () => processing_receipt_api.getReceiverDraftDetail2(5, 88),
      '/product/api/v1/draft/getDraft?orderId=5&customerId=88&type=8',
    ],
    [
      'getReceiveProductHistoryInfo',
      () => processing_receipt_api.getReceiveProductHistoryInfo(101),
      '/product/api/v1/picking/getPickingCommodityUnReceiptNumColourList?commodityId=101',
    ],
    [
      'getForReceiveSpecDetail',
      () => processing_receipt_api.getForReceiveSpecDetail(10111),
      '/product/api/v1/picking/getPickingCommoditySpecificationsOrderList?commoditySpecificationsId=10111',
    ],
  ])('%s asks with its query and reads only an accepted reply', async (_n, call, u) => {
    answerAll({ code: 200, data: {} });
    const seen = recordRequests();
    const up = watchOverlay();
    // An empty object is a readable document: these reads give a value for it instead of failing.
    expect(await call()).toBeDefined();
    expect(seen.map(url)).toEqual([u]);
    expect(up).not.toContain(true);
    // The data is the same empty object that was just accepted, so the rejection can only come
    // from the code.
    answerAll({ code: 500, msg: 'x', data: {} });
    await expect(call()).rejects.toMatchObject({ name: 'ReadFailed', serverMsg: 'x', refused: true });
    expect(loading.isShowing).toBe(false);
  });
});
