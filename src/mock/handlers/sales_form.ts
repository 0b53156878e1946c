import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { keepMockState, onMockReset } from '../state';
import { dayOf, inDateRange, mockNow, nowStr, round2, todayStr } from '../books';
import { partyByKey } from './customer';
import { customerNameOf, deliveryShares, eachLine, orderMockState, type DeliveryShare } from './order';
import { productMockState } from './product';
import { bookedReturns, creditedReturns, returnStands, type ReturnDoc } from './sales_return';
import { serving, kRightDelivery, kRightOrderCreate } from './employee';
import { demoUserId, demoUserName, kDemoUserId, userNameOf } from './mine';

// The fake sales-report service. The overview, the rankings by customer and
// by product, the survey, the comparison, a customer's documents and the
// quick history are read from the deliveries of the orders and quick sales
// the order service keeps (and the returns of the return service), within
// the dates asked for, so a sale just made shows at once and the figures of
// every report add up to the same sales; the overview's returns are those
// credited to the customers, at their value after the discount, as the
// finance report counts them, and the returns' own lists (the customers who
// returned goods, a customer's returns, the quick returns' total) are read
// from the same credited returns.
// A sale stands for the salesman who made its order and the deliverer who
// delivered it (the people the survey offers are the company's employees
// with those rights, and the signed-in account). Telephone follow-ups are
// kept, so a saved call shows in the count and the list of its dates.
// An end-to-end walk may set localStorage "mz-mock-refuse-more" to a path:
// that list then refuses every page after the first.

type Json = Record<string, any>;

let calls: Record<number, Json[]> = {};
onMockReset(() => {
  calls = {};
});
keepMockState(
  'salesForm',
  () => ({ calls }),
  (k) => {
    calls = k.calls;
  },
);

function refusesMore(path: string, pageNum: number): boolean {
  if (pageNum <= 1) return false;
  try {
    return globalThis.localStorage?.getItem('mz-mock-refuse-more') === path;
  } catch {
    return false;
  }
}

/** A sales document's part of a report: one delivery of an order or a quick sale, with the lines it took. */
interface SaleRow extends Json {
  shares: DeliveryShare[];
}

/**
 * Every delivery of the orders and quick sales within a request's dates, the
 * latest first. A quick sale is its order's whole amount, freight included;
 * an order's delivery is what its lines took at their sale prices, and its
 * received part is the order's received share of that.
 */
export function saleRows(body: Json): SaleRow[] {
  const rows: SaleRow[] = [];
  for (const doc of Object.values(orderMockState.orders)) {
    const h = doc.header;
    const quick = doc.quick === true;
    const orderTotal = Number(h.paymentAmount ?? 0) + Number(h.freight ?? 0);
    for (const { delivery: d, shares } of deliveryShares(doc)) {
      const date = String(d.createDateStr ?? h.createDate);
      if (!inDateRange(date, body.startDate, body.endDate)) continue;
      const goods = round2(shares.reduce((t, x) => t + x.num * Number(x.line.salePrice ?? 0), 0));
      const totalAmount = quick ? round2(orderTotal) : goods;
      const received = Number(h.actuallyAmount ?? 0);
      const p = partyByKey(Number(h.customerId));
      rows.push({
        id: d.deliverId,
        deliverId: d.deliverId,
        deliverNo: d.deliverNo,
        orderId: h.id,
        type: quick ? 1 : 0,
        customerId: p?.customerId ?? h.customerId,
        customerName: customerNameOf(doc),
        customerPhone: p?.phone ?? '',
        totalAmount,
        actuallyAmount: quick
          ? round2(received)
          : orderTotal > 0
            ? round2((Math.min(received, orderTotal) * totalAmount) / orderTotal)
            : 0,
        deliverNum: shares.reduce((n, x) => n + x.num, 0),
        costAmount: round2(shares.reduce((t, x) => t + x.num * Number(x.line.costPrice ?? 0), 0)),
        deliverDate: date.slice(0, 10),
        createDate: String(h.createDate),
        salesMan: String(h.createUsername ?? ''),
        deliverMan: String(d.createUsername ?? h.createUsername ?? ''),
        salesManId: Number(h.createUserId) || kDemoUserId,
        deliverManId: Number(d.createUserId) || kDemoUserId,
        shares,
      });
    }
  }
  return rows.sort((a, b) => b.createDate.localeCompare(a.createDate));
}

