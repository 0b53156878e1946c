/*
 * Exercises the picture cache against fakes for Cache Storage, the network and the clock, then
 * puts both index implementations through one set of rules. A lease acquired for an address yields
 * a source, while bytes go to a storage bucket and a row to the index; the cases compare those two
 * stores with the list of addresses fetched. Time moves only when a case changes the clock. Cases
 * that play a reloaded page pass the same storage and index to a second cache. The SQLite index
 * has a further check on what its database bytes still hold after a wipe.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  MemoryPictureIndex,
  NetworkImageCache,
  type NetworkImageCacheOptions,
  type PictureIndex,
  type PictureSource,
} from './network_image_cache';
import { SqlitePictureIndex } from './network_image_cache_sqlite';

// ---------------------------------------------------------------------------
// Stand-ins: Cache Storage kept in maps, a picture server, a clock.

class FakeCache {
  readonly entries = new Map<string, Blob>();
  /**
   * Matches by address alone and wraps the blob in a new Response each time, since a response body
   * can be read only once.
   */
  async match(req: Request) {
    const b = this.entries.get(req.url);
    return b ? new Response(b) : undefined;
  }
  /**
   * Reads the body to its end, so the response handed in cannot be read again afterwards.
   */
  async put(req: Request, res: Response) {
    this.entries.set(req.url, await res.blob());
  }
  async delete(req: Request) {
    return this.entries.delete(req.url);
  }
  async keys() {
    return [...this.entries.keys()].map((u) => new Request(u));
  }
}

class FakeCacheStorage {
  readonly buckets = new Map<string, FakeCache>();
  async open(name: string) {
    let c = this.buckets.get(name);
    if (!c) this.buckets.set(name, (c = new FakeCache()));
    return c;
  }
  async delete(name: string) {
    return this.buckets.delete(name);
  }
  /**
   * Gives the bucket only once something has opened it; the cases therefore show a picture or open
   * the bucket themselves first.
   */
  bucket(name = 'network-image-cache') {
    return this.buckets.get(name)!;
  }
}

const DAY = 24 * 3600 * 1000;

function pictureServer() {
  const fetched: string[] = [];
  const fetch = vi.fn(async (url: string) => {
    // Noted before the outcome is decided, so refused and failed attempts count as fetches too.
    fetched.push(url);
    if (url.includes('/missing/')) return new Response(null, { status: 404 });
    // A rejected promise with a TypeError is how fetch reports a network or cross-origin failure,
    // unlike the 404 above, which is an ordinary response.
    if (url.includes('/offline/')) throw new TypeError('Failed to fetch');
    return new Response(new Blob(['png:' + url], { type: 'image/png' }));
  });
  return { fetch, fetched };
}

interface Setup {
  cache: NetworkImageCache;
  storage: FakeCacheStorage;
  index: PictureIndex;
  server: ReturnType<typeof pictureServer>;
  clock: { t: number };
  revoked: string[];
}

/**
 * Counts across all setups, so two caches in one case never hand out the same object URL.
 */
let objectUrls = 0;
/**
 * Builds a cache on fresh fakes, or on those passed in. The options are spread last and so can
 * replace any default, such as openIndex or caches.
 */
function setup(over: Partial<Setup> & { options?: NetworkImageCacheOptions } = {}): Setup {
  const storage = over.storage ?? new FakeCacheStorage();
  // With true the cache treats this index as persistent and uses the "network-image-cache" bucket;
  // the case that leaves the flag out gets the session bucket instead.
  const index = over.index ?? new MemoryPictureIndex(true);
  const server = over.server ?? pictureServer();
  const clock = over.clock ?? { t: 1_000 * DAY };
  const revoked: string[] = [];
  let keys = 0;
  const cache = new NetworkImageCache({
    openIndex: async () => index,
    caches: storage as unknown as CacheStorage,
    fetch: server.fetch,
    now: () => clock.t,
    // The counter starts anew with each setup while the clock may be shared: the first key at the
    // starting time is "k1-86400000000".
    newKey: () => 'k' + ++keys + '-' + clock.t,
    createObjectURL: () => 'blob:test/' + ++objectUrls,
    revokeObjectURL: (u) => revoked.push(u),
    ...over.options,
  });
  return { cache, storage, index, server, clock, revoked };
}

