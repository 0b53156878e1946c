/*
 * Reads the shop's category tree from JSON into typed objects and writes it back. The tree runs
 * from category to products to colours, then to a colour's feeding and specification lines, and
 * from a specification line to its price rows. Each class is paired with a table of its keys and
 * their kinds: `fromJson` hands the table to `fill`, `toJson` hands the same table to `write`.
 * List rows in a table carry the nested class's own `fromJson`, so both directions recurse down
 * the tree. A field must stand in both the class and its table to be typed, read and written.
 */
import { asMap, readIntOpt, readListOpt, readNumOpt, readStrOpt, type JsonMap } from '../../../common/utils/json_read';

// The shop's categories as "product/api/v1/shop/getShopClassifyList" sends
// them. These are the shop's own copies of records that the production and
// inventory libraries name alike with other fields; nothing outside the shop
// screens uses them. Every field may be null: a missing key stays null, and a
// missing list is null too, which is not the same as an empty one.

type Scalar = 'int' | 'num' | 'text';
/**
 * The least a nested list item must offer: `write` calls `toJson` on each one without knowing its
 * class.
 */
interface Record_ {
  toJson(): JsonMap;
}
/**
 * Only a 'list' row has a third element, the reader for one item of the list. Scalar rows need
 * none, because `fill` picks their reader by kind.
 */
type Field = readonly [key: string, kind: Scalar] | readonly [key: string, kind: 'list', item: (v: unknown) => Record_];

/**
 * Sets one property of `target` per table row, under the same name as the JSON key. JSON keys that
 * have no row are ignored, so they are also gone from whatever `write` later produces.
 */
function fill(target: object, m: JsonMap, fields: readonly Field[]): void {
  // The cast gives up type checking: a key misspelt in a table still compiles, sets a stray
  // property and leaves the declared field at null. The same holds for a kind that disagrees with
  // the field's type.
  const t = target as Record<string, unknown>;
  for (const f of fields) {
    const [key, kind] = f;
    // The item reader leads into the nested class's `fromJson`, which calls `fill` again with its
    // own table. `??` replaces only null and undefined, so an empty list stays [], and below a 0
    // or an empty text stays as it is.
    if (kind === 'list') t[key] = readListOpt(m, key, f[2]) ?? null;
    else if (kind === 'int') t[key] = readIntOpt(m, key) ?? null;
    else if (kind === 'num') t[key] = readNumOpt(m, key) ?? null;
    else t[key] = readStrOpt(m, key) ?? null;
  }
}

/** Scalars always, null included; a list only when it is not null. */
function write(source: object, fields: readonly Field[]): JsonMap {
  const s = source as Record<string, unknown>;
  const out: JsonMap = {};
  // Keys come out in table order, so reordering a table reorders the JSON text.
  for (const [key, kind] of fields) {
    const v = s[key];
    // For example, a `ColourList` read from {} writes `id`, `isMainPicture`, `name` and `pic` as
    // null and leaves out `feedingList` and `list`. Had `list` been [], it would be written as [].
    if (kind === 'list') {
      if (v !== null && v !== undefined) out[key] = (v as Record_[]).map((e) => e.toJson());
    } else {
      out[key] = v ?? null;
    }
  }
  return out;
}

/**
 * The counts here are integers, while the product's own `num` and `completeNum` are read as plain
 * numbers; kinds cannot be copied from one table to another by name.
 */
const kFeedingFields: readonly Field[] = [
  ['commodityColourId', 'int'],
  ['commodityId', 'int'],
  ['commoditySpecificationsId', 'int'],
  ['completeNum', 'int'],
  ['feedingId', 'int'],
  ['id', 'int'],
  ['name', 'text'],
  ['num', 'int'],
  ['producedNum', 'int'],
  ['reportingNum', 'int'],
];

/** One feeding line of a colour. */
export class FeedingList {
  commodityColourId: number | null = null;
  commodityId: number | null = null;
  commoditySpecificationsId: number | null = null;
  completeNum: number | null = null;
  feedingId: number | null = null;
  id: number | null = null;
  name: string | null = null;
  num: number | null = null;
  producedNum: number | null = null;
  reportingNum: number | null = null;

