import { ApiServer } from '../net/api_server';
import { ReadFailed } from '../net/read_failed';
import { needData, readOr, readResult } from '../net/reply_read';
import { BaoSunCheckDetailModel } from '../model/bao_sun_check_detail_model';
import { RuKuDanDetail } from '../model/ru_ku_dan_detail';
import { ProduceCheckModel } from '../model/produce_check_model';
import { readList } from '../utils/json_read';
import { net } from './net_access';
import { accepted, dataMap, kPageSize } from './product_api';

// The production reads that two features share: the user's open stock-in
// order and any stock-in order by id (production and sign-for), and the
// review detail of a processing receipt or loss and the production review
// lists, which show each reviewed document's verdict (production and the
// finance reviews). The production screens' own calls live in
// production/api/production_api.
//
// These calls go through ApiServer, whose failures read as the first
// client's. A read returns what it read or fails with ReadFailed: with the
// server's message when it refused or answered an error status, as timed out
// when no reply came in time, without a message when no reply came or the
// reply does not read (no data where data is read, a value of the wrong
// type), so that a screen tells a failed read from an empty one.

/** The user's open stock-in order for the open-order screen. */
export function getUnCommittedWarehousingListDataNew(): Promise<RuKuDanDetail> {
  return readResult('stockInOrder/latestDetailNew', ApiServer.get('product/api/v1/stockInOrder/latestDetailNew'), (r) =>
    RuKuDanDetail.fromJson(needData(r.data)),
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
  if (!r.success && !carriesData) throw ReadFailed.of(what, r);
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
export function getBaosunCheckDetail(stockInOrderId: number): Promise<BaoSunCheckDetailModel> {
  return readResult(
    'picking/getStockInOrderPickingDetail',
    ApiServer.get('product/api/v1/picking/getStockInOrderPickingDetail', { stockInOrderId }),
    (r) => BaoSunCheckDetailModel.fromJson(needData(r.data)),
  );
}

/**
 * One page of a production review list (`type` 1 waiting, 2 rejected, 3
 * completed, 4 the reviewers' waiting reports): an accepted reply without
 * records is an empty page. A refusal, no reply and a reply that does not
 * read fail with ReadFailed, so that the list keeps the rows it shows and
 * says why.
 */
export async function requestProductionChecks(name: string, page: number, type: number): Promise<ProduceCheckModel[]> {
  const r = await net().post('product/api/v1/picking/getProductionList', {
    pageSize: kPageSize,
    pageNum: page,
    type,
    name,
  });
  return accepted('picking/getProductionList', r, () =>
    readList(dataMap(r) ?? {}, 'records', (v) => ProduceCheckModel.fromJson(v)),
  );
}
