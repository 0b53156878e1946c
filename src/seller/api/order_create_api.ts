import { NetClient } from '../../common/net/net_client';
import { readRequired, needData } from '../../common/net/reply_read';
import type { RepsResult } from '../../common/net/reps_result';
import { checkVerdictOf } from '../../common/net/check_verdict';
import { acceptedData, acceptedReply, WriteFailed } from '../../common/net/write_failed';
import { asMap, readList, readRequiredInt, type JsonMap } from '../../common/utils/json_read';
import { OrderDetail } from '../../common/model/order_detail';
import { DraftType, OrderBodyKind, OrderDraftDetail } from '../../common/model/order_draft_detail';
import { ProductOrderDetail } from '../model/product_order_detail';
import { ProductStocks } from '../model/product_stocks';
import { deleteDraftOrder, type CheckResult } from '../../common/api/order_create_api';

// The sales screens' own draft, order and task calls: the quick sale and
// its return draft, the creation and change of an order, its task, a
// specification's stock figures and last purchases, and a sales return
// read as a draft tree. Each call makes one request and turns the reply
// into a plain value; it keeps nothing between calls.
//
// The saves, submissions and deletions resolve once the server accepted
// them and otherwise fail with WriteFailed (the server's message on a
// refusal); the loads hand back what they read or fail with ReadFailed. The
// screens show the overlay and tell the outcome.
//
// Null query values are left off the query (the server reads an absent key
// as null); bodies keep their nulls.

function net(): NetClient {
  return NetClient.getInstance();
}

/**
 * Saves a quick sale return draft as draft lines. Only live lines go: these
 * lines carry no removal mark, so a removed line sent along would be saved
 * back into the draft. "orderId" is always 1.
 */
export async function saveQuickTuihuoDraft(draft: OrderDraftDetail, discountPayment: number): Promise<void> {
  const entries = draft.toCreateJson(OrderBodyKind.quickReturn).orderDetailList as JsonMap[];
  const lines = entries
    .filter((e) => e.isdelete === 0)
    .map((e) => ({
      commodityId: e.commodityId,
      commodityColourId: e.commodityColourId,
      commoditySpecificationsId: e.commoditySpecificationsId,
      salePrice: e.salePrice,
      num: e.num,
      type: DraftType.quickSaleReturn,
      discountPayment,
      customerId: draft.customerId,
    }));
  await acceptedReply('draft/batchSaveOrUpdate', net().post('product/api/v1/draft/batchSaveOrUpdate', lines));
}

/** Deletes one line of a draft (its `draftId`). */
async function deleteDraftLine(draftId: number): Promise<void> {
  await acceptedReply('draft/delete', net().get('product/api/v1/draft/delete', { id: draftId }));
}

/** Deletes one line of a sales return draft (its `draftId`). */
export function deleteOneDraftOrder(draftId: number): Promise<void> {
  return deleteDraftLine(draftId);
}

/** Deletes one line of a quick draft (its `draftId`). */
export function deleteQuickDraftSpec(draftId: number): Promise<void> {
  return deleteDraftLine(draftId);
}

/** Clears a customer's quick sale draft. */
export function deleteQuickDraftOrder(customerId: number | null | undefined): Promise<void> {
  return deleteDraftOrder(customerId, { type: DraftType.quickSale });
}

/** Clears a customer's quick sale return draft. */
export function deleteQuickTuihuoDraftOrder(customerId: number | null | undefined): Promise<void> {
  return deleteDraftOrder(customerId, { type: DraftType.quickSaleReturn });
}

/** The stock figures of one specification; fails with ReadFailed, never figures of 0 it did not read. */
export function requestStockStatus(
  commodityColourId: number | null | undefined,
  commodityId: number | null | undefined,
  commoditySpecificationsId: number | null | undefined,
): Promise<ProductStocks> {
  const reply = net().get('product/api/v1/order/getStockNum', {
    commodityId,
    commoditySpecificationsId,
    commodityColourId,
  });
  return readRequired('order/getStockNum', reply, (data) => ProductStocks.fromJson(needData(data)));
}

/** A customer's last purchases of one specification ("list" of `data`); fails with ReadFailed. */
export function orderRequestLastThreeBuyRecord(
  commodityColourId: number | null | undefined,
  commodityId: number | null | undefined,
  commoditySpecificationsId: number | null | undefined,
  customerId: number | null | undefined,
): Promise<ProductOrderDetail[]> {
  const reply = net().post('product/api/v1/orderDetail/getLastThreeList', {
    commodityId: commodityId ?? null,
    commoditySpecificationsId: commoditySpecificationsId ?? null,
    commodityColourId: commodityColourId ?? null,
    customerId: customerId ?? null,
  });
  return readRequired('orderDetail/getLastThreeList', reply, (data) =>
    readList(asMap(data, 'data'), 'list', (v) => ProductOrderDetail.fromJson(v)),
  );
}

