import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { api, ok } from '../../mock/envelope';
import { ReadFailed } from '../../common/net/read_failed';
import * as shop_api from './shop_api';

// The shop reads fail, never hand back an empty record or list, so a screen
// says why it shows nothing; a save of the whole list never starts from a part.

const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('the shop reads', () => {
  it.each<[string, string, () => Promise<unknown>]>([
    ['getShopDetail', 'getShopDetail', () => shop_api.getShopDetail()],
    ['getShopClassifyList', 'getShopClassifyList', () => shop_api.getShopClassifyList()],
    ['getShopClassifyCommodityList', 'getShopClassifyCommodityList', () => shop_api.getShopClassifyCommodityList(31)],
    ['getShopCommodityList', 'getShopCommodityList', () => shop_api.getShopCommodityList(1, 3)],
  ])(
    '%s fails on a refusal with its message, and on no reply or data of another shape without one',
    async (_n, path, call) => {
      const cases: Array<[() => Response, string | undefined, boolean]> = [
        [() => HttpResponse.json({ code: 500, msg: '店铺未开通' }), '店铺未开通', true],
        [() => HttpResponse.error(), undefined, false],
        [() => ok('店铺'), undefined, false],
      ];
      for (const [answer, serverMsg, refused] of cases) {
        server.use(http.get(api(`product/api/v1/shop/${path}`), answer));
        const e = await failureOf(call());
        expect(e).toBeInstanceOf(ReadFailed);
        expect([(e as ReadFailed).serverMsg, (e as ReadFailed).refused]).toEqual([serverMsg, refused]);
      }
    },
  );

  it('getAllShopCommodities fails when a later page fails: a part of the list never passes for all of it', async () => {
    const row = (id: number) => ({ id, name: `产品${id}`, recommendId: id + 500 });
    server.use(
      http.get(api('product/api/v1/shop/getShopCommodityList'), ({ request }) =>
        new URL(request.url).searchParams.get('page') === '1'
          ? ok({ list: [row(1), row(2)] })
          : HttpResponse.json({ code: 500, msg: '稍后再试' }),
      ),
    );
    const e = await failureOf(shop_api.getAllShopCommodities(2));
    expect(e).toBeInstanceOf(ReadFailed);
    expect((e as ReadFailed).serverMsg).toBe('稍后再试');
  });
});
