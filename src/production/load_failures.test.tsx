/*
 * Describes production screens as data and hands them to shared suites that make their requests
 * fail. An entry names the screen, its route, how to build it, the requests it depends on and a
 * text that appears once they have been read. Most entries only undergo the first-load suite; two
 * also undergo the reload suite, and one the suite on actions before reading. The expected texts
 * come largely from the mock seed, so changing seeded products or orders can break entries here.
 */
import { productMockState } from '../mock/handlers/product';
import { beforeEach } from 'vitest';
import * as perfrences_helper from '../common/utils/perfrences_helper';
import { PrefKeys } from '../common/utils/pref_keys';
import { RukuProductModel } from './model/ruku_product_model';
import { serveAppPictures } from '../test_support/catalogue';
import {
  describeFirstLoadFailures,
  describeReloadFailures,
  type LoadFailureScreen,
} from '../test_support/load_failures';
import { describeNoActionsBeforeRead } from '../test_support/draft_failures';
import { OrderInfoPage } from './product/pages/pending_order_info_page';
import { PendingProductionInfoPage } from './product/pages/production_info_page';
import { ProductionSpecsPage } from './product/pages/production_specs_page';
import { FHTJDetailPage } from './product/pages/fhtj_detail_page';
import { PendingOrderListPage } from './product/pages/pending_order_list_page';
import { PendingProductionListPage } from './product/pages/pending_production_list_page';
import { FHTJProductListPage } from './product/pages/fhtj_product_list_page';
import { RukuProductListDetail } from './history/pages/ruku_product_list_detail';
import { WarehousingIdHistoryListPage } from './history/pages/warehousing_id_history_list_page';
import { WarehousingProductHistoryListPage } from './history/pages/warehousing_product_history_list_page';
import { RejustWarehouseListPage } from './warehousing/pages/rejust_warehoue_list_page';
import { WarehousingListPage } from './warehousing/pages/warehousing_list_page';
import { WhOrderToAddPage } from './warehousing/pages/wh_order_to_add_page';
import { WarehousingOrderListPage } from './warehousing/pages/wh_order_list_page';
import { WhCommodityListPage } from './warehousing/pages/wh_commodity_list_page';
import { FeedingProduceListPage } from './feeding/feeding_produce_list_page';
import { FeedingHistoryListPage } from './feeding/feeding_history_list_page';
import { FeedingProductListPage } from './feeding/feeding_product_list_page';
import { RukuHistoryDetail } from './history/pages/ruku_history_detail';
import { TouLiaoRuKuDraft } from './feeding/tou_liao_ru_ku_draft';
import { FeedingLossProduceDraftPage } from './feeding/feeding_loss_produce_draft_page';
import { TouLiaoRuKuReEditDraft } from './feeding/dai_shen_he/tou_liao_ru_ku_re_edit_draft';
import { TouLiaoForCheckReEdit } from './feeding/dai_shen_he/tou_liao_for_check_re_edit';
import { ProductSignReEditDetail } from './feeding/dai_shen_he/shouhuo_forcheck/product_sign_re_edit_detail';
import { WarehousingListPageBoHui } from './warehousing/pages/warehousing_list_page_bohui';
import { WhProductInfoPage } from './warehousing/pages/wh_product_info_page';
import { WhProduction } from './model/wh_production';
import { FeedingProductDetailPage } from './feeding/feeding_product_detail_page';
import { FeedingPendingProduceDetailPage } from './feeding/feeding_pending_produce_detail_page';
import { FeedingProduceDetailPage } from './feeding/feeding_produce_detail_page';
import { FeedingDSHDetailPage } from './feeding/dai_shen_he/feeding_dsh_detail_page';
import { FeedingSHDetailPage } from './feeding/dai_shen_he/feeding_sh_detail_page';
import { TouLiaoBaoSunCheckPage } from './feeding/dai_shen_he/tou_liao_bao_sun_check_page';
import { TouLiaoBaoSunForCheckDetail } from './feeding/dai_shen_he/tou_liao_bao_sun_for_check_detail';
import { TouLiaoRukuForCheckDetail } from './feeding/dai_shen_he/tou_liao_ruku_for_check_detail';

// The production screens whose first load or reload fails: each says why with
// "重试" and keeps what it showed. The seeds: stock-in order 3001 (signed by
// 王芳) and the rejected 3002, feeding 501 of product 101, the feeding
// reports 601 (loss) and 602 (stock-in), picking order 9301 of product 101.

