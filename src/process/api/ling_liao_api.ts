import { Url } from '../../api/url';
import { NetClient } from '../../common/net/net_client';
import { documentOf } from '../../common/net/reply_read';
import { acceptedReply } from '../../common/net/write_failed';
import { PickingHisDetailModel } from '../../common/model/picking_his_detail_model';
import { OrderDraftDetail } from '../../common/model/order_draft_detail';

// The material issue's own calls: the issue and its modification, the
// re-edit drafts, and the detail of an issued order (with its receipt and
// loss). The writes resolve once the server took them and otherwise fail
// with WriteFailed; the reads fail with ReadFailed. The screens show the
// overlay and tell the outcome.

function net(): NetClient {
  return NetClient.getInstance();
}

/** Issues material to a processing unit. */
export async function createLingLiaoDraft(draft: OrderDraftDetail): Promise<void> {
  await acceptedReply('picking/save', net().post('product/api/v1/picking/save', draft.toCreateLingLiaoUpdateJson()));
}

/** Stores the modification of an issue. */
export async function updateLingLiaoDraft(draft: OrderDraftDetail): Promise<void> {
  const body = draft.toCreateLingLiaoUpdateJson();
  await acceptedReply('picking/update', net().post('product/api/v1/picking/update', body));
}

/** Revokes an issued order that no receipt has reached yet. */
export async function revokeLingLiao(orderId: number): Promise<void> {
  await acceptedReply('picking/delete', net().get(Url.lingliaoCancel, { orderId }));
}

/**
 * The draft of a counterpart in which one of its documents is modified (the
 * issue re-edit, type 17); a refusal or an unreadable reply fails with ReadFailed.
 */
export async function requestDraftDetailOfOrder(
  customerId: number | null | undefined,
  orderId: number,
  type: number,
): Promise<OrderDraftDetail> {
  const r = await net().get('product/api/v1/draft/getDraft', { customerId, orderId, type });
  return documentOf('draft/getDraft', r, (d) => OrderDraftDetail.fromJson(d));
}

/** An issued order loaded for modification; a refusal or an unreadable reply fails with ReadFailed. */
export async function orderDraftDetailReEdit(orderId: number): Promise<OrderDraftDetail> {
  const r = await net().get('product/api/v1/picking/reedit', { orderId });
  return documentOf('picking/reedit', r, (d) => OrderDraftDetail.fromJson(d));
}

/**
 * The detail of an issued order (or its receipt, "type" 8, or loss, "type"
 * 9). A refusal fails with ReadFailed carrying the server's message; no
 * reply, or one that does not read, with a plain ReadFailed: a screen says
 * why and, reloading it, keeps what it shows.
 */
export async function readPickingDetail(
  orderId: number,
  { type = null }: { type?: number | null } = {},
): Promise<PickingHisDetailModel> {
  const r = await net().get('product/api/v1/picking/detail', { orderId, type });
  return documentOf('picking/detail', r, (d) => PickingHisDetailModel.fromJson(d));
}
