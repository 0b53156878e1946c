import { WriteFailed, writeFailedText } from '../../common/net/write_failed';
import * as alert from '../../common/widget/alert';

/** Said when a product save did not go through and the server gave no message of its own. */
export const kSaveFailed = '保存失败，请稍后再试';
/**
 * Warns why a product save did not go through: the server's message, else
 * "保存失败，请稍后再试" (no reply included). A save of unknown result (no
 * reply in time, or an acceptance whose reply holds no product) is no
 * failure: the guard running it says so, or the failure's own text does.
 * Any other error is a fault and is thrown again.
 */
export function saySaveFailed(e: unknown): void {
  if (!(e instanceof WriteFailed)) throw e;
  const text = writeFailedText(e) ?? (e.timedOut ? undefined : kSaveFailed);
  if (text) alert.alertWarn(text);
}

/** Runs a product save: true once it went through, false once `saySaveFailed` has told why. */
export async function savedProduct(send: () => Promise<unknown>): Promise<boolean> {
  try {
    await send();
    return true;
  } catch (e) {
    saySaveFailed(e);
    return false;
  }
}
