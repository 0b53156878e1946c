import { asMap, readIntOpt, readNumOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';

/**
 * The answer of a barcode lookup: one specification of one product. Every
 * field may be absent (no defaults); a value of the wrong JSON kind fails the
 * read.
 */
export class ScanResultModel {
  barcode: string | undefined = undefined;
  colourName: string | undefined = undefined;
  colourPic: string | undefined = undefined;
  commodityColourId: number | undefined = undefined;
  commodityId: number | undefined = undefined;
  commoditySpecificationsId: number | undefined = undefined;
  commodityclassName: string | undefined = undefined;
  name: string | undefined = undefined;
  /** Sale price. */
  price: number | undefined = undefined;
  /** Cost price: sent with a line, never shown. */
  costPrice: number | undefined = undefined;
  remarks: string | undefined = undefined;
  specificationsName: string | undefined = undefined;
  stockNum: number | undefined = undefined;
  unitName: string | undefined = undefined;

  static fromJson(json: unknown): ScanResultModel {
    const m = asMap(json, 'ScanResultModel');
    const s = new ScanResultModel();
    s.barcode = readStrOpt(m, 'barcode');
    s.colourName = readStrOpt(m, 'colourName');
    s.colourPic = readStrOpt(m, 'colourPic');
    s.commodityColourId = readIntOpt(m, 'commodityColourId');
    s.commodityId = readIntOpt(m, 'commodityId');
    s.commoditySpecificationsId = readIntOpt(m, 'commoditySpecificationsId');
    s.commodityclassName = readStrOpt(m, 'commodityclassName');
    s.name = readStrOpt(m, 'name');
    s.price = readNumOpt(m, 'price');
    s.costPrice = readNumOpt(m, 'costPrice');
    s.remarks = readStrOpt(m, 'remarks');
    s.specificationsName = readStrOpt(m, 'specificationsName');
    s.stockNum = readIntOpt(m, 'stockNum');
    s.unitName = readStrOpt(m, 'unitName');
    return s;
  }

  /** All fourteen keys in the answer's order; absent values as null. */
  toJson(): JsonMap {
    return {
      barcode: this.barcode ?? null,
      colourName: this.colourName ?? null,
      colourPic: this.colourPic ?? null,
      commodityColourId: this.commodityColourId ?? null,
      commodityId: this.commodityId ?? null,
      commoditySpecificationsId: this.commoditySpecificationsId ?? null,
      commodityclassName: this.commodityclassName ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      costPrice: this.costPrice ?? null,
      remarks: this.remarks ?? null,
      specificationsName: this.specificationsName ?? null,
      stockNum: this.stockNum ?? null,
      unitName: this.unitName ?? null,
    };
  }
}
