import { beforeEach, vi } from 'vitest';
import { resetMockState } from '../mock/state';

/**
 * Holds `Date` at the moment the calling test file loads, for each of its
 * tests, and makes the fake service's seeds again under it: the seeds, every
 * stamp a handler writes and every "today" the file reads (at load or in a
 * test) then fall on one day, at whatever hour the suite runs. Without it a
 * file whose tests run across midnight finds its seeds dated from one day
 * and its filings, or its own "today", from the next. Timers are not held, so
 * a request still answers; a test that sets its own clock afterwards wins.
 *
 * Returns the held moment.
 */
export function holdClockAtLoad(): Date {
  const at = new Date();
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at);
    resetMockState();
  });
  return at;
}
