import * as capital_api from '../../api/capital_api';
import { kAccountPageSize } from '../../../common/api/capital_api';
import { preCheckBill } from '../../../common/sales/bill_form_parts';
import { BillSourceType, type CustomerBillCreate } from '../../../common/model/customer_bill_create';
import { centsOf, filedSince, kLedgerStates, lookStartDate } from '../../../common/sales/filing_looks';
import { DateToastUtil } from '../../../common/utils/date_toast_util';
import type { CustomerAccountWater } from '../../../common/model/customer_account_water';
import type { LiveFlag } from '../../../common/widget/use_live';
import type { LookResult } from '../../../common/widget/tap_guard';
import { toldWrite } from '../../../common/widget/said_write';

/** The label of what an account may be paid (0 or more) or has still to pay. */
export function payableLabel(pendingPaymentAmount: number): string {
  return pendingPaymentAmount >= 0 ? '应付款：' : '应收款：';
}

/** The ledger's business type of a direct entry booked as `saveAs`: 17 a finance receipt, 18 a finance payment. */
function ledgerTypeOf(saveAs: number): number {
  return saveAs === BillSourceType.financeReceipt ? 17 : 18;
}

/** What a direct entry was sent with, to know it among the account's ledger rows. */
export interface SentEntry {
  since: Date;
  customerId: number;
  businessType: number;
  amount: number;
  profitsAmount: number;
  remarks: string;
}

/** The fingerprint of a direct entry: its kind, what was paid, what was written off, and the remarks typed. */
function entryFingerprint(e: Pick<SentEntry, 'businessType' | 'amount' | 'profitsAmount' | 'remarks'>): string {
  return JSON.stringify([e.businessType, centsOf(Math.abs(e.amount)), centsOf(e.profitsAmount), e.remarks]);
}

/**
 * Books a direct receipt or payment: pre-checked as `checkAs`, saved with
 * `saveAs` as its "amountType". Yields whether it was taken (the form's
 * success road follows, see `useBillForm`); a refusal has shown the
 * server's message and the form keeps its input. What is sent goes into
 * `sent`, for the look should the reply never come.
 */
export async function bookDirectEntry(
  bill: CustomerBillCreate,
  checkAs: number,
  saveAs: number,
  live: LiveFlag = { current: true },
  sent?: { current?: SentEntry },
): Promise<boolean> {
  bill.sourcetype = checkAs;
  // A form that closed while its check was on its way books nothing.
  if (!(await preCheckBill(bill)) || !live.current) return false;
  bill.sourcetype = saveAs;
  if (sent)
    sent.current = {
      since: DateToastUtil.now(),
      customerId: bill.customerId,
      businessType: ledgerTypeOf(saveAs),
      amount: bill.amount,
      profitsAmount: bill.profitsAmount,
      remarks: bill.remarks,
    };
  return (await toldWrite(() => capital_api.createCustomerBillFinance(bill))).ok;
}

/**
 * The look of a direct entry whose reply never came: the account's ledger
 * rows made since it was sent, valid or voided (another user may have voided
 * it meanwhile), compared with it by kind, amounts and remarks. Booked at
 * once, the entry shows there as soon as the server took it: found, the
 * form takes its success road; not found, the next try books.
 */
export function directEntryLook(sent: { current?: SentEntry }): () => Promise<LookResult> {
  return async () => {
    const e = sent.current;
    if (!e) return false;
    const today = DateToastUtil.dateToString(DateToastUtil.now());
    return filedSince(
      kLedgerStates.map(
        (kind) => (page: number) =>
          capital_api.requestCustomerTrandeList(e.customerId, kind, today, '', page, lookStartDate(e.since)),
      ),
      {
        since: e.since,
        mine: entryFingerprint(e),
        fingerprintOf: (r: CustomerAccountWater) =>
          entryFingerprint({
            businessType: r.businessType ?? -1,
            amount: r.amount,
            profitsAmount: r.profitsAmount,
            remarks: r.remarks,
          }),
        createdOf: (r) => r.createDate,
        pageSize: kAccountPageSize,
      },
    );
  };
}
