import { NetClient } from '../../common/net/net_client';
import { readRequired } from '../../common/net/reply_read';
import { MaterialDraftDetailModel } from '../../common/model/material_draft_detail_model';

// The issue history's own read: one issue of raw materials to production.
// A receipt of the history is read with the purchase receipts' call.

export const kFeedingIssueDetailPath = 'product/api/v1/feeding/getFeedingIssueDetail';

/** One issue with its rows; a refusal or a reply that does not read fails with ReadFailed. */
export function requestFeedingIssueDetail(id: number): Promise<MaterialDraftDetailModel> {
  return readRequired(
    'feeding/getFeedingIssueDetail',
    NetClient.getInstance().get(kFeedingIssueDetailPath, { id }),
    (data) => MaterialDraftDetailModel.fromJson(data),
  );
}
