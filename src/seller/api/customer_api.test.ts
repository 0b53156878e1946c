/*
 * Pins the exact JSON that the customer create and update calls post, and how a refusal surfaces.
 * Each case builds a filled record, calls the API against a stubbed endpoint and compares the raw
 * body as text, so a reordered or extra key fails.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { watchOverlay } from '../../test_support/service_calls';
import { User } from '../../common/model/user';
import { filledParty, kFilledPartyTexts } from '../../test_support/parties';
import * as customer_api from './customer_api';

const filled = filledParty;
const texts = kFilledPartyTexts;

describe('the customer saves', () => {
  // Without an owner customerId defaults to 0 and no such key is sent; with 12 it is appended
  // last, after the body is built. The update rows carry no customerType.
  it.each([
    [
      'addCustomer',
      () => customer_api.addCustomer(filled()),
      'save',
      `{"id":0,"userId":55,${texts},"customerType":0,"latitude":0,"longitude":0}`,
    ],
    [
      'addCustomer of an address',
      () => customer_api.addCustomer(filled(), { customerId: 12 }),
      'save',
      `{"id":0,"userId":55,${texts},"customerType":0,"latitude":0,"longitude":0,"customerId":12}`,
    ],
    [
      'updateCustomer',
      () => customer_api.updateCustomer(filled()),
      'update',
      `{"userId":55,"id":90,${texts},"latitude":0,"longitude":0}`,
    ],
    [
      'updateCustomer of an address',
      () => customer_api.updateCustomer(filled(), { customerId: 12 }),
      'update',
      `{"userId":55,"id":90,${texts},"latitude":0,"longitude":0,"customerId":12}`,
    ],
  ] as const)('%s posts its body in order, drawing nothing', async (_, call, path, body) => {
    // The calls read the user id from this shared state when they build the body, so it must be
    // set before call() runs.
    User.userId = 55;
    server.use(http.post(`*/product/api/v1/customer/${path}`, () => HttpResponse.json({ code: 200, msg: 'ok' })));
    const seen = recordRequests();
    const shown = watchOverlay();
    await expect(call()).resolves.toBeUndefined();
    expect(requestsTo(seen, `product/api/v1/customer/${path}`)[0].body).toBe(body);
    // A lone false means the overlay never came up during the call.
    expect(shown).toEqual([false]);
  });

  it("throws the server's refusal", async () => {
    server.use(
      http.post('*/product/api/v1/customer/save', () => HttpResponse.json({ code: 500, msg: '客户名称重复' })),
    );
    // The error keeps the server's own text, and refused marks that an answer did arrive.
    await expect(customer_api.addCustomer(filled())).rejects.toMatchObject({
      name: 'WriteFailed',
      serverMsg: '客户名称重复',
      refused: true,
    });
  });
});
