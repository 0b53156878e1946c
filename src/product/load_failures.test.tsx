/*
 * Describes the product screens as data and hands them to two shared suites, one for a failing
 * first load and one for a failing reload. Each entry pairs a function that builds the screen with
 * the request path behind its load and a text to look for. The four entries kept as constants are
 * used by both suites and carry a reload step; the entries written inside the list take part in
 * the first suite only.
 */
import { act } from '@testing-library/react';
import { beforeEach } from 'vitest';
import { productJson, productMockState } from '../mock/handlers/product';
import { EventBusUtil, ProductRefreshEvent } from '../common/event/event_bus_util';
import { CommodityClass } from '../common/model/commodity_class';
import { ProductColorsSpecs } from '../common/model/product_colors_specs';
import { flush } from '../test_support/render_app';
import { serveAppPictures } from '../test_support/catalogue';
import {
  describeFirstLoadFailures,
  describeReloadFailures,
  type LoadFailureScreen,
} from '../test_support/load_failures';
import { MainBussinessPage } from './pages/main_bussiness_page';
import { ProductDetailPage } from './pages/product_detail_page';
import { ProductStocksDetailPage } from './pages/product_stocks_detail_page';
import { BrcodeDetailPage } from './pages/brcode_detail_page';
import { BrcodePrintDetailPage } from './pages/brcode_print_detail_page';
import { ProductCharacteristic, ProductCharacteristicPage } from './pages/product_characteristic_page';
import { ProductCreatePage } from './pages/product_create_page';
import { ProductCreateInfoPage } from './pages/product_create_info_page';
import { ProductSpecsEditPage } from './pages/product_specs_edit_page';

// The product screens whose first load or reload fails: each says why with
// "重试" and keeps what it showed (the seeds' product 101 has the colour 米白
// with 1.5m, 1.8m and 2.0m; product 102 has the colours 浅灰 and 藕粉).

beforeEach(serveAppPictures);

/**
 * Takes the mock's product through its JSON form and fromJson, so a screen gets a real model
 * object. The id must exist among the mock products, as the ! only silences the type check.
 */
const productNo = (id: number) =>
  CommodityClass.fromJson(productJson(productMockState.products.find((p) => p.id === id)!));
/**
 * Shared by the four screens that load a product's colours with their specifications from this
 * path.
 */
const kPrices = { path: 'product/api/v1/specificationPrice/list' };

/** The product screens reload on a saved product, not on their return. */
async function productSaved(): Promise<void> {
  // Firing inside act lets React apply the state updates the event sets off; the flush then gives
  // the repeated request time to be answered.
  act(() => EventBusUtil.fire(new ProductRefreshEvent()));
  await flush(20);
}

const detail: LoadFailureScreen = {
  name: '产品详情',
  route: '/ProductDetailPage',
  // A function, so the product is looked up when the screen is built and not when this module
  // loads.
  screen: () => <ProductDetailPage product={productNo(101)} />,
  calls: [kPrices],
  shows: '1.8m',
  reload: productSaved,
};

const stocks: LoadFailureScreen = {
  name: '库存详情',
  route: '/ProductStocksDetailPage',
  screen: () => <ProductStocksDetailPage product={productNo(101)} showAvailable />,
  calls: [kPrices],
  shows: '1.8m',
  reload: productSaved,
};

const colourPrices: LoadFailureScreen = {
  name: '创建新品详情',
  route: '/ProductCreateInfoPage',
  // Product 102 is used here, so the awaited text is one of its colours instead of a size of
  // product 101.
  screen: () => <ProductCreateInfoPage product={productNo(102)} />,
  calls: [kPrices],
  shows: '浅灰',
  reload: productSaved,
};

const catalogue: LoadFailureScreen = {
  name: '商品列表',
  route: '/MainBussinessPage',
  // This screen takes no product, so its text is the name of product 101, read once from the mock
  // data while the module loads.
  screen: () => <MainBussinessPage />,
  calls: [{ path: 'product/api/v1/commodity/list' }],
  shows: productNo(101).name,
  reload: productSaved,
};

const screens: LoadFailureScreen[] = [
  catalogue,
  detail,
  stocks,
  {
    name: '条码设置 (colours)',
    route: '/BrcodeDetailPage',
    screen: () => <BrcodeDetailPage product={productNo(101)} />,
    calls: [kPrices],
    shows: '1.8m',
  },
  {
    name: '条码设置 (label)',
    route: '/BrcodePrintDetailPage',
    // The same id that the specification 1.5m of the colour 米白 has in the last entry.
    screen: () => <BrcodePrintDetailPage id={10111} />,
    calls: [{ path: 'product/api/v1/commoditySpecifications/barcodeDetail' }],
    shows: '系统条形码',
  },
  {
    name: '选择 (groups)',
    route: '/ProductCharacteristicPage',
    screen: () => <ProductCharacteristicPage characteristic={ProductCharacteristic.classifyCharacteristic} />,
    calls: [{ path: 'product/api/v1/commodity/getCommodityclassNameList' }],
    shows: '被芯',
  },
  {
    // Its group names: said at the group row, the form usable meanwhile.
    name: '创建新品',
    route: '/ProductCreatePage',
    screen: () => <ProductCreatePage isCreate />,
    calls: [{ path: 'product/api/v1/commodity/getCommodityclassNameList' }],
    shows: '下一步',
  },
  {
    name: '修改基础信息',
    route: '/ProductCreatePage',
    // The same page and route as the entry before, but in editing mode. Here the load under test
    // is the colour list of the product, so a colour name is the text to look for.
    screen: () => <ProductCreatePage commodity={productNo(102)} isCreate={false} />,
    calls: [{ path: 'product/api/v1/commodityColour/list' }],
    shows: '藕粉',
  },
  colourPrices,
  {
    name: '新建规格',
    route: '/ProductSpecsEditPage',
    screen: () => (
      <ProductSpecsEditPage
        product={productNo(101)}
        color={ProductColorsSpecs.fromJson({ id: 1011, name: '米白', pic: '', list: [{ id: 10111, name: '1.5m' }] })}
      />
    ),
    calls: [{ path: 'product/api/v1/commodity/getCommoditySpecificationsList' }],
    shows: '2.0m',
    // Its 保存 makes a new name, which the remembered names join when they come.
    offersBeforeRead: ['保存'],
  },
];

describeFirstLoadFailures('product screens whose first load fails', screens);

// Only entries with a reload step belong here; a screen added to this list needs one as well.
describeReloadFailures('product screens whose reload fails', [catalogue, detail, stocks, colourPrices]);
