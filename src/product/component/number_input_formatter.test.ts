/*
 * Pins down what a quantity or amount field accepts while it is edited. An edit is modelled as the
 * old and the proposed text with their cursors; the formatters answer with the proposed value, the
 * old one as a refusal, or a replacement such as "0." or the limit. Most cases run the whole chain
 * on text alone, and later ones look at single formatters, at cursors and at the parsing helpers.
 */
import { describe, expect, it } from 'vitest';
import { applyInputFormatters, NumberTextInputFormatter, type EditValue } from './number_input_formatter';
import { formatNumberInput, NumberLimitFormatter, numberInputFormatters } from './number_limit_formatter';

/**
 * The pattern is searched for, not matched in full: "12a" passes it because of its digits and is
 * refused only when parsed as a number.
 */
const pattern = new NumberTextInputFormatter('[0-9.]');
const limit = new NumberLimitFormatter(100000000);

/** Types `next` after `old`, cursor at the end of each. */
function edit(formatters: readonly { formatEditUpdate: (o: EditValue, n: EditValue) => EditValue }[], old: string, next: string) {
  return applyInputFormatters(formatters, { text: old, cursor: old.length }, { text: next, cursor: next.length });
}

/** Types the characters one by one into an empty field. */
function typeKeys(text: string): string {
  // Each key is added to what the field accepted so far, so a refused key is dropped and the next
  // one follows the older text.
  let field = '';
  for (const ch of text) field = formatNumberInput(field, field + ch);
  return field;
}

describe('quantity and amount formatters', () => {
  it.each([
    ['a lone "." becomes "0."', '', '.', '0.'],
    ['two decimals are accepted', '12.3', '12.34', '12.34'],
    ['a third decimal is refused', '12.34', '12.345', '12.34'],
    ['a second point is refused', '1.2', '1.2.3', '1.2'],
    ['a letter after digits is refused', '12', '12a', '12'],
    ['leading zeros are kept as typed', '00', '007', '007'],
    ['text without digit or point is refused', '5', 'abc', '5'],
    ['hexadecimal is refused', '0', '0x10', '0'],
    ['"Infinity" is refused', '', 'Infinity', ''],
    ['a minus sign is refused (no negative quantities)', '5', '-5', '5'],
    ['clearing is accepted', '12', '', ''],
    ['a point before digits is accepted', '', '.5', '.5'],
    ['a final point is accepted', '5', '5.', '5.'],
    ['the ninth digit of 123456789 caps at the limit', '12345678', '123456789', '100000000'],
    ['a tenth digit keeps the limit', '100000000', '1000000001', '100000000'],
    ['just below the limit stays', '99999999.9', '99999999.99', '99999999.99'],
    ['a fraction above the limit caps', '100000000.', '100000000.5', '100000000'],
    ['a pasted exponent that reaches the limit caps', '', '2e8', '100000000'],
    ['a pasted exponent below the limit is kept', '', '2e3', '2e3'],
  ])('%s: "%s" → "%s" gives "%s"', (_name, old, next, expected) => {
    // A pasted exponent is judged by its value but kept as typed: "2e3" stays, while "2e8" is
    // 200000000 and becomes the limit.
    expect(formatNumberInput(old, next)).toBe(expected);
  });

  it('typing 2e8 key by key stops at "2", since "2e" is no number', () => {
    expect(typeKeys('2e')).toBe('2');
    // "2e" is refused and leaves "2", so the 8 then makes "28"; pasting the same text at once
    // gives another result.
    expect(typeKeys('2e8')).toBe('28');
    expect(typeKeys('123456789')).toBe('100000000');
    expect(typeKeys('12.345')).toBe('12.34');
  });

  it('places the cursor: after "0." for a point, the old cursor on a refusal, at most the text end on a cap', () => {
    // The added zero shifts the text by one character, so the cursor moves from 1 to 2.
    expect(pattern.formatEditUpdate({ text: '', cursor: 0 }, { text: '.', cursor: 1 })).toEqual({ text: '0.', cursor: 2 });
    // A refusal returns the old value whole, cursor included.
    expect(pattern.formatEditUpdate({ text: '12', cursor: 1 }, { text: '1a2', cursor: 2 })).toEqual({ text: '12', cursor: 1 });
    // The proposed cursor 10 lies past the nine characters of the limit and is cut to 9; in the
    // next case 3 still fits and stays.
    expect(edit(numberInputFormatters, '100000000', '1000000001')).toEqual({ text: '100000000', cursor: 9 });
    expect(limit.formatEditUpdate({ text: '', cursor: 0 }, { text: '5e8', cursor: 3 })).toEqual({ text: '100000000', cursor: 3 });
  });

  it('the limit leaves text that is no number as it is', () => {
    expect(limit.formatEditUpdate({ text: '', cursor: 0 }, { text: 'abc', cursor: 3 })).toEqual({ text: 'abc', cursor: 3 });
  });

  it.each([
    ['', 0],
    ['12', 0],
    ['12.', 0],
    ['12.34', 2],
    ['1.2.345', 1],
    ['.5', 1],
  ])('getValueDigit("%s") is %i', (text, digits) => {
    // In "1.2.345" the points are at 1 and 3, so the count is 3 - 1 - 1 = 1; the digits after the
    // second point do not count.
    expect(NumberTextInputFormatter.getValueDigit(text)).toBe(digits);
  });

  it.each([
    ['5.', 5],
    ['.5', 0.5],
    [' 12 ', 12],
    ['1e3', 1000],
    ['12a', 0.001],
    ['', 0.001],
    ['.', 0.001],
  ])('strToFloat("%s") is %d', (text, value) => {
    // 0.001 doubles as the mark for "not a number". Typing "0.001" itself loses nothing by this,
    // since its three decimals are refused anyway.
    expect(NumberTextInputFormatter.strToFloat(text)).toBe(value);
  });
});
