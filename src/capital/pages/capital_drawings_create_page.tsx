import type { CSSProperties } from 'react';
import { numberText } from '../../common/utils/type_convert';
import { PageContainer } from '../../common/widget/page_container';
import * as toast from '../../common/widget/toast';
import { BaseInfoCell } from '../../seller/component/base_info_cell';
import { AmountTextField } from '../components/amount_textfield';
import { askAlert, closeForm, fileApplication, RemarksField, SubmitBar, useBillForm, useMoneyText, VoucherCard } from '../components/bill_form_parts';
import { CustomerNamePhone } from '../components/customer_name_phone';
import { BillSourceType, type CustomerBillCreate } from '../model/customer_bill_create';

const kRed: CSSProperties = { color: '#FB322B', fontSize: 15 };

export interface CapitalDrawingsCreatePageProps {
  isCreate: boolean;
  customerId: number;
  /** The application to edit again; the form works on a copy. */
  billCreate?: CustomerBillCreate;
}

/** "退款": a refund application to a sales customer out of its usable balance, filed for the finance review. */
export function CapitalDrawingsCreatePage({ isCreate, customerId, billCreate }: CapitalDrawingsCreatePageProps) {
  const { route, bill, change, info } = useBillForm(customerId, billCreate);
  const pending = info?.pendingPaymentAmount ?? 0;
  // Exactly 0 leaves nothing to refund.
  const hasBalance = info !== undefined && pending > 0;
  const [amountText, setAmountText] = useMoneyText(bill.amount, (n) => (bill.amount = n));

  const submit = async () => {
    if (!(await askAlert('是否确认提交退款申请？'))) return;
    if (bill.amount <= 0) {
      toast.showToast('请输入退款金额');
      return;
    }
    // Compared in cents: a refund of exactly the usable balance passes.
    if (Math.round(pending * 100) - Math.round(bill.amount * 100) < 0) {
      toast.showToast('退款金额不能大于可用余额');
      return;
    }
    bill.sourcetype = BillSourceType.refund;
    if (await fileApplication(bill, isCreate)) closeForm(route);
  };

  return (
    <PageContainer title="退款" bottom={hasBalance ? <SubmitBar onTap={submit} /> : null}>
      {info ? (
        <>
          <CustomerNamePhone name={info.customerName} phone={info.customerPhone} />
          <div style={{ background: '#FFFFFF', padding: '15px 10px', display: 'flex', justifyContent: 'space-between', gap: 10 }}>
            <BaseInfoCell label={pending > 0 ? '可用余额：' : '欠款金额：'} value={numberText(Math.abs(pending)) + '元'} valueStyle={kRed} />
            <BaseInfoCell label="保证金：" value={numberText(Math.abs(info.noamount)) + '元'} valueStyle={kRed} />
          </div>
          <div style={{ background: '#FFFFFF', marginTop: 10, padding: '0 10px 10px' }}>
            <VoucherCard pic={bill.pic} replaceable={false} onPic={(url) => change(() => (bill.pic = url))} />
            <RemarksField value={bill.remarks} onChanged={(t) => change(() => (bill.remarks = t))} />
            {hasBalance ? (
              <AmountTextField label="退款金额" text={amountText} onChanged={setAmountText} />
            ) : (
              <div style={{ color: '#999999', fontSize: 14, padding: '10px 0' }}>无可用余额，无法申请退款</div>
            )}
          </div>
        </>
      ) : null}
    </PageContainer>
  );
}
