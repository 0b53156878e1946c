import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { daysAgo, inDateRange, nowStr, onEntryVoided, round2, todayStr } from '../books';
import { keepMockState, onMockReset } from '../state';
import { demoUserName } from './mine';
import { bookToParty, partyByKey } from './customer';
import { addLine, colourGroupIn, deliveryShares, eachLine, orderMockState, productGroupIn } from './order';
import { productMockState } from './product';
import { moveListStock, moveSpecStock } from './stock';

// The fake sales-return service. What a customer can return is read from the
// books: the lines the order service delivered to it (orders and quick
// sales), less what its standing returns took back. The service keeps the
// return draft lines made from them (in the order service's drafts, type 3)
// and the submitted returns, ordinary and quick. The goods come back into
// the stock when a return is submitted; the return is credited to the
// customer's account when the ledger approves it (a quick return at once),
// and a voided credit annuls its return. A return whose lines all have
// quantity 0 is refused, so a refused submit can be walked.

type Json = Record<string, any>;

/** The sales-return entry of a customer's account, as the ledger screens open it. */
const kReturnEntryType = 5;

/** One delivered line of a customer's order or quick sale: what went out of it in all. */
interface SaleLine {
  orderId: number;
  customerId: number;
  commoditySpecificationsId: number;
  num: number;
  salePrice: number;
  createDate: string;
  deliveryDate: string;
}

/** A submitted return: its header and products as the detail sends them. */
export interface ReturnDoc {
  header: Json;
  list: Json[];
  /** The ledger's decision (1 approved, 2 rejected); none while it waits or after a re-edit. */
  verdict?: number;
  /** The day the return was credited to the customer's account; none until it is. */
  bookedOn?: string;
  /** The ledger entry of that credit. */
  entryId?: number;
}

interface SalesReturnMockData {
  returns: Record<number, ReturnDoc>;
  nextId: number;
}

function seed(): SalesReturnMockData {
  const data: SalesReturnMockData = { returns: {}, nextId: 800001 };
  // 王家纺织 hands back one of the sets the order in progress delivered (order
  // 3003, seeded in order_states.ts); the return waits for the ledger and may
  // still be cancelled or re-edited.
  const id = data.nextId++;
  data.returns[id] = {
    header: {
      id,
      customerId: 4,
      customerName: '王家纺织',
      customerPhone: '13800000003',
      discountPayment: 0,
      statusCode: 10,
      type: 0,
      createUsername: '演示账号',
      createDate: daysAgo(6).slice(0, 10),
      ledgerName: '',
      ledgerDate: '',
      iscance: 0,
    },
    list: [],
  };
  addReturnLine(data, data.returns[id], { orderId: 3003, commoditySpecificationsId: 10111, num: 1, salePrice: 299 });
  recount(data.returns[id]);
  return data;
}

export const salesReturnMockState: SalesReturnMockData = seed();
onMockReset(() => Object.assign(salesReturnMockState, seed()));
keepMockState('salesReturn', salesReturnMockState);

function num(v: unknown, dflt = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : dflt;
}

function intQuery(request: Request, key: string): number | null {
  const v = new URL(request.url).searchParams.get(key);
  if (v === null || v === '' || !Number.isFinite(Number(v))) return null;
  return Number(v);
}

function specOf(specId: unknown) {
  return productMockState.specs.find((s) => s.id === specId);
}

function productOf(id: unknown) {
  return productMockState.products.find((p) => p.id === id);
}

/** Whether a return still stands: neither cancelled nor annulled by a voided credit. */
export const returnStands = (d: ReturnDoc) => d.header.iscance !== 1;

/**
 * Every line the order service has delivered, one per order and
 * specification, the latest order first: the quantity of all its deliveries
 * at the line's sale price.
 */
function soldLines(): SaleLine[] {
  const by = new Map<string, SaleLine>();
  const docs = Object.values(orderMockState.orders).sort((a, b) =>
    String(b.header.createDate).localeCompare(String(a.header.createDate)),
  );
  for (const doc of docs) {
    const h = doc.header;
    for (const { delivery, shares } of deliveryShares(doc)) {
      for (const x of shares) {
        if (x.num <= 0) continue;
        const key = `${h.id}:${x.line.id}`;
        const day = String(delivery.createDateStr ?? h.createDate).slice(0, 10);
        const s = by.get(key) ?? {
          orderId: num(h.id),
          customerId: partyByKey(num(h.customerId))?.customerId ?? num(h.customerId),
          commoditySpecificationsId: num(x.line.id),
          num: 0,
          salePrice: num(x.line.salePrice),
          createDate: String(h.createDate ?? '').slice(0, 10),
          deliveryDate: day,
        };
        s.num += x.num;
        if (day > s.deliveryDate) s.deliveryDate = day;
        by.set(key, s);
      }
    }
  }
  return [...by.values()];
}

