import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { recordRequests, requestsTo } from '../../test_support/requests';
import * as quick_sale_api from './quick_sale_api';
import { ReadFailed } from '../../common/net/read_failed';

const kGetDeliver = 'product/api/v1/orderdeliver/getDeliver';

describe('quick_sale_api.requestDeliveryDetail', () => {
  it('GETs the delivery of the order and reads it', async () => {
    server.use(http.get(api(kGetDeliver), () => ok({ orderId: 7, deliverNo: 'FH7', deliverId: 70 })));
    const seen = recordRequests();
    const d = await quick_sale_api.requestDeliveryDetail(7);
    const [r] = requestsTo(seen, kGetDeliver);
    expect(r.method).toBe('GET');
    expect(Object.fromEntries(r.url.searchParams)).toEqual({ orderId: '7' });
    expect(d?.toJson()).toEqual({ orderId: 7, deliverNo: 'FH7', deliverId: 70 });
  });

  it.each([
    [
      'refused, even with a record',
      () => HttpResponse.json({ code: 500, msg: '未找到', data: { orderId: 7, deliverNo: 'FH7', deliverId: 70 } }),
    ],
    ['unreadable', () => ok({ orderId: 'x' })],
    ['without a map', () => ok([1])],
    ['unanswered', () => HttpResponse.error()],
  ])('fails with ReadFailed when %s, never a delivery it did not read', async (_, reply) => {
    server.use(http.get(api(kGetDeliver), reply));
    await expect(quick_sale_api.requestDeliveryDetail(7)).rejects.toBeInstanceOf(ReadFailed);
  });
});
