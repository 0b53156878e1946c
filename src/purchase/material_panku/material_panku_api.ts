import { NetClient } from '../../common/net/net_client';
import { acceptedReply } from '../../common/net/write_failed';

// The raw-material stock take's own writes: one material's count stored, and
// the open stock take ended.

export const kStockTakeSavePath = 'product/api/v1/inventoryPurchase/save';
export const kStockTakeEndPath = 'product/api/v1/inventoryPurchase/endsave';

export interface MaterialCount {
  afterNum: number;
  beforeNum: number | null;
  inventoryNum: number;
  rawMaterialId: number | undefined;
}

/** Stores the counted quantity of one raw material, keys in the order given. */
export async function saveCount(count: MaterialCount): Promise<void> {
  await acceptedReply('inventoryPurchase/save', NetClient.getInstance().post(kStockTakeSavePath, count));
}

/** Ends the server's open raw-material stock take. */
export async function endStockTake(): Promise<void> {
  await acceptedReply('inventoryPurchase/endsave', NetClient.getInstance().get(kStockTakeEndPath, {}));
}
