/*
 * Sends the shared draft and order-check calls to a faked server and pins both sides of each: the
 * one request that goes out, and the value or failure that comes back. The setup renews the toast
 * spy and the user id before each test, since the clearing call puts that id in its body. Most
 * groups then swap in their own replies, while the last one reads the drafts that the fake service
 * itself starts with. The checks on toasts and the overlay hold the calls to silence, because
 * telling the outcome is the screen's part.
 */
import type { JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { recordRequests } from '../../test_support/requests';
import { loading } from '../widget/loading';
import { User } from '../model/user';
import type { OrderDraftDetail } from '../model/order_draft_detail';
import * as order_create_api from './order_create_api';
import { ReadFailed } from '../net/read_failed';
import { draft, lines, path, query } from '../../test_support/order_draft_fixture';
import { failuresUnder, replyAll, spyToastTexts, watchOverlay } from '../../test_support/service_calls';

/** The 3-second messages shown so far. */
let warn: () => unknown[];

// Both have to be in place before a call runs: `deleteDraftOrder` reads `User.userId` when it
// builds its body, which is why the expected bodies below end in "userId":12.
beforeEach(() => {
  warn = spyToastTexts();
  User.userId = 12;
});

/**
 * Comparing ids rather than a length shows which lines came back, not only how many.
 */
function lineIds(d: OrderDraftDetail): number[] {
  return lines(d).map((l) => l.id);
}

describe('what each call sends', () => {
  // The columns are the test's name, the call, the method, the path and what is sent. A text in
  // the last column is the exact body of a POST; an object is the query of a GET.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string> | string]>([
    [
      'requestOrderDraftDetail',
      () => order_create_api.requestOrderDraftDetail(1, 1),
      'GET',
      'product/api/v1/draft/getDraftDetail',
      { customerId: '1', type: '1' },
    ],
    [
      'requestProductPurchaseDraftDetail',
      () => order_create_api.requestProductPurchaseDraftDetail(3, 10),
      'GET',
      'product/api/v1/draft/getDraft',
      { customerId: '3', type: '10' },
    ],
    [
      'requestDraftCount',
      () => order_create_api.requestDraftCount(null, 8, { orderId: 40 }),
      'GET',
      'product/api/v1/draft/getCount',
      { orderId: '40', type: '8' },
    ],
    [
      'saveToOrderDraft',
      () =>
        order_create_api.saveToOrderDraft([
          {
            commodityId: 101,
            commodityColourId: 1011,
            commoditySpecificationsId: 10111,
            num: 1,
            type: 1,
            customerId: 88,
          },
        ]),
      'POST',
      'product/api/v1/draft/batchSaveOrUpdate',
      '[{"commodityId":101,"commodityColourId":1011,"commoditySpecificationsId":10111,"num":1,"type":1,"customerId":88}]',
    ],
    [
      'deleteDraftOrder',
      () => order_create_api.deleteDraftOrder(88),
      'POST',
      'product/api/v1/draft/deleteAll',
      '{"customerId":88,"type":1,"userId":12}',
    ],
    [
      'deleteDraftOrder of a type',
      () => order_create_api.deleteDraftOrder(null, { type: 17 }),
      'POST',
      'product/api/v1/draft/deleteAll',
      '{"customerId":null,"type":17,"userId":12}',
    ],
    [
      'orderReuqestProductSpecificationPriceNoSort',
      () => order_create_api.orderReuqestProductSpecificationPriceNoSort(101),
      'GET',
      'product/api/v1/specificationPrice/list',
      { commodityId: '101' },
    ],
  ])('%s', async (_n, call, method, where, sent) => {
    // The recorder and the overlay watch start before the call, otherwise its only request would
    // already be over.
    const seen = recordRequests();
    const up = watchOverlay();
    // Only the request counts here: a read that cannot read the fake service's answer may fail.
    await call().catch(() => undefined);
    // The expected list has one entry, so this also fails when a call sends a second request.
    expect(seen.map((r) => [r.method, path(r)])).toEqual([[method, where]]);
    // The body is compared as text, so key order counts and a null has to be written out, as in
    // "customerId":null. The query is compared as a record of texts: `requestDraftCount(null, 8, {
    // orderId: 40 })` must give orderId and type and no customerId at all.
    if (typeof sent === 'string') expect(seen[0].body).toBe(sent);
    else expect(query(seen[0])).toEqual(sent);
    // The screen puts up the overlay where it wants one: the call never does.
    expect(up).toEqual([false]);
  });

  // The number in the last column is the kind the body must carry. It is written as a plain 2, so
  // changing the value of `OrderBodyKind.create` fails here.
  it.each<[string, (d: OrderDraftDetail) => Promise<unknown>, string, number]>([
    ['checkExistCommonrder', (d) => order_create_api.checkExistCommonrder(d), 'product/api/v1/order/isCheck', 2],
  ])('%s posts the order body of its kind', async (_n, call, where, kind) => {
    const seen = recordRequests();
    const up = watchOverlay();
    const d = draft();
    await call(d);
    expect(seen.map((r) => [r.method, path(r)])).toEqual([['POST', where]]);
    // The expected text comes from the same `toCreateJson`, so this line proves only that the
    // draft is passed on whole. The next one reads the kind back from what was sent and holds it
    // to the table's number.
    expect(seen[0].body).toBe(JSON.stringify(d.toCreateJson(kind)));
    expect(JSON.parse(seen[0].body).type).toBe(kind);
    expect(up).toEqual([false]);
  });
});
describe('what each call yields and says', () => {
  const ok = { code: 200, msg: '操作成功', data: { id: 77 } };
  const no = { code: 500, msg: '服务器拒绝' };

  // Each row gives a reply and the exact value the call must resolve to. The order check turns a
  // refusal into a verdict instead of failing. An envelope wrapped in an array counts as
  // unreadable, so its message is not taken for the server's question.
  it.each<[string, () => Promise<unknown>, JsonBodyType, unknown]>([
    ['requestDraftCount', () => order_create_api.requestDraftCount(88, 1), { code: 200, data: 4 }, 4],
    [
      'checkExistCommonrder refused',
      () => order_create_api.checkExistCommonrder(draft()),
      { code: 500, msg: '库存不足' },
      { isOK: false, msg: '库存不足', unreadable: false },
    ],
    [
      'checkExistCommonrder accepted without text',
      () => order_create_api.checkExistCommonrder(draft()),
      { code: 200 },
      { isOK: true, msg: null, unreadable: false },
    ],
    [
      'checkExistCommonrder unreadable',
      () => order_create_api.checkExistCommonrder(draft()),
      [{ code: 500, msg: '库存不足' }],
      { isOK: false, msg: null, unreadable: true },
    ],
    ['deleteDraftOrder', () => order_create_api.deleteDraftOrder(88), ok, undefined],
  ])('%s resolves what the accepted reply holds and says nothing', async (_n, call, reply, yields) => {
    replyAll(reply);
    // `toEqual` tells null from undefined, so a verdict without text must hold `msg: null`.
    expect(await call()).toEqual(yields);
    // Some of these replies carry a message, such as the one to `deleteDraftOrder`, and still
    // nothing may be shown.
    expect(warn()).toEqual([]);
  });

  // Every write: the server's text of a refusal, nothing for no reply; never a false or a 0 for the screen to read.
  it.each<[string, () => Promise<unknown>]>([
    ['saveToOrderDraft', () => order_create_api.saveToOrderDraft([])],
    ['deleteDraftOrder', () => order_create_api.deleteDraftOrder(88)],
  ])('%s fails with WriteFailed on a refusal (its text) and on no reply (none), saying nothing', async (_n, call) => {
    // Each entry holds the error's name, the server's message and whether the server refused, one
    // for each reply in the order given. The last two let a screen tell a refusal from silence.
    expect(await failuresUnder(call, [no, 'no reply'])).toEqual([
      ['WriteFailed', '服务器拒绝', true],
      ['WriteFailed', undefined, false],
    ]);
    expect(warn()).toEqual([]);
    expect(loading.isShowing).toBe(false);
  });

  // The pickers say why they show no colours or no order: never an empty list or record.
  it.each<[string, () => Promise<unknown>]>([
    [
      'orderReuqestProductSpecificationPriceNoSort',
      () => order_create_api.orderReuqestProductSpecificationPriceNoSort(1),
    ],
    ['requestOrderDraftDocument', () => order_create_api.requestOrderDraftDocument(1, 3)],
    // The drafts and re-edits: a failed read never passes for an empty draft.
    ['requestOrderDraftDetail', () => order_create_api.requestOrderDraftDetail(1, 1)],
    ['requestProductPurchaseDraftDetail', () => order_create_api.requestProductPurchaseDraftDetail(1, 10)],
    // Badges, stock figures and past prices: never a 0 or "no records" they did not read.
    ['requestDraftCount', () => order_create_api.requestDraftCount(88, 1)],
  ])('%s fails on a refusal with its message, and on no reply or a bare text without one', async (_n, call) => {
    // The refusal carries an empty list on purpose: a read that took the data without looking at
    // the code would pass it off as an empty draft. The second reply is accepted, but its data is
    // a text that none of these calls can read.
    const replies = [{ code: 500, msg: '拒绝', data: { list: [] } }, { code: 200, data: 'x' }, 'no reply' as const];
    expect(await failuresUnder(call, replies)).toEqual([
      ['ReadFailed', '拒绝', true],
      ['ReadFailed', undefined, false],
      ['ReadFailed', undefined, false],
    ]);
    expect(warn()).toEqual([]);
    expect(loading.isShowing).toBe(false);
  });

  it('colours the server sent none of are an empty list', async () => {
    // An empty list passes the list check and maps to no colours, so it resolves, while the bare
    // text in the table above fails the same check.
    replyAll({ code: 200, data: [] });
    expect(await order_create_api.orderReuqestProductSpecificationPriceNoSort(1)).toEqual([]);
  });

  // Both drafts are tried because they read by different ways: the first through `readRequired`,
  // the second through `documentOf` on a reply already awaited.
  it.each<[string, () => Promise<unknown>, Parameters<typeof replyAll>[0]]>([
    [
      'requestOrderDraftDetail',
      () => order_create_api.requestOrderDraftDetail(1, 1),
      { code: 200, data: { list: [{ createDate: '2024-05-01' }], createDate: 1 } },
    ],
    [
      'requestProductPurchaseDraftDetail',
      () => order_create_api.requestProductPurchaseDraftDetail(1, 10),
      { code: 200, data: { list: [{ createDate: '2024-05-01' }], createDate: 1 } },
    ],
  ])('%s fails on an accepted reply whose record does not read, never half a record', async (_n, call, reply) => {
    replyAll(reply);
    // The class matters: an error from the JSON reading must arrive as `ReadFailed`, the one
    // failure that callers are told to expect.
    await expect(call()).rejects.toBeInstanceOf(ReadFailed);
    expect(warn()).toEqual([]);
  });
});
describe('the fake service keeps drafts and orders between calls', () => {
  // No reply is swapped in and nothing is saved first, so these figures are the fake service's
  // starting data. An empty draft is an accepted record with an empty list, not a failure, and the
  // count for customer 1 agrees with the one line read before it.
  it('customer 1 starts with one sales line; another customer with none', async () => {
    expect(lineIds((await order_create_api.requestOrderDraftDetail(1, 1))!)).toEqual([10111]);
    expect((await order_create_api.requestOrderDraftDetail(2, 1))?.list).toEqual([]);
    expect(await order_create_api.requestDraftCount(1, 1)).toBe(1);
  });
});
