import { asMap, readInt, readIntOpt, readNum, readStr, type JsonMap } from '../utils/json_read';
import { User } from './user';

/**
 * A business party: a customer (`customerType` 0), a supplier (1) or a
 * processing unit (2). A receiver address is the same record, naming its
 * owner in `customerId`.
 *
 * On a party row `id` is the row itself (update, delete, duplicate-phone
 * test) and `customerId` is the key that screens hand on when the party is
 * picked. `customerUserid` 1 marks the built-in walk-in party "散客".
 */
export class Customer {
  id = 0;
  name = '';
  phone = '';
  /** Province, city and district joined without separators. */
  address = '';
  addressDetail = '';
  customerTypeName = '';
  longitude = 0;
  latitude = 0;
  customerId = 0;
  cid = 0;
  deleted = 0;
  customerType = 0;
  customerUserid = 0;
  amount = 0;
  /** 0 or more: a credit; below 0: a debt. */
  balanceAmount = 0;
  balanceNoamount = 0;
  withholdingAmount = 0;
  pendingPaymentAmount = 0;

  private constructor() {}

  /** A new record with every text empty and every number 0; each call gives its own. */
  static get empty(): Customer {
    return new Customer();
  }

  static fromJson(json: unknown): Customer {
    const m = asMap(json, 'Customer');
    const c = new Customer();
    c.id = readInt(m, 'id');
    c.name = readStr(m, 'name');
    c.phone = readStr(m, 'phone');
    c.address = readStr(m, 'address');
    c.addressDetail = readStr(m, 'addressDetail');
    c.customerTypeName = readStr(m, 'customerTypeName');
    c.longitude = readNum(m, 'longitude');
    c.latitude = readNum(m, 'latitude');
    c.customerId = readInt(m, 'customerId');
    c.cid = readInt(m, 'cid');
    c.deleted = readInt(m, 'deleted');
    c.customerType = readInt(m, 'customerType');
    c.customerUserid = readInt(m, 'customerUserid');
    c.amount = readNum(m, 'amount');
    c.balanceAmount = readNum(m, 'balanceAmount');
    c.balanceNoamount = readNum(m, 'balanceNoamount');
    c.withholdingAmount = readNum(m, 'withholdingAmount');
    c.pendingPaymentAmount = readNum(m, 'pendingPaymentAmount');
    // Checked but not kept: a record is always written back under the
    // signed-in user, and the company is the server's business.
    readIntOpt(m, 'userId');
    readIntOpt(m, 'companyId');
    return c;
  }

  /** An independent record with the same values (an edit screen works on one). */
  copy(): Customer {
    return Object.assign(new Customer(), this);
  }

  /** Takes over every value of `other` (an accepted edit written back to its opener). */
  assign(other: Customer): void {
    Object.assign(this, other);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      cid: this.cid,
      name: this.name,
      phone: this.phone,
      address: this.address,
      addressDetail: this.addressDetail,
      customerTypeName: this.customerTypeName,
      longitude: this.longitude,
      latitude: this.latitude,
      customerId: this.customerId,
      deleted: this.deleted,
      amount: this.amount,
      balanceAmount: this.balanceAmount,
      balanceNoamount: this.balanceNoamount,
      userId: User.userId,
      customerUserid: this.customerUserid,
      customerType: this.customerType,
      withholdingAmount: this.withholdingAmount,
      pendingPaymentAmount: this.pendingPaymentAmount,
    };
  }
}
