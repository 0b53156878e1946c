import { vi } from 'vitest';
import { DateToastUtil } from '../common/utils/date_toast_util';
import { keptMockState, resetMockState } from '../mock/state';
import type { Json } from './store_probes';

// How the fake service's stamps are read and judged: what a stamp is in each
// form a handler writes one, which fields hold a day rather than a moment,
// and which stamps a step made (a new record's, or one a step gave a record
// already held). src/mock/handlers/stamps_and_ranges.test.ts runs it over a
// day of work and over every write of the call registry.

/** A moment of the demonstration's day, chosen so that no seed or fixed time can match it by chance. */
export const kAt = new Date(2026, 11, 28, 8, 51, 7);
export const kDay = '2026-12-28';
/**
 * The machine's own clock meanwhile: another day and another time of day, so
 * that a stamp read from `Date` (or `dayjs()`) in place of the app's clock
 * reads as neither the day nor the moment.
 */
const kMachineAt = new Date(2026, 11, 26, 19, 14, 33);

/** A date as a stamp reads it: its day in local time and, where it has one, its time of day. */
export interface Stamp {
  day: string;
  time?: { h: number; m: number; s?: number };
}

const kStampText =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;
/** Moments in milliseconds within twenty years of `kAt`: a number there is a stamp, not a quantity or an id. */
const kNear = 20 * 365 * 24 * 3600 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

function stampOfDate(d: Date): Stamp {
  return {
    day: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    time: { h: d.getHours(), m: d.getMinutes(), s: d.getSeconds() },
  };
}

/**
 * The stamp a value is, in each form a handler may write one: "yyyy-MM-dd",
 * with " HH:mm" or " HH:mm:ss", "/" for "-", "T" for the blank, an ISO text
 * with its zone (read in local time), a Date, or milliseconds since 1970.
 * Undefined for anything else. What it does not read as a stamp: seconds
 * since 1970, and texts in other forms ("2026年12月28日", "20261228").
 */
export function stampOf(v: unknown): Stamp | undefined {
  if (v instanceof Date) return stampOfDate(v);
  if (typeof v === 'number') return Math.abs(v - kAt.getTime()) < kNear ? stampOfDate(new Date(v)) : undefined;
  if (typeof v !== 'string') return undefined;
  const m = kStampText.exec(v);
  if (!m) return undefined;
  if (m[7]) return stampOfDate(new Date(v));
  const day = `${m[1]}-${pad(Number(m[2]))}-${pad(Number(m[3]))}`;
  if (m[4] === undefined) return { day };
  return { day, time: { h: Number(m[4]), m: Number(m[5]), s: m[6] === undefined ? undefined : Number(m[6]) } };
}

/**
 * Fields that hold a day, not a moment, each with why. A day of its own
 * names its reason (it is today's); a day shown beside a moment names the
 * field that carries the moment, which the same record must hold, made now;
 * a day the user picks and the request sends may be any day.
 */
export const kDays: Record<string, string | { besideMoment: string } | { picked: string }> = {
  'accountMoney.deposits.createDate': { picked: 'the day 缴纳保证金 picks for the deposit' },
  'order.orders.header.deliveryDateStr': 'the delivery date the seller picks (today when none is picked)',
  'order.orders.change.header.deliveryDateStr': 'the delivery date the change picks',
  'order.orders.deliveries.createDateStr': { besideMoment: 'createDate' },
  'product.feedings.deliveryDate': 'the delivery date the feeding is asked for',
  'salesReturn.returns.header.createDate': "the return's date, which 退货日期 shows as a day (as the seeds hold it)",
  'salesReturn.returns.header.ledgerDate': "the day of the ledger's decision, shown beside who decided",
  'salesReturn.returns.bookedOn': 'the day the return was credited, under which the sales report lists it',
};

