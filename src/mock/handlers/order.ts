import { http } from 'msw';
import { api, fail, jsonBody, ok } from '../envelope';
import { balanceOf, postEntry, round2 } from '../books';
import { keepMockState, onMockReset } from '../state';
import { partyByKey } from './customer';
import { productMockState, type MockColour, type MockProduct } from './product';
import { moveListStock } from './stock';

// The fake draft and order service: the drafts of every counterpart and
// draft type (sales orders, quick sales, purchases, material issue, …), the
// orders made from them, purchase receipts and material issues. Everything is
// kept between calls, so a saved draft comes back with the next draft read
// and a created order with its detail; it starts again before each test.
//
// Products, colours and specifications (names, pictures, stock) come from
// the fake product service, so drafts show what the catalogue holds.

type Json = Record<string, any>;

/** A draft as the server sends it: header keys and "list" of products > "colourList" > "list" of lines. */
interface MockDraft extends Json {
  id: number;
  customerId: number | null;
  type: number;
  list: Json[];
}

/** An order, a purchase receipt or a material issue: its header and products. */
interface MockDocument {
  header: Json;
  list: Json[];
  /** The deliveries made for an order ("orderDeliverList"). */
  deliveries?: Json[];
  /** The customer record an order's detail carries. */
  customer?: Json;
  /** A quick sale: made and delivered in one step. */
  quick?: boolean;
}

/** An order as other handlers read it. */
export type OrderDocument = MockDocument;

export interface OrderMockData {
  /** Drafts by "customerId:type" (an absent counterpart is the empty text). */
  drafts: Record<string, MockDraft>;
  orders: Record<number, MockDocument>;
  purchases: Record<number, MockDocument>;
  pickings: Record<number, MockDocument>;
  /** The working copies of orders under change, by order id. */
  changeCopies: Record<number, MockDocument>;
  nextId: number;
}

// Ids the fake service hands out, above every seeded id and below the
// product service's own.
const kFirstNewId = 600000;

function seed(): OrderMockData {
  const data: OrderMockData = { drafts: {}, orders: {}, purchases: {}, pickings: {}, changeCopies: {}, nextId: kFirstNewId };
  // Customer 1 already has one line in its sales draft.
  const draft = draftOf(data, 1, 1);
  addLine(data, draft, { commoditySpecificationsId: 10111, num: 2, salePrice: 299 });
  draft.list[0].colourList[0].list[0].draftId = 9001;
  return data;
}

/** What the fake service holds now; made again from the seed before each test. */
export const orderMockState: OrderMockData = seed();
onMockReset(() => Object.assign(orderMockState, seed()));
keepMockState('order', orderMockState);

function newId(data: OrderMockData = orderMockState): number {
  return data.nextId++;
}

function keyOf(customerId: unknown, type: unknown): string {
  return `${customerId ?? ''}:${type ?? ''}`;
}

function draftOf(data: OrderMockData, customerId: number | null, type: number): MockDraft {
  const key = keyOf(customerId, type);
  return (data.drafts[key] ??= { id: newId(data), customerId, type, list: [] });
}

function num(v: unknown, dflt = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : dflt;
}

function intQuery(request: Request, key: string): number | null {
  const v = new URL(request.url).searchParams.get(key);
  if (v === null || v === '' || !Number.isFinite(Number(v))) return null;
  return Number(v);
}

