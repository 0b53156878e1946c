/*
 * Answers delivery requests from in-memory state: the orders, the catalogue stock and the drafts
 * kept here. A draft is filled through the service registered in draftTypeServices, and booking
 * through "deliver/save" checks the lines, lowers stock, appends a delivery to the order and drops
 * the draft. The history endpoints keep no records of their own; they rebuild the notes from the
 * orders on each request and filter them through notesOf. Delivered counts are keyed by the
 * order's own line objects, so code that reads them must walk the stored lines, not copies.
 */
import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { keepMockState, onMockReset } from '../state';
import { customerNameOf, deliveredByLine, deliveryShares, draftTypeServices, eachLine, orderMockState } from './order';
import { productMockState } from './product';
import { holdSpecStock, moveSpecStock, specStock, stockSplit } from './stock';
import { nowStr, todayStr } from '../books';
import { shortOrderIds } from './order_shortages';
import { demoUserId, demoUserName } from './mine';

// The fake delivery service: the orders awaiting delivery (the orders the
// fake order service keeps), their delivery drafts (type 2, one per order),
// stock under other identifications, booking a delivery, and the delivery
// history by note, product and specification. A booked delivery joins the
// order's deliveries, so the delivery note service shows it too; the stock
// it took leaves the catalogue. The history is read from the orders'
// deliveries, the quick sales' included, so it lists every piece that went
// out as the sales and finance reports count it.

type Json = Record<string, any>;

const kDeliveryDraft = 2;
/** Order states that still deliver: waiting, in progress, delivering, reviewed. */
const kDeliveringStates = new Set([1, 3, 5, 132]);

/**
 * One line's share of a delivery. It carries the product, colour and specification ids so that the
 * history endpoints can add up pieces without going back to the order. While booking, it also
 * tells the second loop which specification to take stock from.
 */
interface HistoryLine {
  commodityId: number;
  commodityColourId: number;
  commoditySpecificationsId: number;
  num: number;
}

/**
 * A delivery in the one shape that all history endpoints read, whether it came from an order (type
 * 0) or a quick sale (type 1). It is rebuilt per request, so changing one does not change the
 * order.
 */
interface HistoryNote {
  deliverId: number;
  deliverNo: string;
  orderId: number;
  orderNo: string;
  customerName: string;
  createUsername: string;
  createDate: string;
  type: number;
  lines: HistoryLine[];
}

interface DeliveryMockData {
  /** Delivery drafts by order id. */
  drafts: Record<number, Json>;
  /**
   * One counter serves drafts, draft lines and booked deliveries, so no two of them share an id.
   */
  nextId: number;
}

/**
 * Builds a new drafts object on each call, so a reset cannot bring back entries from the state
 * before it.
 */
function seed(): DeliveryMockData {
  return { drafts: {}, nextId: 700000 };
}

export const deliveryMockState: DeliveryMockData = seed();
// The reset writes into the existing object instead of replacing it, because keepMockState and the
// handlers hold that same reference.
onMockReset(() => Object.assign(deliveryMockState, seed()));
keepMockState('delivery', deliveryMockState);

/**
 * Numeric text counts as 0 too: num('5') is 0. Ids and quantities in a request body must therefore
 * arrive as real numbers.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function newId(): number {
  return deliveryMockState.nextId++;
}

function q(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

/**
 * The NaN fallback matters: Number(null) is 0, so without it a missing parameter would read as id
 * 0. With it the result is -1, which the callers look up and do not find.
 */
function intOf(params: URLSearchParams, key: string): number {
  const v = Number(params.get(key) ?? NaN);
  return Number.isFinite(v) ? v : -1;
}

type Doc = (typeof orderMockState.orders)[number];

/** The stock figures of a specification for an order with the given identification. */
function stockOf(specId: number, identification: string) {
  const { publicNum, held } = stockSplit(specId);
  // An order with no identification has no goods of its own and gets 0. Otherwise the held entries
  // with the same identification are added up, since there may be more than one.
  const own =
    identification === ''
      ? 0
      : held.filter((o) => o.identification === identification).reduce((n, o) => n + o.totalNum, 0);
  return { stockNum: specStock(specId), publicNum, identificationNum: own };
}

