import { appNavigator } from '../../common/router/navigator';
import * as alert from '../../common/widget/alert';
import * as order_create_api from '../../common/api/order_create_api';
import { DraftType } from '../../common/model/order_draft_detail';
import { OrderReturnDraftPage, kOrderReturnDraftPageRoute } from './order_return_draft_page';

/**
 * Opens the customer's return draft once it holds a line; otherwise warns and
 * stays. The line count is asked for unless the opener holds it (`count`).
 */
export async function openReturnDraftWhenFilled(
  customerId: number,
  how: 'push' | 'replace',
  count?: number,
): Promise<void> {
  count ??= await order_create_api.requestDraftCount(customerId, DraftType.salesReturn);
  if (count < 1) {
    alert.alertWarn('请先加入退货草稿');
    return;
  }
  const page = <OrderReturnDraftPage customerId={customerId} />;
  if (how === 'push') void appNavigator.push(kOrderReturnDraftPageRoute, page);
  else void appNavigator.replace(kOrderReturnDraftPageRoute, page);
}
