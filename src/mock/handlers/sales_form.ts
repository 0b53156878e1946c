import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { onMockReset } from '../state';
import { inDateRange, round2 } from '../books';
import { partyByKey } from './customer';
import { customerNameOf, eachLine, orderMockState } from './order';
import { kDemoOrders } from './order_states';

// The fake sales-report service: fixed figures over the demonstration
// customers, enough to walk the overview, the rankings, the survey, the
// comparison, a customer's documents and returns, and the quick history.
// The quick history is read from the quick sales the order service keeps,
// within the dates asked for, so a sale just made shows at once.
// Telephone follow-ups are kept, so a saved call shows in the count.
// An end-to-end walk may set localStorage "mz-mock-refuse-more" to a path:
// that list then refuses every page after the first.

type Json = Record<string, any>;

const kCustomers = [
  { customerId: 2, customerName: '张记家纺', customerPhone: '13800000001' },
  { customerId: 3, customerName: '李氏床品店', customerPhone: '13800000002' },
  { customerId: 4, customerName: '王家纺织', customerPhone: '13800000003' },
];

/** Customers with returns: the three demonstration customers and enough others for a second page. */
const kReturnCustomers = [
  ...kCustomers.map((c, i) => ({ ...c, totalAmount: 60 + i * 10.5 })),
  ...Array.from({ length: 19 }, (_, i) => ({ customerId: 100 + i, customerName: `退货客户${i + 1}`, customerPhone: `1390000${String(i).padStart(4, '0')}`, totalAmount: 20 })),
];

let calls: Record<number, Json[]> = {};
onMockReset(() => {
  calls = {};
});

function refusesMore(path: string, pageNum: number): boolean {
  if (pageNum <= 1) return false;
  try {
    return globalThis.localStorage?.getItem('mz-mock-refuse-more') === path;
  } catch {
    return false;
  }
}

function rankingRows(body: Json): Json[] {
  const name = String(body.name ?? '');
  const rows = kCustomers
    .map((c, i) => ({ id: i + 1, deliverId: 0, deliverNo: '', orderId: 0, type: 0, ...c, totalAmount: [1280, 596, 359.5][i], deliverNum: 10 - i, costAmount: 500 - i * 100, deliverDate: '', salesMan: '', deliverMan: '' }))
    .filter((r) => name === '' || r.customerName.includes(name));
  return Number(body.isSort) === 2 ? rows.reverse() : rows;
}

function customerList(rows: Json[], body: Json): Json {
  const page = pageOf(rows, Number(body.pageNum) || 1, Number(body.pageSize) || 20);
  const total = Math.round(rows.reduce((s, r) => s + r.totalAmount, 0) * 100) / 100;
  return {
    queryDate: `${body.startDate ?? ''}至${body.endDate ?? ''}`,
    profitAmount: Math.round(total * 0.3 * 100) / 100,
    totalAmount: total,
    actuallyAmount: Math.round(total * 0.8 * 100) / 100,
    costAmount: Math.round(total * 0.7 * 100) / 100,
    list: page.records,
  };
}

function deliveryRows(customerId: number): Json[] {
  const quick = { id: 8201, deliverId: 8201, deliverNo: 'KJ202405100001', orderId: kDemoOrders.done, type: 1, customerId, totalAmount: 279, deliverNum: 1, costAmount: 150, deliverDate: '2024-05-10', salesMan: '演示账号', deliverMan: '演示账号' };
  const rows = [
    quick,
    { id: 8101, deliverId: 8101, deliverNo: 'FH202405060001', orderId: kDemoOrders.inProgress, type: 0, customerId, totalAmount: 398, deliverNum: 2, costAmount: 200, deliverDate: '2024-05-06', salesMan: '演示账号', deliverMan: '仓库小王' },
  ];
  return rows;
}

/** The quick sales' deliveries within a request's dates, the latest first, as the report rows read them. */
function quickDeliveryRows(body: Json): Json[] {
  const rows: Json[] = [];
  for (const doc of Object.values(orderMockState.orders)) {
    if (!doc.quick) continue;
    for (const d of doc.deliveries ?? []) {
      const date = String(d.createDateStr ?? doc.header.createDate);
      if (!inDateRange(date, body.startDate, body.endDate)) continue;
      let cost = 0;
      eachLine(doc.list, (l) => {
        cost += Number(l.costPrice ?? 0) * Number(l.num ?? 0);
      });
      const p = partyByKey(Number(doc.header.customerId));
      rows.push({
        id: d.deliverId,
        deliverId: d.deliverId,
        deliverNo: d.deliverNo,
        orderId: doc.header.id,
        type: 1,
        customerId: p?.customerId ?? doc.header.customerId,
        customerName: customerNameOf(doc),
        customerPhone: p?.phone ?? '',
        totalAmount: round2(Number(doc.header.paymentAmount ?? 0) + Number(doc.header.freight ?? 0)),
        actuallyAmount: round2(Number(doc.header.actuallyAmount ?? 0)),
        deliverNum: Number(d.num ?? 0),
        costAmount: round2(cost),
        deliverDate: date.slice(0, 10),
        createDate: String(doc.header.createDate),
        salesMan: String(doc.header.createUsername ?? ''),
        deliverMan: String(doc.header.createUsername ?? ''),
      });
    }
  }
  return rows.sort((a, b) => b.createDate.localeCompare(a.createDate));
}

