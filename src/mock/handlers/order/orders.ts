import { http } from 'msw';
import { api, fail, jsonBody, ok } from '../../envelope';
import { balanceOf, books, postEntry, round2 } from '../../books';
import { partyByKey } from '../customer';
import { demoUserId, demoUserName } from '../mine';
import { productMockState } from '../product';
import { moveListStock, stockFigures } from '../stock';
import {
  addLine,
  applyOrderLines,
  draftOf,
  eachLine,
  keyOf,
  newId,
  now,
  num,
  intQuery,
  lineCount,
  orderMockState,
  today,
  withStock,
  type MockDocument,
  type OrderChange,
  type OrderDocument,
  type OrderMockData,
} from './state';

// The sales orders and quick sales of the fake order service: their check,
// save, creation and change, their detail with what each line has delivered,
// the working copy of an order under change, and task publishing. A created
// order is posted to its customer's account in the books; a quick sale is
// delivered in the same step. A change waits for the ledger beside the
// order, and reaches the order and its books only once approved.

type Json = Record<string, any>;

const kHeaderKeys = [
  'customerName',
  'customerPhone',
  'customerAddress',
  'freight',
  'totalAmount',
  'totalNum',
  'paymentAmount',
  'paymentMethod',
  'deliveryMethod',
  'identification',
  'originalPayableAmount',
  'actuallyAmount',
  'profitAmount',
  'paymentotalAmount',
  'orderBalanceAmount',
  'deliveryDateStr',
  'remarks',
  'taskType',
  'taskStatus',
  'paymentMethods',
  'paymentMethodDesc',
  'repaymentDateStr',
];

function copyHeader(to: Json, from: Json): void {
  for (const k of kHeaderKeys) if (k in from) to[k] = from[k];
}

/** The single payment method codes of an order ("paymentMethod"), by the name the payment sheet chooses. */
const kPaymentMethodNames = ['', '现金', '微信', '支付宝', '银行转账', '欠款'];

/**
 * Keeps an order's two payment fields telling one method: the names chosen
 * on the payment sheet ("paymentMethods") decide, and the single code is the
 * first of them; an order that names none keeps the name of its code, or
 * none. The order's screens read one field or the other.
 */
function settlePaymentMethod(h: Json): void {
  const names = String(h.paymentMethods ?? '')
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== '');
  if (names.length > 0) {
    h.paymentMethod = Math.max(0, kPaymentMethodNames.indexOf(names[0]));
    return;
  }
  const code = num(h.paymentMethod);
  h.paymentMethod = code > 0 && code < kPaymentMethodNames.length ? code : 0;
  h.paymentMethods = kPaymentMethodNames[h.paymentMethod];
}

/** The customer record an order's detail carries: the party the order was made for, not its receiver. */
export function customerRecordOf(customerId: number): Json {
  const p = partyByKey(customerId);
  return p
    ? { id: p.customerId, customerId: p.customerId, name: p.name, phone: p.phone, address: p.address + p.addressDetail }
    : { id: customerId, customerId, name: '', phone: '', address: '' };
}

/** The name of the customer an order was made for (lists show it, not the receiver). */
export function customerNameOf(doc: OrderDocument): string {
  return String(doc.customer?.name ?? partyByKey(num(doc.header.customerId))?.name ?? doc.header.customerName ?? '');
}

/**
 * Posts an order to its customer's account as the back end does when the
 * order is made: the goods and freight it owes, and what was received with
 * it (with the amount conceded); the order's own balance figures are read
 * from the books, so they always add up.
 */
