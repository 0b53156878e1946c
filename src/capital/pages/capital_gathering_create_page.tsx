import { ReceiptApplicationForm } from '../../common/sales/bill_form_parts';
import type { CustomerBillCreate } from '../../common/model/customer_bill_create';

export interface CapitalGatheringCreatePageProps {
  customerId: number;
  /** true: a new application is saved; false: `billCreate` is updated. */
  isCreate: boolean;
  /** The application to edit again; the form works on a copy. */
  billCreate?: CustomerBillCreate;
}

/** "收款": a receipt application for a sales customer, filed for the finance review. */
export function CapitalGatheringCreatePage({ customerId, isCreate, billCreate }: CapitalGatheringCreatePageProps) {
  return <ReceiptApplicationForm customerId={customerId} isCreate={isCreate} billCreate={billCreate} />;
}
