import { waitingToShipBySpec } from './order_shortages';
import { inProductionBySpec, productMockState } from './product';
import { purchaseMockState } from './purchase';

// The demonstration company's stock, kept once as the back end keeps it: a
// specification's stock is its `stockNum` in the product catalogue, a raw
// material's is its `stockNum` in the material catalogue. Every handler that
// moves goods (a stock-in signed, a delivery, a quick sale, a sales return,
// a stock take, an issue to a processing unit, a processing receipt, a
// feeding, a material receipt or return) moves them through here, and every
// list or detail that shows stock reads those same figures, so what one
// screen books every other screen shows.
//
// What waits to be shipped of a specification ("预售") and what is left of
// its stock for a new order ("可用") are no figures of their own: they are
// reckoned from the orders (order_shortages.ts) whenever a reply shows them,
// so every order, change, delivery, termination, return and stock take moves
// them at once. What is still in production ("待生产") is reckoned the same
// way from the feedings and their reports (product/state.ts).
//
// The catalogues are read through their state objects on every call: tests
// put whole new material lists in place.

type Json = Record<string, any>;

/** A specification's stock; 0 for an unknown one. */
export function specStock(specId: unknown): number {
  return productMockState.specs.find((s) => s.id === specId)?.stockNum ?? 0;
}

/** A specification's stock as the replies that show it carry it. */
export interface StockFigures {
  stockNum: number;
  /** What the orders still wait to ship ("预售"). */
  presaleNum: number;
  /** The stock less what waits to be shipped, never below 0 ("可用"): what a new order can count on. */
  availableNum: number;
  /** What is still in production ("待生产"): fed by approved feedings, not yet put into stock or lost. */
  producedNum: number;
}

/**
 * The stock figures of any specification, from one reckoning of the orders
 * made now: a reply that shows several lines reads them all from one, and
 * reckons again for its next request.
 */
export function stockFigures(): (specId: unknown) => StockFigures {
  const waiting = waitingToShipBySpec();
  const inProduction = inProductionBySpec();
  return (specId) => {
    const stockNum = specStock(specId);
    const presaleNum = typeof specId === 'number' ? (waiting.get(specId) ?? 0) : 0;
    const producedNum = typeof specId === 'number' ? (inProduction.get(specId) ?? 0) : 0;
    return { stockNum, presaleNum, availableNum: Math.max(0, stockNum - presaleNum), producedNum };
  };
}

/** Moves a specification's stock by `delta` (never below 0); false for an unknown specification. */
export function moveSpecStock(specId: unknown, delta: number): boolean {
  const s = productMockState.specs.find((x) => x.id === specId);
  if (!s) return false;
  s.stockNum = Math.max(0, s.stockNum + Math.trunc(delta));
  return true;
}

/** Sets a specification's stock to what a stock take counted. */
export function setSpecStock(specId: unknown, n: number): void {
  const s = productMockState.specs.find((x) => x.id === specId);
  if (s) s.stockNum = Math.max(0, Math.trunc(n));
}

/** Moves every line of a product list ("list" > "colourList" > "list", line `id` the specification) by `sign` times its count. */
export function moveListStock(
  list: readonly Json[],
  sign: 1 | -1,
  count: (line: Json) => number = (l) => Number(l.num) || 0,
): void {
  for (const p of list)
    for (const c of p.colourList ?? []) for (const l of c.list ?? []) moveSpecStock(l.id, sign * count(l));
}

export function materialOf(id: unknown) {
  return purchaseMockState.materials.find((m) => m.id === id);
}

/** The raw material of a name (a document that names its material only). */
export function materialNamed(name: unknown) {
  return purchaseMockState.materials.find((m) => m.commodityName === name);
}

/** Moves a raw material's stock by `delta` (never below 0); false for an unknown material. */
export function moveMaterialStock(id: unknown, delta: number): boolean {
  const m = materialOf(id);
  if (!m) return false;
  m.stockNum = Math.max(0, Math.round((m.stockNum + delta) * 100) / 100);
  return true;
}

/** Sets a raw material's stock to what a stock take counted. */
export function setMaterialStock(id: unknown, n: number): void {
  const m = materialOf(id);
  if (m) m.stockNum = Math.max(0, Math.round(n * 100) / 100);
}

/** Material rows of a document ("rawMaterialId") with the material's names and today's stock. */
export function withMaterialStock<T extends { rawMaterialId: number }>(rows: readonly T[]): T[] {
  return rows.map((r) => {
    const m = materialOf(r.rawMaterialId);
    if (!m) return r;
    return {
      ...r,
      commodityName: m.commodityName,
      commodityColourName: m.commodityColourName,
      commoditySpecificationsName: m.commoditySpecificationsName,
      pic: m.pic,
      stockNum: m.stockNum,
    };
  });
}

/** The materials of a feeding body ("feedingMaterialList" of rawMaterialId and num), known ones with a count above 0. */
export function feedingMaterialsOf(body: Json): Array<{ rawMaterialId: number; num: number }> {
  const rows = Array.isArray(body.feedingMaterialList) ? (body.feedingMaterialList as Json[]) : [];
  return rows
    .filter((r) => r && !r.deleted && materialOf(r.rawMaterialId) && Number(r.num) > 0)
    .map((r) => ({ rawMaterialId: r.rawMaterialId as number, num: Number(r.num) }));
}

/**
 * Moves what an identification holds of a specification's stock by `delta`
 * (the goods themselves are moved with `moveSpecStock`); a hold that comes to
 * nothing is dropped.
 */
export function holdSpecStock(specId: number, identification: string, delta: number): void {
  const rows = productMockState.orderStock;
  let row = rows.find((o) => o.commoditySpecificationsId === specId && o.identification === identification);
  if (!row) rows.push((row = { commoditySpecificationsId: specId, identification, totalNum: 0 }));
  row.totalNum = Math.max(0, row.totalNum + Math.trunc(delta));
  if (row.totalNum === 0) productMockState.orderStock = rows.filter((o) => o !== row);
}

/**
 * A specification's stock split into what orders hold under their
 * identifications and the public rest. The held rows never add up to more
 * than the stock: after a stock take counted less, the earliest holds keep
 * theirs first.
 */
export function stockSplit(specId: unknown): {
  publicNum: number;
  held: Array<{ identification: string; totalNum: number }>;
} {
  let left = specStock(specId);
  const held = productMockState.orderStock
    .filter((o) => o.commoditySpecificationsId === specId)
    .map((o) => {
      const n = Math.min(o.totalNum, left);
      left -= n;
      return { identification: o.identification, totalNum: n };
    });
  return { publicNum: left, held };
}
