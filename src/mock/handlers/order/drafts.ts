import { http } from 'msw';
import { api, fail, jsonBody, ok } from '../../envelope';
import { partyByKey } from '../customer';
import { productMockState } from '../product';
import { stockFigures } from '../stock';
import {
  addLine,
  draftOf,
  dropRemoved,
  eachLine,
  intQuery,
  keyOf,
  lineCount,
  num,
  orderMockState,
  withStock,
  type MockDraft,
} from './state';

// The draft calls of the fake order service, for every counterpart and draft
// type: read, count, save (line by line or whole), delete one line or all,
// and the stock and past prices the draft screens show while adding. A draft
// type whose drafts another fake service keeps is handed to that service.
// Every draft read carries the party's balance before the document
// ("originalPayableAmount", below 0 what it owes), as the filed document will.

type Json = Record<string, any>;

function draftJson(d: MockDraft): Json {
  return { ...d, list: withStock(d.list) };
}

/**
 * The party's balance before a document: a filed order being modified keeps
 * the one it was made with; anything new starts from the account as it
 * stands, read afresh (a saved draft's own figure may be out of date).
 */
function balanceBefore(customerId: unknown, orderId: number | null): number {
  const filed = orderId !== null ? orderMockState.orders[orderId]?.header.originalPayableAmount : undefined;
  if (typeof filed === 'number') return filed;
  return (typeof customerId === 'number' && partyByKey(customerId)?.balanceAmount) || 0;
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

/** Draft types whose lines are bought from or returned to a supplier. */
const kPurchaseDraftTypes: ReadonlySet<number> = new Set([10, 11]);

/**
 * A picked line with the price it starts at: a sale at the suggested price
 * (the line's own default), a purchase at what the company pays, the cost
 * price the pick sent, else the catalogue's.
 */
function priced(line: Json, type: number): Json {
  if (!kPurchaseDraftTypes.has(type) || typeof line.salePrice === 'number') return line;
  const spec = productMockState.specs.find((s) => s.id === line.commoditySpecificationsId);
  return { ...line, salePrice: num(line.costPrice, spec?.costPrice ?? 0) };
}

export const draftHandlers = [
  ...['product/api/v1/draft/getDraftDetail', 'product/api/v1/draft/getDraft'].map((path) =>
    http.get(api(path), ({ request }) => {
      const type = intQuery(request, 'type');
      if (type === null) return fail('草稿类型不能为空');
      const own = draftServiceFor(type, intQuery(request, 'orderId'));
      if (own) {
        const d = own.detail(new URL(request.url).searchParams);
        return typeof d === 'string' ? fail(d) : ok({ ...d, originalPayableAmount: balanceBefore(d.customerId, null) });
      }
      const d = draftJson(draftOf(orderMockState, intQuery(request, 'customerId'), type));
      // The draft in which a document is modified names that document.
      const orderId = intQuery(request, 'orderId');
      const originalPayableAmount = balanceBefore(d.customerId, orderId);
      return ok(orderId !== null ? { ...d, orderId, originalPayableAmount } : { ...d, originalPayableAmount });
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
      const type = num(l.type, 1);
      const d = draftOf(orderMockState, l.customerId ?? null, type);
      if (!addLine(orderMockState, d, priced(l, type))) return fail('规格不存在');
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
    const { stockNum, presaleNum, producedNum } = stockFigures()(s.id);
    return ok({ stockNum, presaleNum, producedNum });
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
];
