import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import * as order_create_api from '../../common/api/order_create_api';
import * as seller_order_create_api from '../../seller/api/order_create_api';
import * as order_records_api from '../../common/api/order_records_api';

// One order tells one payment method, on "查看单据" (which shows the names
// chosen on the payment sheet) and on "查看详情" (which shows the name of the
// order's single code): the draft a screen submits, read back as its screens
// read it.

describe('an order made from the sales draft', () => {
  it.each([
    ['现金', '现金', '现金'],
    ['微信,现金', '微信,现金', '微信'],
    ['', '', ''],
  ])('with %j chosen on the payment sheet shows %j and %j', async (chosen, names, single) => {
    const draft = await act(() => order_create_api.requestOrderDraftDetail(1, 1));
    // The sheet writes the names only; the draft's single code stays as read.
    draft!.paymentMethods = chosen;
    draft!.customerId = 1;
    const id = await act(() => seller_order_create_api.createNewOrder(draft!));
    expect(id).toBeGreaterThan(0);
    const order = (await act(() => order_records_api.requestOrderDetail(id)))!.order!;
    expect([order.paymentMethods, order.paymentMethodStr]).toEqual([names, single]);
  });
});
