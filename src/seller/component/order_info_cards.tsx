import type { CSSProperties, ReactNode } from 'react';
import type { OrderDetail } from '../../common/model/order_detail';
import { OrderDraftDetail } from '../../common/model/order_draft_detail';
import { Utils } from '../../common/utils/utils';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import { fixed2, plain } from '../../common/utils/amount_text';
import { Colors } from '../../common/style/colors';
import './order_info_cards.css';

// The information cards of submitted orders: the review screens' card and the
// card of an order in progress. Both only display. They differ on purpose in
// how they label a zero balance of the order, in decimals and in "元".

const kRedValue: CSSProperties = { color: Colors.red, fontSize: 14, fontWeight: 400 };

function Block({ children }: { children: ReactNode }) {
  return <div className="mz-order-info-card__block">{children}</div>;
}

/** Two cells on a line; `whole`: neither is cut, the right one goes under the left one where both do not fit. */
function Row({ left, right, whole = false }: { left?: ReactNode; right?: ReactNode; whole?: boolean }) {
  return (
    <div className={'mz-order-info-card__row' + (whole ? ' mz-order-info-card__row--whole' : '')}>
      <div className="mz-order-info-card__left">{left}</div>
      <div className="mz-order-info-card__right">{right}</div>
    </div>
  );
}

/** "本单结余：" or "本单结欠：" for what one order leaves, by the given rule of the card. */
function orderBalanceLabel(amount: number, positiveOnly: boolean): string {
  const left = positiveOnly ? amount > 0 : amount >= 0;
  return left ? '本单结余：' : '本单结欠：';
}

function identificationText(h: OrderDraftDetail): string {
  return h.identification === '' ? '本厂标识' : h.identification;
}

/** The balance after the order, to the cent (0.1 + 0.2 is 0.3). */
function total(h: OrderDraftDetail): number {
  return Utils.getNumWith2(h.originalPayableAmount + h.orderBalanceAmount);
}

/** Delivery, payment, remarks and the quantity and goods amount lines of both cards. */
function DeliveryRows({ h, payment, remarkLines }: { h: OrderDraftDetail; payment: string; remarkLines: number }) {
  return (
    <>
      <Row
        left={<BaseInfoCell label="交货时间：" value={h.deliveryDateStr} />}
        right={<BaseInfoCell label="标识使用：" value={identificationText(h)} />}
      />
      <Row
        left={<BaseInfoCell label="发货方式：" value={h.deliverMethodStr} />}
        right={<BaseInfoCell label="付款方式：" value={payment} />}
      />
      <BaseInfoCell label="付款备注：" value={h.paymentMethodDesc} maxLines={remarkLines} />
      <BaseInfoCell label="发货备注：" value={h.remarks} maxLines={remarkLines} />
      <Row
        left={<BaseInfoCell label="总计数量：" value={`${plain(h.totalNum)}  `} />}
        right={<BaseInfoCell label="货款金额：" value={`${plain(h.paymentAmount)}元`} />}
      />
    </>
  );
}

/** The balances before and after the order, and what is left to pay, each written by `money`. */
function BalanceBlock({ h, money }: { h: OrderDraftDetail; money: (n: number) => string }) {
  const sum = total(h);
  return (
    <Block>
      <Row
        left={
          <BaseInfoCell
            label={h.originalPayableAmount >= 0 ? '原有余额：' : '原有应付：'}
            value={`${money(Math.abs(h.originalPayableAmount))}元`}
          />
        }
        right={<BaseInfoCell label={sum >= 0 ? '总计结余：' : '总计结欠：'} value={`${money(Math.abs(sum))}元`} />}
      />
      <Row
        right={
          <BaseInfoCell label="待付款：" value={sum > 0 ? '0元' : `${money(Math.abs(sum))}元`} valueStyle={kRedValue} />
        }
      />
    </Block>
  );
}

