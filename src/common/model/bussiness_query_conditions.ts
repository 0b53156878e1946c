import type { JsonMap } from '../utils/json_read';

// The request bodies of the business survey and of the quick-sale history's
// customer ranking, and the finance report's plain date range.

/** The query of the business survey; its `toJson` is the whole request body. */
export class BussinessQueryConditions {
  startDate?: string;
  endDate?: string;
  isSort = 1;
  name = '';
  pageNum = 1;
  pageSize = 20;
  /** 1 by customer, 2 by salesman, 3 by deliverer. */
  type = 1;
  /** The chosen salesman's or deliverer's user id; unset until a person is picked. */
  userId?: number;

  toJson(): JsonMap {
    return {
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      isSort: this.isSort,
      name: this.name,
      pageNum: this.pageNum,
      // Every survey page asks for 20 rows.
      pageSize: 20,
      type: this.type,
      userId: this.userId ?? null,
    };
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
export class QuickBussinessQueryConditions {
  startDate?: string;
  endDate?: string;
  isSort = 1;
  name = '';
  pageNum = 1;
  saleType = 1;
  pageSize = 20;
  type = 1;
  userId?: number;

  toJson(): JsonMap {
    return {
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      isSort: this.isSort,
      name: '',
      pageNum: this.pageNum,
      pageSize: 20,
      saleType: 1,
      type: 1,
      userId: this.userId ?? null,
    };
  }
}
