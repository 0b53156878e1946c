import { acceptedReply } from '../net/write_failed';
import { DeliveryOrderInfo } from '../model/delivery_order_info';
import { readAccepted } from './inventory_base';
import { net } from './net_access';

// The delivery calls several features share: a completed delivery note (the
// sales, the accounts and the warehouse show it) and the removal of one
// draft line (the shared draft parts and the receipt drafts). The warehouse's
// own delivery calls live with it (src/inventory/api/delivery_api.ts).

/**
 * One completed delivery note. A refusal fails with ReadFailed carrying the
 * server's message, no reply and a reply that does not read with a plain
 * ReadFailed; the screen says why.
 */
export function getCompletedDeliveryOrderInfo(
  deliverId: number,
  deliverNo: string,
  orderId: number,
): Promise<DeliveryOrderInfo> {
  return readAccepted(
    'orderdeliver/detail',
    () => net().get('product/api/v1/orderdeliver/detail', { deliverNo, orderId, deliverId }),
    (v) => DeliveryOrderInfo.fromJson(v),
  );
}

/** Removes one draft line; throws WriteFailed (with the server's message of a refusal) when it stays. */
export async function deleteOneDraftDeliver(id: number): Promise<void> {
  await acceptedReply('draft/delete', net().get('product/api/v1/draft/delete', { id }));
}
