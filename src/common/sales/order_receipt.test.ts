/*
 * Pins down how a loaded order becomes a printed receipt or a WeChat card. The receipt cases build
 * records from JSON and compare the resulting keys and texts directly. The printing cases go
 * through the fake native printer or the iOS bridge's record, so what is asserted is the calls
 * that left and their order. The sharing cases replace the picture download and the album saver,
 * then read the card from the WeChat record. Platform, cached user and global user are shared
 * state, which a case has to set before it prints or shares.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { Global } from '../global';
import { UserInfo } from '../model/user_info';
import { bluetoothPrinterRecord } from '../platform/bluetooth_printer';
import { setAlbumSaver } from '../platform/album_saver';
import { setPictureDownload } from '../platform/picture_download';
import { fakePrinter } from '../../test_support/printer';
import { wxRecord } from '../platform/wx_sdk';
import { OrderDetail } from '../model/order_detail';
import { OrderDraftDetail } from '../model/order_draft_detail';
import {
  androidOrderReceipt,
  checkIsConnect,
  doShare,
  iosOrderReceipt,
  orderShareContent,
  printOrder,
  receiptFigures,
} from './order_receipt';

/**
 * The order matters, since `Object.keys` is compared as an array. Five header keys come first,
 * then the 11 of `middleKeys`, "daifukuan", the 8 of `closingKeys` and "prolist": 5 + 11 + 1 + 8 +
 * 1 = 26. Moving a spread in the receipt breaks the match as surely as dropping a key.
 */
const kAndroidKeys = [
  'customerName',
  'createUsername',
  'createTime',
  'phone',
  'address',
  'jhTime',
  'biaoshi',
  'totalNum',
  'paymentAmount',
  'transportFee',
  'totalMoney',
  'transportType',
  'remark',
  'shishou',
  'rangli',
  'yue',
  'daifukuan',
  'yuanyouyingfu',
  'ordercount',
  'pendingPaymount',
  'yewuyuan',
  'sumbittime',
  'param1',
  'param2',
  'param3',
  'prolist',
];
/**
 * Derived from the Android list so that the shared order is stated once: 26 less the two creation
 * keys plus "organization" makes 25.
 */
const kIosKeys = ['organization', ...kAndroidKeys.filter((k) => k !== 'createUsername' && k !== 'createTime')];

const header = (json: Record<string, unknown> = {}) => OrderDraftDetail.fromJson(json);

/**
 * `order` is spread after the id, so a case may override 7. The default single product carries a
 * picture, which the sharing cases need to reach the download; pass `[]` for an order without
 * lines.
 */
function detail(
  order: Record<string, unknown> = {},
  list: unknown[] = [{ id: 101, commodityName: '四件套', mainPicture: 'https://img.example/p.png', colourList: [] }],
) {
  return OrderDetail.fromJson({ order: { id: 7, ...order }, list });
}

/** A printer service answering the connection test with `reply`; records the calls. */
const printer = (reply: string | Error) => fakePrinter(reply, 'print');

afterEach(() => vi.restoreAllMocks());

