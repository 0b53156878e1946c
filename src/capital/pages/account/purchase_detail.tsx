import { TradeEntryView } from './trade_entry_view';

export const kPurchaseDetailRoute = '/PurchaseDetail';

/** "采购详情": a purchase booked straight on a supplier's account (the ledger row id). */
export function PurchaseDetail({ id }: { id: number }) {
  return <TradeEntryView id={id} purchase />;
}
