/*
 * Drives the screen of one delivery note from its request to what leaves it: the blocks drawn once
 * undelivered lines are dropped, the calls handed to the printer, and the link shared to WeChat.
 * `serve` sets the server's reply and `open` renders the page on top of it, so a test that wants
 * another note passes it to `open`. Outcomes are read from the DOM or from records kept at module
 * level, such as `wxRecord` and `bluetoothPrinterRecord`. State the page depends on, such as the
 * platform, the printer's answer or the installed flag, is put in place before `open` runs.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { config } from '../../config';
import { Global } from '../../common/global';
import { UserInfo } from '../../common/model/user_info';
import { bluetoothPrinterRecord } from '../../common/platform/bluetooth_printer';
import { setAlbumSaver } from '../../common/platform/album_saver';
import { setPictureDownload } from '../../common/platform/picture_download';
import { fakePrinter } from '../../test_support/printer';
import { wxRecord } from '../../common/platform/wx_sdk';
import { flush, renderPage } from '../../test_support/render_app';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { OrderTradeDeliveryInfoPage } from './order_trade_delivery_info_page';

/**
 * The order counts: the tests compare this list with `Object.keys` of the note sent, and array
 * equality fails when two keys trade places.
 */
const kFhdKeys = [
  'customerName',
  'phone',
  'address',
  'deliveryMethod',
  'biaoshi',
  'transportType',
  'remark',
  'sender',
  'totalNum',
  'fhTime',
  'fhNo',
  'createTime',
  'prolist',
];

/**
 * The id follows from the arguments: S with 0.5 gets 0.5 * 10 + 1 = 6, L with 35.5 gets 356.
 * Undelivered M lines all get 1, so ids repeat across colours.
 */
const line = (name: string, deliverNum: number) => ({
  id: deliverNum * 10 + name.length,
  name,
  deliverNum,
  salePrice: 12,
  num: 5,
});

/** Product 甲 keeps colour 白 with lines S (0.5) and L (35.5); colour 灰 and product 乙 delivered nothing. */
const kNote = {
  customerName: '张记家纺',
  customerPhone: '13800000001',
  name: '张三',
  phone: '13900000002',
  addressee: '南通市工农路88号',
  orderName: '销售A',
  deliverName: '发货B',
  deliverNo: 'FH001',
  deliverDate: '2024-05-06',
  identification: 'MZ',
  remarks: '轻放',
  createDate: '2024-05-06 09:00:00',
  deliverNum: 36,
  deliverSumamount: 1280.5,
  freight: 10,
  profitAmount: 5,
  deliveryMethod: 2,
  list: [
    {
      id: 1,
      commodityName: '甲',
      mainPicture: 'https://img.mianzhou.example/demo/a.png',
      colourList: [
        { id: 11, name: '白', pic: '', list: [line('M', 0), line('S', 0.5), line('L', 35.5)] },
        { id: 12, name: '灰', pic: '', list: [line('M', 0)] },
      ],
    },
    { id: 2, commodityName: '乙', colourList: [{ id: 21, name: '蓝', list: [line('M', 0)] }] },
  ],
};

/**
 * Keeps just product 乙, whose single line moved 0. The note's own totals, such as the quantity 36,
 * stay, so the totals block still has figures to draw.
 */
const kNothingDelivered = { ...kNote, list: [kNote.list[1]] };

/**
 * `null` stands for a refusal by the server. Leaving the argument out, or passing `undefined`,
 * serves `kNote`.
 */
function serve(note: unknown = kNote) {
  server.use(
    http.get(api('product/api/v1/orderdeliver/detail'), () => (note === null ? fail('发货单不存在') : ok(note))),
  );
}

/**
 * The number passed to the page holds a space and an ampersand and differs from the note's own
 * FH001. That shows whether a request or link was built from the page's argument and whether it
 * was encoded.
 */
async function open(note: unknown = kNote) {
  serve(note);
  renderPage(
    '/OrderTradeDeliveryInfoPage',
    <OrderTradeDeliveryInfoPage orderId={500} deliverNo="FH 1&2" deliverId={82} />,
  );
  await flush(20);
}

/** A printer service answering the connection test with `reply`; records the calls. */
const printer = (reply: string) => fakePrinter(reply, 'printFHD');

// Takes the platform spy of the printing tests off again, so the faked Android or iOS does not
// reach later tests.
afterEach(() => vi.restoreAllMocks());

