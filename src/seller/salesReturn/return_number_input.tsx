import type { CSSProperties } from 'react';
import { TypeConvert } from '../../common/utils/type_convert';
import { useFormattedInput, useRebuiltNumberText } from '../../common/utils/number_input_formatter';
import { numberInputFormatters, wholeNumberInputFormatters } from '../../common/utils/number_limit_formatter';

export interface ReturnNumberInputProps {
  /** The stored value as text; the field shows it again at every redraw of its screen. */
  value: string;
  /** Every edit the shared numeric formatters accept (no sign, at most two decimals). */
  onText: (text: string) => void;
  hint: string;
  label: string;
  inputMode?: 'numeric' | 'decimal';
  className?: string;
  style?: CSSProperties;
}

/**
 * The quantity and discount field of the return screens: typed text shows
 * until the screen redraws, which puts the stored value back (a limited
 * quantity, an ignored fraction) unless the typed text stands for the same
 * number ("12." for 12).
 */
export function ReturnNumberInput(props: ReturnNumberInputProps) {
  const { value, onText, hint, label, inputMode = 'numeric', className, style } = props;
  const [text, setText, textRef] = useRebuiltNumberText(value, props);
  // A field with the keyboard of digits (the quantities) stores whole numbers only.
  const formatters = inputMode === 'numeric' ? wholeNumberInputFormatters : numberInputFormatters;
  const input = useFormattedInput(
    text,
    formatters,
    (t) => {
      setText(t);
      onText(t);
    },
    textRef,
  );
  return (
    <input
      ref={input.ref}
      className={className ?? 'mz-sr-input'}
      type="text"
      inputMode={inputMode}
      aria-label={label}
      placeholder={hint}
      value={text}
      onChange={input.onChange}
      style={style}
    />
  );
}

/**
 * The quantity a typed text stands for, at most `max`; undefined when the
 * text is no whole number (then nothing changes). The empty text is 0.
 */
export function wholeNumberUpTo(text: string, max: number): number | undefined {
  let value: number;
  try {
    value = TypeConvert.safePrase(text);
  } catch {
    return undefined;
  }
  if (!Number.isInteger(value)) return undefined;
  return Math.min(value, max);
}
