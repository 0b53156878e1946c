/*
 * Runs NetClient against mocked server handlers and checks both directions: which headers,
 * addresses, bodies and upload parts leave the app, and what each kind of reply turns into. Plain
 * requests resolve to a RepsResult even when they fail, while uploads resolve to addresses or
 * throw WriteFailed. The client is a singleton shared by the whole program, so it is replaced
 * around each test, and handlers and recorders are set up before the request they are meant to
 * see. Tests about the delayed network toast render a page first, then switch to fake timers and
 * move the clock past the delay.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { server } from '../../mock/node';
import { NetClient, kUploadFailedText, kUploadTypeText, uploadedAddressList } from './net_client';
import { WriteFailed } from './write_failed';
import { bytes, jpegBlob, kMp4Bytes, kPngBytes, pngBlob } from '../../test_support/media_files';
import { BaseNet } from './base_net';
import { errorStatusText, kUnreadableReplyText, RepsResult } from './reps_result';
import { heldReply, recordRequests } from '../../test_support/requests';
import { spyToastTexts } from '../../test_support/service_calls';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import * as perfrences_helper from '../utils/perfrences_helper';
import { loading } from '../widget/loading';
import { setDebugSink } from '../utils/debug_log';
import { config } from '../../config';
import { kNetworkFailureText } from './network_failure';
import { checkVerdictOf } from './check_verdict';
import { kTimeoutText, openTimeoutWatch } from './write_outcome';

/**
 * The port matters: the address tests below expect member paths to move from 9001 to 9000.
 */
const BASE = 'https://api.example.test:9001/';

// A new client builds its own axios instance at its first request, so defaults changed by one
// test, such as a shortened time-out, do not reach the next.
beforeEach(() => NetClient.resetInstance(BASE));
// Runs after a failing test too, so a test that stops halfway leaves no fake clock, log sink or
// test address behind.
afterEach(() => {
  NetClient.resetInstance();
  setDebugSink(null);
  vi.useRealTimers();
});

describe('NetClient headers and addresses', () => {
  // Both requests go through the same client, so the second header shows that the token is read
  // for each request and not fixed when the client is built.
  it('sends VT-token ("" without a token) and VT-Version', async () => {
    server.use(http.get('*/product/api/v1/x', () => HttpResponse.json({ code: 200 })));
    const seen = recordRequests();
    await NetClient.getInstance().get('product/api/v1/x');
    await perfrences_helper.saveKeyAndValue('key_user_token', 'tk-1');
    await NetClient.getInstance().get('product/api/v1/x');
    expect(seen.map((r) => r.headers.get('VT-token'))).toEqual(['', 'tk-1']);
    expect(seen[0].headers.get('VT-Version')).toBe(config.appVersion);
  });

  // Only the member path on port 9001 changes its port. A product path keeps 9001, and a base
  // without a port is left as it is.
  it.each([
    [BASE, 'member/api/v1/user/info', 'https://api.example.test:9000/member/api/v1/user/info'],
    [BASE, 'product/api/v1/order/list', 'https://api.example.test:9001/product/api/v1/order/list'],
    ['https://api.example.test/', 'member/api/v1/user/info', 'https://api.example.test/member/api/v1/user/info'],
  ])('on %s sends %s to %s', async (base, path, expected) => {
    // Replaces the client made in beforeEach; it has to come before getInstance, which hands out
    // whatever instance is current.
    NetClient.resetInstance(base);
    // The wildcard host answers on any port, so a wrongly chosen port shows up as a differing
    // address below and not as an unanswered request.
    server.use(http.get('*/' + path, () => HttpResponse.json({ code: 200 })));
    const seen = recordRequests();
    await NetClient.getInstance().get(path);
    expect(seen[0].url.href).toBe(expected);
  });

  it('sends query params encoded and a JSON body', async () => {
    server.use(
      http.post('*/p', () => HttpResponse.json({ code: 200 })),
      http.get('*/g', () => HttpResponse.json({ code: 200 })),
    );
    const seen = recordRequests();
    await NetClient.getInstance().get('g', { name: 'a&b#', page: 1 });
    await NetClient.getInstance().post('p', [{ a: 1 }]);
    // Unencoded, the "&" would end the value at "a" and the "#" would start the fragment, so
    // reading back the full text proves the encoding.
    expect(seen[0].url.searchParams.get('name')).toBe('a&b#');
    expect(JSON.parse(seen[1].body)).toEqual([{ a: 1 }]);
  });
});

