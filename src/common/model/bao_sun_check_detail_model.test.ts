/*
 * Checks how a loss document is read, written back and totalled. The writing tests go from a reply
 * through fromJson to toJson and look at key order, nulls and left-out lists; the totals table
 * feeds only specification lines and compares the computed sums.
 */
import { describe, expect, it } from 'vitest';
import { BaoSunCheckDetailModel, baoSunTotals } from './bao_sun_check_detail_model';

/**
 * Wraps the lines in one product with one colour, so a case's totals depend on its lines alone.
 */
const doc = (lines: Array<Record<string, unknown>>) =>
  BaoSunCheckDetailModel.fromJson({ list: [{ name: '被芯', colourList: [{ name: '白', list: lines }] }] });

describe('BaoSunCheckDetailModel', () => {
  it('writes its keys in the server\'s order, absent ones as null, and a colour\'s lines as "specificationsList"', () => {
    const d = BaoSunCheckDetailModel.fromJson({
      name: '通州缝纫加工坊',
      totalAmount: 25.0,
      list: [
        {
          id: 101,
          colourList: [{ id: 1011, name: '白', list: [{ id: 10111, price: 12.5, num: 2.0, receiptNum: 3 }] }],
        },
      ],
    });
    const json = d.toJson();
    // Comparing the key arrays makes order count, since toEqual on two objects ignores it.
    expect(Object.keys(json)).toEqual([
      'receiptName',
      'receiptDate',
      'address',
      'createDate',
      'createUsername',
      'customerId',
      'deliveryDate',
      'identification',
      'list',
      'name',
      'orderId',
      'phone',
      'remarks',
      'signDate',
      'signName',
      'examineDate',
      'examineName',
      'stockInOrderId',
      'totalAmount',
      'totalNum',
    ]);
    expect(json.address).toBeNull();
    expect(json.totalAmount).toBe(25);
    const product = (json.list as Array<Record<string, unknown>>)[0];
    expect(Object.keys(product)).toEqual([
      'colourList',
      'commodityclassName',
      'id',
      'mainPicture',
      'name',
      'remarks',
      'unitName',
    ]);
    const colour = (product.colourList as Array<Record<string, unknown>>)[0];
    expect(Object.keys(colour)).toEqual(['id', 'name', 'pic', 'specificationsList']);
    // The line came in under "list" and leaves under "specificationsList"; fields the reply lacked
    // appear as null.
    expect(colour.specificationsList).toEqual([
      {
        id: 10111,
        name: null,
        num: 2,
        orderDetailId: null,
        price: 12.5,
        receiptNum: 3,
        stockInOrderDetailId: null,
        totalAmount: null,
        unReceiptNum: null,
      },
    ]);
  });

  it('leaves out the lists the reply lacks', () => {
    // Unlike single values, an absent list gets no key at all, and the in operator tells that
    // apart from a null.
    const json = BaoSunCheckDetailModel.fromJson({ list: [{ id: 1 }] }).toJson();
    expect('list' in BaoSunCheckDetailModel.fromJson({}).toJson()).toBe(false);
    expect('colourList' in (json.list as Array<Record<string, unknown>>)[0]).toBe(false);
  });

  // In the cents case 2.5 × 3 gives 7.5 and 0.333 × 3 gives 0.999, rounded to 1, so the amount is
  // 8.5. In the last case each line lacks one factor, which counts as 0: the amount stays 0 while
  // the quantity 5 is still added.
  it.each<[string, Array<Record<string, unknown>>, { num: number; amount: number }]>([
    ['no lines', [], { num: 0, amount: 0 }],
    ['12.5 × 2', [{ price: 12.5, num: 2 }], { num: 2, amount: 25 }],
    [
      'each line at cents before the sum',
      [
        { price: 2.5, num: 3 },
        { price: 0.333, num: 3 },
      ],
      { num: 6, amount: 8.5 },
    ],
    [
      'no binary tail',
      [
        { price: 0.1, num: 1 },
        { price: 0.2, num: 1 },
      ],
      { num: 2, amount: 0.3 },
    ],
    ['a line without quantity or price', [{ price: 4 }, { num: 5 }], { num: 5, amount: 0 }],
  ])('the totals of %s', (_n, lines, totals) => {
    // Numbers are compared exactly here, so 0.30000000000000004 would fail against 0.3.
    expect(baoSunTotals(doc(lines))).toEqual(totals);
  });
});
