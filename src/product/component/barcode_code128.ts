// Code 128 symbols for barcodes that the device draws itself. Each symbol is
// six alternating widths (bar, space, bar, space, bar, space) in modules,
// eleven modules in all; the stop symbol has a seventh, closing bar.

/** Bar and space widths of the symbols 0 to 106 (103-105 start A/B/C, 106 stop). */
export const kCode128Patterns: readonly string[] = [
  '212222',
  '222122',
  '222221',
  '121223',
  '121322',
  '131222',
  '122213',
  '122312',
  '132212',
  '221213',
  '221312',
  '231212',
  '112232',
  '122132',
  '122231',
  '113222',
  '123122',
  '123221',
  '223211',
  '221132',
  '221231',
  '213212',
  '223112',
  '312131',
  '311222',
  '321122',
  '321221',
  '312212',
  '322112',
  '322211',
  '212123',
  '212321',
  '232121',
  '111323',
  '131123',
  '131321',
  '112313',
  '132113',
  '132311',
  '211313',
  '231113',
  '231311',
  '112133',
  '112331',
  '132131',
  '113123',
  '113321',
  '133121',
  '313121',
  '211331',
  '231131',
  '213113',
  '213311',
  '213131',
  '311123',
  '311321',
  '331121',
  '312113',
  '312311',
  '332111',
  '314111',
  '221411',
  '431111',
  '111224',
  '111422',
  '121124',
  '121421',
  '141122',
  '141221',
  '112214',
  '112412',
  '122114',
  '122411',
  '142112',
  '142211',
  '241211',
  '221114',
  '413111',
  '241112',
  '134111',
  '111242',
  '121142',
  '121241',
  '114212',
  '124112',
  '124211',
  '411212',
  '421112',
  '421211',
  '212141',
  '214121',
  '412121',
  '111143',
  '111341',
  '131141',
  '114113',
  '114311',
  '411113',
  '411311',
  '113141',
  '114131',
  '311141',
  '411131',
  '211412',
  '211214',
  '211232',
  '2331112',
];

const kStartB = 104;
const kStartC = 105;
const kStop = 106;

/** Empty space before and after the bars, in modules, so scanners find the edges. */
export const kQuietZone = 10;

/**
 * The symbol values of `text`: start, data, check symbol, stop. An even
 * number of digits (4 or more) is packed two per symbol (code set C), any
 * other text of printable ASCII goes one character per symbol (code set B).
 * Null for an empty text or one with characters Code 128 B cannot carry.
 */
export function code128Symbols(text: string): number[] | null {
  if (text === '') return null;
  let values: number[];
  if (/^\d+$/.test(text) && text.length % 2 === 0 && text.length >= 4) {
    values = [kStartC];
    for (let i = 0; i < text.length; i += 2) values.push(Number(text.slice(i, i + 2)));
  } else {
    values = [kStartB];
    for (const ch of text) {
      const c = ch.codePointAt(0)!;
      if (c < 32 || c > 126) return null;
      values.push(c - 32);
    }
  }
  let sum = values[0];
  for (let i = 1; i < values.length; i++) sum += values[i] * i;
  values.push(sum % 103, kStop);
  return values;
}

/** One dark bar: where it starts and how wide it is, in modules from the left edge of the quiet zone. */
export interface Bar {
  x: number;
  width: number;
}

/** The bars of `text` and the total width in modules (quiet zones included); null when it cannot be encoded. */
export function code128Bars(text: string): { bars: Bar[]; modules: number } | null {
  const symbols = code128Symbols(text);
  if (!symbols) return null;
  const bars: Bar[] = [];
  let x = kQuietZone;
  for (const s of symbols) {
    const widths = kCode128Patterns[s];
    for (let i = 0; i < widths.length; i++) {
      const w = Number(widths[i]);
      if (i % 2 === 0) bars.push({ x, width: w });
      x += w;
    }
  }
  return { bars, modules: x + kQuietZone };
}
