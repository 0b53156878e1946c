/**
 * The number at two decimals: its fixed two-decimal text (rounded from the
 * exact binary value) read back, so 0.125 gives 0.13 and 1.005 gives 1.
 * `Utils.getNumWith2` is this; records use it from here, which loads
 * nothing that draws.
 */
export function getNumWith2(n: number): number {
  return Number(n.toFixed(2));
}
