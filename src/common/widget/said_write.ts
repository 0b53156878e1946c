import { WriteFailed } from '../net/write_failed';
import { alertWarn } from './alert';
import { showToast } from './toast';
import { withOverlay } from './with_overlay';
import { sayWriteFailed } from './write_failed_say';

// How a screen tells a write: the loading overlay while it goes, its success
// text once the server accepted it, the server's text when it did not. The
// service calls only write; these are the screens' one way of saying it.

export interface WriteTelling {
  /** Said once the server accepted the write ("提交成功"). */
  done?: string;
  /** The loading overlay while the write goes; on unless false. */
  overlay?: boolean;
  /** Says why the write failed (the server's text); on unless false. */
  tellFailure?: boolean;
  /** The failure's text as a toast rather than the 3-second warning. */
  toast?: boolean;
  /** Said of a refusal that carries no message of its own. */
  refusedText?: string;
  /** `done` as a toast rather than the 3-second warning. */
  doneToast?: boolean;
}

export type Written<T> = { ok: true; value: T } | { ok: false };

/** Runs `send` and tells its outcome; what the write resolved once accepted. Anything but a WriteFailed is thrown again. */
export async function toldWrite<T>(
  send: () => Promise<T>,
  { done, overlay = true, tellFailure = true, toast = false, doneToast = false, refusedText }: WriteTelling = {},
): Promise<Written<T>> {
  let value: T;
  try {
    value = await (overlay ? withOverlay(send) : send());
  } catch (e) {
    if (!(e instanceof WriteFailed)) throw e;
    if (tellFailure) sayWriteFailed(e, { toast, refusedText });
    return { ok: false };
  }
  if (done) (doneToast ? showToast : alertWarn)(done);
  return { ok: true, value };
}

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
  const { done, overlay, toast } = options;
  return (await toldWrite(send, { done, overlay, toast, doneToast: toast })).ok;
}

/**
 * Whether a write went through, for a screen that says its own text of a
 * failure (or, where that was the screen's way, nothing): true once the
 * server accepted it, false on WriteFailed. Any other error is a fault and
 * is thrown again.
 */
export async function wentThrough(send: () => Promise<unknown>): Promise<boolean> {
  return (await toldWrite(send, { overlay: false, tellFailure: false })).ok;
}
