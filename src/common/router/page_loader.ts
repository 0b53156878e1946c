import type { ReactElement } from 'react';
import { appNavigator, type Route, type RouteOptions } from './navigator';
import { showToast } from '../widget/toast';
import { debugLog } from '../utils/debug_log';
import { kPageLoadFailedText } from '../net/read_failed';

// The app's one on-demand loader for screens. Every feature folder is its own
// chunk: a screen of another feature is named by a dynamic import() under its
// route name and joins the stack only once its chunk has arrived. A chunk that
// fails to load leaves the stack as it was; nothing remembers the failure, so
// the next open calls the import again.

/** Loads a screen's chunk and builds its page, e.g. `() => import('…').then((m) => <m.X />)`. */
export type PageLoader = () => Promise<ReactElement>;

/** Shown when a screen's chunk could not be loaded. */
export { kPageLoadFailedText };

/** A load shorter than this shows nothing; a longer one shows the light loading page. */
export const kPageLoadingDelayMs = 100;

// Vite's preload asks for all of a chunk's files at once (each once), then the
// build sends the import itself through importChunk, handing it the chunk's
// files. A failed chunk must load on the next tap. Where the browser forgets a
// failed module, importing the same address again asks for what failed. Where
// it remembers the failure, that import fails at once without a request, and
// so does every module that imports a file that once failed; a module
// preloaded after a file failed has settled its imports on the failure, too.
// Those files are then asked for under fresh addresses (the file with a retry
// count), and an import map sends the chunk's imports of them there: from the
// fresh copies, and from the files that have not run yet and keep their own
// address. A file moved once stays at its new address, so that every chunk
// shares one copy of it. Only files that failed (or settled on a failure) are
// asked for again: nothing is fetched to see whether it comes.

/** What importChunk needs of the browser (tests hand in their own). */
export interface ChunkBrowser {
  /** The browser's import(). */
  load(address: string): Promise<unknown>;
  /** Adds an import map with these scopes to the page. */
  addImportMap(scopes: Record<string, Record<string, string>>): void;
}

const kBrowser: ChunkBrowser = {
  load: (address) => import(/* @vite-ignore */ address),
  addImportMap(scopes) {
    const map = document.createElement('script');
    map.type = 'importmap';
    map.textContent = JSON.stringify({ scopes });
    document.head.appendChild(map);
  },
};

/** Script files of the build whose own address no longer loads: they failed, or a load through an import map given to them did. */
const failedFiles = new Set<string>();
/** The fresh address of each failed file, its count of tries, and whether a load through it failed too. */
const moved = new Map<string, { address: string; tries: number; failed: boolean }>();
/** Files preloaded while some file had failed: the browser may have settled their imports on it. */
const cameAfterFailure = new Set<string>();
/** Files that have run: their imports are settled, and no import map is given to them. */
const ran = new Set<string>();
/** The imports each address has been sent on by an import map: a scope keeps the rules it was first given. */
const given = new Map<string, Set<string>>();

if (typeof document !== 'undefined') {
  // The start-up files ran before any chunk is imported.
  for (const e of globalThis.performance?.getEntriesByType?.('resource') ?? []) if (e.name.endsWith('.js')) ran.add(e.name);
  // Vite's preload reports no script file that fails: the page sees its link fail.
  const preloaded = (e: Event) => {
    const link = e.target;
    if (!(link instanceof HTMLLinkElement) || link.rel !== 'modulepreload') return;
    if (e.type === 'error') failedFiles.add(link.href);
    else if (failedFiles.size > 0) cameAfterFailure.add(link.href);
  };
  document.addEventListener('error', preloaded, true);
  document.addEventListener('load', preloaded, true);
}

/** The files of the chunk the build's preload is importing now (see vite.config.ts). */
function handedFiles(): readonly string[] {
  return (globalThis as { __mzChunkFiles?: readonly string[] }).__mzChunkFiles ?? [];
}

const withRetry = (url: string, n: number) => url + (url.includes('?') ? '&' : '?') + 'retry=' + n;

/** A file to be asked for under a fresh address: it failed or settled on a failure, and has no fresh copy that may still load. */
function toMove(file: string): boolean {
  const m = moved.get(file);
  const broken = failedFiles.has(file) || (cameAfterFailure.has(file) && !ran.has(file));
  return broken && (m === undefined || m.failed);
}

