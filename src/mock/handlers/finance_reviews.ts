import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { daysAgo, todayStr } from '../books';
import { keepMockState, onMockReset } from '../state';
import { bookToParty, partyByKey } from './customer';
import { changeVerdict, customerNameOf, orderMockState, pendingChange, type OrderDocument } from './order';
import { returnsAwaitingReview, reviewReturn, salesReturnMockState } from './sales_return';

// The cash and ledger reviews: receipt and refund applications waiting for
// the cashier or the ledger, with their decisions and counts; the ledger's
// waiting orders and sales returns are read from the order and return
// services, whose own handlers also take the order decision. A decided
// application is refused a second decision; an approved receipt or refund
// posts to its customer's account. Paths
// that other features share (the application detail, the sale review's list)
// are answered here only for what belongs to the reviews and passed on
// otherwise.

type Json = Record<string, any>;

interface ReviewApplication {
  id: number;
  customerId: number;
  customerName: string;
  customerPhone: string;
  amount: number;
  profitsAmount: number;
  /** 4 a receipt, 5 a refund. */
  sourcetype: number;
  paymentMethod: string;
  pic: string;
  remarks: string;
  createDate: string;
  recordDate: string;
  /** Who decides next: the cashier (2) or the ledger (1); 0 once decided. */
  waitingFor: number;
  /** "已通过" or "已驳回" once decided. */
  verdict: string;
  /** Which review decided it (1 ledger, 2 cash), 0 while waiting. */
  decidedBy: number;
  /** Filed by the sales staff through the app: its own detail belongs to the receipts' service. */
  filed?: boolean;
}

interface FinanceReviewsMockData {
  applications: ReviewApplication[];
}

function application(id: number, over: Partial<ReviewApplication>): ReviewApplication {
  return {
    id,
    customerId: 2,
    customerName: '张记家纺',
    customerPhone: '13800000001',
    amount: 0,
    profitsAmount: 0,
    sourcetype: 4,
    paymentMethod: '微信',
    pic: '',
    remarks: '',
    createDate: daysAgo(4).slice(0, 10),
    recordDate: daysAgo(4).slice(0, 10),
    waitingFor: 2,
    verdict: '',
    decidedBy: 0,
    ...over,
  };
}

function seed(): FinanceReviewsMockData {
  return {
    applications: [
      application(7101, {
        amount: 1200,
        profitsAmount: 0.5,
        remarks: '五月下旬货款',
        createDate: daysAgo(3).slice(0, 10),
      }),
      application(7102, {
        customerId: 3,
        customerName: '李氏床品店',
        customerPhone: '13800000002',
        amount: 300,
        paymentMethod: '现金',
        createDate: daysAgo(2).slice(0, 10),
      }),
      application(7103, {
        sourcetype: 5,
        amount: 150,
        paymentMethod: '',
        remarks: '退回多收货款',
        createDate: daysAgo(1).slice(0, 10),
      }),
      application(7104, {
        sourcetype: 5,
        customerId: 4,
        customerName: '王家纺织',
        customerPhone: '13800000003',
        amount: 80,
        paymentMethod: '',
        waitingFor: 1,
        pic: '',
      }),
    ],
  };
}

export const financeReviewsMockState: FinanceReviewsMockData = seed();
onMockReset(() => Object.assign(financeReviewsMockState, seed()));
keepMockState('financeReviews', financeReviewsMockState);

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

const kinds = (a: ReviewApplication) => (a.sourcetype === 5 ? '退款' : '收款');

/** An application as a review list row. */
function rowOf(a: ReviewApplication): Json {
  const decided = a.decidedBy !== 0;
  const approved = a.verdict === '已通过';
  return {
    id: 9000 + a.id,
    orderId: 0,
    sourceId: a.id,
    returnCommodityid: 0,
    customerName: a.customerName,
    customerPhone: a.customerPhone,
    amount: a.amount,
    date: a.createDate,
    sourcetype: a.sourcetype,
    sourcetypedesc: kinds(a),
    statusDesc: decided ? a.verdict : a.waitingFor === 2 ? '待出纳审核' : '待总账审核',
    // Decided receipts 16 (approved) / 11 (rejected), refunds 17 / 12: the receipt detail opens them.
    statusCode: decided ? (a.sourcetype === 5 ? (approved ? 17 : 12) : approved ? 16 : 11) : a.sourcetype === 5 ? 5 : 4,
  };
}

