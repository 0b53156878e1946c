import type { JsonMap } from '../utils/json_read';

/** `sourcetype` codes of an application or direct entry. */
export const BillSourceType = { financeReceipt: 1, financePayment: 2, receipt: 4, refund: 5 } as const;

/**
 * A receipt, refund or direct finance entry being entered. A new record has
 * `id` 0, which the server reads as "create".
 */
/** Fields of an application to set. */
export type BillFields = Partial<Omit<CustomerBillCreate, 'toJson' | 'toArguments' | 'copy' | 'copyWith'>>;

export class CustomerBillCreate {
  id = 0;
  amount = 0;
  customerId = 0;
  /** 1: the receipt is not to be used against goods payments. */
  ismark = 0;
  /** The voucher picture's address; empty when there is none. */
  pic = '';
  /** The odd amount written off on a receipt. */
  profitsAmount = 0;
  remarks = '';
  sourcetype: number = BillSourceType.receipt;
  paymentMethod = '现金';

  /** A new record with the given fields set, the others at their new-record values. */
  static of(fields: BillFields): CustomerBillCreate {
    return Object.assign(new CustomerBillCreate(), fields);
  }

  /** A copy for a form to work on: what it changes reaches its opener only through the server. */
  copy(): CustomerBillCreate {
    return CustomerBillCreate.of({ id: this.id, ...this.entered() });
  }

  /** A copy with `fields` changed: how a form replaces its record instead of changing it. */
  copyWith(fields: BillFields): CustomerBillCreate {
    return Object.assign(this.copy(), fields);
  }

  /** The body of the pre-check, the save and the update; "id" only for a stored application. */
  toJson(): JsonMap {
    const json: JsonMap = this.entered();
    if (this.id !== 0) json.id = this.id;
    return json;
  }

  /** The body of a direct finance entry: the kind goes as "amountType"; no method, no id. */
  toArguments(): JsonMap {
    return { ...this.amounts(), amountType: this.sourcetype };
  }

  /** What every body opens with, in its order: the party, the amounts, the voucher and the remarks. */
  private amounts() {
    return {
      amount: this.amount,
      customerId: this.customerId,
      ismark: this.ismark,
      pic: this.pic,
      profitsAmount: this.profitsAmount,
      remarks: this.remarks,
    };
  }

  /** Everything entered (all but the id), in the order the application bodies send it. */
  private entered() {
    return { ...this.amounts(), sourcetype: this.sourcetype, paymentMethod: this.paymentMethod };
  }
}
