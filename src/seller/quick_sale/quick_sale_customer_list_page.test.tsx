import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../mock/envelope';
import { server } from '../../mock/node';
import { recordRequests } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { serveOneCustomerRow } from '../../test_support/list_steps';
import { appNavigator } from '../../common/router/navigator';
import { ScriptedBarcodeScanner, setBarcodeScanner } from '../../common/platform/barcode_scanner';
import { kQuickSaleCustomerListPageRoute, QuickSaleCustomerListPage } from './quick_sale_customer_list_page';

clearToastsBeforeEach();

const kScan = 'product/api/v1/commoditySpecifications/scannBarcode';
const page = () => within(topPage());

async function open(type: number) {
  const seen = recordRequests();
  renderPage(kQuickSaleCustomerListPageRoute, <QuickSaleCustomerListPage type={type} />);
  await flush(30);
  return seen;
}

describe('QuickSaleCustomerListPage', () => {
  it.each([
    [1, ['扫码下单', '品名下单']],
    [2, ['退货']],
  ])('type %i offers %j', async (type, buttons) => {
    serveOneCustomerRow();
    await open(type);
    const row = topPage().querySelector<HTMLElement>('.mz-cus-actions')!;
    expect([...row.querySelectorAll('button')].map((b) => b.textContent)).toEqual(buttons);
  });

  it.each([
    [1, '品名下单', 1],
    [2, '退货', 2],
  ])('type %i: "%s" opens the stock list for customer 88 in mode %i', async (type, button, mode) => {
    serveOneCustomerRow();
    await open(type);
    fireEvent.click(page().getByRole('button', { name: button }));
    await waitFor(() =>
      expect(appNavigator.names).toEqual([kQuickSaleCustomerListPageRoute, '/QuickSaleProductListPage']),
    );
    const el = appNavigator.routes.at(-1)!.element as { props: Record<string, unknown> };
    expect(el.props).toEqual({ customerId: 88, type: mode });
  });

  it('"扫码下单" opens the scan screen for the quick-sale draft (type 5) of customer 88', async () => {
    serveOneCustomerRow();
    server.use(http.get(api(kScan), () => HttpResponse.json({ code: 200, data: {} })));
    setBarcodeScanner(new ScriptedBarcodeScanner(['69']));
    await open(1);
    fireEvent.click(page().getByRole('button', { name: '扫码下单' }));
    await waitFor(() =>
      expect(appNavigator.names).toEqual([kQuickSaleCustomerListPageRoute, '/ScanAddSpecificationToDraftPage']),
    );
    const el = appNavigator.routes.at(-1)!.element as { props: Record<string, unknown> };
    expect(el.props).toEqual({ scanText: '69', customerId: 88, type: 5 });
    setBarcodeScanner(null);
  });

  it('a refused lookup says "商品不存在" and stays', async () => {
    serveOneCustomerRow();
    server.use(http.get(api(kScan), () => HttpResponse.json({ code: 500, msg: 'x' })));
    setBarcodeScanner(new ScriptedBarcodeScanner(['6901']));
    await open(1);
    act(() => page().getByRole('button', { name: '扫码下单' }).click());
    await flush(60);
    expect(document.body.textContent).toContain('商品不存在');
    expect(appNavigator.names).toEqual([kQuickSaleCustomerListPageRoute]);
    setBarcodeScanner(null);
  });
});
