/*
 * Lists the single receipts of one account, fetched page by page with the account's id and the
 * report's query record. The shared cash list does the paging and the empty state; this code
 * supplies the call and the card.
 */
import { useCallback } from 'react';
import { QuickMark, FormLine } from '../../../common/sales/form_widgets';
import type { BussinessQueryParamsNoData } from '../../../common/model/bussiness_query_conditions';
import * as capital_form_api from '../../capital_form_api';
import type { GetMoneyModel } from '../../model/get_money_model';
import { CashAmountText, ReportCashList, ReportDetailButton } from './report_lists';
import { openCashEntryDetail } from './report_openers';

export const kGetCashListRoute = '/GetCashList';

function ReceiptCard({ row }: { row: GetMoneyModel }) {
  // A type 1 receipt gets a mark and two lines, without submitter and auditor; other types get
  // four lines. The detail button sits on the last line either way.
  const quick = row.type === 1;
  // A missing business type becomes 0, which opens the plain cash entry screen, as 11 and 12 alone
  // lead elsewhere.
  const detail = <ReportDetailButton onTap={() => openCashEntryDetail(row.id ?? 0, row.businessType ?? 0)} />;
  return (
    <div role="group" aria-label={'收款' + (row.id ?? '')}>
      <FormLine
        label="现金收入："
        value={<CashAmountText amount={row.amount} />}
        right={quick ? <QuickMark text="销售快建" /> : undefined}
      />
      <FormLine label="日       期：" value={row.createDate ?? ''} right={quick ? detail : undefined} />
      {!quick && <FormLine label="提 交 人：" value={row.createUsername ?? ''} />}
      {!quick && <FormLine label="审 核 人：" value={row.cashFinance ?? ''} right={detail} />}
    </div>
  );
}

/** "收款列表": one payer's receipts in the report's period. */
export function GetCashList({ query, customerId }: { query: BussinessQueryParamsNoData; customerId: number }) {
  const load = useCallback(
    (pageNum: number) => capital_form_api.getPayMoneyList(customerId, pageNum, query),
    [customerId, query],
  );
  return <ReportCashList<GetMoneyModel> title="收款列表" load={load} card={(row) => <ReceiptCard row={row} />} />;
}
