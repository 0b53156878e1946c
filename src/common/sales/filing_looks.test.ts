import { afterEach, describe, expect, it } from 'vitest';
import { DateToastUtil } from '../utils/date_toast_util';
import {
  draftEmptied,
  filedSince,
  kClockSlackMs,
  kFilingLookPages,
  kSettleMs,
  stampMoment,
  stateReached,
  type StateSeen,
} from './filing_looks';

// How a look knows its filing among a party's records: one made since the
// submission left (within the clocks' slack) with the submission's
// fingerprint, read page by page until a short page ends the records. Not
// found while the server may still be at it, the filing is not yet known.

type Row = { at: string; print: string };

const since = new Date(2026, 11, 31, 23, 58, 0);
const stamp = (ms: number) => {
  const d = new Date(since.getTime() + ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

function look(pages: Row[][], pageSize = 2) {
  const asked: number[] = [];
  const result = filedSince(
    async (n) => {
      asked.push(n);
      return pages[n - 1] ?? [];
    },
    { since, mine: 'A', fingerprintOf: (r: Row) => r.print, createdOf: (r) => r.at, pageSize },
  );
  return { result, asked };
}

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

  it('found at once counts; not found while the server may still be at it is not yet known', async () => {
    clockAt(kSettleMs - 1000);
    expect(await look([[{ at: stamp(2000), print: 'A' }]]).result).toBe(true);
    expect(await look([[{ at: stamp(2000), print: 'B' }]]).result).toBeUndefined();
  });

  it('stops at a short page, and leaves it to the user when the records run past the pages it reads', async () => {
    clockAt(kSettleMs);
    const full = [
      { at: stamp(1000), print: 'B' },
      { at: stamp(1000), print: 'C' },
    ];
    const short = look([full, [full[0]]]);
    expect(await short.result).toBe(false);
    expect(short.asked).toEqual([1, 2]);
    const long = look(Array.from({ length: kFilingLookPages + 1 }, () => full));
    expect(await long.result).toBe('ask');
    expect(long.asked).toHaveLength(kFilingLookPages);
  });

  it.each([
    ['gone', null, kSettleMs, true],
    ['without a line', 0, 0, true],
    ['still holding a line once the server had time', 1, kSettleMs, false],
    ['still holding a line while the server may be at it', 1, kSettleMs - 1000, undefined],
  ] as const)('draftEmptied: a draft read again %s', async (_name, lines, after, filed) => {
    clockAt(after);
    const read = async () => (lines === null ? null : { lines });
    expect(
      await draftEmptied(
        read,
        (d) => d.lines,
        () => since,
      )(),
    ).toBe(filed);
  });

  it.each([
    ['in the state the write gives it', 'reached', 0, true],
    ['still where it was once the server had time', 'before', kSettleMs, false],
    ['still where it was while the server may be at it', 'before', kSettleMs - 1000, undefined],
    ['moved some other way', 'other', kSettleMs, 'ask'],
  ] as const)('stateReached: a document read again %s', async (_name, seen, after, filed) => {
    clockAt(after);
    expect(
      await stateReached(
        async () => ({ seen: seen as StateSeen }),
        (d) => d.seen,
        () => since,
      )(),
    ).toBe(filed);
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

  it('reads a stamp with or without seconds on the phone clock', () => {
    expect(stampMoment('2027-01-01 00:10')).toBe(new Date(2027, 0, 1, 0, 10, 0).getTime());
    expect(stampMoment('2027-01-01 00:10:05')).toBe(new Date(2027, 0, 1, 0, 10, 5).getTime());
    expect(stampMoment('2027-01-01')).toBeUndefined();
  });
});
