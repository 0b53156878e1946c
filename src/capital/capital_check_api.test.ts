/*
 * Drives generalOrderCheckSure against a mocked orderReview endpoint and checks the request, the
 * overlay, the returned verdict and the message shown. A case first sets the server's answer with
 * reply, then makes the call, then reads the texts gathered by the spy that beforeEach installed.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../mock/envelope';
import { server } from '../mock/node';
import { recordRequests } from '../test_support/requests';
import { loading } from '../common/widget/loading';
import * as capital_check_api from './capital_check_api';
import { spyToastTexts, watchOverlay } from '../test_support/service_calls';

const kPath = 'product/api/v1/order/orderReview';

/** The 3-second messages shown so far. */
let warn: () => unknown[];

beforeEach(() => {
  warn = spyToastTexts();
});

function reply(body: JsonBodyType | 'no reply'): void {
  server.use(http.get(api(kPath), () => (body === 'no reply' ? HttpResponse.error() : HttpResponse.json(body))));
}

describe('capital_check_api.generalOrderCheckSure', () => {
  it('sends the order and the verdict under the overlay', async () => {
    reply({ code: 200 });
    const seen = recordRequests();
    const shown = watchOverlay();
    await capital_check_api.generalOrderCheckSure(7, 2);
    expect(seen.map((r) => [r.method, r.url.pathname, r.url.search])).toEqual([['GET', '/' + kPath, '?orderId=7&status=2']]);
    expect([shown, loading.isShowing]).toEqual([[true], false]);
  });

  // Approval and rejection both come back with code 200, so the text follows the status sent, not
  // the reply: status 2 says 已驳回 although the server sent 操作成功.
  it.each([
    ['approval', 1, { code: 200 }, true, ['已审核']],
    ['rejection', 2, { code: 200, msg: '操作成功' }, true, ['已驳回']],
    ['refusal', 1, { code: 500, msg: '订单已审核' }, false, ['订单已审核']],
    ['refusal without a text', 2, { code: 500 }, false, []],
  ])('a %s yields the verdict and tells it', async (_what, status, body, want, said) => {
    reply(body);
    expect(await capital_check_api.generalOrderCheckSure(7, status)).toBe(want);
    expect(warn()).toEqual(said);
  });

  // A network error carries no code, which separates this undefined from the false of a refusal.
  it('yields nothing and says nothing itself when no reply comes', async () => {
    reply('no reply');
    expect(await capital_check_api.generalOrderCheckSure(7, 1)).toBeUndefined();
    expect(warn()).toEqual([]);
  });
});