/** The quick sales of the dates by customer, the largest first (or last, with "isSort" 2). */
function quickCustomerRows(body: Json): Json[] {
  const name = String(body.name ?? '');
  const by = new Map<number, Json>();
  for (const r of quickDeliveryRows(body)) {
    const c = by.get(r.customerId) ?? { ...r, id: r.customerId, totalAmount: 0, actuallyAmount: 0, deliverNum: 0, costAmount: 0 };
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

function returnRows(customerId: number, quickOnly: boolean): Json[] {
  const c = kCustomers.find((x) => x.customerId === customerId) ?? kCustomers[0];
  const rows = [
    { id: 800001, createDate: '2024-05-11 10:00:00', type: 1, customerName: c.customerName, customerPhone: c.customerPhone, returnAmount: 60, iscance: 0 },
    { id: 6102, createDate: '2024-05-12 15:30:00', type: 1, customerName: c.customerName, customerPhone: c.customerPhone, returnAmount: 25.5, iscance: 1 },
    { id: 6002, createDate: '2024-05-09 16:40:00', type: 0, customerName: c.customerName, customerPhone: c.customerPhone, returnAmount: 60, iscance: 0 },
  ];
  return quickOnly ? rows.filter((r) => r.type === 1) : rows;
}

function compareRows(): Json[] {
  return kCustomers.map((c, i) => ({
    name: c.customerName,
    phone: c.customerPhone,
    customerId: c.customerId,
    amount: [1280, 596, 0][i],
    upamount: [900, 700, 120][i],
    differenceamount: [380, 104, 120][i],
    count: 10 - i,
    type: i === 0 ? 1 : 2,
  }));
}

function overview(body: Json): Json {
  return {
    orderNum: 18,
    orderBatchNum: 5,
    salesTotalAmount: 2235.5,
    delivereTotalAmount: 2235.5,
    delivereCostTotalAmount: 1400,
    delivereGrossProfitTotalAmount: 835.5,
    startDate: body.startDate ?? '',
    endDate: body.endDate ?? '',
    saleAmount: 2235.5,
    upstartDate: '2024-01-01',
    upendDate: '2024-03-31',
    upsaleAmount: 1720,
    upAmount: '515.5',
    type: 1,
    completeNum: 18,
    completeBatchNum: 5,
    completeList: [
      { commodityclassName: '四件套', num: 12, batchNum: 3, amount: 1596, costAmount: 1000, grossProfitAmount: 596 },
      { commodityclassName: '被芯', num: 6, batchNum: 2, amount: 639.5, costAmount: 400, grossProfitAmount: 239.5 },
    ],
    returnNum: 3,
    returnBatchNum: 2,
    returnList: [{ commodityclassName: '四件套', num: 3, batchNum: 2, amount: 145.5 }],
    returnAmount: 145.5,
    statisticsList: [
      { name: '四件套', scale: 1, num: 12, amount: 1596 },
      { name: '被芯', scale: 2, num: 6, amount: 639.5 },
      { name: '枕芯', scale: 1, num: 2, amount: 100 },
    ],
    deliverAmountMonthList: compareRows(),
  };
}

function compareDetail(body: Json): Json {
  const c = kCustomers.find((x) => x.customerId === Number(body.customerId)) ?? kCustomers[0];
  const start = body.queryType === 0 ? body.startDate : '2024-0' + String(body.queryValue ?? 1).slice(-1) + '-01';
  const end = body.queryType === 0 ? body.endDate : '2024-0' + String(body.queryValue ?? 1).slice(-1) + '-28';
  return {
    customerName: c.customerName,
    customerPhone: c.customerPhone,
    startDate: start ?? '',
    endDate: end ?? '',
    saleAmount: 1200,
    upstartDate: '2023-10-01',
    upendDate: '2023-12-31',
    upsaleAmount: 900,
    upAmount: '300',
    sumsaleAmount: 9600,
    upsumsaleAmount: 7200,
    type: body.compareType === 2 ? 2 : 1,
    sumNum: 12,
    telephoneRecordsNum: (calls[c.customerId] ?? []).length,
  };
}

const kProducts = [
  { id: 1011, name: '纯棉四件套', totalAmount: 1596, mainPicture: '', commodityclassName: '四件套', remarks: '全棉磨毛', num: 12 },
  { id: 1021, name: '蚕丝被', totalAmount: 639.5, mainPicture: '', commodityclassName: '被芯', remarks: '桑蚕丝', num: 6 },
];

function productDetail(body: Json): Json {
  const p = kProducts.find((x) => x.id === Number(body.commodityId)) ?? kProducts[0];
  return {
    commodityName: p.name,
    mainPicture: '',
    commodityclassName: p.commodityclassName,
    remarks: p.remarks,
    colourList: [
      {
        id: 1,
        name: '米白',
        pic: '',
        list: [
          { id: 11, name: '1.5m床', num: 8, totalAmount: 1064, salePrice: 133 },
          { id: 12, name: '1.8m床', num: 4, totalAmount: 532, salePrice: 133 },
        ],
      },
    ],
    totalNum: p.num,
    totalAmount: p.totalAmount,
    totalCostAmount: Math.round(p.totalAmount * 0.6 * 100) / 100,
    totalGrossProfitAmount: Math.round(p.totalAmount * 0.4 * 100) / 100,
  };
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
    if (Number(body.saleType) === 1) return ok(computedList(quickCustomerRows(body), body));
    return ok(customerList(rankingRows(body), body));
  }),
  http.get(api('product/api/v1/salereport/getPersonList'), ({ request }) => {
    const type = new URL(request.url).searchParams.get('type');
    return ok(type === '1' ? [{ userId: 501, userName: '业务员小李' }, { userId: 502, userName: '业务员小张' }] : [{ userId: 601, userName: '仓库小王' }]);
  }),
  http.post(api('product/api/v1/salereport/getCommodityRankingList'), async ({ request }) => {
    const body = await bodyOf(request);
    const name = String(body.name ?? '');
    const rows = kProducts.filter((p) => name === '' || p.name.includes(name));
    const page = pageOf(Number(body.isSort) === 2 ? [...rows].reverse() : rows, Number(body.pageNum) || 1, 20);
    return ok({ list: page.records });
  }),
  http.post(api('product/api/v1/salereport/getCommodityRankingDetail'), async ({ request }) => ok(productDetail(await bodyOf(request)))),
  http.post(api('product/api/v1/salereport/getDeliverAmountMonthList'), async ({ request }) => {
    const body = await bodyOf(request);
    const type = Number(body.type) || 0;
    const name = String(body.name ?? '');
    const rows = compareRows().filter((r) => (type === 0 || (type === 1 ? r.type === 1 : r.type !== 1)) && (name === '' || r.name.includes(name)));
    const page = pageOf(rows, Number(body.pageNum) || 1, 20);
    return ok({
      startDate: body.startDate ?? '',
      endDate: body.endDate ?? '',
      saleAmount: 1876,
      upstartDate: '2024-01-01',
      upendDate: '2024-03-31',
      upsaleAmount: 1720,
      upAmount: '156',
      type: 1,
      deliverAmountMonthList: page.records,
    });
  }),
  http.post(api('product/api/v1/salereport/getMonthDetail'), async ({ request }) => ok(compareDetail(await bodyOf(request)))),
  http.post(api('product/api/v1/salereport/getDeliverCustomerList'), async ({ request }) => {
    const body = await bodyOf(request);
    const customerId = Number(body.customerId) || 0;
    if (Number(body.saleType) === 1) return ok(computedList(quickDeliveryRows(body).filter((r) => r.customerId === customerId), body));
    return ok(customerList(deliveryRows(customerId), body));
  }),
  http.post(api('product/api/v1/returncommodity/getCustomerRankingList'), async ({ request }) => {
    const body = await bodyOf(request);
    if (refusesMore('returncommodity/getCustomerRankingList', Number(body.pageNum))) return fail('查询失败');
    const name = String(body.name ?? '');
    const rows = (Number(body.saleType) === 1 ? kReturnCustomers.slice(0, 3) : kReturnCustomers).filter((r) => name === '' || r.customerName.includes(name));
    return ok(pageOf(rows, Number(body.pageNum) || 1, 20));
  }),
  http.post(api('product/api/v1/returncommodity/getSumReturnCommodity'), () => ok(12)),
  http.post(api('product/api/v1/returncommodity/pagelistall'), async ({ request }) => {
    const body = await bodyOf(request);
    return ok(pageOf(returnRows(Number(body.customerId) || 0, Number(body.saleType) === 1), Number(body.pageNum) || 1, 20));
  }),
  http.post(api('product/api/v1/telephoneRecords/save'), async ({ request }) => {
    const id = Number((await bodyOf(request)).customerId) || 0;
    (calls[id] ??= []).push({ createDate: new Date().toISOString().slice(0, 19).replace('T', ' '), createUsername: '演示账号' });
    return ok();
  }),
  http.post(api('product/api/v1/telephoneRecords/list'), async ({ request }) => {
    const body = await bodyOf(request);
    const rows = calls[Number(body.customerId) || 0] ?? [];
    return ok(pageOf(rows, Number(body.pageNum) || 1, 20).records);
  }),
];
