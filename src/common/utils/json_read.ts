// Typed readers for server JSON. An absent key or null gives the default; a
// value of another JSON type fails the read (the caller's call then fails as
// a whole, never half-filled). Numbers are one type: 5 and 5.0 are the same,
// so an integer field accepts any whole number.

export type JsonMap = Record<string, unknown>;

export class JsonReadError extends TypeError {}

function fail(key: string, want: string, got: unknown): never {
  throw new JsonReadError(`"${key}": expected ${want}, got ${typeof got}`);
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asMap(v: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(v)) fail(what, 'object', v);
  return v;
}

export function readStr(json: JsonMap, key: string, dflt = ''): string {
  const v = json[key];
  if (v === undefined || v === null) return dflt;
  if (typeof v !== 'string') fail(key, 'text', v);
  return v;
}

export function readStrOpt(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(key, 'text', v);
  return v;
}

export function readNum(json: JsonMap, key: string, dflt = 0): number {
  const v = json[key];
  if (v === undefined || v === null) return dflt;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'number', v);
  return v;
}

export function readNumOpt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'number', v);
  return v;
}

export function readInt(json: JsonMap, key: string, dflt = 0): number {
  const v = readNum(json, key, dflt);
  if (!Number.isInteger(v)) fail(key, 'integer', v);
  return v;
}

export function readIntOpt(json: JsonMap, key: string): number | undefined {
  const v = readNumOpt(json, key);
  if (v !== undefined && !Number.isInteger(v)) fail(key, 'integer', v);
  return v;
}

export function readBool(json: JsonMap, key: string, dflt = false): boolean {
  const v = json[key];
  if (v === undefined || v === null) return dflt;
  if (typeof v !== 'boolean') fail(key, 'boolean', v);
  return v;
}

export function readBoolOpt(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') fail(key, 'boolean', v);
  return v;
}

/** A list of records; absent or null gives an empty list, another type fails. */
export function readList<T>(json: JsonMap, key: string, item: (v: unknown) => T): T[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) fail(key, 'list', v);
  return v.map(item);
}

export function readListOpt<T>(json: JsonMap, key: string, item: (v: unknown) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail(key, 'list', v);
  return v.map(item);
}

/** A nested record; absent or null gives undefined, another type fails. */
export function readObj<T>(json: JsonMap, key: string, make: (m: JsonMap) => T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonMap(v)) fail(key, 'object', v);
  return make(v);
}

/** An integer the record cannot do without: absent, null or another type fails the read. */
export function readRequiredInt(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new JsonReadError(`"${key}": expected integer, got ${v === null ? 'null' : typeof v}`);
  }
  return v;
}

/** A key that the server always sends as null: any other value fails the read. */
export function readAlwaysNull(json: JsonMap, key: string): null {
  const v = json[key];
  if (v !== undefined && v !== null) throw new JsonReadError(`"${key}": expected null, got ${typeof v}`);
  return null;
}

/** A list the record cannot do without: absent or null fails the read like a wrong type. */
export function readRequiredList<T>(json: JsonMap, key: string, item: (v: unknown) => T): T[] {
  const v = json[key];
  if (!Array.isArray(v)) {
    throw new JsonReadError(`"${key}": expected list, got ${v === null ? 'null' : typeof v}`);
  }
  return v.map(item);
}

/** One reader a key for a record whose fields stay unset when their key is absent or null. */
export type OptionalReaders<T> = { [K in keyof T]?: (json: JsonMap, key: string) => T[K] };

/**
 * A record's unset-when-absent fields described once, in the order its JSON
 * is written: reading sets each field from its key, writing puts every key
 * back, unset ones as null (the readers downstream expect every key).
 */
export class OptionalFields<T extends object> {
  private readonly keys: string[];

  constructor(private readonly readers: OptionalReaders<T>) {
    this.keys = Object.keys(readers);
  }

  read(json: JsonMap, into: T): void {
    const readers = this.readers as Record<string, (json: JsonMap, key: string) => unknown>;
    for (const k of this.keys) (into as Record<string, unknown>)[k] = readers[k](json, k);
  }

  write(from: T): JsonMap {
    const out: JsonMap = {};
    for (const k of this.keys) out[k] = (from as Record<string, unknown>)[k] ?? null;
    return out;
  }
}
