/*
 * Shows one finance receipt or payment and, when allowed, a bar that voids its ledger entry. Two
 * ids travel separately: `businessId` loads the bill, while `id` goes only to the voiding bar, so
 * swapping them would load or void the wrong record. `businessType` picks the wording through
 * `financeKindOf`, and the loaded bill supplies the values that the blocks pair with it.
 */
import { PageContainer } from '../../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import * as capital_api from '../../api/capital_api';
import { CustomerNamePhone } from '../../../common/sales/customer_name_phone';
import { CashAmountBlock, CashRecordBlock, CashVoucherBlock, ScrollBody, type AmountLines } from './cash_entry_blocks';
import { EntryVoidBar } from './entry_void_bar';

export const kFinanceTradeCashInfoPageRoute = '/FinanceTradeCashInfoPage';

export interface FinanceTradeCashInfoPageProps {
  /** The ledger entry that "作废" voids. */
  id: number;
  /** The finance entry behind the row: loaded by it. */
  businessId: number;
  businessType: number;
  canVoid: boolean;
  /**
   * A value of 1 hides the voiding bar even when `canVoid` is true; left out, `canVoid` alone
   * decides.
   */
  type?: number;
}

interface FinanceKind extends AmountLines {
  title: string;
  recordLabel: string;
  payerLabel: string;
}

export function financeKindOf(businessType: number): FinanceKind {
  // Spread first in each branch, so a branch's own value wins: 17 ends with `showMethod` true and
  // `green` false, 18 with the reverse.
  const base = { showMethod: false, roundingLabel: '去零：', green: false };
  if (businessType === 17)
    return {
      ...base,
      title: '财务收款详情',
      amountLabel: '收款金额：',
      showMethod: true,
      recordLabel: '财务收款时间：',
      payerLabel: '收款人：',
    };
  if (businessType === 18)
    return {
      ...base,
      title: '财务付款详情',
      amountLabel: '付款金额：',
      green: true,
      recordLabel: '财务付款时间：',
      payerLabel: '付款人：',
    };
  // Any other number lands here, with an empty label for the record date.
  return { ...base, title: '详情', amountLabel: '收款金额：', recordLabel: '', payerLabel: '付款人：' };
}

/** A finance receipt or payment of a customer's ledger. */
export function FinanceTradeCashInfoPage({
  id,
  businessId,
  businessType,
  canVoid,
  type,
}: FinanceTradeCashInfoPageProps) {
  const billLoad = useDocument(() => capital_api.requestCustomerAccountDetailsDetail(businessId));
  const bill = billLoad.doc;
  // Taken from the prop, not from the bill, so the title is already right while the bill loads or
  // after it fails.
  const kind = financeKindOf(businessType);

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
              { label: kind.recordLabel, value: bill.recordDate },
              { label: '创建人：', value: bill.createUsername },
              { label: '提交时间：', value: bill.createDate },
              { label: '审核人：', value: bill.updateUsername, optional: true },
              { label: kind.payerLabel, value: bill.cashFinance, optional: true },
            ]}
          />
        </ScrollBody>
      )}
    </PageContainer>
  );
}
