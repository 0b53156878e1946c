import { http } from 'msw';
import { api, fail, jsonBody, ok } from '../envelope';
import { onMockReset } from '../state';
import { bookToParty, partyByKey } from './customer';
import { saveMaterialMock } from './materials';

// Supplier and customer accounts of the demonstration company: the account
// summary read from the party, receipt and refund applications kept for
// review, and the purchase and return bookkeeping entries booked straight to
// the supplier's account.

interface BillRecord {
  id: number;
  customerId: number;
  amount: number;
  sourcetype: number;
  paymentMethod: string;
  remarks: string;
  pic: string;
}

interface BookkeepingRecord {
  id: number;
  customerId: number;
  businessType: number;
  projectName: string;
  amount: string;
  balanceAmount: number;
}

/** What the fake service holds (tests read it). */
export const capitalMockState = {
  bills: [] as BillRecord[],
  entries: [] as BookkeepingRecord[],
};

let nextId = 5000;

onMockReset(() => {
  nextId = 5000;
  capitalMockState.bills = [];
  capitalMockState.entries = [];
});

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function num(v: unknown): number {
  return typeof v === 'number' ? v : Number(v ?? 0) || 0;
}

/**
 * A bookkeeping entry ("businessType" 11 purchase, 12 return): the balance it
 * carries is booked to the supplier. Shares its path with the raw-material
 * save, whose bodies carry no "businessType" and go on to that handler.
 */
function bookkeeping(body: Record<string, unknown>) {
  const customerId = num(body.customerId);
  if (!partyByKey(customerId)) return fail('供应商不存在');
  if (text(body.projectName) === '') return fail('项目名称不能为空');
  const balanceAmount = num(body.balanceAmount);
  capitalMockState.entries.push({
    id: nextId++,
    customerId,
    businessType: num(body.businessType),
    projectName: text(body.projectName),
    amount: text(body.amount),
    balanceAmount,
  });
  bookToParty(customerId, balanceAmount);
  return ok();
}

export const capitalHandlers = [
  http.get(api('product/api/v1/customerAccount/detail'), ({ request }) => {
    const p = partyByKey(num(new URL(request.url).searchParams.get('customerId')));
    if (!p) return fail('账户不存在');
    return ok({
      customerId: p.customerId,
      customerName: p.name,
      customerPhone: p.phone,
      customerAddress: p.address + p.addressDetail,
      amount: p.balanceAmount,
      pendingPaymentAmount: p.pendingPaymentAmount,
      noamount: 0,
      availableamount: Math.max(0, p.pendingPaymentAmount),
      withholdingAmount: 0,
    });
  }),

  http.post(api('product/api/v1/customerAccountDetail/isCheck'), async ({ request }) => {
    const body = ((await jsonBody(request)) ?? {}) as Record<string, unknown>;
    const p = partyByKey(num(body.customerId));
    if (!p) return fail('账户不存在');
    // A refund above the usable balance is put to the user, who may still send it.
    if (num(body.sourcetype) === 5 && num(body.amount) > p.pendingPaymentAmount) return fail('退款金额超过可用余额');
    return ok(true);
  }),

  http.post(api('product/api/v1/customerAccountDetail/save'), async ({ request }) => {
    const body = ((await jsonBody(request)) ?? {}) as Record<string, unknown>;
    const customerId = num(body.customerId);
    if (!partyByKey(customerId)) return fail('账户不存在');
    if (num(body.amount) <= 0) return fail('金额必须大于0');
    capitalMockState.bills.push({
      id: nextId++,
      customerId,
      amount: num(body.amount),
      sourcetype: num(body.sourcetype),
      paymentMethod: text(body.paymentMethod),
      remarks: text(body.remarks),
      pic: text(body.pic),
    });
    return ok();
  }),

  http.post(api('product/api/v1/purchase/save'), async ({ request }) => {
    const body = (await jsonBody(request.clone())) as Record<string, unknown> | undefined;
    // The same path adds a raw material when the body is no bookkeeping entry.
    if (!body || body.businessType === undefined) return saveMaterialMock(body ?? {});
    return bookkeeping(body);
  }),
];
