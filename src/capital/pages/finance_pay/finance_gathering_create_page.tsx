import { useRef } from 'react';
import { numberText } from '../../../common/utils/type_convert';
import { PageContainer } from '../../../common/widget/page_container';
import { DocumentFailure } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import * as alert from '../../../common/widget/alert';
import { BaseInfoCell } from '../../../common/widget/base_info_cell';
import { ReceiptVoucherSection, SubmitBar, useBillForm } from '../../../common/sales/bill_form_parts';
import { CustomerNamePhone } from '../../../common/sales/customer_name_phone';
import { BillSourceType } from '../../../common/model/customer_bill_create';
import { bookDirectEntry, directEntryLook, type SentEntry, payableLabel } from './finance_pay_parts';
import { Colors } from '../../../common/style/colors';

/** "收款": a receipt from an account booked by finance at once, without review. */
export function FinanceGatheringCreatePage({ customerId }: { customerId: number }) {
  const { bill, change, info, infoLoad, leave, live, tapSubmit } = useBillForm(customerId);
  // What the last try sent: the look after a reply that never came finds it in the ledger.
  const sent = useRef<SentEntry | undefined>(undefined);

  const submit = async () => {
    if (bill.amount <= 0) {
      alert.alertWarn('请输入收款金额');
      return false;
    }
    // The server pre-checks it as a receipt and books it as a finance receipt.
    return bookDirectEntry(bill, BillSourceType.receipt, BillSourceType.financeReceipt, live, sent);
  };

  const pending = info?.pendingPaymentAmount ?? 0;
  return (
    <PageContainer
      title="收款"
      onBack={leave}
      bottom={info ? <SubmitBar title="提交" onTap={tapSubmit(submit, directEntryLook(sent))} /> : null}
    >
      {infoLoad.loading && <LoadingBlock />}
      <DocumentFailure state={infoLoad} />
      {info ? (
        <>
          <CustomerNamePhone name={info.customerName} phone={info.customerPhone} />
          <div style={{ background: Colors.white, padding: '15px 10px' }}>
            <BaseInfoCell
              label={payableLabel(pending)}
              value={numberText(Math.abs(pending)) + '元'}
              valueStyle={{ color: Colors.red, fontSize: 16 }}
            />
          </div>
          <ReceiptVoucherSection bill={bill} change={change} writeOff={pending < 0} />
        </>
      ) : null}
    </PageContainer>
  );
}
