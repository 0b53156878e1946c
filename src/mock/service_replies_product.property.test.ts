/*
 * Builds a table of calls to the product, stock and shop libraries and hands it to the shared
 * harness, which runs them. Each row pairs a name with a closure, so building the table requests
 * nothing, and an optional third argument says that the call may reject. A last pass over the
 * table marks further rows by their name, which makes the names part of the logic and not just
 * labels. Rows that send a product build it from the first one in the fake service's state.
 */
import { productJson, productMockState } from './handlers/product';
import { CommodityClass } from '../common/model/commodity_class';
import * as inventory_api from '../common/api/inventory_api';
import * as product_api from '../product/api/product_api';
import * as shared_product_api from '../common/api/product_api';
import * as feeding_api from '../production/api/feeding_api';
import * as mine_api from '../mine/api/mine_api';
import * as product_check_api from '../capital/product_check_api';
import * as material_detail_api from '../purchase/api/material_detail_api';
import * as shop_api from '../promotion/setting/shop_api';
import { c, checkEveryCall, type CallCase } from '../test_support/service_replies';

// The product, stock and shop libraries under malformed replies.
// One line per exported call, with 'by design' only for a call whose
// comment says it rejects on a reply that does not read, and for a write
// (it fails with WriteFailed when not accepted). The harness and
// the kinds of malformed reply: src/test_support/service_replies.ts.

const product = () => CommodityClass.fromJson(productJson(productMockState.products[0]));
/**
 * The label settings that the editQrDetail row sends, with both values present: four fields are 1
 * and two, the class name and the price, are 0. Unlike product(), which builds a new model at each
 * use, this is one object shared by every run of that row, so a call that changed it would pass
 * the change on to the next run.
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
 * The part of a name before the dot does not always tell the import: clearRecommendProduct comes
 * from mine_api and submitFeedingData from feeding_api, yet both rows are named product_api. Keep
 * that prefix, since the pattern below matches on the whole name. Seven rows leave out the third
 * argument, and that pattern names exactly these seven. product() is called inside the closures,
 * so the fake state is read when a row runs, not when the table is built.
 */
