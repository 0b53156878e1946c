/** One option of a ledger filter: its caption and the business-type code it selects (0 every kind). */
export class AccountType {
  readonly des: string;
  readonly type: number;

  constructor(des: string, type: number) {
    this.des = des;
    this.type = type;
  }
}
