/*
 * Runs a table of service calls against spoiled replies and checks how each one ends. A row pairs
 * a name with a closure and the ending it is allowed, so nothing is sent while the table is built.
 * For each row the property draws a kind of damage, catches the call's requests, gets an answer
 * from the mock handlers, spoils it and hands it back. `outcome` then turns resolving, rejecting
 * and hanging into plain values, which are held against the row. The catching handler sits on the
 * shared `server`: it must stay until the call has settled and be gone before the next draw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { getResponse, http, RequestHandler } from 'msw';
import { server } from './mock/node';
import { handlers } from './mock/handlers';
import { kChaosKinds, malformedReply, saneBody, type ChaosDraw } from './mock/chaos';
import { productJson, productMockState } from './mock/handlers/product';
import { NetClient, filesForm } from './common/net/net_client';
import { ApiServer } from './common/net/api_server';
import { ReadFailed } from './common/net/read_failed';
import { JsonReadError } from './common/utils/json_read';
import { loading } from './common/widget/loading';
import * as login_api from './login/login_api';
import * as mine_api from './mine/mine_api';
import { OrgDetailModel } from './mine/model/org_detail_model';
import { NoficationModel } from './mine/model/nofication_model';
import * as workbench_api from './home/workbench_api';
import * as shopping_api from './shopping/shopping_api';
import * as employee_api from './employee/employee_api';
import { Employee } from './employee/model/employee';
import { EmployeePermission } from './employee/model/employee_permission';
import * as inventory_api from './inventory/inventory_api';
import { InventoryRequestFailed } from './inventory/inventory_api';
import * as inventory_signfor_api from './inventory/signFor/inventory_signfor_api';
import * as product_api from './product/product_api';
import * as production_api from './production/production_api';
import { Item } from './inventory/model/inv_detail';
import { PickingHisDetailModel } from './process/model/picking_his_detail_model';
import { ProductRequestFailed } from './product/product_api';
import { CommodityClass } from './product/model/commodity_class';
import * as order_create_api from './seller/createOrder/order_create_api';
import * as seller_check_api from './seller/sellCheck/seller_check_api';
import * as quick_sale_api from './seller/quick_sale/quick_sale_api';
import * as capital_check_api from './capital/capital_check_api';
import * as product_check_api from './capital/product_check_api';
import * as capital_api from './capital/capital_api';
import * as capital_form_api from './capital/capital_form_api';
import { CustomerBillCreate } from './capital/model/customer_bill_create';
import * as order_return_api from './seller/salesReturn/order_return_api';
import * as purchase_api from './purchase/purchase_api';
import * as product_receipt_api from './purchase/purchase_ruku/product_receipt_api';
import * as sales_form_api from './seller/form/sales_form_api';
import { BussinessQueryConditions, BussinessQueryParamsNoData, QuickBussinessQueryConditions } from './seller/form/model/bussiness_query_conditions';
import { OrderListDetail } from './seller/model/order_list_detail';
import { OrderDetail } from './seller/model/order_detail';
import { OrderDraftDetail } from './seller/model/order_draft_detail';
import { OrderDraftDetail2 } from './seller/model/order_draft_detail2';
import * as bao_sun_reedit from './process/product_and_receive/product_bao_sun_reedit_draft';
import * as shop_api from './promotion/setting/shop_api';

// Replies the server should never send, drawn for every call of every service
// library: an error page, an empty or plain-text body, null, a bare list, the
// envelope with data null, a scalar where a record is expected, records with
// every field null or of the wrong type, 10,000-character texts, extreme
// numbers, script and "javascript:" payloads in text and picture fields (see
// src/mock/chaos.ts). Each call settles, with a readable or failed result; the
// calls that fail by design on a reply that does not read reject with their
// failure and nothing else, never with an accidental error.

/** How a call may end besides resolving. */
type Rejects = 'never' | 'by design';

/**
 * One row of the table. It is passed to `it.each` as an object, so `name` fills `$name` in the
 * test's title and the other two fields are destructured by the test body.
 */
interface CallCase {
  name: string;
  /**
   * A closure and not a promise: the rows are built while the module loads, before a spoiling
   * handler exists, and the property runs the same row up to 24 times or more when it shrinks a
   * failure. Arguments built inside the closure are therefore new for each run.
   */
  call: () => Promise<unknown>;
  /**
   * 'never' demands that the call resolves whatever comes back. 'by design' allows both endings:
   * the call may still resolve, and if it rejects, the error must also pass `isDesignedFailure`.
   */
  rejects: Rejects;
}

/**
 * The type says PNG but the content is the single letter "x". That is enough to fill an upload
 * form, and the upload calls must not depend on decoding the picture.
 */
const blob = () => new Blob(['x'], { type: 'image/png' });
/**
 * The product takes the same road as a server record, from mock state through `productJson` to
 * `fromJson`, so it has the shape the save calls work with. It is read when the call runs, so the
 * mock state needs at least one product at that time.
 */
const product = () => CommodityClass.fromJson(productJson(productMockState.products[0]));
/**
 * Two branches under one root: the first holds a checked permission with id 1, the second has no
 * children at all. The permission update therefore has to walk a filled branch and an empty one in
 * the same call.
 */
const permissionRoot = () => EmployeePermission.fromJson({ children: [{ children: [{ permissionId: 1, isCheck: true }] }, { children: [] }] });
/**
 * Unlike the factories above, this object is made once and the same instance goes to
 * `editQrDetail` on each run. A call that wrote to it would carry its change into the following
 * draws.
 */
const labels = {
  settingColourName: 1,
  settingCommodityName: 1,
  settingCommodityclassName: 0,
  settingCompanyName: 1,
  settingPrice: 0,
  settingSpecificationsName: 1,
};

/**
 * Leaving out the third argument picks the stricter rule. A row added without thinking about
 * rejection fails as soon as its call rejects, even with a `ReadFailed`; the looser rule has to be
 * written out.
 */
const c = (name: string, call: () => Promise<unknown>, rejects: Rejects = 'never'): CallCase => ({ name, call, rejects });

/** A collection application of 5 from the party `customerId`. */
function billOf(customerId: number): CustomerBillCreate {
  // Only the party and the amount are set; the remaining fields keep what the constructor gives
  // them. Each call of `billOf` makes a new bill, so the create and update rows do not share one.
  const b = new CustomerBillCreate();
  b.customerId = customerId;
  b.amount = 5;
  return b;
}

