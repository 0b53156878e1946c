import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { DeviceUtil } from '../../common/utils/device_util';
import { showToast } from '../../common/widget/toast';
import { formatNumberInput } from '../../product/component/number_limit_formatter';
import { typedReceiveCount, type ReceiveLine } from './receive_product_card';

const kBox: CSSProperties = {
  width: 28,
  height: 28,
  flex: 'none',
  border: '1px solid #D2D2D2',
  background: '#FFFFFF',
  padding: 0,
  fontSize: 16,
  color: '#333333',
  cursor: 'pointer',
};

function shown(n: number): string {
  return n === 0 ? '' : String(n);
}

export interface EntryQuantityControlProps {
  line: ReceiveLine;
  onRedraw: () => void;
  /** The toast of "+" at the pending quantity. */
  aboveText: string;
  label: string;
}

/**
 * "-", the number field and "+" of one line of the receipt and loss entry.
 * A typed quantity above the pending quantity shows the pending quantity at
 * once, so the field never reads more than is stored and sent.
 */
export function EntryQuantityControl({ line, onRedraw, aboveText, label }: EntryQuantityControlProps) {
  const input = useRef<HTMLInputElement>(null);
  const pending = line.unReceiptNum ?? 0;

  // Every draw puts the stored quantity back into the field.
  useLayoutEffect(() => {
    const el = input.current;
    if (!el) return;
    const text = shown(line.draftNum);
    if (el.value !== text) el.value = text;
    el.dataset.shown = text;
  });

  const onInput = () => {
    const el = input.current;
    if (!el) return;
    // Only the shared numeric formatters' texts get through: no sign, no letters.
    let text = formatNumberInput(el.dataset.shown ?? '', el.value);
    const n = typedReceiveCount(text, pending, line.draftNum);
    line.draftNum = n;
    if (/^\d+$/.test(text) && Number(text) > pending) text = shown(n);
    if (text !== el.value) el.value = text;
    el.dataset.shown = text;
  };

  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
      <button
        type="button"
        aria-label="减少"
        style={kBox}
        onClick={() => {
          if (line.draftNum > 0) line.draftNum -= 1;
          onRedraw();
        }}
      >
        -
      </button>
      <input
        ref={input}
        aria-label={label}
        placeholder="输入"
        inputMode="numeric"
        onInput={onInput}
        style={{
          width: DeviceUtil.widthRatio(50),
          height: 28,
          boxSizing: 'border-box',
          border: '1px solid #D2D2D2',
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
          if (line.draftNum < pending) line.draftNum += 1;
          else showToast(aboveText);
          onRedraw();
        }}
      >
        +
      </button>
    </span>
  );
}
