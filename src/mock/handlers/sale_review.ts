import { http } from 'msw';
import { api, jsonBody, ok, pageOf } from '../envelope';
import { partyByKey } from './customer';
import { changeVerdict, customerNameOf, orderMockState, pendingChange, type OrderDocument } from './order';
import { applicationsIn, saleReviewRowOf } from './receipt_applications';
import { salesReturnMockState } from './sales_return';

// The sale review lists of the fake service. Orders awaiting review come from
// the orders the fake service keeps, so that a withdrawal, a review or a new
// order shows in the list at its next reload: a new order (state 1), a
// modification (2 and 8, with the amount and time of the change) and a
// termination (4 and 7, shown as review state 3). The receipt and refund
// applications come from their one record, in the tab of where they stand;
// the new orders, changes, terminations and sales returns the ledger rejected
// or approved come from the orders and returns the fake service keeps.

type Json = Record<string, any>;

function num(v: unknown, dflt = 0): number {
  const n = typeof v === 'number' ? v : Number(v ?? dflt);
  return Number.isFinite(n) ? n : dflt;
}

/** The review row of an order in each reviewed state: its code and texts. */
const kAwaiting: Record<number, { statusCode: number; statusDesc: string; sourcetypedesc: string }> = {
  1: { statusCode: 1, statusDesc: '待审核', sourcetypedesc: '新建订单' },
  2: { statusCode: 2, statusDesc: '修改待审核', sourcetypedesc: '修改订单' },
  8: { statusCode: 8, statusDesc: '修改待审核', sourcetypedesc: '修改订单' },
  4: { statusCode: 3, statusDesc: '终止待审核', sourcetypedesc: '终止订单' },
  7: { statusCode: 3, statusDesc: '终止待审核', sourcetypedesc: '终止订单' },
};

/** The state an order waits in for review: its change or termination, else a new order the ledger has not decided. */
function awaitingState(d: OrderDocument): number | undefined {
  const code = num(d.header.statusCode, 1);
  if (code !== 1 && kAwaiting[code] !== undefined) return code;
  return d.ledgerReview?.status === 0 && code !== 0 ? 1 : undefined;
}

function awaitingRows(): Json[] {
  return Object.values(orderMockState.orders)
    .filter((d) => awaitingState(d) !== undefined)
    .sort((a, b) => b.header.id - a.header.id)
    .map((d) => {
      const h = d.header;
      const change = pendingChange(d);
      return {
        id: 900000 + num(h.id),
        orderId: h.id,
        customerName: customerNameOf(d),
        customerPhone: partyByKey(num(h.customerId))?.phone ?? h.customerPhone ?? '',
        amount: num((change?.header ?? h).totalAmount),
        date: String(change?.asked ?? h.createDate ?? ''),
        sourceId: 0,
        returnCommodityid: 0,
        sourcetype: 1,
        ...kAwaiting[awaitingState(d)!],
      };
    });
}

/** The ordinary returns the ledger decided on with `verdict` (1 approved, 2 rejected), as review rows. */
function decidedReturns(verdict: number): Json[] {
  return Object.values(salesReturnMockState.returns)
    .filter((d) => d.verdict === verdict && d.header.iscance !== 1)
    .map((d) => ({
      id: 9500000 + num(d.header.id),
      orderId: 0,
      customerName: d.header.customerName,
      customerPhone: d.header.customerPhone,
      amount: num(d.header.returnAmount),
      date: String(d.header.ledgerDate || d.header.createDate || ''),
      returnCommodityid: d.header.id,
      sourcetypedesc: '销售退货',
      ...(verdict === 1
        ? { statusCode: 1011, statusDesc: '退货已审核' }
        : { statusCode: 10, statusDesc: '退货已驳回' }),
    }));
}

