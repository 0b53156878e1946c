/*
 * Runs a table of seller screens through three shared failure suites. Each row pairs a route and a
 * function that builds the screen with the request paths its read depends on and a text the screen
 * shows. The setup places a fresh order before a case and leaves its id in a module variable,
 * which the rows for that order read when they are rendered. The change-order screen also goes
 * through the reload suite, and three forms picked by name go through the suite on actions before
 * reading.
 */
import { act } from '@testing-library/react';
import { beforeEach } from 'vitest';
import { NetClient } from '../common/net/net_client';
import { EventBus, EventBusNames } from '../common/event/event_bus';
import { Customer } from '../common/model/customer';
import { flush } from '../test_support/render_app';
import {
  describeFirstLoadFailures,
  describeReloadFailures,
  type LoadFailureScreen,
} from '../test_support/load_failures';
import { describeNoActionsBeforeRead } from '../test_support/draft_failures';
import { OrderSaleRefund } from './model/order_sale_refund';
import { CreateOrderSuccessPage } from './createOrder/create_order_success_page';
import { QuickCreateOrderSuccessPage } from './quick_sale/quick_create_order_success_page';
import { OrderChangeInfoPage } from './createOrder/order_change_info_page';
import {
  ScanAddSpecificationToDraftPage,
  ScanAddSpecificationToDraftPage2,
} from './createOrder/scan_add_specification_to_draft_page';
import { OrderTradeDeliveryInfoPage } from './orderRecord/order_trade_delivery_info_page';
import { OrderRefundCreatePage } from './salesReturn/order_refund_create_page';
import { OrderRefundDetailPage } from './salesReturn/order_refund_detail_page';
import { OrderReturnDraftPage, UpdateReturnOrderPage } from './salesReturn/order_return_draft_page';
import { CustomerAddrListPage } from './customer/customer_addr_list_page';
import { OrderCheckDetailPage } from './sellCheck/order_check_detail_page';

// The seller screens whose first load or reload fails: each says why with
// "重试" and keeps what it showed. An order of 张记家纺 (customer 2) for
// specification 10111 is placed before each case; the seeds hold the
// submitted return 800001 of customer 2, the barcode 6910111 of 10111,
// customer 2's past sales of product 101 and the delivery FH202405060001 of
// order 3003.

let orderId = 0;

// Vitest awaits this async hook before it starts a case, so the order exists by the time a screen
// asks for it. The id in the reply replaces the one of the case before.
beforeEach(async () => {
  // The amounts agree with the single line posted below: 3 pieces at 299 give 897, and with
  // freight 0 the payment amount and the total are both 897. Change quantity, price or freight and
  // these figures have to follow.
  const order = {
    customerId: 2,
    customerName: '张记家纺',
    customerPhone: '13800000001',
    customerAddress: '',
    paymentAmount: 897,
    freight: 0,
    totalAmount: 897,
    actuallyAmount: 0,
    profitAmount: 0,
    deliveryMethod: 1,
  };
  const r = await NetClient.getInstance().post('product/api/v1/order/saveOrUpdate', {
    type: 2,
    order,
    orderDetailList: [{ commoditySpecificationsId: 10111, num: 3, salePrice: 299 }],
  });
  // The cast is for the type checker and checks nothing at run time; a reply without an id would
  // leave undefined here, and the screens would then be built with it.
  orderId = (r.data as { id: number }).id;
});

const kOrderDetail = { path: 'product/api/v1/order/detail' };
const kReturnDetail = { path: 'product/api/v1/returncommodity/detail' };

/** Another screen changed the order: the change screen reads its copy again. */
async function orderChanged(): Promise<void> {
  // Subscribers may set React state as soon as the event is sent, so the send sits inside act. The
  // flush follows because the reading that the event starts is asynchronous and is not finished
  // when act returns.
  act(() => EventBus.instance.send(EventBusNames.orderChanged, ''));
  await flush(20);
}

/**
 * Held in its own constant because it is used twice: as a row of the first-load table and as the
 * sole row of the reload suite. Among these rows it alone has a reload step.
 */
const change: LoadFailureScreen = {
  name: '修改订单',
  route: '/OrderChangeInfoPage',
  // A function rather than a ready element: the table is built while the module loads, when
  // orderId is still 0, and the call at render time picks up the id set by the hook.
  screen: () => <OrderChangeInfoPage orderId={orderId} />,
  calls: [{ path: 'product/api/v1/order/cacheDetail' }],
  shows: '继续添加+',
  reload: orderChanged,
};

