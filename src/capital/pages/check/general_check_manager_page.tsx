/*
 * Builds the ledger review screen from four keyword tabs and feeds the counts into the badges of
 * the first three. The lists fire the counter event as they load, and the counts hook here answers
 * it with a new request.
 */
import { KeywordTabLists } from '../../../common/sales/keyword_tab_lists';
import * as capital_check_api from '../../api/capital_check_api';
import { useReviewCounts } from './check_parts';
import { GeneralCashRefundCheckPage } from './general_cash_refund_check_page';
import { GeneralOrderCheckRecordPage } from './general_order_check_record_page';
import { GeneralRefundCheckRecordPage } from './general_refund_check_record_page';
import { OrderCheckCompletedRecordPage } from './order_check_completed_record_page';

export const kGeneralCheckManagerPageRoute = '/GeneralCheckManagerPage';

/**
 * "总账审核": orders, sales returns and refund applications waiting for the
 * ledger, and what it has finished; the waiting tabs show how many wait.
 */
export function GeneralCheckManagerPage() {
  // The request must keep its identity between renders: an inline arrow would restart the hook's
  // effect each time, and each reply would then trigger another count.
  const counts = useReviewCounts(capital_check_api.requestReviewCount);
  return (
    <KeywordTabLists
      title="总账审核"
      hint="请输入客户名称或电话"
      tabs={[
        { title: '订单审核', badge: counts?.orderNum ?? 0, list: () => <GeneralOrderCheckRecordPage /> },
        { title: '退货审核', badge: counts?.returnNum ?? 0, list: () => <GeneralRefundCheckRecordPage /> },
        { title: '退款审核', badge: counts?.refundNum ?? 0, list: () => <GeneralCashRefundCheckPage /> },
        { title: '审核完成', list: () => <OrderCheckCompletedRecordPage /> },
      ]}
    />
  );
}