export function postOrder(doc: OrderDocument, quick: { deliverId: number; deliverNo: string } | undefined): void {
  const h = doc.header;
  const customerId = num(h.customerId);
  const at = String(h.createDate);
  const before = balanceOf(customerId);
  const owed = round2(num(h.paymentAmount) + num(h.freight));
  const received = round2(num(h.actuallyAmount) + num(h.profitAmount));
  const row = quick ? 1 : 0;
  postEntry(customerId, 6, '销售应收', -owed, {
    ...(typeof h.ledgerEntryId === 'number' ? { id: h.ledgerEntryId } : {}),
    createDate: at,
    type: row,
    orderId: h.id,
    orderNo: h.orderNo,
    businessId: quick?.deliverId ?? doc.deliveries?.[0]?.deliverId ?? 0,
    deliveryNo: quick?.deliverNo ?? doc.deliveries?.[0]?.deliverNo ?? '',
    businessTypeName: quick ? '发货' : '开单',
  });
  if (received > 0) {
    postEntry(customerId, 1, '销售收款', received, {
      createDate: at,
      type: row,
      profitsAmount: num(h.profitAmount),
      paymentMethod: String(h.paymentMethods ?? ''),
      orderId: h.id,
      orderNo: h.orderNo,
    });
  }
  h.originalPayableAmount = before;
  h.orderBalanceAmount = round2(received - owed);
  // The entry id a seed asked for is the books' business, not the order's.
  delete h.ledgerEntryId;
}

/** One delivery's part of an order line. */
export interface DeliveryShare {
  line: Json;
  colour: Json;
  product: Json;
  num: number;
}

/** Each delivery of an order with what it took of each line: seeded deliveries in line order, booked ones by line. */
export function deliveryShares(doc: OrderDocument): Array<{ delivery: Json; shares: DeliveryShare[] }> {
  const all: Array<Omit<DeliveryShare, 'num'>> = [];
  eachLine(doc.list, (line, colour, product) => all.push({ line, colour, product }));
  const left = new Map(all.map((x) => [x.line, num(x.line.num)]));
  return (doc.deliveries ?? []).map((delivery) => {
    if (Array.isArray(delivery.lines)) {
      const shares = (delivery.lines as Json[]).flatMap((b) => {
        const x = all.find((a) => a.line.orderDetailId === b.orderDetailId);
        return x ? [{ ...x, num: num(b.num) }] : [];
      });
      return { delivery, shares };
    }
    let n = num(delivery.num);
    const shares: DeliveryShare[] = [];
    for (const x of all) {
      const take = Math.min(n, left.get(x.line) ?? 0);
      if (take <= 0) continue;
      shares.push({ ...x, num: take });
      left.set(x.line, (left.get(x.line) ?? 0) - take);
      n -= take;
    }
    return { delivery, shares };
  });
}

/** What each line of an order has delivered: seeded deliveries in line order, booked ones by line. */
export function deliveredByLine(doc: OrderDocument): Map<Json, number> {
  const out = new Map<Json, number>();
  eachLine(doc.list, (l) => out.set(l, 0));
  for (const { shares } of deliveryShares(doc)) for (const x of shares) out.set(x.line, (out.get(x.line) ?? 0) + x.num);
  return out;
}

/**
 * Makes an order from an order body; the id, or undefined when it holds no
 * live line. `pendingId` is the pending order a quick save made, which the
 * quick sale books under. A quick sale is delivered in the same step: it
 * carries its one delivery and is done.
 */
