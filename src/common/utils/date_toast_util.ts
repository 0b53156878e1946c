// "yyyy-MM-dd" dates: the form in which dates travel to and from the server
// and show on screen. All dates are local dates of the phone's clock.

type Clock = () => Date;

const systemClock: Clock = () => new Date();
let clock: Clock = systemClock;

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * The local date at midnight of year, month (1-12) and day, carried as the
 * calendar does when month or day fall outside it (month 0 is December of
 * the year before, day 0 the last day of the month before). Unlike dayjs'
 * month arithmetic, nothing is clamped to the month's end: 31 March minus
 * one month is 31 February, i.e. 2 or 3 March.
 */
export function localDate(year: number, month: number, day: number): Date {
  const d = new Date(2000, 0, 1);
  // setFullYear: the Date constructor would read years 0-99 as 1900-1999.
  d.setFullYear(year, month - 1, day);
  d.setHours(0, 0, 0, 0);
  return d;
}

export const DateToastUtil = {
  /** The current moment; every "today" of the date helpers reads it. */
  now(): Date {
    return clock();
  },

  /** Replaces the clock (tests); no argument restores the system clock. */
  setClock(next?: Clock): void {
    clock = next ?? systemClock;
  },

  dateToString(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  },

  /**
   * The date at midnight named by a "yyyy-MM-dd" text. Throws for any other
   * form and for a day its month does not have ("2024-02-30"), so that a bad
   * text never turns silently into another day.
   */
  stringToDate(text: string): Date {
    const m = DATE_TEXT.exec(text);
    if (!m) throw new Error(`日期格式错误: ${text}`);
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const date = localDate(y, mo, d);
    if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) {
      throw new Error(`日期不存在: ${text}`);
    }
    return date;
  },

  /** Today n months back (year Y, month M − n, day D of today, carried). */
  todayBefore(months: number): Date {
    const t = clock();
    return localDate(t.getFullYear(), t.getMonth() + 1 - months, t.getDate());
  },

  /** [first day of the month two months back, today] as texts. */
  threeTimeInterval(): [string, string] {
    const t = clock();
    const start = localDate(t.getFullYear(), t.getMonth() + 1 - 2, 1);
    return [DateToastUtil.dateToString(start), DateToastUtil.dateToString(t)];
  },

  /**
   * [year, month, day] of today minus those of `date`, each part on its own
   * and never carried (today 2024-01-15, date 2023-12-20 → [1, -11, -5]).
   */
  earlistToday(date: Date): [number, number, number] {
    const t = clock();
    return [t.getFullYear() - date.getFullYear(), t.getMonth() - date.getMonth(), t.getDate() - date.getDate()];
  },
};
