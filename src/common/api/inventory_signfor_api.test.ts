/*
 * Checks the two shared sign-for reads through mocked replies: the exact body and page count of
 * the processing receipts, and where the purchase lists look for their rows. Both pass the reply
 * through `accepted`, so a refusal rejects instead of giving an empty list.
 */
import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { recordRequests, requestsTo } from '../../test_support/requests';
import * as inventory_signfor_api from './inventory_signfor_api';

describe('the processing receipts', () => {
  it('requestReceiveSignforList sends 8 rows, status 1 and type null by default and keeps "pages"', async () => {
    const seen = recordRequests();
    const path = 'product/api/v1/picking/getStockInOrderPickingList';
    server.use(http.post(api(path), () => ok({ pages: 4 })));
    const page = await act(() => inventory_signfor_api.requestReceiveSignforList('x', 2));
    // Compared as text, so key order counts too. The omitted type must be turned into null, since
    // JSON would drop an undefined key.
    expect(requestsTo(seen, path)[0].body).toBe('{"pageNum":2,"name":"x","pageSize":8,"status":1,"type":null}');
    expect(page).toEqual({ datas: [], pages: 4 });
  });
});

describe('the purchase stock-in lists', () => {
  it('read the rows of data.pages.records, none without data.pages; a refusal fails the read', async () => {
    const path = 'product/api/v1/purchase/getStockInPurchaseList';
    server.use(http.post(api(path), () => ok({ pages: { records: [{ stockInOrderId: 5, type: 1 }] } })));
    expect((await inventory_signfor_api.purchaseList(path, {})).map((r) => r.stockInOrderId)).toEqual([5]);
    // The row sits one level too high here: without `pages` the read returns [] before it looks at
    // any records.
    server.use(http.post(api(path), () => ok({ records: [{ stockInOrderId: 5 }] })));
    expect(await inventory_signfor_api.purchaseList(path, {})).toEqual([]);
    server.use(http.post(api(path), () => fail('无权查看')));
    await expect(inventory_signfor_api.purchaseList(path, {})).rejects.toMatchObject({
      name: 'ReadFailed',
      serverMsg: '无权查看',
    });
  });
});
