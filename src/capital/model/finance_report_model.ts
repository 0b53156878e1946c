import { asMap, readListOpt, readNumOpt, readObj, readStrOpt, type JsonMap } from '../../common/utils/json_read';

// The finance report of one period: the documents and stock of each group,
// the receivables and payables, and the entries of the delivery pie. Every
// field may be absent; an absent key or null leaves it absent.

/** One group of documents or of stock. */
export class CashAmount {
  /** The group's money total; for product stock its value at sale price. */
  amount?: number;
  /** How many documents the group holds. */
  batchNum?: number;
  /** For product stock: its value at cost. */
  costAmount?: number;
  grossProfitAmount?: number;
  /** The stock quantity. */
  nums?: number;

  static fromJson(v: unknown): CashAmount {
    const json = asMap(v, 'cash amount');
    const r = new CashAmount();
    r.amount = readNumOpt(json, 'amount');
    r.batchNum = readNumOpt(json, 'batchNum');
    r.costAmount = readNumOpt(json, 'costAmount');
    r.grossProfitAmount = readNumOpt(json, 'grossProfitAmount');
    r.nums = readNumOpt(json, 'nums');
    return r;
  }

  toJson(): JsonMap {
    return {
      amount: this.amount ?? null,
      batchNum: this.batchNum ?? null,
      costAmount: this.costAmount ?? null,
      grossProfitAmount: this.grossProfitAmount ?? null,
      nums: this.nums ?? null,
    };
  }
}

/** One entry of the report's delivery pie (the finance report's own, not the sales overview's). */
export class StatisticsList {
  amount?: number;
  /** The slice's label. */
  name?: string;
  num?: number;
  /** The slice's value. */
  scale?: number;

  static fromJson(v: unknown): StatisticsList {
    const json = asMap(v, 'statisticsList');
    const r = new StatisticsList();
    r.amount = readNumOpt(json, 'amount');
    r.name = readStrOpt(json, 'name');
    r.num = readNumOpt(json, 'num');
    r.scale = readNumOpt(json, 'scale');
    return r;
  }

  toJson(): JsonMap {
    return { amount: this.amount ?? null, name: this.name ?? null, num: this.num ?? null, scale: this.scale ?? null };
  }
}

/** The groups of a report, in the order the record writes them back. */
const kGroups = [
  'cashAmount',
  'deliverAmount',
  'inventoryAmount',
  'materialAmount',
  'purchaseAmount',
  'purchaseReturnAmount',
] as const;

export class FinanceReport {
  /** Payables that arose in the period. */
  balanceAmount?: number;
  businessSalesAmount?: number;
  cashAmount?: CashAmount;
  deliverAmount?: CashAmount;
  inventoryAmount?: CashAmount;
  materialAmount?: CashAmount;
  purchaseAmount?: CashAmount;
  purchaseReturnAmount?: CashAmount;
  /** Receivables that arose in the period. */
  receivableAmount?: number;
  refundAmount?: CashAmount;
  returnCommodityAmount?: CashAmount;
  /** Absent (not empty) when the reply has none. */
  statisticsList?: StatisticsList[];
  totalReceivableAmount?: number;
  /** All payables; the server spells the key this way. */
  totlBalanceAmount?: number;

  static fromJson(v: unknown): FinanceReport {
    const json = asMap(v, 'finance report');
    const r = new FinanceReport();
    r.balanceAmount = readNumOpt(json, 'balanceAmount');
    r.businessSalesAmount = readNumOpt(json, 'businessSalesAmount');
    for (const k of kGroups) r[k] = readObj(json, k, CashAmount.fromJson);
    r.receivableAmount = readNumOpt(json, 'receivableAmount');
    r.refundAmount = readObj(json, 'refundAmount', CashAmount.fromJson);
    r.returnCommodityAmount = readObj(json, 'returnCommodityAmount', CashAmount.fromJson);
    r.statisticsList = readListOpt(json, 'statisticsList', StatisticsList.fromJson);
    r.totalReceivableAmount = readNumOpt(json, 'totalReceivableAmount');
    r.totlBalanceAmount = readNumOpt(json, 'totlBalanceAmount');
    return r;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      balanceAmount: this.balanceAmount ?? null,
      businessSalesAmount: this.businessSalesAmount ?? null,
    };
    for (const k of kGroups) {
      const g = this[k];
      if (g) json[k] = g.toJson();
    }
    json.receivableAmount = this.receivableAmount ?? null;
    if (this.refundAmount) json.refundAmount = this.refundAmount.toJson();
    if (this.returnCommodityAmount) json.returnCommodityAmount = this.returnCommodityAmount.toJson();
    if (this.statisticsList) json.statisticsList = this.statisticsList.map((s) => s.toJson());
    json.totalReceivableAmount = this.totalReceivableAmount ?? null;
    json.totlBalanceAmount = this.totlBalanceAmount ?? null;
    return json;
  }
}
