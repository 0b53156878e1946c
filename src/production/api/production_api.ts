import { ApiServer } from '../../common/net/api_server';
import type { Result } from '../../common/net/result';
import { NetClient } from '../../common/net/net_client';
import { ReadFailed } from '../../common/net/read_failed';
import { documentOf, needData, readResult, withoutNulls } from '../../common/net/reply_read';
import { acceptedReply, acceptedResult } from '../../common/net/write_failed';
import { isJsonMap, readInt, readList, readRequiredList, type JsonMap } from '../../common/utils/json_read';
import * as user_reproity from '../../common/utils/user_reproity';
import { Commodity } from '../model/commodity';
import { CommodityColor } from '../model/commodity_color';
import { CommoditySpecs } from '../model/commodity_specs';
import { FeedingDetail } from '../../common/model/feeding_detail';
import { FeedingReportDetail } from '../model/feeding_report_detail';
import { FHModel } from '../model/fh_model';
import { PendingInvOrderInfo } from '../model/pending_inv_order_info';
import { PendingOrder } from '../model/pending_order';
import { PendingProductionInfo } from '../model/pending_production_info';
import { ProductionSpecsInfo } from '../model/production_specs_info';
import { RukuProductDetailModel } from '../model/ruku_product_detail_model';
import { RukuProductGuigeDetailModel, RukuProductModel } from '../model/ruku_product_model';
import { ScModel } from '../model/sc_model';
import { Warehouse } from '../model/warehouse';
import { WarehousingListData } from '../model/warehousing_list_data';
import { WhProduction } from '../model/wh_production';

// The production screens' service calls: the open stock-in order's badge,
// lines, clearing and submission, past stock-in orders, shortages and goods
// to ship, the loss history, revoking a review item and the colour and
// specification lists of stock-in. The reads that other features share (the
// open order, an order by id, the review detail) are
// common/api/production_api.
//
// Most calls go through ApiServer, whose failures read as the first
// client's. A read returns what it read or fails with ReadFailed: with the
// server's message when it refused or answered an error status, as timed out
// when no reply came in time, without a message when no reply came or the
// reply does not read (no data where data is read, a list missing, a value
// of the wrong type), so that a screen tells a failed read from an empty one.
// A write resolves once the server accepted it and otherwise fails with
// WriteFailed (of unknown result when it timed out); the screen says why.

/** Rows per page of every production list. */
export const kPageSize = 20;

/** A record read from `data` of an accepted ApiServer reply (see `readResult`). */
function readRecord<T>(what: string, reply: Promise<Result>, make: (m: JsonMap) => T): Promise<T> {
  return readResult(what, reply, (r) => make(needData(r.data)));
}

// ---- the stock-in order ----

/** The same open order read flat, for the badge of "入库单". */
export function getUnCommittedWarehousingListData(): Promise<WarehousingListData> {
  return readRecord('stockInOrder/latestDetailNew', ApiServer.get('product/api/v1/stockInOrder/latestDetailNew'), (m) =>
    WarehousingListData.fromJson(m),
  );
}

/** One product's stock-in totals per colour row over a date range. */
export function getRukuProductDetail(id: number, startDate: string, endDate: string): Promise<RukuProductDetailModel> {
  return readRecord(
    'stockInOrder/commodityDetail',
    ApiServer.get('product/api/v1/stockInOrder/commodityDetail', { id, startDate, endDate }),
    (m) => RukuProductDetailModel.fromJson(m),
  );
}

/**
 * One page of the products stocked in over a range (the rows of
 * `data.pages.records`); nothing when the reply has no data.
 */
export async function getStockInOrderCommodityList(
  name: string,
  pageNum: number,
  startDate: string,
  endDate: string,
): Promise<RukuProductModel[]> {
  const r = await NetClient.getInstance().post('product/api/v1/stockInOrder/getStockInOrderCommodityList', {
    pageNum,
    pageSize: kPageSize,
    startDate,
    endDate,
    name,
  });
  return documentOf('stockInOrder/getStockInOrderCommodityList', r, (data) => {
    const pages = needData(data).pages;
    const records = isJsonMap(pages) ? readList(pages, 'records', (v) => v) : [];
    return withoutNulls(records).map((v) => RukuProductModel.fromJson(v));
  });
}

