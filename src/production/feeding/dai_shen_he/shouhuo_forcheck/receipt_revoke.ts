import * as alert from '../../../../common/widget/alert';
import { loading } from '../../../../common/widget/loading';
import * as production_api from '../../../../common/api/production_api';
import { handleRevokeReply } from '../../../../common/sales/revoke_reply';

let revoking = false;

/**
 * "撤销收货" and "撤销报损": asks first, then revokes the stock-in order. An
 * accepted revocation closes the page; a refused one shows the server's
 * message and leaves the page as it was, without its overlay. A second tap
 * while a revocation is in flight sends nothing.
 */
export function revokeStockInOrder(stockInOrderId: number): void {
  alert.alertAction('是否确认撤销?', (ok) => {
    if (!ok || revoking) return;
    revoking = true;
    loading.show();
    void production_api
      .deleteStockInOrderDetail(stockInOrderId)
      .then(handleRevokeReply)
      .finally(() => {
        revoking = false;
      });
  });
}
