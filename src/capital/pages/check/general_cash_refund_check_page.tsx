/*
 * Lists refund applications as cards and opens the review of one on tap. Paging, the keyword and
 * reloads are left to the shared tab list; this component supplies the request and the look of a
 * row.
 */
import { numberText } from '../../../common/utils/type_convert';
import type { SellerCheck } from '../../../common/model/seller_check';
import * as capital_check_api from '../../api/capital_check_api';
import { CheckLine, OpenDetailButton, ReviewTabList } from './check_parts';
import { openCashFundCheckInfo } from './check_routes';

/** Ledger review "退款审核": refund applications waiting for the ledger, decided as the ledger's. */
export function GeneralCashRefundCheckPage() {
  // `recount` makes each loaded page fire the counter event, so the badges follow the list. The
  // review takes `sourceId`, the application's id, with false for a refund and true for the
  // ledger's side.
  return (
    <ReviewTabList<SellerCheck>
      recount
      fetchPage={capital_check_api.requestGeneralCashRefundCheckList}
      item={(row) => (
        <div className="mz-keyword-card" data-testid="ledger-check-row">
          <CheckLine
            label="客户名称："
            value={row.customerName}
            end={<span className="mz-check__state--red">{row.statusDesc}</span>}
          />
          <CheckLine label="联系电话：" value={row.customerPhone} />
          <CheckLine label="退款金额：" value={numberText(row.amount)} />
          <CheckLine
            label="退款时间："
            value={row.date}
            end={<OpenDetailButton onTap={() => void openCashFundCheckInfo(row.sourceId, false, true)} />}
          />
        </div>
      )}
    />
  );
}
