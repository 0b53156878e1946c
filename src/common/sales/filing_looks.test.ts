import { afterEach, describe, expect, it } from 'vitest';
import { DateToastUtil } from '../utils/date_toast_util';
import {
  draftEmptied,
  filedSince,
  kClockSlackMs,
  kFilingLookPages,
  kSettleMs,
  stampMoment,
  stateLeft,
  stateReached,
  type StateSeen,
} from './filing_looks';

// How a look knows its filing among a party's records: one made since the
// submission left (within the clocks' slack) with the submission's
// fingerprint, read page by page until a short page ends the records, in
// each list of a state the filing may stand in. Not found while the server
// may still be at it, the filing is not yet known, until a moment the look
// names.

type Row = { at: string; print: string };

const since = new Date(2026, 11, 31, 23, 58, 0);
const stamp = (ms: number) => {
  const d = new Date(since.getTime() + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/** The look over lists of `lists` pages each; `asked` the pages read, as "list:page". */
function lookIn(lists: Row[][][], pageSize = 2) {
  const asked: string[] = [];
  const result = filedSince(
    lists.map((pages, i) => async (n: number) => {
      asked.push(`${i}:${n}`);
      return pages[n - 1] ?? [];
    }),
    { since, mine: 'A', fingerprintOf: (r: Row) => r.print, createdOf: (r) => r.at, pageSize },
  );
  return { result, asked };
}

const look = (pages: Row[][], pageSize = 2) => lookIn([pages], pageSize);

/** What a look says while the server may still be at it: not yet known, until the filing had time to land. */
const kWaiting = { settlesAt: since.getTime() + kSettleMs };

/** The phone's clock `ms` after the submission left. */
const clockAt = (ms: number) => DateToastUtil.setClock(() => new Date(since.getTime() + ms));
afterEach(() => DateToastUtil.setClock());

describe('filedSince', () => {
  it.each([
    ['a record alike made after the submission, across the new year', [[{ at: stamp(90_000), print: 'A' }]], true],
    ['one alike within the clocks slack before it', [[{ at: stamp(1000 - kClockSlackMs), print: 'A' }]], true],
    ['one alike made before the slack', [[{ at: stamp(-kClockSlackMs - 1000), print: 'A' }]], false],
    ['one made since with another fingerprint', [[{ at: stamp(5000), print: 'B' }]], false],
    ['one alike whose stamp does not read', [[{ at: 'gestern', print: 'A' }]], false],
    [
      'one alike on the second page',
      [
        [
          { at: stamp(9000), print: 'B' },
          { at: stamp(8000), print: 'C' },
        ],
        [{ at: stamp(7000), print: 'A' }],
      ],
      true,
    ],
  ] as const)('%s: %s', async (_name, pages, filed) => {
    clockAt(kSettleMs);
    expect(await look(pages.map((p) => [...p])).result).toBe(filed);
  });

  it('found at once counts; not found while the server may still be at it is not yet known, until the minute is up', async () => {
    clockAt(kSettleMs - 1000);
    expect(await look([[{ at: stamp(2000), print: 'A' }]]).result).toBe(true);
    expect(await look([[{ at: stamp(2000), print: 'B' }]]).result).toEqual(kWaiting);
  });

  it('reads every list of a state the filing may stand in, and finds it in any of them', async () => {
    clockAt(kSettleMs);
    const other = [{ at: stamp(1000), print: 'B' }];
    const decided = lookIn([[other], [[{ at: stamp(1000), print: 'A' }]], [other]]);
    expect(await decided.result).toBe(true);
    expect(decided.asked).toEqual(['0:1', '1:1']);
    const none = lookIn([[other], [], [other]]);
    expect(await none.result).toBe(false);
    expect(none.asked).toEqual(['0:1', '1:1', '2:1']);
    // A list running past the pages a look reads leaves it to the user, once the others could not find it.
    const full = [
      { at: stamp(1000), print: 'B' },
      { at: stamp(1000), print: 'C' },
    ];
    const long = lookIn([Array.from({ length: kFilingLookPages + 1 }, () => full), [other]]);
    expect(await long.result).toBe('ask');
    expect(long.asked.at(-1)).toBe('1:1');
  });

  it('stops at a short page, and leaves it to the user when the records run past the pages it reads', async () => {
    clockAt(kSettleMs);
    const full = [
      { at: stamp(1000), print: 'B' },
      { at: stamp(1000), print: 'C' },
    ];
    const short = look([full, [full[0]]]);
    expect(await short.result).toBe(false);
    expect(short.asked).toEqual(['0:1', '0:2']);
    const long = look(Array.from({ length: kFilingLookPages + 1 }, () => full));
    expect(await long.result).toBe('ask');
    expect(long.asked).toHaveLength(kFilingLookPages);
  });

  it.each([
    ['gone', null, kSettleMs, true],
    ['without a line', 0, 0, true],
    ['still holding a line once the server had time', 1, kSettleMs, false],
    ['still holding a line while the server may be at it', 1, kSettleMs - 1000, kWaiting],
  ] as const)('draftEmptied: a draft read again %s', async (_name, lines, after, filed) => {
    clockAt(after);
    const read = async () => (lines === null ? null : { lines });
    expect(
      await draftEmptied(
        read,
        (d) => d.lines,
        () => since,
      )(),
    ).toEqual(filed);
  });

  it.each([
    ['in the state the write gives it', 'reached', 0, true],
    ['still where it was once the server had time', 'before', kSettleMs, false],
    ['still where it was while the server may be at it', 'before', kSettleMs - 1000, kWaiting],
    ['moved some other way', 'other', kSettleMs, 'moved'],
  ] as const)('stateReached: a document read again %s', async (_name, seen, after, filed) => {
    clockAt(after);
    expect(
      await stateReached(
        async () => ({ seen: seen as StateSeen }),
        (d) => d.seen,
        () => since,
      )(),
    ).toEqual(filed);
  });

  it('stateReached: a read that could not be made cannot tell', async () => {
    expect(
      await stateReached(
        async () => undefined,
        () => 'reached' as StateSeen,
        () => since,
      )(),
    ).toBeUndefined();
  });

  // A review decided from 'waiting': this decision gives 'approved' (and the document moves on to 'booked').
  const approval = (s: string) => s === 'approved' || s === 'booked';
  it.each([
    ['gone', null, kSettleMs, approval, true],
    ['in the state the decision gives it', 'approved', 0, approval, true],
    ['moved on from there', 'booked', 0, approval, true],
    ['still where it was once the server had time', 'waiting', kSettleMs, approval, false],
    ['still where it was while the server may be at it', 'waiting', kSettleMs - 1000, approval, kWaiting],
    ['decided otherwise by another user', 'rejected', kSettleMs, approval, 'moved'],
    ['in any other state, for a decision of one outcome', 'rejected', kSettleMs, undefined, true],
  ] as const)('stateLeft: a document read again %s', async (_name, state, after, to, filed) => {
    clockAt(after);
    const read = async () => (state === null ? null : { state: state as string });
    expect(
      await stateLeft(
        read,
        (d) => d.state,
        'waiting',
        () => since,
        to,
      )(),
    ).toEqual(filed);
  });

  it('reads a stamp with or without seconds on the phone clock', () => {
    expect(stampMoment('2027-01-01 00:10')).toBe(new Date(2027, 0, 1, 0, 10, 0).getTime());
    expect(stampMoment('2027-01-01 00:10:05')).toBe(new Date(2027, 0, 1, 0, 10, 5).getTime());
    expect(stampMoment('2027-01-01')).toBeUndefined();
  });
});
