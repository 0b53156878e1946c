import {
  applyInputFormatters,
  NumberTextInputFormatter,
  parseNumberText,
  type EditValue,
  type TextInputFormatter,
} from './number_input_formatter';

/** Caps a numeric text at the limit: any value at or above it becomes the limit. */
export class NumberLimitFormatter implements TextInputFormatter {
  constructor(readonly limit: number) {}

  formatEditUpdate(_oldValue: EditValue, newValue: EditValue): EditValue {
    // Text that is no number counts as 0 and stays as it is.
    const value = parseNumberText(newValue.text) ?? 0;
    const text = value >= this.limit ? String(Math.trunc(this.limit)) : newValue.text;
    return { text, cursor: Math.min(newValue.cursor, text.length) };
  }
}

/**
 * The two formatters every quantity and amount field applies, in this order:
 * digits with at most two decimals, capped at 100000000. A whole-number field
 * applies them too and stores only a text whose value is whole
 * (`wholeNumberOf`): refusing the point there would glue the digits typed
 * after it onto the ones before (2.5 becoming 25).
 */
export const numberInputFormatters: readonly TextInputFormatter[] = [
  new NumberTextInputFormatter('[0-9.]'),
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
  return applyInputFormatters(formatters, { text: oldText, cursor: oldText.length }, { text: newText, cursor: newText.length })
    .text;
}
