import { useCallback } from 'react';
import { useAppRouteAware } from '../../../common/router/route_observer';
import { numberText } from '../../../common/utils/type_convert';
import { HandlerDataPage } from '../../../common/widget/handler_data_page';
import { OutlineFunctionButton } from '../../../common/widget/func_button';
import { BaseInfoCell } from '../../../common/widget/base_info_cell';
import type { Customer } from '../../../common/model/customer';
import * as capital_api from '../../../common/api/capital_api';
import { openSupplierAccountDetail } from './supplier_ledger_routes';
import { Colors } from '../../../common/style/colors';
import { KeywordsEvent } from '../../../common/event/event_bus_util';
import { usePagedList } from '../../../common/widget/use_paged_list';

export interface SupplierAccountListPageProps {
  /** The account filter sent as "type": 0 all, 2 awaiting payment, 1 with a usable balance. */
  type: number;
}

/** "可用余额：" for 0 or more, "待 付 款 ：" for what the business still owes. */
export function supplierPendingLabel(pendingPaymentAmount: number): string {
  return pendingPaymentAmount >= 0 ? '可用余额：' : '待 付 款 ：';
}

/** One supplier account with its balance line and the way to its ledger. */
export function SupplierAccountCard({ supplier }: { supplier: Customer }) {
  return (
    <div
      data-testid="supplier-account-card"
      style={{ background: Colors.white, borderRadius: 10, margin: '10px 10px 0', padding: 12, lineHeight: '26px' }}
    >
      <BaseInfoCell label="客户名称：" value={supplier.name} />
      <BaseInfoCell label="手机号码：" value={supplier.phone} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <BaseInfoCell
          label={supplierPendingLabel(supplier.pendingPaymentAmount)}
          value={numberText(Math.abs(supplier.pendingPaymentAmount)) + '元'}
        />
        <OutlineFunctionButton
          title="查看详情"
          width={108}
          height={36}
          onTap={() => openSupplierAccountDetail(supplier.id, supplier.name)}
        />
      </div>
    </div>
  );
}

/**
 * One tab of the supplier account list. It follows every `KeywordsEvent`
 * and reloads page 1 whenever a screen opened above it (the ledger, the
 * create screen) closes.
 */
export function SupplierAccountListPage({ type }: SupplierAccountListPageProps) {
  const fetchPage = useCallback(
    (keyword: string, pageNum: number) => capital_api.requestSupplierPaymentRefundList(keyword, pageNum, type),
    [type],
  );
  const { controller, request } = usePagedList<Customer>(fetchPage, { keywordEvent: KeywordsEvent });
  useAppRouteAware({ didPopNext: () => void controller.refresh() });
  return (
    <div style={{ height: '100%', background: Colors.pageBackground }}>
      <HandlerDataPage<Customer>
        controller={controller}
        request={request}
        rowKey={(c, i) => `${i}|${c.id}`}
        itemBuilder={(c) => <SupplierAccountCard supplier={c} />}
      />
    </div>
  );
}
