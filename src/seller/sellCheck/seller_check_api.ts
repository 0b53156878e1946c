import { NetClient } from '../../common/net/net_client';
import { needData, readRequired } from '../../common/net/reply_read';
import { readRequiredList } from '../../common/utils/json_read';
import { PendingHandlerCounter, SellerCheck } from '../../common/model/seller_check';

// The sale review calls: one page of a review tab and the three tab counts.
// A refusal (with the server's message), a request that got no reply or a
// reply that does not read fail with ReadFailed, so that the list says why
// and the tabs keep their counts.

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

/** The counts of the three review tabs. */
export function requestPendingHandlerCount(): Promise<PendingHandlerCounter> {
  return readRequired(
    'customerAccountDetail/countList',
    net().get('product/api/v1/customerAccountDetail/countList'),
    (data) => PendingHandlerCounter.fromJson(needData(data)),
  );
}
