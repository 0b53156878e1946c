/*
 * Checks the symbol table, the encoder and the bar layout in turn, as each builds on the one
 * before: a wrong width would shift every later bar.
 */
import { describe, expect, it } from 'vitest';
import { code128Bars, code128Symbols, kCode128Patterns, kQuietZone } from './barcode_code128';

const sum = (widths: string, from: number) =>
  [...widths].filter((_, i) => i % 2 === from).reduce((n, d) => n + Number(d), 0);

describe('Code 128', () => {
  it('every symbol is eleven modules with an even bar and odd space count, all different; the stop is thirteen', () => {
    expect(kCode128Patterns).toHaveLength(107);
    expect(new Set(kCode128Patterns).size).toBe(107);
    // The stop symbol is left out for its seventh width: 2331112 has bars of 8 and spaces of 5,
    // hence 13.
    const bad = kCode128Patterns
      .slice(0, 106)
      .filter((p) => p.length !== 6 || sum(p, 0) % 2 !== 0 || sum(p, 0) + sum(p, 1) !== 11);
    expect(bad).toEqual([]);
    expect(sum(kCode128Patterns[106], 0) + sum(kCode128Patterns[106], 1)).toBe(13);
  });

  // The value before 106 is the check symbol. For 123456 it is 105 + 12×1 + 34×2 + 56×3 = 353, and
  // 353 mod 103 is 44.
  it.each([
    ['text in code set B with its check symbol', 'PJJ123C', [104, 48, 42, 42, 17, 18, 19, 35, 55, 106]],
    ['an even run of digits packed in code set C', '123456', [105, 12, 34, 56, 44, 106]],
    ['an odd run of digits in code set B', '123', [104, 17, 18, 19, 8, 106]],
    ['no encodable text', '条码', null],
    ['the empty text', '', null],
  ])('encodes %s', (_n, text, symbols) => {
    expect(code128Symbols(text)).toEqual(symbols);
  });

  it('lays the bars out from the quiet zone: start C begins with a bar of 2, the whole is 11 per symbol plus the stop', () => {
    const drawn = code128Bars('123456')!;
    // Five symbols of eleven are the start, three digit pairs and the check: 10 + 55 + 13 + 10 =
    // 88.
    expect(drawn.modules).toBe(kQuietZone + 11 * 5 + 13 + kQuietZone);
    expect(drawn.bars.slice(0, 3)).toEqual([
      { x: 10, width: 2 },
      { x: 13, width: 1 },
      { x: 16, width: 3 },
    ]);
    expect(drawn.bars).toHaveLength(5 * 3 + 4);
  });
});
