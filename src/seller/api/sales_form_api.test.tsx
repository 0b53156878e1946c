/*
 * Pins down the sales report calls against the mock server, first by what they send and then by
 * what they make of a reply. The request table runs on the mock's standing answers and compares
 * method, path and body as exact text. The reply tests replace a handler with server.use before
 * calling, then check the value read or the failure raised. Two of the calls come from the shared
 * API module, the others from the sales one.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api, fail, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { recordRequests, type SeenRequest } from '../../test_support/requests';
import { ReadFailed } from '../../common/net/read_failed';
import { act, screen } from '@testing-library/react';
import { renderPage } from '../../test_support/render_app';
import * as sales_form_api from './sales_form_api';
import * as shared_sales_form_api from '../../common/api/sales_form_api';
import { BussinessQueryConditions, QuickBussinessQueryConditions } from '../../common/model/bussiness_query_conditions';

/**
 * Both dates go out exactly as given, so the expected bodies below can be built from the same two
 * strings.
 */
const s = '2024-03-01';
const e = '2024-05-20';

/**
 * The length is checked before indexing, so a call that sends nothing or sends twice fails here
 * with a clear count, not later on an undefined request.
 */
function only(seen: SeenRequest[]): SeenRequest {
  expect(seen).toHaveLength(1);
  return seen[0];
}

