import { asMap, readIntOpt, readNumOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';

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
    const r = new ReturnMoneyModel();
    r.amount = readNumOpt(json, 'amount');
    r.cashFinance = readStrOpt(json, 'cashFinance');
    r.createDate = readStrOpt(json, 'createDate');
    r.createUsername = readStrOpt(json, 'createUsername');
    r.generalLedger = readStrOpt(json, 'generalLedger');
    r.id = readIntOpt(json, 'id');
    r.businessId = readIntOpt(json, 'businessId');
    r.businessType = readIntOpt(json, 'businessType');
    return r;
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
