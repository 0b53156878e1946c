import { NetClient } from '../net/net_client';
import { acceptedReply } from '../net/write_failed';
import type { JsonMap } from '../utils/json_read';

// New lines of an order under change, put straight into the order (not into a draft).

export const kOrderLinesSavePath = 'product/api/v1/orderDetail/batchSave';

/** Adds the lines to their order, sent as a bare array; throws WriteFailed unless the server took them. */
export async function addOrderLines(lines: JsonMap[]): Promise<void> {
  await acceptedReply('orderDetail/batchSave', NetClient.getInstance().post(kOrderLinesSavePath, lines));
}
