import { useState } from 'react';
import { DatePicker, Popover } from 'antd-mobile';
import { CalendarOutline, DownFill } from 'antd-mobile-icons';
import { DateToastUtil, localDate } from '../common/utils/date_toast_util';
import { TimePickerUtil, kTimePickerClassify, kTimePickerClassifyLabel } from './time_picker_util';
import './time_picker_component.css';

export { TimeRange } from './time_range';
export { TimePickerUtil, kTimePickerClassify, kTimePickerClassifyLabel, kTimePickerMenu } from './time_picker_util';

export type TimePickerChanged = (startDate: Date, endDate: Date, kind: kTimePickerClassify) => void;

export interface TimePickerComponentProps {
  /** With `endDate`: the bar starts with exactly this picked range. Read on first show only. */
  startDate?: Date | null;
  endDate?: Date | null;
  /** The earliest date the user may see; shortens the presets and bounds the start box. */
  earliestDate?: Date | null;
  /**
   * The history-data limit in months back from today (0 or absent: no limit),
   * used as `DateToastUtil.todayBefore(limitMonths)` when no `earliestDate` is given.
   */
  limitMonths?: number | null;
  /** The kind to start with; read on first show only. */
  classify?: kTimePickerClassify;
  /** Every change the user makes, never the first show. */
  onChanged?: TimePickerChanged;
}

interface BarState {
  kind: kTimePickerClassify;
  start: Date;
  end: Date;
}

/** Lowest date of the start box when there is no earliest date. */
const LOWEST_DATE = localDate(2000, 1, 1);

/** A start before the earliest date the user may see is raised to it; the end stays. */
export function raisedStart(start: Date, earliestDate?: Date | null): Date {
  return earliestDate && start.getTime() < earliestDate.getTime() ? earliestDate : start;
}

function initialState(p: TimePickerComponentProps): BarState {
  const kind = p.classify ?? kTimePickerClassify.kTimerPickerThreeMonth;
  const earliest = p.earliestDate ?? TimePickerUtil.earliestDateOfLimit(p.limitMonths);
  if (p.startDate && p.endDate) {
    return { kind: kTimePickerClassify.kTimerPickerDefault, start: raisedStart(p.startDate, earliest), end: p.endDate };
  }
  const range = TimePickerUtil.filterIntervalTimer(kind);
  if (range) return { kind, start: raisedStart(range.startDate, earliest), end: range.endDate };
  const now = DateToastUtil.now();
  return { kind, start: now, end: now };
}

const wheelLabel = (type: string, data: number): string => {
  switch (type) {
    case 'year':
      return `${data}年`;
    case 'month':
      return `${data}月`;
    case 'day':
      return `${data}日`;
    default:
      return String(data);
  }
};

type Box = 'start' | 'end';

/**
 * The date-range bar above date-filtered lists: a start-date box, an end-date
 * box and the preset menu. It keeps only its current range and hands every
 * change to its owner, which reloads its list.
 */
export function TimePickerComponent(props: TimePickerComponentProps) {
  const [state, setState] = useState<BarState>(() => initialState(props));
  const [picking, setPicking] = useState<Box | null>(null);
  // The box whose picker shows; kept while the sheet closes so its bounds do not jump.
  const [pickerBox, setPickerBox] = useState<Box>('start');

  const earliestDate = props.earliestDate ?? TimePickerUtil.earliestDateOfLimit(props.limitMonths);

  const openPicker = (box: Box) => {
    setPickerBox(box);
    setPicking(box);
  };

  const onPicked = (box: Box, picked: Date) => {
    const next: BarState = {
      kind: kTimePickerClassify.kTimerPickerDefault,
      start: box === 'start' ? picked : state.start,
      end: box === 'end' ? picked : state.end,
    };
    setState(next);
    props.onChanged?.(next.start, next.end, next.kind);
  };

  const onPreset = (kind: kTimePickerClassify) => {
    const range = TimePickerUtil.filterIntervalTimer(kind);
    if (!range) return;
    const start = raisedStart(range.startDate, earliestDate);
    setState({ kind, start, end: range.endDate });
    props.onChanged?.(start, range.endDate, kind);
  };

  const bounds =
    pickerBox === 'start'
      ? { min: earliestDate ?? LOWEST_DATE, max: state.end, value: state.start, title: '开始日期' }
      : { min: state.start, max: DateToastUtil.now(), value: state.end, title: '结束日期' };

  return (
    <div className="mz-time-picker">
      <div className="mz-time-picker-row">
        <DateBox label="开始日期" date={state.start} onTap={() => openPicker('start')} />
        <span className="mz-time-picker-dash"> - </span>
        <DateBox label="结束日期" date={state.end} onTap={() => openPicker('end')} />
        <span className="mz-time-picker-gap" />
        <TimePickerFilter kind={state.kind} earliestDate={earliestDate} onSelect={onPreset} />
      </div>
      <DatePicker
        visible={picking !== null}
        title={bounds.title}
        precision="day"
        min={bounds.min}
        max={bounds.max}
        value={bounds.value}
        renderLabel={wheelLabel}
        confirmText="确定"
        cancelText="取消"
        onClose={() => setPicking(null)}
        onConfirm={(d) => onPicked(pickerBox, d)}
      />
    </div>
  );
}

function DateBox({ label, date, onTap }: { label: string; date: Date; onTap: () => void }) {
  return (
    <div className="mz-time-box" role="button" aria-label={label} onClick={onTap}>
      <span className="mz-time-box-text">{DateToastUtil.dateToString(date)}</span>
      <DownFill className="mz-time-box-arrow" />
    </div>
  );
}

export interface TimePickerFilterProps {
  kind: kTimePickerClassify;
  earliestDate?: Date | null;
  onSelect: (kind: kTimePickerClassify) => void;
}

/** The preset box and its popover menu, shortened by the earliest date. */
export function TimePickerFilter({ kind, earliestDate, onSelect }: TimePickerFilterProps) {
  const [open, setOpen] = useState(false);
  const offered = TimePickerUtil.enablePermisson(earliestDate);

  const list = (
    <div className="mz-time-filter-list" style={{ height: 30 * offered.length + 16 }} role="menu">
      {offered.map((k) => (
        <div
          key={k}
          className="mz-time-filter-row"
          role="menuitem"
          onClick={() => {
            onSelect(k);
            setOpen(false);
          }}
        >
          {kTimePickerClassifyLabel[k]}
        </div>
      ))}
    </div>
  );

  return (
    <Popover
      visible={open}
      onVisibleChange={setOpen}
      trigger="click"
      placement="bottom"
      content={list}
      className="mz-time-filter-popover"
      destroyOnHide
    >
      <div className="mz-time-box mz-time-filter" role="button" aria-label="时间筛选">
        <CalendarOutline className="mz-time-filter-icon" />
        <span className="mz-time-box-text">{kTimePickerClassifyLabel[kind]}</span>
        <DownFill className="mz-time-box-arrow" />
      </div>
    </Popover>
  );
}
