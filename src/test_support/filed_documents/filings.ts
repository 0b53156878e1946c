import { expect, type TestContext } from 'vitest';
import { NetClient } from '../../common/net/net_client';
import { get, post } from '../fake_service';
import { deliverOne, kCloth, kHaimen, kSpec, kZhang, newOrder, newParty, type Json } from '../store_probes';
import { todayStr } from '../../mock/books';

// What src/mock/handlers/filed_documents.test.ts and its companion file and
// probe: asking a handler as the app does, what a reply shows, and the
// filings a probe makes through the service's own write handlers.
export const net = () => NetClient.getInstance();

// ---------------------------------------------------------------------------
// Probes

/** Asks a handler ("METHOD path") for `params`, as the app sends them; the reply's data. */
export async function ask(handler: string, params: unknown = {}): Promise<any> {
  const [method, path] = handler.split(' ');
  const r = method === 'GET' ? await net().get(path, params as Json) : await net().post(path, params);
  expect(r.result, `${handler}: ${r.msg}`).toBe(true);
  return r.data;
}

/** Whether some object in `data`, at any depth, holds every field of `match` (numbers and texts alike). */
export function shows(data: unknown, match: Json): boolean {
  if (Array.isArray(data)) return data.some((x) => shows(x, match));
  if (data === null || typeof data !== 'object') return false;
  const o = data as Json;
  if (Object.entries(match).every(([k, v]) => k in o && String(o[k]) === String(v))) return true;
  return Object.values(o).some((x) => shows(x, match));
}

/** The reply, short enough for a failure message. */
export const brief = (data: unknown) => JSON.stringify(data)?.slice(0, 600);

/** Expects `data` to show an object holding `match`. */
export function expectShows(data: unknown, match: Json): void {
  expect(shows(data, match), `${JSON.stringify(match)} in ${brief(data)}`).toBe(true);
}

export function expectNotShows(data: unknown, match: Json): void {
  expect(shows(data, match), `no ${JSON.stringify(match)} in ${brief(data)}`).toBe(false);
}

export interface Probe {
  /** The handler the probe asks, "METHOD path". */
  handler: string;
  /** What it files and what it finds. */
  what: string;
  run: (ctx: TestContext) => Promise<void>;
}

export const probe = (handler: string, what: string, run: (ctx: TestContext) => Promise<void>): Probe => ({
  handler,
  what,
  run,
});

export const kWide = { startDate: '2000-01-01', endDate: '2099-12-31' };

/** The first page of a report's ranking or party list over every date, sorted as the report first shows it. */
export const kReportPage = { ...kWide, isSort: 1, name: '', pageNum: 1 };

/** An order for a new customer, so that every list of the customer holds only what the probe filed. */
export async function orderOfNewCustomer(): Promise<{ customerId: number; orderId: number }> {
  const customerId = await newParty('探针家纺');
  return { customerId, orderId: await newOrder(0, customerId) };
}

/** A new customer sold one piece of the first product at 299, delivered. */
export async function soldOne(name = '探针家纺'): Promise<{ customerId: number; orderId: number }> {
  const customerId = await newParty(name);
  const orderId = await newOrder(0, customerId);
  await deliverOne(orderId);
  return { customerId, orderId };
}

/** The delivery notes of every customer, in any period. */
export const deliveryNotes = () =>
  ask('POST product/api/v1/deliver/list', { pageNum: 1, name: null, pageSize: 500, ...kWide, type: 1 });

/** A return of one piece at 299 from the customer, approved by the ledger unless `waiting`; its id. */
export async function returnOne(customerId: number, waiting = false): Promise<number> {
  const { id } = await post('returncommodity/save', {
    returnCommodity: { customerId, discountPayment: 0 },
    returnCommoditydetailList: [{ commoditySpecificationsId: kSpec, num: 1, salePrice: 299 }],
  });
  if (!waiting) await get('returncommodity/review', { id, status: 1 });
  return id as number;
}

/** A number of a reply, found by `pick`; 0 where it is missing. */
export async function figure(handler: string, params: unknown, pick: (d: any) => unknown): Promise<number> {
  return Number(pick(await ask(handler, params)) ?? 0);
}

/** Expects the figure to move by `by` when `file` runs. */
export async function expectMoves(
  handler: string,
  params: unknown,
  pick: (d: any) => unknown,
  by: number,
  file: () => Promise<unknown>,
): Promise<void> {
  const before = await figure(handler, params, pick);
  await file();
  expect(await figure(handler, params, pick), `${handler} after the filing`).toBeCloseTo(before + by, 2);
}

