/*
 * Tests the sign-for pages of stock-in orders against a mock server, and the function that
 * flattens an order into sign lines. The page tests record requests, render a base route, push a
 * page on the shared navigator and tap by visible text. They then compare request bodies, the
 * route stack, the shown text and, after a save, the order kept in the mock state. Recording has
 * to start before the page under test opens, or its first requests would be missed. Page content
 * is looked up within the top page, questions and toasts on the whole screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail } from '../../mock/envelope';
import { productionMockState } from '../../mock/handlers/production';
import { appNavigator } from '../../common/router/navigator';
import { EventBusUtil, ActionsSearchInvsignEvent } from '../../common/event/event_bus_util';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { serveAppPictures } from '../../test_support/catalogue';
import { RuKuDanDetail } from '../../common/model/ru_ku_dan_detail';
import { InventorySignForPage } from './pages/inventory_sign_for_page';
import { SignForInfoPageNew, signForLines } from './pages/sign_for_info_page_new';

const kList = 'product/api/v1/stockInOrder/list';
const kSave = 'product/api/v1/commodityStock/save';

beforeEach(() => serveAppPictures());

describe('signForLines', () => {
  it('gives one line per identification by product, entry and identification, all with the opened id', () => {
    // Ids are derived from the position, so a misplaced line shows at once: product 2, entry 3
    // gives colour 20, specification 203 and the identifications 23A and 23B.
    const product = (p: number) => ({
      commodityId: p,
      list: [1, 2, 3].map((e) => ({
        commodityColourId: p * 10,
        commoditySpecificationsId: p * 100 + e,
        list: ['A', 'B'].map((g) => ({ identification: `${p}${e}${g}`, num: 1, pendingNum: 2 })),
      })),
    });
    const order = RuKuDanDetail.fromJson({ stockInOrderId: 5, list: [product(1), product(2)] });
    const lines = signForLines(order, 42);
    // 2 products x 3 entries x 2 identifications make 12 lines.
    expect(lines).toHaveLength(12);
    expect(lines.map((l) => l.identification)).toEqual([
      '11A',
      '11B',
      '12A',
      '12B',
      '13A',
      '13B',
      '21A',
      '21B',
      '22A',
      '22B',
      '23A',
      '23B',
    ]);
    // Comparing the serialized text also pins the key order and the explicit null, which an object
    // comparison would not do for the order. The id is 42, the second argument, and not the
    // order's own 5.
    expect(JSON.stringify(lines[0])).toBe(
      '{"commodityColourId":10,"commodityId":1,"commoditySpecificationsId":101,"id":42,"identification":"11A","num":1,"orderPendingNum":null,"pendingNum":2}',
    );
  });
});

/**
 * Opens the list over a stub main page and returns the recorder's array, which goes on filling as
 * the test triggers more requests. Waiting for the single pending card means the first list reply
 * is on screen before a test taps anything.
 */
async function openSignFor(): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/AppMainEntrancePage', <div>main</div>);
  act(() => void appNavigator.push('/InventorySignForPage', <InventorySignForPage />));
  await waitFor(() => expect(within(topPage()).getAllByTestId('pending-sign-for')).toHaveLength(1));
  return seen;
}

/**
 * Keeps the order of sending, so `.at(-1)` is the latest list request and a reload can be told
 * from the one made on opening.
 */