describe('RepsResult from the envelope', () => {
  // The two unreadable rows end with result false but code 200, so code alone must not be taken
  // for success; result is the field that decides. A missing data or msg is still readable, a msg
  // of the wrong type is not.
  it.each([
    ['code 200 without data', { code: 200 }, { result: true, code: 200, data: undefined, msg: undefined }],
    ['code 500 with a msg', { code: 500, msg: '失败了' }, { result: false, code: 500, msg: '失败了' }],
    ['code as text "200" is unreadable', { code: '200' }, { result: false, code: 200 }],
    ['msg as a number is unreadable', { code: 200, msg: 5 }, { result: false, code: 200 }],
    ['data of any type', { code: 200, data: [1, 2] }, { result: true, data: [1, 2] }],
  ])('%s', async (_name, body, expected) => {
    server.use(http.get('*/e', () => HttpResponse.json(body)));
    // Shown for each row, though only the unreadable ones make a claim about it.
    loading.show();
    const r = await NetClient.getInstance().get('e');
    expect(r).toBeInstanceOf(RepsResult);
    expect(r).toMatchObject(expected);
    // Picks out the unreadable rows by their mix of a false result and code 200; the code 500 row
    // is skipped, so nothing is asserted about overlays after a refusal.
    if (!r.result && r.code === 200) expect(loading.isShowing).toBe(false);
  });

  it('a plain-text body is unreadable and closes the overlays', async () => {
    // The HTTP status is a success here, so the body alone makes the reply fail.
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

  // Each row gives the reply, its HTTP status and the text expected for the caller. The server's
  // message wins when it has one; an empty message or an HTML body falls back to the text for the
  // status.
  it.each([
    [
      "a 500 carrying the server's message",
      () => HttpResponse.json({ code: 500, msg: '库存不足' }, { status: 500 }),
      500,
      '库存不足',
    ],
    ['a 500 carrying only a message', () => HttpResponse.json({ msg: '服务器忙' }, { status: 500 }), 500, '服务器忙'],
    [
      'a 502 page',
      () => new HttpResponse('<html>Bad Gateway</html>', { status: 502, headers: { 'content-type': 'text/html' } }),
      502,
      errorStatusText(502),
    ],
    ['a 404 with an empty message', () => HttpResponse.json({ msg: '' }, { status: 404 }), 404, errorStatusText(404)],
  ])('an error status, %s, keeps what it says for the caller, as no refusal', async (_n, reply, status, msg) => {
    server.use(http.post('*/e', reply));
    const r = await NetClient.getInstance().post('e', {});
    // The HTTP number lands in status and code stays undefined, even for the first row, whose body
    // carries a code of 500 itself.
    expect(r).toMatchObject({ result: false, code: undefined, status, msg, data: undefined, timedOut: false });
    // No check can be answered past it, and no list takes it for the server's "nothing".
    expect(r.refused).toBe(false);
    // The text arrives as failure while msg stays null, which keeps a failed check apart from an
    // answer the server gave to it.
    expect(checkVerdictOf(r)).toMatchObject({ isOK: false, msg: null, failure: msg });
  });

  it('toString gives the debug form', () => {
    expect(new RepsResult({ a: 1 }, true, 200, 'ok').toString()).toBe(
      'RepResult{data: {"a":1}, result: true, code: 200, msg: ok}',
    );
  });
});

describe('failures', () => {
  it('no network: result false at once, 2 s later overlays close and the network toast shows', async () => {
    // Makes the fetch itself fail, so there is no status and no body to read.
    server.use(http.post('*/e', () => HttpResponse.error()));
    renderPage('/Home', <div>home</div>);
    // Faked only after the page has rendered. With shouldAdvanceTime the fake clock also follows
    // real time, so awaited work that depends on timers can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => loading.show());
    const r = await act(() => NetClient.getInstance().post('e', {}));
    expect(r).toMatchObject({ result: false, code: undefined, msg: undefined });
    // The caller already has its reply while the overlay is still up; the closing belongs to the
    // delayed step, not to the reply.
    expect(loading.isShowing).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(2100));
    expect(loading.isShowing).toBe(false);
    expect(await screen.findByText(kNetworkFailureText)).toBeInTheDocument();
    void topPage;
  });

  it('waits 30 s for a reply', async () => {
    // Reads the default in milliseconds from the built instance, which avoids a real wait of that
    // length.
    expect((await NetClient.getInstance().dio()).defaults.timeout).toBe(30000);
  });

  /** A client whose replies to "slow" are held past its time-out; `end` lets them go. */
  async function timingOut() {
    const slow = heldReply();
    server.use(
      http.all('*/slow', async () => {
        // Holds the reply until end releases it, so the client's time-out is sure to come first.
        await slow.pass();
        return HttpResponse.json({ code: 200 });
      }),
    );
    const client = NetClient.getInstance();
    // dio() keeps returning the same instance, so the 50 ms set here applies to the requests the
    // test sends later through this client.
    (await client.dio()).defaults.timeout = 50;
    renderPage('/Home', <div>home</div>);
    return {
      client,
      // The reply that came too late ends with the test.
      end: async () => {
        // The real clock returns before the release, so whatever the late reply sets going does
        // not wait on a faked one.
        vi.useRealTimers();
        slow.release();
        await flush();
      },
    };
  }

  it('a time-out outside any write yields a reply marked timed out and draws nothing, not even the network toast', async () => {
    const { client, end } = await timingOut();
    // Still on real timers: the 50 ms time-out has to elapse by itself before the clock is faked
    // below.
    const r = await act(() => client.get('slow'));
    expect(r).toMatchObject({ result: false, timedOut: true, code: undefined, msg: undefined, refused: false });
    // Past the 2 s after which a failed request would show the network toast.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await act(() => vi.advanceTimersByTimeAsync(2200));
    // The screen that asked says it (a failed read with 重试, a write of unknown result).
    expect(screen.queryByText(kTimeoutText)).toBeNull();
    expect(screen.queryByText(kNetworkFailureText)).toBeNull();
    await end();
  });

  it('a time-out of a request a write sent is left to the write (its innermost watch): the client says nothing', async () => {
    const { client, end } = await timingOut();
    // Two nested watches, as when one write runs inside another; only the one opened last should
    // record the time-out.
    const outer = openTimeoutWatch();
    const inner = openTimeoutWatch();
    const r = await act(() => client.post('slow', {}));
    // Closed in the reverse order of opening, the inner watch first.
    inner.close();
    outer.close();
    expect(r.timedOut).toBe(true);
    // Read after both are closed, so a watch keeps what it recorded.
    expect([outer.timedOut, inner.timedOut]).toEqual([false, true]);
    await flush();
    expect(screen.queryByText(kTimeoutText)).toBeNull();
    await end();
  });
});

describe('uploads', () => {
  /** Captures each upload's form and answers `data` (a stored address by default). */
  function captureUploads(data: unknown = 'https://img.example/a.png') {
    // Filled as uploads arrive, one entry for each address; a second upload to the same address
    // replaces the first form.
    const forms: Record<string, FormData> = {};
    const capture =
      (key: string) =>
      async ({ request }: { request: Request }) => {
        // The form is stored before the reply goes out, so a test that has awaited its upload can
        // read it at once.
        forms[key] = await request.formData();
        return HttpResponse.json({ code: 200, data });
      };
    server.use(
      http.post('*/product/upload/fileupload', capture('one')),
      http.post('*/product/upload/fileuploadlist', capture('list')),
      http.post('*/product/api/v1/commoditySpecifications/saveOtherCode', capture('qr')),
    );
    // The same object the handlers write to, so it stays empty as long as no upload request has
    // reached them.
    return forms;
  }
  const part = (form: FormData, key: string) => {
    const f = form.get(key) as File;
    return [f.name, f.type];
  };

  /** The WriteFailed an upload threw (its text and whether the server refused), or what else it did. */
  const failureOf = (upload: Promise<unknown>) =>
    upload.then(
      (value) => ({ resolved: value }),
      (e: unknown) => (e instanceof WriteFailed ? { text: e.serverMsg, refused: e.refused } : { threw: e }),
    );

  it('upload sends "file", uploadFiles "files", uploadQr "file" and "id", each named and typed by its first bytes', async () => {
    const forms = captureUploads();
    // The user's names and stated types do not travel: a PNG called "p1.jpg" goes as upload.png.
    const url = await NetClient.getInstance().upload({
      path: '/data/pics/cam/p1.jpg',
      blob: new Blob([kPngBytes], { type: 'image/jpeg' }),
    });
    expect(url).toBe('https://img.example/a.png');
    expect(part(forms.one, 'file')).toEqual(['upload.png', 'image/png']);
    // Mixes a path with a blob and a bare File, the two shapes an upload source can have; the
    // parts must keep the order given.
    await NetClient.getInstance().uploadFiles([
      { path: 'a/1.gif', blob: pngBlob() },
      new File([jpegBlob()], 'page.html', { type: 'text/html' }),
    ]);
    expect(forms.list.getAll('files').map((f) => [(f as File).name, (f as File).type])).toEqual([
      ['upload.png', 'image/png'],
      ['upload.jpg', 'image/jpeg'],
    ]);
    await NetClient.getInstance().uploadQr({ path: 'x/code.png', blob: jpegBlob() }, 42);
    expect(part(forms.qr, 'file')).toEqual(['upload.jpg', 'image/jpeg']);
    // Form fields are text, so the number 42 arrives as "42".
    expect(forms.qr.get('id')).toBe('42');
    // Overwrites the PNG form captured under the same key, so the next check sees the video only.
    await NetClient.getInstance().upload(new File([kMp4Bytes], 'clip.mov', { type: 'video/quicktime' }));
    expect(part(forms.one, 'file')).toEqual(['upload.mp4', 'video/mp4']);
  });

  // Each row fails at a different point of the type check. The HTML has no known signature. The
  // second file has the full PNG signature, but the four bytes after it do not read as a chunk
  // length of 13. The HEIC and M4A files have a valid "ftyp" box (sizes 24 and 32), but their
  // major brand is not on the list; the "isom" later in the M4A does not count, as only the major
  // brand is read. The empty file is too short for every branch.
  it.each([
    [
      'an HTML page named .png',
      new File(['<html><script>alert(1)</script></html>'], 'page.html', { type: 'image/png' }),
    ],
    [
      'a PNG signature followed by HTML',
      new File([bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], '<html><body>')], 'a.png', {
        type: 'image/png',
      }),
    ],
    [
      'a HEIC picture',
      new File([bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0], 'mif1heic')], 'a.mp4', { type: 'video/mp4' }),
    ],
    [
      'an M4A sound',
      new File([bytes([0, 0, 0, 0x20], 'ftypM4A ', [0, 0, 0, 0], 'M4A isom')], 'a.mp4', { type: 'video/mp4' }),
    ],
    ['an empty file', new File([], 'a.png', { type: 'image/png' })],
  ])(
    '%s is sent by none of the uploads, which fail with "文件格式不支持，请重新选择" and draw nothing',
    async (_what, file) => {
      const forms = captureUploads();
      const toasts = spyToastTexts(2000);
      act(() => loading.show());
      const unsent = { text: kUploadTypeText, refused: false };
      expect(await failureOf(NetClient.getInstance().upload(file))).toEqual(unsent);
      // A good picture goes first and the bad file second: one unusable file stops the whole batch
      // before a form is built, so the good one is not sent alone.
      expect(
        await failureOf(NetClient.getInstance().uploadFiles([pngBlob(), file].map((blob) => ({ path: 'p', blob })))),
      ).toEqual(unsent);
      expect(await failureOf(NetClient.getInstance().uploadQr(file, 1))).toEqual(unsent);
      // No form was captured, so the failure came before any request.
      expect(forms).toEqual({});
      // The screen that uploads says it and closes its own overlay.
      expect(toasts()).toEqual([]);
      expect(loading.isShowing).toBe(true);
      // The uploads leave the overlay up, so the test takes it down itself.
      act(() => loading.dismissAll());
    },
  );

  // The server accepts each time with code 200; only the address is unusable. The blank is caught
  // by the pattern before URL parsing, which would have encoded it. For uploadFiles the text is
  // split at commas first, so the data address becomes two pieces and neither is http(s).
  it.each([
    ['a path of the server', '/var/www/upload/a.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['an address with a blank', 'https://img.example/a b.png'],
    ['an empty text', ''],
    ['a number', 42],
  ])('an acceptance carrying %s as the address is a failed upload: "上传失败，请重试"', async (_what, data) => {
    captureUploads(data);
    // refused is false because the server did accept; the failure is the app's own verdict on the
    // address.
    const failed = { text: kUploadFailedText, refused: false };
    expect(await failureOf(NetClient.getInstance().upload({ path: 'a.png', blob: pngBlob() }))).toEqual(failed);
    expect(await failureOf(NetClient.getInstance().uploadFiles([{ path: 'a.png', blob: pngBlob() }]))).toEqual(failed);
  });

  // Empty pieces between commas are dropped, so a trailing or doubled comma does no harm, but one
  // ftp address voids the whole list. The count is not compared with the files sent: in the first
  // row one picture yields two addresses.
  it.each([
    ['http://a/1.png,http://a/2.png,', ['http://a/1.png', 'http://a/2.png']],
    ['http://a/1.png', ['http://a/1.png']],
    ['https://img.example/1.png,ftp://img.example/2.png,', null],
    ['http://a/1.png,,', ['http://a/1.png']],
    ['', null],
    [',', null],
    [42, null],
  ])('a multi-file reply %j holds the addresses %j, only when every one is http(s)', async (data, expected) => {
    // Checked directly first, then through uploadFiles, which must either resolve to the same list
    // or throw where the list is null.
    expect(uploadedAddressList(data)).toEqual(expected);
    captureUploads(data);
    const r = await failureOf(NetClient.getInstance().uploadFiles([{ path: 'a.png', blob: pngBlob() }]));
    expect(r).toEqual(expected ? { resolved: expected } : { text: kUploadFailedText, refused: false });
  });

  it('an upload without a reply adds nothing to the network toast, which closes the overlay like any request', async () => {
    server.use(http.post('*/product/upload/fileupload', () => HttpResponse.error()));
    renderPage('/Home', <div>home</div>);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const r = await act(() => failureOf(NetClient.getInstance().upload({ path: 'a.png', blob: pngBlob() })));
    // Without a text the uploading screen has nothing to add, so the failure is told once, by the
    // network toast.
    expect(r).toEqual({ text: undefined, refused: false });
    await act(() => vi.advanceTimersByTimeAsync(2200));
    expect(screen.getByText(kNetworkFailureText)).toBeInTheDocument();
  }, 10000);

  // The columns are the reply, the text from upload and uploadFiles, whether it counts as a
  // refusal, and the text from uploadQr. They differ only for a refusal with an empty message:
  // uploadQr passes no fallback text, so its text stays undefined, while refused stays true for
  // all three.
  it.each([
    ['a refusal with a message', () => HttpResponse.json({ code: 500, msg: '文件过大' }), '文件过大', true, '文件过大'],
    ['a refusal without one', () => HttpResponse.json({ code: 500, msg: '' }), kUploadFailedText, true, undefined],
    [
      'an error page',
      () => HttpResponse.text('<html>502</html>', { status: 200 }),
      kUnreadableReplyText,
      false,
      kUnreadableReplyText,
    ],
    [
      'an HTTP 502 page',
      () => HttpResponse.text('<html>502</html>', { status: 502 }),
      errorStatusText(502),
      false,
      errorStatusText(502),
    ],
  ])(
    "upload and uploadFiles fail on %s with the text to say; uploadQr with the server's own words only",
    async (_what, answer, text, refused, qrText) => {
      const toasts = spyToastTexts(2000);
      server.use(
        http.post('*/product/upload/fileupload', answer),
        http.post('*/product/upload/fileuploadlist', answer),
        http.post('*/product/api/v1/commoditySpecifications/saveOtherCode', answer),
      );
      const file = { path: 'a.png', blob: pngBlob() };
      expect(await failureOf(NetClient.getInstance().upload(file))).toEqual({ text, refused });
      expect(await failureOf(NetClient.getInstance().uploadFiles([file]))).toEqual({ text, refused });
      expect(await failureOf(NetClient.getInstance().uploadQr(file, 1))).toEqual({ text: qrText, refused });
      // The failures are only thrown; showing them is left to the caller.
      expect(toasts()).toEqual([]);
    },
  );
});

