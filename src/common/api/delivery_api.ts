import { documentOf, needData } from '../net/reply_read';
import { withOverlay } from '../widget/with_overlay';
import { readInt, readList, type JsonMap } from '../utils/json_read';
import { DeliveryOtherTag } from '../model/delivery_other_tag';
import * as alert from '../widget/alert';
import { OrderDetail } from '../model/order_detail';
import { OrderDraftDetail } from '../model/order_draft_detail';
import { OrderListDetail } from '../model/order_list_detail';
import { DeliveryOrderInfo } from '../model/delivery_order_info';
import { writeFailedText } from '../net/write_failed';
import { draftSpecs, kNothingToSave, net, readAccepted, saveDraftLines } from './inventory_base';

/** The server's message for 3 seconds; an empty message shows nothing. */
function warn(msg: string | undefined): void {
  if (msg) alert.alertWarn(msg);
}

/** Posts the delivery draft's lines under the overlay: "添加成功", or why it did not go. */
async function saveDeliveryDraftLines(lines: JsonMap[], total: number): Promise<boolean> {
  try {
    await withOverlay(() => saveDraftLines(lines, total));
  } catch (e) {
    warn(writeFailedText(e));
    return false;
  }
  alert.alertWarn('添加成功');
  return true;
}

// Deliveries: the orders awaiting delivery, the delivery draft with stock per identification, and the delivery itself.
/**
 * One completed delivery note. A refusal fails with ReadFailed carrying the
 * server's message, no reply and a reply that does not read with a plain
 * ReadFailed; the screen says why.
 */
export function getCompletedDeliveryOrderInfo(
  deliverId: number,
  deliverNo: string,
  orderId: number,
): Promise<DeliveryOrderInfo> {
  return readAccepted(
    'orderdeliver/detail',
    () => net().get('product/api/v1/orderdeliver/detail', { deliverNo, orderId, deliverId }),
    (v) => DeliveryOrderInfo.fromJson(v),
  );
}

/** The voided delivery note of a customer account; fails like the completed note. */
export function getDeliveryCompletedOrderInfozuofei(
  deliverId: number,
  deliverNo: string,
  orderId: number,
): Promise<DeliveryOrderInfo> {
  return readAccepted(
    'orderdeliver/invalidDetail',
    () => net().get('product/api/v1/orderdeliver/invalidDetail', { deliverNo, orderId, deliverId }),
    (v) => DeliveryOrderInfo.fromJson(v),
  );
}

/** The draft type of an order's delivery draft. */
export const kDeliveryDraftType = 2;

/** Rows per page of the orders awaiting delivery. */
export const kPendingDeliveryPageSize = 8;

export interface PendingDeliveryPage {
  datas: OrderListDetail[];
  /** The server's page count. */
  pages: number;
}

/**
 * One page of the orders awaiting delivery (`isSort` 1 by order time, 2 by
 * delivery time); fails with ReadFailed when refused (with the server's
 * message), unanswered or unreadable, and the list keeps its rows.
 */
export async function getPendingDeliveryOrderList(
  isSort: number,
  name: string,
  pageNum: number,
): Promise<PendingDeliveryPage> {
  const r = await net().post('product/api/v1/order/deliverlist', {
    pageNum,
    name,
    pageSize: kPendingDeliveryPageSize,
    status: 6,
    isSort,
  });
  return documentOf('order/deliverlist', r, (data) => {
    const d = needData(data);
    return { datas: readList(d, 'records', (v) => OrderListDetail.fromJson(v)), pages: readInt(d, 'pages') };
  });
}

/** One order with its products and the stock of every line, for choosing what to deliver. */
export function requestPendingDeliveryOrderInfo(orderId: number): Promise<OrderDetail> {
  return readAccepted(
    'order/detailDeliveryCompleted',
    () => net().get('product/api/v1/order/detailDeliveryCompleted', { id: orderId }),
    (v) => OrderDetail.fromJson(v),
  );
}

/** The delivery draft of one order. */
export function getDeliveryDraftDetail(orderId: number, customerId: number): Promise<OrderDraftDetail> {
  return readAccepted(
    'draft/getDraftDetail',
    () => net().get('product/api/v1/draft/getDraftDetail', { orderId, customerId, type: kDeliveryDraftType }),
    (v) => OrderDraftDetail.fromJson(v),
  );
}

function stockRows(list: readonly DeliveryOtherTag[]): JsonMap[] {
  return list.map((t) => t.toJson());
}

