/*
 * Checks the shared order and receipt reads from both ends: a table gives the request each one
 * sends, and swapped-in replies show what it reads or how it fails. A refusal must arrive as a
 * `ReadFailed` with the server's message and without a toast, since the screen does the telling.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { describeRecordRequests, type RecordCall } from '../../test_support/record_requests';
import * as order_records_api from './order_records_api';
import { ReadFailed } from '../net/read_failed';
import { replyAll, spyToastTexts } from '../../test_support/service_calls';

/** The 3-second messages shown so far. */
let warn: () => unknown[];

beforeEach(() => {
  warn = spyToastTexts();
});

type Call = () => Promise<unknown>;

// Each call: method, path, what it sends (query or body text, in key order).
const kCalls: RecordCall[] = [
  ['requestOrderDetail', () => order_records_api.requestOrderDetail(7), 'GET', 'product/api/v1/order/detail', '?id=7'],
  [
    'requestProductSignDetail',
    () => order_records_api.requestProductSignDetail(9),
    'GET',
    'product/api/v1/purchase/getStockInPurchaseCommodityDetail',
    '?stockinPurchaseId=9',
  ],
];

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

describe('order_records_api reads', () => {
  it('reads the order from data', async () => {
    // The `order` header is required: `orderRead` fails a record without one, even when its lines
    // are there.
    replyAll({ code: 200, data: { order: { id: 7, customerName: '甲' }, list: [{ id: 101 }], statusCode: 2 } });
    const d = await order_records_api.requestOrderDetail(7);
    expect([d!.order!.id, d!.order!.customerName, d!.list!.length, d!.statusCode]).toEqual([7, '甲', 1, 2]);
  });

  // A screen says why it shows no order or receipt: never an empty record.
  it.each<[string, Call]>([
    ['requestOrderDetail', () => order_records_api.requestOrderDetail(7)],
    ['requestProductSignDetail', () => order_records_api.requestProductSignDetail(9)],
  ])("a refused %s fails with the server's message, silently", async (_n, call) => {
    replyAll({ code: 500, msg: '订单不存在' });
    // Both outcomes become a value here. A call that wrongly resolves gives undefined, which then
    // fails the class check instead of slipping past a catch.
    const e = await call().then(
      () => undefined,
      (x: unknown) => x,
    );
    expect(e).toBeInstanceOf(ReadFailed);
    // `refused` is what marks this as the server's own answer, not a missing or unreadable reply.
    expect([(e as ReadFailed).serverMsg, (e as ReadFailed).refused]).toEqual(['订单不存在', true]);
    expect(warn()).toEqual([]);
  });
});
