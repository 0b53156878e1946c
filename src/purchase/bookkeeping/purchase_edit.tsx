import { BookkeepingEdit, kPurchaseKind } from './bookkeeping_edit';

/** "采购记账": a free-form purchase booked to the supplier `supplierId`. */
export function PurchaseEdit({ supplierId }: { supplierId: number }) {
  return <BookkeepingEdit supplierId={supplierId} kind={kPurchaseKind} />;
}
