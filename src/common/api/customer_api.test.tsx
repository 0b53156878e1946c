/*
 * Covers the party calls: list pages, single reads, the phone and permission checks, deletion and
 * saving. Tests override single endpoints through the two helpers below, while tests that install
 * no handler depend on the records the mock server already holds. Reads must fail with ReadFailed
 * and writes with WriteFailed, carrying the server's message only when there was a refusal.
 * Several tests also prove a silence: they look for a message on the page, or for the loading
 * overlay, and expect neither.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, screen } from '@testing-library/react';
import { server } from '../../mock/node';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { expectReadFailed, filledParty, kFilledPartyTexts } from '../../test_support/parties';
import { flush, renderPage } from '../../test_support/render_app';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { User } from '../model/user';
import { overlayStore } from '../widget/overlay_store';
import * as customer_api from './customer_api';

clearToastsBeforeEach();

/**
 * Gives the silence checks a page to search. With nothing rendered, a missing text would prove
 * nothing.
 */
function page() {
  renderPage('/Test', <div>test</div>);
}

/**
 * The HTTP status stays 200 whatever the body says, so a code of 500 here means the server
 * answered and refused. The leading wildcard lets the path match on any host.
 */
function reply(method: 'get' | 'post', path: string, body: Record<string, unknown>) {
  server.use(http[method](`*/${path}`, () => HttpResponse.json(body)));
}

/**
 * Simulates a network failure: the client gets neither a status nor a body, hence no server
 * message.
 */
function unreachable(method: 'get' | 'post', path: string) {
  server.use(http[method](`*/${path}`, () => HttpResponse.error()));
}

describe('customer_api party lists', () => {
  // partyList takes the kind first, so the wrappers fix it and give all three rows the same (page,
  // name, selecttype) signature. customerList is never told its kind and must send 0 by itself.
  it.each([
    ['customerList', customer_api.customerList, 0],
    ['partyList of suppliers', (n: number, k: string, t: number) => customer_api.partyList(1, n, k, t), 1],
    ['partyList of processing units', (n: number, k: string, t: number) => customer_api.partyList(2, n, k, t), 2],
  ] as const)('%s posts the six keys in order with customerType %i', async (_, call, type) => {
    const seen = recordRequests();
    await act(() => call(2, '张', 3));
    const [req] = requestsTo(seen, 'product/api/v1/customer/list');
    expect(req.method).toBe('POST');
    expect(req.body).toBe(`{"pageNum":2,"pageSize":20,"name":"张","type":0,"selecttype":3,"customerType":${type}}`);
  });

  it('reads the rows, total and pages of a page', async () => {
    const data = {
      records: [
        { id: 90, customerId: 88, name: '甲' },
        { id: 91, name: '乙' },
      ],
      total: 21,
      pages: 2,
    };
    reply('post', 'product/api/v1/customer/list', { code: 200, data });
    const page = await act(() => customer_api.customerList(1, '', 4));
    // The second row has no customerId and reads as 0, which keeps it apart from its own row id
    // 91.
    expect(page?.list.map((c) => [c.id, c.customerId, c.name])).toEqual([
      [90, 88, '甲'],
      [91, 0, '乙'],
    ]);
    // Both numbers are the server's own; the page count is not worked out from total and page
    // size.
    expect([page?.total, page?.pages]).toEqual([21, 2]);
  });

  // One bad row, here a numeric phone, fails the whole page rather than being dropped, since a
  // shortened list would look complete. A "records" that is an object is rejected as well; only a
  // missing or null one counts as empty.
  it.each([
    ['a refusal fails with its message', { code: 500, msg: '无权限' }, '无权限'],
    ['a malformed row fails without one', { code: 200, data: { records: [{ phone: 138 }] } }, undefined],
    ['records of another kind fail without one', { code: 200, data: { records: {} } }, undefined],
  ])('%s', async (_, body, msg) => {
    reply('post', 'product/api/v1/customer/list', body);
    await expectReadFailed(() => customer_api.customerList(1, '', 4), msg);
  });

  it('fails when no reply came', async () => {
    unreachable('post', 'product/api/v1/customer/list');
    await expectReadFailed(() => customer_api.customerList(1, '', 4), undefined);
  });
});