const A = 'https://img.mianzhou.example/demo/a.png';
const B = 'https://img.mianzhou.example/demo/b.png';
const C = 'https://img.mianzhou.example/demo/c.png';
const D = 'https://img.mianzhou.example/demo/d.png';

/**
 * One complete showing. The source is awaited before the release, because a lease given back early
 * yields "failed"; settled() then lets the storing finish, so callers can read index and bucket at
 * once.
 */
async function show(cache: NetworkImageCache, url: string): Promise<PictureSource> {
  const lease = cache.acquire(url);
  const s = await lease.source;
  lease.release();
  await cache.settled();
  return s;
}

describe('NetworkImageCache', () => {
  it('a picture shown twice at once is fetched once and shares one object URL, revoked when both are gone', async () => {
    const { cache, server, revoked } = setup();
    const first = cache.acquire(A);
    const second = cache.acquire(A);
    const [s1, s2] = await Promise.all([first.source, second.source]);
    expect(server.fetched).toEqual([A]);
    expect(s1).toEqual({ kind: 'object', src: expect.stringMatching(/^blob:/) });
    expect(s2).toEqual(s1);
    // One lease is still held, so the shared URL must stay valid; only the last release revokes
    // it.
    first.release();
    expect(revoked).toEqual([]);
    second.release();
    second.release(); // a second release of the same lease changes nothing
    expect(revoked).toEqual([(s1 as { src: string }).src]);
  });

  it('concurrent loads of one address wait for the same request, also after the first gave up', async () => {
    let answer!: (r: Response) => void;
    const fetch = vi.fn(() => new Promise<Response>((r) => (answer = r)));
    const { cache, revoked } = setup({ server: { fetch, fetched: [] } });
    const early = cache.acquire(A);
    early.release(); // the first screen closed before the picture came
    const late = cache.acquire(A);
    // `answer` is set only when fetch runs, so calling it before this wait could find it
    // undefined.
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    answer(new Response(new Blob(['x'], { type: 'image/png' })));
    expect(await late.source).toMatchObject({ kind: 'object' });
    expect(fetch).toHaveBeenCalledTimes(1);
    // Nothing was made for the lease given back early, so nothing leaks.
    expect(await early.source).toEqual({ kind: 'failed' });
    late.release();
    expect(revoked).toHaveLength(1);
  });

  it('shown again later, the picture comes from Cache Storage, also for a new page with the same index', async () => {
    const s = setup();
    await show(s.cache, A);
    // The first showing has already released its object URL, so this one has to be built from the
    // stored bytes.
    expect(await show(s.cache, A)).toMatchObject({ kind: 'object' });
    const reloaded = setup({ storage: s.storage, index: s.index, server: s.server, clock: s.clock });
    expect(await show(reloaded.cache, A)).toMatchObject({ kind: 'object' });
    expect(s.server.fetched).toEqual([A]);
  });

  it('stores bytes under keys of its own, never under the picture address', async () => {
    const s = setup();
    // The quote, the percent escape and the SQL text would each show up if the address were
    // altered or pasted into a statement; the lookup below must find it unchanged.
    const odd = "https://img.mianzhou.example/demo/it's%20a'; DROP TABLE x;--.png";
    await show(s.cache, odd);
    const stored = [...s.storage.bucket().entries.keys()];
    expect(stored).toEqual(['https://network-image-cache.invalid/k1-' + s.clock.t]);
    expect(await s.index.find(odd)).toMatchObject({ url: odd, key: 'k1-' + s.clock.t, size: expect.any(Number) });
  });

  it.each([
    ['an address the server refuses shows the fallback', 'https://img.mianzhou.example/missing/x.png', 'failed'],
    ['an address script cannot read is left to the browser', 'https://img.mianzhou.example/offline/x.png', 'direct'],
  ])('%s', async (_name, url, kind) => {
    const s = setup();
    expect((await show(s.cache, url)).kind).toBe(kind);
    expect(await s.index.count()).toBe(0);
    // A later showing tries again.
    await show(s.cache, url);
    // Neither outcome is remembered, so a picture that failed once can still appear later.
    expect(s.server.fetched).toEqual([url, url]);
  });

  it('a row whose bytes the browser dropped is fetched again and indexed anew', async () => {
    const s = setup();
    await show(s.cache, A);
    // Drops only the bytes and leaves the row, as when a browser reclaims storage by itself.
    s.storage.bucket().entries.clear();
    s.clock.t += 1000;
    expect(await show(s.cache, A)).toMatchObject({ kind: 'object' });
    expect(s.server.fetched).toEqual([A, A]);
    // The old key is gone and the new one stands alone: the second store replaced the row for this
    // address and did not add another.
    expect(await s.index.keys()).toEqual(['k2-' + s.clock.t]);
    expect(s.storage.bucket().entries.size).toBe(1);
  });

  it('evicts pictures not used for the maximum age, rows and bytes alike', async () => {
    const s = setup({ options: { maxAgeMs: 30 * DAY } });
    await show(s.cache, A);
    s.clock.t += 10 * DAY;
    await show(s.cache, B);
    s.clock.t += 25 * DAY; // A unused for 35 days, B for 25
    // Storing C is what triggers the eviction. At 35 days A is past the 30-day limit and B at 25
    // is not, which leaves B and C.
    await show(s.cache, C);
    expect((await s.index.find(A)) === undefined).toBe(true);
    expect(await s.index.find(B)).toBeDefined();
    expect(s.storage.bucket().entries.size).toBe(2);
  });

  it('keeps at most the maximum count, dropping the least recently used (a cache hit counts as a use)', async () => {
    const s = setup({ options: { maxEntries: 2 } });
    await show(s.cache, A);
    s.clock.t += 1000;
    await show(s.cache, B);
    s.clock.t += 1000;
    await show(s.cache, A); // from the cache: A is now newer than B
    s.clock.t += 1000;
    // The last uses are now B at 1000 ms after the start, A at 2000 and C at 3000. With room for
    // two, B goes although A was stored first.
    await show(s.cache, C);
    expect(await s.index.find(B)).toBeUndefined();
    // One second before C, which is the time of the cache hit and not that of the first store.
    expect((await s.index.find(A))?.lastUsed).toBe(s.clock.t - 1000);
    expect(await s.index.count()).toBe(2);
    expect(s.storage.bucket().entries.size).toBe(2);
    expect(s.server.fetched).toEqual([A, B, C]);
  });

  it('a persistent index sweeps stored bytes that no row points to when it starts', async () => {
    const s = setup();
    await show(s.cache, A);
    const orphan = new Request('https://network-image-cache.invalid/lost');
    await s.storage.bucket().put(orphan, new Response('x'));
    // The sweep belongs to a cache's start, so it takes a second cache on the same storage to see
    // it.
    const next = setup({ storage: s.storage, index: s.index, server: s.server, clock: s.clock });
    await show(next.cache, A);
    expect([...s.storage.bucket().entries.keys()]).toEqual(['https://network-image-cache.invalid/k1-' + s.clock.t]);
  });

  it('an index kept in memory starts with an empty session store and never touches the persistent one', async () => {
    const storage = new FakeCacheStorage();
    const kept = await storage.open('network-image-cache');
    await kept.put(new Request('https://network-image-cache.invalid/other-tab'), new Response('x'));
    // Left over from an earlier page: an index in memory has no rows for these bytes, so they
    // could never be found again.
    const session = await storage.open('network-image-cache-session');
    await session.put(new Request('https://network-image-cache.invalid/last-page'), new Response('x'));
    const s = setup({ storage, index: new MemoryPictureIndex() });
    await show(s.cache, A);
    expect(await show(s.cache, A)).toMatchObject({ kind: 'object' });
    expect(s.server.fetched).toEqual([A]);
    expect([...storage.bucket('network-image-cache-session').entries.keys()]).toEqual([
      'https://network-image-cache.invalid/k1-' + s.clock.t,
    ]);
    expect(kept.entries.size).toBe(1);
  });

  it('still shows pictures when the index cannot be opened or Cache Storage is missing', async () => {
    const noIndex = setup({ options: { openIndex: () => Promise.reject(new Error('no OPFS')) } });
    // The picture is fetched and shown without being kept; storing is an extra that must not stand
    // in the way of showing.
    expect(await show(noIndex.cache, A)).toMatchObject({ kind: 'object' });
    const noStorage = setup({ options: { caches: null } });
    expect(await show(noStorage.cache, A)).toMatchObject({ kind: 'object' });
    expect(await show(noStorage.cache, A)).toMatchObject({ kind: 'object' });
    // Two fetches for two showings, since without Cache Storage there is nowhere to keep the
    // bytes.
    expect(noStorage.server.fetched).toEqual([A, A]);
  });

  it('forget drops the stored copy, so the next showing fetches again', async () => {
    const s = setup();
    await show(s.cache, A);
    await s.cache.forget(A);
    expect(await s.index.count()).toBe(0);
    expect(s.storage.bucket().entries.size).toBe(0);
    await show(s.cache, A);
    expect(s.server.fetched).toEqual([A, A]);
  });

  it('clear drops every stored picture, keeps out one still loading, and leaves one on screen showing', async () => {
    let answer!: (r: Response) => void;
    const server = pictureServer();
    // C stays pending until `answer` is called and bypasses the server's list, which is why C is
    // missing from the fetched addresses at the end.
    const fetch = vi.fn((url: string) => (url === C ? new Promise<Response>((r) => (answer = r)) : server.fetch(url)));
    const s = setup({ server: { fetch, fetched: server.fetched } });
    await show(s.cache, A);
    const onScreen = s.cache.acquire(B);
    const shown = await onScreen.source;
    // B must be stored in full before the clear, or the empty counts below would not show that its
    // row and bytes were dropped.
    await s.cache.settled();
    const loading = s.cache.acquire(C);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledWith(C));
    await s.cache.clear();
    expect(await s.index.count()).toBe(0);
    expect(s.storage.bucket().entries.size).toBe(0);
    // The reply comes after the clear. The lease still gets its picture, but nothing may be
    // written to the index or the bucket.
    answer(new Response(new Blob(['c'], { type: 'image/png' })));
    expect(await loading.source).toMatchObject({ kind: 'object' });
    await s.cache.settled();
    expect(await s.index.count()).toBe(0);
    expect(s.storage.bucket().entries.size).toBe(0);
    // Clearing removes stored copies only; the object URL of a picture on screen lives until its
    // lease is released.
    expect(s.revoked).not.toContain((shown as { src: string }).src);
    onScreen.release();
    loading.release();
    // A new page with the same storage finds nothing of the last user's.
    const reloaded = setup({ storage: s.storage, index: s.index, server: s.server, clock: s.clock });
    await show(reloaded.cache, A);
    expect(server.fetched).toEqual([A, B, A]);
  });
});