function today(): string {
  return new Date().toISOString().slice(0, 10);
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The catalogue's specification with its colour and product, or undefined. */
function catalogue(specId: unknown) {
  const spec = productMockState.specs.find((s) => s.id === specId);
  if (!spec) return undefined;
  const colour = productMockState.colours.find((c) => c.id === spec.commodityColourId);
  const product = productMockState.products.find((p) => p.id === spec.commodityId);
  if (!colour || !product) return undefined;
  return { spec, colour, product };
}

export function eachLine(list: Json[], fn: (line: Json, colour: Json, product: Json) => void): void {
  for (const p of list) for (const c of p.colourList ?? []) for (const l of c.list ?? []) fn(l, c, p);
}

function lineCount(list: Json[]): number {
  let n = 0;
  eachLine(list, (l) => {
    if (!l.isdelete) n++;
  });
  return n;
}

/** The product's group in a draft-style list, added at the end (with no colours) when missing. */
export function productGroupIn(list: Json[], product: MockProduct): Json {
  let p = list.find((x) => x.id === product.id);
  if (!p) {
    p = {
      id: product.id,
      commodityName: product.name,
      mainPicture: product.mainPicture,
      commodityclassName: product.commodityclassName,
      remarks: product.remarks,
      unitName: product.unitName,
      colourList: [],
    };
    list.push(p);
  }
  return p;
}

/** The colour's group in a product group, added (with `extra` keys before its lines) when missing. */
export function colourGroupIn(p: Json, colour: MockColour, extra: Json = {}): Json {
  let c = p.colourList.find((x: Json) => x.id === colour.id);
  if (!c) {
    c = { id: colour.id, name: colour.name, pic: colour.pic, ...extra, list: [] };
    p.colourList.push(c);
  }
  return c;
}

/** Adds a line for a specification to a product list, or updates the one there. */
export function addLine(
  data: OrderMockData,
  holder: { list: Json[] },
  line: Json,
): boolean {
  const found = catalogue(line.commoditySpecificationsId);
  if (!found) return false;
  const { spec, colour, product } = found;
  const c = colourGroupIn(productGroupIn(holder.list, product), colour, { commodityId: product.id });
  let l = c.list.find((x: Json) => x.id === spec.id);
  if (!l) {
    l = {
      id: spec.id,
      commodityId: product.id,
      commodityColourId: colour.id,
      name: spec.name,
      price: spec.price,
      costPrice: num(line.costPrice, spec.costPrice),
      priceId: spec.priceId,
      draftId: newId(data),
      orderDetailId: num(line.orderDetailId ?? line.id),
      unitName: product.unitName,
    };
    c.list.push(l);
  }
  l.num = Math.max(0, Math.trunc(num(line.num)));
  l.salePrice = num(line.salePrice, spec.price);
  l.totalAmount = Math.round(l.num * l.salePrice * 100) / 100;
  return true;
}

/** Drops lines marked removed, then colours and products left empty. */
function dropRemoved(list: Json[]): Json[] {
  for (const p of list) {
    for (const c of p.colourList ?? []) c.list = (c.list ?? []).filter((l: Json) => !l.isdelete && !l.deleted);
    p.colourList = (p.colourList ?? []).filter((c: Json) => c.list.length > 0);
  }
  return list.filter((p) => p.colourList.length > 0);
}

/** A product list with today's stock of every line. */
function withStock(list: Json[]): Json[] {
  const copy = structuredClone(list);
  eachLine(copy, (l) => {
    const s = productMockState.specs.find((x) => x.id === l.id);
    if (!s) return;
    l.stockNum = s.stockNum;
    l.presaleNum = s.presaleNum;
    l.producedNum = s.producedNum;
    l.availableNum = Math.max(0, s.stockNum - s.presaleNum);
  });
  return copy;
}

function draftJson(d: MockDraft): Json {
  return { ...d, list: withStock(d.list) };
}

/** Applies order lines ("orderDetailList") to a product list: removed ones go, others are set or added. */
function applyOrderLines(data: OrderMockData, holder: { list: Json[] }, lines: unknown): void {
  if (!Array.isArray(lines)) return;
  for (const e of lines as Json[]) {
    if (e.isdelete) {
      eachLine(holder.list, (l) => {
        if (l.id === e.commoditySpecificationsId) l.isdelete = 1;
      });
      continue;
    }
    addLine(data, holder, e);
  }
  holder.list = dropRemoved(holder.list);
}

const kHeaderKeys = [
  'customerName', 'customerPhone', 'customerAddress', 'freight', 'totalAmount', 'totalNum', 'paymentAmount',
  'paymentMethod', 'deliveryMethod', 'identification', 'originalPayableAmount', 'actuallyAmount', 'profitAmount',
  'paymentotalAmount', 'orderBalanceAmount', 'deliveryDateStr', 'remarks', 'taskType', 'taskStatus',
  'paymentMethods', 'paymentMethodDesc', 'repaymentDateStr',
];

function copyHeader(to: Json, from: Json): void {
  for (const k of kHeaderKeys) if (k in from) to[k] = from[k];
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
    createUsername: '演示账号',
    createDate: now(),
    statusCode: quick ? 6 : 1,
    shopWxuserid: body.shopWxuserid ?? 0,
  };
  copyHeader(header, order);
  const doc: MockDocument = { header, list: holder.list, customer: customerRecordOf(num(header.customerId)), quick };
  let delivery: { deliverId: number; deliverNo: string } | undefined;
  if (quick) {
    const lines: Json[] = [];
    let total = 0;
    eachLine(holder.list, (l) => {
      lines.push({ orderDetailId: l.orderDetailId, num: l.num });
      total += num(l.num);
    });
    delivery = { deliverId: id, deliverNo: `FH${id}` };
    doc.deliveries = [{ orderId: id, ...delivery, num: total, createDateStr: today(), lines }];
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

/** Keeps a document built from a header body ("list" of products as the app writes them). */
function keepDocument(store: Record<number, MockDocument>, body: Json, id: number): void {
  const { list, ...header } = body;
  store[id] = { header: { ...header, id, createDate: now() }, list: dropRemoved(structuredClone(Array.isArray(list) ? list : [])) };
}

/** The working copy of an order under change, made from the order when there is none. */
function changeCopyOf(orderId: number): MockDocument | undefined {
  const doc = orderMockState.orders[orderId];
  if (!doc) return undefined;
  return (orderMockState.changeCopies[orderId] ??= structuredClone(doc));
}

/** Adds a new line to an order's working copy; false when the order or the specification is unknown. */
export function addToChangeCopy(orderId: number, line: Json): boolean {
  const copy = changeCopyOf(orderId);
  if (!copy) return false;
  return addLine(orderMockState, copy, { ...line, num: 0, salePrice: undefined });
}

/**
 * A draft type whose drafts another fake service keeps (an order's delivery
 * draft belongs to the order, not to its customer alone). The draft calls
 * hand such a type's requests to it.
 */
export interface DraftTypeService {
  /** The draft of a read, or a refusal text. */
  detail(query: URLSearchParams): Json | string;
  count(query: URLSearchParams): number;
  /** Saves lines of the type; a refusal text, or undefined when saved. */
  save(lines: Json[]): string | undefined;
  /** Removes the line with this id; whether it held one. */
  deleteOne(id: number | null): boolean;
  deleteAll(body: Json): void;
  /**
   * Whether a request of the type is this service's, by the document it
   * names: two services may share a type number (a purchase re-edit and a
   * processing loss draft are both 9), told apart by the picking order.
   */
  claims?(orderId: number | null): boolean;
}

export const draftTypeServices = new Map<number, DraftTypeService>();

function draftServiceFor(type: number | null, orderId: number | null): DraftTypeService | undefined {
  const own = draftTypeServices.get(type ?? -1);
  return own && (own.claims?.(orderId) ?? true) ? own : undefined;
}

/** How much of an issued line has come back; the processing receipts tell it (processing.ts). */
export const pickingReceipts = { received: (_orderId: number, _specId: number): number => 0 };

/**
 * An issued order as its detail reads it: the unit's name, phone and address,
 * each product's name, and per line the processing price with what came back
 * and what is still out.
 */
function pickingDetailJson(id: number, doc: MockDocument): Json {
  const unit = partyByKey(num(doc.header.customerId));
  const list = withStock(doc.list);
  for (const p of list) p.name = p.commodityName;
  eachLine(list, (l) => {
    const received = pickingReceipts.received(id, l.id);
    l.price = l.salePrice;
    l.receiptNum = received;
    l.unReceiptNum = Math.max(0, num(l.num) - received);
  });
  return {
    ...doc.header,
    orderId: id,
    name: unit?.name ?? '',
    phone: unit?.phone ?? '',
    address: (unit?.address ?? '') + (unit?.addressDetail ?? ''),
    deliveryDate: doc.header.deliveryDate ?? '',
    createUsername: doc.header.createUsername ?? '演示账号',
    list,
  };
}

export const orderHandlers = [
  // ---- drafts ----

  ...['product/api/v1/draft/getDraftDetail', 'product/api/v1/draft/getDraft'].map((path) =>
    http.get(api(path), ({ request }) => {
      const type = intQuery(request, 'type');
      if (type === null) return fail('草稿类型不能为空');
      const own = draftServiceFor(type, intQuery(request, 'orderId'));
      if (own) {
        const d = own.detail(new URL(request.url).searchParams);
        return typeof d === 'string' ? fail(d) : ok(d);
      }
      const d = draftJson(draftOf(orderMockState, intQuery(request, 'customerId'), type));
      // The draft in which a document is modified names that document.
      const orderId = intQuery(request, 'orderId');
      return ok(orderId !== null ? { ...d, orderId } : d);
    }),
  ),

  http.get(api('product/api/v1/draft/getCount'), ({ request }) => {
    const own = draftServiceFor(intQuery(request, 'type'), intQuery(request, 'orderId'));
    if (own) return ok(own.count(new URL(request.url).searchParams));
    const d = orderMockState.drafts[keyOf(intQuery(request, 'customerId'), intQuery(request, 'type'))];
    return ok(d ? lineCount(d.list) : 0);
  }),

  http.post(api('product/api/v1/draft/batchSaveOrUpdate'), async ({ request }) => {
    const lines = await jsonBody(request);
    if (!Array.isArray(lines)) return fail('参数错误');
    const first = (lines as Json[])[0];
    const own = draftServiceFor(num(first?.type, 1), typeof first?.orderId === 'number' ? first.orderId : null);
    if (own) {
      const refused = own.save(lines as Json[]);
      return refused ? fail(refused) : ok(undefined, '保存成功');
    }
    for (const l of lines as Json[]) {
      const d = draftOf(orderMockState, l.customerId ?? null, num(l.type, 1));
      if (!addLine(orderMockState, d, l)) return fail('规格不存在');
      if (typeof l.discountPayment === 'number') d.discountPayment = l.discountPayment;
    }
    return ok(undefined, '保存成功');
  }),

  http.post(api('product/api/v1/draft/saveDraft'), async ({ request }) => {
    const b = (await jsonBody(request)) as Json | undefined;
    if (!b || typeof b.type !== 'number') return fail('参数错误');
    const d = draftOf(orderMockState, b.customerId ?? null, b.type);
    const { list, ...header } = b;
    Object.assign(d, header);
    d.list = dropRemoved(structuredClone(Array.isArray(list) ? list : []));
    return ok(undefined, '保存成功');
  }),

  http.get(api('product/api/v1/draft/delete'), ({ request }) => {
    const id = intQuery(request, 'id');
    for (const own of draftTypeServices.values()) if (own.deleteOne(id)) return ok(undefined, '删除成功');
    for (const d of Object.values(orderMockState.drafts)) {
      let hit = false;
      eachLine(d.list, (l) => {
        if (l.draftId === id) {
          l.isdelete = 1;
          hit = true;
        }
      });
      if (hit) {
        d.list = dropRemoved(d.list);
        return ok(undefined, '删除成功');
      }
    }
    return fail('草稿不存在');
  }),

  http.post(api('product/api/v1/draft/deleteAll'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const own = draftServiceFor(num(b.type, -1), typeof b.orderId === 'number' ? b.orderId : null);
    if (own) {
      own.deleteAll(b);
      return ok(undefined, '删除成功');
    }
    delete orderMockState.drafts[keyOf(b.customerId, b.type)];
    return ok(undefined, '删除成功');
  }),

  http.get(api('product/api/v1/order/getStockNum'), ({ request }) => {
    const s = productMockState.specs.find((x) => x.id === intQuery(request, 'commoditySpecificationsId'));
    if (!s) return fail('规格不存在');
    return ok({ stockNum: s.stockNum, presaleNum: s.presaleNum, producedNum: s.producedNum });
  }),

  http.post(api('product/api/v1/orderDetail/getLastThreeList'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const past: Json[] = [];
    for (const doc of Object.values(orderMockState.orders).reverse()) {
      if (doc.header.customerId !== b.customerId) continue;
      eachLine(doc.list, (l) => {
        if (l.id === b.commoditySpecificationsId && past.length < 3) {
          past.push({
            id: l.orderDetailId,
            commodityId: l.commodityId,
            commoditySpecificationsId: l.id,
            commodityColourId: l.commodityColourId,
            salePrice: l.salePrice,
            createDateStr: String(doc.header.createDate).slice(0, 10),
            num: l.num,
            type: 1,
          });
        }
      });
    }
    return ok({ list: past });
  }),

  // ---- orders ----

  http.post(api('product/api/v1/order/isCheck'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const lines = Array.isArray(b.orderDetailList) ? (b.orderDetailList as Json[]) : [];
    const short = lines.some((e) => {
      const s = productMockState.specs.find((x) => x.id === e.commoditySpecificationsId);
      return !e.isdelete && s !== undefined && num(e.num) > Math.max(0, s.stockNum - s.presaleNum);
    });
    return short ? fail('部分商品库存不足，是否继续提交？') : ok(undefined, '校验通过');
  }),

  ...([
    ['product/api/v1/order/saveOrUpdate', 1],
    ['product/api/v1/order/quickSave', 5],
  ] as const).map(([path, draftType]) =>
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
      if (b.type === 3 && draftType === 1) {
        const doc = orderMockState.orders[order.id];
        if (!doc) return fail('订单不存在');
        copyHeader(doc.header, order);
        applyOrderLines(orderMockState, doc, b.orderDetailList);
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

  // ---- purchase receipts ----

  http.post(api('product/api/v1/purchase/saveCommodityStockInPurchase'), async ({ request }) => {
    const b = (await jsonBody(request)) as Json | undefined;
    if (!b || !Array.isArray(b.list) || lineCount(dropRemoved(structuredClone(b.list))) === 0) return fail('请先添加商品');
    // A product bought or returned for nothing is refused.
    let free = false;
    eachLine(dropRemoved(structuredClone(b.list)), (l) => {
      if (!(num(l.salePrice) > 0)) free = true;
    });
    if (free) return fail('采购价格不能为0');
    const id = newId();
    keepDocument(orderMockState.purchases, { ...b, stockinPurchaseId: id }, id);
    delete orderMockState.drafts[keyOf(b.customerId, b.type)];
    return ok({ id }, '提交成功');
  }),

  http.post(api('product/api/v1/purchase/updateCommodityStockInPurchase'), async ({ request }) => {
    const b = (await jsonBody(request)) as Json | undefined;
    const id = num(b?.stockinPurchaseId);
    if (!b || !orderMockState.purchases[id]) return fail('入库单不存在');
    keepDocument(orderMockState.purchases, b, id);
    // The re-edit copy has served its turn.
    delete orderMockState.drafts[keyOf(b.customerId, b.type)];
    return ok({ id }, '提交成功');
  }),

  ...([
    ['product/api/v1/purchase/reeditCommodity', 'stockinPurchaseId'],
    ['product/api/v1/purchase/reeditCommoditySignin', 'stockInOrderId'],
  ] as const).map(([path, key]) =>
    http.get(api(path), ({ request }) => {
      const id = intQuery(request, key);
      const doc = Object.values(orderMockState.purchases).find((d) => d.header[key] === id || d.header.id === id);
      if (!doc) return fail('入库单不存在');
      // The receipt is re-edited in the supplier's draft of its type: the lines added and the edits
      // saved meanwhile come back with it; a fresh re-edit starts from the receipt.
      const copy = draftOf(orderMockState, doc.header.customerId ?? null, num(doc.header.type, 10));
      if (lineCount(copy.list) === 0) copy.list = structuredClone(doc.list);
      const { id: _draftId, list: _lines, ...saved } = copy;
      void _draftId;
      void _lines;
      return ok({ ...doc.header, ...saved, id: doc.header.id, [key]: doc.header.id, list: withStock(copy.list) });
    }),
  ),

  // ---- material issue ----

  http.post(api('product/api/v1/picking/save'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const picking = (b.picking ?? {}) as Json;
    const holder = { list: [] as Json[] };
    applyOrderLines(orderMockState, holder, (Array.isArray(b.pickingDetailList) ? b.pickingDetailList : []).map(
      (e: Json) => ({ ...e, isdelete: e.deleted }),
    ));
    if (holder.list.length === 0) return fail('请先添加发料商品');
    eachLine(holder.list, (l) => {
      if (!l.orderDetailId) l.orderDetailId = newId();
    });
    const id = newId();
    orderMockState.pickings[id] = { header: { ...picking, id, createDate: now() }, list: holder.list };
    // The goods go out to the processing unit.
    moveListStock(holder.list, -1);
    delete orderMockState.drafts[keyOf(picking.customerId, 7)];
    return ok({ id }, '提交成功');
  }),

  http.post(api('product/api/v1/picking/update'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const picking = (b.picking ?? {}) as Json;
    const doc = orderMockState.pickings[picking.orderId];
    if (!doc) return fail('发料单不存在');
    Object.assign(doc.header, picking, { id: picking.orderId });
    // What went out is booked again as the changed order says.
    moveListStock(doc.list, 1);
    applyOrderLines(orderMockState, doc, (Array.isArray(b.pickingDetailList) ? b.pickingDetailList : []).map(
      (e: Json) => ({ ...e, isdelete: e.deleted }),
    ));
    eachLine(doc.list, (l) => {
      if (!l.orderDetailId) l.orderDetailId = newId();
    });
    moveListStock(doc.list, -1);
    delete orderMockState.drafts[keyOf(doc.header.customerId, 17)];
    return ok(undefined, '提交成功');
  }),

  http.get(api('product/api/v1/picking/reedit'), ({ request }) => {
    const doc = orderMockState.pickings[intQuery(request, 'orderId') ?? -1];
    if (!doc) return fail('发料单不存在');
    // A fresh modification starts from the order: the unit's re-edit draft (type 17) begins empty.
    delete orderMockState.drafts[keyOf(doc.header.customerId, 17)];
    return ok({ ...doc.header, orderId: doc.header.id, type: 17, list: withStock(doc.list) });
  }),

  http.get(api('product/api/v1/picking/detail'), ({ request }) => {
    const id = intQuery(request, 'orderId') ?? -1;
    const doc = orderMockState.pickings[id];
    return doc ? ok(pickingDetailJson(id, doc)) : fail('发料单不存在');
  }),
];
