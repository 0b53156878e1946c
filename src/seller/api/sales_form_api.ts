/*
 * Wraps the server's salereport, returncommodity and telephoneRecords endpoints in typed functions
 * for rankings, period comparisons, returns and follow-up calls. A read starts its request on the
 * shared NetClient and hands readRequired a short endpoint name, the pending reply and a parser
 * for the reply's data. The parser is a model's fromJson, one built by rowsOf when the rows sit
 * under a key, or one built by arrayOf when the data is itself the list. The one write goes
 * through acceptedReply and yields nothing. No state is kept between calls, so the caller supplies
 * range and page each time.
 */
import { NetClient } from '../../common/net/net_client';
import { readRequired } from '../../common/net/reply_read';
import { asMap, readList, type JsonMap } from '../../common/utils/json_read';
import { acceptedReply } from '../../common/net/write_failed';
import { DeliveryCompare, SaleBussinessData } from '../model/sale_bussiness_data';
import {
  BussinesserDeliver,
  BussinessRefundList,
  DeliveryCustomerList,
  FinanceDeliveryCustomerNewModel,
  MaintenanceHistory,
  SaleProduct,
} from '../../common/model/form_list_records';
import { FormProductDetail } from '../model/form_product_detail';
import type { QuickBussinessQueryConditions } from '../../common/model/bussiness_query_conditions';

// The sales reports' own requests (the survey that the finance reports share
// is common/api/sales_form_api). None shows the loading overlay or a
// message; the follow-up save fails with WriteFailed when it is not taken. A read returns what it read or
// fails with ReadFailed: a refusal with the server's message, no reply and a
// reply that does not read without one. A report never shows zeros or "no
// rows" for a read that failed; the screen says why and keeps what it showed.

const kPageSize = 20;

/**
 * The client is fetched per request, so importing this module does not yet touch it.
 */
function net(): NetClient {
  return NetClient.getInstance();
}

const read = readRequired;

/**
 * Builds a parser and reads nothing itself; the work happens when the returned function gets the
 * reply's data. With key "list", data of { list: [a, b] } becomes [item(a), item(b)]. The key has
 * to match the endpoint: the product ranking uses "list", the returns use "records".
 */
function rowsOf<T>(key: string, item: (v: unknown) => T): (data: unknown) => T[] {
  return (data) => readList(asMap(data, 'data'), key, item);
}

/**
 * For endpoints whose data is the bare array, with no map around it. Array.map also passes the
 * index and the array, so an item function that gained an optional second parameter would receive
 * the row's index there.
 */
function arrayOf<T>(item: (v: unknown) => T): (data: unknown) => T[] {
  return (data) => {
    // Missing data counts as no rows, while a wrong shape is an error: null gives [], but {}
    // throws.
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw new TypeError('data: expected list');
    return data.map(item);
  };
}

// ---- overview, rankings and survey ----

export function requestSaleForm(startDate: string, endDate: string): Promise<SaleBussinessData> {
  // fromJson is handed over detached from its class, so an ordinary static method used this way
  // cannot reach the class through "this". The same holds for the other parsers here.
  return read(
    'salereport/list',
    net().post('product/api/v1/salereport/list', { isSort: 1, startDate, endDate }),
    SaleBussinessData.fromJson,
  );
}

export function requestCustomerSaleForm(
  startDate: string,
  endDate: string,
  name: string,
  pageNum: number,
  isSort: number,
): Promise<DeliveryCustomerList> {
  // The whole data goes to DeliveryCustomerList, so the caller gets the list model and not a bare
  // array of rows as from the product ranking.
  return read(
    'salereport/getCustomerRankingList',
    net().post('product/api/v1/salereport/getCustomerRankingList', {
      name,
      pageNum,
      isSort,
      startDate,
      endDate,
      pageSize: kPageSize,
    }),
    DeliveryCustomerList.fromJson,
  );
}

/** The product ranking; "customerId" goes only for a customer other than 0. */
export function requestProductSaleForm(
  startDate: string,
  endDate: string,
  name: string,
  pageNum: number,
  isSort: number,
  customerId = 0,
): Promise<SaleProduct[]> {
  const body: JsonMap = { name, pageNum, isSort, startDate, endDate, pageSize: kPageSize };
  // The key is left out, not sent as 0: with the default the body has six keys, with customer 7 it
  // has a seventh, customerId: 7.
  if (customerId) body.customerId = customerId;
  return read(
    'salereport/getCommodityRankingList',
    net().post('product/api/v1/salereport/getCommodityRankingList', body),
    rowsOf('list', SaleProduct.fromJson),
  );
}

