import { heldExclusive, type Exclusive, type TabSignals } from '../mock/tab_lock';

// Tabs of the demonstration in one test: a lock they share, granted in the
// order it was asked for as the browser's Web Locks grant it, and a channel
// on which what one tab says reaches every other tab a moment later, as a
// BroadcastChannel's message does.

/** A tab's turns, and its page shown or hidden. */
export interface TestTab {
  exclusive: Exclusive;
  show(shown: boolean): void;
}

export function sharedTabs() {
  let last: Promise<unknown> = Promise.resolve();
  let holding = 0;
  const heard: Array<() => void> = [];
  /** The shared lock: `hold` runs once every earlier request has let go. */
  const request = (hold: () => Promise<void>): Promise<void> => {
    const run = last.then(async () => {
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
        ask: () => heard.forEach((hear, other) => other !== id && queueMicrotask(hear)),
        onAsked: (asked) => (heard[id] = asked),
        mayKeep: () => shown,
        onMayKeep: (c) => (changed = c),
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
