import { OrderDeliverCard, type DeliverChange } from '../../common/sales/order_deliver_card';
import type { OrderDraftDetail } from '../../common/model/order_draft_detail';

/**
 * The quick draft's delivery card: the total quantity (following every
 * recount) and the delivery remark, handed to the screen as it is typed.
 */
export function QuickOrderDeliverCard({ draft, onChange }: { draft: OrderDraftDetail; onChange: DeliverChange }) {
  return <OrderDeliverCard draft={draft} onChange={onChange} remarkOnly />;
}
