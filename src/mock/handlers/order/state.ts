import { keepMockState, onMockReset } from '../../state';
import { nowStr, todayStr } from '../../books';
import { productMockState, type MockColour, type MockProduct } from '../product';
import { stockFigures } from '../stock';

// The state of the fake draft and order service: the drafts of every
// counterpart and draft type (sales orders, quick sales, purchases, material
// issue, …), the orders made from them, purchase receipts and material
// issues, with the product-list helpers every document shares. Everything is
// kept between calls, so a saved draft comes back with the next draft read
// and a created order with its detail; it starts again before each test.
//
// Products, colours and specifications (names, pictures, stock) come from
// the fake product service, so drafts show what the catalogue holds.

type Json = Record<string, any>;

/** A draft as the server sends it: header keys and "list" of products > "colourList" > "list" of lines. */
export interface MockDraft extends Json {
  id: number;
  customerId: number | null;
  type: number;
  list: Json[];
}

/** An order, a purchase receipt or a material issue: its header and products. */
export interface MockDocument {
  header: Json;
  list: Json[];
  /** The deliveries made for an order ("orderDeliverList"). */
  deliveries?: Json[];
  /** The customer record an order's detail carries. */
  customer?: Json;
  /** A quick sale: made and delivered in one step. */
  quick?: boolean;
  /**
   * The ledger's review of a new order: 0 while it waits, then 1 approved or
   * 2 rejected, with the day it was decided. It goes on beside the delivery:
   * an order may be sent out before the ledger has looked at it.
   */
  ledgerReview?: { status: number; date: string };
  /**
   * A termination asked for: the state the order stood in when it was asked,
   * when it was asked, and the ledger's decision (0 while it waits, then 1
   * approved or 2 rejected) with the moment it was taken.
   */
  termination?: { from: number; asked: string; status: number; decided: string };
  /**
   * A change of the order filed for review: the order as changed, the state
   * the order stood in when it was first filed, when it was filed last, and
   * the ledger's decision (0 while it waits, then 1 approved or 2 rejected)
   * with the moment it was taken. While it waits the order itself (its
   * header, lines and books) stays as it was; an approval puts the change in
   * its place.
   */
  change?: OrderChange;
}

/** A change of an order filed for review (see `MockDocument.change`). */
export interface OrderChange {
  from: number;
  asked: string;
  status: number;
  decided: string;
  header: Json;
  list: Json[];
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
  const data: OrderMockData = {
    drafts: {},
    orders: {},
    purchases: {},
    pickings: {},
    changeCopies: {},
    nextId: kFirstNewId,
  };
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

export function newId(data: OrderMockData = orderMockState): number {
  return data.nextId++;
}

export function keyOf(customerId: unknown, type: unknown): string {
  return `${customerId ?? ''}:${type ?? ''}`;
}

export function draftOf(data: OrderMockData, customerId: number | null, type: number): MockDraft {
  const key = keyOf(customerId, type);
  return (data.drafts[key] ??= { id: newId(data), customerId, type, list: [] });
}

export function num(v: unknown, dflt = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : dflt;
}

export function intQuery(request: Request, key: string): number | null {
  const v = new URL(request.url).searchParams.get(key);
  if (v === null || v === '' || !Number.isFinite(Number(v))) return null;
  return Number(v);
}

export const today = todayStr;

export const now = nowStr;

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

export function lineCount(list: Json[]): number {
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
export function addLine(data: OrderMockData, holder: { list: Json[] }, line: Json): boolean {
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
export function dropRemoved(list: Json[]): Json[] {
  for (const p of list) {
    for (const c of p.colourList ?? []) c.list = (c.list ?? []).filter((l: Json) => !l.isdelete && !l.deleted);
    p.colourList = (p.colourList ?? []).filter((c: Json) => c.list.length > 0);
  }
  return list.filter((p) => p.colourList.length > 0);
}

/** A product list with today's stock of every line: the stock, what the orders wait to ship and what is left. */
export function withStock(list: Json[]): Json[] {
  const copy = structuredClone(list);
  const figures = stockFigures();
  eachLine(copy, (l) => {
    const s = productMockState.specs.find((x) => x.id === l.id);
    if (!s) return;
    const { stockNum, presaleNum, availableNum, producedNum } = figures(s.id);
    l.stockNum = stockNum;
    l.presaleNum = presaleNum;
    l.producedNum = producedNum;
    l.availableNum = availableNum;
  });
  return copy;
}

/** Applies order lines ("orderDetailList") to a product list: removed ones go, others are set or added. */
export function applyOrderLines(data: OrderMockData, holder: { list: Json[] }, lines: unknown): void {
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
