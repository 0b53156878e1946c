import { CheckOutline } from 'antd-mobile-icons';
import '../../common/sales/sales_entry.css';

// The body of the success screens after a sales order or a quick sale.

export interface OrderSuccessBodyProps {
  /** "继续开单". */
  onNext: () => void;
  /** "查看单据"; without it (no order to act on) the button is not offered, as "打印单据" and "分享单据". */
  onView?: () => void;
  /** "打印单据". */
  onPrint?: () => void;
  /** "分享单据". */
  onShare?: () => void;
  /** A line under the title (where the order itself is not at hand). */
  note?: string;
}

/** The success body: the check mark, "开单成功" and the actions. */
export function OrderSuccessBody({ onNext, onView, onPrint, onShare, note }: OrderSuccessBodyProps) {
  return (
    <div className="mz-success-body" data-testid="order-success">
      <span className="mz-success-badge" aria-hidden>
        <CheckOutline />
      </span>
      <span style={{ fontSize: 16 }}>开单成功</span>
      {note ? <span className="mz-success-note">{note}</span> : null}
      <button type="button" className="mz-success-button mz-success-button--filled" onClick={onNext}>
        继续开单
      </button>
      {onView ? (
        <button type="button" className="mz-success-button" onClick={onView}>
          查看单据
        </button>
      ) : null}
      {onPrint ? (
        <button type="button" className="mz-success-button" onClick={onPrint}>
          打印单据
        </button>
      ) : null}
      {onShare ? (
        <button type="button" className="mz-success-button" onClick={onShare}>
          分享单据
        </button>
      ) : null}
    </div>
  );
}