/** An order awaiting delivery as a row of the list; `short` the orders the stock left short (order_shortages.ts). */
function pendingRow(doc: Doc, short: ReadonlySet<number>): Json {
  // The map is keyed by line object, so the walk below must go over doc.list itself; a copied line
  // would find nothing and count as 0 delivered.
  const delivered = deliveredByLine(doc);
  let totalNum = 0;
  let deliverNum = 0;
  eachLine(doc.list, (l) => {
    totalNum += num(l.num);
    deliverNum += delivered.get(l) ?? 0;
  });
  const h = doc.header;
  return {
    id: h.id,
    customerId: h.customerId,
    orderNo: h.orderNo,
    customerName: customerNameOf(doc),
    deliverNum,
    undeliverNum: totalNum - deliverNum,
    totalNum,
    stockDesc: short.has(num(h.id)) ? '库存不足' : '库存充足',
    isfirst: h.isfirst ?? 0,
    createDate: String(h.createDate ?? '').slice(0, 10),
    deliveryDate: h.deliveryDateStr ?? '',
  };
}

/** An order's products with each line's pending quantity and stock. */
function deliveryLines(doc: Doc): Json[] {
  const delivered = deliveredByLine(doc);
  // Stock and pending figures are written onto the lines below, so this works on a deep copy and
  // leaves the stored order as it was.
  const list = structuredClone(doc.list);
  // The delivered counts can be looked up by the stored lines but not by their copies. Both lists
  // are walked in the same order, so position i pairs each copy with its original.
  const originals: Json[] = [];
  eachLine(doc.list, (l) => originals.push(l));
  let i = 0;
  eachLine(list, (l) => {
    const done = delivered.get(originals[i++]) ?? 0;
    // A line of 5 with 2 delivered gets deliverNum 2 and deliverNoNum 3. The floor of 0 keeps an
    // overdelivered line from showing a negative pending count.
    Object.assign(l, stockOf(l.id, doc.header.identification ?? ''), {
      deliverNum: done,
      deliverNoNum: Math.max(0, num(l.num) - done),
      draftNum: 0,
      deliverStockList: [],
    });
  });
  return list;
}

/**
 * Returns the line with its colour and product, the first match winning. Ids are compared
 * strictly, so '12' does not find 12.
 */
function findLine(doc: Doc, orderDetailId: unknown): { line: Json; colour: Json; product: Json } | undefined {
  let found: { line: Json; colour: Json; product: Json } | undefined;
  eachLine(doc.list, (line, colour, product) => {
    if (!found && line.orderDetailId === orderDetailId) found = { line, colour, product };
  });
  return found;
}

/** The delivery draft of an order as the draft read sends it. */
function draftJson(orderId: number): Json | string {
  // A string result is the refusal text, an object the draft. An order without a draft is no
  // error: it gives id 0 and an empty list.
  const doc = orderMockState.orders[orderId];
  if (!doc) return '订单不存在';
  const d = deliveryMockState.drafts[orderId];
  const h = doc.header;
  // Pending counts and stock are worked out at reading time, so a draft saved earlier shows the
  // figures of now.
  const pendingList = deliveryLines(doc);
  let deliverSumNoNum = 0;
  // Sums what is pending on the whole order, not just on the drafted lines.
  eachLine(pendingList, (l) => {
    deliverSumNoNum += l.deliverNoNum;
  });
  const list: Json[] = [];
  for (const entry of (d?.lines ?? []) as Json[]) {
    let src: { line: Json; colour: Json; product: Json } | undefined;
    eachLine(pendingList, (line, colour, product) => {
      // Mind the spelling: draft entries use "orderdetailId", order lines "orderDetailId", and the
      // lines sent to "deliver/save" "orderDetailid".
      if (!src && line.orderDetailId === entry.orderdetailId) src = { line, colour, product };
    });
    // An entry whose line is no longer on the order is left out of the answer.
    if (!src) continue;
    // Rebuilds the product, colour and line tree from the flat entries. Each product and colour is
    // copied with an empty child list the first time it is met, so that lines that were not
    // drafted do not come along.
    let p = list.find((x) => x.id === src!.product.id);
    if (!p) list.push((p = { ...src.product, colourList: [] }));
    let c = p.colourList.find((x: Json) => x.id === src!.colour.id);
    if (!c) p.colourList.push((c = { ...src.colour, list: [] }));
    // Here "num" becomes the drafted quantity in place of the ordered one; the pending quantity
    // stays in "deliverNoNum".
    c.list.push({
      ...src.line,
      num: entry.num,
      draftId: entry.draftId,
      orderId,
      deliverStockList: entry.deliverStockList ?? [],
    });
  }
  return {
    id: d?.id ?? 0,
    orderId,
    type: kDeliveryDraft,
    customerId: h.customerId,
    customerName: h.customerName ?? '',
    customerPhone: h.customerPhone ?? '',
    customerAddress: h.customerAddress ?? '',
    identification: h.identification ?? '',
    remarks: h.remarks ?? '',
    deliveryDate: h.deliveryDateStr ?? '',
    deliverSumNoNum,
    list,
  };
}

