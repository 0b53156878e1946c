/*
 * Lists the accounts that were paid in the report's period and opens the payments of the one
 * tapped. It is the payee counterpart of the payer list, with its own call, texts and target.
 */
import { useCallback } from 'react';
import { appNavigator } from '../../../common/router/navigator';
import type { BussinessQueryParamsNoData } from '../../../common/model/bussiness_query_conditions';
import * as capital_form_api from '../../capital_form_api';
import { ReturnCashList, kReturnCashListRoute } from './return_cash_list';
import { ReportPartyList } from './report_lists';

export const kReportRefundCustomerListPageRoute = '/ReportRefundCustomerListPage';

/** "付款人列表": the accounts money was paid to in the report's period. */
export function ReportRefundCustomerListPage({ query }: { query: BussinessQueryParamsNoData }) {
  // The name and page come from the party list at each call; the period comes from the query
  // record, which is compared by reference.
  const load = useCallback(
    (name: string, pageNum: number) => capital_form_api.requestReportRefundCustomerList(name, pageNum, query),
    [query],
  );
  return (
    <ReportPartyList
      title="付款人列表"
      hint="请输入付款人姓名"
      amountLabel="付款金额："
      load={load}
      open={(row) =>
        appNavigator.push(kReturnCashListRoute, <ReturnCashList query={query} customerId={row.customerId} />)
      }
    />
  );
}
