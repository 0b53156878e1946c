import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { daysAgo } from '../books';
import { partyByKey } from './customer';
import {
  applicationsIn,
  decidedBy,
  decideApplication,
  kCashReview,
  kLedgerReview,
  reviewRowOf,
  type ReceiptApplication,
} from './receipt_applications';
import { changeVerdict, customerNameOf, orderMockState, pendingChange, type OrderDocument } from './order';
import { returnsAwaitingReview, reviewReturn, salesReturnMockState } from './sales_return';

// The cash and ledger reviews: receipt and refund applications waiting for
// the cashier or the ledger, with their decisions and counts (each
// application is the one record of receipt_applications.ts, which its
// submitter's handlers change too); the ledger's waiting orders and sales
// returns are read from the order and return services, whose own handlers
// also take the order decision. A decided application is refused a second
// decision; an approved receipt or refund posts to its customer's account.
// Paths that other features share (the sale review's list) are answered
// here only for what belongs to the reviews and passed on otherwise.

type Json = Record<string, any>;

const num = (v: unknown, dflt = 0): number => (typeof v === 'number' && Number.isFinite(v) ? v : dflt);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function intQuery(request: Request, key: string): number {
  const v = Number(new URL(request.url).searchParams.get(key) ?? NaN);
  return Number.isFinite(v) ? v : -1;
}

function matches(row: Json, name: string): boolean {
  return name === '' || String(row.customerName).includes(name) || String(row.customerPhone).includes(name);
}

function paged(rows: Json[], b: Json) {
  const name = text(b.name);
  return ok(
    pageOf(
      rows.filter((r) => matches(r, name)),
      num(b.pageNum, 1) || 1,
      num(b.pageSize, 20) || 20,
    ),
  );
}

/** The applications waiting for a review (the ledger 1, the cashier 2), of one kind (4 receipts, 5 refunds) when given. */
function waiting(by: number, sourcetype?: number): ReceiptApplication[] {
  return applicationsIn(by === kLedgerReview ? 'ledger' : 'cash').filter(
    (a) => sourcetype === undefined || a.sourcetype === sourcetype,
  );
}

/** An order's review row: who ordered and what. */
function orderRowHead(d: OrderDocument): Json {
  return {
    customerName: customerNameOf(d),
    customerPhone: partyByKey(num(d.header.customerId))?.phone ?? d.header.customerPhone,
  };
}

/**
 * Orders waiting for the ledger: a termination asked for (3, which opens the
 * termination screen), else a change filed (26, the order's review, reading
 * the order as changed, with its amount and the time it was filed), else a
 * new order it has not decided yet (26), delivered or not.
 */
function waitingOrders(): Json[] {
  return Object.values(orderMockState.orders).flatMap((d) => {
    const termination = d.termination?.status === 0;
    const change = pendingChange(d);
    if (!termination && !change && !(d.ledgerReview?.status === 0 && d.header.statusCode !== 0)) return [];
    const row = { id: d.header.id, orderId: d.header.id, orderNo: d.header.orderNo, ...orderRowHead(d) };
    if (termination)
      return [
        {
          ...row,
          totalAmount: num(d.header.totalAmount),
          createDate: d.termination!.asked,
          statusDesc: '终止待审核',
          statusCode: 3,
        },
      ];
    if (change)
      return [
        {
          ...row,
          totalAmount: num(change.header.totalAmount),
          createDate: change.asked,
          statusDesc: '修改待审核',
          statusCode: 26,
        },
      ];
    return [
      {
        ...row,
        totalAmount: num(d.header.totalAmount),
        createDate: d.header.createDate,
        statusDesc: '待审核',
        statusCode: 26,
      },
    ];
  });
}

/**
 * What the ledger has decided of orders, the latest decision first, as rows
 * of its finished tab: the new orders (1, opening the order's review detail),
 * the changes (13 or 14 approved, 2 or 8 rejected, by the state the order
 * waited in; they open the order's review detail) and the terminations (15
 * approved, 9 rejected, opening the termination screen).
 */
function decidedOrders(): Json[] {
  const rows: Array<Json & { decided: string }> = [];
  for (const d of Object.values(orderMockState.orders)) {
    const row = {
      orderId: d.header.id,
      sourceId: 0,
      returnCommodityid: 0,
      ...orderRowHead(d),
      amount: num(d.header.totalAmount),
      sourcetype: 1,
    };
    const r = d.ledgerReview;
    if (r !== undefined && r.status !== 0)
      rows.push({
        ...row,
        id: 9600000 + num(d.header.id),
        date: text(d.header.createDate),
        sourcetypedesc: '新建订单',
        statusDesc: r.status === 1 ? '已通过' : '已驳回',
        statusCode: 1,
        decided: r.date,
      });
    const c = d.change;
    if (c !== undefined && c.status !== 0)
      rows.push({
        ...row,
        ...changeVerdict(c.from, c.status),
        id: 9800000 + num(d.header.id),
        amount: num(c.header.totalAmount),
        date: c.asked,
        decided: c.decided,
      });
    const t = d.termination;
    if (t !== undefined && t.status !== 0)
      rows.push({
        ...row,
        id: 9700000 + num(d.header.id),
        date: t.asked,
        sourcetypedesc: '终止订单',
        statusDesc: t.status === 1 ? '终止已审核' : '终止已驳回',
        statusCode: t.status === 1 ? 15 : 9,
        decided: t.decided,
      });
  }
  return rows.sort((a, b) => b.decided.localeCompare(a.decided)).map(({ decided: _decided, ...r }) => r);
}

