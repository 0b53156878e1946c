/*
 * Checks the workbench's module table: which aliases it holds, which route and title each one
 * opens, what arguments its screen gets, and how the online-order range is fixed at first use.
 * Most tests take an entry from funsMap and either push its route and loader through the navigator
 * or call the loader directly to look at the element. The table remembers state between uses, so
 * it is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail } from '../mock/envelope';
import { appNavigator } from '../common/router/navigator';
import { pushPage } from '../common/router/page_loader';
import { DateToastUtil } from '../common/utils/date_toast_util';
import { flush, renderPage, topPage } from '../test_support/render_app';
import { layOutLoadMore, scrollToEnd } from '../test_support/list_steps';
import { heldReply, recordRequests, requestsTo, type SeenRequest } from '../test_support/requests';
import { funsMap, now, resetModuleTable } from './workbench';

// The table keeps the moment of its first use. Without a reset, the range tests would all see the
// range of whichever test ran first.
beforeEach(() => resetModuleTable());

afterEach(() => {
  // The range tests install clocks of their own, which must not reach the next test.
  DateToastUtil.setClock();
  resetModuleTable();
});

/** Every alias of the table with the route and the title of the screen it opens ('' for the empty page). */
const kTable: Array<[string, string, string]> = [
  ['MODULE_SALE_ALL', '/ModuleEmptyPage', ''],
  ['MODULE_CUSTOMER_EDIT', '/CustomerManagerPage', '客户管理'],
  ['MODULE_CUSTOMER_ALL', '/CustomerListPage', '客户列表(35)'],
  ['MODULE_ORDER_CREATE', '/CustomerListPage', '客户列表(35)'],
  ['MODULE_TASK_CREATE', '/OrderPublishContainerPage', '任务通知'],
  ['MODULE_ORDER_LIST', '/OrderConatinerPage', '订单信息'],
  ['MODULE_ORDER_REFUND', '/OrderRefundPage', '客户列表'],
  ['MODULE_BUSINESS_REPORT', '/OrderFromPage', '业务报表'],
  ['MODULE_SALE_CUSTOMER_ACCOUNT', '/CapitalCustomerContainerPage', '客户列表'],
  ['MODULE_SALE_UNAUDITED', '/SellOrderCheckPage', '销售审核列表'],
  ['MODULE_SALE_REFUND', '/WaterTradeRecordsPage', '客户交易记录'],
  ['MODULE_SALE_CHECK', '/SellOrderCheckPage', '销售审核列表'],
  ['MODULE_CUSTOMER_CREATE', '/CapitalCustomerContainerPage', '客户列表'],
  ['MODULE_PRODUCT_RECOMMENDATIONS', '/ShareMain', '商品分享'],
  ['MODULE_ONLINE_ORDER', '/CurrentOrderList', '接单管理'],
  ['MODULE_SALE_MY_DIRECTORY', '/MyStock', '库存列表'],
  ['MODULE_PRODUCTION_ALL', '/ModuleEmptyPage', ''],
  ['MODULE_PRODUCED', '/ProductionTaskPage', '订单缺货'],
  ['MODULE_RECEIPT_EXECUTE', '/WareHousingTaskPage', '我要入库'],
  ['MODULE_PRODUCTION_RECEIPT_HISTORY', '/WarehousingHistoryManagerPage', '入库历史'],
  ['MODULE_TO_BE_PRODUCED', '/FeedingProduceManagerPage', '生产信息'],
  ['MODULE_FEEDING_MANAGEMENT', '/FeedingManagerPage', '投料管理'],
  ['MODULE_PRODUCTION_CREATE_UNIT', '/ProcesserManagerPage', '加工单位管理'],
  ['MODULE_PRODUCTION_PICKING', '/LingLiaoPersonList', '加工发料'],
  ['MODULE_PRODUCTION_RECEIPT', '/ProductAndReceivePage', '加工回收'],
  ['MODULE_PRODUCTION_CHECK', '/DSHMainPage', '生产信息'],
  ['MODULE_PRODUCTION_JIAGONGFALIAO', '/LingLiaoPersonList', '加工发料'],
  ['MODULE_PRODUCTION_JIAGONGHUISHOU', '/ProductAndReceivePage', '加工回收'],
  ['MODULE_WAREHOUSE_ALL', '/ModuleEmptyPage', ''],
  ['MODULE_DIRECTORY_CREATE', '/MainBussinessPage', '商品列表'],
  ['MODULE_DELIVERY', '/PendingDeliveryListPage', '待发货'],
  ['MODULE_WAREHOUSE_RECEIPT', '/InventorySignForPage', '入库签收'],
  ['MODULE_INVENTORY', '/InventoryCheckPage', '库存盘点'],
  ['MODULE_DELIVERY_HISTORY', '/DeliveryHistoryPage', '出库历史'],
  ['MODULE_WAREHOUSE_HISTORY', '/InventorySignForPage', '入库签收'],
  ['MODULE_ONLINE_STORE', '/SettingMain', '推广设置中心'],
  ['MODULE_MY_DIRECTORY', '/MainBussinessPage2', '库存列表'],
  ['MODULE_FINANCE_ALL', '/ModuleEmptyPage', ''],
  ['MODULE_BILL_CREATE', '/CustomerAccountManagerPage', '账户列表'],
  ['MODULE_FINANCE_CHECK', '/GeneralCheckManagerPage', '总账审核'],
  ['MODULE_CASH_COLLECTION_PAYMENT', '/CashCheckManagerPage', '现金审核'],
  // The customer-flow list has no app bar of its own.
  ['MODULE_CUSTOMER_FLOW', '/WaterCustomerListPage', ''],
  ['MODULE_FINANCE_STATISTICS', '/FinanceReportPage', '财务报表'],
  ['MODULE_FINANCE_CUSTOMER', '/CustomerAccountManagerPage', '账户列表'],
  ['MODULE_FINANCE_SUPPLIER', '/SupplierAccountManagerPage', '账户列表'],
  ['MODULE_FINANCE_PRODUCTION_CHECK', '/ProductCheckMain', '生产审核'],
  ['MODULE_FINANCE_PURCHASE_CHECK', '/PurchaseCheckMain', '采购审核'],
  ['MODULE_FINANCE_PARAGRAPH', '/FinanceCustomerContainerPage', '账户列表'],
  ['MODULE_PERSONNEL', '/EmployeeManagerPage', '员工管理'],
  ['MODULE_PURCHASE_ALL', '/ModuleEmptyPage', ''],
  ['MODULE_PURCHASE_SUPPLIER', '/SupplierManagerPage', '供应商管理'],
  // The title counts the fake service's suppliers (the walk-in one and one more).
  ['MODULE_PURCHASE_BOOKKEEPING', '/SupplierListPage', '客户列表(2)'],
  ['MODULE_PURCHASE_COLLECTION', '/FinancialMain', '账户列表'],
  ['MODULE_PURCHASE_YUANLIAOKUCUN', '/MaterialList', '原料库存'],
  ['MODULE_YUANLIAO_CHURUKULISHI', '/MaterialInoutHistory', '原料出入库历史'],
  ['MODULE_PURCHASE_YUANLIAOMULU_CREATE', '/MaterialCreateList', '原料列表'],
  ['MODULE_PURCHASE_CAIGOURUKU', '/PurchaseSupplierList', '采购入库'],
  ['MODULE_PURCHASE_RUKUQIANSHOU', '/QianShouMainPage', '原料采购签收'],
  ['MODULE_PURCHASE_DAISHENHE', '/WaitingMain', '采购待审核'],
  ['MODULE_PURCHASE_KUCUNPANDIAN', '/MaterialPankuList', '库存盘点'],
  ['MODULE_PURCHASE_RUKULISHI', '/PurchaseHistoryMain', '采购历史'],
  ['MODULE_PERSONNEL_CREATE', '/EmployeeManagerPage', '员工管理'],
];

