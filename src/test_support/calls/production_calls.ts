/*
 * Builds a table of sample calls into five API modules and one draft module, exported for other
 * code to use. A read or write entry pairs the library function itself with an arrow function that
 * calls it on fixed arguments, while the single entry made by other carries a text label in place
 * of the function. The arrows defer the work, so describing an entry does not by itself call the
 * library. Arguments such as the material record and the picking model are built inside the
 * arrows, which gives each run its own objects.
 */
import * as production_api from '../../production/api/production_api';
import * as shared_production_api from '../../common/api/production_api';
import { PickingHisDetailModel } from '../../common/model/picking_his_detail_model';
import * as purchase_api from '../../purchase/purchase_api';
import * as product_receipt_api from '../../purchase/purchase_ruku/product_receipt_api';
import * as bao_sun_reedit from '../../process/product_and_receive/product_bao_sun_reedit_draft';
import * as bao_sun_reedit_api from '../../process/product_and_receive/bao_sun_reedit_api';
import { opening, other, read, write, type CallCase } from '../service_replies';

// The production, purchase and loss re-edit libraries. Every read here fails
// with ReadFailed on a reply that does not read ('by design'), never with an
// empty value.

const material = (pic: string) => ({
  commodityColourName: '',
  commodityName: '布',
  commoditySpecificationsName: '',
  pic,
  purchasePrice: 0,
  stockNum: 0,
  unitName: '米',
  userId: 1,
});

export const kProductionCalls: CallCase[] = [
  // common/api/production_api
  read(
    shared_production_api.getUnCommittedWarehousingListDataNew,
    () => shared_production_api.getUnCommittedWarehousingListDataNew(),
    'by design',
  ),
  read(
    shared_production_api.getWarehousingListDataNew,
    () => shared_production_api.getWarehousingListDataNew(3002),
    'by design',
  ),
  read(shared_production_api.getBaosunCheckDetail, () => shared_production_api.getBaosunCheckDetail(5002), 'by design'),
  read(
    shared_production_api.requestProductionChecks,
    () => shared_production_api.requestProductionChecks('', 1, 3),
    'by design',
  ),
  // production/api/production_api
  read(
    production_api.getUnCommittedWarehousingListData,
    () => production_api.getUnCommittedWarehousingListData(),
    'by design',
  ),
  read(production_api.getRukuProductDetail, () => production_api.getRukuProductDetail(115, '', ''), 'by design'),
  read(
    production_api.getStockInOrderCommodityList,
    () => production_api.getStockInOrderCommodityList('', 1, '', ''),
    'by design',
  ),
  read(
    production_api.getStockInOrderCommodityDetailList,
    () => production_api.getStockInOrderCommodityDetailList(115, 1151, 11511, '', ''),
    'by design',
  ),
  read(production_api.getPendingInvOrderInfo, () => production_api.getPendingInvOrderInfo(3001), 'by design'),
  read(production_api.getUncommittedNumber, () => production_api.getUncommittedNumber(10111, 'MZ'), 'by design'),
  write(production_api.addToWarehouseList, () =>
    production_api.addToWarehouseList({
      commodityId: 101,
      dataList: [{ commoditySpecificationsId: 10111, num: 1 }],
      orderId: 0,
    }),
  ),
  write(production_api.cleanUpWarehousingList, () => production_api.cleanUpWarehousingList(1)),
  write(production_api.submitCommittedWarehousingListData, () =>
    production_api.submitCommittedWarehousingListData({ stockInOrderId: 1, dataList: [], isCommit: 0 }),
  ),
  write(production_api.editRejustStackOrder, () =>
    production_api.editRejustStackOrder({ dataList: [], stockInOrderId: 3002 }),
  ),
  read(
    production_api.getWarehouseListOrHistoryList,
    () => production_api.getWarehouseListOrHistoryList(undefined, '', 1, undefined),
    'by design',
  ),
  read(
    production_api.getWarehouseListOrHistoryOnlyTouLiao,
    () => production_api.getWarehouseListOrHistoryOnlyTouLiao('', '', 1, ''),
    'by design',
  ),
  read(production_api.getPendingOrderList, () => production_api.getPendingOrderList('', 1), 'by design'),
  read(production_api.getPendingProductList, () => production_api.getPendingProductList(1), 'by design'),
  read(production_api.getPendingProductionInfo, () => production_api.getPendingProductionInfo(101), 'by design'),
  read(production_api.getProductionSpecsInfo, () => production_api.getProductionSpecsInfo(10111), 'by design'),
  read(production_api.getFHRKProductList, () => production_api.getFHRKProductList('', 1), 'by design'),
  read(production_api.getFHProductionInfo, () => production_api.getFHProductionInfo(115), 'by design'),
  read(production_api.getWhProductionList, () => production_api.getWhProductionList('', 1), 'by design'),
  read(
    production_api.getReportLossProductionList,
    () => production_api.getReportLossProductionList('', 1, '', ''),
    'by design',
  ),
  read(
    production_api.getReportLossProductionDetail,
    () => production_api.getReportLossProductionDetail(109, '', ''),
    'by design',
  ),
  read(
    production_api.getReportLossProductionIndexDetail,
    () => production_api.getReportLossProductionIndexDetail(109, 1091, 10911, '', ''),
    'by design',
  ),
  write(production_api.deleteStockInOrderDetail, () => production_api.deleteStockInOrderDetail(5002)),
  read(production_api.getProductionRejectionCount, () => production_api.getProductionRejectionCount(), 'by design'),
  read(production_api.getProductionColorList, () => production_api.getProductionColorList(101), 'by design'),
  read(
    production_api.getProductionColorSpecsList,
    () => production_api.getProductionColorSpecsList(101, 1011),
    'by design',
  ),
  // purchase_api
  read(purchase_api.getMaterialListPurchse, () => purchase_api.getMaterialListPurchse(22, '', 1, 1), 'by design'),
  read(purchase_api.getMaterialList, () => purchase_api.getMaterialList('', 1), 'by design'),
  read(purchase_api.requestRejectNum, () => purchase_api.requestRejectNum(), 'by design'),
  read(purchase_api.getMaterialListWithNum, () => purchase_api.getMaterialListWithNum('', 1, 4), 'by design'),
  write(purchase_api.saveMaterial, () => purchase_api.saveMaterial(material(''))),
  write(purchase_api.updateMaterial, () => purchase_api.updateMaterial(501, material('http://x/1.png'))),
  // product_receipt_api
  write(product_receipt_api.deleteDraftSpec, () => product_receipt_api.deleteDraftSpec(901)),
  write(product_receipt_api.deleteOneDraftDeliver, () => product_receipt_api.deleteOneDraftDeliver(901)),
  // the loss re-edit's own calls
  opening(
    read(
      bao_sun_reedit_api.getReceiverReEditDraftDetail,
      () => bao_sun_reedit_api.getReceiverReEditDraftDetail(5003),
      'by design',
    ),
    'the re-edit draft of the loss report, its lines numbered on the first read for the edits that follow',
  ),
  write(bao_sun_reedit_api.updateLossReport, () => bao_sun_reedit_api.updateLossReport([{ num: 1, id: 50031 }])),
  other('product_bao_sun_reedit_draft.baoSunSubmitOrder', () =>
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
