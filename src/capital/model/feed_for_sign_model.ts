import { asMap, readIntOpt, readNumOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';

/** One feeding awaiting review. Absent keys stay unset. */
export class FeedForSignModel {
  commodityName?: string;
  createDate?: string;
  createUsername?: string;
  id?: number;
  nums?: number;

  static fromJson(json: unknown): FeedForSignModel {
    const m = asMap(json, 'FeedForSignModel');
    const f = new FeedForSignModel();
    f.commodityName = readStrOpt(m, 'commodityName');
    f.createDate = readStrOpt(m, 'createDate');
    f.createUsername = readStrOpt(m, 'createUsername');
    f.id = readIntOpt(m, 'id');
    f.nums = readNumOpt(m, 'nums');
    return f;
  }

  /** The five keys in the server's order; an absent value goes out as null. */
  toJson(): JsonMap {
    return {
      commodityName: this.commodityName ?? null,
      createDate: this.createDate ?? null,
      createUsername: this.createUsername ?? null,
      id: this.id ?? null,
      nums: this.nums ?? null,
    };
  }
}