/** order_return_api, on customer 2's past sales and return 800001. */
function orderReturnCalls(): CallCase[] {
  // A sale of 30 with `returnNum` 10 and a `returnCount` of 2. The count is assigned on the
  // instance after `fromJson`, so the fixture does not rely on the parser reading that field.
  const line = () => {
    const l = OrderListDetail.fromJson({ orderId: 700001, num: 30, returnNum: 10, salePrice: 299 });
    l.returnCount = 2;
    return l;
  };
  // The record nests product 101, colour 1011 and specification 10111, the same ids that the
  // return calls below receive as separate numbers. Its line also names sale 700001, as `line`
  // does, and draft 800002, which the single-line deletion uses. Change one of these ids and the
  // others should follow, or the mock handlers may be asked about records that do not belong
  // together.
  const ret = () =>
    OrderDraftDetail.fromJson({
      id: 800001, customerId: 2, discountPayment: 9.5,
      list: [{ id: 101, colourList: [{ id: 1011, list: [{ id: 10111, draftId: 800002, orderId: 700001, num: 2, salePrice: 299 }] }] }],
    });
  // The tuple type has to be spelled out. Without it TypeScript would infer an array of mixed
  // string and function elements, and the destructuring in the `map` below would no longer give a
  // string name and a callable.
  const calls: Array<[string, () => Promise<unknown>]> = [
    ['refundCustomerList', () => order_return_api.refundCustomerList(1, '')],
    ['requestCustomerOrderList', () => order_return_api.requestCustomerOrderList(2, '', 1)],
    ['requestRefundOrderDetail', () => order_return_api.requestRefundOrderDetail(101, 2)],
    ['requestRefundProductOrderList', () => order_return_api.requestRefundProductOrderList(1011, 101, 10111, 2)],
    ['createRefundProductDraft', () => order_return_api.createRefundProductDraft(1011, 101, 10111, 2, [line()])],
    ['saveRefunOrderDraft', () => order_return_api.saveRefunOrderDraft(ret())],
    ['submitQuickTuihuoDraft', () => order_return_api.submitQuickTuihuoDraft(ret())],
    ['cancelReturnDelivery', () => order_return_api.cancelReturnDelivery(800001)],
    ['deleteReturnOrderSpecitifial', () => order_return_api.deleteReturnOrderSpecitifial(800002)],
    ['updateReturnOrder', () => order_return_api.updateReturnOrder(ret())],
    ['cleanSaleDraftOrder', () => order_return_api.cleanSaleDraftOrder(2)],
  ];
  // No third argument is passed, so each row here falls under 'never': a return call that rejects
  // on a spoiled reply fails its test, whatever error it rejects with.
  return calls.map(([name, call]) => c(`order_return_api.${name}`, call));
}

/** The rest of order_create_api, on customer 1's sales draft (a removed line included). */
function orderCreateCalls(): CallCase[] {
  // The first specification has a quantity and a price; the second is marked `isdelete: 1` and
  // carries no price. Calls that turn the draft into a request body thus meet a removed line and
  // an absent `salePrice` together with a normal line.
  const draft = () =>
    OrderDraftDetail.fromJson({
      id: 5, customerId: 1, type: 1,
      list: [{ id: 101, colourList: [{ id: 1011, list: [{ id: 10111, num: 2, salePrice: 299 }, { id: 10112, num: 1, isdelete: 1 }] }] }],
    });
  // Most order calls that take a draft call `draft()` inside their own closure, so a call that
  // edits its lines cannot affect another row. `changeOrder` is the exception in its input: it
  // gets `OrderDetail.create()`, an order built without this fixture's lines.
  const calls: Array<[string, () => Promise<unknown>]> = [
    ['requestProductPurchaseDraftDetail', () => order_create_api.requestProductPurchaseDraftDetail(1, 10)],
    ['requestDraftDetailOfOrder', () => order_create_api.requestDraftDetailOfOrder(1, 40, 17)],
    ['requestDraftCount', () => order_create_api.requestDraftCount(1, 1)],
    ['saveToOrderDraft', () => order_create_api.saveToOrderDraft([{ commoditySpecificationsId: 10111, num: 1, type: 1, customerId: 1 }])],
    ['saveQuickTuihuoDraft', () => order_create_api.saveQuickTuihuoDraft(draft(), 1, true)],
    ['savePurchaseDraft', () => order_create_api.savePurchaseDraft(draft(), true)],
    ['deleteOneDraftOrder', () => order_create_api.deleteOneDraftOrder(9001)],
    ['deleteDraftOrder', () => order_create_api.deleteDraftOrder(1)],
    ['orderReuqestProductSpecificationPriceNoSort', () => order_create_api.orderReuqestProductSpecificationPriceNoSort(101)],
    ['requestStockStatus', () => order_create_api.requestStockStatus(1011, 101, 10111)],
    ['orderRequestLastThreeBuyRecord', () => order_create_api.orderRequestLastThreeBuyRecord(1011, 101, 10111, 1)],
    ['checkExistCommonrder', () => order_create_api.checkExistCommonrder(draft())],
    ['updateDraftOrder', () => order_create_api.updateDraftOrder(draft(), true)],
    ['updateQuickDraftOrder', () => order_create_api.updateQuickDraftOrder(draft(), true, true)],
    ['createNewOrder', () => order_create_api.createNewOrder(draft())],
    ['createQuickNewOrder', () => order_create_api.createQuickNewOrder(draft())],
    ['changeOrder', () => order_create_api.changeOrder(OrderDetail.create())],
    ['requestOrderChangeCache', () => order_create_api.requestOrderChangeCache(1)],
    ['clearOrderCache', () => order_create_api.clearOrderCache(1)],
    ['sellerPublishProductTask', () => order_create_api.sellerPublishProductTask(1, 1, 1)],
    ['requestOrderCallbackDetail', () => order_create_api.requestOrderCallbackDetail(1)],
    ['submitPurchaseDraftOrder', () => order_create_api.submitPurchaseDraftOrder(draft())],
    ['reSubmitPurchaseDraftOrder', () => order_create_api.reSubmitPurchaseDraftOrder(draft())],
    ['requestOrderDraftReEditDetail', () => order_create_api.requestOrderDraftReEditDetail(1)],
    ['requestOrderDraftReEditDetailDQS', () => order_create_api.requestOrderDraftReEditDetailDQS(1)],
    ['createLingLiaoDraft', () => order_create_api.createLingLiaoDraft(draft())],
    ['updateLingLiaoDraft', () => order_create_api.updateLingLiaoDraft(draft())],
    ['orderDraftDetailReEdit', () => order_create_api.orderDraftDetailReEdit(1)],
    ['requestPickingDetail', () => order_create_api.requestPickingDetail(1, { type: 8 })],
  ];
  // The library's name is put in front here, once for the whole list. Several libraries export
  // calls with the same name, for example `deleteOneDraftDeliver` in inventory_api and
  // product_receipt_api, and the prefix keeps their test titles apart.
  return calls.map(([name, call]) => c(`order_create_api.${name}`, call));
}

