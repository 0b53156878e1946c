import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { server } from '../../mock/node';
import { NetClient, filesForm, kUploadFailedText } from './net_client';
import { BaseNet } from './base_net';
import { RepsResult } from './reps_result';
import { heldReply, recordRequests } from '../../test_support/requests';
import { spyToastTexts } from '../../test_support/service_calls';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import * as perfrences_helper from '../utils/perfrences_helper';
import { loading } from '../widget/loading';
import { appNavigator } from '../router/navigator';
import { setDebugSink } from '../utils/debug_log';
import { config } from '../../config';
import { kNetworkFailureText } from './network_failure';

const BASE = 'https://api.example.test:9001/';

beforeEach(() => NetClient.resetInstance(BASE));
afterEach(() => {
  NetClient.resetInstance();
  setDebugSink(null);
  vi.useRealTimers();
});

describe('NetClient headers and addresses', () => {
  it('sends VT-token ("" without a token) and VT-Version', async () => {
    server.use(http.get('*/product/api/v1/x', () => HttpResponse.json({ code: 200 })));
    const seen = recordRequests();
    await NetClient.getInstance().get('product/api/v1/x');
    await perfrences_helper.saveKeyAndValue('key_user_token', 'tk-1');
    await NetClient.getInstance().get('product/api/v1/x');
    expect(seen.map((r) => r.headers.get('VT-token'))).toEqual(['', 'tk-1']);
    expect(seen[0].headers.get('VT-Version')).toBe(config.appVersion);
  });

  it.each([
    [BASE, 'member/api/v1/user/info', 'https://api.example.test:9000/member/api/v1/user/info'],
    [BASE, 'product/api/v1/order/list', 'https://api.example.test:9001/product/api/v1/order/list'],
    ['https://api.example.test/', 'member/api/v1/user/info', 'https://api.example.test/member/api/v1/user/info'],
  ])('on %s sends %s to %s', async (base, path, expected) => {
    NetClient.resetInstance(base);
    server.use(http.get('*/' + path, () => HttpResponse.json({ code: 200 })));
    const seen = recordRequests();
    await NetClient.getInstance().get(path);
    expect(seen[0].url.href).toBe(expected);
  });

  it('sends query params encoded and a JSON body', async () => {
    server.use(http.post('*/p', () => HttpResponse.json({ code: 200 })), http.get('*/g', () => HttpResponse.json({ code: 200 })));
    const seen = recordRequests();
    await NetClient.getInstance().get('g', { name: 'a&b#', page: 1 });
    await NetClient.getInstance().post('p', [{ a: 1 }]);
    expect(seen[0].url.searchParams.get('name')).toBe('a&b#');
    expect(JSON.parse(seen[1].body)).toEqual([{ a: 1 }]);
  });
});

describe('RepsResult from the envelope', () => {
  it.each([
    ['code 200 without data', { code: 200 }, { result: true, code: 200, data: undefined, msg: undefined }],
    ['code 500 with a msg', { code: 500, msg: '失败了' }, { result: false, code: 500, msg: '失败了' }],
    ['code as text "200" is unreadable', { code: '200' }, { result: false, code: 200 }],
    ['msg as a number is unreadable', { code: 200, msg: 5 }, { result: false, code: 200 }],
    ['data of any type', { code: 200, data: [1, 2] }, { result: true, data: [1, 2] }],
  ])('%s', async (_name, body, expected) => {
    server.use(http.get('*/e', () => HttpResponse.json(body)));
    loading.show();
    const r = await NetClient.getInstance().get('e');
    expect(r).toBeInstanceOf(RepsResult);
    expect(r).toMatchObject(expected);
    if (!r.result && r.code === 200) expect(loading.isShowing).toBe(false);
  });

  it('a plain-text body is unreadable and closes the overlays', async () => {
    server.use(http.get('*/e', () => new HttpResponse('<html>oops</html>', { status: 200 })));
    loading.show();
    const r = await NetClient.getInstance().get('e');
    expect(r.result).toBe(false);
    expect(r.code).toBe(200);
    expect(r.msg).toBeTruthy();
    // Unreadable is no refusal: a screen keeps what it shows.
    expect(r).toMatchObject({ unreadable: true, refused: false });
    expect(loading.isShowing).toBe(false);
  });

  it('an error status yields the empty reply', async () => {
    server.use(http.get('*/e', () => HttpResponse.json({ code: 500, msg: 'x' }, { status: 500 })));
    const r = await NetClient.getInstance().get('e');
    expect(r).toMatchObject({ result: false, code: undefined, msg: undefined, data: undefined });
  });

  it('toString gives the debug form', () => {
    expect(new RepsResult({ a: 1 }, true, 200, 'ok').toString()).toBe('RepResult{data: {"a":1}, result: true, code: 200, msg: ok}');
  });
});