const productName = (id: number) => productMockState.products.find((p) => p.id === id)!.name;
/**
 * The entries below evaluate this while the module loads, so a product id missing from the seed
 * throws before any test runs.
 */
const product101 = () => productName(101);

// The seeded orders short of stock: the termination under review (its number
// written as the seed makes it) and the modification under review, both
// of 10311 (product 103), whose stock covers one piece of the first.
const kShortOrder = { id: 3004, no: 'DD202405043004' };
/**
 * Order 3004, this product and its specification 10311 belong together, so the shortage screens
 * can be checked against one another: an order screen shows the product's name, and the
 * specification's screen shows the order's number.
 */
const kShortProduct = 103;
const kShortSpec = 10311;

// The user id is awaited so that it is stored before a screen is built.
beforeEach(async () => {
  await perfrences_helper.saveKeyAndValue(PrefKeys.userId, 7);
  serveAppPictures();
});
/**
 * Shared by the feeding entries: feedings and their reports are read through the same path, and
 * only the id differs.
 */
const kFeeding = { path: 'product/api/v1/feeding/detail' };

const history: LoadFailureScreen = {
  name: '入库签收历史',
  route: '/RukuHistoryDetail',
  // A function and not a ready element, so the suites can build the screen anew for each run.
  screen: () => <RukuHistoryDetail id={3001} type={1} />,
  calls: [{ path: 'product/api/v1/stockInOrder/detailNew' }],
  shows: '王芳',
};

const rejected: LoadFailureScreen = {
  name: '入库单 (rejected)',
  route: '/WarehousingListPageBoHui',
  // Reads through the same path as the signed order above, but is recognised by its quantity of 3.
  screen: () => <WarehousingListPageBoHui id={3002} />,
  calls: [{ path: 'product/api/v1/stockInOrder/detailNew' }],
  shows: '入库数量：3',
};

/**
 * The const assertion keeps the method as the literal 'post' instead of widening it to string.
 * Entries that leave the method out rely on the helper's default.
 */
const kStockInList = { method: 'post' as const, path: 'product/api/v1/stockInOrder/list' };
/**
 * Used by two order lists, one under production and one under stock-in.
 */
const kShortOrders = { path: 'product/api/v1/pendingOrder/list' };

