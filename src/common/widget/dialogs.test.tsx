/*
 * Checks short messages and yes/no questions against the real navigator: a test mounts a page with
 * renderPage, opens something through the module functions, then reads the DOM and
 * appNavigator.names. The route stack matters as much as the text, because a dialog is a route of
 * its own and one pop too many takes the page below it. The questions and the ways to close them
 * are kept as two tables and crossed, which holds the different functions to the same answers.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import * as toast from './toast';
import * as alert from './alert';
import { loading } from './loading';
import { appNavigator } from '../router/navigator';
import { flush, renderPage } from '../../test_support/render_app';
import { passMaskGrace } from '../../test_support/question_time';
import { kMaskGraceMs } from './confirm_dialog';
import { showLeaveDialog, kAnswerKeepEditing } from './leave_dialog';

// Runs even after a failed test, so a fake clock left behind cannot stall the real waits of the
// next one.
afterEach(() => vi.useRealTimers());

/**
 * The async form also runs promise callbacks between timers, and act applies the React updates
 * they cause before the caller looks at the DOM.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('toasts and the banner', () => {
  it.each([
    ['showToast', (m: string) => toast.showToast(m), 2000],
    ['alertWarn', (m: string) => alert.alertWarn(m), 3000],
    ['alertError', (m: string) => alert.alertError(m), 2000],
  ])(
    '%s shows for its time',
    async (_n, show, ms) => {
      renderPage('/Home', <div>home</div>);
      act(() => show('已保存'));
      // Looks 300 ms before the end (at 1700 for a 2000 ms toast), then allows 1500 ms more for it
      // to go. The longest row needs up to 2700 + 1500 ms, hence the raised test timeout of 8000.
      await flush(ms - 300);
      expect(screen.getByText('已保存')).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByText('已保存')).toBeNull(), { timeout: 1500 });
    },
    8000,
  );

  it('a second toast replaces the first; the banner is a red alert at the top', async () => {
    renderPage('/Home', <div>home</div>);
    act(() => {
      toast.showToast('一');
      toast.showToast('二');
    });
    await flush(50);
    expect(screen.queryByText('一')).toBeNull();
    expect(screen.getByText('二')).toBeInTheDocument();
    act(() => alert.alertError('库存不足'));
    expect(screen.getByRole('alert')).toHaveTextContent('库存不足');
  });

  it('loading overlays close all at once, or by their own duration', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderPage('/Home', <div>home</div>);
    act(() => {
      loading.show();
      loading.show();
    });
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    // Two shows need a single call here: overlays are not paired one dismissal to one show.
    act(() => loading.dismissAll());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The duration is in milliseconds, so 3 has run out once the clock has moved 10.
    act(() => loading.show(3));
    await advance(10);
    expect(loading.isShowing).toBe(false);
  });
});

describe('confirm dialogs', () => {
  it('showAlert closes before it answers; title and content show only when not empty', async () => {
    renderPage('/Home', <div>home</div>);
    const seen: Array<[boolean, string[]]> = [];
    // Records the route names at the moment of the answer; a lone '/Home' proves that the dialog
    // had already left the stack.
    act(() => toast.showAlert('', '内容', (ok) => seen.push([ok, appNavigator.names])));
    expect(screen.getByRole('dialog')).toHaveTextContent('内容取消确定');
    fireEvent.click(screen.getByText('确定'));
    expect(seen).toEqual([[true, ['/Home']]]);
  });

  it('alertAction answers while the dialog is on top, then closes', () => {
    renderPage('/Home', <div>home</div>);
    const seen: Array<[boolean, string[]]> = [];
    act(() => alert.alertAction('是否确认删除?', (ok) => seen.push([ok, appNavigator.names])));
    fireEvent.click(screen.getByText('取消'));
    // Here the dialog's own route is still on the stack during the callback, the reverse of
    // showAlert.
    expect(seen).toEqual([[false, ['/Home', '/CustomerToast']]]);
    expect(appNavigator.names).toEqual(['/Home']);
  });

  it('alertAction whose callback closes its page takes the page below as well', () => {
    renderPage('/Home', <div>home</div>);
    act(() => void appNavigator.push('/Edit', <div>edit</div>));
    // The callback's pop removes the dialog, which is on top, and the pop that follows the answer
    // then removes '/Edit'.
    act(() => alert.alertAction('离开?', () => appNavigator.pop()));
    fireEvent.click(screen.getByText('确定'));
    expect(appNavigator.names).toEqual(['/Home']);
  });

  /** The ways a question closes without its buttons; each must answer "取消". */
  const kCloses: Array<[string, () => void]> = [
    [
      'a tap on its mask',
      () => {
        // The mask ignores taps in its first kMaskGraceMs, so that time must pass before this tap
        // can count.
        passMaskGrace();
        fireEvent.click(screen.getByTestId('dialog-mask'));
      },
    ],
    ['back (the browser or the Android key)', () => void appNavigator.back()],
    ['its page closing under it', () => appNavigator.popUntil('/Home')],
  ];
  // Two functions take a callback and two return a promise; wrapping them all as `(cb) => void`
  // lets one test body drive either kind.
  const kQuestions: Array<[string, (cb: (ok: boolean) => void) => void]> = [
    ['toast.showAlert', (cb) => toast.showAlert('标题', '内容', cb)],
    ['alert.alertAction', (cb) => alert.alertAction('标题', cb)],
    ['toast.confirmAlert', (cb) => void toast.confirmAlert('标题').then(cb)],
    ['alert.confirmAction', (cb) => void alert.confirmAction('标题').then(cb)],
  ];

  // Four questions times three ways to close give twelve cases.
  it.each(kQuestions.flatMap(([q, open]) => kCloses.map(([how, close]) => [q, how, open, close] as const)))(
    '%s answers "取消" once when closed by %s, and only the question goes',
    async (_q, _how, open, close) => {
      renderPage('/Home', <div>home</div>);
      act(() => void appNavigator.push('/Edit', <div>edit</div>));
      const answers: boolean[] = [];
      act(() => open((ok) => answers.push(ok)));
      act(close);
      // The promise forms answer in a later microtask, so the answers are read after a flush.
      await flush();
      expect(answers).toEqual([false]);
      expect(screen.queryByRole('dialog')).toBeNull();
      // popUntil('/Home') takes '/Edit' along with the question; the other two ways must leave it
      // in place.
      expect(appNavigator.names).toEqual(_how === 'its page closing under it' ? ['/Home'] : ['/Home', '/Edit']);
    },
  );

  // The leave dialog answers with a value of its own, mapped here so that "keep editing" counts as
  // false like "取消".
  it.each([
    ...kQuestions,
    [
      'showLeaveDialog',
      (cb: (ok: boolean) => void) => showLeaveDialog('是否保存修改？', (a) => cb(a !== kAnswerKeepEditing)),
    ],
  ] as const)(
    '%s: the second touch of a double tap, landing on the mask 50 ms after the first opened it, leaves the question open; a touch after its first moments closes it',
    async (_q, open) => {
      vi.useFakeTimers();
      renderPage('/Home', <div>home</div>);
      const answers: boolean[] = [];
      act(() => open((ok) => answers.push(ok)));
      const mask = () =>
        document.querySelector<HTMLElement>('[data-testid="dialog-mask"], [data-testid="change-dialog-layer"]')!;
      act(() => vi.advanceTimersByTime(50));
      fireEvent.click(mask());
      // 50 + (kMaskGraceMs - 60) puts this tap 10 ms before the grace ends; the next one lands
      // exactly on kMaskGraceMs and must already close the question.
      act(() => vi.advanceTimersByTime(kMaskGraceMs - 60));
      fireEvent.click(mask());
      expect(answers).toEqual([]);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(10));
      fireEvent.click(mask());
      await act(() => vi.runAllTimersAsync());
      expect(answers).toEqual([false]);
      expect(screen.queryByRole('dialog')).toBeNull();
      vi.useRealTimers();
    },
  );

  it.each(kQuestions)('%s answers once when a button is tapped twice', async (_q, open) => {
    renderPage('/Home', <div>home</div>);
    act(() => void appNavigator.push('/Edit', <div>edit</div>));
    const answers: boolean[] = [];
    act(() => open((ok) => answers.push(ok)));
    // The element is held because the first click may remove it; the second must neither answer
    // again nor pop '/Edit'.
    const ok = screen.getByText('确定');
    fireEvent.click(ok);
    fireEvent.click(ok);
    await flush();
    expect(answers).toEqual([true]);
    expect(appNavigator.names).toEqual(['/Home', '/Edit']);
  });
});
