import { createElement, type ComponentProps } from 'react';
import { pushPage } from '../common/router/page_loader';
import type { PageLoader } from '../common/router/page_loader';
import type { AddSpecificationToDraftPage } from './createOrder/add_specification_to_draft_page';
import type { CustomerAddrListPage } from './customer/customer_addr_list_page';
import type { DraftOrderEditInfoPage } from './createOrder/draft_order_edit_info_page';
import type { FormDeliveryListPage } from './form/form_delivery_list_page';
import type { OrderCheckDetailPage } from './sellCheck/order_check_detail_page';
import type { OrderTerminationDetailPage } from './termination/order_termination_detail_page';
import type { OrderTradeDeliveryInfoPage } from './orderRecord/order_trade_delivery_info_page';
import type { QuickSaleCustomerListPage } from './quick_sale/quick_sale_customer_list_page';
import { RouteNames } from '../common/router/route_names';

export type { QuickSaleType } from './quick_sale/quick_sale_customer_list_page';

// The way into the sales returns from other features: each opener loads the
// return screens' chunk on demand.

export const kOrderRefundDetailPageRoute = '/OrderRefundDetailPage';

/** Pushes the detail of the sales return `id`. */
export function openOrderRefundDetailPage(id: number): Promise<unknown> {
  return pushPage(kOrderRefundDetailPageRoute, () =>
    import('./salesReturn/order_refund_detail_page').then((m) => createElement(m.OrderRefundDetailPage, { id })),
  );
}

/** Loads the screen AddSpecificationToDraftPage on demand. */
export function loadAddSpecificationToDraftPage(props: ComponentProps<typeof AddSpecificationToDraftPage>): PageLoader {
  return () =>
    import('./createOrder/add_specification_to_draft_page').then((m) =>
      createElement(m.AddSpecificationToDraftPage, props),
    );
}

/** Loads the screen CustomerAddrListPage on demand. */
export function loadCustomerAddrListPage(props: ComponentProps<typeof CustomerAddrListPage>): PageLoader {
  return () => import('./customer/customer_addr_list_page').then((m) => createElement(m.CustomerAddrListPage, props));
}

/** Loads the screen CustomerListPage on demand. */
export function loadCustomerListPage(): PageLoader {
  return () => import('./customer/customer_list_page').then((m) => createElement(m.CustomerListPage));
}

/** Loads the screen CustomerManagerPage on demand. */
export function loadCustomerManagerPage(): PageLoader {
  return () => import('./customer/customer_manager_page').then((m) => createElement(m.CustomerManagerPage));
}

/** Loads the screen DraftOrderEditInfoPage on demand. */
export function loadDraftOrderEditInfoPage(props: ComponentProps<typeof DraftOrderEditInfoPage>): PageLoader {
  return () =>
    import('./createOrder/draft_order_edit_info_page').then((m) => createElement(m.DraftOrderEditInfoPage, props));
}

/** Loads the screen FormDeliveryListPage on demand. */
export function loadFormDeliveryListPage(props: ComponentProps<typeof FormDeliveryListPage>): PageLoader {
  return () => import('./form/form_delivery_list_page').then((m) => createElement(m.FormDeliveryListPage, props));
}

/** Loads the screen OrderCheckDetailPage on demand. */
export function loadOrderCheckDetailPage(props: ComponentProps<typeof OrderCheckDetailPage>): PageLoader {
  return () => import('./sellCheck/order_check_detail_page').then((m) => createElement(m.OrderCheckDetailPage, props));
}

/** Loads the screen OrderConatinerPage on demand. */
export function loadOrderConatinerPage(): PageLoader {
  return () => import('./orderRecord/order_conatiner_page').then((m) => createElement(m.OrderConatinerPage));
}

/** Loads the screen OrderFromPage on demand. */
export function loadOrderFromPage(): PageLoader {
  return () => import('./form/order_from_page').then((m) => createElement(m.OrderFromPage));
}

/** Loads the screen OrderPublishContainerPage on demand. */
export function loadOrderPublishContainerPage(): PageLoader {
  return () =>
    import('./orderRecord/order_publish_container_page').then((m) => createElement(m.OrderPublishContainerPage));
}

/** Loads the screen OrderRefundPage on demand. */
export function loadOrderRefundPage(): PageLoader {
  return () => import('./salesReturn/order_refund_page').then((m) => createElement(m.OrderRefundPage));
}

/** Loads the screen OrderTerminationDetailPage on demand. */
export function loadOrderTerminationDetailPage(props: ComponentProps<typeof OrderTerminationDetailPage>): PageLoader {
  return () =>
    import('./termination/order_termination_detail_page').then((m) =>
      createElement(m.OrderTerminationDetailPage, props),
    );
}

/** Loads the screen OrderTradeDeliveryInfoPage on demand. */
export function loadOrderTradeDeliveryInfoPage(props: ComponentProps<typeof OrderTradeDeliveryInfoPage>): PageLoader {
  return () =>
    import('./orderRecord/order_trade_delivery_info_page').then((m) =>
      createElement(m.OrderTradeDeliveryInfoPage, props),
    );
}

/** Loads the screen QuickHistoryPage on demand. */
export function loadQuickHistoryPage(): PageLoader {
  return () => import('./quick_sale/quick_history_page').then((m) => createElement(m.QuickHistoryPage));
}

/** Loads the screen QuickSaleCustomerListPage on demand. */
export function loadQuickSaleCustomerListPage(props: ComponentProps<typeof QuickSaleCustomerListPage>): PageLoader {
  return () =>
    import('./quick_sale/quick_sale_customer_list_page').then((m) => createElement(m.QuickSaleCustomerListPage, props));
}

/** Loads the screen RefundCustomerListPage on demand. */
export function loadRefundCustomerListPage(): PageLoader {
  return () => import('./form/refund_customer_list_page').then((m) => createElement(m.RefundCustomerListPage));
}

/** Loads the screen SellOrderCheckPage on demand. */
export function loadSellOrderCheckPage(): PageLoader {
  return () => import('./sellCheck/sell_order_check_page').then((m) => createElement(m.SellOrderCheckPage));
}

/** The termination detail of an order, for its requester (`reviewer` false) or the finance reviewer. */
export function pushTerminationDetail(orderId: number, reviewer: boolean): Promise<unknown> {
  return pushPage(RouteNames.orderTerminationDetail, () =>
    import('./termination/order_termination_detail_page').then((m) =>
      createElement(m.OrderTerminationDetailPage, { orderId, reviewer }),
    ),
  );
}