// Runs when the module loads and makes type 2 drafts known to the order service's draft table. As
// in draftJson, a string returned from save is a refusal text, and undefined means the lines were
// stored.
draftTypeServices.set(kDeliveryDraft, {
  detail: (query) => draftJson(intOf(query, 'orderId')),
  // Counts drafted lines, not pieces.
  count: (query) => (deliveryMockState.drafts[intOf(query, 'orderId')]?.lines ?? []).length,
  save(lines) {
    for (const l of lines) {
      const doc = orderMockState.orders[num(l.orderId)];
      if (!doc || !findLine(doc, l.orderdetailId)) return '订单商品不存在';
      // The first line saved for an order creates its draft; later lines join it, which keeps it
      // to one draft per order.
      const d = (deliveryMockState.drafts[num(l.orderId)] ??= { id: newId(), lines: [] });
      // Saving a line again replaces its quantity and keeps its draftId: 2 and then 5 leaves 5,
      // not 7.
      const at = (d.lines as Json[]).find((x) => x.orderdetailId === l.orderdetailId);
      const entry = at ?? { orderdetailId: l.orderdetailId, draftId: newId(), deliverStockList: [] };
      // Quantities become whole and not negative: 2.7 is stored as 2 and -1 as 0. An entry of 0
      // stays in the draft.
      entry.num = Math.max(0, Math.trunc(num(l.num)));
      // When the request sends no stock list, the one saved earlier stays.
      if (Array.isArray(l.deliverStockList)) entry.deliverStockList = l.deliverStockList;
      if (!at) d.lines.push(entry);
    }
    return undefined;
  },
  deleteOne(id) {
    for (const d of Object.values(deliveryMockState.drafts)) {
      // The caller gives no order, so every draft is tried. Draft line ids are unique, so the
      // first draft that gets shorter held the line and the search can stop.
      const before = d.lines.length;
      d.lines = (d.lines as Json[]).filter((x) => x.draftId !== id);
      if (d.lines.length !== before) return true;
    }
    return false;
  },
  deleteAll(body) {
    delete deliveryMockState.drafts[num(body.orderId)];
  },
});

/**
 * Year-first days compare as text in date order. Cutting the time off makes the end day count in
 * full, and a bound that is empty or not a string leaves that side open.
 */
function inRange(date: string, start: unknown, end: unknown): boolean {
  const day = date.slice(0, 10);
  return (
    (typeof start !== 'string' || start === '' || day >= start) && (typeof end !== 'string' || end === '' || day <= end)
  );
}

/**
 * Every delivery of the orders and quick sales, as a note of the history,
 * the latest first: a quick sale's note is made with the sale, by whoever
 * made it; an order's note when and by whom its delivery was booked.
 */
function historyNotes(): HistoryNote[] {
  const notes: HistoryNote[] = [];
  for (const doc of Object.values(orderMockState.orders)) {
    const h = doc.header;
    const quick = doc.quick === true;
    for (const { delivery: d, shares } of deliveryShares(doc)) {
      // Deliveries without a time of their own fall back to this day at 00:00:00, so in the sort
      // below they come after timed ones of the same day. A quick sale uses the time of the sale
      // instead.
      const day = String(d.createDateStr ?? h.createDate ?? '').slice(0, 10);
      notes.push({
        deliverId: num(d.deliverId),
        deliverNo: String(d.deliverNo ?? ''),
        orderId: num(h.id),
        orderNo: String(h.orderNo ?? ''),
        customerName: customerNameOf(doc),
        createUsername: String(d.createUsername ?? h.createUsername ?? ''),
        createDate: String(d.createDate ?? (quick ? h.createDate : undefined) ?? `${day} 00:00:00`),
        type: quick ? 1 : 0,
        lines: shares.map((x) => ({
          commodityId: num(x.product.id),
          commodityColourId: num(x.colour.id),
          commoditySpecificationsId: num(x.line.id),
          num: x.num,
        })),
      });
    }
  }
  // Equal times are settled by the higher deliverId, which is the later one among deliveries
  // booked here.
  return notes.sort((a, b) => b.createDate.localeCompare(a.createDate) || b.deliverId - a.deliverId);
}

