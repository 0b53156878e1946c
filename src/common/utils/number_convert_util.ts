import { TypeConvert } from './type_convert';

export class NumberConvertUtil {
  /** The same as `TypeConvert.toSafeString`: "" for 0, else the plain decimal text. */
  static stringConvert(n: number): string {
    return TypeConvert.toSafeString(n);
  }

  /** The number with exactly two decimals (3 gives "3.00"). */
  static decimalOffset(n: number): string {
    return n.toFixed(2);
  }
}
