/*
 * Checks that preferences keep their type and outlive a restart, through the two helper modules
 * and, for lists, PreferenceStore itself. PreferenceStore answers repeated reads from its cache,
 * so reread empties that before reading again. Nothing here clears storage between tests, so they
 * use shared keys with care for order.
 */
import { describe, expect, it } from 'vitest';
import * as perfrences_helper from './perfrences_helper';
import * as user_reproity from './user_reproity';
import { PreferenceStore } from './preference_store';
import { User } from '../model/user';

async function reread<T>(fn: () => Promise<T>): Promise<T> {
  PreferenceStore.resetCache(); // read from storage, as after a restart
  return fn();
}

describe('preferences', () => {
  it.each([
    ['text', 'key_user_token', 'abc'],
    ['integer', 'key_user_id', 12],
    ['boolean', 'firstIn', true],
  ])('round-trips a %s with its type', async (_n, key, value) => {
    await perfrences_helper.saveKeyAndValue(key, value);
    expect(await perfrences_helper.getValueByKey(key)).toBe(value);
    expect(await reread(() => perfrences_helper.getValueByKey(key))).toBe(value);
  });

  it('stores no real number, list or nothing; an absent key reads as nothing', async () => {
    for (const v of [1.5, ['a'], undefined, null]) await perfrences_helper.saveKeyAndValue('k', v);
    expect(await perfrences_helper.getValueByKey('k')).toBeUndefined();
  });

  it('string lists round-trip through the store own list operations', async () => {
    await PreferenceStore.setStringList('login_account_list', ['a', 'b']);
    // The list is stored as the text l:["a","b"], and with the cache empty this read has to parse
    // it back.
    expect(await reread(() => PreferenceStore.getStringList('login_account_list'))).toEqual(['a', 'b']);
  });

  it('sign-in keys: token and id saved, User.userId set, the id survives log-out', async () => {
    await user_reproity.saveUserTokenAndId('tk', 12);
    expect(User.userId).toBe(12);
    expect(await user_reproity.getUserId()).toBe(12);
    expect(await perfrences_helper.removeValueByKey('key_user_token')).toBe(true);
    // PreferenceStore.remove puts null in the cache before it touches the platform store, so only
    // a read with the cache emptied shows that the stored value is gone too.
    expect(await reread(() => perfrences_helper.getValueByKey('key_user_token'))).toBeUndefined();
    expect(await reread(() => user_reproity.getUserId())).toBe(12);
  });

  it('a text under key_user_id fails the typed read', async () => {
    // The quoted 12 is kept as text, and the typed read rejects instead of converting it.
    await perfrences_helper.saveKeyAndValue('key_user_id', '12');
    await expect(user_reproity.getUserId()).rejects.toThrow();
    await user_reproity.saveUserCompanyId(5);
    expect(await user_reproity.getUserCompanyId()).toBe(5);
  });
});
