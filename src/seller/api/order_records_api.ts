import { NetClient } from '../../common/net/net_client';
import { needData, readRequired } from '../../common/net/reply_read';
import { acceptedReply } from '../../common/net/write_failed';
import type { RepsResult } from '../../common/net/reps_result';
import { asMap, readIntOpt, readList } from '../../common/utils/json_read';
import { OrderDetail } from '../../common/model/order_detail';
import { OrderListDetail } from '../../common/model/order_list_detail';
import { orderRead } from '../../common/api/order_records_api';

// The sales screens' order record calls: the order lists by state, an order
// under review and as first created, and the cancel, termination and
// priority actions.
//
// The reads fail with ReadFailed, a refusal with the server's message, so a
// screen says why it shows no rows or no record and never draws an empty
// one. Actions resolve once the server took them and otherwise fail with
// WriteFailed; the screens put up the overlay and tell the outcome.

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