/** The rest of inventory_api, on an issue order with quantities and a receipt draft. */
function warehouseCalls(): CallCase[] {
  // The line carries `draftNum` 2 and an `orderDetailId` but no `num`. It feeds the two add calls
  // and the update of the receive draft, which take this picking model and not the order draft
  // below.
  const picking = () =>
    PickingHisDetailModel.fromJson({ list: [{ id: 101, colourList: [{ id: 1011, list: [{ id: 10111, orderDetailId: 5, draftNum: 2 }] }] }] });
  // Here the line has both `num` and `draftNum`, each 2, because the same fixture goes to the
  // receipt calls and to the delivery calls. `deliveryOrderDetail` also takes its product ids from
  // this list.
  const draft = () =>
    OrderDraftDetail.fromJson({ list: [{ id: 101, colourList: [{ id: 1011, list: [{ id: 10111, num: 2, draftNum: 2, orderDetailId: 5 }] }] }] });
  // Just an id and a starting stock of 3; the other fields are left to whatever `fromJson` does
  // with absent values.
  const item = () => Item.fromJson({ id: 10111, originalStockNum: 3 });
  // Builds the one input that needs a ticked line. The order is parsed first and its first
  // specification is then changed in place, so the tick and the quantity are there whatever the
  // parser does with those fields.
  const deliveryOrderDetail = () => {
    // Only the product ids come from `draft()`; colours and specifications are written anew, with
    // `orderDetailId` 30030 in place of the draft's 5. With one product in the draft, the result
    // is one product, 101, with one colour and one specification.
    const d = OrderDetail.fromJson({ order: { id: 3003, customerId: 4 }, list: draft().list.map((p) => ({ id: p.id, colourList: [{ id: 1011, list: [{ id: 10111, orderDetailId: 30030 }] }] })) });
    // Each index 0 relies on the fixture having an entry at that level. If `draft()` lost its
    // product, this line would throw before a request is sent. Such a throw is not turned into a
    // 'rejected' outcome: it escapes `outcome` and fails the property directly, so a broken
    // fixture cannot pass for a designed failure.
    const s = d.list![0].colourList[0].list[0];
    // Both values go on the object that `d` holds, not on a copy, so the returned order carries
    // them. The quantity of 1 differs from the 2 in the draft fixture.
    s.isCheck = true;
    s.draftNum = 1;
    return d;
  };
  // The loss calls take the `OrderDraftDetail2` model, so the receipt draft cannot stand in here.
  // Its `customerId` 88 matches the 88 passed next to it in `addDefaultToBaoSunDraft`, and its
  // line has a price, which the fixtures above leave out.
  const lossDraft = () =>
    OrderDraftDetail2.fromJson({ customerId: 88, list: [{ id: 101, colourList: [{ id: 1011, list: [{ id: 10111, num: 2, orderDetailId: 901, salePrice: 3 }] }] }] });
  // Watch the order of the ids, which differs between calls. `saveInventoryInfo` and
  // `requestHavedInvOrder` are given colour 1011 before product 101, while
  // `getDeliverySpecificationHistoryInfo` is given 101 first. They are plain numbers on both
  // sides, so a swapped pair would look just as valid here and merely ask the mock for another
  // record.
  const calls: Array<[string, () => Promise<unknown>]> = [
    ['getInventoryCommodityList', () => inventory_api.getInventoryCommodityList(1, '所有商品', '')],
    ['getInventoryClassify', () => inventory_api.getInventoryClassify()],
    ['getInventoryInfo', () => inventory_api.getInventoryInfo(101)],
    ['saveInventoryInfo', () => inventory_api.saveInventoryInfo(1011, 101, 10111, item())],
    ['checkCommodityInventory', () => inventory_api.checkCommodityInventory()],
    ['endCommodityInventory', () => inventory_api.endCommodityInventory()],
    ['getInventoryList', () => inventory_api.getInventoryList('', '', 1, '')],
    ['getHistoryInventoryProductList', () => inventory_api.getHistoryInventoryProductList(31, 1)],
    ['getInventoryRecordInfo', () => inventory_api.getInventoryRecordInfo(31, 101)],
    ['getMaterialOutList', () => inventory_api.getMaterialOutList('', 1)],
    ['getMaterialInOutList', () => inventory_api.getMaterialInOutList(1)],
    ['getMaterialInventoryList', () => inventory_api.getMaterialInventoryList('', '', 1, '')],
    ['getHistoryInventoryMaterialList', () => inventory_api.getHistoryInventoryMaterialList(41)],
    ['getInventoryMaterialRecordInfo', () => inventory_api.getInventoryMaterialRecordInfo(41, 1)],
    ['getReceiverDraftDetail2', () => inventory_api.getReceiverDraftDetail2(1, 88)],
    ['getReceiverReEditDraftDetail', () => inventory_api.getReceiverReEditDraftDetail(5001)],
    ['addToReceiveDraft', () => inventory_api.addToReceiveDraft(picking(), 1, 88)],
    ['addToBaoSunDraft', () => inventory_api.addToBaoSunDraft(picking(), 1, 88)],
    ['updateToReceiveDraft', () => inventory_api.updateToReceiveDraft(picking(), 5001, 18)],
    ['receiveSubmitOrder', () => inventory_api.receiveSubmitOrder(1, draft())],
    ['receiveUpdateOrder', () => inventory_api.receiveUpdateOrder(draft(), 5001)],
    ['deleteDraftReceive', () => inventory_api.deleteDraftReceive(88)],
    ['deleteDraftBaoSun', () => inventory_api.deleteDraftBaoSun(88)],
    ['getBaoSunDraftDetail', () => inventory_api.getBaoSunDraftDetail(1, 88)],
    ['addDefaultToBaoSunDraft', () => inventory_api.addDefaultToBaoSunDraft(lossDraft(), 1, 88)],
    ['baoSunSubmitOrder', () => inventory_api.baoSunSubmitOrder(1, lossDraft())],
    ['deleteDraftLines', () => inventory_api.deleteDraftLines([71, 72])],
    ['getForReceiveHistoryList', () => inventory_api.getForReceiveHistoryList('', 1)],
    ['getReceiveProductHistoryInfo', () => inventory_api.getReceiveProductHistoryInfo(101)],
    ['getForReceiveSpecDetail', () => inventory_api.getForReceiveSpecDetail(10111)],
    ['getReceiveOrderDetail', () => inventory_api.getReceiveOrderDetail('WX1', 3, 1)],
    ['getCompletedDeliveryOrderInfo', () => inventory_api.getCompletedDeliveryOrderInfo(8101, 'FH202405060001', 3003)],
    ['getDeliveryCompletedOrderInfozuofei', () => inventory_api.getDeliveryCompletedOrderInfozuofei(8101, 'FH202405060001', 3003)],
    ['getPendingDeliveryOrderList', () => inventory_api.getPendingDeliveryOrderList(1, '', 1)],
    ['requestPendingDeliveryOrderInfo', () => inventory_api.requestPendingDeliveryOrderInfo(3003)],
    ['getDeliveryDraftDetail', () => inventory_api.getDeliveryDraftDetail(3003, 4)],
    ['addToDeliveryDraft', () => inventory_api.addToDeliveryDraft(deliveryOrderDetail())],
    ['addDefaultToDeliveryDraft', () => inventory_api.addDefaultToDeliveryDraft(draft())],
    ['deleteDraftDeliver', () => inventory_api.deleteDraftDeliver(3003, 4)],
    ['deleteOneDraftDeliver', () => inventory_api.deleteOneDraftDeliver(1)],
    ['requestHavedInvOrder', () => inventory_api.requestHavedInvOrder(3003, 2, 1011, 101, 10111)],
    ['deliveryOrder', () => inventory_api.deliveryOrder(3003, draft())],
    ['getHistoryDeliveryList', () => inventory_api.getHistoryDeliveryList('2024-01-01', '2024-12-31', null, 1)],
    ['getDeliveryProductsHistoryList', () => inventory_api.getDeliveryProductsHistoryList('2024-01-01', '2024-12-31', '', 1)],
    ['getDeliveryProductHistoryInfo', () => inventory_api.getDeliveryProductHistoryInfo(101, '2024-01-01', '2024-12-31')],
    ['getDeliverySpecificationHistoryInfo', () => inventory_api.getDeliverySpecificationHistoryInfo(101, 1011, 10111, '2024-01-01', '2024-12-31')],
  ];
  // These rows must all resolve. The one inventory call that may reject,
  // `getCommodityInventoryInfo`, is therefore not in this list but stands in `kCalls` with its own
  // 'by design'.
  return calls.map(([name, call]) => c(`inventory_api.${name}`, call));
}

