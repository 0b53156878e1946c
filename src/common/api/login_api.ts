import { ApiServer } from '../net/api_server';
import { NetClient } from '../net/net_client';
import type { Result } from '../net/result';
import { Global } from '../global';
import * as user_reproity from '../utils/user_reproity';
import * as perfrences_helper from '../utils/perfrences_helper';
import { PrefKeys } from '../utils/pref_keys';
import { debugLog } from '../utils/debug_log';
import * as toast from '../widget/toast';
import { loading } from '../widget/loading';
import { User } from '../model/user';
import { UserInfo } from '../model/user_info';

// The sign-in calls. All but requestUserInfo go through ApiServer, which
// never fails and answers a Result; each call yields its success flag.

/** Overlay of the quick calls: it closes by itself almost at once (3 ms). */
const kQuickOverlayMs = 3;

/** True when ApiServer got no readable reply at all (its empty Result has no msg). */
function noReply(r: Result): boolean {
  return r.msg === undefined;
}

/**
 * Starts the token and id writes of a sign-in reply. A value of the wrong
 * type is not written (the store keeps its previous one), so a partial
 * reply never leaves a half-valid id in memory.
 */
function storeTokenAndId(data: Record<string, unknown> | undefined): void {
  const token = data?.token;
  const id = data?.id;
  if (typeof token === 'string' && typeof id === 'number' && Number.isInteger(id)) {
    void user_reproity.saveUserTokenAndId(token, id);
    return;
  }
  if (typeof token === 'string') void perfrences_helper.saveKeyAndValue(PrefKeys.token, token);
  if (typeof id === 'number' && Number.isInteger(id)) {
    void perfrences_helper.saveKeyAndValue(PrefKeys.userId, id);
    User.userId = id;
  }
}

/** Password login: stores the token, the id and the user record (token left out). */
export async function signUp(phone: string, password: string): Promise<boolean> {
  loading.show(kQuickOverlayMs);
  const r = await ApiServer.post('member/api/v1/user/phoneLogin', { code: '', password, phone });
  loading.dismissAll();
  if (r.success) {
    storeTokenAndId(r.data);
    void UserInfo.saveCache(r.data ?? {});
  } else {
    // A refusal without a message of its own still says what happened.
    toast.showToast(r.msg || '登录失败');
  }
  return r.success;
}

/**
 * Company registration. Yields undefined when no reply arrived at all: the
 * attempt then ends without a message of its own (the client's network
 * toast follows), and the page neither reports the device nor leaves.
 */
export async function register(
  phone: string,
  code: string,
  password: string,
  companyName: string,
): Promise<boolean | undefined> {
  loading.show(kQuickOverlayMs);
  const r = await ApiServer.post('member/api/v1/user/register', { phone, code, companyName, password });
  loading.dismissAll();
  if (noReply(r)) return undefined;
  if (r.success) {
    storeTokenAndId(r.data);
    toast.showToast('注册成功，请登录');
  } else {
    toast.showToast(r.msg);
  }
  return r.success;
}

export async function sendRegisterCode(phone: string): Promise<boolean> {
  const r = await ApiServer.get('member/api/v1/user/sendRegisterCode', { phone });
  if (!r.success) toast.showToast(r.msg);
  return r.success;
}

export async function sendFindBackPasswordCode(phone: string): Promise<boolean> {
  loading.show();
  const r = await ApiServer.get('member/api/v1/user/sendResetCode', { phone });
  loading.dismissAll();
  toast.showToast(r.success ? '验证码已发送' : r.msg);
  return r.success;
}

/** Asks the server whether the reset code is right; the caller decides what to show. */
export async function checkOutCode(phone: string, code: string): Promise<boolean> {
  loading.show(kQuickOverlayMs);
  const r = await ApiServer.post('member/api/v1/user/checkResetCode', { phone, code });
  loading.dismissAll();
  return r.success;
}

export async function resetPassword(phone: string, code: string, password: string): Promise<boolean> {
  loading.show(kQuickOverlayMs);
  const r = await ApiServer.post('member/api/v1/user/resetPwd', { phone, code, password });
  loading.dismissAll();
  toast.showToast(r.success ? '重置密码成功' : r.msg);
  return r.success;
}

export async function sendCancelAccountCode(phone: string): Promise<boolean> {
  const r = await ApiServer.get('member/api/v1/user/sendCancellationCode', { phone });
  return r.success;
}

/**
 * Reloads the signed-in user: caches the reply, fills Global and stores the
 * company id. A reply whose data is no user record stores nothing and
 * yields false, like a refusal. Its one caller is the workbench's refresh
 * at start, which no screen shows: a failure keeps the user read at sign-in
 * (and its cache) and only skips the version notice, so false is enough.
 */
export async function requestUserInfo(): Promise<boolean> {
  const r = await NetClient.getInstance().get('member/api/v1/user/info');
  if (!r.result) return false;
  let user: UserInfo;
  try {
    user = UserInfo.fromJson(r.data);
  } catch (e) {
    debugLog('user/info: ' + String(e));
    return false;
  }
  void UserInfo.saveCache(r.data);
  Global.userInfo = user;
  Global.identification = user.companyIdentification;
  // Kept before the call answers: the workbench's socket opens on the company it names.
  await user_reproity.saveUserCompanyId(user.companyId);
  return true;
}
