import {
  asMap,
  readInt,
  readIntOpt,
  readList,
  readListOpt,
  readStr,
  readStrOpt,
  type JsonMap,
} from '../utils/json_read';

// One feeding ("product/api/v1/feeding/detail"), or one product's loss totals
// per colour and specification over a date range (the same shape). Missing
// keys take their defaults, so every field is set after reading but the raw
// materials, which stay absent when the reply has none. Counts are whole
// numbers: 5.0 reads as 5, 2.5 fails the read.

/** One specification line of a feeding. */
export class FeedingList {
  id = 0;
  commodityColourId = 0;
  commodityId = 0;
  commoditySpecificationsId = 0;
  name = '';
  /** Quantity fed (the key "num"). */
  count = 0;
  completeNum = 0;
  /** Reported as loss; the loss and stock-in draft screens keep the user's entry here. */
  reportingNum = 0;
  /** Still in production. */
  producedNum = 0;

  /** What is still to be produced: the server's `producedNum` as it stands. */
  get pendingProduceNum(): number {
    return this.producedNum;
  }

  static fromJson(json: unknown): FeedingList {
    const m = asMap(json, 'FeedingList');
    const f = new FeedingList();
    f.id = readInt(m, 'id');
    f.commodityColourId = readInt(m, 'commodityColourId');
    f.commodityId = readInt(m, 'commodityId');
    f.commoditySpecificationsId = readInt(m, 'commoditySpecificationsId');
    f.name = readStr(m, 'name');
    f.count = readInt(m, 'num');
    f.completeNum = readInt(m, 'completeNum');
    f.reportingNum = readInt(m, 'reportingNum');
    f.producedNum = readInt(m, 'producedNum');
    return f;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      commodityColourId: this.commodityColourId,
      commodityId: this.commodityId,
      commoditySpecificationsId: this.commoditySpecificationsId,
      name: this.name,
      num: this.count,
      completeNum: this.completeNum,
      reportingNum: this.reportingNum,
      producedNum: this.producedNum,
    };
  }
}

/** One colour of a feeding with its specification lines. */
export class FeedingColorList {
  id = 0;
  name = '';
  pic = '';
  feedingList: FeedingList[] = [];

  static fromJson(json: unknown): FeedingColorList {
    const m = asMap(json, 'FeedingColorList');
    const c = new FeedingColorList();
    c.id = readInt(m, 'id');
    c.name = readStr(m, 'name');
    c.pic = readStr(m, 'pic');
    c.feedingList = readList(m, 'feedingList', (v) => FeedingList.fromJson(v));
    return c;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, pic: this.pic, feedingList: this.feedingList.map((f) => f.toJson()) };
  }
}

/** One raw material used by a feeding. */
export class MaterialList {
  commodityColourName?: string;
  commodityName?: string;
  commoditySpecificationsName?: string;
  /** The line within the feeding; absent for a line added on the phone. */
  id?: number;
  pic?: string;
  nums?: number;
  /** 1: removed while re-editing; still sent so that the server removes it. */
  deleted = 0;
  rawMaterialId?: number;
  stockNum?: number;

  static fromJson(json: unknown): MaterialList {
    const m = asMap(json, 'MaterialList');
    const r = new MaterialList();
    r.commodityColourName = readStrOpt(m, 'commodityColourName');
    r.commodityName = readStrOpt(m, 'commodityName');
    r.commoditySpecificationsName = readStrOpt(m, 'commoditySpecificationsName');
    r.id = readIntOpt(m, 'id');
    r.pic = readStrOpt(m, 'pic');
    r.nums = readIntOpt(m, 'nums');
    r.deleted = readInt(m, 'deleted');
    r.rawMaterialId = readIntOpt(m, 'rawMaterialId');
    r.stockNum = readIntOpt(m, 'stockNum');
    return r;
  }

  toJson(): JsonMap {
    return {
      commodityColourName: this.commodityColourName ?? null,
      commodityName: this.commodityName ?? null,
      commoditySpecificationsName: this.commoditySpecificationsName ?? null,
      id: this.id ?? null,
      pic: this.pic ?? null,
      nums: this.nums ?? null,
      deleted: this.deleted,
      rawMaterialId: this.rawMaterialId ?? null,
      stockNum: this.stockNum ?? null,
    };
  }
}

export class FeedingDetail {
  name = '';
  unitName = '';
  commodityclassName = '';
  remarks = '';
  mainPicture = '';
  feedingRemarks = '';
  examineName = '';
  commodityRemarks = '';
  /** Total quantity fed (the key "num"). */
  count = 0;
  /** Sent back unchanged when the feeding or one of its loss reports is re-edited. */
  parentId = 0;
  feedingId = 0;
  deliveryDate = '';
  feedingDate = '';
  feedingName = '';
  /** Who revoked the feeding ("撤销投料"), and when; empty while it stands. Read only: never written back. */
  revokeName = '';
  revokeDate = '';
  /** The colours with their specification lines. */
  list: FeedingColorList[] = [];
  /** The raw materials used; present only when the reply carries them. */
  materialList: MaterialList[] | undefined = undefined;

  static fromJson(json: unknown): FeedingDetail {
    const m = asMap(json, 'FeedingDetail');
    const f = new FeedingDetail();
    f.name = readStr(m, 'name');
    f.unitName = readStr(m, 'unitName');
    f.commodityclassName = readStr(m, 'commodityclassName');
    f.remarks = readStr(m, 'remarks');
    f.mainPicture = readStr(m, 'mainPicture');
    f.feedingRemarks = readStr(m, 'feedingRemarks');
    f.examineName = readStr(m, 'examineName');
    f.commodityRemarks = readStr(m, 'commodityRemarks');
    f.count = readInt(m, 'num');
    f.parentId = readInt(m, 'parentId');
    f.feedingId = readInt(m, 'feedingId');
    f.deliveryDate = readStr(m, 'deliveryDate');
    f.feedingDate = readStr(m, 'feedingDate');
    f.feedingName = readStr(m, 'feedingName');
    f.revokeName = readStr(m, 'revokeName');
    f.revokeDate = readStr(m, 'revokeDate');
    f.list = readList(m, 'list', (v) => FeedingColorList.fromJson(v));
    f.materialList = readListOpt(m, 'materialList', (v) => MaterialList.fromJson(v));
    return f;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      name: this.name,
      unitName: this.unitName,
      commodityclassName: this.commodityclassName,
      remarks: this.remarks,
      mainPicture: this.mainPicture,
      feedingRemarks: this.feedingRemarks,
      examineName: this.examineName,
      commodityRemarks: this.commodityRemarks,
      num: this.count,
      parentId: this.parentId,
      feedingId: this.feedingId,
      deliveryDate: this.deliveryDate,
      feedingDate: this.feedingDate,
      feedingName: this.feedingName,
      list: this.list.map((c) => c.toJson()),
    };
    if (this.materialList) out.materialList = this.materialList.map((r) => r.toJson());
    return out;
  }
}
