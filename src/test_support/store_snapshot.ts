import { keptMockState } from '../mock/state';

// The fake service's whole store as one text: every state the demonstration
// keeps over a reload (src/mock/state.ts), written with its keys in order and
// its maps, sets and bytes spelled out, so that two snapshots are equal
// exactly when the store holds the same business.

function written(v: unknown, seen: Set<object>): unknown {
  if (v === undefined) return { $undefined: true };
  if (typeof v === 'number' && !Number.isFinite(v)) return { $number: String(v) };
  if (typeof v === 'bigint') return { $bigint: String(v) };
  if (v === null || typeof v !== 'object') return v;
  if (seen.has(v)) return { $again: true };
  seen.add(v);
  try {
    if (v instanceof Date) return { $date: v.getTime() };
    if (v instanceof Map) return { $map: [...v].map(([k, x]) => [written(k, seen), written(x, seen)]) };
    if (v instanceof Set) return { $set: [...v].map((x) => written(x, seen)) };
    if (ArrayBuffer.isView(v)) return { $bytes: [...new Uint8Array(v.buffer, v.byteOffset, v.byteLength)] };
    if (Array.isArray(v)) return v.map((x) => written(x, seen));
    return Object.fromEntries(
      Object.keys(v)
        .sort()
        .map((k) => [k, written((v as Record<string, unknown>)[k], seen)]),
    );
  } finally {
    seen.delete(v);
  }
}

/** The kept store as it stands, by state name. */
export function storeSnapshot(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(keptMockState()).map(([name, state]) => [name, JSON.stringify(written(state, new Set()))]),
  );
}
