import { NetClient } from '../../common/net/net_client';
import { needData, readOr, readRequired } from '../../common/net/reply_read';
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

/**
 * One page of a review tab (`reviewedStatus` 1 awaiting review, 2 rejected,
 * 3 finished), searched by customer name or phone; fails with ReadFailed when
 * refused (with the server's message), unanswered or unreadable.
 */
export function requestSellerCheckList(name: string, pageNum: number, reviewedStatus: number): Promise<SellerCheck[]> {
  const reply = net().post('product/api/v1/customerAccountDetail/list', {
    pageNum,
    pageSize: kPageSize,
    reviewedStatus,
    name,
  });
  return readRequired('customerAccountDetail/list', reply, (data) =>
    readRequiredList(needData(data), 'records', (v) => SellerCheck.fromJson(v)),
  );
}

/** The counts of the three review tabs; nothing when refused. */
export async function requestPendingHandlerCount(): Promise<PendingHandlerCounter | undefined> {
  const r = await net().get('product/api/v1/customerAccountDetail/countList');
  if (!r.result) return undefined;
  return readOr('customerAccountDetail/countList', () => PendingHandlerCounter.fromJson(needData(r.data)));
}
