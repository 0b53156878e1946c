/*
 * Checks the request bodies built for feedings, loss reports and stock-in reports, down to the
 * order of their keys. Since `toEqual` ignores the key order of objects, order is checked by
 * comparing `JSON.stringify` output or lists of keys. Two builders make the colours and the
 * feeding anew at every call, so a test can change its data without affecting another.
 */
import { describe, expect, it } from 'vitest';
import { ProductColorsSpecs } from '../../common/model/product_colors_specs';
import { MaterialModel } from '../../common/model/material_model';
import { FeedingDetail, MaterialList } from '../../common/model/feeding_detail';
import { feedingDraftBody, feedingReEditBody, lossDraftBody, reportReEditBody, stockInDraftBody } from './feeding_body';

/**
 * `Object.keys` gives names like these in the order they were written, so comparing the list also
 * checks the order.
 */
const keys = (o: object) => Object.keys(o);

function colours() {
  const list = [
    ProductColorsSpecs.fromJson({
      id: 1,
      name: '红',
      list: [
        { id: 11, name: 'S', commodityId: 7, commodityColourId: 1 },
        { id: 12, name: 'M', commodityId: 7, commodityColourId: 1 },
      ],
    }),
    ProductColorsSpecs.fromJson({
      id: 2,
      name: '蓝',
      list: [{ id: 21, name: 'S', commodityId: 7, commodityColourId: 2 }],
    }),
  ];
  // Only two of the three lines get a quantity. M of the first colour is left as parsed, and the
  // new-feeding test expects it to be absent from the body.
  list[0].list[0].feedNum = 5;
  list[1].list[0].feedNum = 3;
  return list;
}

function doc() {
  return FeedingDetail.fromJson({
    feedingId: 40,
    parentId: 9,
    deliveryDate: '2025-02-01',
    list: [
      {
        id: 1,
        feedingList: [
          { id: 101, commodityId: 7, commodityColourId: 1, commoditySpecificationsId: 11, num: 10, reportingNum: 2 },
          { id: 102, commodityId: 7, commodityColourId: 1, commoditySpecificationsId: 12, num: 0, reportingNum: 0 },
        ],
      },
    ],
    materialList: [{ id: 55, rawMaterialId: 300, nums: 4 }],
  });
}

describe('feeding body', () => {
  it('a new feeding sends the fed lines in colour order, every material, type 1 and no parent', () => {
    // Without a usage the body must still carry `num: null`; an undefined value would vanish from
    // the JSON and the comparison would fail.
    const m = MaterialModel.fromJson({ id: 300 });
    const body = feedingDraftBody({ colours: colours(), materials: [m], remarks: '', deliveryDate: '' });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        remarks: '',
        deliveryDate: '',
        feedingDetailList: [
          { commodityId: 7, commodityColourId: 1, commoditySpecificationsId: 11, num: 5 },
          { commodityId: 7, commodityColourId: 2, commoditySpecificationsId: 21, num: 3 },
        ],
        feedingMaterialList: [{ rawMaterialId: 300, num: null }],
        type: 1,
      }),
    );
  });

  // Each row gives a name for the title, a function that builds the body, the expected keys and
  // the type. Stock-in differs from loss in having no `remarks` key.
  it.each([
    [
      'loss draft',
      () => lossDraftBody(doc(), 'r', 40),
      ['remarks', 'deliveryDate', 'feedingDetailList', 'feedingMaterialList', 'type', 'parentId'],
      2,
    ],
    [
      'stock-in draft',
      () => stockInDraftBody(doc(), 40),
      ['deliveryDate', 'feedingDetailList', 'feedingMaterialList', 'type', 'parentId'],
      3,
    ],
  ])('%s: keys in order, only lines above 0, materials by their own line id', (_n, build, order, type) => {
    const body = build();
    expect(keys(body)).toEqual(order);
    expect(body.type).toBe(type);
    expect(JSON.stringify(body.feedingDetailList)).toBe(
      JSON.stringify([{ commodityId: 7, commodityColourId: 1, commoditySpecificationsId: 11, feedingId: 40, num: 2 }]),
    );
    expect(body.feedingMaterialList).toEqual([{ rawMaterialId: 55, num: 4 }]);
  });

  it('re-edit of a feeding: removed material goes with id and deleted 1, an added one without id', () => {
    const d = doc();
    const stored = d.materialList![0];
    stored.deleted = 1;
    const added = new MaterialList();
    added.rawMaterialId = 301;
    added.nums = 2;
    const body = feedingReEditBody(d, [stored, added], '备注', '2025-03-01');
    expect(keys(body)).toEqual([
      'feedingDetailList',
      'feedingMaterialList',
      'type',
      'parentId',
      'feedingId',
      'remarks',
      'deliveryDate',
    ]);
    // The removed row keeps its usage of 4. The added row must lack the `id` key altogether, which
    // holds as long as a new `MaterialList` leaves `id` undefined.
    expect(JSON.stringify(body.feedingMaterialList)).toBe(
      JSON.stringify([
        { rawMaterialId: 300, id: 55, feedingId: 40, num: 4, deleted: 1 },
        { rawMaterialId: 301, feedingId: 40, num: 2, deleted: 0 },
      ]),
    );
    expect(body.feedingDetailList).toHaveLength(1);
    expect(keys((body.feedingDetailList as object[])[0])).toEqual([
      'id',
      'commodityId',
      'commodityColourId',
      'commoditySpecificationsId',
      'num',
      'feedingId',
      'remarks',
      'deliveryDate',
    ]);
  });

  // For type 2 the line reported as 2 expects `deleted` 0 and the line at 0 expects 1. Type 3
  // writes no such key, so reading it gives undefined. `as const` keeps the types as the literals
  // 2 and 3, which `reportReEditBody` requires.
  it.each([
    [2, ['commodityId', 'commodityColourId', 'commoditySpecificationsId', 'feedingId', 'num', 'deleted', 'id'], [0, 1]],
    [
      3,
      ['commodityId', 'commodityColourId', 'commoditySpecificationsId', 'feedingId', 'num', 'id'],
      [undefined, undefined],
    ],
  ] as const)('report re-edit type %i sends every line, with its keys in order', (type, lineKeys, deleted) => {
    const body = reportReEditBody(doc(), type, 'x');
    expect(keys(body)).toEqual([
      'remarks',
      'deliveryDate',
      'feedingDetailList',
      'feedingMaterialList',
      'type',
      'parentId',
      'feedingId',
    ]);
    const lines = body.feedingDetailList as Array<Record<string, unknown>>;
    expect(lines.map((l) => keys(l))).toEqual([lineKeys, lineKeys]);
    expect(lines.map((l) => l.deleted)).toEqual(deleted);
  });
});
