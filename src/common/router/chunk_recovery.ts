// Loading a chunk of the build again after one of its files failed, with
// every module running once per page.
//
// Vite's preload asks for all of a chunk's files at once (each once), then the
// build sends the import itself through importChunk, handing it the chunk's
// files (see vite.config.ts). A failed chunk must load on the next tap. A
// browser that forgets a failed module asks for it again when it is imported
// again: the chunk is simply imported again, at the addresses of the build.
// A browser that remembers the failure fails that import at once, without a
// request, and so every module that imports the failed file: those files are
// asked for under fresh addresses (the file with a try count), and an import
// map sends the fresh copies' imports to one another.
//
// A module that ran under two addresses would run twice, with state of its
// own (two event buses: a list misses the events of another screen). So:
// - every file notes its address as it runs (the build adds the note), and a
//   file that ran is imported only from there, ever after;
// - a chunk is imported at the build's addresses until one of its files ran
//   under a fresh one; from then on all of its files that have not run go to
//   fresh addresses, whose imports the import map sends to where each file
//   ran. Fresh copies only: the browser settles a file's imports when it first
//   reads it (a preload does), and ignores an import map given to it later;
// - fresh copies are asked for only once the network is back (the chunk and
//   the files that failed come), one load at a time, and never while a load
//   at the build's addresses is running (it could run the same file there).
// Where the browser takes no import map added late (or the page's
// Content-Security-Policy keeps it out), only a reload of the page loads the
// chunk: importChunk then fails with ChunkReloadNeeded, and the screen's
// opener offers the reload.

/** An import map as the page takes it. */
export interface ImportMap {
  imports?: Record<string, string>;
  scopes?: Record<string, Record<string, string>>;
}

/** What importChunk needs of the browser (tests hand in their own). */
export interface ChunkBrowser {
  /** The browser's import(). */
  load(address: string): Promise<unknown>;
  /** Adds an import map to the page. */
  addImportMap(map: ImportMap): void;
  /** Whether an import map added now takes effect: the browser takes several, added late, and the page's policy lets them in. */
  mapsImports(): boolean;
  /** Whether the file at `address` comes now. */
  reachable(address: string): Promise<boolean>;
  /** The addresses of the build's files that ran, in the order they ran. */
  ran(): readonly string[];
}

/** importChunk's failure where only a reload of the page can load the chunk. */
export class ChunkReloadNeeded extends Error {
  constructor(readonly url: string) {
    super('only a reload loads ' + url);
    this.name = 'ChunkReloadNeeded';
  }
}

/** Whether a screen's load failed because only a reload can load it. */
export function isChunkReloadNeeded(e: unknown): e is ChunkReloadNeeded {
  return e instanceof ChunkReloadNeeded;
}

/** The nonce the page's Content-Security-Policy gives the app's own inline scripts (Vite's csp-nonce meta). */
function pageNonce(): string {
  const meta = document.querySelector<HTMLMetaElement>('meta[property=csp-nonce]');
  return meta?.nonce || meta?.getAttribute('nonce') || '';
}

let mapsImportsSeen: boolean | undefined;

function addImportMap(map: ImportMap): void {
  const script = document.createElement('script');
  script.type = 'importmap';
  const nonce = pageNonce();
  if (nonce) script.nonce = nonce;
  script.textContent = JSON.stringify(map);
  document.head.appendChild(script);
}

const kBrowser: ChunkBrowser = {
  load: (address) => import(/* @vite-ignore */ address),
  addImportMap,
  mapsImports() {
    // One probe per page: a name mapped by a map added now resolves through it.
    if (mapsImportsSeen !== undefined) return mapsImportsSeen;
    const name = 'mz-import-map-probe';
    const target = new URL('/mz-import-map-probe.js', location.href).href;
    try {
      addImportMap({ imports: { [name]: target } });
      mapsImportsSeen = (import.meta as { resolve?: (s: string) => string }).resolve?.(name) === target;
    } catch {
      mapsImportsSeen = false;
    }
    return mapsImportsSeen;
  },
  async reachable(address) {
    try {
      const res = await fetch(address, { cache: 'no-store' });
      void res.body?.cancel();
      return res.ok;
    } catch {
      return false;
    }
  },
  ran: () => (globalThis as { __mzRan?: string[] }).__mzRan ?? [],
};

