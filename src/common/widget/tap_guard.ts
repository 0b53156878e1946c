import { useEffect, useRef } from 'react';
import { appNavigator, type Route } from '../router/navigator';
import { useOptionalRoute } from '../router/navigator_host';
import { kResultUnknownText, openTimeoutWatch, type TimeoutWatch } from '../net/write_outcome';
import type { Written } from './said_write';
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
 * What a look at the server found of an earlier submission whose result was
 * left unknown: filed (true, or `{ filed }` with what the success road needs
 * of it, such as the record it found), not filed (false: the new try runs),
 * "ask" when what it read cannot tell (the user, told to look, decides), or
 * undefined when the read failed.
 */
export type LookResult<R = void> = boolean | 'ask' | undefined | { filed: R };

/**
 * What a submission's sending came to, as the screen told it: filed (true,
 * or `toldWrite`'s accepted outcome with what the reply gave the screen) or
 * not (false: refused, stopped by a last check, or its result unknown).
 */
export type SendOutcome<R = void> = Written<R> | boolean;

/**
 * The road of a submission: how its result is found out when the reply never
 * came (or came without what the screen needs), and its one success road.
 */
export interface SubmissionRoad<R = void> {
  /**
   * The look before the next try after a result left unknown; without one
   * the next try asks the user, who has been told to look.
   */
  look?: () => Promise<LookResult<R>>;
  /**
   * What an accepted submission leads to (the success page, the draft
   * cleared, the form closed, the lists told to reload): run after an
   * accepted reply, with what it gave the screen, and once the look found the
   * earlier submission filed, with what the look found (undefined when it
   * found nothing more than that it was filed).
   */
  filed: (got: R | undefined) => void;
  /** The question asked instead of `kAskAgainText` when no look can tell (naming where the user sees the result). */
  ask?: string;
}

/**
 * One guard over the writes of a document (save, submit, review, print,
 * delete…): while one runs, from the tap through its question to the
 * server's reply, every other action under the same guard does nothing. It
 * is released however the action ends (an answer, a refusal, a throw).
 *
 * A write whose reply never came (a time-out, or an accepted reply without
 * what the screen needs) leaves its result unknown: the guard says so, and
 * the next action under it first looks whether the earlier write went
 * through (the submission's `look`; without one the user is asked to look
 * and decide). So nothing is filed twice behind the user's back, and a look
 * that finds it filed takes the submission's own success road.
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
  run<T>(action: () => T | PromiseLike<T>): Promise<T | undefined>;
  /**
   * Runs a submission as `run` does: `send` takes it from the question to
   * the reply and tells its outcome; once filed, `road.filed` follows. Its
   * road also serves the look should its result be left unknown.
   */
  submit<R = void>(send: () => Promise<SendOutcome<R>>, road: SubmissionRoad<R>): Promise<void>;
  /**
   * A tap handler that runs `action` under the guard; a failure of the
   * action frees the guard (the failed request has told the user).
   */
  tap(action: () => unknown): () => Promise<unknown>;
  /** Whether an action holds the guard now. */
  readonly busy: boolean;
  /** Whether a request of the action holding the guard (or of its look) is on its way. */
  readonly sending: boolean;
  /** Whether an earlier write got no reply in time and has not been looked up since. */
  readonly unknown: boolean;
}

function isThenable(r: unknown): r is PromiseLike<unknown> {
  return !!r && typeof (r as PromiseLike<unknown>).then === 'function';
}

/** Whether a submission was filed, and what it gave the screen. */
function filedOf<R>(out: SendOutcome<R>): { filed: boolean; got?: R } {
  if (typeof out === 'boolean') return { filed: out };
  return out.ok ? { filed: true, got: out.value } : { filed: false };
}

/** The road of the write whose result is unknown; an action that is no submission has none. */
type PendingRoad = SubmissionRoad<unknown> | null;

/** A guard of its own, for a document that lives outside a component (a module's one request). */
export function createDocumentGuard(): DocumentGuard {
  let held = false;
  // The watch of the action or look holding the guard now.
  let watching: TimeoutWatch | null = null;
  // The write whose reply never came, with its road; undefined while every outcome is known.
  let pending: { road: PendingRoad } | undefined;

  const watch = () => {
    const w = openTimeoutWatch();
    watching = w;
    return w;
  };

  // Runs the action (the guard is held) watching its requests. `known` says,
  // once it ended, whether its outcome is known however its requests went
  // (a submission the server accepted).
  const start = <T>(action: () => T | PromiseLike<T>, road: PendingRoad, known?: () => boolean): Promise<T> => {
    const w = watch();
    const end = () => {
      w.close();
      watching = null;
      held = false;
      if (!w.timedOut || known?.()) return;
      pending = { road };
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
  const askAgain = async (road: PendingRoad): Promise<boolean> => {
    const again = await confirmAlert(road?.ask ?? kAskAgainText);
    if (again) pending = undefined;
    return again;
  };
  const lookFirst = async (road: PendingRoad): Promise<boolean> => {
    const look = road?.look;
    if (!road || !look) return askAgain(road);
    // The look's own time-out is no write of this document: it only leaves the result unknown.
    const w = watch();
    let seen: LookResult<unknown>;
    try {
      seen = await look();
    } catch {
      seen = undefined;
    } finally {
      w.close();
      watching = null;
    }
    if (seen === undefined) {
      alertWarn(kStillUnknownText);
      return false;
    }
    if (seen === 'ask') return askAgain(road);
    pending = undefined;
    if (seen === false) return true;
    alertWarn(kFiledAlreadyText);
    road.filed(seen === true ? undefined : seen.filed);
    return false;
  };

  const runOn = <T>(action: () => T | PromiseLike<T>, road: PendingRoad, known?: () => boolean) => {
    if (held) return Promise.resolve(undefined);
    held = true;
    if (pending === undefined) return start(action, road, known);
    return lookFirst(pending.road).then(
      (goOn) => {
        if (goOn) return start(action, road, known);
        held = false;
        return undefined;
      },
      (e: unknown) => {
        held = false;
        throw e;
      },
    );
  };

  const guard: DocumentGuard = {
    get busy() {
      return held;
    },
    get sending() {
      return watching?.sending === true;
    },
    get unknown() {
      return pending !== undefined;
    },
    run: (action) => runOn(action, null),
    submit<R>(send: () => Promise<SendOutcome<R>>, road: SubmissionRoad<R>): Promise<void> {
      let filed = false;
      const action = async () => {
        const out = filedOf(await send());
        if (!out.filed) return;
        filed = true;
        road.filed(out.got);
      };
      return runOn(action, road as SubmissionRoad<unknown>, () => filed).then(() => undefined);
    },
    tap: (action) => () => guard.run(action).catch(() => undefined),
  };
  return guard;
}

// The guards of each page: its back waits while one of them has a request on its way.
const onPage = new WeakMap<Route, Set<DocumentGuard>>();

/**
 * Whether a write of the page at `route` is on its way: a request of an
 * action holding one of its guards. The question before it, a screen's file
 * loading under a tap, a scanner: none of these holds the page, which can
 * always be left then (a question closes as 取消, a load is cancelled).
 */
export function pageSubmitting(route: Route | null): boolean {
  if (!route) return false;
  for (const g of onPage.get(route) ?? []) if (g.sending) return true;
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
