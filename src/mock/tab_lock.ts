// How the tabs of the demonstration take turns at the one store in the
// browser (see kept_store.ts): one tab at a time answers requests, and a tab
// that takes its turn after another tab's first reads what that tab stored.
// Asking the browser for its lock and reading the stored stamp are two waits
// behind whatever the page is busy with (drawing the next screen), paid by
// every turn. So a tab keeps the lock while it is shown and no other tab asks
// for it: its turns follow each other with no wait, and none of them need
// read the stamp, as no other tab can have written meanwhile.

/**
 * Runs `step` while no other tab of the demonstration answers a request.
 * `continued` is true when this tab has held its turn without a break since
 * the step it ran before, so that no other tab can have changed the store in
 * between; `wanted` tells, while the step runs, whether another tab waits for
 * its turn (the step should then end soon).
 */
export type Exclusive = <T>(step: (continued: boolean, wanted: () => boolean) => Promise<T>) => Promise<T>;

/** One request at a time within this page: where the browser offers no lock shared by its tabs. */
export function pageExclusive(): Exclusive {
  let last: Promise<unknown> = Promise.resolve();
  const alone = () => false;
  return <T>(step: (continued: boolean, wanted: () => boolean) => Promise<T>) => {
    const run = last.then(
      () => step(false, alone),
      () => step(false, alone),
    );
    last = run.catch(() => undefined);
    return run;
  };
}

/** What a tab tells the others, and hears from them, about the lock. */
export interface TabSignals {
  /** Tells the other tabs that this one waits for the lock. */
  ask(): void;
  /** Calls `asked` whenever another tab says it waits. */
  onAsked(asked: () => void): void;
  /** Whether this tab may keep the lock between its steps (it is shown). */
  mayKeep(): boolean;
  /** Calls `changed` when `mayKeep` may have changed. */
  onMayKeep(changed: () => void): void;
  /**
   * While the tab keeps the lock with nothing to answer, calls `waiting` once
   * something that does not ask (a tab of another build) waits for the lock;
   * returns how to stop watching.
   */
  watchWaiting?(waiting: () => void): () => void;
}

/**
 * One step at a time across the tabs: `request` holds the lock they share
 * until the promise its `hold` returns settles. This tab keeps the lock
 * between its steps while `signals` say it may, and lets go after the step
 * it is running once another tab asks, or once it has none left when it may
 * not keep it. A tab asks whenever it is not holding, before it waits: an ask
 * heard before this tab's hold began makes it let go after its first step,
 * so no tab waits for good. Whatever waits without asking is let in once the
 * holder has nothing to run.
 */
export function heldExclusive(request: (hold: () => Promise<void>) => Promise<void>, signals: TabSignals): Exclusive {
  /** The steps waiting for this tab's turn: each runs, or fails when the lock could not be had. */
  const queue: Array<{
    run: (continued: boolean, wanted: () => boolean) => Promise<void>;
    fail: (e: unknown) => void;
  }> = [];
  let holding = false;
  let asked = false;
  let wake: (() => void) | undefined;
  const nudge = () => wake?.();
  const wanted = () => asked || !signals.mayKeep();
  signals.onAsked(() => {
    asked = true;
    nudge();
  });
  signals.onMayKeep(nudge);

  const hold = async () => {
    let continued = false;
    for (;;) {
      const job = queue.shift();
      if (job) {
        await job.run(continued, wanted);
        continued = true;
        if (asked) break;
        continue;
      }
      if (asked || !signals.mayKeep()) break;
      // What the watch sees once this wait is over (a look answered late) is no longer news.
      let idle = true;
      const stop = signals.watchWaiting?.(() => {
        if (!idle) return;
        asked = true;
        nudge();
      });
      await new Promise<void>((r) => (wake = r));
      idle = false;
      wake = undefined;
      stop?.();
    }
    asked = false;
  };

  const acquire = () => {
    holding = true;
    signals.ask();
    request(hold).then(
      () => {
        holding = false;
        if (queue.length > 0) acquire();
      },
      // The browser would not give the lock: what waits for it fails, as a request would without a turn.
      (e: unknown) => {
        holding = false;
        for (const job of queue.splice(0)) job.fail(e);
      },
    );
  };

  return <T>(step: (continued: boolean, wanted: () => boolean) => Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      queue.push({ run: (continued, wanted) => step(continued, wanted).then(resolve, reject), fail: reject });
      if (holding) nudge();
      else acquire();
    });
}

const kLockName = 'mz-mock-store';

/** How often a tab that keeps the lock with nothing to answer looks for what waits for it without asking. */
export const kWaitingLookMs = 500;

/**
 * The browser's lock shared by every tab of this origin, kept by a shown tab
 * until another asks for it (through a BroadcastChannel) or something else
 * waits for it (the browser's list of lock requests, looked at every
 * `kWaitingLookMs` while the tab has nothing to answer), or null where the
 * browser offers no lock (an address that is not secure). Without the
 * channel, a tab lets go whenever its requests are answered.
 */
export function tabsExclusive(): Exclusive | null {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return null;
  const channel = typeof BroadcastChannel !== 'undefined' ? new BroadcastChannel(kLockName) : null;
  const doc = typeof document !== 'undefined' ? document : undefined;
  return heldExclusive((hold) => locks.request(kLockName, hold), {
    ask: () => channel?.postMessage('ask'),
    onAsked: (asked) => channel?.addEventListener('message', asked),
    mayKeep: () => channel !== null && doc?.visibilityState !== 'hidden',
    onMayKeep: (changed) => doc?.addEventListener('visibilitychange', changed),
    watchWaiting: (waiting) => {
      const look = setInterval(() => {
        void locks
          .query()
          .then((s) => s.pending?.some((p) => p.name === kLockName) && waiting())
          .catch(() => undefined);
      }, kWaitingLookMs);
      return () => clearInterval(look);
    },
  });
}
