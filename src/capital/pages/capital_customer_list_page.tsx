import { useCallback } from 'react';
import { numberText } from '../../common/utils/type_convert';
import { HandlerDataPage } from '../../common/widget/handler_data_page';
import { OutlineFunctionButton } from '../../inventory/component/func_button';
import { BaseInfoCell } from '../../seller/component/base_info_cell';
import type { Customer } from '../../seller/customer/model/customer';
import { useKeywordsList } from '../../seller/orderRecord/keyword_tab_lists';
import * as capital_api from '../capital_api';
import { availableLabel } from '../components/bill_form_parts';
import { openCapitalCustomerDetail } from './receipt_routes';

/**
 * One tab of "客户列表": the sales customers of a list type (0 all, 2
 * awaiting payment, 1 with a balance), following every `KeywordsEvent`
 * (a search, or "" after an application was filed).
 */
export function CapitalCustomerListPage({ type }: { type: number }) {
  const fetchPage = useCallback((keyword: string, pageNum: number) => capital_api.requestSellerPaymentRefundList(keyword, pageNum, type), [type]);
  const { controller, request } = useKeywordsList<Customer>(fetchPage);
  return (
    <div style={{ height: '100%', background: '#F7F7F7' }}>
      <HandlerDataPage<Customer>
        controller={controller}
        request={request}
        rowKey={(c, i) => `${i}|${c.id}`}
        itemBuilder={(row) => (
          <div data-testid="customer-card" style={{ background: '#FFFFFF', borderRadius: 10, margin: '10px 10px 0', padding: 12, lineHeight: '26px' }}>
            <BaseInfoCell label="客户名称：" value={row.name} />
            <BaseInfoCell label="手机号码：" value={row.phone} />
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <BaseInfoCell
                label={availableLabel(row.pendingPaymentAmount)}
                value={numberText(Math.abs(row.pendingPaymentAmount)) + '元'}
                valueStyle={{ color: '#999999' }}
              />
              <OutlineFunctionButton title="查看详情" width={108} height={34} onTap={() => void openCapitalCustomerDetail(row.id)} />
            </div>
          </div>
        )}
      />
    </div>
  );
}
