import { NetClient } from '../net/net_client';
import { ReadFailed } from '../net/read_failed';
import type { RepsResult } from '../net/reps_result';
import { documentOf } from '../net/reply_read';
import { Url } from '../../api/url';
import {
  asMap,
  isJsonMap,
  JsonReadError,
  readBool,
  readIntOpt,
  readList,
  readStr,
  type JsonMap,
} from '../utils/json_read';
import { debugLog } from '../utils/debug_log';
import { acceptedReply, WriteFailed } from '../net/write_failed';
import { CommodityClass } from '../model/commodity_class';
import { ColorInfo } from '../model/color_info';
import { ProductColorsSpecs, SpecsInfo } from '../model/product_colors_specs';
import { ProductStockModel } from '../model/product_stock_model';
import { BrCodeDetail } from '../model/br_code_detail';
import { WhProduction } from '../model/wh_production';
import { FeedingDetail } from '../model/feeding_detail';
import { ProduceCheckModel } from '../model/produce_check_model';
import { FeedForSignModel } from '../model/feed_for_sign_model';
import { PankuDetail } from '../model/panku_detail';

// The product service library. A read returns what it read or fails with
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

function net(): NetClient {
  return NetClient.getInstance();
}

/** Runs `read`; a reply of the wrong shape yields `failed()` instead. */
function readOr<T>(what: string, read: () => T, failed: () => T): T {
  try {
    return read();
  } catch (e) {
    if (!(e instanceof JsonReadError)) throw e;
    debugLog(`${what}: reply unreadable`, e.message);
    return failed();
  }
}

/** Fails the read `what` as unreadable. */
const unreadable = (what: string) => (): never => {
  throw new ReadFailed(what);
};

/** The value an accepted reply reads to; ReadFailed (with the server's message of a refusal) otherwise. */
function accepted<T>(what: string, r: RepsResult, read: () => T): T {
  if (!r.result) throw ReadFailed.of(what, r);
  return readOr(what, read, unreadable(what));
}

/** `data` as an object, or undefined when the reply has none. */
function dataMap(r: RepsResult): JsonMap | undefined {
  return r.data === undefined || r.data === null ? undefined : asMap(r.data, 'data');
}

/** `data` as a list (of anything); absent gives an empty list. */
function dataList(r: RepsResult): unknown[] {
  if (r.data === undefined) return [];
  if (!Array.isArray(r.data)) throw new JsonReadError('"data": expected list');
  return r.data;
}