describe('the receipts', () => {
  it('Android has its 26 text keys in order, iOS its 25 with "prolist" an array', () => {
    const d = detail({ customerName: '甲', createUsername: '销售A', createDate: '2024-05-01 10:00' });
    const a = androidOrderReceipt(d.order!, d.list);
    expect(Object.keys(a)).toEqual(kAndroidKeys);
    // Product lines must therefore travel as JSON text on Android, which is why the next check
    // parses them.
    expect(Object.values(a).every((v) => typeof v === 'string')).toBe(true);
    expect(JSON.parse(a.prolist)[0]).toMatchObject({ id: 101, commodityName: '四件套' });
    const i = iosOrderReceipt('棉舟家纺', d.order!, d.list);
    expect(Object.keys(i)).toEqual(kIosKeys);
    expect(i.organization).toBe('棉舟家纺');
    expect(Array.isArray(i.prolist)).toBe(true);
    // The salesman and time reach iOS too, under "yewuyuan" and "sumbittime", although its
    // creation keys are left out.
    expect([a.yewuyuan, a.sumbittime, i.yewuyuan]).toEqual(['销售A', '2024-05-01 10:00', '销售A']);
  });

  // The branch is `> 0`: a balance of 50 is a credit and prints a zero, not 50. Zero itself falls
  // on the owing side, so Android gives it the full-width sign, and -12.5 loses its sign but keeps
  // its fraction.
  it.each<[number, string, string]>([
    [50, '\u00a50', '0'],
    [-30, '\uffe530', '30'],
    [0, '\uffe50', '0'],
    [-12.5, '\uffe512.5', '12.5'],
  ])('a total balance of %d owes "%s" on Android and "%s" on iOS', (paymentotalAmount, android, ios) => {
    const o = header({ paymentotalAmount });
    expect(androidOrderReceipt(o, []).daifukuan).toBe(android);
    expect(iosOrderReceipt('', o, []).daifukuan).toBe(ios);
  });

  // `toMatchObject` checks just the keys named, so a row states what it is about and holds for
  // both receipts. Codes 0 and 9 both take the fallback delivery name.
  it.each<[Record<string, unknown>, Partial<Record<string, string>>]>([
    [
      { actuallyAmount: 0, profitAmount: 0.0 },
      { shishou: '0', rangli: '0' },
    ],
    [
      { actuallyAmount: 88.5, profitAmount: 5 },
      { shishou: '88.5', rangli: '5' },
    ],
    [{ customerBalance: -200 }, { yue: '200' }],
    [{ customerBalance: 30 }, { yue: '30' }],
    [{ deliveryMethod: 0 }, { transportType: '代发自提' }],
    [{ deliveryMethod: 9 }, { transportType: '代发自提' }],
    [{ deliveryMethod: 2 }, { transportType: '来厂自提' }],
    [{ deliveryMethod: 3 }, { transportType: '垫付代发' }],
    [
      { totalNum: 3, paymentAmount: 100.0, freight: 0, totalAmount: 100 },
      { totalNum: '3', paymentAmount: '100', transportFee: '0', totalMoney: '100' },
    ],
  ])('%j prints %j', (order, want) => {
    expect(androidOrderReceipt(header(order), [])).toMatchObject(want);
    expect(iosOrderReceipt('', header(order), [])).toMatchObject(want);
  });

  // First row: 100 + 0 - 80 - 10 = 10 on the order, and -25 + 10 = -15 in all. In the third, 0.3 -
  // 0.1 - 0.2 leaves a tiny negative remainder in floating point, which must settle to plain 0;
  // `toEqual` would tell -0 apart.
  it.each<[Record<string, unknown>, number, number]>([
    [{ actuallyAmount: 100, profitAmount: 0, paymentAmount: 80, freight: 10, originalPayableAmount: -25 }, 10, -15],
    [{ actuallyAmount: 100, profitAmount: 5, paymentAmount: 90, freight: 10, originalPayableAmount: 20 }, 5, 25],
    [{ actuallyAmount: 0.3, profitAmount: 0, paymentAmount: 0.1, freight: 0.2, originalPayableAmount: 0.1 }, 0, 0.1],
  ])('%j balances to %d on the order, %d in all', (order, ordercount, pendingPaymount) => {
    expect(receiptFigures(header(order))).toEqual({ ordercount, pendingPaymount });
    expect(androidOrderReceipt(header(order), [])).toMatchObject({
      ordercount: String(ordercount),
      pendingPaymount: String(pendingPaymount),
    });
  });
});