/** The terminations the ledger decided on with `verdict` (1 approved, 2 rejected), as review rows. */
function decidedTerminations(verdict: number): Json[] {
  return Object.values(orderMockState.orders)
    .filter((d) => d.termination?.status === verdict)
    .map((d) => ({
      id: 9700000 + num(d.header.id),
      orderId: d.header.id,
      customerName: customerNameOf(d),
      customerPhone: partyByKey(num(d.header.customerId))?.phone ?? d.header.customerPhone ?? '',
      amount: num(d.header.totalAmount),
      date: d.termination!.decided,
      sourceId: 0,
      returnCommodityid: 0,
      sourcetypedesc: '终止订单',
      ...(verdict === 1 ? { statusCode: 15, statusDesc: '终止已审核' } : { statusCode: 9, statusDesc: '终止已驳回' }),
    }));
}

/** What an order's review row names of it: the order, its customer and the review's ids. */
function orderRow(d: OrderDocument): Json {
  return {
    orderId: d.header.id,
    customerName: customerNameOf(d),
    customerPhone: partyByKey(num(d.header.customerId))?.phone ?? d.header.customerPhone ?? '',
    sourceId: 0,
    returnCommodityid: 0,
    sourcetype: 1,
  };
}

/** The new orders the ledger decided on with `verdict` (1 approved, 2 rejected), as review rows. */
function decidedNewOrders(verdict: number): Json[] {
  return Object.values(orderMockState.orders)
    .filter((d) => d.ledgerReview?.status === verdict)
    .map((d) => ({
      ...orderRow(d),
      id: 9600000 + num(d.header.id),
      amount: num(d.header.totalAmount),
      date: d.ledgerReview!.date,
      sourcetypedesc: '新建订单',
      ...(verdict === 1 ? { statusCode: 19, statusDesc: '已审核' } : { statusCode: 1, statusDesc: '已驳回' }),
    }));
}

/** The changes the ledger decided on with `verdict` (1 approved, 2 rejected), as review rows. */
function decidedChanges(verdict: number): Json[] {
  return Object.values(orderMockState.orders)
    .filter((d) => d.change?.status === verdict)
    .map((d) => ({
      ...orderRow(d),
      id: 9800000 + num(d.header.id),
      amount: num(d.change!.header.totalAmount),
      date: d.change!.decided,
      ...changeVerdict(d.change!.from, verdict),
    }));
}

// Dated at each reply, so a clock moved by a test moves the rows with it.
const rejected = (): Json[] => [
  ...applicationsIn('rejected').map(saleReviewRowOf),
  ...decidedNewOrders(2),
  ...decidedChanges(2),
  ...decidedTerminations(2),
  ...decidedReturns(2),
];

const finished = (): Json[] => [
  ...decidedNewOrders(1),
  ...decidedChanges(1),
  ...applicationsIn('approved').map(saleReviewRowOf),
  ...decidedTerminations(1),
  ...decidedReturns(1),
];

function rowsOf(reviewedStatus: number): Json[] {
  if (reviewedStatus === 1) return [...awaitingRows(), ...applicationsIn('cash', 'ledger').map(saleReviewRowOf)];
  if (reviewedStatus === 2) return rejected();
  if (reviewedStatus === 3) return finished();
  // The withdrawn applications, which no tab shows: a look reads them to find a filing withdrawn meanwhile.
  if (reviewedStatus === 4) return applicationsIn('withdrawn').map(saleReviewRowOf);
  return [];
}

function matches(row: Json, name: string): boolean {
  return name === '' || String(row.customerName).includes(name) || String(row.customerPhone).includes(name);
}

export const saleReviewHandlers = [
  http.post(api('product/api/v1/customerAccountDetail/list'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const name = String(b.name ?? '');
    const all = rowsOf(num(b.reviewedStatus, 1)).filter((r) => matches(r, name));
    return ok(pageOf(all, num(b.pageNum, 1) || 1, num(b.pageSize, 20) || 20));
  }),

  http.get(api('product/api/v1/customerAccountDetail/countList'), () =>
    ok({ reviewedNum: rowsOf(1).length, rejectNum: rowsOf(2).length, allNum: rowsOf(3).length }),
  ),
];
