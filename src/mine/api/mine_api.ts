import { NetClient } from '../../common/net/net_client';
import { ReadFailed } from '../../common/net/read_failed';
import { acceptedReply } from '../../common/net/write_failed';
import { clearUserSession, endCancelledSession } from '../../common/utils/user_session';
import { debugLog } from '../../common/utils/debug_log';
import { UserInfo } from '../../common/model/user_info';
import { NoficationModel } from '../../common/model/nofication_model';
import { OrgDetailModel } from '../model/org_detail_model';

// The signed-in user's account calls of the account tab. A read that yields
// nothing to show fails with ReadFailed; a write resolves once the server
// accepted it and otherwise throws WriteFailed. The pages say what happened.

function net(): NetClient {
  return NetClient.getInstance();
}

/**
 * The signed-in user as the server holds it, read from `data` whatever
 * `result` says. A reply without a user record (a refusal without one fails
 * with the server's message), no reply, or a record without the user's id
 * (every field null) fails with ReadFailed: a screen never shows an empty
 * user as if the server had sent one.
 */
export async function requestSignedInUser(): Promise<UserInfo> {
  const r = await net().get('member/api/v1/user/info');
  let read: UserInfo | undefined;
  try {
    read = UserInfo.fromJson(r.data);
  } catch (e) {
    debugLog('user/info unreadable', String(e));
  }
  if (!read?.id) throw ReadFailed.of('user/info', r);
  return read;
}

/**
 * The company profile. Fails with ReadFailed when refused (with the server's
 * message) or unanswered: the profile form says why instead of offering an
 * empty record to save over the company's.
 */
export async function requestOrgDetail(companyId: number): Promise<OrgDetailModel> {
  const r = await net().get('member/api/v1/company/get', { companyId });
  if (!r.result) throw ReadFailed.of('company/get', r);
  return OrgDetailModel.fromJson(r.data);
}

export async function updateOrgDetail(model: OrgDetailModel): Promise<void> {
  await acceptedReply('company/update', net().post('member/api/v1/company/update', model.toJson()));
}

export async function changeNotificationControl(model: NoficationModel): Promise<void> {
  await acceptedReply('userNotice/edit', net().post('member/api/v1/userNotice/edit', model.toJson()));
}

/**
 * Log-out. The request carries the token, so the session goes after the
 * reply, but whatever it says: offline or refused, the user is signed out on
 * this device all the same, and only then does the call settle. Throws
 * WriteFailed (after the session has gone) when the server did not hear it.
 */
export async function logoutApp(): Promise<void> {
  const r = await net().post('member/api/v1/user/logout');
  await clearUserSession();
  await acceptedReply('user/logout', Promise.resolve(r));
}

/**
 * Account cancellation with the SMS code; only the code travels. Only an
 * accepted cancellation ends the local session, entirely, and drops the
 * cancelled account (as it signed in, and the `phone` the code was sent to)
 * from the accounts the login page offers, before the call resolves; a
 * refused one throws WriteFailed and leaves everything as it was.
 */
export async function unsubscribeLoginoutCode(code: string, phone = ''): Promise<void> {
  await acceptedReply('user/cancellation', net().get('member/api/v1/user/cancellation', { code }));
  await endCancelledSession(phone);
}

/** Removes the shop's recommended products. */
export async function clearRecommendProduct(): Promise<void> {
  await acceptedReply('recommend/deleteAll', NetClient.getInstance().get('product/api/v1/recommend/deleteAll'));
}
