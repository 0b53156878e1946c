import { RefundApplicationForm } from '../../common/sales/bill_form_parts';
import type { CustomerBillCreate } from '../../common/model/customer_bill_create';

export interface CapitalDrawingsCreatePageProps {
  isCreate: boolean;
  customerId: number;
  /** The application to edit again; the form works on a copy. */
  billCreate?: CustomerBillCreate;
}

/** "退款": a refund application to a sales customer out of its usable balance, filed for the finance review. */
export function CapitalDrawingsCreatePage({ isCreate, customerId, billCreate }: CapitalDrawingsCreatePageProps) {
  return <RefundApplicationForm customerId={customerId} isCreate={isCreate} billCreate={billCreate} />;
}
