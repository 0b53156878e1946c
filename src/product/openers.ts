import { createElement } from 'react';
import { pushPage } from '../common/router/page_loader';
import { RouteNames } from '../common/router/route_names';
import type { CommodityClass } from '../common/model/commodity_class';

// The ways into the product screens from other features: each opener loads
// the screen's chunk on demand under its route name.

/** Pushes the stock detail of `product`; `customerId` is the opener's customer, supplier or processing unit. */
export function openProductStocksDetailPage(product: CommodityClass, showAvailable: boolean, customerId?: number): Promise<unknown> {
  return pushPage(RouteNames.productStocksDetail, () =>
    import('./pages/product_stocks_detail_page').then((m) => createElement(m.ProductStocksDetailPage, { product, showAvailable, customerId })),
  );
}
