/*
 * Tables of capital detail and form screens for three shared suites: a first load that fails, a
 * reload on return that fails, and a form whose document has not been read yet. Smaller tables for
 * cash entries and receipts are spread into the full one, which feeds the first-load suite; the
 * receipts alone feed the reload suite, and the third suite picks its screen out of the full table
 * by name. Where an entry needs a reply set up for it, its serve function registers a mock handler
 * for the path that the entry also lists under calls.
 */
import { http } from 'msw';
import { api, ok } from '../mock/envelope';
import { server } from '../mock/node';
import {
  describeFirstLoadFailures,
  describeReloadFailures,
  type LoadFailureScreen,
} from '../test_support/load_failures';
import { describeNoActionsBeforeRead } from '../test_support/draft_failures';
import {
  CustomerUnableChangedPage,
  kCustomerUnableChangedPageRoute,
} from './pages/account/customer_unable_changed_page';
import { kPurchaseDetailRoute, PurchaseDetail } from './pages/account/purchase_detail';
import { kReturnDetailRoute, ReturnDetail } from './pages/account/return_detail';
import { FinanceJiaGongDetailPage, kFinanceJiaGongDetailPageRoute } from './pages/account/finance_jia_gong_detail_page';
import {
  FinanceCaigouMaterialPage,
  kFinanceCaigouMaterialPageRoute,
} from './pages/account/finance_caigou_material_page';
import { FinanceCaigouProductPage, kFinanceCaigouProductPageRoute } from './pages/account/finance_caigou_product_page';
import {
  BeforehandOrderDetailPage,
  kBeforehandOrderDetailPageRoute,
} from './pages/account/beforehand_order_detail_page';
import { CashFundCheckInfoPage, kCashFundCheckInfoPageRoute } from './pages/check/cash_fund_check_info';
import {
  GeneralRedundCheckInfoPage,
  kGeneralRedundCheckInfoPageRoute,
} from './pages/check/general_redund_check_info_page';
import { CapitalCustomerDetailPage } from './pages/capital_customer_detail_page';
import { kTouLiaoCheckDetailRoute, TouLiaoCheckDetail } from './pages/product_check/tou_liao_check_detail';
import { CapitalGatheringDetailPage } from './pages/capital_gathering_detail_page';
import { CustomerTradeCashInfoPage } from './pages/account/customer_trade_cash_info_page';
import { FinanceTradeCashInfoPage } from './pages/account/finance_trade_cash_info_page';
import { CapitalGatheringCreatePage } from './pages/capital_gathering_create_page';
import { CapitalDrawingsCreatePage } from './pages/capital_drawings_create_page';
import { FinanceCustomerDetailPage } from './pages/finance_pay/finance_customer_detail_page';
import { FinanceGatheringCreatePage } from './pages/finance_pay/finance_gathering_create_page';
import { FinanceDrawingsCreatePage } from './pages/finance_pay/finance_drawings_create_page';

// The capital screens that load what they show, against the demonstration
// service: the seeded sales customer 2 (张记家纺), its withholding order 3001,
// the quick purchase 57 and return 58 of supplier 22, the processing receipt
// 7701, the material receipt 9101, the receipt application 7101 and the
// sales return 800001.

const kSummary = { path: 'product/api/v1/customerAccount/detail' };

/** The seeds hold no product purchase receipt: one is served for the goods purchase detail. */
function serveProductReceipt() {
  // A handler added through server.use is tried before those the mock server was started with, and
  // it stays until the handlers are reset. Entries therefore name this function without calling
  // it, leaving the moment of registration to the suite. The empty list still makes a complete
  // reply, because the entry looks for the buyer caption and not for a product row.
  server.use(
    http.get(api('product/api/v1/purchase/getStockInPurchaseCommodityDetail'), () =>
      ok({
        customerId: 22,
        name: '海门棉布厂',
        phone: '13800000022',
        createName: '王五',
        address: '海门',
        totalNum: 2,
        totalAmount: 60,
        actualAmount: 60,
        list: [],
      }),
    ),
  );
}