describe('BaseNet and the debug log', () => {
  it('doGet hands the reply to the callback', async () => {
    server.use(http.get('*/e', () => HttpResponse.json({ code: 200, data: 7 })));
    // Wraps the callback in a promise; if the callback were never called, the test would end by
    // its time limit.
    const r = await new Promise<RepsResult>((resolve) => BaseNet.doGet('e', { a: 1 }, resolve));
    expect(r.data).toBe(7);
  });

  it('leaves out the token header and token, password and code fields everywhere', async () => {
    const lines: string[] = [];
    // Serialises each log call in full, so a secret nested at any depth would appear in the joined
    // text.
    setDebugSink((...parts) => lines.push(JSON.stringify(parts)));
    // Saved before the requests so that the token header has a value that could leak into the log.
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
    // Here the secret travels as a query parameter, so a logged address would reveal it as well as
    // logged parameters.
    await NetClient.getInstance().get('member/cancel', { code: 'SECRET-SMS' });
    const all = lines.join('\n');
    // Proves that the request was logged at all; with an empty log the checks below would pass
    // without testing anything.
    expect(all).toContain('13800000000');
    for (const secret of ['SECRET-TOKEN', 'SECRET-REPLY', 'SECRET-DEEP', 'SECRET-PW', 'SECRET-SMS'])
      expect(all).not.toContain(secret);
  });
});
