/*
 * Drives the shared account calls against mocked HTTP handlers, and exercises the two bill models
 * on plain objects. A call test installs a handler, starts the recorder where it needs the
 * outgoing request, awaits the call and then checks both the result and what was sent. Bodies are
 * compared as JSON text, so a moved key fails as surely as a changed value. A refusal is an
 * ordinary HTTP 200 reply whose body carries code 500, whereas HttpResponse.error() gives no reply
 * at all.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { watchOverlay } from '../../test_support/service_calls';
import * as capital_api from './capital_api';
import { CustomerBillCreate } from '../model/customer_bill_create';
import { CustomerBillInfo } from '../model/customer_bill_info';

describe('CustomerBillInfo', () => {
  it('reads an empty object with the reply defaults; the empty record differs only in iscancel', () => {
    const read = CustomerBillInfo.fromJson({});
    expect(read).toMatchObject({
      type: 1,
      iscancel: 1,
      sourcetype: 4,
      ismark: 1,
      statusCode: 0,
      customerId: 0,
      customerName: '',
      noamount: 0,
      amount: 0,
    });
    const empty = new CustomerBillInfo();
    // Overwriting iscancel with 1 must make the two equal, so a default changed in the constructor
    // has to be changed in fromJson too. Spreading both sides compares their own fields as plain
    // objects.
    expect({ ...empty, iscancel: 1 }).toEqual({ ...read });
  });

  it('keeps amounts as they came and writes its keys in order', () => {
    const b = CustomerBillInfo.fromJson({ amount: -150.5, pendingPaymentAmount: 12, customerId: 5.0 });
    // A negative, fractional amount comes through neither rounded nor made positive.
    expect([b.amount, b.pendingPaymentAmount, b.customerId]).toEqual([-150.5, 12, 5]);
    const keys = Object.keys(b.toJson());
    // Only the first five and last three keys are pinned; a key moved within the middle would not
    // fail here.
    expect(keys.slice(0, 5)).toEqual(['id', 'customerName', 'customerPhone', 'customerAddress', 'paymentMethod']);
    expect(keys.slice(-3)).toEqual(['statusCode', 'withholdingAmount', 'pendingPaymentAmount']);
  });

  it('fails a mistyped field', () => {
    // A wrong type has to throw instead of falling back to the default 0, which would pass for a
    // real balance.
    expect(() => CustomerBillInfo.fromJson({ amount: 'x' })).toThrow(TypeError);
  });
});

describe('CustomerBillCreate', () => {
  it('writes "id" last and only for a stored application; toArguments carries the kind as "amountType"', () => {
    const b = new CustomerBillCreate();
    b.amount = 12.5;
    b.customerId = 3;
    // Text comparison proves two things at once: the key order, and that no "id" is written while
    // none is set. Everything but amount and customerId is a default of a new record.
    expect(JSON.stringify(b.toJson())).toBe(
      '{"amount":12.5,"customerId":3,"ismark":0,"pic":"","profitsAmount":0,"remarks":"","sourcetype":4,"paymentMethod":"现金"}',
    );
    b.id = 9;
    expect(Object.keys(b.toJson()).at(-1)).toBe('id');
    b.sourcetype = 5;
    // The sourcetype 5 set above comes out as amountType 5. Neither the id 9 nor the payment
    // method is expected among the arguments, unlike in toJson.
    expect(b.toArguments()).toEqual({
      amount: 12.5,
      customerId: 3,
      ismark: 0,
      pic: '',
      profitsAmount: 0,
      remarks: '',
      amountType: 5,
    });
  });
});

describe('capital_api', () => {
  it('asks supplier accounts in the fixed key order and reads the records', async () => {
    const seen = recordRequests();
    server.use(
      http.post('*/product/api/v1/customer/list', () =>
        HttpResponse.json({ code: 200, data: { records: [{ id: 4, name: '甲' }] } }),
      ),
    );
    // The arguments are name, page and list type; page size 20, selecttype 2 and customerType 1
    // are filled in by the call itself.
    const rows = await capital_api.requestSupplierPaymentRefundList('甲', 2, 1);
    expect(rows?.map((r) => r.name)).toEqual(['甲']);
    expect(requestsTo(seen, 'product/api/v1/customer/list')[0].body).toBe(
      '{"pageNum":2,"pageSize":20,"type":1,"name":"甲","selecttype":2,"customerType":1}',
    );
  });

  // Each reply is a function, so every request gets a newly built response; a response body can be
  // read only once. The last two rows leave "refused" open and pin only that no server message is
  // reported.
  it.each([
    ['refused', () => HttpResponse.json({ code: 500, msg: 'x' }), { refused: true, serverMsg: 'x' }],
    ['unanswered', () => HttpResponse.error(), { refused: false, serverMsg: undefined }],
    ['unreadable', () => HttpResponse.json({ code: 200, data: { records: 'x' } }), { serverMsg: undefined }],
    [
      'plain-text',
      () => new HttpResponse('OK', { status: 200, headers: { 'content-type': 'text/plain' } }),
      { serverMsg: undefined },
    ],
  ])('a %s account list fails the read (%j), never an empty page', async (_, reply, failure) => {
    server.use(http.post('*/product/api/v1/customer/list', reply));
    await expect(capital_api.requestSupplierPaymentRefundList('', 1, 0)).rejects.toMatchObject({
      name: 'ReadFailed',
      ...failure,
    });
  });

  it('an accepted account list without records is the server saying there is nothing', async () => {
    // The data object is there but has no "records", which reads as an empty page. A "records" of
    // the wrong type, as in the table above, fails instead.
    server.use(http.post('*/product/api/v1/customer/list', () => HttpResponse.json({ code: 200, data: {} })));
    expect(await capital_api.requestSupplierPaymentRefundList('', 1, 0)).toEqual([]);
  });

  it('reads a summary by "customerId"; a refusal fails with the server\'s message', async () => {
    const seen = recordRequests();
    server.use(
      http.get('*/product/api/v1/customerAccount/detail', () =>
        HttpResponse.json({ code: 200, data: { customerId: 22, amount: -3 } }),
      ),
    );
    expect((await capital_api.requestCustomerBillinfo(22))?.amount).toBe(-3);
    expect(requestsTo(seen, 'product/api/v1/customerAccount/detail')[0].url.search).toBe('?customerId=22');
    // The handler added last is matched first, so this refusal takes over from the successful
    // reply for the same path.
    server.use(http.get('*/product/api/v1/customerAccount/detail', () => HttpResponse.json({ code: 500, msg: 'x' })));
    await expect(capital_api.requestCustomerBillinfo(22)).rejects.toMatchObject({ serverMsg: 'x', refused: true });
  });

  it('pre-checks and saves the application body', async () => {
    const seen = recordRequests();
    server.use(
      http.post('*/product/api/v1/customerAccountDetail/isCheck', () =>
        HttpResponse.json({ code: 500, msg: '有待审核申请' }),
      ),
      http.post('*/product/api/v1/customerAccountDetail/save', () => HttpResponse.json({ code: 200 })),
    );
    const b = new CustomerBillCreate();
    b.amount = 5;
    // An objection from the pre-check is a returned verdict, not a rejection, so a caller that
    // ignores isOK would go on unhindered.
    expect(await capital_api.checkCommonCustomerBill(b)).toEqual({
      isOK: false,
      msg: '有待审核申请',
      unreadable: false,
    });
    // The save goes through although the check has just objected: the two calls are independent,
    // and the order between them is up to the caller. A reply with only a code is enough for a
    // write.
    await expect(capital_api.createCustomerBill(b)).resolves.toBeUndefined();
    expect(requestsTo(seen, 'product/api/v1/customerAccountDetail/save')[0].body).toBe(JSON.stringify(b.toJson()));
  });

  it.each([
    ['createCustomerBill', 'save', capital_api.createCustomerBill],
    ['updateCustomerBill', 'update', capital_api.updateCustomerBill],
  ])("%s sends the body and throws the server's refusal, drawing nothing", async (_, path, write) => {
    const seen = recordRequests();
    const shown = watchOverlay();
    server.use(
      http.post(`*/product/api/v1/customerAccountDetail/${path}`, () =>
        HttpResponse.json({ code: 500, msg: '余额不足' }),
      ),
    );
    const b = new CustomerBillCreate();
    // Both writes get an id, so the body check below also shows that creating does not strip it.
    b.id = 9;
    await expect(write(b)).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: '余额不足', refused: true });
    expect(requestsTo(seen, `product/api/v1/customerAccountDetail/${path}`)[0].body).toBe(JSON.stringify(b.toJson()));
    // The recorded overlay states must hold a single false and no true, so the write leaves any
    // progress display to its caller.
    expect(shown).toEqual([false]);
  });
});
