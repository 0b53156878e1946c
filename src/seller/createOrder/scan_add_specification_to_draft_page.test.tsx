/*
 * Drives the scan screen through its buttons and checks the requests it sends, the texts it shows
 * and the route names left on the navigator stack. Each screen test first sets the lookup answer,
 * since opening the screen already looks up the scanned text and reads the draft count. Saving,
 * rescanning and leaving for another screen are then played from that state. A short first group
 * checks the scan result model on its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { http } from 'msw';
import { api, fail, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { appNavigator } from '../../common/router/navigator';
import { ScriptedBarcodeScanner, setBarcodeScanner } from '../../common/platform/barcode_scanner';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { flush } from '../../test_support/render_app';
import { requestsTo, type SeenRequest } from '../../test_support/requests';
import { ScanResultModel } from '../model/scan_result_model';
import {
  kScanAddSpecificationToDraftPage2Route,
  kScanAddSpecificationToDraftPageRoute,
  ScanAddSpecificationToDraftPage,
} from './scan_add_specification_to_draft_page';
import { line, openOn, page, product, serveDraft } from '../../test_support/sales_entry';

clearToastsBeforeEach();
// A scripted scanner is set outside the rendered screen, so it is taken away after each test to
// keep its scans out of the next one.
afterEach(() => setBarcodeScanner(null));

/**
 * Routes placed under the scan screen; the stack checks measure against them, so a screen that was
 * pushed instead of replaced shows up as an extra name.
 */
const kBelow = ['/AppMainEntrancePage', '/CustomerListPage'];

/**
 * Key order matters here: the model test compares the keys written by toJson with the keys of this
 * object, in sequence.
 */
const kAnswer = {
  barcode: '6910111',
  colourName: '米白',
  colourPic: '',
  commodityColourId: 1011,
  commodityId: 101,
  commoditySpecificationsId: 10111,
  commodityclassName: '四件套',
  name: '纯棉四件套',
  price: 12.5,
  costPrice: 8,
  remarks: '亲肤',
  specificationsName: '1.8m',
  stockNum: 7,
  unitName: '套',
};

/** Every code of two or more characters is known; shorter ones too unless `refuse` says so. */
function serveLookup(answer: Record<string, unknown> = kAnswer, refuse: (code: string) => boolean = () => false) {
  server.use(
    http.get(api('product/api/v1/commoditySpecifications/scannBarcode'), ({ request }) => {
      const code = new URL(request.url).searchParams.get('code') ?? '';
      return refuse(code) ? fail('商品不存在') : ok(answer);
    }),
  );
}

/**
 * May be called again within a test: msw tries the handler added last first, so the newest count
 * wins from then on.
 */
function serveCount(n: number) {
  server.use(http.get(api('product/api/v1/draft/getCount'), () => ok(n)));
}

function openScan(type = 1, scanText = '6910111') {
  return openOn(
    kBelow,
    kScanAddSpecificationToDraftPageRoute,
    <ScanAddSpecificationToDraftPage scanText={scanText} customerId={2} type={type} />,
  );
}

async function tapButton(name: string | RegExp, wait = 30) {
  act(() => page().getByRole('button', { name }).click());
  await flush(wait);
}

/**
 * The looked-up codes in the order they were sent, the one from opening the screen first.
 */
const codes = (seen: SeenRequest[]) =>
  requestsTo(seen, 'product/api/v1/commoditySpecifications/scannBarcode').map((r) => r.url.searchParams.get('code'));

describe('ScanResultModel', () => {
  // An absent key is undefined on the model but null once written, so the JSON keeps its full set
  // of keys.
  it('leaves absent keys absent and writes all fourteen keys in order', () => {
    const m = ScanResultModel.fromJson({ name: '纯棉四件套', price: 12 });
    expect(m.colourName).toBeUndefined();
    expect(Object.keys(m.toJson())).toEqual(Object.keys(kAnswer));
    expect(m.toJson()).toMatchObject({ name: '纯棉四件套', price: 12, colourName: null });
  });

  // A numeric string is not converted: '7' for the stock throws instead of becoming 7.
  it('fails on a value of the wrong kind', () => {
    expect(() => ScanResultModel.fromJson({ stockNum: '7' })).toThrow(TypeError);
  });
});

