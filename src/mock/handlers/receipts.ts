import { http } from 'msw';
import { api, fail, jsonBody, ok } from '../envelope';
import { keepMockState, onMockReset } from '../state';
import { holdReceived } from './account_money';
import { bookToParty, partyByKey } from './customer';
import { applicationById, applicationDetailJson, reEditApplication, withdrawApplication } from './receipt_applications';

// Receipt and refund applications of the sales staff as their detail reads
// them, with withdrawal and re-edit (the one record of each lives in
// receipt_applications.ts); and the direct receipts and payments of finance,
// booked to the account at once.

interface DirectEntry {
  customerId: number;
  amount: number;
  amountType: number;
  profitsAmount: number;
}

/** What the fake service holds (tests read it). */
export const receiptsMockState = {
  direct: [] as DirectEntry[],
};

onMockReset(() => {
  receiptsMockState.direct = [];
});
keepMockState('receipts', receiptsMockState);

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v ?? 0) || 0);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export const receiptsHandlers = [
  // The detail of every application, as its submitter and its reviewers read it; a withdrawn one
  // still reads, with who withdrew it and when.
  http.get(api('product/api/v1/customerAccountDetail/detail'), ({ request }) => {
    const a = applicationById(num(new URL(request.url).searchParams.get('id')));
    return a ? ok(applicationDetailJson(a)) : fail('申请不存在');
  }),

  http.get(api('product/api/v1/customerAccountDetail/cancel'), ({ request }) => {
    const refused = withdrawApplication(num(new URL(request.url).searchParams.get('id')));
    return refused ? fail(refused) : ok();
  }),

  http.post(api('product/api/v1/customerAccountDetail/update'), async ({ request }) => {
    const body = ((await jsonBody(request)) ?? {}) as Record<string, unknown>;
    if (num(body.amount) <= 0) return fail('金额必须大于0');
    const refused = reEditApplication(num(body.id), {
      customerId: num(body.customerId),
      amount: num(body.amount),
      profitsAmount: Math.max(0, num(body.profitsAmount)),
      sourcetype: num(body.sourcetype),
      ismark: num(body.ismark),
      paymentMethod: text(body.paymentMethod),
      remarks: text(body.remarks),
      pic: text(body.pic),
    });
    return refused ? fail(refused) : ok();
  }),

  http.post(api('product/api/v1/customerAccountDetail/savePayment'), async ({ request }) => {
    const body = ((await jsonBody(request)) ?? {}) as Record<string, unknown>;
    const customerId = num(body.customerId);
    const party = partyByKey(customerId);
    if (!party) return fail('账户不存在');
    const amount = num(body.amount);
    if (amount <= 0) return fail('金额必须大于0');
    const amountType = num(body.amountType);
    const profitsAmount = num(body.profitsAmount);
    receiptsMockState.direct.push({ customerId, amount, amountType, profitsAmount });
    // A customer's account holds what the customer has paid in, so a receipt adds to it and a
    // payment takes from it. A supplier's or processing unit's account is what the company owes
    // it (below 0) or has paid ahead (above 0): a payment lowers the debt, a receipt raises it.
    const total = Math.round((amount + profitsAmount) * 100) / 100;
    const inward = amountType === 1;
    const sign = party.customerType === 0 ? 1 : -1;
    const entry = bookToParty(
      customerId,
      (inward ? total : -total) * sign,
      inward ? 17 : 18,
      inward ? '财务收款' : '财务付款',
      {
        profitsAmount,
        paymentMethod: text(body.paymentMethod),
        remarks: text(body.remarks),
      },
    );
    if (!entry) return fail('账户不存在');
    // Booked at once, the entry is the finance document itself: its ledger row opens it by this id.
    entry.businessId = entry.id;
    // A customer's receipt not to be used against goods is held, as an approved application so marked is.
    if (inward && party.customerType === 0 && num(body.ismark) === 1) holdReceived(entry, amount, text(body.remarks));
    return ok();
  }),
];
