/*
 * Exercises the mocked delivery service in two groups. The first goes through the API clients in
 * the order a delivery needs: read the pending order, save a draft, read the draft back, book it,
 * then look the note up in the history. The second posts to the endpoints directly and compares
 * the totals of the note list, the product list and the sales report. Stock is checked on
 * productMockState itself, the object the handlers change.
 */
import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import * as inventory_api from '../../common/api/inventory_api';
import * as delivery_api from '../../inventory/api/delivery_api';
import * as delivery_history_api from '../../inventory/api/delivery_history_api';
import { DateToastUtil } from '../../common/utils/date_toast_util';
import { post } from '../../test_support/fake_service';
import { dayOf } from '../books';
import { kDemoOrders } from './order_states';
import { productMockState } from './product';
import { holdClockAtLoad } from '../../test_support/held_clock';

type Json = Record<string, any>;

// Every test runs at the moment the file loads: its seeds, its filings and the days it reads share one day.
holdClockAtLoad();

// The fake delivery service walks the whole road: a line into an order's
// delivery draft, the draft booked, the note in the history and readable.

describe('the fake delivery service', () => {
  it('books a drafted line as a note that the history lists and the note service reads', async () => {
    const orderId = kDemoOrders.refusedTask;
    const order = await act(() => delivery_api.requestPendingDeliveryOrderInfo(orderId));
    const line = order!.list![0].colourList[0].list[0];
    // Fixes the starting point for the figures below: 3 pending, 2 sent, 1 left.
    expect(line.deliverNoNum).toBe(3);
    // Keeps the number rather than the specification object, since booking changes that object in
    // place.
    const stockBefore = productMockState.specs.find((s) => s.id === line.id)!.stockNum;
    line.isCheck = true;
    line.draftNum = 2;
    await act(() => delivery_api.addToDeliveryDraft(order!));

    const draft = await act(() => delivery_api.getDeliveryDraftDetail(orderId, order!.order!.customerId));
    const drafted = draft!.list[0].colourList[0].list[0];
    // The draft holds 2 while the pending count still reads 3: saving a draft takes nothing from
    // the order, booking does.
    expect([drafted.count, drafted.deliverNoNum, drafted.orderDetailId]).toEqual([2, 3, line.orderDetailId]);
    await act(() => delivery_api.deliveryOrder(orderId, draft!));

    const today = DateToastUtil.dateToString(DateToastUtil.now());
    const history = await act(() => delivery_history_api.getHistoryDeliveryList(today, today, null, 1));
    const note = history!.list[0];
    expect([note.orderId, note.deliverNum, history!.deliverNum]).toEqual([orderId, 2, 2]);
    const read = await act(() =>
      inventory_api.getCompletedDeliveryOrderInfo(note.deliverId!, note.deliverNo!, orderId),
    );
    expect(read?.deliverNum).toBe(2);
    expect(productMockState.specs.find((s) => s.id === line.id)!.stockNum).toBe(stockBefore - 2);
    const again = await act(() => delivery_api.requestPendingDeliveryOrderInfo(orderId));
    expect(again!.list![0].colourList[0].list[0].deliverNoNum).toBe(1);
    // Booking deletes the order's draft, so the same read now gives an empty list.
    expect((await act(() => delivery_api.getDeliveryDraftDetail(orderId, order!.order!.customerId)))!.list).toEqual([]);
  });

  it('refuses a delivery above the pending quantity', async () => {
    const orderId = kDemoOrders.refusedTask;
    const order = await act(() => delivery_api.requestPendingDeliveryOrderInfo(orderId));
    const line = order!.list![0].colourList[0].list[0];
    line.isCheck = true;
    // Five is above the pending count whether the line still has 3 pending or the 1 left by the
    // test above, so the refusal does not depend on which state this test meets.
    line.draftNum = 5;
    await act(() => delivery_api.addToDeliveryDraft(order!));
    const draft = await act(() => delivery_api.getDeliveryDraftDetail(orderId, order!.order!.customerId));
    await expect(act(() => delivery_api.deliveryOrder(orderId, draft!))).rejects.toMatchObject({ refused: true });
  });
});

describe('出库历史', () => {
  // 86400000 is one day in milliseconds, so the range runs from 30 days ago to today, both days
  // included.
  const month = { startDate: dayOf(new Date(Date.now() - 30 * 86400000)), endDate: dayOf(new Date()) };

  it("lists the quick sales beside the orders' deliveries and counts every piece, as the sales report does", async () => {
    const sale = await post('order/quickDeliver', {
      type: 2,
      order: { customerId: 1, paymentAmount: 638, totalAmount: 638, actuallyAmount: 638 },
      orderDetailList: [
        { commoditySpecificationsId: 10111, num: 2, salePrice: 299 },
        { commoditySpecificationsId: 10112, num: 2, salePrice: 339 },
      ],
    });
    // The handler filters by name when it gets a string, so null leaves every note of the month
    // in.
    const notes = await post('deliver/list', { pageNum: 1, name: null, pageSize: 20, ...month, type: 1 });
    const rows = notes.list as Json[];
    // The new quick sale (4 pieces), the seeded one of 3 days ago (2) and the two deliveries of the order in progress (2 and 1).
    expect(rows.map((n) => [n.orderId, n.type, n.deliverNum, n.createUsername])).toEqual([
      [sale.id, 1, 4, '演示账号'],
      [kDemoOrders.quickSale, 1, 2, '演示账号'],
      [kDemoOrders.inProgress, 0, 1, '李建国'],
      [kDemoOrders.inProgress, 0, 2, '演示账号'],
    ]);
    // A quick sale's note number is made from the sale id, without the day that a booked
    // delivery's number carries.
    expect(rows[0].deliverNo).toBe(`FH${sale.id}`);
    // Four notes with 4 + 2 + 1 + 2 = 9 pieces.
    expect([notes.batchNum, notes.deliverNum]).toEqual([4, 9]);

    const products = await post('orderdeliver/getDeliverCommodityList', {
      pageNum: 1,
      name: '',
      pageSize: 20,
      ...month,
    });
    expect(products.deliverNum).toBe(9);
    const overview = await post('salereport/list', { ...month, isSort: 1 });
    // The report must give the same 9 pieces and 4 batches as the two lists above; a change to how
    // one of them counts shows up here.
    expect([overview.completeNum, overview.completeBatchNum]).toEqual([9, 4]);
  });
});
