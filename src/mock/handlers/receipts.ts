import { http } from 'msw';
import { api, fail, jsonBody, ok } from '../envelope';
import { daysAgo, todayStr } from '../books';
import { keepMockState, onMockReset } from '../state';
import { capitalMockState } from './capital';
import { bookToParty, partyByKey } from './customer';

// Receipt and refund applications of the sales staff as their detail reads
// them (the two the sale review lists name, and every one filed since), with
// withdrawal and re-edit; and the direct receipts and payments of finance,
// booked to the account at once.

interface Application {
  id: number;
  customerId: number;
  amount: number;
  profitsAmount: number;
  sourcetype: number;
  paymentMethod: string;
  remarks: string;
  pic: string;
  statusCode: number;
  createDate: string;
  cashFinance: string;
  cashFinanceDate: string;
}

interface DirectEntry {
  customerId: number;
  amount: number;
  amountType: number;
  profitsAmount: number;
}

/** What the fake service holds (tests read it). */
export const receiptsMockState = {
  applications: [] as Application[],
  cancelled: [] as number[],
  direct: [] as DirectEntry[],
};

function seeded(): Application[] {
  const base = { profitsAmount: 0, pic: '', cashFinance: '', cashFinanceDate: '' };
  return [
    // A rejected receipt: it may be withdrawn or edited again.
    {
      ...base,
      id: 7001,
      customerId: 3,
      amount: 800,
      sourcetype: 4,
      paymentMethod: '微信',
      remarks: '五月货款',
      statusCode: 12,
      createDate: daysAgo(12).slice(0, 10),
    },
    // An approved one: nothing left to do.
    {
      ...base,
      id: 7002,
      customerId: 2,
      amount: 500,
      profitsAmount: 0.5,
      sourcetype: 4,
      paymentMethod: '现金',
      remarks: '',
      statusCode: 131,
      createDate: daysAgo(16).slice(0, 10),
      cashFinance: '演示账号',
      cashFinanceDate: daysAgo(15).slice(0, 10),
    },
  ];
}

onMockReset(() => {
  receiptsMockState.applications = seeded();
  receiptsMockState.cancelled = [];
  receiptsMockState.direct = [];
});
keepMockState('receipts', receiptsMockState);

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v ?? 0) || 0);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** An application by id: a seeded or re-edited one, else one filed through the save. */
function applicationOf(id: number): Application | undefined {
  const a = receiptsMockState.applications.find((x) => x.id === id);
  if (a) return a;
  const b = capitalMockState.bills.find((x) => x.id === id);
  if (!b) return undefined;
  // A filed application awaits its review: withdrawal is all it allows.
  const filed: Application = {
    ...b,
    statusCode: b.sourcetype === 5 ? 4 : 5,
    createDate: todayStr(),
    cashFinance: '',
    cashFinanceDate: '',
  };
  receiptsMockState.applications.push(filed);
  return filed;
}

export const receiptsHandlers = [
  http.get(api('product/api/v1/customerAccountDetail/detail'), ({ request }) => {
    const a = applicationOf(num(new URL(request.url).searchParams.get('id')));
    if (!a || receiptsMockState.cancelled.includes(a.id)) return fail('申请不存在');
    const p = partyByKey(a.customerId);
    return ok({
      id: a.id,
      customerId: a.customerId,
      customerName: p?.name ?? '',
      customerPhone: p?.phone ?? '',
      amount: a.amount,
      profitsAmount: a.profitsAmount,
      paymentMethod: a.paymentMethod,
      pic: a.pic,
      remarks: a.remarks,
      createUsername: '演示账号',
      createDate: a.createDate,
      updateUsername: '',
      recordDate: '',
      cashFinance: a.cashFinance,
      cashFinanceDate: a.cashFinanceDate,
      sourcetype: a.sourcetype,
      statusCode: a.statusCode,
    });
  }),

  http.get(api('product/api/v1/customerAccountDetail/cancel'), ({ request }) => {
    const a = applicationOf(num(new URL(request.url).searchParams.get('id')));
    if (!a || receiptsMockState.cancelled.includes(a.id)) return fail('申请不存在');
    if (a.statusCode === 131 || a.statusCode === 141 || a.statusCode === 16 || a.statusCode === 17)
      return fail('申请已审核，不能取消');
    receiptsMockState.cancelled.push(a.id);
    return ok();
  }),

  http.post(api('product/api/v1/customerAccountDetail/update'), async ({ request }) => {
    const body = ((await jsonBody(request)) ?? {}) as Record<string, unknown>;
    const a = applicationOf(num(body.id));
    if (!a || receiptsMockState.cancelled.includes(a.id)) return fail('申请不存在');
    if (num(body.amount) <= 0) return fail('金额必须大于0');
    Object.assign(a, {
      amount: num(body.amount),
      profitsAmount: num(body.profitsAmount),
      sourcetype: num(body.sourcetype),
      paymentMethod: text(body.paymentMethod),
      remarks: text(body.remarks),
      pic: text(body.pic),
      // Edited again, it waits for its review anew.
      statusCode: num(body.sourcetype) === 5 ? 4 : 5,
    });
    return ok();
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
    // Booked at once, the entry is the finance document itself: its ledger row opens it by this id.
    if (entry) entry.businessId = entry.id;
    return ok();
  }),
];
