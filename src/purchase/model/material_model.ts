import { asMap, readIntOpt, readNumOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';

/** One raw material, a row of "product/api/v1/purchase/list"; a missing key stays unset. */
export class MaterialModel {
  id?: number;
  companyId?: number;
  /** As the server writes it: a date text or a moment in milliseconds. */
  createDate?: string | number;
  createUserid?: number;
  createUsername?: string;
  commodityName?: string;
  commodityColourName?: string;
  commoditySpecificationsName?: string;
  /** One picture address, or several separated by ",". */
  pic?: string;
  purchasePrice?: number;
  salePrice?: number;
  stockNum?: number;
  nums?: number;
  unitName?: string;
  userId?: number;
  /** 1 once the material is in the draft the list fills. */
  deleted?: number;

  static fromJson(json: unknown): MaterialModel {
    const m = asMap(json, 'MaterialModel');
    const r = new MaterialModel();
    r.id = readIntOpt(m, 'id');
    r.companyId = readIntOpt(m, 'companyId');
    const created = m.createDate;
    r.createDate = typeof created === 'number' ? created : readStrOpt(m, 'createDate');
    r.createUserid = readIntOpt(m, 'createUserid');
    r.createUsername = readStrOpt(m, 'createUsername');
    r.commodityName = readStrOpt(m, 'commodityName');
    r.commodityColourName = readStrOpt(m, 'commodityColourName');
    r.commoditySpecificationsName = readStrOpt(m, 'commoditySpecificationsName');
    r.pic = readStrOpt(m, 'pic');
    r.purchasePrice = readNumOpt(m, 'purchasePrice');
    r.salePrice = readNumOpt(m, 'salePrice');
    r.stockNum = readIntOpt(m, 'stockNum');
    r.nums = readNumOpt(m, 'nums');
    r.unitName = readStrOpt(m, 'unitName');
    r.userId = readIntOpt(m, 'userId');
    r.deleted = readIntOpt(m, 'deleted');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      companyId: this.companyId ?? null,
      createDate: this.createDate ?? null,
      createUserid: this.createUserid ?? null,
      createUsername: this.createUsername ?? null,
      commodityName: this.commodityName ?? null,
      commodityColourName: this.commodityColourName ?? null,
      commoditySpecificationsName: this.commoditySpecificationsName ?? null,
      pic: this.pic ?? null,
      purchasePrice: this.purchasePrice ?? null,
      salePrice: this.salePrice ?? null,
      stockNum: this.stockNum ?? null,
      nums: this.nums ?? null,
      unitName: this.unitName ?? null,
      userId: this.userId ?? null,
      deleted: this.deleted ?? null,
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
