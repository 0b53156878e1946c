import { kTimePickerClassify } from '../../components/time_picker_util';
import { ControllerRegistry } from '../utils/controller_registry';
import { DateToastUtil } from '../utils/date_toast_util';
import { boundedStart } from '../utils/history_limit';

// The date range that a report screen shares with the pages it hosts and the
// screens opened from them. Nobody is told when it changes: readers read the
// two texts when they build a request.

export const kBussinessFormControllerKey = 'BussinessFormController';

export class BussinessFormController {
  /** First day of the range, "yyyy-MM-dd". */
  startDate = '';
  /** Last day of the range, "yyyy-MM-dd". */
  endDate = '';
  /** The preset the date bars show as chosen. */
  preset: kTimePickerClassify = kTimePickerClassify.kTimerPickerThreeMonth;

  /** Sets the range from two dates, the start raised to the earliest date the user may see. */
  setRange(start: Date, end: Date, earliest?: Date): void {
    this.startDate = DateToastUtil.dateToString(boundedStart(start, earliest));
    this.endDate = DateToastUtil.dateToString(end);
  }

  /** Raises a held start that lies before the earliest date; the end stays. */
  raiseStart(earliest?: Date): void {
    if (!earliest || this.startDate === '') return;
    this.startDate = raisedText(this.startDate, earliest);
  }

  /** The controller the showing report screen registered (one is always registered under its pages). */
  static find(): BussinessFormController {
    return (
      ControllerRegistry.find<BussinessFormController>(kBussinessFormControllerKey) ?? new BussinessFormController()
    );
  }
}

/** A "yyyy-MM-dd" start raised to the earliest date; a text that is no date stays. */
export function raisedText(start: string, earliest?: Date): string {
  if (!earliest) return start;
  try {
    return DateToastUtil.dateToString(boundedStart(DateToastUtil.stringToDate(start), earliest));
  } catch {
    return start;
  }
}

/** A "yyyy-MM-dd" text as a date; none for a text that is no date. */
export function dateOf(text: string): Date | undefined {
  try {
    return DateToastUtil.stringToDate(text);
  } catch {
    return undefined;
  }
}
