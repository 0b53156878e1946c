import { useState } from 'react';
import { DownFill } from 'antd-mobile-icons';
import { AmountTextField } from '../widget/amount_textfield';
import { TypeConvert } from '../utils/type_convert';
import { Utils } from '../utils/utils';
import { parseNumberText } from '../utils/number_input_formatter';
import { fixed2, plain } from '../utils/amount_text';
import { AsyncProfitPop } from './async_profit_pop';
import { CreateOrderLogicBuilder } from './create_order_logic';
import { liveLinesOf } from './sales_entry_rules';
import type { OrderDraftDetail, OrderDraftProductDetail } from '../model/order_draft_detail';
import { Colors } from '../style/colors';
import './sales_entry.css';

type AmountField = 'actuallyAmount' | 'freight' | 'profitAmount';

/** An amount input's number: a text ending in "." waits, an empty or non-number text is 0. */
export function typedAmount(text: string): number | undefined {
  if (text.endsWith('.')) return undefined;
  return parseNumberText(text) ?? 0;
}

/** The total cost of the lines not removed: cost price × count, to the cent. */
export function totalCostOf(products: readonly OrderDraftProductDetail[]): number {
  let cost = 0;
  for (const line of liveLinesOf(products)) cost += line.costPrice * line.count;
  return Utils.getNumWith2(cost);
}

export interface SalesAmountBlockProps {
  /** The header whose amounts are shown and written. */
  header: OrderDraftDetail;
  /** The products whose live lines make the total cost. */
  products: readonly OrderDraftProductDetail[];
  showCost: boolean;
  /** Runs after an accepted amount edit. */
  onRecount: () => void;
  /** Opens the payment choice. */
  onTypePayments: () => void;
  /** The balance before the document. */
  previousBalance: () => number;
  /** The balance after it. */
  totalBalance: () => number;
  /** Whether a previous balance of exactly 0 reads as credit ("原有余额："). */
  zeroIsCredit: boolean;
  /** "总计待付款：" in plain number form instead of two decimals. */
  plainToPay: boolean;
  /** "运费:" whatever the delivery method (else only for "垫付代发"). */
  alwaysFreight?: boolean;
}

function AmountInput({
  header,
  field,
  label,
  bold,
  onRecount,
}: {
  header: OrderDraftDetail;
  field: AmountField;
  label: string;
  bold?: boolean;
  onRecount: () => void;
}) {
  const [text, setText] = useState(() => TypeConvert.toSafeString(header[field]));
  return (
    <AmountTextField
      label={label}
      text={text}
      labelWeight={bold ? 700 : 500}
      onChanged={(t) => {
        setText(t);
        const n = typedAmount(t);
        if (n === undefined) return;
        header[field] = n;
        onRecount();
      }}
    />
  );
}

/**
 * The amount block of the sales draft and order change screens: goods with
 * the payment choice, the received amount, freight (only "垫付代发") and
 * concession inputs, this document's balance and the balances around it.
 * The figures redraw with the screen's `CreateOrderLogic`.
 */
export function SalesAmountBlock(props: SalesAmountBlockProps) {
  const {
    header,
    products,
    showCost,
    onRecount,
    onTypePayments,
    previousBalance,
    totalBalance,
    zeroIsCredit,
    plainToPay,
    alwaysFreight = false,
  } = props;
  return (
    <div className="mz-sales-amount" data-testid="sales-amount">
      <CreateOrderLogicBuilder
        builder={() => {
          const cost = totalCostOf(products);
          return (
            <div className="mz-sales-amount__row">
              <span className="mz-sales-amount__goods">
                <span className="mz-sales-amount__label">货款金额：</span>
                {showCost ? (
                  <AsyncProfitPop
                    totalCost={cost}
                    totalProfit={header.paymentAmount - cost}
                    amount={header.paymentAmount}
                  />
                ) : (
                  <span
                    className="mz-sales-amount__value"
                    data-testid="goods-amount"
                  >{`${fixed2(header.paymentAmount)}元`}</span>
                )}
              </span>
              <span className="mz-sales-amount__payment" role="button" onClick={onTypePayments}>
                {header.paymentMethods === '' ? '付款方式' : '付款方式已选择'}
                <DownFill style={{ fontSize: 10, color: Colors.textWeak, marginLeft: 2 }} aria-hidden />
              </span>
            </div>
          );
        }}
      />
      <div className="mz-amount-rows mz-sales-amount__fields">
        <div className="mz-amount-row">
          <AmountInput header={header} field="actuallyAmount" label="本次收款:" bold onRecount={onRecount} />
          {(alwaysFreight || header.deliveryMethod === 3) && (
            <AmountInput key="freight" header={header} field="freight" label="运费:" onRecount={onRecount} />
          )}
        </div>
        <div className="mz-amount-row">
          <AmountInput header={header} field="profitAmount" label="让       利:" onRecount={onRecount} />
        </div>
      </div>
      <CreateOrderLogicBuilder
        builder={() => {
          const own = Utils.getNumWith2(header.orderBalanceAmount);
          const before = Utils.getNumWith2(previousBalance());
          const after = Utils.getNumWith2(totalBalance());
          const credit = zeroIsCredit ? before >= 0 : before > 0;
          const toPay = after >= 0 ? '0' : plainToPay ? plain(Math.abs(after)) : fixed2(Math.abs(after));
          return (
            <div className="mz-sales-amount__balances">
              <div className="mz-sales-amount__own">{`${own >= 0 ? '本单结余：' : '本单结欠：'}${fixed2(Math.abs(own))}元`}</div>
              <div className="mz-sales-amount__row mz-sales-amount__grey">
                <span>{`${credit ? '原有余额：' : '原有应付：'}${fixed2(Math.abs(before))}元`}</span>
                <span>{`${after >= 0 ? '总计结余：' : '总计结欠：'}${fixed2(Math.abs(after))}元`}</span>
              </div>
              <div className="mz-sales-amount__to-pay">{`总计待付款：${toPay}元`}</div>
            </div>
          );
        }}
      />
    </div>
  );
}
