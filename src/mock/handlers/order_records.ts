import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { books, entryVoided, nowStr } from '../books';
import { customerNameOf, orderDetailJson, orderMockState, reviewedForm, withdrawChange } from './order';
import { partyByKey } from './customer';
import { demoUserName } from './mine';

// The order record calls of the fake service: the order lists by state, an
// order's reviewed and original forms, and the cancel, termination and
// priority actions. They read and change the orders that the fake order
// service keeps (the product purchase receipts are purchase_receipt.ts's).

type Json = Record<string, any>;

function num(v: unknown, dflt = 0): number {
  const n = typeof v === 'number' ? v : Number(v ?? dflt);
  return Number.isFinite(n) ? n : dflt;
}

function intQuery(request: Request, key: string): number {
  return num(new URL(request.url).searchParams.get(key), -1);
}

/** The server's words for an order's state code. */
export const kStatusDesc: Record<number, string> = {
  0: '已关闭',
  1: '待发货',
  2: '修改审核中',
  3: '发货中',
  4: '终止审核中',
  5: '发货中',
  6: '已完成',
  7: '终止审核中',
  8: '修改审核中',
  132: '已审核',
};

/**
 * The order states each tab of the order records lists: "订单打印" (0) every
 * order; "待发布任务" (2) those not started, whose tasks are still to be
 * published; "订单进行中" (3) those being delivered or under review on the
 * way; "订单已完成" (4) those done. The tab code is no state code.
 */
const kTabStates: Record<number, ReadonlySet<number> | undefined> = {
  2: new Set([1, 2, 132]),
  3: new Set([3, 4, 5, 7]),
  4: new Set([6]),
};

function countOf(list: Json[]): number {
  let n = 0;
  for (const p of list)
    for (const c of p.colourList ?? []) for (const l of c.list ?? []) if (!l.isdelete) n += num(l.num);
  return n;
}

/** One row of the order lists. */
function rowJson(doc: Doc): Json {
  const { header, list } = doc;
  const statusCode = num(header.statusCode, 1);
  const customer = partyByKey(num(header.customerId));
  return {
    id: header.id,
    orderNo: header.orderNo ?? '',
    statusCode,
    statusDesc: kStatusDesc[statusCode] ?? '',
    customerId: num(header.customerId),
    customerName: customerNameOf(doc),
    customerPhone: customer?.phone ?? header.customerPhone ?? '',
    createDate: header.createDate ?? '',
    deliveryDate: header.deliveryDateStr ?? '',
    totalNum: countOf(list),
    totalAmount: num(header.totalAmount),
    paymentAmount: num(header.paymentAmount),
    taskStatus: num(header.taskStatus, 1),
    isfirst: num(header.isfirst),
  };
}

type Doc = (typeof orderMockState.orders)[number];

/** The review state a termination gives its order's reviewed form, by the ledger's decision (0 waiting, 1 approved). */
const kTerminationReview: Record<number, number> = { 0: 3, 1: 15 };

/** The states an order may be terminated from (the order screens offer "终止订单" there): waiting, a modification under review, delivering, reviewed. */
const kTerminable: ReadonlySet<number> = new Set([1, 2, 3, 8, 132, 142]);

/** The reviewed states an order may be withdrawn from (the order review screen offers "取消订单" there). */
const kWithdrawable: ReadonlySet<number> = new Set([1, 7]);

/** The state the order's reviewed form reads: its termination's review state while it has one, else its own. */
function reviewedStateOf(doc: Doc): number {
  return kTerminationReview[doc.termination?.status ?? -1] ?? num(doc.header.statusCode, 1);
}

/**
 * Withdrawn by its submitter before anything was sent, an order is closed
 * (0): it owes no goods, waits for no review, and its charge to the customer
 * is voided, so the account stands as before it. What the customer paid with
 * it stays on the account, to be used or refunded as any receipt.
 */
function withdrawOrder(doc: Doc): void {
  const h = doc.header;
  h.statusCode = 0;
  delete doc.ledgerReview;
  for (const e of books.ledger)
    if (e.iscancel === 0 && e.businessType === 6 && e.orderId === h.id) {
      e.iscancel = 1;
      e.updateDateStr = nowStr();
      e.updateUsername = demoUserName();
      entryVoided(e);
    }
}

/** The orders a list asks for, the latest first; the search text finds the customer by name or phone. */
function rows(name: string, keep: (h: Json) => boolean): Json[] {
  return Object.values(orderMockState.orders)
    .filter((d) => keep(d.header))
    .sort((a, b) => String(b.header.createDate).localeCompare(String(a.header.createDate)) || b.header.id - a.header.id)
    .map(rowJson)
    .filter((r) => name === '' || String(r.customerName).includes(name) || String(r.customerPhone).includes(name));
}

