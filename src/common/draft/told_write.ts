import { WriteFailed } from '../net/write_failed';
import { alertWarn } from '../widget/alert';
import { withOverlay } from '../widget/with_overlay';
import { sayWriteFailed } from '../widget/write_failed_say';

// How the draft and order screens tell a write: the loading overlay while
// it goes, their success text (3 seconds) once the server accepted it, the
// server's text when it did not. The service calls only write.

export interface WriteTelling {
  /** Said once the server accepted the write. */
  done?: string;
  /** The loading overlay while the write goes; on unless false. */
  overlay?: boolean;
  /** Says why the write failed (the server's text); on unless false. */
  tellFailure?: boolean;
  /** The failure's text as a toast rather than the 3-second warning. */
  toast?: boolean;
}

/** A deletion of the counter's drafts: no overlay, `done` once accepted, and a refusal says nothing. */
export const kQuietDelete = (done: string): WriteTelling => ({ done, overlay: false, tellFailure: false });

export type Written<T> = { ok: true; value: T } | { ok: false };

/** Runs `send` and tells its outcome; what the write resolved once accepted. */
export async function toldWrite<T>(
  send: () => Promise<T>,
  { done, overlay = true, tellFailure = true, toast = false }: WriteTelling = {},
): Promise<Written<T>> {
  let value: T;
  try {
    value = await (overlay ? withOverlay(send) : send());
  } catch (e) {
    if (!(e instanceof WriteFailed)) throw e;
    if (tellFailure) sayWriteFailed(e, { toast });
    return { ok: false };
  }
  if (done) alertWarn(done);
  return { ok: true, value };
}

/** A draft screen's save: whether the server took it, and the id it names the draft by. */
export interface SaveResult {
  isOK: boolean;
  orderId: number;
}

/**
 * A draft save (resolving the saved draft's id) told as the draft screens
 * tell it: "保存成功" when `tip`, the server's text on a refusal, which
 * reports `refusedId`.
 */
export async function toldSave(send: () => Promise<number>, tip: boolean, refusedId = 0): Promise<SaveResult> {
  const w = await toldWrite(send, { done: tip ? '保存成功' : undefined });
  return w.ok ? { isOK: true, orderId: w.value } : { isOK: false, orderId: refusedId };
}
