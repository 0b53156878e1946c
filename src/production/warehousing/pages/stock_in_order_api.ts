import { NetClient } from '../../../common/net/net_client';
import { acceptedReply } from '../../../common/net/write_failed';
import type { JsonMap } from '../../../common/utils/json_read';

// The stock-in order screens' own writes: one identification taken off the
// order, and the order committed with its quantities. Each resolves once the
// server took it and otherwise throws WriteFailed.

export const kStockInCleanPath = 'product/api/v1/stockInOrder/clean';
export const kStockInCommitPath = 'product/api/v1/stockInOrder/commitNew';

/** Takes one identification line (its key fields and the order) off the stock-in order. */
export async function cleanIdentification(line: JsonMap): Promise<void> {
  await acceptedReply('stockInOrder/clean', NetClient.getInstance().post(kStockInCleanPath, line));
}

/** Commits the stock-in order with the quantities of its lines. */
export async function commitStockInOrder(body: Record<string, unknown>): Promise<void> {
  await acceptedReply('stockInOrder/commitNew', NetClient.getInstance().post(kStockInCommitPath, body));
}
