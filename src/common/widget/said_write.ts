import { WriteFailed } from '../net/write_failed';
import { alertWarn } from './alert';
import { showToast } from './toast';
import { withOverlay } from './with_overlay';
import { sayWriteFailed } from './write_failed_say';

export interface SaidWriteOptions {
  /** Said once the server accepted the write ("提交成功"). */
  done?: string;
  /** Whether the loading overlay covers the write; it does unless told otherwise. */
  overlay?: boolean;
  /** Says as a toast rather than a 3-second warning. */
  toast?: boolean;
}

/**
 * Sends a write for a screen that goes on only once it went through: true
 * once the server accepted it (after saying `done`), false once the screen
 * has said why it did not (`sayWriteFailed`).
 */
export async function saidWrite(send: () => Promise<unknown>, options: SaidWriteOptions = {}): Promise<boolean> {
  const { done, overlay = true, toast = false } = options;
  try {
    await (overlay ? withOverlay(send) : send());
  } catch (e) {
    sayWriteFailed(e, { toast });
    return false;
  }
  if (done) (toast ? showToast : alertWarn)(done);
  return true;
}

/**
 * Whether a write went through, for a screen that says its own text of a
 * failure (or, where that was the screen's way, nothing): true once the
 * server accepted it, false on WriteFailed. Any other error is a fault and
 * is thrown again.
 */
export async function wentThrough(send: () => Promise<unknown>): Promise<boolean> {
  try {
    await send();
    return true;
  } catch (e) {
    if (e instanceof WriteFailed) return false;
    throw e;
  }
}
