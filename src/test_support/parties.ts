import { act } from '@testing-library/react';
import { expect } from 'vitest';
import { Customer } from '../common/model/customer';
import { ReadFailed } from '../common/net/read_failed';

// A party record with every field a save sends, for the tests of the party
// saves (`kFilledPartyTexts` is how its texts stand in a save's body), and
// the check of a party read's failure.

export function filledParty(): Customer {
  return Object.assign(Customer.empty, {
    id: 90,
    customerId: 88,
    name: '甲',
    phone: '139',
    address: '江苏省南通市崇川区',
    addressDetail: '1号',
    latitude: 31.2,
    longitude: 120.1,
  });
}

export const kFilledPartyTexts = '"address":"江苏省南通市崇川区","addressDetail":"1号","name":"甲","phone":"139"';

/** The call fails with ReadFailed carrying the server's message `msg` (none for an unreadable or missing reply). */
export async function expectReadFailed(call: () => Promise<unknown>, msg: string | undefined): Promise<void> {
  const failure = await act(() =>
    call().then(
      () => undefined,
      (e: unknown) => e,
    ),
  );
  expect(failure).toBeInstanceOf(ReadFailed);
  expect((failure as ReadFailed).serverMsg).toBe(msg);
}
