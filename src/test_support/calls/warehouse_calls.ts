/*
 * Builds the table of call cases for the warehouse side of the data layer, pairing each library
 * function with a closure that calls it on sample arguments. The small builders above the table
 * make the models those closures pass in, and they run only when a closure does, so loading the
 * module calls none of the libraries. One family of ids runs through builders and arguments alike:
 * product 101, its colour 1011 and its specification 10111, with order 3003 for the deliveries.
 * Changing an id in one builder therefore means checking the calls that pass the same id as a
 * plain number.
 */
import * as inventory_api from '../../common/api/inventory_api';
import * as inventory_base from '../../common/api/inventory_base';
import * as processing_receipt_api from '../../process/api/processing_receipt_api';
import * as picking_api from '../../production/api/picking_api';
import * as receive_order_api from '../../promotion/api/receive_order_api';
import * as material_stock_api from '../../purchase/api/material_stock_api';
import * as delivery_history_api from '../../inventory/api/delivery_history_api';
import * as stock_take_api from '../../inventory/api/stock_take_api';
import * as inventory_signfor_api from '../../common/api/inventory_signfor_api';
import * as delivery_api from '../../inventory/api/delivery_api';
import * as inventory_signfor_api_inventory from '../../inventory/api/inventory_signfor_api';
import * as inventory_signfor_api_purchase from '../../purchase/api/inventory_signfor_api';
import * as inventory_signfor_api_capital from '../../capital/api/inventory_signfor_api';
import * as capital_delivery_api from '../../capital/api/delivery_api';
import { Item } from '../../inventory/model/inv_detail';
import { PickingHisDetailModel } from '../../common/model/picking_his_detail_model';
import { OrderDetail } from '../../common/model/order_detail';
import { OrderDraftDetail } from '../../common/model/order_draft_detail';
import { OrderDraftDetail2 } from '../../common/model/order_draft_detail2';
import { RepsResult } from '../../common/net/reps_result';
import { Result } from '../../common/net/result';
import { given, helper, opening, read, write, type CallCase } from '../service_replies';
import { get } from '../fake_service';
import { books } from '../../mock/books';

// The warehouse libraries (stock take, raw materials, processing receipts,
// deliveries, sign-for). Every read here fails with ReadFailed on a reply
// that does not read ('by design'), never with an empty list or record,
// except the stock per identification, whose lenient form yields no rows.

/** An issue order with 2 to receive. */
const picking = () =>
  PickingHisDetailModel.fromJson({
    list: [{ id: 101, colourList: [{ id: 1011, list: [{ id: 10111, orderDetailId: 5, draftNum: 2 }] }] }],
  });
/** A receipt or delivery draft with 2 of one specification. */
const draft = () =>
  OrderDraftDetail.fromJson({
    list: [{ id: 101, colourList: [{ id: 1011, list: [{ id: 10111, num: 2, draftNum: 2, orderDetailId: 5 }] }] }],
  });
/**
 * The stock-take line handed to both `inventorySaveBody` and `saveInventoryInfo`. Its id 10111
 * equals the third argument of those two calls, so the line and the ids beside it speak of the
 * same specification. Each closure builds its own item, so whatever one call does to it cannot
 * reach the other.
 */
