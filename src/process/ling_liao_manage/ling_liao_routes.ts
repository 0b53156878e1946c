import { createElement } from 'react';
import { pushPage, replacePage } from '../../common/router/page_loader';

// The material-issue screens open one another through the on-demand loader:
// the entry lists stay light until a stock list, a detail or a picker is
// asked for. Route names are "/" + the screen class name, written out.

export const kLingLiaoRoutes = {
  lingLiaoPersonList: '/LingLiaoPersonList',
  pickingDetailPage: '/PickingDetailPage',
  lingLiaoProductListPage: '/LingLiaoProductListPage',
  lingLiaoProductListReEditPage: '/LingLiaoProductListReEditPage',
  addSpecToLingLiaoDraftPage: '/AddSpecToLingLiaoDraftPage',
  addSpecToLingLiaoDraftReEdit: '/AddSpecToLingLiaoDraftReEdit',
} as const;

/** "发料信息" of one issued order; `showActions` offers revoke and modify. */
export function openPickingDetailPage(orderId: number, showActions: boolean): Promise<unknown> {
  return pushPage(kLingLiaoRoutes.pickingDetailPage, () =>
    import('./picking_detail_page').then((m) => createElement(m.PickingDetailPage, { orderId, showActions })),
  );
}

function loadProductList(customerId: number) {
  return () => import('./ling_liao_product_list').then((m) => createElement(m.LingLiaoProductListPage, { customerId }));
}

/** "库存列表" of one processing unit, pushed over the entry lists. */
export function openLingLiaoProductListPage(customerId: number): Promise<unknown> {
  return pushPage(kLingLiaoRoutes.lingLiaoProductListPage, loadProductList(customerId));
}

/** "库存列表" of one processing unit in place of the page on top (the issue draft's "继续添加+"). */
export function replaceWithLingLiaoProductListPage(customerId: number): Promise<unknown> {
  return replacePage(kLingLiaoRoutes.lingLiaoProductListPage, loadProductList(customerId));
}

/** The re-edit stock list in place of the page on top (the re-edit drafts' "继续添加+"). */
export function replaceWithLingLiaoProductListReEditPage(
  customerId: number,
  type: number,
  orderId: number,
): Promise<unknown> {
  return replacePage(kLingLiaoRoutes.lingLiaoProductListReEditPage, () =>
    import('./ling_liao_product_list').then((m) =>
      createElement(m.LingLiaoProductListReEditPage, { customerId, type, orderId }),
    ),
  );
}

/** "创建发料单" for one product of the stock list, pushed. */
export function openAddSpecToLingLiaoDraftPage(productId: number, customerId: number): Promise<unknown> {
  return pushPage(kLingLiaoRoutes.addSpecToLingLiaoDraftPage, () =>
    import('./add_spec_to_ling_liao_draft_page').then((m) =>
      createElement(m.AddSpecToLingLiaoDraftPage, { productId, customerId }),
    ),
  );
}

/** "创建发料单" on the re-edit road, in place of the re-edit stock list. */
export function replaceWithAddSpecToLingLiaoDraftReEdit(
  productId: number,
  customerId: number,
  type: number,
  orderId: number,
): Promise<unknown> {
  return replacePage(kLingLiaoRoutes.addSpecToLingLiaoDraftReEdit, () =>
    import('./add_spec_to_ling_liao_draft_page').then((m) =>
      createElement(m.AddSpecToLingLiaoDraftReEdit, { productId, customerId, type, orderId }),
    ),
  );
}
