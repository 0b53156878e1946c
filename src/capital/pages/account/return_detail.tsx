import { TradeEntryView } from './trade_entry_view';

export const kReturnDetailRoute = '/ReturnDetail';

/** "退货详情": a return booked straight on a supplier's account (the ledger row id). */
export function ReturnDetail({ id }: { id: number }) {
  return <TradeEntryView id={id} purchase={false} />;
}
