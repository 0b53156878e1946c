import { NetClient } from '../../common/net/net_client';
import { acceptedReply } from '../../common/net/write_failed';

// The ledger's decision on a sales order, its review or its termination.

/** Approves (1) or rejects (2) an order's ledger or termination review; throws WriteFailed unless the server took it. */
export async function generalOrderCheckSure(orderId: number, status: number): Promise<void> {
  const path = 'product/api/v1/order/orderReview';
  await acceptedReply(path, NetClient.getInstance().get(path, { orderId, status }));
}
