import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../utils/json_read';
import { DeliveryOtherTag } from './delivery_other_tag';
import { SpecificationsList } from './specifications_list';

// Each row is a sample the documents that now share the record used to read
// with a record of their own, and what that record made of it.

describe('SpecificationsList', () => {
  it.each([
    {
      from: 'a processing unit receipt line, every key present',
      json: { id: 31, name: '1.8m', num: 5, orderDetailId: 7, price: 12.5, receiptNum: 3, stockInOrderDetailId: 9, totalAmount: 37.5, unReceiptNum: 2 },
      fields: { id: 31, name: '1.8m', num: 5, orderDetailId: 7, price: 12.5, receiptNum: 3, stockInOrderDetailId: 9, totalAmount: 37.5, unReceiptNum: 2 },
      out: { id: 31, name: '1.8m', num: 5, orderDetailId: 7, price: 12.5, receiptNum: 3, stockInOrderDetailId: 9, totalAmount: 37.5, unReceiptNum: 2 },
    },
    {
      from: 'a purchase receipt row with absent, null, real-written and unknown keys',
      json: { name: '2.0m', num: 4.0, price: 20, receiptNum: null, unReceiptNum: 1, extra: 'x' },
      fields: { name: '2.0m', num: 4, price: 20, unReceiptNum: 1 },
      out: { id: null, name: '2.0m', num: 4, orderDetailId: null, price: 20, receiptNum: null, stockInOrderDetailId: null, totalAmount: null, unReceiptNum: 1 },
    },
  ])('reads and writes $from as before', ({ json, fields, out }) => {
    const s = SpecificationsList.fromJson(json);
    // Absent keys stay unset, not null.
    expect(Object.fromEntries(Object.entries({ ...s }).filter(([, v]) => v !== undefined))).toStrictEqual(fields);
    expect(JSON.stringify(s.toJson())).toBe(JSON.stringify(out));
  });

  it.each([
    ['no object', 'x'],
    ['a text id', { id: 'a' }],
    ['a text price', { price: '1' }],
  ])('fails on %s', (_, json) => {
    expect(() => SpecificationsList.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('DeliveryOtherTag', () => {
  it.each([
    {
      from: 'a sales or delivery draft line',
      json: { identification: 'DD1', totalNum: 4, usedNum: 2, type: 2 },
      out: { identification: 'DD1', totalNum: 4, usedNum: 2, type: 2 },
    },
    {
      from: 'a loss-report draft line with a real-written total and a null use',
      json: { identification: 'B7', totalNum: 10.0, usedNum: null },
      out: { identification: 'B7', totalNum: 10, usedNum: 0, type: 0 },
    },
    {
      from: 'a shop order line with a null mark, keys out of order',
      json: { type: 1, identification: null, usedNum: 3 },
      out: { identification: '', totalNum: 0, usedNum: 3, type: 1 },
    },
  ])('reads and writes $from as before', ({ json, out }) => {
    const t = DeliveryOtherTag.fromJson(json);
    expect({ ...t }).toEqual({ ...out, isUse: false });
    expect(JSON.stringify(t.toJson())).toBe(JSON.stringify(out));
  });

  it.each([
    ['no object', []],
    ['a text total', { totalNum: '1' }],
    ['a text kind', { type: 'a' }],
  ])('fails on %s', (_, json) => {
    expect(() => DeliveryOtherTag.fromJson(json)).toThrow(JsonReadError);
  });
});