/** A probe whose check is that the handler's figure moves by `by` when `file` runs. */
export const moves = (
  handler: string,
  what: string,
  params: unknown,
  pick: (d: any) => unknown,
  by: number,
  file: () => Promise<unknown>,
): Probe => probe(handler, what, () => expectMoves(handler, params, pick, by, file));

export const row = (d: any, match: Json) => findRow(d, match);

/** The first object in `data`, at any depth, holding every field of `match`. */
export function findRow(data: unknown, match: Json): Json | undefined {
  if (Array.isArray(data)) {
    for (const x of data) {
      const f = findRow(x, match);
      if (f) return f;
    }
    return undefined;
  }
  if (data === null || typeof data !== 'object') return undefined;
  const o = data as Json;
  if (Object.entries(match).every(([k, v]) => k in o && String(o[k]) === String(v))) return o;
  for (const x of Object.values(o)) {
    const f = findRow(x, match);
    if (f) return f;
  }
  return undefined;
}

/** The specification lines of a document's products and colours, at any depth: each holds its own "num". */
export function specificationLines(data: unknown): Json[] {
  if (Array.isArray(data)) return data.flatMap(specificationLines);
  if (data === null || typeof data !== 'object') return [];
  const o = data as Json;
  if ('commodityColourId' in o && 'num' in o && !Array.isArray(o.list)) return [o];
  return Object.values(o).flatMap(specificationLines);
}

/** A receipt (sourcetype 4) or refund (5) application of `amount` for the customer; its application id. */
export async function applyFor(customerId: number, amount: number, sourcetype: 4 | 5 = 4): Promise<number> {
  await post('customerAccountDetail/save', {
    customerId,
    amount,
    profitsAmount: 0,
    sourcetype,
    paymentMethod: '现金',
    remarks: '',
    pic: '',
  });
  // Either kind waits for the cashier first: a receipt under 待收款, a refund under 待退款.
  const waiting = await post(sourcetype === 4 ? 'customerAccountDetail/cashlist' : 'customerAccountDetail/refundlist', {
    pageNum: 1,
    pageSize: 500,
    name: '',
  });
  return row(waiting, { amount })!.sourceId as number;
}

/** The cashier's (type 2) or the ledger's (1) decision on an application: 1 approves, 2 rejects. */
export const decide = (id: number, status: 1 | 2, type: 1 | 2 = 2) =>
  post('customerAccountDetail/review', { id, status, type, pic: '' });

/** A payment booked at once: a receipt (amountType 1) or a refund (2) of `amount`. */
export const payDirect = (customerId: number, amount: number, amountType: 1 | 2 = 1) =>
  post('customerAccountDetail/savePayment', {
    customerId,
    amount,
    amountType,
    profitsAmount: 0,
    ismark: 0,
    pic: '',
    remarks: '',
  });

export const ledgerOf = (customerId: number, range: Json = kWide) =>
  ask('POST product/api/v1/customerAccountDetails/list', {
    pageNum: 1,
    pageSize: 20,
    businessTypes: 0,
    customerId,
    name: '',
    ...range,
    isdate: 2,
  });

/** Expects the figure to rise when `file` runs. */
export async function expectRises(
  handler: string,
  params: unknown,
  pick: (d: any) => unknown,
  file: () => Promise<unknown>,
) {
  const before = await figure(handler, params, pick);
  await file();
  expect(await figure(handler, params, pick), `${handler} after the filing`).toBeGreaterThan(before);
}

/** A feeding of `num` of the first specification using `cloth` of the cloth, approved unless `approved` is false; its id. */
export async function feed(num: number, approved = true, cloth = 1): Promise<number> {
  const list = () => get('feeding/getFeedingList', { page: 1, size: 500, type: 1, name: '' });
  const before = new Set(((await list()).list as Json[]).map((f) => f.id));
  await post('feeding/save', {
    type: 1,
    commodityId: 101,
    num,
    remarks: '',
    deliveryDate: todayStr(),
    feedingDetailList: [{ commodityId: 101, commodityColourId: 1011, commoditySpecificationsId: kSpec, num }],
    feedingMaterialList: [{ rawMaterialId: kCloth, num: cloth }],
  });
  const id = ((await list()).list as Json[]).find((f) => !before.has(f.id))!.id as number;
  if (approved) await get('feeding/review', { id, status: 1 });
  return id;
}