/** A file's own address: the build's, without a try count. */
const fileOf = (address: string) => address.replace(/[?#].*$/, '');
const withTry = (file: string, n: number) => file + '?retry=' + n;

/** Files whose load failed (a preload link, a chunk's import): a later failure of a chunk with one of them may be the browser's memory. */
const failed = new Set<string>();
/** The last try count each file was asked for under. */
const tries = new Map<string, number>();

if (typeof document !== 'undefined') {
  // Vite's preload reports no script file that fails: the page sees its link fail.
  document.addEventListener(
    'error',
    (e) => {
      const link = e.target;
      if (link instanceof HTMLLinkElement && link.rel === 'modulepreload') failed.add(link.href);
    },
    true,
  );
}

/** Where each file ran, read from the notes the files leave as they run. */
const ranAt = new Map<string, string>();
let notesRead = 0;
function whereRan(browser: ChunkBrowser, file: string): string | undefined {
  const notes = browser.ran();
  for (; notesRead < notes.length; notesRead++) {
    const address = notes[notesRead];
    if (!ranAt.has(fileOf(address))) ranAt.set(fileOf(address), address);
  }
  return ranAt.get(file);
}

// Fresh-copy loads run one at a time, each after the loads running at the
// build's addresses; while one waits or runs, no such load starts.
let freshWaiting = 0;
let freshTurn: Promise<void> = Promise.resolve();
const plainRunning = new Set<Promise<unknown>>();

function inFreshTurn<T>(job: () => Promise<T>): Promise<T> {
  freshWaiting++;
  const turn = freshTurn.then(async () => {
    await Promise.allSettled([...plainRunning]);
    return job();
  });
  freshTurn = turn.then(
    () => void freshWaiting--,
    () => void freshWaiting--,
  );
  return turn;
}

/** A file of `all` ran under a fresh address: the chunk may import it only through fresh copies. */
function needsFresh(browser: ChunkBrowser, all: readonly string[]): boolean {
  return all.some((f) => {
    const at = whereRan(browser, f);
    return at !== undefined && at !== f;
  });
}

/** Imports `url` at the build's addresses, or says that only fresh copies may load it now. */
async function importPlain(
  url: string,
  all: readonly string[],
  browser: ChunkBrowser,
): Promise<{ module: unknown } | 'fresh'> {
  while (freshWaiting > 0) await freshTurn;
  const at = whereRan(browser, url);
  if (at !== undefined) return { module: await browser.load(at) };
  if (needsFresh(browser, all)) return 'fresh';
  const load = browser.load(url);
  plainRunning.add(load);
  try {
    return { module: await load };
  } finally {
    plainRunning.delete(load);
  }
}

/** Imports `url` with every file of `all` that has not run at a fresh address. */
async function importFresh(url: string, all: readonly string[], browser: ChunkBrowser): Promise<unknown> {
  const at = whereRan(browser, url);
  if (at !== undefined) return browser.load(at);
  const address = new Map<string, string>();
  const fresh: string[] = [];
  for (const f of all) {
    const ran = whereRan(browser, f);
    if (ran !== undefined) {
      if (ran !== f) address.set(f, ran);
      continue;
    }
    const n = (tries.get(f) ?? 0) + 1;
    tries.set(f, n);
    address.set(f, withTry(f, n));
    fresh.push(f);
  }
  // Each fresh copy imports the others and the files that ran where they ran.
  const rules = Object.fromEntries(address);
  browser.addImportMap({ scopes: Object.fromEntries(fresh.map((f) => [address.get(f)!, rules])) });
  return browser.load(address.get(url)!);
}

/** Whether the chunk and its files that failed come now. */
async function cameBack(url: string, all: readonly string[], browser: ChunkBrowser): Promise<boolean> {
  const check = new Set([url, ...all.filter((f) => failed.has(f) && whereRan(browser, f) === undefined)]);
  const answers = await Promise.all([...check].map((f) => browser.reachable(f)));
  return answers.every(Boolean);
}

/** The files of the chunk the build's preload is importing now (see vite.config.ts). */
function handedFiles(): readonly string[] {
  return (globalThis as { __mzChunkFiles?: readonly string[] }).__mzChunkFiles ?? [];
}

/**
 * Imports a chunk of the build; `files` are the files it loads with it (the
 * build hands them in), `browser` stands for the page (tests).
 */
export async function importChunk(
  url: string,
  browser: ChunkBrowser = kBrowser,
  files: readonly string[] = handedFiles(),
): Promise<unknown> {
  // Styles are the preload's own business.
  const scripts = files.filter((f) => !f.endsWith('.css'));
  const all = scripts.includes(url) ? scripts : [url, ...scripts];
  const failedBefore = all.some((f) => failed.has(f) && whereRan(browser, f) === undefined);
  let first: unknown;
  try {
    const plain = await importPlain(url, all, browser);
    if (plain !== 'fresh') return plain.module;
    return await inFreshTurn(() => importFresh(url, all, browser));
  } catch (e) {
    if (whereRan(browser, url) !== undefined) throw e;
    failed.add(url);
    // A first failure is the network's: the next tap tries again.
    if (!failedBefore) throw e;
    first = e;
  }
  // A tap after a failure. While the network is down, nothing more is asked for.
  if (!(await cameBack(url, all, browser))) throw first;
  // It is back: a browser that forgets failures loads the files again now.
  try {
    const plain = await importPlain(url, all, browser);
    if (plain !== 'fresh') return plain.module;
  } catch {
    // It remembers them: only fresh copies load.
  }
  if (!browser.mapsImports()) throw new ChunkReloadNeeded(url);
  return inFreshTurn(() => importFresh(url, all, browser));
}

(globalThis as { __mzImportChunk?: typeof importChunk }).__mzImportChunk = importChunk;

/** Forgets what the loads so far have learnt (tests). */
export function resetChunkRecovery(): void {
  failed.clear();
  tries.clear();
  ranAt.clear();
  notesRead = 0;
  mapsImportsSeen = undefined;
}
