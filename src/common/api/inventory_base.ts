import type { NetClient } from '../net/net_client';
import { net } from './net_access';
import { documentOf, needData, readResult } from '../net/reply_read';
import type { Result } from '../net/result';
import { acceptedReply, WriteFailed } from '../net/write_failed';
import { JsonReadError, readList, type JsonMap } from '../utils/json_read';
import { OrderDraftDetail } from '../model/order_draft_detail';
import { InvPendingItem } from '../model/inv_pending_item';
import type { PickingHisDetailModel } from '../model/picking_his_detail_model';

// What the warehouse calls of every feature share: the client, the page
// size, the steps that turn a reply into a record or a list, the draft-line
// save, and the stock of a specification per identification. A read here
// returns what it read or throws ReadFailed (with the server's message of a
// refusal, without one when no reply came or it does not read); a write
// resolves once the server accepted it and otherwise throws WriteFailed.
// Nothing here draws: the screen says why.

/** Rows per page of every warehouse list. */
export const kPageSize = 20;

/** The class chip that stands for every class. */
export const kAllCommodityClass = '所有商品';

/** Why a draft save or receipt holding no quantity fails; nothing is sent then. */
export const kNothingToSave = '请添加本次发货数量';

/**
 * The stock of one specification per identification, in the server's order;
 * an empty list is the server's own "no stock held under any identification".
 * A refusal fails with ReadFailed carrying the server's message; no reply, a
 * reply that does not read and an accepted one without its list fail with a
 * plain ReadFailed: no screen takes a failed read for "no stock".
 */
export async function getCommodityInventoryInfo(
  commodityColourId: number,
  commodityId: number,
  commoditySpecificationsId: number,
): Promise<InvPendingItem[]> {
  const r = await net().get('product/api/v1/inventory/checkStock', {
    commodityId,
    commodityColourId,
    commoditySpecificationsId,
  });
  return documentOf('inventory/checkStock', r, (data) => {
    if (!Array.isArray(data)) throw new JsonReadError('checkStock: expected a list');
    return data.map((v) => InvPendingItem.fromJson(v));
  });
}

/**
 * Fails as a refusal would, with `kNothingToSave`, when `total` holds no
 * quantity: the server would store an empty draft or book an empty receipt.
 */
export function needQuantity(what: string, total: number): void {
  if (!(total > 0)) throw new WriteFailed(what, kNothingToSave);
}

/** Posts draft lines once they hold a quantity; nothing is sent otherwise (WriteFailed with `kNothingToSave`). */
export async function saveDraftLines(lines: JsonMap[], total: number): Promise<void> {
  const what = 'draft/batchSaveOrUpdate';
  needQuantity(what, total);
  await acceptedReply(what, net().post('product/api/v1/draft/batchSaveOrUpdate', lines));
}

/**
 * A record read from `data` when the server accepted; a refusal fails with
 * ReadFailed carrying the server's message, no reply and a reply that does
 * not read with a plain ReadFailed.
 */
export async function readAccepted<T>(
  what: string,
  send: () => ReturnType<NetClient['get']>,
  make: (v: unknown) => T,
): Promise<T> {
  return documentOf(what, await send(), (d) => make(needData(d)));
}

/**
 * The records (`data.records`) of an accepted ApiServer reply, read as
 * `readResult` reads any: a refusal or an error status fails with ReadFailed
 * carrying the server's message, a time-out as timed out, no reply and a
 * reply that does not read with a plain ReadFailed.
 */
export function acceptedRecords<T>(what: string, reply: Promise<Result>, make: (v: unknown) => T): Promise<T[]> {
  return readResult(what, reply, (r) => readList(needData(r.data), 'records', make));
}

/** Every specification line of a draft, in the order of products, colours and lines. */
export function draftSpecs(draft: OrderDraftDetail) {
  return draft.list.flatMap((p) => p.colourList.flatMap((c) => c.list));
}

export interface SpecLine {
  commodityId: number | null;
  commodityColourId: number | null;
  commoditySpecificationsId: number | null;
  /** The quantity entered; an unset one counts as 0. */
  num: number;
  orderDetailId: number | null;
}

/**
 * Every specification of an issue order detail, in the order of products,
 * colours and specifications: the processing receipts and losses and the
 * production receipt's re-edit build their draft lines from them.
 */
export function specLines(detail: PickingHisDetailModel): SpecLine[] {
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

/** The quantity of the lines together. */
export function specTotal(lines: readonly SpecLine[]): number {
  return lines.reduce((n, s) => n + s.num, 0);
}
