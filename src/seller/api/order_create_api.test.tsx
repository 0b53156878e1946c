/*
 * Covers the seller's draft, order and stock calls in three respects: the request each sends, what
 * it yields or throws, and whether a later read sees what was written. The first two groups use
 * single calls, with canned replies where the outcome matters; the last one chains calls against
 * the stateful fake service. Writes are expected to fail with WriteFailed and reads with
 * ReadFailed, without a toast or overlay, so that the calling screen decides what to show.
 */
import type { JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { orderMockState } from '../../mock/handlers/order';
import { recordRequests } from '../../test_support/requests';
import { loading } from '../../common/widget/loading';
import { User } from '../../common/model/user';
import { OrderDetail } from '../../common/model/order_detail';
import { OrderDraftDetail } from '../../common/model/order_draft_detail';
import * as order_create_api from '../../common/api/order_create_api';
import * as seller_order_create_api from './order_create_api';
import { ReadFailed } from '../../common/net/read_failed';
import { WriteFailed } from '../../common/net/write_failed';
import { kResultUnknownText } from '../../common/net/write_outcome';
import { draft, lines, path, query } from '../../test_support/order_draft_fixture';
import { failuresUnder, replyAll, spyToastTexts, watchOverlay } from '../../test_support/service_calls';

/** The 3-second messages shown so far. */
let warn: () => unknown[];

// The user id is shared state that ends up in request bodies, seen below as "userId":12. The toast
// spy is renewed so that each test reads its own messages.
beforeEach(() => {
  warn = spyToastTexts();
  User.userId = 12;
});

describe('what each call sends', () => {
  // The last column is an object for a query and a string for a raw body. Query values are strings
  // because a URL carries no numbers. Watch the argument order of requestStockStatus: colour 1011
  // comes first, then commodity 101, then specification 10111. A null specification is still sent
  // as null rather than dropped.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string> | string]>([
    [
      'deleteOneDraftOrder',
      () => seller_order_create_api.deleteOneDraftOrder(9001),
      'GET',
      'product/api/v1/draft/delete',
      { id: '9001' },
    ],
    [
      'deleteQuickDraftSpec',
      () => seller_order_create_api.deleteQuickDraftSpec(9001),
      'GET',
      'product/api/v1/draft/delete',
      { id: '9001' },
    ],
    [
      'deleteQuickDraftOrder',
      () => seller_order_create_api.deleteQuickDraftOrder(88),
      'POST',
      'product/api/v1/draft/deleteAll',
      '{"customerId":88,"type":5,"userId":12}',
    ],
    [
      'deleteQuickTuihuoDraftOrder',
      () => seller_order_create_api.deleteQuickTuihuoDraftOrder(88),
      'POST',
      'product/api/v1/draft/deleteAll',
      '{"customerId":88,"type":6,"userId":12}',
    ],
    [
      'requestStockStatus',
      () => seller_order_create_api.requestStockStatus(1011, 101, 10111),
      'GET',
      'product/api/v1/order/getStockNum',
      { commodityId: '101', commoditySpecificationsId: '10111', commodityColourId: '1011' },
    ],
    [
      'orderRequestLastThreeBuyRecord',
      () => seller_order_create_api.orderRequestLastThreeBuyRecord(1011, 101, null, 88),
      'POST',
      'product/api/v1/orderDetail/getLastThreeList',
      '{"commodityId":101,"commoditySpecificationsId":null,"commodityColourId":1011,"customerId":88}',
    ],
    [
      'requestOrderChangeCache',
      () => seller_order_create_api.requestOrderChangeCache(40),
      'GET',
      'product/api/v1/order/cacheDetail',
      { id: '40' },
    ],
    [
      'clearOrderCache',
      () => seller_order_create_api.clearOrderCache(40),
      'GET',
      'product/api/v1/order/deleteCacheDetail',
      { id: '40' },
    ],
    [
      'sellerPublishProductTask',
      () => seller_order_create_api.sellerPublishProductTask(40, 2, 3),
      'POST',
      'product/api/v1/ordertask/save',
      '{"orderId":40,"status":2,"type":3}',
    ],
    [
      'requestOrderCallbackDetail',
      () => seller_order_create_api.requestOrderCallbackDetail(6),
      'GET',
      'product/api/v1/returncommodity/detail',
      { id: '6' },
    ],
  ])('%s', async (_n, call, method, where, sent) => {
    // Both watchers must be running before the call, or its request and any overlay would go
    // unnoticed.
    const seen = recordRequests();
    const up = watchOverlay();
    // Only the request counts here: a read that cannot read the fake service's answer may fail.
    await call().catch(() => undefined);
    // Comparing the whole list also rules out a second request.
    expect(seen.map((r) => [r.method, path(r)])).toEqual([[method, where]]);
    if (typeof sent === 'string') expect(seen[0].body).toBe(sent);
    else expect(query(seen[0])).toEqual(sent);
    // The screen puts up the overlay where it wants one: the call never does.
    expect(up).toEqual([false]);
  });

  // updateDraftOrder and createNewOrder post to the same path, so the kind in the body, 1 or 2, is
  // what tells a draft save from a new order.
  it.each<[string, (d: OrderDraftDetail) => Promise<unknown>, string, number]>([
    [
      'checkExistQuickCommonrder',
      (d) => seller_order_create_api.checkExistQuickCommonrder(d),
      'product/api/v1/order/isCheck',
      5,
    ],
    [
      'updateDraftOrder',
      (d) => seller_order_create_api.updateDraftOrder(d, true),
      'product/api/v1/order/saveOrUpdate',
      1,
    ],
    [
      'updateQuickDraftOrder',
      (d) => seller_order_create_api.updateQuickDraftOrder(d, true),
      'product/api/v1/order/quickSave',
      1,
    ],
    ['createNewOrder', (d) => seller_order_create_api.createNewOrder(d), 'product/api/v1/order/saveOrUpdate', 2],
    [
      'createQuickNewOrder',
      (d) => seller_order_create_api.createQuickNewOrder(d),
      'product/api/v1/order/quickDeliver',
      2,
    ],
  ])('%s posts the order body of its kind', async (_n, call, where, kind) => {
    const seen = recordRequests();
    const up = watchOverlay();
    const d = draft();
    // No catch here: the fake service has to accept every one of these bodies, or the test fails.
    await call(d);
    expect(seen.map((r) => [r.method, path(r)])).toEqual([['POST', where]]);
    // The expected text comes from the same draft and serializer, so this pins the kind argument
    // and the key order, while the next line checks that the kind really lands in "type".
    expect(seen[0].body).toBe(JSON.stringify(d.toCreateJson(kind)));
    expect(JSON.parse(seen[0].body).type).toBe(kind);
    expect(up).toEqual([false]);
  });

  it('changeOrder posts the change body with "type" 3; a detail without its header is not sent', async () => {
    const seen = recordRequests();
    // The header carries two different numbers, id 40 and orderId 7, so a body that mixed them up
    // would not match the id 40 expected below.
    const d = OrderDetail.fromJson({ order: { id: 40, orderId: 7 }, list: [] });
    replyAll({ code: 200 });
    await seller_order_create_api.changeOrder(d);
    expect(seen.map((r) => [r.method, path(r), r.body])).toEqual([
      ['POST', 'product/api/v1/order/saveOrUpdate', JSON.stringify(d.toCreateJson())],
    ]);
    expect(JSON.parse(seen[0].body)).toMatchObject({ order: { id: 40 }, type: 3 });
    // An OrderDetail built this way has no order header. The call still rejects, so the catch
    // turns the error into a value to inspect; had it resolved, the instance check would fail.
    const e = await seller_order_create_api.changeOrder(new OrderDetail()).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(WriteFailed);
    expect((e as WriteFailed).serverMsg).toBeUndefined();
    // Still the one request from the first call: the second failed before anything was sent.
    expect(seen).toHaveLength(1);
  });
});
describe('what each call yields and says', () => {
  // One accepted and one refused envelope, shared by the tables below; 77 is the id that saving
  // calls must hand on.
  const ok = { code: 200, msg: '操作成功', data: { id: 77 } };
  const no = { code: 500, msg: '服务器拒绝' };

  // The same accepted reply holds id 77 in every row, yet the silent saves, the quick order and
  // the return draft resolve to undefined: they pass no id to the caller.
  it.each<[string, () => Promise<unknown>, JsonBodyType, unknown]>([
    ['updateDraftOrder saved', () => seller_order_create_api.updateDraftOrder(draft(), true), ok, 77],
    ['updateDraftOrder silent', () => seller_order_create_api.updateDraftOrder(draft(), false), ok, undefined],
    ['updateQuickDraftOrder saved', () => seller_order_create_api.updateQuickDraftOrder(draft(), true), ok, 77],
    [
      'updateQuickDraftOrder silent',
      () => seller_order_create_api.updateQuickDraftOrder(draft(), false),
      ok,
      undefined,
    ],
    ['createNewOrder', () => seller_order_create_api.createNewOrder(draft()), ok, 77],
    ['createQuickNewOrder', () => seller_order_create_api.createQuickNewOrder(draft()), ok, undefined],
    ['saveQuickTuihuoDraft', () => seller_order_create_api.saveQuickTuihuoDraft(draft(), 0.9), ok, undefined],
  ])('%s resolves what the accepted reply holds and says nothing', async (_n, call, reply, yields) => {
    replyAll(reply);
    expect(await call()).toEqual(yields);
    expect(warn()).toEqual([]);
  });

  // The screen goes on with the id (the next save, the share, the quick sale, the success page): an accepted
  // reply without one it can read is a write of unknown result, never an id 0.
  it.each<[string, () => Promise<unknown>]>([
    ['updateDraftOrder saved', () => seller_order_create_api.updateDraftOrder(draft(), true)],
    ['updateQuickDraftOrder saved', () => seller_order_create_api.updateQuickDraftOrder(draft(), true)],
    ['createNewOrder', () => seller_order_create_api.createNewOrder(draft())],
  ])('%s: an accepted reply without the id leaves the result unknown', async (_n, call) => {
    // Three ways to lack a usable id: no data at all, data without an id, and an id of 0. The last
    // matters because 0 is a well-formed number that a plain type check would let through.
    for (const reply of [{ code: 200 }, { code: 200, data: {} }, { code: 200, data: { id: 0 } }]) {
      replyAll(reply);
      const e = await call().catch((x: unknown) => x);
      expect(e).toBeInstanceOf(WriteFailed);
      // A reply did arrive, yet timedOut is true: the flag stands for an unknown outcome. The
      // order may exist on the server, so refused stays false and the message says the result is
      // unknown.
      expect(e).toMatchObject({ timedOut: true, refused: false, serverMsg: kResultUnknownText });
    }
    // The silent save names no order: it needs none.
    replyAll({ code: 200 });
    // The same bare reply that fails a reporting save is enough when the second argument is false.
    expect(await seller_order_create_api.updateDraftOrder(draft(), false)).toBeUndefined();
  });

  // Every write: the server's text of a refusal, nothing for no reply; never a false or a 0 for the screen to read.
  it.each<[string, () => Promise<unknown>]>([
    ['saveQuickTuihuoDraft', () => seller_order_create_api.saveQuickTuihuoDraft(draft(), 0.9)],
    ['deleteOneDraftOrder', () => seller_order_create_api.deleteOneDraftOrder(1)],
    ['deleteQuickDraftSpec', () => seller_order_create_api.deleteQuickDraftSpec(1)],
    ['deleteQuickDraftOrder', () => seller_order_create_api.deleteQuickDraftOrder(88)],
    ['deleteQuickTuihuoDraftOrder', () => seller_order_create_api.deleteQuickTuihuoDraftOrder(88)],
    ['updateDraftOrder', () => seller_order_create_api.updateDraftOrder(draft(), true)],
    ['updateQuickDraftOrder silent', () => seller_order_create_api.updateQuickDraftOrder(draft(), false)],
    ['createNewOrder', () => seller_order_create_api.createNewOrder(draft())],
    ['createQuickNewOrder', () => seller_order_create_api.createQuickNewOrder(draft())],
    ['changeOrder', () => seller_order_create_api.changeOrder(OrderDetail.create())],
    ['clearOrderCache', () => seller_order_create_api.clearOrderCache(1)],
    ['sellerPublishProductTask', () => seller_order_create_api.sellerPublishProductTask(1, 1, 1)],
  ])('%s fails with WriteFailed on a refusal (its text) and on no reply (none), saying nothing', async (_n, call) => {
    // Each triple is the error's name, its server text and its refused flag, in the order of the
    // replies. The silent quick save is in the table too: silent drops the id, not the failure.
    // changeOrder gets OrderDetail.create() because a detail without a header would be rejected
    // before any reply could count.
    expect(await failuresUnder(call, [no, 'no reply'])).toEqual([
      ['WriteFailed', '服务器拒绝', true],
      ['WriteFailed', undefined, false],
    ]);
    expect(warn()).toEqual([]);
    // Checked after the failures, since an overlay left up by an error path would block the
    // screen.
    expect(loading.isShowing).toBe(false);
  });

  // The pickers say why they show no colours or no order: never an empty list or record.
  it.each<[string, () => Promise<unknown>]>([
    ['requestOrderCallbackDetail', () => seller_order_create_api.requestOrderCallbackDetail(1)],
    ['requestOrderChangeCache', () => seller_order_create_api.requestOrderChangeCache(1)],
    ['requestStockStatus', () => seller_order_create_api.requestStockStatus(1, 1, 1)],
    ['orderRequestLastThreeBuyRecord', () => seller_order_create_api.orderRequestLastThreeBuyRecord(1, 1, 1, 1)],
  ])('%s fails on a refusal with its message, and on no reply or a bare text without one', async (_n, call) => {
    // The refusal carries a readable empty list on purpose: the code has to be judged before the
    // data, or the caller would get "no records" instead of an error. The second reply is accepted
    // but holds a bare text, so it fails as unreadable and not as refused.
    const replies = [{ code: 500, msg: '拒绝', data: { list: [] } }, { code: 200, data: 'x' }, 'no reply' as const];
    expect(await failuresUnder(call, replies)).toEqual([
      ['ReadFailed', '拒绝', true],
      ['ReadFailed', undefined, false],
      ['ReadFailed', undefined, false],
    ]);
    expect(warn()).toEqual([]);
    expect(loading.isShowing).toBe(false);
  });

  it('stock figures of a wrong type fail the read, never figures of 0', async () => {
    // The text "3" is not converted to a number; the read fails as a whole.
    replyAll({ code: 200, data: { stockNum: '3' } });
    await expect(seller_order_create_api.requestStockStatus(1, 1, 1)).rejects.toBeInstanceOf(ReadFailed);
  });

  it('reads the records of accepted replies', async () => {
    // Here data is the array itself, with the prices nested one level down in each colour's list.
    replyAll({ code: 200, data: [{ id: 1011, name: '米白', list: [{ id: 10111, price: 299 }] }] });
    const [colour] = await order_create_api.orderReuqestProductSpecificationPriceNoSort(101);
    expect([colour.id, colour.list[0].price]).toEqual([1011, 299]);
    // The last purchases come wrapped instead, under data.list.
    replyAll({ code: 200, data: { list: [{ id: 3, salePrice: 11, createDate: 1714550400000 }] } });
    expect((await seller_order_create_api.orderRequestLastThreeBuyRecord(1, 1, 1, 1)).map((p) => p.salePrice)).toEqual([
      11,
    ]);
  });
});
describe('removed lines', () => {
  it('saveQuickTuihuoDraft saves only the live lines, with type 6, the discount and the customer', async () => {
    const seen = recordRequests();
    await seller_order_create_api.saveQuickTuihuoDraft(draft(), 0.9);
    // One entry is expected although the draft is handed over whole. The body is a bare array
    // without an envelope, so customer, type and discount are repeated on the line itself.
    expect(seen[0].body).toBe(
      JSON.stringify([
        {
          commodityId: 101,
          commodityColourId: 1011,
          commoditySpecificationsId: 10111,
          salePrice: 12.5,
          num: 3,
          type: 6,
          discountPayment: 0.9,
          customerId: 88,
        },
      ]),
    );
  });
});
describe('the fake service keeps drafts and orders between calls', () => {
  it('a saved line, a saved draft and a cleared draft are what the next read returns', async () => {
    // Written as a plain line for customer 88 with type 1; the reads below must use the same pair
    // to find it.
    await order_create_api.saveToOrderDraft([
      {
        commodityId: 102,
        commodityColourId: 1021,
        commoditySpecificationsId: 10211,
        costPrice: 1,
        salePrice: 88,
        num: 2,
        type: 1,
        customerId: 88,
      },
    ]);
    const d = (await order_create_api.requestOrderDraftDetail(88, 1))!;
    // The line's id is the specification id 10211 and its count is the saved num, 2. The 88 is the
    // sale price, equal to the customer id only by coincidence.
    expect(lines(d).map((l) => [l.id, l.count, l.salePrice])).toEqual([[10211, 2, 88]]);

    // Changes one field on a line and one on the header, so that both levels of the saved body are
    // proved by the next read.
    lines(d)[0].count = 5;
    d.customerName = '王五';
    d.draftHandler2(d.originalPayableAmount);
    await seller_order_create_api.updateDraftOrder(d, true);
    // Read anew instead of looking at d, which holds the edits whether or not they were stored.
    const again = (await order_create_api.requestOrderDraftDetail(88, 1))!;
    expect([again.customerName, lines(again)[0].count]).toEqual(['王五', 5]);

    await order_create_api.deleteDraftOrder(88);
    expect(await order_create_api.requestDraftCount(88, 1)).toBe(0);
  });

  it('a created order empties the sales draft and comes back as the order under change', async () => {
    // The orders are kept in module state and may already hold entries, so growth is measured
    // against this count instead of a fixed total.
    const ordersBefore = Object.keys(orderMockState.orders).length;
    // Customer 1 starts with a sales draft in the fake service; nothing in this test puts one
    // there.
    const d = (await order_create_api.requestOrderDraftDetail(1, 1))!;
    d.draftHandler2(0);
    const id = await seller_order_create_api.createNewOrder(d);
    expect(id).toBeGreaterThan(0);
    // Creating the order is what empties the draft: no delete call is made in between.
    expect(await order_create_api.requestDraftCount(1, 1)).toBe(0);
    const order = (await seller_order_create_api.requestOrderChangeCache(id))!;
    // Lines sit three levels deep: commodity, then colour, then specification. The count of 2 is
    // read from the first of each, and the order's id must be the one that creation returned.
    expect([order.order?.id, order.order?.paymentAmount, order.list?.[0].colourList[0].list[0].count]).toEqual([
      id,
      598,
      2,
    ]);
    // Exactly one more than before, so creation neither replaced an existing order nor stored two.
    expect(Object.keys(orderMockState.orders)).toHaveLength(ordersBefore + 1);
  });
});