/** The quick sales' deliveries within a request's dates, the latest first, as the report rows read them. */
function quickDeliveryRows(body: Json): SaleRow[] {
  return saleRows(body).filter((r) => r.type === 1);
}

/** The rows as the reply carries them (the lines behind each stay with the fake service). */
function replyRows(rows: readonly Json[]): Json[] {
  return rows.map(({ shares: _shares, ...r }) => r);
}

/** The sales of the rows by customer, the largest first (or last, with "isSort" 2). */
function customerRows(sales: readonly SaleRow[], body: Json): Json[] {
  const name = String(body.name ?? '');
  const by = new Map<number, Json>();
  for (const r of replyRows(sales)) {
    const c = by.get(r.customerId) ?? {
      ...r,
      id: r.customerId,
      totalAmount: 0,
      actuallyAmount: 0,
      deliverNum: 0,
      costAmount: 0,
    };
    c.totalAmount = round2(c.totalAmount + r.totalAmount);
    c.actuallyAmount = round2(c.actuallyAmount + r.actuallyAmount);
    c.deliverNum += r.deliverNum;
    c.costAmount = round2(c.costAmount + r.costAmount);
    by.set(r.customerId, c);
  }
  const rows = [...by.values()]
    .filter((r) => name === '' || r.customerName.includes(name) || r.customerPhone.includes(name))
    .sort((a, b) => b.totalAmount - a.totalAmount);
  return Number(body.isSort) === 2 ? rows.reverse() : rows;
}

/** The sales a ranking or a customer's documents asks for: quick sales only with "saleType" 1. */
function salesOfKind(body: Json): SaleRow[] {
  return Number(body.saleType) === 1 ? quickDeliveryRows(body) : saleRows(body);
}

/**
 * The sales of the person a survey asks for: "type" 2 those whose order the
 * salesman "userId" made, 3 those the deliverer delivered; every sale while
 * no person is picked, and with "type" 1 (by customer).
 */
function salesOfPerson(rows: SaleRow[], body: Json): SaleRow[] {
  const type = Number(body.type);
  const userId = body.userId === null || body.userId === undefined ? undefined : Number(body.userId);
  if (userId === undefined || (type !== 2 && type !== 3)) return rows;
  return rows.filter((r) => (type === 2 ? r.salesManId : r.deliverManId) === userId);
}

/** The sales of one customer where a request names one ("customerId"), else all of them. */
function salesOfCustomer(rows: SaleRow[], body: Json): SaleRow[] {
  const customerId = Number(body.customerId) || 0;
  return customerId > 0 ? rows.filter((r) => r.customerId === customerId) : rows;
}

/**
 * The people the survey offers: salesmen ("type" 1) or deliverers (2), the
 * administrator (who holds every right) and the serving employees who hold
 * the right; the signed-in user first.
 */
function people(type: number): Json[] {
  const staff = serving(type === 1 ? kRightOrderCreate : kRightDelivery);
  const all = [
    { userId: kDemoUserId, userName: userNameOf(kDemoUserId) },
    ...staff.filter((s) => s.id !== kDemoUserId).map((s) => ({ userId: s.id, userName: s.name })),
  ];
  const me = all.findIndex((p) => p.userId === demoUserId());
  return me > 0 ? [all[me], ...all.slice(0, me), ...all.slice(me + 1)] : all;
}

/** The follow-up calls to a customer within a request's dates. */
function callsOf(customerId: number, body: Json): Json[] {
  return (calls[customerId] ?? []).filter((c) => inDateRange(String(c.createDate), body.startDate, body.endDate));
}

/** A report page over computed rows: its totals are the rows' own. */
function computedList(rows: Json[], body: Json): Json {
  const page = pageOf(rows, Number(body.pageNum) || 1, Number(body.pageSize) || 20);
  const sum = (k: string) => round2(rows.reduce((t, r) => t + Number(r[k] ?? 0), 0));
  return {
    queryDate: `${body.startDate ?? ''}至${body.endDate ?? ''}`,
    profitAmount: round2(sum('totalAmount') - sum('costAmount')),
    totalAmount: sum('totalAmount'),
    actuallyAmount: sum('actuallyAmount'),
    costAmount: sum('costAmount'),
    list: page.records,
  };
}

