import type { JsonMap } from '../utils/json_read';

// The request bodies of the business survey and of the quick-sale history's
// customer ranking, and the finance report's plain date range.

/** The keys both ranking queries hold, and their one body (every page asks for 20 rows). */
abstract class RankingQuery {
  startDate?: string;
  endDate?: string;
  isSort = 1;
  name = '';
  pageNum = 1;
  pageSize = 20;
  type = 1;
  userId?: number;

  /** The body in its fixed key order; a ranking of quick sales only carries `saleType` before "type". */
  protected body(name: string, type: number, saleType?: number): JsonMap {
    return {
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      isSort: this.isSort,
      name,
      pageNum: this.pageNum,
      pageSize: 20,
      ...(saleType === undefined ? {} : { saleType }),
      type,
      userId: this.userId ?? null,
    };
  }
}

/**
 * The query of the business survey; its `toJson` is the whole request body.
 * `type` is 1 by customer, 2 by salesman, 3 by deliverer; `userId` is the
 * chosen salesman's or deliverer's user id, unset until a person is picked.
 */
export class BussinessQueryConditions extends RankingQuery {
  toJson(): JsonMap {
    return this.body(this.name, this.type);
  }
}

/** A plain date range the finance report passes to its own calls. */
export class BussinessQueryParamsNoData {
  startDate = '';
  endDate = '';
}

/**
 * The quick-sale history's customer ranking: quick sales only, by customer,
 * over all people, without a name filter.
 */
export class QuickBussinessQueryConditions extends RankingQuery {
  saleType = 1;

  toJson(): JsonMap {
    return this.body('', 1, 1);
  }
}
