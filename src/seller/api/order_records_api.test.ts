/*
 * Exercises the sales screens' order record calls from the outside: the request each one sends,
 * and the value or typed failure it makes of a canned reply. The table of calls is handed to
 * describeRecordRequests, while the later blocks set a reply with replyAll or failuresUnder and
 * then make the call themselves. `warn` is renewed before each test and read after a failing call,
 * which shows that the call left the telling to the screen.
 */
import type { JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { describeRecordRequests, type RecordCall } from '../../test_support/record_requests';
import * as order_records_api from '../../common/api/order_records_api';
import * as seller_order_records_api from './order_records_api';
import { ReadFailed } from '../../common/net/read_failed';
import { failuresUnder, replyAll, spyToastTexts } from '../../test_support/service_calls';

/** The 3-second messages shown so far. */
let warn: () => unknown[];

// Without the renewal, the checks for an empty list would read the function obtained for an
// earlier test.
beforeEach(() => {
  warn = spyToastTexts();
});

/**
 * The tables hold functions, not promises, because they are built while tests are collected. A
 * promise there would send its request before the test had set the reply.
 */
type Call = () => Promise<unknown>;

// Each call: method, path, what it sends (query or body text, in key order).
const kCalls: RecordCall[] = [
  [
    'requestOrderList',
    () => seller_order_records_api.requestOrderList('', 1, 0),
    'POST',
    'product/api/v1/order/list',
    '{"pageNum":1,"pageSize":20,"name":"","type":1,"status":0}',
  ],
  [
    'requestOrderReleaseList',
    () => seller_order_records_api.requestOrderReleaseList('张', 2, 3),
    'POST',
    'product/api/v1/order/releasedlist',
    '{"pageNum":2,"pageSize":20,"name":"张","taskStatus":3}',
  ],
  [
    'requestReviewedOrderDetail',
    () => seller_order_records_api.requestReviewedOrderDetail(7),
    'GET',
    'product/api/v1/order/revieweddetail',
    '?id=7',
  ],
  [
    'requestOriginOrderDetail',
    () => seller_order_records_api.requestOriginOrderDetail(7),
    'GET',
    'product/api/v1/order/originalDetail',
    '?id=7',
  ],
  [
    'cancelOrder',
    () => seller_order_records_api.cancelOrder(7),
    'GET',
    'product/api/v1/order/cancelOrder',
    '?orderId=7',
  ],
  [
    'cancelOrderChanged',
    () => seller_order_records_api.cancelOrderChanged(7),
    'GET',
    'product/api/v1/order/cancelUpdate',
    '?orderId=7',
  ],
  [
    'cancelTerminateOrder',
    () => seller_order_records_api.cancelTerminateOrder(7),
    'GET',
    'product/api/v1/order/cancelTermination',
    '?orderId=7',
  ],
  [
    'toendTerminateOrder',
    () => seller_order_records_api.toendTerminateOrder(12.5, 2, 7),
    'POST',
    'product/api/v1/order/updateTermination',
    '{"orderId":7,"compensationAmount":12.5,"compensationType":2}',
  ],
  [
    'cancelFirstArrangements',
    () => seller_order_records_api.cancelFirstArrangements(7, 1),
    'GET',
    'product/api/v1/order/cancelIsfirst',
    '?orderId=7&isfirst=1',
  ],
];

// Of the nine rows in the table, the four loads are named in this set and the five actions,
// cancelOrder to cancelFirstArrangements, are not.
describeRecordRequests(
  'order_records_api requests',
  kCalls,
  new Set([
    'requestOrderList',
    'requestOrderReleaseList',
    'requestOrderDetail',
    'requestReviewedOrderDetail',
    'requestOriginOrderDetail',
    'requestProductSignDetail',
    'requestProductSignDetailDQS',
  ]),
);

// Both lists read their rows through the same helper, but requestOrderList resolves to rows plus
// page count and requestOrderReleaseList to the bare rows.
describe('order_records_api lists', () => {
  // The reply lists id 2 before id 1, so sorting by id or orderNo would give A, B and fail. Two
  // rows against 3 pages shows that the count is read, not worked out from the rows.
  it('reads the rows in reply order and the page count', async () => {
    replyAll({
      code: 200,
      data: {
        records: [
          { id: 2, orderNo: 'B' },
          { id: 1, orderNo: 'A' },
        ],
        pages: 3,
      },
    });
    const page = await seller_order_records_api.requestOrderList('', 1, 2);
    expect(page!.datas.map((r) => r.orderNo)).toEqual(['B', 'A']);
    expect(page!.pages).toBe(3);
  });

  // Page 5 of 4 is a successful read with nothing in it, unlike a failure, and the caller still
  // learns the count.
  it('keeps the page count of a reply without rows', async () => {
    replyAll({ code: 200, data: { records: [], pages: 4 } });
    expect(await seller_order_records_api.requestOrderList('', 5, 0)).toEqual({ datas: [], pages: 4 });
  });

  // The second case carries a readable row beside code 500. Reading `data` before checking the
  // code would return that row as if the server had accepted the query.
  it.each<[string, JsonBodyType, string | undefined]>([
    ['without data', { code: 500, msg: 'x' }, 'x'],
    ['with data', { code: 500, msg: 'y', data: { records: [{ id: 1 }], pages: 2 } }, 'y'],
  ])('a refusal %s fails with its message, never no rows', async (_, body, msg) => {
    replyAll(body);
    await expect(seller_order_records_api.requestOrderList('', 1, 0)).rejects.toMatchObject({
      refused: true,
      serverMsg: msg,
    });
    await expect(seller_order_records_api.requestOrderReleaseList('', 1, 1)).rejects.toMatchObject({
      refused: true,
      serverMsg: msg,
    });
  });

  // One row whose id is text fails the whole page; it is not dropped from the list. The code is
  // 200, so there is no refusal and no server message to pass on.
  it('a list that does not read fails without a message', async () => {
    replyAll({ code: 200, data: { records: [{ id: 'x' }], pages: 1 } });
    await expect(seller_order_records_api.requestOrderList('', 1, 0)).rejects.toMatchObject({ serverMsg: undefined });
    await expect(seller_order_records_api.requestOrderReleaseList('', 1, 1)).rejects.toMatchObject({
      serverMsg: undefined,
    });
  });
});
// The reviewed order is read through the shared orderRead and the original one through
// readRequired directly, so the same refusal is tried on both routes.
describe('order_records_api reads', () => {
  // A screen says why it shows no order or receipt: never an empty record.
  it.each<[string, Call]>([
    ['requestReviewedOrderDetail', () => seller_order_records_api.requestReviewedOrderDetail(7)],
    ['requestOriginOrderDetail', () => seller_order_records_api.requestOriginOrderDetail(7)],
  ])("a refused %s fails with the server's message, silently", async (_n, call) => {
    replyAll({ code: 500, msg: '订单不存在' });
    // Turns the rejection into a plain value so that one error can be checked for class, fields
    // and silence. A call that resolved would give undefined and fail the class check below.
    const e = await call().then(
      () => undefined,
      (x: unknown) => x,
    );
    expect(e).toBeInstanceOf(ReadFailed);
    expect([(e as ReadFailed).serverMsg, (e as ReadFailed).refused]).toEqual(['订单不存在', true]);
    expect(warn()).toEqual([]);
  });

  // `refused: false` is what tells an unreadable reply from the server's own no.
  it('an order reply without data or of the wrong shape fails without a message', async () => {
    replyAll({ code: 200 });
    await expect(order_records_api.requestOrderDetail(7)).rejects.toMatchObject({
      refused: false,
      serverMsg: undefined,
    });
    // The id '7' is text, and it is not converted to the number 7: the record counts as
    // unreadable.
    replyAll({ code: 200, data: { order: { id: '7' } } });
    await expect(seller_order_records_api.requestReviewedOrderDetail(7)).rejects.toMatchObject({
      refused: false,
      serverMsg: undefined,
    });
  });
});
describe('order_records_api actions', () => {
  // The compensation of 0 and the isfirst of 0 are ordinary values; neither call tests them before
  // sending.
  it.each<[string, Call]>([
    ['cancelOrder', () => seller_order_records_api.cancelOrder(7)],
    ['cancelOrderChanged', () => seller_order_records_api.cancelOrderChanged(7)],
    ['cancelTerminateOrder', () => seller_order_records_api.cancelTerminateOrder(7)],
    ['toendTerminateOrder', () => seller_order_records_api.toendTerminateOrder(0, 1, 7)],
    ['cancelFirstArrangements', () => seller_order_records_api.cancelFirstArrangements(7, 0)],
  ])("%s resolves once accepted and fails with WriteFailed (the server's text, none for no reply)", async (_, call) => {
    // The replies are tried in order: accepted, refused, none. The last value of a failure is true
    // for the refusal and false when no reply came, and the "ok" text of the accepted reply goes
    // nowhere.
    expect(
      await failuresUnder(call, [{ code: 200, msg: 'ok' }, { code: 500, msg: '订单状态已变更' }, 'no reply']),
    ).toEqual([['resolved'], ['WriteFailed', '订单状态已变更', true], ['WriteFailed', undefined, false]]);
    expect(warn()).toEqual([]);
  });
});
