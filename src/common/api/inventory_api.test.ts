import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { recordRequests } from '../../test_support/requests';
import { loading } from '../widget/loading';
import * as inventory_api from './inventory_api';
import { InvPendingItem } from '../model/inv_pending_item';

const P = '*/product/api/v1/inventory/checkStock';

describe('getCommodityInventoryInfo', () => {
  it('asks with the product, colour and specification ids in that order, without an overlay', async () => {
    const seen = recordRequests();
    const up: boolean[] = [];
    server.events.on('request:start', () => void up.push(loading.isShowing));
    const rows = await inventory_api.getCommodityInventoryInfo(1011, 101, 10111);
    expect(seen.map((r) => [r.method, r.url.pathname, r.url.search])).toEqual([
      [
        'GET',
        '/product/api/v1/inventory/checkStock',
        '?commodityId=101&commodityColourId=1011&commoditySpecificationsId=10111',
      ],
    ]);
    expect(up).toEqual([false]);
    // The fake service holds the public stock and two order identifications for this specification.
    expect(rows.map((r) => [r.isPublic, r.identification])).toEqual([
      [true, '公用库存'],
      [false, 'DD20240301'],
      [false, 'DD20240315'],
    ]);
  });

  it('reads each row with its defaults: no type is public stock', async () => {
    server.use(
      http.get(P, () =>
        HttpResponse.json({ code: 200, data: [{}, { identification: 'A1', totalNum: 4, usedNum: 3, type: 2 }] }),
      ),
    );
    const rows = await inventory_api.getCommodityInventoryInfo(1, 2, 3);
    expect(rows.map((r) => r.toJson())).toEqual([
      { identification: '', totalNum: 0, usedNum: 0, type: 1 },
      { identification: 'A1', totalNum: 4, usedNum: 3, type: 2 },
    ]);
    expect(Object.keys(rows[1].toJson())).toEqual(['identification', 'totalNum', 'usedNum', 'type']);
  });

  it.each([
    ['a refusal that carries rows', { code: 500, msg: 'x', data: [{ totalNum: 1 }] }],
    ['data that is no list', { code: 200, data: { totalNum: 1 } }],
    ['a row of the wrong shape', { code: 200, data: [{ totalNum: '1' }] }],
    ['a row that is no object', { code: 200, data: [1] }],
  ])('yields no rows for %s', async (_n, body) => {
    server.use(http.get(P, () => HttpResponse.json(body)));
    expect(await inventory_api.getCommodityInventoryInfo(1, 2, 3)).toEqual([]);
  });

  it('fails, rather than yielding no rows, when no reply comes', async () => {
    server.use(http.get(P, () => HttpResponse.error()));
    await expect(inventory_api.getCommodityInventoryInfo(1, 2, 3)).rejects.toBeInstanceOf(
      inventory_api.InventoryRequestFailed,
    );
  });

  it('a new row is public stock with nothing counted', () => {
    expect(new InvPendingItem().toJson()).toEqual({ identification: '', totalNum: 0, usedNum: 0, type: 1 });
  });
});
