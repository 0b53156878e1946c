import { readIntOpt, readNumOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';

/** What a receipt and a payment of the finance report both carry; every field may be absent. */
export interface CashEntryFields {
  amount?: number;
  cashFinance?: string;
  createDate?: string;
  createUsername?: string;
  generalLedger?: string;
  id?: number;
  businessId?: number;
  businessType?: number;
}

/** Reads the fields a receipt and a payment share. */
export function readCashEntryFields(json: JsonMap): CashEntryFields {
  return {
    amount: readNumOpt(json, 'amount'),
    cashFinance: readStrOpt(json, 'cashFinance'),
    createDate: readStrOpt(json, 'createDate'),
    createUsername: readStrOpt(json, 'createUsername'),
    generalLedger: readStrOpt(json, 'generalLedger'),
    id: readIntOpt(json, 'id'),
    businessId: readIntOpt(json, 'businessId'),
    businessType: readIntOpt(json, 'businessType'),
  };
}