/** The screens that read on open; each is failed six ways and held slow. */
const opening: LoadFailureScreen[] = [
  {
    name: '待生产订单',
    route: '/OrderInfoPage',
    // Opened by order id 3004, it must show the name of product 103, which only the order's detail
    // ties to that id.
    screen: () => <OrderInfoPage orderId={kShortOrder.id} />,
    calls: [{ path: 'product/api/v1/pendingOrder/detail' }],
    shows: productName(kShortProduct),
  },
  {
    name: '缺货详情',
    route: '/PendingProductionInfoPage',
    screen: () => <PendingProductionInfoPage commodityId={kShortProduct} />,
    calls: [{ path: 'product/api/v1/pending/detail' }],
    shows: productName(kShortProduct),
  },
  {
    name: '缺货产品',
    route: '/ProductionSpecsPage',
    // Opened by specification, it is recognised by the number of an order that waits for it.
    screen: () => <ProductionSpecsPage commoditySpecificationsId={kShortSpec} />,
    calls: [{ path: 'product/api/v1/pending/detailSpecifications' }],
    shows: kShortOrder.no,
  },
  {
    name: '待发货统计',
    route: '/FHTJDetailPage',
    screen: () => <FHTJDetailPage id={101} />,
    calls: [{ path: 'product/api/v1/orderdeliver/getCommodityColourShipped' }],
    shows: product101(),
  },
  {
    name: '订单缺货 (orders)',
    route: '/ProductionTaskPage',
    // This entry and the next two share a route because they are lists of one page; each is built
    // alone, so a failure concerns a single request.
    screen: () => <PendingOrderListPage />,
    calls: [kShortOrders],
    shows: kShortOrder.no,
  },
  {
    name: '订单缺货 (products)',
    route: '/ProductionTaskPage',
    screen: () => <PendingProductionListPage />,
    calls: [{ path: 'product/api/v1/pending/list' }],
    shows: productName(kShortProduct),
  },
  {
    name: '待发货统计 (products)',
    route: '/ProductionTaskPage',
    screen: () => <FHTJProductListPage />,
    calls: [{ path: 'product/api/v1/orderdeliver/getCommodityShippedList' }],
    shows: product101(),
  },
  {
    name: '入库产品详情',
    route: '/RukuProductListDetail',
    // The row supplies name and total the way the list would hand them over, with 40 reappearing
    // in the expected text. The very wide dates keep the seeded stock-in within range whatever
    // today's date is.
    screen: () => (
      <RukuProductListDetail
        row={RukuProductModel.fromJson({ id: 115, name: productName(115), stockInOrderSumNum: 40 })}
        id={115}
        startDate="2020-01-01"
        endDate="2099-12-31"
      />
    ),
    calls: [{ path: 'product/api/v1/stockInOrder/commodityDetail' }],
    shows: '入库总计:40',
  },
  {
    name: '入库历史 (orders)',
    route: '/WarehousingHistoryManagerPage',
    // Built without the manager page that registers the date range, so the list's range hook has
    // to work when no range has been registered.
    screen: () => <WarehousingIdHistoryListPage />,
    calls: [kStockInList],
    shows: 'RK20240428001',
  },
  {
    name: '入库历史 (products)',
    route: '/WarehousingHistoryManagerPage',
    // Also built without the manager page. Product 115 is the one whose detail is opened in the
    // entry above.
    screen: () => <WarehousingProductHistoryListPage />,
    calls: [{ method: 'post', path: 'product/api/v1/stockInOrder/getStockInOrderCommodityList' }],
    shows: productName(115),
  },
  {
    name: '入库驳回单',
    route: '/RejustWarehouseListPage',
    // Posts to the same path as the stock-in order history but expects a different order number,
    // so the two lists must not be confused when the seed changes.
    screen: () => <RejustWarehouseListPage />,
    calls: [kStockInList],
    shows: 'RK20240506001',
  },
  {
    name: '入库单',
    route: '/WarehousingListPage',
    // Recognised by a label rather than by seeded data; the label must therefore stay hidden until
    // the read succeeds.
    screen: () => <WarehousingListPage />,
    calls: [{ path: 'product/api/v1/stockInOrder/latestDetailNew' }],
    shows: '入库总数',
  },
  {
    name: '我要入库 (order)',
    route: '/WhOrderToAddPage',
    // Reads the same order detail as the first entry, from the stock-in side.
    screen: () => <WhOrderToAddPage orderId={kShortOrder.id} />,
    calls: [{ path: 'product/api/v1/pendingOrder/detail' }],
    shows: productName(kShortProduct),
  },
  {
    name: '我要入库 (orders)',
    route: '/WareHousingTaskPage',
    screen: () => <WarehousingOrderListPage />,
    calls: [kShortOrders],
    shows: kShortOrder.no,
  },
  {
    name: '我要入库 (products)',
    route: '/WareHousingTaskPage',
    screen: () => <WhCommodityListPage />,
    calls: [{ path: 'product/api/v1/commodity/list' }],
    shows: product101(),
  },
  {
    name: '生产信息 (in production)',
    route: '/FeedingProduceManagerPage',
    // Shares its path with the feeding history below, and both expect product 101, so the seed
    // needs a feeding of that product in each list.
    screen: () => <FeedingProduceListPage />,
    calls: [{ path: 'product/api/v1/feeding/getFeedingList' }],
    shows: product101(),
  },
  {
    name: '投料历史',
    route: '/FeedingManagerPage',
    screen: () => <FeedingHistoryListPage />,
    calls: [{ path: 'product/api/v1/feeding/getFeedingList' }],
    shows: product101(),
  },
  {
    name: '投料 (products)',
    route: '/FeedingManagerPage',
    // Reads the same product list as the stock-in product tab, so a change to that mock reply
    // affects both.
    screen: () => <FeedingProductListPage />,
    calls: [{ path: 'product/api/v1/commodity/list' }],
    shows: product101(),
  },
];