/** Every call of production_api. */
function productionCalls(): CallCase[] {
  // The write calls are covered with filled and with empty input: `addToWarehouseList` sends one
  // line, while `submitCommittedWarehousingListData` and `editRejustStackOrder` send an empty
  // `dataList`. `getWarehouseListOrHistoryList` gets `undefined` for its first and last arguments,
  // so leaving a filter out is tried as well.
  const calls: Array<[string, () => Promise<unknown>]> = [
    ['getUnCommittedWarehousingListDataNew', () => production_api.getUnCommittedWarehousingListDataNew()],
    ['getUnCommittedWarehousingListData', () => production_api.getUnCommittedWarehousingListData()],
    ['getWarehousingListDataNew', () => production_api.getWarehousingListDataNew(3002)],
    ['getRukuProductDetail', () => production_api.getRukuProductDetail(115, '', '')],
    ['getStockInOrderCommodityList', () => production_api.getStockInOrderCommodityList('', 1, '', '')],
    ['getStockInOrderCommodityDetailList', () => production_api.getStockInOrderCommodityDetailList(115, 1151, 11511, '', '')],
    ['getPendingInvOrderInfo', () => production_api.getPendingInvOrderInfo(4001)],
    ['getUncommittedNumber', () => production_api.getUncommittedNumber(10111, 'MZ')],
    ['addToWarehouseList', () => production_api.addToWarehouseList({ commodityId: 101, dataList: [{ commoditySpecificationsId: 10111, num: 1 }], orderId: 0 })],
    ['cleanUpWarehousingList', () => production_api.cleanUpWarehousingList(1)],
    ['submitCommittedWarehousingListData', () => production_api.submitCommittedWarehousingListData({ stockInOrderId: 1, dataList: [], isCommit: 0 })],
    ['editRejustStackOrder', () => production_api.editRejustStackOrder({ dataList: [], stockInOrderId: 3002 })],
    ['getWarehouseListOrHistoryList', () => production_api.getWarehouseListOrHistoryList(undefined, '', 1, undefined)],
    ['getWarehouseListOrHistoryOnlyTouLiao', () => production_api.getWarehouseListOrHistoryOnlyTouLiao('', '', 1, '')],
    ['getPendingOrderList', () => production_api.getPendingOrderList('', 1)],
    ['getPendingProductList', () => production_api.getPendingProductList(1)],
    ['getPendingProductionInfo', () => production_api.getPendingProductionInfo(101)],
    ['getProductionSpecsInfo', () => production_api.getProductionSpecsInfo(10111)],
    ['getFHRKProductList', () => production_api.getFHRKProductList('', 1)],
    ['getFHProductionInfo', () => production_api.getFHProductionInfo(115)],
    ['getWhProductionList', () => production_api.getWhProductionList('', 1)],
    ['getReportLossProductionList', () => production_api.getReportLossProductionList('', 1, '', '')],
    ['getReportLossProductionDetail', () => production_api.getReportLossProductionDetail(109, '', '')],
    ['getReportLossProductionIndexDetail', () => production_api.getReportLossProductionIndexDetail(109, 1091, 10911, '', '')],
    ['getBaosunCheckDetail', () => production_api.getBaosunCheckDetail(5001)],
    ['deleteStockInOrderDetail', () => production_api.deleteStockInOrderDetail(5001)],
    ['getProductionRejectionCount', () => production_api.getProductionRejectionCount()],
    ['getProductionColorList', () => production_api.getProductionColorList(101)],
    ['getProductionColorSpecsList', () => production_api.getProductionColorSpecsList(101, 1011)],
  ];
  // As with the other builders, the `map` only wraps the closures; no production call starts until
  // its own test runs it. A call added to the list above is picked up without further change.
  return calls.map(([name, call]) => c(`production_api.${name}`, call));
}

/** The finance report's period. */
const financePeriod = () => Object.assign(new BussinessQueryParamsNoData(), { startDate: '2024-03-01', endDate: '2024-05-20' });

