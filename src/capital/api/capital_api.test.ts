/*
 * Checks the finance calls against stubbed server replies: what each call sends, how it ends on a
 * refusal, an unreadable reply or none, and what the ledger records read and write. A table drives
 * the request checks, one row per call with its expected method, path and body or query. The
 * replies are set with replyAll before a call, and recordRequests collects what was sent. The last
 * group needs no server and works on the models' fromJson and toJson alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as capital_api from './capital_api';
import * as capital_check_api from './capital_check_api';
import { CustomerBillCreate } from '../../common/model/customer_bill_create';
import { CustomerBillInfo } from '../../common/model/customer_bill_info';
import { CustomerAccountDetail } from '../model/customer_account_detail';
import { CustomerAccountWater } from '../../common/model/customer_account_water';
import { TradeInfo } from '../model/trade_info';
import { recordRequests } from '../../test_support/requests';
import { replyAll, spyToastTexts, watchOverlay } from '../../test_support/service_calls';

/**
 * Returns a new bill at each call. The table uses one to send and another to work out the expected
 * body, so the two match only through their equal fields, not through a shared object.
 */
function bill(): CustomerBillCreate {
  const b = new CustomerBillCreate();
  b.customerId = 2;
  b.amount = 10;
  return b;
}

/** Call, method, path, and body (or query) as sent. */
const kTable: [string, () => Promise<unknown>, string, string, string][] = [
  ['ablosihOrder', () => capital_api.ablosihOrder(55), 'GET', 'customerAccountDetails/iscancel', '?id=55'],
  [
    'customerUnableAccountChanged',
    () => capital_api.customerUnableAccountChanged(9),
    'GET',
    'customerAccountDetails/update',
    '?id=9',
  ],
  [
    'customerAbleAccountChanged',
    () => capital_api.customerAbleAccountChanged(2, 50, '2026-12-01', '押金'),
    'POST',
    'customerAccountDetails/save',
    '{"customerId":2,"amount":50,"remarks":"押金","createDateStr":"2026-12-01"}',
  ],
  [
    'createCustomerBillFinance',
    () => capital_api.createCustomerBillFinance(bill()),
    'POST',
    'customerAccountDetail/savePayment',
    JSON.stringify(bill().toArguments()),
  ],
  [
    'cancelCustomerPaymentRefund',
    () => capital_api.cancelCustomerPaymentRefund(8),
    'GET',
    'customerAccountDetail/cancel',
    '?id=8',
  ],
  [
    'requestCustomerAccountDetailDetail',
    () => capital_api.requestCustomerAccountDetailDetail(4),
    'GET',
    'customerAccountDetail/detail',
    '?id=4',
  ],
  [
    'requestCustomerAccountDetailsDetail',
    () => capital_api.requestCustomerAccountDetailsDetail(55),
    'GET',
    'customerAccountDetails/detail',
    '?id=55',
  ],
  [
    'requestCustomerTradeInfo',
    () => capital_api.requestCustomerTradeInfo(55),
    'GET',
    'customerAccountDetails/detail',
    '?id=55',
  ],
  [
    'requestAccountList',
    () => capital_api.requestAccountList(5, 6, '2026-12-31', 2, '2026-12-01'),
    'POST',
    'customerAccountDetails/list',
    '{"pageNum":2,"pageSize":20,"businessTypes":6,"customerId":5,"name":"","startDate":"2026-12-01","endDate":"2026-12-31","isdate":2}',
  ],
  [
    'requestCustomerUnableAccountList',
    () => capital_api.requestCustomerUnableAccountList(5, 1),
    'POST',
    'customerAccountDetails/isNoAmountlist',
    '{"pageNum":1,"pageSize":20,"customerId":5}',
  ],
  [
    'requestCustomerWithholdList',
    () => capital_api.requestCustomerWithholdList(5, 1),
    'POST',
    'order/locklist',
    '{"pageNum":1,"pageSize":20,"customerId":5}',
  ],
  [
    'requestSellerPaymentRefundList',
    () => capital_api.requestSellerPaymentRefundList('张', 1, 2),
    'POST',
    'customer/list',
    '{"pageNum":1,"pageSize":20,"type":2,"name":"张","selecttype":2,"customerType":0}',
  ],
  [
    'ysyfList',
    () => capital_api.ysyfList(-1, '', 3, 1),
    'POST',
    'customer/listAll',
    '{"pageNum":3,"pageSize":20,"type":1,"name":"","customerType":-1}',
  ],
  [
    'requestCustomerTrandeList (all)',
    () => capital_api.requestCustomerTrandeList(0, 0, 'e', '', 1, 's'),
    'POST',
    'customerAccountDetails/flowingWaterList',
    '{"pageNum":1,"pageSize":20,"businessTypes":0,"name":"","startDate":"s","endDate":"e"}',
  ],
  [
    'requestCustomerTrandeList (one)',
    () => capital_api.requestCustomerTrandeList(5, 1, 'e', 'x', 1, 's'),
    'POST',
    'customerAccountDetails/flowingWaterList',
    '{"pageNum":1,"pageSize":20,"businessTypes":1,"name":"x","startDate":"s","endDate":"e","customerId":5}',
  ],
  [
    'requestWaterCustomerList',
    () => capital_api.requestWaterCustomerList('张', 2, 0),
    'POST',
    'customer/getCustomerAccountDetailList',
    '{"pageNum":2,"pageSize":20,"name":"张","type":0}',
  ],
  [
    'requestGeneralRefundCheckInfo',
    () => capital_check_api.requestGeneralRefundCheckInfo(7),
    'GET',
    'returncommodity/detail',
    '?id=7',
  ],
  [
    'requestGeneralRefundCheckInfozuofei',
    () => capital_check_api.requestGeneralRefundCheckInfozuofei(7),
    'GET',
    'returncommodity/invalidDetail',
    '?id=7',
  ],
];