const bodies = (seen: SeenRequest[]) =>
  requestsTo(seen, kList).map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('入库签收', () => {
  it('opens on "待签收" with status 0; "历史签收" asks for status 1; a returned card has no signer and no sign date', async () => {
    const seen = await openSignFor();
    // The first request is compared as text: the unset dates must go out as null and the empty
    // search as "", in this key order.
    expect(requestsTo(seen, kList)[0].body).toBe(
      '{"endDate":null,"pageNum":1,"startDate":null,"pageSize":20,"status":0,"name":""}',
    );
    expect(within(topPage()).getAllByTestId('pending-sign-for')).toHaveLength(1);
    expect(within(topPage()).getByTestId('pending-sign-for').textContent).toContain('入  库  人: 演示账号');

    fireEvent.click(within(topPage()).getByText('历史签收'));
    await flush(30);
    expect(bodies(seen).at(-1)).toMatchObject({ status: 1, pageNum: 1 });
    const history = within(topPage()).getAllByTestId('history-sign-for');
    // Cards are found by order number, so the test does not depend on how the history list is
    // sorted.
    const returned = history.find((c) => c.textContent?.includes('RK20240506001'))!;
    const signed = history.find((c) => c.textContent?.includes('RK20240428001'))!;
    expect(returned.textContent).not.toContain('签收人：');
    expect(returned.textContent).not.toContain('交货日期：');
    // The signed card is the counter-check: it proves that the labels missing from the returned
    // card are really the ones the page uses.
    expect(signed.textContent).toContain('签收人：');
    expect(signed.textContent).toContain('交货日期：');
  });

  it.each([
    ['RK20240428001', true],
    ['RK20240506001', false],
  ])('the history card of %s opens "入库签收历史"; sign lines shown: %s', async (no, signed) => {
    const seen = await openSignFor();
    fireEvent.click(within(topPage()).getByText('历史签收'));
    // One card is not enough to go on with: the rows look for different orders, and `find` gives
    // undefined if the wanted one is not there yet.
    await waitFor(() => expect(within(topPage()).getAllByTestId('history-sign-for').length).toBeGreaterThan(1));
    const card = within(topPage())
      .getAllByTestId('history-sign-for')
      .find((c) => c.textContent?.includes(no))!;
    fireEvent.click(within(card).getByText('查看详情'));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/RukuHistoryDetail'));
    // The total appears only with the loaded detail. Without this wait the row that expects no
    // sign lines could pass on a page that is still empty.
    await waitFor(() => expect(within(topPage()).getByText(/入库总数：/)).toBeInTheDocument());
    expect(requestsTo(seen, 'product/api/v1/stockInOrder/detailNew')).toHaveLength(1);
    expect(within(topPage()).getByText('入库签收历史')).toBeInTheDocument();
    // `queryByText` gives null where `getByText` would throw, so one comparison serves both rows:
    // for the returned order `null !== null` is false, which equals `signed`.
    expect(within(topPage()).queryByText(/签收人：/) !== null).toBe(signed);
    expect(within(topPage()).queryByText(/签收时间：/) !== null).toBe(signed);
  });

  it('a search reloads the open tab from page 1 with the text', async () => {
    const seen = await openSignFor();
    // The search text arrives over the event bus, so no search field is needed here; `act` covers
    // the state changes its listener makes.
    act(() => EventBusUtil.fire(new ActionsSearchInvsignEvent('RK')));
    await flush(30);
    expect(bodies(seen).at(-1)).toMatchObject({ pageNum: 1, status: 0, name: 'RK' });
  });

  // The number after the question is the type posted to the server, the last one the status the
  // mock order must end with. They are equal in both rows but checked at different places.
  it.each([
    ['签收', '是否确认签收?', 1, '已签收', 1],
    ['退回', '是否确认退回?', 2, '已退回', 2],
  ])(
    '"%s" asks "%s", posts type %i, shows "%s", closes and the pending list reloads',
    async (button, question, type, text, status) => {
      const seen = await openSignFor();
      fireEvent.click(within(within(topPage()).getByTestId('pending-sign-for')).getByText('查看详情'));
      await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/SignForInfoPageNew'));
      await flush(30);
      expect(within(topPage()).getByText('入库单')).toBeInTheDocument();
      // Query values are strings, hence '3004' here and the number 3004 in the save body below.
      expect(new URL(requestsTo(seen, 'product/api/v1/stockInOrder/detailNew')[0].url).searchParams.get('id')).toBe(
        '3004',
      );
      fireEvent.click(within(topPage()).getByText(button));
      await flush();
      expect(screen.getByText(question)).toBeInTheDocument();
      fireEvent.click(screen.getByText('确定'));
      await flush(30);
      const save = JSON.parse(requestsTo(seen, kSave)[0].body) as {
        type: number;
        stockinOrderId: number;
        list: unknown[];
      };
      expect(save.type).toBe(type);
      expect(save.stockinOrderId).toBe(3004);
      expect(save.list).toHaveLength(2);
      expect(screen.getByText(text)).toBeInTheDocument();
      // The whole stack is compared: the detail page must be popped to uncover the existing list,
      // not covered by a second one.
      expect(appNavigator.names).toEqual(['/AppMainEntrancePage', '/InventorySignForPage']);
      expect(bodies(seen).at(-1)).toMatchObject({ pageNum: 1, status: 0 });
      // The order just handled was the only pending one, so the reloaded list has to be empty.
      expect(within(topPage()).queryAllByTestId('pending-sign-for')).toHaveLength(0);
      expect(productionMockState.orders.find((o) => o.id === 3004)!.status).toBe(status);
    },
  );

  it('a refused sign-for shows the message and stays; cancelling sends nothing', async () => {
    server.use(http.post(api(kSave), () => fail('库存不足')));
    const seen = recordRequests();
    renderPage('/InventorySignForPage', <div>list</div>);
    // The detail page is pushed over a plain stub, so no list requests or cards mix into the
    // checks.
    act(() => void appNavigator.push('/SignForInfoPageNew', <SignForInfoPageNew id={3004} />));
    await flush(30);
    fireEvent.click(within(topPage()).getByText('签收'));
    await flush();
    // Cancelling comes first on the same page, so the second tap also proves that a cancelled
    // question does not leave the page blocked.
    fireEvent.click(screen.getByText('取消'));
    await flush(30);
    expect(requestsTo(seen, kSave)).toHaveLength(0);
    fireEvent.click(within(topPage()).getByText('签收'));
    await flush();
    fireEvent.click(screen.getByText('确定'));
    await flush(30);
    expect(await screen.findByText('库存不足')).toBeInTheDocument();
    expect(appNavigator.names.at(-1)).toBe('/SignForInfoPageNew');
  });

  it('one sign-for at a time: taps while its question or its request is open send nothing more', async () => {
    // The executor runs at once, so `answer` is set before anything can call it; the save reply is
    // withheld until then.
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    server.use(
      http.post(api(kSave), async () => {
        await held;
        return fail('库存不足');
      }),
    );
    const seen = recordRequests();
    renderPage('/InventorySignForPage', <div>list</div>);
    act(() => void appNavigator.push('/SignForInfoPageNew', <SignForInfoPageNew id={3004} />));
    await flush(30);
    // Looked up once, before a question opens, so that the later taps reach this page even while
    // something lies over it.
    const page = topPage();
    // No flush separates the three taps: the first one must already block the second and the other
    // button.
    fireEvent.click(within(page).getByText('签收'));
    fireEvent.click(within(page).getByText('签收'));
    fireEvent.click(within(page).getByText('退回'));
    await flush();
    expect(screen.getAllByText('是否确认签收?')).toHaveLength(1);
    expect(screen.queryByText('是否确认退回?')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    // The request has left but its reply is still held, which is the state the next tap has to
    // meet.
    await waitFor(() => expect(requestsTo(seen, kSave)).toHaveLength(1));
    fireEvent.click(within(page).getByText('签收'));
    await flush();
    expect(screen.queryByText('是否确认签收?')).toBeNull();
    answer();
    expect(await screen.findByText('库存不足')).toBeInTheDocument();
    // Counted again after the reply, to show that the blocked taps were dropped and not queued.
    expect(requestsTo(seen, kSave)).toHaveLength(1);
    // Once the reply is in, the page takes the next sign-for.
    fireEvent.click(within(page).getByText('签收'));
    expect(await screen.findByText('是否确认签收?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
  });

  it('without an id it shows the open order but neither signs nor returns it', async () => {
    productionMockState.open = [
      { commodityId: 101, commodityColourId: 1011, commoditySpecificationsId: 10111, identification: 'MZ', num: 2 },
    ];
    const seen = recordRequests();
    renderPage('/InventorySignForPage', <div>list</div>);
    act(() => void appNavigator.push('/SignForInfoPageNew', <SignForInfoPageNew />));
    await flush(30);
    // Proves that the order is displayed before the tap, so the missing question below is not due
    // to a page that has yet to load.
    expect(within(topPage()).getByText('继续添加+')).toBeInTheDocument();
    fireEvent.click(within(topPage()).getByText('签收'));
    await flush(30);
    expect(screen.queryByText('是否确认签收?')).toBeNull();
    expect(requestsTo(seen, kSave)).toHaveLength(0);
  });
});
