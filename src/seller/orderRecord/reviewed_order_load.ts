import { loadFailedText, ReadFailed } from '../../common/net/read_failed';
import { useDocument, type DocumentState } from '../../common/widget/use_document';
import type { DocumentGuard } from '../../common/widget/tap_guard';
import { decidedOtherText, decideDocument, type DecisionLook } from '../../common/sales/decide_document';
import { DateToastUtil } from '../../common/utils/date_toast_util';
import {
  changeReviewLook,
  kApprovedNewOrder,
  kChangeWaiting,
  kOrderClosed,
  newOrderReviewLook,
} from './order_review_looks';

export { kOrderClosed };
import * as seller_order_records_api from '../api/order_records_api';
import * as mine_api from '../../common/api/mine_api';
import * as order_check_api from '../api/order_check_api';
import { OrderDetail } from '../../common/model/order_detail';

// The order a finance reviewer decides on. A refused read leaves the reviewer
// the decision: the empty order stands in for it, and the server's message is
// said with "重试". No reply or a reply that does not read is a failed read.

export interface ReviewedOrderLoad {
  /** The order shown: the server's, or the empty order after a refusal. */
  detail: OrderDetail | undefined;
  /** What `DocumentStatus` draws: the loading sign, a failed read, or the refusal over the empty order. */
  failure: Pick<DocumentState<unknown>, 'doc' | 'failure' | 'reload' | 'loading'>;
  /** Whether cost and profit show: read with the order when asked for (false otherwise). */
  cost: boolean;
}

export function useReviewedOrder(orderId: number, { withCost = false } = {}): ReviewedOrderLoad {
  const load = useDocument(async () => {
    const readOrder = async () => {
      try {
        return {
          detail: await seller_order_records_api.requestReviewedOrderDetail(orderId),
          refusal: undefined,
        };
      } catch (e) {
        if (e instanceof ReadFailed && e.refused) return { detail: OrderDetail.create(), refusal: loadFailedText(e) };
        throw e;
      }
    };
    // The cost right comes with the order: a right that did not come fails the
    // read, which says why, and "重试" reads both again.
    const [order, cost] = await Promise.all([
      readOrder(),
      withCost ? mine_api.checkCostPricePermission() : Promise.resolve(false),
    ]);
    return { ...order, cost };
  }, [orderId]);
  return {
    detail: load.doc?.detail,
    failure: { doc: load.doc, failure: load.failure ?? load.doc?.refusal, reload: load.reload, loading: load.loading },
    cost: load.doc?.cost ?? false,
  };
}

/** The order's reviewed states a review tells apart: a new order waiting, a termination waiting, one approved. */
export const kNewOrderWaiting = 1;
const kTerminationWaiting = 3;
/** An order whose termination was approved: it has ended. */
export const kTerminationEnded = 15;

/**
 * The states the review `status` (1 approves, 2 rejects) gives an order
 * reviewed in state `shown`: a new order approved starts (and is delivered
 * on); rejected, it is in neither those states nor withdrawn (closed by its
 * requester), which are other users' doing; a termination
 * approved ends the order, rejected it goes back to where it was asked from
 * (any state but the approved one; its requester's withdrawal reads the
 * same). A change goes back to the state it was asked from either way, and
 * a new order being delivered keeps its state: the order read again cannot
 * tell those verdicts apart, and any move counts (undefined).
 */
export function reviewGives(shown: number, status: number): ((s: number) => boolean) | undefined {
  const approve = status === 1;
  if (shown === kNewOrderWaiting)
    return approve ? (s) => kApprovedNewOrder.has(s) : (s) => !kApprovedNewOrder.has(s) && s !== kOrderClosed;
  if (shown === kTerminationWaiting) return approve ? (s) => s === kTerminationEnded : (s) => s !== kTerminationEnded;
  return undefined;
}

/**
 * The reviewer's decision on the order, approval (1) or rejection (2), under
 * the screen's guard and behind the overlay: tells "已审核" or "已驳回" once
 * the server took it, else the server's message, and takes `filed`. One whose
 * reply never came is looked up in the order read again: in a state this
 * verdict gives it (`reviewGives`), it went through, and takes `filed`
 * unsent; decided otherwise meanwhile, the reviewer is asked.
 */
export function decideOrderReview(
  guard: DocumentGuard,
  orderId: number,
  shown: OrderDetail,
  status: number,
  { confirm, filed, reread }: { confirm?: () => Promise<boolean>; filed: () => void; reread?: () => void },
): Promise<void> {
  const decision = {
    confirm,
    send: () => order_check_api.generalOrderCheckSure(orderId, status),
    telling: { done: status === 1 ? '已审核' : '已驳回' },
    filed,
    decidedOtherwise: reread,
  };
  // The moment of the tap: a review row of this order made before it is an earlier review's.
  const since = DateToastUtil.now();
  if (kChangeWaiting.has(shown.statusCode))
    return decideDocument(guard, { ...decision, look: changeReviewLook(orderId, shown, status, since) });
  if (shown.statusCode === kNewOrderWaiting)
    return decideDocument(guard, { ...decision, look: newOrderReviewLook(orderId, shown, status, since) });
  // A state only the other verdict gives is another user's decision, said so.
  const other = status === 1 ? 2 : 1;
  const mine = reviewGives(shown.statusCode, status);
  const theirs = reviewGives(shown.statusCode, other);
  return decideDocument(guard, {
    ...decision,
    look: {
      ...orderStateLook(orderId, shown, mine),
      otherOf: (d) =>
        mine && theirs && !mine(d.statusCode) && theirs(d.statusCode)
          ? decidedOtherText('其他用户', other === 1 ? '审核通过' : '驳回', '订单')
          : undefined,
    },
  });
}

/**
 * The look of a decision on the order (its review, the withdrawal of its
 * termination or of its change, its cancellation): the order read again in a
 * state `to` names was decided so (without `to`, any state but `shown`'s).
 */
export function orderStateLook(
  orderId: number,
  shown: OrderDetail,
  to?: (s: number) => boolean,
): DecisionLook<OrderDetail, number> {
  return {
    read: () => seller_order_records_api.requestReviewedOrderDetail(orderId),
    stateOf: (d) => d.statusCode,
    from: shown.statusCode,
    to,
  };
}
