import { DateToastUtil } from '../common/utils/date_toast_util';

/** A date range; both dates are fixed when the record is made. */
export class TimeRange {
  readonly startDate: Date;
  readonly endDate: Date;

  constructor(startDate: Date, endDate: Date) {
    // Copies: a caller that changes its own Date afterwards must not move the range.
    this.startDate = new Date(startDate.getTime());
    this.endDate = new Date(endDate.getTime());
  }

  get startDateStr(): string {
    return DateToastUtil.dateToString(this.startDate);
  }

  get endDateStr(): string {
    return DateToastUtil.dateToString(this.endDate);
  }
}
