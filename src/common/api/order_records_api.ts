import { NetClient } from '../net/net_client';
import { needData, readRequired } from '../net/reply_read';
import { acceptedReply } from '../net/write_failed';
import type { RepsResult } from '../net/reps_result';
import { asMap, readIntOpt, readList } from '../utils/json_read';
import { ProductSignModel } from '../model/product_sign_model';
import { OrderDetail } from '../model/order_detail';
import { OrderListDetail } from '../model/order_list_detail';

// The order record calls: the order lists by state, one order in its three
// forms, the cancel, termination and priority actions, and the stock-in
// receipts of product purchases awaiting sign-for.
//
// The reads (the lists, an order, a receipt) fail with ReadFailed, a refusal
// with the server's message, so a screen says why it shows no rows or no
// record and never draws an empty one. Actions resolve once the server took
// them and otherwise fail with WriteFailed; the screens put up the overlay
// and tell the outcome.

function net(): NetClient {
  return NetClient.getInstance();
}

/** Rows asked for per page. */
const kPageSize = 20;

/** One page of the order list. */
export interface OrderListPage {
  datas: OrderListDetail[];
  /** The server's page count for the query; undefined when the reply gave none. */
  pages: number | undefined;
}

/** The rows of `data.records`, in reply order. */
function pageRows(data: unknown): OrderListDetail[] {
  return readList(needData(data), 'records', (v) => OrderListDetail.fromJson(v));
}

/** The orders of a tab of the order records screen (`status` 0, 2, 3 or 4; 0 is sent too). */
export function requestOrderList(name: string, pageNum: number, status: number): Promise<OrderListPage> {
  const reply = net().post('product/api/v1/order/list', { pageNum, pageSize: kPageSize, name, type: 1, status });
  return readRequired('order/list', reply, (data) => ({
    datas: pageRows(data),
    pages: readIntOpt(asMap(data, 'data'), 'pages'),
  }));
}

/** The orders of a task publishing tab. */
export function requestOrderReleaseList(name: string, pageNum: number, taskStatus: number): Promise<OrderListDetail[]> {
  const reply = net().post('product/api/v1/order/releasedlist', { pageNum, pageSize: kPageSize, name, taskStatus });
  return readRequired('order/releasedlist', reply, pageRows);
}

/**
 * One order. A refusal (with the server's message),
 * no reply, a body that is no envelope and an order without its header (a
 * detail screen has nothing to show of it) fail with ReadFailed: a screen
 * says why it shows no order, never an empty one.
 */
function orderRead(path: string, id: number): Promise<OrderDetail> {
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

/** The order with its change or termination under review; fails as `orderRead`. */
export function requestReviewedOrderDetail(id: number): Promise<OrderDetail> {
  return orderRead('product/api/v1/order/revieweddetail', id);
}

/** The order as first created; fails as `orderRead`, though its header may be missing. */
export function requestOriginOrderDetail(id: number): Promise<OrderDetail> {
  return readRequired('order/originalDetail', net().get('product/api/v1/order/originalDetail', { id }), (data) =>
    OrderDetail.fromJson(needData(data)),
  );
}

/** An action the server takes or refuses. */
async function action(what: string, reply: Promise<RepsResult>): Promise<void> {
  await acceptedReply(what, reply);
}

export function cancelOrder(orderId: number): Promise<void> {
  return action('order/cancelOrder', net().get('product/api/v1/order/cancelOrder', { orderId }));
}

export function cancelOrderChanged(orderId: number): Promise<void> {
  return action('order/cancelUpdate', net().get('product/api/v1/order/cancelUpdate', { orderId }));
}

/** Withdraws a pending termination. */
export function cancelTerminateOrder(orderId: number): Promise<void> {
  return action('order/cancelTermination', net().get('product/api/v1/order/cancelTermination', { orderId }));
}

/** Submits a termination with its compensation (`compensationType` 1 the customer pays, 2 the factory). */
export function toendTerminateOrder(
  compensationAmount: number,
  compensationType: number,
  orderId: number,
): Promise<void> {
  const body = { orderId, compensationAmount, compensationType };
  return action('order/updateTermination', net().post('product/api/v1/order/updateTermination', body));
}

/** Switches an order's priority arrangement. */
export function cancelFirstArrangements(orderId: number, isfirst: number): Promise<void> {
  return action('order/cancelIsfirst', net().get('product/api/v1/order/cancelIsfirst', { orderId, isfirst }));
}

/**
 * A stock-in receipt. A refusal (with the server's
 * message), no reply and a reply that does not read fail with ReadFailed:
 * never a receipt of zeros.
 */
function receiptRead(path: string, params: Record<string, number>): Promise<ProductSignModel> {
  return readRequired(path, net().get(path, params), (data) => ProductSignModel.fromJson(needData(data)));
}

/** A product purchase receipt with its products. */
export function requestProductSignDetail(stockinPurchaseId: number): Promise<ProductSignModel> {
  return receiptRead('product/api/v1/purchase/getStockInPurchaseCommodityDetail', { stockinPurchaseId });
}

/** A stock-in order awaiting sign-for with its products. */
export function requestProductSignDetailDQS(stockInOrderId: number): Promise<ProductSignModel> {
  return receiptRead('product/api/v1/purchase/getSigninCommodityDetail', { stockInOrderId });
}

export function cancelSign(stockinPurchaseId: number): Promise<void> {
  const path = 'product/api/v1/purchase/deleteStockInPurchase';
  return action('purchase/deleteStockInPurchase', net().get(path, { stockinPurchaseId }));
}

export function cancelSignDQS(stockInOrderId: number): Promise<void> {
  return action('purchase/deleteSignin', net().get('product/api/v1/purchase/deleteSignin', { stockInOrderId }));
}
