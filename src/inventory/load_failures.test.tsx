/*
 * Feeds the warehouse screens into the shared load-failure checks. Each LoadFailureScreen entry
 * says how to mount a screen, which request to fail, and which text appears only once the data has
 * arrived. The entries form two lists that run together through the first-load checks; the two
 * screens that also define `reload` go through the reload checks as well. The ids in the props
 * must exist in the demonstration service, or the expected text would never show.
 */
import { act, fireEvent } from '@testing-library/react';
import { EventBus, EventBusNames } from '../common/event/event_bus';
import { Item } from './model/inv_detail';
import { flush } from '../test_support/render_app';
import { page } from '../test_support/sales_entry';
import {
  describeFirstLoadFailures,
  describeReloadFailures,
  type LoadFailureScreen,
} from '../test_support/load_failures';
import { InventoryCommodityListPage } from './check/pages/inventory_commodity_list_page';
import { InventoryDifferencePage } from './check/pages/inventory_difference_page';
import { InventoryProductRecordListPage } from './check/pages/inventory_product_record_list_page';
import { PendingDeliveryListPage } from './delivery/pending_delivery_list_page';
import { PendingDeliveryInfoPage } from './delivery/pending_delivery_info_page';
import { PendingSignForListPage } from './signFor/pages/pending_sign_for_list_page';
import { InventoryPendingPage, kInventoryPendingPageRoute } from './check/pages/inventory_pending_page';
import { InventoryPendingListPage, kInventoryPendingListPageRoute } from './check/pages/inventory_pending_list_page';
import { InventoryRecordInfoPage, kInventoryRecordInfoPageRoute } from './check/pages/inventory_record_info_page';
import { DeliveryOtherOrderPage, kDeliveryOtherOrderPageRoute } from './delivery/delivery_other_order_page';
import { kSignForInfoPageNewRoute, SignForInfoPageNew } from './signFor/pages/sign_for_info_page_new';

// The warehouse screens that load what they show, against the demonstration
// service: product 101 with its specification 10111 (public stock and two
// order identifications), the past stock take 31, the sales order 3003 and
// the stock-in order 3004 awaiting sign-for.

const pending: LoadFailureScreen = {
  name: '我要盘点',
  route: kInventoryPendingPageRoute,
  // Product 101 is the one whose detail the demonstration service can answer.
  screen: () => <InventoryPendingPage commodityId={101} />,
  calls: [{ path: 'product/api/v1/inventory/detail' }],
  shows: '账面库存',
  // It reloads when a count was saved.
  reload: async () => {
    // The event is sent from outside React, so it needs act() for the resulting state updates to
    // be applied. The flush after it gives the repeated request time to settle before the checks
    // look at the screen.
    act(() => EventBus.instance.send(EventBusNames.searchPendingProduction, ''));
    await flush(20);
  },
};

/**
 * Kept as a constant, like `pending`, because both the first-load and the reload checks use it.
 */
const otherStock: LoadFailureScreen = {
  name: '使用其他库存',
  route: kDeliveryOtherOrderPageRoute,
  // orderId 3003 is the sales order being delivered; the three commodity ids lead to specification
  // 10111, whose stock includes the identification DD20240301 expected in `shows`.
  screen: () => (
    <DeliveryOtherOrderPage
      orderId={3003}
      num={4}
      deliverNoNum={10}
      available={1}
      commodityId={101}
      commodityColourId={1011}
      commoditySpecificationsId={10111}
    />
  ),
  calls: [{ path: 'product/api/v1/deliver/checkStock' }],
  shows: 'DD20240301',
  // It asks again for every quantity typed.
  reload: async () => {
    // The new quantity 5 differs from the `num` of 4 passed above, so the field really changes.
    // fireEvent already wraps itself in act(), so only the wait for the reply is added.
    fireEvent.input(page().getByLabelText('需要发货'), { target: { value: '5' } });
    await flush(20);
  },
};

/** The lists and documents read on open, failed six ways and held slow. */
const opening: LoadFailureScreen[] = [
  {
    name: '库存盘点 (products)',
    route: '/InventoryCheckPage',
    // This entry and the next share a route but mount different components with different reads,
    // so each list's failure is checked by itself.
    screen: () => <InventoryCommodityListPage />,
    calls: [{ path: 'product/api/v1/commodity/list' }],
    shows: '全棉斜纹四件套',
  },
  {
    name: '库存盘点 (history)',
    route: '/InventoryCheckPage',
    screen: () => <InventoryDifferencePage />,
    calls: [{ method: 'post', path: 'product/api/v1/inventory/list' }],
    shows: '盘点人:',
  },
  {
    name: '盘点历史',
    route: '/InventoryProductRecordListPage',
    screen: () => <InventoryProductRecordListPage inventoryId={31} />,
    calls: [{ path: 'product/api/v1/inventory/getCommodityInventoryList' }],
    shows: '全棉斜纹四件套',
  },
  {
    name: '我要发货',
    route: '/PendingDeliveryListPage',
    screen: () => <PendingDeliveryListPage />,
    calls: [{ method: 'post', path: 'product/api/v1/order/deliverlist' }],
    shows: '订单号：',
  },
  {
    name: '待发货详情',
    route: '/PendingDeliveryInfoPage',
    // The same order 3003 as in `otherStock`, here read as a whole document.
    screen: () => <PendingDeliveryInfoPage orderId={3003} customerId={1} />,
    calls: [{ path: 'product/api/v1/order/detailDeliveryCompleted' }],
    shows: '全棉斜纹四件套',
  },
  {
    name: '入库签收 (pending)',
    route: '/InventorySignForPage',
    screen: () => <PendingSignForListPage status={0} />,
    calls: [{ method: 'post', path: 'product/api/v1/stockInOrder/list' }],
    shows: 'RK',
  },
];

/**
 * Screens that show a single document or the stock of one specification. `pending` and
 * `otherStock` are reused here, so their first load is covered along with the others.
 */
const documents: LoadFailureScreen[] = [
  pending,
  {
    name: '盘点库存',
    route: kInventoryPendingListPageRoute,
    // The page takes its specification and a callback from its caller. A specification with just
    // an id is enough here, and onCounted does nothing because no count is saved in a load check.
    screen: () => (
      <InventoryPendingListPage
        commodityId={101}
        commodityColourId={1011}
        commoditySpecificationsId={10111}
        specification={Item.fromJson({ id: 10111 })}
        onCounted={() => undefined}
      />
    ),
    calls: [{ path: 'product/api/v1/inventory/checkStock' }],
    shows: 'DD20240301',
  },
  {
    name: '历史盘库',
    route: kInventoryRecordInfoPageRoute,
    screen: () => <InventoryRecordInfoPage commodityId={101} inventoryId={31} />,
    calls: [{ path: 'product/api/v1/inventory/historyDetail' }],
    shows: '盘库人：',
  },
  otherStock,
  {
    name: '入库单',
    route: kSignForInfoPageNewRoute,
    screen: () => <SignForInfoPageNew id={3004} />,
    calls: [{ path: 'product/api/v1/stockInOrder/detailNew' }],
    shows: '入库总数：',
  },
];

// The order of the two lists does not matter; they are spread into one table.
describeFirstLoadFailures('warehouse screens whose first load fails', [...opening, ...documents]);

// Limited to these two because they are the entries that carry a `reload` step; an entry without
// one has no way to trigger the second read.
describeReloadFailures('warehouse screens whose reload fails', [pending, otherStock]);