const kDay = 86400000;

/** The period of equal length just before a request's dates; open when the request is. */
function previousPeriod(body: Json): { startDate: string; endDate: string } {
  const start = typeof body.startDate === 'string' ? body.startDate : '';
  const end = typeof body.endDate === 'string' ? body.endDate : '';
  if (start === '' || end === '') return { startDate: '', endDate: '' };
  const from = Date.parse(`${start.slice(0, 10)}T00:00:00`);
  const to = Date.parse(`${end.slice(0, 10)}T00:00:00`);
  if (!Number.isFinite(from) || !Number.isFinite(to)) return { startDate: '', endDate: '' };
  return { startDate: dayOf(new Date(from - (to - from) - kDay)), endDate: dayOf(new Date(from - kDay)) };
}

/** The sales of a period before the dates asked for; none when the request is open. */
function earlierSales(body: Json): SaleRow[] {
  const up = previousPeriod(body);
  return up.startDate === '' ? [] : saleRows({ ...body, ...up });
}

const total = (rows: readonly Json[], key = 'totalAmount') => round2(rows.reduce((t, r) => t + Number(r[key] ?? 0), 0));

/** The product lines the rows sold, grouped by `keyOf`. */
function sharesBy(rows: readonly SaleRow[], keyOf: (x: DeliveryShare) => string | number) {
  const by = new Map<
    string | number,
    { share: DeliveryShare; num: number; amount: number; cost: number; batches: Set<unknown> }
  >();
  for (const r of rows) {
    for (const x of r.shares) {
      const k = keyOf(x);
      const g = by.get(k) ?? { share: x, num: 0, amount: 0, cost: 0, batches: new Set() };
      g.num += x.num;
      g.amount = round2(g.amount + x.num * Number(x.line.salePrice ?? 0));
      g.cost = round2(g.cost + x.num * Number(x.line.costPrice ?? 0));
      g.batches.add(r.deliverId);
      by.set(k, g);
    }
  }
  return [...by.values()];
}

/** The classes' groups in the catalogue's order of classes. */
function inClassOrder<T extends { share: DeliveryShare }>(groups: T[]): T[] {
  const at = (g: T) => productMockState.groups.findIndex((x) => x.name === g.share.product.commodityclassName);
  return groups.sort((a, b) => at(a) - at(b));
}

/** The customers' sales of the dates against the period before, each marked rising (1) or falling (2). */
function compareRows(body: Json): Json[] {
  const now = customerRows(saleRows({ ...body, name: '' }), {});
  const before = customerRows(earlierSales({ ...body, name: '' }), {});
  const ids = [...new Set([...now, ...before].map((r) => r.customerId))];
  return ids.map((customerId) => {
    const a = now.find((r) => r.customerId === customerId);
    const b = before.find((r) => r.customerId === customerId);
    const amount = a?.totalAmount ?? 0;
    const upamount = b?.totalAmount ?? 0;
    return {
      name: (a ?? b)!.customerName,
      phone: (a ?? b)!.customerPhone,
      customerId,
      amount,
      upamount,
      differenceamount: round2(Math.abs(amount - upamount)),
      count: saleRows(body).filter((r) => r.customerId === customerId).length,
      type: amount >= upamount ? 1 : 2,
    };
  });
}

/** The sales of a period compared with the period before, as the overview and the comparison head them. */
function periodHead(body: Json, sales: readonly SaleRow[]): Json {
  const up = previousPeriod(body);
  const saleAmount = total(sales);
  const upsaleAmount = total(earlierSales(body));
  return {
    startDate: body.startDate ?? '',
    endDate: body.endDate ?? '',
    saleAmount,
    upstartDate: up.startDate,
    upendDate: up.endDate,
    upsaleAmount,
    upAmount: String(round2(Math.abs(saleAmount - upsaleAmount))),
    type: saleAmount >= upsaleAmount ? 1 : 2,
  };
}

