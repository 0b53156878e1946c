import { NetClient } from '../../common/net/net_client';
import { readRequired } from '../../common/net/reply_read';
import { PickingHisDetailModel } from '../../common/model/picking_his_detail_model';

// The issued order whose further goods a production receipt's re-edit takes in.

/**
 * The detail of an issued order for a screen that shows it: a refusal (with
 * the server's message), no reply and a reply that does not read fail with
 * ReadFailed, so the screen says why it shows nothing.
 */
export function requestPickingDocument(
  orderId: number,
  { type = null }: { type?: number | null } = {},
): Promise<PickingHisDetailModel> {
  return readRequired(
    'picking/detail',
    NetClient.getInstance().get('product/api/v1/picking/detail', { orderId, type }),
    (d) => PickingHisDetailModel.fromJson(d),
  );
}
