import { EventBusUtil, KeywordsEvent } from '../../common/event/event_bus_util';
import { numberText } from '../../common/utils/type_convert';
import { PageContainer } from '../../common/widget/page_container';
import * as toast from '../../common/widget/toast';
import { AmountTextField } from '../../capital/components/amount_textfield';
import { CustomerNamePhone } from '../../capital/components/customer_name_phone';
import { BillSourceType } from '../../capital/model/customer_bill_create';
import { BaseInfoCell } from '../../seller/component/base_info_cell';
import { closePage } from '../../seller/customer/customer_widgets';
import { askAlert, checkAndSubmit, RemarksField, SubmitBar, useBillForm, useMoneyText, VoucherCard } from './financial_bill_parts';

const kRed = { color: '#FB322B', fontSize: 15 };

/** "退款": a refund application to the supplier `supplierId` out of its usable balance. */
export function FinancialDrawingsCreatePage({ supplierId }: { supplierId: number }) {
  const { route, bill, change, info } = useBillForm(supplierId);
  const pending = info?.pendingPaymentAmount ?? 0;
  // Exactly 0 leaves nothing to refund.
  const refundable = info !== undefined && pending > 0;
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
    if (!(await checkAndSubmit(bill))) return;
    EventBusUtil.fire(new KeywordsEvent(''));
    closePage(route);
  };

  return (
    <PageContainer
      title="退款"
      bottom={
        refundable ? (
          <SubmitBar onTap={submit} />
        ) : null
      }
    >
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
            {refundable ? (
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
