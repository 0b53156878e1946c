import { createElement } from 'react';
import { pushPage, replacePage } from '../../../common/router/page_loader';

// The finance accounts and their direct receipts and payments open one
// another through the on-demand loader. Route names are "/" + the screen
// class name, written out.

export const kFinancePayRoutes = {
  financeCustomerDetailPage: '/FinanceCustomerDetailPage',
  financeGatheringCreatePage: '/FinanceGatheringCreatePage',
  financeDrawingsCreatePage: '/FinanceDrawingsCreatePage',
  customerCreateBillPage: '/CustomerCreateBillPage',
} as const;

/** `type`: the account kind (0 customer, 1 supplier, 2 processing unit). */
export function openFinanceCustomerDetail(customerId: number, type: number): Promise<unknown> {
  return pushPage(kFinancePayRoutes.financeCustomerDetailPage, () =>
    import('./finance_customer_detail_page').then((m) =>
      createElement(m.FinanceCustomerDetailPage, { customerId, type }),
    ),
  );
}

/** Replaces the account detail by the direct receipt, so that the form returns to the account lists. */
export function replaceByFinanceGathering(customerId: number): Promise<unknown> {
  return replacePage(kFinancePayRoutes.financeGatheringCreatePage, () =>
    import('./finance_gathering_create_page').then((m) => createElement(m.FinanceGatheringCreatePage, { customerId })),
  );
}

/** Replaces the account detail by the direct payment. */
export function replaceByFinanceDrawings(customerId: number, type: number): Promise<unknown> {
  return replacePage(kFinancePayRoutes.financeDrawingsCreatePage, () =>
    import('./finance_drawings_create_page').then((m) =>
      createElement(m.FinanceDrawingsCreatePage, { customerId, type }),
    ),
  );
}

/** The account set-up (opening balances and debts), above the detail. */
export function openCustomerCreateBill(customerId: number, name: string, phone: string): Promise<unknown> {
  return pushPage(kFinancePayRoutes.customerCreateBillPage, () =>
    import('../account/customer_create_bill_page').then((m) =>
      createElement(m.CustomerCreateBillPage, { customerId, name, phone }),
    ),
  );
}
