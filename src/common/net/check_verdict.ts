import { kUnreadableReplyText, type RepsResult } from './reps_result';
import { showToast } from '../widget/toast';

/**
 * The server's check of an entry before it is sent for good (a receipt
 * application's or an order's "isCheck"). Only a readable refusal carries
 * the server's own question; an unreadable reply carries none, so nothing
 * the user answers can let the entry through.
 */
export interface CheckVerdict {
  isOK: boolean;
  /** The server's text of a readable refusal; null otherwise. */
  msg: string | null;
  /** The reply did not read: nobody knows what the server said. */
  unreadable: boolean;
  /** The text of an HTTP error status (the server's message when it sent one): it stops the entry, said. */
  failure?: string;
}

export function checkVerdictOf(r: RepsResult): CheckVerdict {
  return {
    isOK: r.result,
    msg: r.refused && typeof r.msg === 'string' && r.msg !== '' ? r.msg : null,
    unreadable: !r.result && r.unreadable,
    failure: r.status !== undefined ? r.msg : undefined,
  };
}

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
