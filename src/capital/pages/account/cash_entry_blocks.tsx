/*
 * Turns plain props into the cards and the scrolling body of a cash entry screen. Nothing here
 * loads data or keeps state: the caller decides labels, colour and flags, and the blocks only drop
 * the parts that have nothing to show. Amounts are formatted here and get their "元" here, so a
 * caller passes bare numbers. The one action is a tap on the voucher picture, which may open the
 * preview.
 */
import type { CSSProperties, ReactNode } from 'react';
import { numberText } from '../../../common/utils/type_convert';
import { showPicturePreview } from '../../../common/widget/picture_preview';
import { BaseInfoCell } from '../../../common/widget/base_info_cell';
import { Colors } from '../../../common/style/colors';

// The blocks that the two cash entry screens share: amount, voucher and the
// record lines, each a white card.

export const kEntryCard: CSSProperties = { margin: '10px 0 0', padding: 12, background: Colors.white };
const kRed = Colors.red;
const kGreen = Colors.green36C363;

/** An amount as the entry screens write it: 0 shows nothing before "元". */
export function safeAmountText(n: number): string {
  // Only an exact 0 is blanked, so 120 ends up as "120元" on the card and 0 as a lone "元".
  return n === 0 ? '' : numberText(n);
}

export interface AmountLines {
  amountLabel: string;
  /**
   * Colours the method and rounding values as well as the amount, since the block shares one value
   * style.
   */
  green: boolean;
  showMethod: boolean;
  roundingLabel: string;
}

export function CashAmountBlock({
  lines,
  amount,
  paymentMethod,
  profitsAmount,
}: {
  lines: AmountLines;
  amount: number;
  paymentMethod: string;
  /**
   * The rounding line needs a value above 0: 0.5 gives "0.5元", while 0 or a negative number gives
   * no line.
   */
  profitsAmount: number;
}) {
  const value: CSSProperties = { color: lines.green ? kGreen : kRed, fontSize: 18 };
  return (
    <div style={kEntryCard} data-testid="cash-amount">
      <BaseInfoCell label={lines.amountLabel} value={safeAmountText(amount) + '元'} valueStyle={value} />
      {lines.showMethod && (
        <BaseInfoCell
          style={{ marginTop: 10 }}
          label="收款方式："
          value={paymentMethod}
          valueStyle={value}
          maxLines={2}
        />
      )}
      {profitsAmount > 0 && (
        <BaseInfoCell
          style={{ marginTop: 10 }}
          label={lines.roundingLabel}
          value={numberText(profitsAmount) + '元'}
          valueStyle={value}
        />
      )}
    </div>
  );
}

/** The voucher picture opens full screen only for a web address. */
function showPic(pic: string): void {
  // A picture with another kind of source is still drawn as a thumbnail; the tap on it just does
  // nothing.
  if (!pic.startsWith('http')) return;
  void showPicturePreview({ images: [pic], initialIndex: 0, showCounter: true, showCaptions: false });
}

export function CashVoucherBlock({ pic, remarks }: { pic: string; remarks: string }) {
  return (
    <div style={kEntryCard}>
      <div style={{ color: Colors.ink, fontSize: 15, fontWeight: 500 }}>汇款凭证</div>
      {pic !== '' && (
        <img
          src={pic}
          alt="汇款凭证"
          onClick={() => showPic(pic)}
          style={{ width: 90, height: 90, borderRadius: 5, objectFit: 'cover', marginTop: 10, display: 'block' }}
        />
      )}
      <div style={{ marginTop: 10, display: 'flex' }}>
        <span style={{ color: Colors.ink, fontSize: 15, fontWeight: 500, flex: 'none' }}>备注：</span>
        <span
          style={{ color: Colors.textSecondary, fontSize: 14, maxWidth: 'calc(100vw - 70px)', wordBreak: 'break-all' }}
        >
          {remarks}
        </span>
      </div>
    </div>
  );
}

/** Record lines; a line given with `optional` is left out while its value is empty. */
export function CashRecordBlock({ rows }: { rows: { label: string; value: string; optional?: boolean }[] }) {
  // Filtering comes before the index is taken, so the first line that remains gets no top margin
  // even when an optional line before it was dropped. A line without `optional` keeps its label
  // over an empty value.
  const shown = rows.filter((r) => !(r.optional && r.value === ''));
  return (
    <div style={kEntryCard}>
      {shown.map((r, i) => (
        <BaseInfoCell key={r.label + i} style={i > 0 ? { marginTop: 10 } : undefined} label={r.label} value={r.value} />
      ))}
    </div>
  );
}

export function ScrollBody({ children, footer }: { children: ReactNode; footer?: ReactNode }) {
  // The children take the free height and scroll on their own, which keeps the footer in view. The
  // full height works only inside a parent that has a height itself.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>{children}</div>
      {footer}
    </div>
  );
}
