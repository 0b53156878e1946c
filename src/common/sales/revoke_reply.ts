import type { RepsResult } from '../net/reps_result';
import { appNavigator } from '../router/navigator';
import { loading } from '../widget/loading';
import * as toast from '../widget/toast';

/**
 * What every revoke button does with the server's reply (feedings, their
 * reports, receipts, material issues). The overlay opened for the request
 * closes either way; an accepted revocation closes the page, a refused one
 * shows why and leaves the page as it was.
 */
export function handleRevokeReply(r: RepsResult): boolean {
  loading.dismissAll();
  if (r.result) {
    toast.showToast('撤销成功');
    appNavigator.pop();
    return true;
  }
  toast.showToast(r.msg);
  return false;
}
