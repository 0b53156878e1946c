import { afterEach, beforeEach } from 'vitest';
import { DateToastUtil, localDate } from '../common/utils/date_toast_util';
import { describeFirstLoadFailures, type LoadFailureScreen } from '../test_support/load_failures';
import { CurrentOrderList, kCurrentOrderListRoute } from './receive_order/current_order_list';

// "接单管理" against the demonstration service, whose shop orders of May 2024
// include one by 小棉. A failed first page says why with "重试", never the
// empty placeholder.

beforeEach(() => DateToastUtil.setClock(() => localDate(2024, 5, 20)));
afterEach(() => DateToastUtil.setClock());

const screens: LoadFailureScreen[] = [
  {
    name: '接单管理',
    route: kCurrentOrderListRoute,
    screen: () => <CurrentOrderList start={localDate(2024, 4, 20)} end={localDate(2024, 5, 20)} />,
    calls: [{ path: 'product/api/v1/shop/getShopWxOrderList' }],
    shows: '订货人：小棉',
  },
];

describeFirstLoadFailures('the shop order list whose first page fails', screens);
