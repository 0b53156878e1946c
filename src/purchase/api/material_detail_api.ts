import { ReadFailed } from '../../common/net/read_failed';
import { Url } from '../../api/url';
import { isJsonMap } from '../../common/utils/json_read';
import { debugLog } from '../../common/utils/debug_log';
import { readOr } from '../../common/api/product_api';
import { net } from '../../common/api/net_access';
import { PankuDetail } from '../model/panku_detail';

// The raw-material record that the material detail and stock-take edit
// screens show.

/**
 * A raw-material record, read whatever the server's flag says. A reply
 * without a record (a refusal, with the server's message, or a failed
 * request) and a record that does not read fail with ReadFailed.
 */
export async function requestPankuDetail(id: number): Promise<PankuDetail> {
  const r = await net().get(Url.pankuDetail(id));
  if (!isJsonMap(r.data)) {
    debugLog('purchase/detail: reply carries no record');
    throw r.result ? new ReadFailed('purchase/detail') : ReadFailed.of('purchase/detail', r);
  }
  const d = readOr<PankuDetail | undefined>(
    'purchase/detail',
    () => PankuDetail.fromJson(r.data),
    () => undefined,
  );
  if (d === undefined) throw new ReadFailed('purchase/detail');
  return d;
}
