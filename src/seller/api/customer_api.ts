import { NetClient } from '../../common/net/net_client';
import { acceptedReply } from '../../common/net/write_failed';
import type { JsonMap } from '../../common/utils/json_read';
import { CustomerType } from '../../common/api/customer_api';
import { User } from '../../common/model/user';
import type { Customer } from '../../common/model/customer';

// The saves of the customer screens: a customer, or a receiver address of a
// party. Each resolves once the server took it and otherwise throws
// WriteFailed.

export interface OwnerOption {
  /** Above 0: the record is a receiver address of the party with this id. */
  customerId?: number;
}

async function save(path: string, body: JsonMap, customerId: number): Promise<void> {
  if (customerId > 0) body.customerId = customerId;
  await acceptedReply(path, NetClient.getInstance().post(path, body));
}

/** Creates a customer, or a receiver address of the party `customerId`. */
export function addCustomer(record: Customer, { customerId = 0 }: OwnerOption = {}): Promise<void> {
  const body: JsonMap = {
    id: 0,
    userId: User.userId,
    ...record.typedJson(),
    customerType: CustomerType.customer,
    latitude: 0,
    longitude: 0,
  };
  return save('product/api/v1/customer/save', body, customerId);
}

/** Changes a customer, or a receiver address of the party `customerId`; never sends a kind. */
export function updateCustomer(record: Customer, { customerId = 0 }: OwnerOption = {}): Promise<void> {
  const body: JsonMap = { userId: User.userId, id: record.id, ...record.typedJson(), latitude: 0, longitude: 0 };
  return save('product/api/v1/customer/update', body, customerId);
}
