import { asMap, readInt, readNum, readStr, type JsonMap } from '../../common/utils/json_read';

/** The label print flags of a specification, in the order the save sends them. */
export const kLabelSettingKeys = [
  'settingColourName',
  'settingCommodityName',
  'settingCommodityclassName',
  'settingCompanyName',
  'settingPrice',
  'settingSpecificationsName',
] as const;

export type LabelSettingKey = (typeof kLabelSettingKeys)[number];

/**
 * The barcode label data of one specification. The six flags stay integers:
 * exactly 1 means the label prints the item; any other value means it does not.
 */
export class BrCodeDetail {
  companyName = '';
  name = '';
  unitName = '';
  commodityclassName = '';
  remarks = '';
  colourName = '';
  colourPic = '';
  specificationsName = '';
  /** Address of the system barcode picture; empty when there is none. */
  barcode = '';
  barno = '';
  otherCode = '';
  /** Address of the custom barcode picture; empty when there is none. */
  otherBarcode = '';
  price = 0;
  stockNum = 0;
  commoditySpecificationsId = 0;
  commodityColourId = 0;
  commodityId = 0;
  settingCompanyName = 0;
  settingCommodityName = 0;
  settingColourName = 0;
  settingPrice = 0;
  settingCommodityclassName = 0;
  settingSpecificationsName = 0;

  static fromJson(json: unknown): BrCodeDetail {
    const m = asMap(json, 'BrCodeDetail');
    const b = new BrCodeDetail();
    b.companyName = readStr(m, 'companyName');
    b.name = readStr(m, 'name');
    b.unitName = readStr(m, 'unitName');
    b.commodityclassName = readStr(m, 'commodityclassName');
    b.remarks = readStr(m, 'remarks');
    b.colourName = readStr(m, 'colourName');
    b.colourPic = readStr(m, 'colourPic');
    b.specificationsName = readStr(m, 'specificationsName');
    b.barcode = readStr(m, 'barcode');
    b.barno = readStr(m, 'barno');
    b.otherCode = readStr(m, 'otherCode');
    b.otherBarcode = readStr(m, 'otherBarcode');
    b.price = readNum(m, 'price');
    b.stockNum = readNum(m, 'stockNum');
    b.commoditySpecificationsId = readInt(m, 'commoditySpecificationsId');
    b.commodityColourId = readInt(m, 'commodityColourId');
    b.commodityId = readInt(m, 'commodityId');
    b.settingCompanyName = readInt(m, 'settingCompanyName');
    b.settingCommodityName = readInt(m, 'settingCommodityName');
    b.settingColourName = readInt(m, 'settingColourName');
    b.settingPrice = readInt(m, 'settingPrice');
    b.settingCommodityclassName = readInt(m, 'settingCommodityclassName');
    b.settingSpecificationsName = readInt(m, 'settingSpecificationsName');
    return b;
  }

  toJson(): JsonMap {
    return {
      companyName: this.companyName,
      name: this.name,
      unitName: this.unitName,
      commodityclassName: this.commodityclassName,
      remarks: this.remarks,
      colourName: this.colourName,
      colourPic: this.colourPic,
      specificationsName: this.specificationsName,
      barcode: this.barcode,
      barno: this.barno,
      otherCode: this.otherCode,
      otherBarcode: this.otherBarcode,
      price: this.price,
      stockNum: this.stockNum,
      commoditySpecificationsId: this.commoditySpecificationsId,
      commodityColourId: this.commodityColourId,
      commodityId: this.commodityId,
      settingCompanyName: this.settingCompanyName,
      settingCommodityName: this.settingCommodityName,
      settingColourName: this.settingColourName,
      settingPrice: this.settingPrice,
      settingCommodityclassName: this.settingCommodityclassName,
      settingSpecificationsName: this.settingSpecificationsName,
    };
  }

  /** Whether the label prints the item of this flag. */
  prints(key: LabelSettingKey): boolean {
    return this[key] === 1;
  }

  /** Turns a flag over: 1 becomes 0, anything else becomes 1. */
  toggle(key: LabelSettingKey): void {
    this[key] = this[key] === 1 ? 0 : 1;
  }

  /** True when at least one item is printed (the save needs one). */
  get printsAnything(): boolean {
    return kLabelSettingKeys.some((k) => this.prints(k));
  }

  /** An independent record with the same values, for editing without touching this one. */
  copy(): BrCodeDetail {
    return BrCodeDetail.fromJson(this.toJson());
  }

  /** A copy with the flag of `key` turned over. */
  withToggled(key: LabelSettingKey): BrCodeDetail {
    const next = this.copy();
    next.toggle(key);
    return next;
  }

  /** A copy carrying the six print flags of `other` (once the server stored them). */
  withLabelSettingsOf(other: BrCodeDetail): BrCodeDetail {
    const next = this.copy();
    for (const k of kLabelSettingKeys) next[k] = other[k];
    return next;
  }

  /** A copy with another custom barcode picture ('' for none). */
  withOtherBarcode(address: string): BrCodeDetail {
    const next = this.copy();
    next.otherBarcode = address;
    return next;
  }
}
