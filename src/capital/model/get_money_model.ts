import { asMap, readIntOpt, type JsonMap } from '../../common/utils/json_read';
import { readCashEntryFields } from './cash_entry_fields';

/** One receipt from a payer of the finance report; every field may be absent. */
export class GetMoneyModel {
  amount?: number;
  /** The finance user who reviewed the receipt. */
  cashFinance?: string;
  /** 1: a receipt that a quick sale created. */
  type?: number;
  createDate?: string;
  /** The submitter. */
  createUsername?: string;
  /** A second finance user (not shown on the receipt list). */
  generalLedger?: string;
  /** The ledger entry. */
  id?: number;
  /** The source document. */
  businessId?: number;
  /** The ledger entry's business type. */
  businessType?: number;

  static fromJson(v: unknown): GetMoneyModel {
    const json = asMap(v, 'records');
    const r = Object.assign(new GetMoneyModel(), readCashEntryFields(json));
    r.type = readIntOpt(json, 'type');
    return r;
  }

  toJson(): JsonMap {
    return {
      amount: this.amount ?? null,
      cashFinance: this.cashFinance ?? null,
      createDate: this.createDate ?? null,
      type: this.type ?? null,
      createUsername: this.createUsername ?? null,
      generalLedger: this.generalLedger ?? null,
      id: this.id ?? null,
      businessId: this.businessId ?? null,
      businessType: this.businessType ?? null,
    };
  }
}
