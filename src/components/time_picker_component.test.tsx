/*
 * Checks the date presets and the filter bar built on them, with today's date pinned through
 * `DateToastUtil.setClock`. The first group calls `TimePickerUtil` directly and compares ranges
 * and offered presets, mostly as text; the later groups render the component, open its boxes and
 * read the wheels, the menu and the `onChanged` arguments. The clock has to be set before the
 * calculation or `renderPage`, since the ranges are worked out from it then. `flush` gives popups
 * time to open or close between steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DateToastUtil } from '../common/utils/date_toast_util';
import { flush, renderPage } from '../test_support/render_app';
import {
  TimePickerComponent,
  TimePickerUtil,
  kTimePickerClassify,
  kTimePickerClassifyLabel,
} from './time_picker_component';

const K = kTimePickerClassify;

afterEach(() => DateToastUtil.setClock());

/**
 * Builds a clock from a calendar month counted from 1, whereas `Date` counts from 0: `at(2024, 2,
 * 15)` is 15 February, but a plain `new Date(2023, 11, 15)` in the tables is 15 December. Each
 * call of the clock makes a new Date, so a changed one is not carried over.
 */
const at =
  (y: number, m: number, d: number, h = 0, min = 0) =>
  () =>
    new Date(y, m - 1, d, h, min);

/**
 * Puts a range into one comparable string, or `none` for a kind that has no range.
 */
function rangeOf(kind: kTimePickerClassify): string {
  const r = TimePickerUtil.filterIntervalTimer(kind);
  return r ? `${r.startDateStr}..${r.endDateStr}` : 'none';
}

function offered(earliest?: Date): string {
  return TimePickerUtil.enablePermisson(earliest)
    .map((k) => kTimePickerClassifyLabel[k])
    .join(',');
}

/**
 * Each longer list is the shorter one plus one further-reaching preset, so the order of the offer
 * is checked too.
 */
const THREE = '今天,昨天,本月';
const FOUR = `${THREE},近三个月`;
const FIVE = `${FOUR},近六个月`;

