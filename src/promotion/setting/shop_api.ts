import { NetClient } from '../../common/net/net_client';
import type { RepsResult } from '../../common/net/reps_result';
import { ReadFailed } from '../../common/net/read_failed';
import { Global } from '../../common/global';
import { isJsonMap } from '../../common/utils/json_read';
import { debugLog } from '../../common/utils/debug_log';
import { CommodityClass } from '../../common/model/commodity_class';
import { TemplateShopDetail } from './model/template_shop_detail';
import { TypeProductModel } from './model/type_product_model';

// The shop promotion's calls. Reads fail with ReadFailed on a refusal (with
// the server's message), a lost request or a reply of another shape, so that
// a screen keeps what it showed and says why; writes hand back the reply for
// the screen to judge.

const net = () => NetClient.getInstance();

/** The server answered (accepted or refused); a lost request did not. */
export function arrived(r: RepsResult): boolean {
  return r.result || r.refused;
}

function readData<T>(what: string, r: RepsResult, make: (data: unknown) => T): T {
  if (!r.result) throw ReadFailed.of(what, r);
  try {
    return make(r.data);
  } catch (e) {
    debugLog(`${what}: unreadable reply`, String(e));
    throw new ReadFailed(what);
  }
}

function arrayOf<T>(item: (v: unknown) => T): (data: unknown) => T[] {
  return (data) => {
    if (!Array.isArray(data)) throw new TypeError('expected a list');
    return data.map(item);
  };
}

function listOf<T>(item: (v: unknown) => T): (data: unknown) => T[] {
  return (data) => {
    if (!isJsonMap(data) || !Array.isArray(data.list)) throw new TypeError('expected "list"');
    return data.list.map(item);
  };
}

// ---- the shop record ----

export async function getShopDetail(): Promise<TemplateShopDetail> {
  const r = await net().get('product/api/v1/shop/getShopDetail');
  return readData('shop/getShopDetail', r, (d) => TemplateShopDetail.fromJson(d));
}

/** Saves the keys given, after "userId" unless the body places it itself. */
export function saveShop(body: Record<string, unknown>): Promise<RepsResult> {
  return net().post('product/api/v1/shop/save', 'userId' in body ? body : { userId: Global.userId, ...body });
}

// ---- categories ----

export async function getShopClassifyList(): Promise<TypeProductModel[]> {
  const r = await net().get('product/api/v1/shop/getShopClassifyList');
  return readData(
    'shop/getShopClassifyList',
    r,
    arrayOf((v) => TypeProductModel.fromJson(v)),
  );
}

/** Adds a category, or renames the one with `id`. */
export function saveOrUpdateShopClassify(classifyName: string, id?: number): Promise<RepsResult> {
  const body: Record<string, unknown> = { classifyName };
  if (id !== undefined) body.id = id;
  return net().post('product/api/v1/shop/saveOrUpdateShopClassify', body);
}

/** Moves the category to the top; the new order comes with the next list. */
export function updateSortNum(id: number): Promise<RepsResult> {
  return net().get('product/api/v1/shop/updateSortNum', { id });
}

export function deleteShopClassify(id: number): Promise<RepsResult> {
  return net().get('product/api/v1/shop/deleteShopClassify', { id });
}

export async function getShopClassifyCommodityList(shopClassifyId: number): Promise<CommodityClass[]> {
  const r = await net().get('product/api/v1/shop/getShopClassifyCommodityList', { shopClassifyId });
  return readData(
    'shop/getShopClassifyCommodityList',
    r,
    arrayOf((v) => CommodityClass.fromJson(v)),
  );
}

/** The category's products in the order given; `deleted` takes them all off. */
export function saveShopClassifyCommodity(
  shopClassifyId: number,
  products: readonly CommodityClass[],
  deleted = false,
): Promise<RepsResult> {
  const body = products.map((p) =>
    deleted ? { commodityId: p.id, shopClassifyId, deleted: 1 } : { commodityId: p.id, shopClassifyId },
  );
  return net().post('product/api/v1/shop/saveShopClassifyCommodity', body);
}

export function deleteshopClassifyCommodity(recommendId: number): Promise<RepsResult> {
  return net().get('product/api/v1/shop/deleteshopClassifyCommodity', { id: recommendId });
}

// ---- theme page products ----

export async function getShopCommodityList(page: number, size: number): Promise<CommodityClass[]> {
  const r = await net().get('product/api/v1/shop/getShopCommodityList', { page, size });
  return readData(
    'shop/getShopCommodityList',
    r,
    listOf((v) => CommodityClass.fromJson(v)),
  );
}

const kMaxThemePages = 50;

/**
 * Reads the theme products page by page of `size`, until a page comes short.
 * A page that fails fails the whole read: "保存" posts the whole list, so a
 * part of it must never pass for all of it.
 */
export async function getAllShopCommodities(size = 100): Promise<CommodityClass[]> {
  const all: CommodityClass[] = [];
  // A server that keeps sending full pages stops being read after this many.
  for (let page = 1; page <= kMaxThemePages; page++) {
    const rows = await getShopCommodityList(page, size);
    all.push(...rows);
    if (rows.length < size) return all;
  }
  return all;
}

export function saveShopCommodity(
  shopId: number | null,
  products: readonly CommodityClass[],
  deleted = false,
): Promise<RepsResult> {
  const body = products.map((p) =>
    deleted ? { commodityId: p.id, shopId, deleted: 1 } : { commodityId: p.id, shopId },
  );
  return net().post('product/api/v1/shop/saveShopCommodity', body);
}

export function deleteShopCommodity(recommendId: number): Promise<RepsResult> {
  return net().get('product/api/v1/shop/deleteShopCommodity', { id: recommendId });
}

// ---- shop orders ----

export function deleteShopWxOrder(
  shopWxuserid: number | undefined,
  shopWxOrderid: string | undefined,
): Promise<RepsResult> {
  return net().get('product/api/v1/shop/deleteShopWxOrder', { shopWxuserid, shopWxOrderid });
}

export function matchCustomer(
  shopWxuserid: number,
  shopWxOrderid: string,
  matchType: number,
  customerId: number,
): Promise<RepsResult> {
  return net().get('product/api/v1/shop/matchCustomer', { shopWxuserid, shopWxOrderid, matchType, customerId });
}
