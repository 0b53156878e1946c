import { BookkeepingEdit, kReturnKind } from './bookkeeping_edit';

/** "退货记账": a free-form return booked to the supplier `supplierId`. */
export function ReturnEdit({ supplierId }: { supplierId: number }) {
  return <BookkeepingEdit supplierId={supplierId} kind={kReturnKind} />;
}
