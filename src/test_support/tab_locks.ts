import { heldExclusive, type Exclusive, type TabSignals } from '../mock/tab_lock';

// Tabs of the demonstration in one test: a lock they share, granted in the
// order it was asked for as the browser's Web Locks grant it, and a channel
// on which what one tab says has reached every other tab once it is said (a
// BroadcastChannel's message comes a moment later: a test that needs it
// there waits for it anyway). A tab that keeps the lock with nothing to
// answer learns of every request for it (the browser's list of them).

/** A tab's turns, and its page shown or hidden. */
export interface TestTab {
  exclusive: Exclusive;
  show(shown: boolean): void;
}

export function sharedTabs() {
  let last: Promise<unknown> = Promise.resolve();
  let holding = 0;
  let waiting = 0;
  const heard: Array<() => void> = [];
  const watching = new Set<() => void>();
  /** The shared lock: `hold` runs once every earlier request has let go. */
  const request = (hold: () => Promise<void>): Promise<void> => {
    waiting++;
    for (const w of watching) queueMicrotask(w);
    const run = last.then(async () => {
      waiting--;
      holding++;
      try {
        await hold();
      } finally {
        holding--;
      }
    });
    last = run.catch(() => undefined);
    return run;
  };
  return {
    request,
    /** Whether some tab holds the lock. */
    get held() {
      return holding > 0;
    },
    /** A new, shown tab; `lock` stands in for the shared lock where a test makes it fail. */
    tab(lock: (hold: () => Promise<void>) => Promise<void> = request): TestTab {
      const id = heard.length;
      let shown = true;
      let changed = () => undefined as void;
      heard.push(() => undefined);
      const signals: TabSignals = {
        ask: () => heard.forEach((hear, other) => other !== id && hear()),
        onAsked: (asked) => (heard[id] = asked),
        mayKeep: () => shown,
        onMayKeep: (c) => (changed = c),
        watchWaiting: (seen) => {
          watching.add(seen);
          if (waiting > 0) queueMicrotask(seen);
          return () => watching.delete(seen);
        },
      };
      return {
        exclusive: heldExclusive(lock, signals),
        show(s) {
          shown = s;
          changed();
        },
      };
    },
  };
}
