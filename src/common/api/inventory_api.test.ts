/*
 * Runs getCommodityInventoryInfo against the mocked HTTP service and checks what it asks for, the
 * rows it builds and how it fails. A case either takes the fake service's own stock or overrides
 * the checkStock handler with a chosen reply, then inspects the returned InvPendingItem rows or
 * the caught ReadFailed. The rule behind the failure cases is that an empty array comes only from
 * an accepted reply holding an empty list.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { recordRequests } from '../../test_support/requests';
import { loading } from '../widget/loading';
import * as inventory_api from './inventory_api';
import { InvPendingItem } from '../model/inv_pending_item';
import { ReadFailed } from '../net/read_failed';
import { openTimeoutWatch } from '../net/write_outcome';
import { answerBadly, kBadAnswerKinds, kReadFailures } from '../../test_support/bad_answers';

const P = '*/product/api/v1/inventory/checkStock';

describe('getCommodityInventoryInfo', () => {
  it('asks with the product, colour and specification ids in that order, without an overlay', async () => {
    const seen = recordRequests();
    const up: boolean[] = [];
    // Samples the overlay at the moment a request starts; a look after the await would miss one
    // that had already closed.
    server.events.on('request:start', () => void up.push(loading.isShowing));
    // The colour id comes first in the argument list, the product id second. All three are plain
    // numbers, so a swap would still compile and only the query string below would show it.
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
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(rows[1].toJson())).toEqual(['identification', 'totalNum', 'usedNum', 'type']);
  });

  it('an empty list is the server saying no identification holds stock', async () => {
    server.use(http.get(P, () => HttpResponse.json({ code: 200, data: [] })));
    expect(await inventory_api.getCommodityInventoryInfo(1, 2, 3)).toEqual([]);
  });

  // No failure passes for "no stock": a screen says why it shows no rows.
  it.each(kBadAnswerKinds)('fails with ReadFailed under %s', async (kind) => {
    await answerBadly('product/api/v1/inventory/checkStock', kind);
    const action = openTimeoutWatch();
    // The catch turns the rejection into a value. Had the call resolved, `e` would be the rows and
    // the instance check would fail.
    const e = await inventory_api.getCommodityInventoryInfo(1, 2, 3).catch((x: unknown) => x);
    action.close();
    expect(e).toBeInstanceOf(ReadFailed);
    const { serverMsg, refused } = e as ReadFailed;
    expect({ serverMsg, refused }).toEqual(kReadFailures[kind]);
  });

  // Only the code 500 row counts as refused and keeps its message, even though it carries rows.
  // The other three are accepted but unreadable: an object fails the Array.isArray check, and the
  // two bad rows fail while InvPendingItem reads them.
  it.each([
    ['a refusal that carries rows', { code: 500, msg: 'x', data: [{ totalNum: 1 }] }, 'x', true],
    ['data that is no list', { code: 200, data: { totalNum: 1 } }, undefined, false],
    ['a row of the wrong shape', { code: 200, data: [{ totalNum: '1' }] }, undefined, false],
    ['a row that is no object', { code: 200, data: [1] }, undefined, false],
  ])('fails with ReadFailed, never an empty list, for %s', async (_n, body, serverMsg, refused) => {
    server.use(http.get(P, () => HttpResponse.json(body)));
    const e = await inventory_api.getCommodityInventoryInfo(1, 2, 3).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ReadFailed);
    expect([(e as ReadFailed).serverMsg, (e as ReadFailed).refused]).toEqual([serverMsg, refused]);
  });

  it('a new row is public stock with nothing counted', () => {
    expect(new InvPendingItem().toJson()).toEqual({ identification: '', totalNum: 0, usedNum: 0, type: 1 });
  });
});
