import { NetClient } from '../common/net/net_client';
import type { RepsResult } from '../common/net/reps_result';
import { documentOf, readRequired } from '../common/net/reply_read';
import { asMap, readList, readNumOpt } from '../common/utils/json_read';
import { MaterialModel } from '../common/model/material_model';
import { acceptedReply } from '../common/net/write_failed';

// The raw-material lists of the purchase screens, and a raw material's save.
// A refused reply (with the server's message), a request without reply, or a
// reply that does not read fails with ReadFailed, so that the list keeps what
// it shows and says why; a save resolves once the server took it and
// otherwise throws WriteFailed.

export const kMaterialPageSize = 20;

/** Rows a page of the raw-material catalogue, stock and stock-take lists asks for. */
export const kRawMaterialPageSize = 10;

/** "type" of the list: materials for a purchase or for a return to one supplier. */
export const kMaterialListPurchase = 1;
export const kMaterialListReturn = 2;

function rowsOf(r: RepsResult, what: string): MaterialModel[] {
  return documentOf(what, r, (d) => {
    const pages = asMap(asMap(d, 'data').pages, 'pages');
    return readList(pages, 'records', (v) => MaterialModel.fromJson(v));
  });
}

/** One page of the materials a supplier offers for a purchase (type 1) or a return (type 2). */
export async function getMaterialListPurchse(
  customerId: number,
  name: string,
  pageNum: number,
  type: number,
): Promise<MaterialModel[]> {
  const r = await NetClient.getInstance().post('product/api/v1/purchase/list', {
    inventoryId: null,
    name,
    pageNum,
    type,
    customerId,
    pageSize: kMaterialPageSize,
  });
  return rowsOf(r, 'purchase/list');
}

/** One page of every raw material of the company; the page size is the caller's list's. */
export async function getMaterialList(
  name: string,
  pageNum: number,
  pageSize: number = kMaterialPageSize,
): Promise<MaterialModel[]> {
  const r = await NetClient.getInstance().post('product/api/v1/purchase/list', {
    inventoryId: null,
    name,
    pageNum,
    pageSize,
    type: 3,
    sort: 1,
  });
  return rowsOf(r, 'purchase/list');
}

/** A page of the stock list with the totals of the whole catalogue. */
export interface MaterialStockPage {
  datas: MaterialModel[];
  stockNum?: number;
  stockAmount?: number;
}

/** The stock list's sort codes: the server's order by stock, one way and the other. */
export const kStockSortDefault = 4;
export const kStockSortOther = 3;

/**
 * One page of the raw-material stock with the total stock quantity and value;
 * fails with ReadFailed when refused, unanswered or unreadable.
 */
export async function getMaterialListWithNum(
  name: string,
  pageNum: number,
  sort: number,
  pageSize: number = kRawMaterialPageSize,
): Promise<MaterialStockPage> {
  const r = await NetClient.getInstance().post('product/api/v1/purchase/list', {
    inventoryId: null,
    name,
    pageNum,
    pageSize,
    sort,
  });
  const datas = rowsOf(r, 'purchase/list');
  return documentOf('purchase/list', r, (d) => {
    const data = asMap(d, 'data');
    return { datas, stockNum: readNumOpt(data, 'stockNum'), stockAmount: readNumOpt(data, 'stockAmount') };
  });
}

/**
 * The count of the submitter's rejected receipts, for the badge of "已驳回";
 * undefined when the page carries none. Fails with ReadFailed when refused,
 * unanswered or unreadable.
 */
export function requestRejectNum(): Promise<number | undefined> {
  const reply = NetClient.getInstance().post('product/api/v1/purchase/getStockInPurchaseReviewedList', {
    pageNum: 1,
    selectStatus: 1,
    name: '',
    pageSize: 10,
    selectType: 1,
    type: 1,
  });
  return readRequired('purchase/getStockInPurchaseReviewedList', reply, (d) => {
    const data = asMap(d, 'data');
    if (data.pages === undefined || data.pages === null) throw new TypeError('"pages": missing');
    return typeof data.rejectNum === 'number' && Number.isFinite(data.rejectNum) ? data.rejectNum : null;
  }).then((n) => n ?? undefined);
}

/** The form's values of a raw material, sent in this order. */
export interface MaterialFields {
  commodityColourName: string;
  commodityName: string;
  commoditySpecificationsName: string;
  pic: string;
  purchasePrice: number;
  stockNum: number;
  unitName: string;
  userId: number;
}

function materialBody(f: MaterialFields): Record<string, unknown> {
  return {
    commodityColourName: f.commodityColourName,
    commodityName: f.commodityName,
    commoditySpecificationsName: f.commoditySpecificationsName,
    pic: f.pic,
    purchasePrice: f.purchasePrice,
    stockNum: f.stockNum,
    unitName: f.unitName,
    userId: f.userId,
  };
}

/** Adds a raw material; resolves once the server took it and otherwise throws WriteFailed. */
export async function saveMaterial(f: MaterialFields): Promise<void> {
  await acceptedReply('purchase/save', NetClient.getInstance().post('product/api/v1/purchase/save', materialBody(f)));
}

/** Changes a raw material's basic data (its `id` goes first); resolves once the server took it, else WriteFailed. */
export async function updateMaterial(id: number, f: MaterialFields): Promise<void> {
  const body = { id, ...materialBody(f) };
  await acceptedReply('purchase/update', NetClient.getInstance().post('product/api/v1/purchase/update', body));
}
