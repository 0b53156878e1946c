import { useTapGuard } from '../../common/widget/tap_guard';
import type { OrderDetail } from '../../common/model/order_detail';
import { doShare, printOrder } from '../../common/sales/order_receipt';
import './order_record.css';

export interface PrintShareActionsProps {
  /** The order as the screen holds it; before it has arrived nothing is printed or shared. */
  detail: OrderDetail | undefined;
  /** The order the screen was opened for: the shared page names it. */
  orderId: number;
  /** The shared page's show value: 1 with the balance, 0 without. */
  show: number;
  /** Whether "打印" is offered. */
  printable?: boolean;
}

/** The app-bar text actions of the order details: "打印" (when offered) and "分享". */
export function PrintShareActions({ detail, orderId, show, printable = true }: PrintShareActionsProps) {
  const print = useTapGuard(() => printOrder(detail));
  const share = useTapGuard(() => doShare(orderId, detail, show));
  return (
    <span className="mz-order-detail__actions">
      {printable && (
        <button type="button" className="mz-order-detail__text-action" onClick={print}>
          打印
        </button>
      )}
      <button type="button" className="mz-order-detail__text-action" onClick={share}>
        分享
      </button>
    </span>
  );
}
