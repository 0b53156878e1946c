import { createElement } from 'react';
import { pushPage } from '../common/router/page_loader';

// The way into the sales returns from other features: each opener loads the
// return screens' chunk on demand.

export const kOrderRefundDetailPageRoute = '/OrderRefundDetailPage';

/** Pushes the detail of the sales return `id`. */
export function openOrderRefundDetailPage(id: number): Promise<unknown> {
  return pushPage(kOrderRefundDetailPageRoute, () =>
    import('./salesReturn/order_refund_detail_page').then((m) => createElement(m.OrderRefundDetailPage, { id })),
  );
}