const item = () => Item.fromJson({ id: 10111, originalStockNum: 3 });
/** Order 3003 with one ticked line of 1 to deliver. */
const deliveryOrderDetail = () => {
  // The product level is mapped from `draft()`, which holds one product, so the order gets one
  // product with id 101. Only that id is taken over: the colour and specification ids are written
  // out again, and a second product in `draft()` would come out with the same 1011 and 10111 under
  // it. The line carries `orderDetailId` 30030, where the draft's own line carries 5, so the two
  // are not interchangeable.
  const d = OrderDetail.fromJson({
    order: { id: 3003, customerId: 4 },
    list: draft().list.map((p) => ({
      id: p.id,
      colourList: [{ id: 1011, list: [{ id: 10111, orderDetailId: 30030 }] }],
    })),
  });
  // The `!` and the three zero indexes rest on the single product, colour and specification built
  // just above. Were `draft()` to return an empty list, this would throw while the case's closure
  // runs, before the delivery call it prepares is reached.
  const s = d.list![0].colourList[0].list[0];
  // The tick and the quantity are set on the parsed line, not given in the JSON, and they count
  // only because `s` is taken to be the very object `d` holds. Replacing `s` by a spread copy
  // would leave the returned order unticked.
  s.isCheck = true;
  // One piece, against the 2 that `draft()` gives the same specification, so a delivery line made
  // from this order can be told by its quantity from one made from the draft. Tick and quantity
  // are set together to make a line that is chosen and has something to deliver.
  s.draftNum = 1;
  // Every call yields a new order. `hasDeliveryDraftLines` and `addToDeliveryDraft` each ask for
  // their own, so a change made to the order by one case does not carry over into the other.
  return d;
};
/**
 * A loss report's draft with 2 of specification 10111 at a sale price of 3. It is an
 * `OrderDraftDetail2`, unlike `draft()`, because the loss calls take that model. Its `customerId`
 * 88 has to agree with the 88 that the neighbouring draft cases pass separately:
 * `addDefaultToBaoSunDraft` gets the customer both ways, while `baoSunSubmitOrder` gets only 1 and
 * this draft, so there the draft is the sole place that names the customer.
 */
const lossDraft = () =>
  OrderDraftDetail2.fromJson({
    customerId: 88,
    list: [{ id: 101, colourList: [{ id: 1011, list: [{ id: 10111, num: 2, orderDetailId: 901, salePrice: 3 }] }] }],
  });

/**
 * Each case passes the library function itself first, then the closure that calls it. Pass the
 * export, not an arrow around it: `dataLayerName` looks functions up by identity and gives
 * undefined for a wrapper. Keep both halves on the same function when copying a row. Argument
 * order varies between libraries: `inventorySaveBody` takes 1011, 101, 10111, but
 * `getDeliverySpecificationHistoryInfo` takes 101, 1011, 10111. `opening` and `given` wrap a read,
 * the one adding a text, the other a step; that step looks up the ledger entry of order 3003 when
 * it runs, and sends an undefined id if there is none.
 */
