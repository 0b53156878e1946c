import { describe, expect, it } from 'vitest';
import { filedSince, kClockSlackMs, kFilingLookPages, stampMoment } from './filing_looks';

// How a look knows its filing among a party's records: one made since the
// submission left (within the clocks' slack) with the submission's
// fingerprint, read page by page until a short page ends the records.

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
    expect(await look(pages.map((p) => [...p])).result).toBe(filed);
  });

  it('stops at a short page, and leaves it to the user when the records run past the pages it reads', async () => {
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

  it('reads a stamp with or without seconds on the phone clock', () => {
    expect(stampMoment('2027-01-01 00:10')).toBe(new Date(2027, 0, 1, 0, 10, 0).getTime());
    expect(stampMoment('2027-01-01 00:10:05')).toBe(new Date(2027, 0, 1, 0, 10, 5).getTime());
    expect(stampMoment('2027-01-01')).toBeUndefined();
  });
});
