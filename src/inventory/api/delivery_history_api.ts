import { documentOf, needData } from '../../common/net/reply_read';
import { readInt, readList } from '../../common/utils/json_read';
import { DelivertProductInfo, DeliverySpecificationInfo, HistoryDeliveryOrder } from '../model/delivery_history';
import { InvCommodity } from '../model/inv_commodity';
import { kPageSize, readAccepted } from '../../common/api/inventory_base';
import { net } from '../../common/api/net_access';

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
): Promise<HistoryDeliveryPage> {
  const r = await net().post('product/api/v1/deliver/list', {
    pageNum,
    name,
    pageSize: kPageSize,
    startDate,
    endDate,
    type: 1,
  });
  return documentOf('deliver/list', r, (data) => {
    const d = needData(data);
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
): Promise<DeliveryProductsPage> {
  const r = await net().post('product/api/v1/orderdeliver/getDeliverCommodityList', {
    pageNum,
    name,
    pageSize: kPageSize,
    startDate,
    endDate,
  });
  return documentOf('orderdeliver/getDeliverCommodityList', r, (data) => {
    const d = needData(data);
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
): Promise<DelivertProductInfo> {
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
): Promise<DeliverySpecificationInfo> {
  return readAccepted(
    'orderdeliver/getDeliverDetailCommodityDetailList',
    () =>
      net().get('product/api/v1/orderdeliver/getDeliverDetailCommodityDetailList', {
        commodityId,
        commodityColourId,
        commoditySpecificationsId,
        startDate,
        endDate,
      }),
    (v) => DeliverySpecificationInfo.fromJson(v),
  );
}
