import { NetClient } from '../net/net_client';
import { needData, readRequired } from '../net/reply_read';
import { ProductSignModel } from '../model/product_sign_model';
import { OrderDetail } from '../model/order_detail';

// The order record reads that the sales and finance screens share (one
// order as it stands) and the purchase and finance screens share (a product
// purchase receipt), with the way an order and a receipt are read. The
// sales screens' order lists and actions live in
// src/seller/api/order_records_api.ts, the purchase receipts awaiting
// sign-for in src/purchase/api/order_records_api.ts.
//
// The reads fail with ReadFailed, a refusal with the server's message, so a
// screen says why it shows no record and never draws an empty one.

function net(): NetClient {
  return NetClient.getInstance();
}

/**
 * One order. A refusal (with the server's message),
 * no reply, a body that is no envelope and an order without its header (a
 * detail screen has nothing to show of it) fail with ReadFailed: a screen
 * says why it shows no order, never an empty one.
 */
export function orderRead(path: string, id: number): Promise<OrderDetail> {
  return readRequired(path, net().get(path, { id }), (data) => {
    const d = OrderDetail.fromJson(needData(data));
    if (!d.order) throw new TypeError('"order": missing');
    return d;
  });
}

/** The order as it stands; fails as `orderRead`. */
export function requestOrderDetail(id: number): Promise<OrderDetail> {
  return orderRead('product/api/v1/order/detail', id);
}

/**
 * A stock-in receipt. A refusal (with the server's
 * message), no reply and a reply that does not read fail with ReadFailed:
 * never a receipt of zeros.
 */
export function receiptRead(path: string, params: Record<string, number>): Promise<ProductSignModel> {
  return readRequired(path, net().get(path, params), (data) => ProductSignModel.fromJson(needData(data)));
}

/** A product purchase receipt with its products. */
export function requestProductSignDetail(stockinPurchaseId: number): Promise<ProductSignModel> {
  return receiptRead('product/api/v1/purchase/getStockInPurchaseCommodityDetail', { stockinPurchaseId });
}
