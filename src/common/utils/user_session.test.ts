/*
 * Checks what ending a session removes from the device and what it leaves there. signedIn fills
 * the preference store, the ids in memory and a picture index; the tests built on it then clear
 * the session, forget an account or cancel one, and look at what is left.
 * PreferenceStore.resetCache comes between the action and many of the checks, so that those read
 * the platform store rather than a copy in memory. A fake push service shows the order of
 * unbinding and clearing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '../global';
import { User } from '../model/user';
import { UserInfo } from '../model/user_info';
import { MemoryPictureIndex, NetworkImageCache, setNetworkImageCache } from './network_image_cache';
import * as perfrences_helper from './perfrences_helper';
import { PreferenceStore } from './preference_store';
import { clearUserSession, endCancelledSession, forgetAccount } from './user_session';
import { setJPush } from '../platform/jpush';
import { FakeJPush } from '../../test_support/fake_jpush';

// signedIn installs its own picture cache; taking it out here keeps it from carrying over into the
// next test.
afterEach(() => setNetworkImageCache(null));

// What a signed-in phone holds, as the sign-in, the workbench and the product screens store it.
async function signedIn(): Promise<MemoryPictureIndex> {
  // The keys are spelled out instead of taken from PrefKeys, so a constant that changes its value
  // makes these tests fail rather than follow along.
  await perfrences_helper.saveKeyAndValue('key_user_token', 'tk');
  await perfrences_helper.saveKeyAndValue('key_user_id', 34);
  await perfrences_helper.saveKeyAndValue('key_user_company_id', 12);
  await UserInfo.saveCache({ id: 34, companyId: 12, userName: '王小棉' });
  await perfrences_helper.saveKeyAndValue('PersonTimePermission', 3);
  await perfrences_helper.saveKeyAndValue('alias', '34');
  // The last account is also the first entry of the recent list, so forgetting it has to change
  // both places.
  await perfrences_helper.saveKeyAndValue('account', '13800000000');
  await PreferenceStore.setStringList('login_account_list', ['13800000000', '13900000000']);
  await PreferenceStore.setStringList('clsKey', ['四件套']);
  await PreferenceStore.setStringList('unitKey', ['套']);
  await perfrences_helper.saveKeyAndValue('firstIn', true);
  await perfrences_helper.saveKeyAndValue('registrationId', 'rid-1');
  await perfrences_helper.saveKeyAndValue('notification_dialog_key', true);
  await perfrences_helper.saveKeyAndValue('app_update_cancel_time', 1700000000);
  User.userId = 34;
  Global.userId = 34;
  Global.userInfo = UserInfo.fromJson({ id: 34, companyId: 12 });
  Global.identification = 'MZ12';

  // Held outside the cache and returned, so a test can count the entries after the cache has been
  // cleared.
  const index = new MemoryPictureIndex();
  const pictures = new NetworkImageCache({
    openIndex: async () => index,
    caches: null,
    fetch: async () => new Response(new Blob(['png'], { type: 'image/png' })),
    createObjectURL: () => 'blob:test/1',
    revokeObjectURL: () => undefined,
  });
  setNetworkImageCache(pictures);
  // Put straight into the index without loading a picture, so that clearing has one entry to
  // remove and a count of 0 means something.
  await index.put({ url: 'https://img.example/a.png', key: 'k1', size: 3, lastUsed: Date.now() });
  return index;
}

describe('clearUserSession', () => {
  it('removes the token, ids, cached user and company lists, in memory too, and the stored pictures', async () => {
    const pictures = await signedIn();
    await clearUserSession();
    PreferenceStore.resetCache(); // read what the platform store holds, not the in-memory copy
    for (const key of [
      'key_user_token',
      'key_user_id',
      'key_user_company_id',
      'key_user_info',
      'PersonTimePermission',
      'alias',
      'clsKey',
      'unitKey',
    ]) {
      // The key is paired with its value so that a failure names the key that was left behind.
      expect([key, await perfrences_helper.getValueByKey(key)]).toEqual([key, undefined]);
    }
    await expect(UserInfo.fromCache()).rejects.toThrow();
    // The two user ids have different resting values: User goes back to unknownId, Global to 0.
    expect([User.userId, Global.userId, Global.userInfo.id, Global.identification]).toEqual([User.unknownId, 0, 0, '']);
    expect(await pictures.count()).toBe(0);
  });

  it('keeps what belongs to the device: the passed intro, the push registration, the dismissed prompts, the accounts offered at login', async () => {
    await signedIn();
    await clearUserSession();
    PreferenceStore.resetCache();
    // The expected values follow the order of the key list below, as Promise.all keeps that order
    // whichever read ends first.
    expect(
      await Promise.all(
        ['firstIn', 'registrationId', 'notification_dialog_key', 'app_update_cancel_time', 'account'].map((k) =>
          perfrences_helper.getValueByKey(k),
        ),
      ),
    ).toEqual([true, 'rid-1', true, 1700000000, '13800000000']);
    expect(await PreferenceStore.getStringList('login_account_list')).toEqual(['13800000000', '13900000000']);
  });
});

describe('clearUserSession and the push service', () => {
  it('removes the alias and the tags while the session still stands, then the session', async () => {
    await signedIn();
    const push = new FakeJPush();
    // Holds, per push method, the token found in the store at the moment that method was called.
    const tokenAt: Record<string, unknown> = {};
    for (const method of ['deleteAlias', 'cleanTags'] as const) {
      // The original method is bound before it is replaced; calling push[method] inside the
      // wrapper would call the wrapper itself without end.
      const call = push[method].bind(push);
      push[method] = async () => {
        tokenAt[method] = await perfrences_helper.getValueByKey('key_user_token');
        return call();
      };
    }
    setJPush(push);
    await clearUserSession();
    // The two calls are started together, so their order is no part of the rule and is sorted
    // away.
    expect(push.calls.map((c) => c.method).sort()).toEqual(['cleanTags', 'deleteAlias']);
    // Both calls still saw the token, which holds because clearUserSession awaits the unbinding
    // before it removes a key. Started side by side, the removal could come first.
    expect(tokenAt).toEqual({ deleteAlias: 'tk', cleanTags: 'tk' });
    expect(await perfrences_helper.getValueByKey('key_user_token')).toBeUndefined();
  });

  it('a push service that fails does not keep the session', async () => {
    await signedIn();
    const push = new FakeJPush();
    // Both calls reject, and each failure is caught on its own, so clearUserSession neither
    // rejects nor stops before the keys are removed.
    push.deleteAlias = () => Promise.reject(new Error('JPush not ready'));
    push.cleanTags = () => Promise.reject(new Error('JPush not ready'));
    setJPush(push);
    await clearUserSession();
    expect(await perfrences_helper.getValueByKey('key_user_token')).toBeUndefined();
  });

  it('the browser build records the alias and tags removed', async () => {
    const { jpushRecord, jpush } = await import('../platform/jpush');
    // Gives the record an alias first, so that the null expected afterwards shows a removal and
    // not just a starting value.
    await jpush().setAlias('34');
    await clearUserSession();
    expect([jpushRecord.alias, jpushRecord.tagsCleaned]).toEqual([null, true]);
  });
});

describe('forgetAccount', () => {
  // Each row gives a label, the account to forget, then the "account" value and the list expected
  // afterwards. In the second row the number is in the list but is not the last account, so just
  // the list shrinks. The empty text returns before anything is read.
  it.each<[string, string, string | undefined, string[]]>([
    ['the last account', '13800000000', undefined, ['13900000000']],
    ['another recent one', '13900000000', '13800000000', ['13800000000']],
    ['one never offered', '13700000000', '13800000000', ['13800000000', '13900000000']],
    ['no phone', '', '13800000000', ['13800000000', '13900000000']],
  ])('drops %s from "account" and "login_account_list"', async (_n, phone, account, list) => {
    await signedIn();
    await forgetAccount(phone);
    PreferenceStore.resetCache();
    expect(await perfrences_helper.getValueByKey('account')).toBe(account);
    expect(await PreferenceStore.getStringList('login_account_list')).toEqual(list);
  });
});

// Each row gives a label, the remembered session account, the last account, the recent list and
// the number typed into the dialog, then the last account and list expected to remain.
describe('endCancelledSession', () => {
  // The login page remembers the account a session signed in with: a phone,
  // an account name, or "" for the demonstration account.
  it.each<[string, string | undefined, string, string[], string, string | undefined, string[]]>([
    [
      'an account name, the phone typed into the cancel dialog',
      'zhang.admin',
      'zhang.admin',
      ['zhang.admin', '13800000000', '13900000000'],
      '13800000000',
      undefined,
      ['13900000000'],
    ],
    [
      'its phone, typed again',
      '13800000000',
      '13800000000',
      ['13800000000', '13900000000'],
      '13800000000',
      undefined,
      ['13900000000'],
    ],
    [
      'the demonstration account: the last password account is someone else’s',
      '',
      '13800000000',
      ['13800000000', '13900000000'],
      '13700000000',
      '13800000000',
      ['13800000000', '13900000000'],
    ],
    [
      'a session older than the remembering: the last password account',
      undefined,
      'zhang.admin',
      ['zhang.admin', '13900000000'],
      '13800000000',
      undefined,
      ['13900000000'],
    ],
  ])(
    'signed in by %s: forgets the cancelled account and ends the session',
    async (_n, session, last, list, typed, account, left) => {
      await signedIn();
      // Undefined leaves the key unset, which makes endCancelledSession fall back on "account". An
      // empty text is stored and counts as remembered, so no fallback happens and the last account
      // survives.
      if (session !== undefined) await perfrences_helper.saveKeyAndValue('key_session_account', session);
      // Replaces the account and list that signedIn stored, so these must come after it.
      await perfrences_helper.saveKeyAndValue('account', last);
      await PreferenceStore.setStringList('login_account_list', list);
      // In the first row the account name goes from both places, then the typed number goes from
      // the list, leaving one entry of three. Where the typed number equals the session's account,
      // the second pass is skipped.
      await endCancelledSession(typed);
      PreferenceStore.resetCache();
      expect(await perfrences_helper.getValueByKey('account')).toBe(account);
      expect(await PreferenceStore.getStringList('login_account_list')).toEqual(left);
      // The remembered account goes with the session's other keys, so it has to be read before the
      // session is cleared; read afterwards, the first row's account name would no longer be found
      // there.
      expect(await perfrences_helper.getValueByKey('key_session_account')).toBeUndefined();
      expect(await perfrences_helper.getValueByKey('key_user_token')).toBeUndefined();
    },
  );
});
