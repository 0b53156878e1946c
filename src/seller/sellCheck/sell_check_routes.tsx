import { openCapitalGatheringDetailPage } from '../../capital/openers';
import { pushPage } from '../../common/router/page_loader';
import { pushTerminationDetail } from '../openers';
import { openOrderRefundDetailPage } from '../openers';
import type { SellerCheck } from '../../common/model/seller_check';

// Which screen handles a sale review row, by the row's state. Every screen is
// reached through the on-demand loader, so its chunk loads on the first tap.

export const kPendingCheckDetailPageRoute = '/PendingCheckDetailPage';

const kOrderInReview = new Set([1, 2, 7, 8, 13, 14, 19]);
const kTermination = new Set([3, 9, 15]);
const kApplication = new Set([4, 5, 11, 12, 16, 17, 20, 101, 131, 141, 201, 701, 801]);
const kSalesReturn = new Set([6, 10, 18, 1011]);

/** The states whose text shows in green: the document went through. */
const kPassed = new Set([13, 14, 15, 16, 17, 18, 19, 131, 141]);

export function isPassedState(statusCode: number): boolean {
  return kPassed.has(statusCode);
}

/** Pushes the screen of the row's document; a state no screen handles opens nothing. */
export function openSellerCheck(row: SellerCheck): Promise<unknown> | undefined {
  const code = row.statusCode;
  if (kOrderInReview.has(code)) {
    return pushPage(kPendingCheckDetailPageRoute, () =>
      import('../orderRecord/pending_check_detail_page').then((m) => <m.PendingCheckDetailPage id={row.orderId} />),
    );
  }
  if (kTermination.has(code)) return pushTerminationDetail(row.orderId, false);
  if (kApplication.has(code)) return openCapitalGatheringDetailPage(row.sourceId);
  if (kSalesReturn.has(code)) return openOrderRefundDetailPage(row.returnCommodityid);
  return undefined;
}
