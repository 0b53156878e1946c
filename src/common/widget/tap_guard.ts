import { useEffect, useRef } from 'react';
import { appNavigator, type Route } from '../router/navigator';
import { useOptionalRoute } from '../router/navigator_host';
import { kResultUnknownText, openTimeoutWatch, type TimeoutWatch } from '../net/write_outcome';
import { DateToastUtil } from '../utils/date_toast_util';
import type { Written } from './said_write';
import { alertWarn } from './alert';
import { confirmAlert, showToast } from './toast';

/** Said when back is pressed while a write of the screen is on its way: the screen stays until it ends. */
export const kSubmittingText = '正在提交，请稍候';

/** Asked on the next try when a write got no reply in time and nothing can look it up. */
export const kAskAgainText = '上次提交结果未知，请先查看记录。确定再次提交吗？';

/** Said when the look at the server could not read whether the earlier write went through. */
export const kStillUnknownText = '无法确认上次提交的结果，请稍后重试';

/**
 * Said when the look did not find the earlier write while the server may
 * still be at it: the seconds until the next try can tell (at least one).
 */
export function retryInText(ms: number): string {
  return `无法确认上次提交的结果，请${Math.max(1, Math.ceil(ms / 1000))}秒后重试`;
}

/** Said when the look found the earlier write taken: it is not sent again. */
export const kFiledAlreadyText = '上次提交已成功，未重复提交';

/**
 * A look that did not find the earlier submission while the server may still
 * be at it: until `settlesAt` (a moment of the app's clock, in ms) nothing
 * read can say it was lost, so the next try looks again and files nothing.
 */
export interface LookWait {
  settlesAt: number;
}

/**
 * A look that found the document decided first by another user's move (or
 * by another verdict than the one sent): `other` says who did what. The
 * earlier write did not go through and none follows it: nothing is filed,
 * the user is told, and the screen shows the document as it now stands.
 */
export interface LookOther {
  other: string;
}

/**
 * What a look at the server found of an earlier submission whose result was
 * left unknown: filed (true, or `{ filed }` with what the success road needs
 * of it, such as the record it found), not filed (false: the new try runs),
 * not found yet (`LookWait`: the user is told when the next try can tell),
 * "ask" when what it read cannot tell (the user, told to look, decides),
 * "moved" when the document was moved on some other way than the write
 * would (another user decided it: the user, told to look, decides, and a
 * new try is the user's own, so a refusal of it is the server's answer to
 * it), decided by another user (`LookOther`: said, and nothing is filed),
 * or undefined when the read failed.
 */
export type LookResult<R = void> = boolean | 'ask' | 'moved' | undefined | { filed: R } | LookWait | LookOther;

function isWait<R>(seen: LookResult<R>): seen is LookWait {
  return typeof seen === 'object' && 'settlesAt' in seen;
}

function isOther<R>(seen: LookResult<R>): seen is LookOther {
  return typeof seen === 'object' && 'other' in seen;
}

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
   * The question asked instead of `kAskAgainText` when the next try asks
   * (no look, or a look that cannot tell): it names where the user sees
   * the filing.
   */
  ask?: string;
  /**
   * What an accepted submission leads to (the success page, the draft
   * cleared, the form closed, the lists told to reload): run after an
   * accepted reply, with what it gave the screen, and once the look found the
   * earlier submission filed, with what the look found (undefined when it
   * found nothing more than that it was filed).
   */
  filed: (got: R | undefined) => void;
  /**
   * What follows a look that found another user's decision first (the
   * document read again, so the screen shows it as it now stands); nothing
   * is filed either way.
   */
  decidedOtherwise?: () => void;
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
 * that finds it filed takes the submission's own success road. The try
 * that follows is the earlier write sent again: should the server refuse it
 * because the document is already done (the data layer names those
 * refusals, `WriteFailed.doneAlready`), the earlier write went through, and
 * its success road follows as after a look that found it.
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

/**
 * Told of each road with a look as a submission takes it, and of what its
 * look answered: the tests note there which screen's code the look came
 * from. Nothing in the app sets it.
 */
export const lookWatch: { taken?: (road: object) => void; answered?: (road: object, seen: unknown) => void } = {};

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

  const watch = (repeat = false) => {
    const w = openTimeoutWatch({ repeat });
    watching = w;
    return w;
  };

  // Runs the action (the guard is held) watching its requests. `known` says,
  // once it ended, whether its outcome is known however its requests went
  // (a submission the server accepted). `earlier` is the road of a write
  // whose result was left unknown when the action sends it again: a refusal
  // that says the document is already done takes that road.
  const start = <T>(
    action: () => T | PromiseLike<T>,
    road: PendingRoad,
    known?: () => boolean,
    earlier?: SubmissionRoad<unknown>,
  ): Promise<T> => {
    const w = watch(earlier !== undefined);
    const end = () => {
      w.close();
      watching = null;
      held = false;
      if (w.doneAlready && earlier) {
        // Refused as already done: the earlier write went through.
        alertWarn(kFiledAlreadyText);
        earlier.filed(undefined);
        return;
      }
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

  // Whether the next action may run, and how: 'again' sends the earlier
  // write again (it is known not to have gone through, or the user, told to
  // look, says so), 'anew' is a try of the user's own after another user
  // moved the document on, 'stop' runs nothing.
  type Next = 'again' | 'anew' | 'stop';
  const askAgain = async (question = kAskAgainText, next: Next = 'again'): Promise<Next> => {
    const again = await confirmAlert(question);
    if (!again) return 'stop';
    pending = undefined;
    return next;
  };
  const lookFirst = async (road: PendingRoad): Promise<Next> => {
    const look = road?.look;
    if (!road || !look) return askAgain(road?.ask);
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
    lookWatch.answered?.(road, seen);
    if (seen === undefined) {
      alertWarn(kStillUnknownText);
      return 'stop';
    }
    if (isWait(seen)) {
      alertWarn(retryInText(seen.settlesAt - DateToastUtil.now().getTime()));
      return 'stop';
    }
    if (seen === 'ask') return askAgain(road.ask);
    if (seen === 'moved') return askAgain(road.ask, 'anew');
    pending = undefined;
    if (isOther(seen)) {
      alertWarn(seen.other);
      road.decidedOtherwise?.();
      return 'stop';
    }
    if (seen === false) return 'again';
    alertWarn(kFiledAlreadyText);
    road.filed(seen === true ? undefined : seen.filed);
    return 'stop';
  };

  const runOn = <T>(action: () => T | PromiseLike<T>, road: PendingRoad, known?: () => boolean) => {
    if (held) return Promise.resolve(undefined);
    held = true;
    if (pending === undefined) return start(action, road, known);
    const earlier = pending.road;
    return lookFirst(earlier).then(
      (next) => {
        if (next !== 'stop') return start(action, road, known, next === 'again' ? (earlier ?? undefined) : undefined);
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
      if (road.look) lookWatch.taken?.(road);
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
