import { createElement } from 'react';
import { pushPage, replacePage } from '../../common/router/page_loader';
import type { WhProduction } from '../model/wh_production';

// The feeding screens open one another through the on-demand loader, so the
// lists stay light until a draft or a detail is asked for.

export const kFeedingRoutes = {
  feedingManagerPage: '/FeedingManagerPage',
  feedingProductDraftPage: '/FeedingProductDraftPage',
  feedingProductDetailPage: '/FeedingProductDetailPage',
  feedingProductDraftReEditPage: '/FeedingProductDraftReEditPage',
  feedingLossProduceDraftPage: '/FeedingLossProduceDraftPage',
  touLiaoRuKuDraft: '/TouLiaoRuKuDraft',
  feedingPendingProduceDetailPage: '/FeedingPendingProduceDetailPage',
  feedingProduceDetailPage: '/FeedingProduceDetailPage',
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

/** "待生产详情" of a feeding still in production. */
export function openFeedingPendingProduceDetailPage(id: number): Promise<unknown> {
  return pushPage(kFeedingRoutes.feedingPendingProduceDetailPage, () =>
    import('./feeding_pending_produce_detail_page').then((m) =>
      createElement(m.FeedingPendingProduceDetailPage, { id }),
    ),
  );
}

/** "生产信息" of a completed production. */
export function openFeedingProduceDetailPage(id: number): Promise<unknown> {
  return pushPage(kFeedingRoutes.feedingProduceDetailPage, () =>
    import('./feeding_produce_detail_page').then((m) => createElement(m.FeedingProduceDetailPage, { id })),
  );
}

/** "投料草稿修改" in place of the page on top (the review detail leaves the stack). */
export function replaceWithFeedingProductDraftReEditPage(id: number): Promise<unknown> {
  return replacePage(kFeedingRoutes.feedingProductDraftReEditPage, () =>
    import('./feeding_product_draft_re_edit_page').then((m) => createElement(m.FeedingProductDraftReEditPage, { id })),
  );
}

/** "报损" in place of the pending production detail. */
export function replaceWithFeedingLossProduceDraftPage(id: number): Promise<unknown> {
  return replacePage(kFeedingRoutes.feedingLossProduceDraftPage, () =>
    import('./feeding_loss_produce_draft_page').then((m) => createElement(m.FeedingLossProduceDraftPage, { id })),
  );
}

/** "投料入库" in place of the pending production detail. */
export function replaceWithTouLiaoRuKuDraft(id: number): Promise<unknown> {
  return replacePage(kFeedingRoutes.touLiaoRuKuDraft, () =>
    import('./tou_liao_ru_ku_draft').then((m) => createElement(m.TouLiaoRuKuDraft, { id })),
  );
}
