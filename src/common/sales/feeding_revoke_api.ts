import { NetClient } from '../net/net_client';
import { acceptedReply } from '../net/write_failed';

// The revocation of a feeding document, which the feeding, its reports and
// their review pages share.

export const kFeedingDeletePath = 'product/api/v1/feeding/delete';

/** Deletes a feeding document ("撤销", "取消报损", "取消入库"); throws WriteFailed unless the server took it. */
export async function deleteFeeding(id: number): Promise<void> {
  await acceptedReply('feeding/delete', NetClient.getInstance().get(kFeedingDeletePath, { id }));
}
