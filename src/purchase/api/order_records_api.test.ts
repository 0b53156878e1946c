/*
 * Checks the receipt calls of the purchase screens against faked replies: what they send, and how
 * their promises settle. One table of calls drives the request checks, while two further groups
 * cover the outcomes of the read and of the withdrawals. Failures must reach the caller as typed
 * errors and leave the screen untouched, so the toast spy is renewed before each test and asserted
 * empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { describeRecordRequests, type RecordCall } from '../../test_support/record_requests';
import * as purchase_order_records_api from './order_records_api';
import { ReadFailed } from '../../common/net/read_failed';
import { failuresUnder, replyAll, spyToastTexts } from '../../test_support/service_calls';

/** The 3-second messages shown so far. */
let warn: () => unknown[];

beforeEach(() => {
  warn = spyToastTexts();
});

type Call = () => Promise<unknown>;

// Each call: method, path, what it sends (query or body text, in key order).
const kCalls: RecordCall[] = [
  [
    'requestProductSignDetailDQS',
    () => purchase_order_records_api.requestProductSignDetailDQS(9),
    'GET',
    'product/api/v1/purchase/getSigninCommodityDetail',
    '?stockInOrderId=9',
  ],
  [
    'cancelSign',
    () => purchase_order_records_api.cancelSign(9),
    'GET',
    'product/api/v1/purchase/deleteStockInPurchase',
    '?stockinPurchaseId=9',
  ],
  [
    'cancelSignDQS',
    () => purchase_order_records_api.cancelSignDQS(9),
    'GET',
    'product/api/v1/purchase/deleteSignin',
    '?stockInOrderId=9',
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
  // A screen says why it shows no order or receipt: never an empty record.
  it.each<[string, Call]>([
    ['requestProductSignDetailDQS', () => purchase_order_records_api.requestProductSignDetailDQS(9)],
  ])("a refused %s fails with the server's message, silently", async (_n, call) => {
    replyAll({ code: 500, msg: '订单不存在' });
    // Both outcomes become a value here, so a call that wrongly resolves leaves e undefined and
    // fails the instance check below.
    const e = await call().then(
      () => undefined,
      (x: unknown) => x,
    );
    expect(e).toBeInstanceOf(ReadFailed);
    expect([(e as ReadFailed).serverMsg, (e as ReadFailed).refused]).toEqual(['订单不存在', true]);
    expect(warn()).toEqual([]);
  });

  it('a good receipt read keeps the receipt', async () => {
    replyAll({ code: 200, data: { customerId: 9, list: [] } });
    const m = await purchase_order_records_api.requestProductSignDetailDQS(9);
    // An empty product list does not make the receipt empty: with customerId 9 and no products it
    // still counts as a record.
    expect(m.isEmpty).toBe(false);
    expect(m.customerId).toBe(9);
  });
});
describe('order_records_api actions', () => {
  it.each<[string, Call]>([
    ['cancelSign', () => purchase_order_records_api.cancelSign(9)],
    ['cancelSignDQS', () => purchase_order_records_api.cancelSignDQS(9)],
  ])("%s resolves once accepted and fails with WriteFailed (the server's text, none for no reply)", async (_, call) => {
    // The replies are listed in the order of the expected outcomes. A refusal carries the server's
    // text and true; a lost reply carries undefined and false, which lets a caller tell the two
    // apart.
    expect(
      await failuresUnder(call, [{ code: 200, msg: 'ok' }, { code: 500, msg: '订单状态已变更' }, 'no reply']),
    ).toEqual([['resolved'], ['WriteFailed', '订单状态已变更', true], ['WriteFailed', undefined, false]]);
    expect(warn()).toEqual([]);
  });
});
