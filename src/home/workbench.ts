/*
 * Ties module aliases to the screens they open and answers which of those screens a user's module
 * tree reaches. Importing it builds nothing: the first read through `funsMap` runs `build`, which
 * calls the openers for their loaders and pins the moment returned by `now`. `moduleScreenOfRoute`
 * and `moduleLoads` then walk a module tree, look its names up in `funsMap` and hand back loaders
 * without running them. The table and its moment are module-level state kept for later reads, and
 * `resetModuleTable` clears both together.
 */
import { createElement } from 'react';
import type { PageLoader } from '../common/router/page_loader';
import { DateToastUtil, localDate } from '../common/utils/date_toast_util';
import { ModuleEmptyPage, kModuleEmptyPageRoute } from './module_empty_page';
import {
  loadCustomerListPage,
  loadCustomerManagerPage,
  loadOrderConatinerPage,
  loadOrderFromPage,
  loadOrderPublishContainerPage,
  loadOrderRefundPage,
  loadSellOrderCheckPage,
} from '../seller/openers';
import {
  loadCapitalCustomerContainerPage,
  loadCashCheckManagerPage,
  loadCustomerAccountManagerPage,
  loadFinanceCustomerContainerPage,
  loadFinanceReportPage,
  loadGeneralCheckManagerPage,
  loadProductCheckMain,
  loadPurchaseCheckMain,
  loadSupplierAccountManagerPage,
  loadWaterCustomerListPage,
  loadWaterTradeRecordsPage,
} from '../capital/openers';
import { loadLingLiaoPersonList, loadProcesserManagerPage, loadProductAndReceivePage } from '../process/openers';
import {
  loadDeliveryHistoryPage,
  loadInventoryCheckPage,
  loadInventorySignForPage,
  loadPendingDeliveryListPage,
} from '../inventory/openers';
import { loadEmployeeManagerPage } from '../employee/openers';
import { loadCurrentOrderList, loadSettingMain, loadShareMain } from '../promotion/openers';
import { loadMainBussinessPage, loadMainBussinessPage2, loadMyStock } from '../product/openers';
import {
  loadDSHMainPage,
  loadFeedingManagerPage,
  loadFeedingProduceManagerPage,
  loadProductionTaskPage,
  loadWareHousingTaskPage,
  loadWarehousingHistoryManagerPage,
} from '../production/openers';
import {
  loadFinancialMain,
  loadMaterialCreateList,
  loadMaterialInoutHistory,
  loadMaterialList,
  loadMaterialPankuList,
  loadPurchaseHistoryMain,
  loadPurchaseSupplierList,
  loadQianShouMainPage,
  loadSupplierListPage,
  loadSupplierManagerPage,
  loadWaitingMain,
} from '../purchase/openers';
import { RouteNames } from '../common/router/route_names';

// The module table: the one place where a feature's entry screen is wired to
// the workbench, keyed by the server's module alias. Each screen comes from
// its feature's openers as a loader of the feature's chunk, which loads on the
// first tap; route names are the shell's, since importing a screen would load it.

/** A screen of the table: loaded, then pushed under `route` as a new page each time. */
export interface ModuleEntry {
  /**
   * Not unique in the table: rows that share a screen share its route, and so do the group rows
   * made by `empty`. `moduleScreenOfRoute` compares it with strict equality.
   */
  readonly route: string;
  /**
   * Its function identity matters: `moduleLoads` drops duplicates by comparing these functions,
   * not their routes.
   */
  readonly load: PageLoader;
}

/**
 * Null until `now` is first called, and again after `resetModuleTable`.
 */
let fixedNow: Date | null = null;

/** The moment the table was first used; it never moves while the app runs. */
export function now(): Date {
  // Callers share this one Date object, so changing it in place would move the moment for all of
  // them.
  return (fixedNow ??= DateToastUtil.now());
}

function page(route: string, load: PageLoader): ModuleEntry {
  return { route, load };
}

/**
 * A function, not a constant, so each group row gets an entry and a loader of its own.
 * `ModuleEmptyPage` is imported directly, so there is no chunk to wait for, and the element is
 * created when the loader runs, giving each opening a new one.
 */
const empty = (): ModuleEntry => page(kModuleEmptyPageRoute, () => Promise.resolve(createElement(ModuleEmptyPage)));

/**
 * Calls the openers with their fixed arguments and keeps the loaders they return. None of those
 * loaders runs here.
 */
