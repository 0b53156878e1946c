import { http } from 'msw';
import { api, jsonBody, ok, pageOf } from '../envelope';
import { capitalMockState, type LedgerEntry } from './capital';
import { partyByKey } from './customer';

// The fake finance report: fixed stock and balance figures, with the
// receipts and payments of the period read from the demonstration ledger,
// so that a receipt of the report opens the same entry as the ledger does.

type Json = Record<string, any>;

/** Cash receipts (sales and finance) and cash payments, by ledger business type. */
const kReceiptTypes = [1, 17];
const kPaymentTypes = [2, 18];

const cents = (n: number) => Math.round(n * 100) / 100;

function cashEntries(types: readonly number[]): LedgerEntry[] {
  return capitalMockState.ledger.filter((e) => e.iscancel === 0 && types.includes(e.businessType));
}

function group(entries: readonly LedgerEntry[]): Json {
  return { amount: cents(entries.reduce((s, e) => s + Math.abs(e.amount), 0)), batchNum: entries.length, costAmount: null, grossProfitAmount: null, nums: null };
}

function report(): Json {
  return {
    balanceAmount: 100,
    businessSalesAmount: 2235.5,
    cashAmount: group(cashEntries(kReceiptTypes)),
    deliverAmount: { amount: 2235.5, batchNum: 3, costAmount: null, grossProfitAmount: null, nums: null },
    inventoryAmount: { amount: 15800, batchNum: null, costAmount: 9600.5, grossProfitAmount: null, nums: 320 },
    materialAmount: { amount: 2400, batchNum: null, costAmount: null, grossProfitAmount: null, nums: 200 },
    purchaseAmount: { amount: 120, batchNum: 1, costAmount: null, grossProfitAmount: null, nums: null },
    purchaseReturnAmount: { amount: 30, batchNum: 1, costAmount: null, grossProfitAmount: null, nums: null },
    receivableAmount: 398,
    refundAmount: group(cashEntries(kPaymentTypes)),
    returnCommodityAmount: { amount: 85.5, batchNum: 2, costAmount: null, grossProfitAmount: null, nums: null },
    statisticsList: [
      { amount: 1280, name: '张记家纺', num: 10, scale: 1280 },
      { amount: 596, name: '李氏床品店', num: 9, scale: 596 },
      { amount: 359.5, name: '王家纺织', num: 8, scale: 359.5 },
    ],
    totalReceivableAmount: 433.5,
    totlBalanceAmount: 100,
  };
}

function parties(types: readonly number[], name: string): Json[] {
  const byParty = new Map<number, number>();
  for (const e of cashEntries(types)) byParty.set(e.customerId, cents((byParty.get(e.customerId) ?? 0) + Math.abs(e.amount)));
  return [...byParty.entries()]
    .map(([customerId, totalAmount]) => {
      const p = partyByKey(customerId);
      return { customerId, customerName: p?.name ?? '', customerType: p?.customerType ?? 0, totalAmount };
    })
    .filter((r) => name === '' || r.customerName.includes(name));
}

function cashRows(types: readonly number[], customerId: number): Json[] {
  return cashEntries(types)
    .filter((e) => e.customerId === customerId)
    .map((e) => ({
      amount: Math.abs(e.amount),
      cashFinance: '财务小李',
      createDate: e.createDate,
      type: e.type,
      createUsername: '演示账号',
      generalLedger: '财务老周',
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
  http.post(api('product/api/v1/financereport/list'), () => ok(report())),
  http.post(api('product/api/v1/financereport/getCollectionCustomerList'), async ({ request }) => {
    const body = await bodyOf(request);
    return ok(page(parties(kReceiptTypes, String(body.name ?? '')), body));
  }),
  http.post(api('product/api/v1/financereport/getRefundCustomerList'), async ({ request }) => {
    const body = await bodyOf(request);
    return ok(page(parties(kPaymentTypes, String(body.name ?? '')), body));
  }),
  http.post(api('product/api/v1/financereport/getCollectionList'), async ({ request }) => {
    const body = await bodyOf(request);
    return ok(page(cashRows(kReceiptTypes, Number(body.customerId)), body));
  }),
  http.post(api('product/api/v1/financereport/getRefundList'), async ({ request }) => {
    const body = await bodyOf(request);
    return ok(page(cashRows(kPaymentTypes, Number(body.customerId)), body));
  }),
];
