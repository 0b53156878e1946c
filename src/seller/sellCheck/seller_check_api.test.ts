/*
 * Checks how the review models read JSON and how the two review calls send their requests and
 * report failure. The model groups call fromJson directly, while the call groups put one canned
 * answer in place with reply and then inspect the recorded request or the settled promise.
 * Together they hold the calls to one rule: the caller gets a complete result or a rejection,
 * never defaults or a partial list in place of a failed read.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { Toast } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { api } from '../../mock/envelope';
import { server } from '../../mock/node';
import { recordRequests } from '../../test_support/requests';
import { PendingHandlerCounter, SellerCheck } from '../../common/model/seller_check';
import * as seller_check_api from './seller_check_api';
import { watchOverlay } from '../../test_support/service_calls';

/**
 * One answer serves GET and POST on any path under the prefix, so a wrong path still gets a reply
 * and has to be caught by the recorded request. The text "no reply" becomes a network error
 * instead of a JSON body.
 */
function reply(body: JsonBodyType | 'no reply'): void {
  const answer = () => (body === 'no reply' ? HttpResponse.error() : HttpResponse.json(body));
  server.use(http.get(api('product/api/v1/*'), answer), http.post(api('product/api/v1/*'), answer));
}

describe('SellerCheck.fromJson', () => {
  // Null and absent keys read alike. The state falls back to -1, not 0, and -1 belongs to no set
  // of states that opens a screen.
  it('takes the defaults for absent and null keys', () => {
    const s = SellerCheck.fromJson({ statusCode: null, customerName: null });
    expect(s).toMatchObject({
      id: 0,
      orderId: 0,
      customerName: '',
      customerPhone: '',
      amount: 0,
      date: '',
      sourceId: 0,
      sourcetypedesc: '',
      returnCommodityid: 0,
      statusDesc: '',
      statusCode: -1,
    });
  });

  it.each([12, 12.5])('keeps the amount %s as sent', (amount) => {
    expect(SellerCheck.fromJson({ amount }).amount).toBe(amount);
  });

  // Types are checked even on keys the app does not use, and the text '19' is not converted to a
  // number. One bad key fails the whole row.
  it.each([
    ['an integer key holding a text', { statusCode: '19' }],
    ['an unused integer key holding a text', { iscancel: 'no' }],
    ['the unused profit holding a text', { profitsAmount: '1' }],
    ['a text key holding a number', { customerName: 5 }],
  ])('fails on %s', (_, json) => {
    expect(() => SellerCheck.fromJson(json)).toThrow(TypeError);
  });
});

describe('PendingHandlerCounter.fromJson', () => {
  // A missing count is allowed and becomes 0, unlike a count of the wrong type, which fails the
  // read further down.
  it('reads an absent count as 0', () => {
    expect(PendingHandlerCounter.fromJson({ reviewedNum: 3, allNum: 12 }).toJson()).toEqual({
      reviewedNum: 3,
      rejectNum: 0,
      allNum: 12,
    });
  });
});

describe('seller_check_api.requestSellerCheckList', () => {
  it('posts the page with pageSize 20 in key order, without the overlay', async () => {
    reply({ code: 200, data: { records: [] } });
    const seen = recordRequests();
    const shown = watchOverlay();
    // The arguments run keyword, page, review state, while the body puts the keyword last; three
    // distinct values expose a swap.
    await seller_check_api.requestSellerCheckList('张', 3, 2);
    expect(seen.map((r) => [r.method, r.url.pathname, r.body])).toEqual([
      [
        'POST',
        '/product/api/v1/customerAccountDetail/list',
        '{"pageNum":3,"pageSize":20,"reviewedStatus":2,"name":"张"}',
      ],
    ]);
    expect(shown).toEqual([false]);
  });

  // Id 2 comes before id 1 to show that rows are not sorted. The second row has no state code and
  // so reads as -1.
  it('reads the rows in reply order', async () => {
    reply({ code: 200, data: { records: [{ id: 2, statusCode: 19 }, { id: 1 }] } });
    const rows = await seller_check_api.requestSellerCheckList('', 1, 1);
    expect(rows!.map((r) => [r.id, r.statusCode])).toEqual([
      [2, 19],
      [1, -1],
    ]);
  });

  // The call rejects with the server's text and shows no toast, which leaves telling the user to
  // the list that asked.
  it('fails a refusal with its message, and tells nothing itself', async () => {
    const show = vi.spyOn(Toast, 'show');
    reply({ code: 500, msg: '无权限' });
    await expect(seller_check_api.requestSellerCheckList('', 1, 1)).rejects.toMatchObject({
      refused: true,
      serverMsg: '无权限',
    });
    expect(show).not.toHaveBeenCalled();
  });

  // In the last case the first row is valid, yet the call still rejects instead of returning that
  // one row. None of these replies carries a server message, so serverMsg stays undefined.
  it.each([
    ['no reply', 'no reply' as const],
    ['no records', { code: 200, data: {} }],
    ['no data', { code: 200 }],
    ['a row of a wrong type', { code: 200, data: { records: [{ id: 1 }, { id: 'x' }] } }],
  ])('fails, never part of a list, for %s', async (_, body) => {
    reply(body);
    await expect(seller_check_api.requestSellerCheckList('', 1, 1)).rejects.toMatchObject({ serverMsg: undefined });
  });
});

describe('seller_check_api.requestPendingHandlerCount', () => {
  it('gets the counts without query', async () => {
    reply({ code: 200, data: { reviewedNum: 3, rejectNum: 0, allNum: 12 } });
    const seen = recordRequests();
    const c = await seller_check_api.requestPendingHandlerCount();
    expect(seen.map((r) => [r.method, r.url.pathname, r.url.search])).toEqual([
      ['GET', '/product/api/v1/customerAccountDetail/countList', ''],
    ]);
    expect(c!.toJson()).toEqual({ reviewedNum: 3, rejectNum: 0, allNum: 12 });
  });

  // Only the refusal carries a text from the server. The rejection matters to the review screen,
  // which keeps its present badges when the read fails; a counter of zeros would wipe them.
  it.each([
    ['a refusal', { code: 500, msg: 'x' }, 'x'],
    ['no reply', 'no reply' as const, undefined],
    ['a count of a wrong type', { code: 200, data: { allNum: '1' } }, undefined],
  ])('fails the read for %s, never a count it did not read', async (_, body, serverMsg) => {
    reply(body);
    await expect(seller_check_api.requestPendingHandlerCount()).rejects.toMatchObject({
      name: 'ReadFailed',
      serverMsg,
    });
  });
});
