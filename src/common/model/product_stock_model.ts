import { asMap, readInt, readList, readObj, type JsonMap } from '../utils/json_read';
import { CommodityClass } from './commodity_class';

const kNoRows: CommodityClass[] = Object.freeze([]) as unknown as CommodityClass[];

/** One page of the stock list with the totals of everything the query matches. */
export class ProductStockModel {
  list: CommodityClass[] = [];
  /** Total stock of all matching products. */
  stockNum = 0;
  /** Number of matching products (kinds). */
  totalNum = 0;

  /** What a refused stock list hands back: no rows (unchangeable), both totals 0. */
  static empty(): ProductStockModel {
    const m = new ProductStockModel();
    m.list = kNoRows;
    return m;
  }

  /** Reads {"stockNum", "totalNum", "pages": {"list": [...]}}. */
  static fromJson(json: unknown): ProductStockModel {
    const m = asMap(json, 'ProductStockModel');
    const p = new ProductStockModel();
    p.stockNum = readInt(m, 'stockNum');
    p.totalNum = readInt(m, 'totalNum');
    p.list = readObj(m, 'pages', (pages) => readList(pages, 'list', (v) => CommodityClass.fromJson(v))) ?? [];
    return p;
  }

  toJson(): JsonMap {
    return {
      stockNum: this.stockNum,
      totalNum: this.totalNum,
      list: this.list.map((c) => c.toJson()),
    };
  }
}
