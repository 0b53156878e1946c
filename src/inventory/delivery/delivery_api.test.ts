/*
 * Checks the delivery history reads against mocked replies: the exact bodies they send, and how
 * sparse or refused replies become page objects or failures. Handlers and, where requests are
 * examined, the recording are set up before the read that needs them. Bodies are compared as raw
 * strings, so key order and an explicit null count as much as the values.
 */
import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { http } from 'msw';
import * as delivery_history_api from '../api/delivery_history_api';

describe('history reads', () => {
  it('delivery notes: "name" null goes out as null; "pages" becomes the page limit, absent totals 0', async () => {
    const seen = recordRequests();
    server.use(http.post(api('product/api/v1/deliver/list'), () => ok({ list: [{ deliverNo: 'FH1', type: 1 }] })));
    const page = await act(() => delivery_history_api.getHistoryDeliveryList('2024-01-01', '2024-03-15', null, 1));
    expect(requestsTo(seen, 'product/api/v1/deliver/list')[0].body).toBe(
      '{"pageNum":1,"name":null,"pageSize":20,"startDate":"2024-01-01","endDate":"2024-03-15","type":1}',
    );
    // The first reply has neither "pages" nor the two sums, so all three totals read as 0 while
    // the row itself comes through.
    expect([page?.totalNum, page?.batchNum, page?.deliverNum, page?.list[0].deliverNo]).toEqual([0, 0, 0, 'FH1']);
    // A handler added later wins over the earlier one for the same path, so the second read gets
    // totals and no "list", which must become an empty one.
    server.use(http.post(api('product/api/v1/deliver/list'), () => ok({ pages: 3, batchNum: 4, deliverNum: 12 })));
    expect(await act(() => delivery_history_api.getHistoryDeliveryList('a', 'b', '', 1))).toEqual({
      totalNum: 3,
      batchNum: 4,
      deliverNum: 12,
      list: [],
    });
  });

  it('delivered products: the body without "type"; its own "totalNum"', async () => {
    const seen = recordRequests();
    server.use(
      http.post(api('product/api/v1/orderdeliver/getDeliverCommodityList'), () =>
        ok({ totalNum: 2, pages: 9, list: [{ id: 1, stockInOrderSumNum: 5 }] }),
      ),
    );
    const page = await act(() =>
      delivery_history_api.getDeliveryProductsHistoryList('2024-01-01', '2024-03-15', '', 1),
    );
    expect(requestsTo(seen, 'product/api/v1/orderdeliver/getDeliverCommodityList')[0].body).toBe(
      '{"pageNum":1,"name":"","pageSize":20,"startDate":"2024-01-01","endDate":"2024-03-15"}',
    );
    // The reply carries both "totalNum" 2 and "pages" 9; getting 2 shows that this read, unlike
    // the delivery notes, does not take its total from "pages".
    expect([page?.totalNum, page?.deliverNum, page?.list[0].stockInOrderSumNum]).toEqual([2, 0, 5]);
  });

  // An accepted reply that lacks its total must fail in the same way as a refusal, not read as 0.
  it.each([
    ['without an integer "totalNum"', () => ok({ list: [] })],
    ['refused', () => fail('x')],
  ])('a product detail %s fails the read', async (_w, reply) => {
    server.use(http.get(api('product/api/v1/orderdeliver/commodityDetail'), reply));
    await expect(act(() => delivery_history_api.getDeliveryProductHistoryInfo(1, 'a', 'b'))).rejects.toMatchObject({
      name: 'ReadFailed',
    });
  });

  it('a specification reply without "list" reads with its header', async () => {
    server.use(
      http.get(api('product/api/v1/orderdeliver/getDeliverDetailCommodityDetailList'), () =>
        ok({ commodityName: '被', totalNum: 4 }),
      ),
    );
    const s = await act(() => delivery_history_api.getDeliverySpecificationHistoryInfo(1, 11, 101, 'a', 'b'));
    expect([s?.commodityName, s?.totalNum, s?.list]).toEqual(['被', 4, []]);
  });
});
