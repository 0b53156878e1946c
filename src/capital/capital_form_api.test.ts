/*
 * Checks the finance report calls and the models they return, from plain JSON up to mocked HTTP
 * replies. The first two groups call fromJson and toJson directly to fix which keys are read,
 * written and rejected. The last group goes through capital_form_api and compares the body sent or
 * the outcome. Cases that need a particular answer install a handler before calling; the others
 * rely on the mock server's standing handlers.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api, fail, ok } from '../mock/envelope';
import { server } from '../mock/node';
import { ReadFailed } from '../common/net/read_failed';
import { recordRequests, requestsTo } from '../test_support/requests';
import { BussinessQueryParamsNoData } from '../common/model/bussiness_query_conditions';
import * as capital_form_api from './capital_form_api';
import { FinanceReport } from './model/finance_report_model';
import { GetMoneyModel } from './model/get_money_model';
import { ReturnMoneyModel } from './model/return_monry_model';

/**
 * Builds a new query per call, so cases share no object; both dates must turn up unchanged in the
 * expected bodies.
 */
const period = () =>
  Object.assign(new BussinessQueryParamsNoData(), { startDate: '2024-03-01', endDate: '2024-05-15' });
/**
 * The cast lets a case send a body of any shape, including ones the models must refuse.
 */
const reply = (path: string, body: unknown) =>
  server.use(http.post(api('product/api/v1/financereport/' + path), () => HttpResponse.json(body as never)));

describe('FinanceReport', () => {
  it('leaves absent groups and lists absent, keeps an empty list, and reads the payables only under "totlBalanceAmount"', () => {
    const r = FinanceReport.fromJson({
      deliverAmount: null,
      statisticsList: [],
      totalBalanceAmount: 5,
      cashAmount: { amount: 1200, batchNum: 2 },
    });
    // A null group ends as undefined, just like a missing one, while an empty list is kept, so a
    // caller can tell no list from a list without rows.
    expect(r.deliverAmount).toBeUndefined();
    expect(r.statisticsList).toEqual([]);
    expect(r.totlBalanceAmount).toBeUndefined();
    expect(r.cashAmount?.amount).toBe(1200);
    expect(FinanceReport.fromJson({}).statisticsList).toBeUndefined();
    expect(FinanceReport.fromJson({ totlBalanceAmount: 7 }).totlBalanceAmount).toBe(7);
  });

  it('writes its plain keys always and its groups only when present, in order', () => {
    const r = FinanceReport.fromJson({ refundAmount: { nums: 3 }, statisticsList: [{ name: 'a', scale: 1 }] });
    // Just refundAmount and statisticsList were given, so the other five keys are the ones written
    // whatever the input. Comparing the key array pins their order too.
    expect(Object.keys(r.toJson())).toEqual([
      'balanceAmount',
      'businessSalesAmount',
      'receivableAmount',
      'refundAmount',
      'statisticsList',
      'totalReceivableAmount',
      'totlBalanceAmount',
    ]);
    // JSON.stringify drops undefined members, so the nulls in this text prove that a group writes
    // its unset fields as null.
    expect(JSON.stringify(r.toJson().refundAmount)).toBe(
      '{"amount":null,"batchNum":null,"costAmount":null,"grossProfitAmount":null,"nums":3}',
    );
    expect(r.toJson().statisticsList).toEqual([{ amount: null, name: 'a', num: null, scale: 1 }]);
  });

  // Wrong types throw instead of being coerced: '1' does not become 1, and an array is no group
  // even though typeof calls it an object.
  it.each([
    ['a text amount', { balanceAmount: '1' }],
    ['a list for a group', { cashAmount: [] }],
    ['an object for the chart', { statisticsList: {} }],
  ])('fails %s', (_, json) => {
    expect(() => FinanceReport.fromJson(json)).toThrow(TypeError);
  });
});

describe('receipt and payment rows', () => {
  it('write their keys in their own orders; a payment has no "type"', () => {
    expect(Object.keys(GetMoneyModel.fromJson({ type: 1 }).toJson())).toEqual([
      'amount',
      'cashFinance',
      'createDate',
      'type',
      'createUsername',
      'generalLedger',
      'id',
      'businessId',
      'businessType',
    ]);
    // The input carried type 1 here as well, so its absence shows that a payment drops it.
    expect(Object.keys(ReturnMoneyModel.fromJson({ type: 1 }).toJson())).toEqual([
      'amount',
      'cashFinance',
      'createDate',
      'createUsername',
      'generalLedger',
      'id',
      'businessId',
      'businessType',
    ]);
  });

  // 1.5 is a valid JSON number, so a plain number check on the id would let it through.
  it('fail a fractional id', () => {
    expect(() => GetMoneyModel.fromJson({ id: 1.5 })).toThrow(TypeError);
  });
});

