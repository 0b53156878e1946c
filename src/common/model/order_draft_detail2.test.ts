/*
 * Pins down how the second form of the draft tree reads server JSON and writes it back, and how
 * its lines compare with those of the first form. Small builders wrap a fragment in just enough
 * valid document that each case exercises the real path from header through product and colour to
 * line. Key lists are compared as arrays, so the order of the written keys counts as well as their
 * presence. The last group runs one equality rule over both line classes.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../utils/json_read';
import { OrderDraftSpecDetail as FirstLine, indexOfSpecLine } from './order_draft_detail';
import { OrderDraftDetail2, OrderDraftSpecDetail as SecondLine, OrderDraftProductDetail2 } from './order_draft_detail2';
import { DeliveryOtherTag } from './delivery_other_tag';

const doc = (list: unknown) => OrderDraftDetail2.fromJson({ id: 1, list });
/**
 * The id is there because a product without one fails the read; `extra` is spread last, so it can
 * add keys or override the defaults.
 */
const product = (colourList: unknown, extra: Record<string, unknown> = {}) => ({ id: 101, colourList, ...extra });
/**
 * Sends one line through the whole document read and takes it back out, so nested parsing is
 * covered too.
 */
const lineOf = (json: Record<string, unknown>) =>
  doc([product([{ id: 7, list: [json] }])]).list[0].colourList[0].list[0];

describe('OrderDraftDetail2', () => {
  it('reads an empty object with the defaults and writes an empty product list', () => {
    const d = OrderDraftDetail2.fromJson({});
    // These codes start at 1 rather than 0, so an absent key must not fall back to the usual
    // numeric zero.
    expect([d.deliveryMethod, d.taskStatus, d.taskType, d.refundMethod, d.deliveryDate]).toEqual([1, 1, 1, 1, '']);
    expect(d.list).toEqual([]);
    expect(d.toJson().list).toEqual([]);
  });

  it('writes its 18 header keys in order, without deliveries', () => {
    // A delivery and a shop user are supplied on purpose: neither may show up among the written
    // keys, though the first form's `toJson` does write `shopWxuserid`.
    const d = OrderDraftDetail2.fromJson({ customerId: 5, type: 9, deliverlList: [{ id: 3 }], shopWxuserid: 4 });
    expect(Object.keys(d.toJson())).toEqual([
      'customerId',
      'actuallyAmount',
      'ledgerName',
      'type',
      'ledgerDate',
      'ledgerAudit',
      'ledgerAuditDate',
      'customerName',
      'createUsername',
      'deliverName',
      'balanceAmount',
      'customerPhone',
      'stockinPurchaseId',
      'stockInOrderId',
      'customerAddress',
      'totalNum',
      'paymentAmount',
      'list',
    ]);
    // The delivery was read and kept; only the writer leaves it out.
    expect(d.deliverlList).toHaveLength(1);
  });

  it('reads " manufacturerCompensation" with its leading space only', () => {
    expect(OrderDraftDetail2.fromJson({ ' manufacturerCompensation': 7 }).manufacturerCompensation).toBe(7);
    expect(OrderDraftDetail2.fromJson({ manufacturerCompensation: 7 }).manufacturerCompensation).toBe(0);
  });

  it('takes any JSON value as the delivery date', () => {
    expect(OrderDraftDetail2.fromJson({ deliveryDate: 1700000000000 }).deliveryDate).toBe(1700000000000);
  });

  // Each row plants a single fault at a different depth, with valid levels around it, so the error
  // can come only from that value.
  it.each<[string, unknown]>([
    ['a product without "id"', [{ commodityName: 'x' }]],
    ['a product with a null "id"', [{ id: null }]],
    ['a product that is no object', [3]],
    ['a text where a count is expected', [product([{ id: 1, list: [{ num: '3' }] }])]],
    ['a real where an integer is expected', [product([{ id: 1, list: [{ stockNum: 2.5 }] }])]],
    ['a null stock mark', [product([{ id: 1, list: [{ deliverStockList: [null] }] }])]],
  ])('fails the whole document on %s', (_, list) => {
    expect(() => doc(list)).toThrow(JsonReadError);
  });

  it('gives a colour or a line without "id" the id 0', () => {
    // The product gets its id from the builder, while the colour and the line have none: only the
    // product level insists on one.
    const d = doc([product([{ list: [{ name: 'L' }] }])]);
    expect(d.list[0].colourList[0].id).toBe(0);
    expect(d.list[0].colourList[0].list[0].id).toBe(0);
  });

  it('writes a product with its seven keys, its colours with four', () => {
    const p = OrderDraftProductDetail2.fromJson(
      product([{ id: 7, commodityId: 101, list: [] }], { totalAmount: 3, num: 2 }),
    );
    expect(Object.keys(p.toJson())).toEqual([
      'id',
      'commodityName',
      'mainPicture',
      'commodityclassName',
      'remarks',
      'unitName',
      'colourList',
    ]);
    expect(Object.keys(p.colourList[0].toJson())).toEqual(['id', 'name', 'pic', 'list']);
  });
});

