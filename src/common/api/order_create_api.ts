import { RouteNames } from '../router/route_names';
import { Url } from '../../api/url';
import { NetClient } from '../net/net_client';
import { documentOf, needData, readOr as readReply, readRequired } from '../net/reply_read';
import { withOverlay } from '../widget/with_overlay';
import type { RepsResult } from '../net/reps_result';
import { checkVerdictOf, type CheckVerdict } from '../net/check_verdict';
import { appNavigator } from '../router/navigator';
import { asMap, JsonReadError, readList, readRequiredInt, type JsonMap } from '../utils/json_read';
import { PickingHisDetailModel } from '../model/picking_his_detail_model';
import * as alert from '../widget/alert';
import { User } from '../model/user';
import { OrderDetail } from '../model/order_detail';
import {
  DraftType,
  OrderBodyKind,
  OrderDraftColorDetail,
  OrderDraftDetail,
  pruneRemovedLines,
} from '../model/order_draft_detail';
import { ProductOrderDetail } from '../model/product_order_detail';
import { ProductStocks } from '../model/product_stocks';

// The draft, order, purchase-receipt and material-issue calls of every
// document built on the order draft tree. Each call makes one request and
// turns the reply into a plain value; it keeps nothing between calls.
//
// The saves, submissions and deletions say the outcome themselves (the
// server's `msg` or their success text, for 3 seconds); the loads hand back
// what they read or fail with ReadFailed (the server's message on a refusal)
// and leave the telling to the screen: no screen gets half a record, and no
// failed read passes for an empty draft.
//
// Null query values are left off the query (the server reads an absent key
// as null); bodies keep their nulls.

/** The workbench's module group screen, where a submitted material issue returns to. */
const kWorkmanagerChildManagerRoute = RouteNames.workmanagerChildManager;

function net(): NetClient {
  return NetClient.getInstance();
}

/** Reads a reply; one of the wrong shape yields `failed()` instead. */
function readOr<T>(what: string, read: () => T, failed: () => T): T {
  return readReply(what, read) ?? failed();
}

/**
 * Tells a refusal with the server's text. A reply without one says nothing
 * here: a lost connection has its own toast, an expired login its login page.
 */
function warnRefused(r: RepsResult): void {
  if (r.msg) alert.alertWarn(r.msg);
}

/** The "id" of `data` (a saved or created order). */
function dataId(r: RepsResult): number {
  return readRequiredInt(asMap(r.data, 'data'), 'id');
}

/** A draft tree from `data`; a refusal (with the server's message) or an unreadable reply fails with ReadFailed. */
function draftOf(what: string, r: RepsResult): OrderDraftDetail {
  return documentOf(what, r, (d) => OrderDraftDetail.fromJson(d));
}

export interface SaveResult {
  isOK: boolean;
  orderId: number;
}

/** The order check's verdict: a readable refusal carries the server's question. */
export type CheckResult = CheckVerdict;

// ---- drafts ----

/** The draft of a counterpart for a draft type; fails with ReadFailed as `requestOrderDraftDocument` does. */
export function requestOrderDraftDetail(
  customerId: number | null | undefined,
  type: number,
): Promise<OrderDraftDetail> {
  return requestOrderDraftDocument(customerId, type);
}

/**
 * The draft of a counterpart for a screen that says why it shows none: a
 * refusal (with the server's message), no reply and a reply that does not
 * read fail with ReadFailed.
 */
export function requestOrderDraftDocument(
  customerId: number | null | undefined,
  type: number,
): Promise<OrderDraftDetail> {
  return withOverlay(() =>
    readRequired('draft/getDraftDetail', net().get('product/api/v1/draft/getDraftDetail', { customerId, type }), (d) =>
      OrderDraftDetail.fromJson(d),
    ),
  );
}

