/*
 * Tables of capital list screens, handed to two shared suites: one for a first load that fails,
 * one for a reload on return that fails. An entry gives the route, a function that builds the
 * screen, the requests concerned and the text or texts that stand for loaded content. The entries
 * of the first table are spread into the second, so those screens go through both suites while the
 * others get the first-load suite alone. Nothing is rendered while the tables are built, since a
 * screen element is created when its function is called.
 */
import { BussinessQueryParamsNoData } from '../common/model/bussiness_query_conditions';
import {
  describeFirstLoadFailures,
  describeReloadFailures,
  type LoadFailureScreen,
} from '../test_support/load_failures';
import { CapitalCustomerListPage } from './pages/capital_customer_list_page';
import { SupplierAccountListPage } from './pages/account/supplier_account_list_page';
import { WaterCustomerListPage } from './pages/account/water_customer_list_page';
import { WaterTradeRecordsPage } from './pages/account/water_trade_records_page';
import { CustomerAccountManagerPage } from './pages/account/customer_account_manager_page';
import { FinanceCustomerListPage } from './pages/finance_pay/finance_customer_list_page';
import { CustomerUnableAccountPage } from './pages/account/customer_unable_account_page';
import { CustomerWithholdAccountPage } from './pages/account/customer_withhold_account_page';
import { CustomerAccountDetailPage } from './pages/account/customer_account_detail_page';
import { SupplierAccountDetailPage } from './pages/account/supplier_account_detail_page';
import { CashCheckManagerPage } from './pages/check/cash_check_manager';
import { GeneralCheckManagerPage } from './pages/check/general_check_manager_page';
import { FinanceReportPage } from './pages/reports/finance_report';
import { GetCashList } from './pages/reports/get_cash_list';
import { ReportGatherCustomerListPage } from './pages/reports/report_gather_customer_list_page';

// The capital lists and the screens built on one, against the demonstration
// service: sales customer 2 (张记家纺), supplier 22 (海门棉布厂) and the
// seeded receipts, reviews and ledger rows. A failed page says why in the
// list's footer with "重试"; a failed reload keeps the rows.

const P = 'product/api/v1/';
/**
 * These three requests are named once because two entries use each of them: the supplier and the
 * customer list share this one, the two account lists the next, and the two ledgers the third.
 */
const kAccounts = { method: 'post', path: `${P}customer/list` } as const;
const kAllAccounts = { method: 'post', path: `${P}customer/listAll` } as const;
const kLedger = { method: 'post', path: `${P}customerAccountDetails/list` } as const;

/**
 * Assigning onto a new instance keeps the class's prototype and its other defaults, which a plain
 * object literal would not have. The span of 2020 to 2030 is wide, so a row dated 2024, say, falls
 * inside it. The same instance goes to both report lists below.
 */
const kPeriod = Object.assign(new BussinessQueryParamsNoData(), { startDate: '2020-01-01', endDate: '2030-01-01' });

/**
 * Screens that take part in both suites. The array has to stand above the larger table, which
 * spreads it while the module is being evaluated.
 */
const returning: LoadFailureScreen[] = [
  {
    name: '客户账户 (supplier list)',
    route: '/SupplierAccountListPage',
    screen: () => <SupplierAccountListPage type={0} />,
    calls: [kAccounts],
    shows: '海门棉布厂',
  },
  {
    name: '客户交易记录',
    route: '/WaterTradeRecordsPage',
    // This ledger has its own path, apart from the shared ledger request, though the customer is
    // the same seeded one as in the other entries for customer 2.
    screen: () => <WaterTradeRecordsPage customerId={2} />,
    calls: [{ method: 'post', path: `${P}customerAccountDetails/flowingWaterList` }],
    shows: '销售收款：',
  },
  {
    name: '账户列表',
    route: '/CustomerAccountManagerPage',
    screen: () => <CustomerAccountManagerPage />,
    calls: [kAllAccounts],
    shows: '李氏床品店',
  },
  {
    name: '账户列表 (finance)',
    route: '/FinanceCustomerListPage',
    screen: () => <FinanceCustomerListPage type={0} />,
    calls: [kAllAccounts],
    shows: '李氏床品店',
  },
];

