/*
 * Posts direct receipts and payments to the fake service, then reads the finance report back and
 * compares its figures. cardAndLists gathers the card, its payers and each payer's records for one
 * kind and period, and both suites check what it returns. Posted money stays in the service's
 * state for the later calls of the same test, while the test that expects nothing today needs a
 * state without the postings of the cases before it.
 */
import { describe, expect, it } from 'vitest';
import { get, post } from '../../test_support/fake_service';
import { todayStr } from '../books';

// The finance report's receipts and payments card and the lists behind it,
// as the report screen asks for them: the same period everywhere, and the
// lists adding up to the card.

type Json = Record<string, any>;

/**
 * Rounds to cents because decimals do not add exactly: 0.1 + 0.2 gives 0.30000000000000004, which
 * becomes 30 and then 0.3. An empty list gives 0.
 */
const sum = (xs: number[]) => Math.round(xs.reduce((t, x) => t + x, 0) * 100) / 100;

/** The card's total and count, the payers' totals and each payer's own receipts, for one kind and period. */
async function cardAndLists(kind: 'receipts' | 'payments', startDate: string, endDate: string) {
  const report = await post('financereport/list', { isSort: 1, startDate, endDate });
  const card = kind === 'receipts' ? report.cashAmount : report.refundAmount;
  const payersPath = kind === 'receipts' ? 'getCollectionCustomerList' : 'getRefundCustomerList';
  const listPath = kind === 'receipts' ? 'getCollectionList' : 'getRefundList';
  // Only the first page of 20 is read, here and for each payer's list below, so the sums can match
  // the card only while neither runs past 20 rows.
  const payers = (
    await post(`financereport/${payersPath}`, { name: '', pageNum: 1, isSort: 1, startDate, endDate, pageSize: 20 })
  ).records as Json[];
  // Filled one payer at a time in the order of payers, so lists[i] belongs to payers[i]; the
  // checks below pair them by index.
  const lists: Json[][] = [];
  for (const p of payers)
    lists.push(
      (
        await post(`financereport/${listPath}`, {
          pageNum: 1,
          pageSize: 20,
          startDate,
          endDate,
          customerId: p.customerId,
        })
      ).records,
    );
  return { card, payers, lists };
}

const kPeriods: Array<[string, string, string]> = [
  ['today', todayStr(), todayStr()],
  ['every day', '2000-01-01', todayStr()],
  ['last spring', '2024-05-01', '2024-05-31'],
  ['a day when nothing happened', '2001-02-03', '2001-02-03'],
];

describe('the finance report’s payers and their receipts or payments', () => {
  it.each(kPeriods)('for %s hold the period only and add up to the card', async (_what, startDate, endDate) => {
    // Money moves today too: a direct receipt and payment, beside the receipts of other days.
    await post('customerAccountDetail/savePayment', { customerId: 3, amount: 30, amountType: 1, profitsAmount: 0.5 });
    await post('customerAccountDetail/savePayment', { customerId: 22, amount: 12, amountType: 2, profitsAmount: 0 });
    for (const kind of ['receipts', 'payments'] as const) {
      const { card, payers, lists } = await cardAndLists(kind, startDate, endDate);
      expect(sum(payers.map((p) => p.totalAmount)), kind).toBe(card.amount);
      expect(lists.flat().length, kind).toBe(card.batchNum);
      payers.forEach((p, i) => {
        expect(sum(lists[i].map((r) => r.amount)), `${kind} of ${p.customerName}`).toBe(p.totalAmount);
        // createDate may carry a time after the day. "~" sorts after digits and spaces, so
        // "2024-05-31 18:00" is within "2024-05-31~", though it sorts after the bare "2024-05-31".
        for (const r of lists[i])
          expect(r.createDate.slice(0, 10) >= startDate && r.createDate <= `${endDate}~`).toBe(true);
      });
    }
  });

  it('on a fresh demonstration list nothing today, though earlier days had receipts', async () => {
    const today = await cardAndLists('receipts', todayStr(), todayStr());
    expect([today.card.amount, today.card.batchNum, today.payers]).toEqual([0, 0, []]);
    expect((await cardAndLists('receipts', '2000-01-01', todayStr())).payers.length).toBeGreaterThan(0);
  });
});

describe('a direct receipt of 30 with 0.5 written off', () => {
  it('is 30 received beside the 0.5, while the debt falls by 30.5', async () => {
    const owed = async () => (await get('customerAccount/detail', { customerId: 3 })).pendingPaymentAmount as number;
    const before = await owed();
    const card = async () =>
      (await post('financereport/list', { isSort: 1, startDate: todayStr(), endDate: todayStr() })).cashAmount;
    const cardBefore = await card();
    await post('customerAccountDetail/savePayment', { customerId: 3, amount: 30, amountType: 1, profitsAmount: 0.5 });

    // pendingPaymentAmount goes up as the debt falls, so a move from -100 to -69.5 gives 30.5.
    expect(Math.round(((await owed()) - before) * 100) / 100).toBe(30.5);
    expect((await card()).amount).toBe(cardBefore.amount + 30);
    const { lists } = await cardAndLists('receipts', todayStr(), todayStr());
    // Without such a row the next line throws, which also fails the test.
    const row = lists.flat().find((r) => r.businessType === 17)!;
    expect([row.amount, row.profitsAmount]).toEqual([30, 0.5]);
    // Its entry screen (财务收款详情) reads the same two figures.
    const entry = await get('customerAccountDetails/detail', { id: row.businessId });
    expect([entry.amount, entry.profitsAmount]).toEqual([30, 0.5]);
  });
});
