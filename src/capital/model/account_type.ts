/** One option of a ledger filter: its caption and the business-type code it selects (0 every kind). */
export class AccountType {
  constructor(
    readonly des: string,
    readonly type: number,
  ) {}
}