const sellerScreens: LoadFailureScreen[] = [
  {
    name: '开单成功',
    route: '/CreateOrderSuccessPage',
    screen: () => <CreateOrderSuccessPage orderId={orderId} />,
    calls: [kOrderDetail],
    shows: '打印单据',
  },
  {
    name: '开单成功 (quick)',
    route: '/QuickCreateOrderSuccessPage',
    screen: () => <QuickCreateOrderSuccessPage orderId={orderId} />,
    calls: [kOrderDetail],
    shows: '打印单据',
  },
  change,
  {
    name: '创建订单 (scan)',
    route: '/ScanAddSpecificationToDraftPage',
    // This row and its twin pass the same barcode, customer and type and wait for the same request
    // and text, so a change to one normally belongs in both.
    screen: () => <ScanAddSpecificationToDraftPage scanText="6910111" customerId={2} type={1} />,
    calls: [{ path: 'product/api/v1/commoditySpecifications/scannBarcode' }],
    shows: '加入订单草稿',
  },
  {
    name: '创建订单 (scan, its twin)',
    route: '/ScanAddSpecificationToDraftPage2',
    screen: () => <ScanAddSpecificationToDraftPage2 scanText="6910111" customerId={2} type={1} />,
    calls: [{ path: 'product/api/v1/commoditySpecifications/scannBarcode' }],
    shows: '加入订单草稿',
  },
  {
    name: '创建退货单',
    route: '/OrderRefundCreatePage',
    screen: () => (
      <OrderRefundCreatePage
        customer={Customer.fromJson({ id: 4, name: '王家纺织', phone: '13800000003' })}
        product={OrderSaleRefund.fromJson({ id: 101, name: '全棉斜纹四件套' })}
      />
    ),
    calls: [{ path: 'product/api/v1/order/getrReturnDetail' }],
    shows: '1.5m',
  },
  {
    name: '退货详情',
    route: '/OrderRefundDetailPage',
    // A fixed seed id, so this row does not depend on the order placed by the hook.
    screen: () => <OrderRefundDetailPage id={800001} />,
    calls: [kReturnDetail],
    shows: '退货总数：',
  },
  {
    name: '退货单修改',
    route: '/UpdateReturnOrderPage',
    screen: () => <UpdateReturnOrderPage id={800001} />,
    calls: [kReturnDetail],
    shows: '退货总数：',
  },
  {
    name: '退货草稿单',
    route: '/OrderReturnDraftPage',
    screen: () => <OrderReturnDraftPage customerId={2} />,
    calls: [{ path: 'product/api/v1/draft/getDraftDetail' }],
    // The empty draft of customer 2 shows its bar only.
    shows: '清空退货草稿',
  },
  {
    name: '发货单',
    route: '/OrderTradeDeliveryInfoPage',
    screen: () => <OrderTradeDeliveryInfoPage orderId={3003} deliverNo="FH202405060001" deliverId={8101} />,
    calls: [{ path: 'product/api/v1/orderdeliver/detail' }],
    shows: 'FH202405060001',
  },
  {
    name: '收货地址',
    route: '/CustomerAddrListPage',
    screen: () => <CustomerAddrListPage management customerId={2} />,
    calls: [{ path: 'product/api/v1/customer/detail' }],
    shows: '添加地址 +',
  },
  {
    name: '订单详情 (review)',
    route: '/OrderCheckDetailPage',
    // The text expected here is the customer name given in the hook's order header; rename it
    // there and this row has to change too.
    screen: () => <OrderCheckDetailPage orderId={orderId} showActions />,
    calls: [{ path: 'product/api/v1/order/revieweddetail' }],
    shows: '张记家纺',
  },
];

describeFirstLoadFailures('seller screens whose first load fails', sellerScreens);

describeReloadFailures('seller screens whose reload fails', [change]);

// The rows are picked by their exact name. Renaming one of the three in the table would silently
// drop it from this suite, since filter reports no missing match.
describeNoActionsBeforeRead(
  'seller forms before their document is read',
  sellerScreens.filter((s) => ['修改订单', '退货单修改', '退货草稿单'].includes(s.name)),
);
