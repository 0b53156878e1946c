import { useCallback, useRef } from 'react';
import {
  HandlerDataPage,
  useRefreshController,
  type PageReply,
  type PageRows,
} from '../../../common/widget/handler_data_page';
import type { PendingOrder } from '../../model/pending_order';
import * as production_api from '../../api/production_api';
import { useRejectedCount } from '../components/rejected_count';
import { useStockInListEvents } from '../components/stock_in_list_events';
import { StockInTabButtons } from '../components/stock_in_tab_buttons';
import { WhOrderItem } from '../components/wh_order_item';
import '../warehousing.css';

/** "订单入库": the sales orders still short of goods, searched by the task page. */
export function WarehousingOrderListPage() {
  const controller = useRefreshController<PendingOrder>();
  const keyword = useRef<string | undefined>(undefined);
  // The next page to ask for: 2 after page 1, raised by a later page only when it brought rows.
  const pageCounter = useRef(1);
  const [rejectedCount, loadRejectedCount, loadFailedCount] = useRejectedCount();
  const getNum = useCallback(() => loadRejectedCount('', pageCounter.current), [loadRejectedCount]);

  const request = useCallback(async (pageNum: number): Promise<PageReply<PendingOrder>> => {
    const page = await production_api.getPendingOrderList(keyword.current, pageNum);
    return page ? page.list : null;
  }, []);
  const onLoaded = useCallback(
    (page: PageRows<PendingOrder>, pageNum: number) => {
      if (pageNum === 1 || page.rows.length > 0) pageCounter.current = pageNum + 1;
      // The list came back (after a 重试, say): a count that failed with it comes back too.
      loadFailedCount('', pageCounter.current);
    },
    [loadFailedCount],
  );

  // Back from any screen opened above the task page: the rejected count again.
  useStockInListEvents(
    controller,
    (k) => {
      keyword.current = k;
    },
    getNum,
  );

  return (
    <div className="mz-wh-list-column">
      <HandlerDataPage<PendingOrder>
        className="mz-wh-list"
        controller={controller}
        request={request}
        onLoaded={onLoaded}
        rowKey={(o, i) => `${i}|${o.orderId}`}
        style={{ height: 'auto', paddingBottom: 10 }}
        itemBuilder={(o) => <WhOrderItem order={o} />}
      />
      <StockInTabButtons
        rejectedCount={rejectedCount}
        afterRejectedList={() => {
          void controller.refresh();
          getNum();
        }}
      />
    </div>
  );
}