function overview(body: Json): Json {
  const sales = saleRows(body);
  const ordered = Object.values(orderMockState.orders).filter((d) =>
    inDateRange(d.header.createDate, body.startDate, body.endDate),
  );
  const byClass = inClassOrder(sharesBy(sales, (x) => String(x.product.commodityclassName ?? '')));
  // The returns credited to the customers, each line at its share of the value after the discount.
  const returns = bookedReturns(body);
  const returned = new Map<string, { num: number; amount: number; batches: Set<number> }>();
  for (const d of returns) {
    const gross = Number(d.header.returnOriamount ?? 0);
    const share = gross > 0 ? Number(d.header.returnAmount ?? 0) / gross : 1;
    eachLine(d.list, (l, _c, p) => {
      const k = String(p.commodityclassName ?? '');
      const g = returned.get(k) ?? { num: 0, amount: 0, batches: new Set<number>() };
      g.num += Number(l.num ?? 0);
      g.amount = round2(g.amount + Number(l.totalAmount ?? 0) * share);
      g.batches.add(Number(d.header.id));
      returned.set(k, g);
    });
  }
  const delivered = total(sales);
  const cost = total(sales, 'costAmount');
  return {
    orderNum: ordered.reduce((n, d) => {
      let pieces = 0;
      eachLine(d.list, (l) => {
        pieces += Number(l.num ?? 0);
      });
      return n + pieces;
    }, 0),
    orderBatchNum: ordered.length,
    salesTotalAmount: total(ordered.map((d) => d.header)),
    delivereTotalAmount: delivered,
    delivereCostTotalAmount: cost,
    delivereGrossProfitTotalAmount: round2(delivered - cost),
    ...periodHead(body, sales),
    completeNum: sales.reduce((n, r) => n + r.deliverNum, 0),
    completeBatchNum: sales.length,
    completeList: byClass.map((g) => ({
      commodityclassName: g.share.product.commodityclassName,
      num: g.num,
      batchNum: g.batches.size,
      amount: g.amount,
      costAmount: g.cost,
      grossProfitAmount: round2(g.amount - g.cost),
    })),
    returnNum: [...returned.values()].reduce((n, g) => n + g.num, 0),
    returnBatchNum: returns.length,
    returnList: [...returned.entries()].map(([commodityclassName, g]) => ({
      commodityclassName,
      num: g.num,
      batchNum: g.batches.size,
      amount: g.amount,
    })),
    returnAmount: total(
      returns.map((d) => d.header),
      'returnAmount',
    ),
    // The pie's shares are the classes' amounts.
    statisticsList: byClass.map((g) => ({
      name: g.share.product.commodityclassName,
      scale: g.amount,
      num: g.num,
      amount: g.amount,
    })),
    deliverAmountMonthList: compareRows(body),
  };
}

/** The first and last day of a month of this year ("queryValue" 1 to 12). */
function monthOf(value: unknown): { startDate: string; endDate: string } {
  const m = Math.min(12, Math.max(1, Number(value) || 1));
  const y = mockNow().getFullYear();
  return { startDate: dayOf(new Date(y, m - 1, 1)), endDate: dayOf(new Date(y, m, 0)) };
}

function compareDetail(body: Json): Json {
  const customerId = Number(body.customerId);
  const p = partyByKey(customerId);
  const range =
    body.queryType === 0 ? { startDate: body.startDate ?? '', endDate: body.endDate ?? '' } : monthOf(body.queryValue);
  const mine = (rows: SaleRow[]) => rows.filter((r) => r.customerId === customerId);
  const sales = mine(saleRows(range));
  const head = periodHead(range, sales);
  const year = String(range.endDate || todayStr()).slice(0, 4);
  return {
    customerName: p?.name ?? '',
    customerPhone: p?.phone ?? '',
    ...head,
    upsaleAmount: total(mine(earlierSales(range))),
    sumsaleAmount: total(mine(saleRows({ startDate: `${year}-01-01`, endDate: `${year}-12-31` }))),
    upsumsaleAmount: total(
      mine(saleRows({ startDate: `${Number(year) - 1}-01-01`, endDate: `${Number(year) - 1}-12-31` })),
    ),
    type: body.compareType === 2 ? 2 : 1,
    sumNum: sales.length,
    telephoneRecordsNum: callsOf(customerId, range).length,
  };
}