/**
 * The full first-load table. An entry added here directly is not tried for a reload; to get both,
 * put it in the array above.
 */
const lists: LoadFailureScreen[] = [
  ...returning,
  {
    name: '客户列表 (收退款)',
    route: '/CapitalCustomerListPage',
    screen: () => <CapitalCustomerListPage type={0} />,
    calls: [kAccounts],
    shows: '张记家纺',
  },
  {
    name: '客户流水',
    route: '/WaterCustomerListPage',
    screen: () => <WaterCustomerListPage type={0} />,
    calls: [{ method: 'post', path: `${P}customer/getCustomerAccountDetailList` }],
    shows: '查看流水',
  },
  {
    name: '保证金详情',
    route: '/CustomerUnableAccountPage',
    screen: () => <CustomerUnableAccountPage customerId={2} readOnly={false} />,
    calls: [{ method: 'post', path: `${P}customerAccountDetails/isNoAmountlist` }],
    shows: '保证金：',
  },
  {
    name: '订单预扣款详情',
    route: '/CustomerWithholdAccountPage',
    // The withheld sum comes in as a prop and is not what the entry waits for: the expected text
    // is an order number, which belongs to the listed rows.
    screen: () => <CustomerWithholdAccountPage customerId={2} withholdAmount={937} />,
    calls: [{ method: 'post', path: `${P}order/locklist` }],
    shows: 'DD202405013001',
  },
  {
    name: '账户明细 (customer)',
    route: '/CustomerAccountDetailPage',
    // The name is passed as a prop, so finding it would not prove that the ledger was read; the
    // expected text is therefore a row caption.
    screen: () => <CustomerAccountDetailPage customerId={2} name="张记家纺" phone="" customerType={0} />,
    calls: [kLedger],
    shows: '销售收款：',
  },
  {
    name: '账户明细 (supplier)',
    route: '/SupplierAccountDetailPage',
    // Uses the same ledger request as the customer entry before it, but looks for a purchase
    // caption where that one looks for a sales receipt.
    screen: () => <SupplierAccountDetailPage id={22} name="海门棉布厂" />,
    calls: [kLedger],
    shows: '采购：',
  },
  {
    name: '现金审核',
    route: '/CashCheckManagerPage',
    screen: () => <CashCheckManagerPage />,
    calls: [{ method: 'post', path: `${P}customerAccountDetail/cashlist` }],
    shows: '李氏床品店',
  },
  {
    name: '总账审核',
    route: '/GeneralCheckManagerPage',
    screen: () => <GeneralCheckManagerPage />,
    calls: [{ method: 'post', path: `${P}order/orderReviewList` }],
    shows: '王家纺织',
  },
  {
    name: '财务报表',
    route: '/FinanceReportPage',
    screen: () => <FinanceReportPage />,
    calls: [{ method: 'post', path: `${P}financereport/list` }],
    shows: '发货金额比例',
  },
  {
    name: '财务报表 (its cost right)',
    route: '/FinanceReportPage',
    // The same screen as the entry before, this time with its cost-right request as the failing
    // call. It expects two texts, the second being the stock cost caption, and the name carries a
    // suffix that tells the two entries apart.
    screen: () => <FinanceReportPage />,
    calls: [{ path: `${P}order/getAuthorityCost` }],
    shows: ['发货金额比例', '库存成本:'],
  },
  {
    name: '收款列表',
    route: '/GetCashList',
    screen: () => <GetCashList query={kPeriod} customerId={2} />,
    calls: [{ method: 'post', path: `${P}financereport/getCollectionList` }],
    shows: '现金收入',
  },
  {
    name: '收款人列表',
    route: '/ReportGatherCustomerListPage',
    screen: () => <ReportGatherCustomerListPage query={kPeriod} />,
    calls: [{ method: 'post', path: `${P}financereport/getCollectionCustomerList` }],
    shows: '王家纺织',
  },
];

// Runs over the whole table, the spread entries included.
describeFirstLoadFailures('capital lists whose first page fails', lists);
// Takes the smaller table alone, so the other screens make no claim here about keeping their rows
// after a failed reload.
describeReloadFailures('capital lists whose reload on return fails', returning);
