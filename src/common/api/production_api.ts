import { ApiServer } from '../net/api_server';
import type { Result } from '../net/result';
import { ReadFailed } from '../net/read_failed';
import { needData, readOr } from '../net/reply_read';
import type { JsonMap } from '../utils/json_read';
import { BaoSunCheckDetailModel } from '../model/bao_sun_check_detail_model';
import { RuKuDanDetail } from '../model/ru_ku_dan_detail';

// The production reads that two features share: the user's open stock-in
// order and any stock-in order by id (production and sign-for), and the
// review detail of a processing receipt or loss (production and the finance
// reviews). The production screens' own calls live in
// production/api/production_api.
//
// These calls go through ApiServer, whose failed request comes back as a
// reply without a code. A read returns what it read or fails with
// ReadFailed: with the server's message when it refused, without one when no
// reply came or the reply does not read (no data where data is read, a value
// of the wrong type), so that a screen tells a failed read from an empty one.

/**
 * The value of an accepted ApiServer reply. A refusal fails with ReadFailed
 * carrying the server's message; no reply, data of a kind no reader takes and
 * a reply that does not read fail with a plain ReadFailed.
 */
export function apiValue<T>(what: string, r: Result, make: (r: Result) => T): T {
  if (!r.success) throw r.code === undefined ? new ReadFailed(what) : new ReadFailed(what, r.msg || undefined, true);
  if (r.dataUnreadable) throw new ReadFailed(what);
  const value = readOr(what, () => make(r));
  if (value === undefined) throw new ReadFailed(what);
  return value;
}

/** A record read from `data` of an accepted ApiServer reply (see `apiValue`). */
export async function readRecord<T>(what: string, get: () => Promise<Result>, make: (m: JsonMap) => T): Promise<T> {
  return apiValue(what, await get(), (r) => make(needData(r.data)));
}

/** The user's open stock-in order for the open-order screen. */
export function getUnCommittedWarehousingListDataNew(): Promise<RuKuDanDetail> {
  return readRecord(
    'stockInOrder/latestDetailNew',
    () => ApiServer.get('product/api/v1/stockInOrder/latestDetailNew'),
    (m) => RuKuDanDetail.fromJson(m),
  );
}

/**
 * Any stock-in order by id (a rejected one, or one of the history), read from
 * the reply's data whatever its flag. Unlike the open order, an order asked
 * for by id always exists: a refusal without data (with the server's
 * message), no reply and a reply that does not read fail with ReadFailed, so
 * the screen says why instead of showing an empty order.
 */
export async function getWarehousingListDataNew(id: number): Promise<RuKuDanDetail> {
  const what = 'stockInOrder/detailNew';
  const r = await ApiServer.get('product/api/v1/stockInOrder/detailNew', { id });
  const carriesData = r.data !== undefined && Object.keys(r.data).length > 0;
  if (!r.success && !carriesData)
    throw r.code === undefined ? new ReadFailed(what) : new ReadFailed(what, r.msg || undefined, true);
  if (r.dataUnreadable) throw new ReadFailed(what);
  const order = readOr(what, () => RuKuDanDetail.fromJson(r.data ?? {}));
  if (order === undefined) throw new ReadFailed(what);
  return order;
}

/**
 * A processing receipt or loss document for review or display. A refusal
 * (a code other than 200) fails with ReadFailed carrying the server's
 * message, a request without a reply or a reply that does not read with a
 * plain ReadFailed: the screens say why instead of drawing an empty document.
 */
export async function getBaosunCheckDetail(stockInOrderId: number): Promise<BaoSunCheckDetailModel> {
  const what = 'picking/getStockInOrderPickingDetail';
  const r = await ApiServer.get('product/api/v1/picking/getStockInOrderPickingDetail', { stockInOrderId });
  return apiValue(what, r, (reply) => BaoSunCheckDetailModel.fromJson(needData(reply.data)));
}
