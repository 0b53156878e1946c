import { EventBusUtil, KeywordsEvent } from '../../common/event/event_bus_util';
import { numberText } from '../../common/utils/type_convert';
import { PageContainer } from '../../common/widget/page_container';
import { AmountTextField } from '../../capital/components/amount_textfield';
import { ReceiptAmountLine } from '../../capital/components/bill_form_parts';
import { CustomerNamePhone } from '../../capital/components/customer_name_phone';
import { BillSourceType } from '../../capital/model/customer_bill_create';
import * as alert from '../../product/component/alert';
import { BaseInfoCell } from '../../seller/component/base_info_cell';
import { closePage } from '../../seller/customer/customer_widgets';
import { pendingLabel } from './financial_customer_list_page';
import { checkAndSubmit, RemarksField, SubmitBar, useBillForm, useMoneyText, VoucherCard } from './financial_bill_parts';

/** "收款": a collection application from the supplier `supplierId`, sent for review. */
export function FinancialGatheringCreatePage({ supplierId }: { supplierId: number }) {
  const { route, bill, change, info } = useBillForm(supplierId);
  const [amountText, setAmountText] = useMoneyText(bill.amount, (n) => (bill.amount = n));
  const [profitsText, setProfitsText] = useMoneyText(bill.profitsAmount, (n) => (bill.profitsAmount = n));

  const submit = async () => {
    if (bill.amount <= 0) {
      alert.alertWarn('请输入收款金额');
      return;
    }
    bill.sourcetype = BillSourceType.receipt;
    if (!(await checkAndSubmit(bill))) return;
    EventBusUtil.fire(new KeywordsEvent(''));
    closePage(route);
  };

  const pending = info?.pendingPaymentAmount ?? 0;
  return (
    <PageContainer
      title="收款"
      bottom={
        info ? (
          <SubmitBar onTap={submit} />
        ) : null
      }
    >
      {info ? (
        <>
          <CustomerNamePhone name={info.customerName} phone={info.customerPhone} />
          <div style={{ background: '#FFFFFF', padding: '15px 10px' }}>
            <BaseInfoCell label={pendingLabel(pending)} value={numberText(Math.abs(pending)) + '元'} valueStyle={{ color: '#FB322B', fontSize: 16 }} />
          </div>
          <div style={{ background: '#FFFFFF', marginTop: 10, padding: '0 10px 10px' }}>
            <VoucherCard pic={bill.pic} replaceable onPic={(url) => change(() => (bill.pic = url))} />
            <RemarksField value={bill.remarks} onChanged={(t) => change(() => (bill.remarks = t))} />
            <ReceiptAmountLine text={amountText} onText={setAmountText} method={bill.paymentMethod} onMethod={(m) => change(() => (bill.paymentMethod = m))} />
            {pending < 0 ? <AmountTextField label="去       零" text={profitsText} onChanged={setProfitsText} /> : null}
          </div>
        </>
      ) : null}
    </PageContainer>
  );
}
