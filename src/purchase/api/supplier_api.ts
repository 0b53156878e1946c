import { CustomerType, partyList, savePartyOfKind, type CustomerPage } from '../../common/api/customer_api';
import type { Customer } from '../../common/model/customer';

// The suppliers: one page of them, and their saves (which resolve once the
// server took them and otherwise throw WriteFailed).

export async function supplierList(
  pageNum: number,
  name: string,
  selecttype: number,
): Promise<Omit<CustomerPage, 'pages'>> {
  const page = await partyList(CustomerType.supplier, pageNum, name, selecttype);
  return { list: page.list, total: page.total };
}

export function addSupplier(record: Customer): Promise<void> {
  return savePartyOfKind(record, CustomerType.supplier, true);
}

export function updateSupplier(record: Customer): Promise<void> {
  return savePartyOfKind(record, CustomerType.supplier, false);
}
