import { asMap, JsonReadError, type JsonMap } from '../utils/json_read';
import { debugLog } from '../utils/debug_log';
import { ReadFailed } from './read_failed';
import type { RepsResult } from './reps_result';
import type { Result } from './result';

// Small steps that service libraries share when they turn a reply into a
// value. A reply that cannot be read (no data where data is needed, a list
// missing, a value of the wrong type) never escapes as an exception: the
// call resolves `undefined` and the screen keeps what it showed.

/** Runs `read`; an unreadable reply gives undefined (and a debug line naming the call). */
export function readOr<T>(what: string, read: () => T): T | undefined {
  try {
    return read();
  } catch (e) {
    // JsonReadError is a TypeError; a plain TypeError here is a reply of a
    // shape no reader expected (a property of a missing value).
    if (!(e instanceof TypeError)) throw e;
    debugLog(`${what}: reply unreadable`, e.message);
    return undefined;
  }
}

/** The reply's data as an object; a reply without one cannot be read. */
export function needData(data: unknown, what = 'data'): JsonMap {
  if (data === undefined || data === null) throw new JsonReadError(`"${what}": missing`);
  return asMap(data, what);
}

/** The elements of a list, JSON nulls left out. */
export function withoutNulls(list: unknown[]): unknown[] {
  return list.filter((v) => v !== null && v !== undefined);
}

/**
 * The document a screen shows, read from reply `r`. A refusal fails with
 * ReadFailed carrying the server's message; no reply, or a reply that does
 * not read, with a plain ReadFailed: the screen says why either way, and
 * never draws an empty record as if the server had sent it.
 */
export function documentOf<T>(what: string, r: RepsResult, convert: (data: unknown) => T): T {
  if (!r.result) throw ReadFailed.of(what, r);
  const value = readOr(what, () => convert(r.data));
  if (value === undefined) throw new ReadFailed(what);
  return value;
}

/**
 * The value a reply converts to, for a read whose screen says why it shows
 * nothing: a refusal fails with ReadFailed carrying the server's message, no
 * reply and a reply that does not read fail with ReadFailed without one.
 */
export async function readRequired<T>(
  what: string,
  reply: Promise<RepsResult>,
  convert: (data: unknown) => T,
): Promise<T> {
  const r = await reply;
  if (!r.result) throw ReadFailed.of(what, r);
  const value = readOr(what, () => convert(r.data));
  if (value === undefined) throw new ReadFailed(what);
  return value;
}

/**
 * The value of an accepted reply of the second client (`make` of its
 * Result), read as the first client's replies are: a refusal fails with
 * ReadFailed carrying the server's message, an error status with its text, a
 * time-out as timed out; no reply, data of a kind no reader takes and a reply
 * that does not read fail with a plain ReadFailed.
 */
export async function readResult<T>(what: string, reply: Promise<Result>, make: (r: Result) => T): Promise<T> {
  const r = await reply;
  if (!r.success) throw ReadFailed.of(what, r);
  if (r.dataUnreadable) throw new ReadFailed(what);
  const value = readOr(what, () => make(r));
  if (value === undefined) throw new ReadFailed(what);
  return value;
}
