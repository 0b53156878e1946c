/*
 * Reads an order from the shortage list, including its two structured dates, and writes it back to
 * JSON. PendingOrder.fromJson reads the flat keys itself and passes the date objects to CreateDate
 * and DeliveryDate, which share one rule: a date that is present must carry a "chronology". A
 * missing date is accepted, but a date without its calendar throws a JsonReadError that fails the
 * whole order. The other date parts are optional and are not checked against each other.
 */
import {
  asMap,
  JsonReadError,
  readBoolOpt,
  readInt,
  readIntOpt,
  readObj,
  readStrOpt,
  type JsonMap,
} from '../../common/utils/json_read';

// An order that is short of goods: one row of "product/api/v1/pendingOrder/list".
// Its dates come both as texts and as the server's structured date objects.

/** The calendar system of a structured date. */
export class Chronology {
  calendarType?: string;
  id?: string;

  static fromJson(json: unknown): Chronology {
    const m = asMap(json, 'Chronology');
    const c = new Chronology();
    c.calendarType = readStrOpt(m, 'calendarType');
    c.id = readStrOpt(m, 'id');
    return c;
  }

  toJson(): JsonMap {
    return { calendarType: this.calendarType, id: this.id };
  }
}

/** A structured date must name its calendar. */
function requiredChronology(m: JsonMap, owner: string): Chronology {
  // readObj gives undefined when the key is absent, and the next line turns that into an error.
  // The contents are not required: an empty chronology object passes, with both of its fields
  // undefined.
  const c = readObj(m, 'chronology', (v) => Chronology.fromJson(v));
  if (!c) throw new JsonReadError(`"chronology" of ${owner}: required`);
  return c;
}

/** The order's time as a structured date-time. */
export class CreateDate {
  nano?: number;
  hour?: number;
  minute?: number;
  second?: number;
  dayOfYear?: number;
  /**
   * The weekday and the month come as texts, while monthValue carries the month as a number. Use
   * monthValue for arithmetic or sorting.
   */
  dayOfWeek?: string;
  month?: string;
  dayOfMonth?: number;
  year?: number;
  monthValue?: number;
  /**
   * The initial value only keeps the field from being undefined on an object made with new;
   * fromJson replaces it. An object built by hand therefore writes a chronology with no calendar
   * named.
   */
  chronology = new Chronology();

  static fromJson(json: unknown): CreateDate {
    const m = asMap(json, 'CreateDate');
    const d = new CreateDate();
    d.nano = readIntOpt(m, 'nano');
    d.hour = readIntOpt(m, 'hour');
    d.minute = readIntOpt(m, 'minute');
    d.second = readIntOpt(m, 'second');
    d.dayOfYear = readIntOpt(m, 'dayOfYear');
    d.dayOfWeek = readStrOpt(m, 'dayOfWeek');
    d.month = readStrOpt(m, 'month');
    d.dayOfMonth = readIntOpt(m, 'dayOfMonth');
    d.year = readIntOpt(m, 'year');
    d.monthValue = readIntOpt(m, 'monthValue');
    // The second argument only names the date in the error text. It matches the key in the order,
    // so the message shows which of the two dates was incomplete.
    d.chronology = requiredChronology(m, 'createDate');
    return d;
  }

  /**
   * chronology is called without optional chaining because the class never leaves it undefined.
   */
  toJson(): JsonMap {
    return {
      nano: this.nano,
      hour: this.hour,
      minute: this.minute,
      second: this.second,
      dayOfYear: this.dayOfYear,
      dayOfWeek: this.dayOfWeek,
      month: this.month,
      dayOfMonth: this.dayOfMonth,
      year: this.year,
      monthValue: this.monthValue,
      chronology: this.chronology.toJson(),
    };
  }
}

/** The delivery date as a structured date. */
export class DeliveryDate {
  year?: number;
  month?: string;
  /**
   * Same rule as in CreateDate: an empty calendar until fromJson puts the required one in its
   * place.
   */
  chronology = new Chronology();
  era?: string;
  dayOfYear?: number;
  dayOfWeek?: string;
  leapYear?: boolean;
  dayOfMonth?: number;
  monthValue?: number;

