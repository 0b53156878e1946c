import { NetClient } from '../../common/net/net_client';
import { readRequired } from '../../common/net/reply_read';
import { asMap, readIntOpt, readNumOpt, type JsonMap } from '../../common/utils/json_read';
import {
  CustomerType,
  kCustomerPageSize,
  partyList,
  savePartyOfKind,
  type CustomerPage,
} from '../../common/api/customer_api';
import type { Customer } from '../../common/model/customer';
import { PickingHistoryModel } from '../model/picking_history_model';

// The processing units: one page of them, their saves (which resolve once the
// server took them and otherwise throw WriteFailed), and the material issued
// to them. A read fails with ReadFailed (a refusal with the server's
// message), never a page of no rows.

export async function processerList(
  pageNum: number,
  name: string,
  selecttype: number,
): Promise<Omit<CustomerPage, 'pages'>> {
  const page = await partyList(CustomerType.processer, pageNum, name, selecttype);
  return { list: page.list, total: page.total };
}

export function addProcesser(record: Customer): Promise<void> {
  return savePartyOfKind(record, CustomerType.processer, true);
}

export function updateProcesser(record: Customer): Promise<void> {
  return savePartyOfKind(record, CustomerType.processer, false);
}

// ---------------------------------------------------------------------------
// Material-issue lists

export interface PickingPage {
  /** The server's page count. */
  pages?: number;
  list: PickingHistoryModel[];
  sumNum?: number;
  unReceiptNum?: number;
}

/** A page of issued orders. */
function pickingList(body: JsonMap): Promise<PickingPage> {
  return readRequired('picking/list', NetClient.getInstance().post('product/api/v1/picking/list', body), (value) => {
    const data = asMap(value, 'picking list');
    const sums = { sumNum: readNumOpt(data, 'sumNum'), unReceiptNum: readNumOpt(data, 'unReceiptNum') };
    const pagesMap = data.pages === undefined || data.pages === null ? undefined : asMap(data.pages, 'picking pages');
    const pages = pagesMap && readIntOpt(pagesMap, 'pages');
    const records = pagesMap?.records;
    if (records !== undefined && records !== null && !Array.isArray(records))
      throw new TypeError('picking list: expected a list');
    return { pages, list: Array.isArray(records) ? records.map(PickingHistoryModel.fromJson) : [], ...sums };
  });
}

/** The issued orders: `selectType` 7 those still in processing, null (or none) the whole issue history. */
export function pickingJGList(pageNum: number, name: string, selectType?: number | null): Promise<PickingPage> {
  return pickingList({ pageNum, pageSize: kCustomerPageSize, name, selectType: selectType ?? null });
}

/** The issued material of the processing-receipt screen. */
export function pickingHistoryListWithType(pageNum: number, name: string): Promise<PickingPage> {
  return pickingList({ pageNum, pageSize: kCustomerPageSize, selectType: 7, name });
}
