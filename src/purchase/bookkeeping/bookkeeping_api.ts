import { NetClient } from '../../common/net/net_client';
import { acceptedReply } from '../../common/net/write_failed';

// The bookkeeping entry's own call: a bookkeeping record of a supplier stored.

export const kBookkeepingSavePath = 'product/api/v1/purchase/save';

/** Stores the record, its keys in the order given; throws WriteFailed unless the server took it. */
export async function saveBookkeeping(body: Record<string, unknown>): Promise<void> {
  await acceptedReply('purchase/save', NetClient.getInstance().post(kBookkeepingSavePath, body));
}
