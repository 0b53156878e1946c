/*
 * Shows one receipt or refund application, read by its id, and offers the actions its state code
 * allows. The loaded bill decides the wording, the rows and the buttons; a voucher picked here is
 * held in screen state on top of it. Withdrawing sends the cancellation through the shared
 * decision helper, then announces the change and closes the screen. Editing again turns the bill
 * and the current voucher into a form record and replaces this screen with the matching form.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { EventBusUtil, KeywordsEvent } from '../../common/event/event_bus_util';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { numberText } from '../../common/utils/type_convert';
import { PageContainer } from '../../common/widget/page_container';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { decideDocument } from '../../common/sales/decide_document';
import { readOrGone } from '../../common/sales/filing_looks';
import { useDocumentGuard } from '../../common/widget/tap_guard';
import * as capital_api from '../api/capital_api';
import { closeForm, VoucherTile } from '../../common/sales/bill_form_parts';
import { CustomerNamePhone } from '../../common/sales/customer_name_phone';
import { BillSourceType, CustomerBillCreate } from '../../common/model/customer_bill_create';
import type { CustomerBillInfo } from '../../common/model/customer_bill_info';
import { ActionBar, ActionButton } from './account_summary_parts';
import { replaceByCapitalDrawings, replaceByCapitalGathering } from './receipt_routes';
import { Colors } from '../../common/style/colors';
import { isReEditable, kRefundReEdit, kWithdrawOnly } from './application_states';

/** The record the forms edit: the application as it stands, its voucher and payment method included. */
export function reEditRecord(id: number, bill: CustomerBillInfo, pic: string): CustomerBillCreate {
  // A bill without a payment method gets '现金', so the form starts with a choice already made: ''
  // becomes '现金', while any other text is kept as it is. The voucher comes in as its own argument
  // because the one on screen may be newer than the one in the bill.
  return CustomerBillCreate.of({
    id,
    amount: bill.amount,
    profitsAmount: bill.profitsAmount,
    remarks: bill.remarks,
    pic,
    customerId: 0,
    ismark: 0,
    sourcetype: BillSourceType.receipt,
    paymentMethod: bill.paymentMethod === '' ? '现金' : bill.paymentMethod,
  });
}

const kCard: CSSProperties = {
  background: Colors.white,
  marginTop: 10,
  padding: '12px 10px',
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
};
const kRow: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: 10 };

/**
 * Sets a person and the matching date at opposite ends of one line; the submitter row and both
 * reviewer rows share it.
 */
function PeopleRow({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div style={kRow}>
      {left}
      {right}
    </div>
  );
}

/**
 * One receipt or refund application filed by the sales staff, with its
 * reviewers; while its state allows, it can be withdrawn or edited again
 * (the form then replaces this screen).
 */
