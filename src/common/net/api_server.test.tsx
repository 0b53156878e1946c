/*
 * Checks the second HTTP client against mocked replies: how an envelope becomes a Result, which
 * base URL a path is sent to, and what a caller gets when a request fails. Requests run through
 * the real client and are answered by handlers the tests add to the mock server, while a recorder
 * keeps what was sent. The client and its base URLs are static, so a test that needs other URLs
 * calls reset before its first request.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { server } from '../../mock/node';
import { ApiServer } from './api_server';
import { Result } from './result';
import { recordRequests } from '../../test_support/requests';
import { renderPage } from '../../test_support/render_app';
import * as perfrences_helper from '../utils/perfrences_helper';
import { kNetworkFailureText } from './network_failure';
import { errorStatusText } from './request_outcome';
import { Toast } from 'antd-mobile';

afterEach(() => {
  // Drops the built client and restores the configured base URLs, which would otherwise carry over
  // into the next test.
  ApiServer.reset();
  vi.useRealTimers();
});

describe('Result.fromJson', () => {
  // An explicit `success` beats the code: code 200 with success false is a failure. Without it,
  // 200 gives true and 500 gives false.
  it.each([
    ['success over the code', { code: 200, data: { a: 1 }, success: false }, { success: false, data: { a: 1 } }],
    ['success from code 200', { code: 200 }, { success: true, msg: '', count: 0, dataTotal: 0 }],
    ['code 500 without msg', { code: 500 }, { success: false, msg: '', count: 0 }],
    ['a list in data', { code: 200, data: [1, 2] }, { success: true, data: {}, dataList: [1, 2] }],
    ['dataList beside an object', { code: 200, data: { x: 1 }, dataList: [3] }, { data: { x: 1 }, dataList: [3] }],
    ['code 107 passed on', { code: 107, msg: '登录失效' }, { success: false, code: 107, msg: '登录失效' }],
  ])('%s', (_n, env, expected) => {
    expect(Result.fromJson(env)).toMatchObject(expected);
  });

  // ApiServer catches this throw and hands its caller an unreadable Result, so one wrongly typed
  // field fails the whole reply instead of being converted.
  it.each([
    ['code as text', { code: '200' }],
    ['msg as number', { code: 200, msg: 1 }],
    ['count as text', { code: 200, count: '1' }],
    ['success as text', { success: 'true' }],
    ['dataList as object', { dataList: {} }],
    ['plain text', 'hello'],
  ])('%s fails the read', (_n, env) => {
    expect(() => Result.fromJson(env)).toThrow();
  });
});

describe('ApiServer requests', () => {
  it('routes member paths to the test server on a 9001 base, and sends no VT-Version', async () => {
    ApiServer.reset('https://dev.example.test:9001/', 'https://t.example.test/');
    server.use(
      http.post('*/member/api/v1/user/phoneLogin', () => HttpResponse.json({ code: 200 })),
      http.get('*/product/api/v1/stockInOrder/uncommittedNew', () => HttpResponse.json({ code: 200 })),
    );
    const seen = recordRequests();
    // The token header is filled when a request is sent, so the token has to be stored before the
    // first call.
    await perfrences_helper.saveKeyAndValue('key_user_token', 'tk');
    await ApiServer.post('member/api/v1/user/phoneLogin', { phone: '1' });
    await ApiServer.get('product/api/v1/stockInOrder/uncommittedNew');
    expect(seen.map((r) => r.url.href)).toEqual([
      'https://t.example.test/member/api/v1/user/phoneLogin',
      'https://dev.example.test:9001/product/api/v1/stockInOrder/uncommittedNew',
    ]);
    expect(seen[0].headers.get('VT-token')).toBe('tk');
    expect(seen[0].headers.get('VT-Version')).toBeNull();
  });

  it('on another base both go to the base URL', async () => {
    ApiServer.reset('https://prod.example.test/', 'https://t.example.test/');
    server.use(http.get('*/member/x', () => HttpResponse.json({ code: 200 })));
    const seen = recordRequests();
    await ApiServer.get('member/x');
    // Without 9001 in the base URL a member path is not diverted, although a test URL is set.
    expect(seen[0].url.href).toBe('https://prod.example.test/member/x');
  });

  it('a plain-text body or an error status gives a failed Result that says which, the envelope fields absent', async () => {
    // The 502 carries a body with code 200 to show that the HTTP status decides and such an
    // envelope is not taken as success.
    server.use(
      http.get('*/t', () => new HttpResponse('nope')),
      http.get('*/s', () => HttpResponse.json({ code: 200 }, { status: 502 })),
    );
    const absent = { success: false, code: undefined, count: undefined, data: undefined, dataTotal: undefined };
    expect(await ApiServer.get('t')).toMatchObject({ ...absent, unreadable: true, refused: false });
    expect(await ApiServer.get('s')).toMatchObject({
      ...absent,
      status: 502,
      msg: errorStatusText(502),
      refused: false,
    });
  });

  it('shows the network toast 2 s after a failed get as after a failed post', async () => {
    server.use(
      http.get('*/g', () => HttpResponse.error()),
      http.post('*/p', () => HttpResponse.error()),
    );
    renderPage('/Home', <div>home</div>);
    // shouldAdvanceTime keeps the fake clock moving with real time, so the mocked request and
    // findByText can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    for (const send of [() => ApiServer.get('g'), () => ApiServer.post('p', {})]) {
      const r = await act(send);
      expect(r).toMatchObject({ success: false, refused: false, timedOut: false });
      await act(() => vi.advanceTimersByTimeAsync(2200));
      expect(await screen.findByText(kNetworkFailureText)).toBeInTheDocument();
      // Without this the toast of the get could still satisfy the lookup made for the post.
      act(() => Toast.clear());
    }
    vi.useRealTimers();
  });
});
