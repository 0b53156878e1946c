import { needData, readOr, withOverlay } from '../net/reply_read';
import { readInt, readList } from '../utils/json_read';
import { DelivertProductInfo, DeliverySpecificationInfo, HistoryDeliveryOrder } from '../model/delivery_history';
import { InvCommodity } from '../model/inv_commodity';
import { kPageSize, net, readAccepted } from './inventory_base';

// The delivery history by delivery note, product and specification.
export interface HistoryDeliveryPage {
  /** The server's page count (its "pages"). */
  totalNum: number;
  /** Delivery notes of the whole query. */
  batchNum: number;
  /** Quantity delivered over the whole query. */
  deliverNum: number;
  list: HistoryDeliveryOrder[];
}

/** One page of the delivery notes of a range matching an orderer or product name (null: no search yet). */
export async function getHistoryDeliveryList(
  startDate: string,
  endDate: string,
  name: string | null,
  pageNum: number,
): Promise<HistoryDeliveryPage | undefined> {
  const r = await net().post('product/api/v1/deliver/list', {
    pageNum,
    name,
    pageSize: kPageSize,
    startDate,
    endDate,
    type: 1,
  });
  return readOr('deliver/list', () => {
    const d = needData(r.data);
    return {
      totalNum: readInt(d, 'pages'),
      batchNum: readInt(d, 'batchNum'),
      deliverNum: readInt(d, 'deliverNum'),
      list: readList(d, 'list', (v) => HistoryDeliveryOrder.fromJson(v)),
    };
  });
}

export interface DeliveryProductsPage {
  /** Products delivered over the whole query. */
  totalNum: number;
  /** Quantity delivered over the whole query. */
  deliverNum: number;
  list: InvCommodity[];
}

/** One page of the products delivered in a range matching a product name. */
export async function getDeliveryProductsHistoryList(
  startDate: string,
  endDate: string,
  name: string,
  pageNum: number,
): Promise<DeliveryProductsPage | undefined> {
  const r = await net().post('product/api/v1/orderdeliver/getDeliverCommodityList', {
    pageNum,
    name,
    pageSize: kPageSize,
    startDate,
    endDate,
  });
  return readOr('orderdeliver/getDeliverCommodityList', () => {
    const d = needData(r.data);
    return {
      totalNum: readInt(d, 'totalNum'),
      deliverNum: readInt(d, 'deliverNum'),
      list: readList(d, 'list', (v) => InvCommodity.fromJson(v)),
    };
  });
}

/** One product's delivered colours and specifications in a range; nothing when refused. */
export function getDeliveryProductHistoryInfo(
  id: number,
  startDate: string,
  endDate: string,
): Promise<DelivertProductInfo | undefined> {
  return readAccepted(
    'orderdeliver/commodityDetail',
    () => net().get('product/api/v1/orderdeliver/commodityDetail', { id, startDate, endDate }),
    (v) => DelivertProductInfo.fromJson(v),
  );
}

/** The single deliveries of one specification in a range; nothing when refused. */
export function getDeliverySpecificationHistoryInfo(
  commodityId: number,
  commodityColourId: number,
  commoditySpecificationsId: number,
  startDate: string,
  endDate: string,
): Promise<DeliverySpecificationInfo | undefined> {
  return readAccepted(
    'orderdeliver/getDeliverDetailCommodityDetailList',
    () =>
      withOverlay(() =>
        net().get('product/api/v1/orderdeliver/getDeliverDetailCommodityDetailList', {
          commodityId,
          commodityColourId,
          commoditySpecificationsId,
          startDate,
          endDate,
        }),
      ),
    (v) => DeliverySpecificationInfo.fromJson(v),
  );
}