/**
 * The name may match the customer or any product on the note. A match keeps the note whole, so its
 * other products stay in and count in the totals made from it.
 */
function notesOf(b: Json): HistoryNote[] {
  const name = typeof b.name === 'string' ? b.name : '';
  return historyNotes().filter((n) => {
    if (!inRange(n.createDate, b.startDate, b.endDate)) return false;
    if (name === '') return true;
    const products = n.lines.map((l) => productMockState.products.find((p) => p.id === l.commodityId)?.name ?? '');
    return n.customerName.includes(name) || products.some((p) => p.includes(name));
  });
}

const noteTotal = (n: HistoryNote) => n.lines.reduce((s, l) => s + l.num, 0);

function productBlock(id: number): Json | undefined {
  const p = productMockState.products.find((x) => x.id === id);
  if (!p) return undefined;
  return {
    id: p.id,
    commodityName: p.name,
    mainPicture: p.mainPicture,
    commodityclassName: p.commodityclassName,
    remarks: p.remarks,
    unitName: p.unitName,
  };
}

/**
 * Gives a GET query the same shape as a POST body, so both go through notesOf. There is no name in
 * it, so only the dates filter.
 */
function rangeOf(params: URLSearchParams): Json {
  return { startDate: params.get('startDate') ?? '', endDate: params.get('endDate') ?? '' };
}

