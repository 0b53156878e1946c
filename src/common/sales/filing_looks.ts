import { ReadFailed } from '../net/read_failed';
import { DateToastUtil } from '../utils/date_toast_util';
import type { LookResult, LookWait } from '../widget/tap_guard';

// The looks a submission makes before it is sent again after its reply
// never came (`guard.submit(send, { look, filed })`). Three ways tell "this
// is my filing" from what the server shows:
//
// - a document filed from a draft the server empties as it files it (the
//   return draft, a picking order's receipt or loss draft): the draft read
//   again without lines was filed; one that still holds them was not;
// - a document booked straight to a party (a finance payment or receipt):
//   the party's records made since the submission left are compared with
//   the submitted document by a fingerprint (the figures and text the user
//   typed); one alike was this filing. The records are read in every list
//   the filing may stand in by then (waiting, decided, voided): another user
//   may have moved it on meanwhile;
// - a write that moves a document on (a sign-for, the end of a count): the
//   document read again shows the state the write gives it.

/**
 * The server's clock may run apart from the phone's: a record stamped this
 * long before the submission left still counts as made since. An identical
 * filing of the same party in that time counts as this one, so the look says
 * filed rather than file a second.
 */
export const kClockSlackMs = 5 * 60_000;

/** Pages of a party's records a look reads at most before it leaves the question to the user. */
export const kFilingLookPages = 5;

/**
 * How long after a submission left the server may still be at it: the client
 * gives up at 30 s, but a slow server may take the filing a little after
 * that. A look in this time that does not find the filing cannot tell it was
 * lost, so it says so and the next try looks again; after it, a filing not
 * found was not taken, and the next try files.
 */
export const kSettleMs = 60_000;

/**
 * What a look that did not find the filing tells: not filed once the server
 * had time to take it, else not yet known, until the moment it will be.
 */
export function notFound(since: Date): false | LookWait {
  const settlesAt = since.getTime() + kSettleMs;
  return DateToastUtil.now().getTime() >= settlesAt ? false : { settlesAt };
}

const kStamp = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

/** A "yyyy-MM-dd HH:mm[:ss]" stamp as a moment of the phone's clock; undefined for any other form. */
export function stampMoment(text: string): number | undefined {
  const m = kStamp.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  const at = new Date(2000, 0, 1);
  at.setFullYear(y, mo - 1, d);
  at.setHours(h, mi, s, 0);
  return at.getTime();
}

/** Cents of an amount, so that 12.3 and 12.30000001 compare alike. */
export function centsOf(n: number): number {
  return Math.round(n * 100);
}

/** How a look knows its filing among a party's records. */
export interface FilingTrace<T> {
  /** The moment the submission left (the phone's clock, `DateToastUtil.now()`). */
  since: Date;
  /** The submitted document's fingerprint. */
  mine: string;
  /** A record's fingerprint, in the same form as `mine`. */
  fingerprintOf: (row: T) => string;
  /** A record's creation stamp as the server wrote it. */
  createdOf: (row: T) => string;
  /** The rows each page of the read asks for: a shorter page is the last. */
  pageSize: number;
  /**
   * What the look found, once a record is this filing: undefined where it
   * stands as filed (filed), else what another user made of it meanwhile
   * (withdrawn, revoked), said to the user with nothing filed.
   */
  foundAs?: (row: T) => LookResult | undefined;
}

/**
 * Said when the filing reached the server and another user withdrew or
 * revoked it meanwhile (`what`: "撤回", "撤销"): who, and what; nothing is
 * filed again.
 */
export function undoneMeanwhileText(who: string, what: string): string {
  return `上次提交已成功，但已被${who || '其他用户'}${what}，本次未重复提交`;
}

/** One page of a list of records, by its number (from 1). */
export type PageRead<T> = (pageNum: number) => Promise<readonly T[]>;

/**
 * Every row of a list a look reads, page by page until a short page ends
 * it; "ask" when it runs beyond the pages a look reads. A failed read
 * throws, which the guard takes for "cannot tell now".
 */
export async function rowsOfList<T>(readPage: PageRead<T>, pageSize: number): Promise<T[] | 'ask'> {
  const rows: T[] = [];
  for (let page = 1; page <= kFilingLookPages; page++) {
    const got = await readPage(page);
    rows.push(...got);
    if (got.length < pageSize) return rows;
  }
  return 'ask';
}

/**
 * Whether the party's records made since the submission left hold one with
 * its fingerprint, in any of `lists` (each a list of the records in one
 * state: waiting, decided, voided…, read in turn): true (filed; or what
 * `foundAs` makes of the record, such as another user's withdrawal), false (not
 * filed, and the server has had time to take it: the new try runs), a wait
 * (not found while the server may still be at it: the next try looks
 * again), or "ask" when a list runs beyond the pages a look reads. A failed
 * read throws, which the guard takes for "cannot tell now".
 */
