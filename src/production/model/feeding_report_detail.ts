/*
 * Reads the loss reports of one specification: a header with the product, colour and total, and
 * below it one row per report. FeedingReportDetail.fromJson hands the elements of "list" to
 * FeedingReportList.fromJson, and toJson goes the same way back. Fields start at '', 0 or an empty
 * list, so a reader of these objects needs no checks for undefined, but cannot tell a missing
 * quantity from a reported 0.
 */
import { asMap, readList, readNum, readStr, type JsonMap } from '../../common/utils/json_read';

// The single loss reports of one specification over a date range
// ("product/api/v1/feeding/feedingReportingHistoryDetail"). Quantities may
// carry decimals here. Missing keys take their defaults.

/** One loss report. */
export class FeedingReportList {
  reportingNum = 0;
  reportingDate = '';
  reportingName = '';
  remarks = '';

  static fromJson(json: unknown): FeedingReportList {
    const m = asMap(json, 'FeedingReportList');
    const r = new FeedingReportList();
    // readNum instead of readInt, because a loss may be a fraction: 2.5 is kept as 2.5.
    r.reportingNum = readNum(m, 'reportingNum');
    r.reportingDate = readStr(m, 'reportingDate');
    r.reportingName = readStr(m, 'reportingName');
    r.remarks = readStr(m, 'remarks');
    return r;
  }

  toJson(): JsonMap {
    return {
      reportingNum: this.reportingNum,
      reportingDate: this.reportingDate,
      reportingName: this.reportingName,
      remarks: this.remarks,
    };
  }
}

export class FeedingReportDetail {
  name = '';
  unitName = '';
  commodityclassName = '';
  commodityColourName = '';
  commoditySpecificationsName = '';
  remarks = '';
  mainPicture = '';
  feedingDate = '';
  /** The range's loss total ("报损总计:"). */
  feedingNum = 0;
  list: FeedingReportList[] = [];

  static fromJson(json: unknown): FeedingReportDetail {
    const m = asMap(json, 'FeedingReportDetail');
    const d = new FeedingReportDetail();
    d.name = readStr(m, 'name');
    d.unitName = readStr(m, 'unitName');
    d.commodityclassName = readStr(m, 'commodityclassName');
    d.commodityColourName = readStr(m, 'commodityColourName');
    d.commoditySpecificationsName = readStr(m, 'commoditySpecificationsName');
    d.remarks = readStr(m, 'remarks');
    d.mainPicture = readStr(m, 'mainPicture');
    d.feedingDate = readStr(m, 'feedingDate');
    // Taken from the reply, not added up from the rows: {"feedingNum": 2.5} without a "list" reads
    // as a total of 2.5 and no rows. Code that changes the rows must update the total itself.
    d.feedingNum = readNum(m, 'feedingNum');
    d.list = readList(m, 'list', (v) => FeedingReportList.fromJson(v));
    return d;
  }

  /**
   * Rows are converted one by one, so the result holds plain objects and no class instances.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      unitName: this.unitName,
      commodityclassName: this.commodityclassName,
      commodityColourName: this.commodityColourName,
      commoditySpecificationsName: this.commoditySpecificationsName,
      remarks: this.remarks,
      mainPicture: this.mainPicture,
      feedingDate: this.feedingDate,
      feedingNum: this.feedingNum,
      list: this.list.map((r) => r.toJson()),
    };
  }
}
