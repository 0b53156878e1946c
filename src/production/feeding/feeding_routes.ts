import { createElement } from 'react';
import { pushPage, replacePage } from '../../common/router/page_loader';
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

// Screens still being written stand in as placeholders under their own route
// names; each opener's signature is what its callers rely on.
function placeholder(title: string) {
  return () =>
    import('../../home/module_placeholder_page').then((m) => createElement(m.ModulePlaceholderPage, { title }));
}

/** "投料草稿修改" in place of the page on top (the review detail leaves the stack). */
export function replaceWithFeedingProductDraftReEditPage(_id: number): Promise<unknown> {
  return replacePage('/FeedingProductDraftReEditPage', placeholder('投料草稿修改'));
}

/** "报损" in place of the pending production detail. */
export function replaceWithFeedingLossProduceDraftPage(_id: number): Promise<unknown> {
  return replacePage('/FeedingLossProduceDraftPage', placeholder('报损'));
}

/** "投料入库" in place of the pending production detail. */
export function replaceWithTouLiaoRuKuDraft(_id: number): Promise<unknown> {
  return replacePage('/TouLiaoRuKuDraft', placeholder('投料入库'));
}
