/*
 * Sends real calls through both clients to mocked endpoints and compares what comes back. The
 * first suite runs once per client: it registers an answer, sends with get and post, and reduces
 * the reply to a flat set of marks; it also covers the waiting time, the delayed network toast and
 * time-outs. The second suite turns replies into ReadFailed and WriteFailed and checks the texts a
 * user would see. Both clients are module-wide state, so they are reset around each test, and so
 * are the timers after it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { server } from '../../mock/node';
import { heldReply } from '../../test_support/requests';
import { flush } from '../../test_support/render_app';
import { ApiServer } from './api_server';
import { NetClient } from './net_client';
import { ReadFailed, loadFailedText } from './read_failed';
import { errorStatusText, kRequestTimeoutMs, kUnreadableReplyText, type ReplyMarks } from './request_outcome';
import { WriteFailed, writeFailedText } from './write_failed';
import { kNetworkFailureText } from './network_failure';
import { kResultUnknownText, kTimeoutText, openTimeoutWatch } from './write_outcome';

// The one reading of a request's outcome, through both clients: whatever
// the server (or the network) does, the first client's RepsResult and the
// second client's Result tell the same failure, and the service calls built
// on them fail the same way.

const BASE = 'https://api.example.test/';

beforeEach(() => {
  NetClient.resetInstance(BASE);
  ApiServer.reset(BASE, BASE);
});
afterEach(() => {
  NetClient.resetInstance();
  ApiServer.reset();
  vi.useRealTimers();
});

/** Every text toast drawn from now on. */
function drawnToasts(): () => unknown[] {
  // The stub keeps toasts off the page. The returned function reads the recorded calls each time
  // it is called, so one handle serves for checks before and after a timer fires.
  const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
  return () => show.mock.calls.map((c) => (typeof c[0] === 'object' ? c[0].content : c[0]));
}

type Client = 'NetClient' | 'ApiServer';
const kClients: Client[] = ['NetClient', 'ApiServer'];

/**
 * Evens out the one field that differs by name: acceptance is `result` on one reply and `success`
 * on the other. Object.assign adds `accepted` to the reply object itself; a spread copy would lose
 * RepsResult's `refused`, which is a getter on the prototype.
 */
function send(client: Client, method: 'get' | 'post'): Promise<ReplyMarks & { accepted: boolean }> {
  if (client === 'NetClient') {
    const c = NetClient.getInstance();
    return (method === 'get' ? c.get('e') : c.post('e', {})).then((r) => Object.assign(r, { accepted: r.result }));
  }
  return (method === 'get' ? ApiServer.get('e') : ApiServer.post('e', {})).then((r) =>
    Object.assign(r, { accepted: r.success }),
  );
}

/** What a caller tells apart of a reply. */
function marks(r: ReplyMarks & { accepted: boolean }) {
  // Text is compared only for replies that were not accepted. `code` and `statusServerMsg` are
  // left out, so a mismatch in those does not show here.
  return {
    accepted: r.accepted,
    refused: r.refused,
    msg: r.accepted ? undefined : r.msg,
    timedOut: r.timedOut,
    timeoutTakenOver: r.timeoutTakenOver,
    status: r.status,
    unreadable: r.unreadable,
  };
}

/**
 * The marks of a reply with nothing wrong; a row spreads it and overrides what its case changes.
 * toEqual ignores properties that are undefined, so a row may omit `msg`.
 */
const none = { refused: false, timedOut: false, timeoutTakenOver: false, status: undefined, unreadable: false };

