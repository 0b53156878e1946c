import { test as base } from './fixtures';
import { DateToastUtil } from '../src/common/utils/date_toast_util';

// The walks that read the calendar day (a date the seeds count back from
// today, a row filed today, the 今天 and 昨天 presets) take `test` from here.
// Everything else in them is as in fixtures.ts.

/**
 * Where the local day would end before the test's time-out, the page's
 * `Date` runs from just after midnight instead, from before the app loads
 * (the fake service dates its seeds in the page), so the day cannot turn
 * between the seeds, the filings and the checks; at any other hour nothing
 * changes. The fake service's date helpers that a spec reads here
 * (`daysAgo`, `todayStr` of `src/mock/books.ts`) read the same day. Only
 * `Date` moves: timers and animation frames run as they do (Playwright's
 * `page.clock` would take them over too, and the wheels' animations with
 * them).
 */
export const test = base.extend<{ heldDay: void }>({
  heldDay: [
    async ({ page }, use, info) => {
      const now = Date.now();
      const midnight = new Date(now);
      midnight.setHours(24, 0, 0, 0);
      const ahead = midnight.getTime() - now > info.timeout ? 0 : midnight.getTime() + 1000 - now;
      if (ahead > 0) {
        await page.addInitScript((by) => {
          const Real = Date;
          globalThis.Date = new Proxy(Real, {
            construct: (target, args: []) => (args.length > 0 ? new target(...args) : new target(target.now() + by)),
            apply: (target) => new target(target.now() + by).toString(),
            get: (target, key) => (key === 'now' ? () => target.now() + by : Reflect.get(target, key)),
          });
        }, ahead);
        DateToastUtil.setClock(() => new Date(Date.now() + ahead));
      }
      await use();
      DateToastUtil.setClock();
    },
    { auto: true },
  ],
});
