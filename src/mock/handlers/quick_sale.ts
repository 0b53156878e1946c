import { http } from 'msw';
import { api, fail, ok } from '../envelope';
import { orderMockState } from './order';

// The fake delivery record of a quick sale: the order and its delivery are
// booked in one step, so every quick-sale order (done at once) has one
// delivery, named after the order. Its note is read by the delivery
// note service.

export const quickSaleHandlers = [
  http.get(api('product/api/v1/orderdeliver/getDeliver'), ({ request }) => {
    const orderId = Number(new URL(request.url).searchParams.get('orderId'));
    const doc = orderMockState.orders[orderId];
    if (!doc) return fail('订单不存在');
    const d = doc.deliveries?.[0];
    if (!d) return fail('订单尚未发货');
    return ok({ orderId, deliverNo: d.deliverNo, deliverId: d.deliverId });
  }),
];
