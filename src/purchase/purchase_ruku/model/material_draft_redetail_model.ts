import { asMap, readInt, readIntOpt, readListOpt, readNum, readNumOpt, readStrOpt, type JsonMap } from '../../../common/utils/json_read';

// The editable copy of a submitted material receipt. It carries the receipt's
// id and, per row, the receipt line it stands for, so that the update changes
// the same receipt. Absent keys stay unset (written back as null), except the
// quantities and the deletion mark, which read as 0.

/** One recent price of a material. */
export class LastThreePriceList {
  date?: string;
  salePrice?: number;

  static fromJson(json: unknown): LastThreePriceList {
    const m = asMap(json, 'LastThreePriceList');
    const p = new LastThreePriceList();
    p.date = readStrOpt(m, 'date');
    p.salePrice = readNumOpt(m, 'salePrice');
    return p;
  }

  toJson(): JsonMap {
    return { date: this.date ?? null, salePrice: this.salePrice ?? null };
  }
}

/** One material row of the copy. */
export class Materi {
  commodityColourName?: string;
  commodityName?: string;
  commoditySpecificationsName?: string;
  /** The row of the copy; −2 and −1 mark the layout rows. */
  id?: number;
  lastThreePriceList?: LastThreePriceList[];
  materialId?: number;
  /** The receipt line. */
  purchaseDetailId?: number;
  costPrice?: number;
  num = 0;
  pic?: string;
  unit?: string;
  deleted = 0;
  stockNum = 0;
  unitName?: string;
  salePrice?: number;
  totalAmount = 0;

  static fromJson(json: unknown): Materi {
    const m = asMap(json, 'Materi');
    const r = new Materi();
    r.commodityColourName = readStrOpt(m, 'commodityColourName');
    r.commodityName = readStrOpt(m, 'commodityName');
    r.commoditySpecificationsName = readStrOpt(m, 'commoditySpecificationsName');
    r.id = readIntOpt(m, 'id');
    r.lastThreePriceList = readListOpt(m, 'lastThreePriceList', (v) => LastThreePriceList.fromJson(v));
    r.materialId = readIntOpt(m, 'materialId');
    r.purchaseDetailId = readIntOpt(m, 'purchaseDetailId');
    r.costPrice = readNumOpt(m, 'costPrice');
    r.num = readInt(m, 'num');
    r.pic = readStrOpt(m, 'pic');
    r.unit = readStrOpt(m, 'unit');
    r.deleted = readInt(m, 'deleted');
    r.stockNum = readInt(m, 'stockNum');
    r.unitName = readStrOpt(m, 'unitName');
    r.salePrice = readNumOpt(m, 'salePrice');
    r.totalAmount = readNum(m, 'totalAmount');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      commodityColourName: this.commodityColourName ?? null,
      commodityName: this.commodityName ?? null,
      commoditySpecificationsName: this.commoditySpecificationsName ?? null,
      id: this.id ?? null,
    };
    if (this.lastThreePriceList) out.lastThreePriceList = this.lastThreePriceList.map((p) => p.toJson());
    return {
      ...out,
      materialId: this.materialId ?? null,
      purchaseDetailId: this.purchaseDetailId ?? null,
      costPrice: this.costPrice ?? null,
      num: this.num,
      pic: this.pic ?? null,
      unit: this.unit ?? null,
      deleted: this.deleted,
      stockNum: this.stockNum,
      unitName: this.unitName ?? null,
      salePrice: this.salePrice ?? null,
      totalAmount: this.totalAmount,
    };
  }
}

/** The copy under re-edit: supplier, people and times, totals, rows and the receipt's id. */
export class MaterialDraftReDetailModel {
  actualAmount?: number;
  address?: string;
  createDate?: string;
  createName?: string;
  customerId?: number;
  examineDate?: string;
  examineName?: string;
  /** An absent list reads as none. */
  list: Materi[] = [];
  name?: string;
  phone?: string;
  signDate?: string;
  signName?: string;
  totalAmount?: number;
  stockinPurchaseId?: number;
  totalNum?: number;
  type?: number;

  static fromJson(json: unknown): MaterialDraftReDetailModel {
    const m = asMap(json, 'MaterialDraftReDetailModel');
    const d = new MaterialDraftReDetailModel();
    d.actualAmount = readNumOpt(m, 'actualAmount');
    d.address = readStrOpt(m, 'address');
    d.createDate = readStrOpt(m, 'createDate');
    d.createName = readStrOpt(m, 'createName');
    d.customerId = readIntOpt(m, 'customerId');
    d.examineDate = readStrOpt(m, 'examineDate');
    d.examineName = readStrOpt(m, 'examineName');
    d.list = readListOpt(m, 'list', (v) => Materi.fromJson(v)) ?? [];
    d.name = readStrOpt(m, 'name');
    d.phone = readStrOpt(m, 'phone');
    d.signDate = readStrOpt(m, 'signDate');
    d.signName = readStrOpt(m, 'signName');
    d.totalAmount = readNumOpt(m, 'totalAmount');
    d.stockinPurchaseId = readIntOpt(m, 'stockinPurchaseId');
    d.totalNum = readNumOpt(m, 'totalNum');
    d.type = readIntOpt(m, 'type');
    return d;
  }

  toJson(): JsonMap {
    return {
      actualAmount: this.actualAmount ?? null,
      address: this.address ?? null,
      createDate: this.createDate ?? null,
      createName: this.createName ?? null,
      customerId: this.customerId ?? null,
      examineDate: this.examineDate ?? null,
      examineName: this.examineName ?? null,
      list: this.list.map((r) => r.toJson()),
      name: this.name ?? null,
      phone: this.phone ?? null,
      signDate: this.signDate ?? null,
      signName: this.signName ?? null,
      totalAmount: this.totalAmount ?? null,
      stockinPurchaseId: this.stockinPurchaseId ?? null,
      totalNum: this.totalNum ?? null,
      type: this.type ?? null,
    };
  }
}
