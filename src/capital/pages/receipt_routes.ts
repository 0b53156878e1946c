import { createElement } from 'react';
import { pushPage, replacePage } from '../../common/router/page_loader';
import type { CustomerBillCreate } from '../../common/model/customer_bill_create';

// The receipt and refund screens of the sales staff open one another through
// the on-demand loader. Route names are "/" + the screen class name, written
// out: importing them from the screens would load the screens.

export const kReceiptRoutes = {
  capitalCustomerDetailPage: '/CapitalCustomerDetailPage',
  capitalGatheringCreatePage: '/CapitalGatheringCreatePage',
  capitalDrawingsCreatePage: '/CapitalDrawingsCreatePage',
  customerUnableAccountPage: '/CustomerUnableAccountPage',
  customerWithholdAccountPage: '/CustomerWithholdAccountPage',
} as const;

export function openCapitalCustomerDetail(customerId: number): Promise<unknown> {
  return pushPage(kReceiptRoutes.capitalCustomerDetailPage, () =>
    import('./capital_customer_detail_page').then((m) => createElement(m.CapitalCustomerDetailPage, { customerId })),
  );
}

/** Replaces the top page (the account summary or an application's detail) by the receipt form. */
export function replaceByCapitalGathering(
  customerId: number,
  isCreate: boolean,
  billCreate?: CustomerBillCreate,
): Promise<unknown> {
  return replacePage(kReceiptRoutes.capitalGatheringCreatePage, () =>
    import('./capital_gathering_create_page').then((m) =>
      createElement(m.CapitalGatheringCreatePage, { customerId, isCreate, billCreate }),
    ),
  );
}

/** Replaces the top page by the refund form. */
export function replaceByCapitalDrawings(
  customerId: number,
  isCreate: boolean,
  billCreate?: CustomerBillCreate,
): Promise<unknown> {
  return replacePage(kReceiptRoutes.capitalDrawingsCreatePage, () =>
    import('./capital_drawings_create_page').then((m) =>
      createElement(m.CapitalDrawingsCreatePage, { isCreate, customerId, billCreate }),
    ),
  );
}

/** The customer's deposits, read-only: a summary screen only looks at them. */
export function openReadOnlyDeposits(customerId: number): Promise<unknown> {
  return pushPage(kReceiptRoutes.customerUnableAccountPage, () =>
    import('./account/customer_unable_account_page').then((m) =>
      createElement(m.CustomerUnableAccountPage, { customerId, readOnly: true }),
    ),
  );
}

export function openWithholdings(customerId: number, withholdAmount: number): Promise<unknown> {
  return pushPage(kReceiptRoutes.customerWithholdAccountPage, () =>
    import('./account/customer_withhold_account_page').then((m) =>
      createElement(m.CustomerWithholdAccountPage, { customerId, withholdAmount }),
    ),
  );
}
