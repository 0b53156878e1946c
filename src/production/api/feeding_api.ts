import { acceptedReply } from '../../common/net/write_failed';
import type { JsonMap } from '../../common/utils/json_read';
import { accepted, kPageSize, readPaged, type PagedRows } from '../../common/api/product_api';
import { net } from '../../common/api/net_access';
import { WhProduction } from '../model/wh_production';
import type { ProduceCheckModel } from '../../common/model/produce_check_model';
import * as shared_production_api from '../../common/api/production_api';
import type { RepsResult } from '../../common/net/reps_result';

// The feeding screens' calls: the feeding lists, submitting and re-editing a
// feeding, and the production review lists. A read fails with ReadFailed (a
// refusal with the server's message, no reply and a reply that does not read
// without one), so a list keeps the rows it shows and says why; a write
// resolves once the server accepted it and otherwise fails with WriteFailed.

function readFeedingPage(r: RepsResult): PagedRows<WhProduction> {
  return accepted('feeding/getFeedingList', r, () => readPaged(r, 'list', (v) => WhProduction.fromJson(v), true));
}

/** One page of feedings of a kind (1: in production, 2: completed) matching a search text. */
export async function fetchFeedingHistoryList(
  name: string,
  page: number,
  type: number,
): Promise<PagedRows<WhProduction>> {
  const r = await net().get('product/api/v1/feeding/getFeedingList', { name, size: kPageSize, page, type });
  return readFeedingPage(r);
}

/** One page of the feeding history (every kind) matching a search text. */
export async function fetchFeedingHistoryList2(name: string, page: number): Promise<PagedRows<WhProduction>> {
  const r = await net().get('product/api/v1/feeding/getFeedingList', { name, size: kPageSize, page });
  return readFeedingPage(r);
}

/** Submits a feeding built by the caller; yields the server's message of its acceptance. */
export async function submitFeedingData(feeding: JsonMap): Promise<string | undefined> {
  const r = await acceptedReply('feeding/save', net().post('product/api/v1/feeding/save', feeding));
  return r.msg;
}

/** Stores a re-edited feeding built by the caller; yields the server's message of its acceptance. */
export async function updateFeedingData(feeding: JsonMap): Promise<string | undefined> {
  const r = await acceptedReply('feeding/update', net().post('product/api/v1/feeding/update', feeding));
  return r.msg;
}

/**
 * One page of a production review list (`type` 1 to 4, the list's kind): an
 * accepted reply without records is an empty page. A refusal, no reply and a
 * reply that does not read fail with ReadFailed, so that the list keeps the
 * rows it shows and says why.
 */
export function dsc_dsh_list(name: string, page: number, type: number): Promise<ProduceCheckModel[]> {
  return shared_production_api.requestProductionChecks(name, page, type);
}
