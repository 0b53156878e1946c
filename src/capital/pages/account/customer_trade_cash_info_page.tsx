/*
 * Shows one cash entry of a ledger, loaded by its id, in wording chosen by its business type. The
 * type is looked up in a table of differences laid over a default, giving a full set of labels
 * that the page and its amount block share. The title is known before the load ends, while the
 * blocks wait for the document.
 */
import { PageContainer } from '../../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import * as capital_api from '../../api/capital_api';
import { CustomerNamePhone } from '../../../common/sales/customer_name_phone';
import { CashAmountBlock, CashRecordBlock, CashVoucherBlock, ScrollBody, type AmountLines } from './cash_entry_blocks';
import { EntryVoidBar } from './entry_void_bar';

export const kCustomerTradeCashInfoPageRoute = '/CustomerTradeCashInfoPage';

export interface CustomerTradeCashInfoPageProps {
  /** The ledger entry: loaded and voided by it. */
  id: number;
  /**
   * Chooses the wording only; the load goes by the id alone.
   */
  businessType: number;
  /** Whether the opener offers voiding. */
  canVoid: boolean;
  /** The ledger row's type; 1 marks an entry of a quick sale or quick return. */
  type?: number;
}

interface CashKind extends AmountLines {
  title: string;
  timeLabel: string;
  payerLabel: string;
}

/**
 * The complete set that the table below builds on, and also what an unlisted business type gets.
 */
const kOther: CashKind = {
  title: '详情',
  amountLabel: '收款金额：',
  green: false,
  showMethod: false,
  roundingLabel: '抹零：',
  timeLabel: '收款时间：',
  payerLabel: '付款人：',
};

/**
 * Holds just what differs from the default. Type 2 changes the title and three labels but keeps
 * the default payer label and leaves the payment method hidden.
 */
const kKinds: Record<number, Partial<CashKind>> = {
  1: { title: '销售收款详情', showMethod: true, payerLabel: '收款人：' },
  2: { title: '销售付款详情', amountLabel: '付款金额：', roundingLabel: '去零：', timeLabel: '付款时间：' },
  3: { title: '建帐详情', amountLabel: '建帐收入：', timeLabel: '建帐时间：' },
  4: { title: '建帐详情', amountLabel: '建帐支出：', green: true, timeLabel: '建帐时间：' },
  10: { title: '赔偿详情' },
  17: { title: '财务收款详情', showMethod: true },
  18: { title: '财务付款详情' },
};

export function cashKindOf(businessType: number): CashKind {
  // The later spread wins, and spreading undefined adds nothing. Type 10 changes only the title; a
  // type missing from the table returns the defaults in a fresh object, so callers never share
  // one.
  return { ...kOther, ...kKinds[businessType] };
}

/** One cash-type ledger entry: a receipt, payment, opening balance or compensation. */
export function CustomerTradeCashInfoPage({ id, businessType, canVoid, type }: CustomerTradeCashInfoPageProps) {
  const billLoad = useDocument(() => capital_api.requestCustomerAccountDetailsDetail(id));
  const bill = billLoad.doc;
  const kind = cashKindOf(businessType);

  // Type 1 suppresses the void bar even when the opener allows voiding. An opener that passes no
  // type is not held back by this test.
  return (
    <PageContainer title={kind.title}>
      {billLoad.loading && <LoadingBlock />}
      <DocumentFailure state={billLoad} />
      {bill && (
        <ScrollBody footer={canVoid && type !== 1 ? <EntryVoidBar entryId={id} buttonWidth={108} /> : undefined}>
          <CustomerNamePhone name={bill.customerName} phone={bill.customerPhone} />
          <CashAmountBlock
            lines={kind}
            amount={bill.amount}
            paymentMethod={bill.paymentMethod}
            profitsAmount={bill.profitsAmount}
          />
          <CashVoucherBlock pic={bill.pic} remarks={bill.remarks} />
          <CashRecordBlock
            rows={[
              { label: '创建人：', value: bill.createUsername },
              { label: '创建时间：', value: bill.createDateStr },
              { label: '审核人：', value: bill.updateUsername, optional: true },
              { label: kind.payerLabel, value: bill.cashFinance, optional: true },
              { label: kind.timeLabel, value: bill.createDateStr },
            ]}
          />
        </ScrollBody>
      )}
    </PageContainer>
  );
}
