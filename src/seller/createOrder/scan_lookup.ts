import { ReadFailed } from '../../common/net/read_failed';
import { scanBarcode } from '../../common/platform/barcode_scanner';
import { debugLog } from '../../common/utils/debug_log';
import * as toast from '../../common/widget/toast';
import { barcodeKnown } from './scan_lookup_api';
import { sayReadTimedOut } from '../../common/widget/load_state';

// Scanning a barcode to add its specification to an order: the scan, the
// server's lookup of the text, and the rule that only a text of two or more
// characters opens a scan screen.

export interface ScanTexts {
  cancel: string;
  flashOn: string;
  flashOff: string;
}

/** The draft screens' scanner buttons. */
export const kDraftScanTexts: ScanTexts = { cancel: '取消', flashOn: '打开闪光', flashOff: '关闭闪光' };

/** The scan screens' own scanner buttons. */
export const kRescanTexts: ScanTexts = { cancel: 'Cancel', flashOn: 'Flash on', flashOff: 'Flash off' };

export const kScanNotFound = '商品不存在';

/**
 * Scans and looks the text up (also the empty text of a cancelled scan). A
 * refused or unreadable lookup says "商品不存在"; a lookup without any reply
 * is the client's to tell. Yields the text when the server knows it and it
 * has at least two characters, else null.
 */
export async function scanForOrder(texts: ScanTexts): Promise<string | null> {
  let code: string;
  try {
    code = await scanBarcode(texts.cancel, texts.flashOn, texts.flashOff);
  } catch (e) {
    debugLog('barcode scan failed', String(e));
    return null;
  }
  let known: boolean;
  try {
    known = await barcodeKnown(code);
  } catch (e) {
    if (!(e instanceof ReadFailed)) throw e;
    sayReadTimedOut(e);
    return null;
  }
  if (!known) {
    toast.showToast(kScanNotFound);
    return null;
  }
  return code.length >= 2 ? code : null;
}
