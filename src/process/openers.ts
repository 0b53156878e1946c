import { createElement, type ComponentProps } from 'react';
import type { PageLoader } from '../common/router/page_loader';
import type { ProductBaoSunReeditDraft } from './product_and_receive/product_bao_sun_reedit_draft';

// The ways into this feature's screens from other features: each loader
// imports its screen's chunk only when the screen opens.

/** Loads the screen LingLiaoPersonList on demand. */
export function loadLingLiaoPersonList(): PageLoader {
  return () => import('./ling_liao_manage/ling_liao_person_list').then((m) => createElement(m.LingLiaoPersonList));
}

/** Loads the screen ProcesserManagerPage on demand. */
export function loadProcesserManagerPage(): PageLoader {
  return () =>
    import('./process_person_manage/processer_manager_page').then((m) => createElement(m.ProcesserManagerPage));
}

/** Loads the screen ProductAndReceivePage on demand. */
export function loadProductAndReceivePage(): PageLoader {
  return () =>
    import('./product_and_receive/product_and_receive_page').then((m) => createElement(m.ProductAndReceivePage));
}

/** Loads the screen ProductBaoSunReeditDraft on demand. */
export function loadProductBaoSunReeditDraft(props: ComponentProps<typeof ProductBaoSunReeditDraft>): PageLoader {
  return () =>
    import('./product_and_receive/product_bao_sun_reedit_draft').then((m) =>
      createElement(m.ProductBaoSunReeditDraft, props),
    );
}
