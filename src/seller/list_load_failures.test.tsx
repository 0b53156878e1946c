/*
 * Describes the seller's list and report screens as data and hands them to two shared suites, one
 * for a failing first load and one for a failing pull. An entry names the route, how to build the
 * screen, the calls under test and the text that proves the content arrived. Some screens appear
 * twice, once for their document's call and once for the cost right, so that either failure is
 * covered alone. The entries with cost figures form their own list, which runs in both suites.
 */
import { Customer } from '../common/model/customer';
import { orderMockState } from '../mock/handlers/order/state';
import { kDemoOrders } from '../mock/handlers/order_states';
import { showTab } from '../test_support/list_steps';
import { describeFirstLoadFailures, describePullFailures, type LoadFailureScreen } from '../test_support/load_failures';
import { FormBussinessSurveyPage, kFormBussinessSurveyPageRoute } from './form/form_bussiness_survey_page';
import { FormRefundListPage, kFormRefundListPageRoute } from './form/form_refund_list_page';
import { FormDeliveryListPage, kFormDeliveryListPageRoute } from './form/form_delivery_list_page';
import { kMaintenanceHistoryPageRoute, MaintenanceHistoryPage } from './form/maintenance_history_page';
import { CustomerProductPage, kCustomerProductPageRoute } from './form/customer_product_page';
import { kRefundCustomerListPageRoute, RefundCustomerListPage } from './form/refund_customer_list_page';
import { kSaleComparePageRoute, SaleComparePage } from './form/sale_compare_page';
import { CustomerComparePage, kCustomerComparePageRoute } from './form/customer_compare_page';
import { FormProductDetailPage, kFormProductDetailPageRoute } from './form/form_product_detail_page';
import { kOrderFromPageRoute, OrderFromPage } from './form/order_from_page';
import { FormSaleListPage, kFormSaleListPageRoute } from './form/form_sale_list_page';
import { kQuickHistoryPageRoute, QuickHistoryPage } from './quick_sale/quick_history_page';
import {
  kQuickFormDeliveryListPageRoute,
  QuickFormDeliveryListPage,
} from './quick_sale/quick_history_delivery_list_page';
import { kQuickFormRefundListPageRoute, QuickFormRefundListPage } from './quick_sale/quick_history_refund_list_page';
import { kQuickSaleCustomerListPageRoute, QuickSaleCustomerListPage } from './quick_sale/quick_sale_customer_list_page';
import { kOrderRefundPageRoute, OrderRefundPage } from './salesReturn/order_refund_page';
import { kOrderRefundProductPageRoute, OrderRefundProductPage } from './salesReturn/order_refund_product_page';
import { kSellOrderCheckPageRoute, SellOrderCheckPage } from './sellCheck/sell_order_check_page';
import { kOrderConatinerPageRoute, OrderConatinerPage } from './orderRecord/order_conatiner_page';
import { kOrderPublishContainerPageRoute, OrderPublishContainerPage } from './orderRecord/order_publish_container_page';
import { CustomerListPage, kCustomerListPageRoute } from './customer/customer_list_page';
import { CustomerManagerPage, kCustomerManagerPageRoute } from './customer/customer_manager_page';
import { CustomerAddrListPage, kCustomerAddrListPageRoute } from './customer/customer_addr_list_page';

// The seller's lists and reports that read on open, against the
// demonstration service: 王家纺织 (customer 4) bought in the last months,
// 张记家纺 (customer 2) has two receiver addresses and past sales of
// product 101. The demonstration user may see costs: the screens that show
// cost figures read that right with their document, and a right that does
// not come fails the screen as its document would.

const S = '2020-01-01';
/**
 * Together with S this spans eleven full years, wide enough that demonstration records dated
 * relative to today fall inside it for as long as the tests run before 2030 ends.
 */
const E = '2030-12-31';
/**
 * Shared by three screens: the survey, the customer ranking tab and the quick sale history all
 * load from this call.
 */
