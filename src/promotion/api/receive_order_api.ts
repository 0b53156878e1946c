import { NetClient } from '../../common/net/net_client';
import { ReadFailed } from '../../common/net/read_failed';
import { readOr, readRequired } from '../../common/net/reply_read';
import { asMap, readList } from '../../common/utils/json_read';
import { ReceiveOrderModel } from '../model/receive_order_model';
import { ReceiveOrderDraftDetail } from '../model/receive_order_draft_detail';

// The orders the mini-program shop received. The read fails with ReadFailed:
// a refusal with the server's message, no reply and a reply that does not
// read without one; the list says why and keeps its rows.

/** Rows asked for per page. */
const kPageSize = 20;

/** Orders received by the mini-program shop: tab 0 the latest, 1 the history. */
export function requestReceiveOrders(
  startDate: string,
  endDate: string,
  name: string,
  page: number,
  tab: number,
): Promise<ReceiveOrderModel[]> {
  const reply = NetClient.getInstance().get('product/api/v1/shop/getShopWxOrderList', {
    page,
    startDate,
    endDate,
    size: kPageSize,
    type: tab + 1,
    name,
  });
  return readRequired('shop/getShopWxOrderList', reply, (data) =>
    readList(asMap(data, 'data'), 'records', ReceiveOrderModel.fromJson),
  );
}

/**
 * One order received in the mini-program shop. A refusal (with the server's
 * message), no reply and a reply that does not read fail with ReadFailed, so
 * the detail screen says why instead of sitting empty.
 */
export async function getReceiveOrderDetail(
  shopWxOrderid: string,
  shopWxuserid: number,
  type: number,
): Promise<ReceiveOrderDraftDetail> {
  const r = await NetClient.getInstance().get('product/api/v1/shop/getShopWxOrderDetail', {
    shopWxuserid,
    type,
    shopWxOrderid,
  });
  if (!r.result) throw ReadFailed.of('shop/getShopWxOrderDetail', r);
  const d = readOr('shop/getShopWxOrderDetail', () => ReceiveOrderDraftDetail.fromJson(r.data));
  if (d === undefined) throw new ReadFailed('shop/getShopWxOrderDetail');
  return d;
}