/** The feeding 501 and its reports 601 (loss) and 602 (stock-in), each on the page that shows it. */
const feedingDetails: LoadFailureScreen[] = [
  {
    name: '投料详情',
    route: '/FeedingProductDetailPage',
    // The feeding's own id is used here, while the report pages below take 601 or 602; all of them
    // lead to product 101.
    screen: () => <FeedingProductDetailPage id={501} />,
    calls: [kFeeding],
    shows: product101(),
  },
  {
    name: '投料待审核',
    route: '/FeedingDSHDetailPage',
    // The status is passed in by the caller and not read first, so it has to match the state the
    // page is meant to show.
    screen: () => <FeedingDSHDetailPage id={501} status={0} />,
    calls: [kFeeding],
    shows: product101(),
  },
  {
    name: '投料审核历史',
    route: '/FeedingSHDetailPage',
    screen: () => <FeedingSHDetailPage id={501} />,
    calls: [kFeeding],
    shows: product101(),
  },
  {
    name: '投料报损审核',
    route: '/TouLiaoBaoSunCheckPage',
    // The buttons are switched on, so the page is tried in the form that offers actions.
    screen: () => <TouLiaoBaoSunCheckPage id={601} showButtons />,
    calls: [kFeeding],
    shows: product101(),
  },
  {
    name: '投料报损驳回详情',
    route: '/TouLiaoBaoSunForCheckDetail',
    // The same loss report as above, opened with status 2 instead of with buttons.
    screen: () => <TouLiaoBaoSunForCheckDetail id={601} status={2} />,
    calls: [kFeeding],
    shows: product101(),
  },
  {
    name: '投料入库待审核',
    route: '/TouLiaoRukuForCheckDetail',
    // Report 602 is the stock-in one; using 601 here would open a loss report on a stock-in page.
    screen: () => <TouLiaoRukuForCheckDetail id={602} status={0} />,
    calls: [kFeeding],
    shows: product101(),
  },
  {
    name: '待生产详情',
    route: '/FeedingPendingProduceDetailPage',
    screen: () => <FeedingPendingProduceDetailPage id={501} />,
    calls: [kFeeding],
    shows: product101(),
  },
  {
    name: '生产信息',
    route: '/FeedingProduceDetailPage',
    // Differs from the pending page above only in the component and route; feeding 501 serves
    // both.
    screen: () => <FeedingProduceDetailPage id={501} />,
    calls: [kFeeding],
    shows: product101(),
  },
];

const stockInOfProduct: LoadFailureScreen = {
  name: '我要入库 (product)',
  route: '/WhProductInfoPage',
  // The product's name is handed in and would be on screen without any read, so the expected text
  // is a specification, 1.5m, which is not part of what is passed. Two requests are listed because
  // the specifications are read after the colours, and either can fail.
  screen: () => <WhProductInfoPage product={WhProduction.fromJson({ id: 101, name: product101(), unitName: '套' })} />,
  calls: [{ path: 'product/api/v1/commodityColour/list' }, { path: 'product/api/v1/stockInOrder/uncommittedNew' }],
  shows: '1.5m',
};

// The drafts and edit pages are written out in place because no other suite uses them, while the
// named entries are reused below.
describeFirstLoadFailures('production screens whose first load fails', [
  ...opening,
  ...feedingDetails,
  stockInOfProduct,
  history,
  rejected,
  {
    name: '投料入库',
    route: '/TouLiaoRuKuDraft',
    // A draft starts from the feeding itself, hence 501; the edit pages further down start from an
    // existing report.
    screen: () => <TouLiaoRuKuDraft id={501} />,
    calls: [kFeeding],
    shows: product101(),
  },
  {
    name: '报损',
    route: '/FeedingLossProduceDraftPage',
    screen: () => <FeedingLossProduceDraftPage id={501} />,
    calls: [kFeeding],
    shows: product101(),
  },
  {
    name: '投料入库修改',
    route: '/TouLiaoRuKuReEditDraft',
    // Editing a stock-in report needs its own id, 602, and still shows the product of the feeding
    // behind it.
    screen: () => <TouLiaoRuKuReEditDraft id={602} />,
    calls: [kFeeding],
    shows: product101(),
  },
  {
    name: '投料报损修改',
    route: '/TouLiaoForCheckReEdit',
    // The loss counterpart of the entry above, opened with report 601.
    screen: () => <TouLiaoForCheckReEdit id={601} />,
    calls: [kFeeding],
    shows: product101(),
  },
  {
    name: '生产待收货',
    route: '/ProductSignReEditDetail',
    // The one entry in this closing group that reads a picking order instead of a feeding; order
    // 9301 is the seeded one for product 101.
    screen: () => <ProductSignReEditDetail orderId={9301} stockInOrderId={5002} type={18} />,
    calls: [{ path: 'product/api/v1/picking/detail' }],
    shows: product101(),
  },
]);

// A reload needs content from an earlier successful load, so these runs check that 王芳 and the
// quantity of 3 outlast the failure.
describeReloadFailures('production screens whose reload fails', [history, rejected]);

// Its colours come, its first colour's specifications are refused: nothing can be added.
describeNoActionsBeforeRead('the stock-in of a product before its specifications read', [stockInOfProduct]);
