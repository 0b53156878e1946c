import { showTab } from '../test_support/list_steps';
import { describeListLoadFailures, type LoadFailureScreen } from '../test_support/load_failures';
import { DeliveryHistoryPage, kDeliveryHistoryPageRoute } from './deliveryHistory/delivery_history_page';

// The two tabs of 出库历史 against the demonstration service, whose orders of
// the last days were delivered. A failed page says why in the list with
// "重试"; a refused pull keeps the rows.

const P = 'product/api/v1/';

const tab = (title: string, path: string): LoadFailureScreen => ({
  name: `出库历史 (${title})`,
  route: kDeliveryHistoryPageRoute,
  screen: () => <DeliveryHistoryPage />,
  reach: () => showTab(title),
  calls: [{ method: 'post', path }],
  shows: '查看详情',
});

const lists = [tab('发货单', `${P}deliver/list`), tab('发货商品', `${P}orderdeliver/getDeliverCommodityList`)];

describeListLoadFailures('delivery history tabs', lists);
