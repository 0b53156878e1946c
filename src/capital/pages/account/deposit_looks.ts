import * as capital_api from '../../api/capital_api';
import { kAccountPageSize } from '../../../common/api/capital_api';
import { centsOf, notFound, rowsOfList } from '../../../common/sales/filing_looks';
import type { CustomerAccountWater } from '../../../common/model/customer_account_water';
import type { LookResult } from '../../../common/widget/tap_guard';

// The looks of a customer's deposits, read in the deposit list: a deposit
// made whose reply never came is a deposit of the amount, remark and day
// sent that was not there before (a deposit carries the day picked for it,
// not the moment it was made, so the deposits before are read as it leaves);
// a deposit turned into usable balance is one the list no longer holds.

/** Every deposit the customer holds; "ask" when they run beyond the pages a look reads. A failed read throws. */
export function depositsHeld(customerId: number): Promise<CustomerAccountWater[] | 'ask'> {
  return rowsOfList(
    async (page) => (await capital_api.requestCustomerUnableAccountList(customerId, page)).rows,
    kAccountPageSize,
  );
}

/** The ids of the deposits the customer holds now; undefined when they could not be read (a look cannot tell then). */
export async function depositIdsNow(customerId: number): Promise<ReadonlySet<number> | undefined> {
  const rows = await depositsHeld(customerId).catch(() => undefined);
  return rows === undefined || rows === 'ask' ? undefined : new Set(rows.map((r) => r.id ?? 0));
}

/** What a new deposit was sent with, for its look. */
export interface SentDeposit {
  since: Date;
  customerId: number;
  amount: number;
  remarks: string;
  /** The day picked for it ("yyyy-MM-dd"). */
  day: string;
  /** The deposits held as it left; undefined when they could not be read. */
  before: ReadonlySet<number> | undefined;
}

/**
 * The look of a new deposit: one of the amount, remark and day sent that
 * was not held before was made by it (filed); none, it was not taken once
 * the server had time to take it (until then not yet known). "ask" where
 * the deposits before are unknown and one alike is held, or the deposits
 * run beyond the pages a look reads. A failed read throws ("cannot tell
 * now"). A deposit another user turned into usable balance meanwhile is no
 * longer listed: the look then says not filed.
 */
export function depositLook(sent: () => SentDeposit | undefined): () => Promise<LookResult> {
  return async () => {
    const s = sent();
    if (!s) return false;
    const rows = await depositsHeld(s.customerId);
    if (rows === 'ask') return 'ask';
    const alike = rows.filter(
      (r) =>
        centsOf(r.amount) === centsOf(s.amount) &&
        r.remarks === s.remarks &&
        r.createDate.startsWith(s.day) &&
        !s.before?.has(r.id ?? 0),
    );
    if (alike.length === 0) return notFound(s.since);
    return s.before === undefined ? 'ask' : true;
  };
}

/** What a deposit turned into usable balance was sent with, for its look. */
export interface SentRelease {
  since: Date;
  customerId: number;
  depositId: number;
}

/**
 * The look of a deposit turned into usable balance: no longer held, it was
 * (filed); still held, it was not taken once the server had time to take
 * it (until then not yet known). A failed read throws ("cannot tell now").
 */
export function releaseLook(sent: () => SentRelease | undefined): () => Promise<LookResult> {
  return async () => {
    const s = sent();
    if (!s) return false;
    const rows = await depositsHeld(s.customerId);
    if (rows === 'ask') return 'ask';
    return rows.some((r) => r.id === s.depositId) ? notFound(s.since) : true;
  };
}
