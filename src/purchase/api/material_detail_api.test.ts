/*
 * Covers requestPankuDetail: the single request it sends, the record it accepts even from a
 * refused reply, and the replies that make it throw ReadFailed.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { recordRequests } from '../../test_support/requests';
import { watchOverlay } from '../../test_support/service_calls';
import { ReadFailed } from '../../common/net/read_failed';
import * as material_detail_api from './material_detail_api';

/**
 * The HTTP status stays 200, so a refusal is expressed only by the code inside the body.
 */
const reply = (body: JsonBodyType) => () => HttpResponse.json(body);

describe('the raw-material record', () => {
  it('asks by id with one GET and no overlay (its screen shows a loading sign of its own)', async () => {
    const seen = recordRequests();
    // The watch starts before the call, or an overlay shown at its start would be missed.
    const up = watchOverlay();
    await material_detail_api.requestPankuDetail(801);
    expect(seen.map((r) => [r.method, r.url.pathname, r.url.search])).toEqual([
      ['GET', '/product/api/v1/purchase/detail', '?id=801'],
    ]);
    expect(up.includes(true)).toBe(false);
  });

  it('requestPankuDetail reads a refused reply whose data is a record', async () => {
    server.use(
      http.get(
        '*/product/api/v1/purchase/detail',
        reply({ code: 500, msg: 'x', data: { id: 801, salePrice: 12.5, commodityName: '坯布' } }),
      ),
    );
    const p = await material_detail_api.requestPankuDetail(801);
    // stockNum is missing from the reply and reads as undefined, not as 0.
    expect([p.id, p.salePrice, p.commodityName, p.stockNum]).toEqual([801, 12.5, '坯布', undefined]);
  });

  // The first reply is refused and hands on its msg. The other two are accepted but their data
  // cannot be read as a record, so there is no server message to show.
  it.each<[string, unknown, string | undefined]>([
    ['a refused reply without data', { code: 500, msg: '原料不存在' }, '原料不存在'],
    ['data that is a list', { code: 200, data: [] }, undefined],
    ['a record with a wrong value', { code: 200, data: { id: 801, createDate: '2024-05-01' } }, undefined],
  ])('requestPankuDetail of %s fails with what the screen says', async (_n, body, serverMsg) => {
    server.use(http.get('*/product/api/v1/purchase/detail', reply(body as JsonBodyType)));
    // Turns the rejection into a value to inspect. A call that succeeds gives undefined and fails
    // the instance check.
    const e = await material_detail_api.requestPankuDetail(801).then(
      () => undefined,
      (x: unknown) => x,
    );
    expect(e).toBeInstanceOf(ReadFailed);
    expect((e as ReadFailed).serverMsg).toBe(serverMsg);
  });
});