describe('capital_form_api', () => {
  it("posts the report body with its fixed sort; a refusal fails with the server's message", async () => {
    const seen = recordRequests();
    expect(await capital_form_api.requestFinanceForm(period())).toBeInstanceOf(FinanceReport);
    const [req] = requestsTo(seen, 'product/api/v1/financereport/list');
    expect([req.method, req.body]).toEqual(['POST', '{"isSort":1,"startDate":"2024-03-01","endDate":"2024-05-15"}']);
    // msw tries the most recently added handler first, so this refusal replaces the answer that
    // the first call received.
    server.use(http.post(api('product/api/v1/financereport/list'), () => fail('无权限')));
    await expect(capital_form_api.requestFinanceForm(period())).rejects.toMatchObject({
      name: 'ReadFailed',
      serverMsg: '无权限',
    });
  });

  it.each([
    [
      'requestReportGatherCustomerList',
      'getCollectionCustomerList',
      () => capital_form_api.requestReportGatherCustomerList('', 2, period()),
    ],
    [
      'requestReportRefundCustomerList',
      'getRefundCustomerList',
      () => capital_form_api.requestReportRefundCustomerList('', 2, period()),
    ],
  ])('%s sends the empty name, the page, the sort and 20 rows', async (_, path, call) => {
    const seen = recordRequests();
    await call();
    expect(requestsTo(seen, 'product/api/v1/financereport/' + path).map((r) => r.body)).toEqual([
      '{"name":"","pageNum":2,"isSort":1,"startDate":"2024-03-01","endDate":"2024-05-15","pageSize":20}',
    ]);
  });

  // The account 2 and the page 3 differ on purpose: swapped arguments would show up in the body as
  // pageNum 2 and customerId 3.
  it.each([
    ['getPayMoneyList', 'getCollectionList', () => capital_form_api.getPayMoneyList(2, 3, period())],
    ['getReturnMoneyList', 'getRefundList', () => capital_form_api.getReturnMoneyList(2, 3, period())],
  ])('%s sends no sort', async (_, path, call) => {
    const seen = recordRequests();
    await call();
    expect(requestsTo(seen, 'product/api/v1/financereport/' + path).map((r) => r.body)).toEqual([
      '{"pageNum":3,"pageSize":20,"startDate":"2024-03-01","endDate":"2024-05-15","customerId":2}',
    ]);
  });

  // The HTTP status here is still 200; the code 500 inside the body is what makes it a refusal.
  it("a refused list fails with the server's message, never an empty page", async () => {
    reply('getCollectionList', { code: 500, msg: '失败' });
    await expect(capital_form_api.getPayMoneyList(2, 1, period())).rejects.toMatchObject({ serverMsg: '失败' });
  });

  // All three replies are accepted ones, so missing data and null records count as zero rows,
  // whereas a refusal rejects.
  it.each([
    ['no records', { code: 200, data: { records: null } }],
    ['no data', { code: 200 }],
    ['an empty page', { code: 200, data: { records: [] } }],
  ])('a list gives no rows for %s', async (_, body) => {
    reply('getCollectionList', body);
    expect(await capital_form_api.getPayMoneyList(2, 1, period())).toEqual([]);
  });

  it('reads the rows of a page as records', async () => {
    reply('getCollectionCustomerList', {
      code: 200,
      data: { records: [{ customerName: '海门棉布厂', customerType: 1, totalAmount: 1200, customerId: 22 }] },
    });
    const [row] = await capital_form_api.requestReportGatherCustomerList('', 1, period());
    expect(row).toMatchObject({ customerName: '海门棉布厂', customerType: 1, totalAmount: 1200, customerId: 22 });
  });

  // One failure is in the transport, the other in the reading: amount 'x' is not a number, and
  // that single bad row fails the whole page.
  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a mistyped row', () => HttpResponse.json({ code: 200, data: { records: [{ amount: 'x' }] } })],
  ])('a list fails on %s, so that the screen keeps its rows', async (_, answer) => {
    server.use(http.post(api('product/api/v1/financereport/getRefundList'), answer));
    await expect(capital_form_api.getReturnMoneyList(2, 1, period())).rejects.toBeInstanceOf(ReadFailed);
  });

  // The reply is accepted but its data is a string, so the TypeError from reading it must surface
  // as ReadFailed.
  it('the report fails on a reply that does not read', async () => {
    server.use(http.post(api('product/api/v1/financereport/list'), () => ok('x')));
    await expect(capital_form_api.requestFinanceForm(period())).rejects.toBeInstanceOf(ReadFailed);
  });
});
