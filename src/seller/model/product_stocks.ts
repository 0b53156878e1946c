import { asMap, readInt, type JsonMap } from '../../common/utils/json_read';

/** The stock figures of one specification; all 0 when the server refuses. */
export class ProductStocks {
  /** Stock ("库存："). */
  stockNum = 0;
  /** Waiting to be shipped ("待发货："). */
  presaleNum = 0;
  /** Waiting to be produced ("待生产："). */
  producedNum = 0;

  static fromJson(json: unknown): ProductStocks {
    const m = asMap(json, 'ProductStocks');
    const s = new ProductStocks();
    s.stockNum = readInt(m, 'stockNum');
    s.presaleNum = readInt(m, 'presaleNum');
    s.producedNum = readInt(m, 'producedNum');
    return s;
  }

  toJson(): JsonMap {
    return { stockNum: this.stockNum, presaleNum: this.presaleNum, producedNum: this.producedNum };
  }
}