/** The review item of the feeding's newest report. */
async function newestReport(): Promise<number> {
  const rows = (await post('picking/getProductionList', { pageSize: 500, pageNum: 1, type: 1, name: '' }))
    .records as Json[];
  return Math.max(...rows.filter((r) => r.dataType === 1 && r.type !== 1).map((r) => r.id as number));
}

/** A report on the feeding of `num` of the first specification: a loss (type 2) or a stock-in (3). */
const reportOn = (feedingId: number, type: 2 | 3, num: number) =>
  post('feeding/save', {
    type,
    parentId: feedingId,
    remarks: '',
    feedingDetailList: [
      { commodityId: 101, commodityColourId: 1011, commoditySpecificationsId: kSpec, feedingId, num },
    ],
  });

/** A loss of `num` reported on the feeding, approved unless `approved` is false; the report's id. */
export async function lossOf(feedingId: number, num: number, approved = true): Promise<number> {
  await reportOn(feedingId, 2, num);
  const id = await newestReport();
  if (approved) await get('feeding/review', { id, status: 1 });
  return id;
}

/** `num` of the feeding reported as stocked in and signed for by the warehouse. */
export async function stockInFrom(feedingId: number, num: number): Promise<void> {
  const before = new Set(await waitingStockIns());
  await reportOn(feedingId, 3, num);
  const id = (await waitingStockIns()).find((x) => !before.has(x))!;
  await post('commodityStock/save', { stockinOrderId: id, type: 1, list: [{ id }] });
}

async function waitingStockIns(): Promise<number[]> {
  const rows = (
    await post('stockInOrder/list', { endDate: null, pageNum: 1, startDate: null, pageSize: 500, status: 0, name: '' })
  ).dataList as Json[];
  return rows.map((r) => r.id as number);
}

/** A stock-in order of `num` of the first specification, committed and awaiting sign-for; its id. */
export async function stockInOrder(num: number): Promise<number> {
  const before = new Set(await waitingStockIns());
  const line = { commoditySpecificationsId: kSpec, identification: 'MZ', num };
  await post('stockInOrder/add', { commodityId: 101, dataList: [line] });
  await post('stockInOrder/commitNew', { isCommit: 0, dataList: [line] });
  return (await waitingStockIns()).find((x) => !before.has(x))!;
}

/** A stock-in order of `num` of the first specification, signed for by the warehouse; its id. */
export async function signedStockIn(num: number): Promise<number> {
  const id = await stockInOrder(num);
  await post('commodityStock/save', { stockinOrderId: id, type: 1, list: [{ commoditySpecificationsId: kSpec, num }] });
  return id;
}

/** A product purchase of `num` of the first specification (or the one `bought`), signed for by the warehouse; its id. */
export async function productPurchaseSigned(num: number, bought?: number): Promise<number> {
  const id = bought ?? (await productPurchase(num));
  const order = await get('stockInOrder/detailNew', { id });
  const lines = (order.list as Json[]).flatMap((p) =>
    (p.list as Json[]).flatMap((e) =>
      (e.list as Json[]).map((i) => ({
        ...i,
        commodityId: p.commodityId,
        commoditySpecificationsId: e.commoditySpecificationsId,
        id,
      })),
    ),
  );
  await post('commodityStock/save', { type: 1, stockinOrderId: order.stockInOrderId, list: lines });
  return id as number;
}

/** An order of far more of the first specification than the warehouse holds; its id. */
export async function shortOrder(): Promise<number> {
  const { id } = await post('order/saveOrUpdate', {
    type: 2,
    order: { customerId: kZhang, paymentAmount: 0, freight: 0, totalAmount: 0, actuallyAmount: 0, deliveryMethod: 1 },
    orderDetailList: [{ commoditySpecificationsId: kSpec, num: 99999, salePrice: 0 }],
  });
  await get('order/orderReview', { orderId: id, status: 1 });
  return id as number;
}

/** The finished stock takes a list (raw materials' or products') holds within `range`. */
export const takesIn = (handler: string, range: Json, name = '') =>
  ask(handler, { commodityId: null, ...range, pageNum: 1, pageSize: 500, status: 1, name });

/** The stock take a history list holds last made (the highest id). */
export async function newestTake(list: Promise<any>): Promise<Json> {
  const rows: Json[] = [];
  const walk = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') {
      if ('checkersDateStr' in (v as Json)) rows.push(v as Json);
      else Object.values(v).forEach(walk);
    }
  };
  walk(await list);
  return rows.reduce((a, b) => (Number(b.id) > Number(a.id) ? b : a));
}