describe('code 107', () => {
  it('with "firstIn" opens the login page once, closes overlays, keeps the token, then settles as a failed reply without a message', async () => {
    server.use(http.all('*/e', () => HttpResponse.json({ code: 107, msg: '登录失效' })));
    await perfrences_helper.saveKeyAndValue('firstIn', true);
    await perfrences_helper.saveKeyAndValue('key_user_token', 'tk');
    renderPage('/Home', <div>home</div>);
    act(() => loading.show());
    const namesWhenSettled: string[][] = [];
    const calls = [NetClient.getInstance().get('e'), NetClient.getInstance().post('e')].map((p) =>
      p.then((r) => {
        namesWhenSettled.push(appNavigator.names);
        return r;
      }),
    );
    const replies = await act(() => Promise.all(calls));
    // Each caller resumes only once the login page shows.
    expect(namesWhenSettled).toEqual([['/PasswordLoginPage'], ['/PasswordLoginPage']]);
    for (const r of replies) expect(r).toMatchObject({ result: false, code: 107, msg: undefined, data: undefined, refused: true });
    await flush(50);
    expect(appNavigator.names).toEqual(['/PasswordLoginPage']);
    expect(loading.isShowing).toBe(false);
    expect(await perfrences_helper.getValueByKey('key_user_token')).toBe('tk');
  });

  it('on the login page itself (or without "firstIn") settles at once and changes no page', async () => {
    server.use(http.post('*/e', () => HttpResponse.json({ code: 107 })));
    renderPage('/Home', <div>home</div>);
    expect(await NetClient.getInstance().post('e')).toMatchObject({ result: false, code: 107, msg: undefined });
    expect(appNavigator.names).toEqual(['/Home']);
    await perfrences_helper.saveKeyAndValue('firstIn', true);
    act(() => appNavigator.reset('/PasswordLoginPage', <div>login</div>));
    expect(await NetClient.getInstance().post('e')).toMatchObject({ result: false, code: 107, msg: undefined });
    await flush(50);
    expect(appNavigator.names).toEqual(['/PasswordLoginPage']);
    expect(screen.getByText('login')).toBeInTheDocument();
  });
});

describe('failures', () => {
  it('no network: result false at once, 2 s later overlays close and the network toast shows', async () => {
    server.use(http.post('*/e', () => HttpResponse.error()));
    renderPage('/Home', <div>home</div>);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => loading.show());
    const r = await act(() => NetClient.getInstance().post('e', {}));
    expect(r).toMatchObject({ result: false, code: undefined, msg: undefined });
    expect(loading.isShowing).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(2100));
    expect(loading.isShowing).toBe(false);
    expect(await screen.findByText(kNetworkFailureText)).toBeInTheDocument();
    void topPage;
  });

  it('a time-out yields result false with no toast', async () => {
    const slow = heldReply();
    server.use(
      http.get('*/slow', async () => {
        await slow.pass();
        return HttpResponse.json({ code: 200 });
      }),
    );
    const client = NetClient.getInstance();
    (await client.dio()).defaults.timeout = 50;
    renderPage('/Home', <div>home</div>);
    const r = await act(() => client.get('slow'));
    expect(r.result).toBe(false);
    // Past the 2 s after which a failed request would show the network toast.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await act(() => vi.advanceTimersByTimeAsync(2200));
    expect(screen.queryByText(kNetworkFailureText)).toBeNull();
    // The reply that came too late ends with the test.
    vi.useRealTimers();
    slow.release();
    await flush();
  });
});

