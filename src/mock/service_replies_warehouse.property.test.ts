/*
 * Builds one table of stock take, raw material, receipt, delivery and sign-for calls and runs it
 * through the shared malformed-reply check. warehouseCalls turns two lists of short rows into
 * cases, and kCalls sets them ahead of the cases written out in full. Model arguments come from
 * small factories called inside each case's arrow, so every run parses its own. Just before the
 * hand-over, a pattern over the case names sets 'by design' on the reads it lists. The names
 * therefore steer how a case is judged, and their prefix need not be the module that is called.
 */
import * as inventory_api from '../common/api/inventory_api';
import * as processing_receipt_api from '../process/api/processing_receipt_api';
import * as picking_api from '../production/api/picking_api';
import * as receive_order_api from '../promotion/api/receive_order_api';
import * as material_stock_api from '../purchase/api/material_stock_api';
import * as delivery_history_api from '../inventory/api/delivery_history_api';
import * as stock_take_api from '../inventory/api/stock_take_api';
import * as inventory_signfor_api from '../common/api/inventory_signfor_api';
import * as delivery_api from '../inventory/api/delivery_api';
import * as inventory_signfor_api_inventory from '../inventory/api/inventory_signfor_api';
import * as inventory_signfor_api_purchase from '../purchase/api/inventory_signfor_api';
import * as inventory_signfor_api_capital from '../capital/api/inventory_signfor_api';
import * as capital_delivery_api from '../capital/api/delivery_api';
import { Item } from '../inventory/model/inv_detail';
import { PickingHisDetailModel } from '../common/model/picking_his_detail_model';
import { OrderDetail } from '../common/model/order_detail';
import { OrderDraftDetail } from '../common/model/order_draft_detail';
import { OrderDraftDetail2 } from '../common/model/order_draft_detail2';
import { c, checkEveryCall, type CallCase, type Rejects } from '../test_support/service_replies';

// The warehouse libraries (stock take, raw materials, receipts, deliveries,
// sign-for) under malformed replies.
// One line per exported call, with 'by design' only for a call whose
// comment says it rejects on a reply that does not read, and for a write
// (it fails with WriteFailed when not accepted). The harness and
// the kinds of malformed reply: src/test_support/service_replies.ts.

