import { useCallback } from 'react';
import { KeywordsEvent } from '../../../common/event/event_bus_util';
import { useAppRouteAware } from '../../../common/router/route_observer';
import { useRefreshController } from '../../../common/widget/handler_data_page';
import type { PageReply } from '../../../common/widget/refresh_controller';
import { useSearchKeyword } from '../../../common/widget/search_keyword';
import type { Customer } from '../../../common/model/customer';
import * as capital_api from '../../api/capital_api';
import { AccountCard, AccountList } from '../account_summary_parts';
import { payableLabel } from './finance_pay_parts';
import { openFinanceCustomerDetail } from './finance_pay_routes';
import { Colors } from '../../../common/style/colors';

/** Every kind of account: customers, suppliers and processing units. */
const kAllKinds = -1;

/**
 * One tab of "账户列表": the accounts of a side (0 all, 1 receivable, 2
 * payable), following every `KeywordsEvent` and reloading whenever a
 * screen above the list closes. The server's page count ends the paging.
 */
export function FinanceCustomerListPage({ type }: { type: number }) {
  const controller = useRefreshController<Customer>();
  const keyword = useSearchKeyword(KeywordsEvent, controller);
  const request = useCallback(
    async (pageNum: number): Promise<PageReply<Customer>> => {
      const page = await capital_api.ysyfList(kAllKinds, keyword.current, pageNum, type);
      return { rows: page.datas, pages: page.pages };
    },
    [type, keyword],
  );

  useAppRouteAware({ didPopNext: () => void controller.refresh() });

  return (
    <AccountList
      controller={controller}
      request={request}
      card={(row) => (
        <AccountCard
          testId="account-card"
          nameLabel="账户名称："
          name={row.name}
          tag={<span style={{ color: Colors.red, fontSize: 14, flex: 'none' }}>{row.customerTypeName}</span>}
          phone={row.phone}
          figureLabel={payableLabel(row.pendingPaymentAmount)}
          figure={row.pendingPaymentAmount}
          onDetail={() => void openFinanceCustomerDetail(row.id, row.customerType)}
        />
      )}
    />
  );
}