/** The single stock-ins of one colour and specification of a product over a range (no list: none). */
export async function getStockInOrderCommodityDetailList(
  id: number,
  commodityColourId: number,
  commoditySpecificationsId: number,
  startDate: string,
  endDate: string,
): Promise<RukuProductGuigeDetailModel[]> {
  const r = await NetClient.getInstance().get('product/api/v1/stockInOrder/getStockInOrderCommodityDetailList', {
    id,
    commodityColourId,
    commoditySpecificationsId,
    startDate,
    endDate,
  });
  return documentOf('stockInOrder/getStockInOrderCommodityDetailList', r, (data) =>
    readList(needData(data), 'list', (v) => RukuProductGuigeDetailModel.fromJson(v)),
  );
}

/** An order short of goods with what is still to produce for it. */
export function getPendingInvOrderInfo(orderId: number): Promise<PendingInvOrderInfo> {
  return readRecord('pendingOrder/detail', ApiServer.get('product/api/v1/pendingOrder/detail', { orderId }), (m) =>
    PendingInvOrderInfo.fromJson(m),
  );
}

/** How much of a specification and identification the open order already holds (0 when the server names none). */
export async function getUncommittedNumber(commoditySpecificationsId: number, identification: string): Promise<number> {
  // The server expects the colour key with an empty value.
  return readResult(
    'stockInOrder/uncommitted',
    ApiServer.get('product/api/v1/stockInOrder/uncommitted', {
      commodityColourId: '',
      commoditySpecificationsId,
      identification,
    }),
    (r) => readInt(needData(r.data), 'num'),
  );
}

/** Adds lines (a body the stock-in screen built) to the open order. */
export async function addToWarehouseList(body: JsonMap): Promise<void> {
  await acceptedResult('stockInOrder/add', ApiServer.post('product/api/v1/stockInOrder/add', body));
}

/** Clears the whole open order. */
export async function cleanUpWarehousingList(stockInOrderId: number): Promise<void> {
  await acceptedResult('stockInOrder/clean', ApiServer.post('product/api/v1/stockInOrder/clean', { stockInOrderId }));
}

/** Submits the open order (a body the stock-in screen built). */
export async function submitCommittedWarehousingListData(body: JsonMap): Promise<void> {
  await acceptedReply(
    'stockInOrder/commitNew',
    NetClient.getInstance().post('product/api/v1/stockInOrder/commitNew', body),
  );
}

/** Merges a rejected order (a body the rejected-order screen built) back into the open order. */
export async function editRejustStackOrder(body: JsonMap): Promise<void> {
  await acceptedResult(
    'stockInOrder/editRejectCommit',
    ApiServer.post('product/api/v1/stockInOrder/editRejectCommit', body),
  );
}

/** One page of stock-in orders with the list's totals. */
export interface WarehouseListPage {
  list: Warehouse[];
  sumNum: number;
  /** For the rejected list, the number of rejected orders (the badge of "入库驳回列表"). */
  dataTotal: number;
}

function readWarehousePage(reply: Promise<Result>): Promise<WarehouseListPage> {
  return readResult('stockInOrder/list', reply, (r) => {
    const d = needData(r.data);
    return {
      list: readList(d, 'dataList', (v) => Warehouse.fromJson(v)),
      sumNum: readInt(d, 'sumNum'),
      dataTotal: readInt(d, 'dataTotal'),
    };
  });
}

/** One page of the user's rejected stock-in orders; no dates are sent as empty texts. */
export async function getWarehouseListOrHistoryList(
  endDate: string | undefined,
  name: string,
  pageNum: number,
  startDate: string | undefined,
): Promise<WarehouseListPage> {
  return readWarehousePage(
    ApiServer.post('product/api/v1/stockInOrder/list', {
      endDate: endDate ?? '',
      name,
      pageNum,
      pageSize: kPageSize,
      startDate: startDate ?? '',
      status: 2,
    }),
  );
}

/** One page of the stock-in history of a date range (orders of type 0 left out). */
export async function getWarehouseListOrHistoryOnlyTouLiao(
  endDate: string,
  name: string,
  pageNum: number,
  startDate: string,
): Promise<WarehouseListPage> {
  return readWarehousePage(
    ApiServer.post('product/api/v1/stockInOrder/list', {
      endDate,
      name,
      pageNum,
      pageSize: kPageSize,
      startDate,
      status: 3,
      notInType: [0],
    }),
  );
}

