/*
 * Keeps the signed-in user's token, user id and company id in the preference store and reads them
 * back. Both ids go through one checked reader, while the token has a more lenient one.
 */
import * as perfrences_helper from './perfrences_helper';
import { PrefKeys } from './pref_keys';
import { User } from '../model/user';

/** Stores the token and the id and sets User.userId; does not wait for the writes. */
export async function saveUserTokenAndId(token: string, userId: number): Promise<void> {
  void perfrences_helper.saveKeyAndValue(PrefKeys.token, token);
  void perfrences_helper.saveKeyAndValue(PrefKeys.userId, userId);
  // Nothing is awaited before this, so the id in memory is set by the time the call returns its
  // promise, whether or not the stored copies are written yet.
  User.userId = userId;
}

export async function saveUserCompanyId(companyId: number): Promise<void> {
  await perfrences_helper.saveKeyAndValue(PrefKeys.companyId, companyId);
}

/**
 * A missing key gives undefined; a stored value such as '34' or 1.5 rejects with a TypeError
 * instead of passing as an id.
 */
async function readInt(key: string): Promise<number | undefined> {
  const v = await perfrences_helper.getValueByKey(key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new TypeError(`${key} holds no integer`);
  }
  return v;
}

export function getUserId(): Promise<number | undefined> {
  return readInt(PrefKeys.userId);
}

export function getUserCompanyId(): Promise<number | undefined> {
  return readInt(PrefKeys.companyId);
}

/**
 * Unlike the ids, a stored value of another type reads as undefined here, the same as no token.
 */
export async function getUserToken(): Promise<string | undefined> {
  const v = await perfrences_helper.getValueByKey(PrefKeys.token);
  return typeof v === 'string' ? v : undefined;
}
