/*
 * Lists delivery notes for the history page's first tab and opens the chosen one in the order
 * records. The shared search list asks fetchNotes for pages, using the current range and search
 * text, and draws an InvoiceItem for each row. The totals below come from the reply of the page
 * last loaded, not from adding up the cards.
 */
import { kDeliveryHistoryOrder } from '../../common/event/event_bus_util';
import { pushPage } from '../../common/router/page_loader';
import type { PageRows } from '../../common/widget/handler_data_page';
import { FunctionButton } from '../../common/widget/func_button';
import * as delivery_history_api from '../api/delivery_history_api';
import type { HistoryDeliveryOrder } from '../model/delivery_history';
import { HistorySearchList } from './history_search_list';
import '../../common/sales/delivery.css';
import { loadOrderTradeDeliveryInfoPage } from '../../seller/openers';
import { RouteNames } from '../../common/router/route_names';

/** Opens the delivery note screen of the order records (its own chunk). */
function openNote(o: HistoryDeliveryOrder): void {
  // Missing ids are sent as 0 and a missing note number as "", because the screen's loader is
  // given all three values. The push is asynchronous and not awaited, so the click handler returns
  // at once.
  void pushPage(
    RouteNames.orderTradeDeliveryInfoPage,
    loadOrderTradeDeliveryInfoPage({
      orderId: o.orderId ?? 0,
      deliverNo: o.deliverNo ?? '',
      deliverId: o.deliverId ?? 0,
    }),
  );
}

/** One delivery note of the history. */
export function InvoiceItem({ order }: { order: HistoryDeliveryOrder }) {
  // Only type 1 counts as 销售快建; any other value, or none, reads 普通订单. A missing number or quantity
  // leaves its place blank, while a quantity of 0 is still printed, since ?? replaces only null
  // and undefined.
  return (
    <div className="mz-delivery-card" data-testid="history-note">
      <div className="mz-delivery-card-row">
        <span>发货单号：{order.deliverNo ?? ''}</span>
        <span>订货人：{order.customerName}</span>
      </div>
      <div className="mz-delivery-card-row">
        <span>发货数量：{order.deliverNum ?? ''}</span>
        <span>发货人：{order.createUsername}</span>
      </div>
      <div className="mz-delivery-card-row">发货时间：{order.createDate}</div>
      <div className="mz-delivery-card-row">
        <span>发货类型：{order.type === 1 ? '销售快建' : '普通订单'}</span>
        <FunctionButton
          title="查看详情"
          solid={false}
          width={90}
          height={30}
          fontSize={14}
          onTap={() => openNote(order)}
        />
      </div>
    </div>
  );
}

/**
 * Adds to the rows the two figures shown in the footer.
 */
interface NotesPage extends PageRows<HistoryDeliveryOrder> {
  batchNum: number;
  deliverNum: number;
}

async function fetchNotes(
  startDate: string,
  endDate: string,
  name: string | null,
  pageNum: number,
): Promise<NotesPage | null> {
  // The text is passed on unchanged, so null reaches the request as it is and stays distinct from
  // an emptied search.
  const page = await delivery_history_api.getHistoryDeliveryList(startDate, endDate, name, pageNum);
  // Null marks a failed page for the list, as opposed to a page without rows.
  if (!page) return null;
  return { rows: page.list, pages: page.totalNum, batchNum: page.batchNum, deliverNum: page.deliverNum };
}

/** "发货单": the delivery notes of the history's range, twenty a page. */
export function InvoiceDeliveryHistoryListPage() {
  // Answers only searches addressed to kDeliveryCheck, so a search made on the products tab does
  // not reload it. The key includes the index because deliverId may be missing, which would
  // otherwise give several notes the same key.
  return (
    <HistorySearchList<HistoryDeliveryOrder, NotesPage>
      target={kDeliveryHistoryOrder.kDeliveryCheck}
      // No search yet is sent as null; an emptied field as "".
      initialName={null}
      fetch={fetchNotes}
      rowKey={(o, i) => `${i}|${o.deliverId}`}
      itemBuilder={(o) => <InvoiceItem order={o} />}
      totals={(p) => (
        <>
          <span>发货批次：{p ? p.batchNum : 0}</span>
          <span>数量总计：{p ? p.deliverNum : 0}</span>
        </>
      )}
    />
  );
}
