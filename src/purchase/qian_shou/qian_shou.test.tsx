/*
 * Drives the sign-for list and the receipt screen through the rendered app against mocked HTTP,
 * checking the requests sent as well as the text shown. `open` adds a product purchase, starts the
 * recording and pushes the list; `openMaterial` goes on from there to the receipt. The request
 * counts rest on that order, and the row counts on the mock already holding one waiting material
 * receipt.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail } from '../../mock/envelope';
import { purchaseMockState } from '../../mock/handlers/purchase';
import { NetClient } from '../../common/net/net_client';
import { appNavigator } from '../../common/router/navigator';
import { loading } from '../../common/widget/loading';
import { ActionsSearchInvsignEvent, EventBusUtil } from '../../common/event/event_bus_util';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { serveAppPictures } from '../../test_support/catalogue';
import { QianShouMainPage } from './qian_shou_main_page';

const kList = 'product/api/v1/purchase/getStockInPurchaseList';
const kDetail = 'product/api/v1/purchase/getStockInPurchaseDetail';
const kReview = 'product/api/v1/purchase/review';

beforeEach(() => serveAppPictures());

/**
 * Looks the rows up afresh on each call, in the top page only. The query form gives an empty array
 * instead of throwing when no row is there yet.
 */
const rows = () => within(topPage()).queryAllByTestId('purchase-sign-row');

/** A product purchase submitted as its draft screen submits one: it waits for the warehouse too. */
async function submitProductPurchase(): Promise<void> {
  // The figures agree with the totals posted below: 2 at 150 makes 300.
  const line = { id: 10111, num: 2, salePrice: 150, totalAmount: 300 };
  const r = await NetClient.getInstance().post('product/api/v1/purchase/saveCommodityStockInPurchase', {
    customerId: 22,
    actuallyAmount: 300,
    type: 10,
    totalNum: 2,
    paymentAmount: 300,
    list: [{ id: 101, colourList: [{ id: 1011, list: [line] }] }],
  });
  // Stops here if the receipt was not saved, rather than later at a puzzling row count.
  expect(r.result).toBe(true);
}

async function open(): Promise<SeenRequest[]> {
  await submitProductPurchase();
  // Starts after the purchase is saved, so that post is not recorded, and before the list is
  // pushed, so its first request is.
  const seen = recordRequests();
  renderPage('/AppMainEntrancePage', <div>main</div>);
  act(() => void appNavigator.push('/QianShouMainPage', <QianShouMainPage />));
  // Two rows: the material receipt the mock already holds and the product purchase saved above.
  await waitFor(() => expect(rows()).toHaveLength(2));
  return seen;
}

/**
 * Finds a row by the kind printed in it. If none matches, the result is undefined despite the
 * assertion, and the `within` around it fails.
 */
const row = (kind: string) => rows().find((r) => r.textContent?.includes(kind))!;

async function openMaterial(seen: SeenRequest[]) {
  fireEvent.click(within(row('原料采购')).getByText('查看详情'));
  await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/PurchaseMaterialSign'));
  await flush(30);
  // Counts requests and not outcomes, so this helper also serves the test where the detail is
  // refused.
  expect(requestsTo(seen, kDetail)).toHaveLength(1);
}

describe('原料采购签收', () => {
  it('posts its list body; a product purchase row says "商品采购" and opens nothing', async () => {
    const seen = await open();
    expect(within(topPage()).getByText('原料采购签收')).toBeInTheDocument();
    // Compared as raw text, so the order of the keys and the explicit null are checked too.
    expect(requestsTo(seen, kList)[0].body).toBe(
      '{"pageNum":1,"selectStatus":0,"name":null,"pageSize":20,"selectType":8,"type":1}',
    );
    expect(rows()).toHaveLength(2);
    fireEvent.click(within(row('商品采购')).getByText('查看详情'));
    await flush(30);
    expect(appNavigator.names.at(-1)).toBe('/QianShouMainPage');
  });

  it('every search event reloads the list from page 1', async () => {
    const seen = await open();
    act(() => EventBusUtil.fire(new ActionsSearchInvsignEvent('任意')));
    await flush(30);
    // One request came from opening the list and one from the event.
    expect(requestsTo(seen, kList)).toHaveLength(2);
    expect(JSON.parse(requestsTo(seen, kList)[1].body)).toMatchObject({ pageNum: 1, name: null });
  });

  // Each case gives the button, its question, the status sent and the success text. The status is
  // a string because query parameters are read back as strings.
  it.each([
    ['签收', '数量是否确认?', '1', '签收成功'],
    ['退回', '是否确认提交?', '2', '退回成功'],
  ])(
    '"%s": "%s", a GET with only the id and status %s, "%s", close, the list reloads',
    async (button, question, status, text) => {
      const seen = await open();
      await openMaterial(seen);
      const detail = requestsTo(seen, kDetail)[0];
      expect(Object.fromEntries(detail.url.searchParams)).toEqual({ stockinPurchaseId: '811' });
      expect(within(topPage()).getAllByTestId('material-row')).toHaveLength(2);
      // The cells show the figures as submitted; nothing there can be typed into.
      expect(within(topPage()).queryAllByRole('textbox')).toHaveLength(0);
      expect(within(topPage()).getAllByTestId('material-amount')[0].textContent).toBe('650');

      fireEvent.click(within(topPage()).getByText(button));
      await flush();
      // The question has to be up before "确定" can be tapped; the review is sent only after that
      // answer.
      expect(screen.getByText(question)).toBeInTheDocument();
      fireEvent.click(screen.getByText('确定'));
      await flush(30);
      const review = requestsTo(seen, kReview);
      expect(review).toHaveLength(1);
      expect(review[0].method).toBe('GET');
      expect(Object.fromEntries(review[0].url.searchParams)).toEqual({ stockinPurchaseId: '811', status });
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(appNavigator.names.at(-1)).toBe('/QianShouMainPage');
      // The second list request comes from the return to the list when the receipt closes, and it
      // leaves just the product purchase row.
      expect(requestsTo(seen, kList)).toHaveLength(2);
      expect(rows()).toHaveLength(1);
      // Signed for, it waits for the finance; sent back, it is rejected.
      expect(purchaseMockState.receipts.find((r) => r.stockinPurchaseId === 811)?.status).toBe(Number(status));
    },
  );

  it('a refused review closes the overlay, shows the message and stays', async () => {
    // Replaces the review handler, so the write reaches the server but is answered with a refusal.
    server.use(http.get(api(kReview), () => fail('已被他人签收')));
    const seen = await open();
    await openMaterial(seen);
    fireEvent.click(within(topPage()).getByText('签收'));
    await flush();
    fireEvent.click(screen.getByText('确定'));
    await flush(30);
    expect(screen.getByText('已被他人签收')).toBeInTheDocument();
    // A refused write does not count as filed, so the receipt stays open and the user can read the
    // message there.
    expect(appNavigator.names.at(-1)).toBe('/PurchaseMaterialSign');
    expect(loading.isShowing).toBe(false);
  });

  it('a refused detail leaves the screen empty under its title', async () => {
    server.use(http.get(api(kDetail), () => fail('no')));
    const seen = await open();
    await openMaterial(seen);
    // The foot bar is drawn only with a loaded receipt. The title "原料采购签收" does not match, because
    // a string query compares the whole text.
    expect(within(topPage()).queryByText('签收')).toBeNull();
    expect(within(topPage()).queryByText('供应商：')).toBeNull();
  });
});
