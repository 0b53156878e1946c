import { NetClient } from '../../common/net/net_client';
import { documentOf } from '../../common/net/reply_read';
import { acceptedReply } from '../../common/net/write_failed';
import { OrderDraftDetail, pruneRemovedLines } from '../../common/model/order_draft_detail';

// The product purchase's own draft calls: the whole draft's save, its
// submission as a receipt, and the re-edit of a submitted receipt. The
// writes resolve once the server took them and otherwise fail with
// WriteFailed; the reads fail with ReadFailed. The screens show the overlay
// and tell the outcome.

function net(): NetClient {
  return NetClient.getInstance();
}

/** Saves a whole purchase draft. Removed lines leave the caller's draft first, whatever the reply. */
export async function savePurchaseDraft(draft: OrderDraftDetail): Promise<void> {
  pruneRemovedLines(draft);
  await acceptedReply('draft/saveDraft', net().post('product/api/v1/draft/saveDraft', draft.toJson()));
}

/** Submits a purchase (or purchase return) draft. Removed lines leave the caller's draft first, whatever the reply. */
export async function submitPurchaseDraftOrder(draft: OrderDraftDetail): Promise<void> {
  pruneRemovedLines(draft);
  const path = 'product/api/v1/purchase/saveCommodityStockInPurchase';
  await acceptedReply('purchase/saveCommodityStockInPurchase', net().post(path, draft.toJson()));
}

/** Resubmits a re-edited receipt; its removed lines go along, marked, so the server drops them. */
export async function reSubmitPurchaseDraftOrder(draft: OrderDraftDetail): Promise<void> {
  const path = 'product/api/v1/purchase/updateCommodityStockInPurchase';
  await acceptedReply('purchase/updateCommodityStockInPurchase', net().post(path, draft.toJson()));
}

/** A submitted purchase receipt loaded for re-editing; a refusal or an unreadable reply fails with ReadFailed. */
export async function requestOrderDraftReEditDetail(stockinPurchaseId: number): Promise<OrderDraftDetail> {
  const r = await net().get('product/api/v1/purchase/reeditCommodity', { stockinPurchaseId });
  return documentOf('purchase/reeditCommodity', r, (d) => OrderDraftDetail.fromJson(d));
}

/** A receipt awaiting sign-for loaded for re-editing; a refusal or an unreadable reply fails with ReadFailed. */
export async function requestOrderDraftReEditDetailDQS(stockInOrderId: number): Promise<OrderDraftDetail> {
  const r = await net().get('product/api/v1/purchase/reeditCommoditySignin', { stockInOrderId });
  return documentOf('purchase/reeditCommoditySignin', r, (d) => OrderDraftDetail.fromJson(d));
}