/** One product's sales by colour and specification; "customerId" only when a customer is given. */
export function requestBussinessProductTradeInfo(
  commodityId: number,
  customerId: number | undefined,
  startDate: string,
  endDate: string,
): Promise<FormProductDetail> {
  const body: JsonMap = { startDate, endDate, commodityId };
  // Both undefined and 0 leave the key out, so 0 also means that no customer is chosen.
  if (customerId) body.customerId = customerId;
  return read(
    'salereport/getCommodityRankingDetail',
    net().post('product/api/v1/salereport/getCommodityRankingDetail', body),
    FormProductDetail.fromJson,
  );
}

/** The quick-sale history's customer ranking. */
export function getQuickBussinessDeliverCustomer(query: QuickBussinessQueryConditions): Promise<DeliveryCustomerList> {
  // Same endpoint and parser as requestCustomerSaleForm, but the body is whatever the query's
  // toJson yields. kPageSize is not added here, so a change to it does not reach this request.
  return read(
    'salereport/getCustomerRankingList',
    net().post('product/api/v1/salereport/getCustomerRankingList', query.toJson()),
    DeliveryCustomerList.fromJson,
  );
}

/** Salesmen (1) or deliverers (2). */
export function requestBussinesserOrDeliverList(type: number): Promise<BussinesserDeliver[]> {
  // Unlike the rankings this is a GET with the type as a query parameter, and the data is the list
  // itself, hence arrayOf. A reply without data gives an empty list.
  return read(
    'salereport/getPersonList',
    net().get('product/api/v1/salereport/getPersonList', { type }),
    arrayOf(BussinesserDeliver.fromJson),
  );
}

// ---- period comparison ----

export function requestDeliveryCompare(
  startDate: string,
  endDate: string,
  name: string,
  pageNum: number,
  type: number,
): Promise<DeliveryCompare> {
  return read(
    'salereport/getDeliverAmountMonthList',
    net().post('product/api/v1/salereport/getDeliverAmountMonthList', {
      pageNum,
      startDate,
      endDate,
      pageSize: kPageSize,
      type,
      name,
    }),
    DeliveryCompare.fromJson,
  );
}

/** One customer's comparison: a period value for query kinds 1 to 3, the dates for kind 0. */
export function requestDeliveryCompareDetail(
  customerId: number,
  startDate: string,
  endDate: string,
  compareType: number,
  queryType: number,
  queryValue: number,
  type: number,
): Promise<DeliveryCompare> {
  // These four keys go for every query kind; the period is added below in one of two exclusive
  // forms.
  const body: JsonMap = { customerId, compareType, queryType, type };
  if (queryType !== 0) {
    // For example, query kind 2 with value 5 sends queryValue: 5 and drops both dates, although
    // the caller had to pass them. The branch tests the kind and not the value, so a value of 0 is
    // still sent.
    body.queryValue = queryValue;
  } else {
    // For kind 0 the dates make the period and the queryValue argument is ignored.
    body.startDate = startDate;
    body.endDate = endDate;
  }
  return read(
    'salereport/getMonthDetail',
    net().post('product/api/v1/salereport/getMonthDetail', body),
    DeliveryCompare.fromJson,
  );
}

// ---- sales documents of one customer ----

export function requestCustomerDeliveryOrderList(
  customerId: number,
  startDate: string,
  endDate: string,
  pageNum: number,
): Promise<DeliveryCustomerList> {
  return read(
    'salereport/getDeliverCustomerList',
    net().post('product/api/v1/salereport/getDeliverCustomerList', {
      pageNum,
      pageSize: kPageSize,
      startDate,
      endDate,
      customerId,
    }),
    DeliveryCustomerList.fromJson,
  );
}

/**
 * Differs from requestCustomerDeliveryOrderList by saleType: 1 alone; endpoint, page size and
 * parser are the same, so a change to one body usually belongs in the other too.
 */
export function quickRequestCustomerDeliveryOrderList(
  customerId: number,
  startDate: string,
  endDate: string,
  pageNum: number,
): Promise<DeliveryCustomerList> {
  return read(
    'salereport/getDeliverCustomerList',
    net().post('product/api/v1/salereport/getDeliverCustomerList', {
      pageNum,
      pageSize: kPageSize,
      startDate,
      saleType: 1,
      endDate,
      customerId,
    }),
    DeliveryCustomerList.fromJson,
  );
}

// ---- returns ----

