import { numberText } from './type_convert';
import { Utils } from './utils';
import { NumberConvertUtil } from './number_convert_util';

// How the document components write numbers: plain (12, 12.5) or as an
// amount with exactly two decimals, rounded to cents first.

/** The number's plain text: 150, 12.5. */
export function plain(n: number): string {
  return numberText(n);
}

/** The amount rounded to cents, with exactly two decimals (37.5 gives "37.50"). */
export function fixed2(n: number): string {
  return NumberConvertUtil.decimalOffset(Utils.getNumWith2(n) + 0);
}
