import { appNavigator } from '../../../common/router/navigator';
import { pushPage } from '../../../common/router/page_loader';
import { pushTerminationDetail } from '../../../seller/openers';
import { openOrderRefundDetailPage } from '../../../seller/openers';
import type { SellerCheck } from '../../../common/model/seller_check';
import { openCapitalGatheringDetailPage } from '../../openers';
import { CashFundCheckInfoPage, kCashFundCheckInfoPageRoute } from './cash_fund_check_info';
import { GeneralRedundCheckInfoPage, kGeneralRedundCheckInfoPageRoute } from './general_redund_check_info_page';
import { loadOrderCheckDetailPage } from '../../../seller/openers';
import { RouteNames } from '../../../common/router/route_names';

// The screens the review rows open. Those of the sales features load on
// demand through their openers; the review details of this folder are pushed
// directly.

export const kOrderCheckDetailPageRoute = RouteNames.orderCheckDetail;

/** The order's detail "订单详情", with the reviewer's decision bar when `review` is set. */
export function openOrderCheckDetail(orderId: number, review: boolean): Promise<unknown> {
  return pushPage(kOrderCheckDetailPageRoute, loadOrderCheckDetailPage({ orderId, showActions: review }));
}

/** The review of a receipt or refund application; resolves true after a decision. */
export function openCashFundCheckInfo(id: number, isGather: boolean, isGeneral: boolean): Promise<unknown> {
  return appNavigator.push(
    kCashFundCheckInfoPageRoute,
    <CashFundCheckInfoPage id={id} isGather={isGather} isGeneral={isGeneral} />,
  );
}

/** The review of a sales return; resolves true after a decision. */
export function openGeneralRedundCheck(returnId: number): Promise<unknown> {
  return appNavigator.push(
    kGeneralRedundCheckInfoPageRoute,
    <GeneralRedundCheckInfoPage returnId={returnId} isReview />,
  );
}

const kOrderDone = new Set([1, 2, 7, 8, 13, 14, 19]);
const kTerminationDone = new Set([3, 9, 15]);
const kApplicationDone = new Set([4, 5, 11, 12, 16, 17, 20]);
const kReturnDone = new Set([6, 10, 18]);

/**
 * A finished row of the ledger review, read only, by its state; a state no
 * screen handles opens nothing.
 */
export function openCompletedCheck(row: SellerCheck): Promise<unknown> | undefined {
  const code = row.statusCode;
  if (kOrderDone.has(code)) return openOrderCheckDetail(row.orderId, false);
  if (kTerminationDone.has(code)) return pushTerminationDetail(row.orderId, false);
  if (kApplicationDone.has(code)) return openCapitalGatheringDetailPage(row.sourceId);
  if (kReturnDone.has(code)) return openOrderRefundDetailPage(row.returnCommodityid);
  return undefined;
}
