import type { RequestHandler } from 'msw';
import { handlerIndex, type HandlerIndex } from '../handler_index';
import { kServiceItselfHeader } from './login';

// What waits for the signed-in user, module by module: the workbench's
// socket sends these counts and the main entrance's badge is their total.
// Each count is what the module's own screen shows waiting, asked of the
// handler that answers that screen at the moment of the request, so a
// filing, a review or a delivery moves the count the same moment it moves
// the list.

type Json = Record<string, any>;

interface WaitingAsk {
  /** The module alias the count is for. */
  name: string;
  method: 'GET' | 'POST';
  path: string;
  body?: Json;
  /** The count in the reply's data. */
  count: (data: Json) => number;
}

const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

const kWaiting: WaitingAsk[] = [
  // The orders the warehouse has still to deliver.
  {
    name: 'MODULE_DELIVERY',
    method: 'POST',
    path: 'order/deliverlist',
    body: { pageNum: 1, pageSize: 1, name: '' },
    count: (d) => n(d.total),
  },
  // The stock-in orders awaiting the warehouse's sign-for.
  {
    name: 'MODULE_WAREHOUSE_RECEIPT',
    method: 'POST',
    path: 'stockInOrder/list',
    body: { pageNum: 1, pageSize: 1, status: 0, name: '', startDate: null, endDate: null },
    count: (d) => n(d.dataTotal),
  },
  // The sales documents awaiting the sale review.
  {
    name: 'MODULE_SALE_UNAUDITED',
    method: 'GET',
    path: 'customerAccountDetail/countList',
    count: (d) => n(d.reviewedNum),
  },
  // The orders, returns and refunds awaiting the ledger's review.
  {
    name: 'MODULE_FINANCE_CHECK',
    method: 'GET',
    path: 'order/reviewCount',
    count: (d) => n(d.orderNum) + n(d.returnNum) + n(d.refundNum),
  },
  // The receipts and refunds awaiting the cashier.
  {
    name: 'MODULE_CASH_COLLECTION_PAYMENT',
    method: 'GET',
    path: 'customerAccountDetail/cashReviewCount',
    count: (d) => n(d.collectionNum) + n(d.refundNum),
  },
  // The processing receipts, feedings and loss reports awaiting the finance's review.
  {
    name: 'MODULE_FINANCE_PRODUCTION_CHECK',
    method: 'GET',
    path: 'picking/reviewCount',
    count: (d) => n(d.receiptNum) + n(d.feedingNum) + n(d.reportingNum),
  },
  // The purchases signed for and awaiting the finance's review.
  {
    name: 'MODULE_FINANCE_PURCHASE_CHECK',
    method: 'POST',
    path: 'purchase/getPurchaseFinanceList',
    body: { pageNum: 1, pageSize: 1, selectStatus: 0, name: '', selectType: 1, type: null },
    count: (d) => n((d.pages as Json | undefined)?.total),
  },
];

/** The one address the counts are asked at: the handlers answer their paths on any base. */
const kBase = 'http://waiting.counts/product/api/v1/';

async function countOf(answer: HandlerIndex, a: WaitingAsk): Promise<number> {
  // The service asks itself: the request speaks for no user and leaves the signed-in one as it was.
  const headers = { [kServiceItselfHeader]: '1', ...(a.body ? { 'content-type': 'application/json' } : {}) };
  const request = new Request(kBase + a.path, {
    method: a.method,
    headers,
    ...(a.body ? { body: JSON.stringify(a.body) } : {}),
  });
  const response = await answer(request);
  if (!response) return 0;
  const reply = (await response.json().catch(() => null)) as Json | null;
  return reply?.code === 200 && reply.data && typeof reply.data === 'object' ? a.count(reply.data as Json) : 0;
}

// The service's handlers, handed in by the index that gathers them (this file
// among them, so it cannot import the index): no module is fetched at the
// moment of a count, which may come while the page's network is down.
let gathered: HandlerIndex = handlerIndex([]);

/** Takes the handlers the counts ask. */
export function countWith(handlers: readonly RequestHandler[]): void {
  gathered = handlerIndex(handlers);
}

/** The waiting counts as the socket sends them: one per module alias, in the order above. */
export async function waitingCounts(): Promise<Array<{ name: string; unHandleNum: number }>> {
  return Promise.all(kWaiting.map(async (a) => ({ name: a.name, unHandleNum: await countOf(gathered, a) })));
}

/**
 * The badge's total over a module tree: each count once for every child
 * module of a group that names it, as the workbench adds up the socket's.
 */
export function waitingTotal(
  counts: ReadonlyArray<{ name: string; unHandleNum: number }>,
  groups: ReadonlyArray<{ children?: ReadonlyArray<{ moduleName: string }> }>,
): number {
  let total = 0;
  for (const c of counts)
    for (const g of groups)
      for (const child of g.children ?? []) if (child.moduleName === c.name) total += c.unHandleNum;
  return total;
}
