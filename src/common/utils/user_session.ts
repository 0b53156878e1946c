import { Global } from '../global';
import { User } from '../model/user';
import { UserInfo } from '../model/user_info';
import { jpush } from '../platform/jpush';
import { debugLog } from './debug_log';
import { networkImageCache } from './network_image_cache';
import * as perfrences_helper from './perfrences_helper';
import { PreferenceStore } from './preference_store';
import { PrefKeys } from './pref_keys';

// The signed-in user's traces on the device. Log-out and account
// cancellation remove them all, so that the next person with the phone finds
// neither the session nor what it showed, nor gets its notifications. What
// belongs to the device stays: the passed intro and its consent ("firstIn",
// the start-up relies on it), the push registration id, the dismissed
// prompts, and the accounts the login page offers (the last one and the
// recent list: a shared phone's users pick theirs from it; they hold no
// password), except a cancelled account, which exists no more, whether it
// signed in by its phone or by its account name.

/**
 * The stored preferences of a session: token, ids, the account it signed in
 * with, cached user and permission, push alias, the company's groups and units.
 */
export const kSessionPrefKeys: readonly string[] = [
  PrefKeys.token,
  PrefKeys.sessionAccount,
  PrefKeys.userId,
  PrefKeys.companyId,
  PrefKeys.userInfo,
  PrefKeys.personTimePermission,
  PrefKeys.alias,
  PrefKeys.clsKey,
  PrefKeys.unitKey,
];

/**
 * Unbinds the device from the user at the push service: its alias and its
 * tags. A push service that fails to answer does not keep the user signed
 * in; what it said goes to the log.
 */
async function unbindPush(): Promise<void> {
  const push = jpush();
  await Promise.all(
    [() => push.deleteAlias(), () => push.cleanTags()].map(async (call) => {
      try {
        await call();
      } catch (e) {
        debugLog('push unbinding failed', String(e));
      }
    }),
  );
}

/**
 * Removes the session: first the push alias and tags (while the session
 * still stands, so that no notification of this user reaches the device
 * afterwards), then the store's keys, memory, and the picture cache with its
 * index file. Settles once all is gone.
 */
export async function clearUserSession(): Promise<void> {
  await unbindPush();
  User.userId = User.unknownId;
  Global.userInfo = UserInfo.empty();
  Global.identification = '';
  Global.userId = 0;
  await Promise.all(kSessionPrefKeys.map((key) => perfrences_helper.removeValueByKey(key)));
  await networkImageCache().clear();
}

/** Drops a cancelled account from the accounts the login page offers ("account" and "login_account_list"). */
export async function forgetAccount(account: string): Promise<void> {
  if (account === '') return;
  if ((await PreferenceStore.getString(PrefKeys.account)) === account)
    await perfrences_helper.removeValueByKey(PrefKeys.account);
  const list = await PreferenceStore.getStringList(PrefKeys.loginAccountList);
  if (list?.includes(account))
    await PreferenceStore.setStringList(
      PrefKeys.loginAccountList,
      list.filter((a) => a !== account),
    );
}

/**
 * The account this session signed in with. A session started before it was
 * remembered signed in by password as the last account the login page
 * stored, which is the one taken.
 */
async function sessionAccount(): Promise<string> {
  const remembered = await perfrences_helper.getValueByKey(PrefKeys.sessionAccount);
  if (typeof remembered === 'string') return remembered;
  return (await PreferenceStore.getString(PrefKeys.account)) ?? '';
}

/**
 * After an accepted account cancellation: drops the account from the ones
 * the login page offers, as it signed in (phone or account name) and as
 * `phone`, the number typed into the cancel dialog; then ends the session.
 */
export async function endCancelledSession(phone: string): Promise<void> {
  const signedIn = await sessionAccount();
  await forgetAccount(signedIn);
  if (phone !== signedIn) await forgetAccount(phone);
  await clearUserSession();
}