describe('ScanAddSpecificationToDraftPage', () => {
  // The type decides the title and also travels in the count query, where it is compared as a
  // string.
  it.each([
    [1, '创建订单'],
    [5, '创建快捷订单'],
  ])('type %i is titled "%s" and looks the scanned text up', async (type, title) => {
    serveLookup();
    const seen = await openScan(type);
    expect(page().getByText(title)).toBeInTheDocument();
    expect(codes(seen)).toEqual(['6910111']);
    const count = requestsTo(seen, 'product/api/v1/draft/getCount')[0].url.searchParams;
    expect([count.get('customerId'), count.get('type')]).toEqual(['2', String(type)]);
    expect(
      ['scan-colour', 'scan-spec', 'scan-price', 'scan-stock'].map((id) => page().getByTestId(id).textContent),
    ).toEqual(['米白', '1.8m', '12.5', '7']);
  });

  it('stays empty on a refused lookup', async () => {
    serveLookup(kAnswer, () => true);
    await openScan();
    expect(page().queryByTestId('scan-body')).toBeNull();
    expect(page().queryByRole('button', { name: '加入订单草稿' })).toBeNull();
  });

  it('"加入订单草稿" at quantity 3 posts the one line and reloads the count', async () => {
    serveLookup();
    serveCount(0);
    server.use(http.post(api('product/api/v1/draft/batchSaveOrUpdate'), () => ok()));
    const seen = await openScan();
    // The quantity starts at 0, so three taps give the num of 3 expected in the body.
    for (let i = 0; i < 3; i++) await tapButton('增加', 0);
    // Changed before the save is tapped, because the reload that follows the save must already
    // find the new count.
    serveCount(1);
    await tapButton('加入订单草稿');
    // Compared as text, so the order of the keys and the absence of extra ones are checked along
    // with the values.
    expect(requestsTo(seen, 'product/api/v1/draft/batchSaveOrUpdate')[0].body).toBe(
      JSON.stringify([
        {
          commodityId: 101,
          commodityColourId: 1011,
          commoditySpecificationsId: 10111,
          costPrice: 8,
          salePrice: 12.5,
          num: 3,
          type: 1,
          customerId: 2,
        },
      ]),
    );
    // One read from opening the screen and one after the save.
    expect(requestsTo(seen, 'product/api/v1/draft/getCount')).toHaveLength(2);
    expect(page().getByRole('button', { name: /^订单草稿/ })).toHaveTextContent('订单草稿1');
  });

  it('an answer without a price shows an empty cell and sends the price as null', async () => {
    const { price: _price, ...noPrice } = kAnswer;
    serveLookup(noPrice);
    server.use(http.post(api('product/api/v1/draft/batchSaveOrUpdate'), () => fail('价格不能为空')));
    const seen = await openScan();
    expect(page().getByTestId('scan-price')).toHaveTextContent('');
    await tapButton('加入订单草稿');
    // No quantity was tapped in, so num goes out as 0; the missing price is sent as an explicit
    // null, not dropped from the line.
    expect(JSON.parse(requestsTo(seen, 'product/api/v1/draft/batchSaveOrUpdate')[0].body)[0]).toMatchObject({
      salePrice: null,
      num: 0,
    });
    // Refused: the server's text, and no new count.
    expect(await screen.findByText('价格不能为空')).toBeInTheDocument();
    expect(requestsTo(seen, 'product/api/v1/draft/getCount')).toHaveLength(1);
  });

  it('three rescans alternate the two screens at one stack depth, with the English scanner texts', async () => {
    serveLookup();
    const scanner = new ScriptedBarcodeScanner(['6910112', '6910113', '6910114']);
    setBarcodeScanner(scanner);
    await openScan();
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      await tapButton('继续扫码', 60);
      seen.push(appNavigator.names.at(-1)!);
      // Each rescan replaces the scan screen: two routes below plus one on top stay three, however
      // often the user scans.
      expect(appNavigator.names).toHaveLength(kBelow.length + 1);
    }
    // The screen opens on the first route, so the rescans land on the second, the first and the
    // second again.
    expect(seen).toEqual([
      kScanAddSpecificationToDraftPage2Route,
      kScanAddSpecificationToDraftPageRoute,
      kScanAddSpecificationToDraftPage2Route,
    ]);
    expect(scanner.requests.map((r) => [r.cancelText, r.flashOnText, r.flashOffText])).toEqual(
      Array(3).fill(['Cancel', 'Flash on', 'Flash off']),
    );
  });

  // In the second case the lookup of '7' succeeds and the route still does not change, so a good
  // answer alone is not enough to move on.
  it.each([
    ['a cancelled scan the server refuses', '', true, '商品不存在'],
    ['a known one-character text', '7', false, null],
  ])('%s leaves the screen as it is', async (_, scanned, refused, message) => {
    serveLookup(kAnswer, (code) => refused && code === scanned);
    setBarcodeScanner(new ScriptedBarcodeScanner([scanned]));
    const seen = await openScan();
    await tapButton('继续扫码', 40);
    expect(codes(seen)).toEqual(['6910111', scanned]);
    expect(appNavigator.names.at(-1)).toBe(kScanAddSpecificationToDraftPageRoute);
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
  });

  // The screen is opened a second time so that it reads the count of 2; with the count at 0 the
  // same button only warns.
  it('"订单草稿" warns before the draft has lines, then replaces the screen by the sales draft', async () => {
    serveLookup();
    serveCount(0);
    await openScan();
    await tapButton(/^订单草稿/);
    expect(await screen.findByText('请先加入订单草稿')).toBeInTheDocument();
    serveCount(2);
    serveDraft({}, [product([line(1, { num: 1 })])]);
    await openScan();
    await tapButton(/^订单草稿/);
    // Comparing the whole stack shows that the scan screen is gone, not just covered by the draft.
    expect(appNavigator.names).toEqual([...kBelow, '/DraftOrderEditInfoPage']);
  });

  it.each([
    [1, '/MainBussinessPage2'],
    [5, '/QuickSaleProductListPage'],
  ])('"品名下单" on type %i replaces the screen by %s', async (type, target) => {
    serveLookup();
    await openScan(type);
    // No fixed wait after this tap: the search for the list title below waits until the target
    // screen has rendered.
    await tapButton('品名下单', 0);
    await screen.findByText(type === 1 ? '库存列表' : '库存列表');
    expect(appNavigator.names).toEqual([...kBelow, target]);
  });
});
