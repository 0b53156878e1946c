import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { keepMockState, onMockReset } from '../state';
import {
  books,
  cashierOf,
  daysAgo,
  entryVoided,
  inDateRange,
  moneyOf,
  nowStr,
  postEntry,
  round2,
  type LedgerEntry,
} from '../books';
import { accountMoneyOf, withheldOrders } from './account_money';
import { bookToParty, partyByKey } from './customer';
import { saveMaterialMock } from './materials';
import { kCompensationType } from './order_states';
import { fileReceiptApplication } from './receipt_applications';
import { demoUserName } from './mine';

// Supplier and customer accounts of the demonstration company: the account
// summary read from the party, receipt and refund applications filed for
// review (kept in receipt_applications.ts), and the purchase and return bookkeeping entries booked straight to
// the supplier's account.

interface BookkeepingRecord {
  id: number;
  customerId: number;
  businessType: number;
  projectName: string;
  amount: string;
  balanceAmount: number;
}

export type { LedgerEntry };

/** What the fake service holds (tests read it); the ledger is the one of the books. */
export const capitalMockState = {
  entries: [] as BookkeepingRecord[],
  get ledger(): LedgerEntry[] {
    return books.ledger;
  },
};

/**
 * The supplier's entries of the story; the customers' entries come with the
 * seeded orders (order_states.ts), whose balances they carry.
 */
function seedSupplierLedger(): void {
  postEntry(22, 11, '采购', -100, {
    id: 57,
    createDate: daysAgo(24, '10:00:00'),
    remarks: '棉布一批',
    project: {
      projectName: '白坯布',
      projectNum: 10,
      projectPrice: 12,
      projectAmount: 120,
      projectActualAmount: 120,
      // 20 paid with the purchase, 100 owed.
      amount: 20,
      balanceAmount: -100,
    },
  });
  postEntry(22, 12, '退货', 30, {
    id: 58,
    createDate: daysAgo(15, '10:00:00'),
    project: {
      projectName: '白坯布',
      projectNum: 2,
      projectPrice: 15,
      projectAmount: 30,
      projectActualAmount: 0,
      // As the return screen books it: what was received less what was returned.
      amount: 60,
      balanceAmount: 30,
    },
  });
}

function ledgerJson(e: LedgerEntry) {
  const row = {
    id: e.id,
    customerId: e.customerId,
    customerName: partyByKey(e.customerId)?.name ?? '',
    businessType: e.businessType,
    businessTypeDesc: e.businessTypeDesc,
    businessId: e.businessId,
    // The money apart from the odd amount written off, as the ledger rows show the two.
    amount: moneyOf(e),
    amountType: e.amountType,
    iscancel: e.iscancel,
    type: e.type,
    ismark: e.ismark,
    createDate: e.createDate,
    remarks: e.remarks,
    profitsAmount: e.profitsAmount,
    updateDate: e.updateDateStr,
    updateUsername: e.updateUsername,
    orderId: e.orderId ?? 0,
    orderNo: e.orderNo ?? '',
    deliveryNo: e.deliveryNo,
    businessTypeName: e.businessTypeName ?? '',
  };
  return row;
}

/** The entries a ledger request asks for, within its dates, the latest first. */
function ledgerRows(body: Record<string, unknown>, keep: (e: LedgerEntry) => boolean): LedgerEntry[] {
  return capitalMockState.ledger
    .filter((e) => keep(e) && inDateRange(e.createDate, body.startDate, body.endDate))
    .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.id - a.id);
}

/**
 * The detail of an entry: the cash fields, the void time and, for quick
 * purchases and returns, the project. A cash entry's "amount" is the money
 * it names (as its ledger row); a purchase's or return's is the sum paid or
 * received with it, its move on the account being its "balanceAmount".
 */
