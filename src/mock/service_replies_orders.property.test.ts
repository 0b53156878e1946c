import * as order_create_api from '../common/api/order_create_api';
import * as seller_order_create_api from '../seller/api/order_create_api';
import * as order_return_api from '../seller/salesReturn/order_return_api';
import { OrderListDetail } from '../common/model/order_list_detail';
import { OrderDetail } from '../common/model/order_detail';
import { OrderDraftDetail } from '../common/model/order_draft_detail';
import { c, checkEveryCall, libraryCalls, type CallCase } from '../test_support/service_replies';
import * as ling_liao_api from '../process/api/ling_liao_api';
import * as picking_api from '../production/api/picking_api';
import * as purchase_draft_api from '../purchase/api/purchase_draft_api';

// The sales-order and sales-return libraries under malformed replies.
// One line per exported call, with 'by design' only for a call whose
// comment says it rejects on a reply that does not read. The harness and
// the kinds of malformed reply: src/test_support/service_replies.ts.

/** order_return_api, on customer 2's past sales and return 800001. */
function orderReturnCalls(): CallCase[] {
  const line = () => {
    const l = OrderListDetail.fromJson({ orderId: 700001, num: 30, returnNum: 10, salePrice: 299 });
    l.returnCount = 2;
    return l;
  };
  const ret = () =>
    OrderDraftDetail.fromJson({
      id: 800001,
      customerId: 2,
      discountPayment: 9.5,
      list: [
        {
          id: 101,
          colourList: [{ id: 1011, list: [{ id: 10111, draftId: 800002, orderId: 700001, num: 2, salePrice: 299 }] }],
        },
      ],
    });
  const calls: Array<[string, () => Promise<unknown>]> = [
    ['refundCustomerList', () => order_return_api.refundCustomerList(1, '')],
    ['requestCustomerOrderList', () => order_return_api.requestCustomerOrderList(2, '', 1)],
    ['createRefundProductDraft', () => order_return_api.createRefundProductDraft(1011, 101, 10111, 2, [line()])],
    ['saveRefunOrderDraft', () => order_return_api.saveRefunOrderDraft(ret())],
    ['submitQuickTuihuoDraft', () => order_return_api.submitQuickTuihuoDraft(ret())],
    ['cancelReturnDelivery', () => order_return_api.cancelReturnDelivery(800001)],
    ['deleteReturnOrderSpecitifial', () => order_return_api.deleteReturnOrderSpecitifial(800002)],
    ['updateReturnOrder', () => order_return_api.updateReturnOrder(ret())],
    ['cleanSaleDraftOrder', () => order_return_api.cleanSaleDraftOrder(2)],
  ];
  // The two lists fail with ReadFailed on a reply that does not read, the writes with WriteFailed.
  return calls.map(([name, call]) => c(`order_return_api.${name}`, call, 'by design'));
}

/** The rest of order_create_api, on customer 1's sales draft (a removed line included). */
function orderCreateCalls(): CallCase[] {
  const draft = () =>
    OrderDraftDetail.fromJson({
      id: 5,
      customerId: 1,
      type: 1,
      list: [
        {
          id: 101,
          colourList: [
            {
              id: 1011,
              list: [
                { id: 10111, num: 2, salePrice: 299 },
                { id: 10112, num: 1, isdelete: 1 },
              ],
            },
          ],
        },
      ],
    });
  const calls: Array<[string, () => Promise<unknown>]> = [
    ['requestProductPurchaseDraftDetail', () => order_create_api.requestProductPurchaseDraftDetail(1, 10)],
    ['requestDraftCount', () => order_create_api.requestDraftCount(1, 1)],
    [
      'saveToOrderDraft',
      () => order_create_api.saveToOrderDraft([{ commoditySpecificationsId: 10111, num: 1, type: 1, customerId: 1 }]),
    ],
    ['saveQuickTuihuoDraft', () => seller_order_create_api.saveQuickTuihuoDraft(draft(), 1)],
    ['deleteOneDraftOrder', () => seller_order_create_api.deleteOneDraftOrder(9001)],
    ['deleteDraftOrder', () => order_create_api.deleteDraftOrder(1)],
    ['requestStockStatus', () => seller_order_create_api.requestStockStatus(1011, 101, 10111)],
    [
      'orderRequestLastThreeBuyRecord',
      () => seller_order_create_api.orderRequestLastThreeBuyRecord(1011, 101, 10111, 1),
    ],
    ['checkExistCommonrder', () => order_create_api.checkExistCommonrder(draft())],
    ['updateDraftOrder', () => seller_order_create_api.updateDraftOrder(draft(), true)],
    ['updateQuickDraftOrder', () => seller_order_create_api.updateQuickDraftOrder(draft(), true)],
    ['createNewOrder', () => seller_order_create_api.createNewOrder(draft())],
    ['createQuickNewOrder', () => seller_order_create_api.createQuickNewOrder(draft())],
    ['changeOrder', () => seller_order_create_api.changeOrder(OrderDetail.create())],
    ['clearOrderCache', () => seller_order_create_api.clearOrderCache(1)],
    ['sellerPublishProductTask', () => seller_order_create_api.sellerPublishProductTask(1, 1, 1)],
  ];
  // The reads fail with ReadFailed on a reply that does not read, the writes with WriteFailed; the check
  // answers with its verdict.
  const neverRejects = new Set(['checkExistCommonrder']);
  return calls.map(([name, call]) =>
    c(`order_create_api.${name}`, call, neverRejects.has(name) ? undefined : 'by design'),
  );
}

