import { useLayoutEffect, useRef, useState, type ChangeEvent, type RefObject } from 'react';
import { showToast } from '../widget/toast';

/** A field's text with its cursor (a collapsed selection). */
export interface EditValue {
  text: string;
  cursor: number;
  /**
   * Why a formatter refused or changed what was typed ("只能输入整数", a
   * capped amount), for the field to tell the user: nothing typed is dropped
   * or changed without a word.
   */
  note?: string;
}

/**
 * Judges one edit of a field: given the text before and the text the edit
 * proposes, it yields the text the field takes. Returning the old value
 * refuses the edit.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue;
}

// What a quantity or amount field holds as a number: digits with an optional
// point and further digits, or a point and digits. No sign (no quantity or
// amount is negative, and "+5" is no amount either), no exponent ("15e-4"
// would stand for 0.0015 where the user typed other digits), no blanks.
// `parseFloat` would take "12a" and `Number` would take "0x10", "Infinity"
// or "1e3", so neither is used to decide.
const NUMBER_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/** The text's value, or undefined when the text is not a number as above. */
export function parseNumberText(text: string): number | undefined {
  return NUMBER_TEXT.test(text) ? Number(text) : undefined;
}

/**
 * The whole number a quantity field's text stands for: 0 for the empty text,
 * the value of a text whose value is whole ("12", "12." and "12.0" are 12),
 * and undefined for any other text ("2.5", "abc"): the stored quantity then
 * stays as it was, rather than the digits being read some other way.
 */
export function wholeNumberOf(text: string): number | undefined {
  if (text === '') return 0;
  const value = parseNumberText(text);
  return value !== undefined && Number.isInteger(value) ? value : undefined;
}

/** Whether two field texts stand for the same number (the empty text for 0). */
export function sameNumberText(a: string, b: string): boolean {
  const x = a === '' ? 0 : parseNumberText(a);
  return x !== undefined && x === (b === '' ? 0 : parseNumberText(b));
}

/** Whether the field has the keyboard focus. */
function hasFocus(el: HTMLInputElement | null): boolean {
  return el !== null && el.ownerDocument.activeElement === el;
}

/**
 * Whether a redraw that brings a field the owner's text `shown` keeps what is
 * on the screen: only while the user is typing in it and what was typed
 * stands for the owner's number ("12." or "1.0" for a stored 12 or 1), so the
 * next digit goes after the point and 1.05 does not become 15. A value the
 * owner set otherwise (capped, reset, left at its old whole number) and every
 * redraw after the user left the field show the owner's text.
 */
export function keepsTypedText(el: HTMLInputElement | null, typed: string, shown: string): boolean {
  return typed !== shown && hasFocus(el) && sameNumberText(typed, shown);
}

/**
 * The text of a number field that its screen rebuilds from `value` whenever
 * it redraws (`token` is the field's props object: new at every redraw of the
 * screen), as `keepsTypedText` has it; with the ref to give the input.
 */
export function useRebuiltNumberText(
  value: string,
  token: object,
): [string, (text: string) => void, RefObject<HTMLInputElement | null>] {
  const ref = useRef<HTMLInputElement>(null);
  const [held, setHeld] = useState({ token, text: value });
  let current = held;
  if (held.token !== token && held.text !== value && !keepsTypedText(ref.current, held.text, value)) {
    current = { token, text: value };
    setHeld(current);
  }
  return [current.text, (text: string) => setHeld({ token, text }), ref];
}

/** The note of a refused digit after the point. */
export function decimalsNote(decimals: number): string {
  return decimals === 0 ? '只能输入整数' : `最多输入${decimals}位小数`;
}

// What a Chinese keyboard or a pasted figure brings in place of the ASCII
// characters a number field reads: full-width digits, "。" and the
// full-width point, comma and minus.
function asciiOf(ch: string): string {
  const code = ch.charCodeAt(0);
  if (code >= 0xff10 && code <= 0xff19) return String.fromCharCode(code - 0xff10 + 0x30);
  if (ch === '。' || ch === '．' || ch === '｡') return '.';
  if (ch === '，') return ',';
  if (ch === '－') return '-';
  return ch;
}

// Unicode blanks too: a pasted "1 200" often groups with a no-break or a thin
// space, and a Chinese keyboard types the full-width one.
const BLANK = /^\s$/;
const SEPARATOR = /^[,\s]$/;
const CURRENCY = /^[¥￥$＄€£]$/;

/** The note of a comma or a blank that does not group thousands ("12,5", "1 20"). */
export const kSeparatorNote = '逗号和空格只能用来分隔千位';

/** The note of a text with a second point ("12.5.", "1.2.3"). */
export const kSecondPointNote = '只能有一个小数点';

/** The note of a minus sign: no quantity or amount is negative. */
export const kNegativeNote = '不能输入负数';

/** The note of any other character a number field cannot read. */
export function notANumberNote(decimals: number): string {
  return decimals === 0 ? '只能输入数字' : '只能输入数字和小数点';
}

