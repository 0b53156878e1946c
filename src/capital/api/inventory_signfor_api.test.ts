/*
 * Pins the exact JSON text posted for one page of the purchase review, so a reordered key, a
 * dropped null type or another page size fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import { recordRequests, requestsTo } from '../../test_support/requests';
import * as inventory_signfor_api from './inventory_signfor_api';

describe('the finance purchase review list', () => {
  it('posts the review body of its select status', async () => {
    const seen = recordRequests();
    await inventory_signfor_api.requestPurchaseSignforList2('a', 1, 0);
    expect(requestsTo(seen, 'product/api/v1/purchase/getPurchaseFinanceList')[0].body).toBe(
      '{"pageNum":1,"selectStatus":0,"name":"a","pageSize":20,"selectType":1,"type":null}',
    );
  });
});