/** The rows of `data[key]` and `data.pages`; `rowsToo` false keeps only the page count. */
function readPaged<T>(r: RepsResult, key: string, make: (v: unknown) => T, rowsToo: boolean): PagedRows<T> {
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

/** One page of the stock list with the totals of all matching products. */
/**
 * A list or detail read that got no reply at all: the screen keeps what it
 * shows instead of taking an empty list for the truth.
 */
export class ProductRequestFailed extends ReadFailed {}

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
  if (!r.result && r.code === undefined) throw new ProductRequestFailed('stocklist');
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

/** The colours of a product as the colour screens edit them; fails as requestProductClassify. */
export async function requestProductColors(commodityId: number): Promise<ColorInfo[]> {
  const r = await net().get(Url.colorInfoList(commodityId));
  if (!r.result) throw ReadFailed.of('commodityColour/list', r);
  const colors = readOr<ColorInfo[] | undefined>(
    'commodityColour/list',
    () => dataList(r).map((v) => ColorInfo.fromJson(v)),
    () => undefined,
  );
  if (colors === undefined) throw new ReadFailed('commodityColour/list');
  return colors;
}

/**
 * The colours with their specifications. A refusal fails with the server's
 * message, no reply and a reply that does not read fail without one
 * (`ProductRequestFailed`), so a screen keeps the colours it shows and says so.
 */
async function readColorsSpecs(path: string): Promise<ProductColorsSpecs[]> {
  const r = await net().get(path);
  if (!r.result)
    throw new ProductRequestFailed('specificationPrice/list', r.refused ? r.msg || undefined : undefined, r.refused);
  return readOr<ProductColorsSpecs[]>(
    'specificationPrice/list',
    () => dataList(r).map((v) => ProductColorsSpecs.fromJson(v)),
    () => {
      throw new ProductRequestFailed('specificationPrice/list: unreadable');
    },
  );
}

/** The colours of a product with their specifications, prices and stock; fails as `readColorsSpecs`. */
export function requestProductDetail(commodityId: number): Promise<ProductColorsSpecs[]> {
  return readColorsSpecs(Url.specificationPriceList(commodityId));
}

/** As requestProductDetail, in the server's sorted order. */
export function requestProductDetailWithSort(commodityId: number): Promise<ProductColorsSpecs[]> {
  return readColorsSpecs(Url.specificationPriceListWithSort(commodityId));
}

/**
 * Gives a newly added last colour without specifications those of the colour
 * before it: same names and prices, no stock, no price entry, and negative ids
 * (-1, -2, ...) that mark them as not yet known to the server.
 */
export function fillLastColorSpecs(colors: ProductColorsSpecs[]): void {
  if (colors.length < 2) return;
  const last = colors[colors.length - 1];
  if (last.list.length > 0) return;
  const source = colors[colors.length - 2];
  const list: SpecsInfo[] = [];
  let counter = 0;
  for (const s of source.list) {
    counter -= 1;
    const n = new SpecsInfo();
    n.id = counter;
    n.name = s.name;
    n.price = s.price;
    n.costPrice = s.costPrice;
    list.push(n);
  }
  last.list = list;
}

/** The colours with prices for the colours and prices screen; `keepAsIs` false fills a new last colour. */
export async function requestProductColorsSpecsList(
  commodityId: number,
  keepAsIs: boolean,
): Promise<ProductColorsSpecs[]> {
  const colors = await readColorsSpecs(Url.specificationPriceList(commodityId));
  if (!keepAsIs) fillLastColorSpecs(colors);
  return colors;
}

/**
 * True when the group holds no product of that name yet, false when it does;
 * fails with ReadFailed when refused (with the server's message), unanswered
 * or unreadable.
 */
export async function checkProductNameClassify(name: string, commodityclassName: string): Promise<boolean> {
  const r = await net().get('product/api/v1/commodity/getCommodityByNameCount', { name, commodityclassName });
  return accepted('getCommodityByNameCount', r, () => readBool({ data: r.data }, 'data'));
}

/** Fails as the server would refuse it when the product lacks what a save needs ("请输入品名"…). */
function refuseGap(what: string, product: CommodityClass): void {
  const gap = product.missingField();
  if (gap !== undefined) throw new WriteFailed(what, gap);
}

/**
 * Creates the product and yields it as saved (with its new id). A product
 * with a gap is not sent (WriteFailed naming its first gap); a
 * write that did not go through fails with WriteFailed, and an accepted one
 * whose reply does not read with ReadFailed: the product may exist then.
 */
export async function createNewProduct(product: CommodityClass): Promise<CommodityClass> {
  const what = 'commodity/save';
  refuseGap(what, product);
  const r = await acceptedReply(what, net().post('product/api/v1/commodity/save', product.toJson()));
  return readOr(what, () => CommodityClass.fromJson(r.data), unreadable(what));
}

/** Stores the product's base information; one with a gap is not sent (WriteFailed naming its first gap). */
export async function updateOriginProduct(product: CommodityClass): Promise<void> {
  const what = 'commodity/update';
  refuseGap(what, product);
  await acceptedReply(what, net().post('product/api/v1/commodity/update', product.toJson()));
}

/** Stores the product's main colour (name, picture and detail pictures). */
export async function updateMainColor(
  id: number,
  commodityId: number,
  detailPictrue: string,
  name: string,
  pic: string,
): Promise<void> {
  await acceptedReply(
    'commodityColour/update',
    net().post('product/api/v1/commodityColour/update', { commodityId, id, name, pic, detailPictrue }),
  );
}

/** The body of the price save: one entry per specification, colour by colour. */
export function specificationPriceBody(commodityId: number, colors: readonly ProductColorsSpecs[]): JsonMap[] {
  const body: JsonMap[] = [];
  for (const c of colors) {
    for (const s of c.list) {
      body.push({
        commodityId,
        commodityColourId: c.id,
        colourName: c.name,
        commoditySpecificationsId: s.id,
        id: s.priceId,
        costPrice: s.costPrice,
        price: s.price,
        stockNum: s.stockNum,
        commoditySpecificationsName: s.name,
      });
    }
  }
  return body;
}

/** Stores the prices and stock of every specification. */
export async function saveSpecitificalPrice(commodityId: number, colors: readonly ProductColorsSpecs[]): Promise<void> {
  const body = specificationPriceBody(commodityId, colors);
  await acceptedReply(
    'specificationPrice/batchinsert',
    net().post('product/api/v1/specificationPrice/batchinsert', body),
  );
}

/** Remembers (`type` 1) or forgets (`type` 2) a specification text for a product group. */
export async function productSpecsHandler(commodityclassName: string, name: string, type: number): Promise<void> {
  await acceptedReply(
    'userSpecifications/save',
    net().get('product/api/v1/userSpecifications/save', {
      commoditySpecificationsName: commodityclassName,
      name,
      type,
    }),
  );
}

/** Removes the shop's recommended products. */
export async function clearRecommendProduct(): Promise<void> {
  await acceptedReply('recommend/deleteAll', NetClient.getInstance().get('product/api/v1/recommend/deleteAll'));
}

// ---- production and purchase ----

function readFeedingPage(r: RepsResult): PagedRows<WhProduction> {
  return accepted('feeding/getFeedingList', r, () => readPaged(r, 'list', (v) => WhProduction.fromJson(v), true));
}

/** One page of feedings of a kind (1: in production, 2: completed) matching a search text. */
export async function fetchFeedingHistoryList(
  name: string,
  page: number,
  type: number,
): Promise<PagedRows<WhProduction>> {
  const r = await net().get('product/api/v1/feeding/getFeedingList', { name, size: kPageSize, page, type });
  return readFeedingPage(r);
}

/** One page of the feeding history (every kind) matching a search text. */
export async function fetchFeedingHistoryList2(name: string, page: number): Promise<PagedRows<WhProduction>> {
  const r = await net().get('product/api/v1/feeding/getFeedingList', { name, size: kPageSize, page });
  return readFeedingPage(r);
}

/**
 * One page of the feedings awaiting review: an accepted reply without records
 * is an empty page. A refusal, no reply and a reply that does not read fail
 * with ReadFailed, so that the list keeps the rows it shows and says why.
 */
export async function fetchFeedingForSignList(name: string, page: number): Promise<FeedForSignModel[]> {
  const r = await net().post('product/api/v1/feeding/getFeedingListPage', { status: 0, size: kPageSize, name, page });
  return accepted('feeding/getFeedingListPage', r, () =>
    readList(dataMap(r) ?? {}, 'records', (v) => FeedForSignModel.fromJson(v)),
  );
}

/** Submits a feeding built by the caller; yields the server's message of its acceptance. */
export async function submitFeedingData(feeding: JsonMap): Promise<string | undefined> {
  const r = await acceptedReply('feeding/save', net().post('product/api/v1/feeding/save', feeding));
  return r.msg;
}

/** Stores a re-edited feeding built by the caller; yields the server's message of its acceptance. */
export async function updateFeedingData(feeding: JsonMap): Promise<string | undefined> {
  const r = await acceptedReply('feeding/update', net().post('product/api/v1/feeding/update', feeding));
  return r.msg;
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

/**
 * One page of a production review list (`type` 1 to 4, the list's kind): an
 * accepted reply without records is an empty page. A refusal, no reply and a
 * reply that does not read fail with ReadFailed, so that the list keeps the
 * rows it shows and says why.
 */
export async function dsc_dsh_list(name: string, page: number, type: number): Promise<ProduceCheckModel[]> {
  const r = await net().post('product/api/v1/picking/getProductionList', {
    pageSize: kPageSize,
    pageNum: page,
    type,
    name,
  });
  return accepted('picking/getProductionList', r, () =>
    readList(dataMap(r) ?? {}, 'records', (v) => ProduceCheckModel.fromJson(v)),
  );
}

/**
 * A raw-material record, read whatever the server's flag says. A reply
 * without a record (a refusal, with the server's message, or a failed
 * request) and a record that does not read fail with ReadFailed.
 */
export async function requestPankuDetail(id: number): Promise<PankuDetail> {
  const r = await net().get(Url.pankuDetail(id));
  if (!isJsonMap(r.data)) {
    debugLog('purchase/detail: reply carries no record');
    throw r.result ? new ReadFailed('purchase/detail') : ReadFailed.of('purchase/detail', r);
  }
  const d = readOr<PankuDetail | undefined>(
    'purchase/detail',
    () => PankuDetail.fromJson(r.data),
    () => undefined,
  );
  if (d === undefined) throw new ReadFailed('purchase/detail');
  return d;
}

// ---- barcodes ----

/**
 * The barcode label data of a specification; no message. A refusal, no reply
 * and a reply that does not read fail with ReadFailed (the refusal with the
 * server's message), so the screen keeps what it shows and says why.
 */
export async function requestProductQrDetail(id: number): Promise<BrCodeDetail> {
  const r = await net().get('product/api/v1/commoditySpecifications/barcodeDetail', { id });
  if (!r.result) throw ReadFailed.of('barcodeDetail', r);
  const d = readOr<BrCodeDetail | undefined>(
    'barcodeDetail',
    () => BrCodeDetail.fromJson(r.data),
    () => undefined,
  );
  if (d === undefined) throw new ReadFailed('barcodeDetail');
  return d;
}

/** The six label print flags of a specification, exactly as held. */
export interface LabelSettings {
  settingColourName: number;
  settingCommodityName: number;
  settingCommodityclassName: number;
  settingCompanyName: number;
  settingPrice: number;
  settingSpecificationsName: number;
}

/** Stores which items the specification's label prints; yields the server's message of its acceptance. */
export async function editQrDetail(id: number, s: LabelSettings): Promise<string | undefined> {
  const r = await acceptedReply(
    'commoditySpecifications/printSettings',
    net().post('product/api/v1/commoditySpecifications/printSettings', {
      id,
      settingColourName: s.settingColourName,
      settingCommodityName: s.settingCommodityName,
      settingCommodityclassName: s.settingCommodityclassName,
      settingCompanyName: s.settingCompanyName,
      settingPrice: s.settingPrice,
      settingSpecificationsName: s.settingSpecificationsName,
    }),
  );
  return r.msg;
}
