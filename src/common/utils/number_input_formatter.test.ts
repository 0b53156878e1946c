/*
 * Drives the number field formatters as plain functions, with no field rendered: a case passes an
 * old and a proposed text and compares the text, cursor or note that comes back. The pattern
 * formatter runs first and reads, refuses or rewrites the edit; the limit then caps what is left.
 * Several tables give the amount and the whole-number formatters the same text, since the two
 * differ in the decimals they take. The key by key cases carry the resulting text into the next
 * edit, as a field would.
 */
import { describe, expect, it } from 'vitest';
import {
  applyInputFormatters,
  NumberTextInputFormatter,
  parseNumberText,
  sameNumberText,
  wholeNumberOf,
  type EditValue,
} from './number_input_formatter';
import {
  formatNumberInput,
  NumberLimitFormatter,
  numberInputFormatters,
  wholeNumberInputFormatters,
} from './number_limit_formatter';

const pattern = new NumberTextInputFormatter('[0-9.]');
const limit = new NumberLimitFormatter(100000000);

/** Types `next` after `old`, cursor at the end of each. */
function edit(
  formatters: readonly { formatEditUpdate: (o: EditValue, n: EditValue) => EditValue }[],
  old: string,
  next: string,
) {
  // Both cursors stand at the end of their text, so a refused edit gives back `old.length` as its
  // cursor. A case with the cursor elsewhere has to call a formatter directly.
  return applyInputFormatters(formatters, { text: old, cursor: old.length }, { text: next, cursor: next.length });
}

/** Types the characters one by one into an empty field. */
function typeKeys(text: string): string {
  let field = '';
  for (const ch of text) field = formatNumberInput(field, field + ch);
  return field;
}

describe('quantity and amount formatters', () => {
  // The third column is the whole text after the edit, not the key pressed. A refusal shows as the
  // old text: "12.345" has three decimals, so "12.34" comes back. A cap shows as the limit:
  // 123456789 is above 100000000. "12 " ends as "12" because outer blanks are trimmed before the
  // characters are checked.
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
    ['a pasted exponent is refused, even one that reaches the limit', '', '2e8', ''],
    ['a small exponent is refused', '5', '15e-4', '5'],
    ['a plus sign is refused', '', '+5', ''],
    ['a blank typed last is dropped', '12', '12 ', '12'],
  ])('%s: "%s" → "%s" gives "%s"', (_name, old, next, expected) => {
    expect(formatNumberInput(old, next)).toBe(expected);
  });

  it('typing 2e8 key by key stops at "2", since "2e" is no number', () => {
    // "2e" is refused and the field keeps "2", so the 8 typed next makes "28"; pasted whole, "2e8"
    // is refused altogether.
    expect(typeKeys('2e')).toBe('2');
    expect(typeKeys('2e8')).toBe('28');
    expect(typeKeys('2.5')).toBe('2.5');
    expect(typeKeys('123456789')).toBe('100000000');
    expect(typeKeys('12.345')).toBe('12.34');
  });

  it('places the cursor: after "0." for a point, the old cursor on a refusal, at most the text end on a cap', () => {
    expect(pattern.formatEditUpdate({ text: '', cursor: 0 }, { text: '.', cursor: 1 })).toEqual({
      text: '0.',
      cursor: 2,
    });
    // A refusal is the old value plus a note, so the cursor goes back to 1 and not to the 2 the
    // edit proposed.
    expect(pattern.formatEditUpdate({ text: '12', cursor: 1 }, { text: '1a2', cursor: 2 })).toEqual({
      text: '12',
      cursor: 1,
      note: '只能输入数字和小数点',
    });
    expect(edit(numberInputFormatters, '100000000', '1000000001')).toMatchObject({ text: '100000000', cursor: 9 });
    expect(limit.formatEditUpdate({ text: '', cursor: 0 }, { text: '500000000', cursor: 3 })).toMatchObject({
      text: '100000000',
      cursor: 3,
    });
  });

  it('the limit leaves text that is no number as it is', () => {
    expect(limit.formatEditUpdate({ text: '', cursor: 0 }, { text: 'abc', cursor: 3 })).toEqual({
      text: 'abc',
      cursor: 3,
    });
  });

  it.each([
    ['', 0],
    ['12', 0],
    ['12.', 0],
    ['12.34', 2],
    ['1.2.345', 1],
    ['.5', 1],
  ])('getValueDigit("%s") is %i', (text, digits) => {
    // Only the characters between the first and a second point count: in "1.2.345" the points are
    // at 1 and 3, which leaves 3 - 1 - 1 = 1.
    expect(NumberTextInputFormatter.getValueDigit(text)).toBe(digits);
  });

  it.each([
    ['5.', 5],
    ['.5', 0.5],
    [' 12 ', 0.001],
    ['1e3', 0.001],
    ['+5', 0.001],
    ['12a', 0.001],
    ['', 0.001],
    ['.', 0.001],
  ])('strToFloat("%s") is %d', (text, value) => {
    // 0.001 stands in for a text that is no number. Blanks are not trimmed on this path, so " 12 "
    // gives 0.001 although a field would take it as "12".
    expect(NumberTextInputFormatter.strToFloat(text)).toBe(value);
  });
});