const kCalls: CallCase[] = [
  // inventory_api
  c('inventory_api.getCommodityInventoryInfo', () => inventory_api.getCommodityInventoryInfo(1, 101, 11), 'by design'),
  // product_api
  c('product_api.requestProductList', () => shared_product_api.requestProductList('', '', 1)),
  c(
    'product_api.requestProductStockListV2',
    () => shared_product_api.requestProductStockListV2('', 1, '', 1),
    'by design',
  ),
  c('product_api.requestProductBaseInfo', () => shared_product_api.requestProductBaseInfo(101), 'by design'),
  c('product_api.requestProductClassify', () => shared_product_api.requestProductClassify(), 'by design'),
  c('product_api.requestProductColors', () => product_api.requestProductColors(101), 'by design'),
  c('product_api.requestProductDetail', () => shared_product_api.requestProductDetail(101), 'by design'),
  c('product_api.requestProductDetailWithSort', () => product_api.requestProductDetailWithSort(101), 'by design'),
  c('product_api.requestProductColorsSpecsList', () => product_api.requestProductColorsSpecsList(101, false)),
  c('product_api.checkProductNameClassify', () => product_api.checkProductNameClassify('a', 'b')),
  c('product_api.createNewProduct', () => product_api.createNewProduct(product()), 'by design'),
  c('product_api.updateOriginProduct', () => product_api.updateOriginProduct(product()), 'by design'),
  c('product_api.deleteCommodity', () => product_api.deleteCommodity(125), 'by design'),
  c('product_api.updateMainColor', () => product_api.updateMainColor(1, 101, '', '米白', ''), 'by design'),
  c('product_api.saveSpecitificalPrice', () => product_api.saveSpecitificalPrice(101, []), 'by design'),
  c('product_api.productSpecsHandler', () => product_api.productSpecsHandler('四件套', '1.5m', 1), 'by design'),
  c(
    'product_api.requestRememberedSpecifications',
    () => product_api.requestRememberedSpecifications('四件套'),
    'by design',
  ),
  c('product_api.requestRemarksList', () => product_api.requestRemarksList('', '四件套'), 'by design'),
  c('product_api.clearRecommendProduct', () => mine_api.clearRecommendProduct(), 'by design'),
  c('product_api.fetchFeedingHistoryList', () => feeding_api.fetchFeedingHistoryList('', 1, 1)),
  c('product_api.fetchFeedingHistoryList2', () => feeding_api.fetchFeedingHistoryList2('', 1)),
  c('product_api.fetchFeedingForSignList', () => product_check_api.fetchFeedingForSignList('', 1)),
  c('product_api.submitFeedingData', () => feeding_api.submitFeedingData({ id: 1 }), 'by design'),
  c('product_api.updateFeedingData', () => feeding_api.updateFeedingData({ id: 1 }), 'by design'),
  c('product_api.getFeedingDetail', () => shared_product_api.getFeedingDetail(1), 'by design'),
  c('product_api.dsc_dsh_list', () => feeding_api.dsc_dsh_list('', 1, 1)),
  c('product_api.requestPankuDetail', () => material_detail_api.requestPankuDetail(1), 'by design'),
  c('product_api.requestProductQrDetail', () => product_api.requestProductQrDetail(11), 'by design'),
  c('product_api.editQrDetail', () => product_api.editQrDetail(11, labels), 'by design'),
  // shop_api
  c('shop_api.getShopDetail', () => shop_api.getShopDetail(), 'by design'),
  c('shop_api.saveShop', () => shop_api.saveShop({ userId: 1, showPrice: 0 }), 'by design'),
  c('shop_api.getShopClassifyList', () => shop_api.getShopClassifyList(), 'by design'),
  c('shop_api.saveOrUpdateShopClassify', () => shop_api.saveOrUpdateShopClassify('枕芯', 31), 'by design'),
  c('shop_api.updateSortNum', () => shop_api.updateSortNum(31), 'by design'),
  c('shop_api.deleteShopClassify', () => shop_api.deleteShopClassify(33), 'by design'),
  c('shop_api.getShopClassifyCommodityList', () => shop_api.getShopClassifyCommodityList(31), 'by design'),
  c('shop_api.saveShopClassifyCommodity', () => shop_api.saveShopClassifyCommodity(31, [product()]), 'by design'),
  c('shop_api.deleteshopClassifyCommodity', () => shop_api.deleteshopClassifyCommodity(501), 'by design'),
  c('shop_api.getShopCommodityList', () => shop_api.getShopCommodityList(1, 3), 'by design'),
  c('shop_api.getAllShopCommodities', () => shop_api.getAllShopCommodities(100), 'by design'),
  c('shop_api.saveShopCommodity', () => shop_api.saveShopCommodity(7, [product()], true), 'by design'),
  c('shop_api.deleteShopCommodity', () => shop_api.deleteShopCommodity(601), 'by design'),
  c('shop_api.deleteShopWxOrder', () => shop_api.deleteShopWxOrder(9001, 'WX20240101001'), 'by design'),
  c('shop_api.matchCustomer', () => shop_api.matchCustomer(9001, 'WX20240101001', 1, 2), 'by design'),
];

// The lists, the colours of the prices screen and the name check fail with
// ReadFailed on a reply that does not read (never an empty answer).
const kReadsFail =
  /^product_api\.(requestProductList|requestProductColorsSpecsList|checkProductNameClassify|fetchFeedingHistoryList2?|fetchFeedingForSignList|dsc_dsh_list)$/;

// Marks the matching rows by copying them, so kCalls itself stays as written. The pattern is
// anchored at both ends: product_api.requestProductList matches and gets 'by design', while
// product_api.requestProductStockListV2 does not match and keeps what its own row says. The "2?"
// covers both fetchFeedingHistoryList and fetchFeedingHistoryList2. Renaming one of the seven rows
// without changing the pattern would drop its mark without an error here, and the row would go
// back to what c gave it.
checkEveryCall(kCalls.map((k) => (kReadsFail.test(k.name) ? { ...k, rejects: 'by design' } : k)));
