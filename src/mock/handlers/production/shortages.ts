/*
 * Answers the mock GET endpoints that list goods short of stock and goods waiting to be shipped.
 * Each handler asks shortLines() or owedLines() for fresh lines, narrows them by the request's
 * parameters, groups them by order, product, colour or specification, and totals each group into a
 * reply row. The module keeps no figures between calls, so a reply follows the orders, the stock
 * and the open stock-in order as they stand. The open quantities come from openNum() and are
 * looked up by specification and mark together. Sorting has to come before grouping, because the
 * groups keep the order in which their lines arrive.
 */
import { http } from 'msw';
import { api, fail, ok, pageOf } from '../../envelope';
import { customerNameOf, orderMockState, type OrderDocument } from '../order';
import { owedLines, shortLines, stockMarkOf, type OwedLine } from '../order_shortages';
import { productMockState } from '../product';
import { openNum } from './stock_in';
import { type Json, specOf, colourOf, productOf, query, intQuery } from './state';

// Orders short of goods and the goods still to ship, as order_shortages.ts
// reckons them from the orders and the stock: per order, per product, per
// specification. A quantity ordered ("num") is that of the lines counted; a
// shortage ("pendingNum") what the stock does not cover; what waits to be
// shipped what it covers.

function productHead(commodityId: number) {
  // An unknown id still gives a full head with blank texts and class 0, so callers can run
  // includes() on the name without a null check.
  const p = productOf(commodityId);
  return {
    commodityId,
    commodityName: p?.name ?? '',
    commodityRemarks: p?.remarks ?? '',
    commodityMainPicture: p?.mainPicture ?? '',
    commodityClassId: p?.commodityclassId ?? 0,
    commodityClassName: p?.commodityclassName ?? '',
    commodityUnitName: p?.unitName ?? '',
  };
}

const sum = (lines: readonly OwedLine[], of: (l: OwedLine) => number) => lines.reduce((n, l) => n + of(l), 0);

/** What the user's open stock-in order holds of the lines' specifications under their marks, each pair once. */
function openOf(lines: readonly OwedLine[]): number {
  // Several owed lines can share a specification and mark, while openNum() already returns the
  // whole open quantity for that pair. Keying by both keeps one line per pair: two lines of
  // specification 10111 under one mark with 6 open give 6, not 12.
  const pairs = new Map(lines.map((l) => [`${l.commoditySpecificationsId}:${l.mark}`, l]));
  return sum([...pairs.values()], (l) => openNum(l.commoditySpecificationsId, l.mark));
}

/** Lines grouped by a key, each group in the order of its first line. */
function groupBy<K>(lines: readonly OwedLine[], key: (l: OwedLine) => K): Map<K, OwedLine[]> {
  // A Map iterates in insertion order, so sorted lines give sorted groups. A group is created with
  // its first line and is never empty, which is why callers may read element 0 unchecked.
  const out = new Map<K, OwedLine[]>();
  for (const l of lines) {
    const k = key(l);
    const g = out.get(k);
    if (g) g.push(l);
    else out.set(k, [l]);
  }
  return out;
}

/** The order of the catalogue: a product's specifications come as its colours and sizes stand. */
function catalogueOrder(a: number, b: number): number {
  // The position in the specs array decides, not the id. An id missing from the catalogue gets -1
  // and sorts ahead of the known ones.
  const at = (id: number) => productMockState.specs.findIndex((s) => s.id === id);
  return at(a) - at(b);
}

function specHead(specId: number) {
  const spec = specOf(specId);
  // With an unknown specification the colour lookup receives undefined, and the fields fall back
  // to 0 or blank while the given id is kept.
  const colour = colourOf(spec?.commodityColourId);
  return {
    commodityColourId: spec?.commodityColourId ?? 0,
    commoditySpecificationsId: specId,
    commodityColourName: colour?.name ?? '',
    commodityColourPic: colour?.pic ?? '',
    commoditySpecificationsName: spec?.name ?? '',
  };
}

/**
 * Keeps the date part of a timestamp: '2024-05-12 09:30' becomes '2024-05-12', and null or
 * undefined becomes an empty string.
 */
const day = (v: unknown) => String(v ?? '').slice(0, 10);

/** An order's products > colours > specifications short of stock. */
function orderProducts(lines: readonly OwedLine[]): Json[] {
  // Expects the lines of a single order: the product's identification is read from its first line
  // only, while the open quantities below use the mark of each line.
  return [...groupBy(lines, (l) => l.commodityId)].map(([commodityId, ofProduct]) => {
    const head = productHead(commodityId);
    return {
      commodityId,
      identification: ofProduct[0].mark,
      commodityName: head.commodityName,
      commodityRemarks: head.commodityRemarks,
      commodityMainPicture: head.commodityMainPicture,
      commodityClassId: head.commodityClassId,
      commodityClassName: head.commodityClassName,
      commodityUnitName: head.commodityUnitName,
      detailList: [...groupBy(ofProduct, (l) => l.commodityColourId)].map(([colourId, ofColour]) => {
        const colour = colourOf(colourId);
        return {
          commodityColourId: colourId,
          commodityColourName: colour?.name ?? '',
          commodityColourPic: colour?.pic ?? '',
          specificationList: [...groupBy(ofColour, (l) => l.commoditySpecificationsId)].map(([specId, ofSpec]) => ({
            commoditySpecificationsId: specId,
            commoditySpecificationsName: specOf(specId)?.name ?? '',
            num: sum(ofSpec, (l) => l.ordered),
            pendingNum: sum(ofSpec, (l) => l.short),
            uncommittedPendingNum: openOf(ofSpec),
          })),
        };
      }),
    };
  });
}

