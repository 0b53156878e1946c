import dayjs from 'dayjs';
import { JsonReadError, readStrOpt, type JsonMap } from '../utils/json_read';

/** A date-time sent as text ("2024-05-01 10:20:00" or ISO-8601); a text that is no date fails the read. */
export function readDateTimeOpt(json: JsonMap, key: string): Date | undefined {
  const text = readStrOpt(json, key);
  if (text === undefined) return undefined;
  const d = dayjs(text);
  if (!d.isValid()) throw new JsonReadError(`"${key}": expected a date-time, got "${text.slice(0, 40)}"`);
  return d.toDate();
}

/** A date-time the record cannot do without. */
export function readDateTime(json: JsonMap, key: string): Date {
  const d = readDateTimeOpt(json, key);
  if (!d) throw new JsonReadError(`"${key}": required date-time`);
  return d;
}
