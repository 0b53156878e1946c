import { describeFirstLoadFailures, type LoadFailureScreen } from '../test_support/load_failures';
import { FinancialCustomerDetailPage } from './financial/financial_customer_detail_page';

// The supplier account screen built on the shared account summary, against
// the demonstration service's supplier 22.

const openingScreens: LoadFailureScreen[] = [
  {
    name: '账户详情 (supplier)',
    route: '/FinancialCustomerDetailPage',
    screen: () => <FinancialCustomerDetailPage supplierId={22} />,
    calls: [{ path: 'product/api/v1/customerAccount/detail' }],
    shows: '海门棉布厂',
  },
];

describeFirstLoadFailures('supplier account screens whose first load fails', openingScreens);