/** The order's detail as the detail screens read it; its reviewed and original forms are the same here. */
function detailJson(id: number): Json | undefined {
  const doc = orderMockState.orders[id];
  return doc && orderDetailJson(doc);
}

/** An action on an order: applies `change` when the order exists. */
function onOrder(orderId: number, change: (h: Json) => void, done: string) {
  const doc = orderMockState.orders[orderId];
  if (!doc) return fail('订单不存在');
  change(doc.header);
  return ok(undefined, done);
}

export const orderRecordHandlers = [
  http.post(api('product/api/v1/order/list'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const states = kTabStates[num(b.status)];
    const all = rows(String(b.name ?? ''), (h) => states === undefined || states.has(num(h.statusCode, 1)));
    return ok(pageOf(all, num(b.pageNum, 1) || 1, num(b.pageSize, 20) || 20));
  }),

  http.post(api('product/api/v1/order/releasedlist'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const taskStatus = num(b.taskStatus, 1);
    const all = rows(String(b.name ?? ''), (h) => num(h.taskStatus, 1) === taskStatus);
    return ok(pageOf(all, num(b.pageNum, 1) || 1, num(b.pageSize, 20) || 20));
  }),

  // The order as reviewed carries the state of its review: a termination waiting (3) or approved (15), as
  // the termination screen tells its requester's actions by them; any other order its own state. A change
  // waiting is what the review reads: the order as changed, in the order's state (2 or 8).
  http.get(api('product/api/v1/order/revieweddetail'), ({ request }) => {
    const doc = orderMockState.orders[intQuery(request, 'id')];
    if (!doc) return fail('订单不存在');
    return ok({ ...orderDetailJson(reviewedForm(doc)), statusCode: reviewedStateOf(doc) });
  }),
  // The order as the books hold it: with a change waiting, the order before it.
  http.get(api('product/api/v1/order/originalDetail'), ({ request }) => {
    const d = detailJson(intQuery(request, 'id'));
    return d ? ok(d) : fail('订单不存在');
  }),

  http.get(api('product/api/v1/order/cancelOrder'), ({ request }) => {
    const doc = orderMockState.orders[intQuery(request, 'orderId')];
    if (!doc) return fail('订单不存在');
    if (!kWithdrawable.has(reviewedStateOf(doc))) return fail('该订单不可取消');
    withdrawOrder(doc);
    return ok(undefined, '订单已取消');
  }),
  // Withdrawn, a change waiting is dropped and the order goes back to the state it was changed from.
  http.get(api('product/api/v1/order/cancelUpdate'), ({ request }) => {
    const doc = orderMockState.orders[intQuery(request, 'orderId')];
    if (!doc) return fail('订单不存在');
    const refused = withdrawChange(doc);
    return refused ? fail(refused) : ok(undefined, '订单修改已取消');
  }),
  // Withdrawn, a termination waiting puts the order back in the state it was asked from; a rejected one
  // (the order is back there already) is dropped. An approved one has ended the order.
  http.get(api('product/api/v1/order/cancelTermination'), ({ request }) => {
    const doc = orderMockState.orders[intQuery(request, 'orderId')];
    if (!doc) return fail('订单不存在');
    const t = doc.termination;
    if (t === undefined || t.status === 1) return fail('订单不在终止审核中');
    if (t.status === 0) doc.header.statusCode = t.from;
    delete doc.termination;
    return ok(undefined, '订单已取消');
  }),
  // A termination waits for the ledger; asked again while it waits, it takes the new compensation.
  http.post(api('product/api/v1/order/updateTermination'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const doc = orderMockState.orders[num(b.orderId, -1)];
    if (!doc) return fail('订单不存在');
    const h = doc.header;
    if (doc.termination?.status !== 0) {
      if (!kTerminable.has(num(h.statusCode, 1))) return fail('该订单不可终止');
      doc.termination = { from: num(h.statusCode, 1), asked: nowStr(), status: 0, decided: '' };
    }
    h.statusCode = 4;
    h.compensationAmount = num(b.compensationAmount);
    h.compensationType = num(b.compensationType, 1);
    return ok(undefined, '终止订单已提交');
  }),
  http.get(api('product/api/v1/order/cancelIsfirst'), ({ request }) =>
    onOrder(intQuery(request, 'orderId'), (h) => (h.isfirst = intQuery(request, 'isfirst')), '操作成功'),
  ),
];
