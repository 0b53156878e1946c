/*
 * Runs the calls of shop_api against a mocked HTTP server and checks what comes out when the reply
 * is bad. For a read, a handler is laid over the endpoint under test and the rejection is compared
 * field by field as a ReadFailed. For a write, a table of calls is crossed with the shared kinds
 * of bad answers, and the outcome is compared with what kWriteFailures holds for that kind. In
 * both tables the path must be the one the function really requests, or the laid answer would not
 * be met.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../mock/node';
import { api, ok } from '../../mock/envelope';
import { ReadFailed } from '../../common/net/read_failed';
import { WriteFailed } from '../../common/net/write_failed';
import { openTimeoutWatch } from '../../common/net/write_outcome';
import { CommodityClass } from '../../common/model/commodity_class';
import { answerBadly, kBadAnswerKinds, kWriteFailures } from '../../test_support/bad_answers';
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
      // Each case holds the answer, then the serverMsg and the refused flag expected of it. A bare
      // string as data is an accepted reply, but arrayOf and listOf throw on it, and readData
      // turns that into a ReadFailed without a message.
      const cases: Array<[() => Response, string | undefined, boolean]> = [
        [() => HttpResponse.json({ code: 500, msg: '店铺未开通' }), '店铺未开通', true],
        [() => HttpResponse.error(), undefined, false],
        [() => ok('店铺'), undefined, false],
      ];
      for (const [answer, serverMsg, refused] of cases) {
        // The newest handler is asked first, so each pass meets its own answer although the
        // earlier ones are still registered.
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
    // With a size of 2 the two rows of page 1 count as a full page, so page 2 is asked for. Its
    // refusal throws out of the loop, and the two rows already gathered are dropped.
    const e = await failureOf(shop_api.getAllShopCommodities(2));
    expect(e).toBeInstanceOf(ReadFailed);
    expect((e as ReadFailed).serverMsg).toBe('稍后再试');
  });
});

// Every write resolves once the server took it and otherwise throws
// WriteFailed, saying what the user is told: never a reply for the screen to
// judge, which could let a failure pass in silence.
describe('the shop writes', () => {
  // The id is all that the saving calls read of a product when they build their bodies.
  const product = Object.assign(new CommodityClass(), { id: 101 });
  const kWrites: Array<[string, () => Promise<void>]> = [
    ['save', () => shop_api.saveShop({ showPrice: 0 })],
    ['saveOrUpdateShopClassify', () => shop_api.saveOrUpdateShopClassify('枕芯', 31)],
    ['updateSortNum', () => shop_api.updateSortNum(31)],
    ['deleteShopClassify', () => shop_api.deleteShopClassify(33)],
    ['saveShopClassifyCommodity', () => shop_api.saveShopClassifyCommodity(31, [product])],
    ['deleteshopClassifyCommodity', () => shop_api.deleteshopClassifyCommodity(501)],
    ['saveShopCommodity', () => shop_api.saveShopCommodity(7, [product], true)],
    ['deleteShopCommodity', () => shop_api.deleteShopCommodity(601)],
    ['deleteShopWxOrder', () => shop_api.deleteShopWxOrder(9001, 'WX20240101001')],
    ['matchCustomer', () => shop_api.matchCustomer(9001, 'WX20240101001', 1, 2)],
  ];

  it.each(kWrites.flatMap(([path, call]) => kBadAnswerKinds.map((kind) => [path, kind, call] as const)))(
    '%s under %s',
    async (path, kind, call) => {
      await answerBadly(`product/api/v1/shop/${path}`, kind);
      // As under the guard of a screen: a time-out goes to the action running the write.
      const action = openTimeoutWatch();
      const e = await failureOf(call());
      action.close();
      expect(action.timedOut).toBe(kind === 'a reply held past the time-out');
      // No entry for a kind means the write must resolve, and failureOf gives undefined just then.
      const want = kWriteFailures[kind];
      if (want === undefined) return expect(e).toBeUndefined();
      expect(e).toBeInstanceOf(WriteFailed);
      const { serverMsg, refused, timedOut } = e as WriteFailed;
      expect({ serverMsg, refused, timedOut }).toEqual(want);
    },
  );
});
