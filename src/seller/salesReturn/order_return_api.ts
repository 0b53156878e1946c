import { NetClient } from '../../common/net/net_client';
import { readRequired } from '../../common/net/reply_read';
import type { RepsResult } from '../../common/net/reps_result';
import { acceptedReply } from '../../common/net/write_failed';
import { asMap, JsonReadError, type JsonMap } from '../../common/utils/json_read';
import { Customer } from '../../common/model/customer';
import { OrderCreateDraft } from '../model/order_create_draft';
import { DraftType, OrderDraftProductDetail, type OrderDraftDetail } from '../../common/model/order_draft_detail';
import { OrderListDetail } from '../../common/model/order_list_detail';
import { OrderSaleRefund } from '../model/order_sale_refund';

// Every request of the sales returns: the customers and products that can be
// returned, the past order lines of one specification, the return draft
// (type 3), and the submitted returns (also the counter's quick return).
//
// The reads (the lists, the product and its past order lines) say nothing
// themselves: they fail with ReadFailed, a refusal with the server's message,
// so that the screen says why it shows none and a list keeps its rows. The
// writes resolve once the server accepted them and otherwise fail with
// WriteFailed; the screens tell the outcome.

const kPageSize = 20;

function net(): NetClient {
  return NetClient.getInstance();
}

/** The rows of a list reply; fails with ReadFailed when refused, unanswered or unreadable. */
function rowsOf<T>(
  what: string,
  reply: Promise<RepsResult>,
  list: (data: unknown) => unknown,
  item: (v: unknown) => T,
): Promise<T[]> {
  return readRequired(what, reply, (data) => {
    const v = list(data);
    if (!Array.isArray(v)) throw new JsonReadError(`${what}: expected list`);
    return v.map(item);
  });
}

/** Customers with returnable sales, one page of 20. */
export function refundCustomerList(pageNum: number, name: string): Promise<Customer[]> {
  return rowsOf(
    'customer/returnPageList',
    net().post('product/api/v1/customer/returnPageList', { pageNum, pageSize: kPageSize, name }),
    (data) => asMap(data, 'data').records,
    (v) => Customer.fromJson(v),
  );
}

/** The products a customer can return, one page of 20. */
export function requestCustomerOrderList(
  customerId: number,
  name: string,
  pageNum: number,
): Promise<OrderSaleRefund[]> {
  return rowsOf(
    'commodity/getCommodityList',
    net().get('product/api/v1/commodity/getCommodityList', { pageNum, pageSize: kPageSize, customerId, name }),
    (data) => asMap(data, 'data').list,
    (v) => OrderSaleRefund.fromJson(v),
  );
}

/** `data` as a list of `item` (none without data); a reply of another shape does not read. */
function listOf<T>(what: string, item: (v: unknown) => T): (data: unknown) => T[] {
  return (data) => {
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw new JsonReadError(`${what}: expected list`);
    return data.map(item);
  };
}

/**
 * A returnable product with its colours and specifications. The screen says
 * why it shows none: a refusal (with the server's message), no reply and a
 * reply that does not read fail with ReadFailed.
 */
export function requestRefundOrderDetail(
  commodityId: number | undefined,
  customerId: number,
): Promise<OrderDraftProductDetail[]> {
  const what = 'order/getrReturnDetail';
  return readRequired(
    what,
    net().get('product/api/v1/order/getrReturnDetail', { customerId, commodityId }),
    listOf(what, (v) => OrderDraftProductDetail.fromJson(v)),
  );
}

/** The customer's past order lines of one specification; fails as requestRefundOrderDetail. */
export function requestRefundProductOrderList(
  commodityColourId: number,
  commodityId: number | undefined,
  commoditySpecificationsId: number,
  customerId: number,
): Promise<OrderListDetail[]> {
  const what = 'returncommodity/list';
  const reply = net().post('product/api/v1/returncommodity/list', {
    customerId,
    commodityId: commodityId ?? null,
    commodityColourId,
    commoditySpecificationsId,
  });
  return readRequired(
    what,
    reply,
    listOf(what, (v) => OrderListDetail.fromJson(v)),
  );
}

/** Whether any line has a return quantity above 0: only those go to the return draft. */
export function hasReturnCount(lines: readonly OrderListDetail[]): boolean {
  return lines.some((l) => l.returnCount > 0);
}

/**
 * Adds every line with a return quantity above 0 (selected or not) to the
 * customer's return draft. With none it sends nothing (the screen asks for a
 * quantity first).
 */
export async function createRefundProductDraft(
  commodityColourId: number,
  commodityId: number | undefined,
  commoditySpecificationsId: number,
  customerId: number,
  lines: readonly OrderListDetail[],
): Promise<void> {
  const body: JsonMap[] = lines
    .filter((l) => l.returnCount > 0)
    .map((l) =>
      new OrderCreateDraft({
        commodityId: commodityId ?? 0,
        commoditySpecificationsId,
        commodityColourId,
        customerId,
        salePrice: l.salePrice,
        orderId: l.orderId,
        num: l.returnCount,
        type: DraftType.salesReturn,
      }).toRefundJson(),
    );
  if (body.length === 0) return;
  await acceptedReply(
    'draft/batchReturnSaveOrUpdate',
    net().post('product/api/v1/draft/batchReturnSaveOrUpdate', body),
  );
}

async function submit(path: string, draft: OrderDraftDetail): Promise<void> {
  await acceptedReply(path, net().post(path, draft.toRefundDraftJson()));
}

/** Submits the return draft as a return. */
export function saveRefunOrderDraft(draft: OrderDraftDetail): Promise<void> {
  return submit('product/api/v1/returncommodity/save', draft);
}

/** Books the counter's quick return from its draft as edited. */
export function submitQuickTuihuoDraft(draft: OrderDraftDetail): Promise<void> {
  return submit('product/api/v1/returncommodity/quickSave', draft);
}

/** Cancels a submitted return. */
export async function cancelReturnDelivery(id: number): Promise<void> {
  await acceptedReply('returncommodity/cancel', net().get('product/api/v1/returncommodity/cancel', { id }));
}

/** Deletes one line of a submitted return (the line's `draftId`). */
export async function deleteReturnOrderSpecitifial(id: number): Promise<void> {
  await acceptedReply('returncommodity/delete', net().get('product/api/v1/returncommodity/delete', { id }));
}

/** The re-edit body: the discount and every line of the return, none left out. */
export function updateReturnOrderJson(order: OrderDraftDetail): JsonMap {
  const lines: JsonMap[] = [];
  for (const product of order.list) {
    for (const colour of product.colourList) {
      for (const line of colour.list) {
        lines.push({
          id: line.draftId,
          orderId: line.orderId,
          commodityId: product.id,
          commodityColourId: colour.id,
          commoditySpecificationsId: line.id,
          num: line.count,
          name: line.name,
          salePrice: line.salePrice,
        });
      }
    }
  }
  return { returnCommodity: { discountPayment: order.discountPayment }, returnCommoditydetailList: lines };
}

/** Sends the changes of a submitted return. */
export async function updateReturnOrder(order: OrderDraftDetail): Promise<void> {
  const body = updateReturnOrderJson(order);
  await acceptedReply('returncommodity/update', net().post('product/api/v1/returncommodity/update', body));
}

/** Empties the customer's return draft. */
export async function cleanSaleDraftOrder(customerId: number): Promise<void> {
  const body = { customerId, type: DraftType.salesReturn };
  await acceptedReply('draft/deleteAll', net().post('product/api/v1/draft/deleteAll', body));
}
