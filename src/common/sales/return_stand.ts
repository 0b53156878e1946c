import type { OrderDraftDetail } from '../model/order_draft_detail';

// Where a submitted sales return stands, as its detail tells it: the
// ledger's review and its salesman's withdrawal each read the return again
// by it when their reply never came, to tell their own outcome from another
// user's. The detail's state code alone cannot: an approval and a
// withdrawal both leave 18, a rejection leaves the 10 it waited in.

/** A return's state code while it waits for the ledger or was sent back by it. */
const kWithLedger = 10;
/** A return's state codes once approved (credited); 18 is also a withdrawn one's. */
const kApproved: ReadonlySet<number> = new Set([18, 1011]);

/**
 * Where the return stands: waiting for the ledger; rejected (back with its
 * salesman, the ledger's reviewer and day on it); approved (credited);
 * cancelled (withdrawn by its salesman, or annulled); any other state code
 * as it is.
 */
export type ReturnStand = 'waiting' | 'rejected' | 'approved' | 'cancelled' | number;

export function returnStandOf(d: OrderDraftDetail): ReturnStand {
  if (d.iscance === 1) return 'cancelled';
  if (kApproved.has(d.statusCode)) return 'approved';
  if (d.statusCode === kWithLedger) return d.ledgerDate === '' ? 'waiting' : 'rejected';
  return d.statusCode;
}
