import { NetClient } from '../net/net_client';
import { needData, readRequired } from '../net/reply_read';
import { ReadFailed } from '../net/read_failed';
import { asMap, readInt } from '../utils/json_read';
import { NoficationModel } from '../model/nofication_model';

// The signed-in user's account calls that the shell and several features
// share; the account tab's own calls live with it (src/mine/api).

function net(): NetClient {
  return NetClient.getInstance();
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

/** Months back from today the user may look at; 0 for no limit (also when refused: every date bar relies on it). */
export async function getPersonTimePermission(params: Record<string, unknown>): Promise<number> {
  const r = await net().get('member/api/v1/personnel/historyPermissionByUserId', params);
  if (!r.result) return 0;
  return readInt(asMap(r.data, 'historyPermission'), 'monthRange');
}
