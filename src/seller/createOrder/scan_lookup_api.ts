import { NetClient } from '../../common/net/net_client';
import { ReadFailed } from '../../common/net/read_failed';
import { readRequired } from '../../common/net/reply_read';
import { ScanResultModel } from '../model/scan_result_model';

// The server's lookup of a scanned barcode text.

export const kScanBarcodePath = 'product/api/v1/commoditySpecifications/scannBarcode';

function lookUp(code: string) {
  return NetClient.getInstance().get(kScanBarcodePath, { code });
}

/** The specification the text names; a refusal or a reply that does not read fails with ReadFailed. */
export function requestScanResult(code: string): Promise<ScanResultModel> {
  return readRequired('scannBarcode', lookUp(code), (data) => ScanResultModel.fromJson(data));
}

/**
 * Whether the server knows the text: it refuses one it does not know, and a
 * reply that does not read names nothing either. No reply (or an error
 * status) fails with ReadFailed.
 */
export async function barcodeKnown(code: string): Promise<boolean> {
  const r = await lookUp(code);
  if (r.result) return true;
  if (r.code !== undefined || r.unreadable) return false;
  throw ReadFailed.of('scannBarcode', r);
}
