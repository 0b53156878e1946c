import { asMap, OptionalFields, readIntOpt, readNumOpt, readStrOpt, type JsonMap } from '../utils/json_read';

// Every key in the order the server writes it; a missing key stays unset and is written back as null.
const kMaterialModelFields = new OptionalFields<MaterialModel>({
  commodityColourName: readStrOpt,
  commodityName: readStrOpt,
  commoditySpecificationsName: readStrOpt,
  companyId: readIntOpt,
  createDate: (m, k) => (typeof m[k] === 'number' ? readIntOpt(m, k) : readStrOpt(m, k)),
  createUserid: readIntOpt,
  createUsername: readStrOpt,
  deleted: readIntOpt,
  id: readIntOpt,
  pic: readStrOpt,
  purchasePrice: readNumOpt,
  salePrice: readNumOpt,
  stockNum: readIntOpt,
  nums: readIntOpt,
  unitName: readStrOpt,
  userId: readIntOpt,
});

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
    const r = new MaterialModel();
    kMaterialModelFields.read(asMap(json, 'MaterialModel'), r);
    return r;
  }

  /** All sixteen keys in the catalogue's order, unset ones as null. */
  toJson(): JsonMap {
    return kMaterialModelFields.write(this);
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
