/*
 * Shows the payment form for one account and books the payment as soon as it is submitted. The
 * form state comes from `useBillForm`: a `bill` object that the inputs write into, and the account
 * summary that decides which figures appear. A submit passes a confirmation, an amount check and
 * then `bookDirectEntry`, which pre-checks and saves. The `sent` ref links the two arguments of
 * `tapSubmit`: the booking fills it, and `directEntryLook` reads it when a reply was lost.
 */
import { useRef, type CSSProperties } from 'react';
import { numberText } from '../../../common/utils/type_convert';
import { PageContainer } from '../../../common/widget/page_container';
import { DocumentFailure } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import * as toast from '../../../common/widget/toast';
import { BaseInfoCell } from '../../../common/widget/base_info_cell';
import { AmountTextField } from '../../../common/widget/amount_textfield';
import { RemarksField, SubmitBar, useBillForm, useMoneyText, VoucherCard } from '../../../common/sales/bill_form_parts';
import { CustomerNamePhone } from '../../../common/sales/customer_name_phone';
import { BillSourceType } from '../../../common/model/customer_bill_create';
import { bookDirectEntry, directEntryLook, type SentEntry } from './finance_pay_parts';
import { Colors } from '../../../common/style/colors';

const kRed: CSSProperties = { color: Colors.red, fontSize: 15 };
const kCustomer = 0;

/**
 * `type` only decides whether the deposit figure is drawn; it is not handed to the booking.
 */
export interface FinanceDrawingsCreatePageProps {
  customerId: number;
  /** The account kind: 0 customer, 1 supplier, 2 processing unit. */
  type: number;
}

/** "付款": a payment to an account booked by finance at once, without review. */
export function FinanceDrawingsCreatePage({ customerId, type }: FinanceDrawingsCreatePageProps) {
  const { bill, change, info, infoLoad, leave, live, tapSubmit } = useBillForm(customerId);
  // What the last try sent: the look after a reply that never came finds it in the ledger.
  const sent = useRef<SentEntry | undefined>(undefined);
  // The box shows its own text state, while the callback writes the number into `bill`, where
  // `submit` reads it.
  const [amountText, setAmountText] = useMoneyText(bill.amount, (n) => (bill.amount = n));
  const [profitsText, setProfitsText] = useMoneyText(bill.profitsAmount, (n) => (bill.profitsAmount = n));

  const submit = async () => {
    // The form may close while the dialog waits, so `live` is read after the answer; a closed form
    // sends nothing.
    if (!(await toast.confirmAlert('是否确认提交付款？')) || !live.current) return false;
    // A write-off alone is not enough: amount 0 with 1 written off stops here, before the
    // pre-check.
    if (bill.amount <= 0) {
      toast.showToast('请输入付款金额');
      return false;
    }
    // A payment is pre-checked and saved under one source type, unlike a receipt, which changes
    // type between the two steps.
    return bookDirectEntry(bill, BillSourceType.financePayment, BillSourceType.financePayment, live, sent);
  };

  // Positive means the account is to be paid: 80 reads 应付款：80元, while -350 reads 应收款：350元, the
  // label carrying the sign that `Math.abs` drops. Zero falls to 应收款 here.
  const pending = info?.pendingPaymentAmount ?? 0;
  return (
    <PageContainer
      title="付款"
      onBack={leave}
      bottom={info ? <SubmitBar title="提交" onTap={tapSubmit(submit, directEntryLook(sent))} /> : null}
    >
      {infoLoad.loading && <LoadingBlock />}
      <DocumentFailure state={infoLoad} />
      {info ? (
        <>
          <CustomerNamePhone name={info.customerName} phone={info.customerPhone} />
          <div
            style={{
              background: Colors.white,
              padding: '15px 10px',
              display: 'flex',
              justifyContent: 'space-between',
              gap: 10,
            }}
          >
            <BaseInfoCell
              label={pending > 0 ? '应付款：' : '应收款：'}
              value={numberText(Math.abs(pending)) + '元'}
              valueStyle={kRed}
            />
            {type === kCustomer ? (
              <BaseInfoCell label="保证金：" value={numberText(Math.abs(info.noamount)) + '元'} valueStyle={kRed} />
            ) : null}
          </div>
          <div style={{ background: Colors.white, marginTop: 10, padding: '0 10px 10px' }}>
            <VoucherCard pic={bill.pic} replaceable={false} onPic={(url) => change(() => (bill.pic = url))} />
            <RemarksField value={bill.remarks} onChanged={(t) => change(() => (bill.remarks = t))} />
            {/* The amount and write-off boxes line up. */}
            <div className="mz-amount-rows">
              <div className="mz-amount-row">
                <AmountTextField label="付款金额" text={amountText} onChanged={setAmountText} />
              </div>
              <div className="mz-amount-row" style={{ marginTop: 10 }}>
                <AmountTextField label="抹       零" text={profitsText} onChanged={setProfitsText} />
              </div>
            </div>
          </div>
        </>
      ) : null}
    </PageContainer>
  );
}
