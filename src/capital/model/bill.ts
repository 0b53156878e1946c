import { asMap, readInt, readNum, readStr, readStrOpt, type JsonMap } from '../../common/utils/json_read';

// One opening line of an account set-up: a balance (available or held as a
// deposit) or a debt. Lines are sent to the server as one batch.

let nextKey = 1;

export type BillPatch = Partial<Pick<Bill, 'amount' | 'ismark' | 'remarks' | 'createDateStr'>>;

export class Bill {
  /**
   * Which line this is on the screen, never sent: after a delete each field
   * must stay bound to its own line, not to the position it had.
   */
  readonly key = nextKey++;
  customerId = 0;
  amount = 0;
  /** On balance lines 0 available balance, 1 deposit; always 0 on debts. */
  ismark = 0;
  /** 1 a balance line, 2 a debt line. */
  amountType = 1;
  remarks = '';
  /** "yyyy-MM-dd"; absent until a date is picked. */
  createDateStr?: string;

  /** A new line of `amountType` for the customer, as added. */
  static create(customerId: number, amountType: number): Bill {
    const b = new Bill();
    b.customerId = customerId;
    b.amountType = amountType;
    return b;
  }

  static fromJson(json: unknown): Bill {
    const m = asMap(json, 'Bill');
    const b = new Bill();
    b.customerId = readInt(m, 'customerId');
    b.amount = readNum(m, 'amount');
    b.ismark = readInt(m, 'ismark');
    b.amountType = readInt(m, 'amountType', 1);
    b.remarks = readStr(m, 'remarks');
    b.createDateStr = readStrOpt(m, 'createDateStr');
    return b;
  }

  /** The copy with `change` applied, keeping the line's key. */
  with(change: BillPatch): Bill {
    return Object.assign(Object.create(Bill.prototype) as Bill, this, change);
  }

  toJson(): JsonMap {
    return {
      customerId: this.customerId,
      amount: this.amount,
      ismark: this.ismark,
      amountType: this.amountType,
      remarks: this.remarks,
      createDateStr: this.createDateStr ?? null,
    };
  }
}