function soldTo(customerId: number | null): SaleLine[] {
  return soldLines().filter((s) => s.customerId === customerId);
}

/** What the standing returns (but `except`) took back of one delivered line. */
function returnedOf(orderId: number, specId: number, except?: ReturnDoc): number {
  let n = 0;
  for (const d of Object.values(salesReturnMockState.returns)) {
    if (d === except || !returnStands(d)) continue;
    eachLine(d.list, (l) => {
      if (l.orderId === orderId && l.id === specId) n += num(l.num);
    });
  }
  return n;
}

/** Quantity of a past order line that the customer's return draft holds. */
function draftNumOf(s: SaleLine): number {
  const d = orderMockState.drafts[`${s.customerId}:3`];
  let n = 0;
  if (d) {
    eachLine(d.list, (l) => {
      if (l.id === s.commoditySpecificationsId && l.orderId === s.orderId && !l.isdelete) n += num(l.num);
    });
  }
  return n;
}

/**
 * A refusal when a return's lines take back more of a delivered line than
 * it has left (what it delivered less what the other standing returns took);
 * lines without an order are the counter's and are not checked.
 */
function overReturned(lines: readonly Json[], except?: ReturnDoc): string | undefined {
  const asked = new Map<string, { orderId: number; specId: number; n: number }>();
  for (const l of lines) {
    const orderId = num(l.orderId);
    if (orderId <= 0) continue;
    const specId = num(l.commoditySpecificationsId);
    const key = `${orderId}:${specId}`;
    const a = asked.get(key) ?? { orderId, specId, n: 0 };
    a.n += Math.max(0, Math.trunc(num(l.num)));
    asked.set(key, a);
  }
  const sold = soldLines();
  for (const a of asked.values()) {
    const s = sold.find((x) => x.orderId === a.orderId && x.commoditySpecificationsId === a.specId);
    if (!s) return '该订单没有这件商品的发货';
    if (a.n > s.num - returnedOf(a.orderId, a.specId, except)) return '退货数量不能大于可退数量';
  }
  return undefined;
}

/** Adds one line to a return document, under its product and colour. */
function addReturnLine(data: SalesReturnMockData, doc: ReturnDoc, e: Json): boolean {
  const spec = specOf(e.commoditySpecificationsId);
  if (!spec) return false;
  const product = productOf(spec.commodityId);
  const colour = productMockState.colours.find((c) => c.id === spec.commodityColourId);
  if (!product || !colour) return false;
  const c = colourGroupIn(productGroupIn(doc.list, product), colour);
  const count = Math.max(0, Math.trunc(num(e.num)));
  const salePrice = num(e.salePrice, spec.price);
  c.list.push({
    id: spec.id,
    draftId: data.nextId++,
    orderId: num(e.orderId),
    commodityId: product.id,
    commodityColourId: colour.id,
    name: spec.name,
    price: spec.price,
    costPrice: spec.costPrice,
    salePrice,
    num: count,
    totalAmount: round2(count * salePrice),
  });
  return true;
}

/** The totals of a return from its lines and discount. */
function recount(doc: ReturnDoc): void {
  let q = 0;
  let v = 0;
  eachLine(doc.list, (l) => {
    q += num(l.num);
    v += num(l.num) * num(l.salePrice);
  });
  v = round2(v);
  const d = num(doc.header.discountPayment);
  doc.header.returnNum = q;
  doc.header.returnOriamount = v;
  doc.header.returnAmount = d > 0 && d < 10 ? round2((v * d) / 10) : v;
  doc.header.discountAmount = doc.header.returnAmount;
}

/** Credits a return's value after its discount to its customer, as the ledger's approval (or a quick return) does. */
function bookReturn(doc: ReturnDoc): void {
  const h = doc.header;
  const e = bookToParty(num(h.customerId), num(h.returnAmount), kReturnEntryType, '销售退货', {
    businessId: num(h.id),
    type: h.type === 1 ? 1 : 0,
    createDate: nowStr(),
    remarks: '',
  });
  doc.bookedOn = todayStr();
  doc.entryId = e?.id;
}

