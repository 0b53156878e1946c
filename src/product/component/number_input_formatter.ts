import { useLayoutEffect, useRef, type ChangeEvent } from 'react';

/** A field's text with its cursor (a collapsed selection). */
export interface EditValue {
  text: string;
  cursor: number;
}

/**
 * Judges one edit of a field: given the text before and the text the edit
 * proposes, it yields the text the field takes. Returning the old value
 * refuses the edit.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue;
}

// What a numeric field accepts as a number: an optional plus sign, digits with
// an optional point and further digits, or a point and digits, then an
// optional exponent; blanks around it are ignored. `parseFloat` would take
// "12a" and `Number` would take "0x10" or "Infinity", so neither is used to
// decide. A minus sign is never accepted: no quantity or amount field takes a
// negative value.
const NUMBER_TEXT = /^\s*\+?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The text's value, or undefined when the text is not a number as above. */
export function parseNumberText(text: string): number | undefined {
  return NUMBER_TEXT.test(text) ? Number(text.trim()) : undefined;
}

/** Refuses edits that are not a number or carry more than two decimals. */
export class NumberTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp | string) {
    // Searched, not matched against the whole text; no global flag, so a
    // search never depends on the one before.
    this.pattern = typeof pattern === 'string' ? new RegExp(pattern) : new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  }

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const text = newValue.text;
    if (text === '') return newValue;
    if (!this.pattern.test(text)) return oldValue;
    if (text === '.') return { text: '0.', cursor: newValue.cursor + 1 };
    const value = NumberTextInputFormatter.strToFloat(text);
    if (value === 0.001) return oldValue;
    if (NumberTextInputFormatter.getValueDigit(text) > 2) return oldValue;
    return newValue;
  }

  /** Number of characters after the first "." (up to a second one); 0 without a ".". */
  static getValueDigit(text: string): number {
    const first = text.indexOf('.');
    if (first < 0) return 0;
    const second = text.indexOf('.', first + 1);
    return (second < 0 ? text.length : second) - first - 1;
  }

  /** The text's value, or 0.001 when it is not a number. */
  static strToFloat(text: string): number {
    return parseNumberText(text) ?? 0.001;
  }
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: EditValue,
  newValue: EditValue,
): EditValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

/**
 * Applies formatters to a controlled `<input>`: the change handler runs every
 * edit through them and reports only the text they accept; a refused edit
 * puts the old text back with the cursor where it was before the edit, and an
 * accepted one places the cursor where the formatters say.
 */
export function useFormattedInput(
  text: string,
  formatters: readonly TextInputFormatter[],
  onAccepted: (text: string) => void,
) {
  const ref = useRef<HTMLInputElement>(null);
  const pendingCursor = useRef<number | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    const c = pendingCursor.current;
    pendingCursor.current = null;
    if (!el || c === null || el.ownerDocument.activeElement !== el) return;
    const at = clamp(c, 0, el.value.length);
    el.setSelectionRange(at, at);
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    const proposed: EditValue = { text: el.value, cursor: el.selectionStart ?? el.value.length };
    // The cursor before the edit, from where it is now and how much text the
    // edit added or removed.
    const before: EditValue = {
      text,
      cursor: clamp(proposed.cursor - (proposed.text.length - text.length), 0, text.length),
    };
    const result = applyInputFormatters(formatters, before, proposed);
    if (result.text === text) {
      el.value = text;
      const at = clamp(result.cursor, 0, text.length);
      el.setSelectionRange(at, at);
      return;
    }
    pendingCursor.current = result.cursor;
    onAccepted(result.text);
  };

  return { ref, onChange };
}