function createOrder(data: OrderMockData, body: Json, draftType: number, pendingId?: number): number | undefined {
  const order = (body.order ?? {}) as Json;
  const holder = { list: [] as Json[] };
  applyOrderLines(data, holder, body.orderDetailList);
  if (holder.list.length === 0) return undefined;
  const id = pendingId !== undefined && !data.orders[pendingId] ? pendingId : newId(data);
  const quick = draftType === 5;
  eachLine(holder.list, (l) => {
    l.orderDetailId = newId(data);
    l.orderId = id;
    l.deliverNum = quick ? l.num : 0;
  });
  const header: Json = {
    id,
    orderNo: `DD${today().replace(/-/g, '')}${id}`,
    customerId: order.customerId ?? 0,
    // Who sold it: the signed-in account (the sales reports' salesman).
    createUserId: demoUserId(),
    createUsername: demoUserName(),
    createDate: now(),
    statusCode: quick ? 6 : 1,
    shopWxuserid: body.shopWxuserid ?? 0,
  };
  copyHeader(header, order);
  settlePaymentMethod(header);
  const doc: MockDocument = { header, list: holder.list, customer: customerRecordOf(num(header.customerId)), quick };
  // A new order waits for the ledger's review; a quick sale is done in one step.
  if (!quick) doc.ledgerReview = { status: 0, date: '' };
  let delivery: { deliverId: number; deliverNo: string } | undefined;
  if (quick) {
    const lines: Json[] = [];
    let total = 0;
    eachLine(holder.list, (l) => {
      lines.push({ orderDetailId: l.orderDetailId, num: l.num });
      total += num(l.num);
    });
    delivery = { deliverId: id, deliverNo: `FH${id}` };
    doc.deliveries = [
      // Delivered the moment it was sold: the note carries the sale's moment beside its day, as every delivery does.
      {
        orderId: id,
        ...delivery,
        num: total,
        createDateStr: today(),
        createDate: header.createDate,
        createUserId: demoUserId(),
        lines,
      },
    ];
    // Delivered in the same step: the goods leave the warehouse now.
    moveListStock(holder.list, -1);
  }
  data.orders[id] = doc;
  postOrder(doc, delivery);
  delete data.drafts[keyOf(order.customerId, draftType)];
  return id;
}

/** The order's cost and gross profit as the server reckons them from its lines. */
function costOf(list: Json[]): { sumCostPrice: number; sumGrossProfit: number } {
  let cost = 0;
  let amount = 0;
  eachLine(list, (l) => {
    cost += num(l.costPrice) * num(l.num);
    amount += num(l.totalAmount);
  });
  return { sumCostPrice: round2(cost), sumGrossProfit: round2(amount - cost) };
}

/** An order's lines with today's stock and, per line, what has gone out and what is still to send. */
function linesWithDelivery(doc: MockDocument): Json[] {
  const delivered = deliveredByLine(doc);
  const originals: Json[] = [];
  eachLine(doc.list, (l) => originals.push(l));
  const list = withStock(doc.list);
  let i = 0;
  eachLine(list, (l) => {
    const done = delivered.get(originals[i++]) ?? 0;
    l.deliverNum = done;
    l.deliverNoNum = Math.max(0, num(l.num) - done);
  });
  return list;
}

/** An order's detail as the order screens read it (also its reviewed and original forms). */
export function orderDetailJson(doc: OrderDocument): Json {
  const list = linesWithDelivery(doc);
  let deliverNum = 0;
  let deliverAmount = 0;
  eachLine(list, (l) => {
    deliverNum += l.deliverNum;
    deliverAmount += l.deliverNum * num(l.salePrice);
  });
  return {
    order: { ...doc.header, list },
    list,
    orderDeliverList: (doc.deliveries ?? []).map(({ lines: _lines, ...d }) => d),
    customer: doc.customer ?? customerRecordOf(num(doc.header.customerId)),
    statusCode: doc.header.statusCode ?? 1,
    deliverNum,
    deliverAmount: round2(deliverAmount),
    deliverNoAmount: round2(num(doc.header.paymentAmount) - deliverAmount),
    ...costOf(doc.list),
  };
}

/** The change of an order that waits for the ledger, if one does. */
export function pendingChange(doc: OrderDocument): OrderChange | undefined {
  return doc.change?.status === 0 ? doc.change : undefined;
}

/**
 * The order as the review reads it: with a change waiting, the order as
 * changed (in the order's state, with its deliveries); else the order.
 */
export function reviewedForm(doc: OrderDocument): OrderDocument {
  const change = pendingChange(doc);
  if (!change) return doc;
  return { ...doc, header: { ...change.header, statusCode: doc.header.statusCode }, list: change.list };
}

