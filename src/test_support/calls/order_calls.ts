/*
 * Registers order, return, purchase and issue calls, some of which need a document put into the
 * fake service before they can run. For those, given() attaches purchaseFiled, which posts a
 * purchase and leaves its id in the module variable purchased; the case's closure reads that
 * variable when it runs. The order is reset, filing, then call, as runOnSeeds does it. Reads
 * wrapped in opening() may move the store on their first run, and readFaults then runs them again
 * without a reset and expects no further change. Other cases take literal ids or small documents
 * built anew by the helpers.
 */
import * as order_create_api from '../../common/api/order_create_api';
import * as order_records_api from '../../common/api/order_records_api';
import * as seller_order_create_api from '../../seller/api/order_create_api';
import * as seller_order_records_api from '../../seller/api/order_records_api';
import * as purchase_order_records_api from '../../purchase/api/order_records_api';
import * as order_return_api from '../../seller/salesReturn/order_return_api';
import * as ling_liao_api from '../../process/api/ling_liao_api';
import * as picking_api from '../../production/api/picking_api';
import * as purchase_draft_api from '../../purchase/api/purchase_draft_api';
import { OrderListDetail } from '../../common/model/order_list_detail';
import { OrderDetail } from '../../common/model/order_detail';
import { OrderDraftDetail } from '../../common/model/order_draft_detail';
import { given, helper, opening, read, write, type CallCase } from '../service_replies';
import { post } from '../fake_service';
import { productMockState } from '../../mock/handlers/product';
import { draft } from '../order_draft_fixture';

// The sales-order, order-record and sales-return libraries, with the
// purchase, issue and receipt drafts. Every read here fails with ReadFailed
// on a reply that does not read ('by design'), except the checks before a
// submission, which answer with their verdict.

/** A past sales line of customer 2 with 2 to return. */
function line(): OrderListDetail {
  // The line comes from order 700001, which is also the order that ret() refers to. The return
  // count set next fits the figures here: num less returnNum is 30 - 10 = 20, and 2 is within
  // that.
  const l = OrderListDetail.fromJson({ orderId: 700001, num: 30, returnNum: 10, salePrice: 299 });
  // Set on the object and not through the JSON above, so it is 2 whatever fromJson does with such
  // a key. A line left at zero would give hasReturnCount and createRefundProductDraft nothing to
  // return.
  l.returnCount = 2;
  // Both callers wrap the result in an array of one, and each gets its own object, so a change
  // made by one case does not show in the other.
  return l;
}

