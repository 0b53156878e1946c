/*
 * Fixes what the receipt records make of missing, null, empty and wrongly typed values. An unset
 * text or count is written as null, whereas an unset list leaves its key out, and an empty list is
 * kept as a list. A wrong type anywhere in the tree makes the whole read throw. Key order is
 * checked too, so the order of writing in each `toJson` matters.
 */
import { describe, expect, it } from 'vitest';
import { ColourList, ForReceiveHistoryDetailModel, SpecificationsList } from './for_receive_history_detail';
import { ForReceiveListDetailSpecModel, Product } from './for_receive_list_detail_spec_model';
import { getForReceiveHistoryListModel } from './get_for_receive_history_list_model';
import { ReceiveSignListMModel } from '../../common/model/receive_sign_list_model';

describe('processing receipt records', () => {
  it('a detail without "colourList" writes no such key; [] stays an empty list', () => {
    const none = ForReceiveHistoryDetailModel.fromJson({ id: 7, name: '床单' });
    expect(none.colourList).toBeUndefined();
    expect(Object.keys(none.toJson())).toEqual([
      'commodityclassName',
      'id',
      'mainPicture',
      'name',
      'remarks',
      'unitName',
    ]);
    // The key being present is not enough: an unset text has to be null, not `undefined`.
    expect(none.toJson().unitName).toBeNull();

    const empty = ForReceiveHistoryDetailModel.fromJson({ colourList: [] });
    expect(empty.colourList).toEqual([]);
    // When the list exists its key comes first, ahead of `commodityclassName`, so it cannot simply
    // be appended after the other fields.
    expect(Object.keys(empty.toJson())[0]).toBe('colourList');
    expect(empty.toJson().colourList).toEqual([]);
  });

  it('a colour with a null "specificationsList" writes its four other keys, an absent count as null', () => {
    const c = ColourList.fromJson({ id: 1, name: '红', pic: 'p', specificationsList: null });
    // `toStrictEqual` also fails on a key that holds `undefined`, which `toEqual` would let
    // through; this proves the list key is really left out.
    expect(c.toJson()).toStrictEqual({ id: 1, name: '红', pic: 'p', unReceiptNum: null });
    const full = ColourList.fromJson({ id: 1, specificationsList: [{ id: 3, name: 'M' }], unReceiptNum: 4 });
    expect(Object.keys(full.toJson())).toEqual(['id', 'name', 'pic', 'specificationsList', 'unReceiptNum']);
    expect(full.specificationsList![0].unReceiptNum).toBeUndefined();
    // The colour's count of 4 is not handed down: a specification without its own count stays
    // unset and writes null.
    expect(full.specificationsList![0].toJson()).toStrictEqual({ id: 3, name: 'M', unReceiptNum: null });
  });

  it('a loss row without a reviewer reads type 4 and writes "signName": null', () => {
    // In JavaScript 5.0 is the same number as 5, so it passes as a whole count, while 2.5 in the
    // failure table below does not.
    const r = ReceiveSignListMModel.fromJson({ type: 4, stockInOrderId: 9, totalNum: 5.0 });
    expect(r.type).toBe(4);
    expect(r.totalNum).toBe(5);
    expect(r.signName).toBeUndefined();
    // `toMatchObject` looks only at the keys named here, but `signName` must really be null; a
    // missing key would fail.
    expect(r.toJson()).toMatchObject({ signName: null, type: 4 });
  });

  it('an absent count stays absent; the specification record keeps the order of its keys', () => {
    const row = getForReceiveHistoryListModel.fromJson({ id: 1 });
    expect(row.unReceiptNum).toBeUndefined();
    expect(row.toJson().unReceiptNum).toBeNull();
    const spec = ForReceiveListDetailSpecModel.fromJson({ list: [{ num: 10 }], name: '床单' });
    expect(Object.keys(spec.toJson())).toEqual([
      'colourName',
      'commodityclassName',
      'list',
      'mainPicture',
      'name',
      'specificationsName',
      'unitName',
    ]);
    expect(spec.list![0].toJson()).toStrictEqual({ createDate: null, name: null, num: 10, receiptNum: null });
    // Reading `{}` leaves `list` unset, so its key disappears while the other fields would still
    // be written as null.
    expect(Object.keys(ForReceiveListDetailSpecModel.fromJson({}).toJson())).not.toContain('list');
  });

  // Each read is wrapped in a function so that it runs inside the assertion. Called directly, it
  // would throw while the table is being built, before any case could run.
  it.each([
    ['a decimal count', () => getForReceiveHistoryListModel.fromJson({ unReceiptNum: 2.5 })],
    ['a count as text', () => SpecificationsList.fromJson({ unReceiptNum: '3' })],
    ['a colour that is no object', () => ForReceiveHistoryDetailModel.fromJson({ colourList: [1] })],
    ['a text as number', () => Product.fromJson({ name: 5 })],
    ['a list that is text', () => ForReceiveListDetailSpecModel.fromJson({ list: 'x' })],
    ['a type as text', () => ReceiveSignListMModel.fromJson({ type: '3' })],
  ])('%s fails the read', (_what, read) => {
    // The error class is part of the rule: a read that failed with another kind of error would not
    // pass.
    expect(read).toThrow(TypeError);
  });
});
