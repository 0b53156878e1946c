import { KeywordTabLists } from '../../../common/sales/keyword_tab_lists';
import * as capital_check_api from '../../api/capital_check_api';
import { CashCompletedCheckPage } from './cash_completed_check_page';
import { CashGatherCheckPage } from './cash_gather_check_page';
import { CashRefundCheckPage } from './cash_refund_check_page';
import { useReviewCounts } from './check_parts';

export const kCashCheckManagerPageRoute = '/CashCheckManagerPage';

/**
 * "现金审核": receipts and refunds waiting for the cashier, and what the
 * cashier has finished; the waiting tabs show how many wait.
 */
export function CashCheckManagerPage() {
  const counts = useReviewCounts(capital_check_api.requestCashReviewCount);
  return (
    <KeywordTabLists
      title="现金审核"
      hint="请输入客户名称或电话"
      tabs={[
        { title: '待收款', badge: counts?.collectionNum ?? 0, list: () => <CashGatherCheckPage /> },
        { title: '待退款', badge: counts?.refundNum ?? 0, list: () => <CashRefundCheckPage /> },
        { title: '审核完成', list: () => <CashCompletedCheckPage /> },
      ]}
    />
  );
}
