import { useCallback } from 'react';
import type { Customer } from '../../common/model/customer';
import * as capital_api from '../api/capital_api';
import { availableLabel } from '../../common/sales/bill_form_parts';
import { AccountCard, AccountList } from './account_summary_parts';
import { openCapitalCustomerDetail } from './receipt_routes';
import { KeywordsEvent } from '../../common/event/event_bus_util';
import { usePagedList } from '../../common/widget/use_paged_list';

/**
 * One tab of "客户列表": the sales customers of a list type (0 all, 2
 * awaiting payment, 1 with a balance), following every `KeywordsEvent`
 * (a search, or "" after an application was filed).
 */
export function CapitalCustomerListPage({ type }: { type: number }) {
  const fetchPage = useCallback(
    (keyword: string, pageNum: number) => capital_api.requestSellerPaymentRefundList(keyword, pageNum, type),
    [type],
  );
  const { controller, request } = usePagedList<Customer>(fetchPage, { keywordEvent: KeywordsEvent });
  return (
    <AccountList
      controller={controller}
      request={request}
      card={(row) => (
        <AccountCard
          testId="customer-card"
          nameLabel="客户名称："
          name={row.name}
          phone={row.phone}
          figureLabel={availableLabel(row.pendingPaymentAmount)}
          figure={row.pendingPaymentAmount}
          onDetail={() => void openCapitalCustomerDetail(row.id)}
        />
      )}
    />
  );
}