describe('uploads', () => {
  it('upload sends "file" named after the last path segment; uploadFiles sends "files"; uploadQr sends "file" and "id"', async () => {
    const forms: Record<string, FormData> = {};
    const capture = (key: string) => async ({ request }: { request: Request }) => {
      forms[key] = await request.formData();
      return HttpResponse.json({ code: 200, data: 'https://img.example/a.png' });
    };
    server.use(
      http.post('*/product/upload/fileupload', capture('one')),
      http.post('*/product/upload/fileuploadlist', capture('list')),
      http.post('*/product/api/v1/commoditySpecifications/saveOtherCode', capture('qr')),
    );
    const blob = new Blob(['x'], { type: 'image/png' });
    const r = await NetClient.getInstance().upload({ path: '/data/pics/cam/p1.png', blob });
    expect(r?.data).toBe('https://img.example/a.png');
    expect((forms.one.get('file') as File).name).toBe('p1.png');
    await NetClient.getInstance().uploadFiles(filesForm([{ path: 'a/1.jpg', blob }, { path: 'b/2.jpg', blob }]));
    expect(forms.list.getAll('files').map((f) => (f as File).name)).toEqual(['1.jpg', '2.jpg']);
    await NetClient.getInstance().uploadQr({ path: 'x/code.png', blob }, 42);
    expect((forms.qr.get('file') as File).name).toBe('code.png');
    expect(forms.qr.get('id')).toBe('42');
  });

  it('a failed upload yields nothing, says the upload failed (not the network toast) and closes the overlay', async () => {
    server.use(http.post('*/product/upload/fileupload', () => HttpResponse.error()));
    const toasts = spyToastTexts(2000);
    renderPage('/Home', <div>home</div>);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => loading.show());
    const r = await act(() => NetClient.getInstance().upload({ path: 'a.png', blob: new Blob(['x']) }));
    expect(r).toBeUndefined();
    expect(loading.isShowing).toBe(false);
    expect(toasts()).toEqual([kUploadFailedText]);
    // Past the 2 s after which a failed request would show the network toast.
    await act(() => vi.advanceTimersByTimeAsync(2200));
    expect(screen.queryByText(kNetworkFailureText)).toBeNull();
  }, 10000);

  it.each([
    ['a refusal with a message', () => HttpResponse.json({ code: 500, msg: '文件过大' }), '文件过大'],
    ['a refusal without one', () => HttpResponse.json({ code: 500, msg: '' }), kUploadFailedText],
    ['an error page', () => HttpResponse.text('<html>502</html>', { status: 200 }), kUploadFailedText],
  ])('upload and uploadFiles tell %s; uploadQr leaves it to its screen', async (_what, answer, text) => {
    const toasts = spyToastTexts(2000);
    server.use(
      http.post('*/product/upload/fileupload', answer),
      http.post('*/product/upload/fileuploadlist', answer),
      http.post('*/product/api/v1/commoditySpecifications/saveOtherCode', answer),
    );
    const file = { path: 'a.png', blob: new Blob(['x']) };
    expect((await NetClient.getInstance().upload(file))?.result).toBe(false);
    expect(toasts()).toEqual([text]);
    expect((await NetClient.getInstance().uploadFiles(filesForm([file])))?.result).toBe(false);
    expect(toasts()).toEqual([text, text]);
    expect((await NetClient.getInstance().uploadQr(file, 1))?.result).toBe(false);
    expect(toasts()).toEqual([text, text]);
  });
});

describe('BaseNet and the debug log', () => {
  it('doGet hands the reply to the callback', async () => {
    server.use(http.get('*/e', () => HttpResponse.json({ code: 200, data: 7 })));
    const r = await new Promise<RepsResult>((resolve) => BaseNet.doGet('e', { a: 1 }, resolve));
    expect(r.data).toBe(7);
  });

  it('leaves out the token header and token, password and code fields everywhere', async () => {
    const lines: string[] = [];
    setDebugSink((...parts) => lines.push(JSON.stringify(parts)));
    await perfrences_helper.saveKeyAndValue('key_user_token', 'SECRET-TOKEN');
    server.use(
      http.post('*/member/login', () =>
        HttpResponse.json({
          code: 200,
          data: { token: 'SECRET-REPLY', id: 1, a: { b: { c: { d: { e: { f: { g: { token: 'SECRET-DEEP' } } } } } } } },
        }),
      ),
      http.get('*/member/cancel', () => HttpResponse.json({ code: 200 })),
    );
    await NetClient.getInstance().post('member/login', { phone: '13800000000', password: 'SECRET-PW' });
    await NetClient.getInstance().get('member/cancel', { code: 'SECRET-SMS' });
    const all = lines.join('\n');
    expect(all).toContain('13800000000');
    for (const secret of ['SECRET-TOKEN', 'SECRET-REPLY', 'SECRET-DEEP', 'SECRET-PW', 'SECRET-SMS']) expect(all).not.toContain(secret);
  });
});