// ---- shortages and goods to ship ----

/** The rows of `data[key]`, JSON nulls skipped; the list must be there. */
function rowsSkippingNulls<T>(data: JsonMap, key: string, make: (v: unknown) => T): T[] {
  return withoutNulls(readRequiredList(data, key, (v) => v)).map(make);
}

/** A page of the rows under `rowsKey` (nulls skipped), with the `pendingSumCount` its list heads. */
function pendingPage<T>(
  what: string,
  reply: Promise<Result>,
  rowsKey: string,
  make: (v: unknown) => T,
): Promise<{ list: T[]; pendingSumCount: number }> {
  return readResult(what, reply, (r) => {
    const d = needData(r.data);
    return { list: rowsSkippingNulls(d, rowsKey, make), pendingSumCount: readInt(d, 'pendingSumCount') };
  });
}

export interface PendingOrderPage {
  list: PendingOrder[];
  orderSumCount: number;
  pendingSumCount: number;
}

/** One page of the orders short of goods matching a search text. */
export async function getPendingOrderList(keyword: string | undefined, pageNum: number): Promise<PendingOrderPage> {
  return readResult(
    'pendingOrder/list',
    ApiServer.get('product/api/v1/pendingOrder/list', {
      keyword: keyword ?? '',
      pageNum,
      pageSize: kPageSize,
    }),
    (r) => {
      const d = needData(r.data);
      return {
        list: readRequiredList(d, 'dataList', (v) => PendingOrder.fromJson(v)),
        orderSumCount: readInt(d, 'orderSumCount'),
        pendingSumCount: readInt(d, 'pendingSumCount'),
      };
    },
  );
}

export interface PendingProductPage {
  list: Commodity[];
  pendingSumCount: number;
}

/** One page of the products short of goods. */
export async function getPendingProductList(
  pageNum: number,
  { commodityName = '' }: { commodityName?: string } = {},
): Promise<PendingProductPage> {
  return pendingPage(
    'pending/list',
    ApiServer.get('product/api/v1/pending/list', { commodityName, pageNum, pageSize: kPageSize }),
    'dataList',
    (v) => Commodity.fromJson(v),
  );
}

/** One product's shortage per colour and specification. */
export function getPendingProductionInfo(commodityId: number): Promise<PendingProductionInfo> {
  return readRecord('pending/detail', ApiServer.get('product/api/v1/pending/detail', { commodityId }), (m) =>
    PendingProductionInfo.fromJson(m),
  );
}

/** One specification's shortage per order. */
export function getProductionSpecsInfo(commoditySpecificationsId: number): Promise<ProductionSpecsInfo> {
  return readRecord(
    'pending/detailSpecifications',
    ApiServer.get('product/api/v1/pending/detailSpecifications', { commoditySpecificationsId }),
    (m) => ProductionSpecsInfo.fromJson(m),
  );
}

export interface ShippedProductPage {
  list: ScModel[];
  pendingSumCount: number;
}

/** One page of the products whose goods wait to ship. */
export async function getFHRKProductList(name: string | undefined, page: number): Promise<ShippedProductPage> {
  return pendingPage(
    'orderdeliver/getCommodityShippedList',
    ApiServer.get('product/api/v1/orderdeliver/getCommodityShippedList', { name, page, size: kPageSize }),
    'list',
    (v) => ScModel.fromJson(v),
  );
}

/** One product's goods waiting to ship per colour and specification. */
export function getFHProductionInfo(commodityId: number): Promise<FHModel> {
  return readRecord(
    'orderdeliver/getCommodityColourShipped',
    ApiServer.get('product/api/v1/orderdeliver/getCommodityColourShipped', { commodityId }),
    (m) => FHModel.fromJson(m),
  );
}

/** One page of the user's products for feeding and for stock-in of any product. */
export async function getWhProductionList(name: string, page: number): Promise<WhProduction[]> {
  let userId: number | undefined;
  try {
    userId = await user_reproity.getUserId();
  } catch {
    // A stored id that is no number: the list cannot be asked for.
    throw new ReadFailed('commodity/list');
  }
  return readResult(
    'commodity/list',
    ApiServer.get('product/api/v1/commodity/list', {
      userId,
      name,
      commodityclassName: '',
      page,
      size: kPageSize,
    }),
    (r) => readList(needData(r.data), 'list', (v) => WhProduction.fromJson(v)),
  );
}