describe('the module table', () => {
  it('holds exactly the aliases of the workbench, in order', () => {
    // A Map yields its keys in insertion order, so an alias that is added, dropped or moved in the
    // table fails here until kTable is changed to match.
    expect([...funsMap.keys()]).toEqual(kTable.map(([alias]) => alias));
  });

  it.each(kTable)('%s opens %s titled %j', async (alias, route, title) => {
    // Only the frame matters here: every read is refused, so no list loads pictures.
    server.use(http.get('*', () => fail('empty')));
    // The main page goes in first so that the stack below holds exactly two names, the pushed
    // route on top.
    renderPage('/AppMainEntrancePage', <div>main</div>);
    const entry = funsMap.get(alias)!;
    expect(entry.route).toBe(route);
    // The braces-free callback discards the promise, so act does not wait for the chunk to load;
    // the waitFor after it does.
    act(() => void pushPage(entry.route, entry.load));
    await waitFor(() => expect(appNavigator.names).toEqual(['/AppMainEntrancePage', route]));
    await flush();
    // The customer list is read by POST, which the refusal of GET requests leaves alone, so its
    // title can still count 35. A page with no title element gives '', which is what the empty
    // pages expect.
    expect(topPage().querySelector('.adm-nav-bar-title')?.textContent ?? '').toBe(title);
  });

  it.each([
    ['MODULE_PERSONNEL_ALL'],
    ['MODULE_QUICK_SALE'],
    ['MODULE_QUICK_RETURN'],
    ['MODULE_QUICK_HISTORY'],
    ['MODULE_NEW'],
  ])('%s is not in the table', (alias) => {
    // A lookup can therefore give undefined, and code that takes aliases from a module tree has to
    // allow for it.
    expect(funsMap.get(alias)).toBeUndefined();
  });

  // The loader resolves to a React element, so the arguments can be read from its props without
  // rendering the screen.
  const props = async (alias: string) => (await funsMap.get(alias)!.load()).props;

  it('hands each screen its arguments', async () => {
    expect(await props('MODULE_SALE_REFUND')).toEqual({ customerId: 0 });
    expect(await props('MODULE_CUSTOMER_FLOW')).toEqual({ type: 0 });
    expect(await props('MODULE_SALE_MY_DIRECTORY')).toEqual({ showAvailable: true });
    // toEqual treats an undefined property like an absent one, so customerId may be either here.
    expect(await props('MODULE_MY_DIRECTORY')).toEqual({
      orderMode: false,
      customerId: undefined,
      showAvailable: false,
    });
  });

  it('aliases sharing a screen open the same screen object, every time', () => {
    // toBe compares identity: equal routes in two separate entries would not be enough.
    expect(funsMap.get('MODULE_CUSTOMER_ALL')).toBe(funsMap.get('MODULE_ORDER_CREATE'));
    expect(funsMap.get('MODULE_PERSONNEL')).toBe(funsMap.get('MODULE_PERSONNEL_CREATE'));
    expect(funsMap.get('MODULE_DELIVERY')).toBe(funsMap.get('MODULE_DELIVERY'));
  });
});