/** A cash ledger entry 55 of customer 2, behind the cash entry details. */
function serveCashEntry() {
  // Registered in the same way as the product receipt. The reply is the same whatever id is asked
  // for, and its customer name is the text the three entries using it look for.
  server.use(
    http.get(api('product/api/v1/customerAccountDetails/detail'), () =>
      ok({ id: 55, customerId: 2, customerName: '张记家纺', amount: 120, createDateStr: '2026-12-20' }),
    ),
  );
}

/**
 * Shared by the three entries that also use the handler above; the path here and the one in that
 * handler must stay the same, or the served reply would not answer the request under test.
 */
const kCashEntry = { path: 'product/api/v1/customerAccountDetails/detail' };

/**
 * Kept apart from the receipts because these entries go through the first-load suite without the
 * reload one.
 */
const cashEntries: LoadFailureScreen[] = [
  {
    name: '销售收款详情',
    route: '/CustomerTradeCashInfoPage',
    // This entry and the next open the same screen at the same route and differ in the business
    // type, 1 here and 2 there, so both variants are covered.
    screen: () => <CustomerTradeCashInfoPage id={55} businessType={1} canVoid type={0} />,
    calls: [kCashEntry],
    shows: '张记家纺',
    serve: serveCashEntry,
  },
  {
    name: '销售付款详情',
    route: '/CustomerTradeCashInfoPage',
    screen: () => <CustomerTradeCashInfoPage id={55} businessType={2} canVoid type={0} />,
    calls: [kCashEntry],
    shows: '张记家纺',
    serve: serveCashEntry,
  },
  {
    name: '财务付款详情',
    route: '/FinanceTradeCashInfoPage',
    // The entry id and the business id are both 55, matching the id in the served reply.
    screen: () => <FinanceTradeCashInfoPage id={55} businessId={55} businessType={18} canVoid />,
    calls: [kCashEntry],
    shows: '张记家纺',
    serve: serveCashEntry,
  },
  {
    name: '收款详情',
    route: '/CapitalGatheringDetailPage',
    // The path has customerAccountDetail in the singular, a different request from the plural one
    // behind the cash entries. The handler for those does not answer it, and this entry sets up no
    // reply of its own.
    screen: () => <CapitalGatheringDetailPage id={7101} />,
    calls: [{ path: 'product/api/v1/customerAccountDetail/detail' }],
    shows: '收款金额：',
  },
];

/**
 * These three go through both the first-load and the reload suite, so an entry added here is
 * tested twice.
 */
const receiptDetails: LoadFailureScreen[] = [
  {
    name: '加工收货详情',
    route: kFinanceJiaGongDetailPageRoute,
    screen: () => (
      <FinanceJiaGongDetailPage entryId={1} canVoid stockInOrderId={7701} businessType={13} title="加工收货详情" />
    ),
    calls: [{ path: 'product/api/v1/picking/getStockInOrderPickingDetail' }],
    shows: '生产单位：',
  },
  {
    name: '原料采购详情',
    route: kFinanceCaigouMaterialPageRoute,
    screen: () => (
      <FinanceCaigouMaterialPage stockinPurchaseId={9101} entryId={1} type={1} title="原料采购详情" canVoid />
    ),
    calls: [{ path: 'product/api/v1/purchase/getStockInPurchaseDetail' }],
    shows: '采购人：',
  },
  {
    name: '商品采购详情',
    route: kFinanceCaigouProductPageRoute,
    // Receipt 31 comes from the handler set up by serve, which does not look at the id. The other
    // two receipts name no serve function and rely on the seeds.
    screen: () => <FinanceCaigouProductPage stockinPurchaseId={31} entryId={1} type={1} title="商品采购详情" canVoid />,
    calls: [{ path: 'product/api/v1/purchase/getStockInPurchaseCommodityDetail' }],
    shows: '采购人：',
    serve: serveProductReceipt,
  },
];

/**
 * Order matters at load time: the two smaller tables are spread here, so both must already be
 * defined above.
 */
