/*
 * Renders one shortage order as a card and opens the screen that adds its goods to the stock-in
 * order. The card only reads the `order` prop, so its figures change when the parent passes a new
 * one.
 */
import { pushPage } from '../../../common/router/page_loader';
import type { PendingOrder } from '../../model/pending_order';
import { WareHousingButton } from './warehousing_button';
import '../warehousing.css';
import { kWhOrderToAddPageRoute } from '../warehousing_routes';

/** A shortage order of the order tab: what it still lacks and what the open stock-in order already holds of it. */
export function WhOrderItem({ order }: { order: PendingOrder }) {
  // A missing figure counts as 0, and the "已加入库单" text appears from 1 up: 3 shows "已加入库单：3", 0
  // shows nothing.
  const added = order.uncommittedPendingNum ?? 0;
  // Only the order's id travels to the screen, with 0 in place of a missing one.
  const open = () =>
    pushPage(kWhOrderToAddPageRoute, () =>
      import('../pages/wh_order_to_add_page').then(({ WhOrderToAddPage }) => (
        <WhOrderToAddPage orderId={order.orderId ?? 0} />
      )),
    );
  // A missing `pendingCount` leaves just the unit "套" after the label, not a 0.
  return (
    <div className="mz-wh-card" data-testid="wh-order-item">
      <div className="mz-wh-label">{'订  单  号:       ' + (order.orderNo ?? '')}</div>
      <div className="mz-wh-label">{'订  货  人:       ' + (order.customerName ?? '')}</div>
      <div className="mz-wh-label">{'待  生  产:       ' + String(order.pendingCount ?? '') + '套'}</div>
      <div className="mz-wh-row" style={{ marginTop: 4 }}>
        <span>
          {added >= 1 ? (
            <>
              已加入库单：<span className="mz-wh-red">{added}</span>
            </>
          ) : null}
        </span>
        <WareHousingButton onTap={open} />
      </div>
      <div className="mz-wh-divider" />
      <div className="mz-wh-row mz-wh-grey">
        <span>订货日期：{order.createDateStr ?? ''}</span>
        <span>交货日期：{order.deliveryDateStr ?? ''}</span>
      </div>
    </div>
  );
}
