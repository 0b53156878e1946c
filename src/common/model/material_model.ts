import { asMap, readIntOpt, readNumOpt, readStrOpt, type JsonMap } from '../utils/json_read';

/** One raw material, a row of "product/api/v1/purchase/list"; a missing key stays unset. */
export class MaterialModel {
  commodityColourName?: string;
  commodityName?: string;
  commoditySpecificationsName?: string;
  companyId?: number;
  /** As the server writes it: a moment in milliseconds (or a date text). */
  createDate?: string | number;
  createUserid?: number;
  createUsername?: string;
  /** 1 once the material is in the draft the list fills, or counted in the open stock take. */
  deleted?: number;
  id?: number;
  /** One picture address, or several separated by ",". */
  pic?: string;
  purchasePrice?: number;
  salePrice?: number;
  stockNum?: number;
  /** A quantity a picking screen attaches (the feeding's usage); the catalogue leaves it alone. */
  nums?: number;
  unitName?: string;
  userId?: number;

  static fromJson(json: unknown): MaterialModel {
    const m = asMap(json, 'MaterialModel');
    const r = new MaterialModel();
    r.commodityColourName = readStrOpt(m, 'commodityColourName');
    r.commodityName = readStrOpt(m, 'commodityName');
    r.commoditySpecificationsName = readStrOpt(m, 'commoditySpecificationsName');
    r.companyId = readIntOpt(m, 'companyId');
    const created = m.createDate;
    r.createDate = typeof created === 'number' ? readIntOpt(m, 'createDate') : readStrOpt(m, 'createDate');
    r.createUserid = readIntOpt(m, 'createUserid');
    r.createUsername = readStrOpt(m, 'createUsername');
    r.deleted = readIntOpt(m, 'deleted');
    r.id = readIntOpt(m, 'id');
    r.pic = readStrOpt(m, 'pic');
    r.purchasePrice = readNumOpt(m, 'purchasePrice');
    r.salePrice = readNumOpt(m, 'salePrice');
    r.stockNum = readIntOpt(m, 'stockNum');
    r.nums = readIntOpt(m, 'nums');
    r.unitName = readStrOpt(m, 'unitName');
    r.userId = readIntOpt(m, 'userId');
    return r;
  }

  /** All sixteen keys in the catalogue's order, unset ones as null. */
  toJson(): JsonMap {
    return {
      commodityColourName: this.commodityColourName ?? null,
      commodityName: this.commodityName ?? null,
      commoditySpecificationsName: this.commoditySpecificationsName ?? null,
      companyId: this.companyId ?? null,
      createDate: this.createDate ?? null,
      createUserid: this.createUserid ?? null,
      createUsername: this.createUsername ?? null,
      deleted: this.deleted ?? null,
      id: this.id ?? null,
      pic: this.pic ?? null,
      purchasePrice: this.purchasePrice ?? null,
      salePrice: this.salePrice ?? null,
      stockNum: this.stockNum ?? null,
      nums: this.nums ?? null,
      unitName: this.unitName ?? null,
      userId: this.userId ?? null,
    };
  }
}

/** The picture addresses of a `pic`: each part that begins with "http", once, in order. */
export function pictureUrls(pic: string | undefined): string[] {
  if (!pic) return [];
  const seen: string[] = [];
  for (const part of pic.split(',')) {
    const p = part.trim();
    if (p.startsWith('http') && !seen.includes(p)) seen.push(p);
  }
  return seen;
}
