/*
 * Checks how a party record is read, defaulted, rejected, written and copied. Most tests go
 * through fromJson and then look at the fields or at toJson. The written userId comes from the
 * shared User.userId, not from the row, so the writing test sets that value first.
 */
import { describe, expect, it } from 'vitest';
import { User } from './user';
import { Customer } from './customer';

/**
 * Lists the written keys in their order, and also builds the row of nulls below. It has no
 * companyId, which is never written.
 */
const kToJsonKeys = [
  'id',
  'cid',
  'name',
  'phone',
  'address',
  'addressDetail',
  'customerTypeName',
  'longitude',
  'latitude',
  'customerId',
  'deleted',
  'amount',
  'balanceAmount',
  'balanceNoamount',
  'userId',
  'customerUserid',
  'customerType',
  'withholdingAmount',
  'pendingPaymentAmount',
];

describe('Customer', () => {
  it.each([
    ['missing keys', {}],
    ['null values', Object.fromEntries(kToJsonKeys.map((k) => [k, null]))],
  ])('takes the defaults for %s', (_, json) => {
    const c = Customer.fromJson(json);
    // Both sides take userId from the same signed-in user, so the comparison holds whatever that
    // value is.
    expect(c.toJson()).toEqual({ ...Customer.empty.toJson() });
    expect([c.name, c.phone, c.address, c.addressDetail, c.customerTypeName]).toEqual(['', '', '', '', '']);
    expect([c.customerType, c.customerUserid, c.longitude, c.balanceAmount]).toEqual([0, 0, 0, 0]);
  });

  it('keeps what a full row says, whole reals as integers and real amounts as they came', () => {
    // In JavaScript 90.0 is the same number as 90, so it passes as an integer, and the key
    // "unknown" is skipped without an error.
    const c = Customer.fromJson({
      id: 90.0,
      customerId: 88,
      name: '张记家纺',
      phone: '13800000001',
      address: '江苏省南通市崇川区',
      addressDetail: '工农路88号',
      customerType: 1,
      customerUserid: 1,
      balanceAmount: -35.5,
      pendingPaymentAmount: 12,
      longitude: 120.9,
      latitude: 31.98,
      unknown: 'ignored',
    });
    expect([c.id, c.customerId, c.customerType, c.customerUserid]).toEqual([90, 88, 1, 1]);
    expect(c.balanceAmount).toBe(-35.5);
    expect([c.longitude, c.latitude]).toEqual([120.9, 31.98]);
  });

  // Wrong types must throw instead of being converted. The userId is still checked although its
  // value is not kept, and an array is refused even though JavaScript calls it an object.
  it.each([
    ['a numeric phone', { phone: 13800000001 }],
    ['a text id', { id: '90' }],
    ['a fractional integer', { customerId: 8.5 }],
    ['a text amount', { balanceAmount: '12' }],
    ['a text userId', { userId: '7' }],
    ['no object', []],
  ])('fails on %s', (_, json) => {
    expect(() => Customer.fromJson(json)).toThrow();
  });

  it("writes the nineteen keys in order, the signed-in user in place of the row's, and no companyId", () => {
    // The row says 7, but 55 is written, because the signed-in user replaces the row's owner.
    User.userId = 55;
    const json = Customer.fromJson({ id: 3, userId: 7, companyId: 12, name: '李' }).toJson();
    expect(Object.keys(json)).toEqual(kToJsonKeys);
    expect(json.userId).toBe(55);
    // Comparing the text fixes the key order and the defaults together; 55 shows up even in an
    // empty record.
    expect(JSON.stringify(Customer.empty.toJson())).toBe(
      '{"id":0,"cid":0,"name":"","phone":"","address":"","addressDetail":"","customerTypeName":"","longitude":0,"latitude":0,' +
        '"customerId":0,"deleted":0,"amount":0,"balanceAmount":0,"balanceNoamount":0,"userId":55,"customerUserid":0,' +
        '"customerType":0,"withholdingAmount":0,"pendingPaymentAmount":0}',
    );
  });

  it('gives a new empty record each time and independent copies', () => {
    const a = Customer.empty;
    // The getter builds a new record on each read, so renaming this one must not show in the next.
    a.name = '改过';
    expect(Customer.empty.name).toBe('');
    const copy = a.copy();
    copy.name = '副本';
    expect(a.name).toBe('改过');
  });
});
