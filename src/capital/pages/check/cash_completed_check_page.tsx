import * as capital_check_api from '../../api/capital_check_api';
import type { SellerCheck } from '../../../common/model/seller_check';
import { openCapitalGatheringDetailPage } from '../../openers';
import { CheckLine, OpenDetailButton, ReviewTabList } from './check_parts';

/**
 * Cash review "审核完成". A row opens its application's detail by the row's
 * `sourceId`, the application's id, as the waiting tabs and the ledger's
 * finished tab name it (the row's own `id` is the list entry's).
 */
export function CashCompletedCheckPage() {
  return (
    <ReviewTabList<SellerCheck>
      fetchPage={capital_check_api.requestCashCheckCompleteList}
      item={(row) => (
        <div className="mz-keyword-card" data-testid="cash-check-row">
          <CheckLine
            label="客户名称："
            value={row.customerName}
            end={<span className="mz-check__state">{row.statusDesc}</span>}
          />
          <CheckLine label="联系电话：" value={row.customerPhone} />
          <CheckLine label="审核类型：" value={row.sourcetypedesc} />
          <CheckLine
            label="申请时间："
            value={row.date}
            end={<OpenDetailButton onTap={() => void openCapitalGatheringDetailPage(row.sourceId)} />}
          />
        </div>
      )}
    />
  );
}
