import { http } from 'msw';
import { api, jsonBody, ok, pageOf } from '../envelope';
import { capitalMockState, type LedgerEntry } from './capital';
import { cashierOf, inDateRange, moneyOf } from '../books';
import { cashMoves, type CashMove } from './account_money';
import { partyByKey, partyRowsOfType } from './customer';
import { orderMockState } from './order';
import { productMockState } from './product';
import { purchaseMockState } from './purchase';
import { bookedReturns } from './sales_return';
import { saleRows } from './sales_form';

// The fake finance report, read from the books, the sales and the stock the
// other fake services keep, so that its figures are the ones the ledgers,
// the sales reports and the stock lists show, and a receipt of the report
// opens the same entry as the ledger does.

type Json = Record<string, any>;

/** A supplier's purchases (bookkeeping and material 11, goods 15) and purchase returns (12, 16). */
const kPurchaseTypes = [11, 15];
const kPurchaseReturnTypes = [12, 16];

const cents = (n: number) => Math.round(n * 100) / 100;

/** The valid entries of the types, within the request's dates (none asked: all). */
function entriesOfTypes(types: readonly number[], body: Json = {}): LedgerEntry[] {
  return capitalMockState.ledger.filter(
    (e) =>
      e.iscancel === 0 && types.includes(e.businessType) && inDateRange(e.createDate, body.startDate, body.endDate),
  );
}

/** One figure of the report: an amount and how many documents make it. */
function figure(amount: number, batchNum: number): Json {
  return { amount: cents(amount), batchNum, costAmount: null, grossProfitAmount: null, nums: null };
}

/** The receipts (or payments) of a period: one batch for each, a purchase paid as it was booked among them. */
function cashGroup(moves: readonly CashMove[]): Json {
  return figure(
    moves.reduce((s, m) => s + m.money, 0),
    moves.length,
  );
}

/** A purchase's goods value: its project amount where it has one, else what it moved on the account. */
function purchaseGroup(entries: readonly LedgerEntry[]): Json {
  return figure(
    entries.reduce((s, e) => s + (e.project?.projectAmount ?? moneyOf(e)), 0),
    entries.length,
  );
}

const sum = <T>(xs: readonly T[], f: (x: T) => number) => cents(xs.reduce((t, x) => t + f(x), 0));

/**
 * What the parties of the kinds owe, all told: each one's usable balance
 * below 0 (account_money.ts), as the account list's receivable tab shows it.
 * A deposit is the customer's money set aside, not a payment of its debt:
 * a customer owing 333.5 with 200 held owes 333.5, not 133.5.
 */
function owedBy(customerTypes: readonly number[]): number {
  return sum(
    customerTypes.flatMap((t) => partyRowsOfType(t)),
    (p) => Math.max(0, -p.pendingPaymentAmount),
  );
}

/** What the entries of the parties of the kinds within the dates added to what they owe. */
function newlyOwed(customerTypes: readonly number[], body: Json): number {
  const keys = new Set(customerTypes.flatMap((t) => partyRowsOfType(t)).map((p) => p.customerId));
  return cents(
    -capitalMockState.ledger
      .filter(
        (e) => e.iscancel === 0 && keys.has(e.customerId) && inDateRange(e.createDate, body.startDate, body.endDate),
      )
      .reduce((t, e) => t + e.amount, 0),
  );
}

/**
 * The payables that arose within the dates: what the entries of suppliers
 * and processing units added to what the company owes them. A payment or a
 * return lowers the payables standing, not those that arose.
 */
function payablesArisen(body: Json): number {
  const keys = new Set([1, 2].flatMap((t) => partyRowsOfType(t)).map((p) => p.customerId));
  return sum(
    capitalMockState.ledger.filter(
      (e) => e.iscancel === 0 && keys.has(e.customerId) && inDateRange(e.createDate, body.startDate, body.endDate),
    ),
    (e) => Math.max(0, -e.amount),
  );
}

/**
 * The finance report of a period, from the books, the sales and the stock:
 * the sales, deliveries, returns, receipts, payments and purchases within
 * the dates; the stock and material values and the totals owed as they
 * stand.
 */
