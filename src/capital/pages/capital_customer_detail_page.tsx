import type { CSSProperties } from 'react';
import { numberText } from '../../common/utils/type_convert';
import { PageContainer } from '../../common/widget/page_container';
import { FunctionButton, OutlineFunctionButton } from '../../inventory/component/func_button';
import { BaseInfoCell } from '../../seller/component/base_info_cell';
import { availableLabel, useBillInfo } from '../components/bill_form_parts';
import { CustomerNamePhone } from '../components/customer_name_phone';
import { openReadOnlyDeposits, openWithholdings, replaceByCapitalDrawings, replaceByCapitalGathering } from './receipt_routes';

const kRed: CSSProperties = { color: '#FB322B', fontSize: 15 };
const kLine: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10, minHeight: 34 };

/**
 * "账户详情": one sales customer's standing, with its deposits and
 * withholdings to look at, and the way to a refund or a receipt. Either
 * action replaces this screen, so that the form returns to the list.
 */
export function CapitalCustomerDetailPage({ customerId }: { customerId: number }) {
  const info = useBillInfo(customerId);
  return (
    <PageContainer
      title="账户详情"
      bottom={
        info ? (
          <div style={{ height: 70, background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 10, paddingRight: 15 }}>
            <FunctionButton
              title="退款"
              solid={false}
              textColor="#666666"
              borderColor="#CCCCCC"
              width={108}
              height={34}
              onTap={() => replaceByCapitalDrawings(info.customerId, true)}
            />
            <FunctionButton
              title="收款"
              solid
              textColor="#FFFFFF"
              borderColor="#FFFFFF"
              width={108}
              height={34}
              onTap={() => replaceByCapitalGathering(info.customerId, true)}
            />
          </div>
        ) : null
      }
    >
      {info ? (
        <>
          <CustomerNamePhone name={info.customerName} phone={info.customerPhone} />
          <div style={{ background: '#FFFFFF', padding: '10px 10px', display: 'flex', flexDirection: 'column', gap: 6 }}>
            <div style={kLine}>
              <BaseInfoCell
                label={availableLabel(info.pendingPaymentAmount)}
                value={numberText(Math.abs(info.pendingPaymentAmount)) + '元'}
                valueStyle={kRed}
              />
              <BaseInfoCell label={info.amount >= 0 ? '余额：' : '欠款：'} value={numberText(Math.abs(info.amount)) + '元'} valueStyle={kRed} />
            </div>
            <div style={kLine}>
              <BaseInfoCell label="保证金：" value={numberText(info.noamount) + '元'} valueStyle={kRed} />
              <OutlineFunctionButton title="查看详情" width={91} height={30} onTap={() => openReadOnlyDeposits(customerId)} />
            </div>
            <div style={kLine}>
              <BaseInfoCell label="订单预扣款：" value={numberText(info.withholdingAmount) + '元'} valueStyle={kRed} />
              <OutlineFunctionButton title="查看详情" width={91} height={30} onTap={() => openWithholdings(customerId, info.withholdingAmount)} />
            </div>
          </div>
        </>
      ) : null}
    </PageContainer>
  );
}
