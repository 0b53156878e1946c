import { NetClient } from '../net/net_client';
import { documentOf } from '../net/reply_read';
import { withOverlay } from '../widget/with_overlay';
import type { RepsResult } from '../net/reps_result';
import { asMap, isJsonMap, readList, type JsonMap } from '../utils/json_read';
import * as alert from '../widget/alert';
import { ReceiveSignListMModel } from '../model/receive_sign_list_model';
import { Records } from '../model/purchase_sign_list_model';
import { InventorySignfor } from '../model/inventory_signfor';

// The sign-for service library: the stock-in orders sent to the warehouse and
// their sign-for or return, the purchase stock-in lists and the processing
// receipts. A list fails with ReadFailed when refused (with the server's
// message), unanswered or of another shape, so the list keeps what it shows
// and says why.

/** Rows per page of the stock-in and purchase lists. */
export const kPageSize = 20;
/** Rows per page of the processing receipts, for their callers' lists. */
export const kReceivePageSize = 8;

/** "status" of the stock-in order list. */
export const kSignforPending = 0;
export const kSignforHistory = 1;
/** "type" of the sign-for save. */
export const kSignforSign = 1;
export const kSignforReturn = 2;

function net(): NetClient {
  return NetClient.getInstance();
}

/** The reply's data object; none when the reply carries none. */
function dataOf(data: unknown): JsonMap {
  if (data === undefined || data === null) throw new TypeError('"data": missing');
  return asMap(data, 'data');
}

/** The value of an accepted reply; ReadFailed (with the server's message of a refusal) otherwise. */
function accepted<T>(what: string, r: RepsResult, read: (d: JsonMap) => T): T {
  return documentOf(what, r, (data) => read(dataOf(data)));
}

/** One page of stock-in orders awaiting sign-for (status 0) or signed (1). */
export async function requestSignforList(name: string, pageNum: number, status: number): Promise<InventorySignfor[]> {
  const r = await net().post('product/api/v1/stockInOrder/list', {
    endDate: null,
    pageNum,
    startDate: null,
    pageSize: kPageSize,
    status,
    name,
  });
  return accepted('stockInOrder/list', r, (d) => readList(d, 'dataList', (v) => InventorySignfor.fromJson(v)));
}

/** Signs for (type 1) or returns (type 2) a stock-in order; tells the outcome for 3 seconds. */
export async function signforInventory(list: JsonMap[], stockinOrderId: number, type: number): Promise<boolean> {
  const r = await withOverlay(() => net().post('product/api/v1/commodityStock/save', { type, stockinOrderId, list }));
  if (r.result) alert.alertWarn(type === kSignforSign ? '已签收' : '已退回');
  // Without a reply the shared client has told the user already.
  else if (r.code !== undefined) alert.alertWarn(r.msg || (type === kSignforSign ? '签收失败' : '退回失败'));
  return r.result;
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

/** The rows of `data.pages.records`; none when the reply has no page object. */
async function purchaseList(path: string, body: JsonMap): Promise<Records[]> {
  const r = await net().post(path, body);
  return accepted(path, r, (d) => {
    const pages = d.pages;
    if (pages === undefined || pages === null) return [];
    if (!isJsonMap(pages)) throw new TypeError('"pages": expected an object');
    return readList(pages, 'records', (v) => Records.fromJson(v));
  });
}

/** One page of material receipts awaiting sign-for. */
export function requestPurchaseSignforList(pageNum: number): Promise<Records[]> {
  return purchaseList('product/api/v1/purchase/getStockInPurchaseList', {
    pageNum,
    selectStatus: 0,
    name: null,
    pageSize: kPageSize,
    selectType: 8,
    type: 1,
  });
}

/** One page of the purchase review tab of a select status. */
export function requestPurchaseSignforListNew(name: string, pageNum: number, selectStatus: number): Promise<Records[]> {
  return purchaseList('product/api/v1/purchase/getStockInPurchaseReviewedList', {
    pageNum,
    selectStatus,
    name,
    pageSize: kPageSize,
    selectType: 1,
    type: null,
  });
}

/** One page of the finance area's purchase review of a select status. */
export function requestPurchaseSignforList2(name: string, pageNum: number, selectStatus: number): Promise<Records[]> {
  return purchaseList('product/api/v1/purchase/getPurchaseFinanceList', {
    pageNum,
    selectStatus,
    name,
    pageSize: kPageSize,
    selectType: 1,
    type: null,
  });
}

/** One page of the purchase history of a record type in a date range ("yyyy-MM-dd"). */
export function requestPurchaseHisList(
  endDate: string,
  name: string,
  pageNum: number,
  startDate: string,
  type: number,
): Promise<Records[]> {
  return purchaseList('product/api/v1/purchase/getPurchaseHistoryList', {
    pageNum,
    selectStatus: 2,
    name,
    startDate,
    endDate,
    pageSize: kPageSize,
    type,
  });
}
