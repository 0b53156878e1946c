/*
 * Lists the accounts that paid in the report's period and opens the receipts of the one tapped.
 * Searching, paging and the empty state belong to the shared party list.
 */
import { useCallback } from 'react';
import { appNavigator } from '../../../common/router/navigator';
import type { BussinessQueryParamsNoData } from '../../../common/model/bussiness_query_conditions';
import * as capital_form_api from '../../capital_form_api';
import { GetCashList, kGetCashListRoute } from './get_cash_list';
import { ReportPartyList } from './report_lists';

export const kReportGatherCustomerListPageRoute = '/ReportGatherCustomerListPage';

/** "收款人列表": the accounts money was received from in the report's period. */
export function ReportGatherCustomerListPage({ query }: { query: BussinessQueryParamsNoData }) {
  // Kept stable while the query record is the same, because the party list builds its own request
  // callback from it.
  const load = useCallback(
    (name: string, pageNum: number) => capital_form_api.requestReportGatherCustomerList(name, pageNum, query),
    [query],
  );
  return (
    <ReportPartyList
      title="收款人列表"
      hint="请输入收款人姓名"
      amountLabel="收款金额："
      load={load}
      open={(row) => appNavigator.push(kGetCashListRoute, <GetCashList query={query} customerId={row.customerId} />)}
    />
  );
}
