/*
 * Lays out a sales return's customer and totals as label and value pairs in white rounded cards.
 * The pieces hold no state and load nothing: a caller passes in values it already has, the two
 * cards build pairs from them, and each pair line spreads its pairs to both ends of a row. Amounts
 * arrive as numbers and are turned into text with their unit just before they are shown.
 */
import type { CSSProperties, ReactNode } from 'react';
import { numberText } from '../../../common/utils/type_convert';
import { Colors } from '../../../common/style/colors';

// The head, totals and bottom lines the sales-return entry and its voided
// twin share.

const kLabel: CSSProperties = { color: Colors.ink, fontSize: 14 };
const kValue: CSSProperties = { color: Colors.textSecondary, fontSize: 14 };
export const kRefundCard: CSSProperties = {
  margin: '10px 10px 0',
  padding: 10,
  borderRadius: 8,
  background: Colors.white,
};

/**
 * The value is shown as given, so a caller adds any unit first. The extra node sits inside the
 * same span, which keeps it beside the value when the line spreads its halves apart.
 */
export function Pair({ label, value, extra }: { label: string; value: string; extra?: ReactNode }) {
  return (
    <span>
      <span style={kLabel}>{label}</span>
      <span style={kValue}>{value}</span>
      {extra}
    </span>
  );
}

/** A line of one or two label-value pairs; without a right pair its half stays empty. */
export function PairLine({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: '6px 0' }}>
      {left}
      {right ?? <span />}
    </div>
  );
}

export function RefundHead({ name, phone }: { name: string; phone: string }) {
  return (
    <div style={kRefundCard}>
      <PairLine left={<Pair label="客户信息：" value={name} />} right={<Pair label="手机号码：" value={phone} />} />
    </div>
  );
}

export interface RefundTotals {
  returnNum: number;
  returnOriamount: number;
  discountPayment: number;
  discountAmount: number;
}

/** The live return writes "元" and "折"; the voided one "￥" and no unit. */
export function RefundTotalsBlock({ t, voided, cancelled }: { t: RefundTotals; voided: boolean; cancelled?: boolean }) {
  // With an amount of 114 the live return shows "114元" and the voided one "￥114".
  const money = (n: number) => (voided ? '￥' + numberText(n) : numberText(n) + '元');
  // The two flags are independent: voided picks the notation, while cancelled only adds the red
  // mark behind the discounted value.
  return (
    <div style={kRefundCard} data-testid="refund-totals">
      <PairLine
        left={<Pair label="退货总数：" value={numberText(t.returnNum) + ' '} />}
        right={<Pair label="退货原值：" value={money(t.returnOriamount)} />}
      />
      <PairLine
        left={<Pair label="货款折扣：" value={numberText(t.discountPayment) + (voided ? '' : '折')} />}
        right={
          <Pair
            label="折后货值："
            value={money(t.discountAmount)}
            extra={cancelled ? <span style={{ color: Colors.red }}> 已作废</span> : undefined}
          />
        }
      />
    </div>
  );
}
