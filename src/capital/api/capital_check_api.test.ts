/*
 * Checks the review calls of the finance screens against stubbed replies: the lists waiting for
 * review, the decisions sent on them and the counts of open ones. Each test sets its reply with
 * `answer` for one method and path, then makes the call and compares the recorded request or the
 * result. Reads are expected to fail with ReadFailed and decisions with WriteFailed. Where
 * messages are checked, the calls must show none themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordRequests } from '../../test_support/requests';
import * as capital_check_api from './capital_check_api';
import { spyToastTexts, watchOverlay } from '../../test_support/service_calls';
import { answer, checkReviewListFailures } from '../../test_support/review_lists';

/** The 3-second messages shown so far. */
let warn: () => unknown[];

beforeEach(() => {
  warn = spyToastTexts();
});

describe('capital_check_api review lists', () => {
  // One row serves all five lists, although they return different record types; customerName is
  // the field compared afterwards.
  const row = { id: 4, customerName: '张记家纺', sourceId: 7101, statusCode: 26 };
  it.each([
    [
      'requestCashCheckCompleteList',
      'customerAccountDetail/completelist',
      '{"pageNum":2,"pageSize":20,"name":"张","cashiscomplete":1}',
    ],
    ['requestGeneralCheckOrderList', 'order/orderReviewList', '{"pageNum":2,"pageSize":20,"name":"张"}'],
    ['requestGeneralRefundCheckList', 'returncommodity/pagelist', '{"pageNum":2,"pageSize":20,"name":"张"}'],
    [
      'requestGeneralCashRefundCheckList',
      'customerAccountDetail/list',
      '{"pageNum":2,"pageSize":20,"sourcetype":5,"name":"张","status":0}',
    ],
    [
      'requestGeneralFundCheckCompleteList',
      'customerAccountDetail/completelist',
      '{"pageNum":2,"pageSize":20,"name":"张","ledgeriscomplete":1}',
    ],
  ] as const)('%s posts %s with its keys in order and reads "records"', async (fn, path, body) => {
    answer('post', 'product/api/v1/' + path, { code: 200, data: { records: [row] } });
    const seen = recordRequests();
    // `as const` on the table keeps each name a literal, which lets TypeScript accept it as a key
    // of the module.
    const rows = await capital_check_api[fn]('张', 2);
    // The body is compared as text, so the order of the keys counts. The two "completelist" calls
    // share a path and differ only in their last key, "cashiscomplete" or "ledgeriscomplete".
    expect(seen.map((r) => [r.method, r.url.pathname, r.body])).toEqual([['POST', '/product/api/v1/' + path, body]]);
    expect(rows?.map((r) => (r as { customerName: string }).customerName)).toEqual(['张记家纺']);
  });

  it('sends an empty keyword as an empty "name"', async () => {
    answer('post', 'product/api/v1/order/orderReviewList', { code: 200, data: { records: [] } });
    const seen = recordRequests();
    await capital_check_api.requestGeneralCheckOrderList('', 1);
    // Parsed before comparing, so only the keys and values count here, not their order.
    expect(JSON.parse(seen[0].body)).toEqual({ pageNum: 1, pageSize: 20, name: '' });
  });

  it('sends an empty keyword as an empty "name"', async () => {
    answer('post', 'product/api/v1/order/orderReviewList', { code: 200, data: { records: [] } });
    const seen = recordRequests();
    await capital_check_api.requestGeneralCheckOrderList('', 1);
    expect(JSON.parse(seen[0].body)).toEqual({ pageNum: 1, pageSize: 20, name: '' });
  });

  // Called while the group is being declared, outside any test. `warn` has no value yet at that
  // moment, so it is passed inside an arrow that looks it up when a test runs.
  checkReviewListFailures(
    'product/api/v1/customerAccountDetail/list',
    () => capital_check_api.requestGeneralCashRefundCheckList('', 1),
    () => warn(),
  );
});