/**
 * The working copy of an order under change, made when there is none: from
 * the change waiting for review, so that a second change goes on from the
 * first, else from the order.
 */
function changeCopyOf(orderId: number): MockDocument | undefined {
  const doc = orderMockState.orders[orderId];
  if (!doc) return undefined;
  return (orderMockState.changeCopies[orderId] ??= structuredClone(reviewedForm(doc)));
}

/** The state an order waits in while its change is reviewed, by the state it was changed from. */
const kChangeStates: Record<number, number> = { 1: 2, 2: 2, 132: 2, 3: 8, 8: 8, 142: 8 };

/** The header keys a change carries over to the order once approved; its task publishing is not the change's. */
const kChangedKeys = [...kHeaderKeys.filter((k) => k !== 'taskType' && k !== 'taskStatus'), 'paymentMethod'];

/**
 * A refusal when a line of `list` would hold fewer than the order has sent
 * of it, or nothing (a line sent from cannot go).
 */
function belowDelivered(doc: OrderDocument, list: Json[]): string | undefined {
  const counts = new Map<unknown, number>();
  let empty = false;
  eachLine(list, (l) => {
    counts.set(l.orderDetailId, num(l.num));
    if (num(l.num) <= 0) empty = true;
  });
  const short = [...deliveredByLine(doc)].some(
    ([line, sent]) => sent > 0 && (counts.get(line.orderDetailId) ?? 0) < sent,
  );
  return empty || short ? '订单数量不能小于已发数量且数量大于0' : undefined;
}

/**
 * Files a change of an order (the order change screen's "确 认"): the order
 * as changed waits for the ledger beside the order, which stays as the
 * books hold it and waits in state 2 (changed while waiting) or 8 (changed
 * while being delivered). A second change while the first waits replaces
 * it. The totals are the server's own from the lines; the balance before the
 * order is the books'. A refusal text, or undefined.
 */
function fileChange(data: OrderMockData, doc: OrderDocument, body: Json): string | undefined {
  const code = num(doc.header.statusCode, 1);
  const waitsIn = kChangeStates[code];
  if (waitsIn === undefined || doc.termination?.status === 0) return '该订单当前状态不可修改';
  const waiting = pendingChange(doc);
  const holder = { list: structuredClone(waiting?.list ?? doc.list) };
  applyOrderLines(data, holder, body.orderDetailList);
  if (lineCount(holder.list) === 0) return '订单中没有商品';
  const refused = belowDelivered(doc, holder.list);
  if (refused) return refused;
  const header = structuredClone(waiting?.header ?? doc.header);
  copyHeader(header, (body.order ?? {}) as Json);
  settlePaymentMethod(header);
  let paymentAmount = 0;
  let totalNum = 0;
  eachLine(holder.list, (l) => {
    paymentAmount += num(l.totalAmount);
    totalNum += num(l.num);
  });
  header.paymentAmount = round2(paymentAmount);
  header.totalNum = totalNum;
  header.totalAmount = round2(paymentAmount + num(header.freight));
  header.originalPayableAmount = num(doc.header.originalPayableAmount);
  header.orderBalanceAmount = round2(num(header.actuallyAmount) + num(header.profitAmount) - header.totalAmount);
  header.paymentotalAmount = round2(header.originalPayableAmount + header.orderBalanceAmount);
  doc.change = {
    from: waiting?.from ?? code,
    asked: now(),
    status: 0,
    decided: '',
    header,
    list: holder.list,
  };
  doc.header.statusCode = waitsIn;
  return undefined;
}

/**
 * Moves an order's entries in the books to what it now asks: the goods and
 * freight it owes, and what was received with it. The entries stay where
 * they stood in the account, so the balance before the order is unchanged.
 */