export function requestRefundGoodsCustomerList(
  startDate: string,
  endDate: string,
  name: string,
  pageNum: number,
): Promise<FinanceDeliveryCustomerNewModel[]> {
  // This endpoint's rows lie under "records", not "list". The caller gets the rows alone, without
  // any total or page count the reply may hold.
  return read(
    'returncommodity/getCustomerRankingList',
    net().post('product/api/v1/returncommodity/getCustomerRankingList', {
      pageNum,
      startDate,
      endDate,
      pageSize: kPageSize,
      name,
    }),
    rowsOf('records', FinanceDeliveryCustomerNewModel.fromJson),
  );
}

/**
 * The quick-sale form of requestRefundGoodsCustomerList: it adds saleType: 1 and fixes the sort
 * and the name, so a caller cannot filter by name here.
 */
export function requestQuickRefundGoodsCustomerList(
  startDate: string,
  endDate: string,
  pageNum: number,
): Promise<FinanceDeliveryCustomerNewModel[]> {
  return read(
    'returncommodity/getCustomerRankingList',
    net().post('product/api/v1/returncommodity/getCustomerRankingList', {
      pageNum,
      isSort: 0,
      startDate,
      endDate,
      pageSize: kPageSize,
      name: '',
      saleType: 1,
    }),
    rowsOf('records', FinanceDeliveryCustomerNewModel.fromJson),
  );
}

/** The total of the quick returns in the range. */
export function requestQuickRefundTotalAmount(startDate: string, endDate: string, pageNum: number): Promise<number> {
  // The data is expected to be a bare number, so the parser is written out here instead of coming
  // from a model.
  return read(
    'returncommodity/getSumReturnCommodity',
    net().post('product/api/v1/returncommodity/getSumReturnCommodity', {
      pageNum,
      startDate,
      endDate,
      pageSize: kPageSize,
      name: '',
      saleType: 1,
    }),
    (data) => {
      // A reply without data counts as a total of 0. This check must come before the type check,
      // which would refuse null.
      if (data === undefined || data === null) return 0;
      // Nothing is converted: a text such as "12" is refused just like NaN, so a changed reply
      // format fails instead of giving a wrong total.
      if (typeof data !== 'number' || !Number.isFinite(data)) throw new TypeError('data: expected number');
      return data;
    },
  );
}

/** One page of a customer's returns in a period; `quick` keeps the quick sale's returns only. */
function customerRefundOrders(
  customerId: number,
  startDate: string,
  endDate: string,
  pageNum: number,
  quick: boolean,
): Promise<BussinessRefundList[]> {
  // The common part of both variants. The quick one spreads it into a new object with saleType: 1;
  // otherwise the key is absent, not sent as 0.
  const body = { pageNum, pageSize: kPageSize, startDate, endDate, customerId };
  return read(
    'returncommodity/pagelistall',
    net().post('product/api/v1/returncommodity/pagelistall', quick ? { ...body, saleType: 1 } : body),
    rowsOf('records', BussinessRefundList.fromJson),
  );
}

/**
 * Passes false, so the request carries no saleType and is not narrowed to quick sales.
 */
export function requestCustomerRefundOrderList(
  customerId: number,
  startDate: string,
  endDate: string,
  pageNum: number,
): Promise<BussinessRefundList[]> {
  return customerRefundOrders(customerId, startDate, endDate, pageNum, false);
}

export function requestQuickCustomerRefundOrderList(
  customerId: number,
  startDate: string,
  endDate: string,
  pageNum: number,
): Promise<BussinessRefundList[]> {
  return customerRefundOrders(customerId, startDate, endDate, pageNum, true);
}

// ---- telephone follow-ups ----

/** Records one follow-up call. */
export async function saveMaintenance(customerId: number): Promise<void> {
  // The reply's content is dropped after the check, so callers learn of success by the promise
  // resolving and of failure by its rejection.
  await acceptedReply('telephoneRecords/save', net().post('product/api/v1/telephoneRecords/save', { customerId }));
}

export function requestMaintenanceList(
  customerId: number,
  startDate: string,
  endDate: string,
  pageNum: number,
): Promise<MaintenanceHistory[]> {
  // Paged like the other lists, but the data is the bare array, so the result holds no total and a
  // reply without data looks like a page without rows.
  return read(
    'telephoneRecords/list',
    net().post('product/api/v1/telephoneRecords/list', {
      pageNum,
      startDate,
      endDate,
      pageSize: kPageSize,
      customerId,
    }),
    arrayOf(MaintenanceHistory.fromJson),
  );
}