export const deliveryHandlers = [
  http.post(api('product/api/v1/order/deliverlist'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const name = typeof b.name === 'string' ? b.name : '';
    // Worked out once per request and shared by all the rows.
    const short = shortOrderIds();
    // Sort mode 2 puts the earliest delivery date first; any other value puts the newest order
    // first.
    const rows = Object.values(orderMockState.orders)
      .filter((doc) => kDeliveringStates.has(doc.header.statusCode))
      .map((doc) => pendingRow(doc, short))
      .filter((r) => name === '' || String(r.orderNo).includes(name) || String(r.customerName).includes(name))
      .sort((x, y) =>
        b.isSort === 2
          ? String(x.deliveryDate).localeCompare(String(y.deliveryDate))
          : String(y.createDate).localeCompare(String(x.createDate)),
      );
    // A missing or zero page size becomes 8, a negative one 1. The history lists below use 20 as
    // their default.
    return ok(pageOf(rows, Math.max(1, num(b.pageNum)), Math.max(1, num(b.pageSize) || 8)));
  }),

  http.get(api('product/api/v1/order/detailDeliveryCompleted'), ({ request }) => {
    const doc = orderMockState.orders[intOf(q(request), 'id')];
    if (!doc) return fail('订单不存在');
    const list = deliveryLines(doc);
    // The same lines go out twice, inside "order" and beside it.
    return ok({ order: { ...doc.header, list }, customer: doc.customer ?? { name: customerNameOf(doc) }, list });
  }),

  http.get(api('product/api/v1/deliver/checkStock'), ({ request }) => {
    const params = q(request);
    const doc = orderMockState.orders[intOf(params, 'orderId')];
    if (!doc) return fail('订单不存在');
    // The order's own hold is left out of the list; deliveryLines already reports it as
    // identificationNum.
    const own = doc.header.identification ?? '';
    // What each other identification holds of the goods as they stand (a count of less takes from its hold too).
    // Nothing is taken from a mark until the user ticks it: the delivery screen hands every row back with its
    // "usedNum", the rows left unticked too, so a row that came with a figure would be taken from unasked.
    const otherList = stockSplit(intOf(params, 'commoditySpecificationsId'))
      .held.filter((o) => o.identification !== own && o.totalNum > 0)
      .map((o) => ({ identification: o.identification, totalNum: o.totalNum, usedNum: 0, type: 2 }));
    return ok({ otherList });
  }),

  http.post(api('product/api/v1/deliver/save'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const orderId = num(b.deliver?.orderId);
    const doc = orderMockState.orders[orderId];
    if (!doc) return fail('订单不存在');
    const lines = Array.isArray(b.detailList) ? (b.detailList as Json[]) : [];
    // At least one line must have a quantity above 0; a line of 0 may come along with it.
    if (lines.length === 0 || lines.every((l) => !(num(l.num) > 0))) return fail('请添加本次发货数量');
    const delivered = deliveredByLine(doc);
    const own = String(doc.header.identification ?? '').trim();
    // "booked", "history" and "lines" stay in step: index i is the same line in all three, and the
    // second loop relies on it.
    const booked: Json[] = [];
    const history: HistoryLine[] = [];
    // This loop checks and collects without changing anything, so a refusal on the last line
    // leaves stock, order and draft untouched. New checks belong here, before the stock moves.
    for (const l of lines) {
      const found = findLine(doc, l.orderDetailid);
      if (!found) return fail('订单商品不存在');
      const n = Math.trunc(num(l.num));
      // With 5 ordered and 2 already delivered, 3 passes and 4 is refused.
      if (n > num(found.line.num) - (delivered.get(found.line) ?? 0)) return fail('发货数量不能大于待发数量');
      const spec = productMockState.specs.find((s) => s.id === found.line.id);
      if (!spec || spec.stockNum < n) return fail('库存不足');
      // Saved under "orderDetailId", the spelling the delivery note service compares when it reads
      // these lines back.
      booked.push({ orderDetailId: l.orderDetailid, num: n });
      history.push({
        commodityId: found.product.id,
        commodityColourId: found.colour.id,
        commoditySpecificationsId: found.line.id,
        num: n,
      });
    }
    for (const [i, l] of lines.entries()) {
      // The lookup cannot miss: the first loop has already refused lines whose specification is
      // not in the catalogue.
      const spec = productMockState.specs.find((s) => s.id === history[i].commoditySpecificationsId)!;
      moveSpecStock(spec.id, -booked[i].num);
      // "named" adds up what the request takes from particular identifications; "ownNamed" records
      // whether the order's own was one of them.
      let named = 0;
      let ownNamed = false;
      for (const t of Array.isArray(l.deliverStockList) ? (l.deliverStockList as Json[]) : []) {
        const row = productMockState.orderStock.find(
          (o) => o.commoditySpecificationsId === spec.id && o.identification === t.identification,
        );
        if (row) row.totalNum = Math.max(0, row.totalNum - num(t.usedNum));
        named += num(t.usedNum);
        ownNamed ||= t.identification === own;
      }
      // What the named identifications did not give comes from the goods held for the order itself first.
      const ownRow = productMockState.orderStock.find(
        (o) => o.commoditySpecificationsId === spec.id && o.identification === own,
      );
      // With 5 booked and 2 named from other identifications, the order's own hold drops by 3. If
      // the request named the order's own, the loop above has already lowered that row, and doing
      // it here again would count it twice.
      if (ownRow && !ownNamed) holdSpecStock(spec.id, own, -Math.max(0, booked[i].num - named));
    }
    const deliverId = newId();
    // The day without its dashes, followed by the id, which keeps numbers of the same day apart.
    const deliverNo = `FH${todayStr().replace(/-/g, '')}${deliverId}`;
    const total = booked.reduce((n, x) => n + x.num, 0);
    // The delivery history reads its note from here: who booked it, and when.
    (doc.deliveries ??= []).push({
      orderId,
      deliverId,
      deliverNo,
      num: total,
      createDateStr: todayStr(),
      // Who delivered it: the signed-in account (the sales reports' deliverer).
      createUserId: demoUserId(),
      createUsername: demoUserName(),
      createDate: nowStr(),
      lines: booked,
    });
    // The whole draft goes, including drafted lines that this booking did not send.
    delete deliveryMockState.drafts[orderId];
    // The first delivery starts the order; the last one finishes it.
    const left = [...deliveredByLine(doc).entries()].some(([l, n]) => num(l.num) > n);
    // "left" is read after the delivery was added, so it counts this one too. With pieces left,
    // state 1 moves to 3 and the others stay; with none left the order goes to 6. An order outside
    // the delivering states keeps its state.
    if (kDeliveringStates.has(doc.header.statusCode))
      doc.header.statusCode = left ? (doc.header.statusCode === 1 ? 3 : doc.header.statusCode) : 6;
    return ok(undefined, '发货成功');
  }),

  http.post(api('product/api/v1/deliver/list'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const notes = notesOf(b);
    // Only the rows are paged; batchNum and deliverNum below are taken from all the notes that
    // passed the filter.
    const page = pageOf(notes, Math.max(1, num(b.pageNum)), num(b.pageSize) || 20);
    return ok({
      list: page.records.map((n) => ({
        deliverNum: noteTotal(n),
        type: n.type,
        orderId: n.orderId,
        orderNo: n.orderNo,
        deliverId: n.deliverId,
        deliverNo: n.deliverNo,
        status: 1,
        customerName: n.customerName,
        createUsername: n.createUsername,
        createDate: n.createDate,
      })),
      pages: page.pages,
      batchNum: notes.length,
      deliverNum: notes.reduce((s, n) => s + noteTotal(n), 0),
    });
  }),

  http.post(api('product/api/v1/orderdeliver/getDeliverCommodityList'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    // Notes come latest first and a Map keeps insertion order, so the products are listed by their
    // most recent delivery.
    const totals = new Map<number, number>();
    for (const n of notesOf(b))
      for (const l of n.lines) totals.set(l.commodityId, (totals.get(l.commodityId) ?? 0) + l.num);
    const rows = [...totals.entries()].map(([id, sum]) => {
      // A product missing from the catalogue still gets a row with blank texts, so the pieces add
      // up to the same total as the notes.
      const p = productMockState.products.find((x) => x.id === id);
      return {
        id,
        name: p?.name ?? '',
        commodityclassName: p?.commodityclassName ?? '',
        mainPicture: p?.mainPicture ?? '',
        stockInOrderSumNum: sum,
      };
    });
    const page = pageOf(rows, Math.max(1, num(b.pageNum)), num(b.pageSize) || 20);
    // "totalNum" is the number of products here, while "deliverNum" is the pieces, both over all
    // pages. In the product detail below, "totalNum" means pieces.
    return ok({
      list: page.records,
      totalNum: rows.length,
      deliverNum: rows.reduce((s, r) => s + r.stockInOrderSumNum, 0),
    });
  }),

  http.get(api('product/api/v1/orderdeliver/commodityDetail'), ({ request }) => {
    const params = q(request);
    const id = intOf(params, 'id');
    const block = productBlock(id);
    if (!block) return fail('商品不存在');
    const bySpec = new Map<number, number>();
    for (const n of notesOf(rangeOf(params))) {
      for (const l of n.lines)
        if (l.commodityId === id)
          bySpec.set(l.commoditySpecificationsId, (bySpec.get(l.commoditySpecificationsId) ?? 0) + l.num);
    }
    // Follows the catalogue's order of colours and specifications, and drops those without a
    // delivery in the range.
    const colourList = productMockState.colours
      .filter((c) => c.commodityId === id)
      .map((c) => ({
        id: c.id,
        name: c.name,
        pic: c.pic,
        list: productMockState.specs
          .filter((s) => s.commodityColourId === c.id && bySpec.has(s.id))
          .map((s) => ({ id: s.id, commodityColourId: c.id, name: s.name, deliverNum: bySpec.get(s.id) })),
      }))
      .filter((c) => c.list.length > 0);
    // Summed from the deliveries rather than from colourList, so pieces of a specification the
    // catalogue lacks still count.
    const totalNum = [...bySpec.values()].reduce((a, v) => a + v, 0);
    // With nothing to show the list is empty, rather than holding a product without colours.
    return ok({ totalNum, list: colourList.length > 0 ? [{ ...block, colourList }] : [] });
  }),

  http.get(api('product/api/v1/orderdeliver/getDeliverDetailCommodityDetailList'), ({ request }) => {
    const params = q(request);
    const specId = intOf(params, 'commoditySpecificationsId');
    const spec = productMockState.specs.find((s) => s.id === specId);
    const block = productBlock(intOf(params, 'commodityId'));
    if (!spec || !block) return fail('规格不存在');
    const colour = productMockState.colours.find((c) => c.id === spec.commodityColourId);
    // Gives one row per delivered line, latest note first; two order lines of the same
    // specification on one note make two rows.
    const list = notesOf(rangeOf(params)).flatMap((n) =>
      n.lines
        .filter((l) => l.commoditySpecificationsId === specId)
        .map((l) => ({ createDate: n.createDate, deliverNum: l.num, customerName: n.customerName })),
    );
    return ok({
      commodityName: block.commodityName,
      commodityclassName: block.commodityclassName,
      commodityColourName: colour?.name ?? '',
      commoditySpecificationsName: spec.name,
      totalNum: list.reduce((a, r) => a + r.deliverNum, 0),
      mainPicture: block.mainPicture,
      unitName: block.unitName,
      list,
    });
  }),
];
