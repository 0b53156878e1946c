import { getResponse, http, type RequestHandler } from 'msw';
import { keptMockState, restoreMockState } from './state';

// The demonstration's store in the browser: what the fake service holds is
// written to IndexedDB after every request it answers, before the answer
// leaves, and read back when the service starts, so that a reload or the next
// start of the dev server shows the same business. A new browser profile
// finds nothing stored and starts from the seeds. A store written by a build
// whose data no longer has the same shape is dropped for the seeds: the mark
// stored with it is this build's version and the shape of its seeds.

/** Raised when a store of an earlier build would no longer read although the seeds keep their shape. */
export const kKeptStoreVersion = 1;

export interface KeptRecord {
  /** The build mark of the data (see `buildMark`). */
  build: string;
  states: Record<string, unknown>;
}

/** Where the store is written; IndexedDB in the browser, a plain value in tests. */
export interface KeptStorage {
  load(): Promise<unknown>;
  /** Writes `record`, whose states are the live ones: the copy written is what they hold when the write starts. */
  save(record: KeptRecord): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The shape of a value: its kinds and field names, not its figures, so that
 * the seeds of one build give the same shape on every day they are made.
 */
export function shapeOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return `[${unionOf(v)}]`;
  if (v instanceof Map) return `Map<${unionOf([...v.keys()])},${unionOf([...v.values()])}>`;
  if (v instanceof Set) return `Set<${unionOf([...v])}>`;
  if (ArrayBuffer.isView(v)) return 'bytes';
  if (typeof v === 'object') {
    return `{${Object.keys(v)
      .sort()
      .map((k) => `${k}:${shapeOf((v as Record<string, unknown>)[k])}`)
      .join(',')}}`;
  }
  return typeof v;
}

function unionOf(values: readonly unknown[]): string {
  return [...new Set(values.map(shapeOf))].sort().join('|');
}

/** A short mark of a text (FNV-1a, 32 bits). */
function hashOf(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return (h >>> 0).toString(36);
}

/** The mark of a build's data: the store's version and the shape of the seeded states. */
export function buildMark(seeded: Record<string, unknown>): string {
  return `${kKeptStoreVersion}.${hashOf(shapeOf(seeded))}`;
}

export interface Keeper {
  /** Writes what the fake service holds now; resolves once it is stored (or could not be). */
  save(): Promise<void>;
}

function isRecord(v: unknown): v is KeptRecord {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as KeptRecord).build === 'string' &&
    typeof (v as KeptRecord).states === 'object'
  );
}

/**
 * Puts the stored business in place of the seeds, when it was written by a
 * build of this data's shape, and hands back the keeper of the store. Call it
 * with the seeds in place, before the service answers anything.
 */
export async function keepStore(storage: KeptStorage): Promise<Keeper> {
  const build = buildMark(keptMockState());
  let stored: unknown;
  try {
    stored = await storage.load();
  } catch {
    stored = undefined;
  }
  const restored = isRecord(stored) && stored.build === build && restoreMockState(stored.states);
  if (!restored && stored !== undefined) await storage.clear().catch(() => undefined);

  let warned = false;
  let queued: Promise<void> | null = null;
  return {
    // Saves asked for while one waits to start join it: it reads the state after all their writes.
    save() {
      queued ??= Promise.resolve()
        .then(() => {
          queued = null;
          return storage.save({ build, states: keptMockState() });
        })
        .catch((e: unknown) => {
          // The demonstration goes on in memory; the reload will show the last store that was written.
          if (!warned) console.warn('演示数据未能保存在浏览器中', e);
          warned = true;
        });
      return queued;
    },
  };
}

/**
 * A handler in front of the fake service: it answers a request with what
 * `answering` answers, after the store has been written, so that a reply the
 * app has seen is never lost to a reload.
 */
export function keepingHandler(answering: readonly RequestHandler[], keeper: Keeper): RequestHandler {
  return http.all('*', async ({ request }) => {
    const response = await getResponse([...answering], request.clone());
    if (!response) return undefined;
    await keeper.save();
    return response;
  });
}

const kDatabase = 'mz-mock-store';
const kObjects = 'store';
const kKey = 'demo';

/** The store in IndexedDB (one record), or null where the browser offers none. */
export function indexedDbStorage(): KeptStorage | null {
  if (typeof indexedDB === 'undefined') return null;
  let db: Promise<IDBDatabase> | undefined;
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(kDatabase, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(kObjects);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB'));
    });
  const run = async <T>(mode: IDBTransactionMode, step: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const d = await (db ??= open());
    return new Promise<T>((resolve, reject) => {
      const t = d.transaction(kObjects, mode);
      const req = step(t.objectStore(kObjects));
      t.oncomplete = () => resolve(req.result);
      t.onabort = () => reject(t.error ?? new Error('IndexedDB'));
    });
  };
  return {
    load: () => run('readonly', (s) => s.get(kKey)),
    save: async (record) => {
      await run('readwrite', (s) => s.put(record, kKey));
    },
    clear: async () => {
      await run('readwrite', (s) => s.delete(kKey));
    },
  };
}
