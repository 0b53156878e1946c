import { beforeEach } from 'vitest';
import { serveAppPictures } from '../test_support/catalogue';
import { describeFirstLoadFailures, type LoadFailureScreen } from '../test_support/load_failures';
import { DeliveryProductHistoryInfoPage } from './deliveryHistory/delivery_product_history_info_page';
import { DeliverySpecificationHistoryInfoPage } from './deliveryHistory/delivery_specification_history_info_page';

// The two "出库详情" under the delivery history: product 101's delivered
// specifications, and the deliveries of its specification 10111. The total
// bar comes with the read only: before it, a loading sign; after a failed
// one, why with "重试".

beforeEach(() => serveAppPictures());

const kBelow = ['/AppMainEntrancePage', '/DeliveryHistoryPage'];

const screens: LoadFailureScreen[] = [
  {
    name: '出库详情 (product)',
    route: '/DeliveryProductHistoryInfoPage',
    screen: () => <DeliveryProductHistoryInfoPage id={101} />,
    calls: [{ path: 'product/api/v1/orderdeliver/commodityDetail' }],
    shows: '发货总计',
    below: kBelow,
  },
  {
    name: '出库详情 (specification)',
    route: '/DeliverySpecificationHistoryInfoPage',
    screen: () => (
      <DeliverySpecificationHistoryInfoPage
        commodityId={101}
        commodityColourId={1011}
        commoditySpecificationsId={10111}
      />
    ),
    calls: [{ path: 'product/api/v1/orderdeliver/getDeliverDetailCommodityDetailList' }],
    shows: '发货总计',
    below: [...kBelow, '/DeliveryProductHistoryInfoPage'],
  },
];

describeFirstLoadFailures('the delivery history details whose first load fails', screens);
