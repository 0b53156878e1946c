import { pageLoading } from './page_loader';
import { startRoutes } from './start_routes';
import { loadHttpLibrary } from '../net/http_library';
import { debugLog } from '../utils/debug_log';

// Screens the user is likely to open next load ahead, never in the way of the
// one on screen: one at a time, each only when the browser is idle and no
// screen is loading. A browser that cannot tell idle time loads nothing ahead
// (screens still load on demand). A load ahead that fails is only logged: the
// screen's own open loads it again.

/** Loads a chunk (and may build a page of it); what it yields is not used. */
export type LoadAhead = () => Promise<unknown>;

/** Longest wait for an idle moment: a page that is never idle still gets its loads. */
const kIdleTimeoutMs = 10_000;

const queue: LoadAhead[] = [];
const queued = new Set<LoadAhead>();
let draining = false;

const canWaitForIdle = () => typeof requestIdleCallback === 'function';

function idle(): Promise<void> {
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: kIdleTimeoutMs }));
}

function noPageLoading(): Promise<void> {
  return new Promise((resolve) => {
    const off = pageLoading.subscribe(() => {
      if (pageLoading.pending) return;
      off();
      resolve();
    });
  });
}

async function run(load: LoadAhead): Promise<void> {
  try {
    await load();
  } catch (e) {
    debugLog('load ahead failed', String(e));
  }
}

async function drain(): Promise<void> {
  if (draining) return;
  draining = true;
  try {
    while (queue.length > 0) {
      await idle();
      if (pageLoading.pending) {
        await noPageLoading();
        continue;
      }
      const next = queue.shift();
      if (next) await run(next);
    }
  } finally {
    draining = false;
  }
}

/** Loads `loads` ahead in idle time, in order; a load already asked for is not asked again. */
export function loadAheadInIdle(loads: readonly LoadAhead[]): void {
  if (!canWaitForIdle()) return;
  for (const l of loads) {
    if (queued.has(l)) continue;
    queued.add(l);
    queue.push(l);
  }
  void drain();
}

/** Starts those of `loads` still waiting for idle time at once, side by side (the user is on the way to them). */
export function loadAheadNow(loads: readonly LoadAhead[]): void {
  for (const l of loads) {
    const waiting = queue.indexOf(l);
    if (waiting < 0) continue;
    queue.splice(waiting, 1);
    void run(l);
  }
}

/** What a sign-in opens: the HTTP client, then the main entrance with its tabs. */
function signInLoads(): LoadAhead[] {
  return [loadHttpLibrary, ...(startRoutes().afterSignIn ?? [])];
}

/**
 * The login page shows: what a sign-in opens loads in idle time; `now` (the
 * user taps to sign in) starts what is still waiting at once.
 */
export function loadSignInAhead({ now = false } = {}): void {
  if (now) loadAheadNow(signInLoads());
  else loadAheadInIdle(signInLoads());
}

/** Forgets every load ahead (tests). */
export function resetLoadAhead(): void {
  queue.length = 0;
  queued.clear();
}
