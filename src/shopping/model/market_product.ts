/*
 * Holds one product row and converts it from and to plain JSON, with the same six keys in both
 * directions.
 */
import { asMap, readInt, readStr } from '../../common/utils/json_read';

/** One row of the market's product index. */
export class MarketProduct {
  constructor(
    public companyId = 0,
    public id = 0,
    public mainPicture = '',
    public name = '',
    public remarks = '',
    public type = 0,
  ) {}

  static fromJson(json: unknown): MarketProduct {
    const m = asMap(json, 'MarketProduct');
    // The arguments go by position, so their order must follow the constructor's; two swapped
    // numbers, such as companyId and id, would still compile.
    return new MarketProduct(
      readInt(m, 'companyId'),
      readInt(m, 'id'),
      readStr(m, 'mainPicture'),
      readStr(m, 'name'),
      readStr(m, 'remarks'),
      readInt(m, 'type'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      companyId: this.companyId,
      id: this.id,
      mainPicture: this.mainPicture,
      name: this.name,
      remarks: this.remarks,
      type: this.type,
    };
  }
}
