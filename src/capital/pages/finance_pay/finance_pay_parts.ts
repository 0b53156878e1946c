import * as capital_api from '../../api/capital_api';
import { preCheckBill } from '../../../common/sales/bill_form_parts';
import type { CustomerBillCreate } from '../../../common/model/customer_bill_create';
import type { LiveFlag } from '../../../common/widget/use_live';
import { toldWrite } from '../../../common/widget/said_write';

/** The label of what an account may be paid (0 or more) or has still to pay. */
export function payableLabel(pendingPaymentAmount: number): string {
  return pendingPaymentAmount >= 0 ? '应付款：' : '应收款：';
}

/**
 * Books a direct receipt or payment: pre-checked as `checkAs`, saved with
 * `saveAs` as its "amountType". Yields whether it was taken (the form's
 * success road follows, see `useBillForm`); a refusal has shown the
 * server's message and the form keeps its input.
 */
export async function bookDirectEntry(
  bill: CustomerBillCreate,
  checkAs: number,
  saveAs: number,
  live: LiveFlag = { current: true },
): Promise<boolean> {
  bill.sourcetype = checkAs;
  // A form that closed while its check was on its way books nothing.
  if (!(await preCheckBill(bill)) || !live.current) return false;
  bill.sourcetype = saveAs;
  return (await toldWrite(() => capital_api.createCustomerBillFinance(bill))).ok;
}