/** sales_form_api, over the report range of the demonstration customers. */
function salesFormCalls(): CallCase[] {
  // The period is kept in two constants because some calls take the dates as separate arguments
  // and others inside a conditions object. Both forms thus ask for the same range, which is also
  // the one `financePeriod` uses.
  const s = '2024-03-01';
  const e = '2024-05-20';
  // `Object.assign` writes the dates onto a real instance, so the class's defaults and methods
  // stay available to the call. A spread into a plain object would lose what lives on the
  // prototype.
  const survey = () => Object.assign(new BussinessQueryConditions(), { startDate: s, endDate: e });
  // The quick report has a conditions class of its own and additionally gets `isSort: 0`. It is
  // built per call, like `survey`, so a call that alters its conditions leaves the next run's
  // untouched.
  const quick = () => Object.assign(new QuickBussinessQueryConditions(), { startDate: s, endDate: e, isSort: 0 });
  // The rows of this list are all marked 'by design' where they are wrapped below, so a call that
  // must never reject does not belong in it. That is why `saveMaintenance` is added separately,
  // with the default rule.
  const calls: Array<[string, () => Promise<unknown>]> = [
    ['requestSaleForm', () => sales_form_api.requestSaleForm(s, e)],
    ['requestCustomerSaleForm', () => sales_form_api.requestCustomerSaleForm(s, e, '', 1, 1)],
    ['requestProductSaleForm', () => sales_form_api.requestProductSaleForm(s, e, '', 1, 1, 4)],
    ['requestBussinessProductTradeInfo', () => sales_form_api.requestBussinessProductTradeInfo(1011, undefined, s, e)],
    ['getBussinessDeliverCustomer', () => sales_form_api.getBussinessDeliverCustomer(survey())],
    ['getQuickBussinessDeliverCustomer', () => sales_form_api.getQuickBussinessDeliverCustomer(quick())],
    ['requestBussinesserOrDeliverList', () => sales_form_api.requestBussinesserOrDeliverList(1)],
    ['requestDeliveryCompare', () => sales_form_api.requestDeliveryCompare(s, e, '', 1, 0)],
    ['requestDeliveryCompareDetail', () => sales_form_api.requestDeliveryCompareDetail(4, s, e, 1, 0, 0, 0)],
    ['requestCustomerDeliveryOrderList', () => sales_form_api.requestCustomerDeliveryOrderList(4, s, e, 1)],
    ['quickRequestCustomerDeliveryOrderList', () => sales_form_api.quickRequestCustomerDeliveryOrderList(4, s, e, 1)],
    ['requestRefundGoodsCustomerList', () => sales_form_api.requestRefundGoodsCustomerList(s, e, '', 1)],
    ['requestQuickRefundGoodsCustomerList', () => sales_form_api.requestQuickRefundGoodsCustomerList(s, e, 1)],
    ['requestQuickRefundTotalAmount', () => sales_form_api.requestQuickRefundTotalAmount(s, e, 1)],
    ['requestCustomerRefundOrderList', () => sales_form_api.requestCustomerRefundOrderList(4, s, e, 1)],
    ['requestQuickCustomerRefundOrderList', () => sales_form_api.requestQuickCustomerRefundOrderList(4, s, e, 1)],
    ['requestMaintenanceList', () => sales_form_api.requestMaintenanceList(4, s, e, 1)],
  ];
  // The reads fail with ReadFailed on a reply that does not read; the save never rejects.
  return [
    ...calls.map(([name, call]) => c(`sales_form_api.${name}`, call, 'by design')),
    c('sales_form_api.saveMaintenance', () => sales_form_api.saveMaintenance(4)),
  ];
}

