/*
 * Opens the one-day picker over a home page with the clock fixed at 15 February 2024, then taps,
 * swipes and confirms as a user would. The spy returned by open() shows which day was handed over,
 * and the navigator's route names show whether the dialog has gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { appNavigator } from '../router/navigator';
import { flush, renderPage } from '../../test_support/render_app';
import { DateToastUtil } from './date_toast_util';
import * as date_toast from './date_toast';

afterEach(() => DateToastUtil.setClock());

/**
 * The clock must be set before the picker opens, because the dialog reads today once, when it
 * mounts. Month index 1 is February.
 */
async function open() {
  DateToastUtil.setClock(() => new Date(2024, 1, 15, 10, 30));
  renderPage('/Home', <div>home</div>);
  const cb = vi.fn();
  act(() => date_toast.toastDatePicker(cb));
  await flush(20);
  return cb;
}

/**
 * Queried anew on each call, so it reflects the current render, and it throws when the dialog is
 * absent.
 */
const dialog = () => screen.getByRole('dialog', { name: '选择日期' });

/** The day cell of the month shown (days of neighbouring months are disabled). */
function day(n: number): HTMLElement {
  const cells = [...dialog().querySelectorAll<HTMLElement>('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')];
  const cell = cells.find((c) => c.querySelector('.adm-calendar-cell-top')?.textContent === String(n));
  if (!cell) throw new Error(`no day ${n}`);
  return cell;
}

describe('date_toast.toastDatePicker', () => {
  // The two equal texts are the start and end of a one-day range; comparing the whole call list
  // also proves that the callback ran once.
  it('"确定" untouched hands today twice, then closes', async () => {
    const cb = await open();
    expect(within(dialog()).getByText('2024年2月')).toBeInTheDocument();
    expect(day(15)).toHaveClass('adm-calendar-cell-selected');
    fireEvent.click(screen.getByText('确定'));
    expect(cb.mock.calls).toEqual([['2024-02-15', '2024-02-15']]);
    expect(appNavigator.names).toEqual(['/Home']);
  });

  // The calendar has allowClear off, so tapping the selected day again does not empty the
  // selection.
  it('hands the day tapped last; a second tap on it keeps the selection', async () => {
    const cb = await open();
    fireEvent.click(day(3));
    fireEvent.click(day(20));
    fireEvent.click(day(20));
    fireEvent.click(screen.getByText('确定'));
    expect(cb.mock.calls).toEqual([['2024-02-20', '2024-02-20']]);
  });

  it('swiping left shows the next month, right the one before', async () => {
    const cb = await open();
    const area = dialog().querySelector('.mz-date-toast-calendar')!;
    // A move of 80 px passes the 40 px threshold, and the 5 px vertical drift keeps it clearly
    // horizontal.
    const swipe = (dx: number) => {
      fireEvent.touchStart(area, { touches: [{ clientX: 150, clientY: 100 }] });
      fireEvent.touchEnd(area, { changedTouches: [{ clientX: 150 + dx, clientY: 105 }] });
    };
    swipe(-80);
    expect(within(dialog()).getByText('2024年3月')).toBeInTheDocument();
    // From March two swipes are needed to reach January: the first only returns to February.
    swipe(80);
    swipe(80);
    expect(within(dialog()).getByText('2024年1月')).toBeInTheDocument();
    fireEvent.click(day(31));
    fireEvent.click(screen.getByText('确定'));
    expect(cb.mock.calls).toEqual([['2024-01-31', '2024-01-31']]);
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap beside the card', () => fireEvent.click(screen.getByTestId('date-toast-mask'))],
  ])('%s closes without a callback', async (_name, close) => {
    const cb = await open();
    // A day is picked first, so the test would notice if closing handed over a pending selection.
    fireEvent.click(day(3));
    close();
    await flush(20);
    expect(cb).not.toHaveBeenCalled();
    expect(appNavigator.names).toEqual(['/Home']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