function build(): Map<string, ModuleEntry> {
  // Serves as the end of the online order range and as the base of its start. `getMonth()` counts
  // from 0 while `localDate` takes months from 1, so passing it unchanged names the month before:
  // in March it gives 2, which is February.
  const t = now();
  // One calendar month back, carried as the calendar does (31 March gives 3 March in a common year).
  const onlineOrderStart = localDate(t.getFullYear(), t.getMonth(), t.getDate());
  // Entries used by two rows are made once here, so both aliases hold the same `load` and
  // `moduleLoads` returns it a single time. This one serves both `MODULE_CUSTOMER_ALL` and
  // `MODULE_ORDER_CREATE`.
  const customerList = page(RouteNames.customerListPage, loadCustomerListPage());
  const sellCheck = page(RouteNames.sellOrderCheckPage, loadSellOrderCheckPage());
  const capitalCustomers = page(RouteNames.capitalCustomerContainerPage, loadCapitalCustomerContainerPage());
  const lingLiao = page(RouteNames.lingLiaoPersonList, loadLingLiaoPersonList());
  const productAndReceive = page(RouteNames.productAndReceivePage, loadProductAndReceivePage());
  const signFor = page(RouteNames.inventorySignForPage, loadInventorySignForPage());
  const customerAccounts = page(RouteNames.customerAccountManagerPage, loadCustomerAccountManagerPage());
  // Serves `MODULE_PERSONNEL` and also `MODULE_PERSONNEL_CREATE`, the alias that
  // `kPersonnelScreenAlias` names.
  const employees = page(RouteNames.employeeManagerPage, loadEmployeeManagerPage());
  // The tuple type is needed: without it the pairs would be inferred as plain arrays, which the
  // Map constructor does not accept. Row order has no effect on lookups; it shows only when
  // `funsMap` is iterated.
  const rows: Array<[string, ModuleEntry]> = [
    ['MODULE_SALE_ALL', empty()],
    ['MODULE_CUSTOMER_EDIT', page(RouteNames.customerManagerPage, loadCustomerManagerPage())],
    ['MODULE_CUSTOMER_ALL', customerList],
    ['MODULE_ORDER_CREATE', customerList],
    ['MODULE_TASK_CREATE', page(RouteNames.orderPublishContainerPage, loadOrderPublishContainerPage())],
    ['MODULE_ORDER_LIST', page(RouteNames.orderConatinerPage, loadOrderConatinerPage())],
    ['MODULE_ORDER_REFUND', page(RouteNames.orderRefundPage, loadOrderRefundPage())],
    ['MODULE_BUSINESS_REPORT', page(RouteNames.orderFromPage, loadOrderFromPage())],
    ['MODULE_SALE_CUSTOMER_ACCOUNT', capitalCustomers],
    ['MODULE_SALE_UNAUDITED', sellCheck],
    ['MODULE_SALE_REFUND', page(RouteNames.waterTradeRecordsPage, loadWaterTradeRecordsPage({ customerId: 0 }))],
    ['MODULE_SALE_CHECK', sellCheck],
    ['MODULE_CUSTOMER_CREATE', capitalCustomers],
    ['MODULE_PRODUCT_RECOMMENDATIONS', page(RouteNames.shareMain, loadShareMain())],
    [
      'MODULE_ONLINE_ORDER',
      page(RouteNames.currentOrderList, loadCurrentOrderList({ start: onlineOrderStart, end: t })),
    ],
    ['MODULE_SALE_MY_DIRECTORY', page(RouteNames.myStock, loadMyStock({ showAvailable: true }))],
    ['MODULE_PRODUCTION_ALL', empty()],
    ['MODULE_PRODUCED', page(RouteNames.productionTaskPage, loadProductionTaskPage())],
    ['MODULE_RECEIPT_EXECUTE', page(RouteNames.wareHousingTaskPage, loadWareHousingTaskPage())],
    [
      'MODULE_PRODUCTION_RECEIPT_HISTORY',
      page(RouteNames.warehousingHistoryManagerPage, loadWarehousingHistoryManagerPage()),
    ],
    ['MODULE_TO_BE_PRODUCED', page(RouteNames.feedingProduceManagerPage, loadFeedingProduceManagerPage())],
    ['MODULE_FEEDING_MANAGEMENT', page(RouteNames.feedingManagerPage, loadFeedingManagerPage())],
    ['MODULE_PRODUCTION_CREATE_UNIT', page(RouteNames.processerManagerPage, loadProcesserManagerPage())],
    ['MODULE_PRODUCTION_PICKING', lingLiao],
    ['MODULE_PRODUCTION_RECEIPT', productAndReceive],
    ['MODULE_PRODUCTION_CHECK', page(RouteNames.dSHMainPage, loadDSHMainPage())],
    ['MODULE_PRODUCTION_JIAGONGFALIAO', lingLiao],
    ['MODULE_PRODUCTION_JIAGONGHUISHOU', productAndReceive],
    ['MODULE_WAREHOUSE_ALL', empty()],
    ['MODULE_DIRECTORY_CREATE', page(RouteNames.mainBussinessPage, loadMainBussinessPage())],
    ['MODULE_DELIVERY', page(RouteNames.pendingDeliveryListPage, loadPendingDeliveryListPage())],
    ['MODULE_WAREHOUSE_RECEIPT', signFor],
    ['MODULE_INVENTORY', page(RouteNames.inventoryCheckPage, loadInventoryCheckPage())],
    ['MODULE_DELIVERY_HISTORY', page(RouteNames.deliveryHistoryPage, loadDeliveryHistoryPage())],
    ['MODULE_WAREHOUSE_HISTORY', signFor],
    ['MODULE_ONLINE_STORE', page(RouteNames.settingMain, loadSettingMain())],
    [
      'MODULE_MY_DIRECTORY',
      page(
        RouteNames.mainBussinessPage2,
        loadMainBussinessPage2({ orderMode: false, customerId: undefined, showAvailable: false }),
      ),
    ],
    ['MODULE_FINANCE_ALL', empty()],
    ['MODULE_BILL_CREATE', customerAccounts],
    ['MODULE_FINANCE_CHECK', page(RouteNames.generalCheckManagerPage, loadGeneralCheckManagerPage())],
    ['MODULE_CASH_COLLECTION_PAYMENT', page(RouteNames.cashCheckManagerPage, loadCashCheckManagerPage())],
    ['MODULE_CUSTOMER_FLOW', page(RouteNames.waterCustomerListPage, loadWaterCustomerListPage({ type: 0 }))],
    ['MODULE_FINANCE_STATISTICS', page(RouteNames.financeReportPage, loadFinanceReportPage())],
    ['MODULE_FINANCE_CUSTOMER', customerAccounts],
    ['MODULE_FINANCE_SUPPLIER', page(RouteNames.supplierAccountManagerPage, loadSupplierAccountManagerPage())],
    ['MODULE_FINANCE_PRODUCTION_CHECK', page(RouteNames.productCheckMain, loadProductCheckMain())],
    ['MODULE_FINANCE_PURCHASE_CHECK', page(RouteNames.purchaseCheckMain, loadPurchaseCheckMain())],
    ['MODULE_FINANCE_PARAGRAPH', page(RouteNames.financeCustomerContainerPage, loadFinanceCustomerContainerPage())],
    ['MODULE_PERSONNEL', employees],
    ['MODULE_PURCHASE_ALL', empty()],
    ['MODULE_PURCHASE_SUPPLIER', page(RouteNames.supplierManagerPage, loadSupplierManagerPage())],
    ['MODULE_PURCHASE_BOOKKEEPING', page(RouteNames.supplierListPage, loadSupplierListPage())],
    ['MODULE_PURCHASE_COLLECTION', page(RouteNames.financialMain, loadFinancialMain())],
    ['MODULE_PURCHASE_YUANLIAOKUCUN', page(RouteNames.materialList, loadMaterialList())],
    ['MODULE_YUANLIAO_CHURUKULISHI', page(RouteNames.materialInoutHistory, loadMaterialInoutHistory())],
    ['MODULE_PURCHASE_YUANLIAOMULU_CREATE', page(RouteNames.materialCreateList, loadMaterialCreateList())],
    ['MODULE_PURCHASE_CAIGOURUKU', page(RouteNames.purchaseSupplierList, loadPurchaseSupplierList())],
    ['MODULE_PURCHASE_RUKUQIANSHOU', page(RouteNames.qianShouMainPage, loadQianShouMainPage())],
    ['MODULE_PURCHASE_DAISHENHE', page(RouteNames.waitingMain, loadWaitingMain())],
    ['MODULE_PURCHASE_KUCUNPANDIAN', page(RouteNames.materialPankuList, loadMaterialPankuList())],
    ['MODULE_PURCHASE_RUKULISHI', page(RouteNames.purchaseHistoryMain, loadPurchaseHistoryMain())],
    ['MODULE_PERSONNEL_CREATE', employees],
  ];
  // Where two rows have the same alias, Map keeps the later one without any error, so an alias
  // must appear once above.
  return new Map(rows);
}