/** The sales returns the ledger decided, as rows of its finished tab (18 approved, 10 rejected). */
function decidedReturns(): Json[] {
  return Object.values(salesReturnMockState.returns)
    .filter((d) => d.verdict !== undefined)
    .map((d) => ({
      id: 9300000 + num(d.header.id),
      orderId: 0,
      sourceId: 0,
      returnCommodityid: d.header.id,
      customerName: d.header.customerName,
      customerPhone: d.header.customerPhone,
      date: text(d.header.createDate),
      sourcetypedesc: '退货',
      statusDesc: d.verdict === 1 ? '已通过' : '已驳回',
      statusCode: d.verdict === 1 ? 18 : 10,
      amount: num(d.header.returnAmount),
    }));
}

/** Sales returns waiting for the ledger: the submitted returns not decided since (the return service keeps the decision). */
function waitingReturns(): Json[] {
  return returnsAwaitingReview().map((d) => ({
    id: d.header.id,
    createDate: text(d.header.createDate) || daysAgo(6).slice(0, 10),
    type: num(d.header.type),
    customerName: d.header.customerName,
    customerPhone: d.header.customerPhone,
    returnAmount: num(d.header.discountAmount, num(d.header.returnOriamount)),
    iscance: num(d.header.iscance),
  }));
}

async function bodyOf(request: Request): Promise<Json> {
  return ((await jsonBody(request.clone())) ?? {}) as Json;
}

export const financeReviewsHandlers = [
  http.post(api('product/api/v1/customerAccountDetail/cashlist'), async ({ request }) =>
    paged(waiting(kCashReview, 4).map(reviewRowOf), await bodyOf(request)),
  ),
  http.post(api('product/api/v1/customerAccountDetail/refundlist'), async ({ request }) =>
    paged(waiting(kCashReview, 5).map(reviewRowOf), await bodyOf(request)),
  ),
  http.post(api('product/api/v1/customerAccountDetail/completelist'), async ({ request }) => {
    const b = await bodyOf(request);
    const by = num(b.ledgeriscomplete) === 1 ? kLedgerReview : kCashReview;
    const mine = decidedBy(by).map(reviewRowOf);
    return paged(by === kLedgerReview ? [...decidedOrders(), ...mine, ...decidedReturns()] : mine, b);
  }),
  // The ledger's refund tab; the sale review's own tabs (with "reviewedStatus") go on to its handler.
  http.post(api('product/api/v1/customerAccountDetail/list'), async ({ request }) => {
    const b = await bodyOf(request);
    if (b.reviewedStatus !== undefined || num(b.sourcetype) !== 5) return undefined;
    return paged(waiting(kLedgerReview, 5).map(reviewRowOf), b);
  }),
  http.get(api('product/api/v1/customerAccountDetail/cashReviewCount'), () =>
    ok({ refundNum: waiting(kCashReview, 5).length, collectionNum: waiting(kCashReview, 4).length }),
  ),
  http.post(api('product/api/v1/customerAccountDetail/review'), async ({ request }) => {
    const b = await bodyOf(request);
    const status = num(b.status);
    const refused = decideApplication(num(b.id), num(b.type), status, text(b.pic));
    if (refused) return fail(refused);
    return ok(undefined, status === 1 ? '已审核' : '已驳回');
  }),

  http.get(api('product/api/v1/order/reviewCount'), () =>
    ok({
      orderNum: waitingOrders().length,
      returnNum: waitingReturns().length,
      refundNum: waiting(kLedgerReview, 5).length,
    }),
  ),
  http.post(api('product/api/v1/order/orderReviewList'), async ({ request }) =>
    paged(waitingOrders(), await bodyOf(request)),
  ),
  http.post(api('product/api/v1/returncommodity/pagelist'), async ({ request }) =>
    paged(waitingReturns(), await bodyOf(request)),
  ),
  http.get(api('product/api/v1/returncommodity/review'), ({ request }) => {
    const id = intQuery(request, 'id');
    const status = intQuery(request, 'status');
    // The return service takes the decision: an approval credits the customer.
    const refused = reviewReturn(id, status);
    if (refused) return fail(refused);
    return ok(undefined, status === 1 ? '审核通过' : '审核已驳回');
  }),
];
