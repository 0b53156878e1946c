import type { ReactElement } from 'react';
import { appNavigator, type Route, type RouteOptions } from './navigator';
import { isChunkReloadNeeded } from './chunk_recovery';
import { showAlert } from '../widget/toast';
import { debugLog } from '../utils/debug_log';
import { showPageLoadFailed } from '../widget/toast';

// The app's one on-demand loader for screens. A screen named by a dynamic
// import() is a chunk of its own (what several chunks share goes into shared
// ones): it is opened under its route name and joins the stack only once its
// chunk has arrived. A chunk that
// fails to load leaves the stack as it was; nothing remembers the failure, so
// the next open calls the import again. Where only a reload of the page can
// load it now (see chunk_recovery.ts), the user is offered that reload, which
// lands on the screen asked for.

/** Loads a screen's chunk and builds its page, e.g. `() => import('…').then((m) => <m.X />)`. */
export type PageLoader = () => Promise<ReactElement>;

/** A load shorter than this shows nothing; a longer one shows the light loading page. */
export const kPageLoadingDelayMs = 100;

/** The question that offers the reload which alone loads a screen now. */
export const kReloadTitle = '需要重新加载';
export const kReloadContent = '网络已恢复，重新加载后打开该页面；未保存的内容不会保留。';

/**
 * Where the pages to reopen after such a reload are kept: the tab's session
 * storage, which an address or a link cannot write (an address naming pages
 * would open screens the user was never given).
 */
const kReopenKey = 'mz-reopen-routes';

/** What older builds put in the address for the same purpose; it is only cleared away now. */
const kReopenHash = '#/reopen';

/**
 * Offers the reload that alone loads a screen now (a reload takes what the
 * user typed, so the user is asked). The reload lands on the pages of the
 * stack and `route`, the screen asked for: as far as they open by name.
 */
export function offerReload(route?: string): void {
  const names = [...appNavigator.names, ...(route ? [route] : [])];
  showAlert(kReloadTitle, kReloadContent, (ok) => {
    if (!ok) return;
    try {
      window.sessionStorage.setItem(kReopenKey, JSON.stringify(names));
    } catch (e) {
      // The reload still loads the screen's files; it lands on the first page.
      debugLog('pages to reopen not kept', String(e));
    }
    window.location.reload();
  });
}

/** The pages a reload was to land on (see offerReload), the screen asked for last; they are forgotten. */
export function takeReopenRoutes(): string[] {
  if (typeof location !== 'undefined' && location.hash.startsWith(kReopenHash))
    window.history.replaceState(window.history.state, '', location.pathname + location.search);
  let kept: string | null;
  try {
    kept = window.sessionStorage.getItem(kReopenKey);
    window.sessionStorage.removeItem(kReopenKey);
  } catch {
    return [];
  }
  if (kept === null) return [];
  try {
    const names: unknown = JSON.parse(kept);
    return Array.isArray(names) && names.every((n) => typeof n === 'string') ? names : [];
  } catch {
    return [];
  }
}

/**
 * Once `below` is the top page, opens above it the last of `routes` that
 * `byName` can open by its name alone (a screen of the module table that the
 * user's module tree grants); resolves with whether one opened.
 */
export function reopenAbove(
  below: string,
  routes: readonly string[],
  byName: (route: string) => Promise<PageLoader | undefined>,
): Promise<boolean> {
  return new Promise((resolve) => {
    const tryOpen = async () => {
      for (const r of [...routes].reverse()) {
        if (r === below) break;
        const load = await byName(r).catch(() => undefined);
        if (!load) continue;
        if (appNavigator.top?.name !== below) break;
        void pushPage(r, load);
        return resolve(true);
      }
      resolve(false);
    };
    if (appNavigator.top?.name === below) return void tryOpen();
    const off = appNavigator.subscribe(() => {
      if (appNavigator.top?.name !== below) return;
      off();
      void tryOpen();
    });
  });
}

