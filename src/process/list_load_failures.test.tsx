import { showTab } from '../test_support/list_steps';
import {
  describeFirstLoadFailures,
  describePullFailures,
  describeReloadFailures,
  type LoadFailureScreen,
} from '../test_support/load_failures';
import { LingLiaoPersonList } from './ling_liao_manage/ling_liao_person_list';
import { kLingLiaoRoutes } from './ling_liao_manage/ling_liao_routes';
import { ProcesserManagerPage } from './process_person_manage/processer_manager_page';
import { kProcessRoutes } from './process_person_manage/process_routes';
import { ProductAndReceivePage } from './product_and_receive/product_and_receive_page';

// The processing-unit lists against the demonstration service, whose unit
// 通州缝纫加工坊 processes for the company. A failed page says why with "重试",
// never the empty placeholder; 加工发料 reloads on every return and keeps its
// rows when that fails. Its two issue tabs read with the units: a retry on
// one brings back the other (the units' "发料生产" and the issues' "发料数量：").

const kParties = { method: 'post', path: 'product/api/v1/customer/list' } as const;
const kPickings = { method: 'post', path: 'product/api/v1/picking/list' } as const;

const issueTab = (tab: string): LoadFailureScreen => ({
  name: `加工发料 (${tab})`,
  route: kLingLiaoRoutes.lingLiaoPersonList,
  screen: () => <LingLiaoPersonList />,
  reach: () => showTab(tab),
  calls: [kParties, kPickings],
  shows: ['发料数量：', '发料生产'],
});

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
  issueTab('发料在加工'),
  issueTab('发料历史'),
  {
    name: '加工回收 (生产单位)',
    route: '/ProductAndReceivePage',
    screen: () => <ProductAndReceivePage />,
    calls: [kPickings],
    shows: '生产签收',
  },
];

describeFirstLoadFailures('processing-unit lists whose first page fails', lists);
describeReloadFailures('processing-unit lists whose reload on return fails', [issuing]);
describePullFailures('processing-unit lists whose pull fails', lists);
