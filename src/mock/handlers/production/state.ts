import { daysAgo } from '../../books';
import { keepMockState, onMockReset } from '../../state';
import { productMockState } from '../product';

// What the fake production and warehouse service keeps between calls (the
// user's open stock-in order and the submitted ones, orders short of goods,
// the loss history, stock takes, raw-material receipts, processing receipts),
// with the lookups its handlers share; everything starts again before each
// test. Products, colours, specifications and stock come from the fake
// product service.

export type Json = Record<string, any>;

/** The demonstration company's own identification (the user record's "companyIdentification"). */
export const kCompanyIdentification = 'MZ';
export const kUser = '演示账号';
/** Who decides the production reviews in the demonstration. */
export const kProcessingReviewer = '王主管';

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
  signName: string;
  signDate: string;
  lines: StockLine[];
}

export interface ShortOrder {
  orderId: number;
  orderNo: string;
  customerName: string;
  identification: string;
  createDateStr: string;
  deliveryDateStr: string;
  issupply: number;
  /** Ordered and still to produce per specification. */
  lines: Array<{ commoditySpecificationsId: number; num: number; pendingNum: number }>;
}

export interface LossReport {
  commoditySpecificationsId: number;
  reportingNum: number;
  reportingDate: string;
  remarks: string;
}

export interface StockTake {
  id: number;
  checkersDateStr: string;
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
  createDate: string;
  /** A loss report's lines carry their compensation price; a receipt is priced by its issued order. */
  lines: Array<{ id: number; commoditySpecificationsId: number; num: number; price?: number }>;
}

export interface MaterialSign {
  stockInOrderId: number;
  /** 1 a material purchase, 3 a product purchase. */
  type: number;
  status: number;
  name: string;
  phone: string;
  address: string;
  createDate: string;
  rows: Array<{
    id: number; commodityName: string; commodityColourName: string; commoditySpecificationsName: string; unitName: string;
    salePrice: number; num: number;
  }>;
}

function seed() {
  const orders: StockInOrder[] = [
    {
      id: 3001, operationNo: 'RK20240428001', status: 1, createDate: daysAgo(22, '10:00'), signName: '王主管', signDate: daysAgo(22, '15:30'),
      lines: [{ commodityId: 115, commodityColourId: 1151, commoditySpecificationsId: 11511, identification: kCompanyIdentification, num: 40 }],
    },
    {
      id: 3002, operationNo: 'RK20240506001', status: 2, createDate: daysAgo(14, '09:00'), signName: '王主管', signDate: daysAgo(14, '11:20'),
      lines: [{ commodityId: 101, commodityColourId: 1011, commoditySpecificationsId: 10112, identification: 'DD20240301', num: 3 }],
    },
    {
      id: 3004, operationNo: 'RK20240512001', status: 0, createDate: daysAgo(8, '09:30'), signName: '', signDate: '',
      lines: [
        { commodityId: 101, commodityColourId: 1011, commoditySpecificationsId: 10111, identification: kCompanyIdentification, num: 6 },
        { commodityId: 101, commodityColourId: 1011, commoditySpecificationsId: 10111, identification: 'DD20240301', num: 4 },
      ],
    },
  ];
  const materialSigns: MaterialSign[] = [
    // Signed for a month ago, before the purchases: the history of material receipts lists it.
    {
      stockInOrderId: 801, type: 1, status: 1, name: '海门棉布厂', phone: '13900000001', address: '江苏省南通市海门区三厂工业园8号', createDate: daysAgo(30, '10:00'),
      rows: [{ id: 1, commodityName: '全棉平纹坯布', commodityColourName: '本白', commoditySpecificationsName: '250*1', unitName: '米', salePrice: 6.5, num: 200 }],
    },
    {
      stockInOrderId: 811, type: 1, status: 0, name: '南通棉纺', phone: '13800000011', address: '江苏省南通市通州区', createDate: daysAgo(9, '10:00'),
      rows: [
        { id: 1, commodityName: '全棉平纹坯布', commodityColourName: '本白', commoditySpecificationsName: '250*1', unitName: '米', salePrice: 6.5, num: 100 },
        { id: 2, commodityName: '涤棉里布', commodityColourName: '浅灰', commoditySpecificationsName: '160*1', unitName: '米', salePrice: 3.2, num: 50 },
      ],
    },
    { stockInOrderId: 812, type: 3, status: 0, name: '绍兴家纺', phone: '13800000012', address: '浙江省绍兴市柯桥区', createDate: daysAgo(8, '15:00'), rows: [] },
  ];
  const shortOrders: ShortOrder[] = [
    {
      orderId: 4001, orderNo: 'DD20240301', customerName: '张三家纺', identification: 'DD20240301', createDateStr: daysAgo(80).slice(0, 10),
      deliveryDateStr: daysAgo(-10).slice(0, 10), issupply: 1,
      lines: [{ commoditySpecificationsId: 10111, num: 10, pendingNum: 6 }, { commoditySpecificationsId: 10112, num: 5, pendingNum: 5 }],
    },
    {
      orderId: 4002, orderNo: 'DD20240402', customerName: '李四床品', identification: 'DD20240402', createDateStr: daysAgo(48).slice(0, 10),
      deliveryDateStr: daysAgo(-21).slice(0, 10), issupply: 0,
      lines: [{ commoditySpecificationsId: 10911, num: 8, pendingNum: 8 }],
    },
  ];
  const losses: LossReport[] = [
    { commoditySpecificationsId: 10911, reportingNum: 2, reportingDate: daysAgo(11, '16:40'), remarks: '污渍' },
    { commoditySpecificationsId: 10911, reportingNum: 1, reportingDate: daysAgo(8, '09:10'), remarks: '' },
  ];
  const stockTakes: StockTake[] = [
    { id: 31, checkersDateStr: daysAgo(19, '17:00'), counts: [{ commoditySpecificationsId: 10111, beforeNum: 8, afterNum: 9 }] },
  ];
  // The processing units' receipts and loss reports are seeded with the orders issued to them (production_review.ts, production_reviews.ts).
  const receipts: Receipt[] = [];
  return {
    openOrderId: 3003,
    open: [] as StockLine[],
    orders,
    shortOrders,
    losses,
    stockTakes,
    /** The open stock take: counted rows per specification. */
    counting: {} as Record<number, { beforeNum: number; stockList: Json[]; afterNum: number }>,
    receipts,
    /** Material receipts awaiting sign-for; a review takes them off. */
    materialSigns,
    /** The reviews received: receipt id and status. */
    materialReviews: [] as Array<{ stockinPurchaseId: number; status: number }>,
    nextId: 700000,
  };
}

export const productionMockState = seed();
onMockReset(() => Object.assign(productionMockState, seed()));
keepMockState('production', productionMockState);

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

export function today(): string {
  return new Date().toISOString().slice(0, 10);
}

