import { http } from 'msw';
import { api, fail, ok } from '../envelope';
import { orderMockState } from './order';

// The fake delivery record of a quick sale: the order and its delivery are
// booked in one step, so every quick-sale order (status 3, delivered) has
// one delivery, named after the order. Its note is read by the delivery
// note service.

export const quickSaleHandlers = [
  http.get(api('product/api/v1/orderdeliver/getDeliver'), ({ request }) => {
    const orderId = Number(new URL(request.url).searchParams.get('orderId'));
    const doc = orderMockState.orders[orderId];
    if (!doc) return fail('订单不存在');
    if (doc.header.statusCode !== 3) return fail('订单尚未发货');
    return ok({ orderId, deliverNo: `FH${orderId}`, deliverId: orderId });
  }),
];
