/*
 * Shows one payee's payments as cards, leaving the loading and the list itself to ReportCashList,
 * which gets a page loader and a card renderer. Each card's button opens the detail of its entry.
 */
import { useCallback } from 'react';
import { FormLine } from '../../../common/sales/form_widgets';
import type { BussinessQueryParamsNoData } from '../../../common/model/bussiness_query_conditions';
import * as capital_form_api from '../../capital_form_api';
import type { ReturnMoneyModel } from '../../model/return_monry_model';
import { CashAmountText, ReportCashList, ReportDetailButton } from './report_lists';
import { openCashEntryDetail } from './report_openers';

export const kReturnCashListRoute = '/ReturnCashList';

/**
 * Absent texts become empty, so all five lines stay in place. The button falls back to 0 for an
 * absent id or businessType, and the group's name is then just "付款".
 */
function PaymentCard({ row }: { row: ReturnMoneyModel }) {
  return (
    <div role="group" aria-label={'付款' + (row.id ?? '')}>
      <FormLine label="付款金额：" value={<CashAmountText amount={row.amount} />} />
      <FormLine label="日       期：" value={row.createDate ?? ''} />
      <FormLine label="提 交 人：" value={row.createUsername ?? ''} />
      <FormLine label="审 核 人：" value={row.generalLedger ?? ''} />
      <FormLine
        label="退 款 人："
        value={row.cashFinance ?? ''}
        right={<ReportDetailButton onTap={() => openCashEntryDetail(row.id ?? 0, row.businessType ?? 0)} />}
      />
    </div>
  );
}

/** "付款列表": one payee's payments in the report's period. */
export function ReturnCashList({ query, customerId }: { query: BussinessQueryParamsNoData; customerId: number }) {
  // Keeps its identity while customerId and the query object stay the same. A caller that builds a
  // new query on each render hands the list a new loader each time.
  const load = useCallback(
    (pageNum: number) => capital_form_api.getReturnMoneyList(customerId, pageNum, query),
    [customerId, query],
  );
  return <ReportCashList<ReturnMoneyModel> title="付款列表" load={load} card={(row) => <PaymentCard row={row} />} />;
}
