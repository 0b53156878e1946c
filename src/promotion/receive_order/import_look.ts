import * as receive_order_api from '../api/receive_order_api';
import { readOrGone, stateReached, type StateSeen } from '../../common/sales/filing_looks';
import type { LookResult } from '../../common/widget/tap_guard';

// The look of a shop order imported into a customer's sales draft whose
// reply never came. Imported from the latest orders, the order moves to the
// history matched to the customer: read again there matched to this
// customer, the import went through; still among the latest, it was not
// taken; matched to another customer (or gone), another user moved it
// meanwhile, and the user, told where to look, decides. Imported again from
// the history it stands there already, matched to the customer it was
// imported to last, and only the draft's quantities change, which another
// tap may have put there as well: no read tells, so the next try asks.

/** The shop order's lists: 1 the latest, 2 the history. */
const kLatest = 1;
const kHistory = 2;

/** An import from the latest orders: the shop order, its buyer, and the customer it goes to. */
export interface SentImport {
  shopWxOrderid: string;
  shopWxuserid: number;
  customerId: number;
}

/** Where the shop order read again stands to the import `s`. */
function importSeen(d: { type: number; customerId: number } | null, s: SentImport): StateSeen {
  if (d === null) return 'other';
  if (d.type === kLatest) return 'before';
  return d.type === kHistory && d.customerId === s.customerId ? 'reached' : 'other';
}

/** The look of an import from the latest orders; `since` is the moment it left. */
export function importLook(s: SentImport, since: () => Date | undefined): () => Promise<LookResult> {
  return stateReached(
    async () => ({
      d: await readOrGone(() => receive_order_api.getReceiveOrderDetail(s.shopWxOrderid, s.shopWxuserid, kLatest)),
    }),
    ({ d }) => importSeen(d, s),
    since,
  );
}
