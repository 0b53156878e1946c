import { WriteFailed, writeFailedText } from '../net/write_failed';
import { expirySignInShown } from '../net/login_expired';
import { alertError, alertWarn } from './alert';
import { showToast } from './toast';
import { withOverlay } from './with_overlay';

// The one way a screen tells a write: the loading overlay while it goes, its
// success text once the server accepted it, why it did not go through
// otherwise. The service calls only write (they resolve or throw
// WriteFailed); the screens tell through `toldWrite` alone, so no screen
// reads a failure's text by itself (the lint keeps it so).

/**
 * Where the text of a failed write is shown: the 3-second warning, a toast,
 * the red banner, a place of the screen's own (`(text, failed) => …`, given
 * the text this call would show, if any, and the failure, whose kind it may
 * read), or nowhere, where the screen says it in another way.
 */
export type FailureShown =
  'warning' | 'toast' | 'banner' | 'none' | ((text: string | undefined, failed: WriteFailed) => void);

export interface WriteTelling {
  /** Said once the server accepted the write ("提交成功"). */
  done?: string;
  /** `done` as a toast rather than the 3-second warning. */
  doneToast?: boolean;
  /** The loading overlay while the write goes; on unless false. */
  overlay?: boolean;
  /** The overlay closes by itself after that many ms, though the write still goes (the sign-in pages' short one). */
  overlayMs?: number;
  /** Where the failure's text goes; the 3-second warning unless told otherwise. */
  failure?: FailureShown;
  /** Said of a refusal that carries no message of its own. */
  refusedText?: string;
}

/** What became of a told write: what it resolved once accepted, or the failure, already told. */
export type Written<T> = { ok: true; value: T } | { ok: false; failed: WriteFailed };

/**
 * The text a failed write shows: the server's message of a refusal, the text
 * of an error status or an unreadable reply, the result-unknown text of a
 * time-out no guard took over, `refusedText` for a refusal without a
 * message. Nothing for a request without any reply (the network toast says
 * it), a time-out its guard tells, a refusal as already done its guard
 * took over, or a refusal because the session expired while the login page
 * shows over the screen (its note says why once the user signed in again).
 */
function failureText(failed: WriteFailed, refusedText: string | undefined): string | undefined {
  // A refusal as already done that the guard took over: the guard says the earlier write went through.
  if (failed.doneAlready) return undefined;
  // An expired session whose login page is over the screen: its note says why once signed in again. A sign-in
  // refused so on the login page itself says why as any refusal.
  if (failed.sessionEnded && expirySignInShown()) return undefined;
  return writeFailedText(failed) ?? (failed.refused ? refusedText : undefined);
}

function showFailure(failed: WriteFailed, failure: FailureShown, refusedText: string | undefined): void {
  const text = failureText(failed, refusedText);
  if (typeof failure === 'function') return failure(text, failed);
  if (!text || failure === 'none') return;
  if (failure === 'toast') showToast(text);
  else if (failure === 'banner') alertError(text);
  else alertWarn(text);
}

/**
 * Runs `send` and tells its outcome: what the write resolved once the server
 * accepted it (after saying `done`), or its failure once it was told.
 * Anything but a WriteFailed is a fault, not an answer of the server's, and
 * is thrown again.
 */
export async function toldWrite<T>(
  send: () => Promise<T>,
  { done, doneToast = false, overlay = true, overlayMs, failure = 'warning', refusedText }: WriteTelling = {},
): Promise<Written<T>> {
  let value: T;
  try {
    value = await (overlay ? withOverlay(send, overlayMs) : send());
  } catch (e) {
    if (!(e instanceof WriteFailed)) throw e;
    showFailure(e, failure, refusedText);
    return { ok: false, failed: e };
  }
  if (done) (doneToast ? showToast : alertWarn)(done);
  return { ok: true, value };
}