// ---------------------------------------------------------------------------
// Both indexes keep the same rules; the SQLite one runs here on an in-memory
// database, in the app on a file in the origin-private file system.

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/**
 * Factories, not instances: this table is built while the tests are collected, before beforeAll
 * has set sqlite3.
 */
const indexes: Array<[string, () => PictureIndex]> = [
  ['in memory', () => new MemoryPictureIndex()],
  ['SQLite', () => new SqlitePictureIndex(new sqlite3.oo1.DB(':memory:', 'c'))],
];

describe.each(indexes)('picture index (%s)', (_name, make) => {
  const row = (url: string, key: string, lastUsed: number, size = 10) => ({ url, key, size, lastUsed });

  it('finds, replaces (yielding the old key), touches and removes rows', async () => {
    const index = make();
    expect(await index.find(A)).toBeUndefined();
    expect(await index.put(row(A, 'k1', 100, 7))).toBeUndefined();
    expect(await index.find(A)).toEqual(row(A, 'k1', 100, 7));
    // The old key is handed back so that the caller can delete the bytes stored under it.
    expect(await index.put(row(A, 'k2', 200))).toBe('k1');
    expect(await index.count()).toBe(1);
    await index.touch('k2', 300);
    expect((await index.find(A))?.lastUsed).toBe(300);
    await index.put(row(B, 'k3', 50));
    // A key without a row is passed over, and the others in the list are still removed.
    await index.remove(['k2', 'nothing']);
    expect(await index.keys()).toEqual(['k3']);
  });

  it.each([
    ['by age alone', 250, 10, ['ka', 'kb']],
    ['by count alone', 0, 2, ['ka', 'kb']],
    ['by count, keeping the newest', 0, 3, ['ka']],
    ['by both, without doubles', 150, 3, ['ka']],
    ['keeping none', 0, 0, ['ka', 'kb', 'kc', 'kd']],
    ['nothing to drop', 0, 10, []],
  ])('chooses victims %s', async (_n, usedBefore, keep, expected) => {
    // The rows were last used at 100, 200, 300 and 400. A row is a victim when used before the
    // first number or when outside the newest `keep`. With 150 and 3, "ka" qualifies on both
    // counts yet is listed once.
    const index = make();
    await index.put(row(A, 'ka', 100));
    await index.put(row(B, 'kb', 200));
    await index.put(row(C, 'kc', 300));
    await index.put(row(D, 'kd', 400));
    // Sorted because the order of the victims is not part of the rule.
    expect((await index.victims(usedBefore, keep)).sort()).toEqual(expected);
  });

  it('takes any address text as data', async () => {
    const index = make();
    const odd = 'https://x.example/a\'b";--?q=1&r=%27';
    await index.put(row(odd, 'k', 1));
    expect(await index.find(odd)).toEqual(row(odd, 'k', 1));
    // This is the beginning of the stored address, up to its double quote; only the whole text may
    // match.
    expect(await index.find("https://x.example/a'b")).toBeUndefined();
  });

  it('a wipe forgets every row and goes on taking new ones', async () => {
    const index = make();
    await index.put(row(A, 'ka', 100));
    await index.put(row(B, 'kb', 200));
    await index.wipe();
    expect([await index.count(), await index.find(A)]).toEqual([0, undefined]);
    // The index must stay usable after a wipe, without being opened again.
    await index.put(row(C, 'kc', 300));
    expect(await index.keys()).toEqual(['kc']);
  });
});