describe.each(kClients)('%s reads an outcome', (client) => {
  // The same body reads differently by HTTP status: code 500 inside an HTTP 200 is a refusal with
  // no status, while under HTTP 500 it gives status 500 and refused false. An empty `msg` counts
  // as none, so the 404 row expects the text naming the status. A code of '200' is a string, not
  // an integer, so the envelope is rejected as unreadable.
  it.each([
    ['an accepted envelope', () => HttpResponse.json({ code: 200, data: { a: 1 } }), { ...none, accepted: true }],
    [
      'a refusal',
      () => HttpResponse.json({ code: 500, msg: '库存不足' }),
      { ...none, accepted: false, refused: true, msg: '库存不足' },
    ],
    [
      'an HTTP 500 carrying the server message',
      () => HttpResponse.json({ code: 500, msg: '库存不足' }, { status: 500 }),
      { ...none, accepted: false, status: 500, msg: '库存不足' },
    ],
    [
      'an HTTP 502 page',
      () => new HttpResponse('<html>Bad Gateway</html>', { status: 502, headers: { 'content-type': 'text/html' } }),
      { ...none, accepted: false, status: 502, msg: errorStatusText(502) },
    ],
    [
      'an HTTP 404 with an empty message',
      () => HttpResponse.json({ msg: '' }, { status: 404 }),
      { ...none, accepted: false, status: 404, msg: errorStatusText(404) },
    ],
    [
      'a body that is no envelope',
      () => new HttpResponse('upstream timed out', { status: 200 }),
      { ...none, accepted: false, unreadable: true, msg: kUnreadableReplyText },
    ],
    [
      'an envelope whose code is a text',
      () => HttpResponse.json({ code: '200' }),
      { ...none, accepted: false, unreadable: true, msg: kUnreadableReplyText },
    ],
    ['no connection', () => HttpResponse.error(), { ...none, accepted: false, msg: undefined }],
  ])('%s, on get and post alike', async (_what, answer, expected) => {
    // Answers are functions because a response body can be read only once; each request gets a
    // fresh one.
    server.use(http.get('*/e', answer), http.post('*/e', answer));
    for (const method of ['get', 'post'] as const) expect(marks(await send(client, method))).toEqual(expected);
  });

  it('waits 30 s for a reply', async () => {
    const dio = client === 'NetClient' ? await NetClient.getInstance().dio() : await ApiServer.dio();
    expect(dio.defaults.timeout).toBe(kRequestTimeoutMs);
    // Pins the number itself, since the comparison above would still pass if the constant changed.
    expect(kRequestTimeoutMs).toBe(30000);
  });

  it('no connection: nothing drawn at once, the network toast 2 s later, after get and post', async () => {
    server.use(
      http.get('*/e', () => HttpResponse.error()),
      http.post('*/e', () => HttpResponse.error()),
    );
    const drawn = drawnToasts();
    // Installed before sending, so that the toast's 2000 ms timer lands on the fake clock.
    // shouldAdvanceTime lets that clock also follow real time, so a request that relies on timers
    // is not stuck.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    for (const method of ['get', 'post'] as const) {
      await act(() => send(client, method));
      expect(drawn()).toEqual([]);
      // 2100 ms is just past the 2000 ms delay of the network toast.
      await act(() => vi.advanceTimersByTimeAsync(2100));
      expect(drawn()).toEqual([kNetworkFailureText]);
      // Without this, the toast recorded for get would still be there when post expects none.
      vi.mocked(Toast.show).mockClear();
    }
  });

  describe('a reply held past the time-out', () => {
    let slow: ReturnType<typeof heldReply>;
    beforeEach(async () => {
      slow = heldReply();
      const hold = async () => {
        await slow.pass();
        return HttpResponse.json({ code: 200 });
      };
      server.use(http.get('*/e', hold), http.post('*/e', hold));
      const dio = client === 'NetClient' ? await NetClient.getInstance().dio() : await ApiServer.dio();
      // Cuts the wait to 50 ms for this client, while the handler answers only after slow.pass()
      // resolves, so the time-out comes first.
      dio.defaults.timeout = 50;
    });
    afterEach(async () => {
      // The reply that came too late ends with the test.
      vi.useRealTimers();
      slow.release();
      await flush();
    });

    it('is marked timed out, and the client draws nothing (neither a time-out toast nor the network toast)', async () => {
      const drawn = drawnToasts();
      const r = await act(() => send(client, 'get'));
      // A time-out carries neither a status nor a text; the wording is left to whoever reports it.
      expect(marks(r)).toEqual({ ...none, accepted: false, timedOut: true, msg: undefined });
      vi.useFakeTimers({ shouldAdvanceTime: true });
      await act(() => vi.advanceTimersByTimeAsync(2200));
      expect(drawn()).toEqual([]);
    });

    it('is taken over by the innermost action running it, which tells the user', async () => {
      // Both watches are open before the request is sent, and the one opened last takes the
      // time-out. They are closed in reverse order of opening.
      const outer = openTimeoutWatch();
      const inner = openTimeoutWatch();
      const r = await act(() => send(client, 'post'));
      inner.close();
      outer.close();
      expect([r.timedOut, r.timeoutTakenOver]).toEqual([true, true]);
      expect([outer.timedOut, inner.timedOut]).toEqual([false, true]);
    });
  });
});

describe('a service call reads either client the same way', () => {
  // Each row ends with two pairs, the text and refused flag of a read, then those of a write. For
  // the HTTP 500 row, ReadFailed.of takes its status branch and passes on the server's message,
  // giving that text with refused false. An undefined write text means the write has nothing of
  // its own to say.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '库存不足' }), ['库存不足', true], ['库存不足', true]],
    [
      'an HTTP 500 carrying the server message',
      () => HttpResponse.json({ msg: '库存不足' }, { status: 500 }),
      ['库存不足', false],
      ['库存不足', false],
    ],
    [
      'an HTTP 502 page',
      () => new HttpResponse('<html></html>', { status: 502 }),
      // A read without the server's words says "加载失败"; a write names the status.
      ['加载失败', false],
      [errorStatusText(502), false],
    ],
    [
      'an unreadable body',
      () => new HttpResponse('OK'),
      // A read says "加载失败"; a write names the unreadable reply.
      ['加载失败', false],
      [kUnreadableReplyText, false],
    ],
    ['no connection', () => HttpResponse.error(), ['加载失败', false], [undefined, false]],
  ])('%s', async (_what, answer, [readText, readRefused], [writeText, writeRefused]) => {
    // Get alone is enough here, because both `of` methods work from the reply's marks and not from
    // the method used.
    server.use(http.get('*/e', answer));
    for (const client of kClients) {
      const r = await send(client, 'get');
      const read = ReadFailed.of('e', r);
      // The second argument to expect names the client in the failure message, which the loop
      // would otherwise hide.
      expect([loadFailedText(read), read.refused], client).toEqual([readText, readRefused]);
      const write = WriteFailed.of('e', r);
      expect([writeFailedText(write), write.refused], client).toEqual([writeText, writeRefused]);
    }
  });

  it('a time-out: a read says it timed out; a write outside any action says its result is unknown', () => {
    // Built by hand with just the required marks, so no request or waiting is involved.
    const r = { refused: false, timedOut: true, timeoutTakenOver: false, unreadable: false };
    const read = ReadFailed.of('e', r);
    expect([read.timedOut, loadFailedText(read)]).toEqual([true, kTimeoutText]);
    expect(writeFailedText(WriteFailed.of('e', r))).toBe(kResultUnknownText);
    // Once an action has taken the time-out over, the write stays silent so that the user is not
    // told twice.
    expect(writeFailedText(WriteFailed.of('e', { ...r, timeoutTakenOver: true }))).toBeUndefined();
  });
});
