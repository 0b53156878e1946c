/*
 * Checks the market calls against the mock server at two ends: what goes out, through recorded
 * requests, and what comes back, as records or as typed failures. Tests that need a special reply
 * put a handler in front of the default one before calling. Failing calls are caught into a value,
 * so that one test can look at both the class of the error and its fields.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/envelope';
import { renderPage } from '../test_support/render_app';
import { recordRequests, requestsTo } from '../test_support/requests';
import * as shopping_api from './shopping_api';
import { ReadFailed } from '../common/net/read_failed';
import { WriteFailed } from '../common/net/write_failed';
import { watchOverlay } from '../test_support/service_calls';
import { HomeBanner } from './model/home_banner';
import { MarketProduct } from './model/market_product';
import { RedPacketModel } from './model/red_packet_model';

// Toasts are mounted apart from the rendered tree, so one left over from another test could still
// be found by a text query; act lets its removal finish first.
beforeEach(() => act(() => Toast.clear()));
afterEach(() => act(() => Toast.clear()));

const kIndex = 'product/api/v1/index/getCommodityIndexList';
const kCashOut = 'product/api/v1/receiveredpacket/cashout';

describe('records', () => {
  // Only two keys are given, yet toJson writes all six: defaults are written out like received
  // values.
  it('a banner without type opens nothing (type 1); absent keys take their defaults; toJson keeps the key order', () => {
    const b = HomeBanner.fromJson({ id: 4, title: null });
    expect(b.type).toBe(1);
    expect(b.pic).toBe('');
    expect(Object.keys(b.toJson())).toEqual(['content', 'id', 'pic', 'title', 'type', 'url']);
  });

  // Whole and decimal amounts are the same number type here (5.0 is simply 5), so both must pass
  // one reader unrounded.
  it.each([0, 3, 12.5, 5.0])('receiveNum and sumAmount accept %s', (n) => {
    const m = RedPacketModel.fromJson({ receiveNum: n, sumAmount: n });
    expect([m.receiveNum, m.sumAmount]).toEqual([n, n]);
  });

  // Nothing is converted on reading: the id must be whole, receiveAmount must be text and
  // sumAmount a number, so '12' fails instead of becoming 12.
  it.each([
    ['a decimal receiveId', { receiveId: 1.5 }],
    ['a number as receiveAmount', { receiveAmount: 3 }],
    ['a text as sumAmount', { sumAmount: '12' }],
  ])('%s fails the read', (_what, json) => {
    expect(() => RedPacketModel.fromJson(json)).toThrow();
  });

  it('the records write their keys in the documented order', () => {
    expect(Object.keys(RedPacketModel.empty().toJson())).toEqual([
      'receiveAmount',
      'receiveDesc',
      'receiveId',
      'receiveNum',
      'receiveStatus',
      'receiveTitle',
      'sumAmount',
    ]);
    expect(Object.keys(new MarketProduct().toJson())).toEqual([
      'companyId',
      'id',
      'mainPicture',
      'name',
      'remarks',
      'type',
    ]);
  });
});

describe('product index', () => {
  // Entries are compared as an ordered list because the server reads the parameters in this order;
  // an object comparison would let a swap pass.
  it('sends page, size 20, islately 1, name, type 2 and an empty commodityclassName, in this order', async () => {
    const seen = recordRequests();
    const answer = await shopping_api.requestHomePage('四件套', 2);
    const [req] = requestsTo(seen, kIndex);
    expect(req.method).toBe('GET');
    expect([...req.url.searchParams.entries()]).toEqual([
      ['page', '2'],
      ['size', '20'],
      ['islately', '1'],
      ['name', '四件套'],
      ['type', '2'],
      ['commodityclassName', ''],
    ]);
    expect(answer.list.every((p) => p instanceof MarketProduct && p.name.includes('四件套'))).toBe(true);
  });

  // Code 101 is looked at before the result flag, which is why its text arrives with an empty list
  // although the reply is no success. Missing records count as an empty list too.
  it.each([
    ['no records', ok({ total: 0 }), { list: [], msg: '' }],
    ['code 101 hands its msg on', HttpResponse.json({ code: 101, msg: '没有更多了' }), { list: [], msg: '没有更多了' }],
  ])('%s', async (_what, reply, expected) => {
    server.use(http.get(api(kIndex), () => reply));
    expect(await shopping_api.requestHomePage('', 1)).toEqual(expected);
  });

  // An empty list would tell the user that nothing matches, so a failed read has to stay
  // distinguishable from it.
  it.each([
    ['another refusal fails with its message', fail('服务繁忙', 500), '服务繁忙'],
    ['no reply at all fails without one', HttpResponse.error(), undefined],
  ])('%s, never an empty list', async (_what, reply, serverMsg) => {
    server.use(http.get(api(kIndex), () => reply));
    // A call that resolves is mapped to undefined, which then fails the class check below.
    const e = await shopping_api.requestHomePage('', 1).then(
      () => undefined,
      (x: unknown) => x,
    );
    expect(e).toBeInstanceOf(ReadFailed);
    expect((e as ReadFailed).serverMsg).toBe(serverMsg);
  });

  // The row's error comes straight out of the record reader, which requestHomePage does not wrap,
  // so only the throw is checked and not its class.
  it('rows of the wrong shape fail the call', async () => {
    server.use(http.get(api(kIndex), () => ok({ records: [{ id: 'x' }] })));
    await expect(shopping_api.requestHomePage('', 1)).rejects.toThrow();
  });
});

describe('banners, packets and receiving', () => {
  it('banners come in the server order; a refusal fails with its message', async () => {
    server.use(http.get(api('product/api/v1/turns/list'), () => ok([{ id: 9, type: 2 }, { id: 3 }])));
    // The second banner has no type and reads as 1, the type that opens nothing.
    expect((await shopping_api.requestHomeBannerList()).map((b) => [b.id, b.type])).toEqual([
      [9, 2],
      [3, 1],
    ]);
    server.use(http.get(api('product/api/v1/turns/list'), () => fail('无权限')));
    await expect(shopping_api.requestHomeBannerList()).rejects.toMatchObject({ refused: true, serverMsg: '无权限' });
  });

  // The list and the wrong field arrive in accepted replies and fail only in
  // RedPacketModel.fromJson; requestPacketDetail turns that error into a ReadFailed with refused
  // false, the same as for no reply. Only the true refusal carries a message, and the card uses
  // this difference to choose between emptying itself and keeping its figures.
  it.each([
    ['a refusal, with its message', () => fail('活动已结束'), { refused: true, serverMsg: '活动已结束' }],
    ['no reply', () => HttpResponse.error(), { refused: false, serverMsg: undefined }],
    [
      'an error page',
      () => new HttpResponse('<html>502</html>', { status: 200 }),
      { refused: false, serverMsg: undefined },
    ],
    ['a list', () => ok([1]), { refused: false, serverMsg: undefined }],
    ['a field of the wrong type', () => ok({ receiveId: '3' }), { refused: false, serverMsg: undefined }],
  ])('a packet read fails on %s, so the card can say so', async (_n, answer, failure) => {
    server.use(http.get(api('product/api/v1/receiveredpacket/receiveDesc'), answer));
    const e = await shopping_api.requestPacketDetail().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ReadFailed);
    expect(e).toMatchObject(failure);
  });

  it("receiving sends the id and yields the outcome text; a refusal fails with the server's reason", async () => {
    const seen = recordRequests();
    expect(await shopping_api.receivePacketDetail(11)).toBe('恭喜您获得0.88元红包');
    expect(requestsTo(seen, 'product/api/v1/receiveredpacket/receive')[0].url.searchParams.get('receiveId')).toBe('11');
    // The mock remembers the receive above, so the same id is now turned down. That first receive
    // did get its reply, so this one counts as a plain refusal and not as the earlier receive's
    // doing.
    const e = await shopping_api.receivePacketDetail(11).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(WriteFailed);
    expect(e).toMatchObject({ refused: true, serverMsg: '红包不存在或已领取', timedOut: false });
  });

  // Each of these fails the outcome check in receivePacketDetail after the server has accepted.
  // The failure has timedOut set although a reply came, because the packet may already be taken
  // and the caller must not report a plain refusal.
  it.each([
    ['no text', undefined],
    ['an empty text', ''],
    ['a number', 0.88],
  ])('an accepted receive with %s is of unknown result, never an empty outcome', async (_n, data) => {
    server.use(http.get(api('product/api/v1/receiveredpacket/receive'), () => ok(data)));
    const e = await shopping_api.receivePacketDetail(11).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(WriteFailed);
    expect(e).toMatchObject({ timedOut: true });
  });
});

describe('cash-out', () => {
  it('posts the amount and a JSON null code and resolves the message, with no overlay or toast of its own', async () => {
    renderPage('/Home', <div>home</div>);
    const seen = recordRequests();
    const shown = watchOverlay();
    let msg: string | undefined;
    await act(async () => {
      msg = await shopping_api.receiveCashPacketDetail(12.5);
    });
    const [req] = requestsTo(seen, kCashOut);
    expect(req.method).toBe('POST');
    // Compared as text because JSON drops an undefined value: the key must be there with null, not
    // be left out.
    expect(req.body).toBe('{"amount":12.5,"code":null}');
    expect(msg).toBe('提现成功，请在微信零钱中查看');
    // No true in the list means the overlay was never reported as shown during the call; showing
    // progress is left to the caller.
    expect(shown).toEqual([false]);
    expect(screen.queryByText('提现成功，请在微信零钱中查看')).toBeNull();
  });

  // Both rows are refusals with the same text, so only the code decides: 4 gives the subclass
  // CashOutNeedsWxAuth, 500 the plain WriteFailed. Code that catches both must test for the
  // subclass first, since it passes as a WriteFailed as well.
  it.each<[string, number, boolean]>([
    ['asks for the WeChat authorisation', 4, true],
    ['refuses', 500, false],
  ])('fails with the server text when it %s, telling the authorisation apart', async (_n, code, needsAuth) => {
    server.use(http.post(api(kCashOut), () => HttpResponse.json({ code, msg: '请先授权' })));
    const seen = recordRequests();
    const e = await shopping_api.receiveCashPacketDetail(3, 'wx-code').catch((x: unknown) => x);
    expect(JSON.parse(requestsTo(seen, kCashOut)[0].body)).toEqual({ amount: 3, code: 'wx-code' });
    expect(e).toBeInstanceOf(WriteFailed);
    expect(e).toMatchObject({ serverMsg: '请先授权', refused: true });
    expect(e instanceof shopping_api.CashOutNeedsWxAuth).toBe(needsAuth);
  });
});
