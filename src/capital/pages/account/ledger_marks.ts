// The marks that the supplier ledger and the trade records add to a row.

/** The deposit note of a row: 1 a deposit, 2 a deposit turned back into usable balance, else none. */
export function depositTag(ismark: number): string {
  return ismark === 1 ? '保证金' : ismark === 2 ? '保证金转可用余额' : '';
}
