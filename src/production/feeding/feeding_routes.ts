import { createElement } from 'react';
import { pushPage } from '../../common/router/page_loader';
import type { WhProduction } from '../model/wh_production';

// The feeding screens open one another through the on-demand loader, so the
// lists stay light until a draft or a detail is asked for.

export const kFeedingRoutes = {
  feedingManagerPage: '/FeedingManagerPage',
  feedingProductDraftPage: '/FeedingProductDraftPage',
  feedingProductDetailPage: '/FeedingProductDetailPage',
} as const;

export function openFeedingProductDraftPage(product: WhProduction): Promise<unknown> {
  return pushPage(kFeedingRoutes.feedingProductDraftPage, () =>
    import('./feeding_product_draft_page').then((m) => createElement(m.FeedingProductDraftPage, { product })),
  );
}

export function openFeedingProductDetailPage(id: number): Promise<unknown> {
  return pushPage(kFeedingRoutes.feedingProductDetailPage, () =>
    import('./feeding_product_detail_page').then((m) => createElement(m.FeedingProductDetailPage, { id })),
  );
}