type Listener = () => void;

let pendingCount = 0;
let visible = false;
let showTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();
const inFlight = new Map<string, Promise<unknown>>();
/** Bumped by a reset, so that a load still running then opens nothing. */
let generation = 0;

function notify(): void {
  for (const l of [...listeners]) l();
}

function began(): void {
  pendingCount++;
  if (pendingCount > 1) return;
  showTimer = setTimeout(() => {
    showTimer = null;
    visible = true;
    notify();
  }, kPageLoadingDelayMs);
  notify();
}

function ended(): void {
  pendingCount--;
  if (pendingCount > 0) return;
  if (showTimer) clearTimeout(showTimer);
  showTimer = null;
  visible = false;
  notify();
}

/** What the navigator shows while screens are loading (read by its host). */
export const pageLoading = {
  /** A load is running: touches are held, though nothing may show yet. */
  get pending(): boolean {
    return pendingCount > 0;
  },
  /** The load has taken longer than the delay: the loading page shows. */
  get visible(): boolean {
    return visible;
  },
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};

/**
 * Runs `load`, then `open` with the page it built. A second open of a route
 * that is still loading joins the first instead of opening it twice.
 */
function openLoaded<T>(
  key: string,
  load: PageLoader,
  open: (page: ReactElement) => Promise<T | undefined>,
): Promise<T | undefined> {
  const running = inFlight.get(key);
  if (running) return running as Promise<T | undefined>;
  began();
  const started = generation;
  const opened = (async (): Promise<T | undefined> => {
    let page: ReactElement;
    try {
      page = await load();
    } catch (e) {
      if (started !== generation) return undefined;
      debugLog('page load failed', key, String(e));
      if (isChunkReloadNeeded(e)) offerReload(key);
      else showPageLoadFailed();
      return undefined;
    } finally {
      if (started === generation) {
        inFlight.delete(key);
        ended();
      }
    }
    if (started !== generation) return undefined;
    return open(page);
  })();
  inFlight.set(key, opened);
  return opened;
}

/**
 * Loads the screen, then pushes it; resolves with the result it pops with
 * (undefined when it failed to load). A back press while it loads means the
 * user moved on: the screen then does not open.
 */
export function pushPage<T = unknown>(route: string, load: PageLoader, opts?: RouteOptions): Promise<T | undefined> {
  const from = appNavigator.top;
  return openLoaded<T>(route, load, (page) =>
    appNavigator.top === from ? appNavigator.push<T>(route, page, opts) : Promise.resolve(undefined),
  );
}

/**
 * Loads the screen, then replaces the top page with it; a failed load keeps
 * the top page. A back press while it loads left that page: nothing opens
 * then, and the page below it stays.
 */
export function replacePage<T = unknown>(route: string, load: PageLoader, opts?: RouteOptions): Promise<T | undefined> {
  const from = appNavigator.top;
  return openLoaded<T>(route, load, (page) =>
    appNavigator.top === from ? appNavigator.replace<T>(route, page, opts) : Promise.resolve(undefined),
  );
}

/**
 * Loads the screen, then pushes it and removes the pages below until `keep`;
 * a failed load removes nothing, nor does a load the user left by back.
 */
export function pushPageAndRemoveUntil<T = unknown>(
  route: string,
  load: PageLoader,
  keep?: (r: Route) => boolean,
  opts?: RouteOptions,
): Promise<T | undefined> {
  const from = appNavigator.top;
  return openLoaded<T>(route, load, (page) =>
    appNavigator.top === from
      ? appNavigator.pushAndRemoveUntil<T>(route, page, keep, opts)
      : Promise.resolve(undefined),
  );
}

/** Forgets running loads and hides the loading page (tests). */
export function resetPageLoading(): void {
  generation++;
  inFlight.clear();
  if (showTimer) clearTimeout(showTimer);
  showTimer = null;
  pendingCount = 0;
  visible = false;
  notify();
}
