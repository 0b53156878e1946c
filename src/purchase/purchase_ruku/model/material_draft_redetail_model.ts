import {
  asMap,
  readInt,
  readIntOpt,
  readListOpt,
  readNum,
  readNumOpt,
  readStrOpt,
  type JsonMap,
} from '../../../common/utils/json_read';
import {
  LastThreePriceList,
  materialDocOpeningJson,
  materialDocSignsJson,
  materialRowHeadJson,
  readMaterialDocOpening,
  readMaterialDocSigns,
  readMaterialRowHead,
} from '../../../common/model/material_draft_detail_model';

// The editable copy of a submitted material receipt. It carries the receipt's
// id and, per row, the receipt line it stands for, so that the update changes
// the same receipt. Absent keys stay unset (written back as null), except the
// quantities and the deletion mark, which read as 0.

// The recent prices are the same record in both material documents.
export { LastThreePriceList };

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
    readMaterialRowHead(m, r);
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
    return {
      ...materialRowHeadJson(this),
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
    readMaterialDocOpening(m, d);
    d.list = readListOpt(m, 'list', (v) => Materi.fromJson(v)) ?? [];
    readMaterialDocSigns(m, d);
    d.stockinPurchaseId = readIntOpt(m, 'stockinPurchaseId');
    d.totalNum = readNumOpt(m, 'totalNum');
    d.type = readIntOpt(m, 'type');
    return d;
  }

  toJson(): JsonMap {
    return {
      ...materialDocOpeningJson(this),
      list: this.list.map((r) => r.toJson()),
      ...materialDocSignsJson(this),
      stockinPurchaseId: this.stockinPurchaseId ?? null,
      totalNum: this.totalNum ?? null,
      type: this.type ?? null,
    };
  }
}
