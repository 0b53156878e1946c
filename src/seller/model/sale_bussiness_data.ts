/*
 * Reads the two sales summaries into objects and writes them back under the server's keys. Both
 * share a base class that reads and writes the range fields, which each summary calls from its own
 * reader and spreads into its own output. Their lists are built from three small row classes whose
 * static readers are passed to the list helper. Figures such as totals, differences and shares are
 * copied from the reply and not worked out here, so changing a row does not update the sums.
 */
import { asMap, readInt, readList, readNum, readStr, type JsonMap } from '../../common/utils/json_read';

// The two summary replies of the sales reports: the overview of a date range
// and the comparison of a range with the period before it. Amounts are held
// as they arrive; a missing amount or count is 0.

/** One product category's share of the sales amount (a slice of the overview's pie). */
export class StatisticsList {
  name = '';
  scale = 0;
  count = 0;
  amount = 0;

  /**
   * This and the other row readers are passed on as bare functions, so they may not rely on
   * "this".
   */
  static fromJson(v: unknown): StatisticsList {
    const json = asMap(v, 'statisticsList');
    const r = new StatisticsList();
    r.name = readStr(json, 'name');
    r.scale = readNum(json, 'scale');
    // The server's key is "num" and the field is count; toJson maps it back, so both places must
    // change together.
    r.count = readInt(json, 'num');
    r.amount = readNum(json, 'amount');
    return r;
  }

  toJson(): JsonMap {
    return { name: this.name, scale: this.scale, num: this.count, amount: this.amount };
  }
}

/** Sales or returns of one product category. */
export class CompleteList {
  /**
   * Used for two lists of the overview, the completed sales and the returns; the row itself does
   * not say which, so that is known only from the list holding it.
   */
  commodityclassName = '';
  count = 0;
  batchNum = 0;
  amount = 0;
  costAmount = 0;
  grossProfitAmount = 0;

  static fromJson(v: unknown): CompleteList {
    const json = asMap(v, 'completeList');
    const r = new CompleteList();
    r.commodityclassName = readStr(json, 'commodityclassName');
    // The same renaming as in the category shares: "num" on the wire, count in the object.
    r.count = readInt(json, 'num');
    r.batchNum = readInt(json, 'batchNum');
    r.amount = readNum(json, 'amount');
    r.costAmount = readNum(json, 'costAmount');
    r.grossProfitAmount = readNum(json, 'grossProfitAmount');
    return r;
  }

  toJson(): JsonMap {
    return {
      commodityclassName: this.commodityclassName,
      num: this.count,
      batchNum: this.batchNum,
      amount: this.amount,
      costAmount: this.costAmount,
      grossProfitAmount: this.grossProfitAmount,
    };
  }
}

/** One customer's amounts in the range and in the period before. */
export class DeliverAmountMonthList {
  name = '';
  phone = '';
  customerId = 0;
  amount = 0;
  upamount = 0;
  /**
   * Taken from the reply rather than computed as amount minus upamount, so it is not kept in step
   * if one of them is changed.
   */
  differenceamount = 0;
  count = 0;
  /** 1: the customer's sales rose; anything else: they fell. */
  type = 0;

  static fromJson(v: unknown): DeliverAmountMonthList {
    const json = asMap(v, 'deliverAmountMonthList');
    const r = new DeliverAmountMonthList();
    r.name = readStr(json, 'name');
    r.phone = readStr(json, 'phone');
    r.customerId = readInt(json, 'customerId');
    r.amount = readNum(json, 'amount');
    r.upamount = readNum(json, 'upamount');
    r.differenceamount = readNum(json, 'differenceamount');
    // Here the key really is "count", unlike the other two row classes, which read "num". Making
    // them alike would turn the figure into 0.
    r.count = readInt(json, 'count');
    // A missing type becomes 0, which counts as a fall; the range's own type has the opposite
    // default.
    r.type = readInt(json, 'type');
    return r;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      phone: this.phone,
      customerId: this.customerId,
      amount: this.amount,
      upamount: this.upamount,
      differenceamount: this.differenceamount,
      count: this.count,
      type: this.type,
    };
  }
}

/**
 * A date range against the period before it, as both summaries carry it (read
 * and written in the same keys and order).
 */
