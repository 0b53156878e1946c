/*
 * Shows the shortage orders page by page, with a bar of two totals below the scrolling list. A
 * search event updates the text held by useNamedSearch, and request reads that text when it asks
 * the server for a page. Each reply carries the rows and the totals in one object, which comes
 * back through onLoaded, where the totals are copied into state.
 */
import { useCallback, useState } from 'react';
import { EventBusNames } from '../../../common/event/event_bus';
import {
  HandlerDataPage,
  useRefreshController,
  type PageReply,
  type PageRows,
} from '../../../common/widget/handler_data_page';
import type { PendingOrder } from '../../model/pending_order';
import * as production_api from '../../api/production_api';
import { OrderItem } from '../components/production_task_items';
import { count, TotalBar, useNamedSearch } from '../components/production_parts';
import { Colors } from '../../../common/style/colors';

/**
 * Widens the row page with the two sums of the same reply, so the totals travel with the rows they
 * belong to and need no second request.
 */
type OrderPage = PageRows<PendingOrder> & { orderSumCount: number; pendingSumCount: number };

/**
 * "缺货订单": the sales orders short of stock. Its search arrives by
 * "action_search_pending_orders"; the totals follow each reload of page 1
 * and stay through further pages. `onLoaded` hears of each page that came.
 */
export function PendingOrderListPage({ onLoaded }: { onLoaded?: () => void } = {}) {
  const controller = useRefreshController<PendingOrder>();
  const keyword = useNamedSearch(EventBusNames.searchPendingOrders, controller);
  const [totals, setTotals] = useState({ orderSumCount: 0, pendingSumCount: 0 });

  const request = useCallback(
    async (page: number): Promise<PageReply<PendingOrder>> => {
      // The text is read at call time, so a new search takes effect without a new request
      // function.
      const r = await production_api.getPendingOrderList(keyword.current, page);
      if (!r) return null;
      const reply: OrderPage = { rows: r.list, orderSumCount: r.orderSumCount, pendingSumCount: r.pendingSumCount };
      return reply;
    },
    [keyword],
  );

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.pageBackground }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <HandlerDataPage<PendingOrder>
          controller={controller}
          request={request}
          rowKey={(r, i) => `${i}|${r.orderId ?? ''}`}
          onLoaded={(page, pageNum) => {
            onLoaded?.();
            if (pageNum !== 1) return;
            // The cast holds as long as the list hands onLoaded the very object that request
            // built.
            const p = page as OrderPage;
            setTotals({ orderSumCount: p.orderSumCount, pendingSumCount: p.pendingSumCount });
          }}
          itemBuilder={(row) => <OrderItem item={row} />}
        />
      </div>
      <TotalBar
        parts={[
          { label: '订单总计：', value: count(totals.orderSumCount), after: '批' },
          { label: '数量总计：', value: count(totals.pendingSumCount) },
        ]}
      />
    </div>
  );
}
