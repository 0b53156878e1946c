/*
 * Registers the product, stock, feeding and shop calls, along with helpers that build paths or
 * bodies or unpack replies. Requests go out only when a runner invokes a case's closure, and the
 * arguments are made at that moment by product(), colours() and accepted(). The exception is
 * labels, one object shared between runs. product() reads the first product in the mock state when
 * called, so under runOnSeeds it reflects the state after the reset. The helpers that unpack
 * replies are fed hand-made RepsResult objects and so need nothing from the fake service.
 */
import { productJson, productMockState } from '../../mock/handlers/product';
import { CommodityClass } from '../../common/model/commodity_class';
import { RepsResult } from '../../common/net/reps_result';
import { Url } from '../../api/url';
import { ProductColorsSpecs } from '../../common/model/product_colors_specs';
import * as inventory_api from '../../common/api/inventory_api';
import * as product_api from '../../product/api/product_api';
import * as shared_product_api from '../../common/api/product_api';
import * as net_access from '../../common/api/net_access';
import * as feeding_api from '../../production/api/feeding_api';
import * as mine_api from '../../mine/api/mine_api';
import * as material_detail_api from '../../purchase/api/material_detail_api';
import * as shop_api from '../../promotion/setting/shop_api';
import { helper, read, write, type CallCase } from '../service_replies';

// The product, stock, feeding and shop libraries. Every read here fails with
// ReadFailed (or the catalogue's own failure) on a reply that does not read
// ('by design'), never with an empty answer.

const product = () => CommodityClass.fromJson(productJson(productMockState.products[0]));
/**
 * Built once when the module loads and passed by reference to editQrDetail, unlike the samples
 * made by functions below. Its values stay as written here only as long as no call writes into it.
 * Four settings are 1 and two are 0, so the request carries both values, and a body that dropped
 * the zeros would differ from this object.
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
 * Gives two colours of different shape: the first has one specification, 10111 at 299, and the
 * last has an empty list. fillLastColorSpecs, specificationPriceBody and saveSpecitificalPrice
 * thus meet a colour with rows and one without in the same run. A new array with new objects is
 * made each time, so a function that fills or reorders the colours in place does not alter the
 * sample for the next case.
 */
const colours = () => [
  ProductColorsSpecs.fromJson({ id: 1011, name: '米白', list: [{ id: 10111, name: '1.5m', price: 299 }] }),
  ProductColorsSpecs.fromJson({ id: 1012, name: '灰', list: [] }),
];
/**
 * A reply of the paged shape: one record under records, and pages set to 1. The key must stay
 * records, since the readPaged case asks for it by that name. dataMap and the shared accepted()
 * get the same object-shaped reply, while dataList has its own with a bare array. This local
 * function shares its name with shared_product_api.accepted, which takes the result as its second
 * argument.
 */
const accepted = () => new RepsResult({ records: [{ id: 1 }], pages: 1 }, true, 200);

/**
 * Calls that send no request are registered with helper(), because readFaults reports a read that
 * sends nothing. The remarks sample 'a&b#' holds two characters with a meaning in a URL: left
 * unescaped, & would start a new parameter and # would cut off the rest as a fragment.
 * readColorsSpecs takes a path and not an id, so its closure builds one with
 * Url.specificationPriceList(101). Shop writes that take a list get [product()], one product read
 * from the mock state at call time. Deletions such as deleteCommodity(125) don't affect later
 * cases under runOnSeeds, which resets the state first.
 */
