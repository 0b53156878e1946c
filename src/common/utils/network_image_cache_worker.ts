// The worker that owns the picture index: SQLite in the origin-private file
// system through the "opfs-sahpool" VFS, which needs neither shared memory
// nor cross-origin isolation. It answers the main thread's index calls.

import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { SqlitePictureIndex } from './network_image_cache_sqlite';

interface Scope {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (e: MessageEvent) => void): void;
}

const scope = globalThis as unknown as Scope;
const DB_FILE = '/network_image_cache.sqlite3';

let db: Database | null = null;
let pool: SAHPoolUtil | null = null;
let index: SqlitePictureIndex | null = null;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The pool's files can be held for a moment by the page being replaced (a
 * reload), so a failed start is tried again a few times. The pool's storage
 * is kept when a start fails: it belongs to the page that still holds it.
 */
async function openPool(): Promise<SAHPoolUtil> {
  const sqlite3 = await sqlite3InitModule();
  let lastError: unknown;
  for (const wait of [0, 100, 250, 500, 1000, 1500]) {
    if (wait) await sleep(wait);
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        preserveOnInitFailure: true,
        ...({ forceReinitIfPreviouslyFailed: true } as object),
      });
    } catch (e) {
      lastError = e;
    }
  }
  throw lastError;
}

function openIndex(p: SAHPoolUtil): void {
  db = new p.OpfsSAHPoolDb(DB_FILE);
  index = new SqlitePictureIndex(db, true);
}

/**
 * Deletes the database file with its journal (the pool empties the files it
 * lets go), so that no address of a signed-out user is left in the file
 * system, then goes on in a fresh database.
 */
function wipe(): void {
  if (!pool) throw new Error('picture index closed');
  db?.close();
  db = null;
  index = null;
  for (const name of pool.getFileNames()) if (name === DB_FILE || name.startsWith(DB_FILE + '-')) pool.unlink(name);
  openIndex(pool);
}

async function start(): Promise<void> {
  try {
    pool = await openPool();
    openIndex(pool);
    scope.postMessage({ type: 'ready' });
  } catch (e) {
    scope.postMessage({ type: 'unavailable', reason: String(e) });
  }
}

type Call = { id: number; op: keyof SqlitePictureIndex; args: unknown[] } | { op: 'close' };

const ops = new Set(['find', 'put', 'touch', 'remove', 'victims', 'keys', 'count']);

scope.addEventListener('message', (e) => {
  const msg = e.data as Call;
  if (!msg || typeof msg !== 'object') return;
  if (msg.op === 'close') {
    try {
      db?.close();
      pool?.pauseVfs();
    } catch {
      /* the page is going away anyway */
    }
    db = null;
    index = null;
    return;
  }
  const { id, op, args } = msg;
  void (async () => {
    try {
      if (op === 'wipe') {
        wipe();
        scope.postMessage({ id, ok: true, value: undefined });
        return;
      }
      if (!index) throw new Error('picture index closed');
      if (!ops.has(op)) throw new Error('unknown call');
      const fn = index[op] as (...a: unknown[]) => Promise<unknown>;
      const value = await fn.apply(index, Array.isArray(args) ? args : []);
      scope.postMessage({ id, ok: true, value });
    } catch (err) {
      scope.postMessage({ id, ok: false, error: String(err) });
    }
  })();
});

void start();