/** The server's check before a quick sale is created; says nothing itself. */
export async function checkExistQuickCommonrder(draft: OrderDraftDetail): Promise<CheckResult> {
  return checkVerdictOf(await net().post('product/api/v1/order/isCheck', draft.toCreateJson(OrderBodyKind.quickCheck)));
}

/**
 * The "id" of an accepted save or creation: the order the screen goes on
 * with (the next save sends it, the share names it, the quick sale is booked
 * under it, the success page opens it). An accepted reply without one it can
 * read leaves the result unknown (`WriteFailed.resultUnknown`), never an id 0
 * for the screen to go on with.
 */
function acceptedId(path: string, reply: Promise<RepsResult>): Promise<number> {
  return acceptedData(path, reply, (data) => {
    const id = readRequiredInt(asMap(data, 'data'), 'id');
    if (id <= 0) throw new TypeError('"id": not an order');
    return id;
  });
}

/** The saved draft's "orderId"; nothing for the silent save (before adding products), which needs none. */
async function saveDraft(path: string, draft: OrderDraftDetail, save: boolean): Promise<number | undefined> {
  const reply = net().post(path, draft.toCreateJson(OrderBodyKind.save));
  if (save) return acceptedId(path, reply);
  await acceptedReply(path, reply);
  return undefined;
}

/** Saves the sales draft through the order service; with `save` false silently, naming no "orderId". */
export function updateDraftOrder(draft: OrderDraftDetail, save: boolean): Promise<number | undefined> {
  return saveDraft('product/api/v1/order/saveOrUpdate', draft, save);
}

/** Saves the quick sale draft, as updateDraftOrder does. */
export function updateQuickDraftOrder(draft: OrderDraftDetail, save: boolean): Promise<number | undefined> {
  return saveDraft('product/api/v1/order/quickSave', draft, save);
}

/** Creates the sales order; its id (an accepted reply without one leaves the result unknown). */
export function createNewOrder(draft: OrderDraftDetail): Promise<number> {
  return acceptedId(
    'order/saveOrUpdate',
    net().post('product/api/v1/order/saveOrUpdate', draft.toCreateJson(OrderBodyKind.create)),
  );
}

/** Creates a quick sale with its delivery in one step. */
export async function createQuickNewOrder(draft: OrderDraftDetail): Promise<void> {
  await acceptedReply(
    'order/quickDeliver',
    net().post('product/api/v1/order/quickDeliver', draft.toCreateJson(OrderBodyKind.create)),
  );
}

/** Stores the change of an existing order. A detail without its header is not sent: it fails without a message. */
export async function changeOrder(detail: OrderDetail): Promise<void> {
  if (!detail.order) throw new WriteFailed('order/saveOrUpdate');
  await acceptedReply('order/saveOrUpdate', net().post('product/api/v1/order/saveOrUpdate', detail.toCreateJson()));
}

/**
 * The server's working copy of an order under change. A refusal (with the
 * server's message), no reply, a reply that does not read and a copy
 * without its order header fail with ReadFailed, so the change screen says
 * why it shows no order and keeps a copy it shows.
 */
export function requestOrderChangeCache(orderId: number): Promise<OrderDetail> {
  return readRequired('order/cacheDetail', net().get('product/api/v1/order/cacheDetail', { id: orderId }), (data) => {
    const d = OrderDetail.fromJson(data);
    if (!d.order) throw new TypeError('"order": missing');
    return d;
  });
}

/** Discards the server's working copy of an order. */
export async function clearOrderCache(orderId: number): Promise<void> {
  await acceptedReply('order/deleteCacheDetail', net().get('product/api/v1/order/deleteCacheDetail', { id: orderId }));
}

/** Publishes an order's task. */
export async function sellerPublishProductTask(orderId: number, taskStatus: number, taskType: number): Promise<void> {
  const body = { orderId, status: taskStatus, type: taskType };
  await acceptedReply('ordertask/save', net().post('product/api/v1/ordertask/save', body));
}

/**
 * A sales return document as a draft tree. A refusal (with the
 * server's message), no reply and a reply that does not read fail with
 * ReadFailed, so its screens say why they show no return.
 */
export function requestOrderCallbackDetail(returnId: number): Promise<OrderDraftDetail> {
  return readRequired(
    'returncommodity/detail',
    net().get('product/api/v1/returncommodity/detail', { id: returnId }),
    (d) => OrderDraftDetail.fromJson(d),
  );
}
