import { useCallback, useEffect, useRef } from 'react';
import { EventBusUtil, KeywordsEvent } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import * as toast from '../../common/widget/toast';
import { HandlerDataPage } from '../../common/widget/handler_data_page';
import { useRefreshController, type PageReply } from '../../common/widget/refresh_controller';
import { OrderListCell } from '../component/order_detail_blocks';
import type { OrderListDetail } from '../../common/model/order_list_detail';
import { kOrderDetailPageRoute, OrderDetailPage } from './order_detail_page';
import { pushTerminationDetail } from '../openers';
import * as seller_order_records_api from '../api/order_records_api';
import { kOrderingDetailPageRoute, OrderingDetailPage } from './ordering_detail_page';

export interface OrderTypeListPageProps {
  /** The tab's state code sent to the server: 0 print, 2 tasks to publish, 3 in progress, 4 done. */
  status: number;
}

/** Said when a row's state (none, or one no screen shows) opens no detail. */
export const kNoDetailOfState = '该订单状态无法查看详情';

/** Opens the detail screen that fits an order's state; another state, or none, opens nothing and says so. */
export function openOrderOfState(id: number, statusCode: number, status: number): void {
  switch (statusCode) {
    case 1:
    case 2:
    case 6:
      void appNavigator.push(
        kOrderDetailPageRoute,
        <OrderDetailPage id={id} status={status} hideActions={false} hideBalance={false} />,
      );
      return;
    case 3:
    case 5:
      void appNavigator.push(kOrderingDetailPageRoute, <OrderingDetailPage id={id} />);
      return;
    case 4:
    case 7:
      void pushTerminationDetail(id, false);
      return;
    default:
      toast.showToast(kNoDetailOfState);
  }
}

/**
 * One tab of the order records: the company's orders in one state, searched
 * by customer name or phone. Every `KeywordsEvent` (a search, or "" after an
 * order was changed elsewhere) takes its text and reloads page 1.
 */
export function OrderTypeListPage({ status }: OrderTypeListPageProps) {
  const controller = useRefreshController<OrderListDetail>();
  const keyword = useRef('');
  // The server's page count of the query as the last applied reply gave it:
  // a later page without one keeps it; a reload starts without one.
  const knownPages = useRef<number | undefined>(undefined);

  // The shared list applies only the latest reply and stops at the page count.
  const request = useCallback(
    async (pageNum: number): Promise<PageReply<OrderListDetail>> => {
      const page = await seller_order_records_api.requestOrderList(keyword.current, pageNum, status);
      return { rows: page.datas, pages: page.pages ?? (pageNum === 1 ? undefined : knownPages.current) };
    },
    [status],
  );

  useEffect(() => {
    const sub = EventBusUtil.listen(KeywordsEvent, (e) => {
      keyword.current = e.keyword;
      void controller.refresh();
    });
    return () => sub.cancel();
  }, [controller]);

  return (
    <HandlerDataPage<OrderListDetail>
      controller={controller}
      request={request}
      rowKey={(o, i) => `${i}|${o.id}`}
      onLoaded={(page) => {
        knownPages.current = page.pages;
      }}
      itemBuilder={(order) => (
        <OrderListCell order={order} call={(statusCode) => openOrderOfState(order.id, statusCode, status)} />
      )}
    />
  );
}
