import { PageContainer } from '../../common/widget/page_container';
import { CustomerNamePhone } from '../../capital/components/customer_name_phone';
import { closeForm, fileApplication, RefundSections, refundChecks, SubmitBar, useBillForm } from '../../capital/components/bill_form_parts';
import { BillSourceType } from '../../capital/model/customer_bill_create';

/** "退款": a refund application to the supplier `supplierId` out of its usable balance. */
export function FinancialDrawingsCreatePage({ supplierId }: { supplierId: number }) {
  const { route, bill, change, info } = useBillForm(supplierId);
  // Exactly 0 leaves nothing to refund.
  const refundable = info !== undefined && info.pendingPaymentAmount > 0;

  const submit = async () => {
    if (!info || !(await refundChecks(bill, info.pendingPaymentAmount))) return;
    bill.sourcetype = BillSourceType.refund;
    if (await fileApplication(bill, true)) closeForm(route);
  };

  return (
    <PageContainer title="退款" bottom={refundable ? <SubmitBar onTap={submit} /> : null}>
      {info ? (
        <>
          <CustomerNamePhone name={info.customerName} phone={info.customerPhone} />
          <RefundSections info={info} bill={bill} change={change} hasBalance={refundable} />
        </>
      ) : null}
    </PageContainer>
  );
}
