/*
 * Holds the delivery record to its wire form: wrong types fail the read, and `complete` follows
 * the same three fields as the written output.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../common/utils/json_read';
import { DeliveryModel } from './delivery_model';

describe('DeliveryModel', () => {
  it('reads the three keys and writes them back in order', () => {
    const d = DeliveryModel.fromJson({ deliverId: 70, deliverNo: 'FH7', orderId: 7, other: 1 });
    // Compared as text, because `toEqual` would accept the keys in another order.
    expect(JSON.stringify(d.toJson())).toBe('{"orderId":7,"deliverNo":"FH7","deliverId":70}');
    expect(d.complete).toBe(true);
  });

  it('writes absent keys as null and is then not complete', () => {
    const d = DeliveryModel.fromJson({ orderId: 7 });
    expect(d.toJson()).toEqual({ orderId: 7, deliverNo: null, deliverId: null });
    expect(d.complete).toBe(false);
  });

  // The array has no named keys, yet it fails as well.
  it.each([{ orderId: '7' }, { deliverNo: 5 }, [1]])('fails on %j', (json) => {
    expect(() => DeliveryModel.fromJson(json)).toThrow(JsonReadError);
  });
});
