import { NetClient } from '../../common/net/net_client';
import { acceptedReply } from '../../common/net/write_failed';
import type { RepsResult } from '../../common/net/reps_result';
import { ProductSignModel } from '../../common/model/product_sign_model';
import { receiptRead } from '../../common/api/order_records_api';

// The purchase screens' stock-in receipts awaiting sign-for: one read with
// its products, and the withdrawal of a receipt. The read fails with
// ReadFailed (a refusal with the server's message); a withdrawal resolves
// once the server took it and otherwise fails with WriteFailed.

function net(): NetClient {
  return NetClient.getInstance();
}

/** A stock-in order awaiting sign-for with its products. */
export function requestProductSignDetailDQS(stockInOrderId: number): Promise<ProductSignModel> {
  return receiptRead('product/api/v1/purchase/getSigninCommodityDetail', { stockInOrderId });
}

/** An action the server takes or refuses. */
async function action(what: string, reply: Promise<RepsResult>): Promise<void> {
  await acceptedReply(what, reply);
}

export function cancelSign(stockinPurchaseId: number): Promise<void> {
  const path = 'product/api/v1/purchase/deleteStockInPurchase';
  return action('purchase/deleteStockInPurchase', net().get(path, { stockinPurchaseId }));
}

export function cancelSignDQS(stockInOrderId: number): Promise<void> {
  return action('purchase/deleteSignin', net().get('product/api/v1/purchase/deleteSignin', { stockInOrderId }));
}
