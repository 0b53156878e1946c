import * as capital_api from '../../api/capital_api';
import { kAccountPageSize } from '../../../common/api/capital_api';
import {
  centsOf,
  kClockSlackMs,
  kLedgerStates,
  notFound,
  rowsOfList,
  stampMoment,
} from '../../../common/sales/filing_looks';
import type { CustomerAccountWater } from '../../../common/model/customer_account_water';
import type { LookResult } from '../../../common/widget/tap_guard';
import type { Bill } from '../../model/bill';

// The look of an account set-up whose reply never came. An account is set
// up once, so what the customer's set-up entries show tells: an opening
// balance or debt, valid or voided since. A balance held as a deposit is an
// opening balance too (the server holds its money as a deposit beside it),
// so a deposit released or taken back since leaves its entry where the look
// finds it. A record of one of the batch's lines (its kind, amount, remark
// and the day picked for it, or made since the batch left when no day was
// picked) means the batch went through, since the server takes a batch whole
// or not at all.

/** The ledger's set-up business types: 3 an opening balance, 4 an opening debt. */
const kOpeningBalance = 3;
const kOpeningDebt = 4;

/** What a set-up batch was sent with, for its look. */
export interface SentSetUp {
  since: Date;
  customerId: number;
  lines: readonly Bill[];
}

/** The ledger's set-up type of a line booked there. */
const setUpTypeOf = (b: Bill) => (b.amountType === 2 ? kOpeningDebt : kOpeningBalance);

/** Whether the set-up entry `r` is the record of line `b`. */
function recordOf(b: Bill, r: CustomerAccountWater, since: Date): boolean {
  if (r.businessType !== setUpTypeOf(b)) return false;
  if (centsOf(Math.abs(r.amount)) !== centsOf(b.amount) || r.remarks !== b.remarks) return false;
  const day = b.createDateStr ?? '';
  if (day !== '') return r.createDate.startsWith(day);
  // No day picked: the server stamps the entry as it books it.
  const at = stampMoment(r.createDate);
  return at !== undefined && at >= since.getTime() - kClockSlackMs;
}

/**
 * The look: a record of one of the batch's lines found (filed); set-up
 * entries of the ledger but none of this batch (another user set the
 * account up: "moved"); none at all (not taken, once the server had time to
 * take it; until then not yet known). "ask" when the records run beyond
 * the pages a look reads. A failed read throws ("cannot tell now").
 */
export function setUpLook(sent: () => SentSetUp | undefined): () => Promise<LookResult> {
  return async () => {
    const s = sent();
    // An empty batch sets nothing up: sent again, it changes nothing.
    if (!s || s.lines.length === 0) return false;
    let setUpSeen = false;
    let beyond = false;
    // The set-up entries of the ledger, of any day; voided ones come with the voided entries.
    const lists = [kOpeningBalance, kOpeningDebt, kLedgerStates[1]].map((kind) =>
      rowsOfList(
        (page) => capital_api.requestCustomerTrandeList(s.customerId, kind, '', '', page, ''),
        kAccountPageSize,
      ),
    );
    for (const list of await Promise.all(lists)) {
      if (list === 'ask') {
        beyond = true;
        continue;
      }
      const entries = list.filter((r) => r.businessType === kOpeningBalance || r.businessType === kOpeningDebt);
      if (entries.some((r) => s.lines.some((b) => recordOf(b, r, s.since)))) return true;
      if (entries.some((r) => r.iscancel !== 1)) setUpSeen = true;
    }
    if (beyond) return 'ask';
    return setUpSeen ? 'moved' : notFound(s.since);
  };
}
