import { type JsonMap } from '../utils/json_read';
import { int, num, RecordFields, str, unkeptInt, type ValuesOf } from '../utils/record_fields';
import { User } from './user';

/**
 * The fields of a party, in the order its JSON is written (several screens
 * compare or send that text). A field added here is read, kept, written and,
 * when it is one the user types, sent by the saves (`kCustomerTypedFields`).
 */
const kCustomerFields = new RecordFields('Customer', {
  id: int,
  cid: int,
  name: str,
  phone: str,
  /** Province, city and district joined without separators. */
  address: str,
  addressDetail: str,
  customerTypeName: str,
  longitude: num,
  latitude: num,
  customerId: int,
  deleted: int,
  amount: num,
  /** 0 or more: a credit; below 0: a debt. */
  balanceAmount: num,
  balanceNoamount: num,
  // Checked but not kept: a record is always written back under the
  // signed-in user, and the company is the server's business.
  userId: unkeptInt(() => User.userId),
  customerUserid: int,
  customerType: int,
  withholdingAmount: num,
  pendingPaymentAmount: num,
  companyId: unkeptInt(),
});

/** The fields a user types into a party or an address: what a save sends of the record. */
export const kCustomerTypedFields = ['address', 'addressDetail', 'name', 'phone'] as const;

type CustomerValues = ValuesOf<typeof kCustomerFields.fields>;

/**
 * A business party: a customer (`customerType` 0), a supplier (1) or a
 * processing unit (2). A receiver address is the same record, naming its
 * owner in `customerId`.
 *
 * On a party row `id` is the row itself (update, delete, duplicate-phone
 * test) and `customerId` is the key that screens hand on when the party is
 * picked. `customerUserid` 1 marks the built-in walk-in party "散客".
 */
export class Customer extends kCustomerFields.base() {
  private constructor(values: CustomerValues) {
    super(values);
  }

  /** A new record with every text empty and every number 0; each call gives its own. */
  static get empty(): Customer {
    return new Customer(kCustomerFields.empty());
  }

  static fromJson(json: unknown): Customer {
    return new Customer(kCustomerFields.read(json));
  }

  /** An independent record with the same values (an edit screen works on one). */
  copy(): Customer {
    return new Customer({ ...this });
  }

  toJson(): JsonMap {
    return kCustomerFields.write(this);
  }

  /** What a save sends of what the user typed. */
  typedJson(): JsonMap {
    return kCustomerFields.write(this, kCustomerTypedFields);
  }
}
