import { Url } from '../../api/url';
import { ApiServer } from '../../common/net/api_server';
import { documentOf, needData } from '../../common/net/reply_read';
import { acceptedReply } from '../../common/net/write_failed';
import { asMap, JsonReadError, readList, readRequiredInt, type JsonMap } from '../../common/utils/json_read';
import { InvCommodity } from '../model/inv_commodity';
import { InvDetail, type Item } from '../model/inv_detail';
import { InventoryRecord } from '../../common/model/inventory_record';
import { acceptedRecords, kAllCommodityClass, kPageSize } from '../../common/api/inventory_base';
import { net } from '../../common/api/net_access';

// The stock take of products: the counts per colour, specification and identification, and its history.
/** One page of the stock-take list; `pages` is the server's page count as it came. */
export interface InvCommodityPage {
  datas: InvCommodity[];
  pages: unknown;
}

/** One page of the commodities of a class ("所有商品": every class) matching a search text, read whatever the server's flag says. */
export async function getInventoryCommodityList(
  page: number,
  commodityclassName: string,
  name: string,
): Promise<InvCommodityPage> {
  const r = await net().get('product/api/v1/commodity/list', {
    page,
    type: 1,
    size: kPageSize,
    commodityclassName: commodityclassName === kAllCommodityClass ? '' : commodityclassName,
    name,
  });
  return documentOf('commodity/list', r, (data) => {
    const d = needData(data);
    return { datas: readList(d, 'list', (v) => InvCommodity.fromJson(v)), pages: d.pages ?? undefined };
  });
}

/** The user's class names. */
export async function getInventoryClassify(): Promise<string[]> {
  const r = await net().get(Url.getCommodityclassNameList());
  return documentOf('getCommodityclassNameList', r, (data) => {
    if (!Array.isArray(data)) throw new JsonReadError('"data": expected list');
    return data.map((v) => {
      const name = asMap(v, 'class').commodityclassName;
      if (typeof name !== 'string') throw new JsonReadError('"commodityclassName": expected text');
      return name;
    });
  });
}

/**
 * One commodity for counting: per colour, each specification with its book
 * and counted stock. Fails with ReadFailed when refused (with the server's
 * message), unanswered or unreadable.
 */
export async function getInventoryInfo(commodityId: number): Promise<InvDetail> {
  const r = await net().get('product/api/v1/inventory/detail', { commodityId });
  return documentOf('inventory/detail', r, (d) => InvDetail.fromJson(d));
}

/**
 * The save body of one specification's count. The sums and the stock list
 * go only with a row that carries its identification rows.
 */
export function inventorySaveBody(
  commodityColourId: number,
  commodityId: number,
  commoditySpecificationsId: number,
  item: Item,
): JsonMap {
  const body: JsonMap = { commodityId, commodityColourId, commoditySpecificationsId, beforeNum: item.originalStockNum };
  if (item.stockList) {
    const counted = item.stockList.reduce((n, row) => n + row.usedNum, 0);
    body.stockList = item.stockList.map((row) => row.toJson());
    body.inventoryNum = counted;
    body.afterNum = counted;
  }
  return body;
}

/** Saves one specification's count into the open stock take. */
export async function saveInventoryInfo(
  commodityColourId: number,
  commodityId: number,
  commoditySpecificationsId: number,
  item: Item,
): Promise<void> {
  const body = inventorySaveBody(commodityColourId, commodityId, commoditySpecificationsId, item);
  await acceptedReply('inventory/save', net().post('product/api/v1/inventory/save', body));
}

/** Above 0 while the user's stock take is open. */
export async function checkCommodityInventory(): Promise<number> {
  const r = await net().get('product/api/v1/inventory/checkInventory');
  return documentOf('inventory/checkInventory', r, (data) => readRequiredInt({ data }, 'data'));
}

/** Closes the user's open stock take. */
export async function endCommodityInventory(): Promise<void> {
  await acceptedReply('inventory/endsave', net().get('product/api/v1/inventory/endsave'));
}

/** One page of past stock takes of products in a range matching a product name. */
export async function getInventoryList(
  endDate: string,
  name: string,
  pageNum: number,
  startDate: string,
): Promise<InventoryRecord[]> {
  const reply = ApiServer.post('product/api/v1/inventory/list', {
    commodityId: null,
    endDate,
    pageNum,
    startDate,
    pageSize: kPageSize,
    status: 1,
    name,
  });
  return acceptedRecords('inventory/list', reply, (v) => InventoryRecord.fromJson(v));
}

/** One page of the commodities counted in a past stock take, read whatever the server's flag says. */
export async function getHistoryInventoryProductList(inventoryId: number, pageNum: number): Promise<InvCommodity[]> {
  const r = await net().get('product/api/v1/inventory/getCommodityInventoryList', {
    pageNum,
    pageSize: kPageSize,
    inventoryId,
  });
  return documentOf('inventory/getCommodityInventoryList', r, (data) =>
    readList(needData(data), 'list', (v) => InvCommodity.fromJson(v)),
  );
}

/** One commodity in a past stock take; fails with ReadFailed when refused (with the server's message), unanswered or unreadable. */
export async function getInventoryRecordInfo(inventoryId: number, commodityId: number): Promise<InvDetail> {
  const r = await net().get('product/api/v1/inventory/historyDetail', { inventoryId, commodityId });
  return documentOf('inventory/historyDetail', r, (d) => InvDetail.fromJson(d));
}