const openingScreens: LoadFailureScreen[] = [
  ...cashEntries,
  {
    name: '创建保证金',
    route: kCustomerUnableChangedPageRoute,
    // The last suite finds this entry by its exact name, so a new name has to be changed there as
    // well.
    screen: () => <CustomerUnableChangedPage customerId={2} />,
    calls: [{ method: 'post', path: 'product/api/v1/customerAccountDetails/isNoAmountlist' }],
    shows: '保证金：',
  },
  {
    name: '采购详情',
    route: kPurchaseDetailRoute,
    // Purchase 57 and return 58 are read through the same path as the cash entries, but with no
    // serve function, so the seeded documents answer. Their expected captions differ, which shows
    // that the right kind of screen was drawn.
    screen: () => <PurchaseDetail id={57} />,
    calls: [{ path: 'product/api/v1/customerAccountDetails/detail' }],
    shows: '采购项目：',
  },
  {
    name: '退货详情 (supplier)',
    route: kReturnDetailRoute,
    screen: () => <ReturnDetail id={58} />,
    calls: [{ path: 'product/api/v1/customerAccountDetails/detail' }],
    shows: '退货项目：',
  },
  ...receiptDetails,
  {
    name: '预扣款详情',
    route: kBeforehandOrderDetailPageRoute,
    screen: () => <BeforehandOrderDetailPage orderId={3001} />,
    calls: [{ path: 'product/api/v1/order/detail' }],
    shows: '下单时间：',
  },
  {
    name: '收款审核',
    route: kCashFundCheckInfoPageRoute,
    // Asks for the same application, 7101, by the same path as the receipt details among the cash
    // entries, but through the review screen.
    screen: () => <CashFundCheckInfoPage id={7101} isGather isGeneral={false} />,
    calls: [{ path: 'product/api/v1/customerAccountDetail/detail' }],
    shows: '收款金额：',
  },
  {
    name: '退货详情 (sales return)',
    route: kGeneralRedundCheckInfoPageRoute,
    // The suffix in the name sets this sales return apart from the supplier return, whose title is
    // otherwise the same.
    screen: () => <GeneralRedundCheckInfoPage id={800001} isCheck={false} />,
    calls: [{ path: 'product/api/v1/returncommodity/detail' }],
    shows: '客户信息：',
  },
  {
    name: '投料详情 (review)',
    route: kTouLiaoCheckDetailRoute,
    screen: () => <TouLiaoCheckDetail id={501} />,
    calls: [{ path: 'product/api/v1/feeding/detail' }],
    shows: '原料使用：',
  },
  {
    name: '账户详情',
    route: '/CapitalCustomerDetailPage',
    // This entry and the five after it share the account summary request and expect the customer's
    // name. The screens receive just the id of customer 2, so the name cannot have come from their
    // props.
    screen: () => <CapitalCustomerDetailPage customerId={2} />,
    calls: [kSummary],
    shows: '张记家纺',
  },
  {
    name: '收款',
    route: '/CapitalGatheringCreatePage',
    screen: () => <CapitalGatheringCreatePage customerId={2} isCreate />,
    calls: [kSummary],
    shows: '张记家纺',
  },
  {
    name: '退款',
    route: '/CapitalDrawingsCreatePage',
    screen: () => <CapitalDrawingsCreatePage customerId={2} isCreate />,
    calls: [kSummary],
    shows: '张记家纺',
  },
  {
    name: '账户详情 (finance)',
    route: '/FinanceCustomerDetailPage',
    screen: () => <FinanceCustomerDetailPage customerId={2} type={0} />,
    calls: [kSummary],
    shows: '张记家纺',
  },
  {
    name: '收款 (finance)',
    route: '/FinanceGatheringCreatePage',
    screen: () => <FinanceGatheringCreatePage customerId={2} />,
    calls: [kSummary],
    shows: '张记家纺',
  },
  {
    name: '付款 (finance)',
    route: '/FinanceDrawingsCreatePage',
    screen: () => <FinanceDrawingsCreatePage customerId={2} type={0} />,
    calls: [kSummary],
    shows: '张记家纺',
  },
];

// Covers the full table, with the cash entries and receipts spread into it.
describeFirstLoadFailures('capital screens whose first load fails', openingScreens);
// Limited to the three receipt screens.
describeReloadFailures('capital screens whose reload on return fails', receiptDetails);

// Filtering by name reuses the entry as it stands, with its route, calls and props, instead of
// repeating it. The list of names leaves room for more forms; a name that matches no entry adds no
// screen.
describeNoActionsBeforeRead(
  'capital forms before their document is read',
  openingScreens.filter((s) => ['创建保证金'].includes(s.name)),
);
