import { describeFirstLoadFailures, type LoadFailureScreen } from '../test_support/load_failures';
import { PurchaseSupplierList, kPurchaseSupplierListRoute } from './purchase_ruku/purchase_supplier_list';
import { SupplierManagerPage } from './supplier/supplier_manager_page';

// The supplier lists against the demonstration service, whose supplier 22 is
// 海门棉布厂. A failed first page says why in the list with "重试", never the
// empty placeholder.

const kParties = { method: 'post', path: 'product/api/v1/customer/list' } as const;

const lists: LoadFailureScreen[] = [
  {
    name: '采购入库 (suppliers)',
    route: kPurchaseSupplierListRoute,
    screen: () => <PurchaseSupplierList />,
    calls: [kParties],
    shows: '海门棉布厂',
  },
  {
    name: '供应商管理',
    route: '/SupplierManagerPage',
    screen: () => <SupplierManagerPage />,
    calls: [kParties],
    shows: '海门棉布厂',
  },
];

describeFirstLoadFailures('supplier lists whose first page fails', lists);
