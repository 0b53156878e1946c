// The network-picture cache. A picture's bytes live in the browser's Cache
// Storage under a key of our own making; an index row (address, key, size,
// last use) tells which address a key holds. The index is a SQLite database
// kept in the origin-private file system by a worker, or an in-memory table
// where the browser offers no such storage. Pictures are shown through object
// URLs that are revoked once no component shows them any more.

import { debugLog } from './debug_log';

/** One index row. */
export interface PictureIndexEntry {
  /** The picture's address, as given. */
  url: string;
  /** The stored key (ours, never derived from the address). */
  key: string;
  /** Bytes stored. */
  size: number;
  /** Time of the last use, in ms since the epoch. */
  lastUsed: number;
}

/** The index of stored pictures; implemented over SQLite and in memory. */
export interface PictureIndex {
  /** Whether rows outlive the page (the stored bytes are then kept as well). */
  readonly persistent: boolean;
  find(url: string): Promise<PictureIndexEntry | undefined>;
  /** Adds the row of an address, replacing an older one; yields the key it replaced. */
  put(entry: PictureIndexEntry): Promise<string | undefined>;
  touch(key: string, lastUsed: number): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  /** Keys of rows last used before `usedBefore`, and of all rows beyond the `keep` most recently used. */
  victims(usedBefore: number, keep: number): Promise<string[]>;
  keys(): Promise<string[]>;
  count(): Promise<number>;
  /**
   * Forgets every row. A persistent index deletes its database file as well
   * (SQLite leaves deleted rows' text in the file's free pages) and goes on
   * in a fresh, empty one.
   */
  wipe(): Promise<void>;
}

/** Orders rows newest use first; equal times by key, so that every index agrees. */
export function byRecentUse(a: PictureIndexEntry, b: PictureIndexEntry): number {
  if (a.lastUsed !== b.lastUsed) return b.lastUsed - a.lastUsed;
  return a.key < b.key ? 1 : a.key > b.key ? -1 : 0;
}

/** The index where no persistent one can be had (and in tests). */
export class MemoryPictureIndex implements PictureIndex {
  /** `persistent` lets tests stand it in for the worker's index across a simulated reload. */
  constructor(readonly persistent = false) {}

  private rows = new Map<string, PictureIndexEntry>();

  async find(url: string) {
    const row = this.rows.get(url);
    return row ? { ...row } : undefined;
  }

  async put(entry: PictureIndexEntry) {
    const previous = this.rows.get(entry.url)?.key;
    this.rows.set(entry.url, { ...entry });
    return previous;
  }

  async touch(key: string, lastUsed: number) {
    for (const row of this.rows.values()) if (row.key === key) row.lastUsed = lastUsed;
  }

  async remove(keys: readonly string[]) {
    const gone = new Set(keys);
    for (const [url, row] of this.rows) if (gone.has(row.key)) this.rows.delete(url);
  }

  async victims(usedBefore: number, keep: number) {
    const sorted = [...this.rows.values()].sort(byRecentUse);
    return sorted.filter((row, i) => row.lastUsed < usedBefore || i >= keep).map((row) => row.key);
  }

  async keys() {
    return [...this.rows.values()].map((row) => row.key);
  }

  async count() {
    return this.rows.size;
  }

  async wipe() {
    this.rows.clear();
  }
}

// ---------------------------------------------------------------------------
// The worker-backed SQLite index (main-thread side).

type WorkerReply =
  | { type: 'ready' }
  | { type: 'unavailable'; reason: string }
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: string };

/** Talks to the worker that owns the SQLite database. */
class WorkerPictureIndex implements PictureIndex {
  readonly persistent = true;
  private nextId = 1;
  private waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  private broken: Error | null = null;

  constructor(private readonly worker: Worker) {
    // A worker that dies answers nothing more: fail what waits and what comes.
    worker.addEventListener('error', () => {
      this.broken = new Error('picture index worker stopped');
      for (const w of this.waiting.values()) w.reject(this.broken);
      this.waiting.clear();
    });
    worker.addEventListener('message', (e: MessageEvent<WorkerReply>) => {
      const msg = e.data;
      if (!msg || !('id' in msg)) return;
      const w = this.waiting.get(msg.id);
      if (!w) return;
      this.waiting.delete(msg.id);
      if (msg.ok) w.resolve(msg.value);
      else w.reject(new Error(msg.error));
    });
  }

