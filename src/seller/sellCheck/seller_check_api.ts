import { NetClient } from '../../common/net/net_client';
import { needData, readOr } from '../../common/net/reply_read';
import type { RepsResult } from '../../common/net/reps_result';
import { readRequiredList } from '../../common/utils/json_read';
import { PendingHandlerCounter, SellerCheck } from '../../common/model/seller_check';

// The sale review calls: one page of a review tab and the three tab counts.
// Both run without the loading overlay and never tell the server's text: the
// lists show a refusal as an empty page, the tabs keep their counts.
//
// A request that got no reply (the client has told the user) or a reply that
// does not read yields undefined, so the screen keeps what it shows.

function net(): NetClient {
  return NetClient.getInstance();
}

/** Rows asked for per page, whatever the page. */
const kPageSize = 20;

function noReply(r: RepsResult): boolean {
  return !r.result && r.code === undefined;
}

/**
 * One page of a review tab (`reviewedStatus` 1 awaiting review, 2 rejected,
 * 3 finished), searched by customer name or phone; no rows when refused.
 */
export async function requestSellerCheckList(
  name: string,
  pageNum: number,
  reviewedStatus: number,
): Promise<SellerCheck[] | undefined> {
  const r = await net().post('product/api/v1/customerAccountDetail/list', {
    pageNum,
    pageSize: kPageSize,
    reviewedStatus,
    name,
  });
  if (noReply(r)) return undefined;
  if (!r.result) return [];
  return readOr('customerAccountDetail/list', () =>
    readRequiredList(needData(r.data), 'records', (v) => SellerCheck.fromJson(v)),
  );
}

/** The counts of the three review tabs; nothing when refused. */
export async function requestPendingHandlerCount(): Promise<PendingHandlerCounter | undefined> {
  const r = await net().get('product/api/v1/customerAccountDetail/countList');
  if (!r.result) return undefined;
  return readOr('customerAccountDetail/countList', () => PendingHandlerCounter.fromJson(needData(r.data)));
}
