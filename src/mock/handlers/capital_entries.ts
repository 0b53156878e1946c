import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { keepMockState, onMockReset } from '../state';
import { entriesOf } from '../books';
import { bookToParty, partyByKey } from './customer';

// Deposits and account set-up of the demonstration company: a deposit holds
// part of the balance back from use until it is released; set-up lines are
// booked to the party's account.

interface DepositRecord {
  id: number;
  customerId: number;
  amount: number;
  remarks: string;
  createDate: string;
  /** A held opening balance of an account set-up. */
  setUp?: boolean;
}

/** What the fake service holds (tests read it). */
export const capitalEntriesMockState = {
  deposits: [] as DepositRecord[],
  /** Every set-up batch as it was posted. */
  batches: [] as unknown[][],
};

let nextId = 9001;
onMockReset(() => {
  capitalEntriesMockState.deposits = [];
  capitalEntriesMockState.batches = [];
  nextId = 9001;
});
keepMockState(
  'capitalEntries',
  () => ({ ...capitalEntriesMockState, nextId }),
  (k) => {
    capitalEntriesMockState.deposits = k.deposits;
    capitalEntriesMockState.batches = k.batches;
    nextId = k.nextId;
  },
);

const num = (v: unknown) => (typeof v === 'number' ? v : Number(v ?? 0) || 0);
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The set-up business types of the ledger: 3 an opening balance, 4 an opening debt. */
const kSetUpTypes = [3, 4];

/** Whether a party's account is set up: a valid set-up entry in its ledger (seeded or booked since), or a held opening balance. */
function isSetUp(customerId: number): boolean {
  return (
    entriesOf(customerId).some((e) => kSetUpTypes.includes(e.businessType)) ||
    capitalEntriesMockState.deposits.some((d) => d.customerId === customerId && d.setUp === true)
  );
}

function heldBy(customerId: number): number {
  return round2(
    capitalEntriesMockState.deposits.filter((d) => d.customerId === customerId).reduce((t, d) => t + d.amount, 0),
  );
}

export const capitalEntriesHandlers = [
  http.post(api('product/api/v1/customerAccountDetails/isNoAmountlist'), async ({ request }) => {
    const body = ((await jsonBody(request)) ?? {}) as Record<string, unknown>;
    const customerId = num(body.customerId);
    const p = partyByKey(customerId);
    if (!p) return fail('账户不存在');
    const rows = capitalEntriesMockState.deposits.filter((d) => d.customerId === customerId);
    return ok({
      balanceAmount: round2(p.balanceAmount - heldBy(customerId)),
      balanceNoAmount: heldBy(customerId),
      sumAmount: 0,
      withholdingAmount: 0,
      // What a deposit holds back is not there to use.
      pendingPaymentAmount: round2(p.pendingPaymentAmount - heldBy(customerId)),
      otherAmountDesc: '',
      pages: pageOf(rows, num(body.pageNum) || 1, 20),
    });
  }),

  http.post(api('product/api/v1/customerAccountDetails/save'), async ({ request }) => {
    const body = ((await jsonBody(request)) ?? {}) as Record<string, unknown>;
    const customerId = num(body.customerId);
    const amount = num(body.amount);
    const p = partyByKey(customerId);
    if (!p) return fail('账户不存在');
    if (amount <= 0) return fail('金额必须大于0');
    if (amount > round2(p.balanceAmount - heldBy(customerId))) return fail('保证金不可大于可用余额');
    const createDate = typeof body.createDateStr === 'string' ? body.createDateStr : '';
    capitalEntriesMockState.deposits.push({
      id: nextId++,
      customerId,
      amount,
      remarks: String(body.remarks ?? ''),
      createDate,
    });
    return ok();
  }),

  http.get(api('product/api/v1/customerAccountDetails/update'), ({ request }) => {
    const id = num(new URL(request.url).searchParams.get('id'));
    const d = capitalEntriesMockState.deposits.find((x) => x.id === id);
    if (!d) return fail('保证金不存在');
    capitalEntriesMockState.deposits = capitalEntriesMockState.deposits.filter((x) => x !== d);
    return ok();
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
      // A held opening balance goes straight to the deposits.
      if (num(line.amountType) === 1 && num(line.ismark) === 1) {
        capitalEntriesMockState.deposits.push({
          id: nextId++,
          customerId: num(line.customerId),
          amount,
          remarks: String(line.remarks ?? ''),
          createDate: typeof line.createDateStr === 'string' ? line.createDateStr : '',
          setUp: true,
        });
      } else {
        // Each line reads back as a set-up entry of the ledger: 3 a balance, 4 a debt.
        const owes = num(line.amountType) === 2;
        bookToParty(num(line.customerId), owes ? -amount : amount, owes ? 4 : 3, '建帐', {
          ismark: num(line.ismark),
          remarks: String(line.remarks ?? ''),
          ...(typeof line.createDateStr === 'string' && line.createDateStr !== ''
            ? { createDate: line.createDateStr + ' 00:00:00' }
            : {}),
        });
      }
    }
    return ok();
  }),
];
