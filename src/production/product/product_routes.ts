import { createElement } from 'react';
import { pushPage } from '../../common/router/page_loader';

// The production task rows open their read-only details through the
// on-demand loader, so the task page stays light until a detail is asked for.

export const kProductRoutes = {
  productionTaskPage: '/ProductionTaskPage',
  fhtjDetailPage: '/FHTJDetailPage',
  pendingProductionInfoPage: '/PendingProductionInfoPage',
  orderInfoPage: '/OrderInfoPage',
  productionSpecsPage: '/ProductionSpecsPage',
} as const;

/** "待发货统计" of one product. */
export function openFHTJDetailPage(id: number): Promise<unknown> {
  return pushPage(kProductRoutes.fhtjDetailPage, () =>
    import('./pages/fhtj_detail_page').then((m) => createElement(m.FHTJDetailPage, { id })),
  );
}

/** "缺货详情" of one product. */
export function openPendingProductionInfoPage(commodityId: number): Promise<unknown> {
  return pushPage(kProductRoutes.pendingProductionInfoPage, () =>
    import('./pages/production_info_page').then((m) => createElement(m.PendingProductionInfoPage, { commodityId })),
  );
}

/** "待生产订单" of one shortage order. */
export function openOrderInfoPage(orderId: number): Promise<unknown> {
  return pushPage(kProductRoutes.orderInfoPage, () =>
    import('./pages/pending_order_info_page').then((m) => createElement(m.OrderInfoPage, { orderId })),
  );
}

/** "缺货产品": the orders short of one specification. */
export function openProductionSpecsPage(commoditySpecificationsId: number): Promise<unknown> {
  return pushPage(kProductRoutes.productionSpecsPage, () =>
    import('./pages/production_specs_page').then((m) =>
      createElement(m.ProductionSpecsPage, { commoditySpecificationsId }),
    ),
  );
}
