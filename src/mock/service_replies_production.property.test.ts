/*
 * Gathers calls to the production, purchase and loss re-edit libraries into one table and passes
 * it to the shared harness. The production calls start as short tuples, which a helper turns into
 * cases by adding the name prefix and working out whether a rejection is allowed; the other rows
 * are written out as finished cases. Both kinds meet in a single array before the harness sees
 * them. Every call sits in a closure, so nothing is requested while the table is built.
 */
import * as production_api from '../production/api/production_api';
import * as shared_production_api from '../common/api/production_api';
import { PickingHisDetailModel } from '../common/model/picking_his_detail_model';
import * as purchase_api from '../purchase/purchase_api';
import * as product_receipt_api from '../purchase/purchase_ruku/product_receipt_api';
import * as bao_sun_reedit from '../process/product_and_receive/product_bao_sun_reedit_draft';
import * as bao_sun_reedit_api from '../process/product_and_receive/bao_sun_reedit_api';
import { c, checkEveryCall, type CallCase, type Rejects } from '../test_support/service_replies';

// The production, purchase and loss re-edit libraries under malformed replies.
// One line per exported call, with 'by design' only for a call whose
// comment says it rejects on a reply that does not read, and for a write
// (it fails with WriteFailed when not accepted; every read of
// production_api does). The harness and
// the kinds of malformed reply: src/test_support/service_replies.ts.

/** Every call of production_api. */
function productionCalls(): CallCase[] {
  // Each tuple holds a bare name, the call and, where needed, its own rejection rule, which wins
  // over the rule derived from the name. So getPendingInvOrderInfo becomes
  // production_api.getPendingInvOrderInfo with 'by design' because it starts with "get", while
  // addToWarehouseList has to state 'by design' itself. A new tuple with another kind of name and
  // no third element would get 'never'. Two of the calls go to shared_production_api but carry the
  // same prefix.
  const calls: Array<[string, () => Promise<unknown>, Rejects?]> = [
    ['getUnCommittedWarehousingListDataNew', () => shared_production_api.getUnCommittedWarehousingListDataNew()],
    ['getUnCommittedWarehousingListData', () => production_api.getUnCommittedWarehousingListData()],
    ['getRukuProductDetail', () => production_api.getRukuProductDetail(115, '', '')],
    ['getStockInOrderCommodityList', () => production_api.getStockInOrderCommodityList('', 1, '', '')],
    [
      'getStockInOrderCommodityDetailList',
      () => production_api.getStockInOrderCommodityDetailList(115, 1151, 11511, '', ''),
    ],
    ['getPendingInvOrderInfo', () => production_api.getPendingInvOrderInfo(4001)],
    ['getUncommittedNumber', () => production_api.getUncommittedNumber(10111, 'MZ')],
    [
      'addToWarehouseList',
      () =>
        production_api.addToWarehouseList({
          commodityId: 101,
          dataList: [{ commoditySpecificationsId: 10111, num: 1 }],
          orderId: 0,
        }),
      'by design',
    ],
    ['cleanUpWarehousingList', () => production_api.cleanUpWarehousingList(1), 'by design'],
    [
      'submitCommittedWarehousingListData',
      () => production_api.submitCommittedWarehousingListData({ stockInOrderId: 1, dataList: [], isCommit: 0 }),
      'by design',
    ],
    [
      'editRejustStackOrder',
      () => production_api.editRejustStackOrder({ dataList: [], stockInOrderId: 3002 }),
      'by design',
    ],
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
    [
      'getReportLossProductionIndexDetail',
      () => production_api.getReportLossProductionIndexDetail(109, 1091, 10911, '', ''),
    ],
    ['getBaosunCheckDetail', () => shared_production_api.getBaosunCheckDetail(5002), 'by design'],
    ['deleteStockInOrderDetail', () => production_api.deleteStockInOrderDetail(5002), 'by design'],
    ['getProductionRejectionCount', () => production_api.getProductionRejectionCount()],
    ['getProductionColorList', () => production_api.getProductionColorList(101)],
    ['getProductionColorSpecsList', () => production_api.getProductionColorSpecsList(101, 1011)],
  ];
  // A read fails with ReadFailed on a reply that does not read (never an empty value); a write resolves false.
  return calls.map(([name, call, rejects]) =>
    c(`production_api.${name}`, call, rejects ?? (name.startsWith('get') ? 'by design' : 'never')),
  );
}

/**
 * saveMaterial, updateMaterial and baoSunSubmitOrder pass no rejection rule, so they keep what c
 * gives a row without one; no later pass in this module changes it. The request bodies are written
 * inside the closures, so each run gets new objects. The loss re-edit row also parses its model
 * there: one product (101) with one colour (1011) and one specification (10111), received once at
 * price 2. An error in fromJson would therefore surface when that row runs, not while the table is
 * built.
 */
const kCalls: CallCase[] = [
  // production_api
  ...productionCalls(),
  c(
    'production_api.getWarehousingListDataNew',
    () => shared_production_api.getWarehousingListDataNew(3002),
    'by design',
  ),
  // purchase_api
  c('purchase_api.getMaterialListPurchse', () => purchase_api.getMaterialListPurchse(22, '', 1, 1), 'by design'),
  c('purchase_api.getMaterialList', () => purchase_api.getMaterialList('', 1), 'by design'),
  c('purchase_api.requestRejectNum', () => purchase_api.requestRejectNum(), 'by design'),
  c('purchase_api.getMaterialListWithNum', () => purchase_api.getMaterialListWithNum('', 1, 4), 'by design'),
  c('purchase_api.saveMaterial', () =>
    purchase_api.saveMaterial({
      commodityColourName: '',
      commodityName: '布',
      commoditySpecificationsName: '',
      pic: '',
      purchasePrice: 0,
      stockNum: 0,
      unitName: '米',
      userId: 1,
    }),
  ),
  c('purchase_api.updateMaterial', () =>
    purchase_api.updateMaterial(501, {
      commodityColourName: '',
      commodityName: '布',
      commoditySpecificationsName: '',
      pic: 'http://x/1.png',
      purchasePrice: 0,
      stockNum: 0,
      unitName: '米',
      userId: 1,
    }),
  ),
  // product_receipt_api
  c('product_receipt_api.deleteDraftSpec', () => product_receipt_api.deleteDraftSpec(901), 'by design'),
  c('product_receipt_api.deleteOneDraftDeliver', () => product_receipt_api.deleteOneDraftDeliver(901), 'by design'),
  // the loss re-edit's own calls
  c(
    'bao_sun_reedit_api.getReceiverReEditDraftDetail',
    () => bao_sun_reedit_api.getReceiverReEditDraftDetail(5003),
    'by design',
  ),
  c('bao_sun_reedit.baoSunSubmitOrder', () =>
    bao_sun_reedit.baoSunSubmitOrder(
      PickingHisDetailModel.fromJson({
        stockInOrderId: 5003,
        type: 4,
        list: [
          {
            id: 101,
            colourList: [{ id: 1011, list: [{ id: 10111, receiptNum: 1, price: 2, stockInOrderDetailId: 50031 }] }],
          },
        ],
      }),
    ),
  ),
];

// The table goes in unchanged, since each row's rule is settled by now: getUncommittedNumber
// arrives with 'by design' from its name, deleteDraftSpec with the 'by design' written in its row.
// This runs as the module loads and must stay below kCalls, because a const cannot be read before
// its declaration has run.
checkEveryCall(kCalls);
