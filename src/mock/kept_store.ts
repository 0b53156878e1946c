import { type RequestHandler } from 'msw';
import { fail } from './envelope';
import { everyRequest, type HandlerIndex } from './handler_index';
import { keptMockState, resetMockState, restoreMockState } from './state';
import { pageExclusive, type Exclusive } from './tab_lock';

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
  /** Which tab wrote it, and its how many-th write: a tab takes up a store it did not write last. */
  stamp?: string;
}

/** Where the store is written; IndexedDB in the browser, a plain value in tests. */
export interface KeptStorage {
  load(): Promise<unknown>;
  /** Writes `record`, whose states are the live ones: the copy written is what they hold when the write starts. */
  save(record: KeptRecord): Promise<void>;
  clear(): Promise<void>;
  /** The stamp of the stored record, read without the whole store; the record's own when not given. */
  stamp?(): Promise<string | undefined>;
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

/**
 * Whether a stored value fits the seeds' shape, so that the handlers can read
 * it: the same kinds where both hold a value, every field of a state's own
 * object present, the records of a list or a table like the seeded ones. A
 * record may leave out or add fields (a later write may name a field no seed
 * has), and a value may be null where the seeds have one.
 */
export function fitsSeeds(stored: unknown, seeded: unknown, depth = 0): boolean {
  if (seeded === null || seeded === undefined) return true;
  if (stored === null || stored === undefined) return depth > 0;
  const kind = kindOf(seeded);
  if (kindOf(stored) !== kind) return false;
  if (depth > 8) return true;
  if (kind === 'array') return everyFits(stored as unknown[], seeded as unknown[], depth);
  if (kind === 'map')
    return everyFits(
      [...(stored as Map<unknown, unknown>).values()],
      [...(seeded as Map<unknown, unknown>).values()],
      depth,
    );
  if (kind !== 'object') return true;
  const have = stored as Record<string, unknown>;
  const seed = seeded as Record<string, unknown>;
  // A state's own object has its fixed fields; deeper objects are records or tables by id.
  if (depth === 0 && Object.keys(seed).some((k) => !(k in have))) return false;
  const table = Object.keys(seed).length > 0 && Object.keys(seed).every((k) => /^[-\d:]*$/.test(k));
  if (table) return everyFits(Object.values(have), Object.values(seed), depth);
  return Object.keys(have).every((k) => !(k in seed) || fitsSeeds(have[k], seed[k], depth + 1));
}

function kindOf(v: unknown): string {
  if (Array.isArray(v)) return 'array';
  if (v instanceof Map) return 'map';
  if (v instanceof Set) return 'set';
  if (ArrayBuffer.isView(v)) return 'bytes';
  return typeof v;
}

/** Whether every stored element fits the seeded elements: one of their kind, a record like their records put together. */
function everyFits(stored: readonly unknown[], seeded: readonly unknown[], depth: number): boolean {
  if (seeded.length === 0) return true;
  const kinds = new Set(seeded.filter((v) => v !== null && v !== undefined).map(kindOf));
  const records = seeded.filter((v) => kindOf(v) === 'object' && v !== null) as Array<Record<string, unknown>>;
  const record: Record<string, unknown> = {};
  for (const r of records)
    for (const [k, v] of Object.entries(r)) if (record[k] === undefined || record[k] === null) record[k] = v;
  return stored.every((v) => {
    if (v === null || v === undefined) return true;
    const kind = kindOf(v);
    if (kinds.size > 0 && !kinds.has(kind)) return false;
    if (kind === 'object') return fitsSeeds(v, record, Math.max(depth, 1) + 1);
    const like = seeded.find((x) => kindOf(x) === kind);
    return fitsSeeds(v, like, Math.max(depth, 1) + 1);
  });
}

/** Whether every kept state fits its seeds (see `fitsSeeds`). */
export function storeFitsSeeds(stored: Record<string, unknown>, seeded: Record<string, unknown>): boolean {
  return Object.keys(seeded).every((name) => fitsSeeds(stored[name], seeded[name]));
}

/** The prototypes whose values the fingerprint writes out itself: JSON would write a table or a set as "{}". */
const kTypedArray = Object.getPrototypeOf(Uint8Array.prototype) as object;
const kWrittenOut: Array<[object, (this: never) => unknown]> = [
  [
    Map.prototype,
    function (this: Map<unknown, unknown>) {
      return { '<map>': [...this] };
    },
  ],
  [
    Set.prototype,
    function (this: Set<unknown>) {
      return { '<set>': [...this] };
    },
  ],
  [
    kTypedArray,
    function (this: ArrayBufferView) {
      return `<bytes ${this.byteLength}>`;
    },
  ],
  [
    DataView.prototype,
    function (this: ArrayBufferView) {
      return `<bytes ${this.byteLength}>`;
    },
  ],
];

/**
 * A text that changes whenever the states do (tables and byte arrays
 * included), to tell a write from a read. It is made after every answer, on
 * the page's thread, so it is left to the browser's own JSON writer: a
 * replacer function would be called back for every value of the store
 * (twice the time). Tables, sets and byte arrays are written out through a
 * `toJSON` of their prototypes, which this function alone sets, and takes
 * away before it returns.
 */
export function fingerprint(states: Record<string, unknown>): string {
  const had = kWrittenOut.map(([proto]) => Object.getOwnPropertyDescriptor(proto, 'toJSON'));
  for (const [proto, write] of kWrittenOut)
    Object.defineProperty(proto, 'toJSON', { value: write, configurable: true, writable: true });
  try {
    return JSON.stringify(states);
  } finally {
    kWrittenOut.forEach(([proto], i) => {
      const before = had[i];
      if (before) Object.defineProperty(proto, 'toJSON', before);
      else delete (proto as { toJSON?: unknown }).toJSON;
    });
  }
}

/** The refusal of a write that the browser would not keep: the change is undone, the user told. */
export const kNotKeptText = '演示数据未能保存在浏览器中，这次修改没有保留，请重试';

export interface KeepOptions {
  /** Keeps requests of every tab apart; one page's own queue when not given. */
  exclusive?: Exclusive;
  /** Tells the user of something the store did on its own (a store dropped for the seeds). */
  note?: (text: string) => void;
}

export interface Keeper {
  /**
   * Answers a request with `respond`, in turn with every other tab: first
   * takes up what another tab stored since, then answers, then stores what
   * the answer changed before the answer leaves. The requests of one tab
   * answer side by side within its turn (one that waits does not hold up
   * the others), and no other tab answers until they all have. A change
   * that cannot be stored is undone and refused, and so is every answer
   * given meanwhile whose change it may have undone; a store that makes a
   * handler throw is dropped for the seeds, and the request answered again
   * on them.
   */
  answer(respond: () => Promise<Response | undefined>): Promise<Response | undefined>;
}

function isRecord(v: unknown): v is KeptRecord {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as KeptRecord).build === 'string' &&
    typeof (v as KeptRecord).states === 'object' &&
    (v as KeptRecord).states !== null
  );
}

