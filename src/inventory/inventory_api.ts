import { NetClient } from '../common/net/net_client';
import { JsonReadError } from '../common/utils/json_read';
import { debugLog } from '../common/utils/debug_log';
import { InvPendingItem } from './model/inv_pending_item';

/**
 * The stock of one specification per identification, in the server's order.
 * A refused, failed or unreadable reply yields no rows; no overlay, no message.
 */
export async function getCommodityInventoryInfo(
  commodityColourId: number,
  commodityId: number,
  commoditySpecificationsId: number,
): Promise<InvPendingItem[]> {
  const r = await NetClient.getInstance().get('product/api/v1/inventory/checkStock', {
    commodityId,
    commodityColourId,
    commoditySpecificationsId,
  });
  if (!r.result) return [];
  try {
    if (r.data === undefined) return [];
    if (!Array.isArray(r.data)) throw new JsonReadError('checkStock: expected a list');
    return r.data.map((v) => InvPendingItem.fromJson(v));
  } catch (e) {
    if (!(e instanceof JsonReadError)) throw e;
    debugLog('checkStock reply unreadable', e.message);
    return [];
  }
}
