import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, screen } from '@testing-library/react';
import { server } from '../../mock/node';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { flush, renderPage } from '../../test_support/render_app';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { User } from '../model/user';
import { overlayStore } from '../widget/overlay_store';
import * as customer_api from './customer_api';
import { ReadFailed } from '../net/read_failed';
import { Customer } from '../model/customer';

clearToastsBeforeEach();

function page() {
  renderPage('/Test', <div>test</div>);
}

function reply(method: 'get' | 'post', path: string, body: Record<string, unknown>) {
  server.use(http[method](`*/${path}`, () => HttpResponse.json(body)));
}

function unreachable(method: 'get' | 'post', path: string) {
  server.use(http[method](`*/${path}`, () => HttpResponse.error()));
}

/** The call fails with ReadFailed carrying the server's message `msg` (none for an unreadable or missing reply). */
async function expectReadFailed(call: () => Promise<unknown>, msg: string | undefined): Promise<void> {
  const failure = await act(() =>
    call().then(
      () => undefined,
      (e: unknown) => e,
    ),
  );
  expect(failure).toBeInstanceOf(ReadFailed);
  expect((failure as ReadFailed).serverMsg).toBe(msg);
}

function record(fields: Partial<Customer>): Customer {
  return Object.assign(Customer.empty, fields);
}

