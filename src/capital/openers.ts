import { createElement } from 'react';
import { pushPage } from '../common/router/page_loader';

// The way into the detail of a receipt or refund application from other
// features (the sale review and the finance reviews): the screen loads on
// demand under its route name.

export const kCapitalGatheringDetailPageRoute = '/CapitalGatheringDetailPage';

/** Pushes the detail of the receipt or refund application `id`. */
export function openCapitalGatheringDetailPage(id: number): Promise<unknown> {
  return pushPage(kCapitalGatheringDetailPageRoute, () =>
    import('./pages/capital_gathering_detail_page').then((m) => createElement(m.CapitalGatheringDetailPage, { id })),
  );
}
