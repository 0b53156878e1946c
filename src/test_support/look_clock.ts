import { afterEach, expect } from 'vitest';
import { DateToastUtil } from '../common/utils/date_toast_util';
import { kSettleMs } from '../common/sales/filing_looks';
import type { LookResult } from '../common/widget/tap_guard';

// The app's clock for the tests that run a look against the fake service's
// store: moved on from the moment a filing left, and put back after each
// test of the file that calls `clockPutBack`.

/** Puts the app's clock back after each test of the calling file. */
export const clockPutBack = () => afterEach(() => DateToastUtil.setClock());

/** The app's clock `ms` after `since`. */
export const clockAfter = (since: Date, ms: number) => DateToastUtil.setClock(() => new Date(since.getTime() + ms));

/** Not found: at once a wait until a minute after `since`, a minute on "not filed". */
export async function expectNotFound(since: Date, look: () => Promise<LookResult<unknown>>): Promise<void> {
  clockAfter(since, 1000);
  expect(await look()).toEqual({ settlesAt: since.getTime() + kSettleMs });
  clockAfter(since, kSettleMs);
  expect(await look()).toBe(false);
}

/** The app's clock held a minute on from now: a look then takes what it did not find for not filed. */
export function clockPastSettling(): void {
  const later = Date.now() + kSettleMs;
  DateToastUtil.setClock(() => new Date(later));
}
