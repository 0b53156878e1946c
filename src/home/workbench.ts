import { createElement } from 'react';
import type { PageLoader } from '../common/router/page_loader';
import { DateToastUtil, localDate } from '../common/utils/date_toast_util';
import { ModuleEmptyPage, kModuleEmptyPageRoute } from './module_empty_page';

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
  const customerList = page('/CustomerListPage', () =>
    import('../seller/customer/customer_list_page').then((m) => createElement(m.CustomerListPage)),
  );
  const sellCheck = page('/SellOrderCheckPage', () =>
    import('../seller/sellCheck/sell_order_check_page').then((m) => createElement(m.SellOrderCheckPage)),
  );
  const capitalCustomers = page('/CapitalCustomerContainerPage', () =>
    import('../capital/pages/capital_customer_container_page').then((m) => createElement(m.CapitalCustomerContainerPage)),
  );
  const lingLiao = page('/LingLiaoPersonList', () =>
    import('../process/ling_liao_manage/ling_liao_person_list').then((m) => createElement(m.LingLiaoPersonList)),
  );
  const productAndReceive = page('/ProductAndReceivePage', () =>
    import('../process/product_and_receive/product_and_receive_page').then((m) => createElement(m.ProductAndReceivePage)),
  );
  const signFor = page('/InventorySignForPage', () =>
    import('../inventory/signFor/pages/inventory_sign_for_page').then((m) => createElement(m.InventorySignForPage)),
  );
  const customerAccounts = page('/CustomerAccountManagerPage', () =>
    import('../capital/pages/account/customer_account_manager_page').then((m) => createElement(m.CustomerAccountManagerPage)),
  );
  const employees = page('/EmployeeManagerPage', () =>
    import('../employee/employee_manager_page').then((m) => createElement(m.EmployeeManagerPage)),
  );
  const rows: Array<[string, ModuleEntry]> = [
    ['MODULE_SALE_ALL', empty()],
    [
      'MODULE_CUSTOMER_EDIT',
      page('/CustomerManagerPage', () =>
        import('../seller/customer/customer_manager_page').then((m) => createElement(m.CustomerManagerPage)),
      ),
    ],
    ['MODULE_CUSTOMER_ALL', customerList],
    ['MODULE_ORDER_CREATE', customerList],
    [
      'MODULE_TASK_CREATE',
      page('/OrderPublishContainerPage', () =>
        import('../seller/orderRecord/order_publish_container_page').then((m) => createElement(m.OrderPublishContainerPage)),
      ),
    ],
    [
      'MODULE_ORDER_LIST',
      page('/OrderConatinerPage', () =>
        import('../seller/orderRecord/order_conatiner_page').then((m) => createElement(m.OrderConatinerPage)),
      ),
    ],
    [
      'MODULE_ORDER_REFUND',
      page('/OrderRefundPage', () =>
        import('../seller/salesReturn/order_refund_page').then((m) => createElement(m.OrderRefundPage)),
      ),
    ],
    [
      'MODULE_BUSINESS_REPORT',
      page('/OrderFromPage', () => import('../seller/form/order_from_page').then((m) => createElement(m.OrderFromPage))),
    ],
    ['MODULE_SALE_CUSTOMER_ACCOUNT', capitalCustomers],
    ['MODULE_SALE_UNAUDITED', sellCheck],
    [
      'MODULE_SALE_REFUND',
      page('/WaterTradeRecordsPage', () =>
        import('../capital/pages/account/water_trade_records_page').then((m) => createElement(m.WaterTradeRecordsPage, { customerId: 0 })),
      ),
    ],
    ['MODULE_SALE_CHECK', sellCheck],
    ['MODULE_CUSTOMER_CREATE', capitalCustomers],
    [
      'MODULE_PRODUCT_RECOMMENDATIONS',
      page('/ShareMain', () => import('../promotion/manage/share_main').then((m) => createElement(m.ShareMain))),
    ],
    [
      'MODULE_ONLINE_ORDER',
      page('/CurrentOrderList', () =>
        import('../promotion/receive_order/current_order_list').then((m) =>
          createElement(m.CurrentOrderList, { start: onlineOrderStart, end: t }),
        ),
      ),
    ],
    [
      'MODULE_SALE_MY_DIRECTORY',
      page('/MyStock', () =>
        import('../product/pages/my_stock').then((m) => createElement(m.MyStock, { showAvailable: true })),
      ),
    ],
    ['MODULE_PRODUCTION_ALL', empty()],
    [
      'MODULE_PRODUCED',
      page('/ProductionTaskPage', () =>
        import('../production/product/pages/production_task_page').then((m) => createElement(m.ProductionTaskPage)),
      ),
    ],
    [
      'MODULE_RECEIPT_EXECUTE',
      page('/WareHousingTaskPage', () =>
        import('../production/warehousing/pages/warehousing_task_page').then((m) => createElement(m.WareHousingTaskPage)),
      ),
    ],
    [
      'MODULE_PRODUCTION_RECEIPT_HISTORY',
      page('/WarehousingHistoryManagerPage', () =>
        import('../production/history/pages/warehousing_history_manager_page').then((m) =>
          createElement(m.WarehousingHistoryManagerPage),
        ),
      ),
    ],
    [
      'MODULE_TO_BE_PRODUCED',
      page('/FeedingProduceManagerPage', () =>
        import('../production/feeding/feeding_produce_manager_page').then((m) => createElement(m.FeedingProduceManagerPage)),
      ),
    ],
    [
      'MODULE_FEEDING_MANAGEMENT',
      page('/FeedingManagerPage', () =>
        import('../production/feeding/feeding_manager_page').then((m) => createElement(m.FeedingManagerPage)),
      ),
    ],
    [
      'MODULE_PRODUCTION_CREATE_UNIT',
      page('/ProcesserManagerPage', () =>
        import('../process/process_person_manage/processer_manager_page').then((m) => createElement(m.ProcesserManagerPage)),
      ),
    ],
    ['MODULE_PRODUCTION_PICKING', lingLiao],
    ['MODULE_PRODUCTION_RECEIPT', productAndReceive],
    [
      'MODULE_PRODUCTION_CHECK',
      page('/DSHMainPage', () =>
        import('../production/feeding/dai_shen_he/dsh_main_page').then((m) => createElement(m.DSHMainPage)),
      ),
    ],
    ['MODULE_PRODUCTION_JIAGONGFALIAO', lingLiao],
    ['MODULE_PRODUCTION_JIAGONGHUISHOU', productAndReceive],
    ['MODULE_WAREHOUSE_ALL', empty()],
    [
      'MODULE_DIRECTORY_CREATE',
      page('/MainBussinessPage', () =>
        import('../product/pages/main_bussiness_page').then((m) => createElement(m.MainBussinessPage)),
      ),
    ],
    [
      'MODULE_DELIVERY',
      page('/PendingDeliveryListPage', () =>
        import('../inventory/delivery/pending_delivery_list_page').then((m) => createElement(m.PendingDeliveryListPage)),
      ),
    ],
    ['MODULE_WAREHOUSE_RECEIPT', signFor],
    [
      'MODULE_INVENTORY',
      page('/InventoryCheckPage', () =>
        import('../inventory/check/pages/inventory_check_page').then((m) => createElement(m.InventoryCheckPage)),
      ),
    ],
    [
      'MODULE_DELIVERY_HISTORY',
      page('/DeliveryHistoryPage', () =>
        import('../inventory/deliveryHistory/delivery_history_page').then((m) => createElement(m.DeliveryHistoryPage)),
      ),
    ],
    ['MODULE_WAREHOUSE_HISTORY', signFor],
    [
      'MODULE_ONLINE_STORE',
      page('/SettingMain', () => import('../promotion/setting/setting_main').then((m) => createElement(m.SettingMain))),
    ],
    [
      'MODULE_MY_DIRECTORY',
      page('/MainBussinessPage2', () =>
        import('../product/pages/main_bussiness_page2').then((m) =>
          createElement(m.MainBussinessPage2, { orderMode: false, customerId: undefined, showAvailable: false }),
        ),
      ),
    ],
    ['MODULE_FINANCE_ALL', empty()],
    ['MODULE_BILL_CREATE', customerAccounts],
    [
      'MODULE_FINANCE_CHECK',
      page('/GeneralCheckManagerPage', () =>
        import('../capital/pages/check/general_check_manager_page').then((m) => createElement(m.GeneralCheckManagerPage)),
      ),
    ],
    [
      'MODULE_CASH_COLLECTION_PAYMENT',
      page('/CashCheckManagerPage', () => import('../capital/pages/check/cash_check_manager').then((m) => createElement(m.CashCheckManagerPage))),
    ],
    [
      'MODULE_CUSTOMER_FLOW',
      page('/WaterCustomerListPage', () =>
        import('../capital/pages/account/water_customer_list_page').then((m) => createElement(m.WaterCustomerListPage, { type: 0 })),
      ),
    ],
    [
      'MODULE_FINANCE_STATISTICS',
      page('/FinanceReportPage', () => import('../capital/pages/reports/finance_report').then((m) => createElement(m.FinanceReportPage))),
    ],
    ['MODULE_FINANCE_CUSTOMER', customerAccounts],
    [
      'MODULE_FINANCE_SUPPLIER',
      page('/SupplierAccountManagerPage', () =>
        import('../capital/pages/account/supplier_account_manager_page').then((m) => createElement(m.SupplierAccountManagerPage)),
      ),
    ],
    [
      'MODULE_FINANCE_PRODUCTION_CHECK',
      page('/ProductCheckMain', () => import('../capital/pages/product_check/product_check_main').then((m) => createElement(m.ProductCheckMain))),
    ],
    [
      'MODULE_FINANCE_PURCHASE_CHECK',
      page('/PurchaseCheckMain', () => import('../capital/pages/check/purchase_check_main').then((m) => createElement(m.PurchaseCheckMain))),
    ],
    [
      'MODULE_FINANCE_PARAGRAPH',
      page('/FinanceCustomerContainerPage', () =>
        import('../capital/pages/finance_pay/finance_customer_container_page').then((m) => createElement(m.FinanceCustomerContainerPage)),
      ),
    ],
    ['MODULE_PERSONNEL', employees],
    ['MODULE_PURCHASE_ALL', empty()],
    [
      'MODULE_PURCHASE_SUPPLIER',
      page('/SupplierManagerPage', () =>
        import('../purchase/supplier/supplier_manager_page').then((m) => createElement(m.SupplierManagerPage)),
      ),
    ],
    [
      'MODULE_PURCHASE_BOOKKEEPING',
      page('/SupplierListPage', () =>
        import('../purchase/bookkeeping/supplier_list_page').then((m) => createElement(m.SupplierListPage)),
      ),
    ],
    [
      'MODULE_PURCHASE_COLLECTION',
      page('/FinancialMain', () => import('../purchase/financial/financial_main').then((m) => createElement(m.FinancialMain))),
    ],
    [
      'MODULE_PURCHASE_YUANLIAOKUCUN',
      page('/MaterialList', () => import('../purchase/material_list').then((m) => createElement(m.MaterialList))),
    ],
    [
      'MODULE_YUANLIAO_CHURUKULISHI',
      page('/MaterialInoutHistory', () =>
        import('../purchase/material_inout_history/material_inout_history').then((m) => createElement(m.MaterialInoutHistory)),
      ),
    ],
    [
      'MODULE_PURCHASE_YUANLIAOMULU_CREATE',
      page('/MaterialCreateList', () =>
        import('../purchase/material_create/material_create_list').then((m) => createElement(m.MaterialCreateList)),
      ),
    ],
    [
      'MODULE_PURCHASE_CAIGOURUKU',
      page('/PurchaseSupplierList', () =>
        import('../purchase/purchase_ruku/purchase_supplier_list').then((m) => createElement(m.PurchaseSupplierList)),
      ),
    ],
    [
      'MODULE_PURCHASE_RUKUQIANSHOU',
      page('/QianShouMainPage', () =>
        import('../purchase/qian_shou/qian_shou_main_page').then((m) => createElement(m.QianShouMainPage)),
      ),
    ],
    [
      'MODULE_PURCHASE_DAISHENHE',
      page('/WaitingMain', () =>
        import('../purchase/purchase_ruku/sign_waiting/waiting/waiting_main').then((m) => createElement(m.WaitingMain)),
      ),
    ],
    [
      'MODULE_PURCHASE_KUCUNPANDIAN',
      page('/MaterialPankuList', () =>
        import('../purchase/material_panku/material_panku_list').then((m) => createElement(m.MaterialPankuList)),
      ),
    ],
    [
      'MODULE_PURCHASE_RUKULISHI',
      page('/PurchaseHistoryMain', () =>
        import('../purchase/purchase_ruku/sign_waiting/waiting/purchase_history_main').then((m) => createElement(m.PurchaseHistoryMain)),
      ),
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
