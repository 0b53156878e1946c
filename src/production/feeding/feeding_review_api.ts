import { NetClient } from '../../common/net/net_client';
import { acceptedReply } from '../../common/net/write_failed';

// The reviewer's decision on a feeding report. The report itself is read
// through the shared product calls; `kFeedingDetailPath` names that read
// for the fake service of the tests.

export const kFeedingReviewPath = 'product/api/v1/feeding/review';
export const kFeedingDetailPath = 'product/api/v1/feeding/detail';

/** Approves (1) or rejects (2) the feeding; throws WriteFailed unless the server took the decision. */
export async function reviewFeeding(feedingId: number, status: number): Promise<void> {
  await acceptedReply('feeding/review', NetClient.getInstance().get(kFeedingReviewPath, { id: feedingId, status }));
}
