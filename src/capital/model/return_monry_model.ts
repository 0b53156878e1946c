import { asMap, type JsonMap } from '../../common/utils/json_read';
import { readCashEntryFields } from './cash_entry_fields';

/** One payment to a payee of the finance report; every field may be absent. */
export class ReturnMoneyModel {
  amount?: number;
  /** The finance user who paid the money out. */
  cashFinance?: string;
  createDate?: string;
  /** The submitter. */
  createUsername?: string;
  /** The finance user who reviewed the payment. */
  generalLedger?: string;
  /** The ledger entry. */
  id?: number;
  businessId?: number;
  businessType?: number;

  static fromJson(v: unknown): ReturnMoneyModel {
    const json = asMap(v, 'records');
    return Object.assign(new ReturnMoneyModel(), readCashEntryFields(json));
  }

  toJson(): JsonMap {
    return {
      amount: this.amount ?? null,
      cashFinance: this.cashFinance ?? null,
      createDate: this.createDate ?? null,
      createUsername: this.createUsername ?? null,
      generalLedger: this.generalLedger ?? null,
      id: this.id ?? null,
      businessId: this.businessId ?? null,
      businessType: this.businessType ?? null,
    };
  }
}
