import { createElement } from 'react';
import { pushPage } from '../../common/router/page_loader';

// The receipt and loss drafts of a picking order and the re-edit of a stored
// loss report load on demand: the entry screens stay light until a draft is
// asked for. Route names are "/" + the screen class name, written out.

export const kReceiveDraftRoutes = {
  productSignDetailDrafe: '/ProductSignDetailDrafe',
  productBaoSunDetailDrafe: '/ProductBaoSunDetailDrafe',
  productBaoSunReeditDraft: '/ProductBaoSunReeditDraft',
} as const;

/** "收货草稿" of a picking order; resolves with true after a clear or a submission. */
export function openProductSignDetailDrafe(
  orderId: number,
  customerId: number,
  identification: string,
  deliveryDate: string,
  remarks: string,
): Promise<unknown> {
  return pushPage(kReceiveDraftRoutes.productSignDetailDrafe, () =>
    import('./product_sign_detail_drafe').then((m) =>
      createElement(m.ProductSignDetailDrafe, { orderId, customerId, identification, deliveryDate, remarks }),
    ),
  );
}

/** "报损草稿" of a picking order; resolves with true after a clear or a submission. */
export function openProductBaoSunDetailDrafe(orderId: number, customerId: number): Promise<unknown> {
  return pushPage(kReceiveDraftRoutes.productBaoSunDetailDrafe, () =>
    import('./product_bao_sun_detail_drafe').then((m) =>
      createElement(m.ProductBaoSunDetailDrafe, { orderId, customerId }),
    ),
  );
}

/** "报损修改草稿" of a stored loss report (its stock-in order id). */
export function openProductBaoSunReeditDraft(stockInOrderId: number): Promise<unknown> {
  return pushPage(kReceiveDraftRoutes.productBaoSunReeditDraft, () =>
    import('./product_bao_sun_reedit_draft').then((m) => createElement(m.ProductBaoSunReeditDraft, { stockInOrderId })),
  );
}
