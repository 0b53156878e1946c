import {
  asMap,
  readBoolOpt,
  readIntOpt,
  readListOpt,
  readNum,
  readObj,
  readStr,
  type JsonMap,
} from '../../common/utils/json_read';
import { CustomerAccountWater } from '../../common/model/customer_account_water';

/** The page wrapper of an account's ledger rows; the paging flags are carried only. */
export class Pages {
  records?: CustomerAccountWater[];
  total?: number;
  size?: number;
  current?: number;
  optimizeCountSql?: boolean;
  hitCount?: boolean;
  searchCount?: boolean;
  pages?: number;

  static fromJson(json: unknown): Pages {
    const m = asMap(json, 'Pages');
    const p = new Pages();
    p.records = readListOpt(m, 'records', CustomerAccountWater.fromJson);
    p.total = readIntOpt(m, 'total');
    p.size = readIntOpt(m, 'size');
    p.current = readIntOpt(m, 'current');
    p.optimizeCountSql = readBoolOpt(m, 'optimizeCountSql');
    p.hitCount = readBoolOpt(m, 'hitCount');
    p.searchCount = readBoolOpt(m, 'searchCount');
    p.pages = readIntOpt(m, 'pages');
    return p;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.records) out.records = this.records.map((r) => r.toJson());
    out.total = this.total ?? null;
    out.size = this.size ?? null;
    out.current = this.current ?? null;
    out.optimizeCountSql = this.optimizeCountSql ?? null;
    out.hitCount = this.hitCount ?? null;
    out.searchCount = this.searchCount ?? null;
    out.pages = this.pages ?? null;
    return out;
  }
}

/**
 * A ledger page with the account's totals. `balanceAmount` below 0 is a
 * debt; `pendingPaymentAmount` 0 or more the usable balance, below 0 what
 * is still to be paid.
 */
export class CustomerAccountDetail {
  balanceAmount = 0;
  balanceNoAmount = 0;
  sumAmount = 0;
  withholdingAmount = 0;
  pendingPaymentAmount = 0;
  pages?: Pages;
  otherAmountDesc = '';

  static fromJson(json: unknown): CustomerAccountDetail {
    const m = asMap(json, 'CustomerAccountDetail');
    const d = new CustomerAccountDetail();
    d.balanceAmount = readNum(m, 'balanceAmount');
    d.balanceNoAmount = readNum(m, 'balanceNoAmount');
    d.sumAmount = readNum(m, 'sumAmount');
    d.withholdingAmount = readNum(m, 'withholdingAmount');
    d.pendingPaymentAmount = readNum(m, 'pendingPaymentAmount');
    d.pages = readObj(m, 'pages', Pages.fromJson);
    d.otherAmountDesc = readStr(m, 'otherAmountDesc');
    return d;
  }

  /** The rows of the page, none when the reply had no page or no rows. */
  get rows(): CustomerAccountWater[] {
    return this.pages?.records ?? [];
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      balanceAmount: this.balanceAmount,
      balanceNoAmount: this.balanceNoAmount,
      sumAmount: this.sumAmount,
      withholdingAmount: this.withholdingAmount,
      otherAmountDesc: this.otherAmountDesc,
    };
    if (this.pages) out.pages = this.pages.toJson();
    return out;
  }
}
