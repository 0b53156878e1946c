import { NetClient } from '../net/net_client';
import { needData, readRequired } from '../net/reply_read';
import { withOverlay } from '../widget/with_overlay';
import type { RepsResult } from '../net/reps_result';
import { asMap, readIntOpt, readList } from '../utils/json_read';
import * as alert from '../widget/alert';
import { ProductSignModel } from '../model/product_sign_model';
import { OrderDetail } from '../model/order_detail';
import { OrderListDetail } from '../model/order_list_detail';

// The order record calls: the order lists by state, one order in its three
// forms, the cancel, termination and priority actions, and the stock-in
// receipts of product purchases awaiting sign-for.
//
// The reads (the lists, an order, a receipt) fail with ReadFailed, a refusal
// with the server's message, so a screen says why it shows no rows or no
// record and never draws an empty one. Actions yield false after telling the
// server's text; a request that got no reply (the client has told the user)
// yields undefined, so the caller goes no further and keeps what it shows.

function net(): NetClient {
  return NetClient.getInstance();
}

/** Rows asked for per page. */
const kPageSize = 20;

/** No reply at all: the request failed in transport (or the login ran out). */
function noReply(r: RepsResult): boolean {
  return !r.result && r.code === undefined;
}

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
 * One order read under the overlay. A refusal (with the server's message),
 * no reply, a body that is no envelope and an order without its header (a
 * detail screen has nothing to show of it) fail with ReadFailed: a screen
 * says why it shows no order, never an empty one.
 */
function orderRead(path: string, id: number): Promise<OrderDetail> {
  return withOverlay(() =>
    readRequired(path, net().get(path, { id }), (data) => {
      const d = OrderDetail.fromJson(needData(data));
      if (!d.order) throw new TypeError('"order": missing');
      return d;
    }),
  );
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
  return withOverlay(() =>
    readRequired('order/originalDetail', net().get('product/api/v1/order/originalDetail', { id }), (data) =>
      OrderDetail.fromJson(needData(data)),
    ),
  );
}

/**
 * An action under the overlay that tells its outcome: the success text, or
 * the server's text on a refusal (none when it gave none).
 */
async function action(send: () => Promise<RepsResult>, success: string): Promise<boolean | undefined> {
  const r = await withOverlay(send);
  if (noReply(r)) return undefined;
  if (r.result) alert.alertWarn(success);
  else if (r.msg) alert.alertWarn(r.msg);
  return r.result;
}

export function cancelOrder(orderId: number): Promise<boolean | undefined> {
  return action(() => net().get('product/api/v1/order/cancelOrder', { orderId }), '订单已取消');
}

export function cancelOrderChanged(orderId: number): Promise<boolean | undefined> {
  return action(() => net().get('product/api/v1/order/cancelUpdate', { orderId }), '订单修改已取消');
}

/** Withdraws a pending termination; says "订单已取消" as the cancel of an order does. */
export function cancelTerminateOrder(orderId: number): Promise<boolean | undefined> {
  return action(() => net().get('product/api/v1/order/cancelTermination', { orderId }), '订单已取消');
}

/** Submits a termination with its compensation (`compensationType` 1 the customer pays, 2 the factory). */
export function toendTerminateOrder(
  compensationAmount: number,
  compensationType: number,
  orderId: number,
): Promise<boolean | undefined> {
  return action(
    () => net().post('product/api/v1/order/updateTermination', { orderId, compensationAmount, compensationType }),
    '终止订单已提交',
  );
}

/** Switches an order's priority arrangement. */
export function cancelFirstArrangements(orderId: number, isfirst: number): Promise<boolean | undefined> {
  return action(() => net().get('product/api/v1/order/cancelIsfirst', { orderId, isfirst }), '操作成功');
}

/**
 * A stock-in receipt read under the overlay. A refusal (with the server's
 * message), no reply and a reply that does not read fail with ReadFailed:
 * never a receipt of zeros.
 */
function receiptRead(path: string, params: Record<string, number>): Promise<ProductSignModel> {
  return withOverlay(() =>
    readRequired(path, net().get(path, params), (data) => ProductSignModel.fromJson(needData(data))),
  );
}

/** A product purchase receipt with its products. */
export function requestProductSignDetail(stockinPurchaseId: number): Promise<ProductSignModel> {
  return receiptRead('product/api/v1/purchase/getStockInPurchaseCommodityDetail', { stockinPurchaseId });
}

/** A stock-in order awaiting sign-for with its products. */
export function requestProductSignDetailDQS(stockInOrderId: number): Promise<ProductSignModel> {
  return receiptRead('product/api/v1/purchase/getSigninCommodityDetail', { stockInOrderId });
}

/** A silent action under the overlay: the screen tells the outcome. */
async function silentAction(path: string, params: Record<string, number>): Promise<boolean | undefined> {
  const r = await withOverlay(() => net().get(path, params));
  if (noReply(r)) return undefined;
  return r.result;
}

export function cancelSign(stockinPurchaseId: number): Promise<boolean | undefined> {
  return silentAction('product/api/v1/purchase/deleteStockInPurchase', { stockinPurchaseId });
}

export function cancelSignDQS(stockInOrderId: number): Promise<boolean | undefined> {
  return silentAction('product/api/v1/purchase/deleteSignin', { stockInOrderId });
}