/**
 * Adds the ticked lines of an order with a quantity to its delivery draft,
 * each with the other identifications it draws on ("请添加本次发货数量" and
 * nothing sent when none qualifies).
 */
export function addToDeliveryDraft(detail: OrderDetail): Promise<boolean> {
  const order = detail.order ?? new OrderDraftDetail();
  const lines: JsonMap[] = [];
  let total = 0;
  for (const p of detail.list ?? []) {
    for (const c of p.colourList) {
      for (const s of c.list) {
        if (!s.isCheck || !(s.draftNum > 0)) continue;
        lines.push({
          commodityId: p.id,
          commodityColourId: c.id,
          commoditySpecificationsId: s.id,
          num: s.draftNum,
          type: kDeliveryDraftType,
          orderId: order.id,
          orderdetailId: s.orderDetailId,
          customerId: order.customerId,
          deliverStockList: stockRows(s.deliverStockList),
        });
        total += s.draftNum;
      }
    }
  }
  return saveDeliveryDraftLines(lines, total);
}

/** Whether any line of a draft holds a quantity to deliver. */
export function hasDeliveryCount(draft: OrderDraftDetail): boolean {
  return draftSpecs(draft).some((s) => s.count > 0);
}

/**
 * Saves the quantities of a delivery draft back (the lines above 0, without
 * their identification rows). No overlay; a refusal shows the server's
 * message, since the screen stays on it. False without a request when no
 * line holds a quantity.
 */
export async function addDefaultToDeliveryDraft(draft: OrderDraftDetail): Promise<boolean> {
  const lines: JsonMap[] = [];
  for (const p of draft.list) {
    for (const c of p.colourList) {
      for (const s of c.list) {
        if (!(s.count > 0)) continue;
        lines.push({
          commodityId: p.id,
          commodityColourId: c.id,
          commoditySpecificationsId: s.id,
          num: s.count,
          type: kDeliveryDraftType,
          orderId: s.orderId,
          orderdetailId: s.orderDetailId,
          customerId: draft.customerId,
        });
      }
    }
  }
  if (lines.length === 0) return false;
  const r = await net().post('product/api/v1/draft/batchSaveOrUpdate', lines);
  if (!r.result) warn(r.msg);
  return r.result;
}

/** Clears an order's delivery draft: "订单草稿已清空", nothing on a refusal. */
export async function deleteDraftDeliver(orderId: number, customerId: number): Promise<boolean> {
  const r = await net().post('product/api/v1/draft/deleteAll', { customerId, type: kDeliveryDraftType, orderId });
  if (r.result) alert.alertWarn('订单草稿已清空');
  return r.result;
}

/** Removes one draft line: "已删除" or the server's message. */
export async function deleteOneDraftDeliver(id: number): Promise<boolean> {
  const r = await net().get('product/api/v1/draft/delete', { id });
  if (r.result) alert.alertWarn('已删除');
  else warn(r.msg);
  return r.result;
}

/**
 * The other identifications that hold stock of a specification for a wanted
 * quantity, in the server's order. Fails with ReadFailed when refused (with
 * the server's message), unanswered or unreadable: the screen keeps its rows
 * and says why.
 */
export async function requestHavedInvOrder(
  orderId: number,
  num: number,
  commodityColourId: number,
  commodityId: number,
  commoditySpecificationsId: number,
): Promise<DeliveryOtherTag[]> {
  const r = await net().get('product/api/v1/deliver/checkStock', {
    orderId,
    num,
    commodityId,
    commodityColourId,
    commoditySpecificationsId,
  });
  return documentOf('deliver/checkStock', r, (d) =>
    readList(needData(d), 'otherList', (v) => DeliveryOtherTag.fromJson(v)),
  );
}

/**
 * Books a delivery from the draft's lines above 0 with their identification
 * rows: "已发货" or the server's message. A delivery without a line is
 * refused here: the server would book an empty note.
 */
export async function deliveryOrder(orderId: number, draft: OrderDraftDetail): Promise<boolean> {
  const detailList = draftSpecs(draft)
    .filter((s) => s.count > 0)
    .map((s) => ({ num: s.count, orderDetailid: s.orderDetailId, deliverStockList: stockRows(s.deliverStockList) }));
  if (detailList.length === 0) {
    alert.alertWarn(kNothingToSave);
    return false;
  }
  const r = await withOverlay(() => net().post('product/api/v1/deliver/save', { deliver: { orderId }, detailList }));
  if (r.result) alert.alertWarn('已发货');
  else warn(r.msg);
  return r.result;
}