/**
 * The lines must all belong to doc, since nothing here filters them. The open quantity is counted
 * per row, so two orders sharing a specification and mark each show the same open goods; adding
 * the rows up would count them twice.
 */
function orderRow(doc: OrderDocument, lines: readonly OwedLine[]): Json {
  const h = doc.header;
  return {
    orderId: h.id,
    orderNo: h.orderNo,
    customerName: customerNameOf(doc),
    pendingCount: sum(lines, (l) => l.short),
    createDateStr: day(h.createDate),
    deliveryDateStr: String(h.deliveryDateStr ?? ''),
    isPriorityDesc: h.isfirst === 1 ? '优先' : '',
    uncommittedPendingNum: openOf(lines),
    issupply: h.isfirst === 1 ? 1 : 0,
  };
}

/** The goods waiting to be shipped of each product, in the catalogue's order. */
function readyByProduct(): Map<number, OwedLine[]> {
  // filter() returns a new array, so the in-place sort leaves the array from owedLines() as it
  // was. Products then follow the position of their first ready specification.
  const ready = owedLines()
    .filter((l) => l.ready > 0)
    .sort((a, b) => catalogueOrder(a.commoditySpecificationsId, b.commoditySpecificationsId));
  return groupBy(ready, (l) => l.commodityId);
}

/**
 * Accepts an empty list, which gives a batchNum and a sum of 0. An order with three lines of the
 * product counts once in batchNum.
 */
function shippedHead(commodityId: number, lines: readonly OwedLine[]): Json {
  const p = productOf(commodityId);
  return {
    // The orders whose goods of the product wait to be shipped.
    batchNum: new Set(lines.map((l) => l.orderId)).size,
    commodityclassName: p?.commodityclassName ?? '',
    id: commodityId,
    mainPicture: p?.mainPicture ?? '',
    name: p?.name ?? '',
    remarks: p?.remarks ?? '',
    stockInOrderSumNum: sum(lines, (l) => l.ready),
    unitName: p?.unitName ?? '',
  };
}

