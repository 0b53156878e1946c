import { expect } from 'vitest';
import { NetClient } from '../common/net/net_client';

// The fake service's calls as the screens send them, for the tests that walk
// its books: the reply's data, and a test failure with the server's text
// when a call that should be taken is refused.

type Json = Record<string, any>;

/** POST and GET under `prefix` through the app's one client. */
export function acceptedCalls(prefix = 'product/api/v1/') {
  const net = () => NetClient.getInstance();
  return {
    /** POSTs a body to prefix + path; the reply's data. */
    async post(path: string, body: unknown): Promise<Json> {
      const r = await net().post(prefix + path, body);
      expect(r.result, `${path}: ${r.msg}`).toBe(true);
      return r.data as Json;
    },
    /** GETs prefix + path with the query; the reply's data. */
    async get(path: string, params: Record<string, unknown>): Promise<Json> {
      const r = await net().get(prefix + path, params);
      expect(r.result, `${path}: ${r.msg}`).toBe(true);
      return r.data as Json;
    },
  };
}

/** The calls of the product service, which most roads walk. */
export const { post, get } = acceptedCalls();

/**
 * The party's ledger as its account screen reads it, of every business type,
 * any date unless `dates` names the days: the list's data (its entries under
 * pages.records, the balance and the withheld amount).
 */
export const customerLedger = (customerId: number, dates = { startDate: '', endDate: '' }) =>
  post('customerAccountDetails/list', {
    pageNum: 1,
    pageSize: 20,
    businessTypes: 0,
    customerId,
    name: '',
    ...dates,
    isdate: 2,
  });

/** Files an order of 张记家纺 for `num` of the demonstration's first specification at `price`, paid in full; its id. */
export async function zhangOrder(num = 1, price = 299): Promise<number> {
  const { id } = await post('order/saveOrUpdate', {
    type: 2,
    order: { customerId: 2, paymentAmount: num * price, totalAmount: num * price, deliveryMethod: 1 },
    orderDetailList: [{ commoditySpecificationsId: 10111, num, salePrice: price }],
  });
  return id as number;
}