let table: Map<string, ModuleEntry> | null = null;

/**
 * Reads of `funsMap` pass through here, so whichever comes first, even `size` or `has`, builds the
 * table.
 */
function built(): Map<string, ModuleEntry> {
  return (table ??= build());
}

/** The module table, built on its first use and read-only after. */
class FunsMap implements ReadonlyMap<string, ModuleEntry> {
  get size(): number {
    return built().size;
  }
  /**
   * Gives undefined for an alias without a row, `MODULE_PERSONNEL_ALL` for one, so callers must
   * allow for it.
   */
  get(alias: string): ModuleEntry | undefined {
    return built().get(alias);
  }
  has(alias: string): boolean {
    return built().has(alias);
  }
  forEach(fn: (value: ModuleEntry, key: string, map: ReadonlyMap<string, ModuleEntry>) => void): void {
    // Passes the wrapper as the third argument in place of the inner Map, which would give the
    // callback `set` and `delete`.
    built().forEach((v, k) => fn(v, k, this));
  }
  /**
   * The iterators come straight from the inner Map. One taken before `resetModuleTable` goes on
   * walking the old table.
   */
  entries(): MapIterator<[string, ModuleEntry]> {
    return built().entries();
  }
  keys(): MapIterator<string> {
    return built().keys();
  }
  values(): MapIterator<ModuleEntry> {
    return built().values();
  }
  /**
   * Required by ReadonlyMap, and what lets `for...of` and spread work on `funsMap`.
   */
  [Symbol.iterator](): MapIterator<[string, ModuleEntry]> {
    return built()[Symbol.iterator]();
  }
}

