import { kUnreadableReplyText } from '../net/reps_result';
import type { CheckVerdict } from '../net/check_verdict';
import { showToast } from './toast';

/**
 * Whether the entry may go on after its check. A pass goes on; a readable
 * refusal with the server's question is put to the user with `ask` (yes goes
 * on all the same); an unreadable reply or an error status stops and says
 * so; a refusal without a text, or no reply at all (the client, or the
 * write's guard after a time-out, has told the user), stops quietly.
 */
export async function passesCheck(
  v: CheckVerdict,
  ask?: (msg: string) => Promise<boolean | null | undefined>,
): Promise<boolean> {
  if (v.isOK) return true;
  if (v.unreadable || v.failure) {
    showToast(v.failure || kUnreadableReplyText);
    return false;
  }
  if (v.msg === null || !ask) return false;
  return (await ask(v.msg)) === true;
}