describe('OrderDraftSpecDetail, second form', () => {
  it('keeps an absent sale price absent and writes it as null; an absent price is 0', () => {
    const l = lineOf({ id: 3 });
    // Undefined keeps "no sale price yet" apart from a price of 0.
    expect(l.salePrice).toBeUndefined();
    expect(l.price).toBe(0);
    expect(l.toJson().salePrice).toBeNull();
  });

  it('writes the 26 keys in order, "deleted" from the removal mark', () => {
    // `isdelete` and `delete` disagree here, so a written "deleted" of 1 can only come from
    // `isdelete`.
    const json = lineOf({ id: 3, isdelete: 1, delete: 0, num: 4, orderPrice: 9, publicNum: 2 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'draftId',
      'orderId',
      'priceId',
      'orderDetailId',
      'returnNum',
      'name',
      'price',
      'salePrice',
      'num',
      'totalAmount',
      'deleted',
      'isdelete',
      'completeNum',
      'deliverNum',
      'deliverNoNum',
      'producedNum',
      'stockNum',
      'presaleNum',
      'availableNum',
      'draftNum',
      'deliverAmount',
      'undeliverAmount',
      'commodityId',
      'unitName',
      'commodityColourId',
    ]);
    expect([json.deleted, json.isdelete, json.num]).toEqual([1, 1, 4]);
  });

  it('skips null recent prices and keeps the marks', () => {
    // A null is tolerated among the recent prices, whereas a null stock mark fails the whole
    // document.
    const l = lineOf({
      lastThreeList: [null, { salePrice: 12.5, createDateStr: '2024-01-02' }],
      deliverStockList: [{ identification: 'A', totalNum: 3 }],
    });
    expect(l.lastThreeList.map((x) => x.salePrice)).toEqual([12.5]);
    expect(l.deliverStockList[0]).toBeInstanceOf(DeliveryOtherTag);
    expect(l.deliverStockList[0].toJson()).toEqual({ identification: 'A', totalNum: 3, usedNum: 0, type: 0 });
  });
});

describe('the line rule of both forms', () => {
  const key = { id: 3, commodityId: 101, commodityColourId: 7 };
  const first = (extra: Record<string, unknown> = {}) => FirstLine.fromJson({ ...key, ...extra });
  const second = (extra: Record<string, unknown> = {}) => SecondLine.fromJson({ ...key, ...extra });

  // The operands are functions, so each line is built inside its own test. Mixed forms are tried
  // in both directions because `equals` runs on the left operand.
  it.each<[string, () => unknown, () => unknown, boolean]>([
    [
      'two first-form lines with other prices and counts',
      () => first({ salePrice: 1, num: 2 }),
      () => first({ salePrice: 9, num: 5 }),
      true,
    ],
    ['two second-form lines with other prices', () => second({ salePrice: 1 }), () => second({ price: 4 }), true],
    ['a first- and a second-form line with equal ids', () => first(), () => second(), false],
    ['a second- and a first-form line with equal ids', () => second(), () => first(), false],
    ['another colour', () => first(), () => first({ commodityColourId: 8 }), false],
    ['another product', () => second(), () => second({ commodityId: 102 }), false],
    ['another specification', () => first(), () => first({ id: 4 }), false],
    ['null', () => first(), () => null, false],
    ['a plain object with the same ids', () => first(), () => ({ ...key }), false],
  ])('%s: equal %s', (_, a, b, equal) => {
    // The cast only satisfies the type checker; for second-form rows the second class's own
    // `equals` runs.
    expect((a() as FirstLine).equals(b())).toBe(equal);
  });

  it('hashes a line by its id', () => {
    expect(first().hashCode).toBe(3);
    expect(second().hashCode).toBe(3);
  });

  it('finds a line in a list by the rule, never by identity', () => {
    // Searching with a freshly built line rules out identity: index 0 differs by id, index 1
    // matches on its three ids although the prices are 5 and 99.
    const lines = [first({ id: 1 }), first({ salePrice: 5 })];
    expect(indexOfSpecLine(lines, first({ salePrice: 99 }))).toBe(1);
    // Same ids but the other class, so nothing is found.
    expect(indexOfSpecLine(lines, second())).toBe(-1);
  });
});