/** The products sold within the dates (to the customer, where one is named), the largest amount first. */
function productRows(body: Json): Json[] {
  return sharesBy(salesOfCustomer(saleRows(body), body), (x) => Number(x.product.id))
    .sort((a, b) => b.amount - a.amount)
    .map((g) => ({
      id: g.share.product.id,
      name: g.share.product.commodityName,
      totalAmount: g.amount,
      mainPicture: g.share.product.mainPicture ?? '',
      commodityclassName: g.share.product.commodityclassName ?? '',
      remarks: g.share.product.remarks ?? '',
      num: g.num,
    }));
}

function productDetail(body: Json): Json {
  const commodityId = Number(body.commodityId);
  const sold = salesOfCustomer(saleRows(body), body).map((r) => ({
    ...r,
    shares: r.shares.filter((x) => Number(x.product.id) === commodityId),
  }));
  const lines = sharesBy(sold, (x) => Number(x.line.id));
  const product = productMockState.products.find((x) => x.id === commodityId);
  const colours = new Map<number, Json>();
  for (const g of lines) {
    const c = g.share.colour;
    const row = colours.get(c.id) ?? { id: c.id, name: c.name, pic: c.pic ?? '', list: [] as Json[] };
    row.list.push({
      id: g.share.line.id,
      name: g.share.line.name,
      num: g.num,
      totalAmount: g.amount,
      salePrice: g.num > 0 ? round2(g.amount / g.num) : 0,
    });
    colours.set(c.id, row);
  }
  const amount = round2(lines.reduce((t, g) => t + g.amount, 0));
  const cost = round2(lines.reduce((t, g) => t + g.cost, 0));
  return {
    commodityName: product?.name ?? '',
    mainPicture: product?.mainPicture ?? '',
    commodityclassName: product?.commodityclassName ?? '',
    remarks: product?.remarks ?? '',
    colourList: [...colours.values()],
    totalNum: lines.reduce((n, g) => n + g.num, 0),
    totalAmount: amount,
    totalCostAmount: cost,
    totalGrossProfitAmount: round2(amount - cost),
  };
}

/**
 * The returns a report list asks for: those credited within its dates (as
 * the overview counts them), quick ones only with "saleType" 1, found by the
 * customer's name or phone; the latest first.
 */
function reportReturns(body: Json): ReturnDoc[] {
  const name = String(body.name ?? '');
  const quick = Number(body.saleType) === 1;
  return creditedReturns(body)
    .filter(
      (d) =>
        (!quick || d.header.type === 1) &&
        (name === '' || String(d.header.customerName).includes(name) || String(d.header.customerPhone).includes(name)),
    )
    .sort((a, b) => String(b.bookedOn).localeCompare(String(a.bookedOn)) || Number(b.header.id) - Number(a.header.id));
}

/** What a return's goods cost the company. */
function returnCost(d: ReturnDoc): number {
  let cost = 0;
  eachLine(d.list, (l) => {
    cost += Number(l.num ?? 0) * Number(l.costPrice ?? 0);
  });
  return round2(cost);
}

/** The customers of the standing returns, each with what they returned, the largest first (or last, with "isSort" 2). */
function returnCustomerRows(body: Json): Json[] {
  const by = new Map<number, Json>();
  for (const d of reportReturns(body).filter(returnStands)) {
    const h = d.header;
    const c = by.get(h.customerId) ?? {
      id: h.customerId,
      customerId: h.customerId,
      customerName: h.customerName,
      customerPhone: h.customerPhone,
      totalAmount: 0,
      costAmount: 0,
      deliverDate: d.bookedOn,
    };
    c.totalAmount = round2(c.totalAmount + Number(h.returnAmount ?? 0));
    c.costAmount = round2(c.costAmount + returnCost(d));
    by.set(h.customerId, c);
  }
  const rows = [...by.values()].sort((a, b) => b.totalAmount - a.totalAmount);
  return Number(body.isSort) === 2 ? rows.reverse() : rows;
}

/** One customer's credited returns as the report's return list reads them, a voided credit marked. */
function returnListRows(body: Json): Json[] {
  const customerId = Number(body.customerId) || 0;
  return reportReturns({ ...body, name: '' })
    .filter((d) => d.header.customerId === customerId)
    .map(({ header: h }) => ({
      id: h.id,
      createDate: String(h.createDate ?? ''),
      type: h.type === 1 ? 1 : 0,
      customerName: h.customerName,
      customerPhone: h.customerPhone,
      returnAmount: Number(h.returnAmount ?? 0),
      iscance: h.iscance === 1 ? 1 : 0,
    }));
}

