import { KeywordTabLists } from '../../common/sales/keyword_tab_lists';
import { OrderPubllishListPage } from './order_publlish_list_page';

export const kOrderPublishContainerPageRoute = '/OrderPublishContainerPage';

const kTabs = [
  { title: '待发布', list: () => <OrderPubllishListPage taskStatus={3} /> },
  { title: '已发布', list: () => <OrderPubllishListPage taskStatus={2} /> },
];

/** "任务通知": the orders whose production and delivery tasks are still to be published, and those published. */
export function OrderPublishContainerPage() {
  return <KeywordTabLists title="任务通知" hint="请输入客户名称或电话" tabs={kTabs} />;
}
