import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { pushPage } from './page_loader';
import { loadAheadInIdle, loadAheadNow, resetLoadAhead } from './prefetch';
import { flush, renderPage } from '../../test_support/render_app';

/** The browser's idle callbacks, run when the test says the browser is idle. */
let idleCallbacks: Array<() => void> = [];

async function idleNow(): Promise<void> {
  // The list is swapped out first: a callback requested while these run waits for the next idle
  // moment.
  const due = idleCallbacks;
  idleCallbacks = [];
  for (const cb of due) cb();
  await flush();
}

/** A load ahead that settles when the test says so; `log` records starts and ends in order. */
function load(name: string, log: string[]) {
  let settle!: { ok: () => void; fail: () => void };
  const fn = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        log.push('start ' + name);
        settle = {
          ok: () => (log.push('end ' + name), resolve()),
          fail: () => (log.push('fail ' + name), reject(new TypeError('Failed to fetch dynamically imported module'))),
        };
      }),
  );
  return {
    fn,
    // Yields the flush promise, so awaiting it gives the queue time to move on and request its
    // next idle moment.
    ok: () => (settle.ok(), flush()),
    fail: () => (settle.fail(), flush()),
  };
}

describe('loading ahead', () => {
  beforeEach(() => {
    idleCallbacks = [];
    // The timeout option is ignored, so no load starts merely because the longest wait has passed.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idleCallbacks.push(cb));
  });
  afterEach(() => {
    resetLoadAhead();
    vi.unstubAllGlobals();
  });

  it('loads one at a time, each in an idle moment, in order and once; a failed load does not stop the next', async () => {
    const log: string[] = [];
    const [a, b, c] = [load('a', log), load('b', log), load('c', log)];
    loadAheadInIdle([a.fn, b.fn]);
    // `b` is already known and is skipped; `c` joins the queue that the first call is draining.
    loadAheadInIdle([b.fn, c.fn]);
    await flush();
    expect(log).toEqual([]);
    await idleNow();
    expect(log).toEqual(['start a']);
    // Busy with a: an idle moment starts nothing more.
    await idleNow();
    expect(log).toEqual(['start a']);
    await a.fail();
    await idleNow();
    await b.ok();
    await idleNow();
    await c.ok();
    expect(log).toEqual(['start a', 'fail a', 'start b', 'end b', 'start c', 'end c']);
    expect([a.fn, b.fn, c.fn].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('waits while a screen is loading, then goes on', async () => {
    const log: string[] = [];
    renderPage('/A', <div>page A</div>);
    let arrive!: () => void;
    await act(async () => void pushPage('/B', () => new Promise((r) => (arrive = () => r(<div>page B</div>)))));
    const a = load('a', log);
    loadAheadInIdle([a.fn]);
    await idleNow();
    // The first idle moment found /B loading, so the queue now waits for that load instead of an
    // idle callback.
    await idleNow();
    expect(log).toEqual([]);
    await act(async () => arrive());
    // The end of the page load only resumes the queue; it asks for a fresh idle moment before
    // starting `a`.
    await idleNow();
    expect(log).toEqual(['start a']);
  });

  it('"now" starts every load still waiting at once, and no other', async () => {
    const log: string[] = [];
    const [a, b, c, d] = [load('a', log), load('b', log), load('c', log), load('d', log)];
    loadAheadInIdle([a.fn, b.fn, c.fn]);
    await idleNow();
    // `a` has already left the queue and `d` was never in it, so only `b` and `c` start, within
    // this very call.
    loadAheadNow([a.fn, b.fn, c.fn, d.fn]);
    expect(log).toEqual(['start a', 'start b', 'start c']);
    for (const l of [a, b, c]) await l.ok();
    await idleNow();
    expect(log.filter((l) => l.startsWith('start'))).toEqual(['start a', 'start b', 'start c']);
  });

  it('a browser that cannot tell idle time loads nothing ahead', async () => {
    // Relies on the test environment having no `requestIdleCallback` of its own. Nothing gets
    // queued, so "now" finds nothing waiting either.
    vi.unstubAllGlobals();
    const log: string[] = [];
    const a = load('a', log);
    loadAheadInIdle([a.fn]);
    loadAheadNow([a.fn]);
    await flush(10);
    expect(a.fn).not.toHaveBeenCalled();
  });
});