/** The rest of inventory_api, on an issue order with quantities and a receipt draft. */
function warehouseCalls(): CallCase[] {
  // A factory and not a shared constant, so that anything a call writes into its model is gone by
  // the next run. It holds a single line, 10111 under colour 1011 of product 101, with a draftNum
  // of 2. The two calls that add to a draft and updateToReceiveDraft take it.
  const picking = () =>
    PickingHisDetailModel.fromJson({
      list: [{ id: 101, colourList: [{ id: 1011, list: [{ id: 10111, orderDetailId: 5, draftNum: 2 }] }] }],
    });
  // The same single line as in picking, here with num and draftNum both 2. Besides the calls that
  // submit, update or deliver it, deliveryOrderDetail reads its product ids, so a product added
  // here also appears in that order.
  const draft = () =>
    OrderDraftDetail.fromJson({
      list: [{ id: 101, colourList: [{ id: 1011, list: [{ id: 10111, num: 2, draftNum: 2, orderDetailId: 5 }] }] }],
    });
  const item = () => Item.fromJson({ id: 10111, originalStockNum: 3 });
  // Built in two steps: the order is parsed from JSON, then its first line is marked on the model.
  // Order 3003 and customer 4 are the pair that getDeliveryDraftDetail and deleteDraftDeliver are
  // called with too.
  const deliveryOrderDetail = () => {
    const d = OrderDetail.fromJson({
      order: { id: 3003, customerId: 4 },
      list: draft().list.map((p) => ({
        id: p.id,
        colourList: [{ id: 1011, list: [{ id: 10111, orderDetailId: 30030 }] }],
      })),
    });
    // Needs at least one product in the draft. With none, the first element is undefined and
    // reading colourList throws a TypeError before addToDeliveryDraft is even called.
    const s = d.list![0].colourList[0].list[0];
    // The JSON above gives neither isCheck nor draftNum, so both are set here by hand. The line is
    // part of the order, which is why returning the order is enough to pass them on.
    s.isCheck = true;
    s.draftNum = 1;
    return d;
  };
  // Customer 88 is also passed separately to addDefaultToBaoSunDraft, so the two must agree;
  // baoSunSubmitOrder gets it only inside this model. Unlike draft, the line has a salePrice and
  // no draftNum.
  const lossDraft = () =>
    OrderDraftDetail2.fromJson({
      customerId: 88,
      list: [{ id: 101, colourList: [{ id: 1011, list: [{ id: 10111, num: 2, orderDetailId: 901, salePrice: 3 }] }] }],
    });
  // A row without a third element leaves the mark undefined here. Each such row in this list is a
  // read that kReadsFail names, and it gets 'by design' from there at the end of the file.
  const calls: Array<[string, () => Promise<unknown>, Rejects?]> = [
    ['getInventoryCommodityList', () => stock_take_api.getInventoryCommodityList(1, '所有商品', '')],
    ['getInventoryClassify', () => stock_take_api.getInventoryClassify()],
    ['getInventoryInfo', () => stock_take_api.getInventoryInfo(101), 'by design'],
    ['saveInventoryInfo', () => stock_take_api.saveInventoryInfo(1011, 101, 10111, item()), 'by design'],
    ['checkCommodityInventory', () => stock_take_api.checkCommodityInventory()],
    ['endCommodityInventory', () => stock_take_api.endCommodityInventory(), 'by design'],
    ['getInventoryList', () => stock_take_api.getInventoryList('', '', 1, '')],
    ['getHistoryInventoryProductList', () => stock_take_api.getHistoryInventoryProductList(31, 1)],
    ['getInventoryRecordInfo', () => stock_take_api.getInventoryRecordInfo(31, 101), 'by design'],
    ['getMaterialOutList', () => material_stock_api.getMaterialOutList('', 1)],
    ['getMaterialInOutList', () => material_stock_api.getMaterialInOutList(1)],
    ['getMaterialInventoryList', () => material_stock_api.getMaterialInventoryList('', '', 1, '')],
    ['getReceiverDraftDetail2', () => processing_receipt_api.getReceiverDraftDetail2(1, 88)],
    ['getReceiverReEditDraftDetail', () => picking_api.getReceiverReEditDraftDetail(5002)],
    ['addToReceiveDraft', () => processing_receipt_api.addToReceiveDraft(picking(), 1, 88), 'by design'],
    ['addToBaoSunDraft', () => processing_receipt_api.addToBaoSunDraft(picking(), 1, 88), 'by design'],
    ['updateToReceiveDraft', () => picking_api.updateToReceiveDraft(picking(), 5002, 18), 'by design'],
    ['receiveSubmitOrder', () => processing_receipt_api.receiveSubmitOrder(1, draft()), 'by design'],
    ['receiveUpdateOrder', () => picking_api.receiveUpdateOrder(draft(), 5002), 'by design'],
    ['deleteDraftReceive', () => processing_receipt_api.deleteDraftReceive(88), 'by design'],
    ['deleteDraftBaoSun', () => processing_receipt_api.deleteDraftBaoSun(88), 'by design'],
    ['getBaoSunDraftDetail', () => processing_receipt_api.getBaoSunDraftDetail(1, 88)],
    ['addDefaultToBaoSunDraft', () => processing_receipt_api.addDefaultToBaoSunDraft(lossDraft(), 1, 88), 'by design'],
    ['baoSunSubmitOrder', () => processing_receipt_api.baoSunSubmitOrder(1, lossDraft()), 'by design'],
    ['deleteDraftLines', () => processing_receipt_api.deleteDraftLines([71, 72]), 'by design'],
    ['getForReceiveHistoryList', () => processing_receipt_api.getForReceiveHistoryList('', 1)],
    ['getReceiveProductHistoryInfo', () => processing_receipt_api.getReceiveProductHistoryInfo(101), 'by design'],
    ['getForReceiveSpecDetail', () => processing_receipt_api.getForReceiveSpecDetail(10111), 'by design'],
    ['getCompletedDeliveryOrderInfo', () => inventory_api.getCompletedDeliveryOrderInfo(8101, 'FH202405060001', 3003)],
    ['deleteOneDraftDeliver', () => inventory_api.deleteOneDraftDeliver(1), 'by design'],
    ['getHistoryDeliveryList', () => delivery_history_api.getHistoryDeliveryList('2024-01-01', '2024-12-31', null, 1)],
    [
      'getDeliveryProductsHistoryList',
      () => delivery_history_api.getDeliveryProductsHistoryList('2024-01-01', '2024-12-31', '', 1),
    ],
    [
      'getDeliveryProductHistoryInfo',
      () => delivery_history_api.getDeliveryProductHistoryInfo(101, '2024-01-01', '2024-12-31'),
    ],
    [
      'getDeliverySpecificationHistoryInfo',
      () => delivery_history_api.getDeliverySpecificationHistoryInfo(101, 1011, 10111, '2024-01-01', '2024-12-31'),
    ],
  ];
  // The warehouse's own delivery calls and the accounts' voided note: every one fails by design.
  const deliveries: Array<[string, () => Promise<unknown>]> = [
    ['getPendingDeliveryOrderList', () => delivery_api.getPendingDeliveryOrderList(1, '', 1)],
    ['requestPendingDeliveryOrderInfo', () => delivery_api.requestPendingDeliveryOrderInfo(3003)],
    ['getDeliveryDraftDetail', () => delivery_api.getDeliveryDraftDetail(3003, 4)],
    ['addToDeliveryDraft', () => delivery_api.addToDeliveryDraft(deliveryOrderDetail())],
    ['addDefaultToDeliveryDraft', () => delivery_api.addDefaultToDeliveryDraft(draft())],
    ['deleteDraftDeliver', () => delivery_api.deleteDraftDeliver(3003, 4)],
    ['requestHavedInvOrder', () => delivery_api.requestHavedInvOrder(3003, 2, 1011, 101, 10111)],
    ['deliveryOrder', () => delivery_api.deliveryOrder(3003, draft())],
    [
      'getDeliveryCompletedOrderInfozuofei',
      () => capital_delivery_api.getDeliveryCompletedOrderInfozuofei(8101, 'FH202405060001', 3003),
    ],
  ];
  // The first list gets the inventory_api prefix whatever module a row calls: getInventoryClassify
  // runs in stock_take_api but becomes inventory_api.getInventoryClassify, the form kReadsFail
  // looks for. With another prefix the unmarked reads would lose their 'by design'. The deliveries
  // are marked right here and do not depend on the pattern.
  return [
    ...calls.map(([name, call, rejects]) => c(`inventory_api.${name}`, call, rejects)),
    ...deliveries.map(([name, call]) => c(`delivery_api.${name}`, call, 'by design')),
  ];
}

