import { NetClient } from '../../common/net/net_client';
import { config } from '../../config';
import { readRequired } from '../../common/net/reply_read';
import { DeliveryModel } from './delivery_model';

// The counter's own calls; the drafts and orders go through order_create_api.

/**
 * The delivery a quick sale made for an order. Only an accepted reply whose
 * `data` reads is taken: a refusal (with the server's message), no reply and
 * a reply that does not read fail with ReadFailed, so that no note is looked
 * up for a delivery the server did not name.
 */
export function requestDeliveryDetail(orderId: number): Promise<DeliveryModel> {
  const reply = NetClient.getInstance().get('product/api/v1/orderdeliver/getDeliver', { orderId });
  return readRequired('orderdeliver/getDeliver', reply, (data) => DeliveryModel.fromJson(data));
}

/** The web page of a quick sale: the order only, whichever delivery is shown. */
export function quickSaleShareUrl(orderId: number): string {
  return `${config.webBaseUrl}/dist/h5/salesFastDetail.html?orderId=${encodeURIComponent(String(orderId))}`;
}
