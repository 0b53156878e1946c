/*
 * Opens the purchase, return, receipt, material and supplier screens by giving the router a route
 * name and a function that imports the screen and creates its element with its props. Pushing adds
 * a screen above the caller, while replacing puts it in the caller's place. The re-edit screen and
 * its material list replace each other, so switching between them does not deepen the stack.
 * Product screens are handed on to their own route module.
 */
import { createElement } from 'react';
import { pushPage, replacePage } from '../common/router/page_loader';
import type { Customer } from '../common/model/customer';
import type { MaterialModel } from '../common/model/material_model';
import { openProductPickList, openWaitingProduct } from './purchase_ruku/product_routes';

// The purchase screens open one another through the on-demand loader, so that
// each stays a chunk of its own and the first one opened loads only itself.
// Route names are "/" + the screen class name, written out.

export const kRoutes = {
  purchaseMaterialList: '/PurchaseMaterialList',
  backMaterialList: '/BackMaterialList',
  purchaseMaterialDraft: '/PurchaseMaterialDraft',
  backMaterialDraft: '/BackMaterialDraft',
  purchaseMaterialListReEdit: '/PurchaseMaterialListReEdit',
  waitingMaterialDetail: '/WaitingMaterialDetail',
  waitingMaterialBackDetail: '/WaitingMaterialBackDetail',
  waitingMaterialDetailReedit: '/WaitingMaterialDetailReedit',
  waitingMaterialDetailBackReedit: '/WaitingMaterialDetailBackReedit',
  materialDetailPage: '/MaterialDetailPage',
  supplierCreatePage: '/SupplierCreatePage',
  purchaseProductList: '/PurchaseProductList',
  backProductList: '/BackProductList',
  waitingProductPage: '/WaitingProductPage',
} as const;

/**
 * The list takes the supplier id as a number, whereas the draft openers below take it as text;
 * callers convert with `String(customerId)`.
 */
export function openPurchaseMaterialList(customerId: number): Promise<unknown> {
  return pushPage(kRoutes.purchaseMaterialList, () =>
    import('./purchase_ruku/material_purchase/purchase_material_list').then((m) =>
      createElement(m.PurchaseMaterialList, { customerId }),
    ),
  );
}

/**
 * Takes the whole supplier besides its id because the screen's props require both.
 */
export function openBackMaterialList(customerId: number, customer: Customer): Promise<unknown> {
  return pushPage(kRoutes.backMaterialList, () =>
    import('./purchase_ruku/material_back/back_material_list').then((m) =>
      createElement(m.BackMaterialList, { customerId, customer }),
    ),
  );
}

/**
 * The id stays text down to the draft's requests, where it is sent in quotes as "7".
 */
export function openPurchaseMaterialDraft(customerId: string): Promise<unknown> {
  return pushPage(kRoutes.purchaseMaterialDraft, () =>
    import('./purchase_ruku/material_purchase/purchase_material_draft').then((m) =>
      createElement(m.PurchaseMaterialDraft, { customerId }),
    ),
  );
}

export function openBackMaterialDraft(customerId: string): Promise<unknown> {
  return pushPage(kRoutes.backMaterialDraft, () =>
    import('./purchase_ruku/material_back/back_material_draft').then((m) =>
      createElement(m.BackMaterialDraft, { customerId }),
    ),
  );
}

/** Replaces the re-edit screen by the material list that adds to the receipt's copy (type 3 or 4). */
export function replaceByReEditList(customerId: number, type: number, stockinPurchaseId: string): Promise<unknown> {
  // The `type` is passed on unchecked, so the caller must give the right code. The receipt id goes
  // along so that the list knows which receipt's copy it adds to.
  return replacePage(kRoutes.purchaseMaterialListReEdit, () =>
    import('./purchase_ruku/material_purchase/purchase_material_list_reedit').then((m) =>
      createElement(m.PurchaseMaterialListReEdit, { customerId, type, stockinPurchaseId }),
    ),
  );
}

/**
 * Picks the re-edit screen for a purchase or a return and returns its loader without running it.
 * Each branch has its own import, so only the chosen screen's module is fetched. Both screens take
 * the same two props.
 */
