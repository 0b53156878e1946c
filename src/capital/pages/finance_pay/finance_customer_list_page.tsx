import { useCallback, useEffect, useRef } from 'react';
import { EventBusUtil, KeywordsEvent } from '../../../common/event/event_bus_util';
import { useRouteAware } from '../../../common/router/navigator_host';
import { numberText } from '../../../common/utils/type_convert';
import { HandlerDataPage, useRefreshController } from '../../../common/widget/handler_data_page';
import type { PageReply } from '../../../common/widget/refresh_controller';
import { OutlineFunctionButton } from '../../../inventory/component/func_button';
import { MyApp } from '../../../my_app';
import { BaseInfoCell } from '../../../seller/component/base_info_cell';
import type { Customer } from '../../../seller/customer/model/customer';
import * as capital_api from '../../capital_api';
import { payableLabel } from './finance_pay_parts';
import { openFinanceCustomerDetail } from './finance_pay_routes';

/** Every kind of account: customers, suppliers and processing units. */
const kAllKinds = -1;

/**
 * One tab of "账户列表": the accounts of a side (0 all, 1 receivable, 2
 * payable), following every `KeywordsEvent` and reloading whenever a
 * screen above the list closes. The server's page count ends the paging.
 */
export function FinanceCustomerListPage({ type }: { type: number }) {
  const controller = useRefreshController<Customer>();
  const keyword = useRef('');
  const request = useCallback(
    async (pageNum: number): Promise<PageReply<Customer>> => {
      const page = await capital_api.ysyfList(kAllKinds, keyword.current, pageNum, type);
      return page ? { rows: page.datas, pages: page.pages } : null;
    },
    [type],
  );

  useEffect(() => {
    const sub = EventBusUtil.listen(KeywordsEvent, (e) => {
      keyword.current = e.keyword;
      void controller.refresh();
    });
    return () => sub.cancel();
  }, [controller]);
  useRouteAware(MyApp.routeObserver, { didPopNext: () => void controller.refresh() });

  return (
    <div style={{ height: '100%', background: '#F7F7F7' }}>
      <HandlerDataPage<Customer>
        controller={controller}
        request={request}
        rowKey={(c, i) => `${i}|${c.id}`}
        itemBuilder={(row) => (
          <div data-testid="account-card" style={{ background: '#FFFFFF', borderRadius: 10, margin: '10px 10px 0', padding: 12, lineHeight: '26px' }}>
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
              <BaseInfoCell label="账户名称：" value={row.name} />
              <span style={{ color: '#FB322B', fontSize: 14, flex: 'none' }}>{row.customerTypeName}</span>
            </div>
            <BaseInfoCell label="手机号码：" value={row.phone} />
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <BaseInfoCell
                label={payableLabel(row.pendingPaymentAmount)}
                value={numberText(Math.abs(row.pendingPaymentAmount)) + '元'}
                valueStyle={{ color: '#999999' }}
              />
              <OutlineFunctionButton title="查看详情" width={108} height={34} onTap={() => void openFinanceCustomerDetail(row.id, row.customerType)} />
            </div>
          </div>
        )}
      />
    </div>
  );
}