export function CapitalGatheringDetailPage({ id }: { id: number }) {
  const route = useOptionalRoute();
  const billLoad = useDocument(() => capital_api.requestCustomerAccountDetailDetail(id));
  const bill = billLoad.doc;
  // A voucher replaced here stays on the device until a re-edit sends it.
  const [newPic, setNewPic] = useState<string>();
  // Keep this hook and those before it above the early return below: React needs the same hooks in
  // the same order on each render, with or without a loaded bill.
  const guard = useDocumentGuard();

  // Past this point the bill is present, so the code below reads its fields without checks. Until
  // then the screen shows the loading block or the failure.
  if (!bill)
    return (
      <PageContainer title="详情">
        {billLoad.loading && <LoadingBlock />}
        <DocumentFailure state={billLoad} />
      </PageContainer>
    );

  const refund = bill.sourcetype === BillSourceType.refund;
  // Falls back to the bill's voucher just while nothing was picked: `??` passes over undefined but
  // not over an empty string, so a picked '' would replace the bill's picture too.
  const pic = newPic ?? bill.pic;
  const code = bill.statusCode;
  const withdrawTitle = refund ? '取消退款' : '取消收款';

  // The withdrawal under one guard; one whose reply never came is looked up in the application read
  // again: withdrawn, the application reads so (or is no longer read), and it went through; in any other
  // state than the one it was withdrawn from, a reviewer decided it meanwhile, and the user is asked.
  const withdraw = () =>
    decideDocument(guard, {
      send: () => capital_api.cancelCustomerPaymentRefund(id),
      telling: { overlay: false, done: '已取消' },
      look: {
        read: () => readOrGone(() => capital_api.requestCustomerAccountDetailDetail(id)),
        // Withdrawn, it names who withdrew it.
        stateOf: (b): number | 'withdrawn' => (b.cancelUsername !== '' ? 'withdrawn' : b.statusCode),
        from: code,
        // A look-up that finds the bill still in state `code` with no canceller named does not
        // count as done; a filled `cancelUsername` does, whatever the status code says.
        to: (s) => s === 'withdrawn',
      },
      // The empty keyword tells the listening lists to load again without a search, so they stop
      // showing the application as it was before the withdrawal. Closing comes last, once the
      // change is announced.
      filed: () => {
        EventBusUtil.fire(new KeywordsEvent(''));
        closeForm(route);
      },
    });
  // The form is chosen by the state code, not by `refund`: codes in `kRefundReEdit` open the
  // refund form, the others the receipt form. The customer id travels as a separate argument
  // because the record itself carries 0.
  const reEdit = () => {
    const record = reEditRecord(id, bill, pic);
    return kRefundReEdit.has(code)
      ? replaceByCapitalDrawings(bill.customerId, false, record)
      : replaceByCapitalGathering(bill.customerId, false, record);
  };

  // The withdraw-only set is tested first, so a code found in both sets would get the single
  // button. A code in neither leaves `actions` null, and the page then has no bottom bar.
  let actions: ReactNode = null;
  if (kWithdrawOnly.has(code)) {
    actions = <ActionButton title={withdrawTitle} main onTap={withdraw} />;
  } else if (isReEditable(code)) {
    actions = (
      <>
        <ActionButton title={kRefundReEdit.has(code) ? '取消退款' : '取消收款'} onTap={withdraw} />
        <ActionButton title="重新编辑" main onTap={reEdit} />
      </>
    );
  }

  return (
    <PageContainer title={refund ? '退款详情' : '收款详情'} bottom={actions ? <ActionBar>{actions}</ActionBar> : null}>
      <CustomerNamePhone name={bill.customerName} phone={bill.customerPhone} />
      <div style={kCard}>
        <BaseInfoCell
          label={refund ? '退款金额：' : '收款金额：'}
          value={numberText(bill.amount) + '元'}
          valueStyle={{ color: Colors.red, fontSize: 17, fontWeight: 600 }}
        />
        {refund ? null : <BaseInfoCell label="收款方式：" value={bill.paymentMethod} />}
        {bill.profitsAmount > 0 ? <BaseInfoCell label="去零：" value={numberText(bill.profitsAmount) + '元'} /> : null}
      </div>
      <div style={kCard}>
        <div style={{ fontSize: 15 }}>汇款凭证</div>
        <VoucherTile pic={pic} tappable={isReEditable(code)} onPic={setNewPic} />
        <div style={{ display: 'flex', fontSize: 14 }}>
          <span style={{ flex: 'none', color: Colors.text }}>备注：</span>
          <span style={{ color: Colors.textSecondary, wordBreak: 'break-all' }}>{bill.remarks}</span>
        </div>
      </div>
      <div style={kCard}>
        <PeopleRow
          left={<BaseInfoCell label="提交人：" value={bill.createUsername} />}
          right={<BaseInfoCell label="提交日期：" value={bill.createDate} />}
        />
        {bill.updateUsername !== '' && refund ? (
          <PeopleRow
            left={<BaseInfoCell label="总帐审核人：" value={bill.updateUsername} />}
            right={<BaseInfoCell label="审核日期：" value={bill.recordDate} />}
          />
        ) : null}
        {bill.cashFinance !== '' ? (
          <PeopleRow
            left={<BaseInfoCell label="现金审核人：" value={bill.cashFinance} />}
            right={<BaseInfoCell label="审核日期：" value={bill.cashFinanceDate} />}
          />
        ) : null}
      </div>
    </PageContainer>
  );
}
