import { NetClient } from '../../../common/net/net_client';
import { readRequired } from '../../../common/net/reply_read';
import { acceptedReply } from '../../../common/net/write_failed';
import type { JsonMap } from '../../../common/utils/json_read';
import { MaterialDraftDetailModel } from '../../../common/model/material_draft_detail_model';
import { MaterialDraftReDetailModel } from '../model/material_draft_redetail_model';

// The raw-material purchase and return receipts: their server drafts (read,
// saved, a line or all of it removed, submitted), a submitted receipt read,
// re-edited, signed for or sent back, and a raw material put into a draft or
// taken out of the catalogue. Reads throw ReadFailed, writes WriteFailed;
// none says anything to the user.

export const kDraftDetailPath = 'product/api/v1/purchase/getDraftDetail';
export const kSaveDraftDetailPath = 'product/api/v1/purchase/saveDraftDetail';
export const kDeleteAllPath = 'product/api/v1/purchase/deleteAll';
export const kDeleteDraftPath = 'product/api/v1/purchase/deleteDraft';
export const kSaveStockInPurchasePath = 'product/api/v1/purchase/saveStockInPurchase';
export const kAddToDraftPath = 'product/api/v1/purchase/saveOrUpdateDraftPurchase';
export const kMaterialDeletePath = 'product/api/v1/purchase/delete';
export const kStockInPurchaseDetailPath = 'product/api/v1/purchase/getStockInPurchaseDetail';
export const kReeditPath = 'product/api/v1/purchase/reedit';
export const kUpdateStockInPurchasePath = 'product/api/v1/purchase/updateStockInPurchase';
export const kReviewPath = 'product/api/v1/purchase/review';

function net(): NetClient {
  return NetClient.getInstance();
}

/** The supplier's draft of this type (1 purchase, 2 return). */
export function requestDraftDetail(customerId: string, type: number): Promise<MaterialDraftDetailModel> {
  return readRequired('purchase/getDraftDetail', net().get(kDraftDetailPath, { customerId, type }), (data) =>
    MaterialDraftDetailModel.fromJson(data),
  );
}

/** The copy of a submitted receipt under re-edit, as the server holds it now. */
export function requestReeditDraftDetail(
  stockinPurchaseId: string,
  customerId: string,
  type: number | undefined,
): Promise<MaterialDraftReDetailModel> {
  return readRequired(
    'purchase/getDraftDetail',
    net().get(kDraftDetailPath, { stockinPurchaseId, customerId, type }),
    (data) => MaterialDraftReDetailModel.fromJson(data),
  );
}

/** Stores the draft's (or the re-edit copy's) prices and quantities. */
export async function saveDraftDetail(draft: JsonMap): Promise<void> {
  await acceptedReply('purchase/saveDraftDetail', net().post(kSaveDraftDetailPath, draft));
}

/** Removes the supplier's whole draft of this type. */
export async function deleteAll(customerId: string, type: number): Promise<void> {
  await acceptedReply('purchase/deleteAll', net().post(kDeleteAllPath, { customerId, type }));
}

/** Removes one line of a draft; a re-edit copy names the receipt's line too. */
export async function deleteDraftLine(id: number | undefined, purchaseDetailId?: number): Promise<void> {
  await acceptedReply('purchase/deleteDraft', net().get(kDeleteDraftPath, { id, purchaseDetailId }));
}

/** Submits the draft as a receipt. */
export async function saveStockInPurchase(draft: JsonMap): Promise<void> {
  await acceptedReply('purchase/saveStockInPurchase', net().post(kSaveStockInPurchasePath, draft));
}

/** Puts a raw material into a draft (the body names the draft). */
export async function addToDraft(body: Record<string, unknown>): Promise<void> {
  await acceptedReply('purchase/saveOrUpdateDraftPurchase', net().post(kAddToDraftPath, body));
}

/** Deletes a raw material from the catalogue. */
export async function deleteMaterial(id: number | undefined): Promise<void> {
  await acceptedReply('purchase/delete', net().get(kMaterialDeletePath, { id }));
}

/** A submitted receipt with its rows. */
export function requestStockInPurchaseDetail(stockinPurchaseId: number): Promise<MaterialDraftDetailModel> {
  return readRequired(
    'purchase/getStockInPurchaseDetail',
    net().get(kStockInPurchaseDetailPath, { stockinPurchaseId }),
    (data) => MaterialDraftDetailModel.fromJson(data),
  );
}

/** A submitted receipt copied for re-editing. */
export function requestReedit(stockinPurchaseId: string): Promise<MaterialDraftReDetailModel> {
  return readRequired('purchase/reedit', net().get(kReeditPath, { stockinPurchaseId }), (data) =>
    MaterialDraftReDetailModel.fromJson(data),
  );
}

/** Stores the re-edited receipt. */
export async function updateStockInPurchase(record: JsonMap): Promise<void> {
  await acceptedReply('purchase/updateStockInPurchase', net().post(kUpdateStockInPurchasePath, record));
}

/** The server's refusal of a sign-for or send-back of a receipt already signed for or sent back. */
export const kReceiptHandledText = '采购单已处理';

/**
 * Signs for (1) or sends back (2) a submitted receipt. Sent again after a
 * reply that never came, a refusal as already handled is the earlier one's
 * doing (`WriteFailed.doneAlready`).
 */
export async function review(stockinPurchaseId: number, status: number): Promise<void> {
  await acceptedReply('purchase/review', net().get(kReviewPath, { stockinPurchaseId, status }), [kReceiptHandledText]);
}