  private call<T>(op: string, ...args: unknown[]): Promise<T> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.worker.postMessage({ id, op, args });
    });
  }

  find(url: string) {
    return this.call<PictureIndexEntry | undefined>('find', url);
  }
  put(entry: PictureIndexEntry) {
    return this.call<string | undefined>('put', entry);
  }
  touch(key: string, lastUsed: number) {
    return this.call<void>('touch', key, lastUsed);
  }
  remove(keys: readonly string[]) {
    return this.call<void>('remove', [...keys]);
  }
  victims(usedBefore: number, keep: number) {
    return this.call<string[]>('victims', usedBefore, keep);
  }
  keys() {
    return this.call<string[]>('keys');
  }
  count() {
    return this.call<number>('count');
  }
  wipe() {
    return this.call<void>('wipe');
  }
}

const WORKER_START_TIMEOUT_MS = 6000;

/**
 * The persistent index when this browser can keep one (a module worker and
 * the origin-private file system), else the in-memory one.
 */
export async function openPictureIndex(): Promise<PictureIndex> {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (typeof Worker === 'undefined' || typeof storage?.getDirectory !== 'function') return new MemoryPictureIndex();
  let worker: Worker | undefined;
  try {
    worker = new Worker(new URL('./network_image_cache_worker.ts', import.meta.url), { type: 'module' });
    const w = worker;
    const ready = await new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), WORKER_START_TIMEOUT_MS);
      const onMessage = (e: MessageEvent<WorkerReply>) => {
        const msg = e.data;
        if (!msg || !('type' in msg)) return;
        clearTimeout(timer);
        w.removeEventListener('message', onMessage);
        if (msg.type === 'unavailable') debugLog('picture index kept in memory:', msg.reason);
        resolve(msg.type === 'ready');
      };
      w.addEventListener('message', onMessage);
      w.addEventListener('error', () => {
        clearTimeout(timer);
        resolve(false);
      });
    });
    if (!ready) {
      w.terminate();
      return new MemoryPictureIndex();
    }
    // Release the database's file handles as the page goes, so that the next
    // page (a reload) can open it at once.
    if (typeof window !== 'undefined') window.addEventListener('pagehide', () => w.postMessage({ op: 'close' }));
    return new WorkerPictureIndex(w);
  } catch (e) {
    debugLog('picture index kept in memory:', e);
    worker?.terminate();
    return new MemoryPictureIndex();
  }
}

// ---------------------------------------------------------------------------
// The cache itself.

/** What a component shows for an address. */
export type PictureSource =
  /** The picture's bytes, through an object URL. */
  | { kind: 'object'; src: string }
  /** The bytes could not be read by script (network error, a host without CORS): let the browser load the address itself. */
  | { kind: 'direct'; src: string }
  /** The server refused the address: show the fallback picture. */
  | { kind: 'failed' };

/** One component's use of a picture; release it when the picture is no longer shown. */
export interface PictureLease {
  readonly source: Promise<PictureSource>;
  release(): void;
}

type LoadResult = { kind: 'blob'; blob: Blob } | { kind: 'direct' } | { kind: 'failed' };

export interface NetworkImageCacheOptions {
  /** Opens the index (once, on first use). */
  openIndex?: () => Promise<PictureIndex>;
  /** The browser's Cache Storage, or null where there is none. */
  caches?: CacheStorage | null;
  fetch?: (url: string) => Promise<Response>;
  now?: () => number;
  newKey?: () => string;
  createObjectURL?: (blob: Blob) => string;
  revokeObjectURL?: (url: string) => void;
  /** Rows not used for this long are dropped. */
  maxAgeMs?: number;
  /** At most this many pictures are kept. */
  maxEntries?: number;
}

/** Cache Storage needs an http(s) request as a key; this host is reserved and never reached. */
const KEY_ORIGIN = 'https://network-image-cache.invalid/';
const PERSISTENT_BUCKET = 'network-image-cache';
/** Bytes indexed only in memory; emptied when such an index starts. */
const SESSION_BUCKET = 'network-image-cache-session';

function keyRequest(key: string): Request {
  return new Request(KEY_ORIGIN + encodeURIComponent(key));
}

function keyOf(request: Request): string | undefined {
  if (!request.url.startsWith(KEY_ORIGIN)) return undefined;
  try {
    return decodeURIComponent(request.url.slice(KEY_ORIGIN.length));
  } catch {
    return undefined;
  }
}

let keyCounter = 0;
function defaultKey(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  keyCounter += 1;
  return Date.now().toString(36) + '-' + keyCounter.toString(36) + '-' + Math.random().toString(36).slice(2);
}

