import {
  describeFirstLoadFailures,
  describeReloadFailures,
  describeSlowReads,
  type LoadFailureScreen,
} from '../test_support/load_failures';
import { LingLiaoPersonList } from './ling_liao_manage/ling_liao_person_list';
import { kLingLiaoRoutes } from './ling_liao_manage/ling_liao_routes';
import { ProcesserManagerPage } from './process_person_manage/processer_manager_page';
import { kProcessRoutes } from './process_person_manage/process_routes';

// The processing-unit lists against the demonstration service, whose unit
// 通州缝纫加工坊 processes for the company. A failed page says why with "重试",
// never the empty placeholder; 加工发料 reloads on every return and keeps its
// rows when that fails.

const kParties = { method: 'post', path: 'product/api/v1/customer/list' } as const;

const issuing: LoadFailureScreen = {
  name: '加工发料 (生产单位)',
  route: kLingLiaoRoutes.lingLiaoPersonList,
  screen: () => <LingLiaoPersonList />,
  calls: [kParties],
  shows: '通州缝纫加工坊',
};

const lists: LoadFailureScreen[] = [
  issuing,
  {
    name: '加工单位管理',
    route: kProcessRoutes.processerManagerPage,
    screen: () => <ProcesserManagerPage />,
    calls: [kParties],
    shows: '通州缝纫加工坊',
  },
];

describeFirstLoadFailures('processing-unit lists whose first page fails', lists);
describeReloadFailures('processing-unit lists whose reload on return fails', [issuing]);
describeSlowReads('processing-unit lists whose read is slow', lists);
