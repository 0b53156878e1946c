import { DateToastUtil, localDate } from '../common/utils/date_toast_util';
import { TimeRange } from './time_range';

/** The kinds of date range, in menu order. */
export enum kTimePickerClassify {
  kTimerPickerDefault = 'kTimerPickerDefault',
  kTimerPickerDay = 'kTimerPickerDay',
  kTimerPickerYesterday = 'kTimerPickerYesterday',
  kTimerPickerMonth = 'kTimerPickerMonth',
  kTimerPickerLastMonth = 'kTimerPickerLastMonth',
  kTimerPickerThreeMonth = 'kTimerPickerThreeMonth',
  kTimerPickerSixMonth = 'kTimerPickerSixMonth',
}

/** The label the preset box shows for each kind. */
export const kTimePickerClassifyLabel: Record<kTimePickerClassify, string> = {
  [kTimePickerClassify.kTimerPickerDefault]: '自定义',
  [kTimePickerClassify.kTimerPickerDay]: '今天',
  [kTimePickerClassify.kTimerPickerYesterday]: '昨天',
  [kTimePickerClassify.kTimerPickerMonth]: '本月',
  [kTimePickerClassify.kTimerPickerLastMonth]: '上月',
  [kTimePickerClassify.kTimerPickerThreeMonth]: '近三个月',
  [kTimePickerClassify.kTimerPickerSixMonth]: '近六个月',
};

/**
 * The presets of the menu, in order. "自定义" is reached by picking a date and
 * "上月" only by owners that start the bar with it, so neither is offered.
 */
export const kTimePickerMenu: readonly kTimePickerClassify[] = [
  kTimePickerClassify.kTimerPickerDay,
  kTimePickerClassify.kTimerPickerYesterday,
  kTimePickerClassify.kTimerPickerMonth,
  kTimePickerClassify.kTimerPickerThreeMonth,
  kTimePickerClassify.kTimerPickerSixMonth,
];

export const TimePickerUtil = {
  /**
   * The range of a preset kind on today's clock; nothing for
   * `kTimerPickerDefault` or no kind. Months are carried as the calendar
   * does (month 0 is December of the year before), never clamped.
   */
  filterIntervalTimer(kind?: kTimePickerClassify | null): TimeRange | undefined {
    const now = DateToastUtil.now();
    const y = now.getFullYear();
    const m = now.getMonth() + 1;
    const d = now.getDate();
    const today = localDate(y, m, d);
    switch (kind) {
      case kTimePickerClassify.kTimerPickerDay:
        return new TimeRange(now, now);
      case kTimePickerClassify.kTimerPickerYesterday: {
        const yesterday = localDate(y, m, d - 1);
        return new TimeRange(yesterday, yesterday);
      }
      case kTimePickerClassify.kTimerPickerMonth:
        return new TimeRange(localDate(y, m, 1), today);
      case kTimePickerClassify.kTimerPickerLastMonth:
        // Day 0 of this month is the last day of the month before (leap years included).
        return new TimeRange(localDate(y, m - 1, 1), localDate(y, m, 0));
      case kTimePickerClassify.kTimerPickerThreeMonth:
        return new TimeRange(localDate(y, m - 2, 1), today);
      case kTimePickerClassify.kTimerPickerSixMonth:
        return new TimeRange(localDate(y, m - 5, 1), today);
      default:
        return undefined;
    }
  },

  /**
   * The presets offered under an earliest date: the first three, four or five
   * of the menu, by the month distance from the earliest date to today.
   */
  enablePermisson(earliestDate?: Date | null): kTimePickerClassify[] {
    if (!earliestDate) return [...kTimePickerMenu];
    const [years, months, days] = DateToastUtil.earlistToday(earliestDate);
    const distance = 12 * years + months;
    let count = 5;
    if ((distance === 0 && days > 0) || distance === 1 || distance === 2) count = 3;
    else if (distance >= 3 && distance <= 5) count = 4;
    return kTimePickerMenu.slice(0, count);
  },

  /** The earliest date of a history-data limit in months back; none for 0 (no limit). */
  earliestDateOfLimit(limitMonths?: number | null): Date | undefined {
    return limitMonths && limitMonths > 0 ? DateToastUtil.todayBefore(limitMonths) : undefined;
  },
};
