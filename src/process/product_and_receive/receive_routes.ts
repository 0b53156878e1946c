import { createElement } from 'react';
import { pushPage } from '../../common/router/page_loader';

// The processing receipt screens open one another through the on-demand
// loader: the main page stays light until an entry or a detail is asked for.
// Route names are "/" + the screen class name, written out.

export const kReceiveRoutes = {
  productAndReceivePage: '/ProductAndReceivePage',
  productSignDetail: '/ProductSignDetail',
  productBaoSunDetail: '/ProductBaoSunDetail',
  forReceiveListDetail: '/ForReceiveListDetail',
  forReceiveListDetailSpec: '/ForReceiveListDetailSpec',
} as const;

/** "加工回收", the entrance of the processing receipts. */
export function openProductAndReceivePage(): Promise<unknown> {
  return pushPage(kReceiveRoutes.productAndReceivePage, () =>
    import('./product_and_receive_page').then((m) => createElement(m.ProductAndReceivePage)),
  );
}

/** "生产待收货": this time's received quantities of one picking order. */
export function openProductSignDetail(orderId: number): Promise<unknown> {
  return pushPage(kReceiveRoutes.productSignDetail, () =>
    import('./product_sign_detail').then((m) => createElement(m.ProductSignDetail, { orderId })),
  );
}

/** "生产待报损": this time's lost quantities of one picking order. */
export function openProductBaoSunDetail(orderId: number): Promise<unknown> {
  return pushPage(kReceiveRoutes.productBaoSunDetail, () =>
    import('./product_sign_detail').then((m) => createElement(m.ProductBaoSunDetail, { orderId })),
  );
}

/** "待收货详情" of one product, per colour and specification. */
export function openForReceiveListDetail(productId: number): Promise<unknown> {
  return pushPage(kReceiveRoutes.forReceiveListDetail, () =>
    import('./for_receive_list_detail').then((m) => createElement(m.ForReceiveListDetail, { productId })),
  );
}

/** "待收货详情" of one specification, per picking order. */
export function openForReceiveListDetailSpec(specId: number): Promise<unknown> {
  return pushPage(kReceiveRoutes.forReceiveListDetailSpec, () =>
    import('./for_receive_list_detail_spec').then((m) => createElement(m.ForReceiveListDetailSpec, { specId })),
  );
}
