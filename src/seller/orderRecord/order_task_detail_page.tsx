import { useState } from 'react';
import { EventBusUtil, KeywordsEvent } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { R } from '../../common/utils/r';
import { PageContainer } from '../../common/widget/page_container';
import { FunctionButton } from '../../common/widget/func_button';
import { plain } from '../../common/utils/amount_text';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import { OrderReceiverAddr } from '../../common/sales/customer_cards';
import { OrderTaskProductInfo } from '../component/order_task_product_info';
import { toldWrite } from '../../common/widget/said_write';
import * as seller_order_create_api from '../api/order_create_api';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { withOverlay } from '../../common/widget/with_overlay';
import * as order_records_api from '../../common/api/order_records_api';
import { Colors } from '../../common/style/colors';
import './order_task.css';

export interface OrderTaskDetailPageProps {
  orderId: number;
}

/** The order's state in which its tasks can no longer be chosen. */
const kReadOnlyState = 5;

/** "使用库存": serving the order from stock (1) or not (2). */
export function toggledTaskType(taskType: number): number {
  return taskType === 1 ? 2 : 1;
}

/** "通知生产": production is notified in states 2 and 3; a tap turns it on or clears everything. */
export function afterProductionTap(taskStatus: number): number {
  return taskStatus === 2 || taskStatus === 3 ? 1 : 2;
}

/** "通知发货": notifying delivery notifies production too (3); a tap from 3 clears both. */
export function afterDeliveryTap(taskStatus: number): number {
  return taskStatus === 3 ? 1 : 3;
}

/** What the screen lets the user choose and "一键通知" sends. */
interface TaskChoice {
  taskType: number;
  taskStatus: number;
}

function deliveryMethodText(code: number): string {
  if (code === 2) return '来厂自提';
  if (code === 3) return '垫付代发';
  return '代发自提';
}

function Choice({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className="mz-order-task__choice" role="checkbox" aria-checked={selected} onClick={onTap}>
      <img src={R.path(selected ? 'red_rounded_sel' : 'noselected_cicyle')} alt="" draggable={false} />
      {label}
    </button>
  );
}

/**
 * "订单详情" of an order whose tasks are to be announced: whether it is
 * served from stock, whether production and delivery are notified. The
 * choices start from the loaded order and are held beside it (a reload starts
 * again from the server's); "一键通知" sends them.
 */
export function OrderTaskDetailPage({ orderId }: OrderTaskDetailPageProps) {
  const route = useOptionalRoute();
  const detailLoad = useDocument(() => withOverlay(() => order_records_api.requestOrderDetail(orderId)));
  const detail = detailLoad.doc;
  const [chosen, setChosen] = useState<TaskChoice & { of: unknown }>();

  const h = detail?.order;
  // The user's choices count for the document they were made on only.
  const task: TaskChoice | undefined =
    chosen && chosen.of === detail ? chosen : h && { taskType: h.taskType, taskStatus: h.taskStatus };

  const publish = async () => {
    if (!h || !task) return;
    const send = () => seller_order_create_api.sellerPublishProductTask(h.id, task.taskStatus, task.taskType);
    if (!(await toldWrite(send, { done: '订单任务已发布' })).ok) return;
    EventBusUtil.fire(new KeywordsEvent(''));
    if (route) appNavigator.removeRoute(route);
  };

  const edit = (change: (t: TaskChoice) => Partial<TaskChoice>) => () => {
    if (task) setChosen({ ...task, ...change(task), of: detail });
  };

  const area =
    detail && h && task && detail.statusCode !== kReadOnlyState ? (
      <div className="mz-order-task__area" data-testid="order-task-choices">
        <div className="mz-order-task__choices">
          <Choice
            label="使用库存"
            selected={task.taskType === 1}
            onTap={edit((t) => ({ taskType: toggledTaskType(t.taskType) }))}
          />
          <Choice
            label="通知生产"
            selected={task.taskStatus === 2 || task.taskStatus === 3}
            onTap={edit((t) => ({ taskStatus: afterProductionTap(t.taskStatus) }))}
          />
          <Choice
            label="通知发货"
            selected={task.taskStatus === 3}
            onTap={edit((t) => ({ taskStatus: afterDeliveryTap(t.taskStatus) }))}
          />
        </div>
        <div className="mz-order-task__publish">
          <FunctionButton title="一键通知" solid textColor={Colors.white} width={98} height={36} onTap={publish} />
        </div>
      </div>
    ) : undefined;

  return (
    <PageContainer title="订单详情" bottom={area}>
      <DocumentFailure state={detailLoad} />
      {detail && h && (
        <div className="mz-order-task__body" data-testid="order-task-detail">
          <OrderReceiverAddr
            receiverName={h.customerName}
            receiverPhone={h.customerPhone}
            receiverAddress={h.customerAddress}
          />
          <div className="mz-order-task__block">
            <div className="mz-order-task__row">
              <BaseInfoCell label="交货时间：" value={h.deliveryDateStr} />
              <BaseInfoCell label="标识使用：" value={h.identification} />
            </div>
            <div className="mz-order-task__row">
              <BaseInfoCell label="总计数量：" value={`${plain(h.totalNum)}  `} />
              <BaseInfoCell label="发货方式：" value={deliveryMethodText(h.deliveryMethod)} />
            </div>
            <BaseInfoCell label="发货备注：" value={h.remarks} maxLines={5} />
          </div>
          <OrderTaskProductInfo orderDetail={detail} />
        </div>
      )}
    </PageContainer>
  );
}
