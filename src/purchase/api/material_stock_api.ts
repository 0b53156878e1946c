import { ApiServer } from '../../common/net/api_server';
import { ReadFailed } from '../../common/net/read_failed';
import { documentOf, needData, readOr, readRequired } from '../../common/net/reply_read';
import type { RepsResult } from '../../common/net/reps_result';
import { isJsonMap, readInt, readList } from '../../common/utils/json_read';
import { MaterialInOutModel } from '../model/material_in_out_model';
import { PKProductModel } from '../model/pk_product_model';
import { InventoryRecord } from '../../common/model/inventory_record';
import { acceptedRecords, kPageSize } from '../../common/api/inventory_base';
import { net } from '../../common/api/net_access';

// The raw-material stock: material in and out lists and the material stock take with its history.
/** One page of raw-material receipts or issues with the totals of the whole query. */
export interface MaterialInOutPage {
  totalNum: number;
  batchNum: number;
  list: MaterialInOutModel[];
}

function readInOutPage(what: string, r: RepsResult): MaterialInOutPage {
  return documentOf(what, r, (data) => {
    const d = needData(data);
    const pages = needData(d.pages, 'pages');
    return {
      totalNum: readInt(d, 'totalNum'),
      batchNum: readInt(d, 'batchNum'),
      list: readList(pages, 'records', (v) => MaterialInOutModel.fromJson(v)),
    };
  });
}

/** One page of raw-material issues to production matching a search text. */
export async function getMaterialOutList(name: string | undefined, pageNum: number): Promise<MaterialInOutPage> {
  const r = await net().post('product/api/v1/feeding/getFeedingIssueList', {
    pageNum,
    pageSize: kPageSize,
    name: name ?? '',
  });
  return readInOutPage('feeding/getFeedingIssueList', r);
}

/** One page of raw-material receipts. */
export async function getMaterialInOutList(pageNum: number): Promise<MaterialInOutPage> {
  const r = await net().post('product/api/v1/purchase/getStockInPurchaseList', {
    pageNum,
    pageSize: kPageSize,
    selectType: 3,
  });
  return readInOutPage('purchase/getStockInPurchaseList', r);
}

/** One page of past raw-material stock takes in a range matching a search text. */
export async function getMaterialInventoryList(
  endDate: string,
  name: string,
  pageNum: number,
  startDate: string,
): Promise<InventoryRecord[]> {
  const reply = ApiServer.post('product/api/v1/inventoryPurchase/list', {
    commodityId: null,
    endDate,
    pageNum,
    startDate,
    pageSize: kPageSize,
    status: 1,
    name,
  });
  return acceptedRecords('inventoryPurchase/list', reply, (v) => InventoryRecord.fromJson(v));
}

/**
 * Every raw material counted in a past stock take, read whatever the
 * server's flag says. A reply without the list (a refusal, with the server's
 * message, or no reply) and one that does not read fail with ReadFailed.
 */
export async function getHistoryInventoryMaterialList(inventoryId: number): Promise<PKProductModel[]> {
  const what = 'inventoryPurchase/getRawMaterialInventoryList';
  const r = await net().get('product/api/v1/inventoryPurchase/getRawMaterialInventoryList', { inventoryId });
  if (!r.result && !(isJsonMap(r.data) && 'list' in r.data)) throw ReadFailed.of(what, r);
  const rows = readOr(what, () => readList(needData(r.data), 'list', (v) => PKProductModel.fromJson(v)));
  if (rows === undefined) throw new ReadFailed(what);
  return rows;
}

/**
 * One counted raw material. A refusal (with the server's message), no reply
 * and a reply that does not read fail with ReadFailed: never a record with
 * nothing set.
 */
export function getInventoryMaterialRecordInfo(
  inventoryId: number,
  inventoryDetailPurchaseId: number,
): Promise<PKProductModel> {
  return readRequired(
    'inventoryPurchase/getRawMaterialInventoryDetail',
    net().get('product/api/v1/inventoryPurchase/getRawMaterialInventoryDetail', {
      inventoryId,
      inventoryDetailPurchaseId,
    }),
    (data) => PKProductModel.fromJson(data),
  );
}
