import { net } from './net_access';
import { documentOf } from '../net/reply_read';
import type { RepsResult } from '../net/reps_result';
import { asMap, isJsonMap, readList, type JsonMap } from '../utils/json_read';
import { ReceiveSignListMModel } from '../model/receive_sign_list_model';
import { Records } from '../model/purchase_sign_list_model';

// What the sign-for lists of several features share: the processing receipts
// (production and finance review them), and the reading of the purchase
// stock-in lists (the purchase screens and the finance review). A list fails
// with ReadFailed when refused (with the server's message), unanswered or of
// another shape, so the list keeps what it shows and says why. Each feature's
// own sign-for calls live with it (its `api/inventory_signfor_api.ts`).

/** Rows per page of the stock-in and purchase lists. */
export const kPageSize = 20;
/** Rows per page of the processing receipts, for their callers' lists. */
export const kReceivePageSize = 8;

/** The reply's data object; none when the reply carries none. */
function dataOf(data: unknown): JsonMap {
  if (data === undefined || data === null) throw new TypeError('"data": missing');
  return asMap(data, 'data');
}

/** The value of an accepted reply; ReadFailed (with the server's message of a refusal) otherwise. */
export function accepted<T>(what: string, r: RepsResult, read: (d: JsonMap) => T): T {
  return documentOf(what, r, (data) => read(dataOf(data)));
}

/** One page of processing receipts: the rows and the server's page count as it came. */
export interface ReceiveSignPage {
  datas: ReceiveSignListMModel[];
  pages: unknown;
}

/** One page of submitted processing receipts and loss reports. */
export async function requestReceiveSignforList(
  name: string,
  pageNum: number,
  { status = 1, type }: { status?: number; type?: number } = {},
): Promise<ReceiveSignPage> {
  const r = await net().post('product/api/v1/picking/getStockInOrderPickingList', {
    pageNum,
    name,
    pageSize: kReceivePageSize,
    status,
    type: type ?? null,
  });
  return accepted('picking/getStockInOrderPickingList', r, (d) => {
    return { datas: readList(d, 'records', (v) => ReceiveSignListMModel.fromJson(v)), pages: d.pages ?? undefined };
  });
}

/** The body of a purchase review list of a select status (the purchase and the finance areas ask alike). */
export function reviewListBody(name: string, pageNum: number, selectStatus: number): JsonMap {
  return { pageNum, selectStatus, name, pageSize: kPageSize, selectType: 1, type: null };
}

/** The rows of `data.pages.records` of a purchase stock-in list; none when the reply has no page object. */
export async function purchaseList(path: string, body: JsonMap): Promise<Records[]> {
  const r = await net().post(path, body);
  return accepted(path, r, (d) => {
    const pages = d.pages;
    if (pages === undefined || pages === null) return [];
    if (!isJsonMap(pages)) throw new TypeError('"pages": expected an object');
    return readList(pages, 'records', (v) => Records.fromJson(v));
  });
}