export const kProductCalls: CallCase[] = [
  // The paths that carry their own query text (src/api/url.ts): each builds a text and sends nothing.
  helper(Url.employeeQuitOperator, () => Url.employeeQuitOperator(15)),
  helper(Url.getRemarksList, () => Url.getRemarksList('a&b#', '床品')),
  helper(Url.getCommoditySpecificationsList, () => Url.getCommoditySpecificationsList('床品')),
  helper(Url.getCommodityclassNameList, () => Url.getCommodityclassNameList()),
  helper(Url.specificationPriceListNoSort, () => Url.specificationPriceListNoSort(101)),
  helper(Url.specificationPriceListWithSort, () => Url.specificationPriceListWithSort(101)),
  helper(Url.specificationPriceList, () => Url.specificationPriceList(101)),
  helper(Url.pankuDetail, () => Url.pankuDetail(1)),
  helper(Url.colorInfoDelete, () => Url.colorInfoDelete(1011)),
  helper(Url.colorInfoList, () => Url.colorInfoList(101)),
  helper(Url.specificationDelete, () => Url.specificationDelete(10111)),
  helper(Url.deleteCommodity, () => Url.deleteCommodity(9, 105)),
  // inventory_api
  read(inventory_api.getCommodityInventoryInfo, () => inventory_api.getCommodityInventoryInfo(1, 101, 11), 'by design'),
  // common/api/net_access, the libraries' one way to the client
  helper(net_access.net, () => net_access.net()),
  // common/api/product_api
  helper(shared_product_api.readOr, () =>
    shared_product_api.readOr(
      'x',
      () => 1,
      () => 0,
    ),
  ),
  helper(shared_product_api.unreadable, () => shared_product_api.unreadable('x')),
  helper(shared_product_api.accepted, () => shared_product_api.accepted('x', accepted(), () => 1)),
  helper(shared_product_api.dataMap, () => shared_product_api.dataMap(accepted())),
  helper(shared_product_api.dataList, () => shared_product_api.dataList(new RepsResult([1], true, 200))),
  helper(shared_product_api.readPaged, () => shared_product_api.readPaged(accepted(), 'records', (v) => v, true)),
  read(shared_product_api.requestProductList, () => shared_product_api.requestProductList('', '', 1), 'by design'),
  read(
    shared_product_api.requestProductStockListV2,
    () => shared_product_api.requestProductStockListV2('', 1, '', 1),
    'by design',
  ),
  read(shared_product_api.requestProductBaseInfo, () => shared_product_api.requestProductBaseInfo(101), 'by design'),
  read(shared_product_api.requestProductClassify, () => shared_product_api.requestProductClassify(), 'by design'),
  read(
    shared_product_api.readColorsSpecs,
    () => shared_product_api.readColorsSpecs(Url.specificationPriceList(101)),
    'by design',
  ),
  read(shared_product_api.requestProductDetail, () => shared_product_api.requestProductDetail(101), 'by design'),
  read(shared_product_api.getFeedingDetail, () => shared_product_api.getFeedingDetail(501), 'by design'),
  // product/api/product_api
  read(product_api.requestProductColors, () => product_api.requestProductColors(101), 'by design'),
  write(product_api.deleteCommodity, () => product_api.deleteCommodity(125)),
  read(
    product_api.requestRememberedSpecifications,
    () => product_api.requestRememberedSpecifications('四件套'),
    'by design',
  ),
  read(product_api.requestRemarksList, () => product_api.requestRemarksList('', '四件套'), 'by design'),
  read(product_api.requestProductDetailWithSort, () => product_api.requestProductDetailWithSort(101), 'by design'),
  helper(product_api.fillLastColorSpecs, () => product_api.fillLastColorSpecs(colours())),
  read(
    product_api.requestProductColorsSpecsList,
    () => product_api.requestProductColorsSpecsList(101, false),
    'by design',
  ),
  read(product_api.checkProductNameClassify, () => product_api.checkProductNameClassify('a', 'b'), 'by design'),
  // The product screen goes on with the product as saved, its new id included.
  write(product_api.createNewProduct, () => product_api.createNewProduct(product()), 'data'),
  write(product_api.updateOriginProduct, () => product_api.updateOriginProduct(product())),
  write(product_api.updateMainColor, () => product_api.updateMainColor(1, 101, '', '米白', '')),
  helper(product_api.specificationPriceBody, () => product_api.specificationPriceBody(101, colours())),
  write(product_api.saveSpecitificalPrice, () => product_api.saveSpecitificalPrice(101, colours())),
  write(product_api.productSpecsHandler, () => product_api.productSpecsHandler('四件套', '1.5m', 1)),
  read(product_api.requestProductQrDetail, () => product_api.requestProductQrDetail(10111), 'by design'),
  write(product_api.editQrDetail, () => product_api.editQrDetail(11, labels)),
  write(mine_api.clearRecommendProduct, () => mine_api.clearRecommendProduct()),
  // feeding_api
  read(feeding_api.fetchFeedingHistoryList, () => feeding_api.fetchFeedingHistoryList('', 1, 1), 'by design'),
  read(feeding_api.fetchFeedingHistoryList2, () => feeding_api.fetchFeedingHistoryList2('', 1), 'by design'),
  write(feeding_api.submitFeedingData, () => feeding_api.submitFeedingData({ id: 1 })),
  write(feeding_api.updateFeedingData, () => feeding_api.updateFeedingData({ id: 1 })),
  read(feeding_api.dsc_dsh_list, () => feeding_api.dsc_dsh_list('', 1, 1), 'by design'),
  read(material_detail_api.requestPankuDetail, () => material_detail_api.requestPankuDetail(501), 'by design'),
  // shop_api
  read(shop_api.getShopDetail, () => shop_api.getShopDetail(), 'by design'),
  write(shop_api.saveShop, () => shop_api.saveShop({ userId: 1, showPrice: 0 })),
  read(shop_api.getShopClassifyList, () => shop_api.getShopClassifyList(), 'by design'),
  write(shop_api.saveOrUpdateShopClassify, () => shop_api.saveOrUpdateShopClassify('枕芯', 31)),
  write(shop_api.updateSortNum, () => shop_api.updateSortNum(31)),
  write(shop_api.deleteShopClassify, () => shop_api.deleteShopClassify(33)),
  read(shop_api.getShopClassifyCommodityList, () => shop_api.getShopClassifyCommodityList(31), 'by design'),
  write(shop_api.saveShopClassifyCommodity, () => shop_api.saveShopClassifyCommodity(31, [product()])),
  write(shop_api.deleteshopClassifyCommodity, () => shop_api.deleteshopClassifyCommodity(501)),
  read(shop_api.getShopCommodityList, () => shop_api.getShopCommodityList(1, 3), 'by design'),
  read(shop_api.getAllShopCommodities, () => shop_api.getAllShopCommodities(100), 'by design'),
  write(shop_api.saveShopCommodity, () => shop_api.saveShopCommodity(7, [product()], true)),
  write(shop_api.deleteShopCommodity, () => shop_api.deleteShopCommodity(601)),
  write(shop_api.deleteShopWxOrder, () => shop_api.deleteShopWxOrder(9001, 'WX20240101001')),
  write(shop_api.matchCustomer, () => shop_api.matchCustomer(9001, 'WX20240101001', 1, 2)),
];