function entryDetailJson(e: LedgerEntry) {
  const p = partyByKey(e.customerId);
  const cash = {
    ...ledgerJson(e),
    customerPhone: p?.phone ?? '',
    paymentMethod: e.paymentMethod,
    pic: '',
    recordDate: e.createDate.slice(0, 10),
    createUsername: e.createUsername,
    cashFinance: cashierOf(e),
    createDateStr: e.createDate,
    updateDateStr: e.updateDateStr,
    createDate: e.createDate,
  };
  if (!e.project) return cash;
  const { amount, projectPic, ...project } = e.project;
  return {
    ...cash,
    ...project,
    amount: amount ?? 0,
    projectPic: projectPic ?? '',
    // A quick purchase or return reads its times as numbers.
    createDate: Date.parse(e.createDate.replace(' ', 'T')),
    updateDate: 0,
  };
}

let nextId = 5000;

onMockReset(() => {
  nextId = 5000;
  capitalMockState.entries = [];
  seedSupplierLedger();
});
keepMockState(
  'capital',
  () => ({ entries: capitalMockState.entries, nextId }),
  (k) => {
    capitalMockState.entries = k.entries;
    nextId = k.nextId;
  },
);

/**
 * The business types a ledger filter lists, where its code is no business
 * type of its own: the customer ledger's "采购应付" (8) and "加工应付" (9)
 * list purchases and processing; its "赔偿收支" (10) lists the compensations,
 * as does the trade records' (8). Any other code lists its own type.
 */
const kLedgerFilters: Record<number, readonly number[]> = { 8: [11, 12, 15, 16], 9: [13, 14] };
const kTradeFilters: Record<number, readonly number[]> = { 8: [kCompensationType] };

function listedBy(filters: Record<number, readonly number[]>, code: number, e: LedgerEntry): boolean {
  return code === 0 || (filters[code] ?? [code]).includes(e.businessType);
}

function entryOf(request: Request): LedgerEntry | undefined {
  const id = num(new URL(request.url).searchParams.get('id'));
  return capitalMockState.ledger.find((e) => e.id === id);
}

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
  const businessType = num(body.businessType);
  capitalMockState.entries.push({
    id: nextId++,
    customerId,
    businessType,
    projectName: text(body.projectName),
    amount: text(body.amount),
    balanceAmount,
  });
  bookToParty(customerId, balanceAmount, businessType, businessType === 12 ? '退货' : '采购', {
    remarks: text(body.remarks),
    paymentMethod: text(body.paymentMethod),
    project: {
      projectName: text(body.projectName),
      projectNum: num(body.projectNum),
      projectPrice: num(body.projectPrice),
      projectAmount: num(body.projectAmount),
      projectActualAmount: num(body.projectActualAmount),
      balanceAmount,
      amount: num(body.amount),
      projectPic: text(body.projectPic),
    },
  });
  return ok();
}

