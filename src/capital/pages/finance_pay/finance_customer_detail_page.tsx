import type { CSSProperties } from 'react';
import { numberText } from '../../../common/utils/type_convert';
import { PageContainer } from '../../../common/widget/page_container';
import { FunctionButton, OutlineFunctionButton } from '../../../inventory/component/func_button';
import { BaseInfoCell } from '../../../seller/component/base_info_cell';
import { useBillInfo } from '../../components/bill_form_parts';
import { CustomerNamePhone } from '../../components/customer_name_phone';
import { openReadOnlyDeposits, openWithholdings } from '../receipt_routes';
import { payableLabel } from './finance_pay_parts';
import { openCustomerCreateBill, replaceByFinanceDrawings, replaceByFinanceGathering } from './finance_pay_routes';

const kRed: CSSProperties = { color: '#FB322B', fontSize: 15 };
const kLine: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10, minHeight: 34 };
const kCustomer = 0;

export interface FinanceCustomerDetailPageProps {
  customerId: number;
  /** The account kind: 0 customer, 1 supplier, 2 processing unit. */
  type: number;
}

/**
 * "账户详情" of the finance side: what an account may be paid or has still
 * to pay (a customer's balance, deposits and withholdings too), with the
 * account set-up, a direct payment and a direct receipt. Either form
 * replaces this screen, so that it returns to the account lists.
 */
export function FinanceCustomerDetailPage({ customerId, type }: FinanceCustomerDetailPageProps) {
  const info = useBillInfo(customerId);
  const customer = type === kCustomer;
  return (
    <PageContainer
      title="账户详情"
      bottom={
        info ? (
          <div style={{ height: 70, background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 10, paddingRight: 15 }}>
            <FunctionButton
              title="建账"
              solid={false}
              textColor="#666666"
              borderColor="#CCCCCC"
              width={90}
              height={34}
              onTap={() => void openCustomerCreateBill(info.customerId, info.customerName, info.customerPhone)}
            />
            <FunctionButton
              title="付款"
              solid={false}
              textColor="#666666"
              borderColor="#CCCCCC"
              width={90}
              height={34}
              onTap={() => replaceByFinanceDrawings(info.customerId, type)}
            />
            <FunctionButton title="收款" solid textColor="#FFFFFF" borderColor="#FFFFFF" width={90} height={34} onTap={() => replaceByFinanceGathering(info.customerId)} />
          </div>
        ) : null
      }
    >
      {info ? (
        <>
          <CustomerNamePhone name={info.customerName} phone={info.customerPhone} />
          <div style={{ background: '#FFFFFF', padding: '10px 10px', display: 'flex', flexDirection: 'column', gap: 6 }}>
            <div style={kLine}>
              <BaseInfoCell label={payableLabel(info.pendingPaymentAmount)} value={numberText(Math.abs(info.pendingPaymentAmount)) + '元'} valueStyle={kRed} />
              {customer ? (
                <BaseInfoCell label={info.amount >= 0 ? '余额：' : '欠款：'} value={numberText(Math.abs(info.amount)) + '元'} valueStyle={kRed} />
              ) : null}
            </div>
            {customer ? (
              <>
                <div style={kLine}>
                  <BaseInfoCell label="保证金：" value={numberText(info.noamount) + '元'} valueStyle={kRed} />
                  <OutlineFunctionButton title="查看详情" width={91} height={30} onTap={() => openReadOnlyDeposits(customerId)} />
                </div>
                <div style={kLine}>
                  <BaseInfoCell label="订单预扣款：" value={numberText(info.withholdingAmount) + '元'} valueStyle={kRed} />
                  <OutlineFunctionButton title="查看详情" width={91} height={30} onTap={() => openWithholdings(customerId, info.withholdingAmount)} />
                </div>
              </>
            ) : null}
          </div>
        </>
      ) : null}
    </PageContainer>
  );
}
