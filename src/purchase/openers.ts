import { createElement, type ComponentProps } from 'react';
import type { PageLoader } from '../common/router/page_loader';
import type { PurchaseHistoryList } from './purchase_ruku/sign_waiting/waiting/purchase_history_list';
import { RouteNames } from '../common/router/route_names';
import type { Customer } from '../common/model/customer';
import type { MaterialModel } from '../common/model/material_model';
import { pushPage } from '../common/router/page_loader';

// The ways into this feature's screens from other features: each loader
// imports its screen's chunk only when the screen opens.

/** Loads the screen FinancialMain on demand. */
export function loadFinancialMain(): PageLoader {
  return () => import('./financial/financial_main').then((m) => createElement(m.FinancialMain));
}

/** Loads the screen MaterialCreateList on demand. */
export function loadMaterialCreateList(): PageLoader {
  return () => import('./material_create/material_create_list').then((m) => createElement(m.MaterialCreateList));
}

/** Loads the screen MaterialInoutHistory on demand. */
export function loadMaterialInoutHistory(): PageLoader {
  return () =>
    import('./material_inout_history/material_inout_history').then((m) => createElement(m.MaterialInoutHistory));
}

/** Loads the screen MaterialList on demand. */
export function loadMaterialList(): PageLoader {
  return () => import('./material_list').then((m) => createElement(m.MaterialList));
}

/** Loads the screen MaterialPankuList on demand. */
export function loadMaterialPankuList(): PageLoader {
  return () => import('./material_panku/material_panku_list').then((m) => createElement(m.MaterialPankuList));
}

/** Loads the screen PurchaseHistoryList on demand. */
export function loadPurchaseHistoryList(props: ComponentProps<typeof PurchaseHistoryList>): PageLoader {
  return () =>
    import('./purchase_ruku/sign_waiting/waiting/purchase_history_list').then((m) =>
      createElement(m.PurchaseHistoryList, props),
    );
}

/** Loads the screen PurchaseHistoryMain on demand. */
export function loadPurchaseHistoryMain(): PageLoader {
  return () =>
    import('./purchase_ruku/sign_waiting/waiting/purchase_history_main').then((m) =>
      createElement(m.PurchaseHistoryMain),
    );
}

/** Loads the screen PurchaseSupplierList on demand. */
export function loadPurchaseSupplierList(): PageLoader {
  return () => import('./purchase_ruku/purchase_supplier_list').then((m) => createElement(m.PurchaseSupplierList));
}

/** Loads the screen QianShouMainPage on demand. */
export function loadQianShouMainPage(): PageLoader {
  return () => import('./qian_shou/qian_shou_main_page').then((m) => createElement(m.QianShouMainPage));
}

/** Loads the screen SupplierListPage on demand. */
export function loadSupplierListPage(): PageLoader {
  return () => import('./bookkeeping/supplier_list_page').then((m) => createElement(m.SupplierListPage));
}

/** Loads the screen SupplierManagerPage on demand. */
export function loadSupplierManagerPage(): PageLoader {
  return () => import('./supplier/supplier_manager_page').then((m) => createElement(m.SupplierManagerPage));
}

/** Loads the screen WaitingMain on demand. */
export function loadWaitingMain(): PageLoader {
  return () => import('./purchase_ruku/sign_waiting/waiting/waiting_main').then((m) => createElement(m.WaitingMain));
}

/** The supplier form; resolves true after an accepted save. */
export function openSupplierForm(
  isCreate: boolean,
  supplier: Customer | undefined,
  nameEditable: boolean,
): Promise<unknown> {
  return pushPage(RouteNames.supplierCreate, () =>
    import('./supplier/supplier_create_page').then((m) =>
      createElement(m.SupplierCreatePage, { isCreate, supplier, nameEditable }),
    ),
  );
}

/** The picker of a feeding: settles with {"commodity": material}, or nothing when left. */
export function openMaterialListPage(): Promise<{ commodity: MaterialModel } | undefined> {
  return pushPage(RouteNames.materialListPage, () =>
    import('./material_list_page').then((m) => createElement(m.MaterialListPage)),
  );
}