// One line per exported call. A new service library adds its calls here
// (import it as a namespace above), with 'by design' only for a call whose
// comment says it rejects on a reply that does not read.
const kCalls: CallCase[] = [
  // The shared clients.
  c('NetClient.get', () => NetClient.getInstance().get('product/api/v1/x')),
  c('NetClient.post', () => NetClient.getInstance().post('product/api/v1/x', { a: 1 })),
  c('NetClient.upload', () => NetClient.getInstance().upload({ path: 'a/p.png', blob: blob() })),
  c('NetClient.uploadFiles', () => NetClient.getInstance().uploadFiles(filesForm([{ path: 'a/p.png', blob: blob() }]))),
  c('NetClient.uploadQr', () => NetClient.getInstance().uploadQr({ path: 'a/q.png', blob: blob() }, 5)),
  c('ApiServer.get', () => ApiServer.get('member/api/v1/user/sendRegisterCode', { phone: '13800000000' })),
  c('ApiServer.post', () => ApiServer.post('member/api/v1/user/phoneLogin', { code: '', password: 'p', phone: '1' })),
  // login_api
  c('login_api.signUp', () => login_api.signUp('13800000000', '123456')),
  c('login_api.register', () => login_api.register('13912345678', '1234', 'pw', '棉舟')),
  c('login_api.sendRegisterCode', () => login_api.sendRegisterCode('13912345678')),
  c('login_api.sendFindBackPasswordCode', () => login_api.sendFindBackPasswordCode('13912345678')),
  c('login_api.checkOutCode', () => login_api.checkOutCode('13912345678', '1234')),
  c('login_api.resetPassword', () => login_api.resetPassword('13912345678', '1234', 'pw')),
  c('login_api.sendCancelAccountCode', () => login_api.sendCancelAccountCode('13912345678')),
  c('login_api.requestUserInfo', () => login_api.requestUserInfo()),
  // mine_api
  c('mine_api.requestOrgDetail', () => mine_api.requestOrgDetail(12), 'by design'),
  c('mine_api.updateOrgDetail', () => mine_api.updateOrgDetail(OrgDetailModel.empty())),
  c('mine_api.requestNotificationControl', () => mine_api.requestNotificationControl(), 'by design'),
  c('mine_api.changeNotificationControl', () => mine_api.changeNotificationControl(NoficationModel.allOff())),
  c('mine_api.logoutApp', () => mine_api.logoutApp()),
  c('mine_api.unsubscribeLoginoutCode', () => mine_api.unsubscribeLoginoutCode('1234')),
  c('mine_api.checkCostPricePermission', () => mine_api.checkCostPricePermission(), 'by design'),
  c('mine_api.getPersonTimePermission', () => mine_api.getPersonTimePermission({ userId: 34 }), 'by design'),
  // workbench_api
  c('workbench_api.requestUserFunctionModules', () => workbench_api.requestUserFunctionModules(), 'by design'),
  c('workbench_api.requestOwnerPermission', () => workbench_api.requestOwnerPermission()),
  c('workbench_api.requestUnhandleMessageNumber', () => workbench_api.requestUnhandleMessageNumber(34, 12)),
  // shopping_api
  c('shopping_api.requestHomeBannerList', () => shopping_api.requestHomeBannerList(), 'by design'),
  c('shopping_api.requestPacketDetail', () => shopping_api.requestPacketDetail(), 'by design'),
  c('shopping_api.receivePacketDetail', () => shopping_api.receivePacketDetail(11), 'by design'),
  c('shopping_api.receiveCashPacketDetail', () => shopping_api.receiveCashPacketDetail(0.88)),
  c('shopping_api.requestHomePage', () => shopping_api.requestHomePage('', 1), 'by design'),
  // employee_api
  c('employee_api.requestEmployeeList', () => employee_api.requestEmployeeList('', 1, 0), 'by design'),
  c('employee_api.checkEmployeeDetail', () => employee_api.checkEmployeeDetail(1), 'by design'),
  c('employee_api.employeeCreate', () => employee_api.employeeCreate(Employee.blank()), 'by design'),
  c('employee_api.employeeBaseInfoUpdate', () => employee_api.employeeBaseInfoUpdate(Employee.blank())),
  c('employee_api.commitEmployeeQuitApply', () => employee_api.commitEmployeeQuitApply(1)),
  c('employee_api.employeeEndUpdate', () => employee_api.employeeEndUpdate()),
  c('employee_api.checkEmployeePermission', () => employee_api.checkEmployeePermission(1), 'by design'),
  c('employee_api.employeePermissionUpdate', () =>
    employee_api.employeePermissionUpdate(permissionRoot(), 1, { permissionId: 9, permissionName: '三个月', alias: null }),
  ),
  // inventory_api
  c('inventory_api.getCommodityInventoryInfo', () => inventory_api.getCommodityInventoryInfo(1, 101, 11), 'by design'),
  // product_api
  c('product_api.requestProductList', () => product_api.requestProductList('', '', 1)),
  c('product_api.requestProductStockListV2', () => product_api.requestProductStockListV2('', 1, '', 1), 'by design'),
  c('product_api.requestProductBaseInfo', () => product_api.requestProductBaseInfo(101)),
  c('product_api.requestProductClassify', () => product_api.requestProductClassify()),
  c('product_api.requestProductColors', () => product_api.requestProductColors(101)),
  c('product_api.requestProductDetail', () => product_api.requestProductDetail(101), 'by design'),
  c('product_api.requestProductDetailWithSort', () => product_api.requestProductDetailWithSort(101), 'by design'),
  c('product_api.requestProductColorsSpecsList', () => product_api.requestProductColorsSpecsList(101, false)),
  c('product_api.checkProductNameClassify', () => product_api.checkProductNameClassify('a', 'b')),
  c('product_api.createNewProduct', () => product_api.createNewProduct(product())),
  c('product_api.updateOriginProduct', () => product_api.updateOriginProduct(product())),
  c('product_api.updateMainColor', () => product_api.updateMainColor(1, 101, '', '米白', '')),
  c('product_api.saveSpecitificalPrice', () => product_api.saveSpecitificalPrice(101, [], false)),
  c('product_api.productSpecsHandler', () => product_api.productSpecsHandler('四件套', '1.5m', 1)),
  c('product_api.clearRecommendProduct', () => product_api.clearRecommendProduct()),
  c('product_api.fetchFeedingHistoryList', () => product_api.fetchFeedingHistoryList('', 1, 1)),
  c('product_api.fetchFeedingHistoryList2', () => product_api.fetchFeedingHistoryList2('', 1)),
  c('product_api.fetchFeedingForSignList', () => product_api.fetchFeedingForSignList('', 1)),
  c('product_api.submitFeedingData', () => product_api.submitFeedingData({ id: 1 })),
  c('product_api.updateFeedingData', () => product_api.updateFeedingData({ id: 1 })),
  c('product_api.getFeedingDetail', () => product_api.getFeedingDetail(1)),
  c('product_api.dsc_dsh_list', () => product_api.dsc_dsh_list('', 1, 1)),
  c('product_api.requestPankuDetail', () => product_api.requestPankuDetail(1)),
  c('product_api.requestProductQrDetail', () => product_api.requestProductQrDetail(11)),
  c('product_api.editQrDetail', () => product_api.editQrDetail(11, labels)),
  // order_create_api
  c('order_create_api.requestOrderDraftDetail', () => order_create_api.requestOrderDraftDetail(1, 1)),
  ...orderCreateCalls(),
  // inventory_api: stock take, raw materials, processing receipts
  ...warehouseCalls(),
  // production_api
  ...productionCalls(),
  // inventory_signfor_api
  c('inventory_signfor_api.requestSignforList', () => inventory_signfor_api.requestSignforList('', 1, 0)),
  c('inventory_signfor_api.signforInventory', () => inventory_signfor_api.signforInventory([{ id: 3004 }], 3004, 1)),
  c('inventory_signfor_api.requestReceiveSignforList', () => inventory_signfor_api.requestReceiveSignforList('', 1)),
  c('inventory_signfor_api.requestPurchaseSignforList', () => inventory_signfor_api.requestPurchaseSignforList(1)),
  c('inventory_signfor_api.requestPurchaseSignforListNew', () => inventory_signfor_api.requestPurchaseSignforListNew('', 1, 0)),
  c('inventory_signfor_api.requestPurchaseSignforList2', () => inventory_signfor_api.requestPurchaseSignforList2('', 1, 0)),
  c('inventory_signfor_api.requestPurchaseHisList', () => inventory_signfor_api.requestPurchaseHisList('', '', 1, '', 1)),
  // seller_check_api
  c('seller_check_api.requestSellerCheckList', () => seller_check_api.requestSellerCheckList('', 1, 1)),
  c('seller_check_api.requestPendingHandlerCount', () => seller_check_api.requestPendingHandlerCount()),
  // quick_sale_api
  c('quick_sale_api.requestDeliveryDetail', () => quick_sale_api.requestDeliveryDetail(1)),
  // capital_api
  // capital_form_api: the reads fail with ReadFailed on a reply that does not read.
  c('capital_form_api.requestFinanceForm', () => capital_form_api.requestFinanceForm(financePeriod()), 'by design'),
  c('capital_form_api.requestReportGatherCustomerList', () => capital_form_api.requestReportGatherCustomerList('', 1, financePeriod()), 'by design'),
  c('capital_form_api.requestReportRefundCustomerList', () => capital_form_api.requestReportRefundCustomerList('', 1, financePeriod()), 'by design'),
  c('capital_form_api.getPayMoneyList', () => capital_form_api.getPayMoneyList(2, 1, financePeriod()), 'by design'),
  c('capital_form_api.getReturnMoneyList', () => capital_form_api.getReturnMoneyList(2, 1, financePeriod()), 'by design'),
  c('capital_api.requestSupplierPaymentRefundList', () => capital_api.requestSupplierPaymentRefundList('', 1, 0)),
  c('capital_api.requestCustomerBillinfo', () => capital_api.requestCustomerBillinfo(22)),
  c('capital_api.checkCommonCustomerBill', () => capital_api.checkCommonCustomerBill(billOf(22))),
  c('capital_api.createCustomerBill', () => capital_api.createCustomerBill(billOf(22))),
  c('capital_api.ablosihOrder', () => capital_api.ablosihOrder(55)),
  c('capital_api.customerUnableAccountChanged', () => capital_api.customerUnableAccountChanged(55)),
  c('capital_api.customerAbleAccountChanged', () => capital_api.customerAbleAccountChanged(2, 10, '2026-12-01', '')),
  c('capital_api.updateCustomerBill', () => capital_api.updateCustomerBill(billOf(22))),
  c('capital_api.createCustomerBillFinance', () => capital_api.createCustomerBillFinance(billOf(22))),
  c('capital_api.cancelCustomerPaymentRefund', () => capital_api.cancelCustomerPaymentRefund(1)),
  c('capital_api.requestCustomerAccountDetailDetail', () => capital_api.requestCustomerAccountDetailDetail(1)),
  c('capital_api.requestCustomerAccountDetailsDetail', () => capital_api.requestCustomerAccountDetailsDetail(55)),
  c('capital_api.requestCustomerTradeInfo', () => capital_api.requestCustomerTradeInfo(57)),
  c('capital_api.requestAccountList', () => capital_api.requestAccountList(2, 0, '', 1, '')),
  c('capital_api.requestCustomerUnableAccountList', () => capital_api.requestCustomerUnableAccountList(2, 1)),
  c('capital_api.requestCustomerWithholdList', () => capital_api.requestCustomerWithholdList(2, 1)),
  c('capital_api.requestSellerPaymentRefundList', () => capital_api.requestSellerPaymentRefundList('', 1, 0)),
  c('capital_api.ysyfList', () => capital_api.ysyfList(-1, '', 1, 1)),
  c('capital_api.requestCustomerTrandeList', () => capital_api.requestCustomerTrandeList(0, 0, '', '', 1, '')),
  c('capital_api.requestWaterCustomerList', () => capital_api.requestWaterCustomerList('', 1, 0)),
  // capital_check_api
  c('capital_check_api.generalOrderCheckSure', () => capital_check_api.generalOrderCheckSure(3001, 1)),
  c('capital_check_api.requestGeneralRefundOrderCheckInfo', () => capital_check_api.requestGeneralRefundOrderCheckInfo(800001)),
  c('capital_check_api.requestGeneralRefundCheckInfo', () => capital_check_api.requestGeneralRefundCheckInfo(800001)),
  c('capital_check_api.requestGeneralRefundCheckInfozuofei', () => capital_check_api.requestGeneralRefundCheckInfozuofei(800001)),
  c('capital_check_api.requestFundGatherCheckList', () => capital_check_api.requestFundGatherCheckList('', 1)),
  c('capital_check_api.requestRefundCheckList', () => capital_check_api.requestRefundCheckList('', 1)),
  c('capital_check_api.requestCashCheckCompleteList', () => capital_check_api.requestCashCheckCompleteList('', 1)),
  c('capital_check_api.requestGeneralCheckOrderList', () => capital_check_api.requestGeneralCheckOrderList('', 1)),
  c('capital_check_api.requestGeneralRefundCheckList', () => capital_check_api.requestGeneralRefundCheckList('', 1)),
  c('capital_check_api.requestGeneralCashRefundCheckList', () => capital_check_api.requestGeneralCashRefundCheckList('', 1)),
  c('capital_check_api.requestGeneralFundCheckCompleteList', () => capital_check_api.requestGeneralFundCheckCompleteList('', 1)),
  c('capital_check_api.generalFundCheckSure', () => capital_check_api.generalFundCheckSure(7101, '', 1, 2)),
  c('capital_check_api.generalRefundCheck', () => capital_check_api.generalRefundCheck(800001, 1)),
  c('capital_check_api.requestCashReviewCount', () => capital_check_api.requestCashReviewCount()),
  c('capital_check_api.requestReviewCount', () => capital_check_api.requestReviewCount()),
  // product_check_api
  c('product_check_api.productCheck', () => product_check_api.productCheck(7702, 1)),
  c('product_check_api.requestProductCount', () => product_check_api.requestProductCount()),
  c('product_check_api.feedingReview', () => product_check_api.feedingReview(501, 1)),
  c('product_check_api.purchaseReview', () => product_check_api.purchaseReview(9111, 3)),
  c('product_check_api.requestMaterialCheckDetail', () => product_check_api.requestMaterialCheckDetail(9111)),
  // order_return_api
  ...orderReturnCalls(),
  // purchase_api
  c('purchase_api.getMaterialListPurchse', () => purchase_api.getMaterialListPurchse(22, '', 1, 1)),
  c('purchase_api.getMaterialList', () => purchase_api.getMaterialList('', 1)),
  c('purchase_api.getMaterialListWithNum', () => purchase_api.getMaterialListWithNum('', 1, 4)),
  c('purchase_api.saveMaterial', () => purchase_api.saveMaterial({ commodityColourName: '', commodityName: '布', commoditySpecificationsName: '', pic: '', purchasePrice: 0, stockNum: 0, unitName: '米', userId: 1 })),
  c('purchase_api.updateMaterial', () => purchase_api.updateMaterial(501, { commodityColourName: '', commodityName: '布', commoditySpecificationsName: '', pic: 'http://x/1.png', purchasePrice: 0, stockNum: 0, unitName: '米', userId: 1 })),
  // product_receipt_api
  c('product_receipt_api.deleteDraftSpec', () => product_receipt_api.deleteDraftSpec(901)),
  c('product_receipt_api.deleteOneDraftDeliver', () => product_receipt_api.deleteOneDraftDeliver(901)),
  // the loss re-edit's own calls
  c('bao_sun_reedit.getReceiverReEditDraftDetail', () => bao_sun_reedit.getReceiverReEditDraftDetail(5003)),
  c('bao_sun_reedit.baoSunSubmitOrder', () =>
    bao_sun_reedit.baoSunSubmitOrder(
      PickingHisDetailModel.fromJson({ stockInOrderId: 5003, type: 4, list: [{ id: 101, colourList: [{ id: 1011, list: [{ id: 10111, receiptNum: 1, price: 2, stockInOrderDetailId: 50031 }] }] }] }),
    ),
  ),
  // sales_form_api
  ...salesFormCalls(),
  // shop_api
  c('shop_api.getShopDetail', () => shop_api.getShopDetail()),
  c('shop_api.saveShop', () => shop_api.saveShop({ userId: 1, showPrice: 0 })),
  c('shop_api.getShopClassifyList', () => shop_api.getShopClassifyList()),
  c('shop_api.saveOrUpdateShopClassify', () => shop_api.saveOrUpdateShopClassify('枕芯', 31)),
  c('shop_api.updateSortNum', () => shop_api.updateSortNum(31)),
  c('shop_api.deleteShopClassify', () => shop_api.deleteShopClassify(33)),
  c('shop_api.getShopClassifyCommodityList', () => shop_api.getShopClassifyCommodityList(31)),
  c('shop_api.saveShopClassifyCommodity', () => shop_api.saveShopClassifyCommodity(31, [product()])),
  c('shop_api.deleteshopClassifyCommodity', () => shop_api.deleteshopClassifyCommodity(501)),
  c('shop_api.getShopCommodityList', () => shop_api.getShopCommodityList(1, 3)),
  c('shop_api.getAllShopCommodities', () => shop_api.getAllShopCommodities(100)),
  c('shop_api.saveShopCommodity', () => shop_api.saveShopCommodity(7, [product()], true)),
  c('shop_api.deleteShopCommodity', () => shop_api.deleteShopCommodity(601)),
  c('shop_api.deleteShopWxOrder', () => shop_api.deleteShopWxOrder(9001, 'WX20240101001')),
  c('shop_api.matchCustomer', () => shop_api.matchCustomer(9001, 'WX20240101001', 1, 2)),
  // Libraries being built now (customer_api, production_api, the rest of
  // order_create_api, …) add their calls here once they compile.
];