/**
 * Reads the toast texts shown so far. It is replaced before each test, so it has to be called
 * inside a test, not while the tests are being declared.
 */
let toasts: () => unknown[];
beforeEach(() => {
  toasts = spyToastTexts();
});

describe('account calls', () => {
  it.each(kTable)('%s sends its request, without drawing', async (_n, call, method, path, sent) => {
    replyAll({ code: 200, data: {} });
    // Recording starts before the call, since the request goes out as soon as `call()` runs.
    const seen = recordRequests();
    const shown = watchOverlay();
    // What an empty record reads to is not the subject here: only the request.
    await Promise.allSettled([call()]);
    // One call must send exactly one request; a silent retry or an extra lookup would fail here.
    expect(seen).toHaveLength(1);
    const r = seen[0];
    // The table leaves out the prefix "/product/api/v1/" that the paths share, so it is put back
    // here.
    expect([r.method, r.url.pathname]).toEqual([method, '/product/api/v1/' + path]);
    // A GET is compared by its query and a POST by its body. Both are compared as text, so the
    // order of the keys counts as well as their values. For example, requestCustomerTrandeList
    // with customer 0 must send no "customerId" at all, while customer 5 adds it as the last key.
    expect(method === 'GET' ? r.url.search : r.body).toBe(sent);
    // A single false means that the overlay was not raised while the call ran.
    expect(shown).toEqual([false]);
    expect(toasts()).toEqual([]);
  });

  it("refused reads fail with the server's message, never an empty page or record; refused writes throw it", async () => {
    replyAll({ code: 500, msg: '余额不足' });
    // `refused` marks a reply in which the server said no, and serverMsg carries its "msg"
    // unchanged for the screen to show.
    const refusal = { name: 'ReadFailed', serverMsg: '余额不足', refused: true };
    // The reads are kept as functions so that they run one after another, each awaited before the
    // next starts.
    for (const read of [
      () => capital_api.requestCustomerWithholdList(5, 1),
      () => capital_api.requestCustomerTrandeList(0, 0, '', '', 1, ''),
      () => capital_api.requestSellerPaymentRefundList('', 1, 0),
      () => capital_api.requestWaterCustomerList('', 1, 0),
      () => capital_api.requestAccountList(1, 0, '', 1, ''),
      () => capital_api.requestCustomerTradeInfo(1),
      () => capital_api.requestCustomerAccountDetailsDetail(1),
      () => capital_api.requestCustomerAccountDetailDetail(1),
      () => capital_check_api.requestGeneralRefundCheckInfo(1),
      () => capital_check_api.requestGeneralRefundCheckInfozuofei(1),
    ])
      await expect(read()).rejects.toMatchObject(refusal);
    // Writes carry the same message and flag as reads and differ in the error's name, by which a
    // caller can tell the two apart.
    const refusedWrite = { name: 'WriteFailed', serverMsg: '余额不足', refused: true };
    for (const write of [
      () => capital_api.ablosihOrder(1),
      () => capital_api.customerUnableAccountChanged(1),
      () => capital_api.customerAbleAccountChanged(1, 1, '', ''),
      () => capital_api.createCustomerBillFinance(bill()),
      () => capital_api.cancelCustomerPaymentRefund(1),
    ])
      await expect(write()).rejects.toMatchObject(refusedWrite);
    // None of these calls may show the message itself; that is left to the caller, or the user
    // would see it twice.
    expect(toasts()).toEqual([]);
  });

  it('ysyfList: a refusal fails the read, even one carrying data; an accepted page reads its rows and pages', async () => {
    replyAll({ code: 500, msg: 'x' });
    await expect(capital_api.ysyfList(-1, '', 1, 1)).rejects.toMatchObject({ serverMsg: 'x' });
    // The code decides, not the presence of data: with code 500 the one record and the page count
    // of 4 must not reach the caller.
    replyAll({ code: 500, msg: 'x', data: { pages: 4, records: [{ id: 1 }] } });
    await expect(capital_api.ysyfList(-1, '', 1, 1)).rejects.toMatchObject({ serverMsg: 'x' });
    replyAll({ code: 200, data: { pages: 2, records: [{ id: 1, name: 'A' }] } });
    const got = await capital_api.ysyfList(-1, '', 1, 1);
    // Here "pages" is the server's page count, a number, and the rows lie beside it in "records".
    expect([got.pages, got.datas.map((c) => c.name)]).toEqual([2, ['A']]);
  });

  it('an accepted write resolves', async () => {
    // A write needs no "data" in the reply: code 200 alone counts as taken.
    replyAll({ code: 200 });
    await expect(capital_api.cancelCustomerPaymentRefund(3)).resolves.toBeUndefined();
    await expect(capital_api.ablosihOrder(3)).resolves.toBeUndefined();
  });

  it('a text amount fails the reading call as a whole, no reply likewise', async () => {
    // The ledger nests its rows one level deeper, in data.pages.records, so the bad amount has to
    // sit there to be read at all. The text '12' is not converted to a number, and one such row
    // fails the whole page.
    replyAll({ code: 200, data: { pages: { records: [{ id: 1, amount: '12' }] } } });
    // There is no server message here, since the failure arises in reading the reply and not from
    // a refusal.
    const unreadable = { name: 'ReadFailed', serverMsg: undefined };
    await expect(capital_api.requestAccountList(1, 0, '', 1, '')).rejects.toMatchObject(unreadable);
    // This list keeps its rows directly in data.records, unlike the ledger above.
    replyAll({ code: 200, data: { records: [{ id: 1, amount: '12' }] } });
    await expect(capital_api.requestCustomerTrandeList(1, 0, '', '', 1, '')).rejects.toMatchObject(unreadable);
    replyAll('no reply');
    await expect(capital_api.requestCustomerWithholdList(1, 1)).rejects.toMatchObject(unreadable);
    // An unanswered write fails as well, without a message: the caller cannot tell from this
    // whether the server took it.
    await expect(capital_api.ablosihOrder(1)).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: undefined });
  });
});

