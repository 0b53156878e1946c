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

  protected readHead(m: JsonMap): void {
    this.commodityId = readIntOpt(m, 'commodityId');
    this.commodityName = readStrOpt(m, 'commodityName');
    this.commodityRemarks = readStrOpt(m, 'commodityRemarks');
    this.commodityMainPicture = readStrOpt(m, 'commodityMainPicture');
    this.commodityClassId = m.commodityClassId ?? undefined;
    this.commodityClassName = readStrOpt(m, 'commodityClassName');
    this.commodityUnitName = readStrOpt(m, 'commodityUnitName');
  }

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
    d.commodityColourId = readIntOpt(m, 'commodityColourId');
    d.commoditySpecificationsId = readIntOpt(m, 'commoditySpecificationsId');
    d.commodityColourName = readStrOpt(m, 'commodityColourName');
    d.commodityColourPic = readStrOpt(m, 'commodityColourPic');
    d.commoditySpecificationsName = readStrOpt(m, 'commoditySpecificationsName');
    d.num = readIntOpt(m, 'num');
    d.pendingNum = readIntOpt(m, 'pendingNum');
    d.uncommittedPendingNum = readIntOpt(m, 'uncommittedPendingNum');
    return d;
  }

  toJson(): JsonMap {
    return {
      commodityColourId: this.commodityColourId,
      commoditySpecificationsId: this.commoditySpecificationsId,
      commodityColourName: this.commodityColourName,
      commodityColourPic: this.commodityColourPic,
      commoditySpecificationsName: this.commoditySpecificationsName,
      num: this.num,
      pendingNum: this.pendingNum,
      uncommittedPendingNum: this.uncommittedPendingNum,
    };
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
