import * as customer_api from '../api/customer_api';
import type { Customer } from '../model/customer';
import type { LookResult } from '../widget/tap_guard';
import { notFound, rowsOfList } from './filing_looks';

// The look of a new party (a customer, supplier or processing unit) whose
// reply never came. A party carries no stamp of when it was made, so the
// parties of the kind with the phone typed are read before it is sent (only
// where the phone check said one had it already: otherwise there were none),
// and a party of the name and phone typed that was not among them is the new
// one. The look reads the list the kind's management screen shows, searched
// by the phone.

/** The list's "selecttype" of each kind's management screen, by `CustomerType`. */
const kManagerSelectType: Record<number, number> = { 0: 4, 1: 3, 2: 3 };

/** The parties of a kind with exactly that phone; "ask" when they run beyond the pages a look reads. */
export async function partiesWithPhone(customerType: number, phone: string): Promise<Customer[] | 'ask'> {
  const rows = await rowsOfList(
    async (page) =>
      (await customer_api.partyList(customerType, page, phone, kManagerSelectType[customerType] ?? 0)).list,
    customer_api.kCustomerPageSize,
  );
  return rows === 'ask' ? rows : rows.filter((r) => r.phone === phone);
}

/** What a new party was sent with, for its look. */
export interface SentParty {
  /** The moment it left. */
  since: Date;
  customerType: number;
  name: string;
  phone: string;
  /**
   * The row ids of the parties of the kind with that phone before it left;
   * undefined when they could not be read (the look cannot tell then).
   */
  before: ReadonlySet<number> | undefined;
}

/**
 * The parties of the kind with `phone` as they stand before a creation
 * leaves: none when the phone check found the phone free, else read (and
 * undefined when the read failed).
 */
export async function partiesBefore(
  customerType: number,
  phone: string,
  phoneFree: boolean,
): Promise<ReadonlySet<number> | undefined> {
  // Without a phone the save refuses the record, sending nothing.
  if (phoneFree || phone === '') return new Set();
  const rows = await partiesWithPhone(customerType, phone).catch(() => undefined);
  return rows === undefined || rows === 'ask' ? undefined : new Set(rows.map((r) => r.id));
}

/**
 * The look: a party of the name and phone sent that was not there before
 * was made by it (filed); none, it was not taken once the server had time
 * to take it (until then not yet known). "ask" where what stood before is
 * unknown, or the parties with the phone run beyond the pages a look reads.
 * A failed read throws ("cannot tell now"). A party that another user
 * deleted meanwhile leaves nothing to read: the look then says not filed.
 */
export function partyLook(sent: () => SentParty | undefined): () => Promise<LookResult> {
  return async () => {
    const s = sent();
    if (!s) return false;
    const rows = await partiesWithPhone(s.customerType, s.phone);
    if (rows === 'ask') return 'ask';
    const made = rows.filter((r) => r.name === s.name && !s.before?.has(r.id));
    if (s.before === undefined) return made.length > 0 ? 'ask' : notFound(s.since);
    return made.length > 0 ? true : notFound(s.since);
  };
}
