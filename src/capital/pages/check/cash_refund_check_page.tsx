import * as capital_check_api from '../../../common/api/capital_check_api';
import type { SellerCheck } from '../../../common/model/seller_check';
import { CashApplicationCard } from './cash_application_card';
import { ReviewTabList } from './check_parts';
import { openCashFundCheckInfo } from './check_routes';

/**
 * Cash review "待退款": refund applications waiting for the cashier. After a
 * decision the detail's `KeywordsEvent` ("") reloads this list without its
 * keyword, as every list of the area.
 */
export function CashRefundCheckPage() {
  return (
    <ReviewTabList<SellerCheck>
      fetchPage={capital_check_api.requestRefundCheckList}
      item={(row) => (
        <CashApplicationCard
          row={row}
          isGather={false}
          onOpen={() => void openCashFundCheckInfo(row.sourceId, false, false)}
        />
      )}
    />
  );
}
