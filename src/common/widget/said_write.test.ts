/*
 * Checks what `toldWrite` shows and returns for the ways a write can end: accepted, refused, an
 * error status, no reply, a time-out or a plain fault. Spies on the alert and toast modules
 * collect what was said in one list, while the shared `loading` object is the real one and is read
 * for whether the overlay is up. Spies and clock are shared by the whole module, so they are put
 * back after a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorStatusText, RepsResult } from '../net/reps_result';
import { WriteFailed } from '../net/write_failed';
import * as alert from './alert';
import { loading } from './loading';
import { toldWrite, type WriteTelling } from './said_write';
import * as toast from './toast';

// The write teller as screens use it. The overlay's own closing (overlayMs) is
// timed on fake timers, so a duration scaled on its way (seconds taken for ms
// in the teller, the overlay or its store) fails here; the figure a screen
// hands in (the sign-in pages' kQuickOverlayMs) is not checked here.

afterEach(() => {
  // Fake timers left in place would stop the clock for the test that runs next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Has to run before `toldWrite`. The prefix names the outlet that spoke, so one comparison of the
 * list checks the text, where it was shown and that nothing else was said.
 */
function watch() {
  const said: string[] = [];
  vi.spyOn(alert, 'alertWarn').mockImplementation((t) => void said.push(`alert ${t}`));
  vi.spyOn(alert, 'alertError').mockImplementation((t) => void said.push(`banner ${t}`));
  vi.spyOn(toast, 'showToast').mockImplementation((t) => void said.push(`toast ${t}`));
  return said;
}

const refusal = (msg = '') => WriteFailed.of('x', new RepsResult(undefined, false, 500, msg));
/**
 * Gives a function, so the promise is rejected only when `toldWrite` calls it; promises rejected
 * while the table below is built would stand unhandled until their test ran.
 */
const failing = (e: WriteFailed) => () => Promise.reject(e);

describe('a told write', () => {
  it('keeps the overlay up while the write goes and says the success text after it closed', async () => {
    const shown = watch();
    const seen: boolean[] = [];
    const w = await toldWrite(
      async () => {
        // Sampled inside `send`, because the overlay is gone again once `toldWrite` has resolved.
        seen.push(loading.isShowing);
        return 7;
      },
      { done: '提交成功' },
    );
    expect(w).toEqual({ ok: true, value: 7 });
    expect(seen).toEqual([true]);
    expect(loading.isShowing).toBe(false);
    expect(shown).toEqual(['alert 提交成功']);
  });

  // The last column is the whole list of what may be said. In the no-reply row `refusedText` is
  // given and still not shown: it stands in for the message of a refusal, not for a missing reply.
  it.each<[string, WriteTelling, () => Promise<unknown>, string[]]>([
    ["a refusal says the server's message", { done: '成功' }, failing(refusal('单据已审核')), ['alert 单据已审核']],
    ['as a toast', { failure: 'toast' }, failing(refusal('无草稿')), ['toast 无草稿']],
    ['as the red banner', { failure: 'banner' }, failing(refusal('无草稿')), ['banner 无草稿']],
    ['not at all where the screen says it otherwise', { failure: 'none' }, failing(refusal('无草稿')), []],
    [
      'a refusal without a message says the screen text',
      { refusedText: '删除失败' },
      failing(refusal()),
      ['alert 删除失败'],
    ],
    [
      'an error status says its text',
      {},
      failing(WriteFailed.of('x', RepsResult.errorStatus(502, '<html>'))),
      [`alert ${errorStatusText(502)}`],
    ],
    [
      'no reply adds nothing to the network toast',
      { refusedText: '删除失败' },
      failing(WriteFailed.of('x', RepsResult.failed())),
      [],
    ],
    [
      'a time-out its guard took over says nothing here',
      {},
      failing(WriteFailed.of('x', RepsResult.timedOut(true))),
      [],
    ],
  ])('%s, and reports the write not taken', async (_n, telling, send, said) => {
    const shown = watch();
    const w = await toldWrite(send, telling);
    expect(w.ok).toBe(false);
    expect(shown).toEqual(said);
    expect(loading.isShowing).toBe(false);
  });

  // With 1500 the overlay is still up at 1499 ms and gone at 1500.
  it.each([3, 1500])(
    'with overlayMs %i the overlay closes by itself that many ms in, while the write still goes',
    async (ms) => {
      watch();
      // Installed before the write starts, or the overlay's timer would run on the real clock.
      vi.useFakeTimers();
      let answer = (_v: number) => {};
      const w = toldWrite(() => new Promise<number>((r) => (answer = r)), { overlayMs: ms, done: '成功' });
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(loading.isShowing, `${ms - 1} ms in`).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(loading.isShowing, `${ms} ms in`).toBe(false);
      // The reply comes after the overlay closed, and its value still reaches the caller.
      answer(7);
      expect(await w).toEqual({ ok: true, value: 7 });
    },
  );

  it('without overlayMs the overlay stays up until the reply, however long it takes', async () => {
    watch();
    vi.useFakeTimers();
    let answer = (_v: number) => {};
    const w = toldWrite(() => new Promise<number>((r) => (answer = r)));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(loading.isShowing).toBe(true);
    answer(7);
    await w;
    expect(loading.isShowing).toBe(false);
  });

  it('hands a place of the screen the text and the failure', async () => {
    watch();
    const failed = refusal();
    const placed: unknown[] = [];
    // The refusal has no message, so the callback gets `refusedText` as its text, then the failure
    // object itself.
    const w = await toldWrite(failing(failed), { refusedText: '保存失败', failure: (t, f) => placed.push(t, f) });
    expect(placed).toEqual(['保存失败', failed]);
    expect(w).toEqual({ ok: false, failed });
  });

  // A `TypeError` is not a `WriteFailed`, so it is thrown on to the caller; the overlay has to
  // close on this path too.
  it('a fault that is no answer of the server is not swallowed', async () => {
    watch();
    await expect(toldWrite(async () => Promise.reject(new TypeError('bug')))).rejects.toThrow('bug');
    expect(loading.isShowing).toBe(false);
  });
});
