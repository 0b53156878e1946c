import { PageContainer } from '../../common/widget/page_container';
import { closeForm, fileApplication, RefundSections, refundChecks, SubmitBar, useBillForm } from '../components/bill_form_parts';
import { CustomerNamePhone } from '../components/customer_name_phone';
import { BillSourceType, type CustomerBillCreate } from '../model/customer_bill_create';

export interface CapitalDrawingsCreatePageProps {
  isCreate: boolean;
  customerId: number;
  /** The application to edit again; the form works on a copy. */
  billCreate?: CustomerBillCreate;
}

/** "退款": a refund application to a sales customer out of its usable balance, filed for the finance review. */
export function CapitalDrawingsCreatePage({ isCreate, customerId, billCreate }: CapitalDrawingsCreatePageProps) {
  const { route, bill, change, info } = useBillForm(customerId, billCreate);
  // Exactly 0 leaves nothing to refund.
  const hasBalance = info !== undefined && info.pendingPaymentAmount > 0;

  const submit = async () => {
    if (!info || !(await refundChecks(bill, info.pendingPaymentAmount))) return;
    bill.sourcetype = BillSourceType.refund;
    if (await fileApplication(bill, isCreate)) closeForm(route);
  };

  return (
    <PageContainer title="退款" bottom={hasBalance ? <SubmitBar onTap={submit} /> : null}>
      {info ? (
        <>
          <CustomerNamePhone name={info.customerName} phone={info.customerPhone} />
          <RefundSections info={info} bill={bill} change={change} hasBalance={hasBalance} />
        </>
      ) : null}
    </PageContainer>
  );
}