// The two condition objects are built once for the whole table, and each is used by a single row.
// `survey` gets only its dates, so isSort 1, page 1, size 20 and the null userId in its expected
// body are filled in by the code under test. `quick` sets isSort to 0, which must go out as 0 and
// not fall back to 1.
describe('sales_form_api requests', () => {
  const quick = new QuickBussinessQueryConditions();
  quick.startDate = s;
  quick.endDate = e;
  quick.isSort = 0;
  const survey = new BussinessQueryConditions();
  survey.startDate = s;
  survey.endDate = e;

  // Each row gives a title, the call, the method, the path with its query, and the body text. An
  // absent customer leaves the customerId key out altogether, while the surveys' userId stays in
  // as null. In the comparison detail the query type picks the period: type 0 sends the two dates,
  // whereas type 2 sends queryValue 3 and drops the dates, though the caller passed them.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    [
      'overview',
      () => sales_form_api.requestSaleForm(s, e),
      'POST',
      'salereport/list',
      `{"isSort":1,"startDate":"${s}","endDate":"${e}"}`,
    ],
    [
      'customer ranking',
      () => sales_form_api.requestCustomerSaleForm(s, e, '张', 2, 1),
      'POST',
      'salereport/getCustomerRankingList',
      `{"name":"张","pageNum":2,"isSort":1,"startDate":"${s}","endDate":"${e}","pageSize":20}`,
    ],
    [
      'product ranking without customer',
      () => sales_form_api.requestProductSaleForm(s, e, '', 1, 2),
      'POST',
      'salereport/getCommodityRankingList',
      `{"name":"","pageNum":1,"isSort":2,"startDate":"${s}","endDate":"${e}","pageSize":20}`,
    ],
    [
      'product ranking of customer 7',
      () => sales_form_api.requestProductSaleForm(s, e, '', 1, 1, 7),
      'POST',
      'salereport/getCommodityRankingList',
      `{"name":"","pageNum":1,"isSort":1,"startDate":"${s}","endDate":"${e}","pageSize":20,"customerId":7}`,
    ],
    [
      'product detail without customer',
      () => sales_form_api.requestBussinessProductTradeInfo(9, undefined, s, e),
      'POST',
      'salereport/getCommodityRankingDetail',
      `{"startDate":"${s}","endDate":"${e}","commodityId":9}`,
    ],
    [
      'survey',
      () => shared_sales_form_api.getBussinessDeliverCustomer(survey),
      'POST',
      'salereport/getCustomerRankingList',
      `{"startDate":"${s}","endDate":"${e}","isSort":1,"name":"","pageNum":1,"pageSize":20,"type":1,"userId":null}`,
    ],
    [
      'quick survey',
      () => sales_form_api.getQuickBussinessDeliverCustomer(quick),
      'POST',
      'salereport/getCustomerRankingList',
      `{"startDate":"${s}","endDate":"${e}","isSort":0,"name":"","pageNum":1,"pageSize":20,"saleType":1,"type":1,"userId":null}`,
    ],
    ['people', () => sales_form_api.requestBussinesserOrDeliverList(1), 'GET', 'salereport/getPersonList?type=1', ''],
    [
      'comparison',
      () => sales_form_api.requestDeliveryCompare(s, e, '', 1, 2),
      'POST',
      'salereport/getDeliverAmountMonthList',
      `{"pageNum":1,"startDate":"${s}","endDate":"${e}","pageSize":20,"type":2,"name":""}`,
    ],
    [
      'comparison detail by dates',
      () => sales_form_api.requestDeliveryCompareDetail(4, s, e, 1, 0, 0, 0),
      'POST',
      'salereport/getMonthDetail',
      `{"customerId":4,"compareType":1,"queryType":0,"type":0,"startDate":"${s}","endDate":"${e}"}`,
    ],
    [
      'comparison detail by quarter',
      () => sales_form_api.requestDeliveryCompareDetail(4, s, e, 2, 2, 3, 1),
      'POST',
      'salereport/getMonthDetail',
      `{"customerId":4,"compareType":2,"queryType":2,"type":1,"queryValue":3}`,
    ],
    [
      'customer documents',
      () => sales_form_api.requestCustomerDeliveryOrderList(4, s, e, 1),
      'POST',
      'salereport/getDeliverCustomerList',
      `{"pageNum":1,"pageSize":20,"startDate":"${s}","endDate":"${e}","customerId":4}`,
    ],
    [
      'quick customer documents',
      () => sales_form_api.quickRequestCustomerDeliveryOrderList(4, s, e, 1),
      'POST',
      'salereport/getDeliverCustomerList',
      `{"pageNum":1,"pageSize":20,"startDate":"${s}","saleType":1,"endDate":"${e}","customerId":4}`,
    ],
    [
      'return ranking',
      () => sales_form_api.requestRefundGoodsCustomerList(s, e, '', 1),
      'POST',
      'returncommodity/getCustomerRankingList',
      `{"pageNum":1,"startDate":"${s}","endDate":"${e}","pageSize":20,"name":""}`,
    ],
    [
      'quick return ranking',
      () => sales_form_api.requestQuickRefundGoodsCustomerList(s, e, 1),
      'POST',
      'returncommodity/getCustomerRankingList',
      `{"pageNum":1,"isSort":0,"startDate":"${s}","endDate":"${e}","pageSize":20,"name":"","saleType":1}`,
    ],
    [
      'quick return total',
      () => sales_form_api.requestQuickRefundTotalAmount(s, e, 1),
      'POST',
      'returncommodity/getSumReturnCommodity',
      `{"pageNum":1,"startDate":"${s}","endDate":"${e}","pageSize":20,"name":"","saleType":1}`,
    ],
    [
      'customer returns',
      () => sales_form_api.requestCustomerRefundOrderList(4, s, e, 1),
      'POST',
      'returncommodity/pagelistall',
      `{"pageNum":1,"pageSize":20,"startDate":"${s}","endDate":"${e}","customerId":4}`,
    ],
    [
      'quick customer returns',
      () => sales_form_api.requestQuickCustomerRefundOrderList(4, s, e, 1),
      'POST',
      'returncommodity/pagelistall',
      `{"pageNum":1,"pageSize":20,"startDate":"${s}","endDate":"${e}","customerId":4,"saleType":1}`,
    ],
    ['follow-up save', () => sales_form_api.saveMaintenance(4), 'POST', 'telephoneRecords/save', '{"customerId":4}'],
    [
      'follow-ups',
      () => sales_form_api.requestMaintenanceList(4, s, e, 1),
      'POST',
      'telephoneRecords/list',
      `{"pageNum":1,"startDate":"${s}","endDate":"${e}","pageSize":20,"customerId":4}`,
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // Recording has to start before the call, or its request would be missed.
    const seen = recordRequests();
    // The result is ignored, but the call must still resolve, so the mock's standing answer for
    // each path has to be one the call can read.
    await call();
    const r = only(seen);
    expect(r.method).toBe(method);
    // Path and query are compared as one string, so a stray query parameter on a POST fails as
    // well. The host is left out.
    expect(r.url.pathname + r.url.search).toBe('/product/api/v1/' + path);
    // The body is compared as text, not parsed. Key order therefore counts, as does null against
    // an absent key; moving a property in a request literal means changing its row here. A GET is
    // expected to have an empty body.
    expect(r.body).toBe(body);
  });
});

