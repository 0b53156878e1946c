import { decidedOtherText, type DecisionLook } from '../../common/sales/decide_document';
import { kClockSlackMs, kFilingLookPages, stampMoment } from '../../common/sales/filing_looks';
import * as capital_check_api from '../../common/api/capital_check_api';
import type { OrderDetail } from '../../common/model/order_detail';
import * as seller_order_records_api from '../api/order_records_api';

// The looks of the ledger's review of a new order and of an order's change,
// whose reply never came. The order read again cannot tell every verdict: a
// change goes back to the state it was asked from whichever verdict, and a
// rejected new order keeps waiting where an approved one starts. What the
// review left behind tells it: its row in the sale review's rejected or
// finished tab, made since the tap.

/** What an approved new order goes through: started, delivered in part, done. */
export const kApprovedNewOrder: ReadonlySet<number> = new Set([3, 5, 6]);

/** An order withdrawn by its requester: closed. */
export const kOrderClosed = 0;

/** The states an order waits in while a change of it awaits review: changed while waiting, while delivered. */
export const kChangeWaiting: ReadonlySet<number> = new Set([2, 8]);

/** The sale review's tabs of decided documents, with the verdict each shows: 2 rejected, 3 finished (approved). */
const kDecidedTabs = [
  [2, 2],
  [3, 1],
] as const;

/** Rows per page of the sale review. */
const kSaleReviewPageSize = 20;

/** The kinds of review rows of an order: its change, the new order itself. */
export const kChangeRow = '修改订单';
export const kNewOrderRow = '新建订单';

/** The verdicts as the user is told another's. */
const verdictText = (v: number) => (v === 1 ? '审核通过' : '驳回');

/**
 * The verdict on the order's review of kind `kind` as the sale review shows
 * it (1 approved, 2 rejected): the latest row of that kind of this order in
 * its rejected and finished tabs, made since `since` (less the clock's
 * slack), searched by the customer; undefined when neither holds one within
 * the pages a look reads. A failed read throws ("cannot tell now").
 */
export async function reviewRowVerdict(
  orderId: number,
  customer: string,
  kind: string,
  since: Date,
): Promise<number | undefined> {
  const from = since.getTime() - kClockSlackMs;
  let latest: { at: number; verdict: number } | undefined;
  for (const [tab, verdict] of kDecidedTabs) {
    for (let page = 1; page <= kFilingLookPages; page++) {
      const rows = await capital_check_api.requestSellerCheckList(customer, page, tab);
      for (const r of rows) {
        const at = stampMoment(r.date);
        if (r.orderId !== orderId || r.sourcetypedesc !== kind || at === undefined || at < from) continue;
        if (!latest || at > latest.at) latest = { at, verdict };
      }
      if (rows.length < kSaleReviewPageSize) break;
    }
  }
  return latest?.verdict;
}

/** What a look of an order's review read: where it stands to the review, and the verdict found. */
type ReviewStand = 'waiting' | 'mine' | 'unknown';
interface OrderSeen {
  stand: ReviewStand;
  verdict?: number;
}

const customerOf = (shown: OrderDetail) => shown.order?.customerPhone || shown.order?.customerName || '';

/** The look over what `read` makes of the order: this verdict went through, another is said, anything else asks. */
function verdictLook(
  read: () => Promise<OrderSeen>,
  status: number,
  noun: string,
): DecisionLook<OrderSeen, ReviewStand> {
  return {
    read,
    stateOf: (d) => d.stand,
    from: 'waiting',
    otherOf: (d) =>
      d.verdict !== undefined && d.verdict !== status
        ? decidedOtherText('其他用户', verdictText(d.verdict), noun)
        : undefined,
    to: (s) => s === 'mine',
  };
}

const standOf = (verdict: number | undefined, status: number): ReviewStand =>
  verdict === undefined ? 'unknown' : verdict === status ? 'mine' : 'unknown';

/**
 * The look of a review of order `orderId` whose verdict `judge` makes of the
 * order read again.
 */
function orderReviewLook(
  orderId: number,
  status: number,
  noun: string,
  judge: (d: OrderDetail) => Promise<OrderSeen>,
): DecisionLook<OrderSeen, ReviewStand> {
  return verdictLook(
    async () => judge(await seller_order_records_api.requestReviewedOrderDetail(orderId)),
    status,
    noun,
  );
}

/**
 * The look of a review of an order's change: once the order left the
 * change's state, the sale review's decided tabs tell by which verdict; none
 * found (its requester withdrew it, or beyond what a look reads) is the
 * user's to decide, told where to look.
 */
export function changeReviewLook(
  orderId: number,
  shown: OrderDetail,
  status: number,
  since: Date,
): DecisionLook<OrderSeen, ReviewStand> {
  return orderReviewLook(orderId, status, '订单修改', async (d) => {
    if (d.statusCode === shown.statusCode) return { stand: 'waiting' };
    const verdict = await reviewRowVerdict(orderId, customerOf(shown), kChangeRow, since);
    return { stand: standOf(verdict, status), verdict };
  });
}

/**
 * The look of a review of a new order: approved, the order starts (and is
 * delivered on); rejected, it moves to a state of neither, or stays where it
 * waited, where only its row in the sale review's rejected tab tells;
 * withdrawn by its requester, it is closed (the user's to decide, told where
 * to look).
 */
export function newOrderReviewLook(
  orderId: number,
  shown: OrderDetail,
  status: number,
  since: Date,
): DecisionLook<OrderSeen, ReviewStand> {
  return orderReviewLook(orderId, status, '订单', async (d) => {
    if (kApprovedNewOrder.has(d.statusCode)) return { stand: standOf(1, status), verdict: 1 };
    if (d.statusCode === kOrderClosed) return { stand: 'unknown' };
    // Moved on to any other state, it was rejected; still waiting, only its review row can tell.
    const verdict =
      d.statusCode !== shown.statusCode ? 2 : await reviewRowVerdict(orderId, customerOf(shown), kNewOrderRow, since);
    if (verdict === undefined) return { stand: 'waiting' };
    return { stand: standOf(verdict, status), verdict };
  });
}
