import { Global } from '../global';
import { User } from '../model/user';
import { UserInfo } from '../model/user_info';
import { networkImageCache } from './network_image_cache';
import * as perfrences_helper from './perfrences_helper';
import { PrefKeys } from './pref_keys';

// The signed-in user's traces on the device. Log-out and account
// cancellation remove them all, so that the next person with the phone finds
// neither the session nor what it showed. What belongs to the device stays:
// the passed intro and its consent ("firstIn", the start-up relies on it),
// the push registration id, the dismissed prompts, and the accounts the login
// page offers (the last one and the recent list: a shared phone's users pick
// theirs from it; they hold no password).

/** The stored preferences of a session: token, ids, cached user and permission, push alias, the company's groups and units. */
export const kSessionPrefKeys: readonly string[] = [
  PrefKeys.token,
  PrefKeys.userId,
  PrefKeys.companyId,
  PrefKeys.userInfo,
  PrefKeys.personTimePermission,
  PrefKeys.alias,
  PrefKeys.clsKey,
  PrefKeys.unitKey,
];

/** Removes the session from the store, from memory and from the picture cache; settles once all is gone. */
export async function clearUserSession(): Promise<void> {
  User.userId = User.unknownId;
  Global.userInfo = UserInfo.empty();
  Global.identification = '';
  Global.userId = 0;
  await Promise.all(kSessionPrefKeys.map((key) => perfrences_helper.removeValueByKey(key)));
  await networkImageCache().clear();
}
