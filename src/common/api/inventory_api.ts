import { Url } from '../../api/url';
import { ApiServer } from '../net/api_server';
import { NetClient } from '../net/net_client';
import { ReadFailed } from '../net/read_failed';
import { documentOf, needData, readOr, readRequired, withOverlay, withoutNulls } from '../net/reply_read';
import { asMap, isJsonMap, JsonReadError, readInt, readList, readRequiredInt, type JsonMap } from '../utils/json_read';
import { DeliveryOtherTag } from '../model/delivery_other_tag';
import { debugLog } from '../utils/debug_log';
import * as alert from '../widget/alert';
import { getForReceiveHistoryListModel } from '../model/get_for_receive_history_list_model';
import { ForReceiveHistoryDetailModel } from '../model/for_receive_history_detail';
import { ForReceiveListDetailSpecModel } from '../model/for_receive_list_detail_spec_model';
import type { PickingHisDetailModel } from '../model/picking_his_detail_model';
import { ReceiveOrderDraftDetail } from '../model/receive_order_draft_detail';
import { MaterialInOutModel } from '../model/material_in_out_model';
import { PKProductModel } from '../model/pk_product_model';
import { OrderDetail } from '../model/order_detail';
import { OrderDraftDetail } from '../model/order_draft_detail';
import { OrderDraftDetail2 } from '../model/order_draft_detail2';
import { OrderListDetail } from '../model/order_list_detail';
import { DeliveryOrderInfo } from '../model/delivery_order_info';
import { DelivertProductInfo, DeliverySpecificationInfo, HistoryDeliveryOrder } from '../model/delivery_history';
import { InvCommodity } from '../model/inv_commodity';
import { InvDetail, type Item } from '../model/inv_detail';
import { InvPendingItem } from '../model/inv_pending_item';
import { InventoryRecord } from '../model/inventory_record';

// The warehouse service library: deliveries and their history, the stock take
// of products, the raw-material stock, the processing receipts and losses,
// and the shop's received orders.
//
// Most calls do not reject: `getCommodityInventoryInfo` does (the stock
// detail relies on telling a lost connection from "no stock"), and so do the
// documents a screen shows (`ReadFailed`, with the server's message of a
// refusal), so that the screen says why it shows nothing. A failed request arrives as the
// client's empty refusal; where a reply cannot give the call's value (no data
// where data is read, a list missing, a value of the wrong type) the call
// resolves undefined and the screen keeps what it showed. The write calls
// tell their own outcome for 3 seconds; an empty message shows nothing.

/** Rows per page of every warehouse list. */
export const kPageSize = 20;

/** The class chip that stands for every class. */
export const kAllCommodityClass = '所有商品';

/** Shown when a draft save or receipt holds no quantity; nothing is sent then. */
export const kNothingToSave = '请添加本次发货数量';

function net(): NetClient {
  return NetClient.getInstance();
}

/** The server's message for 3 seconds; an empty message shows nothing. */
function warn(msg: string | undefined): void {
  if (msg) alert.alertWarn(msg);
}

/** The call got no reply at all; the shared client has already told the user. */
export class InventoryRequestFailed extends Error {
  constructor() {
    super('checkStock: no reply');
    this.name = 'InventoryRequestFailed';
  }
}

/**
 * The stock of one specification per identification, in the server's order.
 * A refused or unreadable reply yields no rows; no overlay, no message. A
 * request without any reply rejects, so that the caller does not take a lost
 * connection for "no stock anywhere". With `strict` (a screen that counts the
 * rows it shows) a refused or unreadable reply fails with ReadFailed too,
 * with the server's message of a refusal.
 */
export async function getCommodityInventoryInfo(
  commodityColourId: number,
  commodityId: number,
  commoditySpecificationsId: number,
  { strict = false }: { strict?: boolean } = {},
): Promise<InvPendingItem[]> {
  const what = 'inventory/checkStock';
  const r = await NetClient.getInstance().get('product/api/v1/inventory/checkStock', {
    commodityId,
    commodityColourId,
    commoditySpecificationsId,
  });
  // The client's empty failure reply carries no code: nothing came back.
  if (!r.result && r.code === undefined) throw new InventoryRequestFailed();
  if (!r.result) {
    if (strict) throw ReadFailed.of(what, r);
    return [];
  }
  try {
    if (r.data === undefined) return [];
    if (!Array.isArray(r.data)) throw new JsonReadError('checkStock: expected a list');
    return r.data.map((v) => InvPendingItem.fromJson(v));
  } catch (e) {
    if (!(e instanceof JsonReadError)) throw e;
    debugLog('checkStock reply unreadable', e.message);
    if (strict) throw new ReadFailed(what);
    return [];
  }
}

