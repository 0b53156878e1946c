import { pushPage, replacePage } from '../../common/router/page_loader';

// The screens of other features that the order records open: the order change
// of sales order entry and the termination screens. Each is reached through
// the on-demand loader, so its feature's chunk loads on the first tap.

export const kOrderChangeInfoPageRoute = '/OrderChangeInfoPage';
export const kOrderTerminateInfoPageRoute = '/OrderTerminateInfoPage';
export const kOrderTerminationDetailPageRoute = '/OrderTerminationDetailPage';

/** The order change screen takes the place of the current screen. */
export function replaceByOrderChange(orderId: number): Promise<unknown> {
  return replacePage(kOrderChangeInfoPageRoute, () =>
    import('../createOrder/order_change_info_page').then((m) => <m.OrderChangeInfoPage orderId={orderId} />),
  );
}

/**
 * The termination request takes the place of the current screen; once it has
 * been submitted the form goes back one page, to the screen that was below.
 * `type` 2 shows the order as it stood before its modification under review.
 */
export function replaceByTerminateForm(orderId: number, type: number): Promise<unknown> {
  return replacePage(kOrderTerminateInfoPageRoute, () =>
    import('../termination/order_terminate_info_page').then((m) => (
      <m.OrderTerminateInfoPage orderId={orderId} type={type} replaced />
    )),
  );
}

/** The termination request opens on top of the current screen, which it also closes once submitted. */
export function pushTerminateForm(orderId: number, type: number): Promise<unknown> {
  return pushPage(kOrderTerminateInfoPageRoute, () =>
    import('../termination/order_terminate_info_page').then((m) => (
      <m.OrderTerminateInfoPage orderId={orderId} type={type} replaced={false} />
    )),
  );
}
