import { LocationOutline, RightOutline, UserOutline } from 'antd-mobile-icons';
import type { OrderDetail } from '../model/order_detail';
import { BaseInfoCell } from '../widget/base_info_cell';
import './customer_cards.css';

// Who a document is for and where its goods go: small white blocks drawn from
// what their screen gives them.

function clampLines(lines: number) {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical' as const,
    WebkitLineClamp: lines,
    overflow: 'hidden',
    wordBreak: 'break-all' as const,
  };
}

export interface OrderCustomerAddrInfoProps {
  customerName: string;
  customerPhone: string;
  receiverName: string;
  receiverPhone: string;
  /** The whole address as one text. */
  receiverAddress: string;
  /** Runs when the receiver block is tapped; without it the block takes no taps and shows no arrow. */
  onTap?: () => void;
  /** The receiver line's label; "收件人：" by default. */
  receiverLabel?: string;
  /** The address line's label; "收货地址：" by default. */
  addressLabel?: string;
}

function CustomerAddrBlock({ props, tappable }: { props: OrderCustomerAddrInfoProps; tappable: boolean }) {
  const {
    customerName,
    customerPhone,
    receiverName,
    receiverPhone,
    receiverAddress,
    onTap,
    receiverLabel = '收件人：',
    addressLabel = '收货地址：',
  } = props;
  const tap = tappable ? onTap : undefined;
  return (
    <div className="mz-customer-card">
      <div className="mz-customer-card__customer">
        <UserOutline className="mz-customer-card__icon" aria-hidden />
        <span className="mz-customer-card__bold">{`${customerName}   ${customerPhone}`}</span>
      </div>
      <div className="mz-customer-card__divider" />
      <div
        className={'mz-customer-card__receiver' + (tap ? ' mz-customer-card__receiver--tappable' : '')}
        role={tap ? 'button' : undefined}
        aria-label={tap ? '选择收件人' : undefined}
        onClick={tap}
      >
        <LocationOutline className="mz-customer-card__icon" aria-hidden />
        <div className="mz-customer-card__receiver-lines">
          <div className="mz-customer-card__line">
            <span className="mz-customer-card__label">{receiverLabel}</span>
            <span className="mz-customer-card__grey">{`${receiverName}   ${receiverPhone}`}</span>
          </div>
          <div className="mz-customer-card__line mz-customer-card__address" style={clampLines(3)}>
            <span className="mz-customer-card__label">{addressLabel}</span>
            <span className="mz-customer-card__grey">{receiverAddress}</span>
          </div>
        </div>
        {tap && <RightOutline className="mz-customer-card__arrow" aria-hidden />}
      </div>
    </div>
  );
}

/** Customer line, receiver line and receiver address; a given `onTap` makes the receiver block a tap target. */
export function OrderCustomerAddrInfo(props: OrderCustomerAddrInfoProps) {
  return <CustomerAddrBlock props={props} tappable />;
}

/** The card of an existing order: its customer's account and the order's own receiver. */
export function OrderDetailCustomerCard({ detail, onTap }: { detail: OrderDetail; onTap?: () => void }) {
  const h = detail.order;
  return (
    <OrderCustomerAddrInfo
      customerName={detail.customer?.name ?? ''}
      customerPhone={detail.customer?.phone ?? ''}
      receiverName={h?.customerName ?? ''}
      receiverPhone={h?.customerPhone ?? ''}
      receiverAddress={h?.customerAddress ?? ''}
      onTap={onTap}
    />
  );
}

/** The same three lines, never tappable. */
export function QuickOrderCustomerAddrInfo(props: Omit<OrderCustomerAddrInfoProps, 'onTap'>) {
  return <CustomerAddrBlock props={props} tappable={false} />;
}

export interface OrderReceiverAddrProps {
  receiverName: string;
  receiverPhone: string;
  receiverAddress: string;
}

/** The receiver line and, under "收货地址", the address (at most 5 lines). */
export function OrderReceiverAddr({ receiverName, receiverPhone, receiverAddress }: OrderReceiverAddrProps) {
  return (
    <div className="mz-customer-card">
      <div className="mz-customer-card__customer">
        <UserOutline className="mz-customer-card__icon" aria-hidden />
        <span className="mz-customer-card__bold">{`${receiverName}   ${receiverPhone}`}</span>
      </div>
      <div className="mz-customer-card__divider" />
      <div className="mz-customer-card__customer">
        <LocationOutline className="mz-customer-card__icon" aria-hidden />
        <span className="mz-customer-card__bold">收货地址</span>
      </div>
      <div className="mz-customer-card__indented mz-customer-card__grey" style={clampLines(5)}>
        {receiverAddress}
      </div>
    </div>
  );
}

/** The customer, receiver and receiver address of an order as label and value lines. */
export function OrderCustomerCard({ order }: { order: OrderDetail }) {
  const customer = order.customer;
  const header = order.order;
  return (
    <div className="mz-customer-card mz-customer-card--cells">
      <BaseInfoCell label="客户信息：" value={`${customer?.name ?? ''}   ${customer?.phone ?? ''}`} />
      <div className="mz-customer-card__divider" />
      <BaseInfoCell label="收件人：" value={`${header?.customerName ?? ''}   ${header?.customerPhone ?? ''}`} />
      <BaseInfoCell label="收获地址：" value={header?.customerAddress ?? ''} maxLines={10} />
    </div>
  );
}

/** A white header line, 58 high, with a person icon and the given text. */
export function CustomerBaseInfo({ text }: { text: string }) {
  return (
    <div className="mz-customer-base-info">
      <UserOutline className="mz-customer-card__icon" aria-hidden />
      <span className="mz-customer-card__bold">{text}</span>
    </div>
  );
}
