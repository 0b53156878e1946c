/*
 * Runs the customer list of order entry against mocked replies and checks what it sends, shows and
 * opens. A test that needs its own replies or a scripted scanner sets them up before `open`
 * renders the list, because the first page is requested at once. From there the path is a search,
 * a scroll or a tap on a row button, then the recorded requests and the navigator's route stack
 * are compared. The ordering tests use a row whose `id` 90 differs from its `customerId` 88, so
 * handing on the wrong key fails them.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { api } from '../../mock/envelope';
import { server } from '../../mock/node';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { layOutLoadMore, scrollToEnd } from '../../test_support/list_steps';
import { appNavigator } from '../../common/router/navigator';
import { ScriptedBarcodeScanner, setBarcodeScanner } from '../../common/platform/barcode_scanner';
import { CustomerListPage, kCustomerListPageRoute } from './customer_list_page';

clearToastsBeforeEach();

const kList = 'product/api/v1/customer/list';
const kScan = 'product/api/v1/commoditySpecifications/scannBarcode';
const page = () => within(topPage());
const title = () => topPage().querySelector('.adm-nav-bar-title')!.textContent;
/**
 * Parsed bodies of the list requests in the order sent, so the opening request comes first.
 */
const bodies = (seen: SeenRequest[]) => requestsTo(seen, kList).map((r) => JSON.parse(r.body));

/** One row: the party 88 whose list row is 90. */
function oneRow() {
  server.use(
    http.post(api(kList), () =>
      HttpResponse.json({
        code: 200,
        data: {
          records: [
            { id: 90, customerId: 88, name: '甲方', phone: '139', address: '广东省深圳市', addressDetail: '南山1号' },
          ],
          total: 1,
          pages: 1,
        },
      }),
    ),
  );
}

/**
 * The HTTP status stays 200 even for a refusal; only `code` in the body tells the two apart.
 */
function lookup(body: Record<string, unknown>) {
  server.use(http.get(api(kScan), () => HttpResponse.json(body)));
}

// The test DOM lays nothing out: the list's end counts as on screen, and the
// list loads on as a short phone screen would.
layOutLoadMore();

async function open() {
  // Recording has to start before the render, or the opening list request would be missing from
  // `seen`.
  const seen = recordRequests();
  renderPage(kCustomerListPageRoute, <CustomerListPage />);
  await flush(30);
  return seen;
}

describe('CustomerListPage', () => {
  it('keeps the total and the page count of a reply that brings neither', async () => {
    let n = 0;
    server.use(
      http.post(api(kList), () => {
        // The counter gives total and page count to the first reply only. It also keeps ids apart:
        // page 1 has 100 to 119, page 2 has 200 to 219.
        n++;
        const records = Array.from({ length: 20 }, (_, i) => ({
          id: n * 100 + i,
          customerId: n * 100 + i,
          name: `客${n}-${i}`,
        }));
        return HttpResponse.json({ code: 200, data: n === 1 ? { records, total: 40, pages: 2 } : { records } });
      }),
    );
    const seen = await open();
    await scrollToEnd();
    // Two pages of 20 rows, with one such button per row, make 40.
    expect(page().getAllByRole('button', { name: '扫码下单' })).toHaveLength(40);
    expect(title()).toBe('客户列表(40)');
    // The page count 2 of the first reply still holds: no third page.
    expect(bodies(seen).map((b) => b.pageNum)).toEqual([1, 2]);
  });

  it('searches by the typed text from page 1', async () => {
    const seen = await open();
    const field = topPage().querySelector('input')!;
    fireEvent.change(field, { target: { value: '张记' } });
    // Leaving the field is what submits the text. The opening request is also for page 1 but has
    // no such name, hence the search through all bodies below.
    fireEvent.blur(field);
    await waitFor(() => expect(bodies(seen).some((b) => b.name === '张记' && b.pageNum === 1)).toBe(true));
    await waitFor(() => expect(title()).toBe('客户列表(1)'));
    // The exact array also proves that one card is left, since a second card would add its own
    // title lines.
    expect([...topPage().querySelectorAll('.mz-cus-line-title')].map((e) => e.textContent)).toEqual([
      '张记家纺  13800000001',
      '联系地址',
    ]);
  });

  it('"扫码下单" on the row of party 88 (row 90) looks the code up and opens the scan screen with 88', async () => {
    oneRow();
    lookup({ code: 200, data: {} });
    const scanner = new ScriptedBarcodeScanner(['6901234567890']);
    setBarcodeScanner(scanner);
    const seen = await open();
    fireEvent.click(page().getByRole('button', { name: '扫码下单' }));
    await waitFor(() =>
      expect(appNavigator.names).toEqual([kCustomerListPageRoute, '/ScanAddSpecificationToDraftPage']),
    );
    // The route keeps the React element it was pushed with, so its props can be read directly,
    // whatever the opened screen has rendered by then.
    const props = appNavigator.routes.at(-1)!.element as { props: Record<string, unknown> };
    expect(props.props).toEqual({ scanText: '6901234567890', customerId: 88, type: 1 });
    // The scan screen looks the code up again for itself.
    expect(requestsTo(seen, kScan)[0].url.searchParams.get('code')).toBe('6901234567890');
    expect(scanner.requests[0]).toMatchObject({
      cancelText: '取消',
      flashOnText: '打开闪光',
      flashOffText: '关闭闪光',
    });
  });

  // Each case gives the lookup's reply, the scanned text and whether the message must appear. In
  // the second case the lookup succeeds, so the length of the text alone stops the scan screen
  // from opening.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a refused lookup shows "商品不存在"', { code: 500, msg: 'x' }, '69012', true],
    ['a found text of one character opens nothing', { code: 200, data: {} }, '6', false],
  ])('%s', async (_, reply, code, told) => {
    oneRow();
    lookup(reply);
    setBarcodeScanner(new ScriptedBarcodeScanner([code]));
    const seen = await open();
    fireEvent.click(page().getByRole('button', { name: '扫码下单' }));
    await waitFor(() => expect(requestsTo(seen, kScan)).toHaveLength(1));
    // A wrongly opened screen would come after the lookup, so the test allows time for it before
    // checking that the stack is unchanged.
    await flush(50);
    expect(appNavigator.names).toEqual([kCustomerListPageRoute]);
    expect(document.body.textContent!.includes('商品不存在')).toBe(told);
  });

  it('a failing scanner ends the scan without a lookup or a message', async () => {
    oneRow();
    setBarcodeScanner(new ScriptedBarcodeScanner([new Error('camera busy')]));
    const seen = await open();
    fireEvent.click(page().getByRole('button', { name: '扫码下单' }));
    // Nothing is expected to happen, so there is no condition to wait for, just a fixed delay.
    await flush(50);
    expect(requestsTo(seen, kScan)).toHaveLength(0);
    expect(appNavigator.names).toEqual([kCustomerListPageRoute]);
  });

  it('"品名下单" opens the ordering stock list for party 88', async () => {
    oneRow();
    await open();
    fireEvent.click(page().getByRole('button', { name: '品名下单' }));
    await waitFor(() => expect(appNavigator.names).toEqual([kCustomerListPageRoute, '/MainBussinessPage2']));
    const el = appNavigator.routes.at(-1)!.element as { props: Record<string, unknown> };
    expect(el.props).toEqual({ orderMode: true, customerId: 88, showAvailable: true });
  });
});
