import { toldWrite, type WriteTelling } from '../widget/said_write';

export { toldWrite, type WriteTelling, type Written } from '../widget/said_write';

// The draft and order screens' ways of telling a write (see widget/said_write).

/** A deletion of the counter's drafts: no overlay, `done` once accepted, and a refusal says nothing. */
export const kQuietDelete = (done: string): WriteTelling => ({ done, overlay: false, tellFailure: false });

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
export async function toldSave(
  send: () => Promise<number | undefined>,
  tip: boolean,
  refusedId = 0,
): Promise<SaveResult> {
  const w = await toldWrite(send, { done: tip ? '保存成功' : undefined });
  // A silent save names no draft: the screen goes on under 0, as before any save.
  return w.ok ? { isOK: true, orderId: w.value ?? 0 } : { isOK: false, orderId: refusedId };
}
