import { useEffect, useRef, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { kPageLoadingDelayMs, offerReload, type PageLoader } from './page_loader';
import { isChunkReloadNeeded } from './chunk_recovery';
import { kPageLoadFailedText, kRetryText } from '../net/read_failed';
import './page_loader.css';

/** Where a screen loaded on demand stands, when its code could not be loaded: the text and "重试". */
export function PageLoadFailedBlock({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="mz-page-loading mz-page-loading--visible mz-page-loading--failed" role="alert">
      <span>{kPageLoadFailedText}</span>
      <button type="button" className="mz-page-loading-retry" onClick={onRetry}>
        {kRetryText}
      </button>
    </div>
  );
}

/**
 * A screen of another feature shown inside a page (a tab of the main
 * entrance): its chunk loads when the screen is first shown. A slow load shows
 * the light loading state after the loader's delay; a failed one says so and
 * offers a retry that loads again (and the reload, where only that loads it).
 */
export function OnDemandScreen({ load }: { load: PageLoader }) {
  const loadRef = useRef(load);
  loadRef.current = load;
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ page: ReactElement | null; failed: boolean; slow: boolean }>({
    page: null,
    failed: false,
    slow: false,
  });

  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      if (live) setState((s) => ({ ...s, slow: true }));
    }, kPageLoadingDelayMs);
    loadRef.current().then(
      (page) => {
        if (live) setState({ page, failed: false, slow: false });
      },
      (e: unknown) => {
        if (!live) return;
        setState({ page: null, failed: true, slow: false });
        // Only a reload of the page loads it now: the user is offered one.
        if (isChunkReloadNeeded(e)) offerReload();
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [attempt]);

  if (state.page) return state.page;
  if (state.failed) {
    return (
      <PageLoadFailedBlock
        onRetry={() => {
          setState({ page: null, failed: false, slow: false });
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  if (!state.slow) return null;
  return (
    <div className="mz-page-loading mz-page-loading--visible" role="status" aria-label="加载中">
      <span className="mz-page-loading-spinner" />
    </div>
  );
}

/**
 * A component whose code (and that of its libraries) loads when it is first
 * shown; until then, and after a failed load, `fallback` stands in. A failure
 * is not remembered: the next mount loads again.
 */
export function onDemandComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  return function OnDemandComponent(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (component) return;
      let live = true;
      loading ??= load().then(
        (c) => (loaded = c),
        (e: unknown) => {
          loading = null;
          throw e;
        },
      );
      loading.then(
        (c) => {
          if (live) setComponent(() => c);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [component]);
    const Loaded = component;
    return Loaded ? <Loaded {...props} /> : fallback(props);
  };
}
