import { WriteFailed, writeFailedText } from '../net/write_failed';
import { alertWarn } from './alert';
import { showToast } from './toast';

/**
 * Tells the user why a write failed: the server's message (or the error
 * status, or the unreadable reply) as a warning, or as a toast with
 * `{ toast: true }`; a refusal without a message says `refusedText` where the
 * screen has one. A time-out and a missing reply are told elsewhere.
 * Anything else than a WriteFailed is thrown again: it is a fault, not an
 * answer of the server's.
 */
export function sayWriteFailed(e: unknown, options?: { toast?: boolean; refusedText?: string }): void {
  if (!(e instanceof WriteFailed)) throw e;
  const text = writeFailedText(e) ?? (e.refused ? options?.refusedText : undefined);
  if (!text) return;
  if (options?.toast) showToast(text);
  else alertWarn(text);
}

/**
 * Whether a write went through, for code that goes on only then (a countdown,
 * a line kept or put back): true once the server accepted it; a WriteFailed
 * goes to `onFailed`, which says it by default, and gives false. Anything
 * else is a fault and is thrown again.
 */
export async function writeAccepted(
  send: Promise<unknown>,
  onFailed: (e: WriteFailed) => void = (e) => sayWriteFailed(e),
): Promise<boolean> {
  try {
    await send;
    return true;
  } catch (e) {
    if (!(e instanceof WriteFailed)) throw e;
    onFailed(e);
    return false;
  }
}
