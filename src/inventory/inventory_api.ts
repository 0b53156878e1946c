import { NetClient } from '../common/net/net_client';
import { JsonReadError } from '../common/utils/json_read';
import { debugLog } from '../common/utils/debug_log';
import { InvPendingItem } from './model/inv_pending_item';

/** The call got no reply at all; the shared client has already told the user. */
export class InventoryRequestFailed extends Error {
  constructor() {
    super('checkStock: no reply');
    this.name = 'InventoryRequestFailed';
  }
}

/**
 * The stock of one specification per identification, in the server's order.
 * A refused or unreadable reply yields no rows; no overlay, no message. A
 * request without any reply rejects, so that the caller does not take a lost
 * connection for "no stock anywhere".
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
  // The client's empty failure reply carries no code: nothing came back.
  if (!r.result && r.code === undefined) throw new InventoryRequestFailed();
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
