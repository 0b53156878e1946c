import { useCallback } from 'react';
import { numberText } from '../../../common/utils/type_convert';
import { HandlerDataPage } from '../../../common/widget/handler_data_page';
import { OutlineFunctionButton } from '../../../common/widget/func_button';
import { BaseInfoCell } from '../../../common/widget/base_info_cell';
import type { Customer } from '../../../common/model/customer';
import * as capital_api from '../../api/capital_api';
import { openWaterTradeRecords } from './supplier_ledger_routes';
import { Colors } from '../../../common/style/colors';
import { KeywordsEvent } from '../../../common/event/event_bus_util';
import { usePagedList } from '../../../common/widget/use_paged_list';

export const kWaterCustomerListPageRoute = '/WaterCustomerListPage';

export interface WaterCustomerListPageProps {
  /** Sent to the server as it is (the workbench passes 0). */
  type: number;
}

/** "账户余额" for a balance of 0 or more, "账户欠款" for a debt. */
export function waterBalanceLabel(balanceAmount: number): string {
  return balanceAmount >= 0 ? '账户余额' : '账户欠款';
}

/** One customer of the flow list: its balance or debt and the way to its trade records. */
export function WaterCustomerCard({ customer }: { customer: Customer }) {
  return (
    <div
      data-testid="water-customer-card"
      style={{ margin: '10px 10px 0', padding: '10px 12px', borderRadius: 5, background: Colors.white }}
    >
      <div style={{ display: 'flex', gap: 12, lineHeight: '26px' }}>
        <BaseInfoCell label="客户名称：" value={customer.name} style={{ flex: 1 }} />
        <BaseInfoCell label="手机号码：" value={customer.phone} style={{ flex: 'none', maxWidth: '60%' }} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', lineHeight: '26px' }}>
        <BaseInfoCell
          label={waterBalanceLabel(customer.balanceAmount) + '：'}
          value={numberText(Math.abs(customer.balanceAmount)) + '元'}
        />
        <OutlineFunctionButton
          title="查看流水"
          width={91}
          height={33}
          borderRadius={30}
          onTap={() => openWaterTradeRecords(customer.id)}
        />
      </div>
    </div>
  );
}

/**
 * The customer-flow list: sales customers with their account balance, each
 * leading to its trade records. It has no app bar of its own; every
 * `KeywordsEvent` (a search elsewhere, or "" after a change) reloads page 1
 * with its text.
 */
export function WaterCustomerListPage({ type }: WaterCustomerListPageProps) {
  const fetchPage = useCallback(
    (keyword: string, pageNum: number) => capital_api.requestWaterCustomerList(keyword, pageNum, type),
    [type],
  );
  const { controller, request } = usePagedList<Customer>(fetchPage, { keywordEvent: KeywordsEvent });
  return (
    <div className="mz-page" style={{ background: Colors.pageBackground }}>
      <div style={{ flex: 1, minHeight: 0, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <HandlerDataPage<Customer>
          controller={controller}
          request={request}
          rowKey={(c, i) => `${i}|${c.id}`}
          itemBuilder={(c) => <WaterCustomerCard customer={c} />}
        />
      </div>
    </div>
  );
}