/** An issue of `num` of the first specification to 通州缝纫加工坊; its id. */
export async function issueToUnit(num: number): Promise<number> {
  const { id } = await post('picking/save', {
    picking: { customerId: 32, identification: 'MZ' },
    pickingDetailList: [{ commoditySpecificationsId: kSpec, num, salePrice: 2 }],
  });
  return id as number;
}

/** A receipt of `num` of the issue's goods back from the unit; the receipt's stock-in order id. */
export async function receiptFromUnit(orderId: number, num: number): Promise<number> {
  const line = (await get('picking/detail', { orderId })).list[0].colourList[0].list[0];
  const list = () =>
    post('picking/getStockInOrderPickingList', { pageNum: 1, name: '', pageSize: 500, status: 1, type: null });
  const before = new Set(((await list()).records as Json[]).map((r) => r.stockInOrderId));
  await post('picking/saveReceipt', [{ orderId, id: line.orderDetailId, producedNum: num }]);
  return ((await list()).records as Json[]).find((r) => !before.has(r.stockInOrderId))!.stockInOrderId as number;
}

/** A product purchase of `num` of the first specification from 海门棉布厂, awaiting sign-for; its id. */
export async function productPurchase(num: number): Promise<number> {
  const line = { id: kSpec, num, salePrice: 150, totalAmount: 150 * num, isdelete: 0 };
  const { id } = await post('purchase/saveCommodityStockInPurchase', {
    customerId: kHaimen,
    actuallyAmount: 150 * num,
    type: 10,
    customerName: '海门棉布厂',
    totalNum: num,
    paymentAmount: 150 * num,
    list: [{ id: 101, commodityName: '全棉斜纹四件套', colourList: [{ id: 1011, name: '米白', list: [line] }] }],
  });
  return id as number;
}

/** A new raw material 探针辅料 of the colour `colourName`, at 2 a metre, none in stock. */
export const newRawMaterial = (colourName: string) =>
  post('purchase/save', {
    commodityColourName: colourName,
    commodityName: '探针辅料',
    commoditySpecificationsName: '',
    pic: '',
    purchasePrice: 2,
    stockNum: 0,
    unitName: '米',
    userId: 1,
  });

/** A new product of the group 枕芯 with the colour 探针色; its id. */
export async function newProduct(name = '探针枕'): Promise<number> {
  const p = await post('commodity/save', {
    name,
    unitName: '个',
    commodityclassName: '枕芯',
    remarks: '探针备注',
    picName: '探针色',
    mainPicture: '',
  });
  return p.id as number;
}

/** A new employee; the record the service made. */
export function newEmployee(name = '探针员工', phone = '13700009999'): Promise<Json> {
  return ask('POST member/api/v1/personnel/create', {
    name,
    phone,
    address: '',
    position: '',
    password: '1',
    identityCardImg: '',
    identityCardNo: '',
  });
}

/** A product 探针枕 with one colour and one specification, none in stock: its ids. */
export async function newSpecification(): Promise<{ product: number; colour: number; spec: number }> {
  const product = await newProduct();
  const colour = findRow(await ask('GET product/api/v1/commodityColour/list', { commodityId: product }), {
    name: '探针色',
  })!.id as number;
  await post('commoditySpecifications/batchsave', [
    { commodityId: product, commodityColourId: colour, name: '探针规格', price: 12, costPrice: 6 },
  ]);
  const prices = await ask('GET product/api/v1/specificationPrice/list', { commodityId: product, type: 1 });
  return { product, colour, spec: findRow(prices, { name: '探针规格' })!.id as number };
}

/** `num` of the specification stocked in under the identification (the company's: public stock) and signed for. */
export async function signedStockInOf(
  commodityId: number,
  spec: number,
  num: number,
  identification = 'MZ',
): Promise<void> {
  const before = new Set(await waitingStockIns());
  const line = { commoditySpecificationsId: spec, identification, num };
  await post('stockInOrder/add', { commodityId, dataList: [line] });
  await post('stockInOrder/commitNew', { isCommit: 0, dataList: [line] });
  const id = (await waitingStockIns()).find((x) => !before.has(x))!;
  await post('commodityStock/save', { stockinOrderId: id, type: 1, list: [{ commoditySpecificationsId: spec, num }] });
}