async function loadRan(browser: ChunkBrowser, address: string, files: readonly string[]): Promise<unknown> {
  const m = await browser.load(address);
  for (const f of files) ran.add(f);
  return m;
}

/**
 * Waits for the chunk's fresh copy that another load asked for; null when
 * there is none or it failed. That request may have gone out while the
 * network was down (a load ahead, say) and fail after it came back: a load
 * that only joined it then makes its own try instead of failing with it.
 */
async function joinMoved(url: string, browser: ChunkBrowser): Promise<{ module: unknown } | null> {
  const at = moved.get(url);
  if (!at || at.failed) return null;
  try {
    return { module: await browser.load(at.address) };
  } catch {
    at.failed = true;
    return null;
  }
}

/** Imports `url` with the failed ones of its files (`files`, `url` among them) at fresh addresses. */
async function importMoved(url: string, files: readonly string[], browser: ChunkBrowser): Promise<unknown> {
  const fresh = files.filter(toMove);
  for (const f of fresh) {
    const tries = (moved.get(f)?.tries ?? 0) + 1;
    moved.set(f, { address: withRetry(f, tries), tries, failed: false });
  }
  const sent = files.filter((f) => moved.has(f));
  const kept = files.filter((f) => !moved.has(f) && !ran.has(f));
  const scopes: Record<string, Record<string, string>> = {};
  for (const scope of [...fresh.map((f) => moved.get(f)!.address), ...kept]) {
    const rules = given.get(scope) ?? new Set<string>();
    given.set(scope, rules);
    for (const f of sent) {
      if (rules.has(f)) continue;
      rules.add(f);
      (scopes[scope] ??= {})[f] = moved.get(f)!.address;
    }
  }
  if (Object.keys(scopes).length > 0) browser.addImportMap(scopes);
  try {
    return await loadRan(browser, moved.get(url)?.address ?? url, files);
  } catch (e) {
    for (const f of fresh) moved.get(f)!.failed = true;
    // A scope keeps the rules it was first given: the files that were sent to
    // fresh copies of their imports move next time. Where only the chunk
    // itself moved, they were sent nowhere they import: they stay healthy.
    if (sent.some((f) => f !== url)) for (const f of kept) failedFiles.add(f);
    throw e;
  }
}

/**
 * Imports a chunk of the build; `files` are the files it loads with it (the
 * build hands them in), `browser` stands for the page (tests).
 */
export async function importChunk(url: string, browser: ChunkBrowser = kBrowser, files: readonly string[] = handedFiles()): Promise<unknown> {
  // Styles are the preload's own business.
  const scripts = files.filter((f) => !f.endsWith('.css'));
  const all = scripts.includes(url) ? scripts : [url, ...scripts];
  const joined = await joinMoved(url, browser);
  if (joined) return joined.module;
  if (!all.some((f) => failedFiles.has(f))) {
    try {
      return await loadRan(browser, url, all);
    } catch (e) {
      failedFiles.add(url);
      throw e;
    }
  }
  if (failedFiles.has(url)) {
    // A browser that forgets failures asks for the chunk again; one that
    // remembers fails at once, asking for nothing.
    try {
      return await loadRan(browser, url, all);
    } catch {
      // Asked for under a fresh address below.
    }
    // Another load may have moved the chunk meanwhile.
    const meanwhile = await joinMoved(url, browser);
    if (meanwhile) return meanwhile.module;
  }
  return importMoved(url, all, browser);
}

(globalThis as { __mzImportChunk?: typeof importChunk }).__mzImportChunk = importChunk;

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
function openLoaded<T>(key: string, load: PageLoader, open: (page: ReactElement) => Promise<T | undefined>): Promise<T | undefined> {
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
      showToast(kPageLoadFailedText);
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

/** Loads the screen, then replaces the top page with it; a failed load keeps the top page. */
export function replacePage<T = unknown>(route: string, load: PageLoader, opts?: RouteOptions): Promise<T | undefined> {
  return openLoaded<T>(route, load, (page) => appNavigator.replace<T>(route, page, opts));
}

/** Loads the screen, then pushes it and removes the pages below until `keep`; a failed load removes nothing. */
export function pushPageAndRemoveUntil<T = unknown>(
  route: string,
  load: PageLoader,
  keep?: (r: Route) => boolean,
  opts?: RouteOptions,
): Promise<T | undefined> {
  return openLoaded<T>(route, load, (page) =>
    appNavigator.pushAndRemoveUntil<T>(route, page, keep, opts),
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
