import { createElement, type ComponentProps } from 'react';
import { pushPage } from '../common/router/page_loader';
import { RouteNames } from '../common/router/route_names';
import type { CommodityClass } from '../common/model/commodity_class';
import type { PageLoader } from '../common/router/page_loader';
import type { MainBussinessPage2 } from './pages/main_bussiness_page2';
import type { MyStock } from './pages/my_stock';
import type { ProductDetailPage } from './pages/product_detail_page';

// The ways into the product screens from other features: each opener loads
// the screen's chunk on demand under its route name.

/** Pushes the stock detail of `product`; `customerId` is the opener's customer, supplier or processing unit. */
export function openProductStocksDetailPage(
  product: CommodityClass,
  showAvailable: boolean,
  customerId?: number,
): Promise<unknown> {
  return pushPage(RouteNames.productStocksDetail, () =>
    import('./pages/product_stocks_detail_page').then((m) =>
      createElement(m.ProductStocksDetailPage, { product, showAvailable, customerId }),
    ),
  );
}

/** Loads the screen MainBussinessPage on demand. */
export function loadMainBussinessPage(): PageLoader {
  return () => import('./pages/main_bussiness_page').then((m) => createElement(m.MainBussinessPage));
}

/** Loads the screen MainBussinessPage2 on demand. */
export function loadMainBussinessPage2(props: ComponentProps<typeof MainBussinessPage2>): PageLoader {
  return () => import('./pages/main_bussiness_page2').then((m) => createElement(m.MainBussinessPage2, props));
}

/** Loads the screen MyStock on demand. */
export function loadMyStock(props: ComponentProps<typeof MyStock>): PageLoader {
  return () => import('./pages/my_stock').then((m) => createElement(m.MyStock, props));
}

/** Loads the screen ProductDetailPage on demand. */
export function loadProductDetailPage(props: ComponentProps<typeof ProductDetailPage>): PageLoader {
  return () => import('./pages/product_detail_page').then((m) => createElement(m.ProductDetailPage, props));
}
