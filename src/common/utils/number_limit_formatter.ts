import {
  applyInputFormatters,
  NumberTextInputFormatter,
  parseNumberText,
  tellEditNote,
  type EditValue,
  type TextInputFormatter,
} from './number_input_formatter';

/** The note of a text capped at the limit. */
export function cappedNote(limit: number): string {
  const text = String(Math.trunc(limit));
  return `不能超过${text}，已改为${text}`;
}

/**
 * Caps a numeric text at the limit: any value at or above it becomes the
 * limit, and a value above it says that it was capped.
 */
export class NumberLimitFormatter implements TextInputFormatter {
  constructor(readonly limit: number) {}

  formatEditUpdate(_oldValue: EditValue, newValue: EditValue): EditValue {
    // Text that is no number counts as 0 and stays as it is.
    const value = parseNumberText(newValue.text) ?? 0;
    if (value < this.limit) return newValue;
    const text = String(Math.trunc(this.limit));
    const capped = { text, cursor: Math.min(newValue.cursor, text.length) };
    return value > this.limit ? { ...capped, note: cappedNote(this.limit) } : capped;
  }
}

/**
 * The two formatters every amount field applies, in this order: digits with
 * at most two decimals, capped at 100000000.
 */
export const numberInputFormatters: readonly TextInputFormatter[] = [
  new NumberTextInputFormatter('[0-9.]'),
  new NumberLimitFormatter(100000000),
];

/**
 * The formatters of every whole-number field (quantities, stock, counts):
 * digits only, capped at 100000000. A point is taken at the end only ("2."
 * stands for 2); the digit typed after it is refused with "只能输入整数", so
 * the field's text always stands for the whole number it stores and typing
 * "2.5" key by key ends as "2.", never as 25.
 */
export const wholeNumberInputFormatters: readonly TextInputFormatter[] = [
  new NumberTextInputFormatter('[0-9.]', 0),
  new NumberLimitFormatter(100000000),
];

/**
 * The text a field takes when its text `oldText` is edited to `newText`
 * (cursors at the end); the old text when the edit is refused. For fields
 * that run the quantity and amount formatters in their own change handler.
 */
export function formatNumberInput(
  oldText: string,
  newText: string,
  formatters: readonly TextInputFormatter[] = numberInputFormatters,
): string {
  return formatNumberEdit(oldText, newText, formatters).text;
}

function formatNumberEdit(oldText: string, newText: string, formatters: readonly TextInputFormatter[]): EditValue {
  return applyInputFormatters(
    formatters,
    { text: oldText, cursor: oldText.length },
    { text: newText, cursor: newText.length },
  );
}

/**
 * `formatNumberInput` for a field the user is typing into: it also tells the
 * user why the edit was refused or changed (a fraction in a whole-number
 * field, a capped amount).
 */
export function takeNumberInput(
  oldText: string,
  newText: string,
  formatters: readonly TextInputFormatter[] = numberInputFormatters,
): string {
  const result = formatNumberEdit(oldText, newText, formatters);
  tellEditNote(result);
  return result.text;
}
