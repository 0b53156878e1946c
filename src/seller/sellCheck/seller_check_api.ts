import { NetClient } from '../../common/net/net_client';
import { needData, readRequired } from '../../common/net/reply_read';
import { PendingHandlerCounter } from '../../common/model/seller_check';

// The sale review calls: one page of a review tab (the shell's, which the
// application forms read too) and the three tab counts.
// A refusal (with the server's message), a request that got no reply or a
// reply that does not read fail with ReadFailed, so that the list says why
// and the tabs keep their counts.

function net(): NetClient {
  return NetClient.getInstance();
}

export { requestSellerCheckList } from '../../common/api/capital_check_api';

/** The counts of the three review tabs. */
export function requestPendingHandlerCount(): Promise<PendingHandlerCounter> {
  return readRequired(
    'customerAccountDetail/countList',
    net().get('product/api/v1/customerAccountDetail/countList'),
    (data) => PendingHandlerCounter.fromJson(needData(data)),
  );
}