describe('customer_api reads', () => {
  // The query is listed as pairs, which pins its order as well as its values. Id 0 stands for a
  // party not stored yet and is left out, while 57 goes between phone and kind. The values are
  // strings because they are read back from the URL.
  it.each([
    [
      'a new party sends only phone and kind',
      0,
      [
        ['phone', '138'],
        ['customerType', '0'],
      ],
    ],
    [
      'an edited row also sends its id',
      57,
      [
        ['phone', '138'],
        ['id', '57'],
        ['customerType', '0'],
      ],
    ],
  ])('checkCustomerPhone: %s', async (_, id, query) => {
    const seen = recordRequests();
    reply('get', 'product/api/v1/customer/getCustomerByPhoneCount', { code: 200, data: true });
    expect(await act(() => customer_api.checkCustomerPhone('138', id, 0))).toBe(true);
    expect([
      ...requestsTo(seen, 'product/api/v1/customer/getCustomerByPhoneCount')[0].url.searchParams.entries(),
    ]).toEqual(query);
  });

  // Only a literal true means the phone is free. A 1 is truthy but still reads as used, so an
  // unexpected flag blocks the phone instead of allowing a duplicate.
  it.each([
    ['a taken phone', { code: 200, data: false }],
    ['a flag of another kind', { code: 200, data: 1 }],
  ])('checkCustomerPhone counts %s as a used phone', async (_, body) => {
    reply('get', 'product/api/v1/customer/getCustomerByPhoneCount', body);
    expect(await act(() => customer_api.checkCustomerPhone('138', 0, 0))).toBe(false);
  });

  // A check that could not be made must not look like a used phone, so it rejects instead of
  // giving false.
  it("checkCustomerPhone fails a refused check with the server's message, and one without a reply", async () => {
    reply('get', 'product/api/v1/customer/getCustomerByPhoneCount', { code: 500, msg: 'x' });
    await expectReadFailed(() => customer_api.checkCustomerPhone('138', 0, 0), 'x');
    unreachable('get', 'product/api/v1/customer/getCustomerByPhoneCount');
    await expectReadFailed(() => customer_api.checkCustomerPhone('138', 0, 0), undefined);
  });

  it.each([
    [{ code: 200, data: true }, true],
    [{ code: 200, data: false }, false],
  ])('checkUserPermission GETs without parameters: %j gives %s', async (body, want) => {
    const seen = recordRequests();
    reply('get', 'product/api/v1/customer/getAuthorityCustomerUpdate', body);
    expect(await act(() => customer_api.checkUserPermission())).toBe(want);
    expect(requestsTo(seen, 'product/api/v1/customer/getAuthorityCustomerUpdate')[0].url.search).toBe('');
  });

  // Stricter than the phone check: a value that is not a boolean is an error here, not a false.
  it.each([
    [{ code: 500, msg: 'x' }, 'x'],
    [{ code: 200, data: 'yes' }, undefined],
  ])('checkUserPermission fails on %j, never a right it did not read', async (body, msg) => {
    reply('get', 'product/api/v1/customer/getAuthorityCustomerUpdate', body);
    await expectReadFailed(() => customer_api.checkUserPermission(), msg);
  });

  // No handler is installed, so the name expected below belongs to party 2 of the mock server's
  // own data and has to change along with it.
  it('requestCustomerDocument reads the detail by id', async () => {
    const seen = recordRequests();
    const owner = await act(() => customer_api.requestCustomerDocument(2));
    expect(requestsTo(seen, 'product/api/v1/customer/detail')[0].url.search).toBe('?id=2');
    expect(owner.name).toBe('张记家纺');
  });

  it("requestCustomerDocument fails with what a screen says: the refusal's message, else none", async () => {
    reply('get', 'product/api/v1/customer/detail', { code: 500, msg: '供应商不存在' });
    await expect(customer_api.requestCustomerDocument(2)).rejects.toMatchObject({
      serverMsg: '供应商不存在',
      refused: true,
    });
    // The id has the wrong type, so the reply arrives but cannot be read. "refused" false is what
    // tells this case from the refusal above, where the server's message is present.
    reply('get', 'product/api/v1/customer/detail', { code: 200, data: { id: 'x' } });
    await expect(customer_api.requestCustomerDocument(2)).rejects.toMatchObject({
      serverMsg: undefined,
      refused: false,
    });
  });

  it('requestCustomerAddrList reads data.list by customerId', async () => {
    const seen = recordRequests();
    const rows = await act(() => customer_api.requestCustomerAddrList(2));
    expect(requestsTo(seen, 'product/api/v1/customer/customerList')[0].url.search).toBe('?customerId=2');
    expect(rows?.map((r) => r.name)).toEqual(['张经理', '仓库收货']);
  });

  // A null row makes the whole address list fail, just as a bad row does in the party list.
  it.each([
    ['refused: fails with the message', { code: 500, msg: 'x' }, 'x'],
    ['malformed: fails without one', { code: 200, data: { list: [null] } }, undefined],
  ])('requestCustomerAddrList %s, and says nothing itself', async (_, body, msg) => {
    page();
    reply('get', 'product/api/v1/customer/customerList', body);
    await expectReadFailed(() => customer_api.requestCustomerAddrList(2), msg);
    // Waiting before the search gives a message drawn slightly late the chance to appear and fail
    // the test.
    await flush(20);
    expect(screen.queryByText('客户详情信息获取错误')).toBeNull();
  });

  it('requestCustomerAddrList fails and says nothing of its own without a reply', async () => {
    page();
    unreachable('get', 'product/api/v1/customer/customerList');
    await expectReadFailed(() => customer_api.requestCustomerAddrList(2), undefined);
    await flush(20);
    expect(screen.queryByText('客户详情信息获取错误')).toBeNull();
  });

  // Both outcomes come from the mock server's own data: row 201 can be deleted, row 11 is refused.
  // The page is mounted first, so that neither a success text nor the refusal could be shown
  // unnoticed.
  it('deleteCustomer GETs the row id and throws the refusal, saying nothing itself', async () => {
    page();
    const seen = recordRequests();
    await expect(act(() => customer_api.deleteCustomer(201))).resolves.toBeUndefined();
    expect(requestsTo(seen, 'product/api/v1/customer/delete')[0].url.search).toBe('?id=201');
    await expect(act(() => customer_api.deleteCustomer(11))).rejects.toMatchObject({
      name: 'WriteFailed',
      serverMsg: '散客不可删除',
    });
    await flush(20);
    expect(screen.queryByText('删除成功')).toBeNull();
    expect(screen.queryByText('散客不可删除')).toBeNull();
  });
});

