/*
 * Opens the success page over two lower routes with replies served by msw, then follows each
 * action to what it leaves behind: a route, a printer call or a shared web page. Replies have to
 * be in place before `openSuccess`, because the page reads the order and the delivery as it
 * mounts. The returned request list keeps growing while the test runs, so reads caused by later
 * taps are counted in it too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { http } from 'msw';
import { api, fail, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { config } from '../../config';
import { Global } from '../../common/global';
import { UserInfo } from '../../common/model/user_info';
import { appNavigator } from '../../common/router/navigator';
import { setSpeechPlugin, type SpeechPlugin } from '../../common/platform/speech_plugin';
import { wxRecord } from '../../common/platform/wx_sdk';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { flush } from '../../test_support/render_app';
import { requestsTo } from '../../test_support/requests';
import { line, openOn, page, product, serveOrder } from '../../test_support/sales_entry';
import {
  kNoDeliveryText,
  kQuickCreateOrderSuccessPageRoute,
  QuickCreateOrderSuccessPage,
} from './quick_create_order_success_page';

clearToastsBeforeEach();

const kBelow = ['/AppMainEntrancePage', '/WorkmanagerChildManager'];
const kGetDeliver = 'product/api/v1/orderdeliver/getDeliver';
const kNote = 'product/api/v1/orderdeliver/detail';

function openSuccess() {
  return openOn(kBelow, kQuickCreateOrderSuccessPageRoute, <QuickCreateOrderSuccessPage orderId={7} />, 60);
}

/**
 * `totalNum` is 3 while the single line holds 2, so a shared text saying 3 shows that the quantity
 * comes from the order and not from adding up lines. The amount is likewise the order's own
 * `paymentAmount`.
 */
function serveDetail(paymentAmount: number = 100) {
  serveOrder('product/api/v1/order/detail', { id: 7, totalNum: 3, paymentAmount }, [
    product([line(1, { salePrice: 50, num: 2 })]),
  ]);
}

/**
 * All three fields are present, so the delivery is `complete` and the read made at opening is
 * enough for the note's actions.
 */
function serveDelivery() {
  server.use(http.get(api(kGetDeliver), () => ok({ orderId: 7, deliverNo: 'FH7', deliverId: 70 })));
}

async function tap(name: string, wait = 40) {
  act(() => page().getByRole('button', { name }).click());
  await flush(wait);
}

// The user and the speech plugin are module-wide state and would otherwise reach the next test;
// `restoreAllMocks` also takes back the mocked platform.
afterEach(() => {
  Global.userInfo = UserInfo.empty();
  setSpeechPlugin(null);
  vi.restoreAllMocks();
});

describe('QuickCreateOrderSuccessPage', () => {
  beforeEach(() => vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android'));

  it('reads the order and its delivery; "查看单据" opens the quick sales note of that delivery', async () => {
    serveDetail();
    serveDelivery();
    const seen = await openSuccess();
    expect(requestsTo(seen, 'product/api/v1/order/detail')[0].url.searchParams.get('id')).toBe('7');
    expect(requestsTo(seen, kGetDeliver)[0].url.searchParams.get('orderId')).toBe('7');
    await tap('查看单据');
    // The note page arrives through a dynamic import, so its route may appear some time after the
    // tap.
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/QuickFormSaleListPage'));
    expect((appNavigator.routes.at(-1)!.element as { props: unknown }).props).toEqual({
      orderId: 7,
      deliverNo: 'FH7',
      deliverId: 70,
    });
  });

  // A refusal and an accepted reply without data end the same way, since neither yields a complete
  // delivery.
  it.each([
    ['refused', () => fail('未找到发货单')],
    ['accepted without a delivery', () => ok(undefined)],
  ])('a delivery read %s opens and prints nothing, and asks again on the tap', async (_, reply) => {
    serveDetail();
    server.use(http.get(api(kGetDeliver), reply));
    const calls: string[] = [];
    // The stub reports a connected printer, so the empty `calls` below shows that printing stopped
    // at the missing delivery, before the printer was asked.
    setSpeechPlugin({
      checkIsConnect: async () => (calls.push('checkIsConnect'), '1'),
      printXSD: async () => void calls.push('printXSD'),
    } as unknown as SpeechPlugin);
    const seen = await openSuccess();
    await tap('查看单据');
    expect(await screen.findByText(kNoDeliveryText)).toBeInTheDocument();
    await tap('打印单据');
    expect(appNavigator.names.at(-1)).toBe(kQuickCreateOrderSuccessPageRoute);
    expect(calls).toEqual([]);
    // One read at opening and one for each of the two taps: a kept answer that is not complete is
    // asked for again each time.
    expect(requestsTo(seen, kGetDeliver)).toHaveLength(3);
    expect(requestsTo(seen, kNote)).toHaveLength(0);
  });

  it('"打印单据" loads the note, then prints one "printXSD" on a connected printer', async () => {
    serveDetail();
    serveDelivery();
    server.use(http.get(api(kNote), () => ok({ deliverName: '演示账号', deliverNum: 2, list: [] })));
    const calls: Array<[string, unknown]> = [];
    setSpeechPlugin({
      checkIsConnect: async () => (calls.push(['checkIsConnect', {}]), '1'),
      printXSD: async (n: unknown) => void calls.push(['printXSD', n]),
    } as unknown as SpeechPlugin);
    const seen = await openSuccess();
    await tap('打印单据', 60);
    const q = requestsTo(seen, kNote)[0].url.searchParams;
    expect([q.get('deliverNo'), q.get('orderId'), q.get('deliverId')]).toEqual(['FH7', '7', '70']);
    // The connection is checked before anything is printed.
    expect(calls.map(([m]) => m)).toEqual(['checkIsConnect', 'printXSD']);
    expect(Object.keys(calls[1][1] as object)).toHaveLength(12);
  });

  // Amounts are written without padding: 100 stays "100" and 12.5 stays "12.5".
  it.each([
    [100, '发货数量3,发货金额100元,请查看'],
    [12.5, '发货数量3,发货金额12.5元,请查看'],
  ])('"分享单据" links the sale by its order (%s)', async (amount, description) => {
    wxRecord.installed = true;
    Global.userInfo = UserInfo.fromJson({ companyName: '棉舟家纺' });
    serveDetail(amount);
    serveDelivery();
    await openSuccess();
    await tap('分享单据', 60);
    expect(wxRecord.webPages[0]).toMatchObject({
      url: config.webBaseUrl + '/dist/h5/salesFastDetail.html?orderId=7',
      description,
      title: '棉舟家纺销售单',
    });
  });

  // No delivery is served, as the next sale does not wait for one. The exact route list shows that
  // the success page itself is gone and back cannot return to it.
  it('"继续开单" replaces it by the quick-sale customer list', async () => {
    serveDetail();
    await openSuccess();
    await tap('继续开单', 0);
    await waitFor(() => expect(appNavigator.names).toEqual([...kBelow, '/QuickSaleCustomerListPage']));
    expect((appNavigator.routes.at(-1)!.element as { props: unknown }).props).toEqual({ type: 1 });
  });
});
