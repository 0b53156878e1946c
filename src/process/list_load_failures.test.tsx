import { describeFirstLoadFailures, describeSlowReads, type LoadFailureScreen } from '../test_support/load_failures';
import { ProcesserManagerPage } from './process_person_manage/processer_manager_page';
import { kProcessRoutes } from './process_person_manage/process_routes';

// The processing-unit list against the demonstration service, whose unit
// 通州缝纫加工坊 processes for the company. A failed page says why with "重试",
// never the empty placeholder.

const lists: LoadFailureScreen[] = [
  {
    name: '加工单位管理',
    route: kProcessRoutes.processerManagerPage,
    screen: () => <ProcesserManagerPage />,
    calls: [{ method: 'post', path: 'product/api/v1/customer/list' }],
    shows: '通州缝纫加工坊',
  },
];

describeFirstLoadFailures('processing-unit lists whose first page fails', lists);
describeSlowReads('processing-unit lists whose read is slow', lists);