interface Shown {
  refs: number;
  objectUrl: string | null;
  source: Promise<PictureSource>;
}

export class NetworkImageCache {
  static readonly defaultMaxAgeMs = 30 * 24 * 3600 * 1000;
  static readonly defaultMaxEntries = 200;

  private readonly opts: Required<Omit<NetworkImageCacheOptions, 'caches'>> & { caches: CacheStorage | null };
  private ready: Promise<{ index: PictureIndex; cache: Cache | null }> | null = null;
  /** Pictures on screen now, by address. */
  private shown = new Map<string, Shown>();
  /** Loads in flight, by address: a picture asked for twice at once is read once. */
  private loading = new Map<string, Promise<LoadResult>>();
  private evicting: Promise<void> = Promise.resolve();
  /** Counts clears: a load begun before the last one does not store what it fetched. */
  private generation = 0;

  constructor(options: NetworkImageCacheOptions = {}) {
    this.opts = {
      openIndex: options.openIndex ?? openPictureIndex,
      caches: options.caches !== undefined ? options.caches : typeof caches !== 'undefined' ? caches : null,
      fetch: options.fetch ?? ((url) => fetch(url)),
      now: options.now ?? (() => Date.now()),
      newKey: options.newKey ?? defaultKey,
      createObjectURL: options.createObjectURL ?? ((b) => URL.createObjectURL(b)),
      revokeObjectURL: options.revokeObjectURL ?? ((u) => URL.revokeObjectURL(u)),
      maxAgeMs: options.maxAgeMs ?? NetworkImageCache.defaultMaxAgeMs,
      maxEntries: options.maxEntries ?? NetworkImageCache.defaultMaxEntries,
    };
  }

  /** Starts showing the picture at `url`. */
  acquire(url: string): PictureLease {
    let entry = this.shown.get(url);
    if (!entry) {
      const e: Shown = { refs: 0, objectUrl: null, source: Promise.resolve({ kind: 'failed' }) };
      e.source = this.load(url).then((r): PictureSource => {
        if (r.kind === 'failed') return r;
        if (r.kind === 'direct') return { kind: 'direct', src: url };
        // Every lease was given back before the bytes came: nothing to show.
        if (this.shown.get(url) !== e) return { kind: 'failed' };
        e.objectUrl = this.opts.createObjectURL(r.blob);
        return { kind: 'object', src: e.objectUrl };
      });
      this.shown.set(url, e);
      entry = e;
    }
    const e = entry;
    e.refs += 1;
    let released = false;
    return {
      source: e.source,
      release: () => {
        if (released) return;
        released = true;
        e.refs -= 1;
        if (e.refs > 0) return;
        if (this.shown.get(url) === e) this.shown.delete(url);
        if (e.objectUrl) this.opts.revokeObjectURL(e.objectUrl);
        e.objectUrl = null;
      },
    };
  }

  /** Drops the stored copy of an address (bytes that no longer decode as a picture). */
  async forget(url: string): Promise<void> {
    try {
      const { index, cache } = await this.open();
      const row = await index.find(url);
      if (!row) return;
      await cache?.delete(keyRequest(row.key));
      await index.remove([row.key]);
    } catch (e) {
      debugLog('picture cache: forget failed', e);
    }
  }

  /**
   * Drops every stored picture and the index's file with the addresses it
   * held, and keeps out those of loads still in flight (a signed-out user's
   * pictures are not left on the device). Pictures on screen stay until
   * their components let them go.
   */
  async clear(): Promise<void> {
    this.generation += 1;
    try {
      const { index, cache } = await this.open();
      // Bytes first, then rows (a row without bytes heals itself).
      if (cache) for (const request of await cache.keys()) await cache.delete(request);
      await index.wipe();
    } catch (e) {
      debugLog('picture cache: clear failed', e);
    }
  }

  /** The number of stored pictures and whether their index outlives the page. */
  async stats(): Promise<{ entries: number; persistent: boolean }> {
    const { index } = await this.open();
    return { entries: await index.count(), persistent: index.persistent };
  }

  /** Waits for the bookkeeping after loads (row writes, eviction). */
  async settled(): Promise<void> {
    while (this.loading.size > 0) await Promise.allSettled([...this.loading.values()]);
    await this.evicting;
  }

  private open(): Promise<{ index: PictureIndex; cache: Cache | null }> {
    if (!this.ready) this.ready = this.start();
    return this.ready;
  }