// ---- the stock take of products ----

/** One page of the stock-take list; `pages` is the server's page count as it came. */
export interface InvCommodityPage {
  datas: InvCommodity[];
  pages: unknown;
}

/** One page of the commodities of a class ("所有商品": every class) matching a search text, read whatever the server's flag says. */
export async function getInventoryCommodityList(page: number, commodityclassName: string, name: string): Promise<InvCommodityPage | undefined> {
  const r = await net().get('product/api/v1/commodity/list', {
    page,
    type: 1,
    size: kPageSize,
    commodityclassName: commodityclassName === kAllCommodityClass ? '' : commodityclassName,
    name,
  });
  return readOr('commodity/list', () => {
    const d = needData(r.data);
    return { datas: readList(d, 'list', (v) => InvCommodity.fromJson(v)), pages: d.pages ?? undefined };
  });
}

/** The user's class names; none when refused. */
export async function getInventoryClassify(): Promise<string[] | undefined> {
  const r = await net().get(Url.getCommodityclassNameList());
  if (!r.result) return [];
  return readOr('getCommodityclassNameList', () => {
    if (!Array.isArray(r.data)) throw new JsonReadError('"data": expected list');
    return r.data.map((v) => {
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
export function inventorySaveBody(commodityColourId: number, commodityId: number, commoditySpecificationsId: number, item: Item): JsonMap {
  const body: JsonMap = { commodityId, commodityColourId, commoditySpecificationsId, beforeNum: item.originalStockNum };
  if (item.stockList) {
    const counted = item.stockList.reduce((n, row) => n + row.usedNum, 0);
    body.stockList = item.stockList.map((row) => row.toJson());
    body.inventoryNum = counted;
    body.afterNum = counted;
  }
  return body;
}

/** Saves one specification's count into the open stock take; a refusal shows the server's message. */
export async function saveInventoryInfo(commodityColourId: number, commodityId: number, commoditySpecificationsId: number, item: Item): Promise<boolean> {
  const body = inventorySaveBody(commodityColourId, commodityId, commoditySpecificationsId, item);
  const r = await withOverlay(() => net().post('product/api/v1/inventory/save', body));
  if (!r.result) warn(r.msg);
  return r.result;
}

/** Above 0 while the user's stock take is open; 0 when refused. */
export async function checkCommodityInventory(): Promise<number | undefined> {
  const r = await net().get('product/api/v1/inventory/checkInventory');
  if (!r.result) return 0;
  return readOr('inventory/checkInventory', () => readRequiredInt({ data: r.data }, 'data'));
}

/** Closes the user's open stock take. */
export async function endCommodityInventory(): Promise<boolean> {
  const r = await net().get('product/api/v1/inventory/endsave');
  return r.result;
}

/** The rows of `data.records` of an ApiServer reply; none when the request got no reply. */
function readRecords<T>(what: string, data: JsonMap | undefined, make: (v: unknown) => T): T[] | undefined {
  if (data === undefined) return undefined;
  return readOr(what, () => readList(data, 'records', make));
}

/** One page of past stock takes of products in a range matching a product name. */
export async function getInventoryList(endDate: string, name: string, pageNum: number, startDate: string): Promise<InventoryRecord[] | undefined> {
  const r = await ApiServer.post('product/api/v1/inventory/list', {
    commodityId: null,
    endDate,
    pageNum,
    startDate,
    pageSize: kPageSize,
    status: 1,
    name,
  });
  return readRecords('inventory/list', r.data, (v) => InventoryRecord.fromJson(v));
}

/** One page of the commodities counted in a past stock take, read whatever the server's flag says. */
export async function getHistoryInventoryProductList(inventoryId: number, pageNum: number): Promise<InvCommodity[] | undefined> {
  const r = await net().get('product/api/v1/inventory/getCommodityInventoryList', { pageNum, pageSize: kPageSize, inventoryId });
  return readOr('inventory/getCommodityInventoryList', () => readList(needData(r.data), 'list', (v) => InvCommodity.fromJson(v)));
}

/** One commodity in a past stock take; fails with ReadFailed when refused (with the server's message), unanswered or unreadable. */
export async function getInventoryRecordInfo(inventoryId: number, commodityId: number): Promise<InvDetail> {
  const r = await net().get('product/api/v1/inventory/historyDetail', { inventoryId, commodityId });
  return documentOf('inventory/historyDetail', r, (d) => InvDetail.fromJson(d));
}

// ---- raw-material stock ----

/** One page of raw-material receipts or issues with the totals of the whole query. */
export interface MaterialInOutPage {
  totalNum: number;
  batchNum: number;
  list: MaterialInOutModel[];
}

function readInOutPage(what: string, data: unknown): MaterialInOutPage | undefined {
  return readOr(what, () => {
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
export async function getMaterialOutList(name: string | undefined, pageNum: number): Promise<MaterialInOutPage | undefined> {
  const r = await net().post('product/api/v1/feeding/getFeedingIssueList', { pageNum, pageSize: kPageSize, name: name ?? '' });
  return readInOutPage('feeding/getFeedingIssueList', r.data);
}

/** One page of raw-material receipts. */
export async function getMaterialInOutList(pageNum: number): Promise<MaterialInOutPage | undefined> {
  const r = await net().post('product/api/v1/purchase/getStockInPurchaseList', { pageNum, pageSize: kPageSize, selectType: 3 });
  return readInOutPage('purchase/getStockInPurchaseList', r.data);
}

/** One page of past raw-material stock takes in a range matching a search text. */
export async function getMaterialInventoryList(endDate: string, name: string, pageNum: number, startDate: string): Promise<InventoryRecord[] | undefined> {
  const r = await ApiServer.post('product/api/v1/inventoryPurchase/list', {
    commodityId: null,
    endDate,
    pageNum,
    startDate,
    pageSize: kPageSize,
    status: 1,
    name,
  });
  return readRecords('inventoryPurchase/list', r.data, (v) => InventoryRecord.fromJson(v));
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
export function getInventoryMaterialRecordInfo(inventoryId: number, inventoryDetailPurchaseId: number): Promise<PKProductModel> {
  return readRequired(
    'inventoryPurchase/getRawMaterialInventoryDetail',
    net().get('product/api/v1/inventoryPurchase/getRawMaterialInventoryDetail', { inventoryId, inventoryDetailPurchaseId }),
    (data) => PKProductModel.fromJson(data),
  );
}

// ---- processing receipts and losses ----

/** Draft types of the processing documents. */
export const kReceiveDraftType = 8;
export const kBaoSunDraftType = 9;
export const kReceiveReEditDraftType = 18;

/** A record read from `data` when the server accepted; nothing otherwise. */
async function readAccepted<T>(what: string, send: () => ReturnType<NetClient['get']>, make: (v: unknown) => T): Promise<T | undefined> {
  const r = await send();
  if (!r.result) return undefined;
  return readOr(what, () => make(r.data));
}

/** The processing unit's receipt draft of one issue order. */
export function getReceiverDraftDetail2(orderId: number, customerId: number): Promise<OrderDraftDetail | undefined> {
  return readAccepted(
    'draft/getDraft',
    () => net().get('product/api/v1/draft/getDraft', { orderId, customerId, type: kReceiveDraftType }),
    (v) => OrderDraftDetail.fromJson(v),
  );
}

/** The re-edit draft of a submitted receipt. */
export function getReceiverReEditDraftDetail(stockInOrderId: number): Promise<OrderDraftDetail | undefined> {
  return readAccepted(
    'picking/reeditReceipt',
    () => net().get('product/api/v1/picking/reeditReceipt', { stockInOrderId, type: kReceiveReEditDraftType }),
    (v) => OrderDraftDetail.fromJson(v),
  );
}

interface SpecLine {
  commodityId: number | null;
  commodityColourId: number | null;
  commoditySpecificationsId: number | null;
  /** The quantity entered; an unset one counts as 0. */
  num: number;
  orderDetailId: number | null;
}

/** Every specification of an issue order detail, in the order of products, colours and specifications. */
function specLines(detail: PickingHisDetailModel): SpecLine[] {
  const out: SpecLine[] = [];
  for (const p of detail.list ?? []) {
    for (const c of p.colourList ?? []) {
      for (const s of c.list ?? []) {
        out.push({
          commodityId: p.id ?? null,
          commodityColourId: c.id ?? null,
          commoditySpecificationsId: s.id ?? null,
          num: s.draftNum ?? 0,
          orderDetailId: s.orderDetailId ?? null,
        });
      }
    }
  }
  return out;
}

/** Posts draft lines when they hold a quantity: "添加成功" or the server's message; nothing is sent otherwise. */
async function saveDraftLines(lines: JsonMap[], total: number): Promise<boolean> {
  if (!(total > 0)) {
    alert.alertWarn(kNothingToSave);
    return false;
  }
  const r = await withOverlay(() => net().post('product/api/v1/draft/batchSaveOrUpdate', lines));
  if (r.result) alert.alertWarn('添加成功');
  else warn(r.msg);
  return r.result;
}

function sum(values: number[]): number {
  return values.reduce((n, v) => n + v, 0);
}

/** The draft lines of an issue order's receipt or loss quantities. */
function issueOrderLines(lines: SpecLine[], type: number, orderId: number, customerId: number): JsonMap[] {
  return lines.map((s) => ({
    commodityId: s.commodityId,
    commodityColourId: s.commodityColourId,
    commoditySpecificationsId: s.commoditySpecificationsId,
    num: s.num,
    type,
    orderId,
    orderdetailId: s.orderDetailId,
    customerId,
  }));
}

/** Saves the quantities entered for a receipt: only specifications with a quantity. */
export function addToReceiveDraft(detail: PickingHisDetailModel, orderId: number, customerId: number): Promise<boolean> {
  const lines = specLines(detail).filter((s) => s.num > 0);
  return saveDraftLines(issueOrderLines(lines, kReceiveDraftType, orderId, customerId), sum(lines.map((s) => s.num)));
}

/** Saves the quantities entered for a loss report: every specification, also those at 0. */
export function addToBaoSunDraft(detail: PickingHisDetailModel, orderId: number, customerId: number): Promise<boolean> {
  const lines = specLines(detail);
  return saveDraftLines(issueOrderLines(lines, kBaoSunDraftType, orderId, customerId), sum(lines.map((s) => s.num)));
}

/** Saves the quantities of a submitted receipt being re-edited: every specification. */
export function updateToReceiveDraft(detail: PickingHisDetailModel, stockInOrderId: number, type: number): Promise<boolean> {
  const lines = specLines(detail);
  return saveDraftLines(
    lines.map((s) => ({
      commodityId: s.commodityId,
      commodityColourId: s.commodityColourId,
      commoditySpecificationsId: s.commoditySpecificationsId,
      num: s.num,
      type,
      stockInOrderId,
    })),
    sum(lines.map((s) => s.num)),
  );
}

/** Every specification line of a draft, in the order of products, colours and lines. */
function draftSpecs(draft: OrderDraftDetail) {
  return draft.list.flatMap((p) => p.colourList.flatMap((c) => c.list));
}

/**
 * Posts a receipt's lines: "提交成功" or the server's message. A receipt
 * without a line is refused here, as the draft savers refuse one: the
 * server would book it as an empty receipt.
 */
async function postReceipt(path: string, lines: JsonMap[]): Promise<boolean> {
  if (lines.length === 0) {
    alert.alertWarn(kNothingToSave);
    return false;
  }
  const r = await withOverlay(() => net().post(path, lines));
  if (r.result) alert.alertWarn('提交成功');
  else warn(r.msg);
  return r.result;
}

/** Submits the receipt of an issue order from its draft: the lines with a quantity. */
export function receiveSubmitOrder(orderId: number, draft: OrderDraftDetail): Promise<boolean> {
  const lines = draftSpecs(draft)
    .filter((s) => s.count > 0)
    .map((s) => ({ producedNum: s.count, id: s.orderDetailId, orderId }));
  return postReceipt('product/api/v1/picking/saveReceipt', lines);
}

/** Stores a re-edited receipt: the lines with a quantity entered. */
export function receiveUpdateOrder(draft: OrderDraftDetail, stockInOrderId: number): Promise<boolean> {
  const lines = draftSpecs(draft)
    .filter((s) => s.draftNum > 0)
    .map((s) => ({ num: s.draftNum, id: s.stockInOrderDetailId, stockinOrderId: stockInOrderId }));
  return postReceipt('product/api/v1/picking/updatestockInOrder', lines);
}

/** The processing unit's loss draft of one issue order; a unit price the server lacks stays absent. */
export function getBaoSunDraftDetail(orderId: number, customerId: number): Promise<OrderDraftDetail2 | undefined> {
  return readAccepted(
    'draft/getDraftDetail',
    () => net().get('product/api/v1/draft/getDraftDetail', { orderId, customerId, type: kBaoSunDraftType }),
    (v) => OrderDraftDetail2.fromJson(v),
  );
}

function lossDraftSpecs(draft: OrderDraftDetail2) {
  return draft.list.flatMap((p) => p.colourList.flatMap((c) => c.list.map((s) => ({ p, c, s }))));
}

/**
 * Writes the loss draft's quantities back to the server, every line with its
 * quantity, 0 included: a line lowered to 0 would otherwise keep its old
 * quantity there. Unit prices are not part of the draft. Nothing is sent for
 * a draft without lines; a refusal shows the server's message.
 */
export async function addDefaultToBaoSunDraft(draft: OrderDraftDetail2, orderId: number, customerId: number): Promise<boolean> {
  const lines = lossDraftSpecs(draft).map(({ p, c, s }) => ({
    commodityId: p.id,
    commodityColourId: c.id,
    commoditySpecificationsId: s.id,
    num: s.count,
    type: kBaoSunDraftType,
    // The lines and the header name their picking order and unit; a reply
    // without them is still the draft the screen was opened for.
    orderId: s.orderId || orderId,
    orderdetailId: s.orderDetailId,
    customerId: draft.customerId || customerId,
  }));
  if (lines.length === 0) return false;
  const r = await net().post('product/api/v1/draft/batchSaveOrUpdate', lines);
  if (!r.result) warn(r.msg);
  return r.result;
}

/** Submits the loss report of an issue order from its draft: the lines with a quantity, each with its unit price. */
export function baoSunSubmitOrder(orderId: number, draft: OrderDraftDetail2): Promise<boolean> {
  const lines = lossDraftSpecs(draft)
    .filter(({ s }) => s.count > 0)
    .map(({ s }) => ({ reportNum: s.count, id: s.orderDetailId, orderId, salePrice: s.salePrice ?? null }));
  return postReceipt('product/api/v1/picking/saveReport', lines);
}

/**
 * Removes the given draft lines one after the other, without a message per
 * line, and then shows "订单草稿已清空". The first refusal stops it with the
 * server's message (the lines before it are gone).
 */
export async function deleteDraftLines(draftIds: readonly number[]): Promise<boolean> {
  for (const id of draftIds) {
    const r = await net().get('product/api/v1/draft/delete', { id });
    if (!r.result) {
      warn(r.msg);
      return false;
    }
  }
  alert.alertWarn('订单草稿已清空');
  return true;
}

/** Clears a processing unit's draft of one type: "订单草稿已清空", nothing on a refusal. */
async function deleteDraft(customerId: number, type: number): Promise<boolean> {
  const r = await net().post('product/api/v1/draft/deleteAll', { customerId, type });
  if (r.result) alert.alertWarn('订单草稿已清空');
  return r.result;
}

/** Clears the processing unit's receipt draft (of whatever issue order). */
export function deleteDraftReceive(customerId: number): Promise<boolean> {
  return deleteDraft(customerId, kReceiveDraftType);
}

/** Clears the processing unit's loss draft. */
export function deleteDraftBaoSun(customerId: number): Promise<boolean> {
  return deleteDraft(customerId, kBaoSunDraftType);
}

export interface ForReceivePage {
  /** The quantity still at processing units, over all products. */
  totalNum: number;
  /** The server's page count. */
  pages: number;
  list: getForReceiveHistoryListModel[];
}

/** One page of the products still out at processing units; a reply without a page gives an empty one. */
export async function getForReceiveHistoryList(name: string, pageNum: number): Promise<ForReceivePage | undefined> {
  const r = await net().post('product/api/v1/picking/getPickingCommodityUnReceiptNumList', {
    pageNum,
    pageSize: kPageSize,
    name,
    status: 0,
    type: 2,
    unReceiptNum: 1,
  });
  return readOr('picking/getPickingCommodityUnReceiptNumList', () => {
    const d = isJsonMap(r.data) ? r.data : {};
    const pages = isJsonMap(d.pages) ? d.pages : {};
    return {
      totalNum: readInt(d, 'unReceiptNum'),
      pages: readInt(pages, 'pages'),
      list: withoutNulls(readList(pages, 'records', (v) => v)).map((v) => getForReceiveHistoryListModel.fromJson(v)),
    };
  });
}

/** One product still out, per colour and specification; fails with ReadFailed when refused (with the server's message), unanswered or unreadable. */
export async function getReceiveProductHistoryInfo(commodityId: number): Promise<ForReceiveHistoryDetailModel> {
  const r = await net().get('product/api/v1/picking/getPickingCommodityUnReceiptNumColourList', { commodityId });
  return documentOf('picking/getPickingCommodityUnReceiptNumColourList', r, (v) => ForReceiveHistoryDetailModel.fromJson(v));
}

/** The issue orders that still hold one specification; fails with ReadFailed when refused (with the server's message), unanswered or unreadable. */
export async function getForReceiveSpecDetail(commoditySpecificationsId: number): Promise<ForReceiveListDetailSpecModel> {
  const r = await withOverlay(() => net().get('product/api/v1/picking/getPickingCommoditySpecificationsOrderList', { commoditySpecificationsId }));
  return documentOf('picking/getPickingCommoditySpecificationsOrderList', r, (v) => ForReceiveListDetailSpecModel.fromJson(v));
}

/**
 * One order received in the mini-program shop. A refusal (with the server's
 * message), no reply and a reply that does not read fail with ReadFailed, so
 * the detail screen says why instead of sitting empty.
 */
export async function getReceiveOrderDetail(shopWxOrderid: string, shopWxuserid: number, type: number): Promise<ReceiveOrderDraftDetail> {
  const r = await net().get('product/api/v1/shop/getShopWxOrderDetail', { shopWxuserid, type, shopWxOrderid });
  if (!r.result) throw ReadFailed.of('shop/getShopWxOrderDetail', r);
  const d = readOr('shop/getShopWxOrderDetail', () => ReceiveOrderDraftDetail.fromJson(r.data));
  if (d === undefined) throw new ReadFailed('shop/getShopWxOrderDetail');
  return d;
}

// ---- deliveries ----

/**
 * One completed delivery note; nothing when the server refused it or the
 * reply does not read. No overlay, no message: the note screen and the quick
 * print stay quiet on a refusal.
 */
export function getCompletedDeliveryOrderInfo(deliverId: number, deliverNo: string, orderId: number): Promise<DeliveryOrderInfo | undefined> {
  return readAccepted(
    'orderdeliver/detail',
    () => net().get('product/api/v1/orderdeliver/detail', { deliverNo, orderId, deliverId }),
    (v) => DeliveryOrderInfo.fromJson(v),
  );
}

/** The voided delivery note of a customer account; nothing when refused or unreadable. */
export function getDeliveryCompletedOrderInfozuofei(deliverId: number, deliverNo: string, orderId: number): Promise<DeliveryOrderInfo | undefined> {
  return readAccepted(
    'orderdeliver/invalidDetail',
    () => net().get('product/api/v1/orderdeliver/invalidDetail', { deliverNo, orderId, deliverId }),
    (v) => DeliveryOrderInfo.fromJson(v),
  );
}

/** The draft type of an order's delivery draft. */
export const kDeliveryDraftType = 2;

/** Rows per page of the orders awaiting delivery. */
export const kPendingDeliveryPageSize = 8;

export interface PendingDeliveryPage {
  datas: OrderListDetail[];
  /** The server's page count. */
  pages: number;
}

/**
 * One page of the orders awaiting delivery (`isSort` 1 by order time, 2 by
 * delivery time), read whatever the server's flag says; a reply without a
 * page gives nothing, and the list keeps its rows.
 */
export async function getPendingDeliveryOrderList(isSort: number, name: string, pageNum: number): Promise<PendingDeliveryPage | undefined> {
  const r = await net().post('product/api/v1/order/deliverlist', {
    pageNum,
    name,
    pageSize: kPendingDeliveryPageSize,
    status: 6,
    isSort,
  });
  return readOr('order/deliverlist', () => {
    const d = needData(r.data);
    return { datas: readList(d, 'records', (v) => OrderListDetail.fromJson(v)), pages: readInt(d, 'pages') };
  });
}

/**
 * A record read from `data` when the server accepted; null when it refused
 * (the screen then shows nothing); undefined when no reply came or it does
 * not read (the screen keeps what it showed).
 */
async function readRefusable<T>(what: string, send: () => ReturnType<NetClient['get']>, make: (v: unknown) => T): Promise<T | null | undefined> {
  const r = await send();
  if (!r.result) return r.code === undefined ? undefined : null;
  return readOr(what, () => make(r.data));
}

/** One order with its products and the stock of every line, for choosing what to deliver. */
export function requestPendingDeliveryOrderInfo(orderId: number): Promise<OrderDetail | null | undefined> {
  return readRefusable(
    'order/detailDeliveryCompleted',
    () => withOverlay(() => net().get('product/api/v1/order/detailDeliveryCompleted', { id: orderId })),
    (v) => OrderDetail.fromJson(v),
  );
}

/** The delivery draft of one order. */
export function getDeliveryDraftDetail(orderId: number, customerId: number): Promise<OrderDraftDetail | null | undefined> {
  return readRefusable(
    'draft/getDraftDetail',
    () => net().get('product/api/v1/draft/getDraftDetail', { orderId, customerId, type: kDeliveryDraftType }),
    (v) => OrderDraftDetail.fromJson(v),
  );
}

function stockRows(list: readonly DeliveryOtherTag[]): JsonMap[] {
  return list.map((t) => t.toJson());
}

/**
 * Adds the ticked lines of an order with a quantity to its delivery draft,
 * each with the other identifications it draws on ("请添加本次发货数量" and
 * nothing sent when none qualifies).
 */
export function addToDeliveryDraft(detail: OrderDetail): Promise<boolean> {
  const order = detail.order ?? new OrderDraftDetail();
  const lines: JsonMap[] = [];
  let total = 0;
  for (const p of detail.list ?? []) {
    for (const c of p.colourList) {
      for (const s of c.list) {
        if (!s.isCheck || !(s.draftNum > 0)) continue;
        lines.push({
          commodityId: p.id,
          commodityColourId: c.id,
          commoditySpecificationsId: s.id,
          num: s.draftNum,
          type: kDeliveryDraftType,
          orderId: order.id,
          orderdetailId: s.orderDetailId,
          customerId: order.customerId,
          deliverStockList: stockRows(s.deliverStockList),
        });
        total += s.draftNum;
      }
    }
  }
  return saveDraftLines(lines, total);
}

/** Whether any line of a draft holds a quantity to deliver. */
export function hasDeliveryCount(draft: OrderDraftDetail): boolean {
  return draftSpecs(draft).some((s) => s.count > 0);
}

/**
 * Saves the quantities of a delivery draft back (the lines above 0, without
 * their identification rows). No overlay; a refusal shows the server's
 * message, since the screen stays on it. False without a request when no
 * line holds a quantity.
 */
export async function addDefaultToDeliveryDraft(draft: OrderDraftDetail): Promise<boolean> {
  const lines: JsonMap[] = [];
  for (const p of draft.list) {
    for (const c of p.colourList) {
      for (const s of c.list) {
        if (!(s.count > 0)) continue;
        lines.push({
          commodityId: p.id,
          commodityColourId: c.id,
          commoditySpecificationsId: s.id,
          num: s.count,
          type: kDeliveryDraftType,
          orderId: s.orderId,
          orderdetailId: s.orderDetailId,
          customerId: draft.customerId,
        });
      }
    }
  }
  if (lines.length === 0) return false;
  const r = await net().post('product/api/v1/draft/batchSaveOrUpdate', lines);
  if (!r.result) warn(r.msg);
  return r.result;
}

/** Clears an order's delivery draft: "订单草稿已清空", nothing on a refusal. */
export async function deleteDraftDeliver(orderId: number, customerId: number): Promise<boolean> {
  const r = await net().post('product/api/v1/draft/deleteAll', { customerId, type: kDeliveryDraftType, orderId });
  if (r.result) alert.alertWarn('订单草稿已清空');
  return r.result;
}

/** Removes one draft line: "已删除" or the server's message. */
export async function deleteOneDraftDeliver(id: number): Promise<boolean> {
  const r = await net().get('product/api/v1/draft/delete', { id });
  if (r.result) alert.alertWarn('已删除');
  else warn(r.msg);
  return r.result;
}

/**
 * The other identifications that hold stock of a specification for a wanted
 * quantity, in the server's order. Fails with ReadFailed when refused (with
 * the server's message), unanswered or unreadable: the screen keeps its rows
 * and says why.
 */
export async function requestHavedInvOrder(
  orderId: number,
  num: number,
  commodityColourId: number,
  commodityId: number,
  commoditySpecificationsId: number,
): Promise<DeliveryOtherTag[]> {
  const r = await net().get('product/api/v1/deliver/checkStock', {
    orderId,
    num,
    commodityId,
    commodityColourId,
    commoditySpecificationsId,
  });
  return documentOf('deliver/checkStock', r, (d) => readList(needData(d), 'otherList', (v) => DeliveryOtherTag.fromJson(v)));
}

/**
 * Books a delivery from the draft's lines above 0 with their identification
 * rows: "已发货" or the server's message. A delivery without a line is
 * refused here: the server would book an empty note.
 */
export async function deliveryOrder(orderId: number, draft: OrderDraftDetail): Promise<boolean> {
  const detailList = draftSpecs(draft)
    .filter((s) => s.count > 0)
    .map((s) => ({ num: s.count, orderDetailid: s.orderDetailId, deliverStockList: stockRows(s.deliverStockList) }));
  if (detailList.length === 0) {
    alert.alertWarn(kNothingToSave);
    return false;
  }
  const r = await withOverlay(() => net().post('product/api/v1/deliver/save', { deliver: { orderId }, detailList }));
  if (r.result) alert.alertWarn('已发货');
  else warn(r.msg);
  return r.result;
}

// ---- delivery history ----

export interface HistoryDeliveryPage {
  /** The server's page count (its "pages"). */
  totalNum: number;
  /** Delivery notes of the whole query. */
  batchNum: number;
  /** Quantity delivered over the whole query. */
  deliverNum: number;
  list: HistoryDeliveryOrder[];
}

/** One page of the delivery notes of a range matching an orderer or product name (null: no search yet). */
export async function getHistoryDeliveryList(
  startDate: string,
  endDate: string,
  name: string | null,
  pageNum: number,
): Promise<HistoryDeliveryPage | undefined> {
  const r = await net().post('product/api/v1/deliver/list', { pageNum, name, pageSize: kPageSize, startDate, endDate, type: 1 });
  return readOr('deliver/list', () => {
    const d = needData(r.data);
    return {
      totalNum: readInt(d, 'pages'),
      batchNum: readInt(d, 'batchNum'),
      deliverNum: readInt(d, 'deliverNum'),
      list: readList(d, 'list', (v) => HistoryDeliveryOrder.fromJson(v)),
    };
  });
}

export interface DeliveryProductsPage {
  /** Products delivered over the whole query. */
  totalNum: number;
  /** Quantity delivered over the whole query. */
  deliverNum: number;
  list: InvCommodity[];
}

/** One page of the products delivered in a range matching a product name. */
export async function getDeliveryProductsHistoryList(
  startDate: string,
  endDate: string,
  name: string,
  pageNum: number,
): Promise<DeliveryProductsPage | undefined> {
  const r = await net().post('product/api/v1/orderdeliver/getDeliverCommodityList', { pageNum, name, pageSize: kPageSize, startDate, endDate });
  return readOr('orderdeliver/getDeliverCommodityList', () => {
    const d = needData(r.data);
    return {
      totalNum: readInt(d, 'totalNum'),
      deliverNum: readInt(d, 'deliverNum'),
      list: readList(d, 'list', (v) => InvCommodity.fromJson(v)),
    };
  });
}

/** One product's delivered colours and specifications in a range; nothing when refused. */
export function getDeliveryProductHistoryInfo(id: number, startDate: string, endDate: string): Promise<DelivertProductInfo | undefined> {
  return readAccepted(
    'orderdeliver/commodityDetail',
    () => net().get('product/api/v1/orderdeliver/commodityDetail', { id, startDate, endDate }),
    (v) => DelivertProductInfo.fromJson(v),
  );
}

/** The single deliveries of one specification in a range; nothing when refused. */
export function getDeliverySpecificationHistoryInfo(
  commodityId: number,
  commodityColourId: number,
  commoditySpecificationsId: number,
  startDate: string,
  endDate: string,
): Promise<DeliverySpecificationInfo | undefined> {
  return readAccepted(
    'orderdeliver/getDeliverDetailCommodityDetailList',
    () =>
      withOverlay(() =>
        net().get('product/api/v1/orderdeliver/getDeliverDetailCommodityDetailList', {
          commodityId,
          commodityColourId,
          commoditySpecificationsId,
          startDate,
          endDate,
        }),
      ),
    (v) => DeliverySpecificationInfo.fromJson(v),
  );
}
