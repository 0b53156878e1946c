import { ReceiptApplicationForm } from '../../common/sales/bill_form_parts';

/** "收款": a collection application from the supplier `supplierId`, sent for review. */
export function FinancialGatheringCreatePage({ supplierId }: { supplierId: number }) {
  return <ReceiptApplicationForm customerId={supplierId} isCreate noOffset={false} />;
}