export const kWarehouseCalls: CallCase[] = [
  // inventory_base, the shared warehouse calls' own steps
  helper(inventory_base.needQuantity, () => inventory_base.needQuantity('x', 2)),
  write(inventory_base.saveDraftLines, () =>
    inventory_base.saveDraftLines([{ commoditySpecificationsId: 10111, num: 2 }], 2),
  ),
  helper(inventory_base.readAccepted, () =>
    inventory_base.readAccepted(
      'x',
      () => Promise.resolve(new RepsResult({ id: 1 }, true, 200)),
      (v) => v,
    ),
  ),
  helper(inventory_base.acceptedRecords, () =>
    inventory_base.acceptedRecords(
      'x',
      Promise.resolve(Result.fromJson({ code: 200, data: { records: [] } })),
      (v) => v,
    ),
  ),
  helper(inventory_base.draftSpecs, () => inventory_base.draftSpecs(draft())),
  helper(inventory_base.specLines, () => inventory_base.specLines(picking())),
  helper(inventory_base.specTotal, () => inventory_base.specTotal(inventory_base.specLines(picking()))),
  // stock take
  read(
    stock_take_api.getInventoryCommodityList,
    () => stock_take_api.getInventoryCommodityList(1, '所有商品', ''),
    'by design',
  ),
  read(stock_take_api.getInventoryClassify, () => stock_take_api.getInventoryClassify(), 'by design'),
  read(stock_take_api.getInventoryInfo, () => stock_take_api.getInventoryInfo(101), 'by design'),
  helper(stock_take_api.inventorySaveBody, () => stock_take_api.inventorySaveBody(1011, 101, 10111, item())),
  write(stock_take_api.saveInventoryInfo, () => stock_take_api.saveInventoryInfo(1011, 101, 10111, item())),
  read(stock_take_api.checkCommodityInventory, () => stock_take_api.checkCommodityInventory(), 'by design'),
  write(stock_take_api.endCommodityInventory, () => stock_take_api.endCommodityInventory()),
  read(stock_take_api.getInventoryList, () => stock_take_api.getInventoryList('', '', 1, ''), 'by design'),
  read(
    stock_take_api.getHistoryInventoryProductList,
    () => stock_take_api.getHistoryInventoryProductList(31, 1),
    'by design',
  ),
  read(stock_take_api.getInventoryRecordInfo, () => stock_take_api.getInventoryRecordInfo(31, 101), 'by design'),
  // raw materials
  read(material_stock_api.getMaterialOutList, () => material_stock_api.getMaterialOutList('', 1), 'by design'),
  read(material_stock_api.getMaterialInOutList, () => material_stock_api.getMaterialInOutList(1), 'by design'),
  read(
    material_stock_api.getMaterialInventoryList,
    () => material_stock_api.getMaterialInventoryList('', '', 1, ''),
    'by design',
  ),
  read(
    material_stock_api.getInventoryMaterialRecordInfo,
    () => material_stock_api.getInventoryMaterialRecordInfo(41, 1),
    'by design',
  ),
  read(
    material_stock_api.getHistoryInventoryMaterialList,
    () => material_stock_api.getHistoryInventoryMaterialList(41),
    'by design',
  ),
  // processing receipts and losses
  read(
    processing_receipt_api.getReceiverDraftDetail2,
    () => processing_receipt_api.getReceiverDraftDetail2(1, 88),
    'by design',
  ),
  opening(
    read(picking_api.getReceiverReEditDraftDetail, () => picking_api.getReceiverReEditDraftDetail(5002), 'by design'),
    'the re-edit draft of the receipt, its lines numbered on the first read for the edits that follow',
  ),
  write(processing_receipt_api.addToReceiveDraft, () => processing_receipt_api.addToReceiveDraft(picking(), 1, 88)),
  write(processing_receipt_api.addToBaoSunDraft, () => processing_receipt_api.addToBaoSunDraft(picking(), 1, 88)),
  write(picking_api.updateToReceiveDraft, () => picking_api.updateToReceiveDraft(picking(), 5002, 18)),
  write(processing_receipt_api.receiveSubmitOrder, () => processing_receipt_api.receiveSubmitOrder(1, draft())),
  write(picking_api.receiveUpdateOrder, () => picking_api.receiveUpdateOrder(draft(), 5002)),
  write(processing_receipt_api.deleteDraftReceive, () => processing_receipt_api.deleteDraftReceive(88)),
  write(processing_receipt_api.deleteDraftBaoSun, () => processing_receipt_api.deleteDraftBaoSun(88)),
  read(
    processing_receipt_api.getBaoSunDraftDetail,
    () => processing_receipt_api.getBaoSunDraftDetail(1, 88),
    'by design',
  ),
  write(processing_receipt_api.addDefaultToBaoSunDraft, () =>
    processing_receipt_api.addDefaultToBaoSunDraft(lossDraft(), 1, 88),
  ),
  write(processing_receipt_api.baoSunSubmitOrder, () => processing_receipt_api.baoSunSubmitOrder(1, lossDraft())),
  write(processing_receipt_api.deleteDraftLines, () => processing_receipt_api.deleteDraftLines([71, 72])),
  read(
    processing_receipt_api.getForReceiveHistoryList,
    () => processing_receipt_api.getForReceiveHistoryList('', 1),
    'by design',
  ),
  read(
    processing_receipt_api.getReceiveProductHistoryInfo,
    () => processing_receipt_api.getReceiveProductHistoryInfo(101),
    'by design',
  ),
  read(
    processing_receipt_api.getForReceiveSpecDetail,
    () => processing_receipt_api.getForReceiveSpecDetail(10111),
    'by design',
  ),
  // deliveries
  read(
    inventory_api.getCompletedDeliveryOrderInfo,
    () => inventory_api.getCompletedDeliveryOrderInfo(8101, 'FH202405060001', 3003),
    'by design',
  ),
  write(inventory_api.deleteOneDraftDeliver, () => inventory_api.deleteOneDraftDeliver(1)),
  read(
    delivery_history_api.getHistoryDeliveryList,
    () => delivery_history_api.getHistoryDeliveryList('2024-01-01', '2024-12-31', null, 1),
    'by design',
  ),
  read(
    delivery_history_api.getDeliveryProductsHistoryList,
    () => delivery_history_api.getDeliveryProductsHistoryList('2024-01-01', '2024-12-31', '', 1),
    'by design',
  ),
  read(
    delivery_history_api.getDeliveryProductHistoryInfo,
    () => delivery_history_api.getDeliveryProductHistoryInfo(101, '2024-01-01', '2024-12-31'),
    'by design',
  ),
  read(
    delivery_history_api.getDeliverySpecificationHistoryInfo,
    () => delivery_history_api.getDeliverySpecificationHistoryInfo(101, 1011, 10111, '2024-01-01', '2024-12-31'),
    'by design',
  ),
  read(delivery_api.getPendingDeliveryOrderList, () => delivery_api.getPendingDeliveryOrderList(1, '', 1), 'by design'),
  read(
    delivery_api.requestPendingDeliveryOrderInfo,
    () => delivery_api.requestPendingDeliveryOrderInfo(3003),
    'by design',
  ),
  read(delivery_api.getDeliveryDraftDetail, () => delivery_api.getDeliveryDraftDetail(3003, 4), 'by design'),
  helper(delivery_api.hasDeliveryDraftLines, () => delivery_api.hasDeliveryDraftLines(deliveryOrderDetail())),
  write(delivery_api.addToDeliveryDraft, () => delivery_api.addToDeliveryDraft(deliveryOrderDetail())),
  helper(delivery_api.hasDeliveryCount, () => delivery_api.hasDeliveryCount(draft())),
  write(delivery_api.addDefaultToDeliveryDraft, () => delivery_api.addDefaultToDeliveryDraft(draft())),
  write(delivery_api.deleteDraftDeliver, () => delivery_api.deleteDraftDeliver(3003, 4)),
  read(
    delivery_api.requestHavedInvOrder,
    () => delivery_api.requestHavedInvOrder(3003, 2, 1011, 101, 10111),
    'by design',
  ),
  write(delivery_api.deliveryOrder, () => delivery_api.deliveryOrder(3003, draft())),
  given(
    read(
      capital_delivery_api.getDeliveryCompletedOrderInfozuofei,
      () => capital_delivery_api.getDeliveryCompletedOrderInfozuofei(8101, 'FH202405060001', 3003),
      'by design',
    ),
    // Its sale voided in the account: the voided note is read only then.
    () => get('customerAccountDetails/iscancel', { id: books.ledger.find((e) => e.orderId === 3003)?.id }),
  ),
  read(
    receive_order_api.getReceiveOrderDetail,
    () => receive_order_api.getReceiveOrderDetail('WX20240101001', 9001, 1),
    'by design',
  ),
  // sign-for
  helper(inventory_signfor_api.accepted, () =>
    inventory_signfor_api.accepted('x', new RepsResult({ id: 1 }, true, 200), (d) => d),
  ),
  helper(inventory_signfor_api.reviewListBody, () => inventory_signfor_api.reviewListBody('', 1, 0)),
  read(
    inventory_signfor_api.purchaseList,
    () =>
      inventory_signfor_api.purchaseList(
        'product/api/v1/purchase/getStockInPurchaseReviewedList',
        inventory_signfor_api.reviewListBody('', 1, 0),
      ),
    'by design',
  ),
  read(
    inventory_signfor_api_inventory.requestSignforList,
    () => inventory_signfor_api_inventory.requestSignforList('', 1, 0),
    'by design',
  ),
  write(inventory_signfor_api_inventory.signforInventory, () =>
    inventory_signfor_api_inventory.signforInventory([{ id: 3004 }], 3004, 1),
  ),
  read(
    inventory_signfor_api.requestReceiveSignforList,
    () => inventory_signfor_api.requestReceiveSignforList('', 1),
    'by design',
  ),
  read(
    inventory_signfor_api_purchase.requestPurchaseSignforList,
    () => inventory_signfor_api_purchase.requestPurchaseSignforList(1),
    'by design',
  ),
  read(
    inventory_signfor_api_purchase.requestPurchaseSignforListNew,
    () => inventory_signfor_api_purchase.requestPurchaseSignforListNew('', 1, 0),
    'by design',
  ),
  read(
    inventory_signfor_api_capital.requestPurchaseSignforList2,
    () => inventory_signfor_api_capital.requestPurchaseSignforList2('', 1, 0),
    'by design',
  ),
  read(
    inventory_signfor_api_purchase.requestPurchaseHisList,
    () => inventory_signfor_api_purchase.requestPurchaseHisList('', '', 1, '', 1),
    'by design',
  ),
];
