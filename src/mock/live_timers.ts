// Every real timer and interval started while a test file runs, until it
// fires or is cleared. A timer that is still pending when its test has been
// torn down would fire in a later test, or after the file's window is gone;
// the test setup ends such timers and fails the test that left them.

type Handle = ReturnType<typeof setTimeout>;

interface Pending {
  callback: unknown;
  delay: number;
  interval: boolean;
}

const pending = new Map<Handle, Pending>();
let installed = false;

/** The key a handle is cleared by: Node's timer objects, or the number a caller kept of one. */
function keyOf(handle: unknown): Handle | undefined {
  if (handle === undefined || handle === null) return undefined;
  if (pending.has(handle as Handle)) return handle as Handle;
  const id = Number(handle);
  for (const h of pending.keys()) if (Number(h) === id) return h;
  return undefined;
}

/** Starts watching the global setTimeout and setInterval (fake timers, while installed, pass by). */
export function watchTimers(): void {
  if (installed) return;
  installed = true;
  const g = globalThis as unknown as Record<string, (...a: unknown[]) => unknown>;
  const realSetTimeout = g.setTimeout;
  const realClearTimeout = g.clearTimeout;
  const realSetInterval = g.setInterval;
  const realClearInterval = g.clearInterval;
  g.setTimeout = (callback: unknown, delay?: unknown, ...args: unknown[]) => {
    const run = (...a: unknown[]) => {
      pending.delete(handle);
      if (typeof callback === 'function') (callback as (...x: unknown[]) => unknown)(...a);
    };
    const handle = realSetTimeout(run, delay, ...args) as Handle;
    pending.set(handle, { callback, delay: Number(delay) || 0, interval: false });
    return handle;
  };
  g.setInterval = (callback: unknown, delay?: unknown, ...args: unknown[]) => {
    const handle = realSetInterval(callback, delay, ...args) as Handle;
    pending.set(handle, { callback, delay: Number(delay) || 0, interval: true });
    return handle;
  };
  const clear = (real: (...a: unknown[]) => unknown) => (handle?: unknown) => {
    const key = keyOf(handle);
    if (key !== undefined) pending.delete(key);
    real(handle);
  };
  g.clearTimeout = clear(realClearTimeout);
  g.clearInterval = clear(realClearInterval);
}

/** A timer that was pending, described for a failure message. */
export interface PendingTimer {
  delay: number;
  /** The call as written, e.g. `setTimeout(() => clear(), 2000)`. */
  text: string;
  toString(): string;
}

function describe(p: Pending): PendingTimer {
  const body =
    typeof p.callback === 'function' ? String(p.callback).replace(/\s+/g, ' ').slice(0, 200) : String(p.callback);
  const text = `${p.interval ? 'setInterval' : 'setTimeout'}(${body}, ${p.delay})`;
  return { delay: p.delay, text, toString: () => text };
}

/**
 * Clears every timer still pending and returns what they were: the timers a
 * test left behind once its teardown has run.
 */
export function endPendingTimers(): PendingTimer[] {
  const left = [...pending.entries()];
  pending.clear();
  for (const [h, p] of left) {
    if (p.interval) clearInterval(h);
    else clearTimeout(h);
  }
  return left.map(([, p]) => describe(p));
}