function CreatorRow({ h }: { h: OrderDraftDetail }) {
  return (
    // A cut name or time says nothing: on a narrow screen the time goes to the next line.
    <Row
      whole
      left={<BaseInfoCell label="业务员：" value={h.createUsername} />}
      right={<BaseInfoCell label="创建时间：" value={h.createDate} />}
    />
  );
}

/**
 * The review screens' card: delivery and payment, this order's bill, the
 * balances before and after it (two decimals) and who created and reviewed it.
 */
export function OrderBaseInfoComponent({ order, showCost }: { order: OrderDetail; showCost: boolean }) {
  const h = order.order ?? new OrderDraftDetail();
  return (
    <div className="mz-order-info-card" data-testid="order-base-info">
      <Block>
        <DeliveryRows h={h} payment={h.paymentMethods} remarkLines={5} />
        {showCost && (
          <Row
            left={<BaseInfoCell label="总计成本：" value={`${plain(order.sumCostPrice)}元`} />}
            right={<BaseInfoCell label="总计毛利：" value={`${plain(order.sumGrossProfit)}元`} />}
          />
        )}
      </Block>
      <Block>
        <Row
          left={
            <span className="mz-order-info-card__inline">
              <BaseInfoCell label="本次收款：" value={`${plain(h.actuallyAmount)}元`} />
              {h.iscanceActuallyAmount === 1 && <span className="mz-order-info-card__voided">{'  已作废'}</span>}
            </span>
          }
          right={<BaseInfoCell label="让利：" value={`${plain(h.profitAmount)}元`} />}
        />
        <Row
          left={<BaseInfoCell label="运费：" value={`${plain(h.freight)}元`} />}
          right={
            <BaseInfoCell
              label={orderBalanceLabel(h.orderBalanceAmount, true)}
              value={`${plain(Math.abs(h.orderBalanceAmount))}元`}
              valueStyle={kRedValue}
            />
          }
        />
      </Block>
      <BalanceBlock h={h} money={fixed2} />
      <Block>
        <CreatorRow h={h} />
        {h.ledgerAudit !== '' && (
          <Row
            left={<BaseInfoCell label="审核人：" value={h.ledgerAudit} />}
            right={<BaseInfoCell label="审核时间：" value={h.ledgerAuditDate} />}
          />
        )}
      </Block>
    </div>
  );
}

export interface OrderAmountCardProps {
  order: OrderDetail;
  /** Leaves out the balances before and after the order (a termination's requester sees no balance). */
  hideBalance?: boolean;
  /** "付款方式：" shows the names stored in `paymentMethods` instead of the name of the one method code. */
  paymentMethods?: boolean;
}

/**
 * The card of an order in progress: delivery, payment and totals, this
 * order's amounts, the balances before and after it (plain numbers) and its
 * creator.
 */
export function OrderAmountCard({ order, hideBalance = false, paymentMethods = false }: OrderAmountCardProps) {
  const h = order.order ?? new OrderDraftDetail();
  return (
    <div className="mz-order-info-card" data-testid="order-amount-card">
      <Block>
        <DeliveryRows h={h} payment={paymentMethods ? h.paymentMethods : h.paymentMethodStr} remarkLines={10} />
        <Row
          left={<BaseInfoCell label="运费：" value={`${plain(h.freight)}元`} />}
          right={<BaseInfoCell label="总计款项：" value={`${plain(h.totalAmount)}元`} />}
        />
      </Block>
      <Block>
        <Row
          left={<BaseInfoCell label="本次收款：" value={plain(h.actuallyAmount)} />}
          right={<BaseInfoCell label="让利：" value={plain(h.profitAmount)} />}
        />
        <Row
          right={
            <BaseInfoCell
              label={orderBalanceLabel(h.orderBalanceAmount, false)}
              value={`${plain(Math.abs(h.orderBalanceAmount))}元`}
            />
          }
        />
      </Block>
      {!hideBalance && <BalanceBlock h={h} money={plain} />}
      <Block>
        <CreatorRow h={h} />
      </Block>
    </div>
  );
}