// What every number input of the app does with a text typed into it (pasted
// over an empty field): the text it then shows, the number it stores and
// what it tells the user. The field's text always stands for the number
// stored: a whole-number field refuses a fraction with a word rather than
// showing it and storing something else.
describe('every kind of number input, for each typed text', () => {
  const kWhole = '只能输入整数';
  const kTwoDecimals = '最多输入2位小数';
  const kCapped = '不能超过100000000，已改为100000000';
  const kNegative = '不能输入负数';
  const kNotAmount = '只能输入数字和小数点';
  const kNotWhole = '只能输入数字';
  /** What a field stores for the text it shows (an empty one is 0). */
  const storedOf = (text: string) => (text === '' ? 0 : parseNumberText(text));

  // The order of the formatters shows in "100000000.5". The amount pattern takes one decimal and
  // the limit then caps the text. The whole-number pattern refuses it first; the limit then sees
  // the old empty text and adds no note, so the one about the fraction stays.
  it.each<[string, string, string | undefined, string, string | undefined]>([
    // typed, amount field shows, its note, whole-number field shows, its note
    ['2.5', '2.5', undefined, '', kWhole],
    ['12.', '12.', undefined, '12.', undefined],
    ['12.345', '', kTwoDecimals, '', kWhole],
    ['100000000', '100000000', undefined, '100000000', undefined],
    ['123456789', '100000000', kCapped, '100000000', kCapped],
    ['100000000.5', '100000000', kCapped, '', kWhole],
    ['-3', '', kNegative, '', kNegative],
    ['+5', '', kNotAmount, '', kNotWhole],
    ['1e3', '', kNotAmount, '', kNotWhole],
    ['15e-4', '', kNotAmount, '', kNotWhole],
    ['', '', undefined, '', undefined],
  ])(
    '"%s": an amount field shows "%s" (%s), a whole-number field "%s" (%s)',
    (typed, amountShows, amountNote, wholeShows, wholeNote) => {
      const amount = edit(numberInputFormatters, '', typed);
      const whole = edit(wholeNumberInputFormatters, '', typed);
      expect([amount.text, amount.note, whole.text, whole.note]).toEqual([
        amountShows,
        amountNote,
        wholeShows,
        wholeNote,
      ]);
      // A whole-number field's text stands for the whole number it stores.
      expect(wholeNumberOf(whole.text)).toBe(storedOf(whole.text));
    },
  );

  it.each<[string, string, string[]]>([
    ['2.5', '2.', [kWhole]],
    ['12.05', '12.', [kWhole, kWhole]],
    ['.5', '0.', [kWhole]],
    ['1234567891', '100000000', [kCapped, kCapped]],
  ])(
    'typing "%s" key by key into a whole-number field ends as "%s" and says so (never glued into another number)',
    (keys, ends, notes) => {
      // A refused key leaves the text as it was but still gives a note, so "12.05" stops at "12."
      // and collects one note for the 0 and one for the 5. In "1234567891" the ninth digit caps
      // the text, and the tenth makes 1000000001, which is capped again.
      let field = '';
      const said: string[] = [];
      const stored: number[] = [];
      for (const ch of keys) {
        const r = edit(wholeNumberInputFormatters, field, field + ch);
        field = r.text;
        if (r.note) said.push(r.note);
        stored.push(wholeNumberOf(field)!);
      }
      expect([field, said]).toEqual([ends, notes]);
      expect(stored.every((n) => Number.isInteger(n))).toBe(true);
    },
  );

  it('a capped amount says so, also when the capped text equals the one before', () => {
    // The old and the resulting text are equal here, so the note is the only sign that the typed
    // digit was not taken.
    expect(edit(numberInputFormatters, '100000000', '1000000001')).toEqual({
      text: '100000000',
      cursor: 9,
      note: kCapped,
    });
    expect(edit(numberInputFormatters, '', '99999999.99').note).toBeUndefined();
  });

  it.each<[string, string, boolean]>([
    ['12.', '12', true],
    ['1.0', '1', true],
    ['0', '', true],
    ['2.5', '2', false],
    ['50', '30', false],
    ['abc', '', false],
  ])('"%s" stands for the number of "%s": %s', (a, b, same) => {
    // "abc" against "" is false because a first text that is no number matches nothing, whereas
    // "0" matches "" since an empty text counts as 0.
    expect(sameNumberText(a, b)).toBe(same);
  });
});