/** The failures a call may reject with by design: its own read failures, never an accidental error. */
function isDesignedFailure(e: unknown): boolean {
  // The declared failure classes are accepted by type alone, before the message test further down.
  // A `ReadFailed` whose text happened to contain "Invalid" would still count as designed, whereas
  // a `TypeError` with that word would not.
  if (e instanceof ReadFailed || e instanceof JsonReadError) return true;
  // Product and inventory calls have failure classes of their own. An error that gets past this
  // line can only be accepted as a `TypeError`: a `SyntaxError` from parsing or a `RangeError`
  // returns false without its message being looked at. For a `TypeError`, "x: data is no list"
  // passes, while "Cannot read properties of null" matches the pattern and is refused.
  if (e instanceof ProductRequestFailed || e instanceof InventoryRequestFailed) return true;
  // A shape check of its own ("…: data is no list"), not a slip such as
  // reading a field of null or calling a method a value does not have.
  return e instanceof TypeError && !/Cannot |is not a function|is not iterable|Invalid|Maximum call stack/.test(e.message);
}

/** A call that has not settled after this long is taken as one that never will. */
const kSettleMs = 3000;

/**
 * `settled` tells the three endings apart, and `error` exists only on the rejected one, so the
 * test has to check `settled` before reading it. Hanging is a value of its own and cannot be
 * confused with a rejection by the call.
 */