/**
 * This object stays the same across a reset. It holds no rows itself, so modules that imported it
 * see the rebuilt table.
 */
export const funsMap: ReadonlyMap<string, ModuleEntry> = new FunsMap();

/** The employee group opens the employee screen directly. */
export const kPersonnelGroupAlias = 'MODULE_PERSONNEL_ALL';
/**
 * Must stay a key of the table. If its row were renamed, the lookup in `moduleScreenOfRoute` would
 * find nothing and the group alone would no longer grant the employee screen.
 */
export const kPersonnelScreenAlias = 'MODULE_PERSONNEL_CREATE';

/**
 * The only two fields the walks read, so any tree with this shape can be passed in.
 */
interface ModuleNode {
  /**
   * A node without a name grants and opens nothing itself, but its children are still visited.
   */
  readonly moduleName?: string;
  readonly children: readonly ModuleNode[];
}

/** The aliases of the screens a module tree grants: its nodes', and the screen a group card opens itself. */
function grantedAliases(tree: readonly ModuleNode[]): string[] {
  const out: string[] = [];
  // Takes a whole list of siblings before going down, so for A with child a1, followed by B, the
  // order is A, B, a1. Repeated names are kept, which does no harm because the caller stops at the
  // first match.
  const walk = (list: readonly ModuleNode[]) => {
    for (const m of list) {
      // Skips the name only; the second loop still reaches this node's children.
      if (m.moduleName === undefined) continue;
      out.push(m.moduleName);
      // The group alias has no row of its own, so the screen's alias is added beside it. A user
      // with only the group can then still reach the employee route.
      if (m.moduleName === kPersonnelGroupAlias) out.push(kPersonnelScreenAlias);
    }
    for (const m of list) walk(m.children);
  };
  walk(tree);
  return out;
}

/**
 * The load of the table's screen pushed under `route`, where the user's
 * module tree grants it: a screen the tree does not name is not opened by
 * its route name alone (a reload lands only where the user may go).
 */
export function moduleScreenOfRoute(route: string, tree: readonly ModuleNode[]): PageLoader | undefined {
  // Aliases that share a route may both be granted, and the first in walk order decides. For a
  // shared entry such as `lingLiao` the result is the same loader either way.
  for (const alias of grantedAliases(tree)) {
    const entry = funsMap.get(alias);
    // The optional chaining covers granted names that have no row, which are passed over.
    if (entry?.route === route) return entry.load;
  }
  // The answer is the same for a route outside the table and for one the tree does not grant, so a
  // caller cannot tell the two apart.
  return undefined;
}

/** The loads of the screens a module tree's cells open, cards first, each once. */
export function moduleLoads(tree: readonly ModuleNode[]): PageLoader[] {
  // A Set keeps insertion order, which preserves the order of the walk, and it compares loaders by
  // identity. A tree with both `MODULE_SALE_UNAUDITED` and `MODULE_SALE_CHECK` therefore yields
  // one loader, since both rows hold `sellCheck`.
  const out = new Set<PageLoader>();
  const walk = (list: readonly ModuleNode[]) => {
    for (const m of list) {
      // Nameless nodes and names without a row add nothing, yet their children are walked below.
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
  // Both must go together: `build` reads `now()`, so clearing the table alone would rebuild the
  // online order range from the old moment.
  table = null;
  fixedNow = null;
}