function rebookOrder(doc: OrderDocument): void {
  const h = doc.header;
  const customerId = num(h.customerId);
  const ofOrder = (type: number) =>
    books.ledger.find(
      (e) => e.customerId === customerId && e.businessType === type && e.orderId === h.id && e.iscancel === 0,
    );
  const owed = round2(num(h.paymentAmount) + num(h.freight));
  const received = round2(num(h.actuallyAmount) + num(h.profitAmount));
  const sale = ofOrder(6);
  if (sale) Object.assign(sale, { amount: -owed, amountType: 2 });
  else
    postEntry(customerId, 6, '销售应收', -owed, {
      orderId: h.id,
      orderNo: h.orderNo,
      businessTypeName: '开单',
    });
  const receipt = ofOrder(1);
  const paid = {
    profitsAmount: num(h.profitAmount),
    paymentMethod: String(h.paymentMethods ?? ''),
  };
  if (receipt && received > 0) Object.assign(receipt, { amount: received, amountType: 1, ...paid });
  else if (receipt) books.ledger.splice(books.ledger.indexOf(receipt), 1);
  else if (received > 0) postEntry(customerId, 1, '销售收款', received, { ...paid, orderId: h.id, orderNo: h.orderNo });
  h.orderBalanceAmount = round2(received - owed);
}

/**
 * The ledger's decision on a change waiting: approved, the change takes the
 * order's place in its lists and books, new lines getting their own ids,
 * and the order goes back to the state it was changed from (a new order
 * whose own review was still open is approved with it and starts); rejected,
 * the order goes back to that state as it was. A refusal text
 * (an approval that deliveries made since would undercut), or undefined.
 */
export function decideChange(doc: OrderDocument, status: number): string | undefined {
  const change = pendingChange(doc);
  if (!change) return '订单不在修改审核中';
  if (status === 1) {
    const refused = belowDelivered(doc, change.list);
    if (refused) return refused;
    const known = new Set<unknown>();
    eachLine(doc.list, (l) => known.add(l.orderDetailId));
    eachLine(change.list, (l) => {
      if (!known.has(l.orderDetailId) || !num(l.orderDetailId)) l.orderDetailId = newId(orderMockState);
      l.orderId = doc.header.id;
    });
    for (const k of kChangedKeys) if (k in change.header) doc.header[k] = change.header[k];
    doc.list = structuredClone(change.list);
    rebookOrder(doc);
  }
  doc.header.statusCode = change.from;
  change.status = status;
  change.decided = now();
  if (status === 1 && doc.ledgerReview?.status === 0) {
    doc.ledgerReview = { status: 1, date: change.decided };
    if (doc.header.statusCode === 1) doc.header.statusCode = 3;
  }
  delete orderMockState.changeCopies[num(doc.header.id)];
  return undefined;
}

/**
 * A decided change as a review row: its code by the state the order waited
 * in (2 changed while waiting, 8 while being delivered), approved 13 or 14,
 * rejected the code it waited under.
 */
export function changeVerdict(from: number, status: number): Json {
  const delivering = kChangeStates[from] === 8;
  return {
    sourcetypedesc: '修改订单',
    statusDesc: status === 1 ? '修改已审核' : '修改已驳回',
    statusCode: status === 1 ? (delivering ? 14 : 13) : delivering ? 8 : 2,
  };
}

/** The salesman withdraws the change waiting: the order goes back to the state it was changed from. */
export function withdrawChange(doc: OrderDocument): string | undefined {
  const change = pendingChange(doc);
  if (!change) return '订单不在修改审核中';
  // A termination asked since holds the order's state until it is decided.
  if (doc.termination?.status === 0) return '订单终止审核中，无法取消修改';
  doc.header.statusCode = change.from;
  delete doc.change;
  delete orderMockState.changeCopies[num(doc.header.id)];
  return undefined;
}

/** Adds a new line to an order's working copy; false when the order or the specification is unknown. */
export function addToChangeCopy(orderId: number, line: Json): boolean {
  const copy = changeCopyOf(orderId);
  if (!copy) return false;
  return addLine(orderMockState, copy, { ...line, num: 0, salePrice: undefined });
}

