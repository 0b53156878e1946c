/*
 * Lists screens as data and hands them all to describeListLoadFailures, so the failure checks are
 * written once and not per screen. Each entry says how to build the screen, which calls belong to
 * its loading and what text it shows once loaded; serve prepares data or state, and reach moves to
 * the tab in question. The report lists take their period as a prop or from the controller
 * registry, while the review tabs share two small builders. A new list is covered by adding an
 * entry to one of the two arrays.
 */
import { http } from 'msw';
import { api, ok, pageOf } from '../mock/envelope';
import { server } from '../mock/node';
import { BussinessQueryParamsNoData } from '../common/model/bussiness_query_conditions';
import { BussinessFormController, kBussinessFormControllerKey } from '../common/sales/bussiness_form_controller';
import { ControllerRegistry } from '../common/utils/controller_registry';
import { showTab } from '../test_support/list_steps';
import { describeListLoadFailures, type LoadFailureScreen } from '../test_support/load_failures';
import { ReturnCashList } from './pages/reports/return_cash_list';
import { ReportRefundCustomerListPage } from './pages/reports/report_refund_customer_list_page';
import {
  CaiWuFormBussinessSurveyPage,
  kCaiWuFormBussinessSurveyPageRoute,
} from './pages/reports/cai_wu_form_bussiness_survey_page';
import { kProductCheckMainRoute, ProductCheckMain } from './pages/product_check/product_check_main';
import { kPurchaseCheckMainRoute, PurchaseCheckMain } from './pages/check/purchase_check_main';

// The finance report's payment and delivery lists and the tabs of the two
// reviews, against the demonstration service: 张记家纺 (customer 2) was paid
// 80 in the period (the seeds pay nobody: served here), 王家纺织 bought in it; the reviews hold processing
// receipts, feedings, losses and purchases awaiting and done. A failed page
// says why in the list with "重试" and "重试" brings the whole screen back; a
// refused pull keeps the rows.

const P = 'product/api/v1/';
/**
 * Filled in on a real instance, so the object keeps the class's methods and other defaults, which
 * a plain object literal would lack. The ten-year span takes in the 2024 payment served below.
 */
const kPeriod = Object.assign(new BussinessQueryParamsNoData(), { startDate: '2020-01-01', endDate: '2030-01-01' });

/** The finance report's range, registered by the report under its lists. */
function registerReportRange(): void {
  // The delivery list takes no query prop, so its range has to be in the registry under this key
  // before the screen is built. The dates match kPeriod, which gives all report lists the same
  // span.
  const c = new BussinessFormController();
  c.startDate = '2020-01-01';
  c.endDate = '2030-01-01';
  ControllerRegistry.put(kBussinessFormControllerKey, c);
}

/**
 * Serves both the payments and the payees, so either payment list can use it. The two agree with
 * each other: customer 2 with a total of 80, made up of one payment of 80.
 */
function servePayments(): void {
  server.use(
    http.post(api(`${P}financereport/getRefundList`), () =>
      ok(pageOf([{ id: 55, amount: 80, createDate: '2024-05-01', businessType: 2, cashFinance: '财务小李' }], 1, 20)),
    ),
    http.post(api(`${P}financereport/getRefundCustomerList`), () =>
      ok(pageOf([{ customerId: 2, customerName: '张记家纺', customerType: 0, totalAmount: 80 }], 1, 20)),
    ),
  );
}

/**
 * The delivery list appears twice because its loading rests on two calls, the ranking and the cost
 * right. Each entry names one of them, so a failure of either is checked on its own.
 */
const reportLists: LoadFailureScreen[] = [
  {
    name: '付款列表',
    route: '/ReturnCashList',
    screen: () => <ReturnCashList query={kPeriod} customerId={2} />,
    serve: servePayments,
    calls: [{ method: 'post', path: `${P}financereport/getRefundList` }],
    shows: '付款金额：',
  },
  {
    name: '付款人列表',
    route: '/ReportRefundCustomerListPage',
    screen: () => <ReportRefundCustomerListPage query={kPeriod} />,
    serve: servePayments,
    calls: [{ method: 'post', path: `${P}financereport/getRefundCustomerList` }],
    shows: '张记家纺',
  },
  {
    name: '发货列表',
    route: kCaiWuFormBussinessSurveyPageRoute,
    screen: () => <CaiWuFormBussinessSurveyPage />,
    serve: registerReportRange,
    calls: [{ method: 'post', path: `${P}salereport/getCustomerRankingList` }],
    shows: ['王家纺织', '销售总额:'],
  },
  {
    name: '发货列表 (its cost right)',
    route: kCaiWuFormBussinessSurveyPageRoute,
    // Same screen as the entry above, but the call named is the cost right, and the texts include
    // the cost and gross profit totals. Those depend on the right, so seeing them shows that it
    // was read again after the failure.
    screen: () => <CaiWuFormBussinessSurveyPage />,
    serve: registerReportRange,
    calls: [{ path: `${P}order/getAuthorityCost` }],
    shows: ['王家纺织', '成本总计:', '毛利总计:'],
  },
];

/**
 * The const assertion keeps 'post' as a literal type; without it the method would widen to string.
 */
const kReceipts = { method: 'post', path: `${P}picking/getStockInOrderPickingList` } as const;
const kPurchases = { method: 'post', path: `${P}purchase/getPurchaseFinanceList` } as const;

/**
 * The tabs share one route and one screen, so the tab's name both labels the case and tells
 * showTab where to go. The calls are passed in because the tabs load from different paths.
 */
const productionReview = (tab: string, calls: LoadFailureScreen['calls'], shows: LoadFailureScreen['shows']) => ({
  name: `生产审核 (${tab})`,
  route: kProductCheckMainRoute,
  screen: () => <ProductCheckMain />,
  reach: () => showTab(tab),
  calls,
  shows,
});

/**
 * Both purchase tabs load from the same path, so the call is fixed here and only the tab and its
 * text vary.
 */
const purchaseReview = (tab: string, shows: LoadFailureScreen['shows']) => ({
  name: `采购审核 (${tab})`,
  route: kPurchaseCheckMainRoute,
  screen: () => <PurchaseCheckMain />,
  reach: () => showTab(tab),
  calls: [kPurchases],
  shows,
});

/**
 * The loss and finished tabs of the production review share the getProductionList path, and "审核完成"
 * is a tab in both reviews. The screen's name in front of the tab keeps the case names distinct.
 */
const reviewTabs: LoadFailureScreen[] = [
  productionReview('收货审核', [kReceipts], '查看详情'),
  productionReview('投料审核', [{ method: 'post', path: `${P}feeding/getFeedingListPage` }], '投料品名:'),
  productionReview('报损审核', [{ method: 'post', path: `${P}picking/getProductionList` }], '查看详情'),
  productionReview('审核完成', [{ method: 'post', path: `${P}picking/getProductionList` }], '查看详情'),
  purchaseReview('待审核', '查看详情'),
  purchaseReview('审核完成', '查看详情'),
];

const lists = [...reportLists, ...reviewTabs];

describeListLoadFailures('report lists and review tabs', lists);