// What a Chinese keyboard or a paste gives: the figure it stands for, or the
// old text with a word on why it was not taken. Never the old text in silence.
describe('number fields read what a Chinese keyboard or a paste gives', () => {
  const kSeparator = '逗号和空格只能用来分隔千位';
  const kSecondPoint = '只能有一个小数点';

  // Full-width characters are turned into ASCII first, so "－5" gets the minus note. A currency
  // sign is dropped only in front, which is why "12¥" fails on the pattern. Separators must leave
  // one to three digits and then groups of three: "1,20" ends in a group of two and is refused,
  // although each of its digits is allowed.
  it.each<[string, string, string, string | undefined, string, string | undefined]>([
    // typed over old, amount field shows, its note, whole-number field shows, its note
    ['１２', '', '12', undefined, '12', undefined],
    ['１２．５', '', '12.5', undefined, '', '只能输入整数'],
    ['12。5', '', '12.5', undefined, '', '只能输入整数'],
    ['1,200', '', '1200', undefined, '1200', undefined],
    ['1，200', '', '1200', undefined, '1200', undefined],
    ['12,345,678.5', '', '12345678.5', undefined, '', '只能输入整数'],
    ['1 200', '', '1200', undefined, '1200', undefined],
    ['1\u00a0200', '', '1200', undefined, '1200', undefined],
    ['1\u3000200', '', '1200', undefined, '1200', undefined],
    [' 12 ', '', '12', undefined, '12', undefined],
    ['¥12', '', '12', undefined, '12', undefined],
    ['￥1,200.50', '', '1200.50', undefined, '', '只能输入整数'],
    ['¥ 12', '', '12', undefined, '12', undefined],
    ['$12', '', '12', undefined, '12', undefined],
    [
      '¥123,456,789',
      '',
      '100000000',
      '不能超过100000000，已改为100000000',
      '100000000',
      '不能超过100000000，已改为100000000',
    ],
    ['12.5.', '7', '7', kSecondPoint, '7', kSecondPoint],
    ['1.2.3', '7', '7', kSecondPoint, '7', kSecondPoint],
    ['12,5', '7', '7', kSeparator, '7', kSeparator],
    ['1,20', '7', '7', kSeparator, '7', kSeparator],
    ['1.234,5', '7', '7', kSeparator, '7', kSeparator],
    ['1 2', '7', '7', kSeparator, '7', kSeparator],
    ['12¥', '7', '7', '只能输入数字和小数点', '7', '只能输入数字'],
    ['－5', '7', '7', '不能输入负数', '7', '不能输入负数'],
    ['12元', '7', '7', '只能输入数字和小数点', '7', '只能输入数字'],
  ])(
    '"%s" over "%s": an amount field shows "%s" (%s), a whole-number field "%s" (%s)',
    (typed, old, amountShows, amountNote, wholeShows, wholeNote) => {
      // An old text of "7" tells a refusal apart from a field that was cleared.
      const amount = edit(numberInputFormatters, old, typed);
      const whole = edit(wholeNumberInputFormatters, old, typed);
      expect([amount.text, amount.note, whole.text, whole.note]).toEqual([
        amountShows,
        amountNote,
        wholeShows,
        wholeNote,
      ]);
    },
  );

  it.each<[string, string, string[]]>([
    ['１２。５', '12.5', []],
    ['12.5.', '12.5', [kSecondPoint]],
  ])('typing "%s" key by key into an amount field ends as "%s", saying %j', (keys, ends, notes) => {
    // The field holds ASCII text after each key, so the full-width 5 is added to "12." and not to
    // the characters as typed.
    let field = '';
    const said: string[] = [];
    for (const ch of keys) {
      const r = edit(numberInputFormatters, field, field + ch);
      field = r.text;
      if (r.note) said.push(r.note);
    }
    expect([field, said]).toEqual([ends, notes]);
  });

  it('keeps the cursor after the characters it stood after', () => {
    // "１２" pasted between "5" and "0" of "50": the cursor after the paste.
    expect(pattern.formatEditUpdate({ text: '50', cursor: 1 }, { text: '5１２0', cursor: 3 })).toEqual({
      text: '5120',
      cursor: 3,
    });
    // Only the comma at place 1 is dropped; the "1" and the first full-width 2 stood before cursor
    // 3, which gives 2.
    expect(pattern.formatEditUpdate({ text: '', cursor: 0 }, { text: '1,２００', cursor: 3 })).toEqual({
      text: '1200',
      cursor: 2,
    });
    expect(pattern.formatEditUpdate({ text: '', cursor: 0 }, { text: '¥ 12', cursor: 4 })).toEqual({
      text: '12',
      cursor: 2,
    });
    expect(pattern.formatEditUpdate({ text: '', cursor: 0 }, { text: '。', cursor: 1 })).toEqual({
      text: '0.',
      cursor: 2,
    });
  });
});
