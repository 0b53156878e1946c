// The states of a receipt or refund application, as its detail names them:
// the application screen offers its submitter's actions by them, and a
// review whose reply never came tells by them whose decision it reads.

/** Waiting for a review: its submitter may only withdraw it. */
export const kWithdrawOnly: ReadonlySet<number> = new Set([4, 5, 101, 201]);
/** A rejected refund: withdraw it or edit it again in the refund form. */
export const kRefundReEdit: ReadonlySet<number> = new Set([11]);
/** A rejected receipt: withdraw it or edit it again in the receipt form. */
export const kReceiptReEdit: ReadonlySet<number> = new Set([12, 701, 801]);

/** Whether the application was rejected, so that it may be edited again (the only road by which a replaced voucher reaches the server). */
export function isReEditable(statusCode: number): boolean {
  return kRefundReEdit.has(statusCode) || kReceiptReEdit.has(statusCode);
}

/**
 * The states a review's verdict gives an application: rejected, one of the
 * rejected states; approved, any other but the one it waited in (a refund
 * the cashier approved goes on to the ledger, which may approve it since).
 * A refund the ledger rejected after the cashier's approval reads as the
 * cashier's rejection would: the cashier is asked then.
 */
export function verdictGives(approve: boolean): (statusCode: number) => boolean {
  return approve ? (s) => !isReEditable(s) : isReEditable;
}