  static fromJson(json: unknown): FeedingList {
    const r = new FeedingList();
    fill(r, asMap(json, 'feedingList'), kFeedingFields);
    return r;
  }
  toJson(): JsonMap {
    return write(this, kFeedingFields);
  }
}

// Prices arrive as decimals too: they are read as numbers.
const kPriceFields: readonly Field[] = [
  ['colourName', 'text'],
  ['commodityColourId', 'int'],
  ['commodityId', 'int'],
  ['commoditySpecificationsId', 'int'],
  ['commoditySpecificationsName', 'text'],
  ['companyId', 'int'],
  ['costPrice', 'num'],
  ['createDate', 'text'],
  ['createUserid', 'text'],
  ['createUsername', 'text'],
  ['deleted', 'int'],
  ['id', 'int'],
  ['lengths', 'int'],
  ['metersNum', 'int'],
  ['price', 'num'],
  ['stockNum', 'int'],
  ['updateDate', 'text'],
  ['updateUserid', 'text'],
  ['updateUsername', 'text'],
  ['widths', 'int'],
];

/** One price row of a specification line. */
export class PriceList {
  colourName: string | null = null;
  commodityColourId: number | null = null;
  commodityId: number | null = null;
  commoditySpecificationsId: number | null = null;
  commoditySpecificationsName: string | null = null;
  companyId: number | null = null;
  costPrice: number | null = null;
  createDate: string | null = null;
  createUserid: string | null = null;
  createUsername: string | null = null;
  deleted: number | null = null;
  id: number | null = null;
  lengths: number | null = null;
  metersNum: number | null = null;
  price: number | null = null;
  stockNum: number | null = null;
  updateDate: string | null = null;
  updateUserid: string | null = null;
  updateUsername: string | null = null;
  widths: number | null = null;

  static fromJson(json: unknown): PriceList {
    const r = new PriceList();
    fill(r, asMap(json, 'priceList'), kPriceFields);
    return r;
  }
  toJson(): JsonMap {
    return write(this, kPriceFields);
  }
}

/**
 * `price` and `costPrice` stand on the line itself and again on each row of `priceList`. The two
 * are read independently and nothing here brings them into agreement.
 */
const kAlistFields: readonly Field[] = [
  ['availableNum', 'int'],
  ['commodityColourId', 'int'],
  ['commodityId', 'int'],
  ['costPrice', 'num'],
  ['feedingNum', 'int'],
  ['id', 'int'],
  ['inventoryNum', 'int'],
  ['inventoryType', 'int'],
  ['name', 'text'],
  ['originalStockNum', 'int'],
  ['presaleNum', 'int'],
  ['price', 'num'],
  ['priceId', 'int'],
  ['priceList', 'list', (v) => PriceList.fromJson(v)],
  ['printingNo', 'text'],
  ['producedNum', 'int'],
  ['stockDesc', 'text'],
  ['stockNum', 'int'],
  ['unitName', 'text'],
];

/** One specification line of a colour. */
export class Alist {
  availableNum: number | null = null;
  commodityColourId: number | null = null;
  commodityId: number | null = null;
  costPrice: number | null = null;
  feedingNum: number | null = null;
  id: number | null = null;
  inventoryNum: number | null = null;
  inventoryType: number | null = null;
  name: string | null = null;
  originalStockNum: number | null = null;
  presaleNum: number | null = null;
  price: number | null = null;
  priceId: number | null = null;
  /**
   * Null when the key was missing, [] when the line was sent with no rows; code that loops over it
   * has to handle null first.
   */
  priceList: PriceList[] | null = null;
  printingNo: string | null = null;
  producedNum: number | null = null;
  stockDesc: string | null = null;
  stockNum: number | null = null;
  unitName: string | null = null;

  static fromJson(json: unknown): Alist {
    const r = new Alist();
    fill(r, asMap(json, 'list'), kAlistFields);
    return r;
  }
  toJson(): JsonMap {
    return write(this, kAlistFields);
  }
}

/**
 * The one table with two list rows: a colour branches into feeding lines and specification lines,
 * which are read by different classes.
 */
const kColourFields: readonly Field[] = [
  ['feedingList', 'list', (v) => FeedingList.fromJson(v)],
  ['id', 'int'],
  ['isMainPicture', 'int'],
  ['list', 'list', (v) => Alist.fromJson(v)],
  ['name', 'text'],
  ['pic', 'text'],
];

