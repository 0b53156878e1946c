import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { DeviceUtil } from '../utils/device_util';
import { R } from '../utils/r';
import { applyInputFormatters, keepsTypedText, tellEditNote, wholeNumberOf } from '../utils/number_input_formatter';
import { wholeNumberInputFormatters } from '../utils/number_limit_formatter';
import * as alert from './alert';
import { Colors } from '../style/colors';

// The quantity badges of the delivery and processing screens: minus, a number
// field and plus in one bordered row, with an upper limit they enforce
// themselves. They own no value: the owner is told of every change and draws
// them again with the value it accepted, and every draw puts that value back
// into the field, so a value the owner refused disappears with its redraw.

/** Shown when a press or an entry goes above the limit. */
export const kAboveLimitText = '本次发货不能大于待发数量';

export interface NumberBadgeCountProps {
  count: number;
  /** Width of the row, design points. */
  width: number;
  /** Upper limit; absent: none. */
  maxCount?: number;
  /** Whether the pop-up shows while the field has focus (read at creation). */
  showPop?: boolean;
  popContent?: ReactNode;
  /** The pop-up is twice this wide and sits this high plus 20 above the row. */
  popSize?: { width: number; height: number };
  onChanged: (count: number) => void;
  /** Names the field for screen readers and tests. */
  label?: string;
}

/**
 * A typed text as a whole quantity: the empty text is 0; a text that is no
 * whole number ("1.5") is undefined and leaves the quantity as it was, since
 * counting it as 0 would turn a typed 2.5 into 5 once the next digit came.
 */
export function typedCount(text: string): number | undefined {
  return wholeNumberOf(text);
}

function clamped(value: number, maxCount: number | undefined): number {
  if (maxCount !== undefined && value > maxCount) {
    alert.alertWarn(kAboveLimitText);
    return maxCount;
  }
  return value;
}

const kBorder = `1px solid ${Colors.greyD2}`;

/** The row with the optional pop-up above it. */
export function NumberBadgeCount({
  count,
  width,
  maxCount,
  showPop = false,
  popContent,
  popSize,
  onChanged,
  label,
}: NumberBadgeCountProps) {
  const input = useRef<HTMLInputElement>(null);
  const shown = useRef('');
  const [popWanted] = useState(showPop);
  const [focused, setFocused] = useState(false);
  const d = DeviceUtil.widthRatio;

  // The owner's value becomes the field's text, caret at the end; while the
  // user types, text that stands for that value stays ("12." for 12), so the
  // next digit goes after the point.
  const showCount = () => {
    const el = input.current;
    if (!el) return;
    const text = count === 0 ? '' : String(count);
    if (el.value === shown.current && keepsTypedText(el, el.value, text)) return;
    shown.current = text;
    if (el.value !== text) el.value = text;
    if (el.ownerDocument.activeElement === el) el.setSelectionRange(text.length, text.length);
  };

  // At every draw, which brings the value the owner accepted.
  useLayoutEffect(showCount);

  // A press puts the value drawn so far back into the field at once, so an
  // owner that refuses the new one without drawing again still clears what
  // was typed; an owner that takes it draws the badge with it.
  const press = (next: number) => {
    onChanged(next);
    showCount();
  };

  const onInput = () => {
    const el = input.current;
    if (!el) return;
    const before = { text: shown.current, cursor: shown.current.length };
    const result = applyInputFormatters(wholeNumberInputFormatters, before, {
      text: el.value,
      cursor: el.selectionStart ?? el.value.length,
    });
    tellEditNote(result);
    if (result.text !== el.value) el.value = result.text;
    if (result.text === shown.current) return;
    shown.current = result.text;
    const typed = typedCount(result.text);
    if (typed !== undefined) onChanged(clamped(typed, maxCount));
  };

  const pop = popWanted && focused && popSize;
  return (
    <div
      className="mz-number-badge"
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'stretch',
        width: d(width),
        height: 30,
        border: kBorder,
        borderRadius: 3,
        boxSizing: 'border-box',
        background: Colors.white,
        flex: 'none',
      }}
    >
      <button
        type="button"
        aria-label="减少"
        className="mz-number-badge-btn"
        style={btnStyle}
        onClick={() => press(count > 0 ? count - 1 : 0)}
      >
        <img src={R.path('ic_discount_black')} alt="" width={16} height={16} draggable={false} />
      </button>
      <span style={{ width: 1, background: Colors.greyD2 }} />
      <input
        ref={input}
        aria-label={label ?? '数量'}
        inputMode="numeric"
        defaultValue={count === 0 ? '' : String(count)}
        onInput={onInput}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          textAlign: 'center',
          fontSize: 12,
          background: 'transparent',
          padding: 0,
        }}
      />
      <span style={{ width: 1, background: Colors.greyD2 }} />
      <button
        type="button"
        aria-label="增加"
        className="mz-number-badge-btn"
        style={btnStyle}
        onClick={() => press(clamped(count + 1, maxCount))}
      >
        <img src={R.path('ic_plus_black')} alt="" width={16} height={16} draggable={false} />
      </button>
      {pop ? (
        <div
          data-testid="badge-pop"
          style={{
            position: 'absolute',
            left: 0,
            top: -(popSize.height + 20),
            width: popSize.width * 2,
            zIndex: 10,
            boxShadow: `0 2px 8px ${Colors.blackAlpha2}`,
            background: Colors.white,
            border: `1px solid ${Colors.pageBackground}`,
            borderRadius: 4,
            padding: 4,
            boxSizing: 'border-box',
          }}
        >
          {popContent}
        </div>
      ) : null}
    </div>
  );
}

const btnStyle = {
  width: 30,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
} as const;

export interface NumberBadgeCountNoPopProps {
  count: number;
  width: number;
  maxCount: number;
  onChanged: (count: number) => void;
  label?: string;
}

/** The same row without the pop-up, its limit always given. */
export function NumberBadgeCountNoPop(props: NumberBadgeCountNoPopProps) {
  return <NumberBadgeCount {...props} showPop={false} />;
}
