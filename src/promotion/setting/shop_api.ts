import { NetClient } from '../../common/net/net_client';
import type { RepsResult } from '../../common/net/reps_result';
import { acceptedReply } from '../../common/net/write_failed';
import { ReadFailed } from '../../common/net/read_failed';
import { Global } from '../../common/global';
import { isJsonMap } from '../../common/utils/json_read';
import { debugLog } from '../../common/utils/debug_log';
import { CommodityClass } from '../../common/model/commodity_class';
import { TemplateShopDetail } from './model/template_shop_detail';
import { TypeProductModel } from './model/type_product_model';

// The shop promotion's calls. A read returns what it read or fails with
// ReadFailed: with the server's message when it refused, without one when no
// reply came or the reply is of another shape, so that a screen keeps what it
// showed and says why. A write resolves once the server accepted it and
// otherwise fails with WriteFailed (the server's message of a refusal, the
// text of an error status or of an unreadable reply, or marked of unknown
// result when no reply came in time); none of them needs anything from the
// accepted reply. No call draws: the screen says what happened.

const net = () => NetClient.getInstance();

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
export async function saveShop(body: Record<string, unknown>): Promise<void> {
  await acceptedReply(
    'shop/save',
    net().post('product/api/v1/shop/save', 'userId' in body ? body : { userId: Global.userId, ...body }),
  );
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
export async function saveOrUpdateShopClassify(classifyName: string, id?: number): Promise<void> {
  const body: Record<string, unknown> = { classifyName };
  if (id !== undefined) body.id = id;
  await acceptedReply(
    'shop/saveOrUpdateShopClassify',
    net().post('product/api/v1/shop/saveOrUpdateShopClassify', body),
  );
}

/** Moves the category to the top; the new order comes with the next list. */
export async function updateSortNum(id: number): Promise<void> {
  await acceptedReply('shop/updateSortNum', net().get('product/api/v1/shop/updateSortNum', { id }));
}

export async function deleteShopClassify(id: number): Promise<void> {
  await acceptedReply('shop/deleteShopClassify', net().get('product/api/v1/shop/deleteShopClassify', { id }));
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
export async function saveShopClassifyCommodity(
  shopClassifyId: number,
  products: readonly CommodityClass[],
  deleted = false,
): Promise<void> {
  const body = products.map((p) =>
    deleted ? { commodityId: p.id, shopClassifyId, deleted: 1 } : { commodityId: p.id, shopClassifyId },
  );
  await acceptedReply(
    'shop/saveShopClassifyCommodity',
    net().post('product/api/v1/shop/saveShopClassifyCommodity', body),
  );
}

export async function deleteshopClassifyCommodity(recommendId: number): Promise<void> {
  await acceptedReply(
    'shop/deleteshopClassifyCommodity',
    net().get('product/api/v1/shop/deleteshopClassifyCommodity', { id: recommendId }),
  );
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

export async function saveShopCommodity(
  shopId: number | null,
  products: readonly CommodityClass[],
  deleted = false,
): Promise<void> {
  const body = products.map((p) =>
    deleted ? { commodityId: p.id, shopId, deleted: 1 } : { commodityId: p.id, shopId },
  );
  await acceptedReply('shop/saveShopCommodity', net().post('product/api/v1/shop/saveShopCommodity', body));
}

export async function deleteShopCommodity(recommendId: number): Promise<void> {
  await acceptedReply(
    'shop/deleteShopCommodity',
    net().get('product/api/v1/shop/deleteShopCommodity', { id: recommendId }),
  );
}

// ---- shop orders ----

export async function deleteShopWxOrder(
  shopWxuserid: number | undefined,
  shopWxOrderid: string | undefined,
): Promise<void> {
  await acceptedReply(
    'shop/deleteShopWxOrder',
    net().get('product/api/v1/shop/deleteShopWxOrder', { shopWxuserid, shopWxOrderid }),
  );
}

/** The server's refusal of an import from the latest orders of an order imported already. */
export const kImportedAlreadyText = '订单已导入';

/**
 * Imports the shop order into the customer's sales draft. Sent again from
 * the latest orders (`matchType` 1) after a reply that never came, a refusal
 * as imported already is the earlier import's doing (`WriteFailed.doneAlready`).
 */
export async function matchCustomer(
  shopWxuserid: number,
  shopWxOrderid: string,
  matchType: number,
  customerId: number,
): Promise<void> {
  await acceptedReply(
    'shop/matchCustomer',
    net().get('product/api/v1/shop/matchCustomer', { shopWxuserid, shopWxOrderid, matchType, customerId }),
    matchType === 1 ? [kImportedAlreadyText] : [],
  );
}
