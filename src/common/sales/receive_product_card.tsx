import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { config } from '../../config';
import { DeviceUtil } from '../utils/device_util';
import { showToast } from '../widget/toast';
import { NetworkImage } from '../../components/network_image';
import { takeNumberInput, wholeNumberInputFormatters } from '../utils/number_limit_formatter';
import { wholeNumberOf } from '../utils/number_input_formatter';
import { copyWith } from '../utils/record_copy';
import { Colors } from '../style/colors';

// The pieces that the receipt and loss entry of a picking order and the
// receipt re-edit share: the product card, the colour chip and the quantity
// control of one specification line with its rule for typed quantities.

export interface ReceiveProductHead {
  mainPicture?: string;
  name?: string;
  unitName?: string;
  commodityclassName?: string;
  remarks?: string;
}

const kLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  fontSize: 14,
  color: Colors.text,
};

/** The product's picture (the placeholder when it has none) and its four one-line texts. */
export function ReceiveProductCard({ product }: { product: ReceiveProductHead }) {
  const side = DeviceUtil.widthRatio(87);
  return (
    <div style={{ display: 'flex', gap: 10 }} data-testid="receive-product">
      {/* Without a picture address the placeholder picture shows. */}
      <NetworkImage
        src={product.mainPicture ?? ''}
        width={side}
        height={side}
        radius={5}
        fit="cover"
        fallback={config.fallbackProductPicture}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
        <div style={kLine}>{'品名: ' + (product.name ?? '')}</div>
        <div style={kLine}>{'单位: ' + (product.unitName ?? '')}</div>
        <div style={kLine}>{'产品分组：' + (product.commodityclassName ?? '')}</div>
        <div style={kLine}>{'产品描述：' + (product.remarks ?? '')}</div>
      </div>
    </div>
  );
}

/** The colour's small picture and its name in red, in a red-bordered box. */
export function ReceiveColourChip({ colour }: { colour: { pic?: string; name?: string } }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        height: 25,
        padding: '0 8px',
        border: `1px solid ${Colors.primary}`,
        borderRadius: 3,
        color: Colors.primary,
        fontSize: 12,
        boxSizing: 'border-box',
        maxWidth: DeviceUtil.widthRatio(120),
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      {colour.pic ? <NetworkImage src={colour.pic} width={16} height={16} fit="cover" /> : null}
      {colour.name ?? ''}
    </span>
  );
}

/** Shown when "+" would go above the quantity still to receive. */
export const kAbovePendingText = '收货数量不能大于待收货数量';

/**
 * The quantity a typed text sets: the empty text 0; a whole number above the
 * pending quantity the pending quantity, without a message; any other whole
 * number ("3" or "3.") itself. Text that is no whole number ("1.5", which the
 * field refuses) keeps `current`.
 */
export function typedReceiveCount(text: string, pending: number, current: number): number {
  const n = wholeNumberOf(text);
  if (n === undefined) return current;
  return n > pending ? pending : n;
}

/** The line a quantity control works on; its `draftNum` is the chosen quantity. */
export interface ReceiveLine {
  draftNum: number;
  unReceiptNum?: number;
}

const kBox: CSSProperties = {
  width: 28,
  height: 28,
  flex: 'none',
  border: `1px solid ${Colors.greyD2}`,
  background: Colors.white,
  padding: 0,
  fontSize: 16,
  color: Colors.text,
  cursor: 'pointer',
};

export interface ReceiveQuantityControlProps<L extends ReceiveLine> {
  line: L;
  /** A step or a typed quantity: a copy of the line carrying it, to put in the line's place. */
  onChange: (next: L) => void;
  label?: string;
  /** The toast of "+" at the pending quantity. */
  aboveText?: string;
  /** A typed quantity above the pending quantity shows the pending quantity at once. */
  capTyped?: boolean;
}

/**
 * "-", the number field and "+" of one line. Each step and each typed text
 * hands the owner a copy of the line with the quantity it sets, also when it
 * stays as it was, and the owner draws the control with it. The draw that
 * follows a typed text keeps the text as typed; the next one shows the
 * stored quantity (with `capTyped`, a quantity above the pending one is
 * replaced at once).
 */
export function ReceiveQuantityControl<L extends ReceiveLine>({
  line,
  onChange,
  label,
  aboveText = kAbovePendingText,
  capTyped = false,
}: ReceiveQuantityControlProps<L>) {
  const input = useRef<HTMLInputElement>(null);
  // The text just typed, kept by the one draw it asked for.
  const typed = useRef<string | null>(null);
  const pending = line.unReceiptNum ?? 0;
  const change = (draftNum: number) => onChange(copyWith(line, { draftNum } as Partial<L>));

  // Every other draw puts the stored quantity back into the field.
  useLayoutEffect(() => {
    const el = input.current;
    const kept = typed.current;
    typed.current = null;
    if (!el || (kept !== null && el.value === kept)) return;
    const text = line.draftNum === 0 ? '' : String(line.draftNum);
    if (el.value !== text) el.value = text;
    el.dataset.shown = text;
  });

  const onInput = () => {
    const el = input.current;
    if (!el) return;
    // Only the shared whole-number formatters' texts get through: no sign, no letters, no fraction.
    let text = takeNumberInput(el.dataset.shown ?? '', el.value, wholeNumberInputFormatters);
    const count = typedReceiveCount(text, pending, line.draftNum);
    if (capTyped && (wholeNumberOf(text) ?? 0) > pending) text = count === 0 ? '' : String(count);
    if (text !== el.value) el.value = text;
    el.dataset.shown = text;
    typed.current = text;
    change(count);
  };

  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
      <button
        type="button"
        aria-label="减少"
        style={kBox}
        onClick={() => change(line.draftNum > 0 ? line.draftNum - 1 : line.draftNum)}
      >
        -
      </button>
      <input
        ref={input}
        aria-label={label ?? '本次收货'}
        placeholder="输入"
        inputMode="numeric"
        onInput={onInput}
        style={{
          width: DeviceUtil.widthRatio(50),
          height: 28,
          boxSizing: 'border-box',
          border: `1px solid ${Colors.greyD2}`,
          borderLeft: 'none',
          borderRight: 'none',
          outline: 'none',
          textAlign: 'center',
          fontSize: 12,
          padding: 0,
        }}
      />
      <button
        type="button"
        aria-label="增加"
        style={kBox}
        onClick={() => {
          if (line.draftNum >= pending) showToast(aboveText);
          change(line.draftNum < pending ? line.draftNum + 1 : line.draftNum);
        }}
      >
        +
      </button>
    </span>
  );
}
