import { post } from './fake_service';

// A customer's receipts as the finance screens file them, for the tests that
// walk the fake service's money: an application (sourcetype 4) that waits for
// the cashier, and a finance receipt booked at once. `ismark` 1 marks either
// 不作为货款抵用.

type Json = Record<string, any>;

/** What a receipt application and a finance receipt both carry: no picture, no write-off. */
const receiptOf = (customerId: number, amount: number, ismark: number, remarks: string) => ({
  amount,
  customerId,
  ismark,
  pic: '',
  profitsAmount: 0,
  remarks,
});

/** The body of a cash receipt application of `amount` for the customer, as the receipt form sends it. */
export const receiptApplication = (customerId: number, amount: number, ismark = 0, remarks = '') => ({
  ...receiptOf(customerId, amount, ismark, remarks),
  sourcetype: 4,
  paymentMethod: '现金',
});

/**
 * Files a receipt application and approves it as the cashier, found as the
 * first waiting (reviewedStatus 1) under the customer's `name`; its application id.
 */
export async function approvedReceipt(
  customerId: number,
  name: string,
  amount: number,
  ismark = 0,
  remarks = '',
): Promise<number> {
  await post('customerAccountDetail/save', receiptApplication(customerId, amount, ismark, remarks));
  const waiting = (
    (await post('customerAccountDetail/list', { pageNum: 1, pageSize: 50, name, reviewedStatus: 1 })).records as Json[]
  )[0];
  await post('customerAccountDetail/review', { id: waiting.sourceId, status: 1, type: 2, pic: '' });
  return waiting.sourceId as number;
}

/** Books a finance receipt (`amountType` 1) or payment (2) of `amount` for the party at once. */
export const financeReceipt = (customerId: number, amount: number, ismark = 0, remarks = '', amountType = 1) =>
  post('customerAccountDetail/savePayment', { ...receiptOf(customerId, amount, ismark, remarks), amountType });
