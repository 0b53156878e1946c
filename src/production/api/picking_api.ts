import { NetClient } from '../../common/net/net_client';
import { readRequired } from '../../common/net/reply_read';
import { acceptedReply } from '../../common/net/write_failed';
import type { JsonMap } from '../../common/utils/json_read';
import { PickingHisDetailModel } from '../../common/model/picking_his_detail_model';
import { OrderDraftDetail } from '../../common/model/order_draft_detail';
import {
  draftSpecs,
  needQuantity,
  readAccepted,
  saveDraftLines,
  specLines,
  specTotal,
} from '../../common/api/inventory_base';
import { net } from '../../common/api/net_access';

// A production receipt's re-edit: the issued order whose further goods it
// takes in, the re-edit draft of the submitted receipt, and its storing.

/** Draft type of a submitted receipt read for re-editing. */
export const kReceiveReEditDraftType = 18;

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

/** The re-edit draft of a submitted receipt. */
export function getReceiverReEditDraftDetail(stockInOrderId: number): Promise<OrderDraftDetail> {
  return readAccepted(
    'picking/reeditReceipt',
    () => net().get('product/api/v1/picking/reeditReceipt', { stockInOrderId, type: kReceiveReEditDraftType }),
    (v) => OrderDraftDetail.fromJson(v),
  );
}

/** Saves the quantities of a submitted receipt being re-edited: every specification. */
export function updateToReceiveDraft(
  detail: PickingHisDetailModel,
  stockInOrderId: number,
  type: number,
): Promise<void> {
  const lines = specLines(detail);
  return saveDraftLines(
    lines.map((s) => ({
      commodityId: s.commodityId,
      commodityColourId: s.commodityColourId,
      commoditySpecificationsId: s.commoditySpecificationsId,
      num: s.num,
      type,
      stockInOrderId,
    })),
    specTotal(lines),
  );
}

/**
 * Stores a re-edited receipt: the lines with a quantity entered. A receipt
 * without a line is refused here, as the draft savers refuse one: the server
 * would book it as an empty receipt.
 */
export async function receiveUpdateOrder(draft: OrderDraftDetail, stockInOrderId: number): Promise<void> {
  const path = 'product/api/v1/picking/updatestockInOrder';
  const lines: JsonMap[] = draftSpecs(draft)
    .filter((s) => s.draftNum > 0)
    .map((s) => ({ num: s.draftNum, id: s.stockInOrderDetailId, stockinOrderId: stockInOrderId }));
  needQuantity(path, lines.length);
  await acceptedReply(path, net().post(path, lines));
}