describe('capital_check_api decisions', () => {
  it('sends an application decision as id, status, type and pic, drawing nothing', async () => {
    answer('post', 'product/api/v1/customerAccountDetail/review', { code: 200 });
    const seen = recordRequests();
    const shown = watchOverlay();
    // The arguments are id, picture, status and type, but the body orders them id, status, type,
    // pic.
    await expect(capital_check_api.generalFundCheckSure(7101, '', 1, 2)).resolves.toBeUndefined();
    // An empty picture is still sent as "pic":"" and not left out.
    expect(seen.map((r) => r.body)).toEqual(['{"id":7101,"status":1,"type":2,"pic":""}']);
    expect([shown, warn()]).toEqual([[false], []]);
  });

  it('sends a sales return decision as a query', async () => {
    answer('get', 'product/api/v1/returncommodity/review', { code: 200 });
    const seen = recordRequests();
    await capital_check_api.generalRefundCheck(9, 2);
    // This decision is a GET, so its id and status travel in the query.
    expect(seen.map((r) => [r.method, r.url.search])).toEqual([['GET', '?id=9&status=2']]);
  });

  it.each([
    [
      'generalFundCheckSure',
      'post',
      'customerAccountDetail/review',
      { code: 500, msg: '申请已审核' },
      '申请已审核',
      true,
    ],
    ['generalRefundCheck', 'get', 'returncommodity/review', { code: 500, msg: '退货单已审核' }, '退货单已审核', true],
    ['generalRefundCheck', 'get', 'returncommodity/review', { code: 500 }, undefined, true],
    ['generalFundCheckSure', 'post', 'customerAccountDetail/review', 'no reply', undefined, false],
  ] as const)(
    '%s: %j throws WriteFailed and says nothing itself',
    async (fn, method, path, body, serverMsg, refused) => {
      // The cases separate two facts. A reply with code 500 counts as refused even without a
      // "msg", which leaves serverMsg undefined; no reply at all gives no message either, but
      // refused is false.
      answer(method, 'product/api/v1/' + path, body);
      // The two functions take different arguments, so the call is chosen by name here; the values
      // themselves play no part in the outcome.
      const call =
        fn === 'generalFundCheckSure'
          ? capital_check_api.generalFundCheckSure(1, 'http://p/1.png', 1, 1)
          : capital_check_api.generalRefundCheck(1, 1);
      await expect(call).rejects.toMatchObject({ name: 'WriteFailed', serverMsg, refused });
      expect(warn()).toEqual([]);
    },
  );
});

describe('capital_check_api counts', () => {
  it('reads the cash counts, absent ones absent', async () => {
    answer('get', 'product/api/v1/customerAccountDetail/cashReviewCount', { code: 200, data: { collectionNum: 3 } });
    const c = await capital_check_api.requestCashReviewCount();
    // The absent refundNum is written as null, not 0, so an unknown count is not taken for an
    // empty queue.
    expect(c?.toJson()).toEqual({ refundNum: null, collectionNum: 3 });
  });

  it.each([
    ['a refusal', { code: 500, msg: 'x' }],
    ['no data', { code: 200 }],
    ['a count that is not a number', { code: 200, data: { orderNum: '3' } }],
  ])('fails the read for %s', async (_what, body) => {
    answer('get', 'product/api/v1/order/reviewCount', body);
    // The text '3' is not converted: a count of the wrong type fails the read just as a refusal or
    // missing data does.
    await expect(capital_check_api.requestReviewCount()).rejects.toMatchObject({ name: 'ReadFailed' });
  });

  it('reads the ledger counts in their order', async () => {
    answer('get', 'product/api/v1/order/reviewCount', { code: 200, data: { orderNum: 3, returnNum: 0 } });
    // Compared as text to fix the order of the keys. The returnNum of 0 must stay 0, while the
    // absent refundNum becomes null.
    expect(JSON.stringify((await capital_check_api.requestReviewCount())?.toJson())).toBe(
      '{"orderNum":3,"returnNum":0,"refundNum":null}',
    );
  });
});