  /**
   * Unlike CreateDate this has no time of day, but it carries era and leapYear. The keys are
   * independent of each other, so the order of the reads has no effect on the result; only a
   * missing chronology stops it.
   */
  static fromJson(json: unknown): DeliveryDate {
    const m = asMap(json, 'DeliveryDate');
    const d = new DeliveryDate();
    d.year = readIntOpt(m, 'year');
    d.month = readStrOpt(m, 'month');
    d.chronology = requiredChronology(m, 'deliveryDate');
    d.era = readStrOpt(m, 'era');
    d.dayOfYear = readIntOpt(m, 'dayOfYear');
    d.dayOfWeek = readStrOpt(m, 'dayOfWeek');
    d.leapYear = readBoolOpt(m, 'leapYear');
    d.dayOfMonth = readIntOpt(m, 'dayOfMonth');
    d.monthValue = readIntOpt(m, 'monthValue');
    return d;
  }

  toJson(): JsonMap {
    return {
      year: this.year,
      month: this.month,
      chronology: this.chronology.toJson(),
      era: this.era,
      dayOfYear: this.dayOfYear,
      dayOfWeek: this.dayOfWeek,
      leapYear: this.leapYear,
      dayOfMonth: this.dayOfMonth,
      monthValue: this.monthValue,
    };
  }
}

/**
 * The order row itself. The structured dates and their text forms are separate keys of the reply:
 * neither is derived from the other, so one can be present while the other is undefined, and
 * changing one leaves the other as it was.
 */
export class PendingOrder {
  /** Opens the order's shortage detail ("product/api/v1/pendingOrder/detail"). */
  orderId?: number;
  orderNo?: string;
  customerName?: string;
  /** The order's shortage ("订单缺货"). */
  pendingCount?: number;
  createDate?: CreateDate;
  deliveryDate?: DeliveryDate;
  createDateStr?: string;
  deliveryDateStr?: string;
  isPriorityDesc?: string;
  /** Already in the user's open stock-in order ("已加入库单："). */
  uncommittedPendingNum?: number;
  /** 1 marks a priority order ("优先安排"). */
  issupply = 0;

  static fromJson(json: unknown): PendingOrder {
    const m = asMap(json, 'PendingOrder');
    const o = new PendingOrder();
    o.orderId = readIntOpt(m, 'orderId');
    o.orderNo = readStrOpt(m, 'orderNo');
    o.customerName = readStrOpt(m, 'customerName');
    o.pendingCount = readIntOpt(m, 'pendingCount');
    // An order without "createDate" reads with undefined here, but {"createDate": {"year": 2024}}
    // throws, since the object is there and its chronology is not.
    o.createDate = readObj(m, 'createDate', (v) => CreateDate.fromJson(v));
    o.deliveryDate = readObj(m, 'deliveryDate', (v) => DeliveryDate.fromJson(v));
    o.createDateStr = readStrOpt(m, 'createDateStr');
    o.deliveryDateStr = readStrOpt(m, 'deliveryDateStr');
    o.isPriorityDesc = readStrOpt(m, 'isPriorityDesc');
    o.uncommittedPendingNum = readIntOpt(m, 'uncommittedPendingNum');
    // readInt, not readIntOpt: a missing key becomes 0, so an order that says nothing counts as no
    // priority order.
    o.issupply = readInt(m, 'issupply');
    return o;
  }

  /**
   * A missing date stays undefined and disappears when the result is turned into text. It must not
   * become an empty object, which fromJson would reject for lack of a chronology.
   */
  toJson(): JsonMap {
    return {
      orderId: this.orderId,
      orderNo: this.orderNo,
      customerName: this.customerName,
      pendingCount: this.pendingCount,
      createDate: this.createDate?.toJson(),
      deliveryDate: this.deliveryDate?.toJson(),
      createDateStr: this.createDateStr,
      deliveryDateStr: this.deliveryDateStr,
      isPriorityDesc: this.isPriorityDesc,
      uncommittedPendingNum: this.uncommittedPendingNum,
      issupply: this.issupply,
    };
  }
}