export async function filedSince<T>(lists: ReadonlyArray<PageRead<T>>, trace: FilingTrace<T>): Promise<LookResult> {
  const from = trace.since.getTime() - kClockSlackMs;
  let beyond = false;
  for (const readPage of lists) {
    let page = 1;
    for (; page <= kFilingLookPages; page++) {
      const rows = await readPage(page);
      const mine = rows.find((r) => {
        const at = stampMoment(trace.createdOf(r));
        return at !== undefined && at >= from && trace.fingerprintOf(r) === trace.mine;
      });
      if (mine !== undefined) return trace.foundAs?.(mine) ?? true;
      if (rows.length < trace.pageSize) break;
    }
    if (page > kFilingLookPages) beyond = true;
  }
  return beyond ? 'ask' : notFound(trace.since);
}

/**
 * The business types a look asks a party's ledger for, to read every entry
 * in either of its states: 0 the valid entries, 7 the voided ones.
 */
export const kLedgerStates = [0, 7] as const;

/** The day a look's read of a period starts on: the day of the submission, less the clock's slack. */
export function lookStartDate(since: Date): string {
  return DateToastUtil.dateToString(new Date(since.getTime() - kClockSlackMs));
}

/**
 * The look of a submission the server files by emptying the draft it came
 * from: the draft read again is gone or holds no line (filed), or still
 * holds lines (not taken, once the server has had time to take it; until
 * then not yet known). `since` is the moment the submission left. A failed
 * read throws, which the guard takes for "cannot tell now". A draft is in
 * no state another user moves it to: what it holds is all there is to read.
 */
export function draftEmptied<D>(
  read: () => Promise<D | null | undefined>,
  lineCount: (d: D) => number,
  since: () => Date | undefined,
): () => Promise<LookResult> {
  return async () => {
    const d = await read();
    if (d === undefined) return undefined;
    if (d === null || lineCount(d) === 0) return true;
    const left = since();
    return left ? notFound(left) : false;
  };
}

/** The moment of the latest submission, kept for its look: `mark()` as it leaves, `at()` in the look. */
export function submissionClock(): { mark: () => void; at: () => Date | undefined } {
  let left: Date | undefined;
  return {
    mark: () => {
      left = DateToastUtil.now();
    },
    at: () => left,
  };
}

/**
 * A document's read for a look, null once the server no longer holds the
 * document (the read refused, as a read of an unknown document is). Any
 * other failure throws ("cannot tell now").
 */
export async function readOrGone<D>(read: () => Promise<D>): Promise<D | null> {
  try {
    return await read();
  } catch (e) {
    if (e instanceof ReadFailed && e.refused) return null;
    throw e;
  }
}

/** Where a document read again stands to a write that moves it on: moved by it, still where it was, or moved otherwise. */
export type StateSeen = 'reached' | 'before' | 'other';

/**
 * The look of a write that moves a document on (a stock-in signed for or
 * sent back, a count ended): the document read again in the state the write
 * gives it was filed (`seen` also says "reached" of a state the document
 * moves on to from there); still in the state it left, it was not taken
 * once the server has had time to take it (until then not yet known);
 * moved some other way (another user decided it), this write did not go
 * through, and the user, told where to look, decides ("moved"). `since` is
 * the moment the write left. A failed read throws, which the guard takes
 * for "cannot tell now".
 */
export function stateReached<D>(
  read: () => Promise<D | undefined>,
  seen: (d: D) => StateSeen,
  since: () => Date | undefined,
): () => Promise<LookResult> {
  return async () => {
    const d = await read();
    if (d === undefined) return undefined;
    const s = seen(d);
    if (s === 'reached') return true;
    if (s === 'other') return 'moved';
    const left = since();
    return left ? notFound(left) : false;
  };
}

/**
 * The look of a decision on a document (a review, a withdrawal, a void, a
 * revocation): the document read again is gone (null) or in a state the
 * decision gives it (`to`; without it, any state but the one it was decided
 * from) was decided so; still in that state, it was not taken (once the
 * server has had time to take it; until then not yet known); in any other
 * state another user decided it otherwise ("moved": the user, told where to
 * look, decides). `from` is the state the screen showed as the decision
 * left, `since` the moment it left. A failed read throws, which the guard
 * takes for "cannot tell now".
 */
export function stateLeft<D, S>(
  read: () => Promise<D | null>,
  stateOf: (d: D) => S,
  from: S,
  since: () => Date | undefined,
  to?: (s: S) => boolean,
): () => Promise<LookResult> {
  const seen = (d: D | null): StateSeen => {
    if (d === null) return 'reached';
    const s = stateOf(d);
    if (s === from) return 'before';
    return !to || to(s) ? 'reached' : 'other';
  };
  return stateReached(
    async () => ({ d: await read() }),
    ({ d }) => seen(d),
    since,
  );
}
