import { ApiServer } from '../common/net/api_server';
import { NetClient } from '../common/net/net_client';
import { documentOf, needData, readRequired } from '../common/net/reply_read';
import { acceptedReply, acceptedResult } from '../common/net/write_failed';
import { MaterialDraftDetailModel } from '../common/model/material_draft_detail_model';
import { ProductCount } from './pages/product_check/model/product_count_model';
import { readList } from '../common/utils/json_read';
import { accepted, dataMap, kPageSize } from '../common/api/product_api';
import { FeedForSignModel } from './model/feed_for_sign_model';

// The decisions of the purchase and production reviews and what their
// screens read beyond the shared calls: the production area's counts, the
// feedings awaiting review and the material document of a purchase review. A decision resolves once the
// server accepted it and otherwise throws WriteFailed with the server's text.

function net(): NetClient {
  return NetClient.getInstance();
}

/** Approves (3) or rejects (4) a purchase document. */
export const kPurchaseApprove = 3;
export const kPurchaseReject = 4;

/** Decides on a processing receipt or loss report: 1 approves, 2 rejects. Through the second client. */
export async function productCheck(stockInOrderId: number | undefined, status: number): Promise<void> {
  const path = 'product/api/v1/picking/review';
  await acceptedResult(path, ApiServer.get(path, { stockInOrderId, status }));
}

/** The production review's counts; fails with ReadFailed when refused, unanswered or unreadable. */
export function requestProductCount(): Promise<ProductCount> {
  return readRequired('picking/reviewCount', net().get('product/api/v1/picking/reviewCount'), (d) =>
    ProductCount.fromJson(needData(d)),
  );
}

/** Decides on a feeding (its `feedingId`): 1 approves, 2 rejects. */
export async function feedingReview(id: number, status: number): Promise<void> {
  const path = 'product/api/v1/feeding/review';
  await acceptedReply(path, net().get(path, { id, status }));
}

/** Decides on a purchase document: only its id and the status travel, whatever the screen shows. */
export async function purchaseReview(stockinPurchaseId: number, status: number): Promise<void> {
  const path = 'product/api/v1/purchase/review';
  await acceptedReply(path, net().get(path, { stockinPurchaseId, status }));
}

/**
 * A material purchase or return under review (or behind a ledger row).
 * Fails with ReadFailed when refused (with the server's message), unanswered
 * or unreadable.
 */
export async function requestMaterialCheckDetail(stockinPurchaseId: number): Promise<MaterialDraftDetailModel> {
  const r = await net().get('product/api/v1/purchase/getStockInPurchaseDetail', { stockinPurchaseId });
  return documentOf('purchase/getStockInPurchaseDetail', r, (d) => MaterialDraftDetailModel.fromJson(needData(d)));
}

/**
 * One page of the feedings awaiting review: an accepted reply without records
 * is an empty page. A refusal, no reply and a reply that does not read fail
 * with ReadFailed, so that the list keeps the rows it shows and says why.
 */
export async function fetchFeedingForSignList(name: string, page: number): Promise<FeedForSignModel[]> {
  const r = await net().post('product/api/v1/feeding/getFeedingListPage', { status: 0, size: kPageSize, name, page });
  return accepted('feeding/getFeedingListPage', r, () =>
    readList(dataMap(r) ?? {}, 'records', (v) => FeedForSignModel.fromJson(v)),
  );
}
