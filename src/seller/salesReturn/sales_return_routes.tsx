import { appNavigator } from '../../common/router/navigator';
import * as alert from '../../common/widget/alert';
import { loadFailedText } from '../../common/net/read_failed';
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
  if (count === undefined) {
    try {
      count = await order_create_api.requestDraftCount(customerId, DraftType.salesReturn);
    } catch (e) {
      // Whether the draft holds a line is not known: say so and stay.
      alert.alertWarn(loadFailedText(e));
      return;
    }
  }
  if (count < 1) {
    alert.alertWarn('请先加入退货草稿');
    return;
  }
  const page = <OrderReturnDraftPage customerId={customerId} />;
  if (how === 'push') void appNavigator.push(kOrderReturnDraftPageRoute, page);
  else void appNavigator.replace(kOrderReturnDraftPageRoute, page);
}
