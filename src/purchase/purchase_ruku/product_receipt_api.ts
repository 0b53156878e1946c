import { NetClient } from '../../common/net/net_client';
import { acceptedReply } from '../../common/net/write_failed';

// The line deletions of the product purchase screens: one line of a
// supplier's open draft, and one line of a submitted receipt under re-edit.
// Each resolves once the server removed the line and otherwise throws
// WriteFailed; the screen has already taken the line away and recounted.

function net(): NetClient {
  return NetClient.getInstance();
}

/** Deletes one line of a product purchase or return draft (its `draftId`). */
export async function deleteDraftSpec(draftId: number): Promise<void> {
  await acceptedReply('draft/delete', net().get('product/api/v1/draft/delete', { id: draftId }));
}

/** Deletes one line of a receipt under re-edit. */
export async function deleteOneDraftDeliver(draftId: number): Promise<void> {
  await acceptedReply(
    'purchase/deleteCommodityStockInPurchase',
    net().get('product/api/v1/purchase/deleteCommodityStockInPurchase', { draftId }),
  );
}
