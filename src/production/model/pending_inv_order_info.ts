import {
  asMap,
  readInt,
  readIntOpt,
  readList,
  readListOpt,
  readStr,
  readStrOpt,
  type JsonMap,
} from '../../common/utils/json_read';
import { pendingLineJson, readPendingLine } from './pending_production_info';

// One order that is short of goods, with what is still to be produced for it
// per product, colour and specification ("product/api/v1/pendingOrder/detail").
// The shortage-order stock-in screen builds its add request from it.

/** A specification of a colour, with the stock-in screen's own quantity and tick. */
export class InvSpecificationList {
  commoditySpecificationsId?: number;
  commoditySpecificationsName?: string;
  num?: number;
  /** Still to produce ("预售待生产"); a ticked row takes it as its quantity. */
  pendingNum?: number;
  /** Already in the user's open stock-in order. */
  uncommittedPendingNum?: number;
  /** The quantity to put into the open order (the screen's counter); starts at `uncommittedPendingNum`. */
  stockInNum?: number;
  selected = false;

  static fromJson(json: unknown): InvSpecificationList {
    const m = asMap(json, 'InvSpecificationList');
    const s = new InvSpecificationList();
    s.commoditySpecificationsId = readIntOpt(m, 'commoditySpecificationsId');
    s.commoditySpecificationsName = readStrOpt(m, 'commoditySpecificationsName');
    s.num = readIntOpt(m, 'num');
    s.pendingNum = readIntOpt(m, 'pendingNum');
    s.uncommittedPendingNum = readIntOpt(m, 'uncommittedPendingNum');
    s.stockInNum = s.uncommittedPendingNum;
    return s;
  }

  /** Ticking the row puts its whole shortage into the counter; unticking leaves the counter. */
  setSelected(selected: boolean): void {
    this.selected = selected;
    if (selected) this.stockInNum = this.pendingNum;
  }

  /** The "num" of the add request: the counter, else what the open order holds, else 0. */
  get addNum(): number {
    return this.stockInNum ?? this.uncommittedPendingNum ?? 0;
  }

  toJson(): JsonMap {
    return {
      commoditySpecificationsId: this.commoditySpecificationsId,
      commoditySpecificationsName: this.commoditySpecificationsName,
      num: this.num,
      pendingNum: this.pendingNum,
      uncommittedPendingNum: this.uncommittedPendingNum,
    };
  }
}

/** A colour of a product of the order. */
export class InvDetailList {
  commodityColourId?: number;
  commodityColourName?: string;
  commodityColourPic?: string;
  specificationList?: InvSpecificationList[];

  static fromJson(json: unknown): InvDetailList {
    const m = asMap(json, 'InvDetailList');
    const d = new InvDetailList();
    d.commodityColourId = readIntOpt(m, 'commodityColourId');
    d.commodityColourName = readStrOpt(m, 'commodityColourName');
    d.commodityColourPic = readStrOpt(m, 'commodityColourPic');
    d.specificationList = readListOpt(m, 'specificationList', (v) => InvSpecificationList.fromJson(v));
    return d;
  }

  toJson(): JsonMap {
    return {
      commodityColourId: this.commodityColourId,
      commodityColourName: this.commodityColourName,
      commodityColourPic: this.commodityColourPic,
      specificationList: this.specificationList?.map((s) => s.toJson()),
    };
  }
}

/** A product of the order, with the keys of one colour and specification beside its colours. */
export class InvDataList {
  commodityId?: number;
  identification?: string;
  commodityName?: string;
  commodityRemarks?: string;
  commodityMainPicture?: string;
  commodityClassId?: number;
  commodityClassName?: string;
  commodityUnitName?: string;
  detailList?: InvDetailList[];
  commodityColourId?: number;
  commoditySpecificationsId?: number;
  commodityColourName?: string;
  commodityColourPic?: string;
  commoditySpecificationsName?: string;
  num?: number;
  pendingNum?: number;
  uncommittedPendingNum?: number;

  static fromJson(json: unknown): InvDataList {
    const m = asMap(json, 'InvDataList');
    const d = new InvDataList();
    d.commodityId = readIntOpt(m, 'commodityId');
    d.identification = readStrOpt(m, 'identification');
    d.commodityName = readStrOpt(m, 'commodityName');
    d.commodityRemarks = readStrOpt(m, 'commodityRemarks');
    d.commodityMainPicture = readStrOpt(m, 'commodityMainPicture');
    d.commodityClassId = readIntOpt(m, 'commodityClassId');
    d.commodityClassName = readStrOpt(m, 'commodityClassName');
    d.commodityUnitName = readStrOpt(m, 'commodityUnitName');
    d.detailList = readListOpt(m, 'detailList', (v) => InvDetailList.fromJson(v));
    readPendingLine(m, d);
    return d;
  }

  toJson(): JsonMap {
    return {
      commodityId: this.commodityId,
      identification: this.identification,
      commodityName: this.commodityName,
      commodityRemarks: this.commodityRemarks,
      commodityMainPicture: this.commodityMainPicture,
      commodityClassId: this.commodityClassId,
      commodityClassName: this.commodityClassName,
      commodityUnitName: this.commodityUnitName,
      detailList: this.detailList?.map((d) => d.toJson()),
      ...pendingLineJson(this),
    };
  }
}

export class PendingInvOrderInfo {
  /** Sent as "orderId" of the add request. */
  orderId?: number;
  orderNo = '';
  /** The order's identification ("标识使用"): every line added from this order carries it. */
  identification = '';
  deliveryDateStr = '';
  remarks = '';
  sumNum = 0;
  /** Total still to produce ("待生产总计"). */
  pendingSumNum = 0;
  dataList: InvDataList[] = [];

  static fromJson(json: unknown): PendingInvOrderInfo {
    const m = asMap(json, 'PendingInvOrderInfo');
    const p = new PendingInvOrderInfo();
    p.orderId = readIntOpt(m, 'orderId');
    p.orderNo = readStr(m, 'orderNo');
    p.identification = readStr(m, 'identification');
    p.deliveryDateStr = readStr(m, 'deliveryDateStr');
    p.remarks = readStr(m, 'remarks');
    p.sumNum = readInt(m, 'sumNum');
    p.pendingSumNum = readInt(m, 'pendingSumNum');
    p.dataList = readList(m, 'dataList', (v) => InvDataList.fromJson(v));
    return p;
  }

  toJson(): JsonMap {
    return {
      orderId: this.orderId,
      orderNo: this.orderNo,
      identification: this.identification,
      deliveryDateStr: this.deliveryDateStr,
      remarks: this.remarks,
      sumNum: this.sumNum,
      pendingSumNum: this.pendingSumNum,
      dataList: this.dataList.map((d) => d.toJson()),
    };
  }
}