/**
 * The sign-for calls come from four modules under one inventory_signfor_api prefix, so their names
 * must differ from each other. Those beginning with request may omit the mark, as the pattern
 * below covers them; signforInventory is outside it and carries its own.
 */
const kCalls: CallCase[] = [
  // inventory_api: stock take, raw materials, processing receipts
  ...warehouseCalls(),
  c(
    'material_stock_api.getInventoryMaterialRecordInfo',
    () => material_stock_api.getInventoryMaterialRecordInfo(41, 1),
    'by design',
  ),
  c(
    'material_stock_api.getHistoryInventoryMaterialList',
    () => material_stock_api.getHistoryInventoryMaterialList(41),
    'by design',
  ),
  c('receive_order_api.getReceiveOrderDetail', () => receive_order_api.getReceiveOrderDetail('WX1', 3, 1), 'by design'),
  // inventory_signfor_api, and the features' own sign-for calls
  c(
    'inventory_signfor_api.requestSignforList',
    () => inventory_signfor_api_inventory.requestSignforList('', 1, 0),
    'by design',
  ),
  c(
    'inventory_signfor_api.signforInventory',
    () => inventory_signfor_api_inventory.signforInventory([{ id: 3004 }], 3004, 1),
    'by design',
  ),
  c('inventory_signfor_api.requestReceiveSignforList', () => inventory_signfor_api.requestReceiveSignforList('', 1)),
  c('inventory_signfor_api.requestPurchaseSignforList', () =>
    inventory_signfor_api_purchase.requestPurchaseSignforList(1),
  ),
  c('inventory_signfor_api.requestPurchaseSignforListNew', () =>
    inventory_signfor_api_purchase.requestPurchaseSignforListNew('', 1, 0),
  ),
  c('inventory_signfor_api.requestPurchaseSignforList2', () =>
    inventory_signfor_api_capital.requestPurchaseSignforList2('', 1, 0),
  ),
  c('inventory_signfor_api.requestPurchaseHisList', () =>
    inventory_signfor_api_purchase.requestPurchaseHisList('', '', 1, '', 1),
  ),
];

// Every read of the warehouse and sign-for libraries fails with ReadFailed on
// a reply that does not read (never an empty list or record); writes resolve.
const kReadsFail =
  /^inventory_api\.(get(InventoryCommodityList|InventoryClassify|InventoryList|HistoryInventoryProductList|MaterialOutList|MaterialInOutList|MaterialInventoryList|ReceiverDraftDetail2|ReceiverReEditDraftDetail|BaoSunDraftDetail|ForReceiveHistoryList|CompletedDeliveryOrderInfo|DeliveryCompletedOrderInfozuofei|PendingDeliveryOrderList|DeliveryDraftDetail|HistoryDeliveryList|DeliveryProductsHistoryList|DeliveryProductHistoryInfo|DeliverySpecificationHistoryInfo)|checkCommodityInventory|requestPendingDeliveryOrderInfo)$|^inventory_signfor_api\.request/;

// A matching case is copied with its mark replaced; any other goes through unchanged. The
// inventory_api half must match the whole name: getInventoryList is matched, while
// getInventoryInfo is not and keeps the mark from its row. The sign-for half needs only the
// beginning. A new unmarked read under inventory_api has to be added to the pattern or marked in
// its row, or it reaches the harness with no mark.
checkEveryCall(kCalls.map((k) => (kReadsFail.test(k.name) ? { ...k, rejects: 'by design' } : k)));