abstract class RangeCompare {
  startDate = '';
  endDate = '';
  saleAmount = 0;
  upstartDate = '';
  upendDate = '';
  upsaleAmount = 0;
  /**
   * A text, unlike the other amounts of the range, and it starts empty; it must be converted
   * before any arithmetic.
   */
  upAmount = '';
  /** 1: the range rose against the period before; anything else: it fell. */
  type = 1;

  /**
   * Fills the object in place and returns nothing. A subclass reader has to call it, or the range
   * keeps its defaults: empty dates, zero amounts and type 1.
   */
  protected readRange(json: JsonMap): void {
    this.startDate = readStr(json, 'startDate');
    this.endDate = readStr(json, 'endDate');
    this.saleAmount = readNum(json, 'saleAmount');
    this.upstartDate = readStr(json, 'upstartDate');
    this.upendDate = readStr(json, 'upendDate');
    this.upsaleAmount = readNum(json, 'upsaleAmount');
    this.upAmount = readStr(json, 'upAmount');
    // The explicit default makes a reply without "type" count as a rise, matching the field's
    // initial value; without it the reader would give 0, a fall.
    this.type = readInt(json, 'type', 1);
  }

  /**
   * Returns a new object for the subclass to spread into its own. Keys written after the spread
   * would overwrite range keys of the same name, so a subclass should not reuse one such as
   * "type".
   */
  protected rangeJson(): JsonMap {
    return {
      startDate: this.startDate,
      endDate: this.endDate,
      saleAmount: this.saleAmount,
      upstartDate: this.upstartDate,
      upendDate: this.upendDate,
      upsaleAmount: this.upsaleAmount,
      upAmount: this.upAmount,
      type: this.type,
    };
  }
}

/** The overview of a date range ("product/api/v1/salereport/list"). */
export class SaleBussinessData extends RangeCompare {
  orderNum = 0;
  orderBatchNum = 0;
  salesTotalAmount = 0;
  salesCostTotalAmount = 0;
  salesGrossProfitTotalAmount = 0;
  delivereTotalAmount = 0;
  delivereCostTotalAmount = 0;
  delivereGrossProfitTotalAmount = 0;
  /**
   * The lists start empty and are read with the non-optional reader, so callers can map over them
   * without checking for undefined.
   */
  returnList: CompleteList[] = [];
  completeList: CompleteList[] = [];
  deliverAmountMonthList: DeliverAmountMonthList[] = [];
  completeNum = 0;
  completeBatchNum = 0;
  statisticsList: StatisticsList[] = [];
  /** Held, shown nowhere and not written back. */
  profitList: StatisticsList[] = [];
  returnNum = 0;
  returnBatchNum = 0;
  returnAmount = 0;

  /**
   * Creates the object first, because the range fields are filled by an instance method, and
   * returns it once all lists have been read.
   */
  static fromJson(v: unknown): SaleBussinessData {
    const json = asMap(v, 'data');
    const r = new SaleBussinessData();
    r.orderNum = readInt(json, 'orderNum');
    r.orderBatchNum = readInt(json, 'orderBatchNum');
    r.salesTotalAmount = readNum(json, 'salesTotalAmount');
    r.salesCostTotalAmount = readNum(json, 'salesCostTotalAmount');
    r.salesGrossProfitTotalAmount = readNum(json, 'salesGrossProfitTotalAmount');
    r.delivereTotalAmount = readNum(json, 'delivereTotalAmount');
    r.delivereCostTotalAmount = readNum(json, 'delivereCostTotalAmount');
    r.delivereGrossProfitTotalAmount = readNum(json, 'delivereGrossProfitTotalAmount');
    r.readRange(json);
    r.returnList = readList(json, 'returnList', CompleteList.fromJson);
    r.completeList = readList(json, 'completeList', CompleteList.fromJson);
    r.deliverAmountMonthList = readList(json, 'deliverAmountMonthList', DeliverAmountMonthList.fromJson);
    r.completeNum = readInt(json, 'completeNum');
    r.completeBatchNum = readInt(json, 'completeBatchNum');
    r.statisticsList = readList(json, 'statisticsList', StatisticsList.fromJson);
    // Although this list is not written back, its rows are still read like the others, so a
    // malformed one fails the whole overview.
    r.profitList = readList(json, 'profitList', StatisticsList.fromJson);
    r.returnNum = readInt(json, 'returnNum');
    r.returnBatchNum = readInt(json, 'returnBatchNum');
    r.returnAmount = readNum(json, 'returnAmount');
    return r;
  }

