import { ReadFailed } from '../../common/net/read_failed';
import { WriteFailed, writeFailedText } from '../../common/net/write_failed';
import * as alert from '../../common/widget/alert';

/** Said when a product save did not go through and the server gave no message of its own. */
export const kSaveFailed = '保存失败，请稍后再试';
/** Said when the server took a new product but its reply cannot be read. */
export const kSavedUnreadable = '保存结果无法读取，请刷新列表查看';

/**
 * Warns why a product save did not go through: the server's message, else
 * "保存失败，请稍后再试" (no reply included); an accepted save whose reply does
 * not read says so. Any other error is a fault and is thrown again.
 */
export function saySaveFailed(e: unknown): void {
  if (e instanceof ReadFailed) alert.alertWarn(kSavedUnreadable);
  else if (e instanceof WriteFailed) alert.alertWarn(writeFailedText(e) || kSaveFailed);
  else throw e;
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