  private async start(): Promise<{ index: PictureIndex; cache: Cache | null }> {
    let index: PictureIndex;
    try {
      index = await this.opts.openIndex();
    } catch (e) {
      debugLog('picture cache: index unavailable', e);
      index = new MemoryPictureIndex();
    }
    let cache: Cache | null = null;
    const storage = this.opts.caches;
    if (storage) {
      try {
        if (index.persistent) {
          cache = await storage.open(PERSISTENT_BUCKET);
          await this.sweep(index, cache);
        } else {
          // Rows kept in memory died with the last page: its bytes are orphans.
          await storage.delete(SESSION_BUCKET);
          cache = await storage.open(SESSION_BUCKET);
        }
      } catch (e) {
        debugLog('picture cache: Cache Storage unavailable', e);
        cache = null;
      }
    }
    this.scheduleEviction(index, cache);
    return { index, cache };
  }

  /** Deletes stored bytes that no row points to (a write cut short by a closed page). */
  private async sweep(index: PictureIndex, cache: Cache): Promise<void> {
    const known = new Set(await index.keys());
    for (const request of await cache.keys()) {
      const key = keyOf(request);
      if (key === undefined || !known.has(key)) await cache.delete(request);
    }
  }

  private load(url: string): Promise<LoadResult> {
    let p = this.loading.get(url);
    if (!p) {
      p = this.read(url).finally(() => this.loading.delete(url));
      this.loading.set(url, p);
    }
    return p;
  }

  private async read(url: string): Promise<LoadResult> {
    const generation = this.generation;
    let index: PictureIndex | null = null;
    let cache: Cache | null = null;
    try {
      ({ index, cache } = await this.open());
    } catch (e) {
      debugLog('picture cache: not available', e);
    }

    if (index && cache) {
      try {
        const row = await index.find(url);
        if (row) {
          const hit = await cache.match(keyRequest(row.key));
          if (hit) {
            const blob = await hit.blob();
            await index.touch(row.key, this.opts.now());
            return { kind: 'blob', blob };
          }
          // The bytes are gone (the browser cleared its storage): drop the row.
          await index.remove([row.key]);
        }
      } catch (e) {
        debugLog('picture cache: read failed', e);
      }
    }

    let response: Response;
    try {
      response = await this.opts.fetch(url);
    } catch {
      return { kind: 'direct' };
    }
    if (!response.ok) return { kind: 'failed' };
    let blob: Blob;
    try {
      blob = await response.blob();
    } catch {
      return { kind: 'direct' };
    }
    if (index && cache && generation === this.generation) await this.store(index, cache, url, blob);
    return { kind: 'blob', blob };
  }

  private async store(index: PictureIndex, cache: Cache, url: string, blob: Blob): Promise<void> {
    const key = this.opts.newKey();
    try {
      // The row goes first: a row without bytes heals on the next read, bytes
      // without a row would stay unseen.
      const replaced = await index.put({ url, key, size: blob.size, lastUsed: this.opts.now() });
      if (replaced && replaced !== key) await cache.delete(keyRequest(replaced));
      try {
        const headers = blob.type ? { 'Content-Type': blob.type } : undefined;
        await cache.put(keyRequest(key), new Response(blob, { headers }));
      } catch (e) {
        await index.remove([key]);
        throw e;
      }
    } catch (e) {
      debugLog('picture cache: store failed', e);
      return;
    }
    this.scheduleEviction(index, cache);
  }

  private scheduleEviction(index: PictureIndex, cache: Cache | null): void {
    this.evicting = this.evicting.then(() => this.evict(index, cache));
  }

  private async evict(index: PictureIndex, cache: Cache | null): Promise<void> {
    try {
      const keys = await index.victims(this.opts.now() - this.opts.maxAgeMs, this.opts.maxEntries);
      if (keys.length === 0) return;
      // Bytes first, then rows (a row without bytes heals itself).
      if (cache) for (const key of keys) await cache.delete(keyRequest(key));
      await index.remove(keys);
    } catch (e) {
      debugLog('picture cache: eviction failed', e);
    }
  }
}

let instance: NetworkImageCache | null = null;

/** The app's one picture cache, made on first use. */
export function networkImageCache(): NetworkImageCache {
  if (!instance) instance = new NetworkImageCache();
  return instance;
}

/** Replaces the app's picture cache (tests); null makes a fresh default on next use. */
export function setNetworkImageCache(cache: NetworkImageCache | null): void {
  instance = cache;
}

/** Whether an address is one the cache keeps (absolute http or https). */
export function isCacheableAddress(src: string): boolean {
  return /^https?:\/\//i.test(src);
}
