import { describeFirstLoadFailures, type LoadFailureScreen } from '../test_support/load_failures';
import { ExportCustomerList } from './receive_order/export_customer_list';

// The customers an online order is imported to: a first page that fails
// says why with "重试", never "暂无数据~"; a slow one shows it is loading.

const screens: LoadFailureScreen[] = [
  {
    name: '客户列表 (import an order)',
    route: '/ExportCustomerList',
    screen: () => <ExportCustomerList shopWxuserid={1} matchType={1} shopWxOrderid="1" />,
    calls: [{ method: 'post', path: 'product/api/v1/customer/list' }],
    shows: '张记家纺',
    below: ['/AppMainEntrancePage', '/CurrentOrderList'],
  },
];

describeFirstLoadFailures('the import customer list whose first page fails', screens);