export const productionShortageHandlers = [
  http.get(api('product/api/v1/pendingOrder/list'), ({ request }) => {
    const keyword = query(request).get('keyword') ?? '';
    // Grouping comes before the keyword test, so a match on one product keeps all the short lines
    // of that order, and its pendingCount still covers the other products.
    const rows = [...groupBy(shortLines(), (l) => l.orderId).values()]
      .filter(
        (lines) =>
          keyword === '' ||
          String(lines[0].doc.header.orderNo ?? '').includes(keyword) ||
          customerNameOf(lines[0].doc).includes(keyword) ||
          lines.some((l) => productOf(l.commodityId)?.name.includes(keyword)),
      )
      .map((lines) => orderRow(lines[0].doc, lines));
    // intQuery() gives 0 for a missing or non-numeric parameter, so || supplies the default, also
    // for an explicit 0. The totals below use rows, not the page: with 25 matches and 20 per page,
    // orderSumCount is 25.
    const page = pageOf(rows, intQuery(request, 'pageNum') || 1, intQuery(request, 'pageSize') || 20);
    return ok({
      dataList: page.records,
      orderSumCount: rows.length,
      pendingSumCount: rows.reduce((n, r) => n + r.pendingCount, 0),
    });
  }),

  // An order the stock covers (or that owes nothing more) lacks nothing: it comes with no products.
  http.get(api('product/api/v1/pendingOrder/detail'), ({ request }) => {
    const id = intQuery(request, 'orderId');
    const doc = orderMockState.orders[id];
    if (!doc) return fail('订单不存在');
    // Both sums below run over these lines alone, so sumNum leaves out whatever shortLines() does
    // not return and can be less than the order's full quantity.
    const lines = shortLines().filter((l) => l.orderId === id);
    return ok({
      orderId: id,
      orderNo: doc.header.orderNo,
      identification: stockMarkOf(doc),
      deliveryDateStr: String(doc.header.deliveryDateStr ?? ''),
      remarks: String(doc.header.remarks ?? ''),
      sumNum: sum(lines, (l) => l.ordered),
      pendingSumNum: sum(lines, (l) => l.short),
      dataList: orderProducts(lines),
    });
  }),

  http.get(api('product/api/v1/pending/list'), ({ request }) => {
    const name = query(request).get('commodityName') ?? '';
    // Rows come in the order in which products first appear among the short lines; unlike the
    // detail reply, no catalogue sort is applied. The name filter runs last, and pendingSumCount
    // counts only the products it keeps.
    const rows = [...groupBy(shortLines(), (l) => l.commodityId)]
      .map(([id, lines]) => ({
        ...productHead(id),
        num: sum(lines, (l) => l.ordered),
        pendingNum: sum(lines, (l) => l.short),
        uncommittedPendingNum: openOf(lines),
      }))
      .filter((r) => name === '' || r.commodityName.includes(name));
    const page = pageOf(rows, intQuery(request, 'pageNum') || 1, intQuery(request, 'pageSize') || 20);
    return ok({ dataList: page.records, pendingSumCount: rows.reduce((n, r) => n + r.pendingNum, 0) });
  }),

  http.get(api('product/api/v1/pending/detail'), ({ request }) => {
    const id = intQuery(request, 'commodityId');
    if (!productOf(id)) return fail('商品不存在');
    // A known product with nothing short is no failure: it returns its head with zero sums and an
    // empty dataList.
    const lines = shortLines()
      .filter((l) => l.commodityId === id)
      .sort((a, b) => catalogueOrder(a.commoditySpecificationsId, b.commoditySpecificationsId));
    return ok({
      ...productHead(id),
      sumNum: sum(lines, (l) => l.ordered),
      pendingSumNum: sum(lines, (l) => l.short),
      dataList: [...groupBy(lines, (l) => l.commoditySpecificationsId)].map(([specId, ofSpec]) => ({
        ...specHead(specId),
        num: sum(ofSpec, (l) => l.ordered),
        pendingNum: sum(ofSpec, (l) => l.short),
        uncommittedPendingNum: openOf(ofSpec),
      })),
    });
  }),

  http.get(api('product/api/v1/pending/detailSpecifications'), ({ request }) => {
    const spec = specOf(intQuery(request, 'commoditySpecificationsId'));
    if (!spec) return fail('规格不存在');
    // The total and the rows treat open goods differently. If two orders share a mark with 6 open,
    // each row reports 6 and uncommittedPendingSumNum is also 6, because openOf() counts the pair
    // once per call.
    const lines = shortLines().filter((l) => l.commoditySpecificationsId === spec.id);
    return ok({
      ...productHead(spec.commodityId),
      ...specHead(spec.id),
      sumNum: sum(lines, (l) => l.ordered),
      pendingSumNum: sum(lines, (l) => l.short),
      uncommittedPendingSumNum: openOf(lines),
      dataList: [...groupBy(lines, (l) => l.orderId).values()].map((ofOrder) => {
        const h = ofOrder[0].doc.header;
        return {
          orderId: h.id,
          orderNo: h.orderNo,
          identification: ofOrder[0].mark,
          deliveryDateStr: String(h.deliveryDateStr ?? ''),
          createDateStr: day(h.createDate),
          num: sum(ofOrder, (l) => l.ordered),
          uncommittedPendingNum: openOf(ofOrder),
          pendingNum: sum(ofOrder, (l) => l.short),
        };
      }),
    });
  }),

  http.get(api('product/api/v1/orderdeliver/getCommodityShippedList'), ({ request }) => {
    const name = query(request).get('name') ?? '';
    const rows = [...readyByProduct()]
      .map(([id, lines]) => shippedHead(id, lines))
      .filter((r) => name === '' || r.name.includes(name));
    // These parameters are called page and size here, not pageNum and pageSize as in the pending
    // lists.
    const page = pageOf(rows, intQuery(request, 'page') || 1, intQuery(request, 'size') || 20);
    return ok({ list: page.records, pendingSumCount: rows.reduce((n, r) => n + r.stockInOrderSumNum, 0) });
  }),

  http.get(api('product/api/v1/orderdeliver/getCommodityColourShipped'), ({ request }) => {
    const id = intQuery(request, 'commodityId');
    if (!productOf(id)) return fail('商品不存在');
    // A product with nothing ready has no entry in the map; the empty list then gives a zero head
    // and no colours.
    const lines = readyByProduct().get(id) ?? [];
    const commodity = shippedHead(id, lines);
    const colourList = [...groupBy(lines, (l) => l.commodityColourId)].map(([colourId, ofColour]) => {
      const c = colourOf(colourId);
      return {
        id: colourId,
        isMainPicture: c?.isMainPicture ?? 0,
        name: c?.name ?? '',
        pic: c?.pic ?? '',
        specificationsList: [...groupBy(ofColour, (l) => l.commoditySpecificationsId)].map(([specId, ofSpec]) => ({
          id: specId,
          name: specOf(specId)?.name ?? '',
          deliveredNum: sum(ofSpec, (l) => l.ready),
        })),
      };
    });
    // deliveredNum repeats the head's sum of ready goods, which equals the specifications'
    // deliveredNum added up, since both come from the same lines.
    return ok({ colourList, deliveredNum: commodity.stockInOrderSumNum, commodity });
  }),
];
