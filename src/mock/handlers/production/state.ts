import { daysAgo, nowStr, todayStr } from '../../books';
import { demoUserName, kSeededReviewer } from '../mine';
import { keepMockState, onMockReset } from '../../state';
import { productMockState } from '../product';

// What the fake production and warehouse service keeps between calls (the
// user's open stock-in order and the submitted ones, stock takes, processing
// receipts), with the lookups its handlers share; everything starts again before each
// test. Products, colours, specifications and stock come from the fake
// product service.

export type Json = Record<string, any>;

/** The demonstration company's own identification (the user record's "companyIdentification"). */
export const kCompanyIdentification = 'MZ';
export const kUser = '演示账号';
/** Who signed the seeded stock-in orders for the company. */
const kSeededSigner = kSeededReviewer;

export interface StockLine {
  commodityId: number;
  commodityColourId: number;
  commoditySpecificationsId: number;
  identification: string;
  num: number;
}

export interface StockInOrder {
  id: number;
  operationNo: string;
  /** 0 awaiting sign-for, 1 signed, 2 rejected. */
  status: number;
  createDate: string;
  /** Who made it (a seeded order names the demonstration account). */
  createUsername?: string;
  signName: string;
  signDate: string;
  lines: StockLine[];
  /** The feeding stock-in report the order brings to the warehouse, when a feeding's report made it. */
  feedingReportId?: number;
}

export interface StockTake {
  id: number;
  checkersDateStr: string;
  /** Who counted (a seeded take names the demonstration account). */
  checkersName?: string;
  /** Book and counted stock per specification. */
  counts: Array<{ commoditySpecificationsId: number; beforeNum: number; afterNum: number }>;
}

export interface Receipt {
  stockInOrderId: number;
  /** The issue order it answers. */
  orderId: number;
  customerId: number;
  /** 3 a receipt, 4 a loss report. */
  type: number;
  /** The review: 0 waiting, 1 approved, 2 rejected. */
  status: number;
  /** When the reviewer decided it. */
  examineDate?: string;
  /** Who decided it (a seeded decision names the seeded reviewer). */
  examineName?: string;
  createDate: string;
  /** Who submitted it (a seeded one names the demonstration account). */
  createUsername?: string;
  /** A loss report's lines carry their compensation price; a receipt is priced by its issued order. */
  lines: Array<{ id: number; commoditySpecificationsId: number; num: number; price?: number }>;
}

function seed() {
  const orders: StockInOrder[] = [
    {
      id: 3001,
      operationNo: 'RK20240428001',
      status: 1,
      createDate: daysAgo(22, '10:00'),
      signName: kSeededSigner,
      signDate: daysAgo(22, '15:30'),
      lines: [
        {
          commodityId: 115,
          commodityColourId: 1151,
          commoditySpecificationsId: 11511,
          identification: kCompanyIdentification,
          num: 40,
        },
      ],
    },
    {
      id: 3002,
      operationNo: 'RK20240506001',
      status: 2,
      createDate: daysAgo(14, '09:00'),
      signName: kSeededSigner,
      signDate: daysAgo(14, '11:20'),
      lines: [
        {
          commodityId: 101,
          commodityColourId: 1011,
          commoditySpecificationsId: 10112,
          identification: 'DD20240301',
          num: 3,
        },
      ],
    },
    {
      id: 3004,
      operationNo: 'RK20240512001',
      status: 0,
      createDate: daysAgo(8, '09:30'),
      signName: '',
      signDate: '',
      lines: [
        {
          commodityId: 101,
          commodityColourId: 1011,
          commoditySpecificationsId: 10111,
          identification: kCompanyIdentification,
          num: 6,
        },
        {
          commodityId: 101,
          commodityColourId: 1011,
          commoditySpecificationsId: 10111,
          identification: 'DD20240301',
          num: 4,
        },
      ],
    },
  ];
  const stockTakes: StockTake[] = [
    {
      id: 31,
      checkersDateStr: daysAgo(19, '17:00'),
      counts: [{ commoditySpecificationsId: 10111, beforeNum: 8, afterNum: 9 }],
    },
  ];
  // The processing units' receipts and loss reports are seeded with the orders issued to them (production_review.ts, production_reviews.ts).
  const receipts: Receipt[] = [];
  return {
    openOrderId: 3003,
    open: [] as StockLine[],
    orders,
    stockTakes,
    /** The open stock take: counted rows per specification. */
    counting: {} as Record<number, { beforeNum: number; stockList: Json[]; afterNum: number }>,
    receipts,
    nextId: 700000,
  };
}

export const productionMockState = seed();
onMockReset(() => Object.assign(productionMockState, seed()));
keepMockState('production', productionMockState);

/** What another part of the service does when a stock-in order is signed for (true) or returned (false). */
const stockInListeners: Array<(o: StockInOrder, signed: boolean) => void> = [];

export function onStockInDecided(fn: (o: StockInOrder, signed: boolean) => void): void {
  stockInListeners.push(fn);
}

/** Tells the rest of the service that the warehouse has just signed for or returned the order. */
export function stockInDecided(o: StockInOrder, signed: boolean): void {
  for (const fn of stockInListeners) fn(o, signed);
}

/** Sends a feeding's stock-in report to the warehouse: a stock-in order of the company's own stock, awaiting sign-for. */
export function fileFeedingStockIn(feedingReportId: number, quantities: Readonly<Record<number, number>>): void {
  const s = productionMockState;
  const lines: StockLine[] = [];
  for (const [spec, n] of Object.entries(quantities)) {
    const sp = specOf(Number(spec));
    if (sp && n > 0)
      lines.push({
        commodityId: sp.commodityId,
        commodityColourId: sp.commodityColourId,
        commoditySpecificationsId: sp.id,
        identification: kCompanyIdentification,
        num: n,
      });
  }
  const id = s.nextId++;
  s.orders.unshift({
    id,
    operationNo: `RK${id}`,
    status: 0,
    createDate: nowStr().slice(0, 16),
    createUsername: demoUserName(),
    signName: '',
    signDate: '',
    lines,
    feedingReportId,
  });
}

/** Takes a feeding report's stock-in order back from the warehouse while it waits there. */
export function withdrawFeedingStockIn(feedingReportId: number): void {
  const s = productionMockState;
  s.orders = s.orders.filter((o) => !(o.feedingReportId === feedingReportId && o.status === 0));
}

// ---- lookups ----

export function specOf(id: unknown) {
  return productMockState.specs.find((s) => s.id === id);
}

export function colourOf(id: unknown) {
  return productMockState.colours.find((c) => c.id === id);
}

export function productOf(id: unknown) {
  return productMockState.products.find((p) => p.id === id);
}

export function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

export function intQuery(request: Request, key: string): number {
  const v = Number(query(request).get(key));
  return Number.isFinite(v) ? v : 0;
}

export function num(v: unknown, dflt = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : dflt;
}

export function str(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

export const today = todayStr;
