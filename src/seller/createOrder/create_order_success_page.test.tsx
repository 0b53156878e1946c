/*
 * Tests the screen shown after an order was created: it waits for the order's detail, then offers
 * printing, sharing, viewing and the next order. Printing takes a different path on Android and on
 * iOS, and the tests read each from its own record of native calls. Those records, the platform
 * and the current user live outside the component, so they are set before the screen opens or the
 * button is tapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { http } from 'msw';
import { api, fail } from '../../mock/envelope';
import { server } from '../../mock/node';
import { config } from '../../config';
import { Global } from '../../common/global';
import { UserInfo } from '../../common/model/user_info';
import { appNavigator } from '../../common/router/navigator';
import { bluetoothPrinterRecord } from '../../common/platform/bluetooth_printer';
import { setSpeechPlugin, speechRecord, type SpeechPlugin } from '../../common/platform/speech_plugin';
import { wxRecord } from '../../common/platform/wx_sdk';
import { flush } from '../../test_support/render_app';
import { heldReply } from '../../test_support/requests';
import { CreateOrderSuccessPage, kCreateOrderSuccessPageRoute } from './create_order_success_page';
import { line, openOn, page, product, serveOrder } from '../../test_support/sales_entry';

const kBelow = ['/AppMainEntrancePage', '/WorkmanagerChildManager'];

/**
 * The first test passes a shorter wait, because its detail is held back and the loaded screen
 * cannot appear yet.
 */
function openSuccess(wait = 60) {
  return openOn(kBelow, kCreateOrderSuccessPageRoute, <CreateOrderSuccessPage orderId={7} />, wait);
}

/**
 * `header` is spread last, so a test can override any of the order's fields.
 */
function serveDetail(header: Record<string, unknown> = {}) {
  serveOrder(
    'product/api/v1/order/detail',
    { id: 7, totalNum: 3, paymentAmount: 100, paymentotalAmount: -30, ...header },
    [product([line(1, { salePrice: 50, num: 2 })])],
  );
}

/** A native service that answers the connection test with `reply` and records every call. */
function printer(reply: string): Array<[string, unknown]> {
  // Returned while still empty and filled as calls come in, so it must be read after the tap.
  const calls: Array<[string, unknown]> = [];
  const rec = (m: string) => async (arg: unknown) => {
    calls.push([m, arg]);
    return m === 'checkIsConnect' ? reply : undefined;
  };
  // The object has just these three methods; a call to any other would throw.
  setSpeechPlugin({
    checkIsConnect: rec('checkIsConnect'),
    print: rec('print'),
    jumpToActivity: rec('jumpToActivity'),
  } as unknown as SpeechPlugin);
  return calls;
}

async function tapButton(name: string, wait = 30) {
  act(() => page().getByRole('button', { name }).click());
  await flush(wait);
}

afterEach(() => {
  // The user outlives the rendered screen, so one test's company name would otherwise reach the
  // next.
  Global.userInfo = UserInfo.empty();
  vi.restoreAllMocks();
});

describe('CreateOrderSuccessPage', () => {
  // Android is the default for the group. The iOS test changes the return value of this same spy
  // before it opens the screen.
  beforeEach(() => vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android'));

  it('shows nothing but its title until the order has arrived, and says why it did not', async () => {
    // The reply waits for `release`, so the loading state can be examined without a race against
    // the answer.
    const detail = heldReply();
    server.use(
      http.get(api('product/api/v1/order/detail'), async () => {
        await detail.pass();
        return fail('订单不存在');
      }),
    );
    await openSuccess(20);
    expect(page().getByText('开单成功')).toBeInTheDocument();
    expect(page().queryByRole('button', { name: '打印单据' })).toBeNull();
    detail.release();
    // A refused detail says why with "重试": no empty order to print or share.
    expect(await page().findByText('订单不存在')).toBeInTheDocument();
    expect(page().getByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(page().queryByRole('button', { name: '打印单据' })).toBeNull();
  });

  it('on Android prints once with the 26 keys when a printer is connected', async () => {
    serveDetail();
    const calls = printer('1');
    await openSuccess();
    await tapButton('打印单据');
    // The connection is asked for first, and the reply '1' leads straight to one print.
    expect(calls.map(([m]) => m)).toEqual(['checkIsConnect', 'print']);
    const note = calls[1][1] as Record<string, string>;
    expect(Object.keys(note)).toHaveLength(26);
    // The served balance of -30 is printed as an amount without its sign.
    expect(note.daifukuan).toBe('￥30');
  });

  it('on Android opens the connect screen once when no printer is connected', async () => {
    serveDetail();
    const calls = printer('0');
    await openSuccess();
    await tapButton('打印单据');
    // The reply '0' leads to the native screen instead, and nothing is printed.
    expect(calls).toEqual([
      ['checkIsConnect', {}],
      ['jumpToActivity', { name: config.printerName }],
    ]);
  });

  it('on iOS sends one 25-key text of type "order"', async () => {
    vi.mocked(Capacitor.getPlatform).mockReturnValue('ios');
    await UserInfo.saveCache({ companyName: '棉舟家纺', userId: 1 });
    bluetoothPrinterRecord.notice = null;
    serveDetail();
    await openSuccess();
    await tapButton('打印单据', 60);
    expect(bluetoothPrinterRecord.calls).toHaveLength(1);
    // The call's argument is a pair of JSON text and type. The text is parsed back to check the
    // number of keys and which comes first.
    const [text, type] = bluetoothPrinterRecord.calls[0].arg;
    const sent = JSON.parse(text);
    expect([type, Object.keys(sent).length, Object.keys(sent)[0], Array.isArray(sent.prolist)]).toEqual([
      'order',
      25,
      'organization',
      true,
    ]);
    // The speech plugin's record stays empty, so the iOS path did not also take the Android one.
    expect(speechRecord.calls).toEqual([]);
  });

  it('"分享单据" links the order page with show 1', async () => {
    wxRecord.installed = true;
    Global.userInfo = UserInfo.fromJson({ companyName: '棉舟家纺' });
    serveDetail();
    await openSuccess();
    await tapButton('分享单据', 60);
    expect(wxRecord.webPages).toHaveLength(1);
    // Quantity and amount come from the order's header, `totalNum` 3 and `paymentAmount` 100; the
    // single line served has a quantity of 2, so a count over the lines would show.
    expect(wxRecord.webPages[0]).toMatchObject({
      url: config.webBaseUrl + '/dist/h5/orderDetail.html?id=7&show=1',
      description: '订单数量3,订单金额100元,请查看',
      title: '棉舟家纺订单',
    });
  });

  it('"继续开单" replaces it by the customer list', async () => {
    serveDetail();
    await openSuccess();
    // The customer list is loaded on demand, so the test waits for its text rather than for a
    // fixed time.
    await tapButton('继续开单', 0);
    await screen.findByText(/^客户列表/);
    expect(appNavigator.names).toEqual([...kBelow, '/CustomerListPage']);
  });

  it('"查看单据" opens the order\'s detail over it', async () => {
    serveDetail();
    await openSuccess();
    await tapButton('查看单据', 0);
    await screen.findByText('订单详情');
    // The success page stays underneath, so going back returns to it.
    expect(appNavigator.names).toEqual([...kBelow, kCreateOrderSuccessPageRoute, '/OrderDetailPage']);
  });
});
