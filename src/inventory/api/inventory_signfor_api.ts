import { acceptedReply } from '../../common/net/write_failed';
import { readList, type JsonMap } from '../../common/utils/json_read';
import { accepted, kPageSize } from '../../common/api/inventory_signfor_api';
import { net } from '../../common/api/net_access';
import { InventorySignfor } from '../model/inventory_signfor';

// The warehouse's sign-for calls: the stock-in orders sent to the warehouse
// and their sign-for or return. The list fails with ReadFailed; the sign-for
// resolves once the server accepted it and otherwise throws WriteFailed.

/** "status" of the stock-in order list. */
export const kSignforPending = 0;
export const kSignforHistory = 1;
/** "type" of the sign-for save. */
export const kSignforSign = 1;
export const kSignforReturn = 2;

/** One page of stock-in orders awaiting sign-for (status 0) or signed (1). */
export async function requestSignforList(name: string, pageNum: number, status: number): Promise<InventorySignfor[]> {
  const r = await net().post('product/api/v1/stockInOrder/list', {
    endDate: null,
    pageNum,
    startDate: null,
    pageSize: kPageSize,
    status,
    name,
  });
  return accepted('stockInOrder/list', r, (d) => readList(d, 'dataList', (v) => InventorySignfor.fromJson(v)));
}

/** Signs for (type 1) or returns (type 2) a stock-in order. */
export async function signforInventory(list: JsonMap[], stockinOrderId: number, type: number): Promise<void> {
  await acceptedReply(
    'commodityStock/save',
    net().post('product/api/v1/commodityStock/save', { type, stockinOrderId, list }),
  );
}
