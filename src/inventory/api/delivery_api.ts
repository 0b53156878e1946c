import { documentOf, needData } from '../../common/net/reply_read';
import { acceptedReply, WriteFailed } from '../../common/net/write_failed';
import { readInt, readList, type JsonMap } from '../../common/utils/json_read';
import { DeliveryOtherTag } from '../../common/model/delivery_other_tag';
import { OrderDetail } from '../../common/model/order_detail';
import { OrderDraftDetail } from '../../common/model/order_draft_detail';
import { OrderListDetail } from '../../common/model/order_list_detail';
import { draftSpecs, readAccepted } from '../../common/api/inventory_base';
import { net } from '../../common/api/net_access';

// The warehouse's deliveries: the orders awaiting delivery, the delivery
// draft with stock per identification, and the delivery itself. A read fails
// with ReadFailed; a write resolves once the server accepted it and otherwise
// throws WriteFailed. The screens say what happened.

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

/** The draft lines of an order's ticked lines with a quantity, and their quantity together. */
function deliveryDraftLines(detail: OrderDetail): { lines: JsonMap[]; total: number } {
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
  return { lines, total };
}

/** Whether an order's ticked lines hold a quantity to add to its delivery draft. */
export function hasDeliveryDraftLines(detail: OrderDetail): boolean {
  return deliveryDraftLines(detail).total > 0;
}

/**
 * Adds the ticked lines of an order with a quantity to its delivery draft,
 * each with the other identifications it draws on. Nothing is sent when none
 * qualifies (the screen asks `hasDeliveryDraftLines` first): that fails with
 * a WriteFailed without message.
 */
export async function addToDeliveryDraft(detail: OrderDetail): Promise<void> {
  const { lines, total } = deliveryDraftLines(detail);
  if (!(total > 0)) throw new WriteFailed('draft/batchSaveOrUpdate');
  await acceptedReply('draft/batchSaveOrUpdate', net().post('product/api/v1/draft/batchSaveOrUpdate', lines));
}

/** Whether any line of a draft holds a quantity to deliver. */
export function hasDeliveryCount(draft: OrderDraftDetail): boolean {
  return draftSpecs(draft).some((s) => s.count > 0);
}

/**
 * Saves the quantities of a delivery draft back (the lines above 0, without
 * their identification rows). Nothing is sent when no line holds a quantity.
 */
export async function addDefaultToDeliveryDraft(draft: OrderDraftDetail): Promise<void> {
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
  if (lines.length === 0) return;
  await acceptedReply('draft/batchSaveOrUpdate', net().post('product/api/v1/draft/batchSaveOrUpdate', lines));
}

/** Clears an order's delivery draft. */
export async function deleteDraftDeliver(orderId: number, customerId: number): Promise<void> {
  await acceptedReply(
    'draft/deleteAll',
    net().post('product/api/v1/draft/deleteAll', { customerId, type: kDeliveryDraftType, orderId }),
  );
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
 * rows. A delivery without a line is not sent (the server would book an
 * empty note; the screen asks `hasDeliveryCount` first): that fails with a
 * WriteFailed without message.
 */
export async function deliveryOrder(orderId: number, draft: OrderDraftDetail): Promise<void> {
  const detailList = draftSpecs(draft)
    .filter((s) => s.count > 0)
    .map((s) => ({ num: s.count, orderDetailid: s.orderDetailId, deliverStockList: stockRows(s.deliverStockList) }));
  if (detailList.length === 0) throw new WriteFailed('deliver/save');
  await acceptedReply('deliver/save', net().post('product/api/v1/deliver/save', { deliver: { orderId }, detailList }));
}
