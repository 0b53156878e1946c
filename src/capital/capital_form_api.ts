import { NetClient } from '../common/net/net_client';
import { readRequired } from '../common/net/reply_read';
import { asMap, readList } from '../common/utils/json_read';
import type { BussinessQueryParamsNoData } from '../common/model/bussiness_query_conditions';
import { SaleCustomer } from '../common/model/form_list_records';
import { FinanceReport } from './model/finance_report_model';
import { GetMoneyModel } from './model/get_money_model';
import { ReturnMoneyModel } from './model/return_monry_model';

// The finance report and the lists behind it. None shows the loading overlay
// or a message. A refusal (with the server's message), a request that got no
// reply, or a reply that does not read fails with ReadFailed, so that a
// screen keeps what it showed and says why.

const kPageSize = 20;

function net(): NetClient {
  return NetClient.getInstance();
}

const read = readRequired;

/** The rows under "records"; a reply without data or without "records" has none. */
function records<T>(item: (v: unknown) => T): (data: unknown) => T[] {
  return (data) => (data === undefined || data === null ? [] : readList(asMap(data, 'data'), 'records', item));
}

/** The report of the query's period. */
export function requestFinanceForm(query: BussinessQueryParamsNoData): Promise<FinanceReport> {
  return read(
    'financereport/list',
    net().post('product/api/v1/financereport/list', { isSort: 1, startDate: query.startDate, endDate: query.endDate }),
    FinanceReport.fromJson,
  );
}

function partyList(
  path: string,
  name: string,
  pageNum: number,
  query: BussinessQueryParamsNoData,
): Promise<SaleCustomer[]> {
  return read(
    path,
    net().post('product/api/v1/' + path, {
      name,
      pageNum,
      isSort: 1,
      startDate: query.startDate,
      endDate: query.endDate,
      pageSize: kPageSize,
    }),
    records(SaleCustomer.fromJson),
  );
}

/** One page of the accounts money was received from in the period. */
export function requestReportGatherCustomerList(
  name: string,
  pageNum: number,
  query: BussinessQueryParamsNoData,
): Promise<SaleCustomer[]> {
  return partyList('financereport/getCollectionCustomerList', name, pageNum, query);
}

/** One page of the accounts money was paid to in the period. */
export function requestReportRefundCustomerList(
  name: string,
  pageNum: number,
  query: BussinessQueryParamsNoData,
): Promise<SaleCustomer[]> {
  return partyList('financereport/getRefundCustomerList', name, pageNum, query);
}

function cashList<T>(
  path: string,
  customerId: number,
  pageNum: number,
  query: BussinessQueryParamsNoData,
  item: (v: unknown) => T,
): Promise<T[]> {
  return read(
    path,
    net().post('product/api/v1/' + path, {
      pageNum,
      pageSize: kPageSize,
      startDate: query.startDate,
      endDate: query.endDate,
      customerId,
    }),
    records(item),
  );
}

/** One page of the receipts from one account in the period. */
export function getPayMoneyList(
  customerId: number,
  pageNum: number,
  query: BussinessQueryParamsNoData,
): Promise<GetMoneyModel[]> {
  return cashList('financereport/getCollectionList', customerId, pageNum, query, GetMoneyModel.fromJson);
}

/** One page of the payments to one account in the period. */
export function getReturnMoneyList(
  customerId: number,
  pageNum: number,
  query: BussinessQueryParamsNoData,
): Promise<ReturnMoneyModel[]> {
  return cashList('financereport/getRefundList', customerId, pageNum, query, ReturnMoneyModel.fromJson);
}