/** The purchase-style draft of a counterpart for a draft type; a refusal or an unreadable reply fails with ReadFailed. */
export async function requestProductPurchaseDraftDetail(
  customerId: number | null | undefined,
  type: number,
): Promise<OrderDraftDetail> {
  const r = await withOverlay(() => net().get('product/api/v1/draft/getDraft', { customerId, type }));
  return draftOf('draft/getDraft', r);
}

/**
 * How many lines the draft holds; fails with ReadFailed when refused,
 * unanswered or unreadable (never 0 for a count it could not read). No
 * overlay: it runs beside the screen's own loads.
 */
export function requestDraftCount(
  customerId: number | null | undefined,
  type: number,
  { orderId }: { orderId?: number | null } = {},
): Promise<number> {
  return readRequired(
    'draft/getCount',
    net().get('product/api/v1/draft/getCount', { orderId, type, customerId }),
    (d) => {
      if (typeof d !== 'number' || !Number.isInteger(d)) throw new TypeError('draft count: expected a whole number');
      return d;
    },
  );
}

/**
 * Puts lines the caller built into a draft; the caller tells the outcome.
 * With `tellRefusal` a refusal shows the server's text (the pickers, which
 * have no message of their own).
 */
export async function saveToOrderDraft(
  lines: JsonMap[],
  { tellRefusal = false }: { tellRefusal?: boolean } = {},
): Promise<boolean> {
  const r = await withOverlay(() => net().post('product/api/v1/draft/batchSaveOrUpdate', lines));
  if (!r.result && tellRefusal) warnRefused(r);
  return r.result;
}

/** As saveToOrderDraft, for the quick sale return and the purchase re-edit screens. */
export async function saveQuickToTuihuorDraft(lines: JsonMap[]): Promise<boolean> {
  const r = await withOverlay(() => net().post('product/api/v1/draft/batchSaveOrUpdate', lines));
  return r.result;
}

/**
 * Saves a quick sale return draft as draft lines. Only live lines go: these
 * lines carry no removal mark, so a removed line sent along would be saved
 * back into the draft. "orderId" is always 1.
 */
export async function saveQuickTuihuoDraft(
  draft: OrderDraftDetail,
  discountPayment: number,
  showMessage: boolean,
): Promise<SaveResult> {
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
  const r = await withOverlay(() => net().post('product/api/v1/draft/batchSaveOrUpdate', lines));
  if (r.result) {
    if (showMessage) alert.alertWarn('保存成功');
  } else {
    warnRefused(r);
  }
  return { isOK: r.result, orderId: 1 };
}

/** Saves a whole purchase draft. Removed lines leave the caller's draft first, whatever the reply. */
export async function savePurchaseDraft(draft: OrderDraftDetail, showMessage: boolean): Promise<{ isOK: boolean }> {
  const r = await withOverlay(() => {
    pruneRemovedLines(draft);
    return net().post('product/api/v1/draft/saveDraft', draft.toJson());
  });
  if (r.result) {
    if (showMessage) alert.alertWarn('保存成功');
  } else {
    warnRefused(r);
  }
  return { isOK: r.result };
}

/** Deletes one line of a sales return draft (its `draftId`). */
export async function deleteOneDraftOrder(draftId: number): Promise<boolean> {
  const r = await net().get('product/api/v1/draft/delete', { id: draftId });
  if (r.result) alert.alertWarn('规格订单已删除');
  else warnRefused(r);
  return r.result;
}

/** Deletes one line of a quick draft (its `draftId`); a refusal says nothing. */
export async function deleteQuickDraftSpec(draftId: number): Promise<boolean> {
  const r = await net().get('product/api/v1/draft/delete', { id: draftId });
  if (r.result) alert.alertWarn('删除成功');
  return r.result;
}

async function deleteAll(
  customerId: number | null | undefined,
  type: number,
  done: string,
  tellRefusal = false,
): Promise<boolean> {
  const r = await net().post('product/api/v1/draft/deleteAll', {
    customerId: customerId ?? null,
    type,
    userId: User.userId,
  });
  if (r.result) alert.alertWarn(done);
  else if (tellRefusal) warnRefused(r);
  return r.result;
}

