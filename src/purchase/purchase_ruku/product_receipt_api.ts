import { NetClient } from '../../common/net/net_client';
import * as alert from '../../common/widget/alert';

// The line deletions of the product purchase screens: one line of a
// supplier's open draft, and one line of a submitted receipt under re-edit.
// Both go without the loading overlay: the screen has already taken the
// line away and recounted.

function net(): NetClient {
  return NetClient.getInstance();
}

/**
 * Deletes one line of a product purchase or return draft (its `draftId`).
 * A refusal shows the server's text; the caller puts the line back.
 */
export async function deleteDraftSpec(draftId: number): Promise<boolean> {
  const r = await net().get('product/api/v1/draft/delete', { id: draftId });
  if (!r.result && r.msg) alert.alertWarn(r.msg);
  return r.result;
}

/** Deletes one line of a receipt under re-edit: "已删除", or the server's text. */
export async function deleteOneDraftDeliver(draftId: number): Promise<boolean> {
  const r = await net().get('product/api/v1/purchase/deleteCommodityStockInPurchase', { draftId });
  if (r.result) alert.alertWarn('已删除');
  else if (r.msg) alert.alertWarn(r.msg);
  return r.result;
}