describe('ledger records', () => {
  it('CustomerAccountWater without "id" writes 0 and never the account name; keys in order', () => {
    // The account name is given here so that its absence from the written keys below means
    // something.
    const w = CustomerAccountWater.fromJson({ customerName: '张记', amount: 12, businessType: 6 });
    // A missing id stays undefined in the record and becomes 0 only on writing, so code that reads
    // the record can still tell the two apart.
    expect(w.id).toBeUndefined();
    const json = w.toJson();
    // Object.keys follows insertion order, so this list fixes the order of writing too; a field
    // moved in toJson fails the test.
    expect(Object.keys(json)).toEqual([
      'id',
      'businessId',
      'iscancel',
      'type',
      'businessType',
      'businessTypeDesc',
      'createDate',
      'orderNo',
      'deliveryNo',
      'amount',
      'amountType',
      'remarks',
      'orderId',
      'profitsAmount',
      'updateDate',
      'updateUsername',
      'businessTypeName',
      'ismark',
    ]);
    // Absent fields are written as null, except the id, which is written as 0.
    expect([json.id, json.iscancel, json.deliveryNo, json.amount]).toEqual([0, null, null, 12]);
  });

  it('CustomerAccountDetail reads a whole page, keeps 12.5, drops pendingPaymentAmount on writing', () => {
    const d = CustomerAccountDetail.fromJson({
      balanceAmount: 12.5,
      pendingPaymentAmount: 3,
      pages: { records: [{ id: 1 }, { id: 2 }], total: 2 },
    });
    // The fraction in 12.5 survives, the missing sumAmount reads as 0, and `rows` gives the two
    // records found inside "pages".
    expect([d.balanceAmount, d.sumAmount, d.rows.map((r) => r.id)]).toEqual([12.5, 0, [1, 2]]);
    // pendingPaymentAmount was read as 3 above but has no place among the written keys.
    expect(Object.keys(d.toJson())).toEqual([
      'balanceAmount',
      'balanceNoAmount',
      'sumAmount',
      'withholdingAmount',
      'otherAmountDesc',
      'pages',
    ]);
    // A page without "records" gives an empty list, so a screen can loop over `rows` without a
    // check.
    expect(CustomerAccountDetail.fromJson({ pages: {} }).rows).toEqual([]);
    // A detail that never had a page leaves the key out altogether instead of writing it as null.
    expect(Object.keys(new CustomerAccountDetail().toJson())).not.toContain('pages');
  });

  it('TradeInfo defaults its project fields and writes none of them', () => {
    const t = TradeInfo.fromJson({ id: 3, projectNum: 2.5 });
    // Missing texts read as '' and the missing amount as 0, while the given 2.5 is kept with its
    // fraction.
    expect([t.projectName, t.projectPic, t.projectActualAmount, t.projectNum]).toEqual(['', '', 0, 2.5]);
    const keys = Object.keys(t.toJson());
    expect(keys).toHaveLength(24);
    // projectActualAmount is exempt from this check; any other written key that starts with
    // "project" fails it.
    expect(keys.filter((k) => k.startsWith('project') && k !== 'projectActualAmount')).toEqual([]);
    // Counted from 0, so balanceAmount is the fourteenth key written.
    expect(keys[13]).toBe('balanceAmount');
  });

  it('CustomerBillInfo writes its 32 keys', () => {
    // The record is read from an empty object, so the 32 keys must be written even when none of
    // the fields was given.
    expect(Object.keys(CustomerBillInfo.fromJson({}).toJson())).toHaveLength(32);
  });
});
