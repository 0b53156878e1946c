import { createElement } from 'react';
import type { PageLoader } from '../common/router/page_loader';
import { DateToastUtil, localDate } from '../common/utils/date_toast_util';
import { ModuleEmptyPage, kModuleEmptyPageRoute } from './module_empty_page';
import { loadCustomerListPage, loadCustomerManagerPage, loadOrderConatinerPage, loadOrderFromPage, loadOrderPublishContainerPage, loadOrderRefundPage, loadSellOrderCheckPage } from '../seller/openers';
import { loadCapitalCustomerContainerPage, loadCashCheckManagerPage, loadCustomerAccountManagerPage, loadFinanceCustomerContainerPage, loadFinanceReportPage, loadGeneralCheckManagerPage, loadProductCheckMain, loadPurchaseCheckMain, loadSupplierAccountManagerPage, loadWaterCustomerListPage, loadWaterTradeRecordsPage } from '../capital/openers';
import { loadLingLiaoPersonList, loadProcesserManagerPage, loadProductAndReceivePage } from '../process/openers';
import { loadDeliveryHistoryPage, loadInventoryCheckPage, loadInventorySignForPage, loadPendingDeliveryListPage } from '../inventory/openers';
import { loadEmployeeManagerPage } from '../employee/openers';
import { loadCurrentOrderList, loadSettingMain, loadShareMain } from '../promotion/openers';
import { loadMainBussinessPage, loadMainBussinessPage2, loadMyStock } from '../product/openers';
import { loadDSHMainPage, loadFeedingManagerPage, loadFeedingProduceManagerPage, loadProductionTaskPage, loadWareHousingTaskPage, loadWarehousingHistoryManagerPage } from '../production/openers';
import { loadFinancialMain, loadMaterialCreateList, loadMaterialInoutHistory, loadMaterialList, loadMaterialPankuList, loadPurchaseHistoryMain, loadPurchaseSupplierList, loadQianShouMainPage, loadSupplierListPage, loadSupplierManagerPage, loadWaitingMain } from '../purchase/openers';

// The module table: the one place where a feature's entry screen is wired to
// the workbench, keyed by the server's module alias. Each screen is named by
// a dynamic import() of its feature's chunk, which loads on the first tap;
// route names are written out, since importing them would load the screen.

/** A screen of the table: loaded, then pushed under `route` as a new page each time. */
export interface ModuleEntry {
  readonly route: string;
  readonly load: PageLoader;
}

let fixedNow: Date | null = null;

/** The moment the table was first used; it never moves while the app runs. */
export function now(): Date {
  return (fixedNow ??= DateToastUtil.now());
}

function page(route: string, load: PageLoader): ModuleEntry {
  return { route, load };
}

const empty = (): ModuleEntry => page(kModuleEmptyPageRoute, () => Promise.resolve(createElement(ModuleEmptyPage)));