async function bodyOf(request: Request): Promise<Json> {
  const b: unknown = await jsonBody(request);
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : {};
}

export const salesFormHandlers = [
  http.post(api('product/api/v1/salereport/list'), async ({ request }) => ok(overview(await bodyOf(request)))),
  http.post(api('product/api/v1/salereport/getCustomerRankingList'), async ({ request }) => {
    const body = await bodyOf(request);
    if (refusesMore('salereport/getCustomerRankingList', Number(body.pageNum))) return fail('查询失败');
    return ok(computedList(customerRows(salesOfPerson(salesOfKind(body), body), body), body));
  }),
  http.get(api('product/api/v1/salereport/getPersonList'), ({ request }) =>
    ok(people(Number(new URL(request.url).searchParams.get('type')) === 1 ? 1 : 2)),
  ),
  http.post(api('product/api/v1/salereport/getCommodityRankingList'), async ({ request }) => {
    const body = await bodyOf(request);
    const name = String(body.name ?? '');
    const rows = productRows(body).filter((p) => name === '' || p.name.includes(name));
    const page = pageOf(Number(body.isSort) === 2 ? [...rows].reverse() : rows, Number(body.pageNum) || 1, 20);
    return ok({ list: page.records });
  }),
  http.post(api('product/api/v1/salereport/getCommodityRankingDetail'), async ({ request }) =>
    ok(productDetail(await bodyOf(request))),
  ),
  http.post(api('product/api/v1/salereport/getDeliverAmountMonthList'), async ({ request }) => {
    const body = await bodyOf(request);
    const type = Number(body.type) || 0;
    const name = String(body.name ?? '');
    const rows = compareRows(body).filter(
      (r) => (type === 0 || (type === 1 ? r.type === 1 : r.type !== 1)) && (name === '' || r.name.includes(name)),
    );
    const page = pageOf(rows, Number(body.pageNum) || 1, 20);
    return ok({ ...periodHead(body, saleRows(body)), deliverAmountMonthList: page.records });
  }),
  http.post(api('product/api/v1/salereport/getMonthDetail'), async ({ request }) =>
    ok(compareDetail(await bodyOf(request))),
  ),
  http.post(api('product/api/v1/salereport/getDeliverCustomerList'), async ({ request }) => {
    const body = await bodyOf(request);
    const customerId = Number(body.customerId) || 0;
    return ok(computedList(replyRows(salesOfKind(body).filter((r) => r.customerId === customerId)), body));
  }),
  http.post(api('product/api/v1/returncommodity/getCustomerRankingList'), async ({ request }) => {
    const body = await bodyOf(request);
    if (refusesMore('returncommodity/getCustomerRankingList', Number(body.pageNum))) return fail('查询失败');
    return ok(pageOf(returnCustomerRows(body), Number(body.pageNum) || 1, Number(body.pageSize) || 20));
  }),
  http.post(api('product/api/v1/returncommodity/getSumReturnCommodity'), async ({ request }) =>
    ok(
      total(
        reportReturns(await bodyOf(request))
          .filter(returnStands)
          .map((d) => d.header),
        'returnAmount',
      ),
    ),
  ),
  http.post(api('product/api/v1/returncommodity/pagelistall'), async ({ request }) => {
    const body = await bodyOf(request);
    return ok(pageOf(returnListRows(body), Number(body.pageNum) || 1, Number(body.pageSize) || 20));
  }),
  http.post(api('product/api/v1/telephoneRecords/save'), async ({ request }) => {
    const id = Number((await bodyOf(request)).customerId) || 0;
    (calls[id] ??= []).push({
      createDate: nowStr(),
      createUsername: demoUserName(),
    });
    return ok();
  }),
  http.post(api('product/api/v1/telephoneRecords/list'), async ({ request }) => {
    const body = await bodyOf(request);
    const rows = callsOf(Number(body.customerId) || 0, body);
    return ok(pageOf(rows, Number(body.pageNum) || 1, Number(body.pageSize) || 20).records);
  }),
];
