import { DeliveryOrderInfo } from '../../common/model/delivery_order_info';
import { readAccepted } from '../../common/api/inventory_base';
import { net } from '../../common/api/net_access';

/**
 * The voided delivery note of a customer account. A refusal fails with
 * ReadFailed carrying the server's message, no reply and a reply that does
 * not read with a plain ReadFailed; the screen says why.
 */
export function getDeliveryCompletedOrderInfozuofei(
  deliverId: number,
  deliverNo: string,
  orderId: number,
): Promise<DeliveryOrderInfo> {
  return readAccepted(
    'orderdeliver/invalidDetail',
    () => net().get('product/api/v1/orderdeliver/invalidDetail', { deliverNo, orderId, deliverId }),
    (v) => DeliveryOrderInfo.fromJson(v),
  );
}
