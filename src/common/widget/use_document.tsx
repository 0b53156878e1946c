import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import type { ReloadSignal } from '../event/event_bus_util';
import { kLoadFailedText, loadFailedText, ReadFailed } from '../net/read_failed';
import { useAppRouteAware } from '../router/route_observer';
import { LoadFailedNotice, LoadFailedPage, LoadingBlock } from './load_state';

// The one way a screen loads the document it shows (a detail, a draft, a
// report): it loads when the screen opens and whenever its inputs change,
// applies only the reply to its latest load, keeps what it shows when a
// reload fails or cannot be read and says so with a retry. The screen draws
// the document; `DocumentFailure` draws the failure.

export interface DocumentOptions<T = unknown> {
  /** Loads again whenever a page above this one closes. */
  reloadOnReturn?: boolean;
  /** Loads again on every signal (`onEvents(...)` of the event bus; fixed for the screen's life). */
  reloadOn?: ReloadSignal;
  /**
   * A load that yields undefined is the server's "nothing" (a refusal of
   * calls that answer one with no value): it is applied and clears the
   * document. Without it, undefined is a read that failed.
   */
  emptyClears?: boolean;
  /**
   * The path of a refusal (a ReadFailed the server answered): the screen's
   * own. Without it a refusal is a failed read that says the server's message.
   */
  onRefused?: (failure: ReadFailed) => void;
  /**
   * Takes every reply the hook applies, as it applies it (before `reload`
   * resolves): a screen that edits a working copy of its document starts the
   * copy from here, and never from a reply that was dropped.
   */
  onLoaded?: (doc: T) => void;
}

export interface DocumentState<T> {
  /** What the screen shows; undefined until a load brought something. */
  doc: T | undefined;
  /** What the latest load's failure says (the server's message, else "加载失败"); undefined when it did not fail. */
  failure: string | undefined;
  /** True until the first load settled. */
  loading: boolean;
  /** Loads again with the screen's latest inputs. */
  reload: () => Promise<void>;
  /** Whether the screen is still shown. */
  live: () => boolean;
}

/**
 * Loads the screen's document with `load`, when the screen opens and again
 * whenever one of `deps` changes (and on `reload`, with `reloadOnReturn`
 * whenever the page is uncovered, with `reloadOn` on each of its signals). A reply that answers an older load, or
 * arrives after the screen closed, is dropped.
 */
export function useDocument<T>(
  load: () => Promise<T | undefined>,
  deps: DependencyList = [],
  options: DocumentOptions<T> = {},
): DocumentState<T> {
  const [doc, setDoc] = useState<T | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const loadRef = useRef(load);
  loadRef.current = load;
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const seq = useRef(0);
  const alive = useRef(true);

  const reload = useCallback(async () => {
    const mine = ++seq.current;
    const latest = () => alive.current && mine === seq.current;
    let got: T | undefined;
    try {
      got = await loadRef.current();
    } catch (e) {
      if (!latest()) return;
      setLoading(false);
      const { onRefused } = optionsRef.current;
      if (onRefused && e instanceof ReadFailed && e.refused) {
        setFailure(undefined);
        onRefused(e);
        return;
      }
      setFailure(loadFailedText(e));
      return;
    }
    if (!latest()) return;
    setLoading(false);
    if (got === undefined && !optionsRef.current.emptyClears) {
      setFailure(kLoadFailedText);
      return;
    }
    setFailure(undefined);
    if (got !== undefined) optionsRef.current.onLoaded?.(got);
    setDoc(() => got);
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  useEffect(() => optionsRef.current.reloadOn?.(() => void reload()), [reload]);

  useAppRouteAware({
    didPopNext: () => {
      if (optionsRef.current.reloadOnReturn) void reload();
    },
  });

  const live = useCallback(() => alive.current, []);
  return { doc, failure, loading, reload, live };
}

/**
 * The failure of a document load, with "重试": an empty page while there is
 * no document, a notice over the document that stays otherwise. `notice`
 * draws the notice in any case, for a part of a screen (a block under the
 * screen's own document).
 */
export function DocumentFailure({
  state,
  testId,
  notice = false,
}: {
  state: Pick<DocumentState<unknown>, 'doc' | 'failure' | 'reload'>;
  testId?: string;
  notice?: boolean;
}) {
  if (state.failure === undefined) return null;
  const retry = () => void state.reload();
  return state.doc === undefined && !notice ? (
    <LoadFailedPage text={state.failure} onRetry={retry} testId={testId} />
  ) : (
    <LoadFailedNotice text={state.failure} onRetry={retry} testId={testId} />
  );
}

/**
 * Where a document will stand, until it does: the loading sign while its
 * first read is on its way, then the failure with "重试" (`DocumentFailure`).
 * A screen draws its document, and its actions, only once `doc` is there.
 */
export function DocumentStatus({
  state,
  testId,
  notice = false,
}: {
  state: Pick<DocumentState<unknown>, 'doc' | 'failure' | 'reload'> & { loading?: boolean };
  testId?: string;
  notice?: boolean;
}) {
  if (state.loading && state.doc === undefined) return <LoadingBlock />;
  return <DocumentFailure state={state} testId={testId} notice={notice} />;
}

/**
 * The failures of several documents one screen loads, as one: the first
 * failure is said, "重试" loads again every document whose load failed, and the
 * failure is drawn over the screen's content once every failing document has
 * something to show.
 */
export function joinedFailure(
  ...states: ReadonlyArray<Pick<DocumentState<unknown>, 'doc' | 'failure' | 'reload'>>
): Pick<DocumentState<unknown>, 'doc' | 'failure' | 'reload'> {
  const failing = states.filter((s) => s.failure !== undefined);
  return {
    doc: failing.every((s) => s.doc !== undefined) ? true : undefined,
    failure: failing[0]?.failure,
    reload: async () => {
      await Promise.all(failing.map((s) => s.reload()));
    },
  };
}