/** What is wrong with the stamps of `record`'s fields `keys`, all made now. */
export function stampFaults(where: string, record: Json, keys: string[]): string[] {
  const faults: string[] = [];
  for (const key of keys) {
    const at = stampOf(record[key]);
    if (!at) continue;
    const shown = `${where}.${key} = ${String(record[key] instanceof Date ? (record[key] as Date).toISOString() : record[key])}`;
    const day = kDays[`${where}.${key}`];
    if (!at.time && typeof day === 'object' && 'picked' in day) continue;
    if (at.day !== kDay) faults.push(`${shown}: not today`);
    else if (!at.time) {
      if (day === undefined) faults.push(`${shown}: the day without the moment`);
      else if (typeof day === 'object' && 'besideMoment' in day) {
        const moment = stampOf(record[day.besideMoment]);
        if (!moment?.time) faults.push(`${shown}: a day beside no moment (${day.besideMoment})`);
      }
    } else if (at.time.h !== 8 || at.time.m !== 51 || (at.time.s ?? 7) !== 7)
      faults.push(`${shown}: not the moment it was made`);
  }
  return faults;
}

export interface Found {
  where: string;
  record: Json;
}

/** Every object the kept store holds, with where it stands (the store's record kinds are its collections). */
export function storeObjects(): Found[] {
  const out: Found[] = [];
  const seen = new Set<object>();
  const walk = (v: unknown, where: string) => {
    if (v === null || typeof v !== 'object' || v instanceof Date || seen.has(v)) return;
    seen.add(v);
    if (!Array.isArray(v)) out.push({ where, record: v as Json });
    for (const [k, x] of Object.entries(v)) walk(x, Array.isArray(v) || /^\d+$/.test(k) ? where : `${where}.${k}`);
  };
  for (const [name, state] of Object.entries(keptMockState())) walk(state, name);
  return out;
}

/** The stamp fields of a record (not of the records it holds). */
export function stampKeys(record: Json): string[] {
  return Object.keys(record).filter((k) => stampOf(record[k]) !== undefined);
}

/** The collections of the store whose records are stamped: a record there carries a date of its own. */
export function stampedKinds(found: Found[]): Set<string> {
  return new Set(found.filter((f) => stampKeys(f.record).length > 0).map((f) => f.where));
}

/**
 * Stamps a new record copies from the record it is made from, each with the
 * field it copies: such a stamp was made with its source, not now. It passes
 * only holding a value that field held before the step; any other value is
 * judged as made now.
 */
export const kCarried: Record<string, { from: string; why: string }> = {
  'order.orders.change.header.createDate': {
    from: 'order.orders.header.createDate',
    why: 'a change copies the order’s header, and with it when the order was made',
  },
};

/**
 * Watches the store's stamps between steps: the stamps of a record new
 * since the last look, and the stamps a known record took or changed since
 * (a review's, a signature's), are the ones a step made, less the stamps a
 * new record carries from its source (`kCarried`).
 */
export function stampWatch() {
  const last = new Map<object, Map<string, unknown>>();
  let held = new Map<string, Set<unknown>>();
  const valuesOf = (r: Json) =>
    new Map(stampKeys(r).map((k) => [k, r[k] instanceof Date ? (r[k] as Date).getTime() : r[k]]));
  return {
    /** The stamps made since the last look: where, the record and which of its fields. */
    made(): Array<Found & { keys: string[] }> {
      const out: Array<Found & { keys: string[] }> = [];
      const nowHeld = new Map<string, Set<unknown>>();
      for (const f of storeObjects()) {
        const now = valuesOf(f.record);
        for (const [k, v] of now) {
          const path = `${f.where}.${k}`;
          if (!nowHeld.has(path)) nowHeld.set(path, new Set());
          nowHeld.get(path)!.add(v);
        }
        const before = last.get(f.record);
        last.set(f.record, now);
        const keys = [...now.keys()].filter((k) => {
          if (before && before.get(k) === now.get(k)) return false;
          const carried = kCarried[`${f.where}.${k}`];
          return !(carried && held.get(carried.from)?.has(now.get(k)));
        });
        if (keys.length > 0) out.push({ ...f, keys });
      }
      held = nowHeld;
      return out;
    },
  };
}

/**
 * Holds the app's clock at `kAt` and the machine's (`Date`) at another day
 * and time, and makes the seeds again under them: a stamp then shows which
 * clock it was read from. Undone by `releaseClocks`.
 */
export function holdClocks(): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(kMachineAt);
  DateToastUtil.setClock(() => new Date(kAt));
  resetMockState();
}

export function releaseClocks(): void {
  DateToastUtil.setClock();
  vi.useRealTimers();
}
