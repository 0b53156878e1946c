import { asMap, readIntOpt, readListOpt, readNum, readNumOpt, readStrOpt, type JsonMap } from '../utils/json_read';

// A raw-material document of one supplier: a purchase or return draft, a
// submitted material receipt, or a material issue to production. Absent keys
// (or JSON null) stay unset and are written back as null; the two lists are
// written only when they were read. A value of another type (a quantity with
// a fraction, an id sent as text) fails the whole read.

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

/** The keys every material row starts with: its names, its id and the recent prices. */
export type MaterialRowHead = Pick<
  Materi,
  'commodityColourName' | 'commodityName' | 'commoditySpecificationsName' | 'id' | 'lastThreePriceList'
>;

export function readMaterialRowHead(m: JsonMap, r: MaterialRowHead): void {
  r.commodityColourName = readStrOpt(m, 'commodityColourName');
  r.commodityName = readStrOpt(m, 'commodityName');
  r.commoditySpecificationsName = readStrOpt(m, 'commoditySpecificationsName');
  r.id = readIntOpt(m, 'id');
  r.lastThreePriceList = readListOpt(m, 'lastThreePriceList', (v) => LastThreePriceList.fromJson(v));
}

/** The row's opening keys: absent names and id as null, the prices only when they were read. */
export function materialRowHeadJson(r: MaterialRowHead): JsonMap {
  const out: JsonMap = {
    commodityColourName: r.commodityColourName ?? null,
    commodityName: r.commodityName ?? null,
    commoditySpecificationsName: r.commoditySpecificationsName ?? null,
    id: r.id ?? null,
  };
  if (r.lastThreePriceList) out.lastThreePriceList = r.lastThreePriceList.map((p) => p.toJson());
  return out;
}

/** The supplier, people and times and the amount that every material document carries. */
export type MaterialDocHead = Pick<
  MaterialDraftDetailModel,
  | 'actualAmount'
  | 'address'
  | 'createDate'
  | 'createName'
  | 'customerId'
  | 'examineDate'
  | 'examineName'
  | 'name'
  | 'phone'
  | 'signDate'
  | 'signName'
  | 'totalAmount'
>;

/** The keys before the rows ("actualAmount" to "examineName"). */
export function readMaterialDocOpening(m: JsonMap, d: MaterialDocHead): void {
  d.actualAmount = readNumOpt(m, 'actualAmount');
  d.address = readStrOpt(m, 'address');
  d.createDate = readStrOpt(m, 'createDate');
  d.createName = readStrOpt(m, 'createName');
  d.customerId = readIntOpt(m, 'customerId');
  d.examineDate = readStrOpt(m, 'examineDate');
  d.examineName = readStrOpt(m, 'examineName');
}

/** The keys after the rows ("name" to "totalAmount"). */
export function readMaterialDocSigns(m: JsonMap, d: MaterialDocHead): void {
  d.name = readStrOpt(m, 'name');
  d.phone = readStrOpt(m, 'phone');
  d.signDate = readStrOpt(m, 'signDate');
  d.signName = readStrOpt(m, 'signName');
  d.totalAmount = readNumOpt(m, 'totalAmount');
}

export function materialDocOpeningJson(d: MaterialDocHead): JsonMap {
  return {
    actualAmount: d.actualAmount ?? null,
    address: d.address ?? null,
    createDate: d.createDate ?? null,
    createName: d.createName ?? null,
    customerId: d.customerId ?? null,
    examineDate: d.examineDate ?? null,
    examineName: d.examineName ?? null,
  };
}

export function materialDocSignsJson(d: MaterialDocHead): JsonMap {
  return {
    name: d.name ?? null,
    phone: d.phone ?? null,
    signDate: d.signDate ?? null,
    signName: d.signName ?? null,
    totalAmount: d.totalAmount ?? null,
  };
}

/** One material row of the document. */
export class Materi {
  commodityColourName?: string;
  commodityName?: string;
  commoditySpecificationsName?: string;
  /** The row on the server (draft or receipt line). */
  id?: number;
  lastThreePriceList?: LastThreePriceList[];
  /** The material in the catalogue. */
  materialId?: number;
  num?: number;
  stockNum?: number;
  pic?: string;
  unit?: string;
  unitName?: string;
  salePrice?: number;
  costPrice?: number;
  totalAmount = 0;

  static fromJson(json: unknown): Materi {
    const m = asMap(json, 'Materi');
    const r = new Materi();
    readMaterialRowHead(m, r);
    r.materialId = readIntOpt(m, 'materialId');
    r.num = readIntOpt(m, 'num');
    r.stockNum = readIntOpt(m, 'stockNum');
    r.pic = readStrOpt(m, 'pic');
    r.unit = readStrOpt(m, 'unit');
    r.unitName = readStrOpt(m, 'unitName');
    r.salePrice = readNumOpt(m, 'salePrice');
    r.costPrice = readNumOpt(m, 'costPrice');
    r.totalAmount = readNum(m, 'totalAmount');
    return r;
  }

  toJson(): JsonMap {
    return {
      ...materialRowHeadJson(this),
      materialId: this.materialId ?? null,
      num: this.num ?? null,
      stockNum: this.stockNum ?? null,
      pic: this.pic ?? null,
      unit: this.unit ?? null,
      unitName: this.unitName ?? null,
      salePrice: this.salePrice ?? null,
      costPrice: this.costPrice ?? null,
      totalAmount: this.totalAmount,
    };
  }
}

/** The document: supplier, people and times of its steps, totals and rows. */
export class MaterialDraftDetailModel {
  actualAmount?: number;
  address?: string;
  createDate?: string;
  createName?: string;
  /** The supplier. */
  customerId?: number;
  examineDate?: string;
  examineName?: string;
  list?: Materi[];
  name?: string;
  phone?: string;
  signDate?: string;
  signName?: string;
  totalAmount?: number;
  totalNum?: number;
  type?: number;

  static fromJson(json: unknown): MaterialDraftDetailModel {
    const m = asMap(json, 'MaterialDraftDetailModel');
    const d = new MaterialDraftDetailModel();
    readMaterialDocOpening(m, d);
    d.list = readListOpt(m, 'list', (v) => Materi.fromJson(v));
    readMaterialDocSigns(m, d);
    d.totalNum = readNumOpt(m, 'totalNum');
    d.type = readIntOpt(m, 'type');
    return d;
  }

  toJson(): JsonMap {
    const head = materialDocOpeningJson(this);
    if (this.list) head.list = this.list.map((r) => r.toJson());
    return {
      ...head,
      ...materialDocSignsJson(this),
      totalNum: this.totalNum ?? null,
      type: this.type ?? null,
    };
  }
}
