import { NetClient } from '../../common/net/net_client';
import { readRequired } from '../../common/net/reply_read';
import { acceptedReply } from '../../common/net/write_failed';
import type { JsonMap } from '../../common/utils/json_read';
import { PickingHisDetailModel } from '../../common/model/picking_his_detail_model';

// The loss re-edit's own calls: the stored loss report read as a picking
// order, and its changed lines sent back.

export const kReeditReceiptPath = 'product/api/v1/picking/reeditReceipt';
export const kUpdateStockInOrderPath = 'product/api/v1/picking/updatestockInOrder';

/** The document type of a loss report read for re-editing. */
export const kBaoSunReEditType = 19;

/** The stored loss report as a picking order; a refusal or a reply that does not read fails with ReadFailed. */
export function getReceiverReEditDraftDetail(stockInOrderId: number): Promise<PickingHisDetailModel> {
  return readRequired(
    'picking/reeditReceipt',
    NetClient.getInstance().get(kReeditReceiptPath, { stockInOrderId, type: kBaoSunReEditType }),
    (data) => PickingHisDetailModel.fromJson(data),
  );
}

/** Stores the loss report's changed lines; throws WriteFailed unless the server took them. */
export async function updateLossReport(lines: JsonMap[]): Promise<void> {
  await acceptedReply('picking/updatestockInOrder', NetClient.getInstance().post(kUpdateStockInOrderPath, lines));
}
