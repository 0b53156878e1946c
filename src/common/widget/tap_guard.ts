import { useEffect, useRef } from 'react';
import { appNavigator, type Route } from '../router/navigator';
import { useOptionalRoute } from '../router/navigator_host';
import { kResultUnknownText, openTimeoutWatch } from '../net/write_outcome';
import { alertWarn } from './alert';
import { confirmAlert, showToast } from './toast';

/** Said when back is pressed while a write of the screen is on its way: the screen stays until it ends. */
export const kSubmittingText = '正在提交，请稍候';

/** Asked on the next try when a write got no reply in time and nothing can look it up. */
export const kAskAgainText = '上次提交结果未知，请先查看记录。确定再次提交吗？';

/** Said when the look at the server could not tell whether the earlier write went through. */
export const kStillUnknownText = '无法确认上次提交的结果，请稍后重试';

/** Said when the look found the earlier write taken: it is not sent again. */
export const kFiledAlreadyText = '上次提交已成功，未重复提交';

/**
 * How a document finds out whether a write whose reply never came went
 * through, before it writes again.
 */
export interface OutcomeCheck {
  /**
   * True when the server holds the earlier write, false when it does not;
   * undefined (or a throw) when the read failed; "ask" when what it read
   * cannot tell (the user, told to look, decides).
   */
  read: () => Promise<boolean | 'ask' | undefined>;
  /** What an accepted write leads to (the form closes, the lists reload), run when the look found it taken. */
  filed?: () => void;
}

export interface GuardRunOptions {
  /** The look-up of this write, should its reply not come in time. */
  lookUp?: OutcomeCheck;
}

/**
 * One guard over the writes of a document (save, submit, review, print,
 * delete…): while one runs, from the tap through its question to the
 * server's reply, every other action under the same guard does nothing. It
 * is released however the action ends (an answer, a refusal, a throw).
 *
 * A write whose reply never came (a time-out) leaves its result unknown:
 * the guard says so, and the next action under it first looks whether the
 * earlier write went through (its `lookUp`; without one the user is asked
 * to look and decide). So nothing is filed twice behind the user's back.
 */
export interface DocumentGuard {
  /**
   * Runs `action` at once unless another action holds the guard (then
   * nothing runs and the result is undefined). An action that returns a
   * promise holds the guard until that promise settles; any other action
   * releases it as it returns, and one that throws releases it and throws.
   * After a write of unknown result the look comes first; the action runs
   * only once the earlier write is known not to have gone through.
   */
  run<T>(action: () => T | PromiseLike<T>, options?: GuardRunOptions): Promise<T | undefined>;
  /**
   * A tap handler that runs `action` under the guard; a failure of the
   * action frees the guard (the failed request has told the user).
   */
  tap(action: () => unknown, options?: GuardRunOptions): () => Promise<unknown>;
  /** Whether an action holds the guard now. */
  readonly busy: boolean;
  /** Whether an earlier write got no reply in time and has not been looked up since. */
  readonly unknown: boolean;
}

function isThenable(r: unknown): r is PromiseLike<unknown> {
  return !!r && typeof (r as PromiseLike<unknown>).then === 'function';
}

/** A guard of its own, for a document that lives outside a component (a module's one request). */
export function createDocumentGuard(): DocumentGuard {
  let held = false;
  // The write whose reply never came, with its look-up; null while every outcome is known.
  let pending: GuardRunOptions | null = null;

  // Runs the action (the guard is held) watching its requests for a time-out.
  const start = <T>(action: () => T | PromiseLike<T>, options: GuardRunOptions | undefined): Promise<T> => {
    const watch = openTimeoutWatch();
    const end = () => {
      watch.close();
      held = false;
      if (!watch.timedOut) return;
      pending = options ?? {};
      alertWarn(kResultUnknownText);
    };
    let r: T | PromiseLike<T>;
    try {
      r = action();
    } catch (e) {
      end();
      throw e;
    }
    if (!isThenable(r)) {
      end();
      return Promise.resolve(r);
    }
    return Promise.resolve(r).finally(end);
  };

  // Whether the next action may run: the earlier write is known not to have gone through.
  const askAgain = async (): Promise<boolean> => {
    const again = await confirmAlert(kAskAgainText);
    if (again) pending = null;
    return again;
  };
  const lookFirst = async (earlier: GuardRunOptions): Promise<boolean> => {
    const lookUp = earlier.lookUp;
    if (!lookUp) return askAgain();
    // The look's own time-out is no write of this document: it only leaves the result unknown.
    const watch = openTimeoutWatch();
    let seen: boolean | 'ask' | undefined;
    try {
      seen = await lookUp.read();
    } catch {
      seen = undefined;
    } finally {
      watch.close();
    }
    if (seen === undefined) {
      alertWarn(kStillUnknownText);
      return false;
    }
    if (seen === 'ask') return askAgain();
    pending = null;
    if (!seen) return true;
    alertWarn(kFiledAlreadyText);
    lookUp.filed?.();
    return false;
  };

  const guard: DocumentGuard = {
    get busy() {
      return held;
    },
    get unknown() {
      return pending !== null;
    },
    run<T>(action: () => T | PromiseLike<T>, options?: GuardRunOptions): Promise<T | undefined> {
      if (held) return Promise.resolve(undefined);
      held = true;
      if (pending === null) return start(action, options);
      return lookFirst(pending).then(
        (goOn) => {
          if (goOn) return start(action, options);
          held = false;
          return undefined;
        },
        (e: unknown) => {
          held = false;
          throw e;
        },
      );
    },
    tap: (action, options) => () => guard.run(action, options).catch(() => undefined),
  };
  return guard;
}

// The guards of each page that hold a write now: its back waits for them.
const onPage = new WeakMap<Route, Set<DocumentGuard>>();

/** Whether a write of the page at `route` is on its way (a guard on it is held). */
export function pageSubmitting(route: Route | null): boolean {
  if (!route) return false;
  for (const g of onPage.get(route) ?? []) if (g.busy) return true;
  return false;
}

// The browser's and Android's back on any page: a page whose write is on
// its way stays (leaving would let the write land unseen), and says why.
appNavigator.holdsBack = (route) => {
  if (!pageSubmitting(route)) return false;
  showToast(kSubmittingText);
  return true;
};

/** The screen's one guard over its document's writes; the same guard on every render. */
export function useDocumentGuard(): DocumentGuard {
  const guard = useRef<DocumentGuard | null>(null);
  if (guard.current === null) guard.current = createDocumentGuard();
  const route = useOptionalRoute();
  useEffect(() => {
    const g = guard.current;
    if (!route || !g) return;
    let set = onPage.get(route);
    if (!set) onPage.set(route, (set = new Set()));
    set.add(g);
    return () => {
      set.delete(g);
    };
  }, [route]);
  return guard.current;
}

/**
 * Wraps a tap handler so that a tap whose handler returned a promise blocks
 * further taps until that promise settles: a button that sends a request
 * does nothing while the request is in flight. A handler that throws or
 * returns no promise leaves the button free.
 */
export function useTapGuard(onTap: () => unknown): () => void {
  const guard = useDocumentGuard();
  const tap = guard.tap(onTap);
  return () => void tap();
}
