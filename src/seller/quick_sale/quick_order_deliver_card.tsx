import { OrderDeliverCard } from '../../common/sales/order_deliver_card';
import type { OrderDraftDetail } from '../../common/model/order_draft_detail';

/**
 * The quick draft's delivery card: the total quantity (following every
 * recount) and the delivery remark, written straight into the draft.
 */
export function QuickOrderDeliverCard({ draft }: { draft: OrderDraftDetail; onChanged?: () => void }) {
  return <OrderDeliverCard draft={draft} remarkOnly />;
}