/** Return 800001 of customer 2. */
function ret(): OrderDraftDetail {
  // The nesting goes product 101, colour 1011, specification 10111, the same three ids that
  // requestRefundProductOrderList and createRefundProductDraft are called with. The innermost line
  // has draftId 800002, the id deleteReturnOrderSpecitifial removes, and the outer id 800001 is
  // the one cancelReturnDelivery takes. Two pieces at 299 come to 598, with the 9.5 of
  // discountPayment held beside the lines. Four cases call this, and each gets a new document.
  return OrderDraftDetail.fromJson({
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
}

/** A product purchase of 2 from 海门棉布厂 (party 22), waiting in 入库签收: the receipts' reads and re-edits read it. */
let purchased = 0;
/**
 * Runs as the given() step of five reads, after the reset and before runAgainstService takes its
 * first snapshot and starts listening. The purchase it files is therefore not counted as sent or
 * moved by the read. Each of the five files its own, because the next reset puts the mock state
 * back. The variable purchased is outside that state and keeps its value from one case to the
 * next, so a closure that uses it needs this step attached.
 */
async function purchaseFiled(): Promise<void> {
  // Looked up at run time, after the reset, so its own id, commodityId and commodityColourId
  // belong together as the seeds have them. With no seeded specification the next line would
  // throw, and runOnSeeds would reject before the case is called.
  const spec = productMockState.specs[0];
  // The figures must agree with the totals posted below: 2 at 50 make 100, which is totalAmount
  // here and paymentAmount and actuallyAmount there, and num matches totalNum. This local constant
  // hides the function line() inside this method.
  const line = { id: spec.id, num: 2, salePrice: 50, totalAmount: 100, isdelete: 0 };
  // The purchase goes through the fake service's own endpoint and is not written into the mock
  // state by hand, so it gets whatever the service does on a filing. The cast to an object with an
  // id is for the type checker only and tests nothing at run time. If the post rejects, purchased
  // keeps its former value and the case does not run.
  const filed = (await post('purchase/saveCommodityStockInPurchase', {
    customerId: 22,
    customerName: '海门棉布厂',
    type: 10,
    totalNum: 2,
    paymentAmount: 100,
    actuallyAmount: 100,
    list: [{ id: spec.commodityId, colourList: [{ id: spec.commodityColourId, name: '', list: [line] }] }],
  })) as { id: number };
  // The closures read this when they are called, which is after this assignment, since runOnSeeds
  // awaits the given() step. While purchased is still 0, the || in each closure picks a fixed id
  // instead: 9111, 3004 or 1, depending on the case. An id of 0 or undefined in the reply would
  // lead to the same fallback.
  purchased = filed.id;
}

/** The working copy of a draft: the server opens it, empty, on the first read. */
const kOpensDraft = 'the draft the next lines are saved into, opened empty on the first read';

/**
 * A product receipt's standing (to sign for, to review), which the service
 * takes up the first time it reads the receipt after its filing.
 */
const kTakesUpReceipt = 'the receipt’s standing, taken up on its first read after the filing';

/**
 * Used by the five purchase and issue writes that send a whole draft. It has an id but no lines,
 * so those cases exercise the request and its reply without depending on a seeded product. As a
 * function it gives each run its own draft.
 */
const emptyDraft = () => OrderDraftDetail.fromJson({ id: 5, list: [] });

/**
 * The wrappers nest from the inside out: read() makes the case, given() adds what to file first,
 * opening() adds the reason its first run may move the store. The reason texts are used while this
 * array is built, so their constants must stay above it, whereas emptyDraft is needed only when a
 * case runs. updateDraftOrder and updateQuickDraftOrder appear twice, since the flag decides what
 * the caller needs back: 'data' with true, 'nothing' with false, where 'silent' marks the second
 * case. cancelSign and cancelSignDQS file no purchase and use fixed ids.
 */
export const kOrderCalls: CallCase[] = [
  // order_create_api
  read(order_create_api.requestOrderDraftDetail, () => order_create_api.requestOrderDraftDetail(1, 1), 'by design'),
  opening(
    read(
      order_create_api.requestProductPurchaseDraftDetail,
      () => order_create_api.requestProductPurchaseDraftDetail(1, 10),
      'by design',
    ),
    kOpensDraft,
  ),
  read(order_create_api.requestDraftCount, () => order_create_api.requestDraftCount(1, 1), 'by design'),
  write(order_create_api.saveToOrderDraft, () =>
    order_create_api.saveToOrderDraft([{ commoditySpecificationsId: 10111, num: 1, type: 1, customerId: 1 }]),
  ),
  write(order_create_api.deleteDraftOrder, () => order_create_api.deleteDraftOrder(1)),
  read(order_create_api.checkExistCommonrder, () => order_create_api.checkExistCommonrder(draft())),
  opening(
    read(
      order_create_api.requestOrderDraftDocument,
      () => order_create_api.requestOrderDraftDocument(1, 3),
      'by design',
    ),
    kOpensDraft,
  ),
  read(
    order_create_api.orderReuqestProductSpecificationPriceNoSort,
    () => order_create_api.orderReuqestProductSpecificationPriceNoSort(101),
    'by design',
  ),
  // seller/api/order_create_api
  write(seller_order_create_api.saveQuickTuihuoDraft, () => seller_order_create_api.saveQuickTuihuoDraft(draft(), 1)),
  write(seller_order_create_api.deleteOneDraftOrder, () => seller_order_create_api.deleteOneDraftOrder(9001)),
  write(seller_order_create_api.deleteQuickDraftSpec, () => seller_order_create_api.deleteQuickDraftSpec(9001)),
  write(seller_order_create_api.deleteQuickDraftOrder, () => seller_order_create_api.deleteQuickDraftOrder(1)),
  write(seller_order_create_api.deleteQuickTuihuoDraftOrder, () =>
    seller_order_create_api.deleteQuickTuihuoDraftOrder(1),
  ),
  read(
    seller_order_create_api.requestStockStatus,
    () => seller_order_create_api.requestStockStatus(1011, 101, 10111),
    'by design',
  ),
  read(
    seller_order_create_api.orderRequestLastThreeBuyRecord,
    () => seller_order_create_api.orderRequestLastThreeBuyRecord(1011, 101, 10111, 1),
    'by design',
  ),
  read(seller_order_create_api.checkExistQuickCommonrder, () =>
    seller_order_create_api.checkExistQuickCommonrder(draft()),
  ),
  // The save that goes on to add products needs the draft's id; the silent one needs nothing.
  write(
    seller_order_create_api.updateDraftOrder,
    () => seller_order_create_api.updateDraftOrder(draft(), true),
    'data',
  ),
  write(
    seller_order_create_api.updateDraftOrder,
    () => seller_order_create_api.updateDraftOrder(draft(), false),
    'nothing',
    'silent',
  ),
  write(
    seller_order_create_api.updateQuickDraftOrder,
    () => seller_order_create_api.updateQuickDraftOrder(draft(), true),
    'data',
  ),
  write(
    seller_order_create_api.updateQuickDraftOrder,
    () => seller_order_create_api.updateQuickDraftOrder(draft(), false),
    'nothing',
    'silent',
  ),
  // The success page opens on the new order's id.
  write(seller_order_create_api.createNewOrder, () => seller_order_create_api.createNewOrder(draft()), 'data'),
  write(seller_order_create_api.createQuickNewOrder, () => seller_order_create_api.createQuickNewOrder(draft())),
  write(seller_order_create_api.changeOrder, () =>
    seller_order_create_api.changeOrder(OrderDetail.fromJson({ order: { id: 3001, customerId: 1 }, list: [] })),
  ),
  opening(
    read(
      seller_order_create_api.requestOrderChangeCache,
      () => seller_order_create_api.requestOrderChangeCache(3001),
      'by design',
    ),
    'the working copy of the order that its change is made in, copied from the order on the first read',
  ),
  write(seller_order_create_api.clearOrderCache, () => seller_order_create_api.clearOrderCache(1)),
  write(seller_order_create_api.sellerPublishProductTask, () =>
    seller_order_create_api.sellerPublishProductTask(1, 1, 1),
  ),
  read(
    seller_order_create_api.requestOrderCallbackDetail,
    () => seller_order_create_api.requestOrderCallbackDetail(800001),
    'by design',
  ),
  // the order records
  read(
    order_records_api.orderRead,
    () => order_records_api.orderRead('product/api/v1/order/detail', 3001),
    'by design',
  ),
  read(order_records_api.requestOrderDetail, () => order_records_api.requestOrderDetail(3001), 'by design'),
  opening(
    given(
      read(
        order_records_api.receiptRead,
        () =>
          order_records_api.receiptRead('product/api/v1/purchase/getStockInPurchaseCommodityDetail', {
            stockinPurchaseId: purchased || 9111,
          }),
        'by design',
      ),
      purchaseFiled,
    ),
    kTakesUpReceipt,
  ),
  opening(
    given(
      read(
        order_records_api.requestProductSignDetail,
        () => order_records_api.requestProductSignDetail(purchased || 9111),
        'by design',
      ),
      purchaseFiled,
    ),
    kTakesUpReceipt,
  ),
  read(
    seller_order_records_api.requestOrderList,
    () => seller_order_records_api.requestOrderList('', 1, 0),
    'by design',
  ),
  read(
    seller_order_records_api.requestOrderReleaseList,
    () => seller_order_records_api.requestOrderReleaseList('', 1, 0),
    'by design',
  ),
  read(
    seller_order_records_api.requestReviewedOrderDetail,
    () => seller_order_records_api.requestReviewedOrderDetail(3001),
    'by design',
  ),
  read(
    seller_order_records_api.requestOriginOrderDetail,
    () => seller_order_records_api.requestOriginOrderDetail(3001),
    'by design',
  ),
  write(seller_order_records_api.cancelOrder, () => seller_order_records_api.cancelOrder(3001)),
  write(seller_order_records_api.cancelOrderChanged, () => seller_order_records_api.cancelOrderChanged(3001)),
  write(seller_order_records_api.cancelTerminateOrder, () => seller_order_records_api.cancelTerminateOrder(3001)),
  write(seller_order_records_api.toendTerminateOrder, () => seller_order_records_api.toendTerminateOrder(10, 1, 3001)),
  write(seller_order_records_api.cancelFirstArrangements, () =>
    seller_order_records_api.cancelFirstArrangements(3001, 1),
  ),
  opening(
    given(
      read(
        purchase_order_records_api.requestProductSignDetailDQS,
        () => purchase_order_records_api.requestProductSignDetailDQS(purchased || 3004),
        'by design',
      ),
      purchaseFiled,
    ),
    kTakesUpReceipt,
  ),
  write(purchase_order_records_api.cancelSign, () => purchase_order_records_api.cancelSign(9111)),
  write(purchase_order_records_api.cancelSignDQS, () => purchase_order_records_api.cancelSignDQS(3004)),
  // purchase_draft_api
  write(purchase_draft_api.savePurchaseDraft, () => purchase_draft_api.savePurchaseDraft(emptyDraft())),
  write(purchase_draft_api.submitPurchaseDraftOrder, () => purchase_draft_api.submitPurchaseDraftOrder(emptyDraft())),
  write(purchase_draft_api.reSubmitPurchaseDraftOrder, () =>
    purchase_draft_api.reSubmitPurchaseDraftOrder(emptyDraft()),
  ),
  opening(
    given(
      read(
        purchase_draft_api.requestOrderDraftReEditDetail,
        () => purchase_draft_api.requestOrderDraftReEditDetail(purchased || 1),
        'by design',
      ),
      purchaseFiled,
    ),
    'the supplier’s re-edit draft, copied from the receipt on the first read, and the receipt’s standing',
  ),
  opening(
    given(
      read(
        purchase_draft_api.requestOrderDraftReEditDetailDQS,
        () => purchase_draft_api.requestOrderDraftReEditDetailDQS(purchased || 1),
        'by design',
      ),
      purchaseFiled,
    ),
    'the supplier’s re-edit draft, copied from the receipt on the first read, and the receipt’s standing',
  ),
  read(picking_api.requestPickingDocument, () => picking_api.requestPickingDocument(6101, { type: 8 }), 'by design'),
  // ling_liao_api
  write(ling_liao_api.createLingLiaoDraft, () => ling_liao_api.createLingLiaoDraft(emptyDraft())),
  write(ling_liao_api.updateLingLiaoDraft, () => ling_liao_api.updateLingLiaoDraft(emptyDraft())),
  write(ling_liao_api.revokeLingLiao, () => ling_liao_api.revokeLingLiao(1)),
  opening(
    read(
      ling_liao_api.requestDraftDetailOfOrder,
      () => ling_liao_api.requestDraftDetailOfOrder(1, 40, 17),
      'by design',
    ),
    kOpensDraft,
  ),
  opening(
    read(ling_liao_api.orderDraftDetailReEdit, () => ling_liao_api.orderDraftDetailReEdit(6101), 'by design'),
    'the unit’s re-edit draft, started anew from the issue on every read',
  ),
  read(ling_liao_api.readPickingDetail, () => ling_liao_api.readPickingDetail(6101, { type: 8 }), 'by design'),
  // order_return_api, on customer 2's past sales and return 800001
  read(order_return_api.refundCustomerList, () => order_return_api.refundCustomerList(1, ''), 'by design'),
  read(
    order_return_api.requestCustomerOrderList,
    () => order_return_api.requestCustomerOrderList(2, '', 1),
    'by design',
  ),
  read(order_return_api.requestRefundOrderDetail, () => order_return_api.requestRefundOrderDetail(101, 2), 'by design'),
  read(
    order_return_api.requestRefundProductOrderList,
    () => order_return_api.requestRefundProductOrderList(1011, 101, 10111, 2),
    'by design',
  ),
  helper(order_return_api.hasReturnCount, () => order_return_api.hasReturnCount([line()])),
  write(order_return_api.createRefundProductDraft, () =>
    order_return_api.createRefundProductDraft(1011, 101, 10111, 2, [line()]),
  ),
  write(order_return_api.saveRefunOrderDraft, () => order_return_api.saveRefunOrderDraft(ret())),
  write(order_return_api.submitQuickTuihuoDraft, () => order_return_api.submitQuickTuihuoDraft(ret())),
  write(order_return_api.cancelReturnDelivery, () => order_return_api.cancelReturnDelivery(800001)),
  write(order_return_api.deleteReturnOrderSpecitifial, () => order_return_api.deleteReturnOrderSpecitifial(800002)),
  helper(order_return_api.updateReturnOrderJson, () => order_return_api.updateReturnOrderJson(ret())),
  write(order_return_api.updateReturnOrder, () => order_return_api.updateReturnOrder(ret())),
  write(order_return_api.cleanSaleDraftOrder, () => order_return_api.cleanSaleDraftOrder(2)),
];