// Calls here run inside act, so that any React state they touch is settled before the checks.
describe('sales_form_api replies', () => {
  // Three endpoints wrap their rows differently, and each call has to know its own wrapping. The
  // handlers sit on separate paths, so one server.use can serve all three calls.
  it('reads rows from "list", "records" and data itself', async () => {
    server.use(
      http.post(api('product/api/v1/salereport/getCommodityRankingList'), () =>
        ok({ list: [{ id: 1, name: '被', totalAmount: 12.0 }] }),
      ),
      http.post(api('product/api/v1/returncommodity/pagelistall'), () => ok({ records: [{ createDate: 'x' }] })),
      http.post(api('product/api/v1/telephoneRecords/list'), () => ok([])),
    );
    const products = await act(() => sales_form_api.requestProductSaleForm(s, e, '', 1, 1));
    expect(products.map((p) => [p.id, p.name, p.totalAmount])).toEqual([[1, '被', 12]]);
    const returns = await act(() => sales_form_api.requestCustomerRefundOrderList(4, s, e, 1));
    // The row in the reply has no id. It still reads, with -1 in its place, so a missing id can't
    // be taken for a real one.
    expect(returns[0].id).toBe(-1);
    // An empty array as `data` is a good reply with no rows, not a failure.
    expect(await act(() => sales_form_api.requestMaintenanceList(4, s, e, 1))).toEqual([]);
  });

  // The quick total matters most here: it resolves to a plain number, so a refusal swallowed as 0
  // would look like a period without returns.
  it.each<[string, () => Promise<unknown>, string]>([
    ['overview', () => sales_form_api.requestSaleForm(s, e), 'salereport/list'],
    [
      'product ranking',
      () => sales_form_api.requestProductSaleForm(s, e, '', 1, 1),
      'salereport/getCommodityRankingList',
    ],
    [
      'quick total',
      () => sales_form_api.requestQuickRefundTotalAmount(s, e, 1),
      'returncommodity/getSumReturnCommodity',
    ],
    ['people', () => sales_form_api.requestBussinesserOrDeliverList(2), 'salereport/getPersonList'],
    [
      'survey',
      () => shared_sales_form_api.getBussinessDeliverCustomer(new BussinessQueryConditions()),
      'salereport/getCustomerRankingList',
    ],
  ])("a refused %s fails with the server's message, never zeros or no rows", async (_n, call, path) => {
    // http.all answers whatever the method, which the table needs because the people list is a GET
    // and the others are POSTs.
    server.use(http.all(api('product/api/v1/' + path), () => fail('拒绝')));
    await expect(act(() => call())).rejects.toMatchObject({ refused: true, serverMsg: '拒绝' });
  });

  // The first case breaks the connection; the second is accepted with code 200 but has text where
  // the rows should be. Both must end in the same error class, since an empty page would tell the
  // user that nothing was sold.
  it.each<[string, () => Response]>([
    ['no reply', () => HttpResponse.error()],
    ['a reply that does not read', () => HttpResponse.json({ code: 200, data: { list: 'rows' } })],
  ])('%s fails the call instead of yielding an empty page', async (_n, reply) => {
    server.use(http.post(api('product/api/v1/salereport/getCommodityRankingList'), reply));
    await expect(act(() => sales_form_api.requestProductSaleForm(s, e, '', 1, 1))).rejects.toBeInstanceOf(ReadFailed);
  });

  // `data` is the bare number here, with no object or list around it.
  it('takes the quick total as a number whichever way it is written', async () => {
    server.use(http.post(api('product/api/v1/returncommodity/getSumReturnCommodity'), () => ok(12.0)));
    expect(await act(() => sales_form_api.requestQuickRefundTotalAmount(s, e, 1))).toBe(12);
  });

  // One test covers both outcomes in order: the first save gets the mock's standing answer, and
  // the handler set afterwards refuses the second.
  it('the follow-up save resolves once taken and fails with the server text when refused, saying nothing itself', async () => {
    // A page is mounted first, so that the checks at the end search a rendered screen.
    renderPage('/T', <div />);
    await act(() => sales_form_api.saveMaintenance(4));
    server.use(http.post(api('product/api/v1/telephoneRecords/save'), () => fail('保存失败')));
    await expect(act(() => sales_form_api.saveMaintenance(4))).rejects.toMatchObject({
      name: 'WriteFailed',
      serverMsg: '保存失败',
    });
    // Neither the success text nor the server's refusal may appear. queryByText is used because it
    // returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('操作成功')).toBeNull();
    expect(screen.queryByText('保存失败')).toBeNull();
  });
});
