import { NetClient } from '../../common/net/net_client';
import { JsonReadError } from '../../common/utils/json_read';
import { debugLog } from '../../common/utils/debug_log';
import { loading } from '../../common/widget/loading';
import { OrderDraftDetail } from '../model/order_draft_detail';

/**
 * The draft of a counterpart for a draft type (1 = sales order), or null when
 * the server refuses or the reply cannot be read; no message of its own.
 * A missing counterpart id is left out of the query.
 */
export async function requestOrderDraftDetail(
  customerId: number | null | undefined,
  type: number,
): Promise<OrderDraftDetail | null> {
  loading.show();
  const r = await NetClient.getInstance().get('product/api/v1/draft/getDraftDetail', { customerId, type });
  loading.dismissAll();
  if (!r.result) return null;
  try {
    return OrderDraftDetail.fromJson(r.data);
  } catch (e) {
    if (!(e instanceof JsonReadError)) throw e;
    debugLog('getDraftDetail reply unreadable', e.message);
    return null;
  }
}