type Outcome = { settled: 'resolved' } | { settled: 'rejected'; error: unknown } | { settled: 'never' };

/**
 * Races the call against a timer and reports the ending as a value. A rejected promise becomes `{
 * settled: 'rejected', error }`, so the caller can inspect the error without a `try`. Only a call
 * that throws before it returns a promise makes `outcome` itself reject.
 */
async function outcome(call: () => Promise<unknown>): Promise<Outcome> {
  // Declared outside the promise so that the `finally` block can reach it. It starts as
  // `undefined` in the type's eyes, which `clearTimeout` accepts.
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The executor runs at once, so the timer is set, and its clock started, before the call begins.
  // The promise resolves with 'never' and does not reject, which keeps a timeout out of the checks
  // on designed failures.
  const never = new Promise<Outcome>((r) => (timer = setTimeout(() => r({ settled: 'never' }), kSettleMs)));
  try {
    // Both handlers are passed to one `then`, so each ending of the call is mapped to an outcome.
    // They stay attached if the timer wins: a rejection that arrives after 3000 ms is still
    // handled and does not surface as an unhandled rejection, which would fail the whole run.
    return await Promise.race([
      call().then(
        (): Outcome => ({ settled: 'resolved' }),
        (error: unknown): Outcome => ({ settled: 'rejected', error }),
      ),
      never,
    ]);
  } finally {
    // Runs whether the race was won, lost or broken off by a throw. Without it each quickly
    // settled draw would leave a 3-second timer pending, up to 24 for a single row that passes.
    clearTimeout(timer);
  }
}

/**
 * An msw handler list may also hold WebSocket handlers, which `getResponse` does not take, hence
 * the filter with a type predicate. Keeping this list apart from `server` matters too: the
 * spoiling handler can ask it for an answer directly, without sending a request that would match
 * the spoiling handler again.
 */
const sane = handlers.filter((h): h is RequestHandler => h instanceof RequestHandler);

// An uncaught error or unhandled rejection anywhere in a run fails the whole
// test run (Vitest reports it), so only the calls' own outcomes are checked here.
afterEach(() => loading.dismissAll());

describe('every service call under malformed replies', () => {
  // One test per row, so a failure names its call in the title and the remaining rows still run.
  // The draws of a row share that one test and run one after another.
  it.each(kCalls)('$name settles with a readable or failed result', async ({ call, rejects }) => {
    // `fc.assert` throws once a draw fails, after shrinking it, and reports the seed and the
    // smallest failing case found. The promise must be awaited; otherwise the test would end
    // before its first draw had finished. The kind is picked at random for each of the 24 draws,
    // so a single pass over a row does not promise that each kind was tried.
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...kChaosKinds), fc.gen(), async (kind, g) => {
        // `index(n)` yields a whole number from 0 to n - 1: `index(3)` gives 0, 1 or 2, and
        // `index(1)` only 0. An `n` of 0 would ask for a maximum of -1, which `fc.nat` refuses, so
        // a choice from an empty list must be avoided by the user of the draw. Going through `g`
        // rather than `Math.random` lets fast-check replay and shrink the choices.
        const draw: ChaosDraw = { index: (n) => g(fc.nat, { max: n - 1 }) };
        // Handlers added with `use` come before those the server started with, and `http.all('*')`
        // matches each method and address. A call that sends several requests therefore has all of
        // them spoiled, with the same kind but with new draws for the details.
        server.use(
          http.all('*', async ({ request }) => {
            // The mock handlers answer first, so the damage is done to the body this very request
            // would have received. They get a clone because a handler may read the request's body,
            // which can be read only once. Where no handler matches, `getResponse` gives
            // `undefined`, and that is what `saneBody` is handed.
            const body = await saneBody(await getResponse(sane, request.clone()));
            // The detail draws are made here, while the request is being answered, and not when
            // the property starts. How many there are may depend on the body, which is why a
            // generator is passed along instead of a fixed list of values.
            return malformedReply(kind, body, draw);
          }),
        );
        // Waits for the call to settle or for the 3000 ms to run out. The spoiling handler has to
        // remain installed during this time, since a call may send a further request after its
        // first reply.
        const end = await outcome(call);
        // Stands before the expectations because those throw. If it came after them, a failing
        // draw would leave its handler installed while fast-check shrinks. It takes away the
        // handlers added with `use` only; data that the mock handlers changed while answering is
        // not rolled back between draws.
        server.resetHandlers();
        // The first check rules out hanging, for rows of both sorts. Its message carries the kind,
        // since the test's title names just the call and not the damage that stopped it.
        expect(end.settled, `${kind}: the call never settled`).not.toBe('never');
        // A resolved call passes without a look at its result, also on a 'by design' row: some
        // damage, such as one odd field, may leave a reply that still reads.
        if (end.settled === 'rejected') {
          // First the row has to permit a rejection at all. On a 'never' row even a `ReadFailed`
          // fails here, so the error's class does not excuse the call.
          expect(rejects, `${kind}: rejected with ${String(end.error)}`).toBe('by design');
          // Then the error itself has to be a designed one. A 'by design' row is no blanket
          // permission: if its call rejects because it read a field of null, this line fails and
          // the message shows the error next to the kind of reply.
          expect(isDesignedFailure(end.error), `${kind}: rejected with ${String(end.error)}`).toBe(true);
        }
      }),
      { numRuns: 24 },
    );
  });
});
