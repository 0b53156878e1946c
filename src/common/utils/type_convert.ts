// Number texts as the screens, print payloads and share texts write them.

/**
 * A number in its plain decimal form: 12, 12.5, -3 (never an exponent, never
 * a trailing ".0").
 */
export function numberText(n: number): string {
  const s = String(n);
  if (!/e/i.test(s) || !Number.isFinite(n)) return s;
  return n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export class TypeConvert {
  /** The empty text for 0, else the number's plain decimal text. */
  static toSafeString(n: number): string {
    return n === 0 ? '' : numberText(n);
  }

  /**
   * 0 for the empty text; otherwise the text without a final "." read as a
   * number. A text that is no number (a lone "." included) fails.
   */
  static safePrase(text: string): number {
    if (text === '') return 0;
    const t = (text.endsWith('.') ? text.slice(0, -1) : text).trim();
    if (!decimal.test(t)) throw new SyntaxError(`not a number: "${text}"`);
    return Number(t);
  }
}