describe('an entry of the table with its screen', () => {
  layOutLoadMore();

  const kList = 'product/api/v1/customer/list';
  const page = () => within(topPage());
  const title = () => topPage().querySelector('.adm-nav-bar-title')!.textContent;
  const bodies = (seen: SeenRequest[]) => requestsTo(seen, kList).map((r) => JSON.parse(r.body));

  it('"MODULE_ORDER_CREATE" opens "客户列表(0)", then shows the 35 customers on two pages and asks no third', async () => {
    // Recording starts before the page is pushed so that the first list request is caught.
    const seen = recordRequests();
    // Holding the first reply keeps the list empty long enough to see the title with 0. The
    // handler then returns undefined, which lets the request fall through to the usual mock
    // handler, and it applies once, so page two is not held.
    const held = heldReply();
    server.use(
      http.post(
        api(kList),
        async () => {
          await held.pass();
          return undefined;
        },
        { once: true },
      ),
    );
    renderPage('/AppMainEntrancePage', <div>main</div>);
    const entry = funsMap.get('MODULE_ORDER_CREATE')!;
    act(() => void pushPage(entry.route, entry.load));
    await waitFor(() => expect(appNavigator.names).toEqual(['/AppMainEntrancePage', '/CustomerListPage']));
    expect(title()).toBe('客户列表(0)');
    held.release();
    await waitFor(() => expect(title()).toBe('客户列表(35)'));
    // The raw text is compared, so the order of the fields counts as well as their values.
    expect(requestsTo(seen, kList)[0].body).toBe(
      '{"pageNum":1,"pageSize":20,"name":"","type":0,"selecttype":4,"customerType":0}',
    );
    // With 20 per page, the first request brings 20 customers and the second the remaining 15,
    // which makes 35 rows.
    await scrollToEnd();
    expect(page().getAllByRole('button', { name: '品名下单' })).toHaveLength(35);
    // Exactly two page numbers prove that reaching the end of the complete list sends nothing
    // more.
    expect(bodies(seen).map((b) => b.pageNum)).toEqual([1, 2]);
  });
});

describe('the online-order range', () => {
  async function range(): Promise<{ start: Date; end: Date }> {
    const page = await funsMap.get('MODULE_ONLINE_ORDER')!.load();
    return page.props as { start: Date; end: Date };
  }

  // The start is the same day one month earlier, and a day that month lacks rolls forward. 31
  // March 2023 becomes 31 February, three days past the 28th, so 3 March; in leap year 2024 it is
  // two days past the 29th, so 2 March. 31 July becomes 31 June, so 1 July.
  it.each([
    ['2024-01-15T10:20:30', '2023-12-15'],
    ['2023-03-31T08:00:00', '2023-03-03'],
    ['2024-03-31T08:00:00', '2024-03-02'],
    ['2024-07-31T08:00:00', '2024-07-01'],
  ])('first used at %s it runs from %s at midnight to that moment', async (moment, start) => {
    // The clock has to be set before the loader runs, since that first use fixes the range.
    DateToastUtil.setClock(() => new Date(moment));
    const r = await range();
    expect(DateToastUtil.dateToString(r.start)).toBe(start);
    // Only the start is cut to midnight; the end keeps its time of day. Date texts without a zone
    // are read as local time, so the results do not depend on where the test runs.
    expect([r.start.getHours(), r.start.getMinutes(), r.start.getSeconds()]).toEqual([0, 0, 0]);
    expect(r.end.getTime()).toBe(new Date(moment).getTime());
  });

  it('stays the one of the first use however long the app runs', async () => {
    DateToastUtil.setClock(() => new Date('2024-01-15T10:00:00'));
    const first = await range();
    // The clock jumps to June, but the second load must still give the January range.
    DateToastUtil.setClock(() => new Date('2024-06-01T10:00:00'));
    expect(await range()).toEqual(first);
    // now() gives the remembered moment too, not the current clock.
    expect(now().getTime()).toBe(new Date('2024-01-15T10:00:00').getTime());
  });
});
