import { NetClient } from '../../common/net/net_client';
import { ReadFailed } from '../../common/net/read_failed';
import { readOr } from '../../common/net/reply_read';
import { isJsonMap } from '../../common/utils/json_read';
import { CreateTypeModel } from './model/create_type_model';

// The raw-material form's own reads: the unit, specification and colour
// names in use, and whether a name is taken already.

export const kNameListPath = 'product/api/v1/purchase/getNameList';
export const kCheckNamePath = 'product/api/v1/purchase/checkName';

/**
 * The names in use. The lists are read whatever the code says; a reply
 * without them fails with ReadFailed (the refusal's, where it was one).
 */
export async function requestNameList(): Promise<CreateTypeModel> {
  const what = 'purchase/getNameList';
  const r = await NetClient.getInstance().get(kNameListPath, {});
  if (!isJsonMap(r.data)) throw r.result ? new ReadFailed(what) : ReadFailed.of(what, r);
  const m = readOr(what, () => CreateTypeModel.fromJson(r.data));
  if (m === undefined) throw new ReadFailed(what);
  return m;
}

/**
 * Asks whether the name is free: resolves when the server takes it. The
 * server refuses a name in use, so a refusal fails with ReadFailed marked
 * `refused` (with the server's message), and the screen decides what it
 * means; no reply, or one that does not read, fails with a plain ReadFailed.
 */
export async function checkName(commodityName: string): Promise<void> {
  const r = await NetClient.getInstance().get(kCheckNamePath, { commodityName });
  if (!r.result) throw ReadFailed.of('purchase/checkName', r);
}
