import { NetClient } from '../../common/net/net_client';
import { ReadFailed } from '../../common/net/read_failed';
import { Global } from '../../common/global';
import * as user_reproity from '../../common/utils/user_reproity';
import { debugLog } from '../../common/utils/debug_log';
import { UserInfo } from '../../common/model/user_info';

/**
 * Reloads the signed-in user: caches the reply, fills Global and stores the
 * company id. A refusal, no reply, or a reply whose data is no user record
 * stores nothing and fails with ReadFailed (with the server's message of a
 * refusal). Its one caller is the workbench's refresh at start, which no
 * screen shows: a failure keeps the user read at sign-in (and its cache) and
 * only skips the version notice.
 */
export async function requestUserInfo(): Promise<void> {
  const r = await NetClient.getInstance().get('member/api/v1/user/info');
  if (!r.result) throw ReadFailed.of('user/info', r);
  let user: UserInfo;
  try {
    user = UserInfo.fromJson(r.data);
  } catch (e) {
    debugLog('user/info: ' + String(e));
    throw new ReadFailed('user/info');
  }
  void UserInfo.saveCache(r.data);
  Global.userInfo = user;
  Global.identification = user.companyIdentification;
  // Kept before the call answers: the workbench's socket opens on the company it names.
  await user_reproity.saveUserCompanyId(user.companyId);
}
