import { loadFailedText, ReadFailed } from '../../common/net/read_failed';
import { useDocument, type DocumentState } from '../../common/widget/use_document';
import { withOverlay } from '../../common/widget/with_overlay';
import * as order_records_api from '../../common/api/order_records_api';
import { OrderDetail } from '../../common/model/order_detail';

// The order a finance reviewer decides on. A refused read leaves the reviewer
// the decision: the empty order stands in for it, and the server's message is
// said with "重试". No reply or a reply that does not read is a failed read.

export interface ReviewedOrderLoad {
  /** The order shown: the server's, or the empty order after a refusal. */
  detail: OrderDetail | undefined;
  /** What `DocumentFailure` draws: a failed read, or the refusal over the empty order. */
  failure: Pick<DocumentState<unknown>, 'doc' | 'failure' | 'reload'>;
}

export function useReviewedOrder(orderId: number): ReviewedOrderLoad {
  const load = useDocument(async () => {
    try {
      return {
        detail: await withOverlay(() => order_records_api.requestReviewedOrderDetail(orderId)),
        refusal: undefined,
      };
    } catch (e) {
      if (e instanceof ReadFailed && e.refused) return { detail: OrderDetail.create(), refusal: loadFailedText(e) };
      throw e;
    }
  }, [orderId]);
  return {
    detail: load.doc?.detail,
    failure: { doc: load.doc, failure: load.failure ?? load.doc?.refusal, reload: load.reload },
  };
}
