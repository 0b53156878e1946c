/*
 * Checks how raw-material records are read and written as JSON, and what the purchase calls send
 * and make of replies. The record tests work on plain objects; the call tests go through the mock
 * server, replacing its reply where a particular answer matters. Key order is compared throughout,
 * in the written records and in the request bodies.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/envelope';
import { recordRequests, requestsTo } from '../test_support/requests';
import { MaterialModel } from '../common/model/material_model';
import { PankuDetail } from './model/panku_detail';
import { MaterialInOutModel } from './model/material_in_out_model';
import { CreateTypeModel } from './material_create/model/create_type_model';
import { WriteFailed, writeFailedText } from '../common/net/write_failed';
import * as purchase_api from './purchase_api';

/**
 * Both list calls post here; their bodies differ in whether they carry a type.
 */
const kList = 'product/api/v1/purchase/list';
/**
 * Shared by the save and update cases; its key order is the order expected in their request
 * bodies.
 */
const fields = {
  commodityColourName: '',
  commodityName: '坯布',
  commoditySpecificationsName: '',
  pic: 'http://x/d.png',
  purchasePrice: 0,
  stockNum: 0,
  unitName: '米',
  userId: 7,
};

describe('raw-material records', () => {
  // Object.keys gives string keys such as these in insertion order, and toEqual compares arrays by
  // position, so moving a key in toJson fails this test. The unknown key "extra" must not be
  // carried over.
  it('MaterialModel writes its sixteen keys in the catalogue order, unset ones null', () => {
    const m = MaterialModel.fromJson({ id: 3, commodityName: '布', stockNum: null, extra: 1 });
    expect(Object.keys(m.toJson())).toEqual([
      'commodityColourName',
      'commodityName',
      'commoditySpecificationsName',
      'companyId',
      'createDate',
      'createUserid',
      'createUsername',
      'deleted',
      'id',
      'pic',
      'purchasePrice',
      'salePrice',
      'stockNum',
      'nums',
      'unitName',
      'userId',
    ]);
    // toMatchObject looks at the named keys alone. It covers both roads to null: pic was absent
    // from the input, stockNum was sent as null.
    expect(m.toJson()).toMatchObject({ id: 3, commodityName: '布', pic: null, stockNum: null });
  });

  // JavaScript has one number type, so 12.0 is already 12 when the reader gets it, whereas 2.5
  // must throw instead of being rounded. An empty object reads without error and writes null under
  // every key.
  it('PankuDetail reads and writes its eighteen keys in order; a whole real is a whole number, a fraction fails', () => {
    const d = PankuDetail.fromJson({ salePrice: 12.0, stockNum: 12.0, afterStockNum: 3 });
    expect(Object.keys(d.toJson())).toEqual([
      'afterStockNum',
      'checkersDateStr',
      'commodityColourName',
      'commodityName',
      'commoditySpecificationsName',
      'companyId',
      'createDate',
      'createUserid',
      'createUsername',
      'deleted',
      'id',
      'inventoryId',
      'pic',
      'purchasePrice',
      'salePrice',
      'stockNum',
      'unitName',
      'userId',
    ]);
    expect(String(d.salePrice)).toBe('12');
    expect(d.stockNum).toBe(12);
    expect(() => PankuDetail.fromJson({ stockNum: 2.5 })).toThrow();
    expect(Object.values(PankuDetail.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  it('MaterialInOutModel writes phone before nums and signDate before id', () => {
    const r = MaterialInOutModel.fromJson({ id: 1, nums: 2, phone: 'p', signDate: 'd' });
    // Positions 3 to 6 are taken because createDate, createUsername and name come first.
    expect(Object.keys(r.toJson()).slice(3, 7)).toEqual(['phone', 'nums', 'signDate', 'id']);
  });

  // An empty list is a valid value, as the first case shows with its colours. A missing list, a
  // null one or a number among the names makes the whole read throw.
  it.each([
    [
      'all three lists',
      { commoditySpecificationsNameList: ['a'], commodityColourNameList: [], unitNameList: ['米'] },
      true,
    ],
    ['a list missing', { commoditySpecificationsNameList: [], commodityColourNameList: [] }, false],
    ['a null list', { commoditySpecificationsNameList: null, commodityColourNameList: [], unitNameList: [] }, false],
    [
      'a name that is no text',
      { commoditySpecificationsNameList: [1], commodityColourNameList: [], unitNameList: [] },
      false,
    ],
  ])('CreateTypeModel with %s reads: %s', (_n, json, reads) => {
    if (reads)
      expect(Object.keys(CreateTypeModel.fromJson(json).toJson())).toEqual([
        'commoditySpecificationsNameList',
        'commodityColourNameList',
        'unitNameList',
      ]);
    else expect(() => CreateTypeModel.fromJson(json)).toThrow();
  });
});

describe('raw-material calls', () => {
  // Bodies are compared as text, so key order and explicit nulls count: inventoryId is sent as
  // null, not left out. The last argument differs between the list calls: 10 is the page size in
  // getMaterialList, while 3 is the sort in getMaterialListWithNum, whose page size stays 10.
  it.each([
    [
      'the catalogue asks 10 rows',
      () => purchase_api.getMaterialList('', 1, 10),
      kList,
      '{"inventoryId":null,"name":"","pageNum":1,"pageSize":10,"type":3,"sort":1}',
    ],
    [
      'the stock list has no type',
      () => purchase_api.getMaterialListWithNum('布', 2, 3),
      kList,
      '{"inventoryId":null,"name":"布","pageNum":2,"pageSize":10,"sort":3}',
    ],
    [
      'a save sends the form in order',
      () => purchase_api.saveMaterial(fields),
      'product/api/v1/purchase/save',
      '{"commodityColourName":"","commodityName":"坯布","commoditySpecificationsName":"","pic":"http://x/d.png","purchasePrice":0,"stockNum":0,"unitName":"米","userId":7}',
    ],
    [
      'an update sends the id first',
      () => purchase_api.updateMaterial(501, fields),
      'product/api/v1/purchase/update',
      '{"id":501,"commodityColourName":"","commodityName":"坯布","commoditySpecificationsName":"","pic":"http://x/d.png","purchasePrice":0,"stockNum":0,"unitName":"米","userId":7}',
    ],
  ])('%s', async (_n, call, path, body) => {
    // Recording has to start before the call, or its request would be missed.
    const seen = recordRequests();
    await call();
    const sent = requestsTo(seen, path);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].body).toBe(body);
  });

  // The third column is either the totals expected from a good read or "failed". A refusal that
  // carries a stockAmount of 3 must still fail, so its totals are never taken for a result.
  it.each([
    [
      'rows and totals',
      () => ok({ pages: { records: [{ id: 1 }] }, stockNum: 9, stockAmount: 1234.5 }),
      { n: 1, stockNum: 9, stockAmount: 1234.5 },
    ],
    [
      'a refusal carrying totals: the read fails with its message',
      () => HttpResponse.json({ code: 500, msg: 'x', data: { stockAmount: 3 } }),
      'failed',
    ],
    ['a refusal', () => fail('x'), 'failed'],
    ['no reply', () => HttpResponse.error(), 'failed'],
    ['an unreadable total', () => ok({ pages: { records: [] }, stockAmount: 'x' }), 'failed'],
  ])('the stock list with %s', async (_n, reply, expected) => {
    server.use(http.post(api(kList), reply));
    // Only a ReadFailed becomes "failed"; another error is returned as it is, so the comparison
    // below fails and shows it.
    const r = await purchase_api.getMaterialListWithNum('', 1, 4).then(
      (p) => ({ n: p.datas.length, stockNum: p.stockNum, stockAmount: p.stockAmount }),
      (e: Error) => (e.name === 'ReadFailed' ? 'failed' : e),
    );
    expect(r).toEqual(expected);
  });

  it("a refused save fails with the server's message", async () => {
    server.use(http.post(api('product/api/v1/purchase/save'), () => fail('名称过长')));
    // The catch turns the rejection into a value. Had the save succeeded, e would be its result
    // and the WriteFailed check would fail.
    const e = await purchase_api.saveMaterial(fields).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(WriteFailed);
    expect(writeFailedText(e)).toBe('名称过长');
  });
});