describe('printing', () => {
  beforeEach(() => vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android'));

  it('on Android with a connected printer ("1") prints once with the 26 keys', async () => {
    const calls = printer('1');
    await printOrder(detail({ paymentotalAmount: 50 }));
    expect(calls.map(([m]) => m)).toEqual(['checkIsConnect', 'print']);
    expect(calls[0][1]).toEqual({});
    expect(Object.keys(calls[1][1] as object)).toEqual(kAndroidKeys);
  });

  // The reply is compared with exactly "1", so a truthy text such as "connected" still counts as
  // not connected.
  it.each(['0', '', 'connected'])(
    'on Android a test answering %j opens the connect screen once and prints nothing',
    async (reply) => {
      const calls = printer(reply);
      await printOrder(detail());
      // `printOrder` does not wait for the connect screen, so its promise gets a turn before the
      // calls are compared.
      await Promise.resolve();
      expect(calls).toEqual([
        ['checkIsConnect', {}],
        ['jumpToActivity', { name: config.printerName }],
      ]);
    },
  );

  // The order is looked at after the reply, hence one call and no print.
  it('before the order has arrived the test still runs, and a connected printer prints nothing', async () => {
    const calls = printer('1');
    await checkIsConnect(undefined);
    expect(calls.map(([m]) => m)).toEqual(['checkIsConnect']);
  });

  // The rejection is turned into `undefined`, which ends the flow before the "1" comparison.
  // Unlike an empty reply, it must not open the connect screen.
  it('a failing native service ends the print quietly', async () => {
    const calls = printer(new Error('not implemented'));
    await expect(printOrder(detail())).resolves.toBeUndefined();
    expect(calls.map(([m]) => m)).toEqual(['checkIsConnect']);
  });

  it('on iOS sends one 25-key JSON text of type "order" under the cached company', async () => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue('ios');
    // The iOS print takes the company from the cache, not from `Global.userInfo`, so setting the
    // global would not help here.
    await UserInfo.saveCache({ companyName: '棉舟家纺', userId: 1 });
    bluetoothPrinterRecord.notice = null;
    await printOrder(detail({ paymentotalAmount: -30 }));
    expect(bluetoothPrinterRecord.calls).toHaveLength(1);
    const [text, type] = bluetoothPrinterRecord.calls[0].arg;
    expect(type).toBe('order');
    const sent = JSON.parse(text);
    expect(Object.keys(sent)).toEqual(kIosKeys);
    expect([sent.organization, sent.daifukuan]).toEqual(['棉舟家纺', '30']);
    expect(Array.isArray(sent.prolist)).toBe(true);
  });

  it('on iOS without a cached user sends nothing', async () => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue('ios');
    await printOrder(detail());
    expect(bluetoothPrinterRecord.calls).toEqual([]);
  });
});

describe('sharing', () => {
  // The share title reads `Global.userInfo`, the opposite of the iOS print, which reads the cache.
  beforeEach(() => {
    wxRecord.installed = true;
    Global.userInfo = UserInfo.fromJson({ companyName: '棉舟家纺' });
  });
  afterEach(() => {
    Global.userInfo = UserInfo.empty();
  });

  it('links the order page with its show value and the first product as thumbnail', async () => {
    setPictureDownload({ getBytes: async () => new Uint8Array([137, 80, 78, 71]) });
    setAlbumSaver({
      saveImage: async () => ({ isSuccess: true, filePath: 'file:///storage/emulated/0/Pictures/p.png' }),
    });
    await doShare(7, detail({ totalNum: 3, paymentAmount: 100 }), 1);
    expect(wxRecord.webPages).toHaveLength(1);
    expect(wxRecord.webPages[0]).toMatchObject({
      url: config.webBaseUrl + '/dist/h5/orderDetail.html?id=7&show=1',
      title: '棉舟家纺订单',
      description: '订单数量3,订单金额100元,请查看',
      thumbnail: { kind: 'file', path: '/storage/emulated/0/Pictures/p.png', suffix: 'png' },
    });
  });

  // The two shares must stay in this order: the first has no product and must leave `getBytes`
  // untouched, which can be asserted only before the second one calls it and fails.
  it('an order without product lines, or a failed download, shares without a thumbnail', async () => {
    const getBytes = vi.fn(async () => {
      throw new Error('HTTP 404');
    });
    setPictureDownload({ getBytes });
    await doShare(7, detail({}, []), 0);
    expect(getBytes).not.toHaveBeenCalled();
    await doShare(7, detail(), 0);
    expect(wxRecord.webPages.map((p) => [p.url.endsWith('&show=0'), p.thumbnail])).toEqual([
      [true, null],
      [true, null],
    ]);
  });

  it('before the order has arrived nothing is shared', async () => {
    await doShare(7, undefined, 1);
    expect(wxRecord.webPages).toEqual([]);
  });

  it('titles the card "订单" while the company name is unknown', () => {
    // Undoes the company set by `beforeEach`, as the title is simply the company name followed by
    // the fixed word.
    Global.userInfo = UserInfo.empty();
    expect(orderShareContent(7, header(), 1, '').title).toBe('订单');
  });
});