describe('customer_api party lists', () => {
  it.each([
    ['customerList', customer_api.customerList, 0],
    ['supplierList', customer_api.supplierList, 1],
    ['processerList', customer_api.processerList, 2],
  ] as const)('%s posts the six keys in order with customerType %i', async (_, call, type) => {
    const seen = recordRequests();
    await act(() => call(2, '张', 3));
    const [req] = requestsTo(seen, 'product/api/v1/customer/list');
    expect(req.method).toBe('POST');
    expect(req.body).toBe(`{"pageNum":2,"pageSize":20,"name":"张","type":0,"selecttype":3,"customerType":${type}}`);
  });

  it('reads the rows, total and pages of a page; suppliers and processing units yield no pages', async () => {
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
    expect(page?.list.map((c) => [c.id, c.customerId, c.name])).toEqual([
      [90, 88, '甲'],
      [91, 0, '乙'],
    ]);
    expect([page?.total, page?.pages]).toEqual([21, 2]);
    expect(Object.keys((await act(() => customer_api.supplierList(1, '', 3)))!)).toEqual(['list', 'total']);
  });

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

  it.each([
    ['a taken phone', { code: 200, data: false }],
    ['a refusal', { code: 500, msg: 'x' }],
    ['a flag of another kind', { code: 200, data: 1 }],
  ])('checkCustomerPhone counts %s as a used phone', async (_, body) => {
    reply('get', 'product/api/v1/customer/getCustomerByPhoneCount', body);
    expect(await act(() => customer_api.checkCustomerPhone('138', 0, 0))).toBe(false);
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

  it.each([
    [{ code: 500, msg: 'x' }, 'x'],
    [{ code: 200, data: 'yes' }, undefined],
  ])('checkUserPermission fails on %j, never a right it did not read', async (body, msg) => {
    reply('get', 'product/api/v1/customer/getAuthorityCustomerUpdate', body);
    await expectReadFailed(() => customer_api.checkUserPermission(), msg);
  });

  it('requestCustomerInfo reads the detail by id, and nothing without a message when refused or malformed', async () => {
    page();
    const seen = recordRequests();
    const owner = await act(() => customer_api.requestCustomerInfo(2));
    expect(requestsTo(seen, 'product/api/v1/customer/detail')[0].url.search).toBe('?id=2');
    expect(owner?.name).toBe('张记家纺');
    expect(await act(() => customer_api.requestCustomerInfo(9999))).toBeUndefined();
    reply('get', 'product/api/v1/customer/detail', { code: 200, data: { id: 'x' } });
    expect(await act(() => customer_api.requestCustomerInfo(2))).toBeUndefined();
    await flush(20);
    expect(document.querySelector('.adm-toast-main')).toBeNull();
  });

  it("requestCustomerDocument fails with what a screen says: the refusal's message, else none", async () => {
    reply('get', 'product/api/v1/customer/detail', { code: 500, msg: '供应商不存在' });
    await expect(customer_api.requestCustomerDocument(2)).rejects.toMatchObject({
      serverMsg: '供应商不存在',
      refused: true,
    });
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

  it.each([
    ['refused: fails with the message', { code: 500, msg: 'x' }, 'x'],
    ['malformed: fails without one', { code: 200, data: { list: [null] } }, undefined],
  ])('requestCustomerAddrList %s, and says nothing itself', async (_, body, msg) => {
    page();
    reply('get', 'product/api/v1/customer/customerList', body);
    await expectReadFailed(() => customer_api.requestCustomerAddrList(2), msg);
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

  it('deleteCustomer GETs the row id, says "删除成功", or the server\'s message', async () => {
    page();
    const seen = recordRequests();
    expect(await act(() => customer_api.deleteCustomer(201))).toBe(true);
    expect(requestsTo(seen, 'product/api/v1/customer/delete')[0].url.search).toBe('?id=201');
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    expect(await act(() => customer_api.deleteCustomer(11))).toBe(false);
    expect(await screen.findByText('散客不可删除')).toBeInTheDocument();
  });
});

describe('customer_api saves', () => {
  const filled = () =>
    record({
      id: 90,
      customerId: 88,
      name: '甲',
      phone: '139',
      address: '江苏省南通市崇川区',
      addressDetail: '1号',
      latitude: 31.2,
      longitude: 120.1,
    });
  const texts = '"address":"江苏省南通市崇川区","addressDetail":"1号","name":"甲","phone":"139"';

  it.each([
    [
      'addCustomer',
      () => customer_api.addCustomer(filled()),
      'save',
      `{"id":0,"userId":55,${texts},"customerType":0,"latitude":0,"longitude":0}`,
      '客户信息添加成功',
      true,
    ],
    [
      'addCustomer of an address',
      () => customer_api.addCustomer(filled(), { customerId: 12 }),
      'save',
      `{"id":0,"userId":55,${texts},"customerType":0,"latitude":0,"longitude":0,"customerId":12}`,
      '客户信息添加成功',
      true,
    ],
    [
      'updateCustomer',
      () => customer_api.updateCustomer(filled()),
      'update',
      `{"userId":55,"id":90,${texts},"latitude":0,"longitude":0}`,
      '客户信息修改成功',
      false,
    ],
    [
      'updateCustomer of an address',
      () => customer_api.updateCustomer(filled(), { customerId: 12 }),
      'update',
      `{"userId":55,"id":90,${texts},"latitude":0,"longitude":0,"customerId":12}`,
      '客户信息修改成功',
      false,
    ],
    [
      'addSupplier',
      () => customer_api.addSupplier(filled()),
      'save',
      `{"id":0,"userId":55,${texts},"latitude":0,"longitude":0,"customerType":1}`,
      '供应商添加成功',
      true,
    ],
    [
      'updateSupplier',
      () => customer_api.updateSupplier(filled()),
      'update',
      `{"userId":55,"id":90,${texts},"latitude":0,"longitude":0,"customerType":1}`,
      '客户信息修改成功',
      false,
    ],
    [
      'addProcesser',
      () => customer_api.addProcesser(filled()),
      'save',
      `{"id":0,"userId":55,${texts},"latitude":0,"longitude":0,"customerType":2}`,
      '加工单位添加成功',
      true,
    ],
    [
      'updateProcesser',
      () => customer_api.updateProcesser(filled()),
      'update',
      `{"userId":55,"id":90,${texts},"latitude":0,"longitude":0,"customerType":2}`,
      '加工单位信息修改成功',
      false,
    ],
  ] as const)(
    '%s posts its body in order and shows its success text',
    async (_, call, path, body, success, overlay) => {
      page();
      User.userId = 55;
      const seen = recordRequests();
      let overlaySeen = false;
      server.use(
        http.post(`*/product/api/v1/customer/${path}`, () => {
          overlaySeen = overlayStore.get().loadingCount > 0;
          return HttpResponse.json({ code: 200, msg: 'ok' });
        }),
      );
      expect(await act(() => call())).toBe(true);
      expect(requestsTo(seen, `product/api/v1/customer/${path}`)[0].body).toBe(body);
      expect(overlaySeen).toBe(overlay);
      expect(overlayStore.get().loadingCount).toBe(0);
      expect(await screen.findByText(success)).toBeInTheDocument();
    },
  );

  it.each([
    [
      'addCustomer without a phone',
      () => customer_api.addCustomer(record({ name: '甲' })),
      '请完善客户信息后，再进行保存',
    ],
    [
      'addCustomer of an address for 12 without a phone',
      () => customer_api.addCustomer(record({ name: '甲' }), { customerId: 12 }),
      '请完善收货信息后，再进行保存',
    ],
    [
      'updateCustomer of an address without a name',
      () => customer_api.updateCustomer(record({ phone: '1' }), { customerId: 12 }),
      '请完善收货信息后，再进行保存',
    ],
    [
      'addSupplier without a name',
      () => customer_api.addSupplier(record({ phone: '1' })),
      '请完善供应商信息后，再进行保存',
    ],
    [
      'updateProcesser without both',
      () => customer_api.updateProcesser(record({})),
      '请完善加工单位信息后，再进行保存',
    ],
  ])('%s sends nothing and says why', async (_, call, text) => {
    page();
    const seen = recordRequests();
    expect(await act(() => call())).toBe(false);
    expect(seen).toEqual([]);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('lets a blank name and phone through: the test is on length only', async () => {
    const seen = recordRequests();
    expect(await act(() => customer_api.addCustomer(record({ name: ' ', phone: ' ' })))).toBe(true);
    expect(requestsTo(seen, 'product/api/v1/customer/save')).toHaveLength(1);
  });

  it("a refused save shows the server's message, yields false and closes the overlay", async () => {
    page();
    reply('post', 'product/api/v1/customer/save', { code: 500, msg: '客户名称重复' });
    expect(await act(() => customer_api.addCustomer(record({ name: '甲', phone: '1' })))).toBe(false);
    expect(overlayStore.get().loadingCount).toBe(0);
    expect(await screen.findByText('客户名称重复')).toBeInTheDocument();
  });

  it('an unanswered save yields false and leaves no overlay open', async () => {
    unreachable('post', 'product/api/v1/customer/save');
    expect(await act(() => customer_api.addCustomer(record({ name: '甲', phone: '1' })))).toBe(false);
    expect(overlayStore.get().loadingCount).toBe(0);
  });
});

describe('customer_api material-issue lists', () => {
  const data = { pages: { records: [{ id: 5, name: '加工坊', totalNum: 10 }], pages: 3 }, sumNum: 10, unReceiptNum: 4 };

  it.each([
    [
      'pickingJGList without a kind',
      () => customer_api.pickingJGList(3, '坊'),
      '{"pageNum":3,"pageSize":20,"name":"坊","selectType":null}',
    ],
    [
      'pickingJGList of the history',
      () => customer_api.pickingJGList(1, '', 7),
      '{"pageNum":1,"pageSize":20,"name":"","selectType":7}',
    ],
    [
      'pickingHistoryListWithType',
      () => customer_api.pickingHistoryListWithType(2, 'x'),
      '{"pageNum":2,"pageSize":20,"selectType":7,"name":"x"}',
    ],
  ])('%s posts its body in order and reads data.pages.records', async (_, call, body) => {
    const seen = recordRequests();
    reply('post', 'product/api/v1/picking/list', { code: 200, data });
    const page = await act(() => call());
    expect(requestsTo(seen, 'product/api/v1/picking/list')[0].body).toBe(body);
    expect(page?.list.map((p) => [p.id, p.name, p.totalNum, p.phone])).toEqual([[5, '加工坊', 10, undefined]]);
    expect([page?.pages, page?.sumNum, page?.unReceiptNum]).toEqual([3, 10, 4]);
  });

  it('a refused list fails with its message, never a page of no rows', async () => {
    reply('post', 'product/api/v1/picking/list', { code: 500, msg: 'x', data });
    await expectReadFailed(() => customer_api.pickingJGList(1, ''), 'x');
  });
});