const kCalls: CallCase[] = [
  // order_create_api
  c('order_create_api.requestOrderDraftDetail', () => order_create_api.requestOrderDraftDetail(1, 1), 'by design'),
  ...orderCreateCalls(),
  c(
    'seller_order_create_api.requestOrderChangeCache',
    () => seller_order_create_api.requestOrderChangeCache(1),
    'by design',
  ),
  c(
    'seller_order_create_api.requestOrderCallbackDetail',
    () => seller_order_create_api.requestOrderCallbackDetail(1),
    'by design',
  ),
  c('order_create_api.requestOrderDraftDocument', () => order_create_api.requestOrderDraftDocument(1, 3), 'by design'),
  c(
    'order_create_api.orderReuqestProductSpecificationPriceNoSort',
    () => order_create_api.orderReuqestProductSpecificationPriceNoSort(101),
    'by design',
  ),
  // purchase_draft_api: the reads fail with ReadFailed, the writes with WriteFailed.
  ...libraryCalls(
    'purchase_draft_api',
    [
      ['savePurchaseDraft', () => purchase_draft_api.savePurchaseDraft(OrderDraftDetail.fromJson({ id: 5, list: [] }))],
      [
        'submitPurchaseDraftOrder',
        () => purchase_draft_api.submitPurchaseDraftOrder(OrderDraftDetail.fromJson({ id: 5, list: [] })),
      ],
      [
        'reSubmitPurchaseDraftOrder',
        () => purchase_draft_api.reSubmitPurchaseDraftOrder(OrderDraftDetail.fromJson({ id: 5, list: [] })),
      ],
      ['requestOrderDraftReEditDetail', () => purchase_draft_api.requestOrderDraftReEditDetail(1)],
      ['requestOrderDraftReEditDetailDQS', () => purchase_draft_api.requestOrderDraftReEditDetailDQS(1)],
    ],
    'by design',
  ),
  c('picking_api.requestPickingDocument', () => picking_api.requestPickingDocument(1, { type: 8 }), 'by design'),
  // ling_liao_api: the reads fail with ReadFailed, the writes with WriteFailed.
  ...libraryCalls(
    'ling_liao_api',
    [
      ['createLingLiaoDraft', () => ling_liao_api.createLingLiaoDraft(OrderDraftDetail.fromJson({ id: 5, list: [] }))],
      ['updateLingLiaoDraft', () => ling_liao_api.updateLingLiaoDraft(OrderDraftDetail.fromJson({ id: 5, list: [] }))],
      ['requestDraftDetailOfOrder', () => ling_liao_api.requestDraftDetailOfOrder(1, 40, 17)],
      ['orderDraftDetailReEdit', () => ling_liao_api.orderDraftDetailReEdit(1)],
      ['readPickingDetail', () => ling_liao_api.readPickingDetail(1, { type: 8 })],
      ['revokeLingLiao', () => ling_liao_api.revokeLingLiao(1)],
    ],
    'by design',
  ),
  // order_return_api
  ...orderReturnCalls(),
  c('order_return_api.requestRefundOrderDetail', () => order_return_api.requestRefundOrderDetail(101, 2), 'by design'),
  c(
    'order_return_api.requestRefundProductOrderList',
    () => order_return_api.requestRefundProductOrderList(1011, 101, 10111, 2),
    'by design',
  ),
];

checkEveryCall(kCalls);
