import { createElement } from 'react';
import { pushPage, replacePage } from '../../common/router/page_loader';

// The supplier, bookkeeping and supplier-account screens open one another
// through the on-demand loader: each is a chunk of its own. Route names are
// "/" + the screen class name, written out.

export const kSupplierRoutes = {
  supplierCreatePage: '/SupplierCreatePage',
  purchaseEdit: '/PurchaseEdit',
  returnEdit: '/ReturnEdit',
  financialCustomerDetailPage: '/FinancialCustomerDetailPage',
  financialGatheringCreatePage: '/FinancialGatheringCreatePage',
  financialDrawingsCreatePage: '/FinancialDrawingsCreatePage',
} as const;

export function openPurchaseEdit(supplierId: number): Promise<unknown> {
  return pushPage(kSupplierRoutes.purchaseEdit, () =>
    import('../bookkeeping/purchase_edit').then((m) => createElement(m.PurchaseEdit, { supplierId })),
  );
}

export function openReturnEdit(supplierId: number): Promise<unknown> {
  return pushPage(kSupplierRoutes.returnEdit, () =>
    import('../bookkeeping/return_edit').then((m) => createElement(m.ReturnEdit, { supplierId })),
  );
}

export function openFinancialCustomerDetail(supplierId: number): Promise<unknown> {
  return pushPage(kSupplierRoutes.financialCustomerDetailPage, () =>
    import('../financial/financial_customer_detail_page').then((m) =>
      createElement(m.FinancialCustomerDetailPage, { supplierId }),
    ),
  );
}

/** Replaces the account detail by the collection form. */
export function replaceByGathering(supplierId: number): Promise<unknown> {
  return replacePage(kSupplierRoutes.financialGatheringCreatePage, () =>
    import('../financial/financial_gathering_create_page').then((m) =>
      createElement(m.FinancialGatheringCreatePage, { supplierId }),
    ),
  );
}

/** Replaces the account detail by the refund form. */
export function replaceByDrawings(supplierId: number): Promise<unknown> {
  return replacePage(kSupplierRoutes.financialDrawingsCreatePage, () =>
    import('../financial/financial_drawings_create_page').then((m) =>
      createElement(m.FinancialDrawingsCreatePage, { supplierId }),
    ),
  );
}
