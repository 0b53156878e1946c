import { deliveredByLine, eachLine, orderMockState, type OrderDocument } from './order';
import { kCompanyIdentification } from './production/state';
import { stockSplit } from './stock';

// What the sales orders still owe and how much of it the stock can cover, as
// the back end reckons it for production ("订单缺货") and for the goods to
// ship ("待发货统计"), as the delivery list tells an order short of stock,
// and as every reply that shows a specification's stock counts what waits to
// be shipped of it ("预售", stock.ts).
//
// Every line of an order that still owes goods takes what it still has to
// deliver from the stock: first the goods held under the order's own
// identification, then the public stock that orders before it have left.
// Priority orders come first, then the orders in the order they were made.
// What a line could take waits to be shipped; the rest is short and has to be
// produced. So a signed stock-in covers the earliest shortage of its goods, a
// delivery lowers what waits to be shipped, and a new order that finds the
// stock taken is short.

type Json = Record<string, any>;

/**
 * Order states that still owe goods: waiting, in progress, delivering and
 * reviewed, and those with a modification or termination under review (the
 * order stands as it is until the review decides). Done (6) and closed (0)
 * orders owe nothing; a quick sale is delivered when it is made.
 */
const kOwingStates = new Set([1, 2, 3, 4, 5, 7, 8, 132]);

/** One order line that still owes goods, with what the stock covers of it. */
export interface OwedLine {
  doc: OrderDocument;
  orderId: number;
  commodityId: number;
  commodityColourId: number;
  commoditySpecificationsId: number;
  /** The mark its goods are stocked under: the order's identification, else the company's own. */
  mark: string;
  /** Ordered on the line. */
  ordered: number;
  /** Ordered and not yet delivered. */
  owed: number;
  /** What the stock covers of it: goods waiting to be shipped. */
  ready: number;
  /** What the stock does not cover: goods still to be produced. */
  short: number;
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The mark under which an order's goods are stocked: its identification, or the company's own when it names none. */
export function stockMarkOf(doc: OrderDocument): string {
  const id = String(doc.header.identification ?? '').trim();
  return id === '' ? kCompanyIdentification : id;
}

/** The orders that still owe goods, in the order the stock serves them. */
function owingOrders(): OrderDocument[] {
  return Object.values(orderMockState.orders)
    .filter((doc) => doc.quick !== true && kOwingStates.has(num(doc.header.statusCode)))
    .sort(
      (a, b) =>
        num(b.header.isfirst) - num(a.header.isfirst) ||
        String(a.header.createDate ?? '').localeCompare(String(b.header.createDate ?? '')) ||
        num(a.header.id) - num(b.header.id),
    );
}

/** Every order line that still owes goods, in the order the stock serves them, with its cover. */
export function owedLines(): OwedLine[] {
  const pools = new Map<number, { publicLeft: number; held: Map<string, number> }>();
  const poolOf = (specId: number) => {
    let pool = pools.get(specId);
    if (!pool) {
      const { publicNum, held } = stockSplit(specId);
      const byMark = new Map<string, number>();
      for (const h of held) byMark.set(h.identification, (byMark.get(h.identification) ?? 0) + h.totalNum);
      pool = { publicLeft: publicNum, held: byMark };
      pools.set(specId, pool);
    }
    return pool;
  };
  const out: OwedLine[] = [];
  for (const doc of owingOrders()) {
    const delivered = deliveredByLine(doc);
    const mark = stockMarkOf(doc);
    eachLine(doc.list, (line: Json, colour: Json, product: Json) => {
      if (line.isdelete || line.deleted) return;
      const owed = Math.max(0, num(line.num) - (delivered.get(line) ?? 0));
      if (owed === 0) return;
      const specId = num(line.id);
      const pool = poolOf(specId);
      const own = mark === kCompanyIdentification ? 0 : Math.min(owed, pool.held.get(mark) ?? 0);
      if (own > 0) pool.held.set(mark, (pool.held.get(mark) ?? 0) - own);
      const common = Math.min(owed - own, pool.publicLeft);
      pool.publicLeft -= common;
      out.push({
        doc,
        orderId: num(doc.header.id),
        commodityId: num(product.id),
        commodityColourId: num(colour.id),
        commoditySpecificationsId: specId,
        mark,
        ordered: num(line.num),
        owed,
        ready: own + common,
        short: owed - own - common,
      });
    });
  }
  return out;
}

/**
 * What the orders still wait to ship of each specification ("预售"): every
 * owing line's quantity not yet delivered, whether the stock covers it or
 * not. It is read from the same lines as the shortages and the goods to
 * ship, so that 预售 is always what "待发货统计" and "订单缺货" show together.
 */
export function waitingToShipBySpec(): Map<number, number> {
  const out = new Map<number, number>();
  for (const l of owedLines())
    out.set(l.commoditySpecificationsId, (out.get(l.commoditySpecificationsId) ?? 0) + l.owed);
  return out;
}

/** The lines short of stock. */
export function shortLines(): OwedLine[] {
  return owedLines().filter((l) => l.short > 0);
}

/** The ids of the orders that some line leaves short of stock. */
export function shortOrderIds(): Set<number> {
  return new Set(shortLines().map((l) => l.orderId));
}