const kRanking = { method: 'post', path: 'product/api/v1/salereport/getCustomerRankingList' } as const;
/**
 * Kept apart from the document calls so that an entry can target the right alone, while the
 * screen's document is left to load.
 */
const kCostRight = { path: 'product/api/v1/order/getAuthorityCost' } as const;

/** 业务报表 with its "客户排名" tab shown. */
const customerRank = {
  route: kOrderFromPageRoute,
  // The report page opens on another tab, so this screen needs the reach step before its ranking
  // list can be checked. Both ranking entries below spread this object and differ in their name,
  // calls and shows.
  screen: () => <OrderFromPage />,
  reach: () => showTab('客户排名'),
};

// The report lists whose rows or totals show cost figures.
const costedLists: LoadFailureScreen[] = [
  {
    name: '业务概况 (its cost right)',
    route: kFormBussinessSurveyPageRoute,
    // The expected labels include the cost and gross profit totals, so finding the customer alone
    // is not enough. The colon differs between screens, full width here and half width on the
    // ranking tab, and has to match what the screen prints.
    screen: () => <FormBussinessSurveyPage />,
    calls: [kCostRight],
    shows: ['王家纺织', '成本总计：', '毛利总计：'],
  },
  { name: '客户排名', ...customerRank, calls: [kRanking], shows: ['王家纺织', '销售总额:'] },
  { name: '客户排名 (its cost right)', ...customerRank, calls: [kCostRight], shows: ['王家纺织', '成本总计:'] },
];

/**
 * Names carry a note in brackets where one title occurs more than once, as with 客户列表, which keeps
 * the entries distinguishable in a test report.
 */
