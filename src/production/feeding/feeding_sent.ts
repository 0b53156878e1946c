import { toldWrite } from '../../common/widget/said_write';
import { showToast } from '../../common/widget/toast';

/**
 * Sends a feeding, its report or its re-edit under the overlay and toasts the
 * server's message whatever the outcome; true once the server accepted it.
 */
export async function sentFeeding(send: () => Promise<string | undefined>): Promise<boolean> {
  const w = await toldWrite(send, { failure: 'toast' });
  if (w.ok) showToast(w.value);
  return w.ok;
}
