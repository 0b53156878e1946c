import { NetClient } from '../../common/net/net_client';
import type { RepsResult } from '../../common/net/reps_result';
import { scanBarcode } from '../../common/platform/barcode_scanner';
import { debugLog } from '../../common/utils/debug_log';
import * as toast from '../../common/widget/toast';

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

/** The lookup of a scanned text. */
export function lookUpBarcode(code: string): Promise<RepsResult> {
  return NetClient.getInstance().get('product/api/v1/commoditySpecifications/scannBarcode', { code });
}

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
  const r = await lookUpBarcode(code);
  if (!r.result) {
    if (r.code !== undefined || r.unreadable) toast.showToast(kScanNotFound);
    return null;
  }
  return code.length >= 2 ? code : null;
}
