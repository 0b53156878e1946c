import { numberText } from '../../common/utils/type_convert';
import { PageContainer } from '../../common/widget/page_container';
import * as alert from '../../product/component/alert';
import { BaseInfoCell } from '../../seller/component/base_info_cell';
import { availableLabel, closeForm, fileApplication, ReceiptVoucherSection, SubmitBar, useBillForm } from '../components/bill_form_parts';
import { CustomerNamePhone } from '../components/customer_name_phone';
import { BillSourceType, type CustomerBillCreate } from '../model/customer_bill_create';

export interface CapitalGatheringCreatePageProps {
  customerId: number;
  /** true: a new application is saved; false: `billCreate` is updated. */
  isCreate: boolean;
  /** The application to edit again; the form works on a copy. */
  billCreate?: CustomerBillCreate;
}

/** "收款": a receipt application for a sales customer, filed for the finance review. */
export function CapitalGatheringCreatePage({ customerId, isCreate, billCreate }: CapitalGatheringCreatePageProps) {
  const { route, bill, change, info } = useBillForm(customerId, billCreate);

  const submit = async () => {
    if (bill.amount <= 0) {
      alert.alertWarn('请输入收款金额');
      return;
    }
    bill.sourcetype = BillSourceType.receipt;
    if (await fileApplication(bill, isCreate)) closeForm(route);
  };

  const pending = info?.pendingPaymentAmount ?? 0;
  return (
    <PageContainer title="收款" bottom={info ? <SubmitBar onTap={submit} /> : null}>
      {info ? (
        <>
          <CustomerNamePhone name={info.customerName} phone={info.customerPhone} />
          <div style={{ background: '#FFFFFF', padding: '15px 10px' }}>
            <BaseInfoCell label={availableLabel(pending)} value={numberText(Math.abs(pending)) + '元'} valueStyle={{ color: '#FB322B', fontSize: 16 }} />
          </div>
          <ReceiptVoucherSection bill={bill} change={change} writeOff={pending < 0} />
        </>
      ) : null}
    </PageContainer>
  );
}
