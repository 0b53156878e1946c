import { NetClient } from '../common/net/net_client';
import { readOr, withOverlay } from '../common/net/reply_read';
import * as alert from '../product/component/alert';
import { DeliveryOrderInfo } from '../inventory/model/delivery_order_info';
import { asMap, readStr } from '../common/utils/json_read';
import { OrderDraftDetail } from '../seller/model/order_draft_detail';

// The finance review calls used outside the finance screens.

/**
 * Approves (1) or rejects (2) an order's ledger or termination review under
 * the overlay, telling "已审核" or "已驳回", or the server's text on a
 * refusal. Yields the server's verdict; undefined when no reply came (the
 * client has told the user), so the caller goes no further.
 */
export async function generalOrderCheckSure(orderId: number, status: number): Promise<boolean | undefined> {
  const r = await withOverlay(() => NetClient.getInstance().get('product/api/v1/order/orderReview', { orderId, status }));
  if (!r.result && r.code === undefined) return undefined;
  if (r.result) alert.alertWarn(status === 1 ? '已审核' : '已驳回');
  else if (r.msg) alert.alertWarn(r.msg);
  return r.result;
}

/**
 * The detail of a sales return under the overlay; null when refused or when
 * the reply does not read (no message: the screen stays empty).
 */
export async function requestGeneralRefundOrderCheckInfo(id: number): Promise<OrderDraftDetail | null> {
  const r = await withOverlay(() => NetClient.getInstance().get('product/api/v1/returncommodity/detail', { id }));
  if (!r.result) return null;
  return readOr('returncommodity/detail', () => OrderDraftDetail.fromJson(r.data)) ?? null;
}

/** A sales return as its ledger entry shows it, without the overlay; undefined when refused or unreadable. */
export async function requestGeneralRefundCheckInfo(id: number): Promise<OrderDraftDetail | undefined> {
  const r = await NetClient.getInstance().get('product/api/v1/returncommodity/detail', { id });
  if (!r.result) return undefined;
  return readOr('returncommodity/detail', () => OrderDraftDetail.fromJson(r.data));
}

/** A voided sales return: the delivery-note record with who created the return. */
export class VoidedReturnInfo extends DeliveryOrderInfo {
  createUsername = '';

  static read(json: unknown): VoidedReturnInfo {
    const m = asMap(json, 'voided return');
    return Object.assign(new VoidedReturnInfo(), DeliveryOrderInfo.fromJson(m), { createUsername: readStr(m, 'createUsername') });
  }
}

/** A voided sales return; undefined when refused or unreadable. */
export async function requestGeneralRefundCheckInfozuofei(id: number): Promise<VoidedReturnInfo | undefined> {
  const r = await NetClient.getInstance().get('product/api/v1/returncommodity/invalidDetail', { id });
  if (!r.result) return undefined;
  return readOr('returncommodity/invalidDetail', () => VoidedReturnInfo.read(r.data));
}
