import { getResponse, HttpHandler, type RequestHandler } from 'msw';
import { handlers } from '../mock/handlers';
import { sessionGate } from '../mock/handlers/login';
import { todayStr } from '../mock/books';
import { keptMockState } from '../mock/state';
import { get, post } from './fake_service';

// What the tests that probe the fake service's books share: the handlers of
// its API paths as the index gathers them, the rows of a reply and their
// days, and a few filings as the screens send them (an order, a delivery, a
// raw-material receipt, a new customer).

export type Json = Record<string, any>;

/** A day, a minute or a second as the service stamps its records. */
export const kStamp = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** Where a row's date stands, the first of these keys it carries (a sale stands on the day it was delivered). */
export const kRowDateKeys = [
  'deliverDate',
  'createDate',
  'date',
  'createDateStr',
  'checkersDateStr',
  'reportingDate',
  'feedingDate',
  'time',
  'recordDate',
  'signDate',
  'examineDate',
];

export interface Rows {
  all: number;
  /** The day of each row that carries a date. */
  days: string[];
}

/** The rows of a reply (objects in any of its lists, at any depth) and the days of the dated ones. */
export function rowsOf(data: unknown): Rows {
  const out: Rows = { all: 0, days: [] };
  const walk = (v: unknown) => {
    if (Array.isArray(v)) {
      for (const x of v) {
        if (x !== null && typeof x === 'object' && !Array.isArray(x)) {
          out.all++;
          const key = kRowDateKeys.find((k) => typeof (x as Json)[k] === 'string' && kStamp.test((x as Json)[k]));
          if (key) out.days.push(((x as Json)[key] as string).slice(0, 10));
        }
        walk(x);
      }
    } else if (v !== null && typeof v === 'object') for (const x of Object.values(v)) walk(x);
  };
  walk(data);
  return out;
}

let table: Map<string, RequestHandler[]> | undefined;

/** The service's handlers on API paths by "METHOD path", each path's in the index's order. */
function apiHandlerTable(): Map<string, RequestHandler[]> {
  if (!table) {
    table = new Map();
    for (const h of handlers) {
      if (!(h instanceof HttpHandler)) continue;
      const { method, path } = h.info as { method: unknown; path: unknown };
      if (typeof method !== 'string' || typeof path !== 'string' || !path.startsWith('*/')) continue;
      const name = `${method} ${path.slice(2)}`;
      // The session gate first, as in the index: the request speaks for the user its token names.
      table.set(name, [...(table.get(name) ?? [sessionGate]), h]);
    }
  }
  return table;
}

/** Every handler of the service on an API path, as "METHOD path" (the first of a path answers it). */
export function apiHandlers(): Array<{ method: string; path: string; name: string }> {
  return [...apiHandlerTable().keys()].map((name) => {
    const [method, path] = name.split(' ');
    return { method, path, name };
  });
}

/** What the service answered: whether it took the request, the reply's data and its message. */
export interface Answer {
  accepted: boolean;
  data?: any;
  msg?: string;
}

/**
 * Hands a request straight to the service's handlers of its method and path,
 * behind the session gate (the request speaks for the user its token names),
 * which answer it in turn as the service would, past the client and the
 * network layer: for tests that send thousands of reads (matching every
 * request against every handler of the index costs more than the handlers'
 * work). A request that all of them pass on gets no reply, and is not taken.
 */
export async function answerOf(request: Request): Promise<Answer> {
  const name = `${request.method} ${new URL(request.url).pathname.slice(1)}`;
  const response = await getResponse(apiHandlerTable().get(name) ?? [], request);
  const reply = (await response?.json().catch(() => undefined)) as Json | undefined;
  const accepted = response?.ok === true && reply?.code === 200;
  return { accepted, data: accepted ? reply.data : undefined, msg: reply?.msg };
}

/** The demonstration's customer 张记家纺, a specification of its first product, a cloth and its supplier. */
export const kZhang = 2;
export const kSpec = 10111;
export const kCloth = 501;
export const kHaimen = 22;

/** A sales order of two pieces for 张记家纺, paid `paid`; its id. */
export async function newOrder(paid: number, customerId = kZhang): Promise<number> {
  const { id } = await post('order/saveOrUpdate', {
    type: 2,
    order: {
      customerId,
      customerName: '张经理',
      customerPhone: '13800000001',
      customerAddress: '',
      paymentAmount: 598,
      freight: 0,
      totalAmount: 598,
      actuallyAmount: paid,
      profitAmount: 0,
      deliveryMethod: 1,
      deliveryDateStr: todayStr(),
    },
    orderDetailList: [{ commoditySpecificationsId: kSpec, num: 2, salePrice: 299 }],
  });
  return id as number;
}

/** Delivers one piece of the order's first line. */
export async function deliverOne(orderId: number): Promise<void> {
  const line = (await get('order/detail', { id: orderId })).list[0].colourList[0].list[0];
  await post('deliver/save', { deliver: { orderId }, detailList: [{ orderDetailid: line.orderDetailId, num: 1 }] });
}

function purchaseIds(): number[] {
  return ((keptMockState().purchase as Json).receipts as Json[]).map((r) => r.stockinPurchaseId);
}

/** A receipt (type 1) or return (type 2) of 2 of the cloth from 海门棉布厂; its id. */
export async function newMaterialReceipt(type: 1 | 2, num = 2): Promise<number> {
  const before = new Set(purchaseIds());
  await post('purchase/saveStockInPurchase', {
    customerId: kHaimen,
    type,
    actualAmount: 6.5 * num,
    list: [{ materialId: kCloth, num, salePrice: 6.5, totalAmount: 6.5 * num }],
  });
  return purchaseIds().find((id) => !before.has(id))!;
}

/** A new party (a customer, or a supplier with `customerType` 1) with nothing filed yet; its key. */
export async function newParty(name: string, customerType = 0): Promise<number> {
  await post('customer/save', { name, phone: '13955550000', address: '', addressDetail: '', customerType });
  const rows = (await post('customer/list', { pageNum: 1, pageSize: 20, name, customerType })).records as Json[];
  return rows.find((r) => r.name === name)!.customerId as number;
}