function build(): Map<string, ModuleEntry> {
  const t = now();
  // One calendar month back, carried as the calendar does (31 March gives 3 March in a common year).
  const onlineOrderStart = localDate(t.getFullYear(), t.getMonth(), t.getDate());
  const customerList = page('/CustomerListPage', loadCustomerListPage());
  const sellCheck = page('/SellOrderCheckPage', loadSellOrderCheckPage());
  const capitalCustomers = page('/CapitalCustomerContainerPage', loadCapitalCustomerContainerPage());
  const lingLiao = page('/LingLiaoPersonList', loadLingLiaoPersonList());
  const productAndReceive = page('/ProductAndReceivePage', loadProductAndReceivePage());
  const signFor = page('/InventorySignForPage', loadInventorySignForPage());
  const customerAccounts = page('/CustomerAccountManagerPage', loadCustomerAccountManagerPage());
  const employees = page('/EmployeeManagerPage', loadEmployeeManagerPage());
  const rows: Array<[string, ModuleEntry]> = [
    ['MODULE_SALE_ALL', empty()],
    [
      'MODULE_CUSTOMER_EDIT',
      page('/CustomerManagerPage', loadCustomerManagerPage()),
    ],
    ['MODULE_CUSTOMER_ALL', customerList],
    ['MODULE_ORDER_CREATE', customerList],
    [
      'MODULE_TASK_CREATE',
      page('/OrderPublishContainerPage', loadOrderPublishContainerPage()),
    ],
    [
      'MODULE_ORDER_LIST',
      page('/OrderConatinerPage', loadOrderConatinerPage()),
    ],
    [
      'MODULE_ORDER_REFUND',
      page('/OrderRefundPage', loadOrderRefundPage()),
    ],
    [
      'MODULE_BUSINESS_REPORT',
      page('/OrderFromPage', loadOrderFromPage()),
    ],
    ['MODULE_SALE_CUSTOMER_ACCOUNT', capitalCustomers],
    ['MODULE_SALE_UNAUDITED', sellCheck],
    [
      'MODULE_SALE_REFUND',
      page('/WaterTradeRecordsPage', loadWaterTradeRecordsPage({ customerId: 0 })),
    ],
    ['MODULE_SALE_CHECK', sellCheck],
    ['MODULE_CUSTOMER_CREATE', capitalCustomers],
    [
      'MODULE_PRODUCT_RECOMMENDATIONS',
      page('/ShareMain', loadShareMain()),
    ],
    [
      'MODULE_ONLINE_ORDER',
      page('/CurrentOrderList', loadCurrentOrderList({ start: onlineOrderStart, end: t })),
    ],
    [
      'MODULE_SALE_MY_DIRECTORY',
      page('/MyStock', loadMyStock({ showAvailable: true })),
    ],
    ['MODULE_PRODUCTION_ALL', empty()],
    [
      'MODULE_PRODUCED',
      page('/ProductionTaskPage', loadProductionTaskPage()),
    ],
    [
      'MODULE_RECEIPT_EXECUTE',
      page('/WareHousingTaskPage', loadWareHousingTaskPage()),
    ],
    [
      'MODULE_PRODUCTION_RECEIPT_HISTORY',
      page('/WarehousingHistoryManagerPage', loadWarehousingHistoryManagerPage()),
    ],
    [
      'MODULE_TO_BE_PRODUCED',
      page('/FeedingProduceManagerPage', loadFeedingProduceManagerPage()),
    ],
    [
      'MODULE_FEEDING_MANAGEMENT',
      page('/FeedingManagerPage', loadFeedingManagerPage()),
    ],
    [
      'MODULE_PRODUCTION_CREATE_UNIT',
      page('/ProcesserManagerPage', loadProcesserManagerPage()),
    ],
    ['MODULE_PRODUCTION_PICKING', lingLiao],
    ['MODULE_PRODUCTION_RECEIPT', productAndReceive],
    [
      'MODULE_PRODUCTION_CHECK',
      page('/DSHMainPage', loadDSHMainPage()),
    ],
    ['MODULE_PRODUCTION_JIAGONGFALIAO', lingLiao],
    ['MODULE_PRODUCTION_JIAGONGHUISHOU', productAndReceive],
    ['MODULE_WAREHOUSE_ALL', empty()],
    [
      'MODULE_DIRECTORY_CREATE',
      page('/MainBussinessPage', loadMainBussinessPage()),
    ],
    [
      'MODULE_DELIVERY',
      page('/PendingDeliveryListPage', loadPendingDeliveryListPage()),
    ],
    ['MODULE_WAREHOUSE_RECEIPT', signFor],
    [
      'MODULE_INVENTORY',
      page('/InventoryCheckPage', loadInventoryCheckPage()),
    ],
    [
      'MODULE_DELIVERY_HISTORY',
      page('/DeliveryHistoryPage', loadDeliveryHistoryPage()),
    ],
    ['MODULE_WAREHOUSE_HISTORY', signFor],
    [
      'MODULE_ONLINE_STORE',
      page('/SettingMain', loadSettingMain()),
    ],
    [
      'MODULE_MY_DIRECTORY',
      page('/MainBussinessPage2', loadMainBussinessPage2({ orderMode: false, customerId: undefined, showAvailable: false })),
    ],
    ['MODULE_FINANCE_ALL', empty()],
    ['MODULE_BILL_CREATE', customerAccounts],
    [
      'MODULE_FINANCE_CHECK',
      page('/GeneralCheckManagerPage', loadGeneralCheckManagerPage()),
    ],
    [
      'MODULE_CASH_COLLECTION_PAYMENT',
      page('/CashCheckManagerPage', loadCashCheckManagerPage()),
    ],
    [
      'MODULE_CUSTOMER_FLOW',
      page('/WaterCustomerListPage', loadWaterCustomerListPage({ type: 0 })),
    ],
    [
      'MODULE_FINANCE_STATISTICS',
      page('/FinanceReportPage', loadFinanceReportPage()),
    ],
    ['MODULE_FINANCE_CUSTOMER', customerAccounts],
    [
      'MODULE_FINANCE_SUPPLIER',
      page('/SupplierAccountManagerPage', loadSupplierAccountManagerPage()),
    ],
    [
      'MODULE_FINANCE_PRODUCTION_CHECK',
      page('/ProductCheckMain', loadProductCheckMain()),
    ],
    [
      'MODULE_FINANCE_PURCHASE_CHECK',
      page('/PurchaseCheckMain', loadPurchaseCheckMain()),
    ],
    [
      'MODULE_FINANCE_PARAGRAPH',
      page('/FinanceCustomerContainerPage', loadFinanceCustomerContainerPage()),
    ],
    ['MODULE_PERSONNEL', employees],
    ['MODULE_PURCHASE_ALL', empty()],
    [
      'MODULE_PURCHASE_SUPPLIER',
      page('/SupplierManagerPage', loadSupplierManagerPage()),
    ],
    [
      'MODULE_PURCHASE_BOOKKEEPING',
      page('/SupplierListPage', loadSupplierListPage()),
    ],
    [
      'MODULE_PURCHASE_COLLECTION',
      page('/FinancialMain', loadFinancialMain()),
    ],
    [
      'MODULE_PURCHASE_YUANLIAOKUCUN',
      page('/MaterialList', loadMaterialList()),
    ],
    [
      'MODULE_YUANLIAO_CHURUKULISHI',
      page('/MaterialInoutHistory', loadMaterialInoutHistory()),
    ],
    [
      'MODULE_PURCHASE_YUANLIAOMULU_CREATE',
      page('/MaterialCreateList', loadMaterialCreateList()),
    ],
    [
      'MODULE_PURCHASE_CAIGOURUKU',
      page('/PurchaseSupplierList', loadPurchaseSupplierList()),
    ],
    [
      'MODULE_PURCHASE_RUKUQIANSHOU',
      page('/QianShouMainPage', loadQianShouMainPage()),
    ],
    [
      'MODULE_PURCHASE_DAISHENHE',
      page('/WaitingMain', loadWaitingMain()),
    ],
    [
      'MODULE_PURCHASE_KUCUNPANDIAN',
      page('/MaterialPankuList', loadMaterialPankuList()),
    ],
    [
      'MODULE_PURCHASE_RUKULISHI',
      page('/PurchaseHistoryMain', loadPurchaseHistoryMain()),
    ],
    ['MODULE_PERSONNEL_CREATE', employees],
  ];
  return new Map(rows);
}