/** The party type of a supplier. */
const kSupplierType = 1;

export const orderHandlers = [
  http.post(api('product/api/v1/order/isCheck'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const lines = Array.isArray(b.orderDetailList) ? (b.orderDetailList as Json[]) : [];
    // A purchase (its counterpart a supplier) brings stock in: there is no shortage to ask about.
    const party = partyByKey(num((b.order as Json | undefined)?.customerId));
    if (party && party.customerType === kSupplierType) return ok(undefined, '校验通过');
    // Each specification's lines together against what is left of its stock once the orders have what they wait for.
    const asked = new Map<number, number>();
    for (const e of lines) {
      const spec = productMockState.specs.find((x) => x.id === e.commoditySpecificationsId);
      if (!e.isdelete && spec) asked.set(spec.id, (asked.get(spec.id) ?? 0) + num(e.num));
    }
    const figures = stockFigures();
    const short = [...asked].some(([spec, n]) => n > figures(spec).availableNum);
    return short ? fail('部分商品库存不足，是否继续提交？') : ok(undefined, '校验通过');
  }),

  ...(
    [
      ['product/api/v1/order/saveOrUpdate', 1],
      ['product/api/v1/order/quickSave', 5],
    ] as const
  ).map(([path, draftType]) =>
    http.post(api(path), async ({ request }) => {
      const b = ((await jsonBody(request)) ?? {}) as Json;
      const order = (b.order ?? {}) as Json;
      if (b.type === 1) {
        const d = draftOf(orderMockState, order.customerId ?? null, draftType);
        copyHeader(d, order);
        applyOrderLines(orderMockState, d, b.orderDetailList);
        return ok({ id: d.id }, '保存成功');
      }
      if (b.type === 2 && draftType === 1) {
        const id = createOrder(orderMockState, b, 1);
        return id === undefined ? fail('订单中没有商品') : ok({ id }, '提交成功');
      }
      // A change waits for the ledger's review; the order stays as it was until then.
      if (b.type === 3 && draftType === 1) {
        const doc = orderMockState.orders[order.id];
        if (!doc) return fail('订单不存在');
        const refused = fileChange(orderMockState, doc, b);
        if (refused) return fail(refused);
        delete orderMockState.changeCopies[order.id];
        return ok({ id: order.id }, '修改成功');
      }
      return fail('参数错误');
    }),
  ),

  http.post(api('product/api/v1/order/quickDeliver'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const pending = (b.order ?? {}).id;
    const id = createOrder(orderMockState, b, 5, typeof pending === 'number' && pending > 0 ? pending : undefined);
    return id === undefined ? fail('订单中没有商品') : ok({ id }, '提交成功');
  }),

  http.get(api('product/api/v1/order/detail'), ({ request }) => {
    const doc = orderMockState.orders[intQuery(request, 'id') ?? -1];
    return doc ? ok(orderDetailJson(doc)) : fail('订单不存在');
  }),

  // An order under change is read from its working copy, made from the order on first read.
  http.get(api('product/api/v1/order/cacheDetail'), ({ request }) => {
    const copy = changeCopyOf(intQuery(request, 'id') ?? -1);
    return copy ? ok(orderDetailJson(copy)) : fail('订单不存在');
  }),

  http.get(api('product/api/v1/order/deleteCacheDetail'), ({ request }) => {
    delete orderMockState.changeCopies[intQuery(request, 'id') ?? -1];
    return ok();
  }),

  http.post(api('product/api/v1/ordertask/save'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const doc = orderMockState.orders[b.orderId];
    if (!doc) return fail('订单不存在');
    // An order may be seeded to refuse its publication.
    if (doc.header.taskRefusal) return fail(doc.header.taskRefusal);
    doc.header.taskStatus = b.status;
    doc.header.taskType = b.type;
    return ok(undefined, '发布成功');
  }),
];
