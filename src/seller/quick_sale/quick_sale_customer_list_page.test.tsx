import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../mock/envelope';
import { server } from '../../mock/node';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { appNavigator } from '../../common/router/navigator';
import { ScriptedBarcodeScanner, setBarcodeScanner } from '../../common/platform/barcode_scanner';
import { QuickCreateBtn } from '../../home/quick_create_btn';
import type { FunctionModule } from '../../common/utils/unmessage_handle';
import { kQuickSaleCustomerListPageRoute, QuickSaleCustomerListPage } from './quick_sale_customer_list_page';

clearToastsBeforeEach();

const kList = 'product/api/v1/customer/list';
const kScan = 'product/api/v1/commoditySpecifications/scannBarcode';
const page = () => within(topPage());
const title = () => topPage().querySelector('.adm-nav-bar-title')!.textContent;

/** One row: customer 88 whose list row is 90, of a company of 57. */
function oneRow() {
  server.use(
    http.post(api(kList), () =>
      HttpResponse.json({
        code: 200,
        data: { records: [{ id: 90, customerId: 88, name: '甲方', phone: '139', address: '广东省', addressDetail: '南山1号' }], total: 57, pages: 1 },
      }),
    ),
  );
}

async function open(type: number) {
  const seen = recordRequests();
  renderPage(kQuickSaleCustomerListPageRoute, <QuickSaleCustomerListPage type={type} />);
  await flush(30);
  return seen;
}

describe('QuickSaleCustomerListPage', () => {
  it('"销售快建" opens "客户列表(57)" asking for the counter\'s list kind 3', async () => {
    oneRow();
    const seen = recordRequests();
    const module = { children: [{ moduleName: 'MODULE_QUICK_SALE' }] } as unknown as FunctionModule;
    renderPage('/WorkmanagerChildManager', <QuickCreateBtn module={module} />);
    const button = topPage().querySelector<HTMLButtonElement>('[aria-label="销售快建"]')!;
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(appNavigator.names).toEqual(['/WorkmanagerChildManager', kQuickSaleCustomerListPageRoute]));
    await waitFor(() => expect(title()).toBe('客户列表(57)'));
    expect(requestsTo(seen, kList)[0].body).toBe('{"pageNum":1,"pageSize":20,"name":"","type":0,"selecttype":3,"customerType":0}');
    expect(page().getByText('甲方  139', { normalizer: (t) => t })).toBeInTheDocument();
    expect(page().getByText('广东省南山1号')).toBeInTheDocument();
  });

  it.each([
    [1, ['扫码下单', '品名下单']],
    [2, ['退货']],
  ])('type %i offers %j', async (type, buttons) => {
    oneRow();
    await open(type);
    const row = topPage().querySelector<HTMLElement>('.mz-cus-actions')!;
    expect([...row.querySelectorAll('button')].map((b) => b.textContent)).toEqual(buttons);
  });

  it.each([
    [1, '品名下单', 1],
    [2, '退货', 2],
  ])('type %i: "%s" opens the stock list for customer 88 in mode %i', async (type, button, mode) => {
    oneRow();
    await open(type);
    fireEvent.click(page().getByRole('button', { name: button }));
    await waitFor(() => expect(appNavigator.names).toEqual([kQuickSaleCustomerListPageRoute, '/QuickSaleProductListPage']));
    const el = appNavigator.routes.at(-1)!.element as { props: Record<string, unknown> };
    expect(el.props).toEqual({ customerId: 88, type: mode });
  });

  it('"扫码下单" opens the scan screen for the quick-sale draft (type 5) of customer 88', async () => {
    oneRow();
    server.use(http.get(api(kScan), () => HttpResponse.json({ code: 200, data: {} })));
    setBarcodeScanner(new ScriptedBarcodeScanner(['69']));
    await open(1);
    fireEvent.click(page().getByRole('button', { name: '扫码下单' }));
    await waitFor(() => expect(appNavigator.names).toEqual([kQuickSaleCustomerListPageRoute, '/ScanAddSpecificationToDraftPage']));
    const el = appNavigator.routes.at(-1)!.element as { props: Record<string, unknown> };
    expect(el.props).toEqual({ scanText: '69', customerId: 88, type: 5 });
    setBarcodeScanner(null);
  });

  it('a refused lookup says "商品不存在" and stays', async () => {
    oneRow();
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
