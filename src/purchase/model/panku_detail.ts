import { asMap, OptionalFields, readIntOpt, readNumOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';

// Every key in the order the server writes it; a missing key stays unset and is written back as null.
const kPankuDetailFields = new OptionalFields<PankuDetail>({
  afterStockNum: readIntOpt,
  checkersDateStr: readStrOpt,
  commodityColourName: readStrOpt,
  commodityName: readStrOpt,
  commoditySpecificationsName: readStrOpt,
  companyId: readIntOpt,
  createDate: readIntOpt,
  createUserid: readIntOpt,
  createUsername: readStrOpt,
  deleted: readIntOpt,
  id: readIntOpt,
  inventoryId: readIntOpt,
  pic: readStrOpt,
  purchasePrice: readNumOpt,
  salePrice: readNumOpt,
  stockNum: readIntOpt,
  unitName: readStrOpt,
  userId: readIntOpt,
});

/** One raw material as its detail reply gives it. Absent keys stay unset. */
export class PankuDetail {
  /** The quantity already counted in the open stock take. */
  afterStockNum?: number;
  checkersDateStr?: string;
  commodityColourName?: string;
  commodityName?: string;
  commoditySpecificationsName?: string;
  companyId?: number;
  createDate?: number;
  createUserid?: number;
  createUsername?: string;
  deleted?: number;
  id?: number;
  inventoryId?: number;
  pic?: string;
  purchasePrice?: number;
  /** The price the detail shows and multiplies by the stock. */
  salePrice?: number;
  stockNum?: number;
  unitName?: string;
  userId?: number;

  static fromJson(json: unknown): PankuDetail {
    const p = new PankuDetail();
    kPankuDetailFields.read(asMap(json, 'PankuDetail'), p);
    return p;
  }

  toJson(): JsonMap {
    return kPankuDetailFields.write(this);
  }
}
