/*
 * Lists the receipt applications waiting for the cashier and opens the chosen one for review.
 */
import * as capital_check_api from '../../../common/api/capital_check_api';
import type { SellerCheck } from '../../../common/model/seller_check';
import { CashApplicationCard } from './cash_application_card';
import { ReviewTabList } from './check_parts';
import { openCashFundCheckInfo } from './check_routes';

/** Cash review "待收款": receipt applications waiting for the cashier. */
export function CashGatherCheckPage() {
  // The detail needs the application's id, which is `sourceId` on the row. The flags mean receipt
  // (true) and not the ledger review (false).
  return (
    <ReviewTabList<SellerCheck>
      fetchPage={capital_check_api.requestFundGatherCheckList}
      item={(row) => (
        <CashApplicationCard row={row} isGather onOpen={() => void openCashFundCheckInfo(row.sourceId, true, false)} />
      )}
    />
  );
}
