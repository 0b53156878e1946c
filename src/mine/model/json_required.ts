import { JsonReadError, type JsonMap } from '../../common/utils/json_read';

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