describe('customer_api.savePartyOfKind', () => {
  const filled = filledParty;
  const texts = kFilledPartyTexts;

  // The order of the first two keys differs: a new party starts with id 0 and then userId, a
  // changed one with userId and then its row id. The filled record holds id 90, yet saving it as
  // new must still send 0. The kind closes the body in all four rows.
  it.each([
    ['a new supplier', 1, true, 'save', `{"id":0,"userId":55,${texts},"latitude":0,"longitude":0,"customerType":1}`],
    [
      'a changed supplier',
      1,
      false,
      'update',
      `{"userId":55,"id":90,${texts},"latitude":0,"longitude":0,"customerType":1}`,
    ],
    [
      'a new processing unit',
      2,
      true,
      'save',
      `{"id":0,"userId":55,${texts},"latitude":0,"longitude":0,"customerType":2}`,
    ],
    [
      'a changed processing unit',
      2,
      false,
      'update',
      `{"userId":55,"id":90,${texts},"latitude":0,"longitude":0,"customerType":2}`,
    ],
  ] as const)('posts %s with its body in order, drawing nothing', async (_, type, create, path, body) => {
    // The user id is shared static state that the call reads while building the body, so it has to
    // be set beforehand.
    User.userId = 55;
    const seen = recordRequests();
    let overlaySeen = false;
    server.use(
      http.post(`*/product/api/v1/customer/${path}`, () => {
        // The overlay is sampled inside the handler, while the request is still pending. Looked at
        // after the call, a loading count that had gone up and come down again would go unseen.
        overlaySeen = overlayStore.get().loadingCount > 0;
        return HttpResponse.json({ code: 200, msg: 'ok' });
      }),
    );
    await expect(act(() => customer_api.savePartyOfKind(filled(), type, create))).resolves.toBeUndefined();
    // This also proves that the handler was reached; otherwise overlaySeen would still be false
    // from its initial value.
    expect(requestsTo(seen, `product/api/v1/customer/${path}`)[0].body).toBe(body);
    expect(overlaySeen).toBe(false);
  });

  it("throws the server's refusal, and a save without a reply", async () => {
    reply('post', 'product/api/v1/customer/save', { code: 500, msg: '供应商名称重复' });
    await expect(customer_api.savePartyOfKind(filled(), 1, true)).rejects.toMatchObject({
      name: 'WriteFailed',
      serverMsg: '供应商名称重复',
    });
    // With create false the call goes to "update", so the refusal installed for "save" does not
    // interfere.
    unreachable('post', 'product/api/v1/customer/update');
    await expect(customer_api.savePartyOfKind(filled(), 2, false)).rejects.toMatchObject({
      name: 'WriteFailed',
      serverMsg: undefined,
    });
  });
});
