/*
 * Checks the read of a completed delivery note on the API function alone, with no page rendered.
 * The first two tests replace the server's reply to inspect the request and the failures; the last
 * one uses the mock service's own seeds.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/envelope';
import { recordRequests, requestsTo } from '../test_support/requests';
import * as inventory_api from '../common/api/inventory_api';

describe('inventory_api.getCompletedDeliveryOrderInfo', () => {
  it('GETs the note by number, order and delivery, the values encoded', async () => {
    const seen = recordRequests();
    server.use(
      http.get(api('product/api/v1/orderdeliver/detail'), () => ok({ deliverNo: 'FH 1&2', deliverNum: 36, list: [] })),
    );
    // The argument order is delivery id, note number, order id, which differs from the order in
    // the query.
    const note = await inventory_api.getCompletedDeliveryOrderInfo(82, 'FH 1&2', 500);
    expect(note?.deliverNum).toBe(36);
    const [r] = requestsTo(seen, 'product/api/v1/orderdeliver/detail');
    expect(r.method).toBe('GET');
    // searchParams decodes the values, so this proves they were encoded: a raw "&" would cut the
    // number to "FH 1" and add a stray parameter "2".
    expect([...r.url.searchParams.entries()]).toEqual([
      ['deliverNo', 'FH 1&2'],
      ['orderId', '500'],
      ['deliverId', '82'],
    ]);
  });

  // Only a refusal brings a server message; missing data and a list of the wrong type reject with
  // the same error name but serverMsg undefined.
  it.each([
    ['refused', () => fail('发货单不存在'), '发货单不存在'],
    ['without data', () => ok(), undefined],
    ['unreadable', () => ok({ list: 'x' }), undefined],
  ])('a reply %s fails the read, without overlay or message', async (_what, reply, serverMsg) => {
    server.use(http.get(api('product/api/v1/orderdeliver/detail'), reply));
    await expect(inventory_api.getCompletedDeliveryOrderInfo(1, 'FH', 2)).rejects.toMatchObject({
      name: 'ReadFailed',
      serverMsg,
    });
    expect(document.body.textContent).toBe('');
  });

  it('the fake service gives a seeded delivery its share of the order, and refuses an unknown one', async () => {
    const first = await inventory_api.getCompletedDeliveryOrderInfo(8101, 'FH202405060001', 3003);
    const second = await inventory_api.getCompletedDeliveryOrderInfo(8102, 'FH202405090002', 3003);
    // Two deliveries of order 3003 get their own quantities, 2 and 1, not the order's total.
    expect([first?.deliverNum, second?.deliverNum, first?.deliverNo]).toEqual([2, 1, 'FH202405060001']);
    await expect(inventory_api.getCompletedDeliveryOrderInfo(9999, 'X', 3003)).rejects.toMatchObject({ refused: true });
  });
});
