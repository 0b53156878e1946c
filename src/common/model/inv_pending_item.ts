import { asMap, readInt, readStr, type JsonMap } from '../utils/json_read';

/** Row type of the public stock; any other type is stock under an order's identification. */
export const kPublicStockType = 1;

/** The stock of one specification held under one identification. */
export class InvPendingItem {
  identification = '';
  /** Stock before the count. */
  totalNum = 0;
  /** Counted stock; the count screen edits it. */
  usedNum = 0;
  type = kPublicStockType;

  get isPublic(): boolean {
    return this.type === kPublicStockType;
  }

  static fromJson(json: unknown): InvPendingItem {
    const m = asMap(json, 'InvPendingItem');
    const i = new InvPendingItem();
    i.identification = readStr(m, 'identification');
    i.totalNum = readInt(m, 'totalNum');
    i.usedNum = readInt(m, 'usedNum');
    i.type = readInt(m, 'type', kPublicStockType);
    return i;
  }

  toJson(): JsonMap {
    return {
      identification: this.identification,
      totalNum: this.totalNum,
      usedNum: this.usedNum,
      type: this.type,
    };
  }
}
