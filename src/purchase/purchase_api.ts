import { NetClient } from '../common/net/net_client';
import type { RepsResult } from '../common/net/reps_result';
import { readOr } from '../common/net/reply_read';
import { asMap, readList } from '../common/utils/json_read';
import { MaterialModel } from './model/material_model';

// The raw-material lists of the purchase screens. A refused reply gives no
// rows; a request without reply, or a reply that does not read, yields
// undefined, so that the list keeps what it shows.

export const kMaterialPageSize = 20;

/** "type" of the list: materials for a purchase or for a return to one supplier. */
export const kMaterialListPurchase = 1;
export const kMaterialListReturn = 2;

function rowsOf(r: RepsResult, what: string): MaterialModel[] | undefined {
  if (r.code === undefined || r.unreadable) return undefined;
  if (r.code !== 200) return [];
  return readOr(what, () => {
    const pages = asMap(asMap(r.data, 'data').pages, 'pages');
    return readList(pages, 'records', (v) => MaterialModel.fromJson(v));
  });
}

/** One page of the materials a supplier offers for a purchase (type 1) or a return (type 2). */
export async function getMaterialListPurchse(
  customerId: number,
  name: string,
  pageNum: number,
  type: number,
): Promise<MaterialModel[] | undefined> {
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

/** One page of every raw material of the company. */
export async function getMaterialList(name: string, pageNum: number): Promise<MaterialModel[] | undefined> {
  const r = await NetClient.getInstance().post('product/api/v1/purchase/list', {
    inventoryId: null,
    name,
    pageNum,
    pageSize: kMaterialPageSize,
    type: 3,
    sort: 1,
  });
  return rowsOf(r, 'purchase/list');
}
