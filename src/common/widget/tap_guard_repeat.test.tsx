import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { server } from '../../mock/node';
import { NetClient } from '../net/net_client';
import { acceptedReply } from '../net/write_failed';
import { heldReply, shortTimeouts } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { toldWrite } from './said_write';
import { notFound, submissionClock } from '../sales/filing_looks';
import {
  createDocumentGuard,
  kAskAgainText,
  kFiledAlreadyText,
  retryInText,
  type DocumentGuard,
  type LookResult,
} from './tap_guard';

// After a write whose reply never came: the wait before a look can say the
// write was lost tells how long it still runs, and the write sent again,
// refused by the server because its document is already done, reads as the
// earlier write gone through (its success road, once), unless the look saw
// another user move the document on meanwhile: then the refusal is told.

const BASE = 'https://api.example.test/';
const kDone = '单据已处理';
let slow: ReturnType<typeof heldReply>;
/** How the next "send" request is answered: a refusal as already done, or an acceptance. */
let sendAnswer: 'done' | 'accepted';

beforeEach(async () => {
  NetClient.resetInstance(BASE);
  slow = heldReply();
  sendAnswer = 'done';
  server.use(
    http.post('*/slow', async () => {
      await slow.pass();
      return HttpResponse.json({ code: 200 });
    }),
    http.post('*/send', () =>
      sendAnswer === 'done' ? HttpResponse.json({ code: 500, msg: kDone }) : HttpResponse.json({ code: 200 }),
    ),
  );
  // The client's 30 s, shortened for the held reply, which outlasts it; the answered "send" keeps it, so that it never
  // races a short time-out on a busy machine.
  shortTimeouts(await NetClient.getInstance().dio(), 'slow');
  renderPage('/Home', <div>home</div>);
});

afterEach(async () => {
  slow.release();
  vi.useRealTimers();
  await flush();
  NetClient.resetInstance();
});

/** A submission under `guard` whose first send gets no reply in time, then sends to "send" (refused as done). */
function submission(guard: DocumentGuard, look?: () => Promise<LookResult>) {
  const filed = vi.fn();
  const clock = submissionClock();
  let sends = 0;
  const tap = () =>
    guard.submit(
      async () => {
        clock.mark();
        sends++;
        const path = sends === 1 ? 'slow' : 'send';
        return (await toldWrite(() => acceptedReply('x/save', NetClient.getInstance().post(path, {}), [kDone]))).ok;
      },
      { look, filed },
    );
  return { tap, filed, clock, sent: () => sends };
}

describe('the wait after a write whose reply never came', () => {
  it('tells, on each tap, the seconds until a look can say the write was lost, then the next tap files', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const guard = createDocumentGuard();
    const s = submission(guard, async () => notFound(s.clock.at()!));
    sendAnswer = 'accepted';
    let first!: Promise<void>;
    act(() => void (first = s.tap()));
    await act(() => vi.advanceTimersByTimeAsync(100));
    await act(() => first);
    expect(guard.unknown).toBe(true);

    for (const [after, left] of [
      [0, 60],
      [45_000, 15],
      [14_000, 1],
    ] as const) {
      await act(() => vi.advanceTimersByTimeAsync(after));
      await act(() => s.tap());
      expect(screen.getByText(retryInText(left * 1000 - 100))).toBeInTheDocument();
      expect(retryInText(left * 1000 - 100)).toBe(`无法确认上次提交的结果，请${left}秒后重试`);
      expect(s.sent()).toBe(1);
    }
    // The minute is up: not found then, it was lost, and the next tap files it once.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await act(() => s.tap());
    expect(s.sent()).toBe(2);
    expect(s.filed).toHaveBeenCalledOnce();
    expect(guard.unknown).toBe(false);
  });

  it('says at least a second, however little of the wait is left', () => {
    expect(retryInText(1)).toBe('无法确认上次提交的结果，请1秒后重试');
    expect(retryInText(-5)).toBe('无法确认上次提交的结果，请1秒后重试');
    expect(retryInText(59_001)).toBe('无法确认上次提交的结果，请60秒后重试');
  });
});

/** The first send of `s` times out; its result is unknown. */
async function firstTimesOut(s: ReturnType<typeof submission>, guard: DocumentGuard): Promise<void> {
  await act(() => s.tap());
  expect(guard.unknown).toBe(true);
  expect(s.sent()).toBe(1);
}

/** Taps `s` again while its question (the given text) opens, answered "确定". */
async function tapAnswering(s: ReturnType<typeof submission>, question: string): Promise<void> {
  let next!: Promise<void>;
  act(() => void (next = s.tap()));
  await flush();
  expect(within(topPage()).getByRole('dialog')).toHaveTextContent(question);
  fireEvent.click(within(topPage()).getByText('确定'));
  await act(() => next);
}

describe('a write sent again after its result was left unknown, refused because its document is already done', () => {
  it.each([
    ['a look that did not find it', async () => false as const],
    ['no look, the user told to look first', undefined],
  ])('after %s: the earlier write went through, its success road runs once, nothing is refused', async (_n, look) => {
    const guard = createDocumentGuard();
    const s = submission(guard, look);
    await firstTimesOut(s, guard);
    if (look) await act(() => s.tap());
    else await tapAnswering(s, kAskAgainText);
    expect(s.sent()).toBe(2);
    expect(s.filed.mock.calls).toEqual([[undefined]]);
    expect(await screen.findByText(kFiledAlreadyText)).toBeInTheDocument();
    expect(screen.queryByText(kDone)).toBeNull();
    expect(guard.unknown).toBe(false);
  });

  it('after a look that saw another user move the document on, the refusal is the answer to the new try', async () => {
    const guard = createDocumentGuard();
    const s = submission(guard, async () => 'moved');
    await firstTimesOut(s, guard);
    await tapAnswering(s, kAskAgainText);
    expect(s.sent()).toBe(2);
    expect(s.filed).not.toHaveBeenCalled();
    expect(await screen.findByText(kDone)).toBeInTheDocument();
    expect(screen.queryByText(kFiledAlreadyText)).toBeNull();
  });

  it('a first filing refused as already done is told as the refusal it is', async () => {
    const guard = createDocumentGuard();
    const filed = vi.fn();
    await act(() =>
      guard.submit(
        async () =>
          (await toldWrite(() => acceptedReply('x/save', NetClient.getInstance().post('send', {}), [kDone]))).ok,
        { look: async () => true, filed },
      ),
    );
    expect(filed).not.toHaveBeenCalled();
    expect(await screen.findByText(kDone)).toBeInTheDocument();
    expect(guard.unknown).toBe(false);
  });

  it('a refusal of the repeat that does not say it is done is told, and the form stays', async () => {
    const guard = createDocumentGuard();
    const s = submission(guard, async () => false);
    await firstTimesOut(s, guard);
    server.use(http.post('*/send', () => HttpResponse.json({ code: 500, msg: '金额有误' })));
    await act(() => s.tap());
    expect(s.filed).not.toHaveBeenCalled();
    expect(await screen.findByText('金额有误')).toBeInTheDocument();
  });
});
