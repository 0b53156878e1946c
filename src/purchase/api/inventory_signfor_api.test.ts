/*
 * Pins what three stock-in list calls send and how they read their rows, with one table entry per
 * call: its name, the call, the end of its path and the exact body.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, ok } from '../../mock/envelope';
import { recordRequests, requestsTo } from '../../test_support/requests';
import * as inventory_signfor_api from './inventory_signfor_api';

// requestPurchaseHisList takes the end date first and the start date fourth. Both are strings, so
// only the expected body catches a swap.
describe('the purchase stock-in lists', () => {
  it.each([
    [
      'requestPurchaseSignforList',
      () => inventory_signfor_api.requestPurchaseSignforList(3),
      'getStockInPurchaseList',
      '{"pageNum":3,"selectStatus":0,"name":null,"pageSize":20,"selectType":8,"type":1}',
    ],
    [
      'requestPurchaseSignforListNew',
      () => inventory_signfor_api.requestPurchaseSignforListNew('a', 1, 2),
      'getStockInPurchaseReviewedList',
      '{"pageNum":1,"selectStatus":2,"name":"a","pageSize":20,"selectType":1,"type":null}',
    ],
    [
      'requestPurchaseHisList',
      () => inventory_signfor_api.requestPurchaseHisList('2024-05-31', 'a', 1, '2024-03-01', 3),
      'getPurchaseHistoryList',
      '{"pageNum":1,"selectStatus":2,"name":"a","startDate":"2024-03-01","endDate":"2024-05-31","pageSize":20,"type":3}',
    ],
  ])('%s posts its body and reads its rows', async (_n, call, path, body) => {
    const seen = recordRequests();
    const full = `product/api/v1/purchase/${path}`;
    // Only this case's full path is answered here, with the rows under pages.records.
    server.use(http.post(api(full), () => ok({ pages: { records: [{ stockInOrderId: 5, type: 1 }] } })));
    const rows = await call();
    // The body is compared as text, so key order and explicit nulls count too.
    expect(requestsTo(seen, full)[0].body).toBe(body);
    expect(rows.map((r) => r.stockInOrderId)).toEqual([5]);
  });
});