let tabCount = 0;

/** The requests a tab answers side by side in one turn. */
interface Turn {
  /** Settles once the turn has begun and the tab holds the latest business. */
  ready: Promise<void>;
  /** How many of its requests are being answered. */
  running: number;
  /** Ended: every request it took is answered, and it takes no more. */
  closed: boolean;
  /** Whether another tab waits for its turn (then this one takes no more requests). */
  wanted: () => boolean;
  end: () => void;
}

/**
 * Puts the stored business in place of the seeds, when it was written by a
 * build of this data's shape and fits it, and hands back the keeper of the
 * store. Call it with the seeds in place, before the service answers anything.
 *
 * Every tab holds the business in memory and stores all of it after a write.
 * So that two tabs never write over each other's changes, they take turns
 * (the browser's lock), and a tab first takes up the store when another tab
 * has written since its own last write: each write is then made on the
 * latest business, whichever tab made it.
 */
export async function keepStore(storage: KeptStorage, options: KeepOptions = {}): Promise<Keeper> {
  const seeds = structuredClone(keptMockState());
  const build = buildMark(seeds);
  const exclusive = options.exclusive ?? pageExclusive();
  const note = (text: string, e?: unknown) => {
    console.warn(text, e ?? '');
    options.note?.(text);
  };
  const tab = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}.${tabCount++}`;
  let writes = 0;
  /** The mark of the store this tab's memory holds; undefined while it holds the seeds, or a store it could not read. */
  let held: string | undefined;
  /** A copy of what this tab holds as stored: a change that cannot be stored is undone to it. */
  let kept = seeds;
  /** The fingerprint of the business as stored (of `kept`): an answer after which the business still has it changed nothing. */
  let settled = '';
  let restored = false;
  /**
   * How many times the business was put back while requests were being
   * answered (a write that could not be stored, a store dropped for the
   * seeds): a request answered across one may have lost its change.
   */
  let undone = 0;
  /**
   * How many handlers have finished answering, and how many of them the
   * stored business holds the changes of: a handler changes the business
   * only while it answers, so a look that found the business stored after
   * the n-th had finished holds what the first n changed, and those answers
   * leave without a look of their own (the answers of a busy moment share one).
   */
  let finished = 0;
  let storedUpTo = 0;

  /** The business in place is the one stored as `copy` (under `stamp`). */
  const holding = (copy: Record<string, unknown>, stamp: string | undefined) => {
    kept = copy;
    held = stamp;
    settled = fingerprint(keptMockState());
  };

  const stampOf = async (): Promise<string | undefined> => {
    if (storage.stamp) return storage.stamp();
    const r = await storage.load();
    return isRecord(r) ? r.stamp : undefined;
  };

  const toSeeds = async (why: string, e?: unknown) => {
    undone++;
    // What the dropped store held of the answers so far is gone with it.
    storedUpTo = 0;
    resetMockState();
    holding(structuredClone(keptMockState()), undefined);
    restored = false;
    await storage.clear().catch(() => undefined);
    note(why, e);
  };

  /** Takes up the stored business in place of what this tab holds; false when there is none that fits. */
  const takeUp = async (): Promise<boolean> => {
    let stored: unknown;
    try {
      stored = await storage.load();
    } catch (e) {
      console.warn('演示数据未能从浏览器中读出', e);
      return false;
    }
    if (stored === undefined) return false;
    if (!isRecord(stored) || stored.build !== build) {
      // Another build's store: this build starts from its seeds.
      await storage.clear().catch(() => undefined);
      return false;
    }
    const copy = structuredClone(stored.states);
    if (!storeFitsSeeds(stored.states, seeds) || !restoreMockState(stored.states)) {
      await toSeeds('保存的演示数据与本版本不符，已恢复为初始演示数据');
      return false;
    }
    holding(copy, stored.stamp);
    restored = true;
    return true;
  };

  await exclusive(async () => {
    await takeUp();
    holding(kept, held);
  });

  /** At the start of a turn: what another tab stored since this tab's last write is the business now. */
  const catchUp = async (continued: boolean) => {
    // None can have written while this tab kept its turn.
    const stamp = continued ? held : await stampOf().catch(() => held);
    if (stamp === held) return;
    if (!(await takeUp()) && held !== undefined) {
      // The store went (cleared by another tab): the seeds again.
      resetMockState();
      holding(structuredClone(keptMockState()), undefined);
    }
  };

  /** One check and store at a time, in the order the answers came. */
  let storing: Promise<unknown> = Promise.resolve();

  /**
   * `response` of the `done`-th handler to finish once what it changed is
   * stored; a refusal when that cannot be, or when a change was undone
   * `since` it began.
   */
  const stored = (response: Response, since: number, done: number): Promise<Response> => {
    const step = storing.then(async () => {
      if (done <= storedUpTo) return response;
      if (undone !== since) return fail(kNotKeptText);
      const upTo = finished;
      const now = fingerprint(keptMockState());
      if (now !== settled) {
        const record: KeptRecord = { build, states: keptMockState(), stamp: `${tab}.${++writes}` };
        try {
          const copy = structuredClone(record.states);
          await storage.save(record);
          kept = copy;
          held = record.stamp;
          settled = now;
        } catch (e) {
          console.warn(kNotKeptText, e);
          undone++;
          restoreMockState(structuredClone(kept));
          return fail(kNotKeptText);
        }
      }
      storedUpTo = upTo;
      return response;
    });
    storing = step.catch(() => undefined);
    return step;
  };

  /** A turn that begins once no other tab answers: it takes requests until they are all answered or another tab waits. */
  const newTurn = (): Turn => {
    const turn: Turn = {
      ready: Promise.resolve(),
      running: 0,
      closed: false,
      wanted: () => false,
      end: () => undefined,
    };
    const ended = new Promise<void>((r) => (turn.end = r));
    turn.ready = new Promise<void>((begun, failed) => {
      exclusive(async (continued, wanted) => {
        turn.wanted = wanted;
        await catchUp(continued);
        begun();
        await ended;
      }).catch((e: unknown) => {
        turn.closed = true;
        failed(e);
      });
    });
    return turn;
  };

  let turn: Turn | undefined;

  const answerIn = async (t: Turn, respond: () => Promise<Response | undefined>) => {
    t.running++;
    try {
      await t.ready;
      let since = undone;
      let response: Response | undefined;
      try {
        response = await respond();
      } catch (e) {
        if (!restored && fingerprint(keptMockState()) === fingerprint(seeds)) throw e;
        // The kept business breaks the service: drop it, and answer on the seeds.
        await toSeeds('保存的演示数据无法使用，已恢复为初始演示数据', e);
        since = undone;
        response = await respond();
      }
      return response ? await stored(response, since, ++finished) : response;
    } finally {
      if (--t.running === 0) {
        t.closed = true;
        t.end();
      }
    }
  };

  return {
    answer: (respond) => {
      if (!turn || turn.closed || turn.wanted()) turn = newTurn();
      return answerIn(turn, respond);
    },
  };
}

/**
 * A handler in front of the fake service: it answers a request with what
 * `answer` answers, after what it changed has been stored, so that a
 * reply the app has seen is never lost to a reload. Requests that `passesBy`
 * names (the app's files, pictures) are answered without waiting for the store.
 */
export function keepingHandler(
  answer: HandlerIndex,
  keeper: Keeper,
  passesBy: (url: string) => boolean = () => false,
): RequestHandler {
  return everyRequest((request) => {
    const respond = () => answer(request.clone());
    return passesBy(request.url) ? respond() : keeper.answer(respond);
  });
}

const kDatabase = 'mz-mock-store';
const kObjects = 'store';
const kKey = 'demo';
/** The stamp of the record under `kKey`, written with it, so that a tab learns of another's write without reading the whole store. */
const kStampKey = 'demo-stamp';

/** The store in IndexedDB (one record and its stamp), or null where the browser offers none. */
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
  /** Runs the steps in one transaction; resolves with the last step's result once it has committed. */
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
    stamp: () => run('readonly', (s) => s.get(kStampKey) as IDBRequest<string | undefined>),
    save: async (record) => {
      await run('readwrite', (s) => {
        s.put(record, kKey);
        return s.put(record.stamp ?? '', kStampKey);
      });
    },
    clear: async () => {
      await run('readwrite', (s) => {
        s.delete(kKey);
        return s.delete(kStampKey);
      });
    },
  };
}