const screens: LoadFailureScreen[] = [
  {
    name: '业务概况',
    route: kFormBussinessSurveyPageRoute,
    screen: () => <FormBussinessSurveyPage />,
    calls: [kRanking],
    shows: '王家纺织',
  },
  {
    name: '退货列表',
    route: kFormRefundListPageRoute,
    // The pattern accepts the empty notice or a return number, so the entry holds whether or not
    // the demonstration data has returns for this customer.
    screen: () => <FormRefundListPage customerId={4} startDate={S} endDate={E} total={1} />,
    calls: [{ method: 'post', path: 'product/api/v1/returncommodity/pagelistall' }],
    shows: /暂无数据~|退货单号/,
  },
  {
    name: '销售单详情',
    route: kFormDeliveryListPageRoute,
    // The right to see costs is passed in as showCost here, and the entry lists only the document
    // call.
    screen: () => <FormDeliveryListPage customerId={4} startDate={S} endDate={E} showCost />,
    calls: [{ method: 'post', path: 'product/api/v1/salereport/getDeliverCustomerList' }],
    shows: '销售总额:',
  },
  {
    name: '历史维护记录',
    route: kMaintenanceHistoryPageRoute,
    screen: () => <MaintenanceHistoryPage customerId={2} startDate={S} endDate={E} />,
    calls: [{ method: 'post', path: 'product/api/v1/telephoneRecords/list' }],
    shows: '暂无数据~',
  },
  {
    name: '历史销售',
    route: kCustomerProductPageRoute,
    // 王家纺织, whom the demonstration delivered: a customer's products are its own sales.
    screen: () => <CustomerProductPage customerId={4} startDate={S} endDate={E} />,
    calls: [{ method: 'post', path: 'product/api/v1/salereport/getCommodityRankingList' }],
    shows: '全棉斜纹四件套',
  },
  {
    name: '退货客户列表',
    route: kRefundCustomerListPageRoute,
    // In the pattern, " {2}" stands for exactly two spaces, as in the label 退  货  人; a single
    // space would not match.
    screen: () => <RefundCustomerListPage />,
    calls: [{ method: 'post', path: 'product/api/v1/returncommodity/getCustomerRankingList' }],
    shows: /暂无数据~|退 {2}货 {2}人/,
  },
  {
    name: '客户销售分析',
    route: kSaleComparePageRoute,
    // This page takes Date objects where the others take text. Months count from 0, so the range
    // runs from 1 January 2020 to 1 January 2030 and ends earlier than E.
    screen: () => <SaleComparePage startDate={new Date(2020, 0, 1)} endDate={new Date(2030, 0, 1)} />,
    calls: [{ method: 'post', path: 'product/api/v1/salereport/getDeliverAmountMonthList' }],
    shows: '王家纺织',
  },
  {
    name: '客户销售分析 (one customer)',
    route: kCustomerComparePageRoute,
    // Type 0 is the filter value of 所有客户 on the comparison page, which passes its filter on in the
    // same way.
    screen: () => <CustomerComparePage customerId={2} startDate={S} endDate={E} type={0} />,
    calls: [{ method: 'post', path: 'product/api/v1/salereport/getMonthDetail' }],
    shows: '张记家纺',
  },
  {
    name: '商品销售详情',
    route: kFormProductDetailPageRoute,
    // Product 101 and customer 4 go together: the page shows one customer's sales of one product,
    // and the size text 1.8m comes from those rows.
    screen: () => <FormProductDetailPage commodityId={101} customerId={4} startDate={S} endDate={E} />,
    calls: [{ method: 'post', path: 'product/api/v1/salereport/getCommodityRankingDetail' }],
    shows: '1.8m',
  },
  {
    name: '商品销售详情 (its cost right)',
    route: kFormProductDetailPageRoute,
    // The same screen with the same arguments as the entry before; only the targeted call and the
    // expected cost labels differ.
    screen: () => <FormProductDetailPage commodityId={101} customerId={4} startDate={S} endDate={E} />,
    calls: [kCostRight],
    shows: ['1.8m', '成本总计:', '毛利总计:'],
  },
  {
    name: '业务报表',
    route: kOrderFromPageRoute,
    screen: () => <OrderFromPage />,
    calls: [{ method: 'post', path: 'product/api/v1/salereport/list' }],
    shows: '销售批次',
  },
  {
    name: '业务报表 (its cost right)',
    route: kOrderFromPageRoute,
    // Expects 销售批次 as well as the cost labels, so both the ordinary figures and the cost figures
    // have to be on screen.
    screen: () => <OrderFromPage />,
    calls: [kCostRight],
    shows: ['销售批次', '成本总计：', '毛利(元)'],
  },
  {
    name: '销售单',
    route: kFormSaleListPageRoute,
    // The order id, delivery number and delivery id describe one delivery and have to be changed
    // together. The number is also the text looked for.
    screen: () => <FormSaleListPage orderId={3003} deliverNo="FH202405060001" deliverId={8101} />,
    calls: [{ path: 'product/api/v1/orderdeliver/detail' }],
    shows: 'FH202405060001',
  },
  {
    name: '销售单 (its cost right)',
    route: kFormSaleListPageRoute,
    screen: () => <FormSaleListPage orderId={3003} deliverNo="FH202405060001" deliverId={8101} />,
    calls: [kCostRight],
    shows: ['FH202405060001', '发货成本:', '发货利润:'],
  },
  {
    name: '快捷历史',
    route: kQuickHistoryPageRoute,
    // Uses the same ranking call as the survey page, reached here from the quick sale side.
    screen: () => <QuickHistoryPage />,
    calls: [kRanking],
    shows: '王家纺织',
  },
  {
    name: '快捷销售单详情',
    route: kQuickFormDeliveryListPageRoute,
    // Shares its endpoint and expected label with 销售单详情, but tests a separate page, so both
    // entries are needed.
    screen: () => <QuickFormDeliveryListPage customerId={4} startDate={S} endDate={E} />,
    calls: [{ method: 'post', path: 'product/api/v1/salereport/getDeliverCustomerList' }],
    shows: '销售总额:',
  },
  {
    name: '快捷退货列表',
    route: kQuickFormRefundListPageRoute,
    screen: () => <QuickFormRefundListPage customerId={4} startDate={S} endDate={E} total={1} />,
    calls: [{ method: 'post', path: 'product/api/v1/returncommodity/pagelistall' }],
    shows: /暂无数据~|退货单号/,
  },
  {
    name: '客户列表 (quick sale)',
    route: kQuickSaleCustomerListPageRoute,
    // This path also serves 客户列表 and 客户管理 further down; the three entries differ in the screen
    // that reads it.
    screen: () => <QuickSaleCustomerListPage type={1} />,
    calls: [{ method: 'post', path: 'product/api/v1/customer/list' }],
    shows: '张记家纺',
  },
  {
    name: '客户列表 (sales return)',
    route: kOrderRefundPageRoute,
    // Customers for a return come from their own endpoint, not from the general customer list.
    screen: () => <OrderRefundPage />,
    calls: [{ method: 'post', path: 'product/api/v1/customer/returnPageList' }],
    shows: '王家纺织',
  },
  {
    name: '产品列表 (sales return)',
    route: kOrderRefundProductPageRoute,
    // The page takes a whole Customer and not an id, so one is built from JSON with 4 given as
    // both id and customerId. Either the empty notice or a product name label counts as loaded.
    screen: () => <OrderRefundProductPage customer={Customer.fromJson({ id: 4, customerId: 4, name: '王家纺织' })} />,
    calls: [{ path: 'product/api/v1/commodity/getCommodityList' }],
    shows: /暂无数据~|品名/,
  },
  {
    name: '销售审核列表',
    route: kSellOrderCheckPageRoute,
    screen: () => <SellOrderCheckPage />,
    calls: [{ method: 'post', path: 'product/api/v1/customerAccountDetail/list' }],
    shows: '王家纺织',
  },
  {
    name: '订单信息',
    route: kOrderConatinerPageRoute,
    // The expected text is given as a function, so the order number is looked up when the suite
    // asks for it and not while this array is being built.
    screen: () => <OrderConatinerPage />,
    calls: [{ method: 'post', path: 'product/api/v1/order/list' }],
    // The quick sale's number carries the day it was made, which the seeds date from today.
    shows: { seeded: () => String(orderMockState.orders[kDemoOrders.quickSale].header.orderNo) },
  },
  {
    name: '任务通知',
    route: kOrderPublishContainerPageRoute,
    // Unlike the entry above, the expected order number is fixed text, so it has to match the
    // demonstration data exactly.
    screen: () => <OrderPublishContainerPage />,
    calls: [{ method: 'post', path: 'product/api/v1/order/releasedlist' }],
    shows: 'DD202405113011',
  },
  {
    name: '客户列表',
    route: kCustomerListPageRoute,
    screen: () => <CustomerListPage />,
    calls: [{ method: 'post', path: 'product/api/v1/customer/list' }],
    shows: '张记家纺',
  },
  {
    name: '客户管理',
    route: kCustomerManagerPageRoute,
    screen: () => <CustomerManagerPage />,
    calls: [{ method: 'post', path: 'product/api/v1/customer/list' }],
    shows: '张记家纺',
  },
  {
    name: '收货地址 (its rows)',
    route: kCustomerAddrListPageRoute,
    // Customer 2 is used because the text looked for belongs to one of its addresses.
    screen: () => <CustomerAddrListPage management customerId={2} />,
    calls: [{ path: 'product/api/v1/customer/customerList' }],
    shows: '仓库收货',
  },
  ...costedLists,
];

// Covers every entry, the costed ones included, since they are spread in at the end of screens.
describeFirstLoadFailures('seller lists and reports whose first load fails', screens);
// Runs the costed lists a second time, now for a pull. A screen added to screens directly gets the
// first-load test only; one added to costedLists gets both.
describePullFailures('seller report lists with cost figures whose pull fails', costedLists);
