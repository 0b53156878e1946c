/*
 * Shows one paged list of orders for the given `taskStatus`, and lets a published order be moved
 * in or out of priority. The keyword and page number go through `fetchPage` to the server, and
 * `usePagedList` hands the resulting controller and request to `HandlerDataPage`, which draws a
 * card for each order. A successful priority change comes back through `onSwitched` and refreshes
 * the list, so the new flag is read from the server and not patched into the row. The details
 * button loads the task page on demand and pushes it.
 */
import { useCallback } from 'react';
import { pushPage } from '../../common/router/page_loader';
import { HandlerDataPage } from '../../common/widget/handler_data_page';
import { useTapGuard } from '../../common/widget/tap_guard';
import { plain } from '../../common/utils/amount_text';
import type { OrderListDetail } from '../../common/model/order_list_detail';
import { toldWrite } from '../../common/widget/said_write';
import * as seller_order_records_api from '../api/order_records_api';
import { KeywordsEvent } from '../../common/event/event_bus_util';
import { usePagedList } from '../../common/widget/use_paged_list';
import '../../common/sales/keyword_tab_lists.css';
import './order_task.css';

/**
 * Kept here and not beside the page it names: importing it from that module would pull the page in
 * statically and defeat the on-demand import in `openTask`.
 */
export const kOrderTaskDetailPageRoute = '/OrderTaskDetailPage';

export interface OrderPubllishListPageProps {
  /** The tab's task state sent as `taskStatus`: 3 still to publish, 2 published. */
  taskStatus: number;
}

/** The published tab: its rows are green and carry the priority switch. */
const kPublished = 2;

/**
 * Holds no state of its own: the label, the dot and `aria-pressed` all follow `order.isfirst`, so
 * they change only once the refreshed list brings a new row.
 */
function PrioritySwitch({ order, onSwitched }: { order: OrderListDetail; onSwitched: () => void }) {
  // Any value other than 0 counts as prioritised.
  const first = order.isfirst !== 0;
  const tap = useTapGuard(async () => {
    // Sends the opposite of what is shown: a prioritised order 5 sends (5, 0), an ordinary one (5,
    // 1).
    const send = () => seller_order_records_api.cancelFirstArrangements(order.id, first ? 0 : 1);
    // A failed write leaves the list as it is, so the row still shows the flag it was loaded with.
    if ((await toldWrite(send, { done: '操作成功' })).ok) onSwitched();
  });
  return (
    <button type="button" className="mz-order-task__priority" onClick={tap} aria-pressed={first}>
      <span className={'mz-order-task__dot' + (first ? ' mz-order-task__dot--on' : '')} aria-hidden />
      {first ? '取消优先' : '优先安排'}
    </button>
  );
}

/**
 * Only the order's id is handed over; the task page loads the order itself and does not rely on
 * this row's data.
 */
function openTask(orderId: number): Promise<unknown> {
  return pushPage(kOrderTaskDetailPageRoute, () =>
    import('./order_task_detail_page').then((m) => <m.OrderTaskDetailPage orderId={orderId} />),
  );
}

/**
 * `published` decides both the colour of the state text and whether the priority switch is there;
 * the text itself is the server's `statusDesc`.
 */
function OrderReleaseItem({
  order,
  published,
  onSwitched,
}: {
  order: OrderListDetail;
  published: boolean;
  onSwitched: () => void;
}) {
  return (
    <div className="mz-keyword-card mz-order-task__card" data-testid="order-release-row">
      <div className="mz-keyword-card__line">
        <span className="mz-keyword-card__label">{'订  单  号：'}</span>
        <span className="mz-keyword-card__value">{order.orderNo}</span>
        <span
          className={'mz-keyword-card__end ' + (published ? 'mz-order-task__state--published' : 'mz-order-task__state')}
        >
          {order.statusDesc}
        </span>
      </div>
      <div className="mz-keyword-card__line">
        <span className="mz-keyword-card__label">{'订  货  人：'}</span>
        <span className="mz-keyword-card__value">{order.customerName}</span>
      </div>
      <div className="mz-keyword-card__line">
        <span className="mz-keyword-card__label">订货数量：</span>
        <span className="mz-keyword-card__value">{plain(order.totalNum)}</span>
      </div>
      <div className="mz-order-task__actions">
        {published ? <PrioritySwitch order={order} onSwitched={onSwitched} /> : null}
        <button type="button" className="mz-keyword-card__open" onClick={() => void openTask(order.id)}>
          查看详情
        </button>
      </div>
      <div className="mz-order-task__divider" />
      <div className="mz-order-task__dates">
        <span>{`订货日期：${order.createDate}`}</span>
        <span>{`交货日期：${order.deliveryDate}`}</span>
      </div>
    </div>
  );
}

/**
 * One tab of "任务通知": the orders whose tasks are still to be published, or
 * those already published with their priority switch. Every `KeywordsEvent`
 * (a search, or "" after a publication elsewhere) takes its text and reloads.
 */
export function OrderPubllishListPage({ taskStatus }: OrderPubllishListPageProps) {
  // Memoised on `taskStatus`, so re-rendering the tab does not give `usePagedList` a different
  // fetch function each time.
  const fetchPage = useCallback(
    (keyword: string, pageNum: number) =>
      seller_order_records_api.requestOrderReleaseList(keyword, pageNum, taskStatus),
    [taskStatus],
  );
  const { controller, request } = usePagedList(fetchPage, { keywordEvent: KeywordsEvent });

  const published = taskStatus === kPublished;
  // The row key joins position and id, such as "0|5", so an order that turns up twice, for
  // instance when rows shift between two page loads, still gets distinct keys.
  return (
    <HandlerDataPage<OrderListDetail>
      controller={controller}
      request={request}
      rowKey={(o, i) => `${i}|${o.id}`}
      itemBuilder={(order) => (
        <OrderReleaseItem order={order} published={published} onSwitched={() => void controller.refresh()} />
      )}
    />
  );
}
