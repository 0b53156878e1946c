import type { SeenRequest } from './requests';
import { OrderDraftDetail, type OrderDraftSpecDetail } from '../common/model/order_draft_detail';

// What the order-draft call tests, and the call registry's draft calls, send
// and read.

export const path = (r: SeenRequest) => r.url.pathname.replace(/^\//, '');
export const query = (r: SeenRequest) => Object.fromEntries(r.url.searchParams.entries());

/** Customer 88's draft: product 101 of colour 1011 with a live line and a removed one. */
export function draft(): OrderDraftDetail {
  const d = OrderDraftDetail.fromJson({
    id: 55,
    customerId: 88,
    type: 1,
    list: [
      {
        id: 101,
        colourList: [
          {
            id: 1011,
            list: [
              { id: 10111, orderDetailId: 5, num: 3, salePrice: 12.5, costPrice: 8 },
              { id: 10112, num: 1, salePrice: 9 },
            ],
          },
        ],
      },
    ],
  });
  d.list[0].colourList[0].list[1].isdelete = 1;
  return d;
}

/** Every specification line of a draft. */
export function lines(d: OrderDraftDetail): OrderDraftSpecDetail[] {
  return d.list.flatMap((p) => p.colourList.flatMap((c) => c.list));
}
