/*
 * Shows a paged list of orders waiting for goods to go out and opens the detail page of the one
 * tapped. The search text and the sort choice are held as state in the list page and feed its
 * request callback, which HandlerDataPage is given to fetch pages with. Each row is drawn by a
 * card that works from its order alone and pushes the detail page itself. A deliveryDone event on
 * the shared bus refreshes the list through the controller that HandlerDataPage also receives.
 */
import { useCallback, useEffect, useState } from 'react';
import { DownFill } from 'antd-mobile-icons';
import { EventBus, EventBusNames } from '../../common/event/event_bus';
import { appNavigator } from '../../common/router/navigator';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../common/widget/handler_data_page';
import { PageContainer } from '../../common/widget/page_container';
import { SearchBar } from '../../common/widget/search_bar';
import { ToastPhoneMenu } from '../../common/widget/toast_phone_menu';
import type { OrderListDetail } from '../../common/model/order_list_detail';
import { FunctionButton } from '../../common/widget/func_button';
import * as delivery_api from '../api/delivery_api';
import { PendingDeliveryInfoPage, kPendingDeliveryInfoPageRoute } from './pending_delivery_info_page';
import { Colors } from '../../common/style/colors';
import '../../common/sales/delivery.css';

export const kPendingDeliveryListPageRoute = '/PendingDeliveryListPage';

/**
 * Position matters: index 0 is shown for isSort 1 and index 1 for isSort 2, so reordering these
 * texts alone would mislabel the sort sent with the request.
 */
const kSortTexts = ['下单时间排序', '发货时间排序'];

/** One order awaiting delivery. */
export function PendingDeliveryItem({ order }: { order: OrderListDetail }) {
  // With 3 of 10 delivered the order is open; at 10 of 10, or beyond, it is not, and the button
  // turns grey.
  const open = order.deliverNum < order.totalNum;
  return (
    <div className="mz-delivery-card" data-testid="pending-delivery">
      <div className="mz-delivery-card-row">
        <span>订单号：{order.orderNo}</span>
        {order.isfirst === 1 ? <span className="mz-delivery-red">优先安排</span> : null}
      </div>
      <div className="mz-delivery-card-row">订货人：{order.customerName}</div>
      <div className="mz-delivery-card-row">
        <span>已发货：{order.deliverNum}</span>
        <span style={{ width: 108, textAlign: 'center' }}>{order.stockDesc}</span>
      </div>
      <div className="mz-delivery-card-row">
        <span>
          待发货：<span className="mz-delivery-red">{order.undeliverNum}</span>
        </span>
        <FunctionButton
          title="我要发货"
          solid={false}
          width={108}
          height={34}
          fontSize={14}
          borderColor={open ? undefined : Colors.line}
          textColor={open ? undefined : Colors.line}
          onTap={() => {
            // The grey colours do not disable the button, so this check is what keeps a fully
            // delivered order from opening.
            if (!open) return;
            // The push is not awaited, so coming back does not reload the list from here; that is
            // left to the deliveryDone listener in the list page.
            void appNavigator.push(
              kPendingDeliveryInfoPageRoute,
              <PendingDeliveryInfoPage orderId={order.id} customerId={order.customerId} />,
            );
          }}
        />
      </div>
      <div className="mz-delivery-divider" />
      <div className="mz-delivery-card-row mz-delivery-grey">
        <span>订货日期：{order.createDate}</span>
        <span>交货日期：{order.deliveryDate}</span>
      </div>
    </div>
  );
}

/** "待发货": the orders that still have goods to deliver, searched and sorted, eight a page. */
export function PendingDeliveryListPage() {
  const controller = useRefreshController<OrderListDetail>();
  const [name, setName] = useState('');
  // Counts from 1 while the menu counts from 0: picking index 1 stores 2, any other index stores
  // 1.
  const [isSort, setIsSort] = useState(1);

  // Rebuilt when the sort or the search text changes, so it never asks with old values; reloadOn
  // below names the same two and should stay in step with these dependencies.
  const request = useCallback(
    async (pageNum: number): Promise<PageReply<OrderListDetail>> => {
      const page = await delivery_api.getPendingDeliveryOrderList(isSort, name, pageNum);
      // An absent reply is passed on as null, which keeps it distinct from a page with no rows.
      return page ? { rows: page.datas, pages: page.pages } : null;
    },
    [isSort, name],
  );

  // The cleanup needs the very function that was registered, so reload is created once per
  // subscription and shared by on and off.
  useEffect(() => {
    const bus = EventBus.instance;
    const reload = () => void controller.refresh();
    bus.on(EventBusNames.deliveryDone, reload);
    // Only this list's callback: the processing screens may listen to the name too.
    return () => bus.off(EventBusNames.deliveryDone, reload);
  }, [controller]);

  return (
    <PageContainer title="待发货" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ flex: 'none', background: Colors.white, padding: '8px 0' }}>
        <SearchBar hint="请输入订单号或订货人查找" onSearch={setName} />
      </div>
      <div className="mz-delivery-sort">
        <ToastPhoneMenu
          list={kSortTexts}
          onSelect={(i) => setIsSort(i === 1 ? 2 : 1)}
          child={
            <span className="mz-delivery-sort-label" role="button" tabIndex={0}>
              {kSortTexts[isSort === 1 ? 0 : 1]}
              <DownFill fontSize={10} />
            </span>
          }
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, paddingTop: 8 }}>
        <HandlerDataPage<OrderListDetail>
          controller={controller}
          request={request}
          pageSize={delivery_api.kPendingDeliveryPageSize}
          reloadOn={[isSort, name]}
          rowKey={(o, i) => `${i}|${o.id}`}
          itemBuilder={(o) => <PendingDeliveryItem order={o} />}
        />
      </div>
    </PageContainer>
  );
}
