import { useRef } from 'react';

/**
 * One guard over the writes of a document (save, submit, review, print,
 * delete…): while one runs, from the tap through its question to the
 * server's reply, every other action under the same guard does nothing. It
 * is released however the action ends (an answer, a refusal, a throw).
 */
export interface DocumentGuard {
  /**
   * Runs `action` at once unless another action holds the guard (then
   * nothing runs and the result is undefined). An action that returns a
   * promise holds the guard until that promise settles; any other action
   * releases it as it returns, and one that throws releases it and throws.
   */
  run<T>(action: () => T | PromiseLike<T>): Promise<T | undefined>;
  /**
   * A tap handler that runs `action` under the guard; a failure of the
   * action frees the guard (the failed request has told the user).
   */
  tap(action: () => unknown): () => Promise<unknown>;
  /** Whether an action holds the guard now. */
  readonly busy: boolean;
}

function isThenable(r: unknown): r is PromiseLike<unknown> {
  return !!r && typeof (r as PromiseLike<unknown>).then === 'function';
}

/** A guard of its own, for a document that lives outside a component (a module's one request). */
export function createDocumentGuard(): DocumentGuard {
  let held = false;
  const guard: DocumentGuard = {
    get busy() {
      return held;
    },
    run<T>(action: () => T | PromiseLike<T>): Promise<T | undefined> {
      if (held) return Promise.resolve(undefined);
      held = true;
      let r: T | PromiseLike<T>;
      try {
        r = action();
      } catch (e) {
        held = false;
        throw e;
      }
      if (!isThenable(r)) {
        held = false;
        return Promise.resolve(r);
      }
      return Promise.resolve(r).finally(() => {
        held = false;
      });
    },
    tap: (action) => () => guard.run(action).catch(() => undefined),
  };
  return guard;
}

/** The screen's one guard over its document's writes; the same guard on every render. */
export function useDocumentGuard(): DocumentGuard {
  const guard = useRef<DocumentGuard | null>(null);
  if (guard.current === null) guard.current = createDocumentGuard();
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
