import { HandlerDataPage } from '../../common/widget/handler_data_page';
import { type PageReply } from '../../common/widget/refresh_controller';
import { OutlineFunctionButton } from '../../common/widget/func_button';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import type { PickingHistoryModel } from '../model/picking_history_model';
import { openProductBaoSunDetail, openProductSignDetail } from './receive_routes';
import { Colors } from '../../common/style/colors';
import { ProcessReceiveEvent } from '../../common/event/event_bus_util';
import { usePagedList } from '../../common/widget/use_paged_list';
import './receive_list.css';
import * as processer_api from '../api/processer_api';

const kValue = { color: Colors.textWeak, fontSize: 14 };
const kRedValue = { color: Colors.primary, fontSize: 14 };

/** A date and time as the cards show it: to the minute ("2024-05-20 09:00:00" reads "2024-05-20 09:00"). */
export function cardDateText(text: string | undefined): string {
  const t = text ?? '';
  const m = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}):\d{2}(?:\.\d+)?$/.exec(t);
  return m ? m[1] : t;
}

/**
 * The two dates under a card, small and grey, each kept on one line; where
 * the card is too narrow for both the second goes under the first.
 */
export function ReceiveCardDates({
  left,
  leftDate,
  right,
  rightDate,
}: {
  left: string;
  leftDate?: string;
  right: string;
  rightDate?: string;
}) {
  return (
    <div className="mz-receive-card__dates">
      <span>{left + cardDateText(leftDate)}</span>
      <span>{right + cardDateText(rightDate)}</span>
    </div>
  );
}

/** One picking order with goods still at its processing unit. */
export function ReceivePendingDeliveryItem({ item }: { item: PickingHistoryModel }) {
  const orderId = item.id;
  return (
    <div className="mz-receive-card" data-testid="receive-unit-card">
      <BaseInfoCell label="生产单位：" value={item.name ?? ''} valueStyle={kValue} />
      <BaseInfoCell label="领货数量：" value={String(item.totalNum ?? '')} valueStyle={kValue} />
      <div className="mz-receive-card__row">
        <BaseInfoCell label="已交货数量：" value={String(item.receiptNum ?? '')} valueStyle={kValue} />
        <OutlineFunctionButton
          title="报损"
          width={80}
          height={28}
          onTap={() => orderId !== undefined && openProductBaoSunDetail(orderId)}
        />
      </div>
      <div className="mz-receive-card__row">
        <BaseInfoCell label="待收货数量：" value={String(item.unReceiptNum ?? '')} valueStyle={kRedValue} />
        <OutlineFunctionButton
          title="生产签收"
          width={80}
          height={28}
          onTap={() => orderId !== undefined && openProductSignDetail(orderId)}
        />
      </div>
      <div className="mz-receive-card__divider" />
      {/* The date the goods are wanted back is the order's own; a row without one shows its issue date, as the list always did. */}
      <ReceiveCardDates
        left="领货日期："
        leftDate={item.createDate}
        right="要货日期："
        rightDate={item.deliveryDate ?? item.createDate}
      />
    </div>
  );
}

/** "生产单位": the picking orders with goods still out, 20 a page. */
export function ProductUnitPage() {
  const { controller, request } = usePagedList<PickingHistoryModel>(
    async (keyword, pageNum): Promise<PageReply<PickingHistoryModel>> => {
      const page = await processer_api.pickingHistoryListWithType(pageNum, keyword);
      return { rows: page.list, pages: page.pages };
    },
    { keywordEvent: ProcessReceiveEvent, reloadOnReturn: true },
  );

  return (
    <HandlerDataPage<PickingHistoryModel>
      controller={controller}
      request={request}
      rowKey={(r, i) => `${i}|${r.id ?? ''}`}
      itemBuilder={(r) => <ReceivePendingDeliveryItem item={r} />}
    />
  );
}
