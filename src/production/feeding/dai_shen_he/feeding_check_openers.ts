import { createElement } from 'react';
import { pushPage } from '../../../common/router/page_loader';

// The review detail screens of feedings, losses and stock-ins, opened by the
// review lists with the item's id and status (or, for the reviewer's loss
// review, whether it may still be decided). Each screen's chunk loads only
// when it is first opened.

export interface CheckItemArgs {
  id: number;
  status: number;
}

export const kFeedingCheckRoutes = {
  feedingDSHDetailPage: '/FeedingDSHDetailPage',
  feedingSHDetailPage: '/FeedingSHDetailPage',
  touLiaoBaoSunCheckPage: '/TouLiaoBaoSunCheckPage',
  touLiaoBaoSunForCheckDetail: '/TouLiaoBaoSunForCheckDetail',
  touLiaoForCheckReEdit: '/TouLiaoForCheckReEdit',
  touLiaoRukuForCheckDetail: '/TouLiaoRukuForCheckDetail',
  touLiaoRuKuReEditDraft: '/TouLiaoRuKuReEditDraft',
} as const;

/** The submitter's feeding under review. */
export function openFeedingDSHDetailPage({ id, status }: CheckItemArgs): Promise<unknown> {
  return pushPage(kFeedingCheckRoutes.feedingDSHDetailPage, () =>
    import('./feeding_dsh_detail_page').then((m) => createElement(m.FeedingDSHDetailPage, { id, status })),
  );
}

/** "投料审核历史": the reviewer's read-only view of a feeding. */
export function openFeedingSHDetailPage({ id }: { id: number }): Promise<unknown> {
  return pushPage(kFeedingCheckRoutes.feedingSHDetailPage, () =>
    import('./feeding_sh_detail_page').then((m) => createElement(m.FeedingSHDetailPage, { id })),
  );
}

/** "投料报损审核": the reviewer decides a loss report; `showButtons` false once it is decided. */
export function openTouLiaoBaoSunCheckPage({
  id,
  showButtons,
}: {
  id: number;
  showButtons: boolean;
}): Promise<unknown> {
  return pushPage(kFeedingCheckRoutes.touLiaoBaoSunCheckPage, () =>
    import('./tou_liao_bao_sun_check_page').then((m) => createElement(m.TouLiaoBaoSunCheckPage, { id, showButtons })),
  );
}

/** The submitter's loss report under review. */
export function openTouLiaoBaoSunForCheckDetail({ id, status }: CheckItemArgs): Promise<unknown> {
  return pushPage(kFeedingCheckRoutes.touLiaoBaoSunForCheckDetail, () =>
    import('./tou_liao_bao_sun_for_check_detail').then((m) =>
      createElement(m.TouLiaoBaoSunForCheckDetail, { id, status }),
    ),
  );
}

/** "投料报损修改" above the loss detail. */
export function openTouLiaoForCheckReEdit(id: number): Promise<unknown> {
  return pushPage(kFeedingCheckRoutes.touLiaoForCheckReEdit, () =>
    import('./tou_liao_for_check_re_edit').then((m) => createElement(m.TouLiaoForCheckReEdit, { id })),
  );
}

/** A stock-in report under review; both review lists open the same page. */
export function openTouLiaoRukuForCheckDetail({ id, status }: CheckItemArgs): Promise<unknown> {
  return pushPage(kFeedingCheckRoutes.touLiaoRukuForCheckDetail, () =>
    import('./tou_liao_ruku_for_check_detail').then((m) => createElement(m.TouLiaoRukuForCheckDetail, { id, status })),
  );
}

/** "投料入库修改" above the stock-in detail. */
export function openTouLiaoRuKuReEditDraft(id: number): Promise<unknown> {
  return pushPage(kFeedingCheckRoutes.touLiaoRuKuReEditDraft, () =>
    import('./tou_liao_ru_ku_re_edit_draft').then((m) => createElement(m.TouLiaoRuKuReEditDraft, { id })),
  );
}
