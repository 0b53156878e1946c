import { createElement, type ComponentProps } from 'react';
import type { PageLoader } from '../common/router/page_loader';
import type { RukuHistoryDetail } from './history/pages/ruku_history_detail';
import type { SHListPage } from './feeding/dai_shen_he/sh_list_page';
import type { WarehousingFlagDetail } from './warehousing/pages/warehousing_flag_detail';
import { RouteNames } from '../common/router/route_names';
import { pushPage } from '../common/router/page_loader';

// The ways into this feature's screens from other features: each loader
// imports its screen's chunk only when the screen opens.

/** Loads the screen DSHMainPage on demand. */
export function loadDSHMainPage(): PageLoader {
  return () => import('./feeding/dai_shen_he/dsh_main_page').then((m) => createElement(m.DSHMainPage));
}

/** Loads the screen FeedingManagerPage on demand. */
export function loadFeedingManagerPage(): PageLoader {
  return () => import('./feeding/feeding_manager_page').then((m) => createElement(m.FeedingManagerPage));
}

/** Loads the screen FeedingProduceManagerPage on demand. */
export function loadFeedingProduceManagerPage(): PageLoader {
  return () => import('./feeding/feeding_produce_manager_page').then((m) => createElement(m.FeedingProduceManagerPage));
}

/** Loads the screen ProductionTaskPage on demand. */
export function loadProductionTaskPage(): PageLoader {
  return () => import('./product/pages/production_task_page').then((m) => createElement(m.ProductionTaskPage));
}

/** Loads the screen RukuHistoryDetail on demand. */
export function loadRukuHistoryDetail(props: ComponentProps<typeof RukuHistoryDetail>): PageLoader {
  return () => import('./history/pages/ruku_history_detail').then((m) => createElement(m.RukuHistoryDetail, props));
}

/** Loads the screen SHListPage on demand. */
export function loadSHListPage(props: ComponentProps<typeof SHListPage>): PageLoader {
  return () => import('./feeding/dai_shen_he/sh_list_page').then((m) => createElement(m.SHListPage, props));
}

/** Loads the screen WareHousingTaskPage on demand. */
export function loadWareHousingTaskPage(): PageLoader {
  return () => import('./warehousing/pages/warehousing_task_page').then((m) => createElement(m.WareHousingTaskPage));
}

/** Loads the screen WarehousingFlagDetail on demand. */
export function loadWarehousingFlagDetail(props: ComponentProps<typeof WarehousingFlagDetail>): PageLoader {
  return () =>
    import('./warehousing/pages/warehousing_flag_detail').then((m) => createElement(m.WarehousingFlagDetail, props));
}

/** Loads the screen WarehousingHistoryManagerPage on demand. */
export function loadWarehousingHistoryManagerPage(): PageLoader {
  return () =>
    import('./history/pages/warehousing_history_manager_page').then((m) =>
      createElement(m.WarehousingHistoryManagerPage),
    );
}

/** A receipt (kinds 0 to 2: its review status; 3 a receipt, 4 a loss report of the history). */
export function openShouHuoForCheckDetail(stockInOrderId: number, type: number): Promise<unknown> {
  return pushPage(RouteNames.shouHuoForCheckDetail, () =>
    import('./feeding/dai_shen_he/shouhuo_forcheck/shou_huo_for_check_detail').then((m) =>
      createElement(m.ShouHuoForCheckDetail, { id: stockInOrderId, type }),
    ),
  );
}