/** A return's standing refused to a change: a booked one is undone by voiding its credit in the ledger. */
function unchangeable(doc: ReturnDoc, what: '取消' | '修改'): string | undefined {
  if (doc.header.iscance === 1) return '退货单已作废';
  if (doc.bookedOn !== undefined) return `退货单已审核，不能${what}`;
  return undefined;
}

/** Keeps a submitted return from a submission body; a message when it cannot. */
function keepReturn(body: Json, quick: boolean): string | number {
  const head = (body.returnCommodity ?? {}) as Json;
  const lines = (Array.isArray(body.returnCommoditydetailList) ? body.returnCommoditydetailList : []) as Json[];
  const present = lines.filter((l) => !l.deleted && num(l.num) > 0);
  if (present.length === 0) return '请填写退货数量';
  const who = partyByKey(num(head.customerId));
  if (!who) return '客户不存在';
  const over = overReturned(present);
  if (over) return over;
  const data = salesReturnMockState;
  const id = data.nextId++;
  const doc: ReturnDoc = {
    header: {
      id,
      customerId: who.customerId,
      customerName: who.name,
      customerPhone: who.phone,
      discountPayment: num(head.discountPayment),
      statusCode: quick ? 18 : 10,
      type: quick ? 1 : 0,
      createUsername: demoUserName(),
      createDate: todayStr(),
      ledgerName: '',
      ledgerDate: '',
      iscance: 0,
    },
    list: [],
  };
  for (const l of present) {
    if (!addReturnLine(data, doc, l)) return '规格不存在';
  }
  recount(doc);
  data.returns[id] = doc;
  // The goods come back into the warehouse; a quick return is settled at the counter at once.
  moveListStock(doc.list, 1);
  if (quick) bookReturn(doc);
  return id;
}

/** A return as its detail reads it: each line with what its order delivered and what the other returns took. */
function returnJson(doc: ReturnDoc): Json {
  const list = structuredClone(doc.list);
  const sold = soldLines();
  eachLine(list, (l) => {
    const s = sold.find((x) => x.orderId === l.orderId && x.commoditySpecificationsId === l.id);
    l.deliverNum = s ? s.num : num(l.num);
    l.returnNum = s ? returnedOf(s.orderId, s.commoditySpecificationsId, doc) : 0;
  });
  return { ...doc.header, list };
}

/**
 * The ledger's decision on a submitted return: an approval credits the
 * customer and ends the return (18); a rejection leaves it with the
 * salesman (10) to re-edit or cancel. A refusal text, or undefined.
 */
export function reviewReturn(id: number, status: number): string | undefined {
  const doc = salesReturnMockState.returns[id];
  if (!doc) return '退货单不存在';
  if (doc.verdict !== undefined || doc.bookedOn !== undefined || doc.header.statusCode !== 10) return '退货单已审核';
  if (status !== 1 && status !== 2) return '审核状态不正确';
  doc.verdict = status;
  doc.header.ledgerName = demoUserName();
  doc.header.ledgerDate = todayStr();
  if (status === 1) {
    doc.header.statusCode = 18;
    bookReturn(doc);
  }
  return undefined;
}

/** The returns waiting for the ledger: submitted and not decided since. */
export function returnsAwaitingReview(): ReturnDoc[] {
  return Object.values(salesReturnMockState.returns).filter(
    (d) => returnStands(d) && d.header.statusCode === 10 && d.verdict === undefined,
  );
}

/**
 * The returns credited to their customers within a request's dates (by the
 * day of the credit), as the sales and finance reports count them: a return
 * still waiting for the ledger, rejected, cancelled or annulled counts in
 * neither, so both reports agree with the customers' accounts.
 */
export function bookedReturns(body: Json): ReturnDoc[] {
  return creditedReturns(body).filter(returnStands);
}

/**
 * The returns credited to their customers within a request's dates (by the
 * day of the credit), those annulled since by a voided credit included: the
 * report's list of a customer's returns shows them marked as voided.
 */
export function creditedReturns(body: Json): ReturnDoc[] {
  return Object.values(salesReturnMockState.returns).filter(
    (d) => d.bookedOn !== undefined && inDateRange(d.bookedOn, body.startDate, body.endDate),
  );
}