// Spans count whole calendar months with the current one included: on 15 February three months
// start on 1 December, and on 10 March six start on 1 October. The previous month ends on its real
// last day, 28 February in 2100 and 29 February in 2024.
describe('date presets under a fixed clock', () => {
  // The offer widens with the months since the earliest date: on 15 March, 15 December is three
  // back and adds 近三个月, 15 September is six back and adds 近六个月. An earliest date of today gives
  // the full offer, while an earlier day in the same month leaves three presets. One month before
  // 31 March runs over from 31 February to 2 March in a leap year.
  it.each([
    ['近三个月 on 2024-02-15', at(2024, 2, 15, 9), () => rangeOf(K.kTimerPickerThreeMonth), '2023-12-01..2024-02-15'],
    ['近六个月 on 2024-03-10', at(2024, 3, 10), () => rangeOf(K.kTimerPickerSixMonth), '2023-10-01..2024-03-10'],
    ['本月 on 2024-03-31', at(2024, 3, 31), () => rangeOf(K.kTimerPickerMonth), '2024-03-01..2024-03-31'],
    [
      '上月 in March 2100 (not a leap year)',
      at(2100, 3, 31),
      () => rangeOf(K.kTimerPickerLastMonth),
      '2100-02-01..2100-02-28',
    ],
    [
      '上月 in March 2024 (leap year)',
      at(2024, 3, 1),
      () => rangeOf(K.kTimerPickerLastMonth),
      '2024-02-01..2024-02-29',
    ],
    ['上月 in March 2023', at(2023, 3, 20), () => rangeOf(K.kTimerPickerLastMonth), '2023-02-01..2023-02-28'],
    ['上月 in January 2024', at(2024, 1, 31), () => rangeOf(K.kTimerPickerLastMonth), '2023-12-01..2023-12-31'],
    ['昨天 on 1 January', at(2024, 1, 1, 8), () => rangeOf(K.kTimerPickerYesterday), '2023-12-31..2023-12-31'],
    [
      '昨天 on 1 March of a leap year',
      at(2024, 3, 1),
      () => rangeOf(K.kTimerPickerYesterday),
      '2024-02-29..2024-02-29',
    ],
    ['自定义 has no range', at(2024, 3, 1), () => rangeOf(K.kTimerPickerDefault), 'none'],
    ['earliest 2023-12-15 on 2024-01-15', at(2024, 1, 15), () => offered(new Date(2023, 11, 15)), THREE],
    ['earliest earlier this month', at(2024, 3, 31), () => offered(new Date(2024, 2, 2)), THREE],
    ['earliest one month back', at(2024, 3, 15), () => offered(new Date(2024, 1, 15)), THREE],
    ['earliest three months back', at(2024, 3, 15), () => offered(new Date(2023, 11, 15)), FOUR],
    ['earliest five months back', at(2024, 3, 15), () => offered(new Date(2023, 9, 31)), FOUR],
    ['earliest six months back', at(2024, 3, 15), () => offered(new Date(2023, 8, 15)), FIVE],
    ['earliest twelve months back', at(2024, 3, 15), () => offered(new Date(2023, 2, 15)), FIVE],
    ['earliest today', at(2024, 3, 15), () => offered(new Date(2024, 2, 15)), FIVE],
    ['no earliest date', at(2024, 3, 15), () => offered(undefined), FIVE],
    [
      'history limit 1 month on 2024-03-31',
      at(2024, 3, 31),
      () => offered(TimePickerUtil.earliestDateOfLimit(1)),
      THREE,
    ],
    ['history limit 0 is no limit', at(2024, 3, 31), () => offered(TimePickerUtil.earliestDateOfLimit(0)), FIVE],
    [
      'todayBefore(1) on 2024-03-31',
      at(2024, 3, 31),
      () => DateToastUtil.dateToString(DateToastUtil.todayBefore(1)),
      '2024-03-02',
    ],
  ])('%s', (_name, clock, run, expected) => {
    // The clock goes in first; `run` is a function so that its dates are computed under this clock
    // and not while the table is built.
    DateToastUtil.setClock(clock);
    expect(run()).toBe(expected);
  });

  it('今天 keeps the moment with its time of day as both ends', () => {
    DateToastUtil.setClock(at(2024, 3, 31, 15, 45));
    const r = TimePickerUtil.filterIntervalTimer(K.kTimerPickerDay)!;
    expect(r.startDate).toEqual(new Date(2024, 2, 31, 15, 45));
    expect(r.endDate).toEqual(new Date(2024, 2, 31, 15, 45));
    expect([r.startDateStr, r.endDateStr]).toEqual(['2024-03-31', '2024-03-31']);
  });
});

/**
 * Finds a box by its accessible name, which stays the same while the date or preset shown in it
 * changes.
 */
const box = (label: string) => screen.getByRole('button', { name: label });

/** The wheel texts of one column of the open date picker (0 year, 1 month, 2 day). */
function wheel(column: number): string[] {
  // Searches the whole document by antd-mobile's class names, so the columns of a picker that is
  // still closing would be counted first.
  const cols = document.querySelectorAll('.adm-picker-view-column');
  return [...cols[column].querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent ?? '');
}

async function confirmPicker() {
  fireEvent.click(screen.getByText('确定'));
  await flush(50);
}