function waiting(by: number, sourcetype?: number): ReviewApplication[] {
  return financeReviewsMockState.applications.filter(
    (a) => a.waitingFor === by && (sourcetype === undefined || a.sourcetype === sourcetype),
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

/** An approved application moves the money: a receipt adds to the customer's account, a refund takes from it. */
function postApplication(a: ReviewApplication): void {
  const refund = a.sourcetype === 5;
  const total = Math.round((a.amount + a.profitsAmount) * 100) / 100;
  bookToParty(a.customerId, refund ? -total : total, refund ? 2 : 1, refund ? '销售退款' : '销售收款', {
    businessId: a.id,
    profitsAmount: a.profitsAmount,
    paymentMethod: a.paymentMethod,
    remarks: a.remarks,
  });
}

/** Files a receipt or refund application of the sales staff: it waits for the cashier. */
export function fileApplication(bill: {
  id: number;
  customerId: number;
  amount: number;
  profitsAmount: number;
  sourcetype: number;
  paymentMethod: string;
  remarks: string;
  pic: string;
}): void {
  const p = partyByKey(bill.customerId);
  const day = todayStr();
  financeReviewsMockState.applications.push(
    application(bill.id, {
      ...bill,
      customerId: p?.customerId ?? bill.customerId,
      customerName: p?.name ?? '',
      customerPhone: p?.phone ?? '',
      createDate: day,
      recordDate: day,
      filed: true,
    }),
  );
}

async function bodyOf(request: Request): Promise<Json> {
  return ((await jsonBody(request.clone())) ?? {}) as Json;
}

export const financeReviewsHandlers = [
  http.post(api('product/api/v1/customerAccountDetail/cashlist'), async ({ request }) =>
    paged(waiting(2, 4).map(rowOf), await bodyOf(request)),
  ),
  http.post(api('product/api/v1/customerAccountDetail/refundlist'), async ({ request }) =>
    paged(waiting(2, 5).map(rowOf), await bodyOf(request)),
  ),
  http.post(api('product/api/v1/customerAccountDetail/completelist'), async ({ request }) => {
    const b = await bodyOf(request);
    const by = num(b.ledgeriscomplete) === 1 ? 1 : 2;
    const mine = financeReviewsMockState.applications
      .filter((a) => a.decidedBy === by || (by === 2 && a.decidedBy === 0 && a.waitingFor === 1))
      .map(rowOf);
    return paged(by === 1 ? [...decidedOrders(), ...mine, ...decidedReturns()] : mine, b);
  }),
  // The ledger's refund tab; the sale review's own tabs (with "reviewedStatus") go on to its handler.
  http.post(api('product/api/v1/customerAccountDetail/list'), async ({ request }) => {
    const b = await bodyOf(request);
    if (b.reviewedStatus !== undefined || num(b.sourcetype) !== 5) return undefined;
    return paged(waiting(1, 5).map(rowOf), b);
  }),
  http.get(api('product/api/v1/customerAccountDetail/cashReviewCount'), () =>
    ok({ refundNum: waiting(2, 5).length, collectionNum: waiting(2, 4).length }),
  ),
  // The review's applications; any other goes on to the receipts' handler.
  http.get(api('product/api/v1/customerAccountDetail/detail'), ({ request }) => {
    const a = financeReviewsMockState.applications.find((x) => x.id === intQuery(request, 'id'));
    if (!a || a.filed) return undefined;
    return ok({
      id: a.id,
      customerName: a.customerName,
      customerPhone: a.customerPhone,
      amount: a.amount,
      profitsAmount: a.profitsAmount,
      paymentMethod: a.paymentMethod,
      pic: a.pic,
      remarks: a.remarks,
      recordDate: a.recordDate,
      createUsername: '演示账号',
      createDate: a.createDate,
      sourcetype: a.sourcetype,
      statusCode: rowOf(a).statusCode,
    });
  }),
  http.post(api('product/api/v1/customerAccountDetail/review'), async ({ request }) => {
    const b = await bodyOf(request);
    const a = financeReviewsMockState.applications.find((x) => x.id === num(b.id));
    if (!a) return fail('申请不存在');
    const status = num(b.status);
    const type = num(b.type);
    if (status !== 1 && status !== 2) return fail('审核状态不正确');
    if (a.waitingFor !== type) return fail('该申请已审核');
    a.pic = text(b.pic) || a.pic;
    // An approved receipt is done; an approved refund goes on to the ledger.
    if (status === 1 && type === 2 && a.sourcetype === 5) a.waitingFor = 1;
    else {
      a.waitingFor = 0;
      a.decidedBy = type;
      a.verdict = status === 1 ? '已通过' : '已驳回';
      if (status === 1) postApplication(a);
    }
    return ok(undefined, status === 1 ? '已审核' : '已驳回');
  }),

  http.get(api('product/api/v1/order/reviewCount'), () =>
    ok({ orderNum: waitingOrders().length, returnNum: waitingReturns().length, refundNum: waiting(1, 5).length }),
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
