import { showToast } from '../../common/widget/toast';
import { withOverlay } from '../../common/widget/with_overlay';
import { sayWriteFailed } from '../../common/widget/write_failed_say';

/**
 * Sends a feeding, its report or its re-edit under the overlay and toasts the
 * server's message whatever the outcome; true once the server accepted it.
 */
export async function sentFeeding(send: () => Promise<string | undefined>): Promise<boolean> {
  let msg: string | undefined;
  try {
    msg = await withOverlay(send);
  } catch (e) {
    sayWriteFailed(e, { toast: true });
    return false;
  }
  showToast(msg);
  return true;
}
