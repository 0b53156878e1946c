import { ApiServer } from '../../common/net/api_server';
import { acceptedResult, WriteFailed } from '../../common/net/write_failed';
import * as user_reproity from '../../common/utils/user_reproity';
import * as perfrences_helper from '../../common/utils/perfrences_helper';
import { PrefKeys } from '../../common/utils/pref_keys';
import { User } from '../../common/model/user';
import { UserInfo } from '../../common/model/user_info';

// The sign-in calls of the login pages, all through ApiServer. Each resolves
// once the server accepted and otherwise throws WriteFailed, read as the first
// client's failures are: `refused` when the server answered (with its
// message, possibly empty), the server's message of an error status, marked
// timed out when no reply came in time, nothing more when no reply came at
// all (the network toast says it). The pages decide what the user sees.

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

/**
 * Password login: stores the token, the id and the user record (token left
 * out). An acceptance without a token and an id opens no session: it fails
 * as a refusal with whatever message it carried, and nothing is stored, so
 * the app never goes on under the token of whoever signed in before. (A
 * sign-in files nothing: the user may simply send it again.)
 */
export async function signUp(phone: string, password: string): Promise<void> {
  const what = 'user/phoneLogin';
  const r = await acceptedResult(what, ApiServer.post('member/api/v1/user/phoneLogin', { code: '', password, phone }));
  const { token, id } = r.data ?? {};
  if (typeof token !== 'string' || token === '' || typeof id !== 'number' || !Number.isInteger(id))
    throw new WriteFailed(what, r.msg || undefined, true);
  storeTokenAndId(r.data);
  void UserInfo.saveCache(r.data ?? {});
}

/** Company registration: stores the token and the id of the new account. */
export async function register(phone: string, code: string, password: string, companyName: string): Promise<void> {
  const r = await acceptedResult(
    'user/register',
    ApiServer.post('member/api/v1/user/register', { phone, code, companyName, password }),
  );
  storeTokenAndId(r.data);
}

export async function sendRegisterCode(phone: string): Promise<void> {
  await acceptedResult('user/sendRegisterCode', ApiServer.get('member/api/v1/user/sendRegisterCode', { phone }));
}

export async function sendFindBackPasswordCode(phone: string): Promise<void> {
  await acceptedResult('user/sendResetCode', ApiServer.get('member/api/v1/user/sendResetCode', { phone }));
}

/** Resolves when the server confirms the reset code; a wrong code is a refusal. */
export async function checkOutCode(phone: string, code: string): Promise<void> {
  await acceptedResult('user/checkResetCode', ApiServer.post('member/api/v1/user/checkResetCode', { phone, code }));
}

export async function resetPassword(phone: string, code: string, password: string): Promise<void> {
  await acceptedResult('user/resetPwd', ApiServer.post('member/api/v1/user/resetPwd', { phone, code, password }));
}
