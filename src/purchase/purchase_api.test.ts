/*
 * Checks the raw-material list requests, the reading of their replies and two models the purchase
 * screens depend on. The list tests run the real client against the mock server, recording what
 * was sent or replacing the reply for one path. The model tests call the parsers directly, without
 * any request.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/envelope';
import { recordRequests, requestsTo } from '../test_support/requests';
import { MaterialDraftReDetailModel } from './purchase_ruku/model/material_draft_redetail_model';
import { pictureUrls } from '../common/model/material_model';
import * as purchase_api from './purchase_api';

/**
 * Both list functions post to this one path, so the tests tell them apart by the body alone.
 */
const kList = 'product/api/v1/purchase/list';

describe('purchase_api', () => {
  it.each([
    [
      'getMaterialListPurchse (purchase)',
      () => purchase_api.getMaterialListPurchse(7, '', 1, 1),
      '{"inventoryId":null,"name":"","pageNum":1,"type":1,"customerId":7,"pageSize":20}',
    ],
    [
      'getMaterialListPurchse (return)',
      () => purchase_api.getMaterialListPurchse(7, '布', 2, 2),
      '{"inventoryId":null,"name":"布","pageNum":2,"type":2,"customerId":7,"pageSize":20}',
    ],
    [
      'getMaterialList',
      () => purchase_api.getMaterialList('布', 3),
      '{"inventoryId":null,"name":"布","pageNum":3,"pageSize":20,"type":3,"sort":1}',
    ],
  ])('%s posts its body in order', async (_n, call, body) => {
    // Recording has to start before the call, or the request would be missed.
    const seen = recordRequests();
    const rows = await call();
    const sent = requestsTo(seen, kList);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    // The body is compared as text, so a change in key order fails here even when the values are
    // the same.
    expect(sent[0].body).toBe(body);
    expect(Array.isArray(rows)).toBe(true);
  });

  it('reads the rows of data.pages.records in order', async () => {
    // The first row has a price and the second has none, which shows that an absent price stays
    // unset and does not become 0.
    server.use(
      http.post(api(kList), () =>
        ok({ pages: { records: [{ id: 2, commodityName: 'b', purchasePrice: 1.5 }, { id: 1 }] } }),
      ),
    );
    const rows = await purchase_api.getMaterialList('', 1);
    expect(rows?.map((r) => r.id)).toEqual([2, 1]);
    expect(rows?.[0].purchasePrice).toBe(1.5);
    expect(rows?.[1].purchasePrice).toBeUndefined();
  });

  // The last column is the server's message the error must carry. Only the refusal has one; a lost
  // connection and the non-numeric id "x" leave it undefined.
  it.each([
    ['a refusal fails with its message', () => fail('no'), 'no'],
    ['no reply fails the read', () => HttpResponse.error(), undefined],
    ['an unreadable row fails the read', () => ok({ pages: { records: [{ id: 'x' }] } }), undefined],
  ])('%s, never an empty page', async (_n, reply, serverMsg) => {
    server.use(http.post(api(kList), reply));
    await expect(purchase_api.getMaterialListPurchse(7, '', 1, 1)).rejects.toMatchObject({
      name: 'ReadFailed',
      serverMsg,
    });
  });
});

describe('MaterialDraftReDetailModel', () => {
  it('writes its keys in order; absent quantities and marks read 0; the price list only when read', () => {
    // This draft carries a `stockinPurchaseId`, so that key is expected between `totalAmount` and
    // `totalNum`.
    const d = MaterialDraftReDetailModel.fromJson({ stockinPurchaseId: 5, list: [{ id: 1, purchaseDetailId: 9 }] });
    expect(Object.keys(d.toJson())).toEqual([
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
      'stockinPurchaseId',
      'totalNum',
      'type',
    ]);
    const row = (d.toJson().list as Record<string, unknown>[])[0];
    expect(Object.keys(row)).toEqual([
      'commodityColourName',
      'commodityName',
      'commoditySpecificationsName',
      'id',
      'materialId',
      'purchaseDetailId',
      'costPrice',
      'num',
      'pic',
      'unit',
      'deleted',
      'stockNum',
      'unitName',
      'salePrice',
      'totalAmount',
    ]);
    // Absent numbers split into two groups: quantity, mark and sum become 0, while an absent price
    // is written as null and stays distinguishable from a price of 0.
    expect(row).toMatchObject({ num: 0, deleted: 0, stockNum: 0, totalAmount: 0, salePrice: null });
    const withPrices = MaterialDraftReDetailModel.fromJson({
      list: [{ id: 1, lastThreePriceList: [{ date: 'd', salePrice: 2 }] }],
    });
    // Index 4 puts the price list directly after `id`, ahead of `materialId`.
    expect(Object.keys((withPrices.toJson().list as Record<string, unknown>[])[0])[4]).toBe('lastThreePriceList');
    expect(MaterialDraftReDetailModel.fromJson({}).list).toEqual([]);
  });

  // Quantities are whole numbers in this model, so 2.5 is rejected and not rounded to 2 or 3.
  it('a quantity with a fraction fails the read', () => {
    expect(() => MaterialDraftReDetailModel.fromJson({ list: [{ num: 2.5 }] })).toThrow();
  });
});

describe('pictureUrls', () => {
  // The picture field is a comma-separated text. Entries without a web address are dropped, and a
  // repeated one is kept once at its first place, so the last case turns four entries into two.
  it.each([
    [undefined, []],
    ['', []],
    ['a.png', []],
    ['http://x/1.png', ['http://x/1.png']],
    ['x.png,http://x/1.png,https://x/2.png,http://x/1.png', ['http://x/1.png', 'https://x/2.png']],
  ])('%j gives %j', (pic, urls) => {
    expect(pictureUrls(pic)).toEqual(urls);
  });
});
