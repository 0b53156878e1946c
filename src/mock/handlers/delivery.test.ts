import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import * as inventory_api from '../../common/api/inventory_api';
import { DateToastUtil } from '../../common/utils/date_toast_util';
import { kDemoOrders } from './order_states';
import { productMockState } from './product';

// The fake delivery service walks the whole road: a line into an order's
// delivery draft, the draft booked, the note in the history and readable.

describe('the fake delivery service', () => {
  it('books a drafted line as a note that the history lists and the note service reads', async () => {
    const orderId = kDemoOrders.refusedTask;
    const order = await act(() => inventory_api.requestPendingDeliveryOrderInfo(orderId));
    const line = order!.list![0].colourList[0].list[0];
    expect(line.deliverNoNum).toBe(3);
    const stockBefore = productMockState.specs.find((s) => s.id === line.id)!.stockNum;
    line.isCheck = true;
    line.draftNum = 2;
    expect(await act(() => inventory_api.addToDeliveryDraft(order!))).toBe(true);

    const draft = await act(() => inventory_api.getDeliveryDraftDetail(orderId, order!.order!.customerId));
    const drafted = draft!.list[0].colourList[0].list[0];
    expect([drafted.count, drafted.deliverNoNum, drafted.orderDetailId]).toEqual([2, 3, line.orderDetailId]);
    expect(await act(() => inventory_api.deliveryOrder(orderId, draft!))).toBe(true);

    const today = DateToastUtil.dateToString(DateToastUtil.now());
    const history = await act(() => inventory_api.getHistoryDeliveryList(today, today, null, 1));
    const note = history!.list[0];
    expect([note.orderId, note.deliverNum, history!.deliverNum]).toEqual([orderId, 2, 2]);
    const read = await act(() => inventory_api.getCompletedDeliveryOrderInfo(note.deliverId!, note.deliverNo!, orderId));
    expect(read?.deliverNum).toBe(2);
    expect(productMockState.specs.find((s) => s.id === line.id)!.stockNum).toBe(stockBefore - 2);
    const again = await act(() => inventory_api.requestPendingDeliveryOrderInfo(orderId));
    expect(again!.list![0].colourList[0].list[0].deliverNoNum).toBe(1);
    expect((await act(() => inventory_api.getDeliveryDraftDetail(orderId, order!.order!.customerId)))!.list).toEqual([]);
  });

  it('refuses a delivery above the pending quantity', async () => {
    const orderId = kDemoOrders.refusedTask;
    const order = await act(() => inventory_api.requestPendingDeliveryOrderInfo(orderId));
    const line = order!.list![0].colourList[0].list[0];
    line.isCheck = true;
    line.draftNum = 5;
    await act(() => inventory_api.addToDeliveryDraft(order!));
    const draft = await act(() => inventory_api.getDeliveryDraftDetail(orderId, order!.order!.customerId));
    expect(await act(() => inventory_api.deliveryOrder(orderId, draft!))).toBe(false);
  });
});
