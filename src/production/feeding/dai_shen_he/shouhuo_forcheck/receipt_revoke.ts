import type { Route } from '../../../../common/router/navigator';
import * as alert from '../../../../common/widget/alert';
import type { DocumentGuard } from '../../../../common/widget/tap_guard';
import * as production_api from '../../../api/production_api';
import * as receipt_api from '../../../../common/api/production_api';
import { revokeDocument } from '../../../../common/sales/revoke_document';
import { goneLook } from '../../../../common/sales/decide_document';

/**
 * "撤销收货" and "撤销报损": asks first, then revokes the stock-in order,
 * under the screen's guard from the tap to the reply. An accepted
 * revocation closes the screen at `route`; a refused one shows the server's
 * message and leaves the page as it was, without its overlay.
 */
export function revokeStockInOrder(
  guard: DocumentGuard,
  route: Route | null,
  stockInOrderId: number,
): Promise<unknown> {
  return revokeDocument(guard, route, {
    confirm: () => alert.confirmAction('是否确认撤销?'),
    send: () => production_api.deleteStockInOrderDetail(stockInOrderId),
    // A revoked receipt or report is gone: its detail is refused.
    look: goneLook(() => receipt_api.getBaosunCheckDetail(stockInOrderId)),
  });
}