// A voided return credit annuls its return: the goods leave the warehouse again.
onEntryVoided(kReturnEntryType, (e) => {
  const doc = Object.values(salesReturnMockState.returns).find((d) => d.entryId === e.id);
  if (!doc || doc.header.iscance === 1) return;
  doc.header.iscance = 1;
  doc.header.updateUsername = e.updateUsername;
  doc.header.updateDate = e.updateDateStr;
  moveListStock(doc.list, -1);
});

/** The customers with delivered lines, the latest sale first, found by name, phone or a product they bought. */
function returnCustomers(key: string): Json[] {
  const lines = soldLines();
  const ids = [...new Set(lines.map((s) => s.customerId))];
  return ids.flatMap((customerId) => {
    const p = partyByKey(customerId);
    if (!p) return [];
    const bought = lines
      .filter((s) => s.customerId === customerId)
      .map((s) => productOf(specOf(s.commoditySpecificationsId)?.commodityId)?.name ?? '');
    if (key !== '' && !p.name.includes(key) && !p.phone.includes(key) && !bought.some((n) => n.includes(key)))
      return [];
    return [{ ...p, id: p.customerId }];
  });
}

export const salesReturnHandlers = [
  http.post(api('product/api/v1/customer/returnPageList'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const key = typeof b.name === 'string' ? b.name : '';
    return ok(pageOf(returnCustomers(key), num(b.pageNum, 1), num(b.pageSize, 20)));
  }),

  http.get(api('product/api/v1/commodity/getCommodityList'), ({ request }) => {
    const customerId = intQuery(request, 'customerId');
    const name = new URL(request.url).searchParams.get('name') ?? '';
    const pageNum = intQuery(request, 'pageNum') ?? 1;
    const pageSize = intQuery(request, 'pageSize') ?? 20;
    const ids = new Set(soldTo(customerId).map((s) => specOf(s.commoditySpecificationsId)?.commodityId));
    const rows = productMockState.products
      .filter((p) => ids.has(p.id) && (name === '' || p.name.includes(name)))
      .map((p) => ({
        id: p.id,
        name: p.name,
        unitName: p.unitName,
        commodityclassId: p.commodityclassId,
        commodityclassName: p.commodityclassName,
        remarks: p.remarks,
        mainPicture: p.mainPicture,
      }));
    return ok({ list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize) });
  }),

  // The product with the colours and specifications the customer was delivered.
  http.get(api('product/api/v1/order/getrReturnDetail'), ({ request }) => {
    const customerId = intQuery(request, 'customerId');
    const commodityId = intQuery(request, 'commodityId');
    const product = productOf(commodityId);
    if (!product) return ok([]);
    const bought = new Set(soldTo(customerId).map((s) => s.commoditySpecificationsId));
    const colourList = productMockState.colours
      .filter((c) => c.commodityId === product.id)
      .map((c) => ({
        id: c.id,
        name: c.name,
        pic: c.pic,
        list: productMockState.specs
          .filter((s) => s.commodityColourId === c.id && bought.has(s.id))
          .map((s) => ({ id: s.id, name: s.name, price: s.price, commodityId: product.id, commodityColourId: c.id })),
      }))
      .filter((c) => c.list.length > 0);
    return ok([{ ...productGroupIn([], product), colourList }]);
  }),

  http.post(api('product/api/v1/returncommodity/list'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const rows = soldTo(num(b.customerId, -1))
      .filter((s) => s.commoditySpecificationsId === b.commoditySpecificationsId)
      .map((s) => ({
        orderId: s.orderId,
        createDate: s.createDate,
        deliveryDate: s.deliveryDate,
        num: s.num,
        salePrice: s.salePrice,
        returnNum: returnedOf(s.orderId, s.commoditySpecificationsId),
        draftNum: draftNumOf(s),
      }));
    return ok(rows);
  }),

  http.post(api('product/api/v1/draft/batchReturnSaveOrUpdate'), async ({ request }) => {
    const lines = await jsonBody(request);
    if (!Array.isArray(lines) || lines.length === 0) return fail('参数错误');
    const over = overReturned(lines as Json[]);
    if (over) return fail(over);
    const sold = soldLines();
    for (const e of lines as Json[]) {
      const key = `${e.customerId}:3`;
      const d = (orderMockState.drafts[key] ??= {
        id: orderMockState.nextId++,
        customerId: e.customerId,
        type: 3,
        list: [],
      });
      if (!addLine(orderMockState, d, e)) return fail('规格不存在');
      const s = sold.find(
        (x) => x.orderId === e.orderId && x.commoditySpecificationsId === e.commoditySpecificationsId,
      );
      eachLine(d.list, (l) => {
        if (l.id !== e.commoditySpecificationsId) return;
        l.orderId = e.orderId;
        l.deliverNum = s ? s.num : num(l.num);
        l.returnNum = s ? returnedOf(s.orderId, s.commoditySpecificationsId) : 0;
      });
    }
    return ok(undefined, '保存成功');
  }),

  ...(
    [
      ['product/api/v1/returncommodity/save', false, 3],
      ['product/api/v1/returncommodity/quickSave', true, 6],
    ] as const
  ).map(([path, quick, draftType]) =>
    http.post(api(path), async ({ request }) => {
      const b = ((await jsonBody(request)) ?? {}) as Json;
      const kept = keepReturn(b, quick);
      if (typeof kept === 'string') return fail(kept);
      delete orderMockState.drafts[`${b.returnCommodity?.customerId}:${draftType}`];
      return ok({ id: kept }, '提交成功');
    }),
  ),

  http.get(api('product/api/v1/returncommodity/detail'), ({ request }) => {
    const doc = salesReturnMockState.returns[intQuery(request, 'id') ?? -1];
    return doc ? ok(returnJson(doc)) : fail('退货单不存在');
  }),

  // A return annulled by the void of its credit, with who voided it and when.
  http.get(api('product/api/v1/returncommodity/invalidDetail'), ({ request }) => {
    const doc = salesReturnMockState.returns[intQuery(request, 'id') ?? -1];
    if (!doc) return fail('退货单不存在');
    return ok({
      ...returnJson(doc),
      updateUsername: doc.header.updateUsername ?? '',
      updateDate: doc.header.updateDate ?? '',
    });
  }),

  http.get(api('product/api/v1/returncommodity/cancel'), ({ request }) => {
    const doc = salesReturnMockState.returns[intQuery(request, 'id') ?? -1];
    if (!doc) return fail('退货单不存在');
    const refused = unchangeable(doc, '取消');
    if (refused) return fail(refused);
    doc.header.iscance = 1;
    doc.header.statusCode = 18;
    moveListStock(doc.list, -1);
    return ok(undefined, '已取消');
  }),

  http.get(api('product/api/v1/returncommodity/delete'), ({ request }) => {
    const id = intQuery(request, 'id');
    for (const doc of Object.values(salesReturnMockState.returns)) {
      for (const p of doc.list) {
        for (const c of p.colourList) {
          const i = c.list.findIndex((l: Json) => l.draftId === id);
          if (i < 0) continue;
          const refused = unchangeable(doc, '修改');
          if (refused) return fail(refused);
          moveSpecStock(c.list[i].id, -num(c.list[i].num));
          c.list.splice(i, 1);
          p.colourList = p.colourList.filter((x: Json) => x.list.length > 0);
          doc.list = doc.list.filter((x) => x.colourList.length > 0);
          recount(doc);
          return ok(undefined, '已删除');
        }
      }
    }
    return fail('退货明细不存在');
  }),

  http.post(api('product/api/v1/returncommodity/update'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const lines = (Array.isArray(b.returnCommoditydetailList) ? b.returnCommoditydetailList : []) as Json[];
    const doc = Object.values(salesReturnMockState.returns).find((d) => {
      let hit = false;
      eachLine(d.list, (l) => {
        if (lines.some((e) => e.id === l.draftId)) hit = true;
      });
      return hit;
    });
    if (!doc) return fail('退货单不存在');
    const refused = unchangeable(doc, '修改');
    if (refused) return fail(refused);
    if (lines.every((e) => num(e.num) === 0)) return fail('请填写退货数量');
    const over = overReturned(lines, doc);
    if (over) return fail(over);
    moveListStock(doc.list, -1);
    eachLine(doc.list, (l) => {
      const e = lines.find((x) => x.id === l.draftId);
      if (!e) return;
      l.num = Math.max(0, Math.trunc(num(e.num)));
      l.totalAmount = round2(l.num * num(l.salePrice));
    });
    doc.header.discountPayment = num(b.returnCommodity?.discountPayment);
    recount(doc);
    moveListStock(doc.list, 1);
    // A re-edited return goes back to the ledger for a new decision.
    if (doc.verdict !== undefined) {
      delete doc.verdict;
      doc.header.statusCode = 10;
      doc.header.ledgerName = '';
      doc.header.ledgerDate = '';
    }
    return ok(undefined, '修改成功');
  }),
];
