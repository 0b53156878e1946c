import { net } from './net_access';
import { ReadFailed } from '../net/read_failed';
import type { RepsResult } from '../net/reps_result';
import { documentOf } from '../net/reply_read';
import { Url } from '../../api/url';
import { asMap, JsonReadError, readIntOpt, readList, readStr, type JsonMap } from '../utils/json_read';
import { debugLog } from '../utils/debug_log';
import { CommodityClass } from '../model/commodity_class';
import { ProductColorsSpecs } from '../model/product_colors_specs';
import { ProductStockModel } from '../model/product_stock_model';
import { FeedingDetail } from '../model/feeding_detail';

// The product service library: the catalogue, stock and product reads
// that two or more features (or the shell's pickers and lists) share, and
// one feeding's detail. Each feature's own product calls live in its api/
// folder, on the readers exported here. A read returns what it read or fails with
// ReadFailed: with the server's message when it refused, without one when no
// reply came or the reply is of the wrong shape, so that a screen tells a
// failed read from an empty one and no screen ever meets a half-read record.
// A write resolves once the server accepted it and otherwise fails with
// WriteFailed; the screen says why.

/** Rows per page of the product, stock and feeding lists. */
export const kPageSize = 20;

/** One page of a list and the server's page count ("pages", absent without data). */
export interface PagedRows<T> {
  datas: T[];
  pages: number | undefined;
}

/** Runs `read`; a reply of the wrong shape yields `failed()` instead. */
export function readOr<T>(what: string, read: () => T, failed: () => T): T {
  try {
    return read();
  } catch (e) {
    if (!(e instanceof JsonReadError)) throw e;
    debugLog(`${what}: reply unreadable`, e.message);
    return failed();
  }
}

/** Fails the read `what` as unreadable. */
export const unreadable = (what: string) => (): never => {
  throw new ReadFailed(what);
};

/** The value an accepted reply reads to; ReadFailed (with the server's message of a refusal) otherwise. */
export function accepted<T>(what: string, r: RepsResult, read: () => T): T {
  if (!r.result) throw ReadFailed.of(what, r);
  return readOr(what, read, unreadable(what));
}

/** `data` as an object, or undefined when the reply has none. */
export function dataMap(r: RepsResult): JsonMap | undefined {
  return r.data === undefined || r.data === null ? undefined : asMap(r.data, 'data');
}

/** `data` as a list (of anything); absent gives an empty list. */
export function dataList(r: RepsResult): unknown[] {
  if (r.data === undefined) return [];
  if (!Array.isArray(r.data)) throw new JsonReadError('"data": expected list');
  return r.data;
}

/** The rows of `data[key]` and `data.pages`; `rowsToo` false keeps only the page count. */
export function readPaged<T>(r: RepsResult, key: string, make: (v: unknown) => T, rowsToo: boolean): PagedRows<T> {
  const data = dataMap(r);
  return {
    datas: rowsToo && data ? readList(data, key, make) : [],
    pages: data ? readIntOpt(data, 'pages') : undefined,
  };
}

// ---- catalogue and editing ----

/** One page of products of a group (empty text: every group) matching a search text. */
export async function requestProductList(
  commodityclassName: string,
  name: string,
  page: number,
): Promise<PagedRows<CommodityClass>> {
  const r = await net().get('product/api/v1/commodity/list', { commodityclassName, name, size: kPageSize, page });
  return accepted('commodity/list', r, () => readPaged(r, 'list', (v) => CommodityClass.fromJson(v), true));
}

/**
 * One page of the stock list with the totals of all matching products. A
 * refusal fails with ReadFailed carrying the server's message; no reply and
 * a reply that does not read fail with a plain ReadFailed, so the list keeps
 * what it shows instead of taking an empty page for the truth.
 */
export async function requestProductStockListV2(
  commodityclassName: string,
  isSort: number,
  name: string,
  page: number,
): Promise<ProductStockModel> {
  const r = await net().get('product/api/v2/commodity/stocklist', {
    commodityclassName,
    name,
    size: kPageSize,
    page,
    isSort,
  });
  return accepted('stocklist', r, () => ProductStockModel.fromJson(asMap(r.data, 'data')));
}

/**
 * The product's base information. Fails with ReadFailed when refused (with
 * the server's message), unanswered or unreadable: a picker says why it shows
 * no product instead of drawing an empty one.
 */
export async function requestProductBaseInfo(id: number): Promise<CommodityClass> {
  const r = await net().get('product/api/v1/commodity/detail', { id });
  return documentOf('commodity/detail', r, (d) => CommodityClass.fromJson(d));
}

/**
 * The current user's product group names, in the server's order. A refusal,
 * no reply and a reply that does not read fail with ReadFailed (the refusal
 * with the server's message); an empty list is the server's own answer.
 */
export async function requestProductClassify(): Promise<string[]> {
  const r = await net().get(Url.getCommodityclassNameList());
  if (!r.result) throw ReadFailed.of('getCommodityclassNameList', r);
  const names = readOr<string[] | undefined>(
    'getCommodityclassNameList',
    () => dataList(r).map((v) => readStr(asMap(v, 'group'), 'commodityclassName')),
    () => undefined,
  );
  if (names === undefined) throw new ReadFailed('getCommodityclassNameList');
  return names;
}

/**
 * The colours with their specifications. A refusal fails with ReadFailed
 * carrying the server's message, no reply and a reply that does not read
 * with a plain ReadFailed, so a screen keeps the colours it shows and says so.
 */
export async function readColorsSpecs(path: string): Promise<ProductColorsSpecs[]> {
  const r = await net().get(path);
  return accepted('specificationPrice/list', r, () => dataList(r).map((v) => ProductColorsSpecs.fromJson(v)));
}

/** The colours of a product with their specifications, prices and stock; fails as `readColorsSpecs`. */
export function requestProductDetail(commodityId: number): Promise<ProductColorsSpecs[]> {
  return readColorsSpecs(Url.specificationPriceList(commodityId));
}

/**
 * One feeding; a refusal, no reply and a reply that does not read fail with
 * ReadFailed (the refusal with the server's message). Without a type the query still
 * carries the bare key "type" (no "="), which the server tells apart from
 * every typed read; the query is therefore written here rather than left to
 * the client, which would drop a key without a value.
 */
export async function getFeedingDetail(id: number, opts: { type?: number } = {}): Promise<FeedingDetail> {
  const q = (v: number) => encodeURIComponent(String(v));
  const typePart = opts.type === undefined ? 'type' : `type=${q(opts.type)}`;
  const r = await net().get(`product/api/v1/feeding/detail?id=${q(id)}&${typePart}`);
  // The screens say why a feeding cannot be shown: the refusal's message, else their failure text.
  if (!r.result) throw ReadFailed.of('feeding/detail', r);
  const d = readOr<FeedingDetail | undefined>(
    'feeding/detail',
    () => FeedingDetail.fromJson(r.data),
    () => undefined,
  );
  if (d === undefined) throw new ReadFailed('feeding/detail');
  return d;
}
