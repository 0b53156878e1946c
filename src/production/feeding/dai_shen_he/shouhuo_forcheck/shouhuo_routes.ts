import { createElement } from 'react';
import { pushPage } from '../../../../common/router/page_loader';
import { RouteNames } from '../../../../common/router/route_names';
import { loadProductBaoSunReeditDraft } from '../../../../process/openers';
import { loadShouHuoBaoSunCheckDetail, loadShouHuoCheckDetail } from '../../../../capital/openers';

// The submitter's pages of receipts and losses of processing units. Each
// screen's chunk loads when it is first opened; the receipt history of the
// processing receipts opens the receipt detail through here as well.

export const kShouHuoRoutes = {
  shouHuoForCheckDetail: '/ShouHuoForCheckDetail',
  shouHuoBaoSunForCheckDetail: '/ShouHuoBaoSunForCheckDetail',
  shouhuoForCheckReEditPage: '/ShouhuoForCheckReEditPage',
  productSignReEditDetail: '/ProductSignReEditDetail',
  productBaoSunReeditDraft: RouteNames.productBaoSunReeditDraft,
  shouHuoCheckDetail: RouteNames.shouHuoCheckDetail,
  shouHuoBaoSunCheckDetail: RouteNames.shouHuoBaoSunCheckDetail,
} as const;

/** A receipt loss report with its review status. */
export function openShouHuoBaoSunForCheckDetail(stockInOrderId: number, type: number): Promise<unknown> {
  return pushPage(kShouHuoRoutes.shouHuoBaoSunForCheckDetail, () =>
    import('./shou_huo_bao_sun_for_check_detail').then((m) =>
      createElement(m.ShouHuoBaoSunForCheckDetail, { id: stockInOrderId, type }),
    ),
  );
}

/** "收货草稿": the receipt re-edited as a server draft. */
export function openShouhuoForCheckReEditPage(stockInOrderId: number): Promise<unknown> {
  return pushPage(kShouHuoRoutes.shouhuoForCheckReEditPage, () =>
    import('./shouhuo_for_check_re_edit_page').then((m) =>
      createElement(m.ShouhuoForCheckReEditPage, { stockInOrderId }),
    ),
  );
}

/** "生产待收货": more goods of the picking order added to the re-edit draft. */
export function openProductSignReEditDetail(orderId: number, stockInOrderId: number, type: number): Promise<unknown> {
  return pushPage(kShouHuoRoutes.productSignReEditDetail, () =>
    import('./product_sign_re_edit_detail').then((m) =>
      createElement(m.ProductSignReEditDetail, { orderId, stockInOrderId, type }),
    ),
  );
}

/** The loss re-edit draft of the processing receipts. */
export function openProductBaoSunReeditDraft(stockInOrderId: number): Promise<unknown> {
  return pushPage(kShouHuoRoutes.productBaoSunReeditDraft, loadProductBaoSunReeditDraft({ stockInOrderId }));
}

/** The reviewer's receipt: `type` 1 to decide it, 2 once decided. */
export function openShouHuoCheckDetail(id: number, type: number): Promise<unknown> {
  return pushPage(kShouHuoRoutes.shouHuoCheckDetail, loadShouHuoCheckDetail({ id, type }));
}

/** The reviewer's receipt loss report: `type` 1 to decide it, 2 once decided. */
export function openShouHuoBaoSunCheckDetail(id: number, type: number): Promise<unknown> {
  return pushPage(kShouHuoRoutes.shouHuoBaoSunCheckDetail, loadShouHuoBaoSunCheckDetail({ id, type }));
}
