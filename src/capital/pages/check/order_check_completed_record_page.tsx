/*
 * Shows the documents the ledger has already decided as a paged list of cards, where the shared
 * tab list fetches the pages and each card's button hands its whole row to the completed-check
 * opener.
 */
import type { SellerCheck } from '../../../common/model/seller_check';
import * as capital_check_api from '../../api/capital_check_api';
import { CheckLine, OpenDetailButton, ReviewTabList } from './check_parts';
import { openCompletedCheck } from './check_routes';

/** Ledger review "审核完成": what the ledger has decided, each opened read only. */
export function OrderCheckCompletedRecordPage() {
  // Unlike the waiting orders and returns, this list is drawn without `recount`, and its status
  // text is green where a waiting order's is red.
  return (
    <ReviewTabList<SellerCheck>
      fetchPage={capital_check_api.requestGeneralFundCheckCompleteList}
      item={(row) => (
        <div className="mz-keyword-card" data-testid="ledger-check-row">
          <CheckLine
            label="客户名称："
            value={row.customerName}
            end={<span className="mz-check__state--green">{row.statusDesc}</span>}
          />
          <CheckLine label="联系电话：" value={row.customerPhone} />
          <CheckLine label="审核类型：" value={row.sourcetypedesc + ' '} />
          <CheckLine
            label="申请时间："
            value={row.date}
            end={<OpenDetailButton onTap={() => void openCompletedCheck(row)} />}
          />
        </div>
      )}
    />
  );
}