/**
 * Clears a counterpart's whole draft of a type (a sales draft when none is
 * given); a refusal says nothing unless `tellRefusal` (the purchase drafts).
 */
export function deleteDraftOrder(
  customerId: number | null | undefined,
  { type = DraftType.salesOrder, tellRefusal = false }: { type?: number; tellRefusal?: boolean } = {},
): Promise<boolean> {
  return deleteAll(customerId, type, '订单草稿已清空', tellRefusal);
}

/** Clears a customer's quick sale draft. */
export function deleteQuickDraftOrder(customerId: number | null | undefined): Promise<boolean> {
  return deleteAll(customerId, DraftType.quickSale, '销售草稿已清空');
}

/** Clears a customer's quick sale return draft. */
export function deleteQuickTuihuoDraftOrder(customerId: number | null | undefined): Promise<boolean> {
  return deleteAll(customerId, DraftType.quickSaleReturn, '销售草稿已清空');
}

/**
 * A product's colours with their specifications and prices, in the server's
 * order; an empty list only when the server sent none. A refusal (with the
 * server's message), no reply and a reply that does not read fail with
 * ReadFailed, so the picker says why it shows no colours.
 */
export function orderReuqestProductSpecificationPriceNoSort(commodityId: number): Promise<OrderDraftColorDetail[]> {
  return readRequired('specificationPrice/list', net().get(Url.specificationPriceListNoSort(commodityId)), (data) => {
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw new JsonReadError('"data": expected list');
    return data.map((v) => OrderDraftColorDetail.fromJson(v));
  });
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

// ---- orders and tasks ----

async function check(draft: OrderDraftDetail, kind: number): Promise<CheckResult> {
  const r = await withOverlay(() => net().post('product/api/v1/order/isCheck', draft.toCreateJson(kind)));
  return checkVerdictOf(r);
}

/** The server's check before a sales (or purchase) draft becomes a document; says nothing itself. */
export function checkExistCommonrder(draft: OrderDraftDetail): Promise<CheckResult> {
  return check(draft, OrderBodyKind.create);
}

/** The server's check before a quick sale is created; says nothing itself. */
export function checkExistQuickCommonrder(draft: OrderDraftDetail): Promise<CheckResult> {
  return check(draft, OrderBodyKind.quickCheck);
}

async function saveDraft(
  path: string,
  draft: OrderDraftDetail,
  save: boolean,
  showMessage: boolean,
): Promise<SaveResult> {
  const r = await withOverlay(() => net().post(path, draft.toCreateJson(OrderBodyKind.save)));
  if (!r.result) {
    warnRefused(r);
    return { isOK: false, orderId: 0 };
  }
  // A silent save (before adding products) needs no id.
  if (!save) return { isOK: true, orderId: 0 };
  if (showMessage) alert.alertWarn('保存成功');
  return {
    isOK: true,
    orderId: readOr(
      path,
      () => dataId(r),
      () => 0,
    ),
  };
}

/** Saves the sales draft through the order service; with `save` false silently, reporting "orderId" 0. */
export function updateDraftOrder(draft: OrderDraftDetail, save: boolean): Promise<SaveResult> {
  return saveDraft('product/api/v1/order/saveOrUpdate', draft, save, true);
}

/** Saves the quick sale draft; "保存成功" only with both flags. */
export function updateQuickDraftOrder(
  draft: OrderDraftDetail,
  save: boolean,
  showMessage: boolean,
): Promise<SaveResult> {
  return saveDraft('product/api/v1/order/quickSave', draft, save, showMessage);
}

/** Creates the sales order; its id, or 0 when refused. */
export async function createNewOrder(draft: OrderDraftDetail): Promise<number> {
  const r = await withOverlay(() =>
    net().post('product/api/v1/order/saveOrUpdate', draft.toCreateJson(OrderBodyKind.create)),
  );
  if (!r.result) {
    warnRefused(r);
    return 0;
  }
  alert.alertWarn('订单提交成功');
  return readOr(
    'order/saveOrUpdate',
    () => dataId(r),
    () => 0,
  );
}

/** Creates a quick sale with its delivery in one step. */
export async function createQuickNewOrder(draft: OrderDraftDetail): Promise<boolean> {
  const r = await withOverlay(() =>
    net().post('product/api/v1/order/quickDeliver', draft.toCreateJson(OrderBodyKind.create)),
  );
  if (r.result) alert.alertWarn('订单提交成功');
  else warnRefused(r);
  return r.result;
}

/** Stores the change of an existing order. A detail without its header is not sent. */
export async function changeOrder(detail: OrderDetail): Promise<boolean> {
  if (!detail.order) return false;
  const r = await withOverlay(() => net().post('product/api/v1/order/saveOrUpdate', detail.toCreateJson()));
  if (r.result) alert.alertWarn('订单修改成功');
  else warnRefused(r);
  return r.result;
}

/**
 * The server's working copy of an order under change. A refusal (with the
 * server's message), no reply, a reply that does not read and a copy
 * without its order header fail with ReadFailed, so the change screen says
 * why it shows no order and keeps a copy it shows.
 */
export function requestOrderChangeCache(orderId: number): Promise<OrderDetail> {
  return withOverlay(() =>
    readRequired('order/cacheDetail', net().get('product/api/v1/order/cacheDetail', { id: orderId }), (data) => {
      const d = OrderDetail.fromJson(data);
      if (!d.order) throw new TypeError('"order": missing');
      return d;
    }),
  );
}

/** Discards the server's working copy of an order; no overlay, no message. */
export async function clearOrderCache(orderId: number): Promise<boolean> {
  const r = await net().get('product/api/v1/order/deleteCacheDetail', { id: orderId });
  return r.result;
}

/** Publishes an order's task. */
export async function sellerPublishProductTask(
  orderId: number,
  taskStatus: number,
  taskType: number,
): Promise<boolean> {
  const r = await withOverlay(() =>
    net().post('product/api/v1/ordertask/save', { orderId, status: taskStatus, type: taskType }),
  );
  if (r.result) alert.alertWarn('订单任务已发布');
  else warnRefused(r);
  return r.result;
}

/**
 * A sales return document as a draft tree. No overlay. A refusal (with the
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

// ---- purchase receipts and material issue ----

/** Submits a purchase (or purchase return) draft. Removed lines leave the caller's draft first, whatever the reply. */
export async function submitPurchaseDraftOrder(draft: OrderDraftDetail): Promise<boolean> {
  const r = await withOverlay(() => {
    pruneRemovedLines(draft);
    return net().post('product/api/v1/purchase/saveCommodityStockInPurchase', draft.toJson());
  });
  if (r.result) alert.alertWarn('提交成功');
  else warnRefused(r);
  return r.result;
}

/** Resubmits a re-edited receipt; its removed lines go along, marked, so the server drops them. */
export async function reSubmitPurchaseDraftOrder(draft: OrderDraftDetail): Promise<boolean> {
  const r = await withOverlay(() =>
    net().post('product/api/v1/purchase/updateCommodityStockInPurchase', draft.toJson()),
  );
  if (r.result) alert.alertWarn('提交成功');
  else warnRefused(r);
  return r.result;
}

/** A submitted purchase receipt loaded for re-editing; a refusal or an unreadable reply fails with ReadFailed. */
export async function requestOrderDraftReEditDetail(stockinPurchaseId: number): Promise<OrderDraftDetail> {
  const r = await withOverlay(() => net().get('product/api/v1/purchase/reeditCommodity', { stockinPurchaseId }));
  return draftOf('purchase/reeditCommodity', r);
}

/** A receipt awaiting sign-for loaded for re-editing; a refusal or an unreadable reply fails with ReadFailed. */
export async function requestOrderDraftReEditDetailDQS(stockInOrderId: number): Promise<OrderDraftDetail> {
  const r = await withOverlay(() => net().get('product/api/v1/purchase/reeditCommoditySignin', { stockInOrderId }));
  return draftOf('purchase/reeditCommoditySignin', r);
}

/**
 * Issues material to a processing unit. Accepted, it says so and closes the
 * pages above the workbench's module group page (all but the root when that
 * page is not open); refused, it shows the server's text and the page stays
 * with its edits. Always 0.
 */
export async function createLingLiaoDraft(draft: OrderDraftDetail): Promise<number> {
  const r = await withOverlay(() => net().post('product/api/v1/picking/save', draft.toCreateLingLiaoUpdateJson()));
  if (r.result) {
    alert.alertWarn('提交成功');
    appNavigator.popUntil(kWorkmanagerChildManagerRoute);
  } else {
    warnRefused(r);
  }
  return 0;
}

/**
 * Stores the modification of an issue; accepted, it says so and closes the
 * current page; refused, it shows the server's text and the page stays. Always 0.
 */
export async function updateLingLiaoDraft(draft: OrderDraftDetail): Promise<number> {
  const r = await withOverlay(() => net().post('product/api/v1/picking/update', draft.toCreateLingLiaoUpdateJson()));
  if (r.result) {
    alert.alertWarn('提交成功');
    appNavigator.pop();
  } else {
    warnRefused(r);
  }
  return 0;
}

/**
 * The draft of a counterpart in which one of its documents is modified (the
 * issue re-edit, type 17); a refusal or an unreadable reply fails with ReadFailed.
 */
export async function requestDraftDetailOfOrder(
  customerId: number | null | undefined,
  orderId: number,
  type: number,
): Promise<OrderDraftDetail> {
  const r = await withOverlay(() => net().get('product/api/v1/draft/getDraft', { customerId, orderId, type }));
  return draftOf('draft/getDraft', r);
}

/** An issued order loaded for modification; a refusal or an unreadable reply fails with ReadFailed. */
export async function orderDraftDetailReEdit(orderId: number): Promise<OrderDraftDetail> {
  const r = await withOverlay(() => net().get('product/api/v1/picking/reedit', { orderId }));
  return draftOf('picking/reedit', r);
}

/**
 * The detail of an issued order (or its receipt, "type" 8, or loss, "type"
 * 9). A refusal fails with ReadFailed carrying the server's message; no
 * reply, or one that does not read, with a plain ReadFailed: a screen says
 * why and, reloading it, keeps what it shows.
 */
export async function readPickingDetail(
  orderId: number,
  { type = null }: { type?: number | null } = {},
): Promise<PickingHisDetailModel> {
  const r = await withOverlay(() => net().get('product/api/v1/picking/detail', { orderId, type }));
  return documentOf('picking/detail', r, (d) => PickingHisDetailModel.fromJson(d));
}

/**
 * The detail of an issued order for a screen that shows it: a refusal (with
 * the server's message), no reply and a reply that does not read fail with
 * ReadFailed, so the screen says why it shows nothing.
 */
export function requestPickingDocument(
  orderId: number,
  { type = null }: { type?: number | null } = {},
): Promise<PickingHisDetailModel> {
  return withOverlay(() =>
    readRequired('picking/detail', net().get('product/api/v1/picking/detail', { orderId, type }), (d) =>
      PickingHisDetailModel.fromJson(d),
    ),
  );
}

/** The detail of an issued order (or its receipt, "type" 8, or loss, "type" 9); fails with ReadFailed as `readPickingDetail` does. */
export function requestPickingDetail(
  orderId: number,
  options: { type?: number | null } = {},
): Promise<PickingHisDetailModel> {
  return readPickingDetail(orderId, options);
}