function reeditLoader(back: boolean, customerId: string, stockinPurchaseId: string) {
  return back
    ? () =>
        import('./purchase_ruku/sign_waiting/waiting/waiting_material_detail_back_reedit').then((m) =>
          createElement(m.WaitingMaterialDetailBackReedit, { customerId, stockinPurchaseId }),
        )
    : () =>
        import('./purchase_ruku/sign_waiting/waiting/waiting_material_detail_reedit').then((m) =>
          createElement(m.WaitingMaterialDetailReedit, { customerId, stockinPurchaseId }),
        );
}

/** The re-edit of a submitted purchase (back false) or return (back true) receipt, pushed. */
export function openReedit(back: boolean, customerId: string, stockinPurchaseId: string): Promise<unknown> {
  // The route name and the loader must be chosen by the same `back` value; otherwise the stack
  // would name one screen while showing the other.
  return pushPage(
    back ? kRoutes.waitingMaterialDetailBackReedit : kRoutes.waitingMaterialDetailReedit,
    reeditLoader(back, customerId, stockinPurchaseId),
  );
}

/** The same, replacing the material list of the re-edit. */
export function replaceByReedit(back: boolean, customerId: string, stockinPurchaseId: string): Promise<unknown> {
  // Shares the loader with `openReedit`; only the place in the stack differs, so both ways lead to
  // the same screen with the same props.
  return replacePage(
    back ? kRoutes.waitingMaterialDetailBackReedit : kRoutes.waitingMaterialDetailReedit,
    reeditLoader(back, customerId, stockinPurchaseId),
  );
}

/**
 * Hands over the material object itself, not just its id, so the detail page has the caller's
 * values from the start.
 */
export function openMaterialDetail(material: MaterialModel): Promise<unknown> {
  return pushPage(kRoutes.materialDetailPage, () =>
    import('./material/material_detail_page').then((m) => createElement(m.MaterialDetailPage, { material })),
  );
}

/**
 * Opens the supplier form for a new supplier only: there is no supplier to pass and the name can
 * be edited.
 */
export function openSupplierCreate(): Promise<unknown> {
  return pushPage(kRoutes.supplierCreatePage, () =>
    import('./supplier/supplier_create_page').then((m) =>
      createElement(m.SupplierCreatePage, { isCreate: true, nameEditable: true }),
    ),
  );
}

/**
 * These fields become the detail screen's props as they stand, so their names must match the props
 * the screen declares.
 */
export interface WaitingMaterialDetailArgs {
  stockinPurchaseId: number;
  type: number;
  title: string;
  actions: boolean;
}

export function openWaitingMaterialDetail(args: WaitingMaterialDetailArgs): Promise<unknown> {
  return pushPage(kRoutes.waitingMaterialDetail, () =>
    import('./purchase_ruku/sign_waiting/waiting/waiting_material_detail').then((m) =>
      createElement(m.WaitingMaterialDetail, args),
    ),
  );
}

/**
 * The return detail is exported by the same module as the purchase detail, hence the same import
 * path. It takes no `type` or `actions`.
 */
export function openWaitingMaterialBackDetail(stockinPurchaseId: number, title: string): Promise<unknown> {
  return pushPage(kRoutes.waitingMaterialBackDetail, () =>
    import('./purchase_ruku/sign_waiting/waiting/waiting_material_detail').then((m) =>
      createElement(m.WaitingMaterialBackDetail, { stockinPurchaseId, title }),
    ),
  );
}

// The product purchase and return screens: their own chunks, opened through their own openers.
export function openPurchaseProductList(customerId: number): Promise<unknown> {
  // Purchase and return share one pick list; the second argument tells them apart, 1 here for a
  // purchase.
  return openProductPickList(customerId, 1);
}

export function openBackProductList(customerId: number): Promise<unknown> {
  // The 2 selects the return, the same code that `WaitingProductArgs.kind` uses.
  return openProductPickList(customerId, 2);
}

/**
 * `kind` and `type` are separate values of the same number type, so the compiler will not notice
 * if a caller swaps them.
 */
export interface WaitingProductArgs {
  id: number;
  title: string;
  actions: boolean;
  /** 1 product purchase, 2 product return. */
  kind: number;
  type: number;
}

export function openWaitingProductPage(args: WaitingProductArgs): Promise<unknown> {
  return openWaitingProduct(args);
}
