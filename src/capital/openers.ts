import { createElement, type ComponentProps } from 'react';
import { pushPage } from '../common/router/page_loader';
import type { PageLoader } from '../common/router/page_loader';
import type { GeneralRedundCheckInfoPage } from './pages/check/general_redund_check_info_page';
import type { ShouHuoBaoSunCheckDetail } from './pages/product_check/shouhuo_check/shouhuo_baosun_check_detail';
import type { ShouHuoCheckDetail } from './pages/product_check/shouhuo_check/shouhuo_check_detail';
import type { WaterCustomerListPage } from './pages/account/water_customer_list_page';
import type { WaterTradeRecordsPage } from './pages/account/water_trade_records_page';

// The way into the detail of a receipt or refund application from other
// features (the sale review and the finance reviews): the screen loads on
// demand under its route name.

export const kCapitalGatheringDetailPageRoute = '/CapitalGatheringDetailPage';

/** Pushes the detail of the receipt or refund application `id`. */
export function openCapitalGatheringDetailPage(id: number): Promise<unknown> {
  return pushPage(kCapitalGatheringDetailPageRoute, () =>
    import('./pages/capital_gathering_detail_page').then((m) => createElement(m.CapitalGatheringDetailPage, { id })),
  );
}

/** Loads the screen CapitalCustomerContainerPage on demand. */
export function loadCapitalCustomerContainerPage(): PageLoader {
  return () =>
    import('./pages/capital_customer_container_page').then((m) => createElement(m.CapitalCustomerContainerPage));
}

/** Loads the screen CashCheckManagerPage on demand. */
export function loadCashCheckManagerPage(): PageLoader {
  return () => import('./pages/check/cash_check_manager').then((m) => createElement(m.CashCheckManagerPage));
}

/** Loads the screen CustomerAccountManagerPage on demand. */
export function loadCustomerAccountManagerPage(): PageLoader {
  return () =>
    import('./pages/account/customer_account_manager_page').then((m) => createElement(m.CustomerAccountManagerPage));
}

/** Loads the screen FinanceCustomerContainerPage on demand. */
export function loadFinanceCustomerContainerPage(): PageLoader {
  return () =>
    import('./pages/finance_pay/finance_customer_container_page').then((m) =>
      createElement(m.FinanceCustomerContainerPage),
    );
}

/** Loads the screen FinanceReportPage on demand. */
export function loadFinanceReportPage(): PageLoader {
  return () => import('./pages/reports/finance_report').then((m) => createElement(m.FinanceReportPage));
}

/** Loads the screen GeneralCheckManagerPage on demand. */
export function loadGeneralCheckManagerPage(): PageLoader {
  return () => import('./pages/check/general_check_manager_page').then((m) => createElement(m.GeneralCheckManagerPage));
}

/** Loads the screen GeneralRedundCheckInfoPage on demand. */
export function loadGeneralRedundCheckInfoPage(props: ComponentProps<typeof GeneralRedundCheckInfoPage>): PageLoader {
  return () =>
    import('./pages/check/general_redund_check_info_page').then((m) =>
      createElement(m.GeneralRedundCheckInfoPage, props),
    );
}

/** Loads the screen ProductCheckMain on demand. */
export function loadProductCheckMain(): PageLoader {
  return () => import('./pages/product_check/product_check_main').then((m) => createElement(m.ProductCheckMain));
}

/** Loads the screen PurchaseCheckMain on demand. */
export function loadPurchaseCheckMain(): PageLoader {
  return () => import('./pages/check/purchase_check_main').then((m) => createElement(m.PurchaseCheckMain));
}

/** Loads the screen ShouHuoBaoSunCheckDetail on demand. */
export function loadShouHuoBaoSunCheckDetail(props: ComponentProps<typeof ShouHuoBaoSunCheckDetail>): PageLoader {
  return () =>
    import('./pages/product_check/shouhuo_check/shouhuo_baosun_check_detail').then((m) =>
      createElement(m.ShouHuoBaoSunCheckDetail, props),
    );
}

/** Loads the screen ShouHuoCheckDetail on demand. */
export function loadShouHuoCheckDetail(props: ComponentProps<typeof ShouHuoCheckDetail>): PageLoader {
  return () =>
    import('./pages/product_check/shouhuo_check/shouhuo_check_detail').then((m) =>
      createElement(m.ShouHuoCheckDetail, props),
    );
}

/** Loads the screen SupplierAccountManagerPage on demand. */
export function loadSupplierAccountManagerPage(): PageLoader {
  return () =>
    import('./pages/account/supplier_account_manager_page').then((m) => createElement(m.SupplierAccountManagerPage));
}

/** Loads the screen WaterCustomerListPage on demand. */
export function loadWaterCustomerListPage(props: ComponentProps<typeof WaterCustomerListPage>): PageLoader {
  return () =>
    import('./pages/account/water_customer_list_page').then((m) => createElement(m.WaterCustomerListPage, props));
}

/** Loads the screen WaterTradeRecordsPage on demand. */
export function loadWaterTradeRecordsPage(props: ComponentProps<typeof WaterTradeRecordsPage>): PageLoader {
  return () =>
    import('./pages/account/water_trade_records_page').then((m) => createElement(m.WaterTradeRecordsPage, props));
}
