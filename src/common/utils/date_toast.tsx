import { useRef, useState } from 'react';
import { Calendar, type CalendarRef } from 'antd-mobile';
import { appNavigator } from '../router/navigator';
import { useOptionalRoute } from '../router/navigator_host';
import { RouteNames } from '../router/route_names';
import { useHorizontalSwipe } from '../widget/horizontal_swipe';
import { DateToastUtil, localDate } from './date_toast_util';
import './date_toast.css';

/** A horizontal move at least this long (px) turns the month. */
const SWIPE_DISTANCE = 40;

export interface DatePickerOptions {
  /** Days before today cannot be picked. */
  disablePastDays?: boolean;
}

/**
 * Opens the one-day calendar dialog and returns at once. The picked day
 * reaches `callback` as both the start and the end text ("yyyy-MM-dd"), once,
 * when the user confirms; "取消" or a tap beside the card hands nothing.
 */
export function toastDatePicker(
  callback: (startDate: string, endDate: string) => void,
  options: DatePickerOptions = {},
): void {
  void appNavigator.push(
    RouteNames.toast,
    <DatePickerDialog onConfirm={callback} disablePastDays={!!options.disablePastDays} />,
    {
      transparent: true,
    },
  );
}

function DatePickerDialog({
  onConfirm,
  disablePastDays,
}: {
  onConfirm: (startDate: string, endDate: string) => void;
  disablePastDays: boolean;
}) {
  const route = useOptionalRoute();
  // Today at midnight, fixed when the dialog opens; preselected.
  const [today] = useState(() => {
    const t = DateToastUtil.now();
    return localDate(t.getFullYear(), t.getMonth() + 1, t.getDate());
  });
  const [selected, setSelected] = useState<Date>(today);
  const calendar = useRef<CalendarRef>(null);

  const close = () => {
    if (route) appNavigator.removeRoute(route);
  };

  const confirm = () => {
    const text = DateToastUtil.dateToString(selected);
    onConfirm(text, text);
    close();
  };

  // Swiping left shows the next month, swiping right the one before.
  const swipe = useHorizontalSwipe(
    (direction) => {
      const step = direction === 'left' ? 1 : -1;
      calendar.current?.jumpTo((p) => {
        const m = p.month - 1 + step;
        return { year: p.year + Math.floor(m / 12), month: (((m % 12) + 12) % 12) + 1 };
      });
    },
    { distance: SWIPE_DISTANCE },
  );

  return (
    <div className="mz-date-toast-mask" data-testid="date-toast-mask" onClick={close}>
      <div className="mz-date-toast-card" role="dialog" aria-label="选择日期" onClick={(e) => e.stopPropagation()}>
        <div className="mz-date-toast-calendar" onTouchStart={swipe.onTouchStart} onTouchEnd={swipe.onTouchEnd}>
          <Calendar
            ref={calendar}
            selectionMode="single"
            value={selected}
            allowClear={false}
            weekStartsOn="Monday"
            shouldDisableDate={disablePastDays ? (d) => d < today : undefined}
            onChange={(d) => {
              if (d) setSelected(d);
            }}
          />
        </div>
        <div className="mz-date-toast-actions">
          <button type="button" className="mz-date-toast-cancel" onClick={close}>
            取消
          </button>
          <button type="button" className="mz-date-toast-ok" onClick={confirm}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
