import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { config } from '../../config';
import { UserInfo } from '../../common/model/user_info';
import { bluetoothPrinterRecord } from '../../common/platform/bluetooth_printer';
import { fakePrinter } from '../../test_support/printer';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { OrderDetail } from '../../common/model/order_detail';
import { QuickPrinterUtil } from './quick_printer_util';

const kXsdKeys = [
  'customerName',
  'phone',
  'address',
  'totalNum',
  'totalAmount',
  'freight',
  'profitAmount',
  'actuallyAmount',
  'deliverName',
  'deliverNo',
  'deliverDate',
  'prolist',
];

function detail(json: Record<string, unknown> = {}) {
  return OrderDetail.fromJson({
    order: {
      id: 700,
      customerName: '张记家纺',
      customerPhone: '13800000001',
      customerAddress: '订单上的地址',
      totalNum: 3,
      paymentAmount: 88.5,
      freight: 10,
      profitAmount: 0,
      actuallyAmount: 98.5,
      createDate: '2024-05-06 09:30:00',
      createUsername: '销售A',
    },
    customer: { address: '客户的地址' },
    list: [{ id: 101, commodityName: '四件套', colourList: [{ id: 1011, name: '白', list: [{ id: 10111, num: 3 }] }] }],
    ...json,
  });
}

/** A printer service answering the connection test with `reply`; records the calls. */
const printer = (reply: string) => fakePrinter(reply, 'printXSD');

function serveDelivery(reply: () => Response = () => ok({ deliverName: '发货B', list: [] })) {
  server.use(http.get(api('product/api/v1/orderdeliver/detail'), reply));
}

afterEach(() => vi.restoreAllMocks());

describe('QuickPrinterUtil.printerOrder on Android', () => {
  beforeEach(() => vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android'));

  it('loads the delivery first, then, connected, sends one "printXSD" with its 12 text keys in order', async () => {
    const seen = recordRequests();
    const calls = printer('1');
    serveDelivery();
    await QuickPrinterUtil.printerOrder(detail(), 'FH9', '700', '81');
    const [r] = requestsTo(seen, 'product/api/v1/orderdeliver/detail');
    expect(Object.fromEntries(r.url.searchParams)).toEqual({ deliverNo: 'FH9', orderId: '700', deliverId: '81' });
    expect(calls.map(([m]) => m)).toEqual(['checkIsConnect', 'printXSD']);
    const note = calls[1][1];
    expect(Object.keys(note)).toEqual(kXsdKeys);
    expect(note).toEqual({
      customerName: '张记家纺',
      phone: '13800000001',
      address: '客户的地址',
      totalNum: '3',
      totalAmount: '88.5',
      freight: '10',
      profitAmount: '0',
      actuallyAmount: '98.5',
      deliverName: '发货B',
      deliverNo: 'FH9',
      deliverDate: '2024-05-06 09:30:00',
      prolist: expect.any(String),
    });
    expect(JSON.parse(note.prolist)[0]).toMatchObject({ id: 101, commodityName: '四件套' });
    expect([QuickPrinterUtil.deliverNo, QuickPrinterUtil.orderId, QuickPrinterUtil.deliverId]).toEqual([
      'FH9',
      '700',
      '81',
    ]);
  });

  it('a delivery without its deliverer prints "deliverName" empty', async () => {
    const calls = printer('1');
    serveDelivery(() => ok({ list: [] }));
    await QuickPrinterUtil.printerOrder(detail(), 'FH9', '700', '81');
    expect(calls[1][1].deliverName).toBe('');
  });

  it.each(['0', '', 'yes'])('a test answering %j opens the connect screen and prints nothing', async (reply) => {
    const calls = printer(reply);
    serveDelivery();
    await QuickPrinterUtil.printerOrder(detail(), 'FH9', '700', '81');
    await Promise.resolve();
    expect(calls).toEqual([
      ['checkIsConnect', {}],
      ['jumpToActivity', { name: config.printerName }],
    ]);
  });

  it('a refused delivery ends the print before the printer is asked, and says why', async () => {
    const calls = printer('1');
    serveDelivery(() => fail('发货单不存在'));
    // The refusal's toast is the last thing drawn.
    await act(() => QuickPrinterUtil.printerOrder(detail(), 'FH9', '700', '81'));
    expect(await screen.findByText('发货单不存在')).toBeInTheDocument();
    expect(calls).toEqual([]);
    expect(QuickPrinterUtil._orderInfo).toBeUndefined();
  });

  it.each<[string, () => OrderDetail | undefined, string, string]>([
    ['no detail', () => undefined, '700', '81'],
    ['no order part', () => detail({ order: null }), '700', '81'],
    ['no customer', () => detail({ customer: null }), '700', '81'],
    ['an order id that is no integer', () => detail(), '7a', '81'],
    ['a delivery id that is no integer', () => detail(), '700', ''],
  ])('%s: no request, nothing printed', async (_what, d, orderId, deliverId) => {
    const seen = recordRequests();
    const calls = printer('1');
    await QuickPrinterUtil.printerOrder(d(), 'FH9', orderId, deliverId);
    expect(requestsTo(seen, 'product/api/v1/orderdeliver/detail')).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('QuickPrinterUtil.printerOrder on iOS', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    bluetoothPrinterRecord.notice = null;
  });

  it('prints the order receipt of type "order" without loading the delivery', async () => {
    const seen = recordRequests();
    await UserInfo.saveCache({ companyName: '棉舟家纺', userId: 1 });
    await QuickPrinterUtil.printerOrder(
      detail({
        order: { actuallyAmount: 100, profitAmount: 5, paymentAmount: 90, freight: 10, originalPayableAmount: 20 },
      }),
      'FH9',
      '700',
      '81',
    );
    expect(requestsTo(seen, 'product/api/v1/orderdeliver/detail')).toEqual([]);
    expect(bluetoothPrinterRecord.calls).toHaveLength(1);
    const [text, type] = bluetoothPrinterRecord.calls[0].arg;
    expect(type).toBe('order');
    const sent = JSON.parse(text);
    expect(Object.keys(sent)).toHaveLength(25);
    expect([sent.organization, sent.ordercount, sent.pendingPaymount]).toEqual(['棉舟家纺', '5', '25']);
    expect(Array.isArray(sent.prolist)).toBe(true);
  });

  it('without a cached user prints nothing', async () => {
    await QuickPrinterUtil.printerOrder(detail(), 'FH9', '700', '81');
    expect(bluetoothPrinterRecord.calls).toEqual([]);
  });
});