describe('OrderTradeDeliveryInfoPage', () => {
  it('asks for the note it was opened with and shows only what was delivered', async () => {
    // Recording starts before the page opens, because the note is requested on opening.
    const seen = recordRequests();
    await open();
    const [r] = requestsTo(seen, 'product/api/v1/orderdeliver/detail');
    // `searchParams` decodes the values. Had the ampersand gone out unencoded, `deliverNo` would
    // read "FH 1" and a stray parameter "2" would appear.
    expect(Object.fromEntries(r.url.searchParams)).toEqual({ deliverNo: 'FH 1&2', orderId: '500', deliverId: '82' });
    const products = screen.getAllByTestId('delivery-product');
    expect(products).toHaveLength(1);
    const p = within(products[0]);
    expect(p.getByText('客户信息:')).toBeInTheDocument();
    // 灰 has one line and it moved 0, so the colour goes with it. The title 发货数量 belongs to a
    // colour's table, so a single one means that just 白 was drawn.
    expect(p.queryByText('灰')).toBeNull();
    expect(p.getAllByText('发货数量')).toHaveLength(1);
    // A row's text is the specification and its quantity run together. The 0.5 shows that
    // fractions are kept.
    expect(['S', 'L'].map((n) => p.getByText(n).closest('.mz-delivery-note__row')!.textContent)).toEqual([
      'S0.5',
      'L35.5',
    ]);
    expect(p.queryByText('M')).toBeNull();
    expect(screen.queryByText(/乙/)).toBeNull();
    // The labels are matched with their exact spacing, which differs between them. The 36 is the
    // note's `deliverNum`; the page does not add up the lines.
    const totals = screen.getByTestId('delivery-totals').textContent;
    for (const t of [
      '总计数量 : 36',
      '总计金额: 1280.5',
      '业务员 : 销售A',
      '发货员: 发货B',
      '运费: 10',
      '让利: 5',
      '发货单号: FH001',
      '发货日期: 2024-05-06',
    ]) {
      expect(totals).toContain(t);
    }
  });

  it('with nothing delivered shows no product and no customer block, only the totals', async () => {
    await open(kNothingDelivered);
    expect(screen.queryAllByTestId('delivery-product')).toEqual([]);
    expect(screen.queryByTestId('delivery-head')).toBeNull();
    expect(screen.getByTestId('delivery-totals')).toBeInTheDocument();
  });

  it('a refused note draws no body and says the server\'s message with "重试"', async () => {
    await open(null);
    expect(screen.queryByTestId('delivery-note')).toBeNull();
    expect(screen.queryByTestId('delivery-totals')).toBeNull();
    // The title is drawn outside the parts that depend on the note, so it stays when the read is
    // refused.
    expect(screen.getByText('发货单')).toBeInTheDocument();
    expect(await screen.findByText('发货单不存在')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
  });
});

describe('printing the note', () => {
  // Printing takes a different path per platform. Android is the default here, and the iOS test
  // overrides the same spy.
  beforeEach(() => vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android'));

  it('on Android with a printer connected sends one "printFHD" with its 13 keys in order', async () => {
    const calls = printer('1');
    await open();
    fireEvent.click(screen.getByText('打印'));
    // The connection test is asynchronous and has to answer before the note goes out, hence the
    // wait and the check on the order of the calls.
    await waitFor(() => expect(calls.map(([m]) => m)).toEqual(['checkIsConnect', 'printFHD']));
    expect(calls[0][1]).toEqual({});
    const note = calls[1][1];
    expect(Object.keys(note)).toEqual(kFhdKeys);
    // `phone` is filled from the note's `customerPhone`, not from its field of the same name
    // (13900000002), and `address` from `addressee`.
    expect(note).toMatchObject({
      customerName: '张记家纺',
      phone: '13800000001',
      address: '南通市工农路88号',
      deliveryMethod: 2,
      biaoshi: 'MZ',
    });
    // The total is sent as the text "36" although the server gave a number, and delivery method 2
    // becomes the words 来厂自提.
    expect(note).toMatchObject({
      transportType: '来厂自提',
      remark: '轻放',
      sender: '发货B',
      totalNum: '36',
      fhTime: '2024-05-06',
      fhNo: 'FH001',
    });
    expect(note.createTime).toBe('2024-05-06 09:00:00');
    // On Android the products travel as JSON text inside the note, so they are parsed before being
    // compared.
    const prolist = JSON.parse(note.prolist);
    expect(prolist).toHaveLength(1);
    expect(prolist[0].colourList.map((c: any) => c.list.map((l: any) => l.deliverNum))).toEqual([[0.5, 35.5]]);
    // Key order matters inside a printed line too: `deliverNoNum` has to come first.
    expect(Object.keys(prolist[0].colourList[0].list[0])[0]).toBe('deliverNoNum');
  });

  // Comparing the whole call list also proves that no `printFHD` followed. An empty answer counts
  // as not connected, just like "0".
  it.each(['0', ''])('on Android a test answering %j opens the connect screen and prints nothing', async (reply) => {
    const calls = printer(reply);
    await open();
    fireEvent.click(screen.getByText('打印'));
    await waitFor(() =>
      expect(calls).toEqual([
        ['checkIsConnect', {}],
        ['jumpToActivity', { name: config.printerName }],
      ]),
    );
  });

  // 1 and a missing method give the same words, while 0 and 4 give empty text. `undefined`
  // overrides the 2 of `kNote`, and JSON then leaves the field out.
  it.each<[number | undefined, string]>([
    [1, '代发自提'],
    [3, '垫付代发'],
    [0, ''],
    [4, ''],
    [undefined, '代发自提'],
  ])('delivery method %s prints the transport type %j', async (deliveryMethod, want) => {
    const calls = printer('1');
    await open({ ...kNote, deliveryMethod });
    fireEvent.click(screen.getByText('打印'));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1][1].transportType).toBe(want);
  });

  it('after a refusal offers neither "打印" nor "分享": there is no note to print or share', async () => {
    const calls = printer('1');
    // WeChat is marked installed and the printer would answer "1", so the missing note is what
    // keeps both actions away.
    wxRecord.installed = true;
    await open(null);
    await waitFor(() => expect(screen.getByText('发货单不存在')).toBeInTheDocument());
    expect(screen.queryByText('打印')).toBeNull();
    expect(screen.queryByText('分享')).toBeNull();
    expect(calls).toEqual([]);
    expect(wxRecord.webPages).toEqual([]);
    // This message is for a note that was read but has no products; a refused read must not be
    // reported that way.
    expect(screen.queryByText('发货单无产品')).toBeNull();
  });

  it('on iOS sends one JSON text of type "delivery": the company, then the 13 keys, "prolist" an array', async () => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue('ios');
    // The company name printed as `organization` is expected from the user saved here, so it is
    // saved before printing.
    await UserInfo.saveCache({ companyName: '棉舟家纺', userId: 1 });
    bluetoothPrinterRecord.notice = null;
    await open();
    fireEvent.click(screen.getByText('打印'));
    await waitFor(() => expect(bluetoothPrinterRecord.calls).toHaveLength(1));
    const [text, type] = bluetoothPrinterRecord.calls[0].arg;
    expect(type).toBe('delivery');
    const sent = JSON.parse(text);
    expect(Object.keys(sent)).toEqual(['organization', ...kFhdKeys]);
    expect(sent.organization).toBe('棉舟家纺');
    // Unlike on Android, the products are not encoded a second time inside the text.
    expect(Array.isArray(sent.prolist)).toBe(true);
  });
});

