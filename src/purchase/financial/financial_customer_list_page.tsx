/*
 * Shows one paged list of supplier accounts for a given type, with a button on each card that
 * opens the account's detail by the row's `id`. `usePagedList` turns the fetch function into the
 * controller and request that the list widget needs, and ties them to the keyword event, so the
 * keyword reaches the fetch without passing through this component's props. A card shows its
 * amount without a sign and leaves the meaning to the label.
 */
import { useCallback } from 'react';
import { numberText } from '../../common/utils/type_convert';
import { HandlerDataPage } from '../../common/widget/handler_data_page';
import * as capital_api from '../../common/api/capital_api';
import { OutlineFunctionButton } from '../../common/widget/func_button';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import type { Customer } from '../../common/model/customer';
import { openFinancialCustomerDetail } from '../supplier/supplier_routes';
import { Colors } from '../../common/style/colors';
import { KeywordsEvent } from '../../common/event/event_bus_util';
import { usePagedList } from '../../common/widget/use_paged_list';

/** The label of a party's usable balance (0 or more) or of what it still has to be paid. */
export function pendingLabel(pendingPaymentAmount: number): string {
  // Zero falls on the balance side. The caller prints the absolute value next to the label, so -80
  // becomes "待付款：80元" and 80 becomes "可用余额：80元".
  return pendingPaymentAmount >= 0 ? '可用余额：' : '待付款：';
}

/**
 * One tab of "账户列表": the supplier accounts of a list type (0 all, 2
 * awaiting payment, 1 with a balance), following every `KeywordsEvent`.
 */
export function FinancialCustomerListPage({ type }: { type: number }) {
  // Depends on `type` alone, so the function stays the same between renders of one tab and changes
  // when the tab is given another type; keyword and page number arrive as arguments.
  const fetchPage = useCallback(
    (keyword: string, pageNum: number) => capital_api.requestSupplierPaymentRefundList(keyword, pageNum, type),
    [type],
  );
  // Naming `KeywordsEvent` here is what makes a search, or the empty keyword heard after a saved
  // collection, reload this tab.
  const { controller, request } = usePagedList<Customer>(fetchPage, { keywordEvent: KeywordsEvent });
  return (
    <div style={{ height: '100%', background: Colors.pageBackground }}>
      <HandlerDataPage<Customer>
        controller={controller}
        request={request}
        rowKey={(c, i) => `${i}|${c.id}`}
        itemBuilder={(row) => (
          <div
            data-testid="account-card"
            style={{
              background: Colors.white,
              borderRadius: 10,
              margin: '10px 10px 0',
              padding: 12,
              lineHeight: '26px',
            }}
          >
            <BaseInfoCell label="客户名称：" value={row.name} />
            <BaseInfoCell label="手机号码：" value={row.phone} />
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <BaseInfoCell
                label={pendingLabel(row.pendingPaymentAmount)}
                value={numberText(Math.abs(row.pendingPaymentAmount)) + '元'}
              />
              <OutlineFunctionButton
                title="查看详情"
                width={108}
                height={34}
                onTap={() => void openFinancialCustomerDetail(row.id)}
              />
            </div>
          </div>
        )}
      />
    </div>
  );
}
