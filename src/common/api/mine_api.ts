import { NetClient } from '../net/net_client';
import { ReadFailed } from '../net/read_failed';
import { needData, readRequired } from '../net/reply_read';
import { clearUserSession, endCancelledSession } from '../utils/user_session';
import { asMap, readInt } from '../utils/json_read';
import * as toast from '../widget/toast';
import { loading } from '../widget/loading';
import { OrgDetailModel } from '../model/org_detail_model';
import { UserInfo } from '../model/user_info';
import { debugLog } from '../utils/debug_log';
import { NoficationModel } from '../model/nofication_model';

// The signed-in user's account calls. A reply whose data has not the shape
// of its record makes the call fail (reject) without a message.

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

export async function updateOrgDetail(model: OrgDetailModel): Promise<boolean> {
  loading.show();
  const r = await net().post('member/api/v1/company/update', model.toJson());
  loading.dismissAll();
  toast.showToast(r.result ? '更新成功' : r.msg);
  return r.result;
}

/**
 * The notification settings; fails with ReadFailed when refused (with the
 * server's message), unanswered or unreadable: the caller decides what a
 * device without them does.
 */
export function requestNotificationControl(): Promise<NoficationModel> {
  return readRequired('userNotice/get', net().get('member/api/v1/userNotice/get'), (data) =>
    NoficationModel.fromJson(needData(data)),
  );
}

export async function changeNotificationControl(model: NoficationModel): Promise<boolean> {
  const r = await net().post('member/api/v1/userNotice/edit', model.toJson());
  if (!r.result) toast.showToast(r.msg);
  return r.result;
}

/**
 * Log-out. The request carries the token, so the session goes after the
 * reply, but whatever it says: offline or refused, the user is signed out on
 * this device all the same, and "已退出" shows once nothing of the session
 * is left. Yields whether the server heard it.
 */
export async function logoutApp(): Promise<boolean> {
  const r = await net().post('member/api/v1/user/logout');
  await clearUserSession();
  toast.showToast('已退出');
  return r.result;
}

/**
 * Account cancellation with the SMS code; only the code travels. Only an
 * accepted cancellation ends the local session, entirely, and drops the
 * cancelled account (as it signed in, and the `phone` the code was sent to)
 * from the accounts the login page offers, before "账号已注销" shows; a
 * refused one leaves everything as it was.
 */
export async function unsubscribeLoginoutCode(code: string, phone = ''): Promise<boolean> {
  loading.show();
  const r = await net().get('member/api/v1/user/cancellation', { code });
  loading.dismissAll();
  if (r.result) await endCancelledSession(phone);
  toast.showToast(r.result ? '账号已注销' : r.msg);
  return r.result;
}

/**
 * Whether the user may see cost prices and profits: the reply's data as a
 * boolean, whatever the envelope says. A reply without a boolean fails the
 * call with ReadFailed (with the server's message of a refusal); callers
 * then keep false or say why.
 */
export async function checkCostPricePermission(): Promise<boolean> {
  const r = await net().get('product/api/v1/order/getAuthorityCost');
  if (typeof r.data === 'boolean') return r.data;
  // A refusal without the flag fails with the server's message, so that a screen can say it.
  throw ReadFailed.of('order/getAuthorityCost', r);
}

/** Months back from today the user may look at; 0 for no limit (also when refused). */
export async function getPersonTimePermission(params: Record<string, unknown>): Promise<number> {
  const r = await net().get('member/api/v1/personnel/historyPermissionByUserId', params);
  if (!r.result) return 0;
  return readInt(asMap(r.data, 'historyPermission'), 'monthRange');
}
