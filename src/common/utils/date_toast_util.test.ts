/*
 * Checks the date arithmetic of DateToastUtil and its reading and writing of day texts. Results
 * that depend on today run under a clock fixed for that case, and the hook calls setClock() after
 * each test so that no fixed time carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateToastUtil, localDate } from './date_toast_util';

afterEach(() => DateToastUtil.setClock());

/**
 * Takes the month as 1 to 12 and returns a clock, not a date; each reading builds a new Date, so
 * changing one cannot affect the next.
 */
const at =
  (y: number, m: number, d: number, h = 0, min = 0) =>
  () =>
    new Date(y, m - 1, d, h, min);

describe('DateToastUtil', () => {
  // One month before 31 March 2023 would be 31 February; with 28 days in that month the 3 extra
  // days run on to 3 March. threeTimeInterval starts on the first of the month two back.
  // earlistToday subtracts year, month and day separately without borrowing: 15 January 2024
  // against 20 December 2023 gives 1, 1 - 12 = -11 and 15 - 20 = -5.
  it.each([
    [
      'todayBefore(1) on 2023-03-31 runs into March',
      at(2023, 3, 31),
      () => DateToastUtil.dateToString(DateToastUtil.todayBefore(1)),
      '2023-03-03',
    ],
    [
      'todayBefore(3) on 2024-02-15 crosses the year',
      at(2024, 2, 15),
      () => DateToastUtil.dateToString(DateToastUtil.todayBefore(3)),
      '2023-11-15',
    ],
    [
      'todayBefore(12) is the same day a year back',
      at(2024, 6, 15),
      () => DateToastUtil.dateToString(DateToastUtil.todayBefore(12)),
      '2023-06-15',
    ],
    [
      'todayBefore(0) is today',
      at(2024, 6, 15, 18),
      () => DateToastUtil.dateToString(DateToastUtil.todayBefore(0)),
      '2024-06-15',
    ],
    [
      'threeTimeInterval on 2024-02-15',
      at(2024, 2, 15),
      () => DateToastUtil.threeTimeInterval().join('..'),
      '2023-12-01..2024-02-15',
    ],
    [
      'threeTimeInterval on 2024-05-31',
      at(2024, 5, 31),
      () => DateToastUtil.threeTimeInterval().join('..'),
      '2024-03-01..2024-05-31',
    ],
    [
      'earlistToday never carries',
      at(2024, 1, 15),
      () => DateToastUtil.earlistToday(new Date(2023, 11, 20)).join(','),
      '1,-11,-5',
    ],
    [
      'earlistToday of today',
      at(2024, 1, 15, 9),
      () => DateToastUtil.earlistToday(new Date(2024, 0, 15)).join(','),
      '0,0,0',
    ],
    [
      'earlistToday one month back',
      at(2024, 5, 15),
      () => DateToastUtil.earlistToday(new Date(2024, 3, 15)).join(','),
      '0,1,0',
    ],
  ])('%s', (_name, clock, run, expected) => {
    // Must precede run(), which is why the rows hold functions and not finished results.
    DateToastUtil.setClock(clock);
    expect(run()).toBe(expected);
  });

  it('todayBefore gives midnight', () => {
    DateToastUtil.setClock(at(2024, 3, 31, 15, 45));
    const d = DateToastUtil.todayBefore(1);
    expect([d.getHours(), d.getMinutes()]).toEqual([0, 0]);
  });

  it('reads and writes "yyyy-MM-dd" both ways, padding short parts', () => {
    const d = DateToastUtil.stringToDate('2024-02-29');
    expect(d).toEqual(new Date(2024, 1, 29));
    expect(DateToastUtil.dateToString(d)).toBe('2024-02-29');
    expect(DateToastUtil.dateToString(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
    // The Date constructor maps years 0 to 99 to 1900 to 1999, so localDate has to keep year 99 as
    // it is.
    expect(DateToastUtil.dateToString(localDate(99, 1, 1))).toBe('0099-01-01');
  });

  // The first four fail on their form. The last three have the right form but name days that do
  // not exist, which Date would roll over, turning 31 April into 1 May.
  it.each(['2024-2-29', '2024/02/29', '2024-02-29 10:00:00', '', '2023-02-29', '2024-13-01', '2024-04-31'])(
    'stringToDate refuses %j',
    (text) => {
      expect(() => DateToastUtil.stringToDate(text)).toThrow();
    },
  );
});