// ---- feeding and loss ----

export interface LossProductPage {
  list: RukuProductModel[];
  /** The loss quantity of all products in the range. */
  totalNum: number;
}

/** One page of the products with losses reported in a range. */
export async function getReportLossProductionList(
  name: string,
  pageNum: number,
  startDate: string,
  endDate: string,
): Promise<LossProductPage> {
  return readResult(
    'feeding/getFeedingCommodityList',
    ApiServer.post('product/api/v1/feeding/getFeedingCommodityList', {
      name,
      pageNum,
      pageSize: kPageSize,
      startDate,
      endDate,
    }),
    (r) => {
      const data = needData(r.data);
      const pages = data.pages;
      const records = isJsonMap(pages) ? readList(pages, 'records', (v) => v) : [];
      return {
        list: withoutNulls(records).map((v) => RukuProductModel.fromJson(v)),
        totalNum: readInt(data, 'totalNum'),
      };
    },
  );
}

/** One product's losses per colour and specification in a range. */
export async function getReportLossProductionDetail(
  commodityId: number,
  startDate: string,
  endDate: string,
): Promise<FeedingDetail> {
  const r = await NetClient.getInstance().get('product/api/v1/feeding/feedingCommodityDetail', {
    commodityId,
    startDate,
    endDate,
  });
  return documentOf('feeding/feedingCommodityDetail', r, (d) => FeedingDetail.fromJson(needData(d)));
}

/** The single loss reports of one specification in a range. */
export async function getReportLossProductionIndexDetail(
  commodityId: number,
  commodityColourId: number,
  commoditySpecificationsId: number,
  startDate: string,
  endDate: string,
): Promise<FeedingReportDetail> {
  const r = await NetClient.getInstance().get('product/api/v1/feeding/feedingReportingHistoryDetail', {
    commodityId,
    commodityColourId,
    commoditySpecificationsId,
    startDate,
    endDate,
  });
  return documentOf('feeding/feedingReportingHistoryDetail', r, (d) => FeedingReportDetail.fromJson(needData(d)));
}

/** Revokes a submitted processing receipt or loss report; resolves once the server took it. */
export async function deleteStockInOrderDetail(stockInOrderId: number): Promise<void> {
  const path = 'product/api/v1/picking/deleteStockInOrderDetail';
  await acceptedReply('picking/deleteStockInOrderDetail', NetClient.getInstance().get(path, { stockInOrderId }));
}

/**
 * The number of the user's rejected review items; fails with ReadFailed when
 * refused, unanswered or no number. No overlay: the count is a badge drawn
 * beside the lists.
 */
export async function getProductionRejectionCount(): Promise<number> {
  const what = 'picking/productionRejection';
  const r = await NetClient.getInstance().get('product/api/v1/picking/productionRejection');
  return documentOf(what, r, (d) => {
    if (typeof d !== 'number' || !Number.isFinite(d)) throw new TypeError('"data": expected a number');
    return d;
  });
}

/** A list read from an accepted ApiServer reply's list data (see `readResult`). */
function readDataList<T>(what: string, reply: Promise<Result>, make: (v: unknown) => T): Promise<T[]> {
  return readResult(what, reply, (r) => {
    if (!Array.isArray(r.dataList)) throw new TypeError('"data": expected a list');
    return r.dataList.map(make);
  });
}

/** The colours of a product, for the product stock-in screen. */
export async function getProductionColorList(commodityId: number): Promise<CommodityColor[]> {
  return readDataList(
    'commodityColour/list',
    ApiServer.get('product/api/v1/commodityColour/list', { commodityId }),
    (v) => CommodityColor.fromJson(v),
  );
}

/** The specifications of one colour with what the open stock-in order holds of each. */
export async function getProductionColorSpecsList(
  commodityId: number,
  commodityColourId: number,
): Promise<CommoditySpecs[]> {
  return readDataList(
    'stockInOrder/uncommittedNew',
    ApiServer.get('product/api/v1/stockInOrder/uncommittedNew', { commodityId, commodityColourId }),
    (v) => CommoditySpecs.fromJson(v),
  );
}
