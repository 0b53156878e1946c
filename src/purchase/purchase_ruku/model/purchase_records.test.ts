/*
 * Pins how two JSON models are read and written: a material draft with its rows, and a purchase
 * record. Each test passes a literal through fromJson and looks at what toJson gives back, or
 * expects the read to throw. The key lists are compared with Object.keys, so the order of the
 * written keys counts as much as their presence.
 */
import { describe, expect, it } from 'vitest';
import { MaterialDraftDetailModel, Materi } from '../../../common/model/material_draft_detail_model';
import { Records } from '../../../common/model/purchase_sign_list_model';

/**
 * Kept in writing order, not sorted: toEqual compares arrays position by position, so swapping two
 * names here fails the test even when the same keys are written.
 */
const kHeadKeys = [
  'actualAmount',
  'address',
  'createDate',
  'createName',
  'customerId',
  'examineDate',
  'examineName',
  'list',
  'name',
  'phone',
  'signDate',
  'signName',
  'totalAmount',
  'totalNum',
  'type',
];
const kRowKeys = [
  'commodityColourName',
  'commodityName',
  'commoditySpecificationsName',
  'id',
  'lastThreePriceList',
  'materialId',
  'num',
  'stockNum',
  'pic',
  'unit',
  'unitName',
  'salePrice',
  'costPrice',
  'totalAmount',
];

describe('MaterialDraftDetailModel', () => {
  it('writes every key in order, unset as null, no "list" when none came and [] for []', () => {
    expect(Object.keys(MaterialDraftDetailModel.fromJson({ list: [] }).toJson())).toEqual(kHeadKeys);
    expect(MaterialDraftDetailModel.fromJson({ list: [] }).toJson().list).toEqual([]);
    const bare = MaterialDraftDetailModel.fromJson({ name: '南通' }).toJson();
    // Only "list" may be missing. The other fourteen keys must be written although the input held
    // nothing but a name.
    expect(Object.keys(bare)).toEqual(kHeadKeys.filter((k) => k !== 'list'));
    expect(bare.address).toBeNull();
    expect(bare.name).toBe('南通');
  });

  it('a row without "totalAmount" reads 0; without num, price or stock they stay null; no price list stays away', () => {
    const row = Materi.fromJson({ id: 3 }).toJson();
    expect(Object.keys(row)).toEqual(kRowKeys.filter((k) => k !== 'lastThreePriceList'));
    // The amount is the only one of these four with a default. A missing quantity stays null, so
    // it can be told apart from a real 0.
    expect(row).toMatchObject({ totalAmount: 0, num: null, salePrice: null, stockNum: null });
    const priced = Materi.fromJson({ lastThreePriceList: [{ salePrice: 2.5 }] }).toJson();
    expect(Object.keys(priced)).toEqual(kRowKeys);
    // toEqual treats an undefined key like a missing one but not like null, so the absent date has
    // to come back as an explicit null.
    expect(priced.lastThreePriceList).toEqual([{ date: null, salePrice: 2.5 }]);
  });

  it('reads and writes back an unedited record unchanged', () => {
    const json = {
      actualAmount: 12.5,
      address: 'a',
      createDate: 'd',
      createName: 'c',
      customerId: 4,
      examineDate: null,
      examineName: null,
      list: [
        {
          commodityColourName: '白',
          commodityName: '布',
          commoditySpecificationsName: '1',
          id: 1,
          lastThreePriceList: [{ date: '2024-05-01', salePrice: 3 }],
          materialId: 9,
          num: 2,
          stockNum: 5,
          pic: 'p',
          unit: '米',
          unitName: '米',
          salePrice: 6.25,
          costPrice: 5,
          totalAmount: 12.5,
        },
      ],
      name: 'n',
      phone: 'p',
      signDate: null,
      signName: null,
      totalAmount: 12.5,
      totalNum: 2,
      type: 1,
    };
    // toEqual ignores the key order of objects, so this compares values only; the order is covered
    // by the tests above.
    expect(MaterialDraftDetailModel.fromJson(json).toJson()).toEqual(json);
  });

  // 2 and 2.0 are the same number in JavaScript, so the first two rows pass equal values. A
  // fraction is refused rather than rounded, and a numeric string is refused rather than
  // converted.
  it.each([
    ['2', 2, true],
    ['2.0', 2.0, true],
    ['2.5', 2.5, false],
    ['"2"', '2', false],
  ])('a quantity of %s reads: %s', (_n, num, reads) => {
    // Kept as a function so that the throw happens inside expect; calling it earlier would fail
    // the test itself.
    const read = () => MaterialDraftDetailModel.fromJson({ list: [{ num }] });
    if (reads) expect(read().list![0].num).toBe(2);
    else expect(read).toThrow();
  });

  it('an element of "list" that is no object fails the read', () => {
    expect(() => MaterialDraftDetailModel.fromJson({ list: [1] })).toThrow();
  });
});

describe('Records', () => {
  it('writes the twelve keys in order, unset as null, no defaults', () => {
    const r = Records.fromJson({ name: '南通', stockInOrderId: 811 });
    // The model keeps an unset field undefined; the null appears only when toJson writes it.
    expect(r.type).toBeUndefined();
    expect(r.toJson()).toEqual({
      statusName: null,
      status: null,
      createDate: null,
      createUsername: null,
      name: '南通',
      phone: null,
      signDate: null,
      signName: null,
      stockInOrderDate: null,
      stockInOrderId: 811,
      totalNum: null,
      type: null,
    });
    // The comparison above passes in whatever order the keys come, so the order needs this second
    // check.
    expect(Object.keys(r.toJson())).toEqual([
      'statusName',
      'status',
      'createDate',
      'createUsername',
      'name',
      'phone',
      'signDate',
      'signName',
      'stockInOrderDate',
      'stockInOrderId',
      'totalNum',
      'type',
    ]);
  });
});
