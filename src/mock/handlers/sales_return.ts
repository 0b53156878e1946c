import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { daysAgo } from '../books';
import { keepMockState, onMockReset } from '../state';
import { addLine, colourGroupIn, eachLine, orderMockState, productGroupIn } from './order';
import { productMockState } from './product';
import { moveListStock, moveSpecStock } from './stock';

// The fake sales-return service: the customers' past sales that can be
// returned, the return draft lines made from them (kept in the order
// service's drafts, type 3), and the submitted returns, ordinary and quick.
// A return whose lines all have quantity 0 is refused, so a refused submit
// can be walked.

type Json = Record<string, any>;

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** One shipped line of a past sales order. */
interface SaleLine {
  orderId: number;
  customerId: number;
  commoditySpecificationsId: number;
  num: number;
  returnNum: number;
  salePrice: number;
  createDate: string;
  deliveryDate: string;
}

/** A submitted return: its header and products as the detail sends them. */
interface ReturnDoc {
  header: Json;
  list: Json[];
}

interface SalesReturnMockData {
  customers: Json[];
  sales: SaleLine[];
  returns: Record<number, ReturnDoc>;
  nextId: number;
}

function sale(orderId: number, customerId: number, specId: number, num: number, returnNum: number, salePrice: number, daysBack: number): SaleLine {
  const day = daysAgo(daysBack).slice(0, 10);
  return {
    orderId,
    customerId,
    commoditySpecificationsId: specId,
    num,
    returnNum,
    salePrice,
    createDate: day,
    deliveryDate: day,
  };
}

function customer(id: number, name: string, phone: string, address: string, addressDetail: string): Json {
  return { id, customerId: id, name, phone, address, addressDetail, customerType: 0 };
}