/** One colour of a product. */
export class ColourList {
  feedingList: FeedingList[] | null = null;
  id: number | null = null;
  isMainPicture: number | null = null;
  /** The colour's specification lines. */
  list: Alist[] | null = null;
  name: string | null = null;
  pic: string | null = null;

  static fromJson(json: unknown): ColourList {
    const r = new ColourList();
    fill(r, asMap(json, 'colourList'), kColourFields);
    return r;
  }
  toJson(): JsonMap {
    return write(this, kColourFields);
  }
}

/**
 * `num`, `completeNum`, `stockNum` and `widths` are of kind 'num' here, though the nested records
 * read the same names as 'int'. `reportingNum` is 'int' both here and on a feeding line.
 */
const kCommodityFields: readonly Field[] = [
  ['checkersDateStr', 'text'],
  ['colourList', 'list', (v) => ColourList.fromJson(v)],
  ['commodityId', 'int'],
  ['commodityclassId', 'int'],
  ['commodityclassName', 'text'],
  ['completeNum', 'num'],
  ['detailPicture', 'text'],
  ['id', 'int'],
  ['inventoryId', 'int'],
  ['isrecommend', 'int'],
  ['mainPicture', 'text'],
  ['name', 'text'],
  ['num', 'num'],
  ['picName', 'text'],
  ['recommendId', 'int'],
  ['remarks', 'text'],
  ['reportingNum', 'int'],
  ['sizes', 'num'],
  ['status', 'int'],
  ['statusName', 'text'],
  ['stockNum', 'num'],
  ['type', 'int'],
  ['unitName', 'text'],
  ['userId', 'int'],
  ['videoUrl', 'text'],
  ['widths', 'num'],
];

/** One product placed in a shop category. */
export class CommodityList {
  checkersDateStr: string | null = null;
  colourList: ColourList[] | null = null;
  commodityId: number | null = null;
  commodityclassId: number | null = null;
  commodityclassName: string | null = null;
  completeNum: number | null = null;
  detailPicture: string | null = null;
  id: number | null = null;
  inventoryId: number | null = null;
  isrecommend: number | null = null;
  mainPicture: string | null = null;
  name: string | null = null;
  num: number | null = null;
  picName: string | null = null;
  recommendId: number | null = null;
  remarks: string | null = null;
  reportingNum: number | null = null;
  sizes: number | null = null;
  status: number | null = null;
  statusName: string | null = null;
  stockNum: number | null = null;
  type: number | null = null;
  unitName: string | null = null;
  userId: number | null = null;
  videoUrl: string | null = null;
  widths: number | null = null;

  static fromJson(json: unknown): CommodityList {
    const r = new CommodityList();
    fill(r, asMap(json, 'commodityList'), kCommodityFields);
    return r;
  }
  toJson(): JsonMap {
    return write(this, kCommodityFields);
  }
}

/**
 * `createDate` is an integer on a category but text on a price row, so the two cannot share date
 * handling.
 */
const kTypeFields: readonly Field[] = [
  ['classifyName', 'text'],
  ['commodityList', 'list', (v) => CommodityList.fromJson(v)],
  ['companyId', 'int'],
  ['createDate', 'int'],
  ['id', 'int'],
  ['sortNum', 'int'],
  ['userId', 'int'],
];

/** One shop category with the products placed in it, in the shop's order. */
export class TypeProductModel {
  classifyName: string | null = null;
  commodityList: CommodityList[] | null = null;
  companyId: number | null = null;
  createDate: number | null = null;
  id: number | null = null;
  sortNum: number | null = null;
  userId: number | null = null;

  /**
   * Entry point for one category: this single call builds the whole tree below it, since each list
   * row reads its own items.
   */
  static fromJson(json: unknown): TypeProductModel {
    const r = new TypeProductModel();
    fill(r, asMap(json, 'TypeProductModel'), kTypeFields);
    return r;
  }
  /**
   * Writes the whole tree, not just the category's own keys; `write` calls `toJson` on the
   * products, and they do the same for their colours.
   */
  toJson(): JsonMap {
    return write(this, kTypeFields);
  }
}