describe('sharing the note', () => {
  beforeEach(() => {
    wxRecord.installed = true;
    // The share title is the company name followed by 发货单, so a user must be set; the hook below
    // empties it again.
    Global.userInfo = UserInfo.fromJson({ companyName: '棉舟家纺' });
  });
  afterEach(() => {
    Global.userInfo = UserInfo.empty();
  });

  it('links the note page with its three values encoded, the first kept product as thumbnail', async () => {
    const getBytes = vi.fn(async () => new Uint8Array([137, 80, 78, 71]));
    setPictureDownload({ getBytes });
    setAlbumSaver({
      saveImage: async () => ({ isSuccess: true, filePath: 'file:///storage/emulated/0/Pictures/a.png' }),
    });
    await open();
    fireEvent.click(screen.getByText('分享'));
    await waitFor(() => expect(wxRecord.webPages).toHaveLength(1));
    // The space becomes %20 and the ampersand %26; left as it is, the ampersand would end
    // `deliverNo` early. Quantity and amount in the description are the note's totals.
    expect(wxRecord.webPages[0]).toMatchObject({
      url: config.webBaseUrl + '/dist/h5/deliveryDetail.html?deliverNo=FH%201%262&orderId=500&deliverId=82',
      title: '棉舟家纺发货单',
      description: '发货数量36,发货金额1280.5元,请查看',
      thumbnail: { kind: 'file', path: '/storage/emulated/0/Pictures/a.png', suffix: 'png' },
    });
  });

  it('a note with nothing delivered shares nothing and says "发货单无产品"', async () => {
    await open(kNothingDelivered);
    fireEvent.click(screen.getByText('分享'));
    expect(await screen.findByText('发货单无产品')).toBeInTheDocument();
    expect(wxRecord.webPages).toEqual([]);
  });

  // The picture is optional: when its download throws, the share still goes out, with `null` as
  // thumbnail.
  it('a failed picture download still shares the link, without a thumbnail', async () => {
    setPictureDownload({
      getBytes: async () => {
        throw new Error('HTTP 404');
      },
    });
    await open();
    fireEvent.click(screen.getByText('分享'));
    await waitFor(() => expect(wxRecord.webPages).toHaveLength(1));
    expect(wxRecord.webPages[0].thumbnail).toBeNull();
  });
});
