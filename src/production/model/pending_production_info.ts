/*
 * Holds the pieces that several shortage replies have in common and builds the product shortage
 * detail from them. PendingProductHead reads and writes the product header for its subclasses;
 * readPendingLine and pendingLineJson do the same for the line keys of any object with the right
 * fields, without inheritance. PendingProductionInfo joins both: the header through its base
 * class, the lines through Data. InvDataList of the order shortage uses the two line functions
 * directly.
 */
import { asMap, readIntOpt, readList, readStrOpt, type JsonMap } from '../../common/utils/json_read';

/** The product header that the shortage details share. */
export class PendingProductHead {
  commodityId?: number;
  commodityName?: string;
  commodityRemarks?: string;
  commodityMainPicture?: string;
  /** The product group's id, taken as the server sends it. */
  commodityClassId?: unknown;
  commodityClassName?: string;
  commodityUnitName?: string;

  /**
   * Fills the instance in place, so a subclass's static fromJson creates its object first and then
   * calls this on it.
   */
  protected readHead(m: JsonMap): void {
    this.commodityId = readIntOpt(m, 'commodityId');
    this.commodityName = readStrOpt(m, 'commodityName');
    this.commodityRemarks = readStrOpt(m, 'commodityRemarks');
    this.commodityMainPicture = readStrOpt(m, 'commodityMainPicture');
    // No reader checks the type, so a number, a text or an object passes unchanged. The ?? turns
    // only null into undefined; 0 and '' are kept.
    this.commodityClassId = m.commodityClassId ?? undefined;
    this.commodityClassName = readStrOpt(m, 'commodityClassName');
    this.commodityUnitName = readStrOpt(m, 'commodityUnitName');
  }

  /**
   * A subclass spreads this into its own toJson, which puts the header keys first. A key added to
   * readHead has to be added here too, or it is lost on writing.
   */
  protected headJson(): JsonMap {
    return {
      commodityId: this.commodityId,
      commodityName: this.commodityName,
      commodityRemarks: this.commodityRemarks,
      commodityMainPicture: this.commodityMainPicture,
      commodityClassId: this.commodityClassId,
      commodityClassName: this.commodityClassName,
      commodityUnitName: this.commodityUnitName,
    };
  }
}

/**
 * The colour, specification and quantities of one shortage line, which the
 * product and order shortage replies share: the fields `Data` declares.
 */
export type PendingLineFields = Omit<Data, 'toJson'>;

/**
 * Writes into an object the caller owns, which lets both Data and InvDataList use it. The fields
 * are optional, so the compiler does not report one that is declared but never read: extend this
 * function and pendingLineJson together.
 */
export function readPendingLine(m: JsonMap, into: PendingLineFields): void {
  into.commodityColourId = readIntOpt(m, 'commodityColourId');
  into.commoditySpecificationsId = readIntOpt(m, 'commoditySpecificationsId');
  into.commodityColourName = readStrOpt(m, 'commodityColourName');
  into.commodityColourPic = readStrOpt(m, 'commodityColourPic');
  into.commoditySpecificationsName = readStrOpt(m, 'commoditySpecificationsName');
  into.num = readIntOpt(m, 'num');
  into.pendingNum = readIntOpt(m, 'pendingNum');
  into.uncommittedPendingNum = readIntOpt(m, 'uncommittedPendingNum');
}

/**
 * The counterpart of readPendingLine, with the same eight keys. It returns a new object, so
 * callers may spread it among their own keys.
 */
export function pendingLineJson(l: PendingLineFields): JsonMap {
  return {
    commodityColourId: l.commodityColourId,
    commoditySpecificationsId: l.commoditySpecificationsId,
    commodityColourName: l.commodityColourName,
    commodityColourPic: l.commodityColourPic,
    commoditySpecificationsName: l.commoditySpecificationsName,
    num: l.num,
    pendingNum: l.pendingNum,
    uncommittedPendingNum: l.uncommittedPendingNum,
  };
}

/** One colour and specification of a product's shortage. */
export class Data {
  commodityColourId?: number;
  commoditySpecificationsId?: number;
  commodityColourName?: string;
  commodityColourPic?: string;
  commoditySpecificationsName?: string;
  num?: number;
  /** The shortage of this colour and specification. */
  pendingNum?: number;
  uncommittedPendingNum?: number;

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'Data');
    const d = new Data();
    readPendingLine(m, d);
    return d;
  }

  toJson(): JsonMap {
    return pendingLineJson(this);
  }
}

/** One product's shortage per colour and specification ("product/api/v1/pending/detail"). */
export class PendingProductionInfo extends PendingProductHead {
  sumNum?: number;
  /** Total shortage ("任务总数："). */
  pendingSumNum?: number;
  dataList: Data[] = [];

  static fromJson(json: unknown): PendingProductionInfo {
    const m = asMap(json, 'PendingProductionInfo');
    const p = new PendingProductionInfo();
    p.readHead(m);
    p.sumNum = readIntOpt(m, 'sumNum');
    // Both totals come from the reply and are not recomputed from dataList, so they can be
    // undefined while the list is merely empty.
    p.pendingSumNum = readIntOpt(m, 'pendingSumNum');
    p.dataList = readList(m, 'dataList', (v) => Data.fromJson(v));
    return p;
  }

  toJson(): JsonMap {
    return {
      ...this.headJson(),
      sumNum: this.sumNum,
      pendingSumNum: this.pendingSumNum,
      dataList: this.dataList.map((d) => d.toJson()),
    };
  }
}
