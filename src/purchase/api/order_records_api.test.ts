import { beforeEach, describe, expect, it } from 'vitest';
import { recordRequests, type SeenRequest } from '../../test_support/requests';
import { loading } from '../../common/widget/loading';
import * as purchase_order_records_api from './order_records_api';
import { ReadFailed } from '../../common/net/read_failed';
import { failuresUnder, replyAll, spyToastTexts, watchOverlay } from '../../test_support/service_calls';

/** The 3-second messages shown so far. */
let warn: () => unknown[];

beforeEach(() => {
  warn = spyToastTexts();
});

const path = (r: SeenRequest) => r.url.pathname.replace(/^\//, '');
const sent = (r: SeenRequest) => (r.method === 'GET' ? r.url.search : r.body);

type Call = () => Promise<unknown>;

// Each call: method, path, what it sends (query or body text, in key order).
const kCalls: Array<[string, Call, string, string, string]> = [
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

describe('order_records_api requests', () => {
  it.each(kCalls)('%s sends %s %s with %s, with no overlay of its own', async (_, call, method, p, params) => {
    replyAll({ code: 200, data: { records: [] } });
    const seen = recordRequests();
    const shown = watchOverlay();
    // Only the request counts here; a record read that cannot read this reply fails as it must.
    await call().catch(() => undefined);
    expect(seen).toHaveLength(1);
    expect([seen[0].method, path(seen[0]), sent(seen[0])]).toEqual([method, p, params]);
    expect(shown).toEqual([false]);
    expect(loading.isShowing).toBe(false);
  });

  const kRecordReads = new Set([
    'requestOrderList',
    'requestOrderReleaseList',
    'requestOrderDetail',
    'requestReviewedOrderDetail',
    'requestOriginOrderDetail',
    'requestProductSignDetail',
    'requestProductSignDetailDQS',
  ]);

  it.each(kCalls.filter(([name]) => kRecordReads.has(name)))(
    '%s fails when no reply comes, and says nothing itself',
    async (_, call) => {
      replyAll('no reply');
      await expect(call()).rejects.toMatchObject({ refused: false, serverMsg: undefined });
      expect(warn()).toEqual([]);
      expect(loading.isShowing).toBe(false);
    },
  );
});

describe('order_records_api reads', () => {
  // A screen says why it shows no order or receipt: never an empty record.
  it.each<[string, Call]>([
    ['requestProductSignDetailDQS', () => purchase_order_records_api.requestProductSignDetailDQS(9)],
  ])("a refused %s fails with the server's message, silently", async (_n, call) => {
    replyAll({ code: 500, msg: '订单不存在' });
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
    expect(m.isEmpty).toBe(false);
    expect(m.customerId).toBe(9);
  });
});
describe('order_records_api actions', () => {
  it.each<[string, Call]>([
    ['cancelSign', () => purchase_order_records_api.cancelSign(9)],
    ['cancelSignDQS', () => purchase_order_records_api.cancelSignDQS(9)],
  ])("%s resolves once accepted and fails with WriteFailed (the server's text, none for no reply)", async (_, call) => {
    expect(
      await failuresUnder(call, [{ code: 200, msg: 'ok' }, { code: 500, msg: '订单状态已变更' }, 'no reply']),
    ).toEqual([['resolved'], ['WriteFailed', '订单状态已变更', true], ['WriteFailed', undefined, false]]);
    expect(warn()).toEqual([]);
  });
});