describe('TimePickerComponent', () => {
  it('starts with the classify range and reports nothing on first show', async () => {
    DateToastUtil.setClock(at(2024, 2, 15, 10));
    const onChanged = vi.fn();
    renderPage('/Report', <TimePickerComponent classify={K.kTimerPickerThreeMonth} onChanged={onChanged} />);
    await flush(50);
    expect(box('开始日期')).toHaveTextContent('2023-12-01');
    expect(box('结束日期')).toHaveTextContent('2024-02-15');
    expect(box('时间筛选')).toHaveTextContent('近三个月');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // One date alone is ignored: with just 3 January given, the boxes still show 本月, from 1 February
  // to today.
  it.each([
    [
      'both dates given: exactly them as a picked range',
      new Date(2024, 0, 3),
      new Date(2024, 0, 9),
      ['2024-01-03', '2024-01-09', '自定义'],
    ],
    ['only one date given: the classify range', new Date(2024, 0, 3), undefined, ['2024-02-01', '2024-02-15', '本月']],
  ])('%s', async (_name, startDate, endDate, [start, end, label]) => {
    DateToastUtil.setClock(at(2024, 2, 15, 10));
    renderPage(
      '/Report',
      <TimePickerComponent startDate={startDate} endDate={endDate} classify={K.kTimerPickerMonth} />,
    );
    expect(box('开始日期')).toHaveTextContent(start);
    expect(box('结束日期')).toHaveTextContent(end);
    expect(box('时间筛选')).toHaveTextContent(label);
  });

  it('a picked date turns the label to 自定义 and reports (start, end, 自定义)', async () => {
    DateToastUtil.setClock(at(2024, 2, 15, 10));
    const onChanged = vi.fn();
    renderPage('/Report', <TimePickerComponent classify={K.kTimerPickerMonth} onChanged={onChanged} />);
    fireEvent.click(box('开始日期'));
    await flush(50);
    // The start is 1 February, so tapping the day alone moves the wheels to 10 February; year and
    // month stay.
    fireEvent.click(screen.getByText('10日'));
    await flush(50);
    expect(onChanged).not.toHaveBeenCalled(); // moving the wheels changes nothing
    await confirmPicker();
    expect(onChanged).toHaveBeenCalledTimes(1);
    const [start, end, kind] = onChanged.mock.calls[0];
    expect([DateToastUtil.dateToString(start), DateToastUtil.dateToString(end), kind]).toEqual([
      '2024-02-10',
      '2024-02-15',
      K.kTimerPickerDefault,
    ]);
    expect(box('开始日期')).toHaveTextContent('2024-02-10');
    expect(box('时间筛选')).toHaveTextContent('自定义');
  });

  it('cancelling the date picker changes nothing', async () => {
    DateToastUtil.setClock(at(2024, 2, 15, 10));
    const onChanged = vi.fn();
    renderPage('/Report', <TimePickerComponent classify={K.kTimerPickerMonth} onChanged={onChanged} />);
    fireEvent.click(box('结束日期'));
    await flush(50);
    fireEvent.click(screen.getByText('取消'));
    await flush(50);
    expect(onChanged).not.toHaveBeenCalled();
    expect(box('时间筛选')).toHaveTextContent('本月');
  });

  it('bounds the start box by the earliest date and the end date, the end box by the start date and today', async () => {
    DateToastUtil.setClock(at(2024, 1, 15, 10));
    renderPage(
      '/Report',
      <TimePickerComponent
        startDate={new Date(2023, 11, 20)}
        endDate={new Date(2024, 0, 10)}
        earliestDate={new Date(2023, 11, 15)}
      />,
    );
    fireEvent.click(box('开始日期'));
    await flush(50);
    // The start may lie from 15 December 2023 to 10 January 2024. With 20 December selected, the
    // month wheel holds December alone and the days begin at 15; moving to 2024 leaves January up
    // to the 10th.
    expect(wheel(0)).toEqual(['2023年', '2024年']);
    expect(wheel(1)).toEqual(['12月']);
    expect(wheel(2)[0]).toBe('15日');
    fireEvent.click(screen.getByText('2024年'));
    await flush(50);
    expect(wheel(2).at(-1)).toBe('10日'); // never after the end date
    fireEvent.click(screen.getByText('取消'));
    // The longer wait lets the cancelled picker leave the document, since `wheel` could otherwise
    // read its columns instead of the next one's.
    await flush(300);

    fireEvent.click(box('结束日期'));
    await flush(50);
    // The end may lie from 20 December 2023 to 15 January 2024, and the picker opens at 10
    // January.
    expect(wheel(0)).toEqual(['2023年', '2024年']);
    expect(wheel(1)).toEqual(['1月']);
    expect(wheel(2).at(-1)).toBe('15日'); // never after today
    fireEvent.click(screen.getByText('2023年'));
    await flush(50);
    expect(wheel(1)).toEqual(['12月']);
    expect(wheel(2)[0]).toBe('20日'); // never before the start date
  });

  it('without an earliest date the start box goes back to 2000-01-01', async () => {
    DateToastUtil.setClock(at(2024, 1, 15, 10));
    renderPage('/Report', <TimePickerComponent />);
    fireEvent.click(box('开始日期'));
    await flush(50);
    expect(wheel(0)[0]).toBe('2000年');
    expect(wheel(0).at(-1)).toBe('2024年');
  });

  it('a history limit offers three presets; a tapped preset replaces the range and reports it', async () => {
    DateToastUtil.setClock(at(2024, 3, 31, 10));
    const onChanged = vi.fn();
    renderPage('/Report', <TimePickerComponent limitMonths={1} onChanged={onChanged} />);
    fireEvent.click(box('时间筛选'));
    await flush(50);
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((e) => e.textContent),
    ).toEqual(['今天', '昨天', '本月']);
    // Choosing a preset reports at once, without the confirm step of the date picker.
    fireEvent.click(within(menu).getByText('昨天'));
    await flush(300);
    expect(onChanged).toHaveBeenCalledTimes(1);
    const [start, end, kind] = onChanged.mock.calls[0];
    expect([DateToastUtil.dateToString(start), DateToastUtil.dateToString(end), kind]).toEqual([
      '2024-03-30',
      '2024-03-30',
      K.kTimerPickerYesterday,
    ]);
    expect(box('时间筛选')).toHaveTextContent('昨天');
    expect(box('开始日期')).toHaveTextContent('2024-03-30');
    expect(screen.queryByRole('menu')).toBeNull();

    // The preset already shown recomputes and reports all the same.
    fireEvent.click(box('时间筛选'));
    await flush(50);
    fireEvent.click(within(screen.getByRole('menu')).getByText('昨天'));
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('closing the preset menu without a choice changes nothing', async () => {
    DateToastUtil.setClock(at(2024, 3, 31, 10));
    const onChanged = vi.fn();
    renderPage('/Report', <TimePickerComponent onChanged={onChanged} />);
    fireEvent.click(box('时间筛选'));
    await flush(50);
    expect(within(screen.getByRole('menu')).getAllByRole('menuitem')).toHaveLength(5);
    // The click lands on the body, outside the menu, and bubbles up to listeners on the document.
    // Testing Library does not wrap a raw DOM event, so `act` applies the state updates that
    // follow.
    act(() => {
      document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    await flush(300);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('TimePickerComponent under a history-data range', () => {
  // One month back from 15 February makes 15 January the earliest start. The preset would begin on
  // 1 December and the first held range on 1 June, so both are moved up to it; 20 January already
  // lies inside and stays.
  it.each([
    ['a preset reaching further back', {}, '2024-01-15'],
    [
      'a held range starting before it',
      { startDate: new Date(2023, 5, 1), endDate: new Date(2024, 1, 1) },
      '2024-01-15',
    ],
    ['a held range inside it', { startDate: new Date(2024, 0, 20), endDate: new Date(2024, 1, 1) }, '2024-01-20'],
  ])('%s starts at the earliest date the user may see', (_name, dates, start) => {
    DateToastUtil.setClock(at(2024, 2, 15, 10));
    // An empty `dates` leaves the range to `classify`; a full pair takes its place.
    renderPage('/Report', <TimePickerComponent classify={K.kTimerPickerThreeMonth} limitMonths={1} {...dates} />);
    expect(box('开始日期')).toHaveTextContent(start);
  });
});