let table: Map<string, ModuleEntry> | null = null;

function built(): Map<string, ModuleEntry> {
  return (table ??= build());
}

/** The module table, built on its first use and read-only after. */
class FunsMap implements ReadonlyMap<string, ModuleEntry> {
  get size(): number {
    return built().size;
  }
  get(alias: string): ModuleEntry | undefined {
    return built().get(alias);
  }
  has(alias: string): boolean {
    return built().has(alias);
  }
  forEach(fn: (value: ModuleEntry, key: string, map: ReadonlyMap<string, ModuleEntry>) => void): void {
    built().forEach((v, k) => fn(v, k, this));
  }
  entries(): MapIterator<[string, ModuleEntry]> {
    return built().entries();
  }
  keys(): MapIterator<string> {
    return built().keys();
  }
  values(): MapIterator<ModuleEntry> {
    return built().values();
  }
  [Symbol.iterator](): MapIterator<[string, ModuleEntry]> {
    return built()[Symbol.iterator]();
  }
}

export const funsMap: ReadonlyMap<string, ModuleEntry> = new FunsMap();

interface ModuleNode {
  readonly moduleName?: string;
  readonly children: readonly ModuleNode[];
}

/** The loads of the screens a module tree's cells open, cards first, each once. */
export function moduleLoads(tree: readonly ModuleNode[]): PageLoader[] {
  const out = new Set<PageLoader>();
  const walk = (list: readonly ModuleNode[]) => {
    for (const m of list) {
      const entry = m.moduleName === undefined ? undefined : funsMap.get(m.moduleName);
      if (entry) out.add(entry.load);
    }
    for (const m of list) walk(m.children);
  };
  walk(tree);
  return [...out];
}

/** Forgets the table and its moment, so the next use builds them again (tests). */
export function resetModuleTable(): void {
  table = null;
  fixedNow = null;
}
