/*
 * Checks the banner that `showKeptNote` adds straight to the document body, outside any React
 * tree. Testing Library's own cleanup therefore leaves it alone, and each test's banner and toasts
 * are cleared by hand.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { showToast } from '../common/widget/toast';
import { kKeptNoteName, showKeptNote } from './kept_note';

const kDropped = '保存的演示数据与本版本不符，已恢复为初始演示数据';
const kUnusable = '保存的演示数据无法使用，已恢复为初始演示数据';

const banner = () => screen.queryByRole('alert', { name: kKeptNoteName });

afterEach(() => {
  // A banner left open would keep its notes, and the next test would count them.
  document.querySelector('.mz-kept-note')?.remove();
  act(() => Toast.clear());
});

describe('the note of a kept business dropped for the seeds', () => {
  it('stays until it is closed, whatever time passes and whatever toast comes after it', async () => {
    // The fake clock also moves along with real time, so waits inside the toast do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      showKeptNote(kDropped);
      act(() => showToast('正在加载'));
      await act(() => vi.advanceTimersByTimeAsync(20));
      expect(screen.getByText('正在加载')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(banner()).toHaveTextContent(kDropped);
    } finally {
      // Restored before the click, as user-event waits on timers between its actions.
      vi.useRealTimers();
    }
    await userEvent.click(within(banner()!).getByRole('button', { name: '知道了' }));
    expect(banner()).toBeNull();
  });

  it('tells each note once, in one banner', () => {
    showKeptNote(kDropped);
    showKeptNote(kUnusable);
    showKeptNote(kDropped);
    // A blank note adds no line.
    showKeptNote(' ');
    expect(screen.getAllByRole('alert', { name: kKeptNoteName })).toHaveLength(1);
    expect([...banner()!.querySelectorAll('p')].map((p) => p.textContent)).toEqual([kDropped, kUnusable]);
  });

  it('opens again for a note that comes after it was closed', async () => {
    showKeptNote(kDropped);
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    showKeptNote(kUnusable);
    expect(banner()).toHaveTextContent(kUnusable);
    // Closing removes the whole element, so earlier notes do not return with the new banner.
    expect(banner()).not.toHaveTextContent(kDropped);
  });
});
