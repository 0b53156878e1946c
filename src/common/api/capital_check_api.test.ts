/*
 * Checks the requests and results of the cash review lists and of the sales return detail. Each
 * test installs its answer, records the requests, makes the call and compares what was sent with
 * what was read. The failure cases of the lists come from a shared helper, which is given the
 * path, a call and a way to read the shown messages.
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
  const row = { id: 4, customerName: '张记家纺', sourceId: 7101, statusCode: 26 };
  it.each([
    ['requestFundGatherCheckList', 'customerAccountDetail/cashlist', '{"pageNum":2,"pageSize":20,"name":"张"}'],
    ['requestRefundCheckList', 'customerAccountDetail/refundlist', '{"pageNum":2,"pageSize":20,"name":"张"}'],
  ] as const)('%s posts %s with its keys in order and reads "records"', async (fn, path, body) => {
    answer('post', 'product/api/v1/' + path, { code: 200, data: { records: [row] } });
    const seen = recordRequests();
    const rows = await capital_check_api[fn]('张', 2);
    // Comparing the whole recording also proves that one call sends exactly one request.
    expect(seen.map((r) => [r.method, r.url.pathname, r.body])).toEqual([['POST', '/product/api/v1/' + path, body]]);
    expect(rows.map((r) => r.customerName)).toEqual(['张记家纺']);
  });

  // The suite is put together before beforeEach has run, when warn is still unset. Passing a
  // function that looks it up later gives the helper the current test's spy.
  checkReviewListFailures(
    'product/api/v1/customerAccountDetail/cashlist',
    () => capital_check_api.requestFundGatherCheckList('', 1),
    () => warn(),
  );
});

describe('capital_check_api.requestGeneralRefundOrderCheckInfo', () => {
  it("reads a sales return by id without the overlay; a refusal fails with the server's message", async () => {
    answer('get', 'product/api/v1/returncommodity/detail', { code: 200, data: { id: 7 } });
    const seen = recordRequests();
    const shown = watchOverlay();
    await capital_check_api.requestGeneralRefundOrderCheckInfo(7);
    expect([seen.map((r) => r.url.search), shown]).toEqual([['?id=7'], [false]]);
    // This answer replaces the first one for the same path.
    answer('get', 'product/api/v1/returncommodity/detail', { code: 500, msg: '退货单不存在' });
    await expect(capital_check_api.requestGeneralRefundOrderCheckInfo(7)).rejects.toMatchObject({
      name: 'ReadFailed',
      serverMsg: '退货单不存在',
    });
  });
});
