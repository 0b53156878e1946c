import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { keepMockState, onMockReset } from '../state';
import { entriesOf, round2 } from '../books';
import { accountMoneyOf, depositsOf, holdDeposit, releaseDeposit } from './account_money';
import { bookToParty, partyByKey } from './customer';

// Deposits and account set-up of the demonstration company: a deposit holds
// part of the balance back from use until it is released (the figures are
// account_money.ts's); set-up lines are booked to the party's account.

/** What the fake service holds (tests read it). */
export const capitalEntriesMockState = {
  /** Every set-up batch as it was posted. */
  batches: [] as unknown[][],
};

onMockReset(() => {
  capitalEntriesMockState.batches = [];
});
keepMockState('capitalEntries', capitalEntriesMockState);

const num = (v: unknown) => (typeof v === 'number' ? v : Number(v ?? 0) || 0);

/** The set-up business types of the ledger: 3 an opening balance, 4 an opening debt. */
const kSetUpTypes = [3, 4];

/** Whether a party's account is set up: a valid set-up entry in its ledger (seeded or booked since), or a held opening balance. */
function isSetUp(customerId: number): boolean {
  return (
    entriesOf(customerId).some((e) => kSetUpTypes.includes(e.businessType)) ||
    depositsOf(customerId).some((d) => d.setUp === true)
  );
}

export const capitalEntriesHandlers = [
  http.post(api('product/api/v1/customerAccountDetails/isNoAmountlist'), async ({ request }) => {
    const body = ((await jsonBody(request)) ?? {}) as Record<string, unknown>;
    const customerId = num(body.customerId);
    const p = partyByKey(customerId);
    if (!p) return fail('账户不存在');
    const money = accountMoneyOf(p.customerId);
    return ok({
      balanceAmount: money.balance,
      balanceNoAmount: money.deposit,
      // The rows listed are the deposits: their total is the deposit.
      sumAmount: money.deposit,
      withholdingAmount: money.withholding,
      pendingPaymentAmount: money.usable,
      otherAmountDesc: '',
      pages: pageOf(
        depositsOf(p.customerId).map(({ id, customerId, amount, remarks, createDate }) => ({
          id,
          customerId,
          amount,
          remarks,
          createDate,
          ismark: 1,
        })),
        num(body.pageNum) || 1,
        20,
      ),
    });
  }),

  http.post(api('product/api/v1/customerAccountDetails/save'), async ({ request }) => {
    const body = ((await jsonBody(request)) ?? {}) as Record<string, unknown>;
    const customerId = num(body.customerId);
    const amount = num(body.amount);
    const p = partyByKey(customerId);
    if (!p) return fail('账户不存在');
    if (amount <= 0) return fail('金额必须大于0');
    if (round2(amount) > accountMoneyOf(p.customerId).usable) return fail('保证金不可大于可用余额');
    holdDeposit({
      customerId: p.customerId,
      amount: round2(amount),
      remarks: String(body.remarks ?? ''),
      createDate: typeof body.createDateStr === 'string' ? body.createDateStr : '',
    });
    return ok();
  }),

  http.get(api('product/api/v1/customerAccountDetails/update'), ({ request }) => {
    const id = num(new URL(request.url).searchParams.get('id'));
    return releaseDeposit(id) ? ok() : fail('保证金不存在');
  }),

  http.post(api('product/api/v1/customerAccountDetail/batchsave'), async ({ request }) => {
    const body = (await jsonBody(request)) as unknown;
    if (!Array.isArray(body)) return fail('参数错误');
    const partyOf = (line: unknown) => partyByKey(num((line as Record<string, unknown>).customerId))?.customerId;
    for (const line of body as Record<string, unknown>[]) {
      if (!partyOf(line)) return fail('账户不存在');
    }
    // An account is set up once.
    const parties = new Set(body.map(partyOf));
    if ([...parties].some((key) => key !== undefined && isSetUp(key))) return fail('客户已建账');
    capitalEntriesMockState.batches.push(body);
    for (const line of body as Record<string, unknown>[]) {
      const amount = num(line.amount);
      // Each line reads back as a set-up entry of the ledger: 3 a balance, 4 a debt.
      const owes = num(line.amountType) === 2;
      const held = !owes && num(line.ismark) === 1;
      const createDate = typeof line.createDateStr === 'string' ? line.createDateStr : '';
      const e = bookToParty(num(line.customerId), owes ? -amount : amount, owes ? 4 : 3, '建帐', {
        ismark: held ? 1 : 0,
        remarks: String(line.remarks ?? ''),
        ...(createDate !== '' ? { createDate: createDate + ' 00:00:00' } : {}),
      });
      // A held opening balance is in the account, set aside as a deposit.
      if (e && held && amount > 0) {
        holdDeposit({
          customerId: e.customerId,
          amount: round2(amount),
          remarks: e.remarks,
          createDate,
          setUp: true,
          entryId: e.id,
        });
      }
    }
    return ok();
  }),
];