function report(body: Json): Json {
  const sales = saleRows(body);
  const ordered = Object.values(orderMockState.orders).filter((d) =>
    inDateRange(d.header.createDate, body.startDate, body.endDate),
  );
  const returns = bookedReturns(body);
  const specs = productMockState.specs;
  const materials = purchaseMockState.materials;
  const byCustomer = new Map<string, Json>();
  for (const r of sales) {
    const c = byCustomer.get(r.customerName) ?? { amount: 0, name: r.customerName, num: 0, scale: 0 };
    c.amount = cents(c.amount + r.totalAmount);
    c.scale = c.amount;
    c.num += 1;
    byCustomer.set(r.customerName, c);
  }
  return {
    balanceAmount: payablesArisen(body),
    businessSalesAmount: sum(ordered, (d) => Number(d.header.totalAmount ?? 0)),
    cashAmount: cashGroup(cashMoves(true, body)),
    deliverAmount: {
      amount: sum(sales, (r) => r.totalAmount),
      batchNum: sales.length,
      costAmount: null,
      grossProfitAmount: null,
      nums: null,
    },
    inventoryAmount: {
      amount: sum(specs, (s) => s.stockNum * s.price),
      batchNum: null,
      costAmount: sum(specs, (s) => s.stockNum * s.costPrice),
      grossProfitAmount: null,
      nums: specs.reduce((n, s) => n + s.stockNum, 0),
    },
    materialAmount: {
      amount: sum(materials, (m) => m.stockNum * (m.purchasePrice ?? 0)),
      batchNum: null,
      costAmount: null,
      grossProfitAmount: null,
      nums: sum(materials, (m) => m.stockNum),
    },
    purchaseAmount: purchaseGroup(entriesOfTypes(kPurchaseTypes, body)),
    purchaseReturnAmount: purchaseGroup(entriesOfTypes(kPurchaseReturnTypes, body)),
    receivableAmount: newlyOwed([0], body),
    refundAmount: cashGroup(cashMoves(false, body)),
    returnCommodityAmount: {
      amount: sum(returns, (d) => Number(d.header.returnAmount ?? 0)),
      batchNum: returns.length,
      costAmount: null,
      grossProfitAmount: null,
      nums: null,
    },
    statisticsList: [...byCustomer.values()].sort((a, b) => b.amount - a.amount),
    totalReceivableAmount: owedBy([0]),
    totlBalanceAmount: owedBy([1, 2]),
  };
}

/**
 * The accounts money moved with in the request's period, each with the money
 * of its entries there: the lists behind the report's receipts and payments
 * card, which add up to the card's totals.
 */
function parties(inward: boolean, body: Json): Json[] {
  const name = String(body.name ?? '');
  const byParty = new Map<number, number>();
  for (const { entry: e, money } of cashMoves(inward, body))
    byParty.set(e.customerId, cents((byParty.get(e.customerId) ?? 0) + money));
  return [...byParty.entries()]
    .map(([customerId, totalAmount]) => {
      const p = partyByKey(customerId);
      return { customerId, customerName: p?.name ?? '', customerType: p?.customerType ?? 0, totalAmount };
    })
    .filter((r) => name === '' || r.customerName.includes(name));
}

/** One account's receipts or payments in the request's period, the latest first. */
function cashRows(inward: boolean, body: Json): Json[] {
  const customerId = Number(body.customerId);
  return cashMoves(inward, body)
    .filter(({ entry: e }) => e.customerId === customerId)
    .sort(({ entry: a }, { entry: b }) => b.createDate.localeCompare(a.createDate) || b.id - a.id)
    .map(({ entry: e, money }) => ({
      amount: money,
      profitsAmount: e.profitsAmount,
      cashFinance: cashierOf(e),
      createDate: e.createDate,
      type: e.type,
      createUsername: e.createUsername,
      generalLedger: e.generalLedger ?? '',
      id: e.id,
      businessId: e.businessId,
      businessType: e.businessType,
    }));
}

async function bodyOf(request: Request): Promise<Json> {
  return ((await jsonBody(request)) ?? {}) as Json;
}

const page = (rows: Json[], body: Json) => pageOf(rows, Number(body.pageNum) || 1, Number(body.pageSize) || 20);

export const financeReportHandlers = [
  http.post(api('product/api/v1/financereport/list'), async ({ request }) => ok(report(await bodyOf(request)))),
  http.post(api('product/api/v1/financereport/getCollectionCustomerList'), async ({ request }) => {
    const body = await bodyOf(request);
    return ok(page(parties(true, body), body));
  }),
  http.post(api('product/api/v1/financereport/getRefundCustomerList'), async ({ request }) => {
    const body = await bodyOf(request);
    return ok(page(parties(false, body), body));
  }),
  http.post(api('product/api/v1/financereport/getCollectionList'), async ({ request }) => {
    const body = await bodyOf(request);
    return ok(page(cashRows(true, body), body));
  }),
  http.post(api('product/api/v1/financereport/getRefundList'), async ({ request }) => {
    const body = await bodyOf(request);
    return ok(page(cashRows(false, body), body));
  }),
];