function seed(): SalesReturnMockData {
  const data: SalesReturnMockData = {
    customers: [
      customer(2, '张记家纺', '13800000001', '江苏省南通市崇川区', '工农路88号'),
      customer(3, '李氏床品店', '13800000002', '浙江省绍兴市柯桥区', '轻纺城东区3楼'),
    ],
    sales: [
      // 8 returned before, and 2 more by the return seeded below: 10 in all.
      sale(700001, 2, 10111, 30, 8, 299, 19),
      sale(700002, 2, 10112, 5, 0, 339, 12),
      sale(700003, 2, 10211, 12, 0, 320, 8),
      sale(700004, 3, 10311, 8, 0, 260, 5),
    ],
    returns: {},
    nextId: 800001,
  };
  // A submitted return of customer 2 that may still be cancelled or re-edited.
  const id = data.nextId++;
  data.returns[id] = {
    header: { id, customerId: 2, customerName: '张记家纺', customerPhone: '13800000001', statusCode: 10, type: 0 },
    list: [],
  };
  addReturnLine(data, data.returns[id], { orderId: 700001, commoditySpecificationsId: 10111, num: 2, salePrice: 299 });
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

function today(): string {
  return new Date().toISOString().slice(0, 10);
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

/** Adds one line to a return document, under its product and colour. */
function addReturnLine(data: SalesReturnMockData, doc: ReturnDoc, e: Json): boolean {
  const spec = specOf(e.commoditySpecificationsId);
  if (!spec) return false;
  const product = productOf(spec.commodityId);
  const colour = productMockState.colours.find((c) => c.id === spec.commodityColourId);
  if (!product || !colour) return false;
  const c = colourGroupIn(productGroupIn(doc.list, product), colour);
  const s = data.sales.find((x) => x.orderId === e.orderId && x.commoditySpecificationsId === spec.id);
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
    deliverNum: s ? s.num : count,
    returnNum: s ? s.returnNum : 0,
  });
  if (s) s.returnNum += count;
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

/** Keeps a submitted return from a submission body; a message when it cannot. */
function keepReturn(body: Json, quick: boolean): string | number {
  const head = (body.returnCommodity ?? {}) as Json;
  const lines = (Array.isArray(body.returnCommoditydetailList) ? body.returnCommoditydetailList : []) as Json[];
  const present = lines.filter((l) => !l.deleted && num(l.num) > 0);
  if (present.length === 0) return '请填写退货数量';
  const data = salesReturnMockState;
  const id = data.nextId++;
  const who = data.customers.find((c) => c.id === head.customerId);
  const doc: ReturnDoc = {
    header: {
      id,
      customerId: num(head.customerId),
      customerName: who?.name ?? '',
      customerPhone: who?.phone ?? '',
      discountPayment: num(head.discountPayment),
      statusCode: quick ? 18 : 10,
      type: quick ? 1 : 0,
      createUsername: '演示账号',
      createDate: today(),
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
  // The goods come back into the warehouse.
  moveListStock(doc.list, 1);
  return id;
}

function returnJson(doc: ReturnDoc): Json {
  return { ...doc.header, list: structuredClone(doc.list) };
}

export const salesReturnHandlers = [
  http.post(api('product/api/v1/customer/returnPageList'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const key = typeof b.name === 'string' ? b.name : '';
    const rows = salesReturnMockState.customers.filter((c) => key === '' || c.name.includes(key) || c.phone.includes(key));
    return ok(pageOf(rows, num(b.pageNum, 1), num(b.pageSize, 20)));
  }),

  http.get(api('product/api/v1/commodity/getCommodityList'), ({ request }) => {
    const customerId = intQuery(request, 'customerId');
    const name = new URL(request.url).searchParams.get('name') ?? '';
    const pageNum = intQuery(request, 'pageNum') ?? 1;
    const pageSize = intQuery(request, 'pageSize') ?? 20;
    const ids = new Set(
      salesReturnMockState.sales.filter((s) => s.customerId === customerId).map((s) => specOf(s.commoditySpecificationsId)?.commodityId),
    );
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

  // The product with the colours and specifications the customer bought.
  http.get(api('product/api/v1/order/getrReturnDetail'), ({ request }) => {
    const customerId = intQuery(request, 'customerId');
    const commodityId = intQuery(request, 'commodityId');
    const product = productOf(commodityId);
    if (!product) return ok([]);
    const bought = new Set(salesReturnMockState.sales.filter((s) => s.customerId === customerId).map((s) => s.commoditySpecificationsId));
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
    return ok([
      {
        id: product.id,
        commodityName: product.name,
        mainPicture: product.mainPicture,
        commodityclassName: product.commodityclassName,
        remarks: product.remarks,
        unitName: product.unitName,
        colourList,
      },
    ]);
  }),

  http.post(api('product/api/v1/returncommodity/list'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const rows = salesReturnMockState.sales
      .filter((s) => s.customerId === b.customerId && s.commoditySpecificationsId === b.commoditySpecificationsId)
      .map((s) => ({
        orderId: s.orderId,
        createDate: s.createDate,
        deliveryDate: s.deliveryDate,
        num: s.num,
        salePrice: s.salePrice,
        returnNum: s.returnNum,
        draftNum: draftNumOf(s),
      }));
    return ok(rows);
  }),

  http.post(api('product/api/v1/draft/batchReturnSaveOrUpdate'), async ({ request }) => {
    const lines = await jsonBody(request);
    if (!Array.isArray(lines) || lines.length === 0) return fail('参数错误');
    for (const e of lines as Json[]) {
      const key = `${e.customerId}:3`;
      const d = (orderMockState.drafts[key] ??= { id: orderMockState.nextId++, customerId: e.customerId, type: 3, list: [] });
      if (!addLine(orderMockState, d, e)) return fail('规格不存在');
      const s = salesReturnMockState.sales.find((x) => x.orderId === e.orderId && x.commoditySpecificationsId === e.commoditySpecificationsId);
      eachLine(d.list, (l) => {
        if (l.id !== e.commoditySpecificationsId) return;
        l.orderId = e.orderId;
        l.deliverNum = s ? s.num : num(l.num);
        l.returnNum = s ? s.returnNum : 0;
      });
    }
    return ok(undefined, '保存成功');
  }),

  ...([
    ['product/api/v1/returncommodity/save', false, 3],
    ['product/api/v1/returncommodity/quickSave', true, 6],
  ] as const).map(([path, quick, draftType]) =>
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

  http.get(api('product/api/v1/returncommodity/cancel'), ({ request }) => {
    const doc = salesReturnMockState.returns[intQuery(request, 'id') ?? -1];
    if (!doc) return fail('退货单不存在');
    if (doc.header.iscance === 1) return fail('退货单已作废');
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
          if (doc.header.iscance !== 1) moveSpecStock(c.list[i].id, -num(c.list[i].num));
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
    if (lines.every((e) => num(e.num) === 0)) return fail('请填写退货数量');
    const live = doc.header.iscance !== 1;
    if (live) moveListStock(doc.list, -1);
    eachLine(doc.list, (l) => {
      const e = lines.find((x) => x.id === l.draftId);
      if (!e) return;
      l.num = Math.max(0, Math.trunc(num(e.num)));
      l.totalAmount = round2(l.num * num(l.salePrice));
    });
    doc.header.discountPayment = num(b.returnCommodity?.discountPayment);
    recount(doc);
    if (live) moveListStock(doc.list, 1);
    return ok(undefined, '修改成功');
  }),
];