describe('the SQLite picture index', () => {
  /** Whether the database's bytes, free pages included, still hold `text`. */
  const holds = (db: InstanceType<Sqlite3Static['oo1']['DB']>, text: string) =>
    new TextDecoder('latin1').decode(sqlite3.capi.sqlite3_js_db_export(db)).includes(text);

  // The first half is the control: it shows that the search does find an address left in free
  // pages, without which the false result after the wipe would prove nothing.
  it('a wipe leaves no address in the database, where deleting the rows leaves them in its free pages', async () => {
    const secret = 'https://img.example/signed-out-user/contract.png';
    const removed = new sqlite3.oo1.DB(':memory:', 'c');
    const onlyRemoved = new SqlitePictureIndex(removed);
    await onlyRemoved.put({ url: secret, key: 'k', size: 1, lastUsed: 1 });
    await onlyRemoved.remove(['k']);
    expect(holds(removed, secret)).toBe(true);

    // A separate database, because the first one still holds the address in its bytes.
    const wiped = new sqlite3.oo1.DB(':memory:', 'c');
    const index = new SqlitePictureIndex(wiped);
    await index.put({ url: secret, key: 'k', size: 1, lastUsed: 1 });
    await index.wipe();
    expect(holds(wiped, secret)).toBe(false);
  });
});