/**
 * Reads what a keyboard or a paste gives as the figure it stands for: full-
 * width digits and "。" become ASCII, blanks around the figure, a leading
 * currency sign ("¥12") and commas or blanks that group thousands ("1,200",
 * "1 200") are dropped. A separator anywhere else ("12,5" may mean 12.5 or
 * 125) is not guessed at: the result then carries the note and the old text
 * stays. The cursor moves with the characters before it.
 */
export function normalizeNumberEdit(value: EditValue): EditValue {
  // Code units, as the cursor counts them (every character read here is one).
  const chars = value.text.split('');
  // Each kept character with its place in the typed text.
  let kept = chars.map((ch, at) => ({ ch: asciiOf(ch), at }));
  const trimBlanks = () => {
    let start = 0;
    let end = kept.length;
    while (start < end && BLANK.test(kept[start].ch)) start++;
    while (end > start && BLANK.test(kept[end - 1].ch)) end--;
    kept = kept.slice(start, end);
  };
  trimBlanks();
  if (kept.length > 0 && CURRENCY.test(kept[0].ch)) {
    kept = kept.slice(1);
    trimBlanks();
  }
  if (kept.some((k) => SEPARATOR.test(k.ch))) {
    if (!groupsThousands(kept.map((k) => (SEPARATOR.test(k.ch) ? ',' : k.ch)).join(''))) {
      return { text: value.text, cursor: value.cursor, note: kSeparatorNote };
    }
    kept = kept.filter((k) => !SEPARATOR.test(k.ch));
  }
  return { text: kept.map((k) => k.ch).join(''), cursor: kept.filter((k) => k.at < value.cursor).length };
}

/**
 * Whether the commas of a figure group its whole part in thousands: one to
 * three digits, then groups of exactly three, none after the point. A comma
 * typed last ("1," key by key, before the digits it groups) counts too.
 */
function groupsThousands(text: string): boolean {
  const point = text.indexOf('.');
  if (point >= 0 && text.includes(',', point)) return false;
  const groups = (point < 0 ? text : text.slice(0, point)).split(',');
  const last = groups.length - 1;
  return (
    /^\d{1,3}$/.test(groups[0]) &&
    groups.slice(1).every((g, i) => /^\d{3}$/.test(g) || (g === '' && i + 1 === last && point < 0))
  );
}

/**
 * Reads an edit as a figure (`normalizeNumberEdit`), then refuses it with a
 * word when it holds a character outside the pattern, is not a number or
 * carries more decimals than the field stores (two for amounts, none for
 * whole numbers): what is left is digits with at most that many decimals. A
 * whole-number field still takes a final point ("2." stands for 2), so that
 * the digit typed after it is refused with a word instead of being glued
 * onto the ones before (2.5 becoming 25). A second point is refused, also
 * at the end ("12.5."): the figure meant is not guessed.
 */
export class NumberTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(
    pattern: RegExp | string,
    readonly decimals = 2,
  ) {
    // The pattern of one allowed character, tried on each character in turn;
    // no global flag, so a test never depends on the one before.
    this.pattern =
      typeof pattern === 'string'
        ? new RegExp(pattern)
        : new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  }

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const read = normalizeNumberEdit(newValue);
    if (read.note !== undefined) return { ...oldValue, note: read.note };
    const text = read.text;
    if (text === '') return read;
    const refuse = (note: string) => ({ ...oldValue, note });
    if (text.startsWith('-')) return refuse(kNegativeNote);
    // Every character must be allowed: a sign, an exponent or a letter in a
    // pasted text refuses the whole edit.
    if (![...text].every((ch) => this.pattern.test(ch))) return refuse(notANumberNote(this.decimals));
    if (text === '.') return { text: '0.', cursor: read.cursor + 1 };
    if (parseNumberText(text) === undefined)
      return refuse(text.split('.').length > 2 ? kSecondPointNote : notANumberNote(this.decimals));
    if (NumberTextInputFormatter.getValueDigit(text) > this.decimals) return refuse(decimalsNote(this.decimals));
    return read;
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

/**
 * Runs the formatters in order, each on the result of the one before; the
 * result keeps the note of the last formatter that gave one.
 */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: EditValue,
  newValue: EditValue,
): EditValue {
  const { note: _none, ...proposed } = newValue;
  return formatters.reduce<EditValue>((value, f) => {
    const next = f.formatEditUpdate(oldValue, value);
    if (next.note !== undefined || value.note === undefined) return next;
    return { ...next, note: value.note };
  }, proposed);
}

/** Tells the user why the formatters refused or changed an edit, when they did. */
export function tellEditNote(value: EditValue): void {
  if (value.note !== undefined) showToast(value.note);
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
  inputRef?: RefObject<HTMLInputElement | null>,
) {
  const ownRef = useRef<HTMLInputElement>(null);
  const ref = inputRef ?? ownRef;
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
    tellEditNote(result);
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