  /**
   * Not a full mirror of the reader: a reply with a profitList loses it when written. The other
   * lists are converted row by row, because the row objects use count where the server expects
   * "num".
   */
  toJson(): JsonMap {
    return {
      orderNum: this.orderNum,
      orderBatchNum: this.orderBatchNum,
      salesTotalAmount: this.salesTotalAmount,
      salesCostTotalAmount: this.salesCostTotalAmount,
      salesGrossProfitTotalAmount: this.salesGrossProfitTotalAmount,
      delivereTotalAmount: this.delivereTotalAmount,
      delivereCostTotalAmount: this.delivereCostTotalAmount,
      delivereGrossProfitTotalAmount: this.delivereGrossProfitTotalAmount,
      ...this.rangeJson(),
      returnList: this.returnList.map((r) => r.toJson()),
      completeList: this.completeList.map((r) => r.toJson()),
      completeNum: this.completeNum,
      completeBatchNum: this.completeBatchNum,
      statisticsList: this.statisticsList.map((r) => r.toJson()),
      deliverAmountMonthList: this.deliverAmountMonthList.map((r) => r.toJson()),
      returnNum: this.returnNum,
      returnBatchNum: this.returnBatchNum,
      returnAmount: this.returnAmount,
    };
  }
}

/** The comparison of a range with the period before, for all customers or one. */
export class DeliveryCompare extends RangeCompare {
  customerName = '';
  customerPhone = '';
  sumsaleAmount = 0;
  upsumsaleAmount = 0;
  deliverAmountMonthList: DeliverAmountMonthList[] = [];
  /**
   * The risers and fallers arrive as lists of their own. They are not split off from
   * deliverAmountMonthList by type, so a change to a row in one list does not move or change it in
   * another.
   */
  upList: DeliverAmountMonthList[] = [];
  downList: DeliverAmountMonthList[] = [];
  sumNum = 0;
  telephoneRecordsNum = 0;

  static fromJson(v: unknown): DeliveryCompare {
    const json = asMap(v, 'data');
    const r = new DeliveryCompare();
    r.customerName = readStr(json, 'customerName');
    r.customerPhone = readStr(json, 'customerPhone');
    // Fills the eight range fields on the new object; its place among the other reads does not
    // matter, since they touch different fields.
    r.readRange(json);
    r.sumsaleAmount = readNum(json, 'sumsaleAmount');
    r.upsumsaleAmount = readNum(json, 'upsumsaleAmount');
    r.deliverAmountMonthList = readList(json, 'deliverAmountMonthList', DeliverAmountMonthList.fromJson);
    r.upList = readList(json, 'upList', DeliverAmountMonthList.fromJson);
    r.downList = readList(json, 'downList', DeliverAmountMonthList.fromJson);
    // This count and telephoneRecordsNum are read as real numbers, so a fraction passes here,
    // while the overview's counts such as orderNum are read as integers.
    r.sumNum = readNum(json, 'sumNum');
    r.telephoneRecordsNum = readNum(json, 'telephoneRecordsNum');
    return r;
  }

  /**
   * The spread puts the range keys right after the customer's name and phone, because JavaScript
   * keeps string keys in the order they were added. All three customer lists are written, even
   * when empty.
   */
  toJson(): JsonMap {
    return {
      customerName: this.customerName,
      customerPhone: this.customerPhone,
      ...this.rangeJson(),
      sumsaleAmount: this.sumsaleAmount,
      upsumsaleAmount: this.upsumsaleAmount,
      deliverAmountMonthList: this.deliverAmountMonthList.map((r) => r.toJson()),
      upList: this.upList.map((r) => r.toJson()),
      downList: this.downList.map((r) => r.toJson()),
      sumNum: this.sumNum,
      telephoneRecordsNum: this.telephoneRecordsNum,
    };
  }
}
