import { RefundApplicationForm } from '../../common/sales/bill_form_parts';

/** "退款": a refund application to the supplier `supplierId` out of its usable balance. */
export function FinancialDrawingsCreatePage({ supplierId }: { supplierId: number }) {
  return <RefundApplicationForm customerId={supplierId} isCreate />;
}
