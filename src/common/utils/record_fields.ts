import { asMap, readBool, readInt, readIntOpt, readNum, readStr, type JsonMap } from './json_read';

// A record's fields described once: each field's JSON key, its reader (the
// typed readers of json_read: an absent key or null gives the empty value, a
// value of another type fails the whole read) and its empty value. The record
// class takes its type, its reading, its writing and its request bodies from
// the one table, so a new field is one line of it.

/** One field: how it reads from JSON and what it holds when absent. */
export interface Field<T> {
  readonly read: (json: JsonMap, key: string) => T;
  readonly empty: T;
}

/**
 * A field the server sends and the record does not keep (its type is still
 * checked), written from `write()` when a body carries it: the signed-in
 * user's id on a record written back under that user.
 */
export interface WrittenField {
  readonly check: (json: JsonMap, key: string) => unknown;
  readonly write?: () => unknown;
}

export const int: Field<number> = { read: readInt, empty: 0 };
export const num: Field<number> = { read: readNum, empty: 0 };
export const str: Field<string> = { read: readStr, empty: '' };
export const bool: Field<boolean> = { read: readBool, empty: false };

/** An integer the record does not keep, written as `write()` gives it (or not at all). */
export function unkeptInt(write?: () => unknown): WrittenField {
  return { check: readIntOpt, write };
}

type FieldTable = Record<string, Field<unknown> | WrittenField>;

/** The values a record keeps: every field of the table but the unkept ones. */
export type ValuesOf<F extends FieldTable> = {
  -readonly [K in keyof F as F[K] extends Field<unknown> ? K : never]: F[K] extends Field<infer T> ? T : never;
};

const isKept = (f: Field<unknown> | WrittenField): f is Field<unknown> => 'read' in f;

export class RecordFields<F extends FieldTable> {
  /** The table's keys in its order: the order a record's JSON is written in. */
  readonly keys: ReadonlyArray<keyof F & string>;

  constructor(
    readonly what: string,
    readonly fields: F,
  ) {
    this.keys = Object.keys(fields);
  }

  /** Every kept field at its empty value. */
  empty(): ValuesOf<F> {
    const values: JsonMap = {};
    for (const k of this.keys) {
      const f = this.fields[k];
      if (isKept(f)) values[k] = f.empty;
    }
    return values as ValuesOf<F>;
  }

  /** Reads every field of `json`: absent keys give the empty values, a value of another type fails the read. */
  read(json: unknown): ValuesOf<F> {
    const m = asMap(json, this.what);
    const values: JsonMap = {};
    for (const k of this.keys) {
      const f = this.fields[k];
      if (isKept(f)) values[k] = f.read(m, k);
      else f.check(m, k);
    }
    return values as ValuesOf<F>;
  }

  /** The fields `keys` of `values` (every field, in the table's order, by default) as JSON. */
  write(values: ValuesOf<F>, keys: ReadonlyArray<keyof F & string> = this.keys): JsonMap {
    const json: JsonMap = {};
    const kept = values as JsonMap;
    for (const k of keys) {
      const f = this.fields[k];
      if (isKept(f)) json[k] = kept[k];
      else if (f.write) json[k] = f.write();
    }
    return json;
  }

  /**
   * The base class of the record: it holds the kept fields with their types
   * (`class Customer extends kCustomerFields.base()`), set from the values
   * its constructor is handed.
   */
  base(): new (values: ValuesOf<F>) => ValuesOf<F> {
    return class {
      constructor(values: ValuesOf<F>) {
        Object.assign(this, values);
      }
    } as new (values: ValuesOf<F>) => ValuesOf<F>;
  }
}
