import { numberText } from '../../common/utils/type_convert';
import { PageContainer } from '../../common/widget/page_container';
import { closeForm, fileApplication, ReceiptVoucherSection, SubmitBar, useBillForm } from '../../capital/components/bill_form_parts';
import { CustomerNamePhone } from '../../capital/components/customer_name_phone';
import { BillSourceType } from '../../capital/model/customer_bill_create';
import * as alert from '../../product/component/alert';
import { BaseInfoCell } from '../../seller/component/base_info_cell';
import { pendingLabel } from './financial_customer_list_page';

/** "收款": a collection application from the supplier `supplierId`, sent for review. */
export function FinancialGatheringCreatePage({ supplierId }: { supplierId: number }) {
  const { route, bill, change, info } = useBillForm(supplierId);

  const submit = async () => {
    if (bill.amount <= 0) {
      alert.alertWarn('请输入收款金额');
      return;
    }
    bill.sourcetype = BillSourceType.receipt;
    if (await fileApplication(bill, true)) closeForm(route);
  };

  const pending = info?.pendingPaymentAmount ?? 0;
  return (
    <PageContainer title="收款" bottom={info ? <SubmitBar onTap={submit} /> : null}>
      {info ? (
        <>
          <CustomerNamePhone name={info.customerName} phone={info.customerPhone} />
          <div style={{ background: '#FFFFFF', padding: '15px 10px' }}>
            <BaseInfoCell label={pendingLabel(pending)} value={numberText(Math.abs(pending)) + '元'} valueStyle={{ color: '#FB322B', fontSize: 16 }} />
          </div>
          <ReceiptVoucherSection bill={bill} change={change} writeOff={pending < 0} noOffset={false} />
        </>
      ) : null}
    </PageContainer>
  );
}