export const capitalHandlers = [
  http.get(api('product/api/v1/customerAccount/detail'), ({ request }) => {
    const p = partyByKey(num(new URL(request.url).searchParams.get('customerId')));
    if (!p) return fail('账户不存在');
    const money = accountMoneyOf(p.customerId);
    return ok({
      customerId: p.customerId,
      customerName: p.name,
      customerPhone: p.phone,
      customerAddress: p.address + p.addressDetail,
      amount: money.balance,
      pendingPaymentAmount: money.usable,
      noamount: money.deposit,
      availableamount: Math.max(0, money.usable),
      withholdingAmount: money.withholding,
    });
  }),

  http.post(api('product/api/v1/customerAccountDetail/isCheck'), async ({ request }) => {
    const body = ((await jsonBody(request)) ?? {}) as Record<string, unknown>;
    const p = partyByKey(num(body.customerId));
    if (!p) return fail('账户不存在');
    const usable = accountMoneyOf(p.customerId).usable;
    // A refund above the usable balance (deposits held out of it) is put to the user, who may still send it.
    if (num(body.sourcetype) === 5 && num(body.amount) > usable) return fail('退款金额超过可用余额');
    // So is a receipt of more than the customer still has to pay.
    if (num(body.sourcetype) === 4 && num(body.amount) > Math.max(0, -usable))
      return fail('收款金额大于待付款金额，是否继续提交？');
    return ok(true);
  }),

  http.post(api('product/api/v1/customerAccountDetail/save'), async ({ request }) => {
    const body = ((await jsonBody(request)) ?? {}) as Record<string, unknown>;
    const customerId = num(body.customerId);
    if (!partyByKey(customerId)) return fail('账户不存在');
    if (num(body.amount) <= 0) return fail('金额必须大于0');
    // It waits in the cash review until the cashier decides.
    fileReceiptApplication({
      customerId,
      amount: num(body.amount),
      profitsAmount: Math.max(0, num(body.profitsAmount)),
      sourcetype: num(body.sourcetype) === 5 ? 5 : 4,
      ismark: num(body.ismark),
      paymentMethod: text(body.paymentMethod),
      remarks: text(body.remarks),
      pic: text(body.pic),
    });
    return ok();
  }),

  http.get(api('product/api/v1/customerAccountDetails/detail'), ({ request }) => {
    const e = entryOf(request);
    return e ? ok(entryDetailJson(e)) : fail('单据不存在');
  }),

  http.get(api('product/api/v1/customerAccountDetails/iscancel'), ({ request }) => {
    const e = entryOf(request);
    if (!e) return fail('单据不存在');
    if (e.iscancel === 1) return fail('单据已作废');
    e.iscancel = 1;
    // The void takes the entry out of the balance: the books add up valid entries only.
    e.updateDateStr = nowStr();
    e.updateUsername = demoUserName();
    entryVoided(e);
    return ok();
  }),

  http.post(api('product/api/v1/customerAccountDetails/list'), async ({ request }) => {
    const body = ((await jsonBody(request)) ?? {}) as Record<string, unknown>;
    const customerId = num(body.customerId);
    const p = partyByKey(customerId);
    if (!p) return fail('账户不存在');
    const kind = num(body.businessTypes);
    // The account lists name a party by their row's id: its ledger is kept under the party's key.
    const rows = ledgerRows(
      body,
      (e) =>
        e.customerId === p.customerId &&
        (kind === 7 ? e.iscancel === 1 : e.iscancel === 0 && listedBy(kLedgerFilters, kind, e)),
    );
    const money = accountMoneyOf(p.customerId);
    return ok({
      balanceAmount: money.balance,
      balanceNoAmount: money.deposit,
      sumAmount: round2(rows.reduce((t, e) => t + moneyOf(e), 0)),
      withholdingAmount: money.withholding,
      pendingPaymentAmount: money.usable,
      otherAmountDesc: '',
      pages: pageOf(rows.map(ledgerJson), num(body.pageNum) || 1, 20),
    });
  }),

  http.post(api('product/api/v1/customerAccountDetails/flowingWaterList'), async ({ request }) => {
    const body = ((await jsonBody(request)) ?? {}) as Record<string, unknown>;
    const owner = body.customerId === undefined ? undefined : partyByKey(num(body.customerId));
    if (body.customerId !== undefined && !owner) return fail('账户不存在');
    const kind = num(body.businessTypes);
    // The search text names the party, its order or delivery, or is the amount.
    const name = text(body.name);
    const rows = ledgerRows(body, (e) => {
      if (owner && e.customerId !== owner.customerId) return false;
      if (kind === 7 ? e.iscancel !== 1 : e.iscancel !== 0 || !listedBy(kTradeFilters, kind, e)) return false;
      const who = partyByKey(e.customerId);
      return (
        name === '' ||
        [who?.name, who?.phone, e.orderNo, e.deliveryNo].some((t) => (t ?? '').includes(name)) ||
        String(moneyOf(e)) === name
      );
    });
    return ok(pageOf(rows.map(ledgerJson), num(body.pageNum) || 1, 20));
  }),

  http.post(api('product/api/v1/order/locklist'), async ({ request }) => {
    const body = ((await jsonBody(request)) ?? {}) as Record<string, unknown>;
    const p = partyByKey(num(body.customerId));
    return ok(pageOf(p ? withheldOrders(p.customerId) : [], num(body.pageNum) || 1, 20));
  }),

  http.post(api('product/api/v1/purchase/save'), async ({ request }) => {
    const body = (await jsonBody(request.clone())) as Record<string, unknown> | undefined;
    // The same path adds a raw material when the body is no bookkeeping entry.
    if (!body || body.businessType === undefined) return saveMaterialMock(body ?? {});
    return bookkeeping(body);
  }),
];
