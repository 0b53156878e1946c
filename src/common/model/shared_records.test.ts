/*
 * Runs sample JSON through the fromJson and toJson of three shared records, and sample rows
 * through pieSlices, and compares the outcome with fixed expectations. The record held in memory
 * and the JSON written from it are checked apart, since the two can differ on an absent key.
 * Written JSON is compared as text, so a changed key order fails even when the values agree. Input
 * of the wrong shape has to throw JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../utils/json_read';
import { PieData, pieSlices } from '../widget/pie_chart';
import { DeliveryOtherTag } from './delivery_other_tag';
import { Guiges } from './ru_ku_dan_detail';
import { SpecificationsList } from './specifications_list';

// Each row is a sample the documents that now share the record used to read
// with a record of their own, and what that record made of it.

describe('SpecificationsList', () => {
  // In the second row receiptNum is null in the input, so it is missing from `fields` yet comes
  // back as null in `out`; the unknown key `extra` appears in neither.
  it.each([
    {
      from: 'a processing unit receipt line, every key present',
      json: {
        id: 31,
        name: '1.8m',
        num: 5,
        orderDetailId: 7,
        price: 12.5,
        receiptNum: 3,
        stockInOrderDetailId: 9,
        totalAmount: 37.5,
        unReceiptNum: 2,
      },
      fields: {
        id: 31,
        name: '1.8m',
        num: 5,
        orderDetailId: 7,
        price: 12.5,
        receiptNum: 3,
        stockInOrderDetailId: 9,
        totalAmount: 37.5,
        unReceiptNum: 2,
      },
      out: {
        id: 31,
        name: '1.8m',
        num: 5,
        orderDetailId: 7,
        price: 12.5,
        receiptNum: 3,
        stockInOrderDetailId: 9,
        totalAmount: 37.5,
        unReceiptNum: 2,
      },
    },
    {
      from: 'a purchase receipt row with absent, null, real-written and unknown keys',
      json: { name: '2.0m', num: 4.0, price: 20, receiptNum: null, unReceiptNum: 1, extra: 'x' },
      fields: { name: '2.0m', num: 4, price: 20, unReceiptNum: 1 },
      out: {
        id: null,
        name: '2.0m',
        num: 4,
        orderDetailId: null,
        price: 20,
        receiptNum: null,
        stockInOrderDetailId: null,
        totalAmount: null,
        unReceiptNum: 1,
      },
    },
  ])('reads and writes $from as before', ({ json, fields, out }) => {
    const s = SpecificationsList.fromJson(json);
    // Absent keys stay unset, not null.
    expect(Object.fromEntries(Object.entries({ ...s }).filter(([, v]) => v !== undefined))).toStrictEqual(fields);
    expect(JSON.stringify(s.toJson())).toBe(JSON.stringify(out));
  });

  // A wrong type is an error, unlike an absent or null key: the text '1' is not converted to a
  // price of 1.
  it.each([
    ['no object', 'x'],
    ['a text id', { id: 'a' }],
    ['a text price', { price: '1' }],
  ])('fails on %s', (_, json) => {
    expect(() => SpecificationsList.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('DeliveryOtherTag', () => {
  // This record fills gaps on reading: null or absent counts become 0 and a null mark becomes ''.
  // The third row has no totalNum and is written with totalNum 0, its keys in the fixed order
  // whatever order they arrived in.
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
    // `isUse` belongs to the object in memory: it starts false and is absent from the written text
    // checked next.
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

describe('Guiges', () => {
  // Both documents wrote every key, absent ones as undefined, in this order.
  const keys = ['identification', 'num', 'pendingNum', 'orderPendingNum'];
  it.each([
    {
      from: 'a stock-in order row, every key present',
      json: { identification: 'DD1', num: 4, pendingNum: 2, orderPendingNum: 6 },
      out: { identification: 'DD1', num: 4, pendingNum: 2, orderPendingNum: 6 },
    },
    {
      from: "a product's stock-in totals row with a null mark, a real-written count and an unknown key",
      json: { identification: null, num: 3.0, extra: 'x' },
      out: { num: 3 },
    },
  ])('reads and writes $from as before', ({ json, out }) => {
    const g = Guiges.fromJson(json);
    // The round trip through JSON text drops undefined fields but would keep a null, so the second
    // row reading as { num: 3 } proves that the null mark was read as undefined.
    expect(JSON.parse(JSON.stringify({ ...g }))).toStrictEqual(out);
    const written = g.toJson();
    // Object.keys also counts keys whose value is undefined, so all four are required even for the
    // row whose text holds num alone.
    expect(Object.keys(written)).toEqual(keys);
    expect(JSON.stringify(written)).toBe(JSON.stringify(out));
  });

  it.each([
    ['no object', 7],
    ['a text count', { num: '3' }],
    ['a number mark', { identification: 5 }],
  ])('fails on %s', (_, json) => {
    expect(() => Guiges.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('PieData', () => {
  it.each([
    {
      from: "the sales overview's statistics rows",
      rows: [
        ['甲', 1, '#71A5FE'],
        ['乙', 3, '#000000'],
      ] as const,
      drawn: [
        ['甲', 1, '#71A5FE', 90, '25.00%'],
        ['乙', 3, '#000000', 270, '75.00%'],
      ],
    },
    {
      from: "the finance report's statistics rows, one without name or scale",
      rows: [
        ['', 0, '#71A5FE'],
        ['丙', 2.5, '#FF0000'],
      ] as const,
      drawn: [
        ['', 0, '#71A5FE', 0, '0.00%'],
        ['丙', 2.5, '#FF0000', 360, '100.00%'],
      ],
    },
  ])('draws $from as before', ({ rows, drawn }) => {
    const data = rows.map(([name, value, colour]) => new PieData(name, value, colour));
    const slices = pieSlices(data, 300, 250);
    // The angle depends on the sum of all rows, so it is read after pieSlices has run. For values
    // 1 and 3 the sum is 4: 1/4 of 360 is 90 and 3/4 is 270. A zero value keeps its slice, with
    // angle 0 and 0.00%.
    expect(data.map((d, i) => [d.title(), d.getData(), d.getColor(), d.angle, slices[i].percent.text])).toEqual(drawn);
  });
});
